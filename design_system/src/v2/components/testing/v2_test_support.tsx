import type { RenderResult } from '@testing-library/react';
import type { ReactElement } from 'react';
import type { Color } from '../../../theme/color';
import { cssColor } from '../../../theme/color';
import { renderWithTheme } from '../../../../../test_support/render_with_theme';
import type { TTheme } from '../../../theme/t_theme';
import type { TBuildContext } from '../modal/t_modal_host';
import { TModalHost, useTBuildContext } from '../modal/t_modal_host';

/** A colour as the DOM prints it back from an inline style ("rgb(…)"), for comparing with styles. */
export function domColor(color: Color): string {
  const probe = document.createElement('div');
  probe.style.color = cssColor(color);
  return probe.style.color;
}

/** Renders under a theme and a modal host; `context()` is the build context at the rendered view. */
export function renderWithHost(ui: ReactElement, { dark = false, theme }: { dark?: boolean; theme?: TTheme } = {}) {
  let captured: TBuildContext | undefined;
  function Capture() {
    captured = useTBuildContext();
    return null;
  }
  const result: RenderResult = renderWithTheme(
    <TModalHost>
      <Capture />
      {ui}
    </TModalHost>,
    { dark, theme },
  );
  return {
    ...result,
    context: (): TBuildContext => {
      if (!captured) throw new Error('not rendered');
      return captured;
    },
  };
}
