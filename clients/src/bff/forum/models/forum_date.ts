import { JsonFormatError } from '../../../json/json_reader';
import type { JsonValue } from '../../../json/json_reader';
import { parseIsoDate } from '../../../json/iso_date';
import type { FieldKind } from '../../../json/record_table';

/**
 * Reads a forum date-time. A text with "Z" or an offset is an absolute time; one without, the date
 * alone included, is a time on the device's clock. Blanks around the text are tolerated.
 */
export function readForumDate(json: JsonValue): Date {
  const text = json.asString();
  const date = parseIsoDate(text.trim());
  if (!date) throw new JsonFormatError(json.path, 'an ISO-8601 date', text);
  return date;
}

/** The forum's date fields, written back as ISO-8601 text like every other date. */
export const forumDate: FieldKind<Date> = {
  expected: 'an ISO-8601 date',
  read: readForumDate,
  write: (date) => date.toISOString(),
};
