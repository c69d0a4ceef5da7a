import { describe, expect, it } from 'vitest';
import { reactErrorsWhile } from '../../../../test_support/react_reports';
import { htmlToReact } from './html_tree';

const wide = 130_000;

describe('htmlToReact', () => {
  it('draws an element with a hundred thousand children, each with its key', async () => {
    const items = Array.from({ length: wide / 2 }, (_, i) => `<span>${i}</span>`).join(' ');
    const nodes = htmlToReact(`<p>${items} </p>`);
    const reports = await reactErrorsWhile(<>{nodes}</>, async (container) => {
      await expect
        .poll(() => container.querySelector('p')?.childNodes.length, { timeout: 30_000 })
        .toBe(wide);
      expect(container.querySelectorAll('span')).toHaveLength(wide / 2);
    });
    expect(reports).toEqual([]);
  }, 60_000);
});
