// A calendar date, optionally a time of day (minutes at least, then seconds and their fraction) and
// optionally "Z" or an offset of hours with or without minutes.
const isoPattern =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(?:(Z)|([+-])(\d{2})(?::?(\d{2}))?)?)?$/i;

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/**
 * The one ISO-8601 date parser of the API client. A text with "Z" or an offset is an absolute time;
 * one without, the date alone included, is a time on the device's clock. Every field is checked
 * against the calendar and the clock, because `Date` would silently roll "2024-02-30" into March or
 * hour 24 into the next day.
 */
export function parseIsoDate(text: string): Date | undefined {
  return parseIsoDateAndZone(text)?.date;
}

/**
 * A time on the device's clock rather than an absolute one: it was read without a zone designator,
 * or taken from the device's clock (`new LocalDateTime()` is now). It is written back as local
 * time, without a designator.
 */
export class LocalDateTime extends Date {}

/**
 * Like `parseIsoDate`, but a text without "Z" or an offset gives a `LocalDateTime`, so that it is
 * written back in the form it came in.
 */
export function parseIsoDateKeepingZone(text: string): Date | undefined {
  const parsed = parseIsoDateAndZone(text);
  if (!parsed) return undefined;
  return parsed.zoned ? parsed.date : new LocalDateTime(parsed.date.getTime());
}

const pad = (value: number, digits: number) => String(value).padStart(digits, '0');

/** Years outside 0 to 9999 take a sign and six digits, as in the UTC form. */
const isoYear = (year: number) =>
  year >= 0 && year <= 9999 ? pad(year, 4) : `${year < 0 ? '-' : '+'}${pad(Math.abs(year), 6)}`;

/**
 * ISO-8601 text with milliseconds: a `LocalDateTime` as local time without a zone designator, any
 * other date in UTC with "Z".
 */
export function formatIsoDateKeepingZone(date: Date): string {
  if (!(date instanceof LocalDateTime)) return date.toISOString();
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid time value');
  return (
    `${isoYear(date.getFullYear())}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}` +
    `T${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}` +
    `.${pad(date.getMilliseconds(), 3)}`
  );
}

function parseIsoDateAndZone(text: string): { date: Date; zoned: boolean } | undefined {
  const m = isoPattern.exec(text);
  if (!m) return undefined;
  const [year, month, day, hour, minute, second] = [1, 2, 3, 4, 5, 6].map((i) => Number(m[i] ?? 0)) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  // Digits past the milliseconds are dropped, as the engine's own parser does.
  const millis = Number((m[7] ?? '').slice(0, 3).padEnd(3, '0'));
  const offsetHours = Number(m[10] ?? 0);
  const offsetMinutes = Number(m[11] ?? 0);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59 || offsetHours > 23 || offsetMinutes > 59) return undefined;
  // Built field by field: the constructors read years 0 to 99 as 1900 to 1999.
  const date = new Date(0);
  const zoned = Boolean(m[8] || m[9]);
  if (zoned) {
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute, second, millis);
    const offset = (m[9] === '-' ? -1 : 1) * (offsetHours * 60 + offsetMinutes);
    date.setTime(date.getTime() - offset * 60_000);
  } else {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millis);
  }
  return Number.isNaN(date.getTime()) ? undefined : { date, zoned };
}
