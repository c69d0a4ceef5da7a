import { act, render, waitFor } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFocusOnReturn } from './solve_screen_focus';

/** A screen on a page of the stack that draws its controls only once `loaded`. */
function Screen({ loaded }: { loaded: boolean }) {
  const root = useRef<HTMLElement>(null);
  useFocusOnReturn(root);
  return (
    <main ref={root}>
      {loaded ? (
        <button type="button">Voltar</button>
      ) : (
        <span role="status" aria-label="Carregando" />
      )}
    </main>
  );
}

function onPage(loaded: boolean) {
  return (
    <div data-route="solve" inert>
      <Screen loaded={loaded} />
    </div>
  );
}

describe('useFocusOnReturn', () => {
  // jsdom lays nothing out, and a control counts as shown when it has a box.
  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, 'getClientRects').mockReturnValue([{}] as unknown as DOMRectList);
  });
  afterEach(() => vi.restoreAllMocks());

  it('gives the focus to the first control a still-loading screen draws after the page above closes', async () => {
    const view = render(onPage(false));
    const page = view.container.querySelector<HTMLElement>('[data-route]')!;
    // The page shows again (the tutorial above has closed) while the screen is still loading.
    await act(async () => page.removeAttribute('inert'));
    expect(document.activeElement).toBe(document.body);

    view.rerender(onPage(true));
    await waitFor(() => expect(document.activeElement).toBe(view.getByRole('button', { name: 'Voltar' })));
  });

  it('leaves the focus where something else put it while the screen was loading', async () => {
    const view = render(onPage(false));
    const page = view.container.querySelector<HTMLElement>('[data-route]')!;
    const sheet = document.body.appendChild(document.createElement('button'));
    await act(async () => page.removeAttribute('inert'));
    sheet.focus();

    view.rerender(onPage(true));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(document.activeElement).toBe(sheet);
    sheet.remove();
  });
});
