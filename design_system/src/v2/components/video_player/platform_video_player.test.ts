import { describe, expect, it, vi } from 'vitest';
import { PlatformVideoPlayer, VideoPlayerError } from './platform_video_player';
import { FakeMediaElement } from './testing/fake_media_element';
import { flush } from './testing/fake_players';

function player(kind: 'network' | 'file' = 'network', resolveFile?: (path: string) => string) {
  const element = new FakeMediaElement();
  return { element, player: new PlatformVideoPlayer(kind === 'file' ? '/docs/aula.webm' : 'https://videos.test/aula.webm', kind, { createElement: () => element, resolveFile }) };
}

describe('PlatformVideoPlayer', () => {
  it('opens a file through the host resolver and a URL as it is', () => {
    expect(player('file', (path) => `https://localhost/_capacitor_file_${path}`).element.src).toBe('');
    const file = player('file', (path) => `https://localhost/_capacitor_file_${path}`);
    void file.player.initialize();
    expect(file.element.src).toBe('https://localhost/_capacitor_file_/docs/aula.webm');
    const net = player();
    void net.player.initialize();
    expect(net.element.src).toBe('https://videos.test/aula.webm');
  });

  it('reads nothing of the element until initialised, then its length, size and position in ms', async () => {
    const { element, player: p } = player();
    element.paused = false;
    expect(p.value).toMatchObject({ isInitialized: false, isPlaying: false, position: 0, duration: 0, size: { width: 0, height: 0 } });
    const ready = p.initialize();
    expect(p.initialize()).toBe(ready);
    element.loadMetadata({ duration: 24, width: 640, height: 360 });
    await ready;
    element.advanceTo(1.5);
    expect(p.value).toMatchObject({ isInitialized: true, position: 1500, duration: 24_000, aspectRatio: 640 / 360 });
  });

  it('finds the length of a clip whose header has none, without reporting the probe', async () => {
    const { element, player: p } = player();
    const heard = vi.fn();
    p.addListener(heard);
    const ready = p.initialize();
    element.duration = Infinity;
    element.readyState = 1;
    element.fire('loadedmetadata');
    await flush();
    expect(element.seeks).toEqual([1e101]);
    expect(p.value.isInitialized).toBe(false);
    element.duration = 1.5;
    element.fire('durationchange');
    await ready;
    expect(element.seeks).toEqual([1e101, 0]);
    expect(p.value.duration).toBe(1500);
    expect(heard).toHaveBeenCalled();
  });

  it('fails initialisation with the element error', async () => {
    const { element, player: p } = player();
    const ready = p.initialize();
    element.failToLoad(2, '');
    await expect(ready).rejects.toEqual(new VideoPlayerError('MEDIA_ERR_NETWORK'));
    expect(p.value.errorDescription).toBe('MEDIA_ERR_NETWORK');
  });

  it('ignores a seek before initialisation and waits for the element to finish one after', async () => {
    const { element, player: p } = player();
    await p.seekTo(5000);
    expect(element.seeks).toEqual([]);
    const ready = p.initialize();
    element.loadMetadata();
    await ready;
    element.holdSeeks = true;
    let done = false;
    const seeking = p.seekTo(12_345).then(() => (done = true));
    await flush();
    expect(done).toBe(false);
    element.completeSeek();
    await seeking;
    expect(element.seeks).toEqual([12.345]);
  });

  it('treats a start interrupted by a pause as no failure, and passes on a refused one', async () => {
    const { element, player: p } = player();
    element.playFailure = new DOMException('interrupted by a call to pause()', 'AbortError');
    await expect(p.play()).resolves.toBeUndefined();
    element.playFailure = new DOMException('user gesture needed', 'NotAllowedError');
    await expect(p.play()).rejects.toThrow('user gesture needed');
  });

  it('lets go of the media on dispose and tells no one afterwards', async () => {
    const { element, player: p } = player();
    const ready = p.initialize();
    element.loadMetadata();
    await ready;
    await p.play();
    const heard = vi.fn();
    p.addListener(heard);
    p.dispose();
    expect(element.paused).toBe(true);
    expect(element.src).toBe('');
    expect(element.listenerCount()).toBe(0);
    element.fire('timeupdate');
    expect(heard).not.toHaveBeenCalled();
    await p.play();
    expect(element.paused).toBe(true);
  });
});
