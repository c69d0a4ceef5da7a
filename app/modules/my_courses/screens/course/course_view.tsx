import { useEffect, useMemo, useRef, useState } from 'react';
import { IconButton } from '@design_system/foundation/icon_button';
import { useStateHolder } from '@design_system/foundation/state_holder';
import { cssColor } from '@design_system/theme/color';
import { TThemeBrightness } from '@design_system/theme/enumerations';
import { Icon } from '@design_system/v1/assets/icon';
import { Spinner } from '@design_system/v1/feedback/spinner';
import { Toast } from '@design_system/v1/feedback/toast';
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
import { CourseViewState } from './course_view_state';
import { OptionsModalButton } from '../../../../shared/widgets/options_modal';
import { CourseClassTile } from './widgets/course_class_tile';
import { showResourcesBottomSheet } from './widgets/resources_sheets';

export interface CourseViewProps {
  presenter: CoursePresenterContract;
  connectivity: Pick<ConnectivityManager, 'hasConnectivity' | 'latestConnection'>;
  localFiles: LocalFileUrlPort;
  slug: string;
  courseId: string;
  offline: boolean;
}

const collapseOffset = 220;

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
  const [screen] = useState(
    () =>
      new CourseViewState(
        presenter,
        connectivity,
        { slug, courseId, offline },
        {
          toast: (message, type) => Toast.showCustomToast(contextRef.current, message, { type }),
          confirm: (settings) =>
            new Promise<boolean>((answer) =>
              showConfirmationModal(contextRef.current, () => answer(true), settings, {
                onCancel: () => answer(false),
              }),
            ),
          playableFile: (path) => localFiles.urlFor(path, 'video/mp4'),
          releasePlayableFile: (url) => localFiles.release(url),
        },
      ),
  );
  const state = useStateHolder(screen);
  useEffect(() => {
    presenter.bindView(screen);
    screen.start();
    return () => {
      presenter.unbindView(screen);
      screen.dispose();
    };
    // The screen asks for its course once; a new presenter only binds again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [screen]);

  const [collapsed, setCollapsed] = useState(false);
  const onScroll = (element: HTMLDivElement) => {
    const offset = element.scrollTop;
    const outOfRange = offset < 0 || offset > element.scrollHeight - element.clientHeight;
    if (outOfRange) return;
    setCollapsed(offset > collapseOffset);
  };

  const course = state.course;
  const content = useMemo(() => {
    if (!course) return null;
    const expanded = !collapsed;
    const iconColor = expanded
      ? CourseThemeColors.appBarIconsExpanded(theme)
      : CourseThemeColors.headerText(theme);
    const menuBrightness = expanded || theme.isDark ? TThemeBrightness.Dark : TThemeBrightness.Light;
    const showCover = !screen.isOfflineMode && !!course.coverImg;
    const doneLabel = course.isCompleted ? S.markAsNotDone : S.markAsDone;
    const doneOption = {
      testId: 'course-done-option',
      text: doneLabel,
      icon: CourseGlyphs.done,
      action: () => screen.toggleCourseDone(),
    };
    const removeOption = {
      testId: 'course-remove-all-option',
      text: S.removeAllDownloads,
      icon: CourseGlyphs.removeAll,
      action: () => void screen.removeAllDownloads(),
    };
    const online = screen.isOnline;
    const downloads = screen.hasDownloads;
    const options = online
      ? downloads
        ? [doneOption, removeOption]
        : [doneOption]
      : downloads
        ? [removeOption]
        : [doneOption];
    return (
      <div
        data-testid="course-scroll"
        onScroll={(event) => onScroll(event.currentTarget)}
        style={{
          height: '100%',
          overflowY: 'auto',
          background: cssColor(CourseThemeColors.backgroundContent(theme)),
        }}
      >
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
          <IconButton label={S.back} size={48} data-testid="back_button" onClick={close}>
            <Icon icon={CourseGlyphs.back} color={iconColor} />
          </IconButton>
          <span style={{ display: 'flex' }}>
            <IconButton
              label={course.isMyCourse ? S.removeFavorite : S.addFavorite}
              aria-pressed={course.isMyCourse === true}
              size={48}
              onClick={() => screen.toggleFavorite()}
            >
              <Icon
                icon={course.isMyCourse ? CourseGlyphs.favoriteOn : CourseGlyphs.favoriteOff}
                color={course.isMyCourse ? CourseThemeColors.iconChecked(theme) : iconColor}
              />
            </IconButton>
            <OptionsModalButton options={options} brightness={menuBrightness} />
          </span>
        </div>
        <header
          style={{
            position: 'relative',
            marginTop: -56,
            height: 268,
            overflow: 'hidden',
            background: cssColor(CourseThemeColors.backgroundHeader(theme)),
          }}
        >
          {showCover && (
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
                <span
                  data-testid="course-done-tag"
                  style={{
                    background: cssColor(CourseThemeColors.iconChecked(theme)),
                    borderRadius: CourseDimens.borderCircularCard,
                    padding: '2px 6px',
                    whiteSpace: 'pre',
                  }}
                >
                  <Text text={S.doneTag} color={CourseThemeColors.colorTagText(theme)} overflow="ellipsis" />
                </span>
              )}
              <span
                data-testid="course-version-tag"
                style={{
                  background: cssColor(CourseThemeColors.colorTagBox(theme)),
                  borderRadius: CourseDimens.borderCircularCard,
                  padding: '2px 6px',
                  whiteSpace: 'pre',
                }}
              >
                <Text
                  text={course.version ? ` ${course.version} ` : ''}
                  color={CourseThemeColors.titleHeader(theme)}
                  overflow="fade"
                />
              </span>
            </div>
            <h1 style={{ margin: 0 }}>
              <Text
                text={course.title ?? ''}
                variant={TextVariant.h2}
                color={CourseThemeColors.titleHeader(theme)}
                overflow="clip"
              />
            </h1>
          </div>
        </header>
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
              <img src={'/' + assets.teacherIcon} alt="" width={32} height={32} />
              <span style={{ maxWidth: 'calc(100vw - 100px)', overflow: 'hidden' }}>
                <Text text={S.teacherName(course.teachers)} variant={TextVariant.b2} overflow="ellipsis" />
              </span>
            </div>
          </div>
          <div
            key={String(state.expandedClassIndex)}
            style={{ paddingBottom: 'env(safe-area-inset-bottom)' }}
          >
            {(course.classes ?? []).map((courseClass, index) => (
              <CourseClassTile
                key={`${courseClass.id ?? ''}-${index}`}
                screen={screen}
                course={course}
                courseClass={courseClass}
                index={index}
                open={state.expandedClassIndex === index}
                player={state.expandedClassIndex === index ? state.player : undefined}
                selectedVideoId={state.selectedVideoId}
                teacherIcon={'/' + assets.teacherIcon}
                onResources={(c) =>
                  showResourcesBottomSheet(contextRef.current, course, c, (name, address) =>
                    screen.downloadMaterial(name, address),
                  )
                }
              />
            ))}
          </div>
        </div>
      </div>
    );
    // `revision` counts the changes made in place to the course's records.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [
    course,
    state.revision,
    state.expandedClassIndex,
    state.player,
    state.selectedVideoId,
    collapsed,
    theme,
    assets,
  ]);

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
