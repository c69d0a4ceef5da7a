import { LDICourseType } from '../ldi_course_type';

/** The study content type header that tells the BFF a book from a velorian trail. */
export function ldiTypeHeaders(courseType: LDICourseType): Record<string, string> {
  return { 'X-LDI-Type': courseType === LDICourseType.velorianTrail ? 'velorian-trail' : 'ldi' };
}
