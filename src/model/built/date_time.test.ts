/*
 * Checks reading, converting, comparing and writing `DateTime` values. Parsing has two paths, a
 * reader by position for the usual written form and a general pattern for the rest, and the tables
 * cover both and compare them. Expected values are mostly ISO texts, so a failing row may come
 * from `parse` or from `toIso`.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from './date_time';
import { FormatError } from './errors';

// Tests run in America/Sao_Paulo (UTC-3, no daylight saving since 2019).
describe('DateTime', () => {
  // Fractions are padded or cut to six digits, never rounded: ",5" gives 500 ms and a seventh
  // digit is lost. An offset is subtracted to reach UTC, so 10:00 at +0130 becomes 08:30Z. Years
  // 0099 and 0100 sit on both sides of the branch that keeps `Date.UTC` from reading 99 as 1999.
  it.each([
    ['2021-03-04T10:00:00', '2021-03-04T10:00:00.000'],
    ['2021-03-04 10:00:00', '2021-03-04T10:00:00.000'],
    ['20210304T100000', '2021-03-04T10:00:00.000'],
    ['2021-03-04T10', '2021-03-04T10:00:00.000'],
    ['2021-03-04T1030', '2021-03-04T10:30:00.000'],
    ['2021-03-04', '2021-03-04T00:00:00.000'],
    ['2021-03-04T10:00:00.123456', '2021-03-04T10:00:00.123456'],
    ['2021-03-04T10:00:00,5', '2021-03-04T10:00:00.500'],
    ['2021-03-04T10:00:00.1234567', '2021-03-04T10:00:00.123456'],
    ['2021-03-04T10:00:00Z', '2021-03-04T10:00:00.000Z'],
    ['2021-03-04T10:00:00z', '2021-03-04T10:00:00.000Z'],
    ['2021-03-04T10:00:00 Z', '2021-03-04T10:00:00.000Z'],
    ['2021-03-04T10:00:00-03:00', '2021-03-04T13:00:00.000Z'],
    ['2021-03-04T10:00:00+0130', '2021-03-04T08:30:00.000Z'],
    ['2021-03-04T01:00:00+02', '2021-03-03T23:00:00.000Z'],
    ['+012021-03-04', '+012021-03-04T00:00:00.000'],
    ['0099-01-01', '0099-01-01T00:00:00.000'],
    ['0100-12-31T23:59:59.999', '0100-12-31T23:59:59.999'],
    ['-0044-03-15T12:00:00', '-0044-03-15T12:00:00.000'],
  ])('reads %s and writes %s', (text, iso) => {
    expect(DateTime.parse(text).toIso()).toBe(iso);
  });

  // The form the services write takes a reader of its own: it must read as the general reader
  // reads the same fields written another way.
  it.each([
    ['2021-03-04T10:20:30', '2021-03-04T10:20:30,0', '2021-03-04T10:20:30.000'],
    ['2021-03-04 10:20:30.250', '2021-03-04T10:20:30,25', '2021-03-04T10:20:30.250'],
    ['2021-03-04T10:20:30.007Z', '2021-03-04T10:20:30,007z', '2021-03-04T10:20:30.007Z'],
    ['2021-03-04T10:20:30Z', '20210304T102030Z', '2021-03-04T10:20:30.000Z'],
    ['0050-06-01T08:09:10', '00500601T080910', '0050-06-01T08:09:10.000'],
    ['2021-02-30T25:61:61', '20210230T256161', '2021-03-03T02:02:01.000'],
  ])('reads %s as %s', (text, general, iso) => {
    const read = DateTime.parse(text);
    expect(read.toIso()).toBe(iso);
    expect(read.equals(DateTime.parse(general))).toBe(true);
  });

  // Only the shape of the text is refused here; fields out of range, such as hour 25, roll over
  // instead. An offset hour and the seconds each need two digits.
  it.each([
    '04/03/2021',
    '2021-3-4',
    '2021-03-04T10:00:00+3',
    '',
    '2021-03-04X10:00',
    '2021-03-04T1a:00:00',
    '2021-03-04T10:00:0Z',
    '2021/03/04T10:00:00',
  ])('rejects %j', (text) => {
    expect(() => DateTime.parse(text)).toThrow(FormatError);
  });

  it('keeps a date-only text as a local day, never UTC', () => {
    const d = DateTime.parse('2021-03-04');
    expect(d.isUtc).toBe(false);
    // JavaScript's own `Date` reads a date-only text as UTC midnight, which in this zone would be
    // 21:00 on the 3rd. Months count from 0 here, so 2 is March.
    const js = d.toLocalDate();
    expect([js.getFullYear(), js.getMonth(), js.getDate(), js.getHours()]).toEqual([2021, 2, 4, 0]);
  });

  it('converts between local and UTC at the same instant', () => {
    const local = DateTime.parse('2021-03-04T10:00:00');
    const utc = local.toUtc();
    expect(utc.toIso()).toBe('2021-03-04T13:00:00.000Z');
    expect(utc.toLocal().toIso()).toBe('2021-03-04T10:00:00.000');
    // Values of different kinds are compared by their instant, while `equals` also needs the same
    // kind, hence true here and false on the next line.
    expect(local.isAtSameMomentAs(utc)).toBe(true);
    expect(local.equals(utc)).toBe(false);
    expect(local.equals(DateTime.parse('2021-03-04 10:00'))).toBe(true);
    expect(DateTime.fromDate(new Date(2021, 2, 4, 10)).equals(local)).toBe(true);
    expect(DateTime.fromDate(new Date(Date.UTC(2021, 2, 4, 13)), { utc: true }).equals(utc)).toBe(true);
    // The milliseconds are equal, so the single microsecond decides the comparison.
    expect(DateTime.parse('2021-03-04T10:00:00.000001').isAfter(local)).toBe(true);
  });

  // The plain form has a blank for the "T". The offset itself is not kept: 14:03 at -03:00 is
  // already 17:03 UTC once parsed and is written with Z.
  it.each([
    ['2024-05-10T14:03:00', '2024-05-10 14:03:00.000'],
    ['2024-05-10T14:03:00Z', '2024-05-10 14:03:00.000Z'],
    ['2024-05-10T14:03:00-03:00', '2024-05-10 17:03:00.000Z'],
    ['2024-05-10T14:03:00.123456', '2024-05-10 14:03:00.123456'],
    ['0987-01-02T03:04:05', '0987-01-02 03:04:05.000'],
  ])('writes %s in the plain form %s', (text, plain) => {
    expect(DateTime.parse(text).toPlainText()).toBe(plain);
  });
});
