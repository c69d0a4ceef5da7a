/*
 * Converts a list with 130,000 child nodes and renders the result, to show that
 * htmlFragmentToReact copes with very wide elements and that React reports nothing about them.
 */
import { describe, expect, it } from 'vitest';
import { reactErrorsWhile } from '../../../../../test_support/react_reports';
import { htmlFragmentToReact } from './html_to_react';

const wide = 130_000;

/** A list of `count` items, every tenth an image, with text between the items. */
function wideFragment(count: number): DocumentFragment {
  const fragment = document.createDocumentFragment();
  const list = fragment.appendChild(document.createElement('ul'));
  for (let i = 0; i < count; i++) {
    // Has to come before the test for odd numbers, since 9, 19, 29 and so on are odd too. It gives
    // one image in each ten nodes, 13,000 for the 130,000 built here.
    if (i % 10 === 9) {
      const image = document.createElement('img');
      image.src = `https://img.example/${i}.png`;
      list.append(image);
    } else if (i % 2) {
      // The whitespace counts towards the expected total: a ul is not among the parents whose
      // blank text the conversion drops.
      list.append(document.createTextNode(' '));
    } else {
      list.append(document.createElement('li'));
      list.lastElementChild!.textContent = `item ${i}`;
    }
  }
  return fragment;
}

describe('htmlFragmentToReact', () => {
  it('draws an element with a hundred thousand children, each with its key', async () => {
    const nodes = htmlFragmentToReact(wideFragment(wide), ({ src }, key) => (
      <img key={key} src={src} alt="" />
    ));
    const reports = await reactErrorsWhile(<>{nodes}</>, async (container) => {
      await expect
        .poll(() => container.querySelector('ul')?.childNodes.length, { timeout: 30_000 })
        .toBe(wide);
      expect(container.querySelectorAll('img')).toHaveLength(wide / 10);
    });
    expect(reports).toEqual([]);
  }, 60_000);
});
