import { TToast } from '@design_system/v2/components/toast/t_toast';
import type { TToastOverlay } from '@design_system/v2/components/toast/t_toast_overlay';
import type { TToastType } from '@design_system/v2/tokens/enumerations';

/**
 * Lets blocs and services without a view show a toast over the current screen, in the overlay of
 * the view-level tree. One toast at a time: a new one takes the place of the one showing, so a
 * toast closed by a tap never uncovers an older message.
 */
export class ToastController {
  constructor(private readonly overlay: TToastOverlay | undefined) {}

  /** Fails, as `TToast.show` does, when there is no overlay to show it in. */
  showToast(type: TToastType, message: string): Promise<void> {
    this.overlay?.removeAll();
    return TToast.show(this.overlay, type, message);
  }
}
