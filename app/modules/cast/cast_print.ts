/**
 * Prints one of the module's diagnostic lines, which name the ids involved ("Playing downloaded
 * track 1 of album 3"). They tell what happened, not what failed: failures go to the error sink.
 */
export function castPrint(line: string): void {
  console.log(line);
}
