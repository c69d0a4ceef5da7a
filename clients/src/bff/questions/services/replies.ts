import { JsonReader } from '../../../json/json_reader';

/** A record read from the reply's "data" object; a reply without one fails the parse. */
export function fromData<T>(read: (reader: JsonReader) => T): (json: unknown) => T {
  return (json) => JsonReader.of(json).requiredObject('data', read);
}

/** "page" and "per_page" as decimal texts, then the rest in order, leaving out empty texts. */
export function pageQuery(
  page: number,
  perPage: number,
  rest: [string, string | undefined][] = [],
): Record<string, string> {
  const query: Record<string, string> = { page: String(page), per_page: String(perPage) };
  for (const [key, value] of rest) if (value) query[key] = value;
  return query;
}

/**
 * A text the caller receives: a "data" that is absent or null gives none, anything but a text is a
 * type error once the reply has been read.
 */
export function textOrAbsent(value: unknown, what: string): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`${what} is not a text`);
  return value;
}
