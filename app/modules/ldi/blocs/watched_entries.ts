/**
 * The entries of a snapshot that views are drawing, each made from sources the holder cannot
 * list by itself (the loader's blocks, the downloads): a view watches its entry while it is on
 * screen, and every change of a source makes the watched entries again.
 */
export class WatchedEntries<A, V> {
  private readonly watched = new Map<string, { readonly args: A; watchers: number }>();

  constructor(
    private readonly make: (args: A) => V,
    /** An entry made again equal to the one drawn keeps the one drawn. */
    private readonly same: (previous: V, next: V) => boolean,
  ) {}

  /**
   * Counts one more watcher of the entry (two views of one entry share it); the returned release
   * counts it off once, and tells whether nobody watches the entry any more.
   */
  add(key: string, args: A): () => boolean {
    const found = this.watched.get(key);
    if (found) found.watchers += 1;
    else this.watched.set(key, { args, watchers: 1 });
    let held = true;
    return () => {
      if (!held) return false;
      held = false;
      return this.remove(key);
    };
  }

  private remove(key: string): boolean {
    const found = this.watched.get(key);
    if (!found) return false;
    found.watchers -= 1;
    if (found.watchers > 0) return false;
    this.watched.delete(key);
    return true;
  }

  /** The entries of `keys` (all watched ones by default) made again: `current` itself when none changed. */
  redraw(
    current: ReadonlyMap<string, V>,
    keys: Iterable<string> = this.watched.keys(),
  ): ReadonlyMap<string, V> {
    let next: Map<string, V> | undefined;
    for (const key of keys) {
      const found = this.watched.get(key);
      if (!found) continue;
      const made = this.make(found.args);
      const before = current.get(key);
      if (before !== undefined && this.same(before, made)) continue;
      next ??= new Map(current);
      next.set(key, made);
    }
    return next ?? current;
  }
}

/** The map without `key`; the map itself when it has none. */
export function withoutEntry<V>(current: ReadonlyMap<string, V>, key: string): ReadonlyMap<string, V> {
  if (!current.has(key)) return current;
  const next = new Map(current);
  next.delete(key);
  return next;
}
