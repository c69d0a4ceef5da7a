import type { ReactNode } from 'react';
import type { Color } from '../../theme/color';
import { cssColor } from '../../theme/color';
import { Icon } from '../assets/icon';
import { Tesselcons } from '../assets/tesselcons';
import type { BuildContext } from '../layouts/build_context';
import type { OverlayEntry } from '../layouts/overlay';
import type { Theme } from '../theme/theme';
import { useTheme } from '../theme/theme';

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
const keyframes = `@keyframes v1-toast-slide {
  0% { transform: translateY(-100px); animation-timing-function: ease-out; }
  16.6667% { transform: translateY(0); }
  83.3333% { transform: translateY(0); animation-timing-function: ease-in; }
  100% { transform: translateY(-100px); }
}`;

export function ToastMessageAnimation({ children }: { children: ReactNode }) {
  return (
    <div data-testid="toast-animation" style={{ animation: `v1-toast-slide ${toastTimelineMs}ms linear 1 forwards` }}>
      <style>{keyframes}</style>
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
        style={{
          borderRadius: 10,
          boxShadow: '0 6px 10px rgba(0, 0, 0, 0.14), 0 1px 18px rgba(0, 0, 0, 0.12), 0 3px 5px rgba(0, 0, 0, 0.2)',
          transition: 'border-radius 200ms',
          background: cssColor(ToastTheme.getColorByType(theme, type)),
          padding: '8px 16px 24px 16px',
          overflow: 'hidden',
        }}
      >
        <div style={{ paddingTop: 'calc(env(safe-area-inset-top, 0px) + 2px)', display: 'flex', alignItems: 'flex-start', width: '100%' }}>
          <Icon icon={toastIcon(type)} size={22} color={text} style={{ marginRight: 17 }} />
          <span
            data-testid="toast-message"
            style={{
              flex: 1,
              minWidth: 0,
              paddingTop: 3,
              color: cssColor(text),
              fontFamily: '"Circular", system-ui, sans-serif',
              fontSize: 16,
              fontWeight: 500,
              display: '-webkit-box',
              WebkitLineClamp: 3,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {message}
          </span>
          <button
            type="button"
            aria-label="Fechar"
            onClick={onClose}
            style={{ marginLeft: 16, padding: 0, border: 'none', background: 'transparent', cursor: 'pointer', display: 'inline-flex' }}
          >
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
