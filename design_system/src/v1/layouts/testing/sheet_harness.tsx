import type { RenderResult } from '@testing-library/react';
import { renderWithTheme } from '../../../theme/render_with_theme';
import type { BuildContext } from '../build_context';
import { useBuildContext } from '../build_context';
import { OverlayHost } from '../overlay';

/** Ionic asks the media queries for the safe areas; jsdom has no `matchMedia`. */
export function stubMatchMedia(): void {
  if (typeof window.matchMedia === 'function') return;
  window.matchMedia = ((query: string) => ({
    matches: false,
    media: query,
    onchange: null,
    addEventListener() {},
    removeEventListener() {},
    addListener() {},
    removeListener() {},
    dispatchEvent: () => false,
  })) as typeof window.matchMedia;
}

/** Renders an overlay host under a theme and hands out the build context a view there would have. */
export function renderSheetHost({ dark = false } = {}): { context: BuildContext; view: RenderResult } {
  stubMatchMedia();
  let context: BuildContext | undefined;
  function Grab() {
    context = useBuildContext();
    return null;
  }
  const view = renderWithTheme(
    <OverlayHost>
      <Grab />
    </OverlayHost>,
    { dark },
  );
  return { context: context!, view };
}

/** Removes modals a failed test left behind. */
export function removeModals(): void {
  document.querySelectorAll('ion-modal').forEach((modal) => modal.remove());
}
