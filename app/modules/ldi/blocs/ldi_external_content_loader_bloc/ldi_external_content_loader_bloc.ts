import type { LDIBlock } from '@clients/bff/ldi/models/ldi_block/ldi_block';
import { StateHolder } from '@design_system/foundation/state_holder';
import { reportUnhandled } from '@base/error_sink';
import { LDIBlockKey } from '../../storage/ldi_storage_keys';
import type { LDICourseOfflineBloc } from '../ldi_course_offline_bloc/ldi_course_offline_bloc';
import type { LDINavigationBloc } from '../ldi_navigation_bloc/ldi_navigation_bloc';

export interface LDIExternalContentState {
  /** Full records fetched so far, by the text of their block key. */
  loadedBlocks: ReadonlyMap<string, LDIBlock>;
  /** Blocks whose last fetch failed, by the text of their block key. */
  blockErrors: ReadonlySet<string>;
}

const blockSpacingMs = 50;

/**
 * Fetches the full record of blocks that carry only a reference, 50 ms after each is taken off the
 * queue, and only while the block's entry lies near the viewport. Every queueing starts a drain of
 * its own, so blocks asked together are fetched together rather than one after another.
 */
export class LDIExternalContentLoaderBloc extends StateHolder<LDIExternalContentState> {
  private readonly queue: string[] = [];
  private readonly keys = new Map<string, LDIBlockKey>();
  /** The key text of every block entry drawn so far, so relevance can be asked by block id. */
  private readonly entryKeys = new Set<string>();
  /** Taken off the queue and not answered yet: asking again then must not fetch it twice. */
  private readonly taken = new Set<string>();
  /**
   * Asked for while the reader was moving, or dropped once it had left the viewport: asked again
   * whenever the reader's scrolling settles, since its view may not ask again by itself.
   */
  private readonly waiting = new Set<string>();
  private readonly stopWatching?: () => void;

  constructor(
    readonly courseId: string,
    private readonly navigation: Pick<LDINavigationBloc, 'scrollBusy' | 'isKeyInRelevantArea'>,
    private readonly offline: Pick<LDICourseOfflineBloc, 'repository'>,
  ) {
    super({ loadedBlocks: new Map(), blockErrors: new Set() });
    const watched = navigation as Partial<Pick<LDINavigationBloc, 'subscribe'>>;
    this.stopWatching = watched.subscribe?.(() => this.askWaitingAgain());
  }

  private askWaitingAgain(): void {
    if (this.navigation.scrollBusy || this.waiting.size === 0) return;
    const texts = [...this.waiting];
    this.waiting.clear();
    for (const text of texts) {
      const key = this.keys.get(text);
      if (key) this.enqueue(key);
    }
  }

  /** The key an entry of a block carries in the page; absent when a part is missing. */
  getEntryKeyForBlock(itemPath?: string, blockIndex?: number, blockId?: string): string | undefined {
    if (itemPath === undefined || blockIndex === undefined || blockId === undefined) return undefined;
    const key = `${itemPath}-${blockIndex}-${blockId}`;
    this.entryKeys.add(key);
    return key;
  }

  /** The fetched record, or absent; an absent one is queued for fetching. */
  getBlock(itemId: string, blockId: string): LDIBlock | undefined {
    const key = this.keyOf(itemId, blockId);
    const found = this.state.loadedBlocks.get(key.toString());
    if (!found) this.enqueue(key);
    return found;
  }

  /**
   * The record fetched again now, cached or not (a full-screen page cannot wait for its block to
   * come near the viewport, and wants the content as the server has it now); absent when the fetch
   * failed, even with an older record in the cache.
   */
  async forceLoadBlock(itemId: string, blockId: string): Promise<LDIBlock | undefined> {
    return this.load(this.keyOf(itemId, blockId));
  }

  hasError(itemId: string, blockId: string): boolean {
    return this.state.blockErrors.has(this.keyOf(itemId, blockId).toString());
  }

  retryBlock(itemId: string, blockId: string): void {
    const key = this.keyOf(itemId, blockId);
    const errors = new Set(this.state.blockErrors);
    errors.delete(key.toString());
    this.patch({ blockErrors: errors });
    this.enqueue(key);
  }

  private keyOf(itemId: string, blockId: string): LDIBlockKey {
    const text = new LDIBlockKey(this.courseId, itemId, blockId).toString();
    let key = this.keys.get(text);
    if (!key) this.keys.set(text, (key = new LDIBlockKey(this.courseId, itemId, blockId)));
    return key;
  }

  private enqueue(key: LDIBlockKey): void {
    const text = key.toString();
    if (this.navigation.scrollBusy && !this.state.loadedBlocks.has(text)) {
      this.waiting.add(text);
      return;
    }
    if (
      this.state.loadedBlocks.has(text) ||
      this.queue.includes(text) ||
      this.taken.has(text) ||
      this.state.blockErrors.has(text)
    )
      return;
    this.queue.push(text);
    this.drain().catch(reportUnhandled);
  }

  /** Drains may overlap; each key is taken off the queue by one of them only. */
  private async drain(): Promise<void> {
    for (let text = this.queue.shift(); text !== undefined; text = this.queue.shift()) {
      this.taken.add(text);
      try {
        await new Promise((resolve) => setTimeout(resolve, blockSpacingMs));
        if (this.isDisposed) return;
        const key = this.keys.get(text)!;
        // A block that left the viewport meanwhile is queued again when its view next asks.
        if (this.isRelevant(key)) await this.load(key);
        else this.waiting.add(text);
      } finally {
        this.taken.delete(text);
      }
    }
  }

  private isRelevant(key: LDIBlockKey): boolean {
    const suffix = `-${key.blockId}`;
    for (const entry of this.entryKeys) {
      if (entry.endsWith(suffix) && this.navigation.isKeyInRelevantArea(entry)) return true;
    }
    return false;
  }

  private async load(key: LDIBlockKey): Promise<LDIBlock | undefined> {
    const text = key.toString();
    let block: LDIBlock | undefined;
    try {
      block = await this.offline.repository.getBlock(key.courseId, key.itemId, key.blockId);
    } catch {
      // The block's view shows the failure with its retry; nothing else needs to know.
      block = undefined;
    }
    if (block) this.patch({ loadedBlocks: new Map(this.state.loadedBlocks).set(text, block) });
    else this.patch({ blockErrors: new Set(this.state.blockErrors).add(text) });
    return block;
  }

  protected override onDispose(): void {
    this.stopWatching?.();
    this.queue.length = 0;
  }
}
