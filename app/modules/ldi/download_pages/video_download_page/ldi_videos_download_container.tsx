/*
 * Connects the video download page to the app: it collects the download controller, storage,
 * connectivity and operations from the object tree, builds the bloc from them and passes it to the
 * view. The bloc is started through the second callback given to `useOwned`, not in its
 * constructor, since starting subscribes and loads.
 */
import { useOwned } from '@design_system/foundation/state_holder';
import { ConnectivityManagerBloc } from '../../../../core/connectivity/connectivity_manager_bloc';
import { useObjectTree, useProvided } from '../../../../core/providers/object_tree';
import { LDIDownloadBlocKey } from '../../blocs/ldi_download_bloc/ldi_download_bloc_provider';
import { LDIStorageKey } from '../../storage/ldi_storage_container';
import { useDownloadOperations } from '../use_download_operations';
import { chooseDownloadAction } from '../widgets/download_page_frame';
import { LDIVideosDownloadBloc } from './ldi_videos_download_bloc';
import type { LDIVideosDownloadArguments } from './ldi_videos_download_route';
import { LDIVideosDownloadView } from './ldi_videos_download_view';
import { PortTokens } from '../../../../core/providers/port_tokens';

export function LDIVideosDownloadContainer({
  chapterList,
  courseId,
  openedItem,
  launcher,
}: LDIVideosDownloadArguments) {
  const tree = useObjectTree();
  const downloads = useProvided(LDIDownloadBlocKey);
  const storage = useProvided(LDIStorageKey);
  const { operations, context } = useDownloadOperations(downloads);
  const fileUrls = useProvided(PortTokens.localFileUrl);
  const bloc = useOwned(
    () =>
      new LDIVideosDownloadBloc({
        chapterList,
        courseId,
        openedItem,
        connectivity: tree.get(ConnectivityManagerBloc),
        downloads,
        operations,
        storage,
        // The context is fetched when the user opens the options, so the sheet appears over the
        // page as it is then, not as it was when the bloc was made.
        chooseAction: (actions) => chooseDownloadAction(context(), actions),
        // The launcher is optional; without one, playing a video does nothing.
        launchVideo: (blockId, itemId) => launcher?.(blockId, itemId),
      }),
    (owned) => owned.start(),
  );
  return <LDIVideosDownloadView bloc={bloc} fileUrls={fileUrls} />;
}
