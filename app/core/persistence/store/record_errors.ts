/** Stored bytes that cannot be turned back into a value: truncated, unknown tags, wrong field kinds. */
export class RecordFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RecordFormatError';
  }
}

/** The message callers and logs see when a record's bytes end before its announced fields. */
export const notEnoughBytesMessage = 'Not enough bytes available.';
