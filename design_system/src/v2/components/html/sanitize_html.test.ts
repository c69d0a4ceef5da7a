/*
 * Checks that cleaning very deep, very wide or unclosed markup stays bounded in the resulting tree
 * and in time. The first two tests measure the fragment from sanitizeHtml against the limits
 * exported by the prefilter; the timed cases run sanitizeHtmlText on input of growing length.
 */
import { describe, expect, it } from 'vitest';
import { maxChildrenPerElement, maxNestingDepth } from './markup_prefilter';
import { sanitizeHtml, sanitizeHtmlText } from './sanitize_html';
import { doublingCost } from './testing/growth';

/**
 * Walks with its own stack rather than recursion, so a deep tree cannot exhaust the call stack.
 * The root counts as 0, its children as 1.
 */
function depthOf(root: ParentNode): number {
  let deepest = 0;
  const stack: [ParentNode, number][] = [[root, 0]];
  while (stack.length) {
    const [node, level] = stack.pop()!;
    deepest = Math.max(deepest, level);
    for (const child of Array.from(node.children)) stack.push([child, level + 1]);
  }
  return deepest;
}

const nested = (levels: number) => '<div>'.repeat(levels) + 'fundo' + '</div>'.repeat(levels);
const siblings = (count: number) => '<p>item</p>'.repeat(count);

describe('sanitising markup built to hold the page', () => {
  it('sees no deeper nesting than the bound, keeping the deepest text', () => {
    const fragment = sanitizeHtml(nested(60_000));
    expect(depthOf(fragment)).toBe(maxNestingDepth);
    expect(fragment.textContent).toBe('fundo');
  });

  it('sees no more children in one element than the bound', () => {
    const fragment = sanitizeHtml(`<ol>${'<li>item</li>'.repeat(130_000)}</ol><p>depois</p>`);
    expect(fragment.firstElementChild?.childElementCount).toBe(maxChildrenPerElement);
    expect(fragment.lastElementChild?.textContent).toBe('depois');
  });

  // Each divisor is the length of one repeated unit, such as 5 + 6 = 11 for a div pair.
  it.each([
    ['nested tags', (bytes: number) => nested(bytes / 11)],
    ['nested tags never closed', (bytes: number) => '<span><b>'.repeat(bytes / 9)],
    ['sibling elements', (bytes: number) => siblings(bytes / 11)],
    ['empty comments', (bytes: number) => '<!---->'.repeat(bytes / 7)],
  ])(
    'cleans %s in time in proportion to their length',
    (_name, make) => {
      // Doubling the input costs about 2 times in linear work and 4 times in quadratic work; 3
      // separates them.
      expect(doublingCost(make, sanitizeHtmlText, 64_000)).toBeLessThan(3);
    },
    120_000,
  );
});
