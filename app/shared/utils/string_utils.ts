const pluralGroup = /\[(.*?)\|(.*?)\]/g;

export const StringUtils = {
  /** Each "[singular|plural]" becomes its plural part when count > 1, else its singular part. */
  formatPlural(text: string, count: number): string {
    return text.replace(pluralGroup, (_m, singular: string | undefined, plural: string | undefined) =>
      count > 1 ? (plural ?? '') : (singular ?? ''),
    );
  },

  repeat: (text: string, times: number): string => text.repeat(Math.max(0, times)),
};

/** True for an absent text and for one of blanks only. */
export const isNullOrEmpty = (text: string | undefined | null): boolean =>
  text === undefined || text === null || text.trim() === '';
