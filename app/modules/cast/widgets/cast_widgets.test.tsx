/*
 * Checks the play/pause control and its controller, the track row, and the album row with its
 * skeleton, by rendering them under a theme and reading roles, test ids and data attributes. The
 * track rows get a fake player manager whose streams the tests push by hand, so no audio is
 * played. A test that pushes state renders first, pushes inside `act`, waits where needed and then
 * reads the page. Row and track builders supply defaults, and each case overrides only what it is
 * about.
 */
import { renderWithTheme } from '../../../../test_support/render_with_theme';
import { iconName } from '@design_system/v1/assets/tesselcons';
import { act, fireEvent, screen } from '@testing-library/react';
import { BehaviorSubject, Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Album } from '../models/album_records';
import { Teacher } from '../models/teacher';
import { Track } from '../models/track';
import type { AudioPlayerManager, PlaybackState } from '../services/audio_player_manager';
import { initialPlaybackState } from '../services/audio_player_manager';
import { Playback } from '../services/playback_states';
import { AlbumTile } from './album_tile';
import { AlbumTileSkeleton } from './album_tile_skeleton';
import { PlayPauseButton } from './play_pause_button';
import { PlayPauseButtonController } from './play_pause_button_controller';
import type { TrackTileProps } from './track_tile';
import { TrackTile, TrackTileGlyphs } from './track_tile';

/**
 * Waits one zero-delay timer inside `act`, so promise callbacks already queued have run and React
 * has applied their updates before the next expectation.
 */
const settle = () => act(() => new Promise((done) => setTimeout(done, 0)));

/** The part of the player manager the rows read, with a current item the test picks. */
function fakeManager() {
  // A BehaviorSubject hands its latest value to each new subscriber, so a row has a state to read
  // as soon as it mounts.
  const playbackState = new BehaviorSubject<PlaybackState>(initialPlaybackState);
  // A plain Subject replays nothing: a position pushed before the row is rendered would be lost,
  // so tests render first.
  const saved = new Subject<Playback>();
  let current: { track: number; album: number } | undefined;
  const manager = {
    playbackState,
    // Needs both the track and the album to match, and ignores whether playback is running. Before
    // the first `play` there is no current item, so the answer is false.
    isPlayingTrack: (t: Track, a: Album) => current?.track === t.id && current.album === a.id,
    onSavePlayback: (onChange: (p: Playback) => void) => saved.subscribe(onChange),
  } as unknown as AudioPlayerManager;
  const play = (track: number, album: number, playing = true) => {
    // Set before the state is published, because a subscriber that asks `isPlayingTrack` during
    // `next` must already get the new item.
    current = { track, album };
    playbackState.next({ ...initialPlaybackState, playing });
  };
  return { manager, saved, play };
}

/**
 * Makes a new record at each call and assigns the fields over it, so two rows share a track only
 * when a test passes the same object to both.
 */
const track = (fields: Partial<Track> = {}) =>
  Object.assign(
    new Track(7, {
      title: 'Crase sem medo',
      duration: 65,
      teachers: [new Teacher('1', 'Ana'), new Teacher('2', 'Bruno')],
    }),
    fields,
  );

/** A row of album 3 with downloads off; `changes` set what a case is about. */
const row = (manager: AudioPlayerManager, changes: Partial<TrackTileProps> = {}) => (
  <TrackTile
    track={track()}
    album={new Album(3)}
    audioPlayerManager={manager}
    downloadsEnabled={false}
    {...changes}
  />
);

describe('PlayPauseButtonController', () => {
  it('broadcasts every write, the same value again included, until disposed', () => {
    const controller = new PlayPauseButtonController();
    const seen: boolean[] = [];
    controller.subscribe(() => seen.push(controller.playing));
    // Writing true twice must give two entries, which shows that equal values are not filtered
    // out.
    controller.playing = true;
    controller.playing = true;
    expect(seen).toEqual([true, true]);
    controller.dispose();
    // A write after `dispose` must neither throw nor reach the listener, so the list stays at two
    // entries.
    controller.playing = false;
    expect(seen).toEqual([true, true]);
  });
});

describe('PlayPauseButton', () => {
  // Covers the three looks of the control. Loading wins over playing: the third case is also
  // playing, yet it shows the spinner and its tap runs nothing.
  it.each([
    { loading: false, playing: false, name: 'Reproduzir', glyph: 0xe0af, runs: 'play' },
    { loading: false, playing: true, name: 'Pausar', glyph: 0xe0aa, runs: 'pause' },
    { loading: true, playing: true, name: 'Carregando', glyph: undefined, runs: undefined },
  ])(
    'loading $loading, playing $playing: "$name", a tap runs $runs',
    async ({ loading, playing, name, glyph, runs }) => {
      const controller = new PlayPauseButtonController();
      const taps: string[] = [];
      renderWithTheme(
        <PlayPauseButton
          size={58}
          controller={controller}
          onPlay={() => taps.push('play')}
          onPause={() => taps.push('pause')}
        />,
      );
      // Set after rendering, so the case also proves that the mounted button follows its
      // controller rather than reading it once.
      act(() => {
        controller.loading = loading;
        controller.playing = playing;
      });
      await settle();
      const button = screen.getByRole('button', { name });
      fireEvent.click(button);
      // With `runs` undefined the expected list is empty, since the loading button is disabled and
      // the click runs neither action.
      expect(taps).toEqual(runs ? [runs] : []);
      if (glyph === undefined) expect(screen.getByTestId('v1-spinner')).toBeInTheDocument();
      else expect(button.querySelector('[data-icon]')).toHaveAttribute('data-icon', iconName(glyph));
    },
  );

  it('without actions is no button, so a tap reaches the row beneath', () => {
    const controller = new PlayPauseButtonController();
    const onRow = vi.fn();
    renderWithTheme(
      <button type="button" onClick={onRow}>
        <PlayPauseButton size={32} controller={controller} />
      </button>,
    );
    fireEvent.click(screen.getByTestId('play-pause-indicator'));
    expect(onRow).toHaveBeenCalledOnce();
    // A count of one proves the control did not render a button of its own inside the row's
    // button.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });
});

describe('TrackTile', () => {
  afterEach(() => vi.restoreAllMocks());

  // The cases sit on both sides of the hour: 3599 seconds is still minutes and seconds, while 3600
  // gains an hours part without a leading zero.
  it.each([
    [65, '01:05'],
    [3599, '59:59'],
    [3600, '1:00:00'],
  ])('a track of %i seconds shows %s after the teachers', (duration, text) => {
    const { manager } = fakeManager();
    renderWithTheme(row(manager, { track: track({ duration }) }));
    expect(screen.getByText(`Ana, Bruno - ${text}`)).toBeInTheDocument();
  });

  // The heard mark is present in every case. Downloads switched off hide both download marks
  // whatever the track says, and a track that is downloading and downloaded at once shows neither
  // of them.
  it.each([
    { enabled: false, downloading: true, downloaded: true, marks: ['heard'] },
    { enabled: true, downloading: true, downloaded: false, marks: ['downloading', 'heard'] },
    { enabled: true, downloading: false, downloaded: false, marks: ['download inactive', 'heard'] },
    { enabled: true, downloading: false, downloaded: true, marks: ['download active', 'heard'] },
    { enabled: true, downloading: true, downloaded: true, marks: ['heard'] },
  ])(
    'downloads $enabled, downloading $downloading, downloaded $downloaded: $marks',
    ({ enabled, downloading, downloaded, marks }) => {
      const { manager } = fakeManager();
      renderWithTheme(row(manager, { track: track({ downloading, downloaded }), downloadsEnabled: enabled }));
      // Turns the marks on the page into a list of words; absent ones give null and are filtered
      // out. A track not downloaded, with downloads on, gives 'download inactive' and 'heard'.
      const shown = [
        screen.queryByTestId('track-downloading') && 'downloading',
        screen.queryByTestId('track-download-mark') &&
          `download ${screen.getByTestId('track-download-mark').dataset.downloaded === 'true' ? 'active' : 'inactive'}`,
        screen.queryByTestId('track-heard-mark') && 'heard',
      ].filter(Boolean);
      expect(shown).toEqual(marks);
      expect(screen.getByTestId('track-heard-mark').querySelector('[data-icon]')).toHaveAttribute(
        'data-icon',
        iconName(TrackTileGlyphs.heard),
      );
    },
  );

  it('shows pause in every row of the playing track of its album, play in a row of another album', async () => {
    const { manager, play } = fakeManager();
    // One record for all three rows, so the only thing that tells the third row apart is its
    // album, 4 instead of 3.
    const shared = track();
    const onTap = () => {};
    renderWithTheme(
      <>
        {row(manager, { track: shared, onTap })}
        {row(manager, { track: shared, onTap })}
        {row(manager, { track: shared, album: new Album(4), onTap })}
      </>,
    );
    act(() => play(7, 3));
    await settle();
    const states = screen.getAllByTestId('play-pause-indicator').map((e) => e.dataset.playing);
    // Data attributes are read back as strings, hence 'true' and 'false' rather than booleans.
    expect(states).toEqual(['true', 'true', 'false']);
    expect(screen.getAllByRole('button', { name: /tocando agora/ })).toHaveLength(2);
    // The current item stays track 7 of album 3 and only `playing` turns false, so the rows must
    // look at the state as well as at the item.
    act(() => play(7, 3, false));
    await settle();
    expect(screen.getAllByTestId('play-pause-indicator').map((e) => e.dataset.playing)).toEqual([
      'false',
      'false',
      'false',
    ]);
  });

  it('keeps the saved position of its own album only, in the shared record too', async () => {
    const { manager, saved } = fakeManager();
    // Kept in a variable because the row writes the position into this very object, which the test
    // reads afterwards.
    const shown = track({ duration: 120, position: 0 });
    renderWithTheme(row(manager, { track: shown }));
    expect(screen.queryByTestId('playback-progress-bar')).toBeNull();
    // Same track but album 4, so the row of album 3 must ignore it: no bar appears and the record
    // stays at 0.
    act(() => saved.next(new Playback(7, 4, 90)));
    expect([screen.queryByTestId('playback-progress-bar'), shown.position]).toEqual([null, 0]);
    // The fraction is dropped, so 30.7 is stored as 30. That is a quarter of the 120 seconds, and
    // the expected 9.25px is a quarter of 37px.
    act(() => saved.next(new Playback(7, 3, 30.7)));
    expect(shown.position).toBe(30);
    expect(screen.getByTestId('playback-progress-bar').querySelector('[data-part="progress"]')).toHaveStyle({
      width: '9.25px',
    });
  });

  it('runs the row action from anywhere on the row, the indicator included', () => {
    const { manager } = fakeManager();
    const onTap = vi.fn();
    renderWithTheme(row(manager, { onTap }));
    // The indicator has no action here, so its click bubbles up to the row's button. With the
    // direct click below, that makes two calls.
    fireEvent.click(screen.getByTestId('play-pause-indicator'));
    fireEvent.click(screen.getByRole('button', { name: /Crase sem medo/ }));
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

describe('AlbumTile and its skeleton', () => {
  it('shows the title and teachers as one button, with the trailing control beside it', () => {
    const onTap = vi.fn();
    const album = new Album(3, {
      title: 'Português para Concursos',
      teachers: [new Teacher('3', 'Carla'), new Teacher('4', 'Davi')],
    });
    renderWithTheme(
      <AlbumTile album={album} onTap={onTap} trailing={<button type="button">Mais opções</button>} />,
    );
    // The pattern needs the title and both teachers in one accessible name, so it fails if either
    // text leaves the button.
    fireEvent.click(screen.getByRole('button', { name: /Português para Concursos.*Carla, Davi/ }));
    expect(onTap).toHaveBeenCalledOnce();
    expect(screen.getByRole('button', { name: 'Mais opções' })).toBeInTheDocument();
    expect(screen.getByTestId('album-tile').querySelector('img')?.getAttribute('src')).toMatch(
      /image_album\.svg$/,
    );
  });

  it('draws a 48 by 48 block beside bars of 250 by 20 and 180 by 16', () => {
    renderWithTheme(<AlbumTileSkeleton />);
    // Read in document order, the block first and then the two bars; React adds the px to the
    // numeric sizes.
    const sizes = screen
      .getAllByTestId('album-tile-skeleton-element')
      .map((e) => [e.style.width, e.style.height]);
    expect(sizes).toEqual([
      ['48px', '48px'],
      ['250px', '20px'],
      ['180px', '16px'],
    ]);
  });
});
