import { describe, expect, it } from 'vitest';
import { useApp } from './support/browser';
import { unreadableTexts } from './support/unreadable_text';

// A modal's content is slotted into the shadow tree of its element, as Ionic draws it.
const slotted = (content: string, hostStyle = '') =>
  `<div id="host" style="${hostStyle}">${content}</div><script>document.getElementById('host').attachShadow({ mode: 'open' }).innerHTML = '<div style="background:#000000"><slot></slot></div>';</script>`;

const cases: { name: string; body: string; found: string[] }[] = [
  {
    name: 'black text slotted into a black shadow box',
    body: slotted('<p style="color:#000000">Legislar</p>'),
    found: ['"Legislar": #000000 on #000000, 1.00:1'],
  },
  {
    name: 'white text slotted into a black shadow box',
    body: slotted('<p style="color:#ffffff">Julgar</p>'),
    found: [],
  },
  {
    name: 'grey text on white at 2.3:1, faint but not unreadable',
    body: '<p style="color:#aaaaaa">Texto claro</p>',
    found: [],
  },
  {
    name: 'text faded to nothing by its box',
    body: '<div style="background:#ffffff"><p style="color:#000000;opacity:0.1">Quase invisível</p></div>',
    found: ['"Quase invisível": #e6e6e6 on #ffffff, 1.25:1'],
  },
  { name: 'hidden text', body: '<p style="color:#ffffff;visibility:hidden">Oculto</p>', found: [] },
];

describe('the check for text drawn in its background colour', () => {
  const app = useApp();

  it.each(cases)('finds $found in $name', async ({ body, found }) => {
    const { page } = app();
    await page.setContent(`<!doctype html><html lang="pt-BR"><body style="margin:0">${body}</body></html>`);
    expect(await unreadableTexts(page)).toEqual(found);
  });
});
