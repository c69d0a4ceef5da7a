import { LDIViewContentMode } from '@clients/bff/ldi/models/ldi_enums';
import { StateHolder } from '@design_system/foundation/state_holder';
import { CustomTabController } from '../../../../shared/widgets/custom_tab_view/custom_tab_controller';
import type { LDIEntryBox, LDIReadingSurface } from './ldi_reading_surface';

/** The reader's tabs, by index: the complete text, the simple text and the marks. */
export const LDIReaderTab = { complete: 0, simple: 1, marks: 2 } as const;

/** The tab that shows a view mode's text. */
export function tabOfViewMode(mode: LDIViewContentMode): number {
  return mode === LDIViewContentMode.simple ? LDIReaderTab.simple : LDIReaderTab.complete;
}

export interface LDINavigationState {
  viewMode: LDIViewContentMode;
  /** A scroll, jump or chapter change made by the reader itself is running. */
  scrollBusy: boolean;
  /** The last user scroll with a direction went back towards the start. */
  isScrollingUp: boolean;
  /** Grows at every settled scroll, so listeners hear about scrolling that changed nothing else. */
  scrollTick: number;
  /** The marks tab is shown in place of the text of `viewMode`. */
  viewMarks: boolean;
  /** A mark type is chosen in a toolbar, so every finished selection becomes a mark. */
  selectingViaToolbar: boolean;
}

const scrollQuietMs = 50;
const keyTries = 10;
const keyRetryMs = 50;
const animatedScrollMs = 500;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The reader's view mode, its scrolling lists, and where things are in them. */
export class LDINavigationBloc extends StateHolder<LDINavigationState> {
  private readonly surfaces = new Map<LDIViewContentMode, LDIReadingSurface>();
  /** Where each view mode's list was left: every tab keeps its own offset. */
  private readonly offsets = new Map<LDIViewContentMode, number>();
  private scrollTimer: ReturnType<typeof setTimeout> | undefined;
  private lastOffset: number | undefined;
  /**
   * The tab shown, which the reader's tab pages follow: the view mode's text, or the marks while
   * they are shown. Made before the tab view is, and disposed with the reader.
   */
  readonly tabController = new CustomTabController(3, LDIReaderTab.complete);

  constructor() {
    super({
      viewMode: LDIViewContentMode.complete,
      scrollBusy: false,
      isScrollingUp: false,
      scrollTick: 0,
      viewMarks: false,
      selectingViaToolbar: false,
    });
  }

  get viewMarks(): boolean {
    return this.state.viewMarks;
  }

  set viewMarks(shown: boolean) {
    this.patch({ viewMarks: shown });
    this.updateTab();
  }

  get selectingViaToolbar(): boolean {
    return this.state.selectingViaToolbar;
  }

  set selectingViaToolbar(selecting: boolean) {
    this.patch({ selectingViaToolbar: selecting });
  }

  get viewMode(): LDIViewContentMode {
    return this.state.viewMode;
  }

  /** Choosing a view mode always leaves the marks tab, whoever chooses it. */
  set viewMode(mode: LDIViewContentMode) {
    this.patch({ viewMode: mode, viewMarks: false });
    this.updateTab();
  }

  /** Moves the tab view to the marks while they are shown, else to the view mode's text. */
  updateTab(): void {
    this.tabController.goTo(this.state.viewMarks ? LDIReaderTab.marks : tabOfViewMode(this.state.viewMode));
  }

  get scrollBusy(): boolean {
    return this.state.scrollBusy;
  }

  set scrollBusy(busy: boolean) {
    this.patch({ scrollBusy: busy });
  }

  /** The list of one view mode; the returned function detaches it. */
  attachSurface(mode: LDIViewContentMode, surface: LDIReadingSurface): () => void {
    this.surfaces.set(mode, surface);
    this.lastOffset = undefined;
    return () => {
      if (this.surfaces.get(mode) === surface) this.surfaces.delete(mode);
    };
  }

  /** The list of the view mode shown, while one is attached; none while the marks tab is shown. */
  get currentInnerScroll(): LDIReadingSurface | undefined {
    return this.state.viewMarks ? undefined : this.surfaces.get(this.state.viewMode);
  }

  /** Notes where a view mode's list stands, so that it is found there again when its tab comes back. */
  keepOffset(mode: LDIViewContentMode, offset: number): void {
    this.offsets.set(mode, offset);
  }

  /** Where a view mode's list was left; a list never shown starts at its top. */
  keptOffset(mode: LDIViewContentMode): number {
    return this.offsets.get(mode) ?? 0;
  }

  /** Called for every scroll of the shown list; listeners hear once it has been quiet for 50 ms. */
  scrollListener(): void {
    const surface = this.currentInnerScroll;
    if (!surface) return;
    const offset = surface.scrollOffset;
    if (this.lastOffset !== undefined && offset !== this.lastOffset) {
      this.patch({ isScrollingUp: offset < this.lastOffset });
    }
    this.lastOffset = offset;
    clearTimeout(this.scrollTimer);
    this.scrollTimer = setTimeout(() => this.patch({ scrollTick: this.state.scrollTick + 1 }), scrollQuietMs);
  }

  boxOf(key: string): LDIEntryBox | undefined {
    return this.currentInnerScroll?.boxOf(key);
  }

  /** Whether the key's box meets the band from 0.1 to 2.1 viewport heights below the offset, edges included. */
  isKeyInRelevantArea(key: string): boolean {
    const surface = this.currentInnerScroll;
    if (!surface) return false;
    const box = surface.boxOf(key);
    if (!box || box.height <= 0 || box.width <= 0) return false;
    const areaTop = surface.scrollOffset + 0.1 * surface.viewportHeight;
    const areaBottom = areaTop + Math.max(0, 2 * surface.viewportHeight);
    return box.top <= areaBottom && box.top + box.height >= areaTop;
  }

  /**
   * Eases the list to the key; the busy flag is held while it moves. Answers whether the list
   * moved: a key that never got a box moves nothing and leaves the flag as it was.
   */
  async scrollToKey(key: string): Promise<boolean> {
    const surface = this.currentInnerScroll;
    if (!surface) return false;
    const box = await this.waitForBox(surface, key);
    if (!box) return false;
    this.scrollBusy = true;
    try {
      await surface.scrollTo(box.top, animatedScrollMs);
      surface.jumpTo(box.top);
    } finally {
      this.scrollBusy = false;
    }
    return true;
  }

  /** Puts the key's top at the top of the list at once. */
  async jumpToKey(key: string): Promise<void> {
    const surface = this.currentInnerScroll;
    if (!surface) return;
    const box = await this.waitForBox(surface, key);
    if (box) surface.jumpTo(box.top);
  }

  /** An entry just put in the page may need a few frames for its layout: at most 500 ms. */
  private async waitForBox(surface: LDIReadingSurface, key: string): Promise<LDIEntryBox | undefined> {
    for (let attempt = 0; attempt < keyTries; attempt++) {
      const box = surface.boxOf(key);
      if (box) return box;
      await wait(keyRetryMs);
    }
    return undefined;
  }

  protected override onDispose(): void {
    clearTimeout(this.scrollTimer);
    this.surfaces.clear();
    this.tabController.dispose();
  }
}
