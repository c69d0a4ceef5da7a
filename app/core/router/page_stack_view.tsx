import { lazy, memo, Suspense, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { useStateHolder } from '@design_system/foundation/state_holder';
import type { PageStack, StackEntry } from './page_stack';
import type { PageMode } from './page_transition';
import { playPageTransition } from './page_transition';
import { PageFocusKeeper } from './page_focus_keeper';
import { RouteContextReact } from './route_context';
import './page_stack_view.css';

// The modal kit loads with the first sheet, not with the first screen.
const SheetHost = lazy(() => import('./sheet_host').then((m) => ({ default: m.SheetHost })));

/**
 * One page of the stack. Kept apart so that drawing the stack again (its root element found on
 * mount, a page pushed above, the shell showing the first screen) does not draw every page's
 * whole screen again: on a slow phone one more pass over the login costs about 30 ms.
 */
const StackPage = memo(function StackPage({
  entry,
  visible,
  leaving = false,
  zIndex,
  elements,
  keepers,
}: {
  entry: StackEntry;
  visible: boolean;
  /** Shown only for its way out: nothing in it can be reached or read any more. */
  leaving?: boolean;
  zIndex: number;
  elements: Map<number, HTMLElement>;
  /** What keeps each page's focus, to hand it back when the page shows again. */
  keepers: Map<number, PageFocusKeeper>;
}) {
  const { key } = entry;
  // The keeper lives exactly as long as the page's element: it watches that element.
  const register = useCallback(
    (el: HTMLElement | null) => {
      if (el) {
        elements.set(key, el);
        keepers.get(key)?.dispose();
        keepers.set(key, new PageFocusKeeper(el));
      } else {
        elements.delete(key);
        keepers.get(key)?.dispose();
        keepers.delete(key);
      }
    },
    [elements, keepers, key],
  );
  return (
    <div
      ref={register}
      className="ion-page page-stack-page"
      data-route={entry.route.name}
      aria-hidden={!visible || leaving}
      inert={!visible || leaving}
      style={{ zIndex, visibility: visible ? 'visible' : 'hidden' }}
      onFocus={(event) => keepers.get(key)?.noteFocus(event.target)}
    >
      <RouteContextReact.Provider value={entry.context}>
        {entry.route.builder(entry.context)}
      </RouteContextReact.Provider>
    </div>
  );
});

/**
 * Draws the router's stack: every page stays mounted (a covered page keeps its state), only the
 * top one and those still in transition are visible, sheets float above as modals.
 */
export function PageStackView({ stack, mode }: { stack: PageStack; mode: PageMode }) {
  const { pages, sheets, exiting } = useStateHolder(stack);
  const [elements] = useState(() => new Map<number, HTMLElement>());
  const [keepers] = useState(() => new Map<number, PageFocusKeeper>());
  const shownTop = useRef<number | undefined>(undefined);
  const top = pages[pages.length - 1];

  useLayoutEffect(() => {
    const previous = shownTop.current;
    shownTop.current = top?.key;
    const entering = top && elements.get(top.key);
    const leaving = previous === undefined ? undefined : elements.get(previous);
    if (!top || previous === top.key || !entering || !leaving) {
      stack.releaseExiting(exiting.map((e) => e.key));
      return;
    }
    const back = exiting.some((e) => e.key === previous && e.direction === 'back');
    // The closed page's focus would otherwise fall to the document.
    if (back) keepers.get(top.key)?.handBack();
    // A covered page is hidden by its props; it stays in sight until the new page has come in.
    leaving.style.visibility = 'visible';
    const released = exiting.map((e) => e.key);
    void playPageTransition(mode, entering, leaving, back ? 'back' : 'forward').finally(() => {
      if (stack.top?.key !== previous) leaving.style.visibility = 'hidden';
      stack.releaseExiting(released);
    });
  }, [top, exiting, mode, stack, elements, keepers]);

  const onDismissed = useCallback((key: number) => void stack.close(key), [stack]);

  const renderPage = (entry: StackEntry, visible: boolean, zIndex: number, leaving?: boolean) => (
    <StackPage
      key={entry.key}
      entry={entry}
      visible={visible}
      leaving={leaving}
      zIndex={zIndex}
      elements={elements}
      keepers={keepers}
    />
  );

  return (
    <div className="page-stack">
      {/* One keyed list: a page moving from the stack to the leaving ones keeps its element and
          state instead of being mounted again (which would run its first load twice). */}
      {[
        ...pages.map((entry, index) => renderPage(entry, entry === top, index === pages.length - 1 ? 2 : 1)),
        ...exiting.map((entry) => renderPage(entry, true, entry.direction === 'back' ? 3 : 1, true)),
      ]}
      <Suspense fallback={null}>
        {sheets.map((entry) => (
          <SheetHost key={entry.key} entry={entry} onDismissed={onDismissed} />
        ))}
      </Suspense>
    </div>
  );
}
