import type { Versions } from './versions';

/** An update screen that is due: the versions behind it and the store page its button opens. */
export class UpdateDetails {
  constructor(
    readonly versions: Versions,
    readonly storeLink: string,
  ) {}

  /** A mandatory update blocks the app; the screen then offers no way to postpone. */
  get mandatory(): boolean {
    return this.versions.mandatoryNotificationNeeded;
  }
}
