/*
 * Exercises the blocs behind a book's hosted videos, YouTube embeds and audio lessons, with fakes
 * for players, downloads and connection. The video tests build LDIVideosBloc through setUp and
 * follow a start from the choice of source to the player, then to the snapshot that views draw.
 * Changes reach that bloc only when a source notifies it, so tests alter a mock first and call
 * changed() after. The audio tests pass LDICastBloc a minimal player and check what it is asked to
 * play.
 */
import { describe, expect, it, vi } from 'vitest';
import { LDIBlock } from '@clients/bff/ldi/models/ldi_block/ldi_block';
import { LDIViewContentMode } from '@clients/bff/ldi/models/ldi_enums';
import { fakePlayers, flush } from '@design_system/v2/components/video_player/testing/fake_players';
import { TVideoPlayerControllerMode } from '@design_system/v2/components/video_player/t_video_player_controller';
import { FakeLocalFileUrl } from '../../../../platform/local_file_url';
import { LDIDownloadStatus } from '../../storage/ldi_storage_enums';
import type { LDIVideoKey } from '../../storage/ldi_storage_keys';
import type { LDICastPlayer } from './ldi_cast_bloc';
import { LDICastBloc } from './ldi_cast_bloc';
import { LDIVideosBloc, videoDownloadKey, videoViewKey } from './ldi_videos_bloc';
import { LDIYoutubeBloc } from './ldi_youtube_bloc';

const { complete, simple } = LDIViewContentMode;

/**
 * Accepts a subscription and never reports a change, for dependencies whose notifications a test
 * does not need.
 */
const observable = () => ({ subscribe: vi.fn(() => () => undefined) });

/** A source the videos listen to, which tells them it changed. */
class Source {
  private readonly listeners = new Set<() => void>();
  /**
   * An arrow property rather than a method: setUp spreads the source into the dependencies, and a
   * spread copies own properties but not prototype methods. It also keeps "this" on the original
   * Source, so changed() reaches listeners added through the copy.
   */
  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  changed() {
    for (const listener of this.listeners) listener();
  }
}

/**
 * Leaves simple_data out entirely when there is none, so a block can be built with only its
 * complete video.
 */
function videoBlock(id: string, data: Record<string, unknown>, simpleData?: Record<string, unknown>) {
  return LDIBlock.fromJson({
    id,
    type: 'videoMyDocuments',
    content_mode: 'differentContent',
    data,
    ...(simpleData ? { simple_data: simpleData } : {}),
  });
}

/**
 * The address under resolved.data is what plays online when no resolutions are listed.
 */
const hosted = (url: string, extra: Record<string, unknown> = {}) => ({
  value: 'doc',
  resolved: { data: url, ...extra },
});

function setUp(
  blocks: Record<string, LDIBlock>,
  options: { offline?: boolean; stored?: Record<string, string> } = {},
) {
  const players = fakePlayers();
  const sources = { loader: new Source(), downloads: new Source() };
  const operations = {
    downloadSingleVideo: vi.fn(async () => undefined),
    deleteDownloadedVideo: vi.fn(async () => undefined),
  };
  const downloads = {
    ...sources.downloads,
    getVideoBlockDownloadStatus: vi.fn(() => LDIDownloadStatus.notDownloaded),
    getVideoDownloadProgress: vi.fn(() => undefined),
    cancelSingleVideoDownload: vi.fn(async () => undefined),
  };
  const confirmDelete = vi.fn(async () => true);
  const bloc = new LDIVideosBloc({
    courseId: 'l-1',
    loader: { ...sources.loader, getBlock: (_item: string, blockId: string) => blocks[blockId] },
    downloads,
    operations,
    offline: {
      ...observable(),
      isOffline: options.offline ?? false,
      // Online every video counts as available; offline only one whose full key, view mode
      // included, has a stored path.
      isVideoAvailable: (key: LDIVideoKey) =>
        !options.offline || options.stored?.[key.toString()] !== undefined,
      getOfflineVideoPath: (key: LDIVideoKey) => options.stored?.[key.toString()],
    },
    fileUrls: new FakeLocalFileUrl(),
    confirmDelete,
    createPlayer: players.factory,
  });
  return { bloc, players, operations, downloads, confirmDelete, sources };
}

describe('the book videos', () => {
  it.each([
    [
      'the last of two resolutions, with the whole list',
      hosted('https://v/720.webm', {
        resolutions: { '360p': 'https://v/360.webm', '720p': 'https://v/720.webm' },
      }),
      'https://v/720.webm',
      ['360p', '720p'],
    ],
    ['the file itself without resolutions', hosted('https://v/file.webm'), 'https://v/file.webm', undefined],
  ])('online plays %s', async (_case, data, source, labels) => {
    const { bloc, players } = setUp({ b: videoBlock('b', data) });
    // Resolves as soon as the player is made. play() is started but not awaited, so no metadata
    // has to arrive first.
    const player = await bloc.startVideo('i', 'b', complete);
    expect(players.at(0).source).toBe(source);
    expect(player?.mode).toBe(TVideoPlayerControllerMode.network);
    // Without resolutions the left side stays undefined, which matches the undefined labels of the
    // second case.
    expect(player?.resolutions && [...player.resolutions.keys()]).toEqual(labels);
    expect(bloc.getVideoController('i', 'b', complete)).toBe(player);
  });

  it('makes no player without a source, and offline plays the stored file of that view mode only', async () => {
    // The block has a value but nothing resolved, so there is neither a resolution nor a file
    // address to play.
    const none = setUp({ b: videoBlock('b', { value: 'doc' }) });
    expect(await none.bloc.startVideo('i', 'b', complete)).toBeUndefined();
    expect(none.players.made).toHaveLength(0);

    const offline = setUp(
      { b: videoBlock('b', hosted('https://v/a.webm', { resolutions: { hd: 'https://v/hd.webm' } })) },
      { offline: true, stored: { 'l-1|i|b|complete': '/docs/l-1/i/a.webm' } },
    );
    const player = await offline.bloc.startVideo('i', 'b', complete);
    expect(player?.mode).toBe(TVideoPlayerControllerMode.file);
    // The online resolutions are withheld offline even though the block lists one, since they
    // point to the network and not to the stored file.
    expect(player?.resolutions).toBeUndefined();
    expect(offline.players.at(0).source).toBe('local:/docs/l-1/i/a.webm');
    // The stored key ends in "complete", so the same block in the simplified view finds no path
    // and gets no player.
    expect(offline.bloc.isVideoAvailable('b', 'i', simple)).toBe(false);
    expect(await offline.bloc.startVideo('i', 'b', simple)).toBeUndefined();
  });

  it('gives a clip its bounds in milliseconds', async () => {
    const { bloc } = setUp({
      b: videoBlock('b', { ...hosted('https://v/a.webm'), videoStart: 30, videoEnd: 90 }),
      c: videoBlock('c', hosted('https://v/c.webm')),
    });
    const clip = await bloc.startVideo('i', 'b', complete);
    const whole = await bloc.startVideo('i', 'c', complete);
    expect([clip?.start, clip?.end]).toEqual([30_000, 90_000]);
    // Missing bounds must stay undefined; multiplying them by 1000 would give NaN.
    expect([whole?.start, whole?.end]).toEqual([undefined, undefined]);
  });

  it('plays one video at a time: the complete and simplified video of a block are two, and starting one pauses the other', async () => {
    const { bloc, players } = setUp({
      b: videoBlock('b', hosted('https://v/complete.webm'), hosted('https://v/simple.webm')),
    });
    const first = bloc.startVideo('i', 'b', complete);
    // startVideo calls play() from a promise callback, so pending callbacks have to run before the
    // metadata is announced.
    await flush();
    players.at(0).element.loadMetadata();
    await first;
    await flush();
    expect(players.at(0).element.paused).toBe(false);
    const second = bloc.startVideo('i', 'b', simple);
    await flush();
    players.at(1).element.loadMetadata();
    await second;
    // Pausing the first video is a side effect of the second one's status change, and startVideo
    // does not wait for it, hence the longer flush.
    await flush(10);
    expect(players.at(1).element.paused).toBe(false);
    expect(players.at(0).element.paused).toBe(true);
    expect(players.made).toHaveLength(2);
  });

  it('shares one player between two quick starts of the same video', async () => {
    const { bloc, players } = setUp({ b: videoBlock('b', hosted('https://v/a.webm')) });
    // Online the first call stores its player before it returns, so the second finds it in the
    // players map. Offline, where the file address is awaited, the map of pending starts does the
    // sharing.
    const [a, b] = await Promise.all([
      bloc.startVideo('i', 'b', complete),
      bloc.startVideo('i', 'b', complete),
    ]);
    expect(a).toBe(b);
    expect(players.made).toHaveLength(1);
  });

  it('draws the watched videos: the poster until the player, the download as it goes, nothing for a video let go', async () => {
    const { bloc, downloads, sources } = setUp({
      b: videoBlock('b', { ...hosted('https://v/a.webm'), posterImage: 'https://v/poster.jpg' }),
    });
    // Watching draws the entry at once, so the state can be read below without any source having
    // changed.
    const stopVideo = bloc.watchVideo('i', 'b', complete);
    const stopDownload = bloc.watchDownload('i', 'b');
    const video = () => bloc.state.videos.get(videoViewKey('i', 'b', complete));
    const download = () => bloc.state.downloads.get(videoDownloadKey('i', 'b'));
    expect(video()).toEqual({ available: true, controller: undefined, posterUrl: 'https://v/poster.jpg' });
    expect(download()).toEqual({ status: LDIDownloadStatus.notDownloaded, progress: undefined });

    const listener = vi.fn();
    bloc.subscribe(listener);
    // The redraw yields views equal to the current ones, so no new state is emitted and listeners
    // stay quiet.
    sources.loader.changed();
    expect(listener).not.toHaveBeenCalled();

    const player = await bloc.startVideo('i', 'b', complete);
    // The poster address is dropped once a controller exists, because it is looked up only while
    // there is no player.
    expect(video()).toEqual({ available: true, controller: player, posterUrl: undefined });

    const progress = { state: 0.5 } as never;
    downloads.getVideoBlockDownloadStatus.mockReturnValue(LDIDownloadStatus.downloading);
    downloads.getVideoDownloadProgress.mockReturnValue(progress);
    // The mocks above change nothing by themselves: the bloc reads status and progress again only
    // when a source notifies it. Progress is read only because the status is now downloading.
    sources.downloads.changed();
    expect(download()).toEqual({ status: LDIDownloadStatus.downloading, progress });

    // Letting go removes the drawn entry only; the player itself stays in the bloc until the bloc
    // is disposed.
    stopVideo();
    stopDownload();
    expect([bloc.state.videos.size, bloc.state.downloads.size]).toEqual([0, 0]);
  });

  it('asks before removing a download and removes nothing when the sheet is dismissed', async () => {
    const { bloc, operations, confirmDelete, downloads } = setUp({});
    // Without an item id the answer is given before the downloads are consulted.
    expect(bloc.getDownloadStatus(undefined, 'b')).toBe(LDIDownloadStatus.notDownloaded);
    expect(downloads.getVideoBlockDownloadStatus).not.toHaveBeenCalled();
    // Applies to the next question only; the second deleteDownload gets the default answer, true.
    confirmDelete.mockResolvedValueOnce(false);
    await bloc.deleteDownload('b', 'i');
    expect(operations.deleteDownloadedVideo).not.toHaveBeenCalled();
    await bloc.deleteDownload('b', 'i');
    // The order is block, course, item, unlike the item-first order of the status and progress
    // lookups.
    expect(operations.deleteDownloadedVideo).toHaveBeenCalledWith('b', 'l-1', 'i');
  });
});

describe('the book YouTube players', () => {
  it('keeps one privacy-enhanced player per block', () => {
    const bloc = new LDIYoutubeBloc();
    const first = bloc.getYoutubePlayerController({ key: 'b1', videoId: 'abc' });
    expect(bloc.getYoutubePlayerController({ key: 'b1', videoId: 'abc' })).toBe(first);
    // The video id is the same, so the block key alone decides which player is returned.
    expect(bloc.getYoutubePlayerController({ key: 'b2', videoId: 'abc' })).not.toBe(first);
    const url = new URL(first.embedUrl);
    expect(url.origin).toBe('https://www.youtube-nocookie.com');
    expect(url.pathname).toBe('/embed/abc');
    expect(url.searchParams.get('autoplay')).toBe('0');
    expect(url.searchParams.get('fs')).toBe('1');
    expect(url.searchParams.get('origin')).toBe(location.origin);
  });
});

describe('the book audio lessons', () => {
  // Both versions carry their own track, 11 and 12, so playing the wrong view's data shows up in
  // the id and the duration.
  const castBlock = LDIBlock.fromJson({
    id: 'b',
    type: 'cast',
    content_mode: 'differentContent',
    data: { value: '11', resolved: { id: 11, title: 'Completa', duration: 300 } },
    simple_data: { value: '12', resolved: { id: 12, title: 'Resumida', duration: 120 } },
  });

  it.each([
    [complete, 11, 300],
    [simple, 12, 120],
  ])(
    'in the %s view plays the track it shows, as a one-track album of the book',
    (viewMode, id, duration) => {
      const player = { playAlbum: vi.fn(async () => undefined) };
      const bloc = new LDICastBloc({
        courseId: 'l-1',
        // togglePlayPause calls nothing but playAlbum, so the fake has only that method and needs
        // the cast.
        player: () => player as unknown as LDICastPlayer,
        loader: { ...observable(), getBlock: () => castBlock },
      });
      expect(bloc.getCast('i', 'b', viewMode)?.id).toBe(id);
      bloc.togglePlayPause('b', 'i', viewMode);
      // playAlbum is called before togglePlayPause returns, so its arguments can be read without
      // waiting.
      const [album, track, book] = player.playAlbum.mock.calls[0] as unknown as [
        { id: number; tracks: { id: number }[] },
        { id: number; isLdi: boolean; duration: number },
        unknown,
      ];
      expect(album.id).toBe(1);
      expect(album.tracks.map((t) => t.id)).toEqual([id]);
      // For the simplified view the text "12" becomes the number 12, and the duration 120 comes
      // from the same view's resolved track.
      expect(track).toMatchObject({ id, isLdi: true, duration });
      expect(book).toEqual({ blockId: 'b', courseId: 'l-1' });
    },
  );

  it('holds the app-wide player once its code is in, and tells its views then only', async () => {
    const player = { playAlbum: vi.fn(async () => undefined) } as unknown as LDICastPlayer;
    // The bloc reads this object through player() each time, so filling it later makes the player
    // appear without building a new bloc.
    const loaded: { player?: LDICastPlayer } = {};
    let arrive: (() => void) | undefined;
    const bloc = new LDICastBloc({
      courseId: 'l-1',
      player: () => loaded.player,
      playerLoaded: new Promise<void>((resolve) => (arrive = resolve)),
      loader: { getBlock: () => castBlock },
    });
    const heard = vi.fn();
    bloc.subscribe(heard);
    expect(bloc.state.player).toBeUndefined();
    // A press before the player exists is dropped, not queued, which the last expectation
    // confirms.
    bloc.togglePlayPause('b', 'i', complete);
    // Has to be in place when the playerLoaded callback runs, since that callback reads player()
    // just once.
    loaded.player = player;
    arrive?.();
    // The new state is emitted from a promise callback, so microtasks must run before it can be
    // observed.
    await Promise.resolve();
    await Promise.resolve();
    expect(bloc.state.player).toBe(player);
    expect(heard).toHaveBeenCalledOnce();
    expect(player.playAlbum).not.toHaveBeenCalled();
  });
});
