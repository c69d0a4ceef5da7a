/**
 * The checks a route makes of what a client sends, as the real service binds a request: a value
 * of the wrong JSON kind, out of its range or longer than its bound refuses the whole request with
 * 400; keys a route does not know are ignored (and never stored). A failed check throws
 * `RequestRefused`, which the server turns into the area's error reply.
 */

export class RequestRefused extends Error {
  constructor(
    readonly tag = 'BIND_ERROR',
    message?: string,
  ) {
    super(message ?? tag);
    this.name = 'RequestRefused';
  }
}

export const requestLimits = {
  /**
   * Names of notebooks, mock exams and folders. The app bounds no name, so this is only a guard
   * against abuse, far above any name a student types.
   */
  nameChars: 2_000,
  /** Forum and question comments, and a mark's note. */
  commentChars: 10_000,
  /** The text a mark carries: what it marks of its block, so never more than a comment may hold. */
  markTextChars: 10_000,
  /**
   * A mock exam's duration, in seconds. The app lets a student choose any duration, so this is only
   * a guard against abuse: thirty days, far past any exam a student sets.
   */
  examSeconds: 30 * 24 * 60 * 60,
  /**
   * The largest page a list serves. The app's largest is the children of one value of a search
   * filter, asked for whole in one page of 10,000; then the folder pickers' 1,999.
   */
  perPage: 10_000,
} as const;

export function refuse(tag?: string, message?: string): never {
  throw new RequestRefused(tag, message);
}

export type Fields = Record<string, unknown>;

/** The body as a JSON object; anything else is refused. */
export function objectBody(body: unknown, tag?: string): Fields {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) refuse(tag);
  return body as Fields;
}

interface TextRule {
  /** Longest text accepted, in characters. */
  max: number;
  /** Absent or null gives undefined instead of a refusal. */
  optional?: boolean;
  /** A text of blanks only counts as given. */
  blankAllowed?: boolean;
  tag?: string;
}

/** A text field within its bound. */
export function textField(
  fields: Fields,
  key: string,
  rule: TextRule & { optional: true },
): string | undefined;
export function textField(fields: Fields, key: string, rule: TextRule): string;
export function textField(fields: Fields, key: string, rule: TextRule): string | undefined {
  const value = fields[key];
  if (value === undefined || value === null) return rule.optional ? undefined : refuse(rule.tag);
  if (typeof value !== 'string' || value.length > rule.max) refuse(rule.tag);
  if (!rule.blankAllowed && value.trim() === '') refuse(rule.tag);
  return value;
}

/** A name as students type them: not blank, at most `requestLimits.nameChars`. */
export const nameField = (fields: Fields, key = 'name', tag?: string) =>
  textField(fields, key, { max: requestLimits.nameChars, tag });

/** A comment's text: not blank, at most `requestLimits.commentChars`. */
export const commentField = (fields: Fields, key = 'body', tag?: string) =>
  textField(fields, key, { max: requestLimits.commentChars, tag });

interface IntegerRule {
  min: number;
  max: number;
  optional?: boolean;
  tag?: string;
}

/** A whole number within its range (JSON cannot tell 2 from 2.0: decided by value). */
export function integerField(
  fields: Fields,
  key: string,
  rule: IntegerRule & { optional: true },
): number | undefined;
export function integerField(fields: Fields, key: string, rule: IntegerRule): number;
export function integerField(fields: Fields, key: string, rule: IntegerRule): number | undefined {
  const value = fields[key];
  if (value === undefined || value === null) return rule.optional ? undefined : refuse(rule.tag);
  if (typeof value !== 'number' || !Number.isInteger(value) || value < rule.min || value > rule.max)
    refuse(rule.tag);
  return value;
}

/** A page number or page size sent as query text: absent gives undefined, anything but digits in range is refused. */
export function queryInteger(text: string | undefined, max: number, tag?: string): number | undefined {
  if (text === undefined) return undefined;
  const value = /^\d{1,9}$/.test(text) ? Number(text) : NaN;
  if (!(value >= 1 && value <= max)) refuse(tag);
  return value;
}
