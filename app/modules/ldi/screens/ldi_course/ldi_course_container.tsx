import { useEffect, useState } from 'react';
import { LDICourseType } from '@clients/bff/ldi/ldi_course_type';
import { ConnectivityManagerBloc } from '../../../../core/connectivity/connectivity_manager_bloc';
import { useObjectTree, useProvided } from '../../../../core/providers/object_tree';
import { AppRouter } from '../../../../core/router/app_router';
import { LDIDownloadPageRoute } from '../../download_pages/ldi_download_page_route';
import { ToastController } from '../../../../core/toast/toast_controller';
import { LDICourseBloc } from '../../blocs/ldi_course_bloc/ldi_course_bloc';
import { LDICourseOfflineBloc } from '../../blocs/ldi_course_offline_bloc/ldi_course_offline_bloc';
import { LDIExternalContentLoaderBloc } from '../../blocs/ldi_external_content_loader_bloc/ldi_external_content_loader_bloc';
import { LDINavigationBloc } from '../../blocs/ldi_navigation_bloc/ldi_navigation_bloc';
import { LDILocalRepositoryBloc } from '../../repositories/ldi_local_repository_bloc';
import {
  InteractiveTrailRemoteRepositoryBloc,
  LDIRemoteRepositoryBloc,
} from '../../repositories/ldi_remote_repository_bloc';
import { LDIStorageKey } from '../../storage/ldi_storage_container';
import type { LDIChapterListItem } from '../../blocs/ldi_course_bloc/ldi_chapter_list_item';
import type { LDIReader } from './ldi_reader';
import { LDIReaderContext } from './ldi_reader';
import { LDICourseView } from './ldi_course_view';
import { BffClients } from '../../../../core/clients/bff_clients';

export interface LDICourseContainerProps {
  courseId: string;
  courseType: LDICourseType;
}

/**
 * Makes the objects of one open book, wires them and disposes them with the screen: a second book
 * opened on top gets a set of its own.
 */
export function LDICourseContainer({ courseId, courseType }: LDICourseContainerProps) {
  const tree = useObjectTree();
  // Waits for the BFF client's code, which loads apart from the first screen's.
  const mobileBff = useProvided(BffClients.mobile);
  // Waits for the book store's code, which loads apart from the first screen's.
  const storage = useProvided(LDIStorageKey);
  const [reader, setReader] = useState<LDIReader>();
  // Made once the screen is mounted, not while it renders: a render that React throws away would
  // leave a set of objects behind that loads the book and is never disposed.
  useEffect(() => {
    const client = mobileBff;
    const connectivity = tree.get(ConnectivityManagerBloc);
    const remote =
      courseType === LDICourseType.ldi
        ? new LDIRemoteRepositoryBloc(client)
        : new InteractiveTrailRemoteRepositoryBloc(client);
    const navigation = new LDINavigationBloc();
    const offline = new LDICourseOfflineBloc(
      courseId,
      connectivity,
      storage,
      remote,
      new LDILocalRepositoryBloc(storage),
    );
    const loader = new LDIExternalContentLoaderBloc(courseId, navigation, offline);
    const course = new LDICourseBloc(courseId, courseType, navigation, offline, tree.get(ToastController));
    // Trails are read online only; books can be taken offline.
    const openDownloads =
      courseType === LDICourseType.ldi
        ? (chapterList: readonly LDIChapterListItem[], currentChapterPath: string) =>
            void tree
              .get(AppRouter)
              .navigator.push(LDIDownloadPageRoute({ chapterList, courseId, currentChapterPath }))
        : undefined;
    setReader({ course, navigation, offline, loader, connectivity, storage, openDownloads });
    return () => {
      course.dispose();
      loader.dispose();
      navigation.dispose();
      offline.dispose();
    };
  }, [tree, storage, mobileBff, courseId, courseType]);
  if (!reader) return null;
  return (
    <LDIReaderContext.Provider value={reader}>
      <LDICourseView bloc={reader.course} />
    </LDIReaderContext.Provider>
  );
}
