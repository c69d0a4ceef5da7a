/**
 * The level of a diagnostic line: `debug` for what a development build shows of stand-ins,
 * `info` for what happened, `warn` for what went wrong and was let go, `error` for a failure.
 */
export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

/**
 * Where the app prints its diagnostic lines: what happened and why nothing was done, never a
 * secret nor an address with its query. Failures that nobody waits for go to the error sink
 * instead. `cause` is the error the line is about, printed beside it.
 */
export interface LogPort {
  debug(line: string, cause?: unknown): void;
  info(line: string, cause?: unknown): void;
  warn(line: string, cause?: unknown): void;
  error(line: string, cause?: unknown): void;
}

/**
 * For the objects of the kit and the API client when their host hands them no log: a package
 * prints only through its host's log.
 */
export const noLog: LogPort = {
  debug: () => undefined,
  info: () => undefined,
  warn: () => undefined,
  error: () => undefined,
};

export interface LogEntry {
  level: LogLevel;
  line: string;
  cause?: unknown;
}

/** For tests: keeps the lines, in order, and apart from them their levels and causes. */
export class FakeLog implements LogPort {
  readonly lines: string[] = [];
  readonly entries: LogEntry[] = [];

  debug(line: string, cause?: unknown): void {
    this.keep('debug', line, cause);
  }

  info(line: string, cause?: unknown): void {
    this.keep('info', line, cause);
  }

  warn(line: string, cause?: unknown): void {
    this.keep('warn', line, cause);
  }

  error(line: string, cause?: unknown): void {
    this.keep('error', line, cause);
  }

  private keep(level: LogLevel, line: string, cause: unknown): void {
    this.lines.push(line);
    this.entries.push(cause === undefined ? { level, line } : { level, line, cause });
  }
}
