/*
 * Builds the objects behind one open book and hands them to its views as a single reader.
 * `createLDIReaderLevel` only registers lazy factories on a child of the screen's tree;
 * `ldiReaderOf` then reads them in a fixed order, and those reads are what make the objects and
 * start the book. The factories find each other through the level, so the blocs share one
 * navigation, one offline state and one loader. The reader's callbacks keep these objects and ask
 * for the build context only when a sheet opens. The level has to be created first and disposed
 * when the book closes.
 */
import { LDICourseType } from '@clients/bff/ldi/ldi_course_type';
import type { TBuildContext } from '@design_system/v2/components/modal/t_modal_host';
import { reportUnhandled } from '@base/error_sink';
import { fireAndForget } from '@base/fire_and_forget';
import { ConnectivityManagerBloc } from '../../../../core/connectivity/connectivity_manager_bloc';
import { BffClients } from '../../../../core/clients/bff_clients';
import { ObjectTree } from '../../../../core/providers/object_tree';
import { PortTokens } from '../../../../core/providers/port_tokens';
import { AppRouter } from '../../../../core/router/app_router';
import { SecureStorage } from '../../../../core/secure_storage/secure_storage';
import { ToastController } from '../../../../core/toast/toast_controller';
import { WootricBloc } from '../../../../core/wootric/wootric_bloc';
import { LDIExternalContentLauncherBloc } from '../../content_launcher/ldi_external_content_launcher_bloc';
import { LDIDownloadPageRoute } from '../../download_pages/ldi_download_page_route';
import type { LDIChapterListItem } from '../../blocs/ldi_course_bloc/ldi_chapter_list_item';
import { LDICourseBloc } from '../../blocs/ldi_course_bloc/ldi_course_bloc';
import { LDICourseOfflineBloc } from '../../blocs/ldi_course_offline_bloc/ldi_course_offline_bloc';
import { LDIDownloadBlocKey } from '../../blocs/ldi_download_bloc/ldi_download_bloc_provider';
import { LDIExternalContentLoaderBloc } from '../../blocs/ldi_external_content_loader_bloc/ldi_external_content_loader_bloc';
import { LDICastBloc } from '../../blocs/ldi_media_bloc/ldi_cast_bloc';
import { LDIVideosBloc } from '../../blocs/ldi_media_bloc/ldi_videos_bloc';
import { LDIYoutubeBloc } from '../../blocs/ldi_media_bloc/ldi_youtube_bloc';
import { LDINavigationBloc } from '../../blocs/ldi_navigation_bloc/ldi_navigation_bloc';
import { LDIQuestionsBloc } from '../../blocs/ldi_questions_bloc/ldi_questions_bloc';
import { LDITextScaleBloc } from '../../blocs/ldi_text_scale_bloc/ldi_text_scale_bloc';
import { LDITextSelectionBloc } from '../../blocs/ldi_text_selection_bloc/ldi_text_selection_bloc';
import { LDILocalRepositoryBloc } from '../../repositories/ldi_local_repository_bloc';
import {
  InteractiveTrailRemoteRepositoryBloc,
  LDIRemoteRepositoryBloc,
} from '../../repositories/ldi_remote_repository_bloc';
import { LDIForumPageRoute } from '../../routes/ldi_routes';
import { LDIStorageKey } from '../../storage/ldi_storage_container';
import { launchQuestion } from '../../widgets/blocks/question/launch_question';
import { openChapterSelect } from '../../widgets/chapters/reader_chapter_controls';
import { ldiMarkSheets } from '../../widgets/marks/mark_sheets';
import { ldiTextScaleSheets } from '../../widgets/reader_bars/text_scale_bottom_sheet';
import { ReferenceBottomsheet } from '../../widgets/reference_sheet/reference_bottom_sheet';
import type { LDIReader } from './ldi_reader';
import { LDIReaderKeys } from './ldi_reader_keys';
import { courseExtras, provideReaderMedia } from './ldi_reader_media';

/**
 * One set of these belongs to one open book. The type decides both which remote repository is made
 * and whether the download page is offered.
 */
export interface LDIReaderLevelArgs {
  courseId: string;
  courseType: LDICourseType;
  /** The screen's build context now. */
  context: () => TBuildContext;
}

/**
 * The level of the object tree that holds one open book's objects, over the screen's tree: each
 * is made at its first read, after what it reads, and `dispose` on the level disposes them the
 * last made first. A second book opened on top gets a level of its own. The BFF client, the book
 * store and the downloads are read from the tree around, so their code must be in first.
 */
export function createLDIReaderLevel(tree: ObjectTree, args: LDIReaderLevelArgs): ObjectTree {
  // A key that is not placed on the level is looked up in the screen's tree, while what is placed
  // here stays with this book.
  const level = new ObjectTree(tree);
  // These three are ready values rather than factories, so any factory below can read them
  // whenever it runs.
  level.provide(LDIReaderKeys.courseId, args.courseId);
  level.provide(LDIReaderKeys.courseType, args.courseType);
  level.provide(LDIReaderKeys.context, args.context);
  // Both repositories are placed under one key, so the offline state needs no knowledge of the
  // course type. Only `ldi` gets the book repository; any other type, such as `velorianTrail`,
  // gets the trail one.
  level.provideLazy(LDIRemoteRepositoryBloc, (t) => {
    const client = t.get(BffClients.mobile);
    return t.get(LDIReaderKeys.courseType) === LDICourseType.ldi
      ? new LDIRemoteRepositoryBloc(client)
      : new InteractiveTrailRemoteRepositoryBloc(client);
  });
  // Wraps the same store that the offline state and the reader's `storage` use.
  level.provideLazy(LDILocalRepositoryBloc, (t) => new LDILocalRepositoryBloc(t.get(LDIStorageKey)));
  // Needs nothing from the level. Being the first bloc that `ldiReaderOf` reads, it is also
  // disposed after the blocs that listen to it.
  level.provideLazy(LDINavigationBloc, () => new LDINavigationBloc());
  // Reading this makes the remote and local repositories first, so at disposal they outlast the
  // offline state that uses them.
  level.provideLazy(
    LDICourseOfflineBloc,
    (t) =>
      new LDICourseOfflineBloc(
        t.get(LDIReaderKeys.courseId),
        t.get(ConnectivityManagerBloc),
        t.get(LDIStorageKey),
        t.get(LDIRemoteRepositoryBloc),
        t.get(LDILocalRepositoryBloc),
      ),
  );
  // Shares the navigation with the course.
  level.provideLazy(
    LDIExternalContentLoaderBloc,
    (t) =>
      new LDIExternalContentLoaderBloc(
        t.get(LDIReaderKeys.courseId),
        t.get(LDINavigationBloc),
        t.get(LDICourseOfflineBloc),
      ),
  );
  // The course does not read the loader, so this factory cannot ensure that the loader exists
  // first. That order is kept by the reads in `ldiReaderOf`.
  level.provideLazy(
    LDICourseBloc,
    (t) =>
      new LDICourseBloc(
        t.get(LDIReaderKeys.courseId),
        t.get(LDIReaderKeys.courseType),
        t.get(LDINavigationBloc),
        t.get(LDICourseOfflineBloc),
        t.get(ToastController),
        courseExtras(t),
      ),
  );
  // The place of this call among the registrations does not matter: objects are made in the order
  // they are read, not the order they are placed.
  provideReaderMedia(level);
  // Works from the same loader and offline state as the videos.
  level.provideLazy(
    LDIQuestionsBloc,
    (t) =>
      new LDIQuestionsBloc(
        t.get(LDIExternalContentLoaderBloc),
        t.get(LDICourseOfflineBloc),
        t.get(ToastController),
      ),
  );
  // The sheets receive the context function itself, not its result, because the context changes
  // with the screen's renders. A context taken here would be the one from when the book was
  // opened.
  level.provideLazy(
    LDITextSelectionBloc,
    (t) =>
      new LDITextSelectionBloc(
        t.get(LDICourseBloc),
        t.get(LDINavigationBloc),
        t.get(LDICourseOfflineBloc),
        t.get(ToastController),
        ldiMarkSheets(t.get(LDIReaderKeys.context)),
      ),
  );
  // Depends on no other bloc of the book, so its place in the order of making is free.
  level.provideLazy(
    LDITextScaleBloc,
    (t) =>
      new LDITextScaleBloc(
        t.get(SecureStorage),
        ldiTextScaleSheets(t.get(LDIReaderKeys.context)),
        reportUnhandled,
      ),
  );
  // No bloc exists yet at this point. The book starts only once `ldiReaderOf`, or another read,
  // asks for one.
  return level;
}

/**
 * What the book's views read, from the reader's level. Every object is made here, in the order
 * the book has always made them: the loader listens to the navigation before the course starts
 * loading, and the marks exist before any chapter is known, so the first chapter's marks load at
 * once.
 */
export function ldiReaderOf(level: ObjectTree): LDIReader {
  const courseId = level.get(LDIReaderKeys.courseId);
  const courseType = level.get(LDIReaderKeys.courseType);
  const context = level.get(LDIReaderKeys.context);
  const navigation = level.get(LDINavigationBloc);
  const offline = level.get(LDICourseOfflineBloc);
  // Keep this read above the course. Nothing in the course's factory asks for the loader, so
  // swapping the two would let the course start loading before the loader listens to the
  // navigation.
  const loader = level.get(LDIExternalContentLoaderBloc);
  const course = level.get(LDICourseBloc);
  // Also makes the download operations, which the videos read; they are therefore disposed after
  // the videos.
  const videos = level.get(LDIVideosBloc);
  const youtube = level.get(LDIYoutubeBloc);
  const cast = level.get(LDICastBloc);
  const launcher = level.get(LDIExternalContentLauncherBloc);
  const questions = level.get(LDIQuestionsBloc);
  // The marks take the course and so cannot come before it. They are still in time, because this
  // function runs without awaiting: no answer the course waits for can be handled before it
  // returns.
  const marks = level.get(LDITextSelectionBloc);
  const textScale = level.get(LDITextScaleBloc);
  const connectivity = level.get(ConnectivityManagerBloc);
  const storage = level.get(LDIStorageKey);
  const downloads = level.get(LDIDownloadBlocKey);
  const toasts = level.get(ToastController);
  const navigator = level.get(AppRouter).navigator;
  const client = level.get(BffClients.mobile);
  // The download page's "Assistir" plays the book's own player, stopped when its page closes.
  const launchVideo = (blockId: string, itemId: string) =>
    fireAndForget(launcher.launchVideo(blockId, itemId, { stopOnExit: true }));
  // Built once and shared by every question opened from this book, so each solve page works with
  // the same questions and marks.
  const questionDeps = { courseId, questions, navigator, connectivity, storage, marks };
  return {
    course,
    navigation,
    offline,
    loader,
    connectivity,
    storage,
    downloads,
    // Trails are read online only; books can be taken offline.
    openDownloads:
      courseType === LDICourseType.ldi
        ? (chapterList: readonly LDIChapterListItem[], currentChapterPath: string) =>
            void navigator.push(
              LDIDownloadPageRoute({ chapterList, courseId, currentChapterPath, launcher: launchVideo }),
            )
        : undefined,
    questions,
    marks,
    textScale,
    // Binds the book's objects, so a view passes only the chapter item, the block and the view
    // mode.
    launchQuestion: (item, block, viewMode) => launchQuestion(questionDeps, item, block, viewMode),
    handlers: {
      // A link returns whatever the launcher returns, while the reference sheet is started and not
      // awaited. The sheet's context is asked for at the tap, so it belongs to the latest render.
      onLaunchLink: (href: string) => launcher.launchLink(href),
      onShowReference: (nodes: readonly unknown[]) =>
        fireAndForget(new ReferenceBottomsheet(nodes).show(context())),
    },
    // The forum route needs the loaded course details, so a tap before they arrive does nothing.
    openForum: () => {
      const details = course.state.course;
      if (details) fireAndForget(navigator.push(LDIForumPageRoute(details)));
    },
    localFiles: level.get(PortTokens.localFileUrl),
    videos,
    youtube,
    cast,
    launcher,
    orientation: level.get(PortTokens.orientation),
    // The arguments are gathered at each call, so the sheet gets the view mode of that moment. The
    // survey is left undefined where the tree has no `WootricBloc`.
    openChapterSelect: (isTablet: boolean) =>
      fireAndForget(
        openChapterSelect(
          context(),
          {
            course,
            viewMode: navigation.viewMode,
            offline,
            // Completion goes through the book services of course type ldi, also for a trail.
            service: client.ldi.courses,
            toasts,
            survey: level.has(WootricBloc) ? level.find(WootricBloc) : undefined,
          },
          isTablet,
        ),
      ),
  };
}
