import { JsonFormatError } from '../../../json/json_reader';
import type { JsonValue } from '../../../json/json_reader';

// A date, optionally a time of day with seconds and their fraction, optionally "Z" or an offset.
const pattern =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?(?:(Z)|([+-])(\d{2}):?(\d{2})?)?$/i;

/**
 * Reads a forum date-time. A text with "Z" or an offset is an absolute time; one without, the date
 * alone included, is a time on the device's clock.
 */
export function readForumDate(json: JsonValue): Date {
  const text = json.asString();
  const m = pattern.exec(text.trim());
  if (!m) throw new JsonFormatError(json.path, 'an ISO-8601 date', text);
  const [year, month, day, hour, minute, second] = [1, 2, 3, 4, 5, 6].map((i) =>
    Number(m[i] ?? 0),
  ) as number[];
  const millis = Math.floor(Number(`0.${m[7] ?? '0'}`) * 1000);
  if (month! < 1 || month! > 12 || day! < 1 || day! > 31 || hour! > 23 || minute! > 59 || second! > 59)
    throw new JsonFormatError(json.path, 'an ISO-8601 date', text);
  let date: Date;
  if (m[8] || m[9]) {
    const offset = m[9] ? (m[9] === '-' ? -1 : 1) * (Number(m[10]) * 60 + Number(m[11] ?? 0)) : 0;
    date = new Date(Date.UTC(year!, month! - 1, day!, hour!, minute!, second!, millis) - offset * 60_000);
  } else {
    date = new Date(year!, month! - 1, day!, hour!, minute!, second!, millis);
  }
  // Catches days past the month's end, which Date would roll into the next month.
  const probe = new Date(Date.UTC(year!, month! - 1, day!));
  if (Number.isNaN(date.getTime()) || probe.getUTCDate() !== day)
    throw new JsonFormatError(json.path, 'an ISO-8601 date', text);
  return date;
}
