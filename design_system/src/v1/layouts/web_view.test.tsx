import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithTheme } from '../../../../test_support/render_with_theme';
import { WebView, webPageAddress, webPageSandbox } from './web_view';

describe('webPageAddress', () => {
  it.each([
    [
      'https://static.example.com/licenses.html',
      true,
      1,
      'https://static.example.com/licenses.html?dark=1&vertical=1',
    ],
    [
      'https://static.example.com/termos-alvora.html',
      false,
      3,
      'https://static.example.com/termos-alvora.html?vertical=3',
    ],
    [
      'https://static.example.com/p.html?lang=pt',
      true,
      2,
      'https://static.example.com/p.html?lang=pt&dark=1&vertical=2',
    ],
  ])('%s (dark %s, edition %i)', (address, dark, webNumber, expected) => {
    expect(webPageAddress(address, { dark, webNumber })).toBe(expected);
  });
});

describe('webPageSandbox', () => {
  const app = 'https://localhost';
  it.each([
    [
      'a page of the web domain',
      'https://static.example.com/licenses.html',
      'allow-scripts allow-popups allow-same-origin',
    ],
    [
      'a page of the local backend on another port',
      'http://localhost:8787/politica.html',
      'allow-scripts allow-popups allow-same-origin',
    ],
    ['a page of the app origin', 'https://localhost/termos-alvora.html', 'allow-scripts allow-popups'],
    ['a relative address', '/licenses.html', 'allow-scripts allow-popups'],
    ['a data address', 'data:text/html,<p>x</p>', 'allow-scripts allow-popups'],
  ])('%s', (_name, address, sandbox) => {
    expect(webPageSandbox(address, app)).toBe(sandbox);
  });
});

describe('WebView', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('keeps its loading cover until 200 ms after the page has finished loading', () => {
    renderWithTheme(
      <WebView url="https://static.example.com/politica.html" title="Política de privacidade" />,
    );
    // The frame is announced by the page's name, never by its address.
    const frame = screen.getByTitle('Política de privacidade');
    expect(frame).toHaveAttribute('src', 'https://static.example.com/politica.html');
    // Neither forms, top-level navigation nor downloads: only what the static pages use.
    expect(frame.getAttribute('sandbox')?.split(' ').sort()).toEqual([
      'allow-popups',
      'allow-same-origin',
      'allow-scripts',
    ]);
    expect(screen.getByTestId('web-view-cover')).toBeInTheDocument();
    fireEvent.load(frame);
    act(() => void vi.advanceTimersByTime(199));
    expect(screen.getByTestId('web-view-cover')).toBeInTheDocument();
    act(() => void vi.advanceTimersByTime(1));
    expect(screen.queryByTestId('web-view-cover')).toBeNull();
    fireEvent.load(frame);
    expect(screen.queryByTestId('web-view-cover')).toBeNull();
  });

  it('goes back with its back button and pads the page 24 at the sides', () => {
    const onBack = vi.fn();
    renderWithTheme(<WebView url="about:blank" onBack={onBack} />, { dark: true });
    fireEvent.click(screen.getByTestId('webview_back_button'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByTitle('Página da web').parentElement).toHaveStyle({ padding: '0px 24px 0px 24px' });
    expect(screen.getByTestId('web-view')).toHaveStyle({ backgroundColor: 'rgb(18, 21, 32)' });
    expect(document.querySelector('[data-icon="e015"]')).toHaveStyle({ color: 'rgb(255, 255, 255)' });
  });
});
