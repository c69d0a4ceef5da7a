import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CheckboxState } from '../../controls/checkbox';
import type { ScrollPositionSource } from '../scroll_controller';
import { Node } from './node';
import { TreeController } from './tree_controller';
import { TreePaginationSettings } from './tree_pagination_settings';
import type { TreeStateOptions } from './tree_state';
import { TreeState } from './tree_state';
import { deferred } from '../../../../../test_support/deferred';

const { checked, partial, unchecked } = CheckboxState;

const node = (id: string, children?: Node<string>[], hasChildren = children !== undefined) =>
  new Node({ value: id, id, text: id.toUpperCase(), hasChildren, children });

class FakeScroll implements ScrollPositionSource {
  offset = 0;
  maxScrollExtent = 1000;
  private readonly listeners = new Set<() => void>();
  addListener(listener: () => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  scrollTo(offset: number) {
    this.offset = offset;
    this.listeners.forEach((l) => l());
  }
  get listenerCount() {
    return this.listeners.size;
  }
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function tree(options: Partial<TreeStateOptions<string>> & { nodes: Node<string>[] }) {
  const controller = options.controller ?? new TreeController<string>();
  const state = new TreeState<string>({
    controller,
    onRequestChildren: () => Promise.resolve([]),
    paginationSettings: new TreePaginationSettings({
      totalItems: options.nodes.length,
      onRequestPage: async () => [],
    }),
    ...options,
  });
  state.start();
  const checks = () => Object.fromEntries(state.state.rows.map((r) => [r.node.id, r.checkboxState]));
  const ids = () => state.state.rows.map((r) => r.node.id);
  const checkedIds = () => controller.checkedNodes.map((n) => n.id);
  /** The node of the row shown at `index`; a test that reaches past the rows fails here. */
  const nodeAt = (index: number) => {
    const row = state.state.rows[index];
    if (!row) throw new Error(`No row ${index} among ${state.state.rows.length}`);
    return row.node;
  };
  return { state, controller, checks, ids, checkedIds, nodeAt };
}

describe('check propagation', () => {
  const family = () => [node('r', [node('a', [node('a1'), node('a2')]), node('b'), node('c')]), node('s')];

  it('checks every loaded descendant of a checked root and keeps only the root', () => {
    const t = tree({ nodes: family() });
    t.state.onChangeCheckboxState(t.nodeAt(0), checked);
    expect(t.checks()).toEqual({
      r: checked,
      a: checked,
      a1: checked,
      a2: checked,
      b: checked,
      c: checked,
      s: unchecked,
    });
    expect(t.checkedIds()).toEqual(['r']);
  });

  it('makes the root partial when one child is unchecked, and keeps the checked children instead', () => {
    const t = tree({ nodes: family() });
    const [r, a, b] = [t.nodeAt(0), t.nodeAt(1), t.nodeAt(4)];
    t.state.onChangeCheckboxState(r, checked);
    t.state.onChangeCheckboxState(b, unchecked);
    expect(t.checks()).toMatchObject({ r: partial, a: checked, b: unchecked, c: checked });
    expect(t.checkedIds()).toEqual(['a', 'c']);
    t.state.onChangeCheckboxState(a.children[0]!, unchecked);
    expect(t.checks()).toMatchObject({ r: partial, a: partial, a1: unchecked, a2: checked });
    expect(t.checkedIds()).toEqual(['a2', 'c']);
  });

  it('checks a parent when its last child is checked, all the way up', () => {
    const t = tree({ nodes: family() });
    const byId = Object.fromEntries(t.state.state.rows.map((row) => [row.node.id, row.node]));
    for (const id of ['b', 'c', 'a1']) t.state.onChangeCheckboxState(byId[id]!, checked);
    expect(t.checks()).toMatchObject({ r: partial, a: partial });
    expect(t.checkedIds()).toEqual(['a1', 'b', 'c']);
    t.state.onChangeCheckboxState(byId.a2!, checked);
    expect(t.checks()).toMatchObject({ r: checked, a: checked });
    expect(t.checkedIds()).toEqual(['r']);
  });

  it('unchecks a parent whose children are all unchecked again', () => {
    const t = tree({ nodes: [node('r', [node('a'), node('b')])] });
    const a = t.nodeAt(1);
    t.state.onChangeCheckboxState(a, checked);
    expect(t.checks().r).toBe(partial);
    t.state.onChangeCheckboxState(a, unchecked);
    expect(t.checks().r).toBe(unchecked);
    expect(t.checkedIds()).toEqual([]);
  });

  it.each([
    [unchecked, checked],
    [checked, unchecked],
    [partial, unchecked],
  ])('turns a %s node into %s on a tap without a state', (from, to) => {
    const t = tree({ nodes: [node('r', [node('a'), node('b')])] });
    const [r, a] = [t.nodeAt(0), t.nodeAt(1)];
    if (from === partial) t.state.onChangeCheckboxState(a, checked);
    else t.state.onChangeCheckboxState(r, from);
    expect(t.checks().r).toBe(from);
    t.state.onShouldChangeCheckboxState(r);
    expect(t.checks().r).toBe(to);
  });
});

describe('children on demand', () => {
  it('shows a loading row under an expanded node until its children arrive, and asks once', async () => {
    const reply = deferred<Node<string>[]>();
    const onRequestChildren = vi.fn(() => reply.promise);
    const t = tree({ nodes: [node('r', undefined, true)], onRequestChildren });
    const r = t.nodeAt(0);
    t.state.onTapTile(r);
    expect(t.state.state.rows).toEqual([
      { node: r, expanded: true, childrenLoaded: false, checkboxState: unchecked },
    ]);
    expect(onRequestChildren).toHaveBeenCalledWith(r);
    reply.resolve([node('a'), node('b')]);
    await flush();
    expect(t.ids()).toEqual(['r', 'a', 'b']);
    expect(t.nodeAt(1).parent).toBe(r);
    expect(t.nodeAt(1).depth).toBe(1);
    t.state.onTapTile(r);
    expect(t.ids()).toEqual(['r']);
    t.state.onTapTile(r);
    expect(t.ids()).toEqual(['r', 'a', 'b']);
    expect(onRequestChildren).toHaveBeenCalledTimes(1);
  });

  it('folds a node back when its children request fails and asks again at the next expansion', async () => {
    const onRequestChildren = vi
      .fn<(n: Node<string>) => Promise<Node<string>[]>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce([node('a')]);
    const t = tree({ nodes: [node('r', undefined, true)], onRequestChildren });
    const r = t.nodeAt(0);
    t.state.onExpand(r);
    await flush();
    expect(t.state.state.rows[0]).toMatchObject({ expanded: false, childrenLoaded: false });
    t.state.onExpand(r);
    await flush();
    expect(onRequestChildren).toHaveBeenCalledTimes(2);
    expect(t.ids()).toEqual(['r', 'a']);
  });

  it.each([
    ['checked', checked, checked],
    ['partial', partial, unchecked],
    ['unchecked', unchecked, unchecked],
  ])('gives children received under a %s parent the state %s', async (_name, parentState, childState) => {
    const r = node('r', undefined, true);
    let controller = new TreeController<string>();
    if (parentState === partial) {
      // A restored check below r, among children not received yet, leaves r partial.
      const q = node('q');
      q.parent = node('r', undefined, true);
      controller = new TreeController([q]);
    }
    const t = tree({ nodes: [r], controller, onRequestChildren: async () => [node('a'), node('b')] });
    if (parentState !== partial) t.state.onChangeCheckboxState(r, parentState);
    expect(t.checks().r).toBe(parentState);
    t.state.onExpand(r);
    await flush();
    expect(t.checks()).toMatchObject({ a: childState, b: childState });
  });

  it('taps a leaf to toggle its check and a parent only to fold or unfold it', async () => {
    const t = tree({ nodes: [node('r', [node('a')]), node('leaf')] });
    const [r, leaf] = [t.nodeAt(0), t.nodeAt(2)];
    t.state.onTapTile(leaf);
    expect(t.checks().leaf).toBe(checked);
    t.state.onTapTile(leaf);
    expect(t.checks().leaf).toBe(unchecked);
    t.state.onTapTile(r);
    expect(t.ids()).toEqual(['r', 'leaf']);
    expect(t.checks().r).toBe(unchecked);
  });

  it('starts nodes delivered with their children expanded, listed depth first', () => {
    const t = tree({ nodes: [node('r', [node('a', [node('a1')]), node('b')]), node('s')] });
    expect(t.ids()).toEqual(['r', 'a', 'a1', 'b', 's']);
    expect(t.nodeAt(2).depth).toBe(2);
    expect(t.nodeAt(2).path.map((n) => n.id)).toEqual(['r', 'a', 'a1']);
  });

  it('ignores a children reply that lands after disposal', async () => {
    const reply = deferred<Node<string>[]>();
    const t = tree({ nodes: [node('r', undefined, true)], onRequestChildren: () => reply.promise });
    t.state.onExpand(t.nodeAt(0));
    const listener = vi.fn();
    t.state.subscribe(listener);
    t.state.dispose();
    reply.resolve([node('a')]);
    await flush();
    expect(listener).not.toHaveBeenCalled();
    expect(t.state.childrenForNode(t.nodeAt(0))).toEqual([]);
  });
});

describe('restoring checks from the controller', () => {
  it('marks the ancestors of a checked grandchild partial', () => {
    const grandchild = node('g');
    const a = node('a', [grandchild, node('h')]);
    const root = node('r', [a, node('b')]);
    grandchild.parent = a;
    a.parent = root;
    const t = tree({ nodes: [root], controller: new TreeController([grandchild]) });
    expect(t.checks()).toEqual({ r: partial, a: partial, g: checked, h: unchecked, b: unchecked });
  });

  it('marks the ancestors partial before their children are loaded, and children arriving later follow', async () => {
    const earlier = node('g');
    earlier.parent = node('a', undefined, true);
    earlier.parent.parent = node('r', undefined, true);
    const children: Record<string, Node<string>[]> = {
      r: [node('a', undefined, true), node('b')],
      a: [node('g'), node('h')],
    };
    const t = tree({
      nodes: [node('r', undefined, true)],
      controller: new TreeController([earlier]),
      onRequestChildren: async (n) => children[n.id] ?? [],
    });
    expect(t.checks()).toEqual({ r: partial });
    t.state.onExpand(t.nodeAt(0));
    await flush();
    t.state.onExpand(t.nodeAt(1));
    await flush();
    expect(t.checks()).toEqual({ r: partial, a: partial, g: checked, h: unchecked, b: unchecked });
    // Checking something else keeps the restored grandchild.
    t.state.onChangeCheckboxState(t.nodeAt(4), checked);
    expect(t.checkedIds()).toEqual(['g', 'b']);
  });

  it('shows the delivered children of a restored checked node checked', () => {
    const root = node('r', [node('a'), node('b')]);
    const t = tree({ nodes: [root], controller: new TreeController([root]) });
    expect(t.checks()).toEqual({ r: checked, a: checked, b: checked });
    t.state.onChangeCheckboxState(t.nodeAt(1), unchecked);
    expect(t.checks()).toEqual({ r: partial, a: unchecked, b: checked });
    expect(t.checkedIds()).toEqual(['b']);
  });
});

describe('paging', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const roots = (from: number, count: number) =>
    Array.from({ length: count }, (_, i) => node(`n${from + i}`));

  function paged(
    totalItems: number,
    onRequestPage: (page: number, perPage: number) => Promise<Node<string>[]>,
  ) {
    const scroll = new FakeScroll();
    const nodes = roots(0, Math.min(totalItems, 30));
    const t = tree({
      nodes,
      scrollController: scroll,
      paginationSettings: new TreePaginationSettings({ totalItems, onRequestPage }),
    });
    return { ...t, scroll, nodes };
  }

  it('asks for nothing when all roots fit on one page', () => {
    const onRequestPage = vi.fn(async () => roots(30, 1));
    const t = paged(30, onRequestPage);
    expect(t.state.state.isLastPage).toBe(true);
    t.scroll.scrollTo(1000);
    expect(onRequestPage).not.toHaveBeenCalled();
  });

  it('asks for the second page at 98% of the scroll, appends it to the owner list, and stops there', async () => {
    const onRequestPage = vi.fn(async (page: number) => roots(30 * (page - 1), 1));
    const t = paged(31, onRequestPage);
    expect(t.state.state.isLastPage).toBe(false);
    t.scroll.scrollTo(979);
    expect(onRequestPage).not.toHaveBeenCalled();
    t.scroll.scrollTo(980);
    t.scroll.scrollTo(990);
    expect(onRequestPage).toHaveBeenCalledTimes(1);
    expect(onRequestPage).toHaveBeenCalledWith(2, 30);
    await vi.advanceTimersByTimeAsync(0);
    expect(t.nodes).toHaveLength(31);
    expect(t.ids()).toHaveLength(31);
    expect(t.state.state.isLastPage).toBe(true);
    await vi.advanceTimersByTimeAsync(500);
    t.scroll.scrollTo(1000);
    expect(onRequestPage).toHaveBeenCalledTimes(1);
  });

  it('waits 500 ms after a page before asking for the next one', async () => {
    const onRequestPage = vi.fn(async (page: number) => roots(30 * (page - 1), 30));
    const t = paged(100, onRequestPage);
    t.scroll.scrollTo(1000);
    await vi.advanceTimersByTimeAsync(0);
    expect(t.state.page).toBe(2);
    t.scroll.scrollTo(1000);
    await vi.advanceTimersByTimeAsync(499);
    t.scroll.scrollTo(1000);
    expect(onRequestPage).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    t.scroll.scrollTo(1000);
    expect(onRequestPage).toHaveBeenLastCalledWith(3, 30);
  });

  it('keeps the page after a failure and asks for it again after the pause', async () => {
    const onRequestPage = vi
      .fn<(page: number, perPage: number) => Promise<Node<string>[]>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(roots(30, 5));
    const t = paged(35, onRequestPage);
    t.scroll.scrollTo(1000);
    await vi.advanceTimersByTimeAsync(0);
    expect(t.state.page).toBe(1);
    expect(t.state.isLoadingNextPage).toBe(true);
    await vi.advanceTimersByTimeAsync(500);
    t.scroll.scrollTo(1000);
    await vi.advanceTimersByTimeAsync(0);
    expect(onRequestPage.mock.calls).toEqual([
      [2, 30],
      [2, 30],
    ]);
    expect(t.state.page).toBe(2);
    expect(t.ids()).toHaveLength(35);
  });

  it('stops following the scroll and drops its pause timer on disposal', async () => {
    const onRequestPage = vi.fn(async () => roots(30, 30));
    const t = paged(100, onRequestPage);
    t.scroll.scrollTo(1000);
    await vi.advanceTimersByTimeAsync(0);
    t.state.dispose();
    expect(t.scroll.listenerCount).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('never asks while the content does not scroll', () => {
    const onRequestPage = vi.fn(async () => []);
    const t = paged(100, onRequestPage);
    t.scroll.maxScrollExtent = 0;
    t.scroll.scrollTo(0);
    expect(onRequestPage).not.toHaveBeenCalled();
  });
});
