const dayNumber = (date: Date) => date.getFullYear() * 10000 + date.getMonth() * 100 + date.getDate();

/** Whether a day lies within the picker's range, both ends included, whatever the hour. */
export function isSelectable(day: Date, first: Date, last: Date): boolean {
  const n = dayNumber(day);
  return n >= dayNumber(first) && n <= dayNumber(last);
}

/** The date moved into the range, so the picker always opens on a day it may choose. */
export function clampDate(date: Date, first: Date, last: Date): Date {
  if (dayNumber(date) < dayNumber(first)) return startOfDay(first);
  if (dayNumber(date) > dayNumber(last)) return startOfDay(last);
  return startOfDay(date);
}

export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export function yearsBetween(first: Date, last: Date): number[] {
  const years: number[] = [];
  for (let year = first.getFullYear(); year <= last.getFullYear(); year++) years.push(year);
  return years;
}

/** The month grid: blanks for the weekdays before the 1st (weeks start on Sunday), then each day. */
export function monthGrid(year: number, month: number): (Date | undefined)[] {
  const first = new Date(year, month, 1);
  const days = new Date(year, month + 1, 0).getDate();
  const cells: (Date | undefined)[] = Array.from({ length: first.getDay() }, () => undefined);
  for (let day = 1; day <= days; day++) cells.push(new Date(year, month, day));
  return cells;
}

/** The same day in another year, the last day of the month when that day does not exist there. */
export function withYear(date: Date, year: number): Date {
  const days = new Date(year, date.getMonth() + 1, 0).getDate();
  return new Date(year, date.getMonth(), Math.min(date.getDate(), days));
}
