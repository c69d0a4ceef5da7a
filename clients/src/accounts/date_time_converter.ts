import { parseIsoDate } from '../json/iso_date';
import type { FieldKind } from '../json/record_table';

const patternFields: Record<string, { digits: number; field: 'year' | 'month' | 'day' }> = {
  yyyy: { digits: 4, field: 'year' },
  MM: { digits: 2, field: 'month' },
  dd: { digits: 2, field: 'day' },
};
const patternToken = /yyyy|MM|dd/g;

function calendarDate(year: number, month: number, day: number): Date | undefined {
  const date = new Date(year, month - 1, day);
  // Rejects rolled-over dates such as 31 February.
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day
    ? date
    : undefined;
}

/**
 * Reads and writes the accounts service's dates. Without a pattern it reads ISO-8601 (a date alone
 * is that calendar day, at local midnight) and writes ISO-8601; with a pattern made of "yyyy", "MM"
 * and "dd" it reads and writes that pattern first.
 */
export class DateTimeConverter {
  constructor(readonly format?: string) {}

  fromJson(text: string | undefined): Date | undefined {
    if (text === undefined) return undefined;
    return (
      (this.format !== undefined ? this.parsePattern(text, this.format) : undefined) ??
      DateTimeConverter.parseIso(text)
    );
  }

  toJson(date: Date | undefined): string | undefined {
    if (date === undefined) return undefined;
    return (
      (this.format !== undefined ? this.formatPattern(date, this.format) : undefined) ?? date.toISOString()
    );
  }

  /** The converter as a field kind: a text it cannot read gives no date; a value that is no text fails. */
  get kind(): FieldKind<Date> {
    return {
      expected: 'a text',
      read: (value) => this.fromJson(value.asString()),
      write: (date) => this.toJson(date),
    };
  }

  /** ISO-8601 date or date-time; anything else gives nothing. */
  static parseIso(text: string): Date | undefined {
    return parseIsoDate(text);
  }

  private parsePattern(text: string, format: string): Date | undefined {
    const order: ('year' | 'month' | 'day')[] = [];
    const source = format.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(patternToken, (token) => {
      const spec = patternFields[token]!;
      order.push(spec.field);
      return `(\\d{${spec.digits}})`;
    });
    if (order.length !== 3 || new Set(order).size !== 3) return undefined;
    const match = new RegExp(`^${source}$`).exec(text);
    if (!match) return undefined;
    const value = (field: string) => Number(match[order.indexOf(field as never) + 1]);
    return calendarDate(value('year'), value('month'), value('day'));
  }

  private formatPattern(date: Date, format: string): string | undefined {
    if (Number.isNaN(date.getTime())) return undefined;
    const fields = { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
    return format.replace(patternToken, (token) => {
      const spec = patternFields[token]!;
      return String(fields[spec.field]).padStart(spec.digits, '0');
    });
  }
}
