/*
 * Draws the audio player panel and owns the view model behind it. The view model is made once with
 * a set of callbacks for sheets, questions and toasts, then started and handed to the parent
 * through onReady. Two layouts, the small bar and the full player, are built from the same
 * controllers, so both show the same playback without copying state. Taps go to the view model's
 * actions, and the results come back through the controllers that the components listen to.
 */
import { shallowEqual, useOwned, useStateHolder } from '@design_system/foundation/state_holder';
import { Toast, ToastType } from '@design_system/v1/feedback/toast';
import { cssColor } from '@design_system/theme/color';
import { useTheme } from '@design_system/v1/theme/theme';
import { Feature } from '@clients/bff/features/models/feature';
import { FeatureWidget } from '../../../../core/feature/widget';
import { usePlayerStateController } from '../../../../shared/utils/player_state_controller';
import { showConfirmationModal } from '../../../../shared/widgets/confirmation_modal';
import type { AlbumOptionsPresenter } from '../../domains/album_options/album_options_presenter';
import type { TrackOptionsPresenter } from '../../domains/track_options/track_options_presenter';
import type { AudioPlayerManager } from '../../services/audio_player_manager';
import { CastDownloadActionLocation } from '../../services/cast_download_manager';
import { PlayPauseButton } from '../../widgets/play_pause_button';
import { showDownloadRemovalConfirmation, TrackOptions } from '../../widgets/options_sheets';
import { AnimatedPlayer } from './animated_player';
import {
  PlayerControls,
  PlayerGlyphs,
  PlayerIconButton,
  PlayerPlaybackSpeed,
  PlayerProgressBar,
  PlayerTrackDetails,
  PlayerTrackDetailsBar,
} from './player_components';
import type { PlayerPresenter } from './player_presenter';
import { PlayerStrings } from './player_strings';
import { PlayerThemeColors } from './player_theme';
import type { PlayerViewUi } from './player_view_model';
import { PlayerViewModel } from './player_view_model';
import { useScreenContext } from '../shared/use_screen_context';
import { showPlaybackSpeedModal } from './speed_sheet';
import './player.css';

/**
 * The presenters and the manager are read when the view model is made, so the caller should keep
 * passing the same ones for as long as the view lives.
 */
export interface PlayerViewProps {
  presenter: PlayerPresenter;
  trackOptions: TrackOptionsPresenter;
  albumOptions: AlbumOptionsPresenter;
  manager: AudioPlayerManager;
  /** Receives the view's state while it lives, as the delegate other screens use. */
  onReady: (model: PlayerViewModel | undefined) => void;
}

/**
 * The options menu of the full player. It is a component of its own so that it can subscribe to
 * the details, while PlayerView itself does not subscribe to them.
 */
function FullPlayerOptions({
  model,
  downloadsEnabled,
}: {
  model: PlayerViewModel;
  downloadsEnabled: boolean;
}) {
  // The selector builds a new object on each run, so the comparison has to look at its fields;
  // comparing by identity would see a change every time. A new title, for example, leaves these
  // four flags equal.
  const { favorite, heard, downloaded, downloading } = useStateHolder(
    model.details,
    (d) => ({
      favorite: d.isFavorite,
      heard: d.isHeard,
      downloaded: d.isDownloaded,
      downloading: d.isDownloading,
    }),
    shallowEqual,
  );
  // Adding and removing share one toggle, for the favourite as for the heard mark, because the
  // view model acts on the current album or track. A download still under way counts as downloaded
  // here. Without the downloads feature both download handlers are undefined.
  return (
    <TrackOptions
      favorite={favorite}
      heard={heard}
      downloadedOrDownloading={downloaded || downloading}
      onAddAlbumToFavorites={model.onToggleFavorite}
      onRemoveAlbumFromFavorites={model.onToggleFavorite}
      onCheckAsHeard={model.onToggleTrackHeard}
      onUncheckAsHeard={model.onToggleTrackHeard}
      onGoToAlbum={model.onGoToTrackAlbum}
      onDownload={
        downloadsEnabled
          ? () => model.onDownloadTrack(CastDownloadActionLocation.trackKebabInPlayerScreen)
          : undefined
      }
      onRemoveDownload={downloadsEnabled ? model.onRemoveTrackDownload : undefined}
    />
  );
}

/** The audio player panel, mirroring the app-wide audio manager. */
export function PlayerView({ presenter, trackOptions, albumOptions, manager, onReady }: PlayerViewProps) {
  const theme = useTheme();
  // Undefined in dark mode, where the options button has no circle; the style below must then get
  // undefined and not a converted colour.
  const circle = PlayerThemeColors.circle(theme);
  // A function, not a value: the callbacks below call it when they run, so a sheet opened much
  // later uses the context of that moment.
  const context = useScreenContext();
  // The room the panel takes, which the screens' spacers read from the same controller.
  const spacing = usePlayerStateController()?.coveredHeight;
  // The first function makes the view model and the second runs its life: start, announce, and on
  // cleanup withdraw.
  const model = useOwned(
    () => {
      // The view model knows no React; everything it wants shown on the screen goes through these
      // callbacks, which is also what lets its tests replace them.
      const ui: PlayerViewUi = {
        // The promise is passed straight on, since the view model waits for it before it brings
        // the panel back.
        chooseSpeed: (current) => showPlaybackSpeedModal(context(), current),
        // The player hides itself around this question, so it is asked from a plain context.
        confirm: (settings, onConfirm, onCancel) =>
          showConfirmationModal({ overlay: context().overlay, theme: context().theme }, onConfirm, settings, {
            onCancel,
          }),
        showSuccess: (message) => Toast.showCustomToast(context(), message, { type: ToastType.success }),
        showError: (message) => Toast.showCustomToast(context(), message, { type: ToastType.error }),
        showRemovalConfirmation: (onConfirm) => showDownloadRemovalConfirmation(context(), onConfirm),
      };
      return new PlayerViewModel({ presenter, trackOptions, albumOptions, manager, ui, spacing });
    },
    (owned) => {
      // Started before it is announced, so whoever receives the model gets one that is already
      // bound and following the manager.
      owned.start();
      onReady(owned);
      // Tells the parent to let go of the model, so that no other screen keeps calling a player
      // that is gone.
      return () => onReady(undefined);
    },
  );

  // The small bar. Its progress line gets no onChangeProgress, so unlike the one in the full
  // player it has no way to seek.
  const visibleContent = (
    <div className="cast-player-bar">
      <div className="cast-player-bar-row">
        <PlayerTrackDetailsBar details={model.details} />
        <PlayerPlaybackSpeed controller={model.speed} onTap={model.onRequestToChangePlaybackSpeed} />
        <PlayPauseButton
          size={32}
          controller={model.playPause}
          onPlay={model.onPlay}
          onPause={model.onPause}
        />
      </div>
      <PlayerProgressBar controller={model.progress} margin={16} />
    </div>
  );

  // The full player. The feature's builder supplies the downloads flag, which decides both the
  // menu's download entries and the download state beside the track, so the two cannot disagree.
  const expandedContent = (
    <FeatureWidget
      feature={Feature.castDownloads}
      builder={(downloads) => (
        <div className="cast-player-full">
          <div className="cast-player-full-top">
            <PlayerIconButton
              label={PlayerStrings.close}
              icon={PlayerGlyphs.close}
              onPress={() => model.shutdown()}
              color={PlayerThemeColors.topIcons(theme)}
              background={PlayerThemeColors.circle(theme)}
            />
            <div
              className="cast-player-options-circle"
              data-testid="player-options-circle"
              style={{ background: circle === undefined ? undefined : cssColor(circle) }}
            >
              <FullPlayerOptions model={model} downloadsEnabled={downloads} />
            </div>
          </div>
          <div className="cast-player-full-spacer" />
          <PlayerTrackDetails details={model.details} showDownloadState={downloads} />
          <PlayerProgressBar
            controller={model.progress}
            margin={8}
            onChangeProgress={model.onChangeProgress}
          />
          <PlayerControls
            playPause={model.playPause}
            onPlay={model.onPlay}
            onPause={model.onPause}
            onRewind={model.onRewind}
            onForward={model.onForward}
            onPrevious={model.onPrevious}
            onNext={model.onNext}
          />
          <div className="cast-player-full-speed">
            <PlayerPlaybackSpeed
              controller={model.speed}
              onTap={model.onRequestToChangePlaybackSpeed}
              prefix={PlayerStrings.speedPrefix}
            />
          </div>
        </div>
      )}
    />
  );

  // Both layouts are handed over together, and the animated controller's state decides how the
  // panel stands; nothing here chooses between them.
  return (
    <AnimatedPlayer
      controller={model.animated}
      visibleContent={visibleContent}
      expandedContent={expandedContent}
    />
  );
}
