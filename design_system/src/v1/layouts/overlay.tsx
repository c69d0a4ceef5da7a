import type { ReactNode } from 'react';
import { createContext, useContext, useMemo } from 'react';
import { createPortal } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { StateHolder, useStateHolder } from '../../foundation/state_holder';
import type { TTheme } from '../../theme/t_theme';
import { TThemeProvider, useTTheme } from '../../theme/t_theme_provider';
import '../../foundation/foundation.css';

/** One thing shown above the screens: a toast strip, or a sheet's content portalled into its modal. */
export interface OverlayEntry {
  readonly mounted: boolean;
  /** Removing an entry that is already gone does nothing. */
  remove(): void;
}

export interface OverlayState {
  /** `container` set: the content is drawn there (a modal element) instead of the overlay's own layer. */
  insert(content: ReactNode, container?: HTMLElement): OverlayEntry;
}

interface Item {
  id: number;
  content: ReactNode;
  container?: HTMLElement;
}

class OverlayStore extends StateHolder<readonly Item[]> implements OverlayState {
  private nextId = 1;

  constructor() {
    super([]);
  }

  insert(content: ReactNode, container?: HTMLElement): OverlayEntry {
    const id = this.nextId++;
    this.emit([...this.state, { id, content, container }]);
    const isMounted = () => this.state.some((item) => item.id === id);
    return {
      get mounted() {
        return isMounted();
      },
      remove: () => {
        if (isMounted()) this.emit(this.state.filter((item) => item.id !== id));
      },
    };
  }
}

const OverlayContext = createContext<OverlayState | undefined>(undefined);

function OverlayLayer({ store }: { store: OverlayStore }) {
  const items = useStateHolder(store);
  return (
    <>
      <div data-testid="overlay-layer" className="t-overlay-layer">
        {items
          .filter((item) => !item.container)
          .map((item) => (
            <div key={item.id}>{item.content}</div>
          ))}
      </div>
      {items
        .filter((item) => item.container)
        .map((item) => createPortal(item.content, item.container!, String(item.id)))}
    </>
  );
}

/**
 * Where toasts and sheets of the views below it are shown. Placed inside the app's providers, its
 * entries see the same theme and services as the screens, like a navigator's overlay does.
 */
export function OverlayHost({ children }: { children?: ReactNode }) {
  const store = useMemo(() => new OverlayStore(), []);
  return (
    <OverlayContext.Provider value={store}>
      {children}
      <OverlayLayer store={store} />
    </OverlayContext.Provider>
  );
}

const detached = new WeakMap<TTheme, OverlayStore>();

/** Without a host above, entries go to a layer of their own on the body, drawn in the caller's theme. */
function detachedOverlay(theme: TTheme): OverlayStore {
  let store = detached.get(theme);
  if (!store) {
    const created = new OverlayStore();
    const element = document.createElement('div');
    element.dataset.detachedOverlay = '';
    document.body.appendChild(element);
    createRoot(element).render(
      <TThemeProvider theme={theme}>
        <OverlayContext.Provider value={created}>
          <OverlayLayer store={created} />
        </OverlayContext.Provider>
      </TThemeProvider>,
    );
    detached.set(theme, created);
    store = created;
  }
  return store;
}

/** The overlay that toasts and sheets opened from this view use. */
export function useOverlay(): OverlayState {
  const host = useContext(OverlayContext);
  const theme = useTTheme();
  return useMemo(() => host ?? lazyDetached(theme), [host, theme]);
}

/** Creates the detached layer only when something is first inserted. */
function lazyDetached(theme: TTheme): OverlayState {
  return { insert: (content, container) => detachedOverlay(theme).insert(content, container) };
}
