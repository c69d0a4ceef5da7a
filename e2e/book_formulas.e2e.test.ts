import { describe, expect, it } from 'vitest';
import { openRichTextSample, richTextItem } from './support/book_rich_text_steps';
import { control, useApp } from './support/browser';
import { e2eHosts } from './support/ports';
import { signInSampleStudent } from './support/session';

const itemPath = '/bff-mobile/ldi/course/l-201/item/it-201-13';
const ordinary = '\\frac{P_L + P_E}{P_J} = 2';

const repeat = (times: number, piece: string) => piece.repeat(times);
// Sources a book could carry that draw far past the sizes each of their parts may ask for.
const oversized = [
  ['capped rules stacked in a matrix', `\\begin{matrix}${repeat(50, '\\rule{1em}{20em}\\\\')}\\end{matrix}`],
  ['capped rules stacked over line breaks', repeat(50, '\\rule{1em}{20em}\\\\')],
  ['wide capped rules, one to a line', repeat(45, '\\rule{20em}{20em}=')],
  ['a rule lowered by a negative shift', '\\rule[-5000em]{1em}{1em}'],
  ['a box lowered by a negative amount', '\\raisebox{-5000em}{x}'],
  [
    'a stack smashed to no height',
    `\\smash{\\begin{matrix}${repeat(40, '\\rule{1em}{20em}\\\\')}\\end{matrix}}`,
  ],
] as const;

type Json = Record<string, unknown>;

/**
 * The sample item as local_api sends it, with a paragraph per oversized formula after its first
 * formula's paragraph.
 */
async function itemWithOversizedFormulas(): Promise<unknown> {
  const { token } = (await control('POST', '/tokens', { userId: 'stu-ana' })) as { token: string };
  const reply = await fetch(`${e2eHosts.bff}${itemPath}`, {
    headers: { Authorization: `Bearer ${token}`, 'X-LDI-Type': 'ldi', Origin: e2eHosts.app },
  });
  if (!reply.ok) throw new Error(`item: ${reply.status}`);
  const body = (await reply.json()) as { data: { blocks: { data?: { content?: Json[] } }[] } };
  const holds = (node: Json): boolean =>
    node['type'] === 'math' || ((node['content'] as Json[] | undefined) ?? []).some(holds);
  const content = body.data.blocks.map((block) => block.data?.content ?? []).find((c) => c.some(holds));
  if (!content) throw new Error('the sample item has no formula');
  const paragraphs = oversized.map(([, value]) => ({
    type: 'paragraph',
    content: [
      { type: 'text', text: 'Fórmula: ' },
      { type: 'math', attrs: { value } },
      { type: 'text', text: ' fim.' },
    ],
  }));
  content.splice(content.findIndex(holds) + 1, 0, ...paragraphs);
  return body;
}

describe('formulas in the book reader', () => {
  const app = useApp();

  it('draws every formula in a box of bounded size, an ordinary one without scrolling', async () => {
    const { page, context } = app();
    await control('POST', '/switches', {
      method: 'GET',
      path: itemPath,
      fault: { kind: 'reply', status: 200, body: await itemWithOversizedFormulas() },
    });
    await signInSampleStudent(context);
    await openRichTextSample(page);
    const formulas = richTextItem(page).getByTestId('tiptap-math');
    await expect.poll(() => formulas.count()).toBe(oversized.length + 1);
    await expect
      .poll(() => formulas.evaluateAll((all) => all.map((f) => f.getAttribute('data-typeset'))))
      .toEqual(Array(oversized.length + 1).fill('done'));

    const screen = page.viewportSize()!.height;
    const drawn = await formulas.evaluateAll((all) =>
      all.map((formula) => {
        const host = formula.querySelector<HTMLElement>('.tiptap-math-host')!;
        return {
          source: formula.querySelector('annotation')?.textContent ?? '',
          // In the formula's own ems: KaTeX sets it at 1.21 times the host's size.
          box: host.getBoundingClientRect().height / parseFloat(getComputedStyle(host).fontSize),
          paragraph: formula.closest('p')!.getBoundingClientRect().height,
          scrolls: host.scrollHeight > host.clientHeight || host.scrollWidth > host.clientWidth,
        };
      }),
    );
    const [first, ...rest] = drawn;
    expect(first!.source).toBe(ordinary);
    // An ordinary formula is drawn whole, with nothing to scroll to.
    expect(first!.scrolls).toBe(false);
    for (const formula of rest) {
      const name = formula.source.slice(0, 40);
      // Twenty ems and the padding that holds what KaTeX draws past its line box.
      expect(formula.box, name).toBeLessThanOrEqual(21.01);
      expect(formula.paragraph, name).toBeLessThan(screen);
      // What does not fit is reached by scrolling the formula, not lost.
      expect(formula.scrolls, name).toBe(true);
    }
    // Nor does anything they draw past their box stretch the list the reader scrolls.
    const listHeight = await richTextItem(page).evaluate(
      (section) => section.closest('[data-testid="ldi-chapter-list"]')!.scrollHeight,
    );
    expect(listHeight).toBeLessThan(20 * screen);
  });
});
