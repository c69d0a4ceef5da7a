import { TToastType } from '@design_system/v2/tokens/enumerations';
import type { BackgroundErrorSink } from '@base/error_sink';
import { reportUnhandled } from '@base/error_sink';
import type { ToastController } from '../../../core/toast/toast_controller';

export interface OnOff {
  on: string;
  off: string;
}

/** The texts of one flag: the success toast (none for goals) and the failure toast, by the new value. */
export interface FlagToasts {
  success?: OnOff;
  failure: OnOff;
}

/**
 * What the four action blocs share: a service call that answers whether it worked and says so in a
 * toast. The action blocs are plain objects a page makes for its lists, not state holders: they
 * keep no state about the items; the lists do.
 */
export abstract class ItemActionsBase {
  protected constructor(
    protected readonly toastController: Pick<ToastController, 'showToast'>,
    protected readonly onError: BackgroundErrorSink = reportUnhandled,
  ) {}

  protected toast(type: TToastType, message: string): void {
    this.toastController.showToast(type, message).catch(this.onError);
  }

  /**
   * Any failure of the call (typed error, time-out, no connection) is a false and its toast; the
   * failure itself goes to the error sink.
   */
  protected async update(value: boolean, call: () => Promise<void>, texts: FlagToasts): Promise<boolean> {
    try {
      await call();
    } catch (error) {
      this.onError(error);
      this.toast(TToastType.error, value ? texts.failure.on : texts.failure.off);
      return false;
    }
    if (texts.success) this.toast(TToastType.success, value ? texts.success.on : texts.success.off);
    return true;
  }
}
