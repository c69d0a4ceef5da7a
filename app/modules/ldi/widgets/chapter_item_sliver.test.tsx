/*
 * Tests how a chapter item is drawn: how many blocks at a time, what it shows when it has none,
 * and how wide its side margins are. The block count is tested as a bare hook with idle moments
 * released by hand, so each step can be checked between two moments. The other groups render the
 * whole entry against small fake state holders, which its subscriptions follow like the real ones.
 */
import { act, renderHook, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { LDIBlock } from '@clients/bff/ldi/models/ldi_block/ldi_block';
import { TiptapBlock } from '@clients/bff/ldi/models/ldi_block/ldi_block';
import { LDIChapterItem } from '@clients/bff/ldi/models/ldi_chapter';
import { LDIViewContentMode } from '@clients/bff/ldi/models/ldi_enums';
import { StateHolder } from '@design_system/foundation/state_holder';
import { renderWithWidgets } from '../../../shared/widgets/testing/widgets_harness';
import type { LDIReader } from '../screens/ldi_course/ldi_reader';
import { LDIReaderContext } from '../screens/ldi_course/ldi_reader';
import {
  ChapterItemSliver,
  blocksDrawnAtOnce,
  blocksForIdleMoment,
  chapterItemSideMargin,
  useDrawnBlockCount,
} from './chapter_item_sliver';

const blocksOf = (count: number): LDIBlock[] =>
  Array.from({ length: count }, (_, i) => new TiptapBlock({ id: `b${i}` }));

/** Idle moments that come only when the test says so, each with 25 ms left. */
function manualIdle() {
  // Resolvers of the moments asked for and not yet passed, oldest first. Its length shows whether
  // the hook is still waiting for more.
  const waiting: ((deadline: IdleDeadline) => void)[] = [];
  const deadline = { didTimeout: false, timeRemaining: () => 25 };
  return {
    moment: () => new Promise<IdleDeadline>((resolve) => waiting.push(resolve)),
    get pending() {
      return waiting.length;
    },
    // Releases the oldest waiting moment inside act, so the blocks it adds are rendered before the
    // next expectation. With nothing waiting it does nothing.
    async pass() {
      await act(async () => waiting.shift()?.(deadline));
    },
  };
}

/** What one of the manual idle moments draws. */
const perMoment = 2;

describe('how many of an item’s blocks are drawn', () => {
  it.each([
    ['a whole idle period', 50, 4],
    ['the manual moments of these tests', 25, perMoment],
    ['a moment almost spent', 3, 1],
    ['a moment that came by its time-out', 0, 1],
  ])('draws more blocks in %s (%i ms left): %i', (_, left, count) => {
    // One block per full 10 ms, kept between one and four: 50 ms would give 5 and is cut to 4, 25
    // ms gives 2, and 3 ms gives 0, raised to 1 so that drawing still advances.
    expect(blocksForIdleMoment({ timeRemaining: () => left })).toBe(count);
  });

  it('draws one more block in a moment without a deadline', () => {
    expect(blocksForIdleMoment(undefined)).toBe(1);
  });

  it('draws blocks that arrive a screenful first, then more in each idle moment, up to all of them', async () => {
    const idle = manualIdle();
    // 4 + 2 + 1 = 7 blocks, one more than the first screenful and a single moment can cover, so a
    // second moment is needed.
    const total = blocksDrawnAtOnce + perMoment + 1;
    const { result, rerender } = renderHook(
      ({ blocks }: { blocks?: LDIBlock[] }) => useDrawnBlockCount(blocks, true, idle.moment),
      { initialProps: {} },
    );
    // Until the blocks arrive there is no limit to raise, so no idle moment is requested either.
    expect(result.current).toBe(0);
    expect(idle.pending).toBe(0);

    rerender({ blocks: blocksOf(total) });
    expect(result.current).toBe(blocksDrawnAtOnce);
    await idle.pass();
    expect(result.current).toBe(blocksDrawnAtOnce + perMoment);
    // The limit goes from 6 to 8, past the 7 blocks there are; the count returned is held at the
    // total.
    await idle.pass();
    expect(result.current).toBe(total);
    // All drawn: nothing more is waited for.
    expect(idle.pending).toBe(0);
  });

  it('draws at once every block already there when the entry is drawn', () => {
    const idle = manualIdle();
    const { result } = renderHook(() => useDrawnBlockCount(blocksOf(40), false, idle.moment));
    // Blocks present on the first render get an infinite limit, so even 40 of them need no steps.
    expect(result.current).toBe(40);
    expect(idle.pending).toBe(0);
  });

  it('draws a short item being read whole as soon as it arrives', () => {
    const idle = manualIdle();
    const { result, rerender } = renderHook(
      ({ blocks }: { blocks?: LDIBlock[] }) => useDrawnBlockCount(blocks, true, idle.moment),
      { initialProps: {} },
    );
    rerender({ blocks: blocksOf(2) });
    expect(result.current).toBe(2);
    // The starting limit of 4 already covers both blocks, so the effect returns before asking for
    // a moment.
    expect(idle.pending).toBe(0);
  });

  it('leaves an item fetched ahead of the reader to idle moments, and never takes drawn blocks back', async () => {
    const idle = manualIdle();
    const { result, rerender } = renderHook(
      ({ blocks, reading }: { blocks?: LDIBlock[]; reading: boolean }) =>
        useDrawnBlockCount(blocks, reading, idle.moment),
      { initialProps: { reading: false } as { blocks?: LDIBlock[]; reading: boolean } },
    );
    // Three blocks: the first moment draws two and the second the last one.
    const blocks = blocksOf(perMoment + 1);
    rerender({ blocks, reading: false });
    expect(result.current).toBe(0);
    // Becoming the item being read later changes nothing already decided.
    rerender({ blocks, reading: true });
    // The limit was set to 0 when the blocks arrived and is not chosen again, so the change of
    // reading alone draws nothing.
    expect(result.current).toBe(0);
    await idle.pass();
    expect(result.current).toBe(perMoment);
    rerender({ blocks, reading: false });
    expect(result.current).toBe(perMoment);
    await idle.pass();
    expect(result.current).toBe(blocks.length);
  });
});

/**
 * The part of the course state that the entry selects from. An item is looked up by its id in the
 * three maps, while the current item is told by its path.
 */
interface ItemsState {
  loadedItems: Map<string, { blocks?: LDIBlock[] }>;
  loadingItems: Map<string, true>;
  itemErrors: Map<string, unknown>;
  currentItemPath?: string;
}

/**
 * Extends the real StateHolder because the entry subscribes to the course through useStateHolder.
 */
class FakeCourse extends StateHolder<ItemsState> {
  constructor(state: Partial<ItemsState>) {
    // The given state is spread last, so a test names just the maps it cares about and the rest
    // stay empty.
    super({ loadedItems: new Map(), loadingItems: new Map(), itemErrors: new Map(), ...state });
  }
  getChapterItemKey = () => undefined;
  retryItem = vi.fn();
}

class FakeTextScale extends StateHolder<{ lineMarginValue: number }> {
  constructor(lineMarginValue: number) {
    super({ lineMarginValue });
  }
  setLineMarginValue(lineMarginValue: number) {
    // Goes through patch so that subscribers hear of it and the mounted entry redraws with the new
    // margin.
    this.patch({ lineMarginValue });
  }
}

const item = LDIChapterItem.fromJson({ item_id: 'it-1', path: '1.1', name: 'Introdução' });

function drawItem({
  offline,
  items = {},
  margin = 0,
}: {
  offline: boolean;
  items?: Partial<ItemsState>;
  margin?: number;
}) {
  const textScale = new FakeTextScale(margin);
  // Has no navigation, which works while no test lets an entry finish settling: scrollListener is
  // called just at the change from settling to settled. A test that completes a load after drawing
  // must supply it.
  const reader = {
    course: new FakeCourse(items),
    loader: { getEntryKeyForBlock: () => undefined },
    textScale,
  } as unknown as LDIReader;
  renderWithWidgets(
    <LDIReaderContext.Provider value={reader}>
      <ChapterItemSliver
        item={item}
        viewMode={LDIViewContentMode.complete}
        videosOnly={false}
        offline={offline}
        disclaimer="Este item não tem vídeos."
      />
    </LDIReaderContext.Provider>,
  );
  // The section is looked up anew on each call, by the label the entry builds from the item's path
  // and name.
  return { textScale, section: () => screen.getByRole('region', { name: '1.1 Introdução' }) };
}

describe('an item without blocks', () => {
  const loading = { loadingItems: new Map([['it-1', true as const]]) };
  const failed = { itemErrors: new Map<string, unknown>([['it-1', new Error('fora do ar')]]) };
  const empty = { loadedItems: new Map([['it-1', { blocks: [] }]]) };

  it.each([
    ['not asked for yet', {}],
    ['whose look-up failed', failed],
    ['loaded with no blocks', empty],
  ])('offline, %s, shows only its header with the unavailable tag', (_case, items) => {
    // Even a failed look-up shows no alert here, because being unavailable offline is decided
    // before the error. The disclaimer is withheld too, as nothing is known to say about missing
    // content.
    drawItem({ offline: true, items });
    expect(screen.getByText('Indisponível no modo offline')).toBeTruthy();
    expect(screen.queryByRole('status', { name: 'Carregando conteúdo' })).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByText('Este item não tem vídeos.')).toBeNull();
  });

  it('offline, while being read from the store, keeps its placeholder and no unavailable tag', () => {
    // The loading entry alone keeps the item from counting as unavailable; its blocks are just as
    // absent as in the cases above.
    drawItem({ offline: true, items: loading });
    expect(screen.getByRole('status', { name: 'Carregando conteúdo' })).toBeTruthy();
    expect(screen.queryByText('Indisponível no modo offline')).toBeNull();
  });

  it.each([
    ['being loaded', loading, 'status'],
    ['whose load failed', failed, 'alert'],
  ] as const)('online, %s, shows its %s and no unavailable tag', (_case, items, role) => {
    drawItem({ offline: false, items });
    expect(screen.getByRole(role)).toBeTruthy();
    expect(screen.queryByText('Indisponível no modo offline')).toBeNull();
    expect(screen.getByText('Este item não tem vídeos.')).toBeTruthy();
  });
});

describe('the side margin of an item', () => {
  // The last test replaces innerWidth; without this the changed width would leak into whatever
  // runs after it.
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it.each([
    ['a phone, default margin', 390, 0, 0],
    ['a phone, whole margin', 390, 1, 0],
    ['a screen just over 480', 500, 1, 20],
    ['an 800-wide screen', 800, 1, 160],
    ['a phone held sideways', 844, 1, 168.8],
    ['a tablet, whole margin', 1024, 1, 204.8],
    ['a tablet, half margin', 1024, 0.5, 102.4],
    ['a tablet, default margin', 1024, 0, 0],
  ])('on %s (%i wide, margin %d) is %d on each side', (_case, width, margin, side) => {
    // The smaller of the width beyond 480 and a fifth of the width, times the setting. At 500 that
    // is min(20, 100) = 20, at 844 it is min(364, 168.8) = 168.8, and at 390 the negative excess
    // counts as 0. Compared with a tolerance because the products are floating-point numbers.
    expect(chapterItemSideMargin(width, margin)).toBeCloseTo(side, 6);
  });

  it('pads the item on both sides and follows a new margin setting', () => {
    // Must come before drawing, so that the first render already sees the tablet width.
    vi.stubGlobal('innerWidth', 1024);
    const { textScale, section } = drawItem({ offline: false, margin: 1 });
    expect([section().style.paddingLeft, section().style.paddingRight]).toEqual(['204.8px', '204.8px']);
    // Changes the setting on the mounted entry without rendering it again by hand, which shows
    // that it follows the text scale: 204.8 × 0.5 = 102.4.
    act(() => textScale.setLineMarginValue(0.5));
    expect(section().style.paddingLeft).toBe('102.4px');
  });
});
