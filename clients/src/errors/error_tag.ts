import type { JsonReader } from '../json/json_reader';

/**
 * The "tag" of an error object when it is text. Any other kind (a number, an object) matches no
 * entry of the tag tables, so the status decides as for a missing tag: a 401 tagged 401 still signs
 * the student out.
 */
export function textTag(error: JsonReader): string | undefined {
  const tag = error.json['tag'];
  return typeof tag === 'string' ? tag : undefined;
}
