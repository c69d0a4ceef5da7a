import { useMemo } from 'react';
import { useStrings } from '../../../core/strings/use_strings';
import { CourseStringReplacements } from './course_string_replacements';

/** The goals labels over the app's server texts; the calling view renders again when they change. */
export function useGoalLabels(): CourseStringReplacements {
  const strings = useStrings();
  return useMemo(() => new CourseStringReplacements(strings), [strings]);
}
