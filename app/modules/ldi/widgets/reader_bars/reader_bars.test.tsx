/*
 * Renders the reader's bars and text settings over real blocs and checks what reaches the DOM and
 * the store. `reader` builds a stub course, a navigation bloc, a marks bloc wired to both, and an
 * empty store; each test calls it afresh, so no choice carries over. The footer and mark bar tests
 * change the marks bloc and read the attributes that follow. The last test goes the whole way
 * round: it opens the drawer through the real sheets, moves two sliders, then reads the column's
 * padding and the stored values.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LDITextSelectionDataColor, LDITextSelectionType } from '@clients/bff/ldi/models/ldi_text_selection';
import { cssColor } from '@design_system/theme/color';
import { TTheme } from '@design_system/theme/t_theme';
import { SecureStorage } from '../../../../core/secure_storage/secure_storage';
import { FakeSecureStore } from '../../../../platform/secure_store';
import { removeModals, renderWithWidgets } from '../../../../shared/widgets/testing/widgets_harness';
import type { LDICourseBloc } from '../../blocs/ldi_course_bloc/ldi_course_bloc';
import { LDINavigationBloc } from '../../blocs/ldi_navigation_bloc/ldi_navigation_bloc';
import { LDITextScaleBloc } from '../../blocs/ldi_text_scale_bloc/ldi_text_scale_bloc';
import { ldiTextScaleSheets } from './text_scale_bottom_sheet';
import { LDITextSelectionBloc } from '../../blocs/ldi_text_selection_bloc/ldi_text_selection_bloc';
import { LDISelectionActionsContext } from '../selection/selection_actions';
import { LDITextScale } from '../../blocs/ldi_text_scale_bloc/ldi_text_scale';
import { LineMarginContainer, MarkBar, ReaderFooter } from './reader_bars';

// The text settings test ends with its drawer still open, so what it mounted has to go before
// another test queries the screen.
afterEach(removeModals);

function reader() {
  // The cast hides that only these members exist: a widget that starts reading another one gets
  // undefined here. `subscribe` never notifies, so the path stays '1.2' for the whole test.
  const course = {
    courseId: 'l-1',
    currentChapter: undefined,
    state: { currentItemPath: '1.2' },
    subscribe: () => () => {},
    scrollToItem: vi.fn(),
  } as unknown as LDICourseBloc;
  const navigation = new LDINavigationBloc();
  // A method call on this empty repository would throw, so these tests keep to choosing types and
  // colours.
  const offline = { repository: {} as never };
  const sheets = { noteInput: vi.fn(), colorSelect: vi.fn(), selectionOptions: vi.fn() };
  const marks = new LDITextSelectionBloc(course, navigation, offline, { showToast: vi.fn() }, sheets);
  const store = new FakeSecureStore();
  return { course, navigation, marks, store };
}

describe('the reader footer', () => {
  it('starts with the toolbar slid away, and keeps it in while a marking type is chosen', () => {
    const { course, navigation, marks } = reader();
    renderWithWidgets(
      <LDISelectionActionsContext.Provider value={marks}>
        <ReaderFooter course={course} navigation={navigation} offline={false} onChapterSelect={vi.fn()} />
      </LDISelectionActionsContext.Provider>,
    );
    const footer = screen.getByTestId('ldi-reader-footer');
    expect(footer.dataset.shown).toBe('false');
    // The toolbar stays mounted while it is out of sight; `inert` sits on its wrapper, hence the
    // step to the parent.
    expect(screen.getByRole('toolbar', { name: 'Ferramentas de marcação' }).parentElement).toHaveAttribute(
      'inert',
    );
    // Without `tabletMarks` the footer listens to the navigation bloc, not to the marks, so this
    // passes only if the marks bloc hands the choice on to the navigation it was built with.
    act(() => marks.toggleToolbarSelectionType(LDITextSelectionType.underline));
    expect(footer.dataset.shown).toBe('true');
    expect(screen.getByText('1.2')).toBeInTheDocument();
  });

  it('holds no marking toolbar offline', () => {
    const { course, navigation, marks } = reader();
    renderWithWidgets(
      <LDISelectionActionsContext.Provider value={marks}>
        <ReaderFooter course={course} navigation={navigation} offline onChapterSelect={vi.fn()} />
      </LDISelectionActionsContext.Provider>,
    );
    // `queryByRole` gives null for a missing element, where `getByRole` would throw before the
    // expectation ran.
    expect(screen.queryByRole('toolbar', { name: 'Ferramentas de marcação' })).toBeNull();
  });
});

describe('the tablet mark bar', () => {
  it('marks the chosen type, shows yellow for highlighting without a colour and grey otherwise', () => {
    const { marks, store } = reader();
    const textScale = new LDITextScaleBloc(
      new SecureStorage(store),
      { textSize: vi.fn(), drawer: vi.fn() },
      vi.fn(),
    );
    renderWithWidgets(<MarkBar marks={marks} textScale={textScale} />);
    const theme = TTheme.alvora(false);
    // A function, because the colour has to be read again after each change.
    const swatch = () => screen.getByTestId('ldi-mark-bar-swatch').dataset.colour;
    expect(swatch()).toBe(cssColor(theme.grey.shade100));
    fireEvent.click(screen.getByRole('button', { name: 'Marcação' }));
    expect(screen.getByRole('button', { name: 'Marcação' })).toHaveAttribute('aria-pressed', 'true');
    expect(swatch()).toBe(cssColor(0xfffefb53));
    // `void` drops the value of the assignment, so the callback returns nothing to `act`.
    act(() => void (marks.toolbarSelectionColor = LDITextSelectionDataColor.color1));
    expect(swatch()).toBe(cssColor(0xff81c8ff));
    fireEvent.click(screen.getByRole('button', { name: 'Tachado' }));
    expect(screen.getByRole('button', { name: 'Marcação' })).toHaveAttribute('aria-pressed', 'false');
    // The swatch goes back to grey although color1 was picked a moment ago: the colour counts only
    // while highlighting.
    expect(swatch()).toBe(cssColor(theme.grey.shade100));
  });
});

describe('the text settings', () => {
  it('pads the column by the margin setting, and the tablet drawer writes each step at once', async () => {
    const { store } = reader();
    // This first render only supplies `v2`, which the sheets need before the column under test can
    // be built.
    const { v2 } = renderWithWidgets(<div />);
    const textScale = new LDITextScaleBloc(new SecureStorage(store), ldiTextScaleSheets(v2), vi.fn());
    renderWithWidgets(
      <LineMarginContainer textScale={textScale}>
        <p>texto</p>
      </LineMarginContainer>,
    );
    const column = screen.getByTestId('ldi-line-margin');
    expect(column.style.paddingRight).toBe('0vw');
    // No promise reaches `act`, so it returns at once, and `findByText` does the waiting until the
    // drawer is there.
    act(() => void textScale.openTextScaleDrawer());
    await screen.findByText('Configurações de texto');
    fireEvent.change(screen.getByRole('slider', { name: 'Alterar tamanho de margem' }), {
      target: { value: '1' },
    });
    // 20 times the margin value 1 gives 20vw, and the drawer is still open: the column follows the
    // slider without any confirmation.
    expect(column.style.paddingRight).toBe('20vw');
    fireEvent.change(screen.getByRole('slider', { name: 'Alterar tamanho dos textos' }), {
      target: { value: '1' },
    });
    expect(textScale.scale).toBe(LDITextScale.extraLarge);
    // Gives pending promise callbacks a turn, since the slider handlers do not wait for the store
    // to be written.
    await act(() => Promise.resolve());
    // The margin is kept as text with a decimal part, '1.0' and not '1'; the scale is kept by its
    // name.
    expect(store.values.get('ldiLineMarginStorageKey')).toBe('1.0');
    expect(store.values.get('ldiTextScale')).toBe('extraLarge');
  });
});
