import type { VimeoBlock, YoutubeBlock } from '@clients/bff/ldi/models/ldi_block/ldi_block';
import { LDIBlockType } from '@clients/bff/ldi/models/ldi_enums';
import type { LDIViewContentMode } from '@clients/bff/ldi/models/ldi_enums';
import { vimeoEmbedUrl } from '../../../blocs/ldi_media_bloc/ldi_youtube_bloc';
import { useLDIReader } from '../../../screens/ldi_course/ldi_reader';
import { SelectableContentWrapper } from '../../selection/selectable_content_wrapper';
import { MediaBlockStrings as S } from './media_strings';
import { useWholeContentMarks } from './whole_content_marks';

/**
 * The service's own player in a frame: its scripts run in the service's page, never in the app's.
 * The frame may run scripts and open the service's full screen, nothing more.
 */
function EmbeddedPlayer({ src, title }: { src: string; title: string }) {
  return (
    <iframe
      src={src}
      title={title}
      sandbox="allow-scripts allow-same-origin allow-presentation"
      allow="encrypted-media; picture-in-picture; fullscreen"
      allowFullScreen
      referrerPolicy="strict-origin-when-cross-origin"
      loading="lazy"
      style={{ display: 'block', width: '100%', aspectRatio: '16 / 9', border: 0 }}
    />
  );
}

interface Props<B> {
  block: B;
  viewMode: LDIViewContentMode;
}

/** A YouTube video of the book, with the player the book keeps for the block. */
export function LDIYoutubeBlockWidget({ block, viewMode }: Props<YoutubeBlock>) {
  const { youtube } = useLDIReader();
  // The frame tells the page nothing of its video, so the title the player reports is never known
  // here: a mark carries the empty text, as one made before the player has loaded would.
  const marks = useWholeContentMarks(block, LDIBlockType.youtube, '', viewMode);
  if (!block.data || !youtube) return null;
  const controller = youtube.getYoutubePlayerController({
    key: block.id ?? '',
    videoId: block.data.value ?? '',
  });
  return (
    <SelectableContentWrapper
      {...marks}
      child={<EmbeddedPlayer src={controller.embedUrl} title={S.youtubePlayer} />}
    />
  );
}

export function LDIVimeoBlockWidget({ block, viewMode }: Props<VimeoBlock>) {
  const marks = useWholeContentMarks(block, LDIBlockType.vimeo, '', viewMode);
  const videoId = block.data?.value;
  if (videoId === undefined) return null;
  return (
    <SelectableContentWrapper
      {...marks}
      child={<EmbeddedPlayer src={vimeoEmbedUrl(videoId)} title={S.vimeoPlayer} />}
    />
  );
}
