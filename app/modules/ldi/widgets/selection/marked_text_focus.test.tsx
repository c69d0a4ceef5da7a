/*
 * Drives the refocus hook through a small block whose menu button vanishes once the text is
 * marked, while a deferred promise holds the marking open. Each test focuses the button, starts a
 * marking, redraws and reads document.activeElement, so the effect of the redraw can be told apart
 * from that of the marking's end.
 */
import { act, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { describe, expect, it } from 'vitest';
import { deferred } from '../../../../../test_support/deferred';
import type { MarkingFocus } from './marked_text_focus';
import { useRefocusAfterMarking } from './marked_text_focus';

/** A block with one text and, until it is marked, the menu button that has the focus. */
function Block({ marked, onFocus }: { marked: boolean; onFocus: (focus: MarkingFocus) => void }) {
  const box = useRef<HTMLDivElement>(null);
  onFocus(useRefocusAfterMarking(box));
  return (
    <div ref={box}>
      <div key={String(marked)} tabIndex={0} data-selection-source-id="b 0" data-testid="text">
        Regra geral
      </div>
      {!marked && <button type="button">Sublinhado</button>}
    </div>
  );
}

describe('the focus after a marking', () => {
  function mount() {
    let focus!: MarkingFocus;
    const view = render(<Block marked={false} onFocus={(f) => (focus = f)} />);
    screen.getByRole('button', { name: 'Sublinhado' }).focus();
    return {
      view,
      focus: () => focus,
      redraw: (marked: boolean) => view.rerender(<Block marked={marked} onFocus={(f) => (focus = f)} />),
    };
  }

  it('goes to the marked text once the menu that had it is gone, as soon as the text is drawn anew', async () => {
    const { focus, redraw } = mount();
    const marking = deferred<void>();
    const done = focus()('b 0', marking.promise);
    // The redraw removes the focused button and, as the key changes with `marked`, mounts a new
    // text element; the layout effect focuses it while the promise is still open.
    redraw(true);
    expect(document.activeElement).toBe(screen.getByTestId('text'));
    marking.resolve();
    await act(() => done);
  });

  it('is never taken from where it is, and a marking given up takes it nowhere later', async () => {
    const { focus, redraw } = mount();
    const marking = deferred<void>();
    const done = focus()('b 0', marking.promise);
    redraw(false);
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Sublinhado' }));
    marking.resolve();
    await act(() => done);
    // The marking is over and its source id cleared, so the focus dropped here must stay on the
    // body through the next draw.
    (document.activeElement as HTMLElement).blur();
    redraw(true);
    expect(document.activeElement).toBe(document.body);
  });
});
