const format = new Intl.DateTimeFormat('pt-BR', { day: '2-digit', month: '2-digit', year: 'numeric' });

export const DateUtil = {
  /** "dd/MM/yyyy", in local time. */
  formatted: (date: Date): string => format.format(date),
};
