/*
 * Shows the v2 video player twice, once whole and once limited to a time range, followed by the v1
 * player. The section builds one platform object and passes it down through a provider; each v2
 * sample takes its player factory and screen-awake coordinator from there to build its own
 * controller. A reading at the top polls the same keep-awake port that the coordinator was given,
 * so it reflects what the v2 players ask for.
 */
import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';
import { VideoPlayer } from '@design_system/v1/players/video_player';
import { TModalHost } from '@design_system/v2/components/modal/t_modal_host';
import { ScreenAwakeCoordinator } from '@design_system/v2/components/video_player/screen_awake';
import { TVideoPlayer, TVideoPlayerToolbarOverlay } from '@design_system/v2/components/video_player/t_video_player';
import { TVideoPlayerController, TVideoPlayerControllerMode } from '@design_system/v2/components/video_player/t_video_player_controller';
import {
  createVideoPlayerPlatform,
  useVideoPlayerPlatform,
  VideoPlayerPlatformProvider,
  webVideoSystemUi,
} from '@design_system/v2/components/video_player/video_player_platform';
import { settings } from '../../core/configurations/settings';
import type { KeepAwakePort } from '../../platform/keep_awake';
import { createKeepAwake } from '../../platform/keep_awake';
import { createOrientation } from '../../platform/orientation';
import { staticFileUrl } from '../../modules/common/face';
import { useProvided } from '../../core/providers/object_tree';
import { PortTokens } from '../../core/providers/port_tokens';

export const title = 'Players de vídeo (v1 e v2)';
export const order = 60;

const clip = (file: string) => staticFileUrl(`video/${file}`, settings.staticFilesBaseUrl);

const label = { font: '12px sans-serif', opacity: 0.7, margin: '12px 0 4px' } as const;

/**
 * The box keeps its 16:9 shape even without children, 270 px high at the full 480 px width, so the
 * page does not jump when the player moves to fullscreen.
 */
function Frame({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <div data-testid={testId} style={{ position: 'relative', width: '100%', maxWidth: 480, aspectRatio: '16 / 9' }}>
      {children}
    </div>
  );
}

/**
 * The bounds are in milliseconds: 5000 and 15000 match the caption 00:05 to 00:15. Both are read
 * once, when the controller is created, so changing these props later has no effect on a mounted
 * sample.
 */
function SecondGeneration({ testId, start, end }: { testId: string; start?: number; end?: number }) {
  const platform = useVideoPlayerPlatform();
  const log = useProvided(PortTokens.log);
  const [controller] = useState(
    () =>
      new TVideoPlayerController({
        dataSource: clip('aula-360p.webm'),
        mode: TVideoPlayerControllerMode.network,
        resolutions: new Map([
          ['360p', clip('aula-360p.webm')],
          ['720p', clip('aula-720p.webm')],
        ]),
        start,
        end,
        screenAwake: platform.screenAwake,
        createPlayer: platform.createPlayer,
      }),
  );
  const [fullscreen, setFullscreen] = useState(false);
  // A failed load ends as a logged warning instead of an unhandled rejection, and the rest of the
  // page carries on. The controller belongs to this component, so the cleanup disposes of it on
  // unmount.
  useEffect(() => {
    controller.load().catch((error: unknown) => log.warn('Video: ', error));
    return () => controller.dispose();
  }, [controller, log]);
  // Both places use the same controller, so moving between them does not create a second one. The
  // toolbar's button asks for the opposite of the place it is drawn in: the inline copy sets
  // fullscreen to true, the fullscreen copy to false.
  const player = (isFullscreen: boolean) => (
    <TVideoPlayer
      controller={controller}
      toolbarOverlay={
        <TVideoPlayerToolbarOverlay
          controller={controller}
          isFullscreen={isFullscreen}
          padding="0 8px 8px 8px"
          onFullscreen={() => setFullscreen(!isFullscreen)}
        />
      }
    />
  );
  // The frame is emptied while the overlay is open, so only one TVideoPlayer is mounted on the
  // controller at a time.
  return (
    <>
      <Frame testId={testId}>{fullscreen ? null : player(false)}</Frame>
      {fullscreen && (
        <div data-testid={`${testId}-fullscreen`} style={{ position: 'fixed', inset: 0, zIndex: 20000, background: '#000' }}>
          {player(true)}
        </div>
      )}
    </>
  );
}

/** Polls the keep-awake port, so the page shows whether the screen is being held on. */
function AwakeReading({ port }: { port: KeepAwakePort }) {
  const [awake, setAwake] = useState(false);
  // Asks four times a second, so a change can take about 250 ms to show. Clearing the timer on
  // unmount stops further polls.
  useEffect(() => {
    const timer = setInterval(() => void port.isKeptAwake().then(setAwake), 250);
    return () => clearInterval(timer);
  }, [port]);
  return (
    <p data-testid="video-awake" data-awake={String(awake)} style={label}>
      Tela mantida acesa: {awake ? 'sim' : 'não'}
    </p>
  );
}

export default function VideoPlayersSection() {
  // Created before the platform because the coordinator below needs it. AwakeReading must get this
  // same instance; a port of its own could report a different state.
  const [keepAwake] = useState(() => createKeepAwake());
  const log = useProvided(PortTokens.log);
  // Built once per mount, so the provider's value keeps its identity across re-renders.
  const [platform] = useState(() => {
    const orientation = createOrientation();
    return createVideoPlayerPlatform({
      screenAwake: new ScreenAwakeCoordinator(keepAwake, log),
      systemUi: webVideoSystemUi((orientations) => orientation.setPreferredOrientations(orientations)),
    });
  });
  return (
    <VideoPlayerPlatformProvider platform={platform}>
      <TModalHost>
        <AwakeReading port={keepAwake} />
        <p style={label}>TVideoPlayer com resoluções</p>
        <SecondGeneration testId="video-v2" />
        <p style={label}>TVideoPlayer, trecho de 00:05 a 00:15</p>
        <SecondGeneration testId="video-v2-clip" start={5000} end={15_000} />
        <p style={label}>VideoPlayer (v1)</p>
        <div data-testid="video-v1" style={{ maxWidth: 480 }}>
          <VideoPlayer dataSource={clip('aula-360p.webm')} portraitOrientations={['portraitUp']} fullscreenOrientations={['landscapeLeft', 'landscapeRight']} />
        </div>
      </TModalHost>
    </VideoPlayerPlatformProvider>
  );
}
