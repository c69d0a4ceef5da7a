import type { ReactNode } from 'react';
import type { VideoMyDocumentsBlock } from '@clients/bff/ldi/models/ldi_block/ldi_block';
import type { LDIChapterItem } from '@clients/bff/ldi/models/ldi_chapter';
import { LDIBlockType } from '@clients/bff/ldi/models/ldi_enums';
import type { LDIViewContentMode } from '@clients/bff/ldi/models/ldi_enums';
import { pressableClass } from '@design_system/foundation/pressable';
import { useStateHolder } from '@design_system/foundation/state_holder';
import { cssColor } from '@design_system/theme/color';
import { useTTheme } from '@design_system/theme/t_theme_provider';
import { DesignSystemIcons, Glyph } from '@design_system/v2/components/icon/t_icon';
import { TImage } from '@design_system/v2/components/image/t_image';
import {
  TVideoPlayer,
  TVideoPlayerToolbarOverlay,
} from '@design_system/v2/components/video_player/t_video_player';
import { fireAndForget } from '@base/fire_and_forget';
import type { LDIVideosBloc } from '../../../blocs/ldi_media_bloc/ldi_videos_bloc';
import { videoDataByViewMode } from '../../../blocs/ldi_media_bloc/ldi_videos_bloc';
import { useLDIReader } from '../../../screens/ldi_course/ldi_reader';
import { SelectableContentWrapper } from '../../selection/selectable_content_wrapper';
import { DownloadVideoButton } from './download_video_button';
import { MediaBlockStrings as S } from './media_strings';
import { useWholeContentMarks } from './whole_content_marks';

const playIcon = DesignSystemIcons.of(63342);

interface VideoProps {
  block: VideoMyDocumentsBlock;
  item: LDIChapterItem;
  viewMode: LDIViewContentMode;
  /** Drawn in place of a video that cannot play here (offline without its file). */
  unavailable?: ReactNode;
}

function Placeholder({ videos, block, item, viewMode }: VideoProps & { videos: LDIVideosBloc }) {
  const theme = useTTheme();
  const poster = useStateHolder(videos, () => videos.getPlaceholderUrl(item.itemId, block.id, viewMode));
  return (
    <button
      type="button"
      className={pressableClass}
      aria-label={S.playVideo}
      onClick={() => fireAndForget(videos.startVideo(item.itemId, block.id, viewMode))}
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        padding: 0,
        border: 'none',
        background: cssColor(theme.primary.shade300),
        cursor: 'pointer',
      }}
    >
      {/* Through the book's image source, so offline the poster comes from its stored copy. */}
      {poster && (
        <TImage
          src={poster}
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
        />
      )}
      <span
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Glyph icon={playIcon} pixels={32} color={theme.grey.shade000} />
      </span>
    </button>
  );
}

function PlayerArea(props: VideoProps & { videos: LDIVideosBloc }) {
  const { videos, block, item, viewMode } = props;
  const { launcher } = useLDIReader();
  const controller = useStateHolder(videos, () => videos.getVideoController(item.itemId, block.id, viewMode));
  if (!controller) return <Placeholder {...props} />;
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
  const available = useStateHolder(videos, () => videos.isVideoAvailable(block.id, item.itemId, viewMode));
  const marks = useWholeContentMarks(block, LDIBlockType.videoMyDocuments, S.video, viewMode);
  if (!available) return unavailable ?? null;
  const options =
    block.id !== undefined && item.itemId !== undefined
      ? [<DownloadVideoButton key="download" videos={videos} blockId={block.id} itemId={item.itemId} />]
      : [];
  return (
    <SelectableContentWrapper
      {...marks}
      options={options}
      child={
        <div
          data-testid="ldi-video-block"
          style={{ aspectRatio: '16 / 9', width: '100%', background: '#000' }}
        >
          <PlayerArea videos={videos} block={block} item={item} viewMode={viewMode} />
        </div>
      }
    />
  );
}

/** A hosted video in the chapter: its poster until started, then the player, and its download button. */
export function LDIVideoMyDocumentsBlockWidget(props: VideoProps) {
  const { videos } = useLDIReader();
  const data = videoDataByViewMode(props.block, props.viewMode);
  if (!videos || data?.value === undefined) return null;
  return <VideoBlock videos={videos} {...props} />;
}
