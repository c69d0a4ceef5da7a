import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { vi } from 'vitest';

type ActEnvironment = { IS_REACT_ACT_ENVIRONMENT?: boolean };

/**
 * Draws `element` in a root of its own, outside `act()`, the way the app's page draws it, runs
 * `steps` on what is drawn, and answers what React's development build printed as errors
 * meanwhile. Under `act()` React settles a view that waited with `use()` otherwise and stays
 * silent about its misuse; and it prints each such report once per page, so a test file that
 * looks for one draws this way first.
 */
export async function reactErrorsWhile(
  element: ReactNode,
  steps: (container: HTMLElement) => Promise<void>,
): Promise<string[]> {
  const environment = globalThis as ActEnvironment;
  const wasAct = environment.IS_REACT_ACT_ENVIRONMENT;
  environment.IS_REACT_ACT_ENVIRONMENT = false;
  const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const container = document.createElement('div');
  document.body.append(container);
  const root = createRoot(container);
  try {
    root.render(element);
    await steps(container);
    return errors.mock.calls.map((call) => String(call[0]));
  } finally {
    root.unmount();
    container.remove();
    errors.mockRestore();
    environment.IS_REACT_ACT_ENVIRONMENT = wasAct;
  }
}

/** Whether React reported a view's use of `use()`: a wait it dropped, or a promise it was not given again. */
export const isUseReport = (report: string): boolean => /\buse\(\)|uncached promise/.test(report);
