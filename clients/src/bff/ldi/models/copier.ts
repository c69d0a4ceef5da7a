/**
 * A record's copy-with: called with some fields, it builds a copy in which every field named (also
 * one named with `undefined`) takes the given value and every other keeps its own; each shortcut
 * replaces one field.
 */
export type Copier<F, R, S extends keyof F> = ((changes?: Partial<F>) => R) & {
  readonly [K in S]-?: (value: F[K]) => R;
};

export function copier<F extends object, R, S extends keyof F>(
  current: F,
  make: (fields: F) => R,
  shortcuts: readonly S[],
): Copier<F, R, S> {
  const copy = (changes: Partial<F> = {}) => make({ ...current, ...changes });
  for (const name of shortcuts)
    Object.defineProperty(copy, name, {
      value: (value: F[S]) => copy({ [name]: value } as unknown as Partial<F>),
    });
  return copy as Copier<F, R, S>;
}
