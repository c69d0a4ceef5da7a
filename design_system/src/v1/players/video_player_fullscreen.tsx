import type { ReactNode } from 'react';
import { useEffect, useRef } from 'react';
import type { DeviceOrientation } from '../../v2/components/video_player/video_player_platform';
import { useVideoPlayerPlatform } from '../../v2/components/video_player/video_player_platform';
import './video_player.css';

export interface VideoPlayerFullscreenProps {
  dataSource: string;
  /** Whole seconds. */
  startAt: number;
  /** Whether the inline player was playing. */
  isPlaying: boolean;
  isFile: boolean;
  portraitOrientations: readonly DeviceOrientation[];
  fullscreenOrientations: readonly DeviceOrientation[];
  /** Draws the page's own player; given by the inline player, which this page must not import back. */
  player: (config: FullscreenPlayerConfig) => ReactNode;
}

/** What the page's player starts from. */
export interface FullscreenPlayerConfig {
  dataSource: string;
  startAt: number;
  autoPlay: boolean;
  isFile: boolean;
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
    <div data-testid="v1-video-fullscreen-page" className="v1-video-fullscreen-page">
      {props.player({
        dataSource: props.dataSource,
        startAt: props.startAt,
        autoPlay: props.isPlaying,
        isFile: props.isFile,
      })}
    </div>
  );
}
