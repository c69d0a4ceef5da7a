import { StateHolder } from '@design_system/foundation/state_holder';
import type { AppRoute, RouteContext } from './app_route';

export interface StackEntry {
  readonly key: number;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  readonly route: AppRoute<any>;
  readonly context: RouteContext;
}

/** A page that has left the stack and is still drawn while its transition runs. */
export interface ExitingEntry extends StackEntry {
  /** `back`: it slides away over the page below; `forward`: the new page covers it. */
  readonly direction: 'back' | 'forward';
}

export interface PageStackState {
  readonly pages: readonly StackEntry[];
  readonly sheets: readonly StackEntry[];
  readonly exiting: readonly ExitingEntry[];
}

/**
 * The inner navigator's stack of screens, ours rather than the browser's history: route objects
 * go in, and each push gives a promise of the value the screen returns when it leaves the stack.
 * Screens removed without being popped (replaced, or cleared away) settle with no value, so no
 * caller waits forever. Covered pages stay mounted and keep their state.
 */
export class PageStack extends StateHolder<PageStackState> {
  private nextKey = 1;
  private homeKey: number | undefined;
  private readonly settlers = new Map<number, (value: unknown) => void>();

  constructor() {
    super({ pages: [], sheets: [], exiting: [] });
  }

  get depth(): number {
    return this.state.pages.length;
  }

  get top(): StackEntry | undefined {
    return this.state.pages[this.state.pages.length - 1];
  }

  /**
   * Places the first screen under everything; it is no pushed route, so nobody waits for it. A
   * screen pushed before the first one was known (an early link) stays above it.
   */
  setHome(route: AppRoute): void {
    route.markShown();
    const home = this.entry(route, 'page');
    const pages = this.state.pages.filter((p) => p.key !== this.homeKey);
    if (this.homeKey !== undefined) this.settle(this.homeKey, undefined);
    this.homeKey = home.key;
    this.patch({ pages: [home, ...pages] });
  }

  push<R>(route: AppRoute<R>): Promise<R | undefined> {
    route.markShown();
    const entry = this.entry(route, 'page');
    const done = this.track<R>(entry.key);
    this.patch({ pages: [...this.state.pages, entry] });
    return done;
  }

  /** Puts the route in place of the top page; the pages below stay. */
  replace<R>(route: AppRoute<R>): Promise<R | undefined> {
    route.markShown();
    const entry = this.entry(route, 'page');
    const done = this.track<R>(entry.key);
    const pages = [...this.state.pages];
    const old = pages.pop();
    if (old) this.settle(old.key, undefined);
    this.patch({
      pages: [...pages, entry],
      exiting: old ? [...this.state.exiting, { ...old, direction: 'forward' }] : this.state.exiting,
    });
    return done;
  }

  /** Pushes the route and removes every page below it, so that it becomes the only page. */
  pushAndRemoveAll<R>(route: AppRoute<R>): Promise<R | undefined> {
    route.markShown();
    const entry = this.entry(route, 'page');
    const done = this.track<R>(entry.key);
    const removed = this.state.pages;
    for (const page of removed) this.settle(page.key, undefined);
    const top = removed[removed.length - 1];
    this.patch({
      pages: [entry],
      exiting: top ? [...this.state.exiting, { ...top, direction: 'forward' }] : this.state.exiting,
    });
    return done;
  }

  showSheet<R>(route: AppRoute<R>): Promise<R | undefined> {
    route.markShown();
    const entry = this.entry(route, 'sheet');
    const done = this.track<R>(entry.key);
    this.patch({ sheets: [...this.state.sheets, entry] });
    return done;
  }

  /**
   * Closes whatever is on top: the last sheet, else the top page unless it is the only one (the
   * root screen is never popped into an empty navigator). Tells whether anything closed.
   */
  pop(result?: unknown): boolean {
    const sheet = this.state.sheets[this.state.sheets.length - 1];
    if (sheet) return this.close(sheet.key, result);
    const top = this.top;
    if (!top || this.depth < 2) return false;
    return this.close(top.key, result);
  }

  /** Closes one sheet or page, wherever it is, settling its opener with `result`. */
  close(key: number, result?: unknown): boolean {
    const sheet = this.state.sheets.find((s) => s.key === key);
    if (sheet) {
      this.patch({ sheets: this.state.sheets.filter((s) => s.key !== key) });
      this.settle(key, result);
      return true;
    }
    const page = this.state.pages.find((p) => p.key === key);
    if (!page || this.depth < 2) return false;
    const isTop = this.top === page;
    this.patch({
      pages: this.state.pages.filter((p) => p.key !== key),
      exiting: isTop ? [...this.state.exiting, { ...page, direction: 'back' }] : this.state.exiting,
    });
    this.settle(key, result);
    return true;
  }

  /** The view calls this when the transitions of pages that left have finished. */
  releaseExiting(keys: readonly number[]): void {
    if (keys.length === 0) return;
    this.patch({ exiting: this.state.exiting.filter((e) => !keys.includes(e.key)) });
  }

  private entry(route: AppRoute<unknown>, presentation: 'page' | 'sheet'): StackEntry {
    const key = this.nextKey++;
    const context: RouteContext = { presentation, close: (result) => void this.close(key, result) };
    return { key, route, context };
  }

  private track<R>(key: number): Promise<R | undefined> {
    return new Promise<R | undefined>((resolve) => {
      this.settlers.set(key, (value) => resolve(value as R | undefined));
    });
  }

  private settle(key: number, value: unknown): void {
    const settle = this.settlers.get(key);
    this.settlers.delete(key);
    settle?.(value);
  }
}
