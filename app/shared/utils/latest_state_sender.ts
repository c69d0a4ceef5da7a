/** How the requests of one item ended, as each ask of them learns it. */
export interface SettledState<V> {
  /** Whether the server took the last request: it holds the latest state asked for. */
  readonly ok: boolean;
  /**
   * The state the server last took; when it took none, the state shown before the first ask (which
   * may be nothing, for a caller that shows the item's own flag).
   */
  readonly confirmed: V | undefined;
  /** A later ask of the same item came: that one acts on the outcome, this one leaves it alone. */
  readonly superseded: boolean;
  /** What the last request threw, when it failed that way rather than answering false. */
  readonly error?: unknown;
}

interface Run<V> {
  confirmed: V | undefined;
  wanted: V;
  asks: number;
  done?: Promise<Omit<SettledState<V>, 'superseded'>>;
}

/**
 * Sends the state a student toggles (a favourite, a done mark) one request at a time per item. A
 * tap while a request of the item is under way only changes what is wanted; when the request ends,
 * the latest wanted state is sent, and nothing when the server already holds it. Two quick taps
 * with a slow first reply thus end with the server holding what the second tap shows. A refused
 * request ends the item's run: its asks learn the state last confirmed, to show it again.
 */
export class LatestStateSender<V, K = string> {
  private readonly runs = new Map<K, Run<V>>();

  /** `send` answers whether the server took the state; a throw counts as a refusal. */
  constructor(private readonly send: (key: K, value: V) => Promise<boolean>) {}

  /**
   * Asks for `value` on the item. `before` is what the caller showed before this ask; it counts only
   * when no request of the item is under way.
   */
  async request(key: K, value: V, before: V | undefined): Promise<SettledState<V>> {
    let run = this.runs.get(key);
    if (run) run.wanted = value;
    else {
      run = { confirmed: before, wanted: value, asks: 0 };
      this.runs.set(key, run);
      run.done = this.drive(key, run);
    }
    const ask = ++run.asks;
    const settled = await run.done!;
    return { ...settled, superseded: ask !== run.asks };
  }

  private async drive(key: K, run: Run<V>): Promise<Omit<SettledState<V>, 'superseded'>> {
    try {
      for (;;) {
        const value = run.wanted;
        let taken: boolean;
        try {
          taken = await this.send(key, value);
        } catch (error) {
          return { ok: false, confirmed: run.confirmed, error };
        }
        if (!taken) return { ok: false, confirmed: run.confirmed };
        run.confirmed = value;
        if (Object.is(run.wanted, value)) return { ok: true, confirmed: value };
      }
    } finally {
      // Settled: the next ask starts a run of its own from what its caller then shows.
      this.runs.delete(key);
    }
  }
}
