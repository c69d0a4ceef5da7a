/** "dd/MM/yyyy" of a local date. */
export function formatBrDate(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${String(date.getFullYear()).padStart(4, '0')}`;
}

/** The local midnight of a "dd/MM/yyyy" text of a day that exists; undefined for anything else. */
export function parseBrDate(text: string): Date | undefined {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!match) return undefined;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  date.setFullYear(year);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day)
    return undefined;
  return date;
}

/** Where the birthday picker opens on an empty field: 1 January, 20 years back. */
export function defaultBirthdayPickerDate(now: Date = new Date()): Date {
  return new Date(now.getFullYear() - 20, 0, 1);
}
