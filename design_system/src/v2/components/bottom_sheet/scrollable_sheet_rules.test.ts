import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScrollableSheetRules } from './scrollable_sheet_rules';

describe('ScrollableSheetRules', () => {
  let pop: ReturnType<typeof vi.fn<() => void>>;
  let rules: ScrollableSheetRules;
  beforeEach(() => {
    vi.useFakeTimers();
    pop = vi.fn<() => void>();
    rules = new ScrollableSheetRules(pop);
  });
  afterEach(() => {
    rules.dispose();
    vi.useRealTimers();
  });

  it.each([
    { offset: -181, closes: true },
    { offset: -179, closes: false },
    { offset: 0, closes: false },
  ])('a collapsed sheet pulled to $offset closes: $closes', ({ offset, closes }) => {
    rules.onScroll(offset);
    expect(pop).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(rules.state.isExpanded).toBe(false);
  });

  it('expands on the first pixel down and ignores scrolling for the 300 ms of the change', () => {
    rules.onScroll(1);
    expect(rules.state).toMatchObject({ isExpanded: true, isAnimating: true });
    rules.onScroll(-500);
    expect(rules.state.isExpanded).toBe(true);
    vi.advanceTimersByTime(300);
    expect(rules.state.isAnimating).toBe(false);
  });

  it('an expanded sheet stays expanded back at the top and collapses, without closing, when pulled past 180', () => {
    rules.onScroll(10);
    vi.advanceTimersByTime(300);
    rules.onScroll(0);
    rules.onScroll(-150);
    expect(rules.state.isExpanded).toBe(true);
    rules.onScroll(-181);
    expect(rules.state.isExpanded).toBe(false);
    expect(pop).not.toHaveBeenCalled();
  });

  it('closes at most once', () => {
    rules.close();
    rules.close();
    rules.onScroll(-500);
    expect(pop).toHaveBeenCalledOnce();
  });
});
