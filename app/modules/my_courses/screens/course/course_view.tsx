import type { CSSProperties } from 'react';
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

export interface CourseViewProps {
  presenter: CoursePresenterContract;
  connectivity: Pick<ConnectivityManager, 'hasConnectivity' | 'latestConnection'>;
  localFiles: LocalFileUrlPort;
  slug: string;
  courseId: string;
  offline: boolean;
}

function SkeletonLoadingCourse({ onBack }: { onBack: () => void }) {
  const theme = useTheme();
  const block = cssColor(CourseThemeColors.colorDisable(theme));
  return (
    <div data-testid="course-skeleton" aria-busy="true" aria-label={S.loading}>
      <div style={{ display: 'flex', justifyContent: 'space-between', padding: 4 }}>
        <IconButton label={S.back} size={48} data-testid="back_button" onClick={onBack}>
          <Icon icon={CourseGlyphs.back} />
        </IconButton>
        <IconButton label={S.back} size={48} onClick={onBack}>
          <Icon icon={CourseGlyphs.favoriteOff} />
        </IconButton>
      </div>
      <div style={{ height: 268, background: block, opacity: 0.4 }} />
      {Array.from({ length: 10 }, (_, i) => (
        <div key={i} style={{ display: 'flex', gap: 12, padding: 16, alignItems: 'center' }}>
          <span style={{ width: 28, height: 28, borderRadius: 14, background: block }} />
          <span style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
            <span style={{ width: 280, maxWidth: '60vw', height: 18, background: block }} />
            <span style={{ width: 150, height: 8, background: block }} />
          </span>
        </div>
      ))}
    </div>
  );
}

/** The screen's ways of talking to the student, through the context it is drawn in now. */
function courseEnvironment(context: () => BuildContext, localFiles: LocalFileUrlPort): CourseViewEnvironment {
  return {
    toast: (message, type) => Toast.showCustomToast(context(), message, { type }),
    confirm: (settings) =>
      new Promise<boolean>((answer) =>
        showConfirmationModal(context(), () => answer(true), settings, { onCancel: () => answer(false) }),
      ),
    playableFile: (path) => localFiles.urlFor(path, 'video/mp4'),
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
}: {
  screen: CourseViewState;
  course: CourseModel;
  collapsed: boolean;
  onBack: () => void;
}) {
  const theme = useTheme();
  const expanded = !collapsed;
  const iconColor = expanded
    ? CourseThemeColors.appBarIconsExpanded(theme)
    : CourseThemeColors.headerText(theme);
  const menuBrightness = expanded || theme.isDark ? TThemeBrightness.Dark : TThemeBrightness.Light;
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
      action: () => void screen.removeAllDownloads(),
    },
  };
  return (
    <div
      style={{
        position: 'sticky',
        top: 0,
        zIndex: 2,
        height: 56,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: '0 4px',
        background: collapsed ? cssColor(CourseThemeColors.backgroundShadow(theme)) : 'transparent',
      }}
    >
      <IconButton label={S.back} size={48} data-testid="back_button" onClick={onBack}>
        <Icon icon={CourseGlyphs.back} color={iconColor} />
      </IconButton>
      <span style={{ display: 'flex' }}>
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

const tagStyle = (background: Color): CSSProperties => ({
  background: cssColor(background),
  borderRadius: CourseDimens.borderCircularCard,
  padding: '2px 6px',
  whiteSpace: 'pre',
});

/** The cover, the done and version tags and the title. */
function CourseHeader({ course }: { course: CourseModel }) {
  const theme = useTheme();
  return (
    <header
      style={{
        position: 'relative',
        marginTop: -56,
        height: 268,
        overflow: 'hidden',
        background: cssColor(CourseThemeColors.backgroundHeader(theme)),
      }}
    >
      {course.coverImg !== undefined && (
        <img src={course.coverImg} alt="" style={{ height: 320, width: '100%', objectFit: 'contain' }} />
      )}
      <div
        style={{
          position: 'absolute',
          left: 16,
          bottom: 32,
          right: 16,
          display: 'flex',
          flexDirection: 'column',
          gap: 8,
        }}
      >
        <div style={{ display: 'flex', gap: 8 }}>
          {course.isCompleted && (
            <span data-testid="course-done-tag" style={tagStyle(CourseThemeColors.iconChecked(theme))}>
              <Text text={S.doneTag} color={CourseThemeColors.colorTagText(theme)} overflow="ellipsis" />
            </span>
          )}
          <span data-testid="course-version-tag" style={tagStyle(CourseThemeColors.colorTagBox(theme))}>
            <Text text={course.versionTag} color={CourseThemeColors.titleHeader(theme)} overflow="fade" />
          </span>
        </div>
        <h1 style={{ margin: 0 }}>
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
      presenter.bindView(owned);
      owned.start();
      return () => presenter.unbindView(owned);
    },
  );
  const state = useStateHolder(screen);
  const course = state.course;
  const teacherIcon = '/' + assets.teacherIcon;

  const content = course ? (
    <div
      data-testid="course-scroll"
      onScroll={(event) => {
        const page = event.currentTarget;
        screen.scrolled(page.scrollTop, page.scrollHeight - page.clientHeight);
      }}
      style={{
        height: '100%',
        overflowY: 'auto',
        background: cssColor(CourseThemeColors.backgroundContent(theme)),
      }}
    >
      <CourseBar screen={screen} course={course} collapsed={state.collapsed} onBack={close} />
      <CourseHeader course={course} />
      <div style={{ paddingTop: 18 }}>
        <div style={{ padding: '0 16px 16px' }}>
          {course.description ? (
            <>
              <Text text={S.description} variant={TextVariant.subtitle} />
              <div>
                <Text text={course.description} variant={TextVariant.b2} />
              </div>
            </>
          ) : null}
          <div style={{ display: 'flex', alignItems: 'center', gap: 10, paddingTop: 12 }}>
            <img src={teacherIcon} alt="" width={32} height={32} />
            <span style={{ maxWidth: 'calc(100vw - 100px)', overflow: 'hidden' }}>
              <Text text={course.teacherLine} variant={TextVariant.b2} overflow="ellipsis" />
            </span>
          </div>
        </div>
        {/* Keyed by the open class, so every tile starts anew when another one opens. */}
        <div key={String(state.expandedClassIndex)} style={{ paddingBottom: 'env(safe-area-inset-bottom)' }}>
          {course.classes.map((tile) => (
            <CourseClassTile key={tile.key} screen={screen} tile={tile} teacherIcon={teacherIcon} />
          ))}
        </div>
      </div>
    </div>
  ) : null;

  return (
    <main data-testid="course-screen" style={{ position: 'relative', height: '100%' }}>
      <MultiStateContainer
        state={state.containerState}
        content={content}
        loading={<SkeletonLoadingCourse onBack={close} />}
        onRetry={() => screen.retry()}
      />
      {state.materialLoading && state.containerState === ContainerState.normal && (
        <div
          role="dialog"
          aria-modal="true"
          aria-label={S.loading}
          style={{
            position: 'absolute',
            inset: 0,
            zIndex: 10,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: 'rgba(0, 0, 0, 0.5)',
          }}
        >
          <span
            style={{
              width: 36,
              height: 36,
              display: 'inline-flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Spinner size={36} />
          </span>
        </div>
      )}
    </main>
  );
}
