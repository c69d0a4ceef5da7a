/*
 * Draws an audio lesson as a card with a play button, elapsed time, progress bar and length. Two
 * sources must both arrive before the controls appear: the track, read again whenever the block
 * loader changes, and the playback state, published by the player. Until then the card shows a
 * skeleton, or a retry if the block's fetch failed. Taps go back to the cast bloc, and the
 * resulting state returns through the player's streams.
 */
import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';
import type { CastBlock } from '@clients/bff/ldi/models/ldi_block/ldi_block';
import type { LDIChapterItem } from '@clients/bff/ldi/models/ldi_chapter';
import { LDIBlockType } from '@clients/bff/ldi/models/ldi_enums';
import type { LDIViewContentMode } from '@clients/bff/ldi/models/ldi_enums';
import { pressableClass } from '@design_system/foundation/pressable';
import { useStateHolder } from '@design_system/foundation/state_holder';
import type { TTheme } from '@design_system/theme/t_theme';
import { useTTheme } from '@design_system/theme/t_theme_provider';
import { DesignSystemIcons, Glyph } from '@design_system/v2/components/icon/t_icon';
import { TSkeletonElement } from '@design_system/v2/components/skeleton/t_skeleton_element';
import { TSkeletonLoading } from '@design_system/v2/components/skeleton/t_skeleton_loading';
import { TText } from '@design_system/v2/tokens/t_text';
import { TTextVariant } from '@design_system/v2/tokens/typography';
import { PlaybackProgressBar } from '../../../../../shared/widgets/playback_progress_bar';
import type { PlaybackState } from '../../../../cast/face';
import type { LDICastBloc, LDICastPlayer } from '../../../blocs/ldi_media_bloc/ldi_cast_bloc';
import { useLDIReader } from '../../../screens/ldi_course/ldi_reader';
import { SelectableContentWrapper } from '../../selection/selectable_content_wrapper';
import { BlockFetchError } from './block_fetch_error';
import { MediaBlockStrings as S } from './media_strings';
import { useWholeContentMarks } from './whole_content_marks';
import './media_blocks.css';

export const CastBlockTheme = {
  playIcon: (t: TTheme) => t.grey.shade000,
};

const playIcon = DesignSystemIcons.of(63344);
const pauseIcon = DesignSystemIcons.of(63332);

/** Whole minutes and the remaining seconds, two digits each at least: 75 reads 01:15. */
export function formatDuration(seconds: number): string {
  // Drops the sign and the fraction, so -75.9 is treated as 75. Minutes are not folded into hours:
  // 3725 seconds reads 62:05.
  const whole = Math.trunc(Math.abs(seconds));
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.trunc(whole / 60))}:${two(whole % 60)}`;
}

/** The player's playback state and latest position (milliseconds), both absent until first published. */
function usePlayback(manager: LDICastPlayer | undefined) {
  const [state, setState] = useState<PlaybackState>();
  const [position, setPosition] = useState<number>();
  // Subscribes again when the player is replaced and drops both old subscriptions first, so a
  // former player can no longer write into this card's state.
  useEffect(() => {
    if (!manager) return;
    const states = manager.playbackState.subscribe(setState);
    const positions = manager.positionStream.subscribe(setPosition);
    return () => {
      states.unsubscribe();
      positions.unsubscribe();
    };
  }, [manager]);
  return { state, position };
}

function Card({ children }: { children: ReactNode }) {
  return (
    <div data-testid="ldi-cast-block" className="ldi-media-card ldi-cast-card">
      <h3>
        <TText text={S.castTitle} variant={TTextVariant.h3} />
      </h3>
      {children}
    </div>
  );
}

interface CastProps {
  block: CastBlock;
  item: LDIChapterItem;
  viewMode: LDIViewContentMode;
}

function CastBlockView({ cast, block, item, viewMode }: CastProps & { cast: LDICastBloc }) {
  const theme = useTTheme();
  const { loader } = useLDIReader();
  const manager = useStateHolder(cast, (s) => s.player);
  const { state, position } = usePlayback(manager);
  // The loader is what is subscribed to, though the value comes from the cast bloc: a block that
  // finishes loading triggers the lookup again. The selector ignores the loader's state and reads
  // the ids and view mode from the current render.
  const track = useStateHolder(loader, () => cast.getCast(item.itemId, block.id, viewMode));
  // True only when both ids exist, which is what makes the non-null assertions in the retry below
  // hold.
  const failed = useStateHolder(
    loader,
    () => item.itemId !== undefined && block.id !== undefined && loader.hasError(item.itemId, block.id),
  );
  // The title is empty until the track arrives. The hook stays above the branches so that it runs
  // on every render, whichever body is drawn.
  const marks = useWholeContentMarks(block, LDIBlockType.cast, track?.title ?? '', viewMode);
  let body;
  // A track that is present wins over an error, so the retry replaces the card's body only when
  // there is nothing to play.
  if (!track && failed) {
    body = <BlockFetchError onRetry={() => loader.retryBlock(item.itemId!, block.id!)} />;
  } else if (!track || !state) {
    // Also drawn when the track is there but the player has not yet published a state, since the
    // play button's icon and label depend on it.
    body = (
      <div role="status" aria-label={S.loadingCast}>
        <TSkeletonLoading>
          <div className="ldi-media-card-row ldi-media-card-row-tight">
            <TSkeletonElement width={40} height={40} borderRadius={20} />
            <TSkeletonElement.text wordLengths={[25]} />
          </div>
          <TSkeletonElement.text wordLengths={[8, 8]} />
        </TSkeletonLoading>
      </div>
    );
  } else {
    // In seconds, as formatDuration expects; an unknown length reads 00:00.
    const duration = track.duration ?? 0;
    // Milliseconds to whole seconds, so 1999 gives 1. This feeds the bar and changes with a new
    // playback state, whereas the elapsed text follows the position stream.
    const heard = Math.trunc(state.updatePositionMs / 1000);
    // With a duration of 0 the bar's total becomes the largest safe integer, so it stays
    // practically empty and its total is never zero. A current value of 0 is passed as 1. The
    // elapsed text keeps the real value: position 75400 ms gives 75, shown as 01:15, and an absent
    // position shows 00:00.
    body = (
      <>
        <div className="ldi-media-card-row">
          <button
            type="button"
            className={`${pressableClass} ldi-cast-play`}
            aria-label={`${state.playing ? S.pause : S.play} ${track.title ?? ''}`.trim()}
            onClick={() => cast.togglePlayPause(block.id, item.itemId, viewMode)}
          >
            <Glyph
              icon={state.playing ? pauseIcon : playIcon}
              pixels={32}
              color={CastBlockTheme.playIcon(theme)}
            />
          </button>
          <TText text={track.title ?? ''} variant={TTextVariant.h3} />
        </div>
        <div className="ldi-media-card-row ldi-media-card-row-tight">
          <span aria-label={S.elapsed}>
            <TText text={formatDuration(Math.trunc((position ?? 0) / 1000))} variant={TTextVariant.button} />
          </span>
          <div className="ldi-cast-progress">
            <PlaybackProgressBar
              total={duration || Number.MAX_SAFE_INTEGER}
              current={heard === 0 ? 1 : heard}
            />
          </div>
          <span aria-label={S.length}>
            <TText text={formatDuration(duration)} variant={TTextVariant.button} />
          </span>
        </div>
      </>
    );
  }
  return <SelectableContentWrapper {...marks} child={<Card>{body}</Card>} />;
}

/** An audio lesson of the book, played by the app-wide audio player. */
export function LDICastBlockWidget(props: CastProps) {
  const { cast } = useLDIReader();
  // Without a cast bloc the block draws nothing. The check lives in this outer component because
  // CastBlockView's hooks need a bloc and cannot be skipped conditionally.
  if (!cast) return null;
  return <CastBlockView cast={cast} {...props} />;
}
