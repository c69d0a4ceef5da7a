import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { renderWithHost } from '../testing/v2_test_support';
import { PlatformVideoPlayer } from './platform_video_player';
import { ScreenAwakeCoordinator } from './screen_awake';
import { VideoSurface } from './video_surface';
import { TVideoPlayer, TVideoPlayerToolbarOverlay } from './t_video_player';
import type { TVideoPlayerControllerArgs } from './t_video_player_controller';
import { TVideoPlayerController, TVideoPlayerControllerMode } from './t_video_player_controller';
import { playbackRateOptions } from './t_video_player_toolbar';
import { TVideoPlayerIcons } from './t_video_player_theme';
import { doubleTapTimeoutMs } from './tap_zones';
import { fakePlayers, flush } from './testing/fake_players';

beforeAll(() => {
  // jsdom has no pointer events; the seek bar reads the pointer's x from them.
  if (typeof window.PointerEvent === 'undefined') {
    class PointerEventStandIn extends MouseEvent {
      readonly pointerId: number;
      constructor(type: string, init: PointerEventInit = {}) {
        super(type, init);
        this.pointerId = init.pointerId ?? 0;
      }
    }
    vi.stubGlobal('PointerEvent', PointerEventStandIn);
  }
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: false,
    media: query,
    addEventListener() {},
    removeEventListener() {},
    addListener() {},
    removeListener() {},
  }));
});

afterEach(() => {
  vi.useRealTimers();
  document.querySelectorAll('ion-modal').forEach((m) => m.remove());
});

function renderPlayer(args: Partial<TVideoPlayerControllerArgs> = {}) {
  const players = fakePlayers();
  const controller = new TVideoPlayerController({
    dataSource: 'https://videos.test/aula-360.webm',
    mode: TVideoPlayerControllerMode.network,
    createPlayer: players.factory,
    screenAwake: new ScreenAwakeCoordinator(),
    ...args,
  });
  const view = renderWithHost(
    <div style={{ width: 360, height: 203 }}>
      <TVideoPlayer
        controller={controller}
        toolbarOverlay={<TVideoPlayerToolbarOverlay controller={controller} isFullscreen={false} />}
      />
    </div>,
  );
  const element = players.at(0).element;
  const load = async (duration = 120) => {
    await act(async () => {
      const loading = controller.load();
      element.loadMetadata({ duration });
      await loading;
    });
  };
  return { controller, players, element, view, load };
}

const time = () => screen.getByTestId('t-video-time').textContent;

describe('TVideoPlayer toolbar', () => {
  it('reads 00:00/00:00 with an indeterminate bar before the video is initialised', () => {
    renderPlayer();
    expect(time()).toBe('00:00/00:00');
    expect(screen.getByTestId('t-video-seek-indeterminate')).toBeInTheDocument();
  });

  it.each([
    { name: 'without resolutions', resolutions: undefined, shown: false },
    { name: 'with an empty map', resolutions: new Map<string, string>(), shown: false },
    {
      name: 'with resolutions',
      resolutions: new Map([
        ['360p', 'a'],
        ['720p', 'b'],
      ]),
      shown: true,
    },
  ])('shows the resolution button only $name', ({ resolutions, shown }) => {
    renderPlayer({ resolutions });
    expect(screen.queryByTestId('t-video-resolution') !== null).toBe(shown);
    expect(screen.getByTestId('t-video-fullscreen')).toBeInTheDocument();
    expect(screen.getByTestId('t-video-rate')).toBeInTheDocument();
  });

  it('reads a clip on its own timeline and seeks by a tap on the bar', async () => {
    const { element, load } = renderPlayer({ start: 30_000, end: 90_000 });
    await load(120);
    // Standing before the start bound reads as the start, not as a negative time.
    expect(time()).toBe('00:00/01:00');
    act(() => element.advanceTo(45));
    expect(time()).toBe('00:15/01:00');
    const bar = screen.getByTestId('t-video-seek-bar');
    bar.getBoundingClientRect = () => ({
      left: 10,
      width: 200,
      top: 0,
      height: 20,
      right: 210,
      bottom: 20,
      x: 10,
      y: 0,
      toJSON() {},
    });
    fireEvent.pointerDown(bar, { clientX: 110, pointerId: 1 });
    fireEvent.pointerMove(bar, { clientX: 500, pointerId: 1 });
    await act(flush);
    expect(element.seeks).toEqual([60, 90]);
  });

  it("takes the focus and seeks from the keyboard on the clip's own timeline", async () => {
    const { element, load } = renderPlayer({ start: 30_000, end: 90_000 });
    await load(120);
    act(() => element.advanceTo(45));
    const bar = screen.getByRole('slider', { name: 'Posição do vídeo' });
    bar.focus();
    expect(bar).toHaveFocus();
    for (const key of ['ArrowRight', 'End', 'Home']) fireEvent.keyDown(bar, { key });
    await act(flush);
    expect(element.seeks).toEqual([50, 90, 30]);
  });

  it('shows the pause glyph while playing and toggles with its button', async () => {
    const { element, load } = renderPlayer();
    await load();
    const button = screen.getByTestId('t-video-play-pause');
    expect(button.querySelector(`[data-icon="${TVideoPlayerIcons.play}"]`)).not.toBeNull();
    await act(async () => fireEvent.click(button));
    await act(flush);
    expect(element.paused).toBe(false);
    expect(button.querySelector(`[data-icon="${TVideoPlayerIcons.pause}"]`)).not.toBeNull();
  });

  it('marks the current rate and sets the chosen one', async () => {
    const { controller, element, load } = renderPlayer();
    await load();
    expect(playbackRateOptions(controller).map((o) => o.label)).toEqual([
      '0.50x',
      '0.75x',
      '1.00x',
      '1.25x',
      '1.50x',
      '1.75x',
      '2.00x',
    ]);
    fireEvent.click(screen.getByTestId('t-video-rate'));
    const sheet = await screen.findByTestId('t-video-rate-sheet');
    const rows = within(sheet).getAllByTestId('t-option');
    expect(rows.map((row) => row.querySelector('[data-icon]') !== null)).toEqual([
      false,
      false,
      true,
      false,
      false,
      false,
      false,
    ]);
    fireEvent.click(within(sheet).getByText('1.50x'));
    await waitFor(() => expect(controller.playbackRate).toBe(1.5));
    expect(element.playbackRate).toBe(1.5);
  });

  it('switches to the resolution chosen in its sheet', async () => {
    const resolutions = new Map([
      ['360p', 'https://videos.test/aula-360.webm'],
      ['720p', 'https://videos.test/aula-720.webm'],
    ]);
    const { controller, players, load } = renderPlayer({ resolutions });
    await load();
    fireEvent.click(screen.getByTestId('t-video-resolution'));
    const sheet = await screen.findByTestId('t-video-resolution-sheet');
    expect(
      within(sheet).getByText('360p').closest('[data-testid="t-option"]')!.querySelector('[data-icon]'),
    ).not.toBeNull();
    fireEvent.click(within(sheet).getByText('720p'));
    await waitFor(() => expect(players.made).toHaveLength(2));
    await act(async () => players.at(1).element.loadMetadata());
    await waitFor(() => expect(controller.selectedResolution).toBe('720p'));
  });
});

describe('TVideoPlayer picture', () => {
  it('tells single taps from double taps on its three zones', async () => {
    vi.useFakeTimers();
    const { controller, element, load } = renderPlayer();
    await load();
    act(() => element.advanceTo(50));
    const zone = (name: string) => screen.getByTestId(`t-video-zone-${name}`);
    fireEvent.click(zone('left'));
    act(() => vi.advanceTimersByTime(doubleTapTimeoutMs));
    expect(controller.isToolbarVisible).toBe(true);
    expect(screen.getByTestId('t-video-toolbar-fold').dataset.visible).toBe('true');
    fireEvent.click(zone('left'));
    fireEvent.click(zone('left'));
    await act(flush);
    expect(element.seeks).toEqual([35]);
    fireEvent.click(zone('middle'));
    fireEvent.click(zone('middle'));
    await act(flush);
    expect(element.paused).toBe(false);
    fireEvent.click(zone('right'));
    fireEvent.click(zone('right'));
    await act(flush);
    expect(element.seeks.at(-1)).toBe(35 + 15);
  });

  it('mounts the media element of the current player', () => {
    const player = new PlatformVideoPlayer('https://videos.test/aula.webm', 'network');
    const view = render(<VideoSurface player={player} />);
    expect(screen.getByTestId('video-surface').firstChild).toBe(player.element);
    view.unmount();
    expect((player.element as HTMLVideoElement).isConnected).toBe(false);
  });

  it('veils the picture while the stream is buffering', async () => {
    const { controller, element, load } = renderPlayer();
    await load();
    await act(() => controller.play());
    act(() => element.setBuffering(true));
    expect(screen.getByTestId('t-video-busy')).toBeInTheDocument();
    act(() => element.setBuffering(false));
    expect(screen.queryByTestId('t-video-busy')).toBeNull();
  });
});
