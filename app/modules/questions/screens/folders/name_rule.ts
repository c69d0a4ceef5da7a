/** A failed name check; its message goes under the field. */
export class InputError {
  constructor(readonly message: string) {}
}

/** Valid when something is left after trimming; the name is still sent as typed. */
export function validateName(name: string, message: string): InputError | undefined {
  return name.replace(/^\s+/, '').replace(/\s+$/, '') === '' ? new InputError(message) : undefined;
}
