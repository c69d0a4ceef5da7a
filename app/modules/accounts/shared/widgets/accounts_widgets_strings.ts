export const AccountsWidgetsStrings = {
  back: 'Voltar',
  /** A picker field's name for the screen reader: its label and its date, or that none is chosen. */
  pickerField: (label: string, value: string) => `${label}: ${value === '' ? 'escolher data' : value}`,
};
