/*
 * Shows one download button for a block's videos and turns a tap into the action that fits the
 * current status. Status and progress come from the shared videos bloc under a key built from the
 * item and block ids, so the button keeps no download state of its own.
 */
import { useLayoutEffect } from 'react';
import { useStateHolder } from '@design_system/foundation/state_holder';
import { fireAndForget } from '@base/fire_and_forget';
import type { LDIVideosBloc } from '../../../blocs/ldi_media_bloc/ldi_videos_bloc';
import { videoDownloadKey } from '../../../blocs/ldi_media_bloc/ldi_videos_bloc';
import { LDIDownloadProgressButton } from '../../../download_pages/widgets/ldi_download_progress_button';
import { LDIDownloadStatus } from '../../../storage/ldi_storage_enums';
import { MediaBlockStrings as S } from './media_strings';
import './media_blocks.css';

/**
 * Typed as a full Record, so a status added to the enum fails to compile until it gets a label.
 */
const labels: Record<LDIDownloadStatus, string> = {
  [LDIDownloadStatus.notDownloaded]: S.downloadVideo,
  [LDIDownloadStatus.downloading]: S.cancelVideoDownload,
  [LDIDownloadStatus.downloaded]: S.removeVideoDownload,
  [LDIDownloadStatus.partiallyDownloaded]: S.downloadVideo,
};

export interface DownloadVideoButtonProps {
  videos: LDIVideosBloc;
  blockId: string;
  itemId: string;
  darkBackground?: boolean;
}

/** Downloads, cancels or removes the videos of one block, as its status says. */
export function DownloadVideoButton({
  videos,
  blockId,
  itemId,
  darkBackground = false,
}: DownloadVideoButtonProps) {
  // The function returned by watchDownload serves as the effect's cleanup, so the watch ends on
  // unmount and restarts when either id changes.
  useLayoutEffect(() => videos.watchDownload(itemId, blockId), [videos, itemId, blockId]);
  const key = videoDownloadKey(itemId, blockId);
  const status = useStateHolder(
    videos,
    (state) => state.downloads.get(key)?.status ?? LDIDownloadStatus.notDownloaded,
  );
  // Progress is itself a state holder stored inside the download entry. It is picked out first and
  // then subscribed to on the next line, so a progress tick re-renders the button without a new
  // downloads map. With no entry, both are undefined.
  const holder = useStateHolder(videos, (state) => state.downloads.get(key)?.progress);
  const progress = useStateHolder(holder);
  const onTap = () => {
    switch (status) {
      case LDIDownloadStatus.notDownloaded:
        return videos.downloadVideo(blockId, itemId);
      case LDIDownloadStatus.downloading:
        return videos.cancelDownload(blockId, itemId);
      case LDIDownloadStatus.downloaded:
        return fireAndForget(videos.deleteDownload(blockId, itemId));
      case LDIDownloadStatus.partiallyDownloaded:
        return undefined;
    }
  };
  const button = (
    <LDIDownloadProgressButton
      status={status}
      progress={progress}
      darkBackground={darkBackground}
      label={labels[status]}
      onTap={status === LDIDownloadStatus.partiallyDownloaded ? undefined : onTap}
    />
  );
  if (!darkBackground) return button;
  return <span className="ldi-video-download-on-dark">{button}</span>;
}
