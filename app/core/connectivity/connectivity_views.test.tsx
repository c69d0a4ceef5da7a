import { cssColor } from '@design_system/theme/color';
import { TTheme } from '@design_system/theme/t_theme';
import { TThemeProvider } from '@design_system/theme/t_theme_provider';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FakeConnectivity } from '../../platform/connectivity';
import { ConnectivityManager } from './connectivity_manager';
import { ConnectivityStreamBuilder } from './connectivity_stream_builder';
import { OfflineModeDisclaimer, OfflineModeDisclaimerColors } from './offline_mode_disclaimer';
import { loadStyleSheets } from '../../../test_support/style_sheets';

loadStyleSheets('app/core/connectivity/offline_mode_disclaimer.css');

describe('connectivity views', () => {
  it.each([
    [true, '32px'],
    [false, '2px'],
  ])(
    'the offline bar shows its label in upper case; extra bottom padding %s gives %s below',
    (extra, padding) => {
      render(
        <TThemeProvider theme={TTheme.alvora(true)}>
          <OfflineModeDisclaimer label="Modo offline" extraBottomPadding={extra} />
        </TThemeProvider>,
      );
      const bar = screen.getByTestId('offline-mode-disclaimer');
      expect(bar).toHaveTextContent('MODO OFFLINE');
      expect(bar).toHaveStyle({
        paddingTop: '2px',
        paddingBottom: padding,
        paddingLeft: '0px',
        paddingRight: '0px',
      });
      expect(bar.querySelector('[data-icon="62354"]')).not.toBeNull();
    },
  );

  it.each([
    [true, 0xff000000, (t: TTheme) => t.grey.shade000],
    [false, undefined, (t: TTheme) => t.grey.shade100],
  ])('the bar colours in the dark style %s', (dark, container, label) => {
    const theme = TTheme.alvora(dark);
    expect(OfflineModeDisclaimerColors.offlineModeDisclaimerContainerColor(theme)).toBe(
      container ?? theme.grey.shade300,
    );
    expect(OfflineModeDisclaimerColors.offlineModeDisclaimerLabelColor(theme)).toBe(label(theme));
    expect(cssColor(OfflineModeDisclaimerColors.offlineModeDisclaimerIconColor(theme))).toBe(
      cssColor(theme.red.shade300),
    );
  });

  it('the stream builder draws the latest connection first, then each new one', async () => {
    const port = new FakeConnectivity('mobile');
    const manager = new ConnectivityManager({ currentToastOverlay: () => undefined });
    await manager.setup(false, port);
    render(
      <ConnectivityStreamBuilder
        manager={manager}
        builder={(c) => <span data-testid="connection">{c}</span>}
      />,
    );
    expect(screen.getByTestId('connection')).toHaveTextContent('Connection.mobile');
    await act(async () => {
      port.change('none');
      await new Promise((done) => setTimeout(done, 0));
    });
    expect(screen.getByTestId('connection')).toHaveTextContent('Connection.none');
  });
});
