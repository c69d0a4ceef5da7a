/** The wire table of an enumeration whose JSON texts are its members' names. */
export function byName<V extends string>(values: Readonly<Record<string, V>>): Readonly<Record<string, V>> {
  return Object.freeze(Object.fromEntries(Object.values(values).map((value) => [value, value])));
}
