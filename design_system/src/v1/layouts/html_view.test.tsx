import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithTheme } from '../../../../test_support/render_with_theme';
import { TypeScale } from '../tokens/typography';
import { HtmlView } from './html_view';
import { cleanHtml, replaceToHigherResolutionImageUrl, sanitizeHtml } from './html_text';
import { OverlayHost } from './overlay';
import { removeModals, stubMatchMedia } from './testing/sheet_harness';
import { loadStyleSheets, styleOf } from '../../../../test_support/style_sheets';

loadStyleSheets('design_system/src/v1/layouts/html_view.css');

afterEach(removeModals);

describe('replaceToHigherResolutionImageUrl', () => {
  it.each([
    ['https://cdn.example.com/img/figura-300.jpg', 'https://cdn.example.com/img/figura-1600.jpg'],
    ['https://cdn.example.com/img/figura-1024.webp', 'https://cdn.example.com/img/figura-1600.webp'],
    ['https://cdn.example.com/img/figura.png', 'https://cdn.example.com/img/figura.png'],
    ['https://cdn.example.com/img/figura-300.jpg?x=1', 'https://cdn.example.com/img/figura-300.jpg?x=1'],
  ])('%s → %s', (url, large) => {
    expect(replaceToHigherResolutionImageUrl(url)).toBe(large);
  });
});

describe('sanitizeHtml', () => {
  it.each([
    ['<p>ok</p><script>alert(1)</script>', 'script'],
    ['<img src="x.png" onerror="alert(1)">', 'onerror'],
    ['<a href="javascript:alert(1)">link</a>', 'javascript:'],
    ['<a href="JaVaScRiPt:alert(1)">link</a>', 'javascript:'],
    ['<iframe src="https://evil.example"></iframe>', 'iframe'],
    ['<svg><script>alert(1)</script></svg>', 'script'],
    ['<style>body { display: none }</style><p>x</p>', '<style'],
    ['<form action="https://evil.example"><input></form>', '<form'],
    ['<p>x</p><FORM method="post"><button formaction="https://evil.example">x</button></FORM>', '<form'],
    ['<p onclick="alert(1)">x</p>', 'onclick'],
    ['<a href="data:text/html,<script>alert(1)</script>">x</a>', 'data:'],
  ])('drops what is unsafe in %s', (html, unsafe) => {
    expect(sanitizeHtml(html).toLowerCase()).not.toContain(unsafe.toLowerCase());
  });

  it('keeps formatting, images and web links', () => {
    const html =
      '<p><strong>Lei</strong> <em>8.112</em> <a href="https://example.com/lei">link</a></p><img src="https://cdn.example.com/a-300.jpg">';
    expect(sanitizeHtml(html)).toBe(html);
  });
});

describe('HtmlView', () => {
  it('draws no-break spaces as ordinary spaces', () => {
    expect(cleanHtml('a\u00a0b\u00a0\u00a0c')).toBe('a b  c');
    renderWithTheme(<HtmlView html={'<p>Art.\u00a05º</p>'} />);
    expect(screen.getByText('Art. 5º')).toBeInTheDocument();
  });

  it('never lets unsafe HTML reach the page', () => {
    renderWithTheme(
      <HtmlView
        html={
          '<p>texto</p><script>window.hacked = 1</script><img src="x.png" onerror="window.hacked = 1"><a href="javascript:window.hacked = 1">x</a>'
        }
      />,
    );
    const view = screen.getByTestId('html-view');
    expect(view.querySelector('script')).toBeNull();
    expect(view.querySelector('img')!.getAttribute('onerror')).toBeNull();
    expect(view.querySelector('a')!.getAttribute('href')).toBeNull();
    fireEvent.error(view.querySelector('img')!);
    expect((window as { hacked?: number }).hacked).toBeUndefined();
  });

  it.each([
    [TypeScale.Medium, '15px'],
    [TypeScale.Large, '20px'],
  ])('sets its body text at the b2 size of %s', (scale, size) => {
    renderWithTheme(<HtmlView html="<p>x</p>" typeScale={scale} color={0xff00ff00} />);
    expect(screen.getByTestId('html-view')).toHaveStyle({
      fontSize: size,
      color: 'rgb(0, 255, 0)',
      margin: '0px',
    });
  });

  it('draws the elements its custom renderers claim', () => {
    renderWithTheme(
      <HtmlView
        html={'<p>antes</p><img src="a.png">'}
        customRenders={[
          {
            matches: (el) => el.tagName === 'IMG',
            render: (el) => <span data-testid="custom">{el.getAttribute('src')}</span>,
          },
        ]}
      />,
    );
    expect(screen.getByTestId('custom')).toHaveTextContent('a.png');
  });

  it('opens an image from the keyboard too, keeping its own classes', async () => {
    stubMatchMedia();
    renderWithTheme(
      <OverlayHost>
        <HtmlView html={'<img class="figura" src="https://cdn.example.com/figura-300.jpg">'} />
      </OverlayHost>,
    );
    const image = screen.getByRole('button', { name: 'Ampliar imagem' });
    expect(image).toHaveClass('figura', 't-pressable');
    fireEvent.keyDown(image, { key: ' ' });
    expect(await screen.findByTestId('html-image-preview')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('back_button'));
    await waitFor(() => expect(screen.queryByTestId('html-image-preview')).toBeNull());
  });

  it('opens a tapped image full screen in its large rendition, and retries a failed load', async () => {
    stubMatchMedia();
    renderWithTheme(
      <OverlayHost>
        <HtmlView html={'<img alt="figura" src="https://cdn.example.com/figura-300.jpg">'} />
      </OverlayHost>,
    );
    fireEvent.click(screen.getByAltText('figura'));
    const preview = await screen.findByTestId('html-image-preview');
    const image = () => preview.querySelector('img')!;
    expect(image()).toHaveAttribute('src', 'https://cdn.example.com/figura-1600.jpg');
    expect(screen.getByTestId('v1-spinner')).toBeInTheDocument();
    act(() => void fireEvent.error(image()));
    expect(screen.getByText('Não foi possível carregar a imagem.')).toBeInTheDocument();
    const failed = image();
    fireEvent.click(screen.getByTestId('retry_button').querySelector('button')!);
    expect(screen.getByTestId('v1-spinner')).toBeInTheDocument();
    expect(image()).not.toBe(failed);
    fireEvent.click(screen.getByTestId('back_button'));
    await waitFor(() => expect(screen.queryByTestId('html-image-preview')).toBeNull());
  });

  it('keeps tables and SVG names as the HTML has them', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    renderWithTheme(
      <HtmlView
        html={
          '<table>\n <tbody>\n  <tr>\n   <td colspan="2">célula</td>\n  </tr>\n </tbody>\n</table><svg viewBox="0 0 10 10"><linearGradient id="g"></linearGradient></svg>'
        }
      />,
    );
    expect(screen.getByText('célula')).toHaveAttribute('colspan', '2');
    expect(screen.getByTestId('html-view').querySelector('linearGradient')).not.toBeNull();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('does not navigate when a link is tapped', () => {
    renderWithTheme(<HtmlView html={'<a href="https://example.com">site</a>'} />);
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    screen.getByText('site').dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
  });

  it('does not navigate when an image-map area is tapped', () => {
    renderWithTheme(
      <HtmlView
        html={
          '<map name="m"><area shape="rect" coords="0,0,10,10" href="https://example.com" alt="região"></map><img usemap="#m" src="a.png">'
        }
      />,
    );
    const area = screen.getByTestId('html-view').querySelector('area')!;
    expect(area).toHaveAttribute('href', 'https://example.com');
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    area.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
  });

  it.each([
    [
      'width and height',
      '<img src="a.png" width="20" height="10">',
      { width: '20px', aspectRatio: '20 / 10' },
    ],
    ['a height alone', '<img src="a.png" height="40">', { height: '40px' }],
    [
      'an inline style over the attributes',
      '<img src="a.png" width="20" style="width: 30px">',
      { width: '30px' },
    ],
  ])('draws an image at the size it declares: %s', (_name, html, style) => {
    renderWithTheme(<HtmlView html={html} />);
    const image = screen.getByTestId('html-view').querySelector('img')!;
    expect(image.style).toMatchObject(style);
    expect(styleOf(image, 'max-width')).toBe('100%');
  });
});
