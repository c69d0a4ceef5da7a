import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LDIBlockType } from '@clients/bff/ldi/models/ldi_enums';
import {
  LDITextSelection,
  LDITextSelectionData,
  LDITextSelectionDataColor,
  LDITextSelectionDataType,
  LDITextSelectionNote,
  LDITextSelectionType,
} from '@clients/bff/ldi/models/ldi_text_selection';
import { removeModals, renderWithWidgets } from '../../../../shared/widgets/testing/widgets_harness';
import { loadStyleSheets, styleOf } from '../../../../../test_support/style_sheets';
import type { LDITextSelectionBloc } from '../../blocs/ldi_text_selection_bloc/ldi_text_selection_bloc';
import { TextSelectionOptions } from '../../blocs/ldi_text_selection_bloc/ldi_text_selection_bloc';
import { ldiMarkSheets } from './mark_sheets';
import { markKind, TextSelectionListItemWidget } from './text_selection_list_item_widget';

// A modal left behind would satisfy the wait in the next `ask` at once, before the new sheet is
// there.
afterEach(removeModals);
// The image height limit checked in the last case comes from this sheet: the row gives the image a
// class and no inline style.
loadStyleSheets('app/modules/ldi/widgets/marks/marks.css');

/**
 * Gives the first modal in document order, so it points at the current sheet only while no older
 * one remains.
 */
const modal = () => document.querySelector('ion-modal') as HTMLIonModalElement | null;

/**
 * Opens a sheet and resolves once its modal is in the document, not once it is answered. The
 * answer comes only after the test has acted on the sheet, so awaiting it here would never end.
 */
async function ask<T>(question: (sheets: ReturnType<typeof ldiMarkSheets>) => Promise<T>) {
  const { v2 } = renderWithWidgets(<div />);
  // A dismissed sheet answers undefined, so the unanswered state needs a value of its own;
  // starting from undefined would let the dismissal check pass before anything was dismissed.
  let answer: T | 'pending' = 'pending';
  // `void` keeps the callback from returning the promise; `act` would otherwise turn asynchronous
  // and wait for an answer that needs a later click.
  act(() => void question(ldiMarkSheets(v2)).then((value) => (answer = value)));
  // The first sheet of a run waits for the modal code to load.
  await waitFor(() => expect(document.querySelector('ion-modal')).not.toBeNull(), { timeout: 5000 });
  // A function, not the value, so that `waitFor` reads the variable afresh at each try.
  return () => answer;
}

describe('the note sheet', () => {
  it('shows the note being changed, focused, and sends it unchanged', async () => {
    const answer = await ask((sheets) => sheets.noteInput('Revisar artigo 5'));
    const field = await screen.findByRole('textbox', { name: 'Anotação' });
    expect(field).toHaveValue('Revisar artigo 5');
    // The focus may arrive later than the field itself, hence the wait.
    await waitFor(() => expect(field).toHaveFocus());
    // Nothing was typed: the send button has to answer the text the sheet was opened with.
    fireEvent.click(screen.getByRole('button', { name: 'Enviar anotação' }));
    await waitFor(() => expect(answer()).toBe('Revisar artigo 5'));
  });

  it('sends an emptied field as an empty text by the send key, and a dismissal as nothing', async () => {
    const answer = await ask((sheets) => sheets.noteInput('x'));
    const field = await screen.findByRole('textbox', { name: 'Anotação' });
    fireEvent.change(field, { target: { value: '' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    // An empty text and undefined are different answers: the first is a note emptied and sent, the
    // second a sheet closed without sending.
    await waitFor(() => expect(answer()).toBe(''));
    // Takes the first sheet away so that the next `ask` waits for its own modal and `modal()`
    // finds that one.
    removeModals();
    const dismissed = await ask((sheets) => sheets.noteInput(undefined));
    await screen.findByRole('textbox', { name: 'Anotação' });
    // Closes the sheet with no data, under the role of a tap on the backdrop. The async callback
    // makes `act` wait for the dismissal to finish.
    await act(async () => void (await modal()!.dismiss(undefined, 'backdrop')));
    await waitFor(() => expect(dismissed()).toBeUndefined());
  });
});

describe('the colour sheet', () => {
  it('offers the six colours in order, checks the preselected one and answers the tapped one', async () => {
    const answer = await ask((sheets) => sheets.colorSelect(LDITextSelectionDataColor.color1));
    const group = await screen.findByRole('group', { name: 'Escolher cor da marcação' });
    const buttons = within(group).getAllByRole('button');
    expect(buttons.map((b) => b.getAttribute('aria-label'))).toEqual([
      'Amarelo',
      'Azul',
      'Laranja',
      'Lilás',
      'Rosa',
      'Verde',
    ]);
    // Exactly one button is pressed: `color1` is the second in the row, the one labelled Azul.
    expect(buttons.map((b) => b.getAttribute('aria-pressed'))).toEqual([
      'false',
      'true',
      'false',
      'false',
      'false',
      'false',
    ]);
    // Tapping the colour that is already checked still counts as an answer.
    fireEvent.click(screen.getByRole('button', { name: 'Azul' }));
    await waitFor(() => expect(answer()).toBe(LDITextSelectionDataColor.color1));
  });
});

describe('the options sheet', () => {
  it('lists the options given, in order, and answers the tapped one', async () => {
    const answer = await ask((sheets) =>
      sheets.selectionOptions([TextSelectionOptions.Edit, TextSelectionOptions.Delete]),
    );
    // The modal element can be in the document before its content, so the test waits for an option
    // before tapping.
    await screen.findByText('Editar marcação');
    fireEvent.click(screen.getByText('Excluir marcação'));
    await waitFor(() => expect(answer()).toBe(TextSelectionOptions.Delete));
  });
});

const data = (fields: ConstructorParameters<typeof LDITextSelectionData>[0]) =>
  new LDITextSelectionData(fields);

describe('a row of the marks list', () => {
  // The question row also carries the table type and is still labelled Questão, which pins that
  // the block kind wins. The rich-text rows match no block case and are told apart by their node
  // type.
  it.each([
    [
      'a highlight on a question',
      data({ blockType: LDIBlockType.question, type: LDITextSelectionDataType.table }),
      'Questão',
    ],
    ['a cast', data({ blockType: LDIBlockType.cast }), 'Cast'],
    ['a Vimeo video', data({ blockType: LDIBlockType.vimeo }), 'Vídeo'],
    ['a PDF', data({ blockType: LDIBlockType.pdfMyDocuments }), 'PDF'],
    [
      'an image in rich text',
      data({ blockType: LDIBlockType.tiptap, type: LDITextSelectionDataType.image }),
      'Imagem',
    ],
    [
      'a table in rich text',
      data({ blockType: LDIBlockType.tiptap, type: LDITextSelectionDataType.table }),
      'Tabela',
    ],
    ['a mark without data', undefined, 'Texto'],
  ])('labels %s "%s"', (_case, markData, label) => {
    expect(markKind(new LDITextSelection({ data: markData })).label).toBe(label);
  });

  // Builds fresh mocks at each call, so call counts start at zero. The cast is needed because only
  // the two methods the row calls exist; both return promises, as the row passes their results to
  // `fireAndForget`.
  const marks = () =>
    ({
      navigateToSelection: vi.fn(async () => undefined),
      showSelectionOptionsMenu: vi.fn(async () => undefined),
    }) as unknown as LDITextSelectionBloc & {
      navigateToSelection: ReturnType<typeof vi.fn>;
      showSelectionOptionsMenu: ReturnType<typeof vi.fn>;
    };

  it('shows a note with its text, colour and date, goes to it on a tap and offers its options', () => {
    const holder = marks();
    const mark = new LDITextSelection({
      id: 'n1',
      type: LDITextSelectionType.note,
      text: 'direitos fundamentais',
      note: new LDITextSelectionNote({ text: 'cai na prova' }),
      createdAt: new Date(2024, 2, 5),
    });
    renderWithWidgets(<TextSelectionListItemWidget selection={mark} marks={holder} />);
    expect(screen.getByText('Sua anotação:')).toBeInTheDocument();
    expect(screen.getByText('cai na prova')).toBeInTheDocument();
    // Months count from zero in the `Date` constructor, so `new Date(2024, 2, 5)` is 5 March,
    // shown day first.
    expect(screen.getByText('05/03/2024')).toBeInTheDocument();
    // The button's `aria-label` is its accessible name. A mark without data is labelled Texto,
    // followed by the marked text.
    fireEvent.click(screen.getByRole('button', { name: /Ir para a marcação: Texto, direitos fundamentais/ }));
    expect(holder.navigateToSelection).toHaveBeenCalledWith(mark);
    fireEvent.click(screen.getByRole('button', { name: 'Opções da marcação' }));
    expect(holder.showSelectionOptionsMenu).toHaveBeenCalledWith(mark);
    // The menu button stands beside the row's open button, not inside it, so opening the options
    // must not navigate a second time.
    expect(holder.navigateToSelection).toHaveBeenCalledTimes(1);
  });

  // The note part needs both the note type and a non-empty text; each row breaks one of the two
  // conditions.
  it.each([
    ['an empty note', LDITextSelectionType.note, ''],
    ['a highlight with a note text', LDITextSelectionType.highlight, 'texto'],
  ])('%s shows no note part; without date and colour, no date and a clear bar', (_case, type, noteText) => {
    const mark = new LDITextSelection({
      type,
      text: 'x',
      note: new LDITextSelectionNote({ text: noteText }),
    });
    const { container } = renderWithWidgets(<TextSelectionListItemWidget selection={mark} marks={marks()} />);
    expect(screen.queryByText('Sua anotação:')).toBeNull();
    // Matches any date in the row's format, so it holds whatever day might be shown.
    expect(screen.queryByText(/\d\d\/\d\d\/\d{4}/)).toBeNull();
    expect(container.querySelector<HTMLElement>('[data-part="colour-bar"]')!.style.background).toBe(
      'transparent',
    );
  });

  it('shows a rich-text image mark as its image, at most 96 high', () => {
    const mark = new LDITextSelection({
      text: 'https://exemplo.com.br/figura.png',
      data: data({ blockType: LDIBlockType.tiptap, type: LDITextSelectionDataType.image }),
    });
    const { container } = renderWithWidgets(<TextSelectionListItemWidget selection={mark} marks={marks()} />);
    // The image has an empty `alt`, which takes away its image role, so it is found by its tag.
    const image = container.querySelector('img')!;
    expect(image.getAttribute('src')).toBe('https://exemplo.com.br/figura.png');
    expect(styleOf(image, 'max-height')).toBe('96px');
  });
});
