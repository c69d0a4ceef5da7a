/** The embed parameters of the book's YouTube players: no autoplay, the full-screen button shown. */
export const youtubePlayerParameters: Readonly<Record<string, string>> = {
  autoplay: '0',
  mute: '0',
  controls: '1',
  playsinline: '1',
  enablejsapi: '1',
  fs: '1',
  rel: '1',
  showinfo: '0',
  iv_load_policy: '1',
  modestbranding: '1',
  cc_load_policy: '1',
  cc_lang_pref: 'en',
  start: '0',
  disablekb: '1',
  color: 'white',
  hl: 'en',
  loop: '0',
};

const embedHost = 'https://www.youtube-nocookie.com';

/**
 * One embedded YouTube player of a block: the embed address of its video. The player is the
 * service's own page in a frame, so no script of the service runs in the app's page.
 */
export class YoutubePlayerController {
  readonly embedUrl: string;

  constructor(
    readonly videoId: string,
    pageOrigin: string | undefined = globalThis.location?.origin,
  ) {
    // With the page's origin the player answers the page's messages, which tell that it loaded.
    const origin: Record<string, string> = pageOrigin?.startsWith('http') ? { origin: pageOrigin } : {};
    const query = new URLSearchParams({ ...youtubePlayerParameters, ...origin }).toString();
    this.embedUrl = `${embedHost}/embed/${encodeURIComponent(videoId)}?${query}`;
  }
}

/**
 * The YouTube players of an open book, one per block for as long as the book is open. Nothing here
 * changes what a view draws (a block asks for its player and keeps it), so it is not a holder.
 */
export class LDIYoutubeBloc {
  private readonly controllers = new Map<string, YoutubePlayerController>();

  getYoutubePlayerController({ key, videoId }: { key: string; videoId: string }): YoutubePlayerController {
    let controller = this.controllers.get(key);
    if (!controller) this.controllers.set(key, (controller = new YoutubePlayerController(videoId)));
    return controller;
  }
}

/** The Vimeo player of a video id, with the player's optional switches (title, byline, portrait) off. */
export function vimeoEmbedUrl(videoId: string): string {
  return `https://player.vimeo.com/video/${encodeURIComponent(videoId)}?title=0&byline=0&portrait=0`;
}
