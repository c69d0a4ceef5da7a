/*
 * Builds the route that shows a book's video full screen. The route supplies the selection actions
 * through a context, the page inside it owns a `FullscreenVideoBloc`, and the view draws that
 * bloc's state. The player arrives as a promise in the arguments, so the view moves from a spinner
 * to either the player or a failure message. Closing goes through one `close` callback, shared by
 * the close button and the player's own full-screen button.
 */
import { IconButton } from '@design_system/foundation/icon_button';
import { useOwned, useStateHolder } from '@design_system/foundation/state_holder';
import { useTTheme } from '@design_system/theme/t_theme_provider';
import { TSpinner } from '@design_system/v2/components/button/t_spinner';
import { DesignSystemIcons, Glyph } from '@design_system/v2/components/icon/t_icon';
import {
  TVideoPlayer,
  TVideoPlayerToolbarOverlay,
} from '@design_system/v2/components/video_player/t_video_player';
import { TText } from '@design_system/v2/tokens/t_text';
import { AppRoute } from '../../../core/router/app_route';
import type { OrientationPort } from '../../../platform/orientation';
import type { LDIVideosBloc } from '../blocs/ldi_media_bloc/ldi_videos_bloc';
import { LDIBlockType } from '@clients/bff/ldi/models/ldi_enums';
import { DownloadVideoButton } from '../widgets/blocks/media/download_video_button';
import { ExternalContentHeader } from '../widgets/external_content_header/external_content_header';
import type {
  LDISelectionActionsHolder,
  LDISelectionOptions,
} from '../blocs/ldi_text_selection_bloc/ldi_selection_actions';
import { noSelectionActions } from '../blocs/ldi_text_selection_bloc/ldi_selection_actions';
import { LDISelectionActionsContext } from '../widgets/selection/selection_actions';
import { ContentLauncherStrings as S } from './content_launcher_strings';
import { FullscreenVideoBloc } from './fullscreen_video_bloc';
import type { FullScreenVideoArgs } from './ldi_external_content_launcher_bloc';
import './full_screen_video.css';

const errorIcon = DesignSystemIcons.of(63700);
const closeIcon = DesignSystemIcons.of(63621);

/**
 * The inherited `player` is still a promise here; the view takes the resolved one from the bloc's
 * state instead.
 */
interface PageProps extends FullScreenVideoArgs {
  videos: LDIVideosBloc;
  orientation: OrientationPort;
  close: () => void;
}

/** A mark of a video covers the whole of it: offsets 0 to 1, with the text "Vídeo". */
export function videoSelectionOptions(args: FullScreenVideoArgs): LDISelectionOptions {
  // Both modes are copied from the arguments, so a mark belongs to the modes the page was opened
  // with, even if the reader's view mode changes meanwhile.
  return {
    start: 0,
    end: 1,
    blockId: args.blockId,
    contentMode: args.contentMode,
    viewMode: args.viewMode,
    text: S.video,
    blockType: LDIBlockType.videoMyDocuments,
  };
}

/**
 * Draws one of three contents, with the bar over it in every case. `close` only asks the route to
 * close; pausing the video is left to whoever opened the page.
 */
function FullScreenVideoView(props: PageProps & { bloc: FullscreenVideoBloc }) {
  const { bloc, videos, itemId, blockId, close } = props;
  const theme = useTTheme();
  // The bloc starts with no player and `loadFailed` false, which is the loading case; later it
  // sets one or the other.
  const { player, loadFailed } = useStateHolder(bloc);
  // Before the player is ready there is no toolbar to follow, hence the optional chain. The hook
  // is still called on every render, as React's rules of hooks require.
  const toolbarVisible = useStateHolder(player?.listenables.isToolbarVisible);
  // Only an explicit false hides the bar. An undefined value, as before the player exists, counts
  // as shown.
  const barsShown = toolbarVisible !== false;
  // Failure is tested first, then the player; what remains is loading.
  let content;
  if (loadFailed) {
    content = (
      <div role="alert" className="ldi-full-screen-video-failure">
        <Glyph icon={errorIcon} pixels={24} color={theme.red.shade300} />
        <TText text={S.videoUnavailable} color={theme.grey.shade000} />
      </div>
    );
  } else if (player) {
    // The page is already full screen, so the overlay's full-screen button leaves it by calling
    // `close`.
    content = (
      <div className="ldi-full-screen-video-player">
        <TVideoPlayer
          controller={player}
          toolbarOverlay={
            <TVideoPlayerToolbarOverlay controller={player} isFullscreen onFullscreen={close} />
          }
        />
      </div>
    );
  } else {
    // The spinner has no text of its own, so the label tells a screen reader what is being waited
    // for.
    content = (
      <div role="status" aria-label={S.loadingVideo}>
        <TSpinner size={32} color={theme.primary.shade300} />
      </div>
    );
  }
  // The bar folds only when a player exists and its toolbar is hidden. The header with the mark
  // and download actions also waits for the player, while the close button does not.
  return (
    <section
      aria-label={S.fullScreenVideo}
      data-testid="ldi-fullscreen-video"
      className="ldi-full-screen-video"
    >
      {content}
      <div
        className={
          barsShown || !player
            ? 'ldi-full-screen-video-bar'
            : 'ldi-full-screen-video-bar ldi-full-screen-video-bar-folded'
        }
      >
        {/* Also while loading or after a failure: a keyboard has no system back action. */}
        <IconButton label={S.close} onClick={close} size={48}>
          <Glyph icon={closeIcon} pixels={24} color={theme.grey.shade000} />
        </IconButton>
        {player && (
          <ExternalContentHeader
            selectionOptions={videoSelectionOptions(props)}
            darkBackground
            trailing={[
              <DownloadVideoButton
                key="download"
                videos={videos}
                blockId={blockId}
                itemId={itemId}
                darkBackground
              />,
            ]}
          />
        )}
      </div>
    </section>
  );
}

/**
 * Keeps the bloc's creation apart from the view, so the view can subscribe to a bloc that already
 * exists.
 */
function FullScreenVideoPage(props: PageProps) {
  const { player, orientation } = props;
  // The window size is read once, when the bloc is made, and decides the allowed orientations.
  // `start` is separate from the constructor because it turns the screen, which must happen only
  // once the page is shown.
  const bloc = useOwned(
    () =>
      new FullscreenVideoBloc(player, orientation, { width: window.innerWidth, height: window.innerHeight }),
    (owned) => owned.start(),
  );
  // `bloc` comes after the spread props, and the view reads the player from it.
  return <FullScreenVideoView {...props} bloc={bloc} />;
}

/** The full-screen page of a book's video, over the reader; it shows the book's own player. */
export function FullScreenVideoPageRoute({
  selectionActions,
  ...args
}: FullScreenVideoArgs & {
  videos: LDIVideosBloc;
  orientation: OrientationPort;
  selectionActions?: LDISelectionActionsHolder;
}): AppRoute<void> {
  // The route's result is void, so closing reports nothing back. Without `selectionActions` the
  // context gets `noSelectionActions`, so the header below still finds a value.
  return new AppRoute<void>('ldi_fullscreen_video', true, (context) => (
    <LDISelectionActionsContext.Provider value={selectionActions ?? noSelectionActions}>
      <FullScreenVideoPage {...args} close={() => context.close()} />
    </LDISelectionActionsContext.Provider>
  ));
}
