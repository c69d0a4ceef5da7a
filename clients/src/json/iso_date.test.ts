/*
 * Pins down which texts count as ISO dates and checks that the API client's readers agree on it.
 * Three tables feed the tests: texts with the instant they stand for, well-shaped texts naming a
 * day, time or offset that does not exist, and texts of the wrong shape. The parser meets all
 * three, the readers built on it the first two.
 */
import { describe, expect, it } from 'vitest';
import { DateTimeConverter } from '../accounts/date_time_converter';
import { User } from '../accounts/models/user';
import { UserDetails } from '../accounts/models/user_details';
import { readForumDate } from '../bff/forum/models/forum_date';
import { parseIsoDate } from './iso_date';
import { JsonFormatError, JsonValue } from './json_reader';

/**
 * Months count from zero, so `local(2023, 1, 28)` is 28 February; using the machine's own clock
 * keeps the zoneless rows right in any time zone.
 */
const local = (...fields: [number, number, number, number?, number?]) => new Date(...fields).getTime();

/**
 * Offsets are subtracted: `10:15:30,5-02` pads its fraction to 500 ms and lands on 12:15:30.500
 * UTC. Year 99 goes through `Date.parse` because `Date.UTC` would take it for 1999.
 */
const valid: [string, number][] = [
  ['2024-02-29T10:00:00Z', Date.UTC(2024, 1, 29, 10)],
  ['2000-02-29T00:00:00Z', Date.UTC(2000, 1, 29)],
  ['2024-04-30T00:00:00-03:00', Date.UTC(2024, 3, 30, 3)],
  ['2024-12-31T23:59:59.999Z', Date.UTC(2024, 11, 31, 23, 59, 59, 999)],
  ['2024-03-07T10:15:30.123456+0300', Date.UTC(2024, 2, 7, 7, 15, 30, 123)],
  ['2024-03-07T10:15:30,5-02', Date.UTC(2024, 2, 7, 12, 15, 30, 500)],
  ['2024-03-07t10:15:30z', Date.UTC(2024, 2, 7, 10, 15, 30)],
  ['2024-03-07T00:00:00+23:59', Date.UTC(2024, 2, 6, 0, 1)],
  ['0099-06-01T00:00:00Z', Date.parse('0099-06-01T00:00:00Z')],
  ['2023-02-28', local(2023, 1, 28)],
  ['2024-03-07 10:15', local(2024, 2, 7, 10, 15)],
];

/**
 * These match the pattern and fall only at the range checks: 1900 divides by 100 but not by 400,
 * so it has no 29 February.
 */
const impossible = [
  '2024-02-30T10:00:00Z',
  '2023-02-29',
  '1900-02-29T00:00:00Z',
  '2024-04-31T00:00:00-03:00',
  '2024-06-31',
  '2024-13-01',
  '2024-00-10',
  '2024-01-00',
  '2024-03-07T24:00:00Z',
  '2024-03-07T25:00Z',
  '2024-03-07T10:60:00Z',
  '2024-03-07T10:00:60Z',
  '2024-03-07T10:00:00+24:00',
  '2024-03-07T10:00:00+03:60',
];

const malformed = [
  '',
  '1',
  '2024-3-7',
  '07/03/2024',
  '2024-03-07T10',
  '2024-03-07T10:00:00ZZ',
  'March 7, 2024',
];

describe('ISO-8601 dates', () => {
  it.each(valid)('reads %s', (text, time) => {
    expect(parseIsoDate(text)?.getTime()).toBe(time);
  });

  it.each([...impossible, ...malformed])('refuses %j', (text) => {
    expect(parseIsoDate(text)).toBeUndefined();
  });

  // Every reader of the API client goes through the one parser, each failing in its own way.
  it.each(impossible)('refuses %j in every reader', (text) => {
    expect(() => new JsonValue(text).asDate()).toThrow(JsonFormatError);
    expect(() => readForumDate(new JsonValue(text))).toThrow(JsonFormatError);
    expect(() => User.fromJson({ created_at: text })).toThrow(JsonFormatError);
    // From here on a refusal shows as a missing value, not as an exception.
    expect(DateTimeConverter.parseIso(text)).toBeUndefined();
    expect(new DateTimeConverter('yyyy-MM-dd').fromJson(text)).toBeUndefined();
    expect(UserDetails.fromJson({ birthday: text }).birthday).toBeUndefined();
  });

  it.each(valid)('reads %s alike in every reader', (text, time) => {
    expect(new JsonValue(text).asDate().getTime()).toBe(time);
    expect(readForumDate(new JsonValue(text)).getTime()).toBe(time);
    expect(User.fromJson({ created_at: text }).createdAt?.getTime()).toBe(time);
    expect(DateTimeConverter.parseIso(text)?.getTime()).toBe(time);
  });
});
