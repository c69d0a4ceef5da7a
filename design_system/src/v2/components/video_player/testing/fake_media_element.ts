import type { MediaElementLike } from '../media_element';

/**
 * A media element whose playback a test scripts: metadata, failures, progress, buffering and
 * when seeks complete. Seeks complete on the next microtask unless `holdSeeks` is set.
 */
export class FakeMediaElement implements MediaElementLike {
  src = '';
  preload = '';
  duration = NaN;
  paused = true;
  seeking = false;
  readyState = 0;
  videoWidth = 0;
  videoHeight = 0;
  error: { code: number; message: string } | null = null;
  playbackRate = 1;
  defaultPlaybackRate = 1;
  volume = 1;
  loop = false;
  holdSeeks = false;
  /** Every position the element was asked to seek to, in seconds. */
  readonly seeks: number[] = [];
  loads = 0;
  playCalls = 0;
  playFailure?: Error;
  private time = 0;
  private readonly handlers = new Map<string, Set<() => void>>();
  private bufferedRanges: [number, number][] = [];

  get currentTime(): number {
    return this.time;
  }

  set currentTime(seconds: number) {
    const clamped = Number.isFinite(this.duration) ? Math.min(Math.max(0, seconds), this.duration) : Math.max(0, seconds);
    this.seeks.push(seconds);
    this.time = clamped;
    this.seeking = true;
    this.fire('seeking');
    if (!this.holdSeeks) queueMicrotask(() => this.completeSeek());
  }

  get buffered() {
    const ranges = this.bufferedRanges;
    // As a real element's ranges do, an index past the end throws.
    const range = (i: number) => {
      const found = ranges[i];
      if (!found) throw new RangeError(`No buffered range ${i}`);
      return found;
    };
    return { length: ranges.length, start: (i: number) => range(i)[0], end: (i: number) => range(i)[1] };
  }

  completeSeek(): void {
    if (!this.seeking) return;
    this.seeking = false;
    this.fire('seeked');
    this.fire('timeupdate');
  }

  async play(): Promise<void> {
    this.playCalls++;
    if (this.playFailure) throw this.playFailure;
    if (!this.paused) return;
    this.paused = false;
    this.fire('play');
    this.fire('playing');
  }

  pause(): void {
    if (this.paused) return;
    this.paused = true;
    this.fire('pause');
  }

  load(): void {
    this.loads++;
    if (!this.src) {
      this.readyState = 0;
      this.fire('emptied');
    }
  }

  removeAttribute(name: string): void {
    if (name === 'src') this.src = '';
  }

  addEventListener(type: string, listener: () => void): void {
    if (!this.handlers.has(type)) this.handlers.set(type, new Set());
    this.handlers.get(type)!.add(listener);
  }

  removeEventListener(type: string, listener: () => void): void {
    this.handlers.get(type)?.delete(listener);
  }

  listenerCount(): number {
    let n = 0;
    for (const set of this.handlers.values()) n += set.size;
    return n;
  }

  fire(type: string): void {
    for (const listener of [...(this.handlers.get(type) ?? [])]) listener();
  }

  /** The element has read the header: length in seconds and frame size. */
  loadMetadata({ duration = 60, width = 640, height = 360 }: { duration?: number; width?: number; height?: number } = {}): void {
    this.duration = duration;
    this.videoWidth = width;
    this.videoHeight = height;
    this.readyState = 4;
    this.fire('durationchange');
    this.fire('loadedmetadata');
    this.fire('canplay');
  }

  failToLoad(code = 4, message = 'MEDIA_ELEMENT_ERROR: Format error'): void {
    this.error = { code, message };
    this.fire('error');
  }

  /** Playback has moved on to `seconds`. */
  advanceTo(seconds: number): void {
    this.time = seconds;
    this.fire('timeupdate');
  }

  /** The end of the media was reached: the element stops by itself. */
  reachEnd(): void {
    this.time = this.duration;
    this.paused = true;
    this.fire('timeupdate');
    this.fire('pause');
    this.fire('ended');
  }

  setBuffering(buffering: boolean): void {
    this.readyState = buffering ? 2 : 4;
    this.fire(buffering ? 'waiting' : 'playing');
  }

  setBuffered(ranges: [number, number][]): void {
    this.bufferedRanges = ranges;
    this.fire('progress');
  }
}
