import { VideoMyDocumentsBlock } from '@clients/bff/ldi/models/ldi_block/ldi_block';
import type { LDIContentMode, LDIViewContentMode } from '@clients/bff/ldi/models/ldi_enums';
import type { TVideoPlayerController } from '@design_system/v2/components/video_player/t_video_player_controller';
import { TToastType } from '@design_system/v2/tokens/enumerations';
import { reportUnhandled } from '@base/error_sink';
import type { LDICourseToasts } from '../blocs/ldi_course_bloc/ldi_course_bloc';
import type { LDIExternalContentLoaderBloc } from '../blocs/ldi_external_content_loader_bloc/ldi_external_content_loader_bloc';
import type { LDIVideosBloc } from '../blocs/ldi_media_bloc/ldi_videos_bloc';
import { ContentLauncherStrings as S } from './content_launcher_strings';

/** What a full-screen video page is opened with. */
export interface FullScreenVideoArgs {
  itemId: string;
  blockId: string;
  viewMode: LDIViewContentMode;
  /** The block's content mode, for a mark of the whole video. */
  contentMode: LDIContentMode;
  player: Promise<TVideoPlayerController | undefined>;
}

export interface LDIContentLauncherDependencies {
  loader: Pick<LDIExternalContentLoaderBloc, 'forceLoadBlock'>;
  /** The reader's view mode now. */
  viewMode: () => LDIViewContentMode;
  videos: Pick<LDIVideosBloc, 'getVideoController' | 'startVideo'>;
  toasts: LDICourseToasts;
  router: { navigateToUri(uri: URL): void; claimsUri(uri: URL): boolean };
  /** Shows the full-screen video page and completes when it has closed. */
  showVideoPage: (args: FullScreenVideoArgs) => Promise<void>;
}

/**
 * The address of a link inside a book, when it may be opened: a web address, or a link one of the
 * app's modules opens inside the app. Anything else (javascript:, data:, file:, intent: ...) opens
 * nothing.
 */
export function openableLink(text: string, claims: (uri: URL) => boolean): URL | undefined {
  let uri: URL;
  try {
    uri = new URL(text.trim());
  } catch {
    return undefined;
  }
  if (uri.protocol === 'https:' || uri.protocol === 'http:') return uri;
  return claims(uri) ? uri : undefined;
}

/** Opens what a book shows outside its reading flow: full-screen videos and links. */
export class LDIExternalContentLauncherBloc {
  constructor(private readonly deps: LDIContentLauncherDependencies) {}

  private toast(message: string): void {
    this.deps.toasts.showToast(TToastType.error, message).catch(reportUnhandled);
  }

  /** The player of a video, started when it has none yet. */
  getVideoController(itemId: string, blockId: string): Promise<TVideoPlayerController | undefined> {
    const viewMode = this.deps.viewMode();
    const existing = this.deps.videos.getVideoController(itemId, blockId, viewMode);
    return existing ? Promise.resolve(existing) : this.deps.videos.startVideo(itemId, blockId, viewMode);
  }

  /**
   * Shows a hosted video full screen and completes once the page has closed. With `stopOnExit` the
   * video stops with the page; otherwise it plays on in the book.
   */
  async launchVideo(
    blockId: string | undefined,
    itemId: string | undefined,
    { stopOnExit = false }: { stopOnExit?: boolean } = {},
  ): Promise<void> {
    if (blockId === undefined || itemId === undefined) return this.toast(S.videoLoadFailed);
    const block = await this.deps.loader.forceLoadBlock(itemId, blockId);
    if (!(block instanceof VideoMyDocumentsBlock) || block.contentMode === undefined)
      return this.toast(S.videoLoadFailed);
    const viewMode = this.deps.viewMode();
    const player = this.getVideoController(itemId, blockId);
    await this.deps.showVideoPage({ itemId, blockId, viewMode, contentMode: block.contentMode, player });
    if (stopOnExit) await (await this.getVideoController(itemId, blockId))?.pause();
  }

  launchLink(text: string): void {
    const uri = openableLink(text, (u) => this.deps.router.claimsUri(u));
    if (uri) this.deps.router.navigateToUri(uri);
  }
}
