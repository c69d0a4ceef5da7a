/*
 * Lists the states of the book reader to be checked, from the plain page to a text selection and a
 * full-screen image, and passes them to checkScreens. Three rows walk the same path by hand, from
 * home through the search to the grammar book, and then add the step that sets them apart. The
 * image row builds on the rich-text sample instead. Each inline row ends by waiting for a control
 * that belongs to the state it wants.
 */
import { live, openHome } from './support/accounts_steps';
import { checkScreens, type Screen } from './support/accessibility';
import { openGrammarBook } from './support/book_reader_steps';
import { openRichTextSample, richTextItem } from './support/book_rich_text_steps';
import { searchFromTile } from './support/goals_search_steps';

/** Reached as a student reaches them; later screens join this table. */
const screens: Screen[] = [
  {
    name: 'book reader',
    signedIn: true,
    open: openGrammarBook,
  },
  {
    name: 'book reader on a tablet, with its text settings drawer',
    signedIn: true,
    open: async (page) => {
      // The size is set before home opens, so every later step of this row runs at 1024 by 768.
      await page.setViewportSize({ width: 1024, height: 768 });
      await openHome(page);
      await searchFromTile(page, 'Livros Digitais', 'Gramática para Concursos');
      await live(page).getByRole('button', { name: 'Gramática para Concursos' }).click();
      await live(page)
        .getByRole('toolbar', { name: 'Tipos de marcação' })
        .getByRole('button', { name: 'Configurações de texto' })
        .click();
      await page.getByRole('slider', { name: 'Alterar tamanho de margem' }).waitFor();
    },
  },
  {
    name: 'book reader marks tab and text-size sheet',
    signedIn: true,
    open: async (page) => {
      await openHome(page);
      await searchFromTile(page, 'Livros Digitais', 'Gramática para Concursos');
      await live(page).getByRole('button', { name: 'Gramática para Concursos' }).click();
      await live(page).getByRole('tab', { name: 'Marcações' }).click();
      // Waiting here makes sure the marks tab was really shown before the row moves on. The row
      // ends on the Completo tab with the text-size sheet open.
      await live(page).getByTestId('ldi-marks-tab').waitFor();
      await live(page).getByRole('tab', { name: 'Completo' }).click();
      await live(page).getByRole('button', { name: 'Alterar tamanho dos textos' }).click();
      // The button just clicked has the same name, so the slider role is what tells the open sheet
      // from it.
      await page.getByRole('slider', { name: 'Alterar tamanho dos textos' }).waitFor();
    },
  },
  {
    name: 'book reader with the menu over a selection',
    signedIn: true,
    open: async (page) => {
      await openHome(page);
      await searchFromTile(page, 'Livros Digitais', 'Gramática para Concursos');
      await live(page).getByRole('button', { name: 'Gramática para Concursos' }).click();
      const text = live(page).locator('[data-selection-source-id="b-l-202-001 -1"]');
      await text.waitFor();
      // This callback runs in the browser and cannot see the test's variables, so the word is
      // written inside it. Selecting through the DOM avoids a mouse drag that would depend on
      // where the lines wrap.
      await text.evaluate((root) => {
        const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
        // Only text nodes are visited, because there the selection offsets count characters. If no
        // single node holds the word, nothing is selected and the toolbar wait below is what
        // fails.
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const at = (node as Text).data.indexOf('crase');
          if (at < 0) continue;
          // The end offset is exclusive: in "uso da crase" the word starts at 7 and the selection
          // ends at 7 + 5 = 12.
          document.getSelection()!.setBaseAndExtent(node, at, node, at + 'crase'.length);
          return;
        }
      });
      await live(page).getByRole('toolbar', { name: 'Marcar seleção' }).waitFor();
    },
  },
  {
    name: 'book item with every rich-text node kind',
    signedIn: true,
    open: openRichTextSample,
  },
  {
    name: 'full-screen image of a book',
    signedIn: true,
    open: async (page) => {
      await openRichTextSample(page);
      const picture = page.getByRole('img', { name: 'Capa da Constituição' });
      // The button's name says nothing about its picture, so the figure is chosen by the image it
      // contains. Playwright looks for that image inside each figure, although the locator was
      // made from the page.
      await richTextItem(page)
        .locator('figure', { has: picture })
        .getByRole('button', { name: 'Expandir conteúdo' })
        .click();
      await page.getByRole('button', { name: 'Fechar' }).waitFor();
    },
  },
];

checkScreens('the book reader passes the accessibility rules', screens);
