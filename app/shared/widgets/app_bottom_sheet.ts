import type { BottomSheetPresentable } from '@design_system/v1/layouts/bottom_sheet';
import { appPlayerStateDelegate, PlayerViewState } from '../utils/player_state_controller';
import { noLog } from '@base/log';

/**
 * Shows a sheet with the audio mini player out of the way. The player gets back the state it had
 * however the sheet ends: closed with a value, dismissed, or failed to show at all. Returns at once.
 */
export function showAppBottomSheet(sheet: BottomSheetPresentable, { onClose }: { onClose?: (value?: unknown) => void } = {}): void {
  const player = appPlayerStateDelegate(sheet.context);
  const kept = player?.changeState(PlayerViewState.hidden);
  let restored = false;
  const restore = () => {
    if (restored) return;
    restored = true;
    if (player && kept !== undefined) player.changeState(kept);
  };
  let closed = false;
  const close = (value?: unknown) => {
    if (closed) return;
    closed = true;
    restore();
    onClose?.(value);
  };
  const failed = (error: unknown) => {
    restore();
    (sheet.context.log ?? noLog).error('The bottom sheet could not be shown', error);
  };
  let shown: Promise<unknown>;
  try {
    shown = sheet.show({ onClose: close });
  } catch (error) {
    failed(error);
    return;
  }
  // A sheet that settles without calling its close handler still ends here.
  shown.then(close, failed);
}
