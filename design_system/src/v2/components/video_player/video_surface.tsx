import { useLayoutEffect, useRef } from 'react';
import type { PlatformVideoPlayer } from './platform_video_player';
import './t_video_player.css';

/**
 * The surfaces showing each media element, in the order they were mounted: the newest holds the
 * element, and when it goes the one before it takes the element back (a book's block under a
 * full-screen page), whichever of them React happens to unmount or mount first.
 */
const surfacesOf = new WeakMap<Node, HTMLElement[]>();

/** Shows a platform player's picture by placing its media element here while mounted. */
export function VideoSurface({ player }: { player: PlatformVideoPlayer | undefined }) {
  const host = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = player?.element as unknown as Node | undefined;
    const container = host.current;
    if (!element || !container || !(element instanceof Node)) return;
    surfacesOf.set(element, [...(surfacesOf.get(element) ?? []).filter((s) => s !== container), container]);
    container.appendChild(element);
    return () => {
      const others = (surfacesOf.get(element) ?? []).filter((s) => s !== container);
      surfacesOf.set(element, others);
      if (element.parentNode !== container) return;
      container.removeChild(element);
      const previous = others.at(-1);
      if (previous?.isConnected) previous.appendChild(element);
    };
  }, [player]);
  return <div ref={host} data-testid="video-surface" className="t-video-surface" />;
}
