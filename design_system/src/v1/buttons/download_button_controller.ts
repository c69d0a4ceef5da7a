import type { Observable } from 'rxjs';
import { Subject } from 'rxjs';
import { StateHolder } from '../../foundation/state_holder';

export enum DownloadButtonState {
  nonDownloaded = 'DownloadButtonState.nonDownloaded',
  enqueued = 'DownloadButtonState.enqueued',
  downloading = 'DownloadButtonState.downloading',
  downloaded = 'DownloadButtonState.downloaded',
}

/** What one download button draws. */
export interface DownloadButtonValue {
  readonly state: DownloadButtonState;
  readonly progress: number;
}

class DownloadButtonValueHolder extends StateHolder<DownloadButtonValue> {
  constructor(state: DownloadButtonState) {
    super({ state, progress: 0 });
  }

  set(value: DownloadButtonValue): void {
    this.emit(value);
  }
}

/**
 * What one download button shows. The owning screen feeds it from its download manager and disposes
 * it with the screen. The button reads `value`, a state holder, so it always starts from the current
 * state and progress; the streams are broadcasts without replay for whoever else follows them.
 */
export class DownloadButtonController {
  private readonly holder: DownloadButtonValueHolder;
  private readonly states = new Subject<DownloadButtonState>();
  private readonly progresses = new Subject<number>();

  constructor(state: DownloadButtonState = DownloadButtonState.nonDownloaded) {
    this.holder = new DownloadButtonValueHolder(state);
  }

  /** The state and progress together, as one holder for the button's view. */
  get value(): StateHolder<DownloadButtonValue> {
    return this.holder;
  }

  get state(): DownloadButtonState {
    return this.holder.state.state;
  }

  /** A new state starts from an empty ring: a later download must not show the last one's progress. */
  set state(state: DownloadButtonState) {
    this.holder.set({ state, progress: 0 });
    this.states.next(state);
  }

  get progress(): number {
    return this.holder.state.progress;
  }

  set progress(progress: number | undefined) {
    const value = progress ?? 0;
    this.holder.set({ state: this.state, progress: value });
    this.progresses.next(value);
  }

  get stateStream(): Observable<DownloadButtonState> {
    return this.states.asObservable();
  }

  get progressStream(): Observable<number> {
    return this.progresses.asObservable();
  }

  dispose(): void {
    this.holder.dispose();
    this.states.complete();
    this.progresses.complete();
  }
}
