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
};
