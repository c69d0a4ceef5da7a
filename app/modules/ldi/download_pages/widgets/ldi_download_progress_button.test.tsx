/*
 * Checks how the download button looks for a partly downloaded item, drawn under a light theme, a
 * dark theme, and a light theme with a dark backdrop. Every case expects the same dashed circle
 * and glyph, and just the stroke colour differs.
 */
import { render, screen } from '@testing-library/react';
import { TTheme } from '@design_system/theme/t_theme';
import { TThemeProvider } from '@design_system/theme/t_theme_provider';
import { cssColor } from '@design_system/theme/color';
import { describe, expect, it } from 'vitest';
import { LDIDownloadStatus } from '../../storage/ldi_storage_enums';
import { LDIDownloadProgressButton } from './ldi_download_progress_button';

describe('the download button of a partly downloaded item', () => {
  // The third case shows that `darkBackground` alone is enough to pick the lighter green, even
  // when the theme is light.
  it.each([
    ['light', false, false, (t: TTheme) => t.green.shade500],
    ['dark', true, false, (t: TTheme) => t.green.shade100],
    ['light, on a dark backdrop', false, true, (t: TTheme) => t.green.shade100],
  ])(
    'in the %s style draws the dashed border of the kit around its glyph',
    (_, dark, darkBackground, colour) => {
      const theme = TTheme.alvora(dark);
      render(
        <TThemeProvider theme={theme}>
          <LDIDownloadProgressButton
            status={LDIDownloadStatus.partiallyDownloaded}
            darkBackground={darkBackground}
            label="Baixar"
          />
        </TThemeProvider>,
      );
      const circle = screen.getByTestId('ldi-download-dashed-circle');
      expect(circle).toHaveStyle({ width: '32px', height: '32px' });
      // A 32 circle: three dashes of 15° in each quarter, each 2 wide, in the downloaded colour.
      const dashes = Array.from(circle.querySelectorAll(':scope > svg > path'));
      // The query takes paths directly under the circle's own svg, so shapes nested deeper do not
      // add to the twelve.
      expect(dashes).toHaveLength(12);
      for (const dash of dashes) {
        expect(dash.getAttribute('stroke')).toBe(cssColor(colour(theme)));
        expect(dash.getAttribute('stroke-width')).toBe('2');
      }
      // With no `onTap` given, the button is looked up as an image, and its name carries the
      // partial state after the label.
      expect(
        screen.getByRole('img', { name: 'Baixar (baixado em parte)' }).querySelector('[data-icon="63651"]'),
      ).not.toBeNull();
    },
  );
});
