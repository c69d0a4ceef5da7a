import type { JsonValue } from '../../../json/json_reader';
import { kind } from '../../../json/record_table';

/** The exam-notice classification of a content. */
export enum CourseType {
  preEdital = 'preEdital',
  posEdital = 'posEdital',
  unknown = 'unknown',
}

const wire: Record<CourseType, string> = {
  [CourseType.preEdital]: 'PRE_EDITAL',
  [CourseType.posEdital]: 'POS_EDITAL',
  [CourseType.unknown]: 'unknown',
};

// Exact, case-sensitive: any other text fails the reply instead of falling back to `unknown`.
const byWire: Readonly<Record<string, CourseType>> = Object.freeze(
  Object.fromEntries(Object.entries(wire).map(([type, text]) => [text, type as CourseType])),
);

export const CourseTypeValue = {
  /** The field kind of lists of course types. */
  kind: kind.enumeration(byWire),
  value: (type: CourseType): string => wire[type],
  toText: (type: CourseType): string => `CourseType.${type}`,
  /** A JSON null here is a failure too, so absence is for the caller to decide before reading. */
  read: (json: JsonValue): CourseType => json.asEnum(byWire),
};
