import { useLayoutEffect, useRef } from 'react';
import type { PlatformVideoPlayer } from './platform_video_player';

/** Shows a platform player's picture by placing its media element here while mounted. */
export function VideoSurface({ player }: { player: PlatformVideoPlayer | undefined }) {
  const host = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = player?.element as unknown as Node | undefined;
    const container = host.current;
    if (!element || !container || !(element instanceof Node)) return;
    container.appendChild(element);
    return () => {
      if (element.parentNode === container) container.removeChild(element);
    };
  }, [player]);
  return <div ref={host} data-testid="video-surface" style={{ width: '100%', height: '100%' }} />;
}
