/*
 * Mounts the book's screens, sheets and drawers in React's strict mode and checks that the state
 * holder each one shows is alive while mounted and disposed afterwards. The hook that reads
 * holders is wrapped so that the last holder read is recorded by class, and a probe placed after
 * the screen copies that record at the first frame. A table pairs each screen with the holder
 * class expected of it, and one parametrised test runs over the table. The records are shared by
 * the whole module, so they are emptied after every test.
 */
import type { ReactNode } from 'react';
import { StrictMode, useLayoutEffect } from 'react';
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LDICourseType } from '@clients/bff/ldi/ldi_course_type';
import { LDIChapter } from '@clients/bff/ldi/models/ldi_chapter';
import { LDIContentMode, LDIViewContentMode } from '@clients/bff/ldi/models/ldi_enums';
import { Question } from '@clients/bff/questions/models/question';
import type * as StateHolders from '@design_system/foundation/state_holder';
import type { StateHolder } from '@design_system/foundation/state_holder';
import { TTheme } from '@design_system/theme/t_theme';
import { TThemeProvider } from '@design_system/theme/t_theme_provider';
import { OverlayHost } from '@design_system/v1/layouts/overlay';
import { TModalRouteContext } from '@design_system/v2/components/modal/modal_route';
import { TModalHost } from '@design_system/v2/components/modal/t_modal_host';
import type { TVideoPlayerController } from '@design_system/v2/components/video_player/t_video_player_controller';
import type { ObjectTree } from '../../core/providers/object_tree';
import { ObjectTreeProvider } from '../../core/providers/object_tree';
import { SecureStorage } from '../../core/secure_storage/secure_storage';
import { FakeOrientation } from '../../platform/orientation';
import { FakeSecureStore } from '../../platform/secure_store';
import { removeModals, stubMatchMedia } from '../../../test_support/ionic_in_jsdom';
import { buildChapterList } from './blocs/ldi_course_bloc/ldi_chapter_list_item';
import { LDICourseBloc } from './blocs/ldi_course_bloc/ldi_course_bloc';
import { SolveQuestionBloc } from './blocs/ldi_questions_bloc/solve_question_bloc';
import { LDITextScale } from './blocs/ldi_text_scale_bloc/ldi_text_scale';
import { LDITextScaleBloc, TextScaleBottomsheetBloc } from './blocs/ldi_text_scale_bloc/ldi_text_scale_bloc';
import { FullScreenVideoPageRoute } from './content_launcher/full_screen_video_page';
import { FullscreenVideoBloc } from './content_launcher/fullscreen_video_bloc';
import { ConfirmDownloadBottomsheet } from './download_pages/confirm_download/confirm_download_bottomsheet';
import { ConfirmDownloadBottomSheetBloc } from './download_pages/confirm_download/confirm_download_bottom_sheet_bloc';
import { ItemDownloadBloc } from './download_pages/item_download_page/item_download_bloc';
import { LDIDownloadContainer } from './download_pages/item_download_page/ldi_download_container';
import { FakeDownloads } from './download_pages/testing/fake_downloads';
import { LDIVideosDownloadBloc } from './download_pages/video_download_page/ldi_videos_download_bloc';
import { LDIVideosDownloadContainer } from './download_pages/video_download_page/ldi_videos_download_container';
import { LDICourseContainer } from './screens/ldi_course/ldi_course_container';
import { bookScreenTree } from './testing/book_screen_tree';
import { LDIQuestionSolvePage } from './widgets/blocks/question/ldi_question_solve_page';
import { LDIChapterSelectBottomsheet } from './widgets/chapters/ldi_chapter_select_bottomsheet';
import type { LDIChapterSelectDependencies } from './widgets/chapters/ldi_chapter_select_bottom_sheet_bloc';
import { LDIChapterSelectBottomSheetBloc } from './widgets/chapters/ldi_chapter_select_bottom_sheet_bloc';
import { TabletChapterSelectionDrawer } from './widgets/chapters/tablet_chapter_selection_drawer';
import {
  CourseAppBar,
  CourseAppBarController,
  useCourseAppBarController,
} from './widgets/reader_bars/course_app_bar';
import { TabletTextConfigDrawer } from './widgets/reader_bars/tablet_text_config_drawer';
import { TextScaleBottomSheet } from './widgets/reader_bars/text_scale_bottom_sheet';

/**
 * Parameters of type never[] let a class with any constructor signature fit here, and abstract
 * admits abstract classes too. The class serves only as a key and is not constructed.
 */
type HolderClass = abstract new (...args: never[]) => StateHolder<unknown>;

// The holders the views read, by class: the last one each read, and the one read by the time the
// screen's first frame was on screen.
const reads = vi.hoisted(() => ({
  last: new Map<unknown, { isDisposed: boolean }>(),
  atFirstFrame: new Map<unknown, { isDisposed: boolean }>(),
}));

// Vitest lifts this call above the imports, which is why the maps come from vi.hoisted: an
// ordinary constant would not be set yet when the factory runs.
vi.mock('@design_system/foundation/state_holder', async (importOriginal) => {
  const actual = await importOriginal<typeof StateHolders>();
  const useStateHolder = (holder: StateHolder<unknown> | undefined, ...rest: never[]) => {
    // The key is the holder's exact class, so a table row has to name that class and not a base of
    // it. A later read of another instance replaces the earlier one, which leaves the holder of
    // the latest mount.
    if (holder) reads.last.set(holder.constructor, holder);
    // The real hook still does the work and its result is passed on, so the views behave as they
    // do without the recording.
    return (actual.useStateHolder as (...args: unknown[]) => unknown)(holder, ...rest);
  };
  // The module's other exports stay real; the spread comes first so that the wrapper wins over the
  // original hook.
  return { ...actual, useStateHolder };
});

// Some rows share a holder class, such as the two chapter selectors, so a leftover entry could
// satisfy the next case. The first-frame map also has to be empty again because FirstFrame fills
// it only then.
afterEach(() => {
  reads.last.clear();
  reads.atFirstFrame.clear();
  removeModals();
});

/** Placed after the screen: its first layout effect runs once the screen's first frame is drawn. */
function FirstFrame() {
  // Effects of siblings run in tree order and layout effects come before passive ones. A holder
  // that the screen obtains only in a passive effect is therefore not in the record yet at the
  // first run.
  useLayoutEffect(() => {
    // Strict mode runs the effect a second time after its simulated remount. Once the map has
    // entries that run leaves them alone, so they keep describing the first mount.
    if (reads.atFirstFrame.size === 0)
      for (const [kind, holder] of reads.last) reads.atFirstFrame.set(kind, holder);
  }, []);
  return null;
}

/**
 * Called once for each test, before React renders, so both strict mounts share one tree while
 * separate tests do not.
 */
function screenTree(): ObjectTree {
  const downloads = Object.assign(new FakeDownloads('book', []), {
    dependencies: { secureStorage: new SecureStorage(new FakeSecureStore()) },
  });
  return bookScreenTree(downloads.controller);
}

/**
 * One chapter with one item is enough to mount the lists. Its path "1" is the value the screens
 * receive as the current chapter path, and the video page relies on the list having a first row.
 */
const chapterList = () =>
  buildChapterList([
    LDIChapter.fromJson({
      chapter_id: 'c1',
      path: '1',
      name: 'Fundamentos',
      items: [{ item_id: 'i11', path: '1.1', name: 'Princípios' }],
    }),
  ]);

/**
 * The empty service satisfies the types but has no methods, so a selector that called it while
 * mounting would throw. Being a function, this gives each row its own toast mock.
 */
const chapterSelect = (): LDIChapterSelectDependencies => ({
  courseId: 'book',
  currentChapterPath: '1',
  rows: chapterList(),
  viewMode: LDIViewContentMode.complete,
  offline: { isOffline: false, isItemAvailable: () => true },
  service: {} as never,
  toasts: { showToast: vi.fn(async () => undefined) },
});

/** A sheet's or drawer's body, as its route shows it. */
const inRoute = (body: ReactNode) => (
  <TModalRouteContext.Provider value={{ pop: vi.fn() }}>{body}</TModalRouteContext.Provider>
);

const question = Question.fromJson({
  id: 'q-1',
  answer_type: 'MULTIPLE_CHOICE',
  statement: '<p>Qual?</p>',
  alternatives: [{ id: 'a1', body: '<p>Esta</p>', correct: true }],
});

/**
 * The controller comes from a hook, which may be called only inside a component, so the bar needs
 * this small wrapper to be mounted by itself.
 */
function ReaderBars() {
  return <CourseAppBar controller={useCourseAppBarController(3)} />;
}

/**
 * Each row holds the test's name, the holder class to look up and a function that builds the
 * screen. A function delays the building until the test has stubbed its browser parts, and gives
 * each case fresh dependencies. The full-screen video row passes a player promise that does not
 * settle, so the page is checked while it still waits.
 */
const screens: [name: string, holder: HolderClass, screen: () => ReactNode][] = [
  [
    'the book download page',
    ItemDownloadBloc,
    () => <LDIDownloadContainer chapterList={chapterList()} courseId="book" currentChapterPath="1" />,
  ],
  [
    'the video download page',
    LDIVideosDownloadBloc,
    () => {
      // Kept in a variable so that the opened item is the very object in the list; a second
      // chapterList() call would give another one.
      const list = chapterList();
      return <LDIVideosDownloadContainer chapterList={list} courseId="book" openedItem={list[0]!} />;
    },
  ],
  [
    'the chapter sheet',
    LDIChapterSelectBottomSheetBloc,
    () => inRoute(new LDIChapterSelectBottomsheet(chapterSelect()).body),
  ],
  [
    'the tablet chapter drawer',
    LDIChapterSelectBottomSheetBloc,
    () => inRoute(new TabletChapterSelectionDrawer(chapterSelect()).body),
  ],
  [
    'the full-screen video page',
    FullscreenVideoBloc,
    () =>
      FullScreenVideoPageRoute({
        player: new Promise<TVideoPlayerController | undefined>(() => {}),
        videos: {} as never,
        orientation: new FakeOrientation(),
        blockId: 'b',
        itemId: 'i',
        contentMode: LDIContentMode.equalContent,
        viewMode: LDIViewContentMode.complete,
      }).builder({ presentation: 'page', close: vi.fn() }),
  ],
  ["the reader's bars", CourseAppBarController, () => <ReaderBars />],
  [
    'the question page',
    SolveQuestionBloc,
    () => (
      <LDIQuestionSolvePage
        question={question}
        courseId="book"
        itemId="i"
        blockId="b"
        connectivity={{ isOffline: false }}
        storage={{ getImagePath: () => undefined }}
        selectionOptions={{
          start: 0,
          end: 1,
          blockId: 'b',
          contentMode: LDIContentMode.equalContent,
          viewMode: LDIViewContentMode.complete,
        }}
        close={vi.fn()}
      />
    ),
  ],
  [
    'the include-videos sheet',
    ConfirmDownloadBottomSheetBloc,
    () => inRoute(new ConfirmDownloadBottomsheet(new SecureStorage(new FakeSecureStore()), 1024).body),
  ],
  [
    'the text-size sheet',
    TextScaleBottomsheetBloc,
    () => inRoute(new TextScaleBottomSheet(LDITextScale.medium, vi.fn()).body),
  ],
  [
    'the tablet text settings',
    TextScaleBottomsheetBloc,
    () =>
      inRoute(
        <TabletTextConfigDrawer
          textScaleBloc={new LDITextScaleBloc(new SecureStorage(new FakeSecureStore()), {} as never, vi.fn())}
        />,
      ),
  ],
  ['the reader', LDICourseBloc, () => <LDICourseContainer courseId="book" courseType={LDICourseType.ldi} />],
];

// Strict mode runs the effects' clean-ups and then the effects again while keeping the component's
// state. A holder that is made once, kept in state and disposed in a clean-up would thus come back
// dead, and these tests catch that.
describe('the screens of the book, mounted twice as React does in development', () => {
  it.each(screens)(
    '%s holds a live object from its first frame and disposes it when it goes',
    (_name, kind, screen) => {
      // jsdom has no matchMedia, so the stub has to be in place before anything renders.
      stubMatchMedia();
      // At the root: React mounts twice only the trees whose root is strict.
      const { unmount } = render(
        <StrictMode>
          <TThemeProvider theme={TTheme.alvora(false)}>
            <OverlayHost>
              <TModalHost>
                <ObjectTreeProvider tree={screenTree()}>
                  {screen()}
                  <FirstFrame />
                </ObjectTreeProvider>
              </TModalHost>
            </OverlayHost>
          </TThemeProvider>
        </StrictMode>,
      );
      // Being defined means that a view had read a holder of this class by the first frame, rather
      // than drawing empty and getting it later.
      expect(reads.atFirstFrame.get(kind), 'drawn at the first frame').toBeDefined();
      // Taken before unmounting so that both checks below concern the same object. It is the
      // latest one read, since strict mode may have replaced the holder of the first mount.
      const held = reads.last.get(kind);
      expect(held?.isDisposed).toBe(false);
      // Nothing is awaited after this, so the disposal has to happen during the unmount itself;
      // one put off to a timer would fail the next check.
      unmount();
      expect(held?.isDisposed).toBe(true);
    },
  );
});
