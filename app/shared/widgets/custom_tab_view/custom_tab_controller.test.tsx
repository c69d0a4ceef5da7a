import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import {
  CustomTabController,
  CustomTabControllerProvider,
  useDefaultTabController,
} from './custom_tab_controller';
import type { TabController } from './tab_controller';

function Tabs({ grab }: { grab: (tabs: TabController) => void }) {
  const tabs = useDefaultTabController();
  if (tabs) grab(tabs);
  return null;
}

describe('CustomTabController', () => {
  it('before a tab view exists, goTo does nothing and index is the initial one', () => {
    const controller = new CustomTabController(3, 1);
    controller.goTo(2);
    expect(controller.index).toBe(1);
  });

  it('follows the tab view once attached: a swipe notifies its listeners, goTo moves the view', () => {
    const controller = new CustomTabController(3, 0);
    const listener = vi.fn();
    controller.subscribe(listener);
    let tabs!: TabController;
    render(
      <CustomTabControllerProvider controller={controller}>
        <Tabs grab={(t) => (tabs = t)} />
      </CustomTabControllerProvider>,
    );
    act(() => tabs.animateTo(1));
    expect(controller.index).toBe(1);
    expect(listener).toHaveBeenCalled();
    act(() => controller.goTo(2));
    expect(tabs.index).toBe(2);
  });

  it('a provider rebuilt after the move to tab 2 keeps tab 2, also when it is made anew', () => {
    const controller = new CustomTabController(3, 0);
    let tabs!: TabController;
    const view = (key: string) => (
      <CustomTabControllerProvider key={key} controller={controller}>
        <Tabs grab={(t) => (tabs = t)} />
      </CustomTabControllerProvider>
    );
    const { rerender } = render(view('a'));
    act(() => tabs.animateTo(2));
    rerender(view('a'));
    expect(tabs.index).toBe(2);
    rerender(view('b'));
    expect(tabs.index).toBe(2);
    expect(controller.index).toBe(2);
  });

  it('stops following the old tab view when a new one is attached, and after dispose', () => {
    const controller = new CustomTabController(3, 0);
    let first!: TabController;
    let second!: TabController;
    const { rerender } = render(
      <CustomTabControllerProvider key="1" controller={controller}>
        <Tabs grab={(t) => (first = t)} />
      </CustomTabControllerProvider>,
    );
    rerender(
      <CustomTabControllerProvider key="2" controller={controller}>
        <Tabs grab={(t) => (second = t)} />
      </CustomTabControllerProvider>,
    );
    const listener = vi.fn();
    controller.subscribe(listener);
    act(() => first.animateTo(1));
    expect(listener).not.toHaveBeenCalled();
    expect(controller.index).toBe(0);
    controller.dispose();
    act(() => second.animateTo(2));
    expect(listener).not.toHaveBeenCalled();
  });

  it('given a new controller, keeps its tab view for the same length and makes one of a new length', () => {
    let tabs!: TabController;
    const view = (controller: CustomTabController) => (
      <CustomTabControllerProvider controller={controller}>
        <Tabs grab={(t) => (tabs = t)} />
      </CustomTabControllerProvider>
    );
    const { rerender } = render(view(new CustomTabController(4, 0)));
    act(() => tabs.animateTo(2));
    const first = tabs;
    const same = new CustomTabController(4, 2);
    rerender(view(same));
    expect(tabs).toBe(first);
    expect(same.tabController).toBe(first);

    const shorter = new CustomTabController(3, 1);
    rerender(view(shorter));
    expect(tabs).not.toBe(first);
    expect([tabs.length, tabs.index]).toEqual([3, 1]);
    expect(shorter.tabController).toBe(tabs);
  });
});
