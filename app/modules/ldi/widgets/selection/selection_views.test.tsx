/*
 * Checks the marking bars, the external content header and the whole-content wrapper by role,
 * name, pressed state and colour. The bars and the header run over a fake marks holder given
 * through context, which keeps the tool choice and records the save calls. The wrapper gets its
 * marks as props instead, with a stub reader whose connectivity can be switched. The mark builders
 * share one block and range, so a test states just what differs.
 */
import { LDIBlockType, LDIContentMode, LDIViewContentMode } from '@clients/bff/ldi/models/ldi_enums';
import {
  LDITextSelection,
  LDITextSelectionData,
  LDITextSelectionDataColor,
  LDITextSelectionType,
} from '@clients/bff/ldi/models/ldi_text_selection';
import { cssColor } from '@design_system/theme/color';
import { TTheme } from '@design_system/theme/t_theme';
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { renderWithTheme } from '../../../../../test_support/render_with_theme';
import { LDISelectionColor } from '../rich_text/rich_text_colors';
import { ExternalContentHeader } from '../external_content_header/external_content_header';
import { LDISelectionActionsContext } from './selection_actions';
import { SelectableContentWrapper } from './selectable_content_wrapper';
import { SelectionToolbar, TabletSelectionToolbar } from './selection_toolbar';
import { FakeSelectionActions } from './testing/fake_selection_actions';
import { LDIReaderContext } from '../../screens/ldi_course/ldi_reader';
import type { LDIReader } from '../../screens/ldi_course/ldi_reader';
import { StateHolder } from '@design_system/foundation/state_holder';

/**
 * Returns the holder the view is subscribed to, so a test can change it or read its calls. Passing
 * undefined for `actions` also yields a new fake, which lets a caller reach `dark` without
 * building one.
 */
function renderWith(ui: ReactElement, actions = new FakeSelectionActions(), dark = false) {
  renderWithTheme(
    <LDISelectionActionsContext.Provider value={actions}>{ui}</LDISelectionActionsContext.Provider>,
    {
      dark,
    },
  );
  return actions;
}

/**
 * Skips elements hidden from the accessibility tree: the phone bar draws the highlight button
 * twice, and getByRole throws on two matches.
 */
const typeButton = (name: string) => screen.getByRole('button', { name, hidden: false });
const pressed = (name: string) => typeButton(name).getAttribute('aria-pressed');
const colours = () => screen.getByTestId('color-selector');
/**
 * Looks at hidden swatches too, so the ring can be read whether the colours are open or closed. It
 * returns every pressed label, so an expected list of one also proves that no second swatch is
 * ringed.
 */
const ringed = () =>
  within(colours())
    .getAllByRole('button', { hidden: true })
    .filter((swatch) => swatch.getAttribute('aria-pressed') === 'true')
    .map((swatch) => swatch.getAttribute('aria-label'));

describe('the phone marking bar', () => {
  it('offers the four types, and highlighting opens the colours with the ring on yellow', () => {
    const actions = renderWith(<SelectionToolbar />);
    for (const name of ['Marcação', 'Sublinhado', 'Tachado', 'Anotação']) expect(pressed(name)).toBe('false');
    expect(colours()).toHaveAttribute('data-open', 'false');
    fireEvent.click(typeButton('Marcação'));
    expect(actions.toolbarSelectionType).toBe(LDITextSelectionType.highlight);
    expect(pressed('Marcação')).toBe('true');
    expect(colours()).toHaveAttribute('data-open', 'true');
    // No colour has been picked yet, so the holder falls back to color6, labelled Amarelo.
    expect(ringed()).toEqual(['Amarelo']);
    fireEvent.click(screen.getByRole('button', { name: 'Lilás' }));
    expect(actions.toolbarSelectionColor).toBe(LDITextSelectionDataColor.color3);
    expect(ringed()).toEqual(['Lilás']);
  });

  it('switches to underline, closing the colours, and back to highlighting with the ring on yellow again', () => {
    const actions = renderWith(<SelectionToolbar />);
    fireEvent.click(typeButton('Marcação'));
    fireEvent.click(screen.getByRole('button', { name: 'Verde' }));
    // With highlighting chosen, the row holding the underline button is inert, so the tool is
    // switched on the holder itself; `act` flushes the redraw.
    act(() => actions.toggleToolbarSelectionType(LDITextSelectionType.underline));
    expect(pressed('Sublinhado')).toBe('true');
    expect(colours()).toHaveAttribute('data-open', 'false');
    fireEvent.click(typeButton('Marcação'));
    // The switch to underline dropped the picked Verde, so the fallback colour has the ring again.
    expect(ringed()).toEqual(['Amarelo']);
  });

  it('turns the mode off when the chosen type is tapped again', () => {
    const actions = renderWith(<SelectionToolbar />);
    fireEvent.click(typeButton('Tachado'));
    // This tap finds its own type already stored, and the toggle turns that into undefined.
    fireEvent.click(typeButton('Tachado'));
    expect(actions.toolbarSelectionType).toBeUndefined();
    expect(screen.queryAllByRole('button', { pressed: true })).toEqual([]);
  });

  it('keeps the light swatch colours in the dark style', () => {
    renderWith(<SelectionToolbar />, new FakeSelectionActions(), true);
    // No tool is chosen, so the colours are closed; `hidden: true` lets the query find the swatch
    // even so.
    const swatch = screen.getByRole('button', { name: 'Azul', hidden: true });
    expect(swatch).toHaveStyle({
      background: cssColor(LDISelectionColor.lightModeColor(LDITextSelectionDataColor.color1)),
    });
  });
});

describe('the tablet marking bar', () => {
  it('has no type buttons and keeps its colours closed unless highlighting is chosen', () => {
    const actions = renderWith(<TabletSelectionToolbar />);
    expect(screen.queryByRole('button', { name: 'Marcação' })).toBeNull();
    // A note is a chosen tool too, which shows that the colours depend on highlighting and not on
    // just any tool.
    act(() => actions.toggleToolbarSelectionType(LDITextSelectionType.note));
    expect(colours()).toHaveAttribute('data-open', 'false');
    act(() => actions.toggleToolbarSelectionType(LDITextSelectionType.highlight));
    expect(colours()).toHaveAttribute('data-open', 'true');
  });
});

/**
 * A mark over 3 to 9 of block b7; `fields` is spread last, so a test can replace the range or add
 * an id.
 */
const mark = (fields: Partial<ConstructorParameters<typeof LDITextSelection>[0]>) =>
  new LDITextSelection({ blockId: 'b7', from: 3, to: 9, ...fields });
/**
 * Extra fields win over the type and data set here, and over the default range: `{ to: 10 }` gives
 * a highlight over 3 to 10.
 */
const highlight = (color: LDITextSelectionDataColor, fields = {}) =>
  mark({ type: LDITextSelectionType.highlight, data: new LDITextSelectionData({ color }), ...fields });

/**
 * The same block and range as the default mark above, so an unchanged mark is an exact match for
 * the header.
 */
const options = {
  start: 3,
  end: 9,
  blockId: 'b7',
  contentMode: LDIContentMode.equalContent,
  viewMode: LDIViewContentMode.complete,
  text: 'https://imagens.test/mapa.png',
};

describe('the external content header', () => {
  it('lights the mark button in the colour of the first highlight of the exact range', () => {
    const light = TTheme.alvora(false);
    renderWith(
      <ExternalContentHeader selectionOptions={options} darkBackground onClose={() => {}} />,
      new FakeSelectionActions([
        highlight(LDITextSelectionDataColor.color1, { to: 10 }),
        highlight(LDITextSelectionDataColor.color5),
        highlight(LDITextSelectionDataColor.color2),
      ]),
    );
    // The color1 highlight comes first but ends at 10, not 9, so it does not count. Both color5
    // and color2 cover exactly 3 to 9, and the earlier one, color5, gives the button its colour.
    const button = screen.getByRole('button', { name: 'Marcação' });
    expect(button).toHaveAttribute('aria-pressed', 'true');
    expect(button).toHaveStyle({
      background: cssColor(
        LDISelectionColor.backgroundColorFromTheme(LDITextSelectionDataColor.color5, light),
      ),
    });
    expect(screen.getByRole('button', { name: 'Anotação' })).toHaveAttribute('aria-pressed', 'false');
  });

  // Either a dark background or the dark style is enough to move an unlit button from shade200 to
  // shade400.
  it.each([
    [false, false, 'shade200'],
    [true, false, 'shade400'],
    [false, true, 'shade400'],
  ] as const)(
    'with a dark background %s and dark style %s draws unlit buttons in grey %s',
    (darkBackground, dark, shade) => {
      renderWith(
        <ExternalContentHeader selectionOptions={options} darkBackground={darkBackground} />,
        undefined,
        dark,
      );
      // The grey is read from the theme of the same style as the drawn one, so each row is
      // compared with its own palette.
      expect(screen.getByRole('button', { name: 'Anotação' })).toHaveStyle({
        background: cssColor(TTheme.alvora(dark).grey[shade]),
      });
    },
  );

  it('has no close button without a close action, and asks for a mark of the whole range on a tap', () => {
    const actions = renderWith(
      <ExternalContentHeader selectionOptions={options} darkBackground trailing={[<i key="d">extra</i>]} />,
    );
    expect(screen.queryByRole('button', { name: 'Fechar' })).toBeNull();
    expect(screen.getByText('extra')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Anotação' }));
    // The header's `start` and `end` arrive as `from` and `to`, and its two modes under longer
    // names. The block type is not among the options passed in, yet the request must carry tiptap.
    expect(actions.saveSpecialContentSelection).toHaveBeenCalledWith({
      blockId: 'b7',
      blockType: LDIBlockType.tiptap,
      blockContentMode: LDIContentMode.equalContent,
      from: 3,
      to: 9,
      text: 'https://imagens.test/mapa.png',
      type: LDITextSelectionType.note,
      viewContentMode: LDIViewContentMode.complete,
    });
  });
});

/**
 * A connectivity holder whose offline flag lies outside the held state, so changing the flag alone
 * tells no listener.
 */
class FakeConnectivity extends StateHolder<{ revision: number }> {
  isOffline = false;
  constructor() {
    super({ revision: 0 });
  }
  /**
   * The flag is set before the emit because listeners read `isOffline` when they are notified. The
   * growing revision makes each emitted state differ from the one before.
   */
  set(offline: boolean) {
    this.isOffline = offline;
    this.emit({ revision: this.state.revision + 1 });
  }
}

describe('the selectable content wrapper', () => {
  function renderWrapper(props: Partial<Parameters<typeof SelectableContentWrapper>[0]>) {
    const connectivity = new FakeConnectivity();
    // The wrapper itself reads nothing but `connectivity` from the reader, so the cast leaves the
    // rest out.
    const reader = { connectivity } as unknown as LDIReader;
    renderWithTheme(
      <LDIReaderContext.Provider value={reader}>
        <SelectableContentWrapper child={<p>conteúdo</p>} {...props} />
      </LDIReaderContext.Provider>,
    );
    return connectivity;
  }
  // Gives null when the row is not drawn, so tests can assert its absence as well as look inside
  // it.
  const row = () => screen.queryByRole('group', { name: 'Marcar conteúdo' });

  it('hides the whole row offline, the content’s own buttons too, and brings it back online', () => {
    const connectivity = renderWrapper({
      onCreateSelection: () => {},
      options: [<button key="x">Baixar</button>],
    });
    expect(row()).not.toBeNull();
    act(() => connectivity.set(true));
    expect(row()).toBeNull();
    // The option button sits inside the same condition as the mark buttons, so it goes with the
    // row.
    expect(screen.queryByRole('button', { name: 'Baixar' })).toBeNull();
    act(() => connectivity.set(false));
    expect(screen.getByRole('button', { name: 'Baixar' })).toBeInTheDocument();
  });

  it('draws nothing below the content without actions or options', () => {
    renderWrapper({});
    expect(row()).toBeNull();
  });

  it('holds only the content’s own button when there are no mark actions', () => {
    renderWrapper({ options: [<button key="x">Expandir</button>] });
    // An option alone is enough to draw the row, and a mark button without an action renders null,
    // so a single button remains.
    expect(
      within(row()!)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Expandir']);
  });

  it('fills the mark button with the first highlight and the note button only for a note', () => {
    const light = TTheme.alvora(false);
    // With two highlights and no note, color4 comes first and sets the fill, while the note button
    // finds no mark of its type and stays unlit.
    renderWrapper({
      onCreateSelection: () => {},
      onCreateAnnotation: () => {},
      selections: [highlight(LDITextSelectionDataColor.color4), highlight(LDITextSelectionDataColor.color1)],
    });
    expect(screen.getByRole('button', { name: 'Marcação' })).toHaveStyle({
      background: cssColor(
        LDISelectionColor.backgroundColorFromTheme(LDITextSelectionDataColor.color4, light),
      ),
    });
    expect(screen.getByRole('button', { name: 'Anotação' })).toHaveAttribute('aria-pressed', 'false');
  });

  it('places an anchor for each mark with a key, also when the row is left out', () => {
    renderWrapper({
      onCreateSelection: () => {},
      omitContentOptions: true,
      selections: [mark({ id: 'm1' }), mark({ id: 'm2' }), mark({ id: 'm3' })],
      // A mark whose key is undefined is dropped rather than given an anchor without an id, so m1
      // and m3 remain, in order.
      selectionKeyGetter: (m) => (m.id === 'm2' ? undefined : `chave ${m.id}`),
    });
    // The anchors are drawn outside the row's condition: leaving out the buttons must not take
    // away the places where the reader looks for a mark.
    expect(row()).toBeNull();
    expect(screen.getAllByTestId('selection-anchor').map((anchor) => anchor.id)).toEqual([
      'chave m1',
      'chave m3',
    ]);
  });
});
