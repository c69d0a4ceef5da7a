/** Attribute on every drawn text run: the stored position of its first character. */
export const storedStartAttribute = 'data-stored-start';

function runsOf(root: Element): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(`[${storedStartAttribute}]`));
}

function startOf(run: Element): number {
  return Number(run.getAttribute(storedStartAttribute));
}

function endOf(run: Element): number {
  return startOf(run) + (run.textContent ?? '').length;
}

/**
 * The stored position of a DOM point inside a rich text. Inside a run it is the run's start plus the
 * offset in its text; anywhere else (between paragraphs, on a formula or a table) it is the start of
 * the next run, or the end of the last one, so nothing drawn around the runs shifts a position.
 */
export function storedPositionOfDomPoint(root: Element, node: Node, offset: number): number | undefined {
  const host = node.nodeType === Node.TEXT_NODE ? node.parentElement : (node as Element);
  const run = host?.closest(`[${storedStartAttribute}]`);
  if (run && root.contains(run)) {
    if (node.nodeType === Node.TEXT_NODE)
      return startOf(run) + Math.min(offset, (node.textContent ?? '').length);
    return offset === 0 ? startOf(run) : endOf(run);
  }
  const runs = runsOf(root);
  if (runs.length === 0) return undefined;
  const point = document.createRange();
  point.setStart(node, offset);
  const next = runs.find((candidate) => point.comparePoint(candidate, 0) >= 0);
  return next ? startOf(next) : endOf(runs[runs.length - 1]!);
}

/** The stored range of a DOM range, start before end, or nothing when it lies outside the text. */
export function storedRangeOfDom(root: Element, range: Range): { from: number; to: number } | undefined {
  const a = storedPositionOfDomPoint(root, range.startContainer, range.startOffset);
  const b = storedPositionOfDomPoint(root, range.endContainer, range.endOffset);
  if (a === undefined || b === undefined) return undefined;
  return { from: Math.min(a, b), to: Math.max(a, b) };
}

/**
 * The text drawn between two stored positions, from the runs alone: formulas, tables and markers
 * around them count in stored positions but add no text, and a gap between runs reads as a line break.
 */
export function storedTextOfDom(root: Element, from: number, to: number): string {
  let text = '';
  let lastEnd: number | undefined;
  for (const run of runsOf(root)) {
    const start = startOf(run);
    const end = endOf(run);
    if (end <= from || start >= to) continue;
    if (lastEnd !== undefined && start !== lastEnd) text += '\n';
    text += (run.textContent ?? '').slice(Math.max(from - start, 0), Math.min(to, end) - start);
    lastEnd = end;
  }
  return text;
}
