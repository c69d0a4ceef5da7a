/** A failed field check, carrying the message shown under the field. */
export class InputError {
  constructor(readonly message: string) {}
}
