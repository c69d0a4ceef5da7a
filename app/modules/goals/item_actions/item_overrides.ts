import { StateHolder } from '@design_system/foundation/state_holder';
import { LatestStateSender } from '../../../shared/utils/latest_state_sender';

/** Asks the server for a flag of an item; answers whether it took it. */
export type FlagSend = (id: string, value: boolean) => Promise<boolean>;

/**
 * A list's local record of one flag per item id (favourite or finished), written before the
 * server answers. Entries outlive reloads and win over the flags of later replies. Each change is
 * a new map, so a row that selects its item's entry redraws when that entry changes.
 */
export class ItemOverrides extends StateHolder<ReadonlyMap<string, boolean>> {
  private readonly sender: LatestStateSender<boolean>;

  constructor(send: FlagSend) {
    // No entry: the list holds no local state for the item, and shows the item's own flag.
    super(new Map());
    this.sender = new LatestStateSender(send);
  }

  /** Nothing when the list holds no local state for the item. */
  get(id: string | undefined): boolean | undefined {
    return id === undefined ? undefined : this.state.get(id);
  }

  /**
   * Writes `value` at once and notifies; the item's requests go one at a time, the latest wanted
   * state last. When one is refused the entry goes back to what the server last took (no entry,
   * when it took nothing) and the list is notified again. A throw is a refusal too, and is passed
   * on to the latest caller. Answers whether the server holds the latest state asked for.
   */
  async change(id: string, value: boolean, notify: () => void = () => undefined): Promise<boolean> {
    const before = this.state.get(id);
    this.write(id, value);
    notify();
    const settled = await this.sender.request(id, value, before);
    if (settled.superseded || settled.ok) return settled.ok;
    this.write(id, settled.confirmed);
    notify();
    if (settled.error !== undefined) throw settled.error;
    return false;
  }

  private write(id: string, value: boolean | undefined): void {
    const next = new Map(this.state);
    if (value === undefined) next.delete(id);
    else next.set(id, value);
    this.emit(next);
  }
}
