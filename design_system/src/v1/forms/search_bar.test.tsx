import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithTheme } from '../../../../test_support/render_with_theme';
import { loadStyleSheets } from '../../../../test_support/style_sheets';
import { TTheme } from '../../theme/t_theme';
import { TThemeProvider } from '../../theme/t_theme_provider';
import { SearchBar } from './search_bar';
import { SearchBarController } from './search_bar_controller';

loadStyleSheets('design_system/src/v1/forms/search_bar.css');

const typeText = (input: HTMLElement, text: string) => fireEvent.change(input, { target: { value: text } });
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

describe('SearchBar', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('calls onChange once, with all the letters, 300 ms after the last of three typed 100 ms apart', () => {
    const onChange = vi.fn();
    renderWithTheme(<SearchBar hint="Buscar" debounce={300} onChange={onChange} />);
    const input = screen.getByPlaceholderText('Buscar');
    typeText(input, 'd');
    advance(100);
    typeText(input, 'di');
    advance(100);
    typeText(input, 'dir');
    advance(299);
    expect(onChange).not.toHaveBeenCalled();
    advance(1);
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith('dir');
  });

  it('calls onChange at once without a debounce', () => {
    const onChange = vi.fn();
    renderWithTheme(<SearchBar hint="Buscar" onChange={onChange} />);
    typeText(screen.getByPlaceholderText('Buscar'), 'a');
    expect(onChange).toHaveBeenCalledWith('a');
  });

  it('cancels the pending change on submit', () => {
    const onChange = vi.fn();
    const onSubmit = vi.fn();
    renderWithTheme(<SearchBar hint="Buscar" debounce={300} onChange={onChange} onSubmit={onSubmit} />);
    const input = screen.getByPlaceholderText('Buscar');
    typeText(input, 'penal');
    fireEvent.keyDown(input, { key: 'Enter' });
    advance(1000);
    expect(onSubmit).toHaveBeenCalledWith('penal');
    expect(onChange).not.toHaveBeenCalled();
  });

  it('shows terms typed from outside in both mirrored bars and submits only the first', () => {
    const mirror = new SearchBarController();
    const controller = new SearchBarController(mirror);
    const first = vi.fn();
    const second = vi.fn();
    renderWithTheme(
      <>
        <SearchBar hint="Primeira" controller={controller} onSubmit={first} />
        <SearchBar hint="Segunda" controller={mirror} onSubmit={second} />
      </>,
    );
    act(() => controller.searchForTerms('direito civil'));
    expect(screen.getByPlaceholderText('Primeira')).toHaveValue('direito civil');
    expect(screen.getByPlaceholderText('Segunda')).toHaveValue('direito civil');
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
  });

  it('mirrors a keyboard submit into the mirrored bar without submitting it', () => {
    const mirror = new SearchBarController();
    const second = vi.fn();
    renderWithTheme(
      <>
        <SearchBar hint="Primeira" controller={new SearchBarController(mirror)} />
        <SearchBar hint="Segunda" controller={mirror} onSubmit={second} />
      </>,
    );
    const input = screen.getByPlaceholderText('Primeira');
    typeText(input, 'lei');
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(screen.getByPlaceholderText('Segunda')).toHaveValue('lei');
    expect(second).not.toHaveBeenCalled();
  });

  it('empties the field with its suffix without calling onChange, while a pending change still fires', () => {
    const onChange = vi.fn();
    renderWithTheme(<SearchBar hint="Buscar" debounce={300} onChange={onChange} style={{ suffixText: 'Limpar' }} />);
    const input = screen.getByPlaceholderText('Buscar');
    typeText(input, 'xyz');
    fireEvent.click(screen.getByText('Limpar'));
    expect(input).toHaveValue('');
    advance(300);
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith('xyz');
  });

  it('runs onTap when the input is tapped', () => {
    const onTap = vi.fn();
    renderWithTheme(<SearchBar hint="Buscar" onTap={onTap} />);
    fireEvent.click(screen.getByPlaceholderText('Buscar'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('is a 40-pixel pill with the magnifier glyph', () => {
    renderWithTheme(<SearchBar hint="Buscar" />, { dark: true });
    expect(screen.getByTestId('search-bar')).toHaveStyle({ height: '40px', borderRadius: '32px', backgroundColor: 'rgb(18, 21, 32)' });
    expect(document.querySelector('[data-icon="e0c1"]')).toHaveStyle({ width: '16px', color: 'rgb(169, 171, 189)' });
  });

  it('detaches from its controller when it goes, so later terms reach nothing', () => {
    const controller = new SearchBarController();
    const { unmount } = renderWithTheme(<SearchBar hint="Buscar" controller={controller} />);
    expect(controller.hasBar).toBe(true);
    unmount();
    expect(controller.hasBar).toBe(false);
  });

  it('mounted twice, as React does in development, keeps one live bar: its controller, its debounce and its submit', () => {
    const controller = new SearchBarController();
    const onChange = vi.fn();
    const onSubmit = vi.fn();
    render(
      <StrictMode>
        <TThemeProvider theme={TTheme.alvora(false)}>
          <SearchBar hint="Buscar" controller={controller} debounce={300} onChange={onChange} onSubmit={onSubmit} />
        </TThemeProvider>
      </StrictMode>,
    );
    const input = screen.getByPlaceholderText('Buscar');
    typeText(input, 'lei');
    advance(300);
    expect(onChange).toHaveBeenCalledExactlyOnceWith('lei');
    act(() => controller.searchForTerms('direito civil'));
    expect(input).toHaveValue('direito civil');
    expect(onSubmit).toHaveBeenCalledExactlyOnceWith('direito civil');
  });
});
