import { StateHolder } from '@design_system/foundation/state_holder';
import type { ReactNode } from 'react';
import { createContext, useContext, useLayoutEffect, useState } from 'react';
import { TabController } from './tab_controller';

/**
 * Lets a state holder that lives outside a tabbed view read, follow and switch its tabs, though
 * the view makes its own tab controller. Before one is attached it answers with `initialIndex`
 * and `goTo` does nothing. Its state is the current index.
 */
export class CustomTabController extends StateHolder<number> {
  private attached?: TabController;
  private unsubscribe?: () => void;

  constructor(
    readonly length: number,
    readonly initialIndex = 0,
  ) {
    super(initialIndex);
  }

  get index(): number {
    return this.attached ? this.attached.index : this.initialIndex;
  }

  get tabController(): TabController | undefined {
    return this.attached;
  }

  goTo(index: number): void {
    this.attached?.animateTo(index);
  }

  /** Follows `controller` from now on; the same controller again changes nothing. */
  attach(controller: TabController | undefined): void {
    if (controller === this.attached) return;
    this.detach();
    this.attached = controller;
    if (controller) {
      this.unsubscribe = controller.subscribe(() => this.emit(controller.index));
      this.emit(controller.index);
    }
  }

  private detach(): void {
    try {
      this.unsubscribe?.();
    } catch {
      // The old controller may already be gone; there is nothing left to stop.
    }
    this.unsubscribe = undefined;
  }

  protected override onDispose(): void {
    this.detach();
    this.attached = undefined;
  }
}

const TabControllerContext = createContext<TabController | undefined>(undefined);

/** The tab controller of the nearest tab provider, for the tab bar and the tab view below it. */
export function useDefaultTabController(): TabController | undefined {
  return useContext(TabControllerContext);
}

/**
 * Places a tab controller above `children`, starting on the controller's current tab (so a new
 * provider keeps the tab the student was on), and attaches it to `controller` on every render.
 * Given a controller of another length, it makes a tab controller of that length, starting on that
 * controller's tab; one of the same length goes on with the tab controller it has.
 */
export function CustomTabControllerProvider({
  controller,
  children,
}: {
  controller: CustomTabController;
  children?: ReactNode;
}) {
  const [made, setMade] = useState(() => new TabController(controller.length, controller.index));
  const tabs =
    made.length === controller.length ? made : new TabController(controller.length, controller.index);
  if (tabs !== made) setMade(tabs);
  useLayoutEffect(() => {
    controller.attach(tabs);
  });
  return <TabControllerContext.Provider value={tabs}>{children}</TabControllerContext.Provider>;
}
