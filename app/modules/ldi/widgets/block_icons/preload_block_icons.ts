import { useEffect } from 'react';
import type { LDIBlock } from '@clients/bff/ldi/models/ldi_block/ldi_block';
import { TiptapBlock } from '@clients/bff/ldi/models/ldi_block/ldi_block';
import { LDIViewContentMode } from '@clients/bff/ldi/models/ldi_enums';
import type { AssetsCacheProvider } from '../../../../core/assets/assets_cache_provider';
import { warmSvgSanitizer } from '../../../../core/assets/svg_recolor';
import type { IdleMoment } from '../../../../shared/theme/idle_moments';
import { nextIdleMoment } from '../../../../shared/theme/idle_moments';
import { fireAndForget } from '@base/fire_and_forget';
import { TiptapBlockIconAsset } from './ldi_block_icons';

/** The pictures the blocks show in a view mode, each once, in the order of the blocks. */
export function blockIconPaths(blocks: readonly LDIBlock[], viewMode: LDIViewContentMode): string[] {
  const paths = new Set<string>();
  for (const block of blocks) {
    if (!(block instanceof TiptapBlock)) continue;
    const body = viewMode === LDIViewContentMode.complete ? block.data : block.simpleData;
    const path = TiptapBlockIconAsset.asset(body?.idIcon)?.path;
    if (path !== undefined) paths.add(path);
  }
  return [...paths];
}

/**
 * Readies the sanitiser, then loads and sanitises the pictures of an item's blocks one per idle
 * moment, before they scroll into view: the sanitising of a picture in the frame that first shows
 * it was the longest task of a scroll. Stops when the entry goes away.
 */
export function usePreloadedBlockIcons(
  cache: AssetsCacheProvider | undefined,
  blocks: readonly LDIBlock[] | undefined,
  viewMode: LDIViewContentMode,
  idleMoment: IdleMoment = nextIdleMoment,
): void {
  useEffect(() => {
    if (!cache || !blocks) return;
    const paths = blockIconPaths(blocks, viewMode);
    if (paths.length === 0) return;
    let live = true;
    fireAndForget(
      (async () => {
        await warmSvgSanitizer(idleMoment);
        for (const path of paths) {
          await idleMoment();
          if (!live) return;
          await cache.preload(path);
        }
      })(),
    );
    return () => {
      live = false;
    };
  }, [cache, blocks, viewMode, idleMoment]);
}
