import { NamedError } from '@base/named_error';

/** Stored bytes that cannot be turned back into a value: truncated, unknown tags, wrong field kinds. */
export class RecordFormatError extends NamedError {
  static override readonly errorName: string = 'RecordFormatError';

  constructor(message: string) {
    super(message);
  }
}

/** The message callers and logs see when a record's bytes end before its announced fields. */
export const notEnoughBytesMessage = 'Not enough bytes available.';
