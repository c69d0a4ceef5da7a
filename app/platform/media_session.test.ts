import { describe, expect, it, vi } from 'vitest';
import type { AudioServiceSettings, MediaControlsBackend, PlayerEvent, SessionHandler } from './media_session';
import {
  ElementMediaSession,
  HtmlAudioPlayer,
  LoadInterruptedError,
  MediaButton,
  MediaLoadError,
  ProcessingState,
} from './media_session';
import { FakeLog } from '@base/log';

const settings: AudioServiceSettings = {
  resumeOnClick: true,
  notificationChannelName: 'alvora',
  notificationColor: 0xff2d2f40,
  notificationIcon: 'drawable/ic_notification_tessel',
  showBadge: false,
  openAppOnTap: true,
  ongoingNotification: false,
  stopForegroundOnPause: true,
  fastForwardIntervalMs: 15_000,
  rewindIntervalMs: 15_000,
  preloadArtwork: false,
};

/** The parts of an audio element the player uses; tests fire its events. */
class FakeElement extends EventTarget {
  paused = true;
  ended = false;
  currentTime = 0;
  playbackRate = 1;
  duration = 180;
  preload = '';
  src = '';
  error: { code: number; message: string } | null = null;
  buffered = { length: 0, end: () => 0 };
  load = vi.fn();
  async play() {
    this.paused = false;
    this.fire('playing');
  }
  pause() {
    this.paused = true;
    this.fire('pause');
  }
  fire(type: string) {
    this.dispatchEvent(new Event(type));
  }
}

function setUp() {
  const element = new FakeElement();
  const player = new HtmlAudioPlayer(element as unknown as HTMLAudioElement, async (path) => `blob:${path}`);
  const events: PlayerEvent[] = [];
  player.events.subscribe((e) => events.push(e));
  return { element, player, events };
}

describe('HtmlAudioPlayer', () => {
  it('loads at the start position and keeps the chosen speed for the next source', async () => {
    const { element, player } = setUp();
    await player.setSpeed(1.5);
    const loading = player.load({ kind: 'url', url: 'https://cdn.example/a.wav' }, 42_000);
    element.playbackRate = 1; // a new source resets the rate
    element.fire('loadedmetadata');
    await loading;
    expect([element.src, element.currentTime, player.speed]).toEqual(['https://cdn.example/a.wav', 42, 1.5]);
  });

  it('fails an older load when a newer one starts, and a source the element cannot play', async () => {
    const { element, player } = setUp();
    const first = player.load({ kind: 'url', url: 'https://cdn.example/a.wav' }, 0);
    const second = player.load({ kind: 'file', path: '/docs/b.wav' }, 0);
    await expect(first).rejects.toBeInstanceOf(LoadInterruptedError);
    await vi.waitFor(() => expect(element.src).toBe('blob:/docs/b.wav'));
    element.error = { code: 4, message: 'unsupported' };
    element.fire('error');
    await expect(second).rejects.toBeInstanceOf(MediaLoadError);
  });

  it('reports playing, pauses it did not ask for and the end of a track', async () => {
    const { element, player, events } = setUp();
    const loading = player.load({ kind: 'url', url: 'https://cdn.example/a.wav' }, 0);
    element.fire('loadedmetadata');
    await loading;
    await player.play();
    element.pause();
    element.ended = true;
    element.fire('ended');
    expect(events.map((e) => `${e.processingState} ${e.playing}`)).toEqual([
      `${ProcessingState.idle} false`,
      `${ProcessingState.loading} false`,
      `${ProcessingState.ready} false`,
      `${ProcessingState.ready} true`,
      `${ProcessingState.ready} false`,
      `${ProcessingState.completed} false`,
    ]);
  });

  it('never seeks before the start or past the end', async () => {
    const { element, player } = setUp();
    await player.seek(-15_000);
    expect(element.currentTime).toBe(0);
    await player.seek(500_000);
    expect(element.currentTime).toBe(180);
  });
});

describe('ElementMediaSession', () => {
  function sessionSetUp(controls?: MediaControlsBackend) {
    const handlers = new Map<string, (details: { action: string; seekTime?: number | null }) => void>();
    const backend = {
      setMetadata: vi.fn(async () => undefined),
      setPlaybackState: vi.fn(async () => undefined),
      setPositionState: vi.fn(async () => undefined),
      setActionHandler: vi.fn(async ({ action }: { action: string }, handler: unknown) => {
        handlers.set(action, handler as never);
      }),
    };
    const calls: string[] = [];
    const handler = new Proxy({} as SessionHandler, {
      get:
        (_, name) =>
        (...args: unknown[]) =>
          calls.push(`${String(name)} ${args.join(' ')}`.trim()),
    });
    const log = new FakeLog();
    const session = new ElementMediaSession(setUp().player, backend as never, log, controls);
    return { session, backend, handlers, calls, handler, log };
  }

  it('routes the system controls to the handler', async () => {
    const { session, handlers, calls, handler } = sessionSetUp();
    await session.start(handler, settings);
    for (const [action, seekTime] of [
      ['play'],
      ['pause'],
      ['seekto', 12.5],
      ['seekbackward'],
      ['seekforward'],
      ['previoustrack'],
      ['nexttrack'],
      ['stop'],
    ] as const) {
      handlers.get(action)!({ action, seekTime });
    }
    expect(calls).toEqual([
      'play',
      'pause',
      'seek 12500',
      'rewind',
      'fastForward',
      'skipToPrevious',
      'skipToNext',
      'stop',
    ]);
  });

  it('tells the system what plays and where, within the track', () => {
    const { session, backend } = sessionSetUp();
    session.setMetadata({
      title: 'Faixa',
      album: 'Álbum',
      artist: 'Ana',
      artworkUri: 'https://static.example/capa.svg',
    });
    session.setPlaybackState({ playing: false, positionMs: 200_000, durationMs: 180_000, speed: 2 });
    session.setPlaybackState(undefined);
    expect(backend.setMetadata).toHaveBeenCalledWith({
      title: 'Faixa',
      album: 'Álbum',
      artist: 'Ana',
      artwork: [{ src: 'https://static.example/capa.svg' }],
    });
    expect(backend.setPlaybackState.mock.calls).toEqual([
      [{ playbackState: 'paused' }],
      [{ playbackState: 'none' }],
    ]);
    expect(backend.setPositionState).toHaveBeenCalledWith({ duration: 180, playbackRate: 2, position: 180 });
  });

  /** The app's media-controls plugin: its listeners by event, and what it was started with. */
  function controlsSetUp(startFailure?: Error) {
    const listeners = new Map<string, ((event: never) => void)[]>();
    const removed: string[] = [];
    const starts: unknown[] = [];
    const controls = {
      start: vi.fn(async (options: unknown) => {
        starts.push(options);
        if (startFailure) throw startFailure;
      }),
      addListener: vi.fn(async (event: string, listener: (event: never) => void) => {
        listeners.set(event, [...(listeners.get(event) ?? []), listener]);
        return {
          remove: async () => {
            removed.push(event);
            listeners.set(event, (listeners.get(event) ?? []).filter((l) => l !== listener));
          },
        };
      }),
    };
    const emit = (event: string, data?: unknown) => {
      for (const listener of listeners.get(event) ?? []) listener(data as never);
    };
    return { controls: controls as unknown as MediaControlsBackend, listeners, removed, starts, emit };
  }

  it('passes headset buttons and the removed task to the handler, and the skip intervals to the system', async () => {
    const plugin = controlsSetUp();
    const { session, calls, handler } = sessionSetUp(plugin.controls);
    await session.start(handler, settings);
    for (const button of [MediaButton.media, MediaButton.next, MediaButton.previous, 'volume']) {
      plugin.emit('mediaButton', { button });
    }
    plugin.emit('taskRemoved');
    expect(calls).toEqual(['click media', 'click next', 'click previous', 'onTaskRemoved']);
    expect(plugin.starts).toEqual([{ fastForwardIntervalSeconds: 15, rewindIntervalSeconds: 15 }]);
  });

  it('keeps one listener of each kind when started again after the task was removed', async () => {
    const plugin = controlsSetUp();
    const { session, calls, handler } = sessionSetUp(plugin.controls);
    await session.start(handler, settings);
    await session.start(handler, settings);
    await vi.waitFor(() => expect(plugin.removed.sort()).toEqual(['mediaButton', 'taskRemoved']));
    plugin.emit('mediaButton', { button: MediaButton.media });
    expect(calls).toEqual(['click media']);
    expect(plugin.starts).toHaveLength(2);
  });

  it('still routes the system controls when the plugin refuses to start', async () => {
    const plugin = controlsSetUp(new Error('background start refused'));
    const { session, handlers, calls, handler, log } = sessionSetUp(plugin.controls);
    await session.start(handler, settings);
    handlers.get('play')!({ action: 'play' });
    plugin.emit('taskRemoved');
    expect(calls).toEqual(['play', 'onTaskRemoved']);
    expect(log.lines).toContain('MediaSession: background start refused');
  });
});
