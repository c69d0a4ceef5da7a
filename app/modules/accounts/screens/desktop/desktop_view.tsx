import { Feature } from '@clients/bff/features/models/feature';
import { useTTheme } from '@design_system/theme/t_theme_provider';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { OfflineModeDisclaimer } from '../../../../core/connectivity/offline_mode_disclaimer';
import { useEdition } from '../../../../core/configurations/use_edition';
import { FeatureWidget } from '../../../../core/feature/widget';
import { useStrings } from '../../../../core/strings/use_strings';
import { useThemeAssets } from '../../../../shared/theme/theme_extensions';
import { usePlayerStateDelegate } from '../../../../shared/utils/player_state_controller';
import { ConfirmationModalSettings } from '../../../../shared/widgets/confirmation_modal_settings';
import { ContainerState, MultiStateContainer } from '../../../../shared/widgets/multi_state_container';
import { PlayerSafeArea } from '../../../../shared/widgets/player_safe_area';
import type { Student } from '../../models/student';
import type { StudentPresenter, StudentViewContract } from '../../services/student/student_presenter';
import { DesktopFeature } from './desktop_feature';
import { DesktopHeaderSliver } from './desktop_header';
import { DesktopItem, DesktopItemList } from './desktop_item';
import { DesktopOfflineModeToggler } from './desktop_offline_mode_toggler';
import type { DesktopPresenter, DesktopViewContract } from './desktop_presenter';
import { DesktopSkeletonLoading } from './desktop_skeleton_loading';
import { DesktopStrings } from './desktop_strings';
import { desktopColorTokens } from './desktop_theme_colors';
import './desktop.css';
import { useViewBinding } from '../../../../core/presentation/view_binding';

interface DesktopViewState {
  name?: string;
  imageURL?: string;
  containerState: ContainerState;
  forcingOfflineMode: boolean;
  hasConnectivity: boolean;
}

const playerShutdownSettings = new ConfirmationModalSettings({
  title: DesktopStrings.playerShutdownTitle,
  description: DesktopStrings.playerShutdownDescription,
  confirmText: DesktopStrings.playerShutdownConfirm,
  cancelText: DesktopStrings.playerShutdownCancel,
});

/** The home menu: greeting, study-area tiles and the offline switch. */
export function DesktopView({
  presenter,
  studentPresenter,
}: {
  presenter: DesktopPresenter;
  studentPresenter: StudentPresenter;
}) {
  const [state, setState] = useState<DesktopViewState>({
    containerState: ContainerState.loading,
    forcingOfflineMode: false,
    hasConnectivity: true,
  });
  const update = useCallback(
    (changes: Partial<DesktopViewState>) => setState((s) => ({ ...s, ...changes })),
    [],
  );
  const theme = useTTheme();
  const tokens = useMemo(() => desktopColorTokens(theme), [theme]);
  const player = usePlayerStateDelegate();

  const getConnectivity = useCallback(
    () =>
      update({
        hasConnectivity: presenter.hasConnectivity(),
        forcingOfflineMode: presenter.isForcingOfflineMode(),
      }),
    [presenter, update],
  );

  const contract = useMemo<DesktopViewContract & StudentViewContract>(
    () => ({
      onBackToDesktop: () => {
        studentPresenter.getStudentData();
        update({ containerState: ContainerState.loading });
      },
      showStudentData: (student: Student) =>
        update({ name: student.name, imageURL: student.imageURL, containerState: ContainerState.normal }),
      showStudentError: () => update({ containerState: ContainerState.error }),
      showMaintenance: () => update({ containerState: ContainerState.verticalMaintenance }),
    }),
    [studentPresenter, update],
  );

  useViewBinding<DesktopViewContract & StudentViewContract>([presenter, studentPresenter], contract);
  useEffect(() => {
    getConnectivity();
    contract.onBackToDesktop();
  }, [contract, getConnectivity]);

  const onOfflineToggle = async () => {
    try {
      await presenter.toggleOfflineMode(!state.forcingOfflineMode);
    } catch {
      // The switch keeps its old position when the choice cannot be stored.
      return;
    }
    getConnectivity();
  };

  const shutdownPlayer = (action: () => void) => {
    if (!player) action();
    else player.shutdown({ onConfirm: action, settings: playerShutdownSettings });
  };

  const retry = () => {
    update({ containerState: ContainerState.loading });
    studentPresenter.getStudentData();
  };

  return (
    <main
      data-testid="home-screen"
      data-state={state.containerState}
      className="desktop-screen"
      style={tokens}
    >
      <MultiStateContainer
        state={state.containerState}
        loadingBuilder={() => <DesktopSkeletonLoading />}
        onRetry={retry}
        contentBuilder={() => (
          <DesktopContent
            presenter={presenter}
            state={state}
            onOfflineToggle={() => void onOfflineToggle()}
            shutdownPlayer={shutdownPlayer}
          />
        )}
      />
    </main>
  );
}

function DesktopContent({
  presenter,
  state,
  onOfflineToggle,
  shutdownPlayer,
}: {
  presenter: DesktopPresenter;
  state: DesktopViewState;
  onOfflineToggle: () => void;
  shutdownPlayer: (action: () => void) => void;
}) {
  const [scrollOffset, setScrollOffset] = useState(0);
  const strings = useStrings();
  const assets = useThemeAssets();
  const edition = useEdition();
  const showDisclaimer = state.forcingOfflineMode || !state.hasConnectivity;
  const enabled = (feature: DesktopFeature) => presenter.isFeatureAvailableOffline(feature);
  return (
    <div className="desktop-content">
      <div
        data-testid="desktop-scroll"
        className="desktop-scroll"
        onScroll={(e) => setScrollOffset(e.currentTarget.scrollTop)}
      >
        <DesktopHeaderSliver
          name={state.name ?? ''}
          imageURL={state.imageURL}
          scrollOffset={scrollOffset}
          onAvatarTap={() => presenter.onSelectProfile()}
        />
        <DesktopItemList label={DesktopStrings.itemListLabel}>
          <FeatureWidget feature={Feature.goals}>
            <DesktopItem
              testId="goals_item"
              title={strings.horizontalNamesGoals}
              illustration={assets.desktopGoalItem}
              enabled={enabled(DesktopFeature.goals)}
              onTap={() => presenter.onSelectGoalsSearch('goals')}
            />
          </FeatureWidget>
          <FeatureWidget feature={Feature.ldi}>
            <DesktopItem
              testId="ldis_item"
              title={strings.horizontalNamesLdis}
              illustration={assets.desktopLDIItem}
              enabled={enabled(DesktopFeature.ldi)}
              onTap={() => presenter.onSelectGoalsSearch('ldis')}
            />
          </FeatureWidget>
          <FeatureWidget feature={Feature.trails}>
            <DesktopItem
              testId="trails_item"
              title={strings.horizontalNamesTrails}
              illustration={assets.desktopTrailsItem}
              enabled={enabled(DesktopFeature.trails)}
              onTap={() => presenter.onSelectGoalsSearch('trails')}
            />
          </FeatureWidget>
          <FeatureWidget feature={Feature.cursos}>
            <DesktopItem
              testId="courses_item"
              title={strings.horizontalNamesCursos}
              illustration={assets.desktopMyCoursesItem}
              enabled
              onTap={() => presenter.onSelectGoalsSearch('courses')}
            />
          </FeatureWidget>
          <DesktopItem
            testId="questions_search_item"
            title={DesktopStrings.questionsSearchItemTitle}
            illustration={assets.desktopQuestionsSearchItem}
            enabled={enabled(DesktopFeature.questions)}
            delayFactor={1.5}
            onTap={() => shutdownPlayer(() => presenter.onSelectQuestionsSearchItem())}
          />
          <DesktopItem
            testId="notebooks_item"
            title={DesktopStrings.notebooksItemTitle(edition)}
            illustration={assets.desktopNotebooksItem}
            enabled={enabled(DesktopFeature.questions)}
            delayFactor={2.0}
            onTap={() => shutdownPlayer(() => presenter.onSelectNotebooksItem())}
          />
          <FeatureWidget feature={Feature.cast}>
            <FeatureWidget
              feature={Feature.castDownloads}
              builder={(downloads) => (
                <DesktopItem
                  testId="cast_item"
                  title={DesktopStrings.castItemTitle}
                  illustration={assets.desktopCastItem}
                  enabled={enabled(DesktopFeature.cast)}
                  delayFactor={2.5}
                  onTap={() => presenter.onSelectCastItem(downloads)}
                />
              )}
            />
          </FeatureWidget>
        </DesktopItemList>
      </div>
      <FeatureWidget feature={Feature.ldi}>
        <DesktopOfflineModeToggler
          value={state.forcingOfflineMode}
          label={DesktopStrings.offlineToggleLabel}
          infoLabel={DesktopStrings.offlineInfoLabel}
          onToggle={onOfflineToggle}
          last={!showDisclaimer}
        />
        {showDisclaimer && (
          <OfflineModeDisclaimer label={DesktopStrings.offlineDisclaimer} extraBottomPadding />
        )}
      </FeatureWidget>
      <PlayerSafeArea />
    </div>
  );
}
