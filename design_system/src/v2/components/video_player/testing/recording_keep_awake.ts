import type { KeepAwakeControl } from '../screen_awake';

/** A keep-awake facility that records what it was asked, for checking the screen-awake rules. */
export class RecordingKeepAwake implements KeepAwakeControl {
  awake = false;
  readonly calls: string[] = [];

  async isKeptAwake(): Promise<boolean> {
    return this.awake;
  }

  async keepAwake(): Promise<void> {
    this.calls.push('keepAwake');
    this.awake = true;
  }

  async allowSleep(): Promise<void> {
    this.calls.push('allowSleep');
    this.awake = false;
  }
}
