/** Texts of the sheet that shows a tooltip's references. */
export const ReferenceSheetStrings = {
  title: 'Refêrencias',
} as const;
