import type { Observable } from 'rxjs';
import { Subject } from 'rxjs';

export enum DownloadButtonState {
  nonDownloaded = 'DownloadButtonState.nonDownloaded',
  enqueued = 'DownloadButtonState.enqueued',
  downloading = 'DownloadButtonState.downloading',
  downloaded = 'DownloadButtonState.downloaded',
}

/**
 * What one download button shows. The owning screen feeds it from its download manager and disposes
 * it with the screen; the streams are broadcasts without replay, so a button starts from the current
 * values and then follows what is announced.
 */
export class DownloadButtonController {
  private currentState: DownloadButtonState;
  private currentProgress = 0;
  private readonly states = new Subject<DownloadButtonState>();
  private readonly progresses = new Subject<number>();

  constructor(state: DownloadButtonState = DownloadButtonState.nonDownloaded) {
    this.currentState = state;
  }

  get state(): DownloadButtonState {
    return this.currentState;
  }

  /** A new state starts from an empty ring: a later download must not show the last one's progress. */
  set state(state: DownloadButtonState) {
    this.currentProgress = 0;
    this.currentState = state;
    this.states.next(state);
  }

  get progress(): number {
    return this.currentProgress;
  }

  set progress(progress: number | undefined) {
    this.currentProgress = progress ?? 0;
    this.progresses.next(this.currentProgress);
  }

  get stateStream(): Observable<DownloadButtonState> {
    return this.states.asObservable();
  }

  get progressStream(): Observable<number> {
    return this.progresses.asObservable();
  }

  dispose(): void {
    this.states.complete();
    this.progresses.complete();
  }
}
