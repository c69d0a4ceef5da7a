/*
 * Checks which icon paths a list of blocks yields in each view mode, and how the preloading hook
 * spends idle moments on them. The hook tests swap the browser's idle time for promises resolved
 * by hand, so each load can be observed between two steps. A fake bundle records the loads while a
 * real cache sits on top of it, which lets the tests tell a picture that was fetched from one that
 * was merely asked for.
 */
import { act, renderHook } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { TTheme } from '@design_system/theme/t_theme';
import { QuestionBlock, TiptapBlock } from '@clients/bff/ldi/models/ldi_block/ldi_block';
import { TiptapBlockData } from '@clients/bff/ldi/models/ldi_block/tiptap/tiptap_block_data';
import { LDIViewContentMode } from '@clients/bff/ldi/models/ldi_enums';
import { FakeAssetBundle } from '../../../../core/assets/asset_bundle';
import { AssetsCacheProvider } from '../../../../core/assets/assets_cache_provider';
import { warmSvgSanitizer } from '../../../../core/assets/svg_recolor';
import { blockIconPaths, usePreloadedBlockIcons } from './preload_block_icons';
import { FakeLog } from '@base/log';

const light = TTheme.alvora(false);
const folder = 'assets/images/shared/ldi-icons/';
const body = (idIcon?: string) => TiptapBlockData.fromJson(idIcon === undefined ? {} : { idIcon });

/**
 * In the complete view, a and c both give cuidado.svg, which is kept once; q is not a Tiptap
 * block, b's icone_novo resolves to no picture, and d's esclarecendo_2 maps to esclarecendo.svg.
 * In the simple view, a and d share bizu.svg, while b has no simple body and c's names no icon.
 */
const blocks = [
  new TiptapBlock({ id: 'a', data: body('cuidado'), simpleData: body('bizu') }),
  new QuestionBlock({ id: 'q' }),
  new TiptapBlock({ id: 'b', data: body('icone_novo') }),
  new TiptapBlock({ id: 'c', data: body('cuidado'), simpleData: body() }),
  new TiptapBlock({ id: 'd', data: body('esclarecendo_2'), simpleData: body('bizu') }),
];

describe('the pictures of an item’s blocks', () => {
  it.each([
    [LDIViewContentMode.complete, ['cuidado.svg', 'esclarecendo.svg']],
    [LDIViewContentMode.simple, ['bizu.svg']],
  ])('in the %s view are those of that view’s bodies, each once', (mode, files) => {
    expect(blockIconPaths(blocks, mode)).toEqual(files.map((f) => folder + f));
  });
});

/** Idle moments that come only when the test says so. */
function manualIdle() {
  // Holds the resolvers of moments asked for but not yet granted. The hook's loop awaits one
  // moment before asking for another, so at most one waits here per hook.
  const waiting: (() => void)[] = [];
  return {
    moment: () => new Promise<void>((resolve) => waiting.push(resolve)),
    /** Lets the next moment come, once the work has asked for it. */
    async pass() {
      // The request may come a few microtasks later, so this polls until it is there; shifting an
      // empty queue would grant nothing and leave the loop waiting.
      await vi.waitFor(() => expect(waiting).toHaveLength(1));
      await act(async () => waiting.shift()?.());
    },
  };
}

describe('preloading the pictures of an item', () => {
  const svg = '<svg xmlns="http://www.w3.org/2000/svg"><script>1</script><rect/></svg>';
  const files = { [folder + 'cuidado.svg']: svg, [folder + 'esclarecendo.svg']: svg };
  // Readied once per page; the steps themselves are the sanitiser's own test.
  beforeAll(() => warmSvgSanitizer(async () => {}));

  it('loads one picture per idle moment, sanitised, and stops when the entry goes away', async () => {
    const bundle = new FakeAssetBundle(files);
    const cache = new AssetsCacheProvider(new FakeLog(), bundle);
    const idle = manualIdle();
    const { unmount } = renderHook(() =>
      usePreloadedBlockIcons(cache, blocks, LDIViewContentMode.complete, idle.moment),
    );
    // The effect has already run by now, so an empty list shows the loop waiting for its moment
    // before the first load.
    expect(bundle.loads).toEqual([]);
    await idle.pass();
    await vi.waitFor(() => expect(cache.getSVGData(folder + 'cuidado.svg', light)).toBeDefined());
    expect(bundle.loads).toEqual([folder + 'cuidado.svg']);
    unmount();
    // The loop was already waiting when the hook unmounted. Granting that moment lets it reach its
    // liveness check, where it must return instead of loading esclarecendo.svg.
    await idle.pass();
    // Flushes pending promise work, so a load wrongly started after the unmount would be recorded
    // before the assertion.
    await act(async () => {});
    expect(bundle.loads).toEqual([folder + 'cuidado.svg']);
  });

  it('hands the first view of a preloaded picture its text at once', async () => {
    const bundle = new FakeAssetBundle(files);
    const cache = new AssetsCacheProvider(new FakeLog(), bundle);
    const idle = manualIdle();
    renderHook(() => usePreloadedBlockIcons(cache, blocks, LDIViewContentMode.complete, idle.moment));
    const path = folder + 'esclarecendo.svg';
    await idle.pass();
    // The second waits for the first to be in.
    await vi.waitFor(() => expect(cache.getSVGData(folder + 'cuidado.svg', light)).toBeDefined());
    await idle.pass();
    await vi.waitFor(() => expect(bundle.loads).toContain(path));
    // The bundle records a load when it starts, so awaiting the same path here makes sure its text
    // is in the cache; the count of two below proves this call caused no third load.
    await act(() => cache.preload(path));
    const text = cache.getSVGData(path, light);
    expect(text).toContain('<rect');
    expect(text).not.toContain('script');
    expect(bundle.loads).toHaveLength(2);
  });
});
