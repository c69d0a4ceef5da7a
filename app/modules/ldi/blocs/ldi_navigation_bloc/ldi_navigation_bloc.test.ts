/*
 * Checks that the tab index follows the view mode and the marks switch. The steps set only those
 * two properties on the navigation; its tab controller then has to move an attached tab view, and
 * both must end on the same index. Other cases cover the controller before a tab view is attached
 * and after it is disposed.
 */
import { describe, expect, it, vi } from 'vitest';
import { LDIViewContentMode } from '@clients/bff/ldi/models/ldi_enums';
import { TabController } from '../../../../shared/widgets/custom_tab_view/tab_controller';
import { LDINavigationBloc } from './ldi_navigation_bloc';

const { complete, simple } = LDIViewContentMode;

/** The navigation with a tab view attached to its tab controller, as the reader's tab pages do. */
function withTabView() {
  const navigation = new LDINavigationBloc();
  // Built from the controller's own length and index, so both sides agree before the first step
  // and any later difference comes from a step.
  const tabs = new TabController(navigation.tabController.length, navigation.tabController.index);
  navigation.tabController.attach(tabs);
  return { navigation, tabs };
}

type Step = (navigation: LDINavigationBloc) => void;
const chooseMode =
  (mode: LDIViewContentMode): Step =>
  (n) =>
    void (n.viewMode = mode);
const showMarks =
  (shown: boolean): Step =>
  (n) =>
    void (n.viewMarks = shown);

describe("the reader's tab controller", () => {
  it('has three tabs and starts on the complete text, also before a tab view exists', () => {
    const navigation = new LDINavigationBloc();
    navigation.viewMarks = true;
    expect([navigation.tabController.length, navigation.tabController.index]).toEqual([3, 0]);
  });

  // Steps run in order on one navigation. In the fourth row the simple mode outlives the marks:
  // the index goes 1, 2, then back to 1.
  it.each<[string, Step[], number]>([
    ['the simple text', [chooseMode(simple)], 1],
    ['the marks', [showMarks(true)], 2],
    ['the marks, after the simple text', [chooseMode(simple), showMarks(true)], 2],
    [
      'back to the simple text when the marks close',
      [chooseMode(simple), showMarks(true), showMarks(false)],
      1,
    ],
    ['a view mode chosen on the marks tab, which leaves it', [showMarks(true), chooseMode(complete)], 0],
    ['the simple text chosen on the marks tab', [showMarks(true), chooseMode(simple)], 1],
  ])('moves the tab view to %s', (_name, steps, index) => {
    const { navigation, tabs } = withTabView();
    for (const step of steps) step(navigation);
    expect(tabs.index).toBe(index);
    expect(navigation.tabController.index).toBe(index);
    expect(navigation.viewMarks).toBe(index === 2);
  });

  it('tells its listeners of each tab change and lets the tab view go when disposed', () => {
    const { navigation, tabs } = withTabView();
    const listener = vi.fn();
    navigation.tabController.subscribe(listener);
    navigation.viewMarks = true;
    expect(listener).toHaveBeenCalledTimes(1);
    navigation.dispose();
    // Moves the tab view directly, past the navigation: the listener's count staying at 1 shows
    // that the disposed controller no longer follows it.
    tabs.animateTo(1);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(navigation.tabController.isDisposed).toBe(true);
  });
});
