import { useBuildContext } from '@design_system/v1/layouts/build_context';
import { useEffect, useReducer, useRef } from 'react';
import { usePlayerAwareContext } from '../../../../shared/utils/player_state_controller';
import type { TrackOptionsViewContract } from '../../domains/track_options/track_options_contract';
import { trackOptionsViewDefault } from '../../domains/track_options/track_options_contract';
import type { TrackOptionsPresenter } from '../../domains/track_options/track_options_presenter';
import type { TrackDownloadFlagsTarget } from './search_results';
import { updateDownloadFlagsForTrack } from './search_results';

/**
 * Binds a results screen as its track options' view: every download callback sets the flags of the
 * matching tracks of the result shown and redraws. The two subscriptions start once `listening`
 * turns true and end with the screen.
 */
export function useSearchDownloadFlags(
  trackOptions: TrackOptionsPresenter,
  result: TrackDownloadFlagsTarget | undefined,
  listening: boolean,
): void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const context = usePlayerAwareContext(useBuildContext());
  const contextRef = useRef(context);
  contextRef.current = context;
  const resultRef = useRef<TrackDownloadFlagsTarget | undefined>(result);
  resultRef.current = result;

  useEffect(() => {
    const apply = (
      track: { id: number },
      album: { id: number },
      downloaded: boolean,
      downloading: boolean,
    ) => {
      const shown = resultRef.current;
      if (shown && updateDownloadFlagsForTrack(shown, track, album, { downloaded, downloading })) redraw();
    };
    const view: TrackOptionsViewContract = {
      ...trackOptionsViewDefault(() => contextRef.current),
      updateTrackHeardWithState: () => {
        // Results rows show no heard toggle of their own.
      },
      onDownloadEnqueued: (track, album) => apply(track, album, false, true),
      onDownloadInProgress: (track, album) => apply(track, album, false, true),
      onDownloadComplete: (track, album) => apply(track, album, true, false),
      onDownloadRemoved: (track, album) => apply(track, album, false, false),
    };
    trackOptions.bind(view);
    return () => trackOptions.unbind(view);
  }, [trackOptions]);

  useEffect(() => {
    if (!listening) return;
    const subscriptions = [
      trackOptions.startListeningDownloadQueue(),
      trackOptions.startListeningRemovedDownloads(),
    ];
    return () => subscriptions.forEach((subscription) => subscription.unsubscribe());
  }, [trackOptions, listening]);
}
