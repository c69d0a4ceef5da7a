import { TThemeProvider } from '@design_system/theme/t_theme_provider';
import { TTheme } from '@design_system/theme/t_theme';
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeCrashReports } from '../../platform/crash_reports';
import { ErrorViewBoundary } from './error_boundary';
import { installErrorServices, onError, runGuarded } from './error_handlers';
import { FakeLog } from '@base/log';

function installed() {
  const crashReports = new FakeCrashReports();
  const log = new FakeLog();
  installErrorServices({ crashReports, log });
  return { crashReports, lines: log.lines };
}

function Broken(): never {
  throw new Error('cannot draw');
}

describe('error handlers', () => {
  afterEach(() => installErrorServices(undefined));

  it('prints "Error caught by application: " with the error and its stack, and records it', () => {
    const { crashReports, lines } = installed();
    onError(new Error('boom'), 'at work (app.ts:1)');
    expect(lines).toEqual(['Error caught by application: Error: boom. Error Stack:\nat work (app.ts:1)']);
    expect(crashReports.reports).toEqual([
      { error: 'Error: boom', stack: 'at work (app.ts:1)', fromUi: false },
    ]);
  });

  it.each([
    [
      'an uncaught error',
      () => new ErrorEvent('error', { error: new TypeError('x is undefined'), cancelable: true }),
      'TypeError: x is undefined',
    ],
    [
      'an unhandled rejection',
      () => Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason: 'offline' }),
      'offline',
    ],
  ])('the guarded zone hands %s to the handler and keeps the browser quiet', (_, event, text) => {
    const { crashReports, lines } = installed();
    const target = new EventTarget() as unknown as Window;
    const stop = runGuarded(target);
    const fired = event();
    target.dispatchEvent(fired);
    stop();
    target.dispatchEvent(event());
    expect(fired.defaultPrevented).toBe(true);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(new RegExp(`^Error caught by application: ${text}\\. Error Stack:\\n`));
    expect(crashReports.reports.map((r) => r.error)).toEqual([text]);
  });

  it('shows the generic error state, without a retry button, in place of a view that failed, and records it', () => {
    const { crashReports } = installed();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <TThemeProvider theme={TTheme.alvora(true)}>
        <ErrorViewBoundary>
          <Broken />
        </ErrorViewBoundary>
      </TThemeProvider>,
    );
    expect(screen.getByTestId('error-state')).toHaveTextContent('Tivemos um problema :(');
    expect(screen.getByTestId('error-state')).toHaveTextContent(
      'Por favor, tente novamente em alguns minutos',
    );
    expect(screen.queryByRole('button')).toBeNull();
    expect(crashReports.reports).toEqual([
      expect.objectContaining({ error: 'Error: cannot draw', fromUi: true }),
    ]);
  });
});
