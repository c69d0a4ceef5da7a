/**
 * How long a loaded player frame may stay silent before it counts as one that could not load. A
 * frame fires its load event for the browser's own error page as well, so only a word from the
 * service's player tells that the player is there.
 */
export const playerSilenceMs = 10_000;

/** The first message each service's player answers, so that a live player speaks up at once. */
export interface PlayerHello {
  origin: string;
  message: unknown;
}

export const youtubeHello: PlayerHello = {
  origin: 'https://www.youtube-nocookie.com',
  message: JSON.stringify({ event: 'listening', id: 1, channel: 'widget' }),
};

export const vimeoHello: PlayerHello = { origin: 'https://player.vimeo.com', message: { method: 'ping' } };

/**
 * Follows one player frame: after its load, a frame that says nothing for `playerSilenceMs` has
 * failed; a word from it at any time (a slow player too) makes it live again.
 */
export class EmbeddedPlayerWatch {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private heard = false;

  constructor(private readonly onFailedChange: (failed: boolean) => void) {}

  loaded(): void {
    if (this.heard) return;
    this.clear();
    this.timer = setTimeout(() => this.onFailedChange(true), playerSilenceMs);
  }

  heardFromPlayer(): void {
    this.heard = true;
    this.clear();
    this.onFailedChange(false);
  }

  dispose(): void {
    this.clear();
  }

  private clear(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
