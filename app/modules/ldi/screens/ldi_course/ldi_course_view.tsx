/*
 * Draws the screen of an open book: a skeleton while it loads, an error view with a retry, or the
 * chapter under its bars. LDICourseView picks between them from the course bloc's state and puts
 * the navigation's tab controller in context for the tabs below it. LoadedBody decides by device,
 * shown tab and connectivity which bars and lists appear, and ChapterList ties the scrolling
 * element to the navigation. Taps on tabs and chapter buttons change a bloc, and the view redraws
 * from the state it subscribes to, so these components hold no reading state of their own.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import type { LDIChapterItem } from '@clients/bff/ldi/models/ldi_chapter';
import { LDIViewContentMode } from '@clients/bff/ldi/models/ldi_enums';
import { IconButton } from '@design_system/foundation/icon_button';
import { shallowEqual, useStateHolder } from '@design_system/foundation/state_holder';
import { cssColor } from '@design_system/theme/color';
import { useTTheme } from '@design_system/theme/t_theme_provider';
import { DesignSystemIcons, Glyph, Tesselcons } from '@design_system/v2/components/icon/t_icon';
import { TSkeletonElement } from '@design_system/v2/components/skeleton/t_skeleton_element';
import { TSkeletonLoading } from '@design_system/v2/components/skeleton/t_skeleton_loading';
import { TText } from '@design_system/v2/tokens/t_text';
import { TTextVariant } from '@design_system/v2/tokens/typography';
import { OfflineModeDisclaimer } from '../../../../core/connectivity/offline_mode_disclaimer';
import {
  CustomTabControllerProvider,
  useDefaultTabController,
} from '../../../../shared/widgets/custom_tab_view/custom_tab_controller';
import { ErrorStateContainer } from '../../../../shared/widgets/error_state_container';
import { usePopCurrentRoute } from '../../../../shared/widgets/pop_current_route';
import type { LDICourseBloc } from '../../blocs/ldi_course_bloc/ldi_course_bloc';
import { LDIReaderTab } from '../../blocs/ldi_navigation_bloc/ldi_navigation_bloc';
import { readerKeyAttribute } from '../../blocs/ldi_navigation_bloc/ldi_reading_surface';
import { ChapterItemSliver, LDILoadingBlockContentWidget } from '../../widgets/chapter_item_sliver';
import { LDICourseViewStrings as S } from './ldi_course_strings';
import {
  ldiCourseDownloaded,
  ldiCourseDownloading,
  ldiCourseProgress,
} from '../../blocs/ldi_download_bloc/ldi_download_state';
import { DownloadRing } from '../../download_pages/widgets/download_ring';
import { useLDIReader, useReaderIsTablet } from './ldi_reader';
import { MarkAsCompletePanel, VideosOnlyToggle } from '../../widgets/chapters/reader_chapter_controls';
import { LDIMarksTab } from '../../widgets/marks/marks_tab';
import {
  appBarScrollCapture,
  appBarTouchHold,
  CourseAppBar,
  CourseAppBarSurface,
  type CourseAppBarController,
  courseBarHeight,
  useCourseAppBarController,
} from '../../widgets/reader_bars/course_app_bar';
import { MarkBar, ReaderFooter, ReaderOptionsBar } from '../../widgets/reader_bars/reader_bars';
import { ReaderBarsStrings } from '../../widgets/reader_bars/reader_bars_strings';
import './ldi_course.css';

/**
 * Looked up once, when the module loads. The back icon comes from a different set than the others,
 * so a number is of use only with the set it is passed to.
 */
const backIcon = Tesselcons.of(57365);
const previousIcon = DesignSystemIcons.of(63563);
const nextIcon = DesignSystemIcons.of(63573);
const downloadsIcon = DesignSystemIcons.of(63651);
const downloadedIcon = DesignSystemIcons.of(63650);
const downloadingIcon = DesignSystemIcons.of(63404);
const forumIcon = DesignSystemIcons.of(61975);

/** The height of the open bars, the empty space at the top of each list. */
const appBarSpace = '--ldi-app-bar-space';

function BackButton() {
  const close = usePopCurrentRoute();
  const theme = useTTheme();
  return (
    <IconButton label={S.back} onClick={close} size={56}>
      <Glyph icon={backIcon} pixels={24} color={theme.isDark ? theme.grey.shade000 : theme.grey.shade400} />
    </IconButton>
  );
}

function LoadingBody() {
  return (
    <div role="status" aria-label={S.loadingBook} className="ldi-course-loading">
      <div className="ldi-course-loading-bar">
        <BackButton />
        <TSkeletonLoading>
          <TSkeletonElement.text wordLengths={[14]} />
        </TSkeletonLoading>
      </div>
      <TSkeletonLoading>
        <div className="ldi-course-loading-tabs">
          {[0, 1, 2].map((i) => (
            <div key={i} className="ldi-course-loading-tab">
              <TSkeletonElement.text wordLengths={[8]} />
            </div>
          ))}
        </div>
        <TSkeletonElement.text wordLengths={[6, 4, 8, 5]} />
      </TSkeletonLoading>
      <LDILoadingBlockContentWidget />
      <LDILoadingBlockContentWidget />
    </div>
  );
}

/** The tab the tab view shows, as the navigation's tab controller moves it. */
function useShownTab(): number {
  // Needs the provider that LDICourseView puts around the loaded body. When the hook gives no
  // value, the complete text counts as shown.
  return useStateHolder(useDefaultTabController()) ?? LDIReaderTab.complete;
}

/**
 * The marks live on the server: offline there is no marks tab to choose. A tab shows as chosen
 * while the tab view is on it; choosing one goes through the navigation, which moves the view.
 */
function Tabs({ offline }: { offline: boolean }) {
  const { navigation } = useLDIReader();
  const theme = useTTheme();
  const shown = useShownTab();
  const tab = (index: number, label: string, choose: () => void) => {
    // Compared with the controller's index, not with the tab last pressed, so a move of the view
    // made elsewhere also changes the chosen tab.
    const selected = shown === index;
    return (
      <button type="button" role="tab" aria-selected={selected} className="ldi-reader-tab" onClick={choose}>
        <TText
          text={label}
          variant={selected ? TTextVariant.b1 : TTextVariant.b2}
          color={selected ? theme.primary.shade300 : undefined}
        />
      </button>
    );
  };
  return (
    <div role="tablist" aria-label={S.tabs} className="ldi-reader-tabs">
      {tab(LDIReaderTab.complete, S.complete, () => (navigation.viewMode = LDIViewContentMode.complete))}
      {tab(LDIReaderTab.simple, S.simple, () => (navigation.viewMode = LDIViewContentMode.simple))}
      {!offline && tab(LDIReaderTab.marks, ReaderBarsStrings.marksTab, () => (navigation.viewMarks = true))}
    </div>
  );
}

/** An item whose count map for the view mode is present and empty has nothing to show there. */
function hasContentIn(item: LDIChapterItem, mode: LDIViewContentMode): boolean {
  // Each mode has its own map. No map means nothing is known, so the item is kept; a map with one
  // entry keeps it too, and only a map of size 0 drops it. An item can thus show in the complete
  // text and be left out of the simple one.
  const counts = mode === LDIViewContentMode.complete ? item.blockTypeCount : item.simpleBlockTypeCount;
  return counts === undefined || counts.size > 0;
}

function ChapterNavigation({ bloc }: { bloc: LDICourseBloc }) {
  const theme = useTTheme();
  // The value is not used: the subscription redraws the buttons when the chapter changes, so
  // canOpenPrevious and canOpenNext, plain reads on the bloc, are asked again. At either end of
  // the book one button is left out.
  useStateHolder(bloc, (s) => s.currentChapterIndex);
  const color = theme.isDark ? theme.grey.shade000 : theme.grey.shade400;
  return (
    <nav className="ldi-course-chapter-nav">
      {bloc.canOpenPrevious && (
        <IconButton label={S.previousChapter} onClick={() => bloc.openPreviousChapter()} size={48}>
          <Glyph icon={previousIcon} pixels={24} color={color} />
        </IconButton>
      )}
      {bloc.canOpenNext && (
        <IconButton label={S.nextChapter} onClick={() => bloc.openNextChapter()} size={48}>
          <Glyph icon={nextIcon} pixels={24} color={color} />
        </IconButton>
      )}
    </nav>
  );
}

/**
 * The list of the shown view mode, measured where it is drawn. Each view mode's list is found where
 * it was left; under the marks tab the list stays in the page, hidden, so it keeps its place.
 */
function ChapterList({
  bloc,
  offline,
  isTablet,
  appBar,
  hidden,
}: {
  bloc: LDICourseBloc;
  offline: boolean;
  isTablet: boolean;
  /**
   * Must stay the same object between renders: a new one makes the effect below detach the list
   * and attach it again.
   */
  appBar: CourseAppBarController;
  hidden: boolean;
}) {
  const { navigation } = useLDIReader();
  const theme = useTTheme();
  const viewMode = useStateHolder(navigation, (s) => s.viewMode);
  // While the reader itself moves the list (to the reading position, to a chosen entry), what it
  // shows is about to change: assistive technology is told to wait.
  const moving = useStateHolder(navigation, (s) => s.scrollBusy);
  // Forms the key of the content together with the view mode, so a change of either builds the
  // content anew, while the scrolling element around it stays mounted and keeps its ref.
  const chapterIndex = useStateHolder(bloc, (s) => s.currentChapterIndex);
  const videosOnly = useStateHolder(bloc, (s) => s.showVideosOnly);
  // Followed only while videos alone are shown: the notice of an item changes as its blocks arrive.
  const loadedItems = useStateHolder(bloc, (s) => (videosOnly ? s.loadedItems : undefined));
  // The element that scrolls, whose offset is kept and restored; content, inside it, is the part
  // whose height follows the items.
  const scroller = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  // Without items the component draws nothing and the ref is empty, so the restore below has to
  // run again once they are there.
  const hasItems = bloc.currentChapter?.items !== undefined;
  // Before the first paint of the mode's content: the list shows where that mode was left.
  useLayoutEffect(() => {
    // Layout effects run before the plain effect below, so the offset is already restored when
    // that effect asks the navigation to look at the list.
    const element = scroller.current;
    if (element) element.scrollTop = navigation.keptOffset(viewMode);
  }, [navigation, viewMode, hasItems]);
  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    // Registered under the view mode, so the navigation can tell the two modes' lists apart. The
    // bars' controller goes along with the element, as the bars share the top of the list's area.
    const detach = navigation.attachSurface(viewMode, new CourseAppBarSurface(element, appBar));
    // Items that arrive change the layout without any scrolling: look again then as well.
    const resized = new ResizeObserver(() => navigation.scrollListener());
    if (content.current) resized.observe(content.current);
    // Nothing has scrolled yet, so the first look at the list has to be asked for.
    navigation.scrollListener();
    // Also runs when the mode changes: the old mode's surface is given up before the new one is
    // attached, and the observer stops first.
    return () => {
      resized.disconnect();
      detach();
    };
  }, [navigation, viewMode, appBar]);
  const chapter = bloc.currentChapter;
  const items = chapter?.items;
  if (!chapter || !items) return null;
  // May be undefined; the marker below then carries no key attribute at all.
  const chapterKey = bloc.getChapterItemKey(chapter.path);
  return (
    <div
      ref={scroller}
      data-testid="ldi-chapter-list"
      className={hidden ? 'ldi-chapter-list ldi-chapter-list-hidden' : 'ldi-chapter-list'}
      inert={hidden}
      aria-busy={moving || undefined}
      onScroll={(event) => {
        // Stored at each scroll, not on leaving the mode, so the offset is there whenever the mode
        // comes back. It is stored before the listener runs, which therefore finds it up to date.
        navigation.keepOffset(viewMode, event.currentTarget.scrollTop);
        navigation.scrollListener();
      }}
    >
      <div ref={content} key={`${chapterIndex}-${viewMode}`}>
        <div
          {...(chapterKey === undefined ? {} : { [readerKeyAttribute]: chapterKey })}
          className="ldi-course-chapter-marker"
        />
        <div className="ldi-course-bar-space" />
        {bloc.isChapterPublished ? (
          // Each item sets its own side margins; a tablet's list makes room for the mark bar.
          <div data-testid="ldi-chapter-items" style={{ paddingLeft: isTablet ? 60 : 0 }}>
            {items.map((item, index) =>
              hasContentIn(item, viewMode) ? (
                <ChapterItemSliver
                  key={`${index}-${item.itemId ?? ''}`}
                  item={item}
                  viewMode={viewMode}
                  videosOnly={videosOnly}
                  offline={offline}
                  disclaimer={bloc.getNoVideoDisclaimer(
                    item,
                    item.itemId === undefined ? undefined : loadedItems?.get(item.itemId)?.blocks,
                  )}
                />
              ) : null,
            )}
          </div>
        ) : (
          <p className="ldi-course-not-published">
            <TText
              text={S.notPublished}
              variant={TTextVariant.h3}
              align="center"
              color={theme.isDark ? theme.grey.shade200 : theme.grey.shade400}
            />
          </p>
        )}
        <MarkAsCompletePanel bloc={bloc} />
        <ChapterNavigation bloc={bloc} />
        <div className="ldi-course-bottom-space" />
      </div>
    </div>
  );
}

/** The book's download progress, which takes no taps: a running download is watched, not interrupted. */
function CourseDownloadRing({ progress }: { progress: number | undefined }) {
  // Progress is a fraction, so 0.4 is announced as 40; undefined is handed on to the ring as it
  // is.
  const theme = useTTheme();
  return (
    <DownloadRing
      size={24}
      radius={9.5}
      strokeWidth={5}
      bar={cssColor(theme.primary.shade300)}
      progress={progress}
      label={S.downloading}
      className="ldi-course-download-ring"
    >
      <Glyph
        icon={downloadingIcon}
        pixels={16}
        color={theme.isDark ? theme.grey.shade000 : theme.grey.shade400}
      />
    </DownloadRing>
  );
}

function DownloadsButton({ bloc }: { bloc: LDICourseBloc }) {
  const { openDownloads, downloads } = useLDIReader();
  const theme = useTTheme();
  const chapterList = useStateHolder(bloc, (s) => s.chapterList);
  const courseId = useStateHolder(bloc, (s) => s.course?.id);
  // The selector builds a new object each time, so shallowEqual compares its three fields;
  // compared by identity, a change in another book's download would redraw this button too.
  // Without a downloads holder the result is undefined, and the book counts as not downloaded.
  const shown = useStateHolder(
    downloads,
    (s) => ({
      downloading: ldiCourseDownloading(s, courseId),
      progress: ldiCourseProgress(s, courseId),
      downloaded: ldiCourseDownloaded(s, courseId),
    }),
    shallowEqual,
  );
  // There is nothing to open until the chapters are known, nor in a reader that was given no
  // download page.
  if (!chapterList || !openDownloads) return null;
  // A running download is watched, not interrupted: the ring takes no taps.
  if (shown?.downloading) return <CourseDownloadRing progress={shown.progress} />;
  // Reached only when nothing is running, so a stored book that is being downloaded again shows
  // the ring, not the downloaded icon.
  const downloaded = shown?.downloaded ?? false;
  // The current chapter is read at the tap, so it is the one open then and needs no subscription.
  const open = () => openDownloads(chapterList, bloc.currentChapter?.path ?? '');
  return (
    <IconButton
      label={downloaded ? S.downloaded : S.downloads}
      onClick={open}
      size={32}
      className="ldi-course-bar-button"
    >
      {downloaded ? (
        <Glyph icon={downloadedIcon} pixels={24} color={theme.green.shade300} />
      ) : (
        <Glyph
          icon={downloadsIcon}
          pixels={24}
          color={theme.isDark ? theme.grey.shade000 : theme.grey.shade400}
        />
      )}
    </IconButton>
  );
}

/** Only for a book whose forum is on and has an id. */
function ForumButton({ bloc }: { bloc: LDICourseBloc }) {
  const { openForum } = useLDIReader();
  const theme = useTTheme();
  // A course not loaded yet, or one whose forumEnabled is undefined, counts as having no forum.
  const enabled = useStateHolder(
    bloc,
    (s) => s.course?.forumEnabled === true && s.course.forumId !== undefined,
  );
  if (!enabled || !openForum) return null;
  return (
    <IconButton label={S.forum} onClick={openForum} size={32} className="ldi-course-bar-button">
      <Glyph icon={forumIcon} pixels={24} color={theme.isDark ? theme.grey.shade000 : theme.grey.shade400} />
    </IconButton>
  );
}

function TopBar({ bloc }: { bloc: LDICourseBloc }) {
  const name = useStateHolder(bloc, (s) => s.course?.name);
  return (
    <header className="ldi-course-top-bar">
      <BackButton />
      <h1 className="ldi-course-top-bar-title">
        <TText text={name ?? ''} variant={TTextVariant.b3} maxLines={1} />
      </h1>
      <DownloadsButton bloc={bloc} />
      <ForumButton bloc={bloc} />
    </header>
  );
}

function LoadedBody({ bloc }: { bloc: LDICourseBloc }) {
  const { connectivity, navigation, marks, textScale, openChapterSelect } = useLDIReader();
  const isTablet = useReaderIsTablet();
  // The text list stays in the page under the marks tab, so it keeps its place there.
  const shownTab = useShownTab();
  const viewMarks = shownTab === LDIReaderTab.marks;
  // Subscribed for the redraw alone; the answer is then read from isOffline. Going offline thus
  // takes the marks tab out of the row and brings in the bar at the bottom.
  useStateHolder(connectivity);
  const offline = connectivity.isOffline;
  useStateHolder(bloc, (s) => s.currentChapterIndex);
  const withOptions = !isTablet && !viewMarks;
  // Three bars on a phone showing text, two on a phone's marks tab or on a tablet. At 56 pixels
  // each that makes 168 or 112, which is also the space set aside at the top of the lists.
  const barCount = withOptions ? 3 : 2;
  const appBar = useCourseAppBarController(barCount);
  // Each list keeps its own offset: the bars start open over the one shown.
  useEffect(() => appBar.reset(), [appBar, shownTab]);
  const chapter = bloc.currentChapter;
  if (!chapter || !chapter.items) return null;
  // The videos switch sits in this row on a tablet and in the options bar on a phone, never in
  // both.
  const tabBar = isTablet ? (
    <div className="ldi-course-bar-row">
      <Tabs offline={offline} />
      <div className="ldi-course-videos-toggle">
        <VideosOnlyToggle bloc={bloc} offline={offline} />
      </div>
    </div>
  ) : (
    <Tabs offline={offline} />
  );
  // Present under the same condition that makes barCount 3. The two must change together, or the
  // space set aside no longer fits the bars drawn.
  const optionsBar = withOptions ? (
    <div className="ldi-course-bar-row">
      <VideosOnlyToggle bloc={bloc} offline={offline} />
      <div className="ldi-course-text-size">
        <ReaderOptionsBar textScale={textScale} />
      </div>
    </div>
  ) : undefined;
  // Scroll events do not bubble in React, so the bars listen in the capture phase and hear
  // whichever list scrolls inside. The marks tab is mounted only while shown, whereas the text
  // list stays; the mark bar and the footer leave with the text. The footer gets the marks only on
  // a tablet, and a chapter handler only when the reader has a way to open the chapter choice.
  return (
    <div className="ldi-course-body">
      <div className="ldi-course-safe-top" />
      <div
        className="ldi-course-lists"
        onScrollCapture={appBarScrollCapture(appBar)}
        {...appBarTouchHold(appBar)}
        style={{ [appBarSpace as string]: `${barCount * courseBarHeight}px` }}
      >
        <CourseAppBar
          controller={appBar}
          appBar={<TopBar bloc={bloc} />}
          tabBar={tabBar}
          optionsBar={optionsBar}
        />
        <ChapterList bloc={bloc} offline={offline} isTablet={isTablet} appBar={appBar} hidden={viewMarks} />
        {viewMarks && <LDIMarksTab course={bloc} navigation={navigation} marks={marks} />}
        {isTablet && !viewMarks && (
          <div className="ldi-course-mark-bar">
            <MarkBar marks={marks} textScale={textScale} />
          </div>
        )}
        {!viewMarks && (
          <ReaderFooter
            course={bloc}
            navigation={navigation}
            offline={offline}
            {...(isTablet ? { tabletMarks: marks } : {})}
            {...(openChapterSelect ? { onChapterSelect: () => openChapterSelect(isTablet) } : {})}
          />
        )}
      </div>
      {offline && <OfflineModeDisclaimer label={S.offlineMode} extraBottomPadding={false} />}
    </div>
  );
}

/** The screen of an open book: one chapter at a time, in the view mode chosen. */
export function LDICourseView({ bloc }: { bloc: LDICourseBloc }) {
  const { navigation } = useLDIReader();
  const isLoading = useStateHolder(bloc, (s) => s.isLoading);
  const error = useStateHolder(bloc, (s) => s.error);
  // Loading is asked first, so a retry shows the skeleton even if the last error is still in the
  // state. The promise of the retry is dropped, as its outcome comes back through isLoading and
  // error.
  return (
    <main data-testid="ldi-course-screen" className="ldi-course-screen">
      {isLoading ? (
        <LoadingBody />
      ) : error ? (
        <ErrorStateContainer onRetry={() => void bloc.initialLoad()} />
      ) : (
        <CustomTabControllerProvider controller={navigation.tabController}>
          <LoadedBody bloc={bloc} />
        </CustomTabControllerProvider>
      )}
    </main>
  );
}
