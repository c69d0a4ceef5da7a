import { useEffect, useState } from 'react';
import { LDICourseType } from '@clients/bff/ldi/ldi_course_type';
import { ConnectivityManagerBloc } from '../../../../core/connectivity/connectivity_manager_bloc';
import { useObjectTree, useProvided } from '../../../../core/providers/object_tree';
import { PortTokens } from '../../../../core/providers/port_tokens';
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
import { LDIDownloadBlocKey } from '../../blocs/ldi_download_bloc/ldi_download_bloc_provider';
import { courseExtras, createReaderMedia } from './ldi_reader_media';
import { openChapterSelect } from '../../widgets/chapters/reader_chapter_controls';
import { WootricBloc } from '../../../../core/wootric/wootric_bloc';
import type { LDIChapterListItem } from '../../blocs/ldi_course_bloc/ldi_chapter_list_item';
import type { LDIReader } from './ldi_reader';
import { LDIReaderContext } from './ldi_reader';
import { LDICourseView } from './ldi_course_view';
import { BffClients } from '../../../../core/clients/bff_clients';
import { useTBuildContext } from '@design_system/v2/components/modal/t_modal_host';
import { useRef } from 'react';
import { fireAndForget } from '@base/fire_and_forget';
import { LDIQuestionsBloc } from '../../blocs/ldi_questions_bloc/ldi_questions_bloc';
import { LDIForumPageRoute } from '../../routes/ldi_routes';
import { launchQuestion } from '../../widgets/blocks/question/launch_question';
import { ReferenceBottomsheet } from '../../widgets/reference_sheet/reference_bottom_sheet';
import { SecureStorage } from '../../../../core/secure_storage/secure_storage';
import { reportUnhandled } from '@base/error_sink';
import { LDITextSelectionBloc } from '../../blocs/ldi_text_selection_bloc/ldi_text_selection_bloc';
import { LDITextScaleBloc } from '../../blocs/ldi_text_scale_bloc/ldi_text_scale_bloc';
import { ldiTextScaleSheets } from '../../widgets/reader_bars/text_scale_bottom_sheet';
import { ldiMarkSheets } from '../../widgets/marks/mark_sheets';
import { LDISelectionActionsContext } from '../../widgets/selection/selection_actions';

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
  // The book's videos download through the one download controller of the app.
  const downloads = useProvided(LDIDownloadBlocKey);
  // The PDF and video ports' code loads apart too; the reader's media reads them from the tree.
  useProvided(PortTokens.storagePermissions);
  useProvided(PortTokens.fileOpener);
  useProvided(PortTokens.localFileUrl);
  const [reader, setReader] = useState<LDIReader>();
  // The sheets need the screen's build context, which changes with its renders: the latest is kept.
  const buildContext = useTBuildContext();
  const contextRef = useRef(buildContext);
  contextRef.current = buildContext;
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
    const course = new LDICourseBloc(
      courseId,
      courseType,
      navigation,
      offline,
      tree.get(ToastController),
      courseExtras(tree),
    );
    const media = createReaderMedia({
      tree,
      courseId,
      loader,
      offline,
      connectivity,
      navigation,
      downloads,
      router: tree.get(AppRouter),
      toasts: tree.get(ToastController),
      context: () => contextRef.current,
      // Read when a full-screen page opens, by then the marks exist.
      selectionActions: () => marks,
    });
    // The download page's "Assistir" plays the book's own player, stopped when its page closes.
    const launcher = (blockId: string, itemId: string) =>
      fireAndForget(media.launcher.launchVideo(blockId, itemId, { stopOnExit: true }));
    // Trails are read online only; books can be taken offline.
    const openDownloads =
      courseType === LDICourseType.ldi
        ? (chapterList: readonly LDIChapterListItem[], currentChapterPath: string) =>
            void tree
              .get(AppRouter)
              .navigator.push(LDIDownloadPageRoute({ chapterList, courseId, currentChapterPath, launcher }))
        : undefined;
    const toasts = tree.get(ToastController);
    const questions = new LDIQuestionsBloc(loader, offline, toasts);
    // Made with the reader, before any chapter is known: the first chapter's marks load at once.
    const marks = new LDITextSelectionBloc(
      course,
      navigation,
      offline,
      toasts,
      ldiMarkSheets(() => contextRef.current),
    );
    const textScale = new LDITextScaleBloc(
      tree.get(SecureStorage),
      ldiTextScaleSheets(() => contextRef.current),
      reportUnhandled,
    );
    const navigator = tree.get(AppRouter).navigator;
    const questionDeps = { courseId, questions, navigator, connectivity, storage, marks };
    const openForum = () => {
      const details = course.state.course;
      if (details) fireAndForget(navigator.push(LDIForumPageRoute(details)));
    };
    const handlers = {
      onLaunchLink: (href: string) => media.launcher.launchLink(href),
      onShowReference: (nodes: readonly unknown[]) =>
        fireAndForget(new ReferenceBottomsheet(nodes).show(contextRef.current)),
    };
    setReader({
      course,
      navigation,
      offline,
      loader,
      connectivity,
      storage,
      downloads,
      openDownloads,
      questions,
      marks,
      textScale,
      launchQuestion: (item, block, viewMode) => launchQuestion(questionDeps, item, block, viewMode),
      handlers,
      openForum,
      localFiles: media.fileUrls,
      videos: media.videos,
      youtube: media.youtube,
      cast: media.cast,
      launcher: media.launcher,
      orientation: media.orientation,
      openChapterSelect: (isTablet: boolean) =>
        fireAndForget(
          openChapterSelect(
            contextRef.current,
            {
              course,
              viewMode: navigation.viewMode,
              offline,
              // Completion goes through the book services of course type ldi, also for a trail.
              service: client.ldi.courses,
              toasts,
              survey: tree.has(WootricBloc) ? tree.find(WootricBloc) : undefined,
            },
            isTablet,
          ),
        ),
    });
    return () => {
      media.dispose();
      marks.dispose();
      textScale.dispose();
      questions.dispose();
      course.dispose();
      loader.dispose();
      navigation.dispose();
      offline.dispose();
    };
  }, [tree, storage, mobileBff, downloads, courseId, courseType]);
  if (!reader) return null;
  return (
    <LDIReaderContext.Provider value={reader}>
      <LDISelectionActionsContext.Provider value={reader.marks}>
        <LDICourseView bloc={reader.course} />
      </LDISelectionActionsContext.Provider>
    </LDIReaderContext.Provider>
  );
}
