import type { LogLevel, LogPort } from '@base/log';

/**
 * The console: a browser's, or on a device the native log it is forwarded to. The one place the
 * app prints; every other file prints through the log port it is handed.
 */
export const consoleLog: LogPort = {
  debug: (line, cause) => print('debug', line, cause),
  info: (line, cause) => print('info', line, cause),
  warn: (line, cause) => print('warn', line, cause),
  error: (line, cause) => print('error', line, cause),
};

// `console.log` is the console's own info level, and what the app's lines were printed with.
const printers: Record<LogLevel, (...parts: unknown[]) => void> = {
  debug: (...parts) => console.debug(...parts),
  info: (...parts) => console.log(...parts),
  warn: (...parts) => console.warn(...parts),
  error: (...parts) => console.error(...parts),
};

function print(level: LogLevel, line: string, cause: unknown): void {
  if (cause === undefined) printers[level](line);
  else printers[level](line, cause);
}
