/*
 * Drives the app bar controller mostly by hand, feeding scroll offsets and advancing fake timers
 * past its settle delay, then reading the height left on screen. Later cases join it to a reading
 * surface, to real scroll events and to the rendered bar. With bars of 56 each, 168 stands for
 * three open bars and 112 for two. The first offset a controller receives only sets the baseline,
 * which is why sequences start with one that moves nothing.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithTheme } from '../../../../../test_support/render_with_theme';
import {
  appBarScrollCapture,
  CourseAppBar,
  CourseAppBarController,
  CourseAppBarSurface,
  courseAppBarPositions,
} from './course_app_bar';

// Keeps fake timers from leaking into the cases that do not ask for them.
afterEach(() => vi.useRealTimers());

describe('the positions of the reader bars', () => {
  // Going down from 168, the options bar slides away first, then the tab bar, and the app bar
  // last. At 140 only the options bar has moved, to 140 - 56 = 84; at 28 all three stand at 28 -
  // 56 = -28.
  it.each([
    [168, [0, 56, 112]],
    [140, [0, 56, 84]],
    [112, [0, 56, 56]],
    [84, [0, 28, 28]],
    [56, [0, 0, 0]],
    [28, [-28, -28, -28]],
    [0, [-56, -56, -56]],
  ])('at a height of %i', (h, [appBar, tabBar, optionsBar]) => {
    expect(courseAppBarPositions(h)).toEqual({ appBar, tabBar, optionsBar });
  });
});

describe('the floating, snapping app bar', () => {
  // Passes no list, so a settle here can only change the height and never moves a list.
  const scrolled = (bar: CourseAppBarController, ...offsets: number[]) => {
    for (const offset of offsets) bar.onScroll(offset);
  };

  it('gives way toward the end, comes back toward the start wherever the list is, and snaps', () => {
    vi.useFakeTimers();
    const bar = new CourseAppBarController(168);
    scrolled(bar, 0, 400, 500);
    expect(bar.state.height).toBe(0);
    // Far down the list, a short scroll back starts to bring the bars in...
    scrolled(bar, 480);
    // From a closed bar, going back from 500 to 480 opens exactly those 20.
    expect(bar.state).toMatchObject({ height: 20, snapping: false });
    // ...and once the scroll stops they end fully open.
    vi.advanceTimersByTime(200);
    // 200 ms is past the 150 ms settle delay, and the last direction was toward the start, so the
    // bar opens fully.
    expect(bar.state).toMatchObject({ height: 168, snapping: true });
    // A short scroll on toward the end closes them fully.
    scrolled(bar, 520);
    // 40 further toward the end takes 168 down to 128; the settle then closes the rest.
    expect(bar.state.height).toBe(128);
    vi.advanceTimersByTime(200);
    expect(bar.state.height).toBe(0);
    bar.dispose();
  });

  it('near the start follows the list while it scrolls, so it neither covers the first entries nor leaves a gap', () => {
    vi.useFakeTimers();
    const bar = new CourseAppBarController(168);
    scrolled(bar, 0, 60);
    expect(bar.state.height).toBe(108);
    // The jump to 300 closes the bars; coming back to 20 gives 280 of height, capped at 168.
    scrolled(bar, 300, 20);
    expect(bar.state.height).toBe(168);
    bar.dispose();
  });

  /** A list that scrolls `maxOffset` at most and records where the snap sends it. */
  const list = (maxOffset: number) => {
    // Only records the targets. No scroll events follow by themselves, so the test feeds the
    // list's way there.
    const moves: number[] = [];
    return { maxOffset, moves, scrollTo: (offset: number) => moves.push(offset) };
  };

  // The columns are title, offsets, furthest scroll, snap target, way there and final height. In
  // the third row the list ends at 100, short of the 168 of top space, so it can only return to 0.
  it.each([
    ['toward the end, past the top space: the bars close', [0, 60], 2000, 168, [60, 120, 168], 0],
    ['back toward the start: to the start, the bars open', [400, 60], 2000, 0, [40, 0], 168],
    [
      'toward the end, in a list too short to leave the top space: back to the start',
      [0, 60],
      100,
      0,
      [0],
      168,
    ],
  ])(
    'near the start, once a scroll ends, carries the list %s',
    (_, offsets, maxOffset, target, way, height) => {
      vi.useFakeTimers();
      const bar = new CourseAppBarController(168);
      const shown = list(maxOffset);
      for (const offset of offsets) bar.onScroll(offset, shown);
      vi.advanceTimersByTime(200);
      expect(shown.moves).toEqual([target]);
      // The list's own way there moves the bars with it; where it stops, they are whole.
      for (const offset of way) bar.onScroll(offset, shown);
      vi.advanceTimersByTime(200);
      expect(bar.state.height).toBe(height);
      // Both landing places, 0 and 168, lie outside the partly shown top space, so the second
      // settle does not send the list off again.
      expect(shown.moves).toEqual([target]);
      bar.dispose();
    },
  );

  it('snaps only once the finger resting on the list has lifted', () => {
    vi.useFakeTimers();
    const bar = new CourseAppBarController(168);
    const shown = list(2000);
    bar.setHeld(true);
    bar.onScroll(0, shown);
    bar.onScroll(60, shown);
    // Far longer than the settle delay, yet no timer runs while the finger is down.
    vi.advanceTimersByTime(1000);
    expect(shown.moves).toEqual([]);
    expect(bar.state.height).toBe(108);
    // Lifting starts the delay anew, since a scroll was already seen.
    bar.setHeld(false);
    vi.advanceTimersByTime(200);
    expect(shown.moves).toEqual([168]);
    bar.dispose();
  });

  it("lands the reader's own moves below the bars and counts its offset from there", () => {
    vi.useFakeTimers();
    const bar = new CourseAppBarController(168);
    const list = document.createElement('div');
    const surface = new CourseAppBarSurface(list, bar);
    scrolled(bar, 0, 2000, 1900);
    vi.advanceTimersByTime(200);
    expect(bar.state.height).toBe(168);
    // Back to an earlier entry: it lands below the open bars, which the move does not shift.
    surface.jumpTo(900);
    expect(list.scrollTop).toBe(900 - 168);
    // Stands for the scroll event of the jump itself; the held height keeps it from moving the
    // bars.
    scrolled(bar, 900 - 168);
    expect(bar.state.height).toBe(168);
    expect(surface.scrollOffset).toBe(900);
    // Lets the list fall quiet, which ends the hold; otherwise the next scroll would still count
    // as part of the jump.
    vi.advanceTimersByTime(200);
    // The student's scroll on is first taken in by the bars: what is seen below them stays.
    list.scrollTop = 900 - 168 + 28;
    scrolled(bar, list.scrollTop);
    expect(bar.state.height).toBe(140);
    // The list moved by 28 and the bars gave up 28: 760 + 140 is still 900.
    expect(surface.scrollOffset).toBe(900);
    // The first entry, right below the open bars, is reached at the list's start.
    bar.show();
    // The bars were reopened first because the jump subtracts their current height: 168 - 168 = 0,
    // while at 140 it would land at 28.
    surface.jumpTo(168);
    expect(list.scrollTop).toBe(0);
    bar.dispose();
  });

  it('follows the list it is given and not a box scrolled inside an entry', () => {
    const bar = new CourseAppBarController(168);
    renderWithTheme(
      <div data-testid="lists" onScrollCapture={appBarScrollCapture(bar)}>
        <div data-testid="list">
          <div data-testid="table" />
        </div>
      </div>,
    );
    const scroll = (id: string, top: number) => {
      const element = screen.getByTestId(id);
      element.scrollTop = top;
      fireEvent.scroll(element);
    };
    scroll('list', 0);
    scroll('list', 600);
    expect(bar.state.height).toBe(0);
    // Had this scroll counted, going from 600 to 0 would have opened the bars fully.
    scroll('table', 0);
    expect(bar.state.height).toBe(0);
    bar.dispose();
  });

  it('drops from 168 to 112 without the options bar, staying open, and opens for the keyboard', () => {
    const bar = new CourseAppBarController(168);
    // The bar was fully open at 168, so it follows to the new full height and does not merely get
    // cut down to it.
    bar.setExpandedHeight(112);
    expect(bar.state).toMatchObject({ height: 112, expandedHeight: 112 });
    scrolled(bar, 0, 500);
    expect(bar.state.height).toBe(0);
    renderWithTheme(<CourseAppBar controller={bar} appBar={<button type="button">Voltar</button>} />);
    const appBar = screen.getByTestId('ldi-course-app-bar');
    expect(appBar.style.height).toBe('0px');
    // Focus on a button inside the closed bar reaches the bar's `onFocus`, which opens it at once,
    // with no timer to wait for.
    act(() => screen.getByRole('button', { name: 'Voltar' }).focus());
    expect(appBar.style.height).toBe('112px');
    act(() => bar.reset());
    bar.dispose();
  });
});
