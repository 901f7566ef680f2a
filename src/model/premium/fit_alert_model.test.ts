import { describe, expect, it } from 'vitest';
import { RequestStatus } from '../base_models';
import { DeserializationError, decodeJson } from '../built';
import { standardSerializers } from '../serializers';
import { FitAlertItem, FitAlertItemEntries } from './fit_alert_item_model';
import { FitAlert, FitAlertEntries, FitAlertType } from './fit_alert_model';

const readAlert = (text: string) => FitAlert.fromJson(decodeJson(text));
const readItems = (text: string) => FitAlertItemEntries.fromJson(decodeJson(text));

describe('fit-alert records', () => {
  it('writes a meal configuration with only the keys it holds, in field order', () => {
    const alert = FitAlert((b) => {
      b.lastAlertTime = '21:00-3:00:00';
      b.active = true;
      b.alertType = 'EAT';
      b.goal = 5;
      b.firstAlertTime = '07:00-3:00:00';
      b.requestStatus = RequestStatus.SUCCESS;
      b.errorMessage = 'kept in memory only';
    });
    expect(alert.toJson()).toBe(
      '{"alertType":"EAT","firstAlertTime":"07:00-3:00:00","lastAlertTime":"21:00-3:00:00","goal":5,"active":true}',
    );
  });

  it('reads a full configuration back to an equal record and writes real numbers as reals', () => {
    const text =
      '{"alertType":"WTR","id":3,"personWeight":70.5,"totalProgress":750,"cupSize":250,"alertsPerDay":8,' +
      '"firstAlertTime":"08:00-3:00:00","lastAlertTime":"22:00-3:00:00","goal":2467,"checkinEnabled":false,' +
      '"checkinAlertTime":"06:00","workoutEnabled":true,"timeWorkoutBefore":30,"sleepScheduledTime":"23:00-3:00:00",' +
      '"active":true,"items":[{"id":9,"createdAt":"2024-01-05T10:15:00Z","fitAlertId":3,"progressValue":250,' +
      '"progressReached":100.0,"endDate":"2024-01-05T07:30:00","startDate":"2024-01-04T23:00:00",' +
      '"itemDate":"2024-01-05","programName":"p","active":true,"goal":2000.0}],"schedule":["08:00","10:00"]}';
    const alert = readAlert(text);
    expect(alert.toJson()).toBe(text);
    expect(FitAlert.fromJson(decodeJson(alert.toJson())).equals(alert)).toBe(true);
    expect(
      FitAlert((b) => {
        b.personWeight = 70;
      }).toJson(),
    ).toBe('{"personWeight":70.0}');
  });

  it('reads an integral progressReached as a real and keeps a null schedule entry in its place', () => {
    const item = FitAlertItem.fromJson({ progressReached: 100 });
    expect(item.progressReached).toBe(100);
    expect(item.toJson()).toBe('{"progressReached":100.0}');
    expect(readAlert('{"schedule":["08:00",null,"12:00"]}').schedule).toEqual(['08:00', null, '12:00']);
  });

  it.each([
    ['a fractional progressValue in a summary', () => readItems('{"items":[{"progressValue":250.5}]}')],
    ['a null item of a summary', () => readItems('{"items":[{"id":1},null]}')],
    ['a null item of a day', () => readAlert('{"items":[null]}')],
    ['a text where a number goes', () => readAlert('{"goal":"2000"}')],
    ['an item that is not an object', () => FitAlertEntries.fromJson(decodeJson('{"fitAlerts":[1]}'))],
  ])('fails the whole record on %s', (_name, read) => {
    expect(read).toThrow(DeserializationError);
  });

  it('ignores unknown keys, the request state the service might send among them', () => {
    const alert = readAlert('{"alertType":"SLP","requestStatus":"SUCCESS","errorMessage":"x","extra":1}');
    expect(alert.requestStatus).toBeUndefined();
    expect(alert.errorMessage).toBeUndefined();
    expect(alert.toJson()).toBe('{"alertType":"SLP"}');
  });

  it('starts empty records without any request status', () => {
    for (const empty of [FitAlert(), FitAlertItem(), FitAlertEntries(), FitAlertItemEntries()]) {
      expect(empty.requestStatus).toBeUndefined();
      expect(empty.toJson()).toBe('{}');
    }
    expect(FitAlert().id).toBeUndefined();
  });

  it('registers the four records under their own names', () => {
    for (const name of ['FitAlert', 'FitAlertItem', 'FitAlertEntries', 'FitAlertItemEntries'])
      expect(standardSerializers.serializerForWireName(name)).toBeDefined();
  });

  it('numbers the kinds water, meals, sleep', () => {
    expect(FitAlertType.values).toEqual(['WTR', 'EAT', 'SLP']);
    expect(FitAlertType.indexOf(FitAlertType.SLP)).toBe(2);
  });
});
