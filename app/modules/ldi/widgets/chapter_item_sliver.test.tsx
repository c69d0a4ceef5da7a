import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { LDIBlock } from '@clients/bff/ldi/models/ldi_block/ldi_block';
import { TiptapBlock } from '@clients/bff/ldi/models/ldi_block/ldi_block';
import { blocksDrawnAtOnce, blocksForIdleMoment, useDrawnBlockCount } from './chapter_item_sliver';

const blocksOf = (count: number): LDIBlock[] =>
  Array.from({ length: count }, (_, i) => new TiptapBlock({ id: `b${i}` }));

/** Idle moments that come only when the test says so, each with 25 ms left. */
function manualIdle() {
  const waiting: ((deadline: IdleDeadline) => void)[] = [];
  const deadline = { didTimeout: false, timeRemaining: () => 25 };
  return {
    moment: () => new Promise<IdleDeadline>((resolve) => waiting.push(resolve)),
    get pending() {
      return waiting.length;
    },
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
    expect(blocksForIdleMoment({ timeRemaining: () => left })).toBe(count);
  });

  it('draws one more block in a moment without a deadline', () => {
    expect(blocksForIdleMoment(undefined)).toBe(1);
  });

  it('draws blocks that arrive a screenful first, then more in each idle moment, up to all of them', async () => {
    const idle = manualIdle();
    const total = blocksDrawnAtOnce + perMoment + 1;
    const { result, rerender } = renderHook(
      ({ blocks }: { blocks?: LDIBlock[] }) => useDrawnBlockCount(blocks, true, idle.moment),
      { initialProps: {} },
    );
    expect(result.current).toBe(0);
    expect(idle.pending).toBe(0);

    rerender({ blocks: blocksOf(total) });
    expect(result.current).toBe(blocksDrawnAtOnce);
    await idle.pass();
    expect(result.current).toBe(blocksDrawnAtOnce + perMoment);
    await idle.pass();
    expect(result.current).toBe(total);
    // All drawn: nothing more is waited for.
    expect(idle.pending).toBe(0);
  });

  it('draws at once every block already there when the entry is drawn', () => {
    const idle = manualIdle();
    const { result } = renderHook(() => useDrawnBlockCount(blocksOf(40), false, idle.moment));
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
    expect(idle.pending).toBe(0);
  });

  it('leaves an item fetched ahead of the reader to idle moments, and never takes drawn blocks back', async () => {
    const idle = manualIdle();
    const { result, rerender } = renderHook(
      ({ blocks, reading }: { blocks?: LDIBlock[]; reading: boolean }) =>
        useDrawnBlockCount(blocks, reading, idle.moment),
      { initialProps: { reading: false } as { blocks?: LDIBlock[]; reading: boolean } },
    );
    const blocks = blocksOf(perMoment + 1);
    rerender({ blocks, reading: false });
    expect(result.current).toBe(0);
    // Becoming the item being read later changes nothing already decided.
    rerender({ blocks, reading: true });
    expect(result.current).toBe(0);
    await idle.pass();
    expect(result.current).toBe(perMoment);
    rerender({ blocks, reading: false });
    expect(result.current).toBe(perMoment);
    await idle.pass();
    expect(result.current).toBe(blocks.length);
  });
});
