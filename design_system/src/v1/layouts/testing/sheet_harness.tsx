import type { RenderResult } from '@testing-library/react';
import { removeModals, stubMatchMedia } from '../../../../../test_support/ionic_in_jsdom';
import { renderWithTheme } from '../../../../../test_support/render_with_theme';
import type { BuildContext } from '../build_context';
import { useBuildContext } from '../build_context';
import { OverlayHost } from '../overlay';

export { removeModals, stubMatchMedia };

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
