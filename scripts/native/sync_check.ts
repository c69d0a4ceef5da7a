/** Lines of `git status --porcelain` for files git tracks (changed, deleted, renamed). */
export function trackedChanges(status: string): string[] {
  return lines(status).filter((line) => !line.startsWith('??'));
}

/** Untracked files that appeared between two readings: a generated file no `.gitignore` covers. */
export function changesMadeBySync(before: string, after: string): string[] {
  const earlier = new Set(lines(before));
  return lines(after).filter((line) => line.startsWith('??') && !earlier.has(line));
}

function lines(status: string): string[] {
  return status.split('\n').filter((line) => line.trim() !== '');
}
