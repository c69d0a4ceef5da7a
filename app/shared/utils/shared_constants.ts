let minDate: Date | undefined;
let maxDate: Date | undefined;

/** Bounds of the birthday picker; each is fixed at its first read for the life of the process. */
export const SharedConstants = {
  get minDateForDatepicker(): Date {
    minDate ??= new Date(new Date().getFullYear() - 120, 0, 1);
    return minDate;
  },
  get maxDateForDatepicker(): Date {
    maxDate ??= new Date();
    return maxDate;
  },
};

/** Only for tests. */
export function resetSharedConstantsForTests(): void {
  minDate = undefined;
  maxDate = undefined;
}

export const SharedDimens = {
  /** Corner radius of the skeleton placeholders, all four corners. */
  skeletonBorderRadius4: 4,
};
