import type { CrashReportsPort } from '../../platform/crash_reports';
import type { LogPort } from '@base/log';

export interface ErrorHandlerServices {
  crashReports: CrashReportsPort;
  log: LogPort;
}

let services: ErrorHandlerServices | undefined;

/**
 * Where both handlers print and record; set by start-up before the first view exists. Before it,
 * and after it is taken away, an error is neither printed nor recorded: no view is drawn then.
 */
export function installErrorServices(next: ErrorHandlerServices | undefined): void {
  services = next;
}

function textOf(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  return String(error);
}

function stackOf(error: unknown, stack?: string): string {
  if (stack !== undefined) return stack;
  return error instanceof Error && error.stack ? error.stack : '';
}

function record(error: unknown, stack: string, fromUi: boolean): void {
  const crashReports = services?.crashReports;
  if (!crashReports) return;
  // A failing report must not become one more uncaught error.
  crashReports.recordError({ error: textOf(error), stack, fromUi }).catch(() => undefined);
}

/** A view that failed to draw: printed with the views it was drawn in, then recorded as non-fatal. */
export function onFlutterError(error: unknown, componentStack?: string): void {
  const stack = stackOf(error);
  services?.log.error(`Error while drawing a view: ${textOf(error)}\n${stack}${componentStack ?? ''}`);
  record(error, `${stack}${componentStack ?? ''}`, true);
}

/** An uncaught error of the app's asynchronous work: printed, then recorded as non-fatal. */
export function onError(error: unknown, stack?: string): void {
  const stackText = stackOf(error, stack);
  services?.log.info(`Error caught by application: ${textOf(error)}. Error Stack:\n${stackText}`);
  record(error, stackText, false);
}

/**
 * The guarded zone of the web: uncaught errors and unhandled promise rejections of the page go to
 * `onError`, and the browser's own report of them is suppressed. Returns the way to remove it.
 */
export function runGuarded(
  target: Pick<Window, 'addEventListener' | 'removeEventListener'> = window,
): () => void {
  const uncaught = (event: ErrorEvent) => {
    event.preventDefault();
    onError(event.error ?? event.message);
  };
  const rejected = (event: PromiseRejectionEvent) => {
    event.preventDefault();
    onError(event.reason);
  };
  target.addEventListener('error', uncaught);
  target.addEventListener('unhandledrejection', rejected);
  return () => {
    target.removeEventListener('error', uncaught);
    target.removeEventListener('unhandledrejection', rejected);
  };
}
