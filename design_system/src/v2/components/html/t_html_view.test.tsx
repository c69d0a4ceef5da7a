/*
 * Exercises the path of server HTML from text clean-up through sanitising to the rendered view and
 * its image preview. The first two groups call the string helpers directly, while the last renders
 * THtmlView in a host and inspects the DOM it produces. Style sheets and the media query stub are
 * set up once, before the tests run, and modals are removed after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { TTheme } from '../../../theme/t_theme';
import { ImageMode } from '../../tokens/enumerations';
import { TImageSourceProvider } from '../image/t_image';
import { removeModals, stubMatchMedia } from '../../../../../test_support/ionic_in_jsdom';
import { renderWithHost } from '../testing/v2_test_support';
import { cleanHtml, replaceToHigherResolutionImageUrl } from './clean_html';
import { doublingCost } from './testing/growth';
import { THtmlView } from './t_html_view';
import { loadStyleSheets, styleOf } from '../../../../../test_support/style_sheets';

// getBodyStyle sets no margin, so the margin check depends on a rule from these sheets rather than
// on an inline style.
loadStyleSheets(
  'design_system/src/v2/components/html/html.css',
  'design_system/src/v2/components/image/t_image.css',
);

const white = 0xffffffff;
/**
 * A function, because the element exists only after a test has rendered, and each test renders its
 * own.
 */
const view = () => screen.getByTestId('t-html-view');

beforeAll(() => {
  stubMatchMedia();
});
// The keyboard test ends with its preview still open; without this, a later lookup by the same
// test id could meet the old one.
afterEach(removeModals);

describe('cleanHtml', () => {
  // Empty blocks go only from the end: the same block between two paragraphs is kept as spacing. A
  // non-breaking space becomes a plain one.
  it.each([
    { html: '<p>a\u00a0b</p><div><br></div><div><br></div>', clean: '<p>a b</p>' },
    { html: '<p>a</p><div><br></div><p>b</p>', clean: '<p>a</p><div><br></div><p>b</p>' },
    { html: '<p>sem blocos</p>', clean: '<p>sem blocos</p>' },
  ])('$html → $clean', ({ html, clean }) => {
    expect(cleanHtml(html)).toBe(clean);
  });

  it('takes off empty blocks in time in proportion to the markup, however many it holds', () => {
    // One block is 15 characters, so 30,000 gives 2,000 blocks.
    const blocks = (bytes: number) => '<div><br></div>'.repeat(bytes / 15);
    expect(cleanHtml(`<p>a</p>${blocks(30_000)}`)).toBe('<p>a</p>');
    // The text now comes last, so no block is trailing and none may go. This is the costly shape
    // for a search that rescans the run from each block.
    expect(doublingCost((bytes) => `${blocks(bytes)}<p>a</p>`, cleanHtml, 64_000)).toBeLessThan(3);
  }, 60_000);
});

describe('replaceToHigherResolutionImageUrl', () => {
  // The number between the hyphen and the extension becomes 1600. A name without a number stays as
  // it is, and so does one with a query after the extension.
  it.each([
    ['https://img.example/q/img-800.jpeg', 'https://img.example/q/img-1600.jpeg'],
    ['https://img.example/figure-480.png', 'https://img.example/figure-1600.png'],
    ['https://img.example/img.png', 'https://img.example/img.png'],
    ['https://img.example/img-800.png?v=2', 'https://img.example/img-800.png?v=2'],
  ])('%s → %s', (url, higher) => {
    expect(replaceToHigherResolutionImageUrl(url)).toBe(higher);
  });
});

describe('THtmlView', () => {
  it.each([
    { case: 'a script element', html: '<p>ok</p><script>window.hacked = 1</script>' },
    {
      case: 'an event handler',
      html: '<p onclick="window.hacked = 1">ok</p><img src="x.png" onerror="window.hacked = 1">',
    },
    { case: 'a javascript: link', html: '<p><a href="javascript:window.hacked=1">ok</a></p>' },
    {
      case: 'an svg handler',
      html: '<p>ok</p><svg><a xlink:href="javascript:alert(1)"><circle r="4" onload="window.hacked=1"/></a></svg>',
    },
    {
      case: 'an iframe with a script source',
      html: '<p>ok</p><iframe src="javascript:window.hacked=1"></iframe>',
    },
    {
      case: 'a form',
      html: '<p>ok</p><form action="https://evil.example" method="post"><input name="q"></form>',
    },
    { case: 'a style sheet', html: '<style>body { display: none }</style><p>ok</p>' },
  ])('drops $case', ({ html }) => {
    renderWithHost(<THtmlView html={html} color={white} />);
    const markup = view().innerHTML;
    // Proves the harmless text survives, so a view that rendered nothing could not pass.
    expect(view().textContent).toContain('ok');
    expect(markup).not.toMatch(/<script|<form|<style|<iframe|onerror|onclick|onload|javascript:/i);
    // No case resets this flag, so one payload that runs also fails the cases after it.
    expect((window as { hacked?: number }).hacked).toBeUndefined();
    // Catches handler attributes that the pattern above does not name, such as onfocus.
    for (const element of view().querySelectorAll('*')) {
      for (const attribute of Array.from(element.attributes))
        expect(attribute.name.startsWith('on')).toBe(false);
    }
  });

  it('draws the body in b2 at the type scale and colour, and keeps inline styles and tables', () => {
    renderWithHost(
      <THtmlView
        html={'<p style="text-align: center">Texto</p><table><tr><td colspan="2">c</td></tr></table>'}
        color={0xff123456}
      />,
      { theme: TTheme.alvora(false) },
    );
    expect(view().style.fontSize).toBe('15px');
    expect(styleOf(view(), 'margin')).toBe('0px');
    // 0xff123456 holds red 0x12 = 18, green 0x34 = 52 and blue 0x56 = 86 below an opaque top byte.
    expect(view().style.color).toBe('rgb(18, 52, 86)');
    expect((view().querySelector('p') as HTMLElement).style.textAlign).toBe('center');
    expect(view().querySelector('td')).toHaveAttribute('colspan', '2');
  });

  it('draws images through TImage, so a source provider can redirect them', () => {
    renderWithHost(
      <TImageSourceProvider
        getImage={(src) => ({ path: `/ldi/${src.split('/').pop()}`, mode: ImageMode.file })}
      >
        <THtmlView html={'<p><img src="https://img.example/a-300.png"></p>'} color={white} />
      </TImageSourceProvider>,
    );
    // The provider keeps the last path segment, giving /ldi/a-300.png, which file mode turns into
    // a file URL. The 300 stays because the higher resolution is requested only on a tap.
    expect(view().querySelector('img')).toHaveAttribute('src', 'file:///ldi/a-300.png');
  });

  // With both sizes given, the height is auto and the ratio is kept, so an image narrowed by the
  // maximum width keeps its proportions. An empty string means the property is not set inline.
  it.each([
    ['width and height', 'width="20" height="10"', { width: '20px', height: 'auto', aspectRatio: '20 / 10' }],
    ['a width alone', 'width="20"', { width: '20px', height: 'auto' }],
    ['a height alone', 'height="40"', { width: '', height: '40px' }],
    ['a share of the width', 'width="50%"', { width: '50%' }],
    ['an inline style, which wins over the attributes', 'width="20" style="width: 30px"', { width: '30px' }],
    ['no size', 'alt="figura"', { width: '', height: 'auto' }],
  ])('draws an image at the size it declares, never wider than the view: %s', (_name, attributes, style) => {
    renderWithHost(
      <THtmlView html={`<p><img src="https://img.example/a.png" ${attributes}></p>`} color={white} />,
    );
    const image = view().querySelector('img')!;
    // Compares only the properties a case names; the percentage case, for example, says nothing
    // about height.
    expect(image.style).toMatchObject(style);
    expect(styleOf(image, 'max-width')).toBe('100%');
  });

  it.each([
    ['a link', '<p><a href="https://example.com">site</a></p>', 'a'],
    [
      'an image-map area',
      '<map name="m"><area shape="rect" coords="0,0,10,10" href="https://example.com" alt="região"></map>',
      'area',
    ],
  ])('does not navigate when %s is tapped', (_name, html, selector) => {
    renderWithHost(<THtmlView html={html} color={white} />);
    const target = view().querySelector(selector)!;
    // The address must survive cleaning, otherwise the check below would pass on a link that leads
    // nowhere.
    expect(target).toHaveAttribute('href', 'https://example.com');
    // React listens at its root, so the event has to bubble to reach a handler, and preventDefault
    // has no effect on an event that is not cancelable.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    target.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
  });

  // The accessible name is the alt text, or a fixed label when there is none, so the button is
  // never nameless.
  it.each([
    ['its own text', '<img alt="Gráfico" src="https://img.example/g-800.png">', 'Gráfico'],
    ['no text', '<img src="https://img.example/g-800.png">', 'Ampliar imagem'],
  ])('opens an image with %s from the keyboard', async (_case, html, name) => {
    renderWithHost(<THtmlView html={`<p>${html}</p>`} color={white} />);
    const image = screen.getByRole('button', { name });
    expect(image).toHaveAttribute('tabindex', '0');
    act(() => void fireEvent.keyDown(image, { key: 'Enter' }));
    expect(await screen.findByTestId('html-image-preview')).toBeInTheDocument();
  });

  it('opens a tapped image in the full-screen preview at its higher resolution, with retry after a failure', async () => {
    renderWithHost(
      <THtmlView html={'<p><img src="https://img.example/q/img-800.jpeg"></p>'} color={white} />,
    );
    act(() => fireEvent.click(view().querySelector('img')!));
    const preview = await screen.findByTestId('html-image-preview');
    // Looked up afresh on each call, because retry puts a new element in place of the failed one.
    const image = () => preview.querySelector('[data-testid="zoomable-image"] img') as HTMLImageElement;
    expect(image()).toHaveAttribute('src', 'https://img.example/q/img-1600.jpeg');
    expect(screen.getAllByTestId('t-spinner').length).toBeGreaterThan(0);
    // The failure and the later load are fired by hand, so the test does not depend on a network
    // request.
    act(() => fireEvent.error(image()));
    expect(screen.getByText('Não foi possível carregar a imagem.')).toBeInTheDocument();
    const failed = image();
    act(() => fireEvent.click(screen.getByTestId('retry_button')));
    expect(screen.queryByText('Não foi possível carregar a imagem.')).toBeNull();
    // A different element, not the old one with its error cleared, shows that retry mounted the
    // image again.
    expect(image()).not.toBe(failed);
    act(() => fireEvent.load(image()));
    expect(image().style.visibility).toBe('visible');
    act(() => fireEvent.click(screen.getByTestId('back_button')));
    // Closing is not immediate, so the test waits for the preview to leave the DOM.
    await waitFor(() => expect(screen.queryByTestId('html-image-preview')).toBeNull());
  });
});
