/*
 * Sets out what a screen must offer so that the presenter can show the outcome of track actions,
 * and gives ready-made toasts for the two message methods. The heard and download methods have no
 * default, so each screen writes those itself.
 */
import type { BuildContext } from '@design_system/v1/layouts/build_context';
import { Toast, ToastType } from '@design_system/v1/feedback/toast';
import type { Album } from '../../models/album';
import type { Track } from '../../models/track';
import type { HeardState } from '../../services/playback_states';

export interface TrackOptionsViewContract {
  showSuccess(message: string): void;
  showError(message: string): void;
  /** At once, before the server answers, and again on rollback. */
  updateTrackHeardWithState(state: HeardState): void;
  onDownloadEnqueued(track: Track, album: Album): void;
  onDownloadInProgress(track: Track, album: Album, progress: number): void;
  onDownloadComplete(track: Track, album: Album): void;
  /** A download that failed, was cancelled or was removed. */
  onDownloadRemoved(track: Track, album: Album): void;
}

/**
 * The context is asked for at each message, so a toast uses the one current at that moment, not
 * the one from when the view was made.
 */
export function trackOptionsViewDefault(
  context: () => BuildContext,
): Pick<TrackOptionsViewContract, 'showSuccess' | 'showError'> {
  return {
    showSuccess: (message) => Toast.showCustomToast(context(), message, { type: ToastType.success }),
    showError: (message) => Toast.showCustomToast(context(), message, { type: ToastType.error }),
  };
}
