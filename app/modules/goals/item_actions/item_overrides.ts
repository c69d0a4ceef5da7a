/** One write of a flag: compared by identity, so two writes of the same value stay apart. */
interface OverrideEntry {
  readonly value: boolean | undefined;
}

/**
 * A list's local record of one flag per item id (favourite or finished), written before the
 * server answers. Entries outlive reloads and win over the flags of later replies.
 */
export class ItemOverrides {
  private readonly entries = new Map<string, OverrideEntry>();

  /** Nothing when the list holds no local state for the item. */
  get(id: string | undefined): boolean | undefined {
    return id === undefined ? undefined : this.entries.get(id)?.value;
  }

  /**
   * Writes `value` at once and notifies, then asks `call`. A failure puts back what this write
   * replaced, but only while the entry is still this write: a later action on the same item is
   * never undone by an earlier one that failed. A throw is a failure too, and is passed on.
   */
  async change(
    id: string,
    value: boolean,
    notify: () => void,
    call: () => Promise<boolean>,
  ): Promise<boolean> {
    const before = this.entries.get(id);
    const mine: OverrideEntry = { value };
    this.entries.set(id, mine);
    notify();
    let done = false;
    try {
      done = await call();
    } finally {
      if (!done && this.entries.get(id) === mine) {
        if (before) this.entries.set(id, before);
        else this.entries.delete(id);
        notify();
      }
    }
    return done;
  }
}
