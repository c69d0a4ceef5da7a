/**
 * Prints one of the module's diagnostic lines, such as the notice that a share link fell back to
 * the edition's own site. They tell what happened, not what failed: failures go to the error sink.
 */
export function questionsPrint(line: string): void {
  console.log(line);
}
