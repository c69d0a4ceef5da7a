import type { ReactNode } from 'react';
import { createContext, useContext, useState } from 'react';
import type { Color } from '../../../theme/color';
import { cssColor } from '../../../theme/color';
import type { TTheme } from '../../../theme/t_theme';
import { useTTheme } from '../../../theme/t_theme_provider';
import { IconButton } from '../../../foundation/icon_button';
import { useStateHolder } from '../../../foundation/state_holder';
import { TToastType } from '../../tokens/enumerations';
import type { TIconData } from '../icon/t_icon';
import { Glyph, Tesselcons } from '../icon/t_icon';
import { TToastOverlay } from './t_toast_overlay';
import '../v2_components.css';
import './t_toast.css';

export const closeGlyph = Tesselcons.of(57392);

export const TToastTypeHelpers = {
  getColor(theme: TTheme, type: TToastType): Color {
    switch (type) {
      case TToastType.success:
        return theme.green.shade300;
      case TToastType.warning:
        return theme.orange.shade300;
      case TToastType.error:
        return theme.red.shade300;
    }
  },
  icon(type: TToastType): TIconData {
    return Tesselcons.of(type === TToastType.success ? 57382 : 57420);
  },
};

export const TToastDurationHelper = {
  /** How long the toast stays fully shown. */
  duration: 2000,
  slide: 250,
  /** In, held, out. */
  get timeline(): number {
    return this.slide + this.duration + this.slide;
  },
};

export const noOverlayMessage = 'Não foi possível exibir TToast - Camada de Overlay não disponível';

const TToastOverlayContext = createContext<TToastOverlay | undefined>(undefined);

/** The nearest toast layer above the caller, if any. */
export function useTToastOverlay(): TToastOverlay | undefined {
  return useContext(TToastOverlayContext);
}

export interface TToastProps {
  type: TToastType;
  message: string;
  onClose: () => void;
}

/** The banner itself; `TToast.show` slides it in and takes it away. */
export function TToast({ type, message, onClose }: TToastProps) {
  const theme = useTTheme();
  const textColor = theme.grey.shade000;
  return (
    <div role="status" data-testid="t-toast" data-type={type} className="t-toast">
      <div className="t-toast-body" style={{ background: cssColor(TToastTypeHelpers.getColor(theme, type)) }}>
        <div className="t-toast-row">
          <Glyph icon={TToastTypeHelpers.icon(type)} pixels={22} color={textColor} className="t-toast-icon" />
          <span data-part="message" className="t-toast-message" style={{ color: cssColor(textColor) }}>
            {message}
          </span>
          <IconButton
            label="Fechar"
            data-part="close"
            className="t-toast-close"
            onClick={onClose}
            style={{ color: cssColor(textColor) }}
          >
            <Glyph icon={closeGlyph} pixels={22} color={textColor} />
          </IconButton>
        </div>
      </div>
    </div>
  );
}

/**
 * Slides a toast in at the top of `overlay`, holds it 2 s and slides it out; completes when the
 * 2.5 s timeline has run, even when the close icon removed the toast earlier.
 */
TToast.show = function show(
  overlay: TToastOverlay | undefined,
  type: TToastType,
  message: string,
): Promise<void> {
  if (!overlay) throw new Error(noOverlayMessage);
  const entry = overlay.insert(type, message);
  return new Promise<void>((resolve) => {
    setTimeout(() => {
      overlay.remove(entry.id);
      resolve();
    }, TToastDurationHelper.timeline);
  });
};

/** Draws the overlay's toasts pinned to the top edge, the newest above the rest. */
export function TToastLayer({ overlay }: { overlay: TToastOverlay }) {
  const entries = useStateHolder(overlay);
  return (
    <div data-testid="t-toast-layer" className="t-toast-layer">
      {entries.map((entry) => (
        <div key={entry.id} className="t-toast-entry" data-entry={entry.id}>
          <TToast type={entry.type} message={entry.message} onClose={() => overlay.remove(entry.id)} />
        </div>
      ))}
    </div>
  );
}

/** Gives its subtree a toast layer (the app puts one under its outer shell). */
export function TToastOverlayProvider({
  overlay,
  children,
}: {
  overlay?: TToastOverlay;
  children?: ReactNode;
}) {
  const [own] = useState(() => overlay ?? new TToastOverlay());
  return (
    <TToastOverlayContext.Provider value={own}>
      {children}
      <TToastLayer overlay={own} />
    </TToastOverlayContext.Provider>
  );
}
