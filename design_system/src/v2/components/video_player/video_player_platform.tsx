import type { ReactNode } from 'react';
import { createContext, useContext } from 'react';
import type { PlatformVideoPlayerFactory } from './platform_video_player';
import { defaultPlatformVideoPlayerFactory } from './platform_video_player';
import { ScreenAwakeCoordinator } from './screen_awake';
import type { ScreenAwakeSource } from './screen_awake_context';
import { useScreenAwakeSource } from './screen_awake_context';

export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/** The system interface around a full-screen video: bars hidden or back, and the allowed orientations. */
export interface VideoSystemUi {
  /** Bars hidden (immersive). */
  enterImmersive(): Promise<void>;
  /** Bars back until the screen is touched again (lean-back). */
  leaveImmersive(): Promise<void>;
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
}

type FullscreenDocument = Document & { webkitExitFullscreen?: () => Promise<void>; webkitFullscreenElement?: Element | null };
type FullscreenElement = HTMLElement & { webkitRequestFullscreen?: () => Promise<void> };

/**
 * The page's own full-screen mode stands in for the immersive mode; where the Fullscreen API is
 * missing or refused, the page simply stays as it is. Orientations need the host's port.
 */
export function webVideoSystemUi(setPreferredOrientations: VideoSystemUi['setPreferredOrientations'] = async () => {}): VideoSystemUi {
  return {
    async enterImmersive() {
      const root = document.documentElement as FullscreenElement;
      const request = root.requestFullscreen?.bind(root) ?? root.webkitRequestFullscreen?.bind(root);
      if (!request || document.fullscreenElement) return;
      // Refused (no user gesture, or not allowed here): the page stays as it is.
      await request().catch(() => {});
    },
    async leaveImmersive() {
      const doc = document as FullscreenDocument;
      if (!(doc.fullscreenElement ?? doc.webkitFullscreenElement)) return;
      const exit = doc.exitFullscreen?.bind(doc) ?? doc.webkitExitFullscreen?.bind(doc);
      // Rejects only when the page has already left full screen, which is what was wanted.
      await exit?.().catch(() => {});
    },
    setPreferredOrientations,
  };
}

/** What the kit's players take from their host: media players, the screen-awake hold and the system interface. */
export interface VideoPlayerPlatform {
  readonly createPlayer: PlatformVideoPlayerFactory;
  readonly screenAwake: ScreenAwakeCoordinator;
  readonly systemUi: VideoSystemUi;
}

export function createVideoPlayerPlatform(parts: Partial<VideoPlayerPlatform> = {}): VideoPlayerPlatform {
  return {
    createPlayer: parts.createPlayer ?? defaultPlatformVideoPlayerFactory(),
    screenAwake: parts.screenAwake ?? new ScreenAwakeCoordinator(),
    systemUi: parts.systemUi ?? webVideoSystemUi(),
  };
}

let fallback: VideoPlayerPlatform | undefined;
const withHostHold = new WeakMap<ScreenAwakeSource, VideoPlayerPlatform>();
const VideoPlayerPlatformContext = createContext<VideoPlayerPlatform | undefined>(undefined);

/** Placed once above the screens, so that every player shares one screen-awake hold. */
export function VideoPlayerPlatformProvider({ platform, children }: { platform: VideoPlayerPlatform; children?: ReactNode }) {
  return <VideoPlayerPlatformContext.Provider value={platform}>{children}</VideoPlayerPlatformContext.Provider>;
}

/**
 * Without a provider, one shared web platform without orientation control, holding the screen
 * through the host's hold where a `ScreenAwakeProvider` gives one, and not at all otherwise.
 */
export function useVideoPlayerPlatform(): VideoPlayerPlatform {
  const provided = useContext(VideoPlayerPlatformContext);
  const hold = useScreenAwakeSource();
  if (provided) return provided;
  if (hold) {
    let platform = withHostHold.get(hold);
    if (!platform) {
      platform = createVideoPlayerPlatform({ screenAwake: hold() });
      withHostHold.set(hold, platform);
    }
    return platform;
  }
  fallback ??= createVideoPlayerPlatform();
  return fallback;
}
