/**
 * First byte of every stored value. Tags below `firstRecordTag` are the built-in kinds; a record is
 * stored as `firstRecordTag + typeId`, which is why record type ids run from 0 to 223.
 */
export const ValueTag = {
  null: 0,
  integer: 1,
  double: 2,
  boolFalse: 3,
  boolTrue: 4,
  text: 5,
  dateTime: 6,
  list: 7,
  map: 8,
  bytes: 9,
} as const;

export const firstRecordTag = 32;
export const maxTypeId = 255 - firstRecordTag;
