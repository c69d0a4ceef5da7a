/*
 * Builds the download page's bloc from the object tree and renders the view on it. Connectivity,
 * toasts and the router come from the tree, and the download operations from a hook over the
 * provided controller. The bloc knows neither widgets nor routes: it gets two callbacks, one that
 * asks for an action and one that opens the videos page.
 */
import { useOwned } from '@design_system/foundation/state_holder';
import { ConnectivityManagerBloc } from '../../../../core/connectivity/connectivity_manager_bloc';
import { useObjectTree, useProvided } from '../../../../core/providers/object_tree';
import { AppRouter } from '../../../../core/router/app_router';
import { ToastController } from '../../../../core/toast/toast_controller';
import type { LDIChapterListItem } from '../../blocs/ldi_course_bloc/ldi_chapter_list_item';
import { LDIDownloadBlocKey } from '../../blocs/ldi_download_bloc/ldi_download_bloc_provider';
import { chooseDownloadAction } from '../widgets/download_page_frame';
import { useDownloadOperations } from '../use_download_operations';
import { LDIVideosDownloadRoute } from '../video_download_page/ldi_videos_download_route';
import type { VideoLauncher } from '../video_download_page/ldi_videos_download_route';
import { ItemDownloadBloc } from './item_download_bloc';
import { ItemDownloadView } from './item_download_view';

export interface LDIDownloadContainerProps {
  chapterList: readonly LDIChapterListItem[];
  courseId: string;
  currentChapterPath: string;
  /**
   * Not used on this page, just handed on to the videos route.
   */
  launcher?: VideoLauncher;
}

export function LDIDownloadContainer({
  chapterList,
  courseId,
  currentChapterPath,
  launcher,
}: LDIDownloadContainerProps) {
  const tree = useObjectTree();
  const downloads = useProvided(LDIDownloadBlocKey);
  const { operations, context } = useDownloadOperations(downloads);
  // The first function creates the bloc, the second starts it, which begins the subscription and
  // the loading of sizes.
  const bloc = useOwned(
    () =>
      new ItemDownloadBloc({
        chapterList,
        courseId,
        currentChapterPath,
        connectivity: tree.get(ConnectivityManagerBloc),
        toastController: tree.get(ToastController),
        downloads,
        operations,
        // The context is asked for when the sheet is opened, not when the bloc is built.
        chooseAction: (actions) => chooseDownloadAction(context(), actions),
        // The promise of the pushed route is dropped on purpose, as nothing here waits for the
        // videos page to close.
        openVideos: (row) =>
          void tree
            .get(AppRouter)
            .navigator.push(LDIVideosDownloadRoute({ chapterList, courseId, openedItem: row, launcher })),
      }),
    (owned) => owned.start(),
  );
  return <ItemDownloadView bloc={bloc} />;
}
