/*
 * Draws a hosted video that moves from poster to player as its entry in the shared videos bloc
 * changes. VideoBlock watches the entry and works out its key, PlayerArea chooses between poster
 * and player by whether a controller exists, and the poster's tap asks the bloc to start the
 * video. No component holds playback state itself, so another view of the same key sees the same
 * entry. A download button is offered alongside as an option of the selection wrapper.
 */
import { useLayoutEffect } from 'react';
import type { ReactNode } from 'react';
import type { VideoMyDocumentsBlock } from '@clients/bff/ldi/models/ldi_block/ldi_block';
import type { LDIChapterItem } from '@clients/bff/ldi/models/ldi_chapter';
import { LDIBlockType } from '@clients/bff/ldi/models/ldi_enums';
import type { LDIViewContentMode } from '@clients/bff/ldi/models/ldi_enums';
import { pressableClass } from '@design_system/foundation/pressable';
import { useStateHolder } from '@design_system/foundation/state_holder';
import { useTTheme } from '@design_system/theme/t_theme_provider';
import { DesignSystemIcons, Glyph } from '@design_system/v2/components/icon/t_icon';
import { TImage } from '@design_system/v2/components/image/t_image';
import {
  TVideoPlayer,
  TVideoPlayerToolbarOverlay,
} from '@design_system/v2/components/video_player/t_video_player';
import { fireAndForget } from '@base/fire_and_forget';
import type { LDIVideosBloc } from '../../../blocs/ldi_media_bloc/ldi_videos_bloc';
import { videoDataByViewMode, videoViewKey } from '../../../blocs/ldi_media_bloc/ldi_videos_bloc';
import { useLDIReader } from '../../../screens/ldi_course/ldi_reader';
import { SelectableContentWrapper } from '../../selection/selectable_content_wrapper';
import { DownloadVideoButton } from './download_video_button';
import { MediaBlockStrings as S } from './media_strings';
import { useWholeContentMarks } from './whole_content_marks';
import './media_blocks.css';

const playIcon = DesignSystemIcons.of(63342);

interface VideoProps {
  block: VideoMyDocumentsBlock;
  item: LDIChapterItem;
  viewMode: LDIViewContentMode;
  /** Drawn in place of a video that cannot play here (offline without its file). */
  unavailable?: ReactNode;
}

/**
 * Props for the parts drawn after VideoBlock has found both ids and an available entry, so here
 * the bloc and the key are required.
 */
interface DrawnVideoProps extends VideoProps {
  videos: LDIVideosBloc;
  /** The block's entry in the videos' snapshot. */
  videoKey: string;
}

function Placeholder({ videos, block, item, viewMode, videoKey }: DrawnVideoProps) {
  const theme = useTTheme();
  // Selects just the poster's address, so other changes to the entry need not redraw the button.
  // Without an address the button still shows its play icon and can be tapped.
  const poster = useStateHolder(videos, (state) => state.videos.get(videoKey)?.posterUrl);
  return (
    <button
      type="button"
      className={`${pressableClass} ldi-video-poster`}
      aria-label={S.playVideo}
      onClick={() => fireAndForget(videos.startVideo(item.itemId, block.id, viewMode))}
    >
      {/* Through the book's image source, so offline the poster comes from its stored copy. */}
      {poster && <TImage src={poster} />}
      <span className="ldi-video-poster-play">
        <Glyph icon={playIcon} pixels={32} color={theme.grey.shade000} />
      </span>
    </button>
  );
}

function PlayerArea(props: DrawnVideoProps) {
  const { videos, block, item, videoKey } = props;
  const { launcher } = useLDIReader();
  // The sole switch between poster and player: once the entry gains a controller the player is
  // drawn, and if the controller goes away the poster returns.
  const controller = useStateHolder(videos, (state) => state.videos.get(videoKey)?.controller);
  if (!controller) return <Placeholder {...props} />;
  // The toolbar is given a full-screen action only when the reader has a launcher; otherwise it
  // receives undefined. The launcher gets the block and item ids rather than this controller.
  return (
    <TVideoPlayer
      controller={controller}
      toolbarOverlay={
        <TVideoPlayerToolbarOverlay
          controller={controller}
          isFullscreen={false}
          padding="0 8px 8px 8px"
          onFullscreen={
            launcher ? () => fireAndForget(launcher.launchVideo(block.id, item.itemId)) : undefined
          }
        />
      }
    />
  );
}

function VideoBlock({ videos, block, item, viewMode, unavailable }: VideoProps & { videos: LDIVideosBloc }) {
  const itemId = item.itemId;
  const blockId = block.id;
  // Before the paint, so a video already started shows its player at once rather than its notice.
  useLayoutEffect(() => {
    // An id is missing, so there is nothing to watch and no cleanup to return. Otherwise the
    // bloc's own stop function ends the watch when an id or the view mode changes, or on unmount.
    if (itemId === undefined || blockId === undefined) return undefined;
    return videos.watchVideo(itemId, blockId, viewMode);
  }, [videos, itemId, blockId, viewMode]);
  // The view mode is part of the key, so the complete and simple bodies of one block have separate
  // entries. It stays undefined without both ids.
  const videoKey =
    itemId === undefined || blockId === undefined ? undefined : videoViewKey(itemId, blockId, viewMode);
  // Counts as unavailable until the bloc has an entry that says otherwise, so neither poster nor
  // download button appears before then.
  const available = useStateHolder(videos, (state) =>
    videoKey === undefined ? false : (state.videos.get(videoKey)?.available ?? false),
  );
  const marks = useWholeContentMarks(block, LDIBlockType.videoMyDocuments, S.video, viewMode);
  // Comes after every hook, so their order is the same whether or not the video is drawn. The key
  // test also narrows its type to the string PlayerArea needs. Without a notice from the caller,
  // nothing is drawn.
  if (!available || videoKey === undefined) return unavailable ?? null;
  // A defined key already implies both ids, but the type checker cannot infer that, so they are
  // tested again to pass as plain strings. The React key is there because the button sits in an
  // array.
  const options =
    blockId !== undefined && itemId !== undefined
      ? [<DownloadVideoButton key="download" videos={videos} blockId={blockId} itemId={itemId} />]
      : [];
  return (
    <SelectableContentWrapper
      {...marks}
      options={options}
      child={
        <div data-testid="ldi-video-block" className="ldi-video-block">
          <PlayerArea videos={videos} block={block} item={item} viewMode={viewMode} videoKey={videoKey} />
        </div>
      }
    />
  );
}

/** A hosted video in the chapter: its poster until started, then the player, and its download button. */
export function LDIVideoMyDocumentsBlockWidget(props: VideoProps) {
  const { videos } = useLDIReader();
  const data = videoDataByViewMode(props.block, props.viewMode);
  // A view mode whose body has no video value draws nothing at all, not the unavailable notice,
  // which is kept for a video that exists but cannot play. Checking here also gives VideoBlock's
  // hooks a bloc that is always defined.
  if (!videos || data?.value === undefined) return null;
  return <VideoBlock videos={videos} {...props} />;
}
