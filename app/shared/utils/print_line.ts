import { consoleLog } from '../../platform/log';

/**
 * Prints one of a module's fixed diagnostic lines ("path downloaded: " and the path). They tell
 * what happened, not what failed: failures go to the error sink.
 */
export function printLine(line: string): void {
  consoleLog.print(line);
}
