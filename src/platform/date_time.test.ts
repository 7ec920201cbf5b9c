/*
 * Fixes the behaviour of DateTime as its callers see it: which texts parse, whether the result is
 * local or UTC, how it is written back, and how spans, comparisons and calendar days work. Parsing
 * cases go from text to fields to text and back again. Spans are plain numbers of microseconds,
 * built from the imported constants.
 */
import { DateTime, DateTimeParseError, MICROSECONDS_PER_DAY, MICROSECONDS_PER_HOUR } from './date_time';

/**
 * Puts the fields in the order the tables list them, largest unit first, so one toEqual checks
 * them all and a failure shows the whole value.
 */
function fields(d: DateTime): number[] {
  return [d.year, d.month, d.day, d.hour, d.minute, d.second, d.millisecond, d.microsecond];
}

describe('DateTime.parse', () => {
  // A text without a zone is local. Fraction digits fill milliseconds first, then microseconds:
  // ".1234" gives 123 and 400. The written form has three fraction digits, or six when the
  // microseconds are not zero.
  it.each([
    // text, local fields, written form
    ['2024-03-05 00:00:00.000', [2024, 3, 5, 0, 0, 0, 0, 0], '2024-03-05 00:00:00.000'],
    ['2020-05-12T08:30:00', [2020, 5, 12, 8, 30, 0, 0, 0], '2020-05-12 08:30:00.000'],
    ['2020-05-12', [2020, 5, 12, 0, 0, 0, 0, 0], '2020-05-12 00:00:00.000'],
    ['20200512T0830', [2020, 5, 12, 8, 30, 0, 0, 0], '2020-05-12 08:30:00.000'],
    ['2020-05-12T08', [2020, 5, 12, 8, 0, 0, 0, 0], '2020-05-12 08:00:00.000'],
    ['2020-05-12 08:30:15.1', [2020, 5, 12, 8, 30, 15, 100, 0], '2020-05-12 08:30:15.100'],
    ['2020-05-12 08:30:15.12', [2020, 5, 12, 8, 30, 15, 120, 0], '2020-05-12 08:30:15.120'],
    ['2020-05-12 08:30:15.123', [2020, 5, 12, 8, 30, 15, 123, 0], '2020-05-12 08:30:15.123'],
    ['2020-05-12 08:30:15.1234', [2020, 5, 12, 8, 30, 15, 123, 400], '2020-05-12 08:30:15.123400'],
    ['2020-05-12 08:30:15.12345', [2020, 5, 12, 8, 30, 15, 123, 450], '2020-05-12 08:30:15.123450'],
    ['2020-05-12T08:30:15.123456', [2020, 5, 12, 8, 30, 15, 123, 456], '2020-05-12 08:30:15.123456'],
    ['2020-05-12 08:30:15.000001', [2020, 5, 12, 8, 30, 15, 0, 1], '2020-05-12 08:30:15.000001'],
    ['0099-01-31T23:59:59', [99, 1, 31, 23, 59, 59, 0, 0], '0099-01-31 23:59:59.000'],
    ['2024-02-29', [2024, 2, 29, 0, 0, 0, 0, 0], '2024-02-29 00:00:00.000'],
  ])('reads %s as a local time', (text, expected, written) => {
    const d = DateTime.parse(text);
    expect(d.isUtc).toBe(false);
    expect(fields(d)).toEqual(expected);
    expect(d.toString()).toBe(written);
    // Since equals also compares the zone kind, this round trip fails if the written text loses
    // either a microsecond or the local or UTC mark.
    expect(DateTime.parse(d.toString()).equals(d)).toBe(true);
  });

  // An offset is subtracted to reach UTC and is not kept: 10:30 at +02:00 becomes 08:30Z, and
  // 00:30 at +01:00 falls on the day before.
  it.each([
    ['2020-05-12T08:30:00Z', [2020, 5, 12, 8, 30, 0, 0, 0], '2020-05-12 08:30:00.000Z'],
    ['2020-05-12 08:30:00.5z', [2020, 5, 12, 8, 30, 0, 500, 0], '2020-05-12 08:30:00.500Z'],
    ['2020-05-12T10:30:00+02:00', [2020, 5, 12, 8, 30, 0, 0, 0], '2020-05-12 08:30:00.000Z'],
    ['2020-05-12T10:30:00+0200', [2020, 5, 12, 8, 30, 0, 0, 0], '2020-05-12 08:30:00.000Z'],
    ['2020-05-12T01:00:00.000007-07', [2020, 5, 12, 8, 0, 0, 0, 7], '2020-05-12 08:00:00.000007Z'],
    ['2020-05-12T00:30:00+01:00', [2020, 5, 11, 23, 30, 0, 0, 0], '2020-05-11 23:30:00.000Z'],
  ])('reads %s as the UTC time', (text, expected, written) => {
    const d = DateTime.parse(text);
    expect(d.isUtc).toBe(true);
    expect(fields(d)).toEqual(expected);
    expect(d.toString()).toBe(written);
    expect(DateTime.parse(d.toString()).equals(d)).toBe(true);
  });

  // Values out of range are refused, not carried over: 2021-02-29 does not become 1 March, nor
  // 24:00 the next midnight. Seven fraction digits and surrounding whitespace are refused as well.
  it.each([
    '',
    'yesterday',
    '2020-5-12',
    '2020-05-12T',
    '2020-05-12T8:30',
    '2020-05-12 08:30:15.1234567',
    '2020-05-12 08:30:15.',
    '2020-13-01',
    '2020-00-10',
    '2021-02-29',
    '2020-04-31',
    '2020-05-12 24:00',
    '2020-05-12 23:60',
    '2020-05-12 23:59:60',
    '2020-05-12T08:30:00+25:00',
    '2020-05-12T08:30:00 Z',
    ' 2020-05-12',
    '2020-05-12\n',
  ])('refuses %j', (text) => {
    expect(DateTime.tryParse(text)).toBeNull();
    expect(() => DateTime.parse(text)).toThrow(DateTimeParseError);
  });
});

describe('DateTime arithmetic and comparison', () => {
  it('adds and subtracts exact spans in microseconds, carrying across milliseconds', () => {
    const d = DateTime.utc(2024, 3, 1, 0, 0, 0, 0, 999);
    expect(d.add(1).toString()).toBe('2024-03-01 00:00:00.001Z');
    // The start is 999 microseconds past midnight, so taking away 1000 ends one microsecond before
    // it, on the leap day.
    expect(d.subtract(1000).toString()).toBe('2024-02-29 23:59:59.999999Z');
    expect(d.add(7 * MICROSECONDS_PER_DAY).toString()).toBe('2024-03-08 00:00:00.000999Z');
    expect(d.add(7 * MICROSECONDS_PER_DAY).difference(d)).toBe(7 * MICROSECONDS_PER_DAY);
    expect(() => d.add(0.5)).toThrow(RangeError);
  });

  it('orders by moment, and equals needs the same zone kind', () => {
    const a = DateTime.parse('2020-05-12T08:30:00Z');
    const b = a.add(1);
    expect([a.compareTo(b), b.compareTo(a), a.compareTo(a)]).toEqual([-1, 1, 0]);
    expect(a.isBefore(b) && b.isAfter(a)).toBe(true);
    expect(a.toLocal().isAtSameMomentAs(a)).toBe(true);
    // The two are the same moment, but one is local and the other UTC, so equals is false even
    // where local time is UTC.
    expect(a.toLocal().equals(a)).toBe(false);
    expect(a.toLocal().toUtc().equals(a)).toBe(true);
  });

  it('moves by calendar days in local time and finds local midnight', () => {
    const d = DateTime.local(2024, 3, 5, 17, 45, 10, 12, 34);
    expect(d.startOfDay().toString()).toBe('2024-03-05 00:00:00.000');
    // Some zones change their clocks between these two days; seven spans of 24 hours could then
    // end at 18:45, while addDays keeps 17:45.
    expect(d.addDays(7).toString()).toBe('2024-03-12 17:45:10.012034');
    expect(d.addDays(-5).toString()).toBe('2024-02-29 17:45:10.012034');
    // An exact span may shift the hour across a clock change, so only the day is checked; 17:45 is
    // far enough from midnight for that.
    expect(d.subtract(24 * MICROSECONDS_PER_HOUR).day).toBe(4);
  });
});
