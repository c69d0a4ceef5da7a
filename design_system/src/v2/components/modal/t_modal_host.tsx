import type { ReactNode } from 'react';
import { createContext, useContext, useLayoutEffect, useMemo, useState } from 'react';
import { createPortal } from 'react-dom';
import { StateHolder, useStateHolder } from '../../../foundation/state_holder';
import type { TTheme } from '../../../theme/t_theme';
import { useTTheme } from '../../../theme/t_theme_provider';
import type { TMediaQueryData } from './media_query';
import { useTMediaQuery } from './media_query';

interface HostedModal {
  readonly id: number;
  readonly element: HTMLElement;
  readonly content: ReactNode;
  readonly onMounted: () => void;
}

/**
 * The modals shown right now. Their content is portalled from the host's place in the tree, so a
 * sheet sees the app-wide providers above the host (theme, services) as any screen does, while the
 * element itself lives where Ionic presents it.
 */
export class TModalHostController extends StateHolder<readonly HostedModal[]> {
  private nextId = 1;

  constructor() {
    super([]);
  }

  add(element: HTMLElement, content: ReactNode, onMounted: () => void): number {
    const id = this.nextId++;
    this.emit([...this.state, { id, element, content, onMounted }]);
    return id;
  }

  remove(id: number): void {
    this.emit(this.state.filter((modal) => modal.id !== id));
  }
}

const TModalHostContext = createContext<TModalHostController | undefined>(undefined);

function Mounted({ onMounted, children }: { onMounted: () => void; children?: ReactNode }) {
  useLayoutEffect(() => onMounted(), [onMounted]);
  return <>{children}</>;
}

/** Mount once, inside the theme provider and the app's providers; sheets and drawers render here. */
export function TModalHost({ children, controller }: { children?: ReactNode; controller?: TModalHostController }) {
  const [host] = useState(() => controller ?? new TModalHostController());
  const modals = useStateHolder(host);
  return (
    <TModalHostContext.Provider value={host}>
      {children}
      {modals.map((modal) =>
        createPortal(
          <Mounted key={modal.id} onMounted={modal.onMounted}>
            {modal.content}
          </Mounted>,
          modal.element,
          String(modal.id),
        ),
      )}
    </TModalHostContext.Provider>
  );
}

/** What `show` needs from the place it is called from: the host, the theme and the screen metrics. */
export interface TBuildContext {
  readonly host: TModalHostController;
  readonly theme: TTheme;
  readonly mediaQuery: TMediaQueryData;
}

export function useTBuildContext(): TBuildContext {
  const host = useContext(TModalHostContext);
  const theme = useTTheme();
  const mediaQuery = useTMediaQuery();
  if (!host) throw new Error('No TModalHost above this view: mount one inside the theme provider.');
  return useMemo(() => ({ host, theme, mediaQuery }), [host, theme, mediaQuery]);
}
