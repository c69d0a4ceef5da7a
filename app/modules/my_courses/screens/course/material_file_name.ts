import type { ResourceType } from './enums/resource_type';
import { ResourceTypeLabel } from './enums/resource_type';

/** The first `count` characters, counted by code point, so no surrogate pair is split. */
export function firstCodePoints(text: string | undefined, count: number): string {
  return Array.from(text ?? '')
    .slice(0, count)
    .join('');
}

// Separators and what file systems refuse in a name; blanks and accented letters stay.
// eslint-disable-next-line no-control-regex
const unsafeCharacters = /[/\\:*?"<>|\u0000-\u001f\u007f]/g;

function safePart(text: string): string {
  return text.replace(unsafeCharacters, '_');
}

/**
 * The name a class material is saved under, directly in the documents directory: the course's and
 * the class's titles, cut, then the position in the list sheet when there is one, then the kind.
 */
export function materialFileName(
  courseTitle: string | undefined,
  classTitle: string | undefined,
  type: ResourceType,
  position?: number,
): string {
  const course = safePart(firstCodePoints(courseTitle, 32));
  const courseClass = safePart(firstCodePoints(classTitle, 16));
  const place = position === undefined ? '' : `${position}-`;
  return `material-da-aula-${course}-${courseClass}-${place}${ResourceTypeLabel.fileEnding(type)}`;
}
