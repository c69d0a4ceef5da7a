import type { TBuildContext } from '@design_system/v2/components/modal/t_modal_host';
import type { ConnectivityManagerBloc } from '../../../../core/connectivity/connectivity_manager_bloc';
import type { ObjectTree } from '../../../../core/providers/object_tree';
import { PortTokens } from '../../../../core/providers/port_tokens';
import type { AppRouter } from '../../../../core/router/app_router';
import type { ToastController } from '../../../../core/toast/toast_controller';
import { WootricBloc } from '../../../../core/wootric/wootric_bloc';
import { CastServices } from '../../../cast/face';
import { FullScreenVideoPageRoute } from '../../content_launcher/full_screen_video_page';
import { LDIExternalContentLauncherBloc } from '../../content_launcher/ldi_external_content_launcher_bloc';
import { LDIDownloadOperations } from '../../download_operations/ldi_download_operations';
import { ldiDownloadSheets } from '../../download_pages/ldi_download_sheets';
import { ItemDownloadAction } from '../../download_pages/item_download_page/item_download_action';
import { chooseDownloadAction } from '../../download_pages/widgets/download_page_frame';
import type { LDICourseExtras } from '../../blocs/ldi_course_bloc/ldi_course_bloc';
import type { LDICourseOfflineBloc } from '../../blocs/ldi_course_offline_bloc/ldi_course_offline_bloc';
import type { LDIDownloadBloc } from '../../blocs/ldi_download_bloc/ldi_download_bloc';
import type { LDIExternalContentLoaderBloc } from '../../blocs/ldi_external_content_loader_bloc/ldi_external_content_loader_bloc';
import type { LDINavigationBloc } from '../../blocs/ldi_navigation_bloc/ldi_navigation_bloc';
import type { LDISelectionActionsHolder } from '../../blocs/ldi_text_selection_bloc/ldi_selection_actions';
import { LDICastBloc } from '../../blocs/ldi_media_bloc/ldi_cast_bloc';
import { LDIPdfFiles } from '../../blocs/ldi_media_bloc/ldi_pdf_files';
import { LDIVideosBloc } from '../../blocs/ldi_media_bloc/ldi_videos_bloc';
import { LDIYoutubeBloc } from '../../blocs/ldi_media_bloc/ldi_youtube_bloc';

export interface LDIReaderMediaArgs {
  tree: ObjectTree;
  courseId: string;
  loader: LDIExternalContentLoaderBloc;
  offline: LDICourseOfflineBloc;
  connectivity: ConnectivityManagerBloc;
  navigation: LDINavigationBloc;
  downloads: LDIDownloadBloc;
  router: AppRouter;
  toasts: ToastController;
  /** The book's marks, for the full-screen pages' mark buttons. */
  selectionActions?: () => LDISelectionActionsHolder;
  /** The reader's build context now, for its sheets. */
  context: () => TBuildContext;
}

/** What the course needs for completion and PDFs: the survey and the PDF files. */
export function courseExtras(tree: ObjectTree): LDICourseExtras {
  return {
    survey: tree.has(WootricBloc) ? tree.find(WootricBloc) : undefined,
    pdfs: new LDIPdfFiles({
      documents: tree.get(PortTokens.documents),
      permissions: tree.get(PortTokens.storagePermissions),
      files: tree.get(PortTokens.files),
      opener: tree.get(PortTokens.fileOpener),
    }),
  };
}

/** The media state holders of one open book and its content launcher; disposed with the book. */
export function createReaderMedia(args: LDIReaderMediaArgs) {
  const { tree, courseId, loader, offline, connectivity, navigation, downloads, router, toasts, context } =
    args;
  const operations = new LDIDownloadOperations(
    downloads,
    tree.get(PortTokens.diskSpace),
    ldiDownloadSheets(downloads.dependencies.secureStorage, context),
  );
  const fileUrls = tree.get(PortTokens.localFileUrl);
  const videos = new LDIVideosBloc({
    courseId,
    loader,
    downloads,
    operations,
    offline,
    connectivity,
    fileUrls,
    confirmDelete: async () =>
      (await chooseDownloadAction(context(), [ItemDownloadAction.RemoveSingleDownload])) ===
      ItemDownloadAction.RemoveSingleDownload,
  });
  const youtube = new LDIYoutubeBloc();
  const playerKey = CastServices.player;
  const cast = new LDICastBloc({
    courseId,
    // Read at each tap: the player's code loads apart and may not be in yet.
    player: () => (tree.has(playerKey) && !tree.pending(playerKey) ? tree.find(playerKey) : undefined),
    playerLoaded: tree.has(playerKey) ? tree.load(playerKey) : undefined,
    loader,
  });
  const orientation = tree.get(PortTokens.orientation);
  const launcher = new LDIExternalContentLauncherBloc({
    loader,
    viewMode: () => navigation.viewMode,
    videos,
    toasts,
    router,
    showVideoPage: async (page) => {
      await router.navigator.push(
        FullScreenVideoPageRoute({
          ...page,
          videos,
          orientation,
          selectionActions: args.selectionActions?.(),
        }),
      );
    },
  });
  return {
    fileUrls,
    orientation,
    videos,
    youtube,
    cast,
    launcher,
    dispose: () => {
      videos.dispose();
      cast.dispose();
      youtube.dispose();
    },
  };
}
