import type { Page } from 'playwright-core';
import { openHome } from './accounts_steps';
import { bookItem, openListedBook } from './book_reader_steps';
import { searchFromTile } from './goals_search_steps';
import { e2eHosts } from './ports';
import { secureStorePrefix } from './session';

/** The sample book's item that holds every rich-text node kind, and its one block. */
export const richTextSample = {
  bookName: 'Constituição Federal Comentada',
  itemName: '1.3 Quadro-resumo',
  blockId: 'b-201-131',
  sentence: 'Esta frase vem depois da fórmula e da tabela.',
};

export const richTextItem = (page: Page) => bookItem(page, richTextSample.itemName);

/** Makes the sample item the signed-in student's reading position, so the book opens on it. */
async function startAtSampleItem(page: Page) {
  const token = await page.evaluate((key) => localStorage.getItem(key), `${secureStorePrefix}token`);
  const reply = await fetch(`${e2eHosts.bff}/bff-mobile/ldi/studentLastSeen`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'X-LDI-Type': 'ldi', 'Content-Type': 'application/json' },
    body: JSON.stringify({
      course_id: 'l-201',
      document_id: 'it-201-13',
      block_id: richTextSample.blockId,
      course_type: 'ldi',
      content_mode: 'complete',
    }),
  });
  if (!reply.ok) throw new Error(`reading position: ${reply.status}`);
}

/** Opens the sample book on the item with every rich-text node kind, from the home menu. */
export async function openRichTextSample(page: Page) {
  await openHome(page);
  await startAtSampleItem(page);
  await searchFromTile(page, 'Livros Digitais', richTextSample.bookName);
  await openListedBook(page, richTextSample.bookName);
  await richTextItem(page).getByText(richTextSample.sentence).waitFor();
}
