import { StringUtils } from '../../../../shared/utils/string_utils';
import { ForumStrings } from './forum_strings';

const T = ForumStrings.timeAgo;

const minute = 60_000;

/**
 * The age of a comment in words, whole units truncated toward zero. A date ahead of the device
 * clock (clock skew) reads as just now rather than as a negative count.
 */
export function timeAgoText(createdAt: Date | undefined, now: Date = new Date()): string {
  if (createdAt === undefined) return '';
  const elapsed = Math.max(0, now.getTime() - createdAt.getTime());
  const minutes = Math.floor(elapsed / minute);
  if (minutes === 0) return T.underAMinute;
  if (minutes < 60) return StringUtils.formatPlural(T.minutes(minutes), minutes);
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return StringUtils.formatPlural(T.hours(hours), hours);
  const days = Math.floor(hours / 24);
  if (days < 31) return StringUtils.formatPlural(T.days(days), days);
  if (days < 365) {
    const months = Math.floor(days / 30);
    return StringUtils.formatPlural(T.months(months), months);
  }
  const years = Math.floor(days / 365);
  return StringUtils.formatPlural(T.years(years), years);
}
