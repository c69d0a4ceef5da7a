export const ptMonthNames = [
  'janeiro',
  'fevereiro',
  'março',
  'abril',
  'maio',
  'junho',
  'julho',
  'agosto',
  'setembro',
  'outubro',
  'novembro',
  'dezembro',
];
export const ptWeekdayInitials = ['D', 'S', 'T', 'Q', 'Q', 'S', 'S'];

export const DatePickerStrings = {
  title: 'Selecione a data',
  cancel: 'Cancelar',
  confirm: 'OK',
  previousMonth: 'Mês anterior',
  nextMonth: 'Próximo mês',
  /** The chosen day, as the header writes it: "5 de março de 1994". */
  day: (date: Date) => `${date.getDate()} de ${ptMonthNames[date.getMonth()]} de ${date.getFullYear()}`,
  /** The month shown, over its days: "março de 1994". */
  month: (month: number, year: number) => `${ptMonthNames[month]} de ${year}`,
};
