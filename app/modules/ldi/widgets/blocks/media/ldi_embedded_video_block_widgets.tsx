import type { VimeoBlock, YoutubeBlock } from '@clients/bff/ldi/models/ldi_block/ldi_block';
import { LDIBlockType } from '@clients/bff/ldi/models/ldi_enums';
import type { LDIViewContentMode } from '@clients/bff/ldi/models/ldi_enums';
import { useOwned } from '@design_system/foundation/state_holder';
import { Button } from '@design_system/v1/buttons/button';
import { useTTheme } from '@design_system/theme/t_theme_provider';
import { TText } from '@design_system/v2/tokens/t_text';
import { TTextVariant } from '@design_system/v2/tokens/typography';
import { useEffect, useRef, useState } from 'react';
import { vimeoEmbedUrl } from '../../../blocs/ldi_media_bloc/ldi_youtube_bloc';
import { useLDIReader } from '../../../screens/ldi_course/ldi_reader';
import { SelectableContentWrapper } from '../../selection/selectable_content_wrapper';
import { MediaBlockStrings as S } from './media_strings';
import type { PlayerHello } from './embedded_player_watch';
import { EmbeddedPlayerWatch, vimeoHello, youtubeHello } from './embedded_player_watch';
import './media_blocks.css';
import { useWholeContentMarks } from './whole_content_marks';

/**
 * The service's own player in a frame: its scripts run in the service's page, never in the app's.
 * The frame may run scripts and open the service's full screen, nothing more. A player that could
 * not load says so in words, with a way to try again, instead of the browser's broken frame.
 */
function EmbeddedPlayer({ src, title, hello }: { src: string; title: string; hello: PlayerHello }) {
  const theme = useTTheme();
  const frame = useRef<HTMLIFrameElement>(null);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const watch = useOwned(() => new EmbeddedPlayerWatch(setFailed));
  useEffect(() => {
    const listen = (event: MessageEvent) => {
      if (event.source !== null && event.source === frame.current?.contentWindow) watch.heardFromPlayer();
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, [watch]);
  const onLoad = () => {
    watch.loaded();
    frame.current?.contentWindow?.postMessage(hello.message, hello.origin);
  };
  const retry = () => {
    setFailed(false);
    setAttempt((n) => n + 1);
  };
  return (
    <div className="ldi-embedded-player">
      <iframe
        key={attempt}
        ref={frame}
        src={src}
        title={title}
        sandbox="allow-scripts allow-same-origin allow-presentation"
        allow="encrypted-media; picture-in-picture; fullscreen"
        allowFullScreen
        referrerPolicy="strict-origin-when-cross-origin"
        loading="lazy"
        onLoad={onLoad}
        aria-hidden={failed || undefined}
        tabIndex={failed ? -1 : undefined}
      />
      {failed && (
        <div role="alert" className="ldi-embedded-player-failure">
          <TText text={S.playerFailed} variant={TTextVariant.b2} align="center" color={theme.grey.shade000} />
          <Button text={S.retry} onPress={retry} />
        </div>
      )}
    </div>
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
      child={<EmbeddedPlayer src={controller.embedUrl} title={S.youtubePlayer} hello={youtubeHello} />}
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
      child={<EmbeddedPlayer src={vimeoEmbedUrl(videoId)} title={S.vimeoPlayer} hello={vimeoHello} />}
    />
  );
}
