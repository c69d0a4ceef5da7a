import { DateTimeConverter } from '../../../accounts/date_time_converter';

/**
 * Dates of notebooks, folders and rankings: a text that does not parse gives no date rather than
 * failing the reply, so one odd entry never hides a whole folder or ranking.
 */
export const lenientDate = new DateTimeConverter().kind;
