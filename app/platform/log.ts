/**
 * Where the app prints its diagnostic lines: what happened and why nothing was done, never a
 * secret. Failures that nobody waits for go to the error sink instead.
 */
export interface LogPort {
  print(line: string): void;
}

/**
 * The console: a browser's, or on a device the native log it is forwarded to. The one place the
 * app prints.
 */
export const consoleLog: LogPort = {
  print(line) {
    console.log(line);
  },
};

/** For tests: keeps the lines. */
export class FakeLog implements LogPort {
  readonly lines: string[] = [];

  print(line: string): void {
    this.lines.push(line);
  }
}
