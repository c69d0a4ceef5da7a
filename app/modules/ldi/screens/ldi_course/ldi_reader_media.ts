/*
 * Sets up the media side of an open book: videos, YouTube players, audio lessons, PDF files and
 * the launcher for full-screen videos and links. `provideReaderMedia` registers lazy factories on
 * the reader's level, and `courseExtras` is called while the course is being made. The videos join
 * the book's loader and offline state to the app-wide downloads, and the launcher plays through
 * those same videos. Values that can change after making, such as the build context, the view mode
 * and the cast player, are passed as functions and read at use.
 */
import { ScreenAwakeCoordinator } from '@design_system/v2/components/video_player/screen_awake';
import { ConnectivityManagerBloc } from '../../../../core/connectivity/connectivity_manager_bloc';
import type { ObjectTree } from '../../../../core/providers/object_tree';
import { PortTokens } from '../../../../core/providers/port_tokens';
import { AppRouter } from '../../../../core/router/app_router';
import { ToastController } from '../../../../core/toast/toast_controller';
import { WootricBloc } from '../../../../core/wootric/wootric_bloc';
import { CastServices } from '../../../cast/face';
import { FullScreenVideoPageRoute } from '../../content_launcher/full_screen_video_page';
import { LDIExternalContentLauncherBloc } from '../../content_launcher/ldi_external_content_launcher_bloc';
import { LDIDownloadOperations } from '../../download_operations/ldi_download_operations';
import { ldiDownloadSheets } from '../../download_pages/ldi_download_sheets';
import { ItemDownloadAction } from '../../download_pages/item_download_page/item_download_action';
import { chooseDownloadAction } from '../../download_pages/widgets/download_page_frame';
import type { LDICourseExtras } from '../../blocs/ldi_course_bloc/ldi_course_bloc';
import { LDICourseOfflineBloc } from '../../blocs/ldi_course_offline_bloc/ldi_course_offline_bloc';
import { LDIDownloadBlocKey } from '../../blocs/ldi_download_bloc/ldi_download_bloc_provider';
import { LDIExternalContentLoaderBloc } from '../../blocs/ldi_external_content_loader_bloc/ldi_external_content_loader_bloc';
import { LDINavigationBloc } from '../../blocs/ldi_navigation_bloc/ldi_navigation_bloc';
import { LDITextSelectionBloc } from '../../blocs/ldi_text_selection_bloc/ldi_text_selection_bloc';
import { LDICastBloc } from '../../blocs/ldi_media_bloc/ldi_cast_bloc';
import { LDIPdfFiles } from '../../blocs/ldi_media_bloc/ldi_pdf_files';
import { LDIVideosBloc } from '../../blocs/ldi_media_bloc/ldi_videos_bloc';
import { LDIYoutubeBloc } from '../../blocs/ldi_media_bloc/ldi_youtube_bloc';
import { LDIReaderKeys } from './ldi_reader_keys';

/** What the course needs for completion and PDFs: the survey and the PDF files. */
export function courseExtras(tree: ObjectTree): LDICourseExtras {
  // The PDF files object is made directly and is no entry of the tree, so it is reached only
  // through the course that receives it.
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

/**
 * Places the media state holders of one open book and its content launcher on the reader's level,
 * each made at its first read from what the level holds; the level disposes them with the book.
 */
export function provideReaderMedia(level: ObjectTree): void {
  // Acts on the app's shared downloads and takes the secure storage from them, not from the tree.
  // The context stays a function for the sheets.
  level.provideLazy(LDIDownloadOperations, (t) => {
    const downloads = t.get(LDIDownloadBlocKey);
    return new LDIDownloadOperations(
      downloads,
      t.get(PortTokens.diskSpace),
      ldiDownloadSheets(downloads.dependencies.secureStorage, t.get(LDIReaderKeys.context)),
    );
  });
  // Reading the loader, the download operations and the offline state here makes them before the
  // videos, so they are also disposed after them.
  level.provideLazy(LDIVideosBloc, (t) => {
    const context = t.get(LDIReaderKeys.context);
    return new LDIVideosBloc({
      courseId: t.get(LDIReaderKeys.courseId),
      loader: t.get(LDIExternalContentLoaderBloc),
      downloads: t.get(LDIDownloadBlocKey),
      operations: t.get(LDIDownloadOperations),
      offline: t.get(LDICourseOfflineBloc),
      connectivity: t.get(ConnectivityManagerBloc),
      fileUrls: t.get(PortTokens.localFileUrl),
      // The app's one hold, shared with every other video player.
      screenAwake: t.get(ScreenAwakeCoordinator),
      // Offers removal as the only action and answers true only when it was chosen. Any other
      // result, including undefined, counts as a no and keeps the download.
      confirmDelete: async () =>
        (await chooseDownloadAction(context(), [ItemDownloadAction.RemoveSingleDownload])) ===
        ItemDownloadAction.RemoveSingleDownload,
    });
  });
  // Takes nothing from the level, so it can be made at any point.
  level.provideLazy(LDIYoutubeBloc, () => new LDIYoutubeBloc());
  level.provideLazy(LDICastBloc, (t) => {
    // Three cases follow from this key. If it is not placed, both `player()` and `playerLoaded`
    // are undefined; while its code is loading, `player()` is undefined but `playerLoaded` is set;
    // once loaded, `player()` returns the player. `playerLoaded` is settled once, when the cast
    // bloc is made.
    const playerKey = CastServices.player;
    return new LDICastBloc({
      courseId: t.get(LDIReaderKeys.courseId),
      // Read at each tap: the player's code loads apart and may not be in yet.
      player: () => (t.has(playerKey) && !t.pending(playerKey) ? t.find(playerKey) : undefined),
      playerLoaded: t.has(playerKey) ? t.load(playerKey) : undefined,
      loader: t.get(LDIExternalContentLoaderBloc),
    });
  });
  // The navigation and the videos are read up front, so they exist before the launcher and outlive
  // it.
  level.provideLazy(LDIExternalContentLauncherBloc, (t) => {
    const router = t.get(AppRouter);
    const navigation = t.get(LDINavigationBloc);
    const videos = t.get(LDIVideosBloc);
    const orientation = t.get(PortTokens.orientation);
    return new LDIExternalContentLauncherBloc({
      loader: t.get(LDIExternalContentLoaderBloc),
      // A function, because the view mode can change while the launcher lives; a plain value would
      // freeze the mode from when the book was opened.
      viewMode: () => navigation.viewMode,
      videos,
      toasts: t.get(ToastController),
      router,
      // Finishes only after the router's push does, and drops its result. Reading the marks in the
      // factory instead would make them earlier than `ldiReaderOf` intends, since it reads the
      // launcher before the questions and the marks.
      showVideoPage: async (page) => {
        await router.navigator.push(
          FullScreenVideoPageRoute({
            ...page,
            videos,
            orientation,
            // Read when the page opens: by then the marks exist.
            selectionActions: t.get(LDITextSelectionBloc),
          }),
        );
      },
    });
  });
}
