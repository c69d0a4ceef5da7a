import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderWithTheme } from '../../../../test_support/render_with_theme';
import { ScreenAwakeCoordinator } from '../../v2/components/video_player/screen_awake';
import { fakePlayers, flush } from '../../v2/components/video_player/testing/fake_players';
import type {
  DeviceOrientation,
  VideoSystemUi,
} from '../../v2/components/video_player/video_player_platform';
import {
  createVideoPlayerPlatform,
  VideoPlayerPlatformProvider,
} from '../../v2/components/video_player/video_player_platform';
import { OverlayHost } from '../layouts/overlay';
import { removeModals, stubMatchMedia } from '../layouts/testing/sheet_harness';
import { VideoPlayer } from './video_player';
import { videoPlayerSkipDrawings } from './video_player_theme';

afterEach(removeModals);

class RecordingSystemUi implements VideoSystemUi {
  readonly calls: string[] = [];
  async enterImmersive() {
    this.calls.push('immersive');
  }
  async leaveImmersive() {
    this.calls.push('leanBack');
  }
  async setPreferredOrientations(orientations: readonly DeviceOrientation[]) {
    this.calls.push(orientations.join('+'));
  }
}

async function renderPlayer(duration = 600) {
  stubMatchMedia();
  const players = fakePlayers();
  const systemUi = new RecordingSystemUi();
  const platform = createVideoPlayerPlatform({
    createPlayer: players.factory,
    screenAwake: new ScreenAwakeCoordinator(),
    systemUi,
  });
  renderWithTheme(
    <VideoPlayerPlatformProvider platform={platform}>
      <OverlayHost>
        <VideoPlayer
          dataSource="https://videos.test/aula.webm"
          portraitOrientations={['portraitUp']}
          fullscreenOrientations={['landscapeLeft', 'landscapeRight']}
        />
      </OverlayHost>
    </VideoPlayerPlatformProvider>,
    { dark: true },
  );
  const element = players.at(0).element;
  await act(async () => {
    element.loadMetadata({ duration });
    await flush(10);
  });
  return { players, element, systemUi };
}

// getAll… throws when nothing matches, so the first element is there.
const inlinePlayer = () => screen.getAllByTestId('v1-video-player')[0]!;

describe('VideoPlayer', () => {
  it('shows the time as minutes and seconds below an hour and the paused veil', async () => {
    const { element } = await renderPlayer(600);
    act(() => element.advanceTo(5));
    expect(within(inlinePlayer()).getByTestId('v1-video-time').textContent).toBe('00:05 / 10:00');
    expect(within(inlinePlayer()).getByTestId('v1-video-overlay').dataset.paused).toBe('true');
    fireEvent.click(within(inlinePlayer()).getByTestId('v1-video-overlay'));
    await act(flush);
    expect(element.paused).toBe(false);
    expect(within(inlinePlayer()).getByTestId('v1-video-overlay').dataset.paused).toBe('false');
    expect(within(inlinePlayer()).getByTestId('v1-video-toolbar-row')).toBeInTheDocument();
  });

  it('takes the focus on its position bar, reads the time and seeks from the keyboard', async () => {
    const { element } = await renderPlayer(600);
    act(() => element.advanceTo(30));
    const bar = within(inlinePlayer()).getByRole('slider', { name: 'Posição do vídeo' });
    bar.focus();
    expect(bar).toHaveFocus();
    expect(bar).toHaveAttribute('aria-valuetext', '00:30 de 10:00');
    const before = element.seeks.length;
    for (const key of ['ArrowLeft', 'End']) fireEvent.keyDown(bar, { key });
    await act(flush);
    expect(element.seeks.slice(before)).toEqual([25, 600]);
  });

  it.each([
    ['v1-video-skip-back', 'e0bc', 'back'],
    ['v1-video-skip-forward', 'e057', 'forward'],
  ] as const)('keeps %s on its code point %s, drawn as a 10-second skip', async (testId, codePoint, side) => {
    await renderPlayer();
    const glyph = within(inlinePlayer()).getByTestId(testId).querySelector('[data-icon]');
    expect(glyph?.getAttribute('data-icon')).toBe(codePoint);
    expect(glyph?.querySelector('path')?.getAttribute('d')).toBe(videoPlayerSkipDrawings[side][0].d);
  });

  it('marks the current speed in the speed sheet and sets the one tapped', async () => {
    const { element } = await renderPlayer();
    fireEvent.click(screen.getByTestId('v1-video-options'));
    fireEvent.click(await screen.findByText('Velocidade de reprodução'));
    const rows = await screen.findAllByTestId('v1-video-speed');
    expect(rows.map((row) => row.textContent)).toEqual([
      '0.25x',
      '0.5x',
      '0.75x',
      'Normal',
      '1.25x',
      '1.5x',
      '1.75x',
      '2.0x',
    ]);
    expect(rows.map((row) => row.dataset.selected)).toEqual([
      'false',
      'false',
      'false',
      'true',
      'false',
      'false',
      'false',
      'false',
    ]);
    fireEvent.click(rows[5]!);
    await waitFor(() => expect(element.playbackRate).toBe(1.5));
  });

  it('hands the position to the full-screen page and back', async () => {
    const { players, element, systemUi } = await renderPlayer();
    act(() => element.advanceTo(42.6));
    fireEvent.click(screen.getByTestId('v1-video-fullscreen'));
    const page = await screen.findByTestId('v1-video-fullscreen-page');
    expect(element.paused).toBe(true);
    await waitFor(() => expect(players.made).toHaveLength(2));
    const second = players.at(1).element;
    await act(async () => {
      second.loadMetadata({ duration: 600 });
      await flush(10);
    });
    expect(second.seeks).toEqual([42]);
    expect(second.paused).toBe(true);
    expect(systemUi.calls).toEqual(['immersive', 'landscapeLeft+landscapeRight']);
    act(() => second.advanceTo(50));
    fireEvent.click(within(page).getByTestId('v1-video-close'));
    await waitFor(() => expect(screen.queryByTestId('v1-video-fullscreen-page')).toBeNull());
    await waitFor(() => expect(element.paused).toBe(false));
    expect(element.seeks.at(-1)).toBe(50);
    expect(players.at(1).player.isDisposed).toBe(true);
    expect(systemUi.calls.slice(2)).toEqual(['leanBack', 'portraitUp']);
  });
});
