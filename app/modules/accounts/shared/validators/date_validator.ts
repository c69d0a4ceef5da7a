const strictDate = /^(\d{2})\/(\d{2})\/(\d{4})$/;

export class DateValidator {
  /** Empty passes; otherwise the whole text must be "dd/MM/yyyy" of a day that exists. */
  isDateValid(text: string | undefined | null): boolean {
    if (text === undefined || text === null || text === '') return true;
    const match = strictDate.exec(text);
    if (!match) return false;
    const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
    const date = new Date(Date.UTC(year, month - 1, day));
    return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  }

  /** "25/12/1990" → "1990-12-25". */
  unmask(text: string): string {
    if (text === '') return '';
    return text.split('/').reverse().join('-');
  }
}
