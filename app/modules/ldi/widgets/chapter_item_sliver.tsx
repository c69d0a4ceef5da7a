import { memo, useEffect, useRef, useState } from 'react';
import type { LDIBlock } from '@clients/bff/ldi/models/ldi_block/ldi_block';
import type { LDIChapterItem } from '@clients/bff/ldi/models/ldi_chapter';
import type { LDIViewContentMode } from '@clients/bff/ldi/models/ldi_enums';
import { useStateHolder } from '@design_system/foundation/state_holder';
import { useTTheme } from '@design_system/theme/t_theme_provider';
import { TSkeletonElement } from '@design_system/v2/components/skeleton/t_skeleton_element';
import { TSkeletonLoading } from '@design_system/v2/components/skeleton/t_skeleton_loading';
import { TText } from '@design_system/v2/tokens/t_text';
import { TTextVariant } from '@design_system/v2/tokens/typography';
import { Button } from '@design_system/v1/buttons/button';
import type { IdleMoment } from '../../../shared/theme/idle_moments';
import { nextIdleMoment } from '../../../shared/theme/idle_moments';
import { fireAndForget } from '@base/fire_and_forget';
import { useMediaQuery } from '../../../shared/utils/mediaquery_utils';
import { AssetsCacheProvider } from '../../../core/assets/assets_cache_provider';
import { useFound } from '../../../core/providers/object_tree';
import type { LDINavigationBloc } from '../blocs/ldi_navigation_bloc/ldi_navigation_bloc';
import {
  readerKeyAttribute,
  readerSettlingAttribute,
} from '../blocs/ldi_navigation_bloc/ldi_reading_surface';
import { useLDIReader } from '../screens/ldi_course/ldi_reader';
import { LDIBlockWidget } from './ldi_block_widget';
import { usePreloadedBlockIcons } from './block_icons/preload_block_icons';
import { LDIWidgetStrings as S } from './ldi_widget_strings';
import './chapter_item.css';

// 91 words of 1 to 12 letters: a paragraph's worth of placeholder.
const wordLengths = [
  5, 5, 2, 6, 5, 4, 2, 3, 8, 3, 11, 9, 4, 7, 2, 5, 10, 3, 6, 4, 1, 8, 5, 12, 3, 7, 2, 6, 9, 4, 5, 3, 8, 2, 7,
  11, 4, 6, 3, 5, 9, 2, 4, 10, 6, 3, 7, 5, 1, 8, 4, 6, 12, 3, 5, 7, 2, 9, 4, 6, 3, 8, 5, 10, 2, 7, 4, 11, 3,
  6, 5, 9, 2, 4, 8, 6, 3, 7, 1, 5, 12, 4, 6, 2, 9, 3, 8, 5, 7, 4, 6,
];

/** The placeholder of an item whose blocks are on their way. */
export function LDILoadingBlockContentWidget() {
  return (
    <div role="status" aria-label={S.loading} className="ldi-item-loading">
      <TSkeletonLoading>
        <TSkeletonElement.text wordLengths={wordLengths} multiline />
      </TSkeletonLoading>
    </div>
  );
}

export function ChapterItemHeader({
  item,
  disclaimer,
  unavailableOffline,
}: {
  item: LDIChapterItem;
  disclaimer?: string;
  unavailableOffline: boolean;
}) {
  const theme = useTTheme();
  const titleColor = unavailableOffline
    ? theme.isDark
      ? theme.grey.shade200
      : theme.grey.shade300
    : theme.isDark
      ? theme.grey.shade000
      : theme.grey.shade400;
  return (
    <div className="ldi-item-header">
      <h2>
        <TText text={`${item.path ?? ''} ${item.name ?? ''}`} variant={TTextVariant.h2} color={titleColor} />
      </h2>
      {unavailableOffline && <div className="ldi-item-offline">{S.unavailableOffline}</div>}
      {disclaimer ? <div className="ldi-item-disclaimer">{disclaimer}</div> : null}
    </div>
  );
}

function ItemLoadError({ item }: { item: LDIChapterItem }) {
  const { course } = useLDIReader();
  return (
    <div role="alert" className="ldi-item-failed">
      <TText text={S.itemLoadFailed} variant={TTextVariant.b2} />
      <Button text={S.retry} onPress={() => void course.retryItem(item)} />
    </div>
  );
}

/**
 * A phone screen of blocks: what the item being read shows at once when its blocks arrive. On a
 * 390 x 844 phone the fourth rich-text block of a chapter already runs past the bottom edge.
 */
export const blocksDrawnAtOnce = 4;
/**
 * How many more blocks an idle moment draws: one for every 10 ms it has left, from one (a moment
 * that came by its time-out, or a browser without deadlines) to four (a whole idle period), so that
 * building and then laying out the new blocks never holds the main thread for long while scrolling.
 */
export function blocksForIdleMoment(deadline: Pick<IdleDeadline, 'timeRemaining'> | void): number {
  const left = deadline ? deadline.timeRemaining() : 0;
  return Math.min(maxBlocksPerIdleMoment, Math.max(1, Math.floor(left / idleMsPerBlock)));
}
const idleMsPerBlock = 10;
const maxBlocksPerIdleMoment = 4;

/**
 * How many of the item's blocks to draw. Blocks that arrive while the entry is shown are drawn in
 * steps: a screenful at once for the item being read (`readingHere`), none at once for an item
 * fetched ahead of the reader, and a few more in each of the browser's idle moments, as many as
 * its time left allows. Drawing and laying out a long item in one go holds the first of its blocks
 * back and, while scrolling, blocks the main thread for longer than a frame allows. The steps are
 * not transitions: the app bar follows every scroll with an urgent update, which would start a
 * transition's drawing over and over while the student scrolls, and the blocks would fall behind.
 * Blocks already there when the entry is drawn (another tab, a chapter opened again) are drawn
 * whole at once, since the list's offset may lie deep among them.
 */
export function useDrawnBlockCount(
  blocks: readonly LDIBlock[] | undefined,
  readingHere: boolean,
  idleMoment: IdleMoment = nextIdleMoment,
): number {
  const [drawnInSteps] = useState(() => blocks === undefined);
  // Fixed when the blocks arrive, so an entry never takes back blocks it has drawn.
  const [limit, setLimit] = useState<number | undefined>(drawnInSteps ? undefined : Number.POSITIVE_INFINITY);
  if (limit === undefined && blocks !== undefined) setLimit(readingHere ? blocksDrawnAtOnce : 0);
  const total = blocks?.length ?? 0;
  useEffect(() => {
    if (limit === undefined || limit >= total) return;
    let live = true;
    fireAndForget(
      idleMoment().then((deadline) => {
        if (!live) return;
        const more = blocksForIdleMoment(deadline);
        setLimit((shown = 0) => shown + more);
      }),
    );
    return () => {
      live = false;
    };
  }, [limit, total, idleMoment]);
  return Math.min(limit ?? 0, total);
}

/**
 * One block of the item with its entry key. Kept apart so that drawing more of the item's blocks,
 * or any other change of the entry, does not draw again the blocks already drawn: each block view
 * follows the state it shows by itself.
 */
const BlockEntry = memo(function BlockEntry({
  block,
  item,
  entryKey,
  viewMode,
  videosOnly,
  offline,
}: {
  block: LDIBlock;
  item: LDIChapterItem;
  entryKey: string | undefined;
  viewMode: LDIViewContentMode;
  videosOnly: boolean;
  offline: boolean;
}) {
  return (
    <div className="ldi-block-entry" {...blockKeyAttribute(entryKey)}>
      <LDIBlockWidget
        block={block}
        item={item}
        viewMode={viewMode}
        videosOnly={videosOnly}
        offline={offline}
      />
    </div>
  );
});

/**
 * The side margin of an item for the margin setting: only what the screen has beyond 480, and a
 * fifth of its width at most, so a phone's narrow column keeps its width.
 */
export function chapterItemSideMargin(screenWidth: number, lineMargin: number): number {
  return Math.min(Math.max(screenWidth - 480, 0), 0.2 * screenWidth) * lineMargin;
}

/**
 * Tells the reader when an entry reaches its final height: the items below it can be placed then,
 * also when the last blocks drawn happened to leave the height as it was.
 */
function useLayoutSettled(settling: boolean, navigation: Pick<LDINavigationBloc, 'scrollListener'>): void {
  const wasSettling = useRef(settling);
  useEffect(() => {
    if (wasSettling.current && !settling) navigation.scrollListener();
    wasSettling.current = settling;
  }, [settling, navigation]);
}

export interface ChapterItemSliverProps {
  item: LDIChapterItem;
  viewMode: LDIViewContentMode;
  videosOnly: boolean;
  offline: boolean;
  disclaimer?: string;
}

/**
 * One chapter item of a tab's list: its header and its blocks. The entry carries the item's key,
 * which is where the reader measures the item's place.
 */
export function ChapterItemSliver({
  item,
  viewMode,
  videosOnly,
  offline,
  disclaimer,
}: ChapterItemSliverProps) {
  const { course, loader, textScale, navigation } = useLDIReader();
  const id = item.itemId;
  // Each entry follows its own item only, so loading one item redraws that entry alone.
  const loaded = useStateHolder(course, (s) => (id === undefined ? undefined : s.loadedItems.get(id)));
  const loading = useStateHolder(course, (s) => id !== undefined && s.loadingItems.has(id));
  const failed = useStateHolder(course, (s) => id !== undefined && s.itemErrors.has(id));
  const blocks: LDIBlock[] | undefined = loaded ? (loaded.blocks ?? []) : undefined;
  const readingHere = useStateHolder(course, (s) => s.currentItemPath === item.path);
  const drawn = useDrawnBlockCount(blocks, readingHere);
  usePreloadedBlockIcons(useFound(AssetsCacheProvider), loaded?.blocks, viewMode);
  const lineMargin = useStateHolder(textScale, (s) => s.lineMarginValue) ?? 0;
  const side = chapterItemSideMargin(useMediaQuery().width, lineMargin);
  // Offline the blocks come from the book store alone: an item it does not hold, or could not
  // give, is shown as such. The store answers asynchronously, so while it is being read the item
  // keeps its placeholder instead of announcing for a moment that a downloaded item is missing.
  const unavailableOffline = offline && (blocks === undefined || blocks.length === 0) && !loading;
  const key = course.getChapterItemKey(item.path);
  // Until its blocks are all drawn the entry grows, and the entries below it move down.
  const settling = blocks === undefined ? loading && !failed : drawn < blocks.length;
  useLayoutSettled(settling, navigation);
  return (
    <section
      {...(key === undefined ? {} : { [readerKeyAttribute]: key })}
      {...(settling ? { [readerSettlingAttribute]: '' } : {})}
      aria-label={`${item.path ?? ''} ${item.name ?? ''}`.trim()}
      className="ldi-item"
      style={side === 0 ? undefined : { paddingLeft: side, paddingRight: side }}
    >
      <div className="ldi-block-entry">
        <ChapterItemHeader
          item={item}
          disclaimer={unavailableOffline ? undefined : disclaimer}
          unavailableOffline={unavailableOffline}
        />
      </div>
      {unavailableOffline ? null : failed ? (
        <ItemLoadError item={item} />
      ) : blocks === undefined ? (
        <LDILoadingBlockContentWidget />
      ) : (
        blocks
          .slice(0, drawn)
          .map((block, index) => (
            <BlockEntry
              key={`${index}-${block.id ?? ''}`}
              block={block}
              item={item}
              entryKey={loader.getEntryKeyForBlock(item.path, index, block.id)}
              viewMode={viewMode}
              videosOnly={videosOnly}
              offline={offline}
            />
          ))
      )}
    </section>
  );
}

const blockKeyAttribute = (key: string | undefined) =>
  key === undefined ? {} : { [readerKeyAttribute]: key };
