/*
 * Pins how the schedule, booking, waiting-list and unit-filter records read service JSON and write
 * it back. Cases decode a JSON text or build a record through its own function, then look at
 * fields, the `toJson()` text or a thrown `DeserializationError`. Written JSON is compared as an
 * exact string, so reordering fields in a record definition fails these cases even though the JSON
 * means the same. `rebuild` makes a copy that carries request state, which must count in `equals`
 * yet stay out of the JSON.
 */
import { describe, expect, it } from 'vitest';
import { RequestStatus } from './base_models';
import { DateTime, DeserializationError, decodeJson } from './built';
import {
  CheckInEntries,
  CheckInHistoryEntries,
  ClassDetail,
  CreateCheckIn,
  EventClass,
  EventClassEntries,
  EventContractEntries,
} from './check_in_models';
import { EventWaitingListResponse } from './event_waiting_list_models';
import { FilterByCompany, SelectedFilterCompanyEntries } from './user_models';

/**
 * `fromJson` is passed detached from its record, so it has to work without `this`.
 */
const read = <T>(fromJson: (json: unknown) => T, text: string): T => fromJson(decodeJson(text));

describe('class list records', () => {
  it('reads a day with no switches and writes only its three JSON fields, never its state', () => {
    const day = read(CheckInEntries.fromJson, '{"events":[],"other":1}');
    expect(day.events).toEqual([]);
    expect(day.realtimeCheckInCapable).toBeUndefined();
    expect(day.contractSelectCapable).toBeUndefined();

    // Of the five values set here only `contractSelectCapable` is a JSON field; the other four
    // must vanish on writing.
    const failed = day.rebuild((b) => {
      b.contractSelectCapable = true;
      b.requestStatus = RequestStatus.ERROR;
      b.errorMessage = 'falhou';
      b.additionalErrorStatus = 'LOAD_MORE_ERROR';
      b.transportError = new Error('cancel');
    });
    // `realtimeCheckInCapable` was never set, so its key is left out rather than written as null,
    // and the unread key `other` does not come back.
    expect(failed.toJson()).toBe('{"events":[],"contractSelectCapable":true}');
    expect(failed.equals(day)).toBe(false);
  });

  it('reads an occurrence with its local date-times and fails the day on a wrong kind of value', () => {
    const day = read(
      CheckInEntries.fromJson,
      '{"events":[{"id":5,"classId":77,"start":"2026-03-04T07:00:00","capacity":12,"count":12,"quorum":1}]}',
    );
    const event = day.events![0];
    // The text names no zone, so 07:00 is local time. Writing keeps it zoneless but adds the
    // milliseconds, and puts `count` before `capacity` as the record declares them.
    expect(event.start?.equals(DateTime.local(2026, 3, 4, 7))).toBe(true);
    expect(event.toJson()).toBe(
      '{"id":5,"classId":77,"start":"2026-03-04T07:00:00.000","count":12,"capacity":12,"quorum":1}',
    );
    // The text "5" is not converted to a number, and one bad event fails the whole day instead of
    // being skipped.
    expect(() => read(CheckInEntries.fromJson, '{"events":[{"id":"5"}]}')).toThrow(DeserializationError);
  });
});

describe('class detail records', () => {
  it('keeps only the keys it was given, in its own order', () => {
    const detail = read(ClassDetail.fromJson, '{"name":"LPO","id":9,"unknown":true,"location":null}');
    expect(detail.toJson()).toBe('{"id":9,"name":"LPO"}');
    // A null `location` and the unknown key leave no trace, so the record equals one read without
    // them.
    expect(detail.equals(read(ClassDetail.fromJson, '{"id":9,"name":"LPO"}'))).toBe(true);
    expect(ClassDetail().toJson()).toBe('{}');
  });

  it('drops null members of its member lists, but a null teacher fails the whole detail', () => {
    const detail = read(
      ClassDetail.fromJson,
      '{"attendance":{"attendees":[{"id":1},null,{"id":2}],"waitingList":[null]}}',
    );
    // Nulls are filtered out before the list is read, so `[null]` becomes an empty list, not an
    // absent one.
    expect(detail.attendance?.attendees?.map((a) => a.id)).toEqual([1, 2]);
    expect(detail.attendance?.waitingList).toEqual([]);
    // `staff` is a plain list without that filter, so a single null makes the read throw.
    expect(() => read(ClassDetail.fromJson, '{"staff":[{"name":"Ana"},null]}')).toThrow(DeserializationError);
  });

  // A trailing Z means UTC; without it the text is local time. The second expectation is built
  // with `DateTime.local`, so it follows the zone of the machine running the test.
  it.each([
    ['2026-03-04T10:00:00Z', DateTime.utc(2026, 3, 4, 10)],
    ['2026-03-04T10:00:00', DateTime.local(2026, 3, 4, 10)],
  ])('reads the check-in date %s as that moment', (text, moment) => {
    const detail = read(ClassDetail.fromJson, `{"checkIn":{"date":"${text}","contract":{"id":3,"x":1}}}`);
    expect(detail.checkIn?.date?.equals(moment)).toBe(true);
    expect(detail.checkIn?.contract?.toJson()).toBe('{"id":3}');
  });

  it('is no longer equal to its bare copy once it carries a request state', () => {
    const bare = read(ClassDetail.fromJson, '{"id":1}');
    const loaded = bare.rebuild((b) => {
      b.requestStatus = RequestStatus.SUCCESS;
    });
    expect(loaded.equals(bare)).toBe(false);
    // Only the state differs between the two, so they are unequal while their JSON is identical.
    expect(loaded.toJson()).toBe(bare.toJson());
  });
});

describe('booking and waiting-list records', () => {
  it.each([
    [CreateCheckIn(), '{}'],
    [
      CreateCheckIn((b) => {
        // Set before `contractId` but written after it: the order of assignment has no influence
        // on the JSON.
        b.requestWaitingList = true;
        b.contractId = 12;
      }),
      '{"contractId":12,"requestWaitingList":true}',
    ],
  ])('writes a booking with only its set fields (%#)', (booking, json) => {
    expect(booking.toJson()).toBe(json);
  });

  it('reads a queue without entries as an empty list and always writes both fields', () => {
    const queue = read(EventWaitingListResponse.fromJson, '{"queue":true}');
    // Unlike the contract and history lists below, a missing `list` here is read as empty, so it
    // needs no check for undefined.
    expect(queue.list).toEqual([]);
    expect(queue.toJson()).toBe('{"queue":true,"list":[]}');
  });

  // `queue` is required, and so is an athlete's `rank`: one incomplete athlete fails the whole
  // queue.
  it.each([
    ['without "queue"', '{"list":[]}'],
    ['with a null "queue"', '{"queue":null}'],
    ['with an athlete without "rank"', '{"queue":true,"list":[{"personId":1,"name":"A","active":true}]}'],
  ])('fails to read a queue %s', (_case, text) => {
    expect(() => read(EventWaitingListResponse.fromJson, text)).toThrow(DeserializationError);
  });

  it('writes an athlete with its required fields first and the photo last', () => {
    // The athlete's keys arrive in exactly the reverse of the order expected on writing.
    const queue = read(
      EventWaitingListResponse.fromJson,
      '{"queue":false,"list":[{"photo":"p.png","rank":2,"active":true,"name":"Bia","personId":4711}]}',
    );
    expect(queue.list[0].toJson()).toBe(
      '{"personId":4711,"name":"Bia","active":true,"rank":2,"photo":"p.png"}',
    );
  });

  it('keeps the contracts and the state when another contract is chosen; no list is not an empty list', () => {
    const entries = read(
      EventContractEntries.fromJson,
      '{"eventContracts":[{"id":1,"name":"Mensal"}]}',
    ).rebuild((b) => {
      b.requestStatus = RequestStatus.SUCCESS;
    });
    // The second rebuild sets only `selectedContractId`; the list and the status from the first
    // one must carry over.
    const chosen = entries.rebuild((b) => {
      b.selectedContractId = 1;
    });
    expect(chosen.eventContracts).toEqual(entries.eventContracts);
    expect(chosen.requestStatus).toBe(RequestStatus.SUCCESS);
    expect(read(EventContractEntries.fromJson, '{}').eventContracts).toBeUndefined();
  });
});

describe('history, class-type and unit records', () => {
  // An undefined list tells an answer that lacked the key from one that sent an empty list.
  it('reads empty answers without lists and writes a class type with its name alone', () => {
    expect(read(CheckInHistoryEntries.fromJson, '{}').checkIns).toBeUndefined();
    expect(read(EventClassEntries.fromJson, '{}').eventClasses).toBeUndefined();
    expect(
      EventClass((b) => {
        b.name = 'LPO';
      }).toJson(),
    ).toBe('{"name":"LPO"}');
  });

  it('writes the unit filter as the body of the filtered day list', () => {
    expect(
      FilterByCompany((b) => {
        b.companies = [87, 91];
      }).toJson(),
    ).toBe('{"companies":[87,91]}');
    expect(read(SelectedFilterCompanyEntries.fromJson, '{}').company).toBeUndefined();
  });
});
