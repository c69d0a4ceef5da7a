/*
 * Checks AudioPlayerManager from the outside, with a fake media session, player and log and
 * hand-made clients. Each test builds its own manager with `setUp`, plays small numbered albums,
 * and then compares what the manager publishes with what the player and the session received.
 * Events such as a finished track, an interruption or unplugged headphones are pushed in through
 * the fakes. Much of the manager's work runs on after a call returns, so tests wait with `tick` or
 * `vi.waitFor` before they look. Tests about periodic saving or headset presses replace timers,
 * some of them only the interval ones.
 */
import type { BffClient } from '@clients/bff/bff_client';
import type { TrackAlbum } from '@clients/bff/cast/models/track_requests';
import type { MobileBffClient } from '@clients/bff/mobile_bff_client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ArtworkCachePort } from '../../../platform/artwork_cache';
import { FakeMediaSession, InterruptionType, ProcessingState } from '../../../platform/media_session';
import { Album, Section } from '../models/album_records';
import { Track } from '../models/track';
import { AudioPlayerManager, AudioProcessingState, MediaButton } from './audio_player_manager';
import type { CastDownloadManager } from './cast_download_manager';
import type { FavoriteState, HeardState, Playback } from './playback_states';
import { FakeLog } from '@base/log';

/**
 * A zero timeout runs after the promise callbacks already queued, so chains without timers of
 * their own have settled by then. It needs a real `setTimeout`: with that faked, the wait would
 * hang until someone advanced the clock.
 */
const tick = () => new Promise((done) => setTimeout(done, 0));
/**
 * Built from the track alone, so a test can foretell the source the player loads or mark it as
 * failing. The album does not show in it; `urlRequests` records that.
 */
const url = (trackId: number) => `https://cdn.example/${trackId}.wav`;

/**
 * Durations and positions are in seconds, with 300 as the default length. Each call makes a new
 * record, so a test that asks for `track(2)` of an album built with another `track(2)` also relies
 * on matching by id.
 */
const track = (id: number, fields: { duration?: number; position?: number } = {}) =>
  new Track(id, { title: `Faixa ${id}`, duration: fields.duration ?? 300, position: fields.position });
/**
 * The first track gets a section of its own and the others share a second, so a queue of several
 * tracks shows that sections are joined in order. With one track the second section is empty.
 */
const album = (id: number, ...tracks: Track[]) =>
  new Album(id, {
    title: `Álbum ${id}`,
    sections: [new Section(tracks.slice(0, 1)), new Section(tracks.slice(1))],
  });

/**
 * `downloaded` maps `track@album` to a file path: `1@3` is track 1 of album 3. Without `artwork`
 * the manager has just the default picture address to work with.
 */
function setUp(options: { downloaded?: Record<string, string>; artwork?: ArtworkCachePort } = {}) {
  const media = new FakeMediaSession();
  const player = media.player;
  const urlRequests: string[] = [];
  const bff = {
    cast: {
      track: {
        // Notes the request before answering, so a test can tell which track and album were asked
        // for, and that no others were.
        albumTrackUrl: async (request: TrackAlbum) => {
          urlRequests.push(`${request.trackId}@${request.albumId}`);
          return url(request.trackId);
        },
      },
    },
  } as unknown as BffClient;
  const downloads = {
    // An absent key gives undefined, which stands for a track that was not downloaded.
    pathForDownloadedTrack: async (t: Track, a: Album) => options.downloaded?.[`${t.id}@${a.id}`],
  } as unknown as CastDownloadManager;
  const errors: unknown[] = [];
  const log = new FakeLog();
  const manager = new AudioPlayerManager(bff, downloads, {} as MobileBffClient, media, {
    log,
    defaultArtworkUrl: 'https://static.example/uploads/images/slide-1.webp',
    errorSink: (error) => errors.push(error),
    artwork: options.artwork,
    notificationChannelName: 'alvora',
  });
  // A function, since the current item changes while a test runs.
  const current = () => manager.currentMediaItem?.id;
  // Counting loads tells a resumed track from one loaded afresh: both end up playing, but only the
  // second adds a `load` call.
  const loads = () => player.calls.filter((c) => c.startsWith('load'));
  return { manager, media, player, urlRequests, errors, current, loads, log };
}

describe('AudioPlayerManager', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  // Runs after a failed test too, so fake timers left behind by one that stopped halfway do not
  // hang the next.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('queue and playback', () => {
    // Asking for track 2 of three puts all three in the queue but requests one address, `2@3`. The
    // ids are strings in the queue and numbers in the records.
    it('makes the album the queue and plays the asked track from the address the server gives', async () => {
      const { manager, media, player, urlRequests, current } = setUp();
      const x = album(3, track(1), track(2), track(3));
      await manager.playAlbum(x, track(2));
      expect(manager.currentQueue.map((i) => i.id)).toEqual(['1', '2', '3']);
      expect([current(), urlRequests, player.loaded?.source]).toEqual(['2', ['2@3'], url(2)]);
      expect(manager.playbackState.value).toMatchObject({
        processingState: AudioProcessingState.ready,
        playing: true,
      });
      expect(media.metadata).toMatchObject({ title: 'Faixa 2', album: 'Álbum 3' });
      expect(manager.currentQueue[0]!.artUri).toBe('https://static.example/uploads/images/slide-1.webp');
    });

    it('shows the cached artwork, and never a late one over the track that followed', async () => {
      const answers: ((address: string) => void)[] = [];
      // Each request leaves its resolver in `answers`, so the test decides when and in which order
      // pictures arrive.
      const artwork = { resolve: () => new Promise<string>((done) => answers.push(done)) };
      const { manager, media } = setUp({ artwork });
      const x = album(3, track(1), track(2));
      await manager.playAlbum(x, track(1));
      // Splits the list: the resolvers before this index belong to track 1, the later ones to
      // track 2.
      const forFirst = answers.length;
      await manager.playAlbum(x, track(2));
      // Both tracks must have asked for pictures, or the ordering below would prove nothing.
      expect(forFirst).toBeGreaterThan(0);
      expect(answers.length).toBeGreaterThan(forFirst);
      // The second track's pictures arrive first, the first track's last.
      answers.slice(forFirst).forEach((done, i) => done(`blob:capa-2-${i}`));
      await tick();
      // Track 1's pictures arrive while track 2 is current. Had they been applied, the session
      // would show `capa-1` under the title of track 2.
      answers.slice(0, forFirst).forEach((done, i) => done(`blob:capa-1-${i}`));
      await tick();
      expect(media.metadata).toMatchObject({ title: 'Faixa 2' });
      expect(media.metadata?.artworkUri).toMatch(/^blob:capa-2-/);
    });

    // Track 9 is not in the album, so track 1 starts. The empty album after it must leave both the
    // current track and the queue of two as they were.
    it('starts the first track when the asked one is not in the album, and changes nothing for an empty album', async () => {
      const { manager, current } = setUp();
      await manager.playAlbum(album(3, track(1), track(2)), track(9));
      expect(current()).toBe('1');
      await manager.playAlbum(new Album(4, { sections: [] }), track(1));
      expect([current(), manager.currentQueue.length]).toEqual(['1', 2]);
    });

    // The second and third calls pass new album objects with the same id, so the same album is
    // known by its id. They pause and resume with one load in all; the same track in album 4 is
    // loaded again.
    it('toggles the current track of the same album and rebuilds the queue for another album', async () => {
      const { manager, loads } = setUp();
      const t = track(1);
      await manager.playAlbum(album(3, t, track(2)), t);
      await manager.playAlbum(album(3, t, track(2)), t);
      expect(manager.playbackState.value.playing).toBe(false);
      await manager.playAlbum(album(3, t, track(2)), t);
      expect(manager.playbackState.value.playing).toBe(true);
      expect(loads()).toHaveLength(1);
      await manager.playAlbum(album(4, t), t);
      expect(loads()).toHaveLength(2);
      expect(manager.currentQueue.map((i) => i.extras.cast_album_id)).toEqual([4]);
    });

    // The rows hold the saved second and the expected start in milliseconds. They pin the boundary
    // for a 100-second track: 69 resumes at 69 × 1000 = 69,000, while 70 starts over at 0, as does
    // a track with no saved position.
    it.each([
      [70, 0],
      [69, 69_000],
      [undefined, 0],
    ])('a 100-second track saved at %j starts at %j ms', async (position, start) => {
      const { manager, player } = setUp();
      const t = track(1, { duration: 100, position });
      await manager.playAlbum(album(3, t), t);
      expect(player.loaded?.startMs).toBe(start);
    });

    // The file belongs to track 1 of album 3. Album 4 holds the same track, but `1@4` has no path,
    // so the address from the server is used.
    it('plays a downloaded track from its file, and the same track of another album from the network', async () => {
      const { manager, player, log } = setUp({ downloaded: { '1@3': '/docs/cast/audios/aula-1.wav' } });
      await manager.playAlbum(album(3, track(1)), track(1));
      expect(player.loaded?.source).toBe('file:/docs/cast/audios/aula-1.wav');
      expect(log.lines).toContain('Playing downloaded track 1 of album 3');
      await manager.playAlbum(album(4, track(1)), track(1));
      expect(player.loaded?.source).toBe(url(1));
    });

    // Track 2 fails in both directions: next goes from 1 to 3, and previous from 3 to 1. The
    // position is set to 1 second because past 2 seconds `previous` would restart track 3 instead
    // of moving.
    it('passes over an unplayable track in the direction of travel', async () => {
      const { manager, player, current } = setUp();
      player.failing.add(url(2));
      await manager.playAlbum(album(3, track(1), track(2), track(3)), track(1));
      await manager.next();
      expect(current()).toBe('3');
      player.positionMs = 1_000;
      manager.previous();
      await vi.waitFor(() => expect(current()).toBe('1'));
      expect(player.loaded?.source).toBe(url(1));
    });

    // From track 1 the one candidate ahead fails and the queue ends there. Track 1 could still
    // play, but it lies in the other direction.
    it('publishes an error when no track in that direction can play', async () => {
      const { manager, player } = setUp();
      player.failing.add(url(2));
      await manager.playAlbum(album(3, track(1), track(2)), track(1));
      await manager.next();
      expect(manager.playbackState.value.processingState).toBe(AudioProcessingState.error);
    });

    // With loads held, the first album is still loading when the second is asked for; the tick
    // between them lets it get that far. `Promise.all` would reject if the replaced load ended in
    // an error, so the log line is its one visible trace here.
    it('ends a load replaced by a newer one quietly', async () => {
      const { manager, player, current, log } = setUp();
      player.holdLoads = true;
      const first = manager.playAlbum(album(3, track(1), track(2)), track(1));
      await tick();
      const second = manager.playAlbum(album(4, track(5)), track(5));
      await tick();
      player.finishLoad();
      await Promise.all([first, second]);
      expect(log.lines).toContain('Playback aborted for track 1 of album 3');
      expect([current(), player.loaded?.source]).toEqual(['5', url(5)]);
    });

    // The last track stays current and goes back to 0. Publishing the player's own completed state
    // would tell listeners that the session had ended, though the track can be played again.
    it('at the end of the queue pauses the last track at its start, never publishing completed', async () => {
      const { manager, player, current } = setUp();
      await manager.playAlbum(album(3, track(1), track(2)), track(2));
      player.positionMs = 299_000;
      player.emit(ProcessingState.completed, false);
      await vi.waitFor(() => expect(player.calls.at(-1)).toBe('seek 0'));
      expect(current()).toBe('2');
      expect(manager.playbackState.value.processingState).not.toBe('completed');
      expect(manager.playbackState.value.playing).toBe(false);
    });

    it('moves on at the end of a track that has a next one', async () => {
      const { manager, player, current } = setUp();
      await manager.playAlbum(album(3, track(1), track(2)), track(1));
      player.emit(ProcessingState.completed, false);
      await vi.waitFor(() => expect(current()).toBe('2'));
    });

    // At 2.5 seconds `previous` goes back to 0 within track 2, while `skipToPrevious` moves to
    // track 1 from the same position. The position is set again in between because the restart has
    // changed it.
    it("restarts the track after 2 seconds; the notification's previous always moves", async () => {
      const { manager, player, current } = setUp();
      await manager.playAlbum(album(3, track(1), track(2)), track(2));
      player.positionMs = 2_500;
      await manager.seek(2_500);
      manager.previous();
      await tick();
      expect([current(), player.calls.at(-1)]).toEqual(['2', 'seek 0']);
      player.positionMs = 2_500;
      await manager.seek(2_500);
      await manager.skipToPrevious();
      expect(current()).toBe('1');
    });

    // The speed is held in three places that have to agree: the player, the manager's published
    // state and the media session's.
    it('changes speed and publishes it', async () => {
      const { manager, player, media } = setUp();
      await manager.playAlbum(album(3, track(1)), track(1));
      manager.changeSpeedTo(1.5);
      await tick();
      expect([player.speed, manager.playbackState.value.speed, media.playbackState?.speed]).toEqual([
        1.5, 1.5, 1.5,
      ]);
    });

    // `toBe` compares identity: for the unknown id 99 the queue must remain the very same array,
    // not an equal copy.
    it('replaces queue items by id and never adds one', async () => {
      const { manager } = setUp();
      await manager.playAlbum(album(3, track(1)), track(1));
      const before = manager.currentQueue;
      manager.addQueueItem({ ...before[0]!, id: '99' });
      await tick();
      expect(manager.currentQueue).toBe(before);
    });

    // The presses are judged when the window closes. Two move from track 1 to 2; four do nothing,
    // so track 2 goes on playing. Timers are faked after the album has started and restored before
    // each wait, because `tick` needs the real clock.
    it('counts headset presses in a 1.5-second window', async () => {
      const { manager, current } = setUp();
      await manager.playAlbum(album(3, track(1), track(2), track(3)), track(1));
      vi.useFakeTimers();
      manager.click(MediaButton.media);
      manager.click(MediaButton.media);
      await vi.advanceTimersByTimeAsync(1_500);
      vi.useRealTimers();
      await vi.waitFor(() => expect(current()).toBe('2'));
      vi.useFakeTimers();
      for (let i = 0; i < 4; i++) manager.click(MediaButton.media);
      await vi.advanceTimersByTimeAsync(1_500);
      vi.useRealTimers();
      await tick();
      expect([current(), manager.playbackState.value.playing]).toEqual(['2', true]);
    });
  });

  describe('audio focus', () => {
    // The two rows differ in whether the user paused before the interruption began. Its end
    // resumes only what the interruption itself had stopped.
    it.each([
      { name: 'playing', pauseFirst: false, resumes: true },
      { name: 'paused by the user', pauseFirst: true, resumes: false },
    ])(
      'an interruption of audio $name ends with playback resumed: $resumes',
      async ({ pauseFirst, resumes }) => {
        const { manager, media } = setUp();
        await manager.playAlbum(album(3, track(1)), track(1));
        if (pauseFirst) await manager.pause();
        media.interruptions.next({ begin: true, type: InterruptionType.pause });
        await tick();
        expect(manager.playbackState.value.playing).toBe(false);
        media.interruptions.next({ begin: false, type: InterruptionType.pause });
        await tick();
        expect(manager.playbackState.value.playing).toBe(resumes);
      },
    );

    // The second interruption begins when the first has already claimed the audio, and it must not
    // overwrite the memory that it was playing. One end event is then enough to resume.
    it('resumes after two overlapping interruptions of playing audio, once both have begun', async () => {
      const { manager, media } = setUp();
      await manager.playAlbum(album(3, track(1)), track(1));
      media.interruptions.next({ begin: true, type: InterruptionType.duck });
      media.interruptions.next({ begin: true, type: InterruptionType.unknown });
      await tick();
      media.interruptions.next({ begin: false, type: InterruptionType.unknown });
      await tick();
      expect(manager.playbackState.value.playing).toBe(true);
    });

    it('publishes a pause caused by unplugged headphones', async () => {
      const { manager, media } = setUp();
      await manager.playAlbum(album(3, track(1)), track(1));
      media.becomingNoisy.next();
      await tick();
      expect([manager.playbackState.value.playing, media.playbackState?.playing]).toEqual([false, false]);
    });

    // Only the playing flag is reported, with no processing state. There is no tick before the
    // check, so the pause must be published at once.
    it('publishes a pause the player reports on its own', async () => {
      const { manager, player } = setUp();
      await manager.playAlbum(album(3, track(1)), track(1));
      player.emit(undefined, false);
      expect(manager.playbackState.value.playing).toBe(false);
    });

    // Both albums are requested before either has finished starting, so the second must share the
    // first one's start of the service. Once the task is removed, the next album starts it again,
    // which makes two.
    it('starts the background service once, however many albums play', async () => {
      const { manager, media } = setUp();
      await Promise.all([
        manager.playAlbum(album(3, track(1)), track(1)),
        manager.playAlbum(album(4, track(2)), track(2)),
      ]);
      expect(media.starts).toBe(1);
      expect(media.settings).toMatchObject({
        notificationChannelName: 'alvora',
        notificationColor: 0xff2d2f40,
        notificationIcon: 'drawable/ic_notification_tessel',
        fastForwardIntervalMs: 15_000,
        rewindIntervalMs: 15_000,
        stopForegroundOnPause: true,
        ongoingNotification: false,
      });
      manager.onTaskRemoved();
      await manager.playAlbum(album(3, track(1)), track(1));
      expect(media.starts).toBe(2);
    });
  });

  describe('position saving', () => {
    // Only the interval functions are faked, so `tick` still works. At 4.9 seconds nothing is
    // saved; at 5.9 the whole seconds are, giving 5 and `00:05`. After the pause the position
    // jumps to 120 seconds, yet the count stays at one.
    it('saves every 5 seconds while playing: into the queue first, then to the listeners', async () => {
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
      const { manager, player } = setUp();
      const x = album(3, track(1), track(2));
      await manager.playAlbum(x, track(1));
      const saved: [string, number | undefined][] = [];
      // The listener reads the queue at the moment it is called, so finding 5 there as well proves
      // that the queue was written first.
      manager.onSavePlayback((playback: Playback) =>
        saved.push([String(playback), manager.currentQueue[0]!.extras.cast_track_position]),
      );
      player.positionMs = 4_900;
      vi.advanceTimersByTime(5_000);
      await tick();
      expect(saved).toEqual([]);
      player.positionMs = 5_900;
      vi.advanceTimersByTime(5_000);
      await tick();
      expect(saved).toEqual([['Playback(track: 1, album: 3, position: 00:05)', 5]]);
      await manager.pause();
      player.positionMs = 120_000;
      vi.advanceTimersByTime(5_000);
      await tick();
      expect(saved).toHaveLength(1);
    });

    // The saved position drops the fraction: 42,300 ms becomes 42 seconds, and the reload starts
    // at 42,000. The track's own record had no position, so the value can only come from the
    // queue.
    it('resumes a track replayed from the queue at its saved position', async () => {
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
      const { manager, player } = setUp();
      await manager.playAlbum(album(3, track(1), track(2)), track(1));
      player.positionMs = 42_300;
      vi.advanceTimersByTime(5_000);
      await manager.next();
      await manager.skipToPrevious();
      expect(player.loaded).toEqual({ source: url(1), startMs: 42_000 });
    });

    // The speed would otherwise outlive the shutdown, so both the player and the published state
    // must return to 1.
    it('plays the next album at normal speed after a shutdown', async () => {
      const { manager, player } = setUp();
      await manager.playAlbum(album(3, track(1)), track(1));
      manager.changeSpeedTo(1.5);
      await tick();
      expect(player.speed).toBe(1.5);
      manager.shutdown();
      await tick();
      expect(player.speed).toBe(1);
      expect(manager.playbackState.value.speed).toBe(1);
    });

    it('stops saving at shutdown and starts again with the next album', async () => {
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
      const { manager, player } = setUp();
      const saved: Playback[] = [];
      manager.onSavePlayback((p) => saved.push(p));
      await manager.playAlbum(album(3, track(1)), track(1));
      manager.shutdown();
      await tick();
      // The fake is set to playing at 10 seconds by hand, so an interval that had survived the
      // shutdown would find something to save. The empty list shows that it was stopped.
      player.playing = true;
      player.positionMs = 10_000;
      vi.advanceTimersByTime(10_000);
      await tick();
      expect(saved).toEqual([]);
      await manager.playAlbum(album(4, track(2)), track(2));
      player.positionMs = 10_000;
      vi.advanceTimersByTime(5_000);
      await tick();
      // One entry, for album 4: the new album started saving again, and nothing was kept back from
      // album 3.
      expect(saved.map((p) => p.album)).toEqual([4]);
    });
  });

  describe('marks', () => {
    // Three listeners are set: track 7 in album 3, album 3 as a whole, and track 7 in album 4. The
    // last must stay silent, since a mark belongs to the pair of track and album. In the queue,
    // track 8 keeps its undefined mark.
    it('sends a heard mark to the listeners of that track in that album and of the album, and marks only those queue items', async () => {
      const { manager } = setUp();
      await manager.playAlbum(album(3, track(7), track(8)), track(7));
      const seen: string[] = [];
      const note = (who: string) => (s: HeardState) =>
        seen.push(`${who} ${s.trackId}@${s.albumId} ${s.heard}`);
      manager.onChangeHeardForTrack(7, 3, note('track'));
      manager.onChangeHeardForAlbum(3, note('album'));
      manager.onChangeHeardForTrack(7, 4, note('other'));
      manager.setHeardTo(true, 7, 3);
      // Nothing has arrived yet: marks are delivered after the call returns, not during it.
      expect(seen).toEqual([]);
      await tick();
      expect(seen).toEqual(['track 7@3 true', 'album 7@3 true']);
      expect(manager.currentQueue.map((i) => i.extras.cast_track_heard)).toEqual([true, undefined]);
    });

    // Album 5 is not in the queue, so the mark reaches its listener while the queue stays equal.
    // The late listener subscribes after delivery and gets nothing, so a new subscriber must read
    // the current mark elsewhere.
    it('sends a favourite mark of an album outside the queue, leaves the queue, and keeps no last value', async () => {
      const { manager } = setUp();
      await manager.playAlbum(album(3, track(7)), track(7));
      const before = manager.currentQueue;
      const early: FavoriteState[] = [];
      manager.onChangeFavoriteForAlbum(5, (s) => early.push(s));
      manager.setFavoriteTo(true, 5);
      await tick();
      const late: FavoriteState[] = [];
      manager.onChangeFavoriteForAlbum(5, (s) => late.push(s));
      await tick();
      expect([early.map((s) => s.isFavorite), late, manager.currentQueue]).toEqual([[true], [], before]);
    });

    // The question is which track is current, not whether sound is heard, so a paused track still
    // counts. The album has to match too, and emptying the queue leaves no current track.
    it('tells whether a track of an album is current, paused or not, and not with an empty queue', async () => {
      const { manager } = setUp();
      const x = album(3, track(7));
      await manager.playAlbum(x, track(7));
      await manager.pause();
      expect([manager.isPlayingTrack(track(7), x), manager.isPlayingTrack(track(7), album(4))]).toEqual([
        true,
        false,
      ]);
      await manager.updateQueue([]);
      expect(manager.isPlayingTrack(track(7), x)).toBe(false);
    });
  });
});
