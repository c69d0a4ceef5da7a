/**
 * Which characters of `title` fall inside an occurrence of `search`, ignoring case. Occurrences
 * may overlap: the search goes on from one character after each match.
 */
export function highlightMask(title: string, search: string): boolean[] {
  const mask = new Array<boolean>(title.length).fill(false);
  if (!search) return mask;
  const haystack = title.toLowerCase();
  const needle = search.toLowerCase();
  for (let at = haystack.indexOf(needle); at !== -1; at = haystack.indexOf(needle, at + 1)) {
    for (let i = at; i < at + needle.length && i < mask.length; i++) mask[i] = true;
  }
  return mask;
}

/** The title cut into runs of highlighted and plain characters, in order. */
export function highlightRuns(
  title: string,
  search: string | undefined,
): { text: string; highlighted: boolean }[] {
  const mask = highlightMask(title, search ?? '');
  const runs: { text: string; highlighted: boolean }[] = [];
  for (let i = 0; i < title.length; i++) {
    const highlighted = mask[i] === true;
    const last = runs[runs.length - 1];
    if (last && last.highlighted === highlighted) last.text += title.charAt(i);
    else runs.push({ text: title.charAt(i), highlighted });
  }
  return runs;
}
