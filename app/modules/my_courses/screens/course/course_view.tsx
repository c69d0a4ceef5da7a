/*
 * Draws the screen of one course and passes what the student does on to a CourseViewState, which
 * the screen creates, binds to the presenter and starts. The state holder's changes render the
 * screen again, and the drawing reads from its course model and not from the records. One
 * container switches between skeleton, error and content; the content is a single scrolling page
 * with the bar, the header and the class tiles. Scrolling feeds two things: the cut of the header
 * text, written straight to the element, and the offset reported to the state holder. Toasts,
 * confirmations, sheets and playable file addresses reach the state holder through a small
 * environment object, which keeps it apart from React.
 */
import type { CSSProperties, ReactNode, RefObject } from 'react';
import { useRef } from 'react';
import { IconButton } from '@design_system/foundation/icon_button';
import { useOwned, useStateHolder } from '@design_system/foundation/state_holder';
import type { Color } from '@design_system/theme/color';
import { cssColor } from '@design_system/theme/color';
import { TThemeBrightness } from '@design_system/theme/enumerations';
import { Icon } from '@design_system/v1/assets/icon';
import { Spinner } from '@design_system/v1/feedback/spinner';
import { Toast } from '@design_system/v1/feedback/toast';
import type { BuildContext } from '@design_system/v1/layouts/build_context';
import { useBuildContext } from '@design_system/v1/layouts/build_context';
import { useTheme } from '@design_system/v1/theme/theme';
import { Text } from '@design_system/v1/tokens/text';
import { TextVariant } from '@design_system/v1/tokens/typography';
import type { ConnectivityManager } from '../../../../core/connectivity/connectivity_manager';
import type { LocalFileUrlPort } from '../../../../platform/local_file_url';
import { useThemeAssets } from '../../../../shared/theme/theme_extensions';
import { usePlayerAwareContext } from '../../../../shared/utils/player_state_controller';
import { showConfirmationModal } from '../../../../shared/widgets/confirmation_modal';
import { BackAppBar } from '../../../../shared/widgets/back_app_bar';
import { ContainerState, MultiStateContainer } from '../../../../shared/widgets/multi_state_container';
import { usePopCurrentRoute } from '../../../../shared/widgets/pop_current_route';
import type { CoursePresenterContract } from './course_contracts';
import { CourseStrings as S } from './course_strings';
import { CourseDimens, CourseGlyphs, CourseThemeColors } from './course_theme';
import type { CourseModel } from './course_view_model';
import { CourseMenuOption } from './course_view_model';
import type { CourseViewEnvironment } from './course_view_state';
import { CourseViewState } from './course_view_state';
import type { OptionProps } from '../../../../shared/widgets/options_modal';
import { OptionsModalButton } from '../../../../shared/widgets/options_modal';
import { CourseClassTile } from './widgets/course_class_tile';
import { chooseResourceFile, chooseResourceKind } from './widgets/resources_sheets';
import './course.css';

export interface CourseViewProps {
  presenter: CoursePresenterContract;
  /**
   * Narrowed to the two members the screen needs, so a plain object with these fields will do in a
   * test.
   */
  connectivity: Pick<ConnectivityManager, 'hasConnectivity' | 'latestConnection'>;
  localFiles: LocalFileUrlPort;
  slug: string;
  courseId: string;
  /**
   * The flag alone does not dim anything: offline drawing also needs the connection to be missing.
   * With the flag set and a connection present the materials are still withheld.
   */
  offline: boolean;
}

/**
 * Shown before there is a course and therefore before CourseBar exists, so it brings its own back
 * button; without one the student could not leave a slow load.
 */
function SkeletonLoadingCourse({ onBack }: { onBack: () => void }) {
  const theme = useTheme();
  // One style object shared by the header block and the ten placeholder rows, so they all follow
  // the theme together.
  const block = { background: cssColor(CourseThemeColors.colorDisable(theme)) };
  return (
    <div data-testid="course-skeleton" aria-busy="true" aria-label={S.loading}>
      <div className="course-skeleton-bar">
        <IconButton label={S.back} size={48} data-testid="back_button" onClick={onBack}>
          <Icon icon={CourseGlyphs.back} />
        </IconButton>
        <IconButton label={S.back} size={48} onClick={onBack}>
          <Icon icon={CourseGlyphs.favoriteOff} />
        </IconButton>
      </div>
      <div className="course-skeleton-header" style={block} />
      {Array.from({ length: 10 }, (_, i) => (
        <div key={i} className="course-skeleton-row">
          <span className="course-skeleton-dot" style={block} />
          <span className="course-skeleton-lines">
            <span className="course-skeleton-title" style={block} />
            <span className="course-skeleton-subtitle" style={block} />
          </span>
        </div>
      ))}
    </div>
  );
}

/** The screen's ways of talking to the student, through the context it is drawn in now. */
function courseEnvironment(context: () => BuildContext, localFiles: LocalFileUrlPort): CourseViewEnvironment {
  // The object outlives the render that made it, so each call asks context() anew instead of
  // holding on to one that may have gone stale. `confirm` folds two callbacks into one promise:
  // confirming answers true, cancelling answers false, and a promise keeps its first answer.
  return {
    toast: (message, type) => Toast.showCustomToast(context(), message, { type }),
    confirm: (settings) =>
      new Promise<boolean>((answer) =>
        showConfirmationModal(context(), () => answer(true), settings, { onCancel: () => answer(false) }),
      ),
    playableFile: (path) => localFiles.urlFor(path, 'video/mp4'),
    // Takes the address that playableFile gave out, not the path it was made from, so the caller
    // has to keep that address until the player is done with it.
    releasePlayableFile: (url) => localFiles.release(url),
    chooseResourceKind: (offer) => chooseResourceKind(context(), offer),
    chooseResourceFile: (type, files) => chooseResourceFile(context(), type, files),
  };
}

/** The bar over the header: back, favourite and the options menu. */
function CourseBar({
  screen,
  course,
  collapsed,
  onBack,
  barRef,
}: {
  screen: CourseViewState;
  course: CourseModel;
  collapsed: boolean;
  onBack: () => void;
  /**
   * Has to sit on the outermost element of the bar, because its lower edge is the line at which
   * the header text is cut.
   */
  barRef: RefObject<HTMLDivElement | null>;
}) {
  const theme = useTheme();
  const expanded = !collapsed;
  // Expanded, the icons lie over the cover; collapsed, they lie on the solid bar and take the
  // colour of header text. In the light theme that is a change from grey 100 to grey 400, while in
  // the dark theme both are grey 000.
  const iconColor = expanded
    ? CourseThemeColors.appBarIconsExpanded(theme)
    : CourseThemeColors.headerText(theme);
  // Only a collapsed bar in the light theme gives Light. An expanded bar counts as dark in either
  // theme, since the menu button then stands over the cover or the header colour.
  const menuBrightness = expanded || theme.isDark ? TThemeBrightness.Dark : TThemeBrightness.Light;
  // Typed by the whole enum, so a new menu option does not compile until it has a row here. Which
  // rows appear, and in which order, is decided by `course.menu`.
  const rows: Record<CourseMenuOption, OptionProps> = {
    [CourseMenuOption.done]: {
      testId: 'course-done-option',
      text: course.doneLabel,
      icon: CourseGlyphs.done,
      action: () => screen.toggleCourseDone(),
    },
    [CourseMenuOption.removeAllDownloads]: {
      testId: 'course-remove-all-option',
      text: S.removeAllDownloads,
      icon: CourseGlyphs.removeAll,
      // `void` marks the promise as deliberately not awaited: the menu does not wait for the
      // removal to end.
      action: () => void screen.removeAllDownloads(),
    },
  };
  return (
    <div
      ref={barRef}
      className="course-bar"
      style={{ background: collapsed ? cssColor(CourseThemeColors.backgroundShadow(theme)) : 'transparent' }}
    >
      <IconButton label={S.back} size={48} data-testid="back_button" onClick={onBack}>
        <Icon icon={CourseGlyphs.back} color={iconColor} />
      </IconButton>
      <span className="course-bar-actions">
        <IconButton
          label={course.isMyCourse ? S.removeFavorite : S.addFavorite}
          aria-pressed={course.isMyCourse}
          size={48}
          onClick={() => screen.toggleFavorite()}
        >
          <Icon
            icon={course.isMyCourse ? CourseGlyphs.favoriteOn : CourseGlyphs.favoriteOff}
            color={course.isMyCourse ? CourseThemeColors.iconChecked(theme) : iconColor}
          />
        </IconButton>
        <OptionsModalButton options={course.menu.map((option) => rows[option])} brightness={menuBrightness} />
      </span>
    </div>
  );
}

/** One of the two rounded tags over the header. */
function HeaderTag({
  testId,
  background,
  children,
}: {
  testId: string;
  background: Color;
  children: ReactNode;
}) {
  // The radius goes in as a custom property, a dimension of 8 becoming "8px", and the style sheet
  // applies it. The cast is needed because CSSProperties does not know custom property names.
  return (
    <span
      data-testid={testId}
      className="course-tag"
      style={
        {
          background: cssColor(background),
          '--course-tag-radius': `${CourseDimens.borderCircularCard}px`,
        } as CSSProperties
      }
    >
      {children}
    </span>
  );
}

/** The cover, the done and version tags and the title. */
function CourseHeader({
  course,
  textRef,
}: {
  course: CourseModel;
  /**
   * Wraps the tags and the title together, so one cut serves both.
   */
  textRef: RefObject<HTMLDivElement | null>;
}) {
  const theme = useTheme();
  // The header colour stays beneath the cover and is what shows when the model leaves the cover
  // out, offline or for lack of a picture. The empty alt text keeps the cover out of what a screen
  // reader announces.
  return (
    <header
      className="course-header"
      style={{ background: cssColor(CourseThemeColors.backgroundHeader(theme)) }}
    >
      {course.coverImg !== undefined && <img className="course-header-cover" src={course.coverImg} alt="" />}
      <div ref={textRef} className="course-header-text">
        <div className="course-header-tags">
          {course.isCompleted && (
            <HeaderTag testId="course-done-tag" background={CourseThemeColors.iconChecked(theme)}>
              <Text text={S.doneTag} color={CourseThemeColors.colorTagText(theme)} overflow="ellipsis" />
            </HeaderTag>
          )}
          <HeaderTag testId="course-version-tag" background={CourseThemeColors.colorTagBox(theme)}>
            <Text text={course.versionTag} color={CourseThemeColors.titleHeader(theme)} overflow="fade" />
          </HeaderTag>
        </div>
        <h1 className="course-title">
          <Text
            text={course.title}
            variant={TextVariant.h2}
            color={CourseThemeColors.titleHeader(theme)}
            overflow="clip"
          />
        </h1>
      </div>
    </header>
  );
}

/**
 * Cuts off the part of the header's tags and title that has scrolled up under the bar. While the
 * header is expanded the bar is see-through, over the cover: without the cut the tags and the title
 * pass drawn over its back and favourite buttons before the bar turns solid.
 */
function tuckHeaderTextUnderBar(bar: HTMLElement | null, text: HTMLElement | null): void {
  // Either element may be absent, as the refs are filled only while the content is mounted.
  if (!bar || !text) return;
  // Both edges are measured from the viewport, so their difference holds at any scroll position.
  // With the bar ending at 56 and the text starting at 30, 26 pixels are covered. Clipping does
  // not alter the measured box, so repeated calls do not add up.
  const covered = bar.getBoundingClientRect().bottom - text.getBoundingClientRect().top;
  // A text still below the bar gives zero or less, and the empty value then removes an earlier
  // cut; otherwise the title would stay clipped after scrolling back up.
  text.style.clipPath = covered > 0 ? `inset(${covered}px 0 0 0)` : '';
}

/** The screen of one course: header, description and teachers, and the classes with their videos. */
export function CourseView({
  presenter,
  connectivity,
  localFiles,
  slug,
  courseId,
  offline,
}: CourseViewProps) {
  const theme = useTheme();
  const assets = useThemeAssets();
  const context = usePlayerAwareContext(useBuildContext());
  const contextRef = useRef(context);
  // Refreshed on every render, which is what lets the environment below, made once with the state
  // holder, reach the current context.
  contextRef.current = context;
  const close = usePopCurrentRoute();
  // The screen asks for its course once; the presenter drives it for as long as it is shown.
  const screen = useOwned(
    () =>
      new CourseViewState(
        presenter,
        connectivity,
        { slug, courseId, offline },
        courseEnvironment(() => contextRef.current, localFiles),
      ),
    (owned) => {
      // Binding comes before starting, so that an answer to what start asks for finds a view to go
      // to. The cleanup unbinds the very same object.
      presenter.bindView(owned);
      owned.start();
      return () => presenter.unbindView(owned);
    },
  );
  const state = useStateHolder(screen);
  const course = state.course;
  // The leading slash makes the path start at the site's root; without it the browser would
  // resolve it against the current route.
  const teacherIcon = '/' + assets.teacherIcon;
  const bar = useRef<HTMLDivElement>(null);
  const headerText = useRef<HTMLDivElement>(null);

  // Stays null until the state holder has a course, so the parts below can rely on one being
  // there.
  const content = course ? (
    <div
      data-testid="course-scroll"
      className="course-scroll"
      onScroll={(event) => {
        // currentTarget is the element that carries the handler, hence the page itself.
        const page = event.currentTarget;
        // Written to the element directly and not through state, so the cut keeps up with the
        // scroll without a render for each event.
        tuckHeaderTextUnderBar(bar.current, headerText.current);
        // The second value is the farthest the page can scroll: a content of 2000 in a window of
        // 800 gives 1200. It is needed to tell an over-scroll past the end from an ordinary
        // offset.
        screen.scrolled(page.scrollTop, page.scrollHeight - page.clientHeight);
      }}
      style={{ background: cssColor(CourseThemeColors.backgroundContent(theme)) }}
    >
      <CourseBar screen={screen} course={course} collapsed={state.collapsed} onBack={close} barRef={bar} />
      <CourseHeader course={course} textRef={headerText} />
      <div className="course-body">
        <div className="course-about">
          {course.description ? (
            <>
              <Text text={S.description} variant={TextVariant.subtitle} />
              <div>
                <Text text={course.description} variant={TextVariant.b2} />
              </div>
            </>
          ) : null}
          <div className="course-teachers">
            <img src={teacherIcon} alt="" width={32} height={32} />
            <span className="course-teachers-names">
              <Text text={course.teacherLine} variant={TextVariant.b2} overflow="ellipsis" />
            </span>
          </div>
        </div>
        {/* Keyed by the open class, so every tile starts anew when another one opens. */}
        <div key={String(state.expandedClassIndex)} className="course-classes">
          {course.classes.map((tile) => (
            <CourseClassTile key={tile.key} screen={screen} tile={tile} teacherIcon={teacherIcon} />
          ))}
        </div>
      </div>
    </div>
  ) : null;

  // The loading dialog needs the normal state as well as a material in progress, so it does not
  // cover the skeleton or the error with its retry.
  return (
    <main data-testid="course-screen" data-state={state.containerState} className="course-screen">
      {/* The header and its back come with the course; a failed load keeps a way back above the error. */}
      {state.containerState === ContainerState.error && <BackAppBar onBack={close} />}
      <MultiStateContainer
        state={state.containerState}
        content={content}
        loading={<SkeletonLoadingCourse onBack={close} />}
        onRetry={() => screen.retry()}
      />
      {state.materialLoading && state.containerState === ContainerState.normal && (
        <div role="dialog" aria-modal="true" aria-label={S.loading} className="course-busy">
          <span className="course-busy-spinner">
            <Spinner size={36} />
          </span>
        </div>
      )}
    </main>
  );
}
