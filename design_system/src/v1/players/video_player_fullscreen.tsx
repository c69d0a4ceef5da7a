import { useEffect, useRef } from 'react';
import type { DeviceOrientation } from '../../v2/components/video_player/video_player_platform';
import { useVideoPlayerPlatform } from '../../v2/components/video_player/video_player_platform';
import { VideoPlayer } from './video_player';

export interface VideoPlayerFullscreenProps {
  dataSource: string;
  /** Whole seconds. */
  startAt: number;
  /** Whether the inline player was playing. */
  isPlaying: boolean;
  isFile: boolean;
  portraitOrientations: readonly DeviceOrientation[];
  fullscreenOrientations: readonly DeviceOrientation[];
}

let styled = false;

/**
 * Ionic's md look starts a full-screen modal's wrapper almost transparent and fades it in with its
 * own animation; the kit slides its pages in instead, so the wrapper is made opaque here.
 */
export function injectFullscreenPageStyle(): void {
  if (styled || typeof document === 'undefined') return;
  styled = true;
  const style = document.createElement('style');
  style.dataset.v1VideoFullscreen = '';
  style.textContent = 'ion-modal.v1-fullscreen::part(content) { opacity: 1; }';
  document.head.appendChild(style);
}

/** The landscape page of a second player; it closes with the position its player stood at. */
export function VideoPlayerFullscreen(props: VideoPlayerFullscreenProps) {
  const { systemUi } = useVideoPlayerPlatform();
  const orientations = useRef(props);
  useEffect(() => {
    const { portraitOrientations, fullscreenOrientations } = orientations.current;
    void systemUi.enterImmersive();
    void systemUi.setPreferredOrientations(fullscreenOrientations);
    return () => {
      void systemUi.leaveImmersive();
      void systemUi.setPreferredOrientations(portraitOrientations);
    };
  }, [systemUi]);
  return (
    <div
      data-testid="v1-video-fullscreen-page"
      style={{ position: 'absolute', inset: 0, background: '#000', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <VideoPlayer
        dataSource={props.dataSource}
        startAt={props.startAt}
        autoPlay={props.isPlaying}
        isFullscreen
        isFile={props.isFile}
        portraitOrientations={['portraitUp', 'portraitDown']}
        fullscreenOrientations={['landscapeLeft', 'landscapeRight']}
      />
    </div>
  );
}
