import type { ReactNode } from 'react';
import type { Color } from '../../theme/color';
import { cssColor } from '../../theme/color';
import { Icon } from '../assets/icon';
import { Tesselcons } from '../assets/tesselcons';
import type { BuildContext } from '../layouts/build_context';
import type { OverlayEntry } from '../layouts/overlay';
import type { Theme } from '../theme/theme';
import { useTheme } from '../theme/theme';
import './toast.css';

export enum ToastType {
  success = 'ToastType.success',
  warning = 'ToastType.warning',
  error = 'ToastType.error',
}

export const ToastTheme = {
  getColorByType(theme: Theme, type: ToastType): Color {
    switch (type) {
      case ToastType.success:
        return theme.green.shade300;
      case ToastType.error:
        return theme.red.shade300;
      case ToastType.warning:
        return theme.orange.shade300;
    }
  },
  textColor: (theme: Theme): Color => (theme.isDark ? theme.grey.shade000 : theme.grey.shade100),
};

export const toastIcon = (type: ToastType) => (type === ToastType.success ? Tesselcons.success : Tesselcons.warning);

/** Slides in over 250 ms, holds 1 s, slides out over 250 ms, and stays out until it is removed. */
export const toastTimelineMs = 1500;

export function ToastMessageAnimation({ children }: { children: ReactNode }) {
  return (
    <div data-testid="toast-animation" style={{ animation: `v1-toast-slide ${toastTimelineMs}ms linear 1 forwards` }}>
      {children}
    </div>
  );
}

export function ToastMessage({ message, type, onClose }: { message: string; type: ToastType; onClose: () => void }) {
  const theme = useTheme();
  const text = ToastTheme.textColor(theme);
  return (
    <ToastMessageAnimation>
      <div
        role="status"
        data-toast-type={type}
        className="v1-toast"
        style={{ background: cssColor(ToastTheme.getColorByType(theme, type)) }}
      >
        <div className="v1-toast-row">
          <Icon icon={toastIcon(type)} size={22} color={text} className="v1-toast-icon" />
          <span data-testid="toast-message" className="v1-toast-message" style={{ color: cssColor(text) }}>
            {message}
          </span>
          <button type="button" aria-label="Fechar" onClick={onClose} className="v1-toast-close">
            <Icon icon={Tesselcons.close} size={22} color={text} />
          </button>
        </div>
      </div>
    </ToastMessageAnimation>
  );
}

export interface ShowToastOptions {
  /** Milliseconds; 2 s when absent. */
  duration?: number;
  type?: ToastType;
}

/**
 * One v1 toast at a time. A newer toast replaces the one on screen rather than being dropped while
 * the older one's time runs: dropping it lost messages that matter, such as a success shown right
 * after an error toast the student had just seen.
 */
export class ToastPresenter {
  private toastTimer?: ReturnType<typeof setTimeout>;
  private overlayEntry?: OverlayEntry;

  showCustomToast(context: BuildContext, message: string, { duration = 2000, type = ToastType.warning }: ShowToastOptions = {}): void {
    this.dismiss();
    const entry: OverlayEntry = context.overlay.insert(
      <ToastMessage message={message} type={type} onClose={() => this.dismiss(entry)} />,
    );
    this.overlayEntry = entry;
    this.toastTimer = setTimeout(() => this.dismiss(entry), duration);
  }

  /** Removes the toast on screen (only `entry`, when given: a late timer never removes a newer one). */
  private dismiss(entry?: OverlayEntry): void {
    if (entry !== undefined && entry !== this.overlayEntry) return;
    clearTimeout(this.toastTimer);
    this.toastTimer = undefined;
    this.overlayEntry?.remove();
    this.overlayEntry = undefined;
  }
}

/** The process-wide one the screens call. */
export const Toast = new ToastPresenter();
