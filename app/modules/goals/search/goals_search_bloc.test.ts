/*
 * Tests how GoalsSearchBloc turns feature flags and connectivity into a list of tabs, a current
 * tab and a tab controller. setUp builds the bloc over fakes and starts it; a change made through
 * a fake recomputes the tabs synchronously, so the assertions follow it without waiting. The tab
 * blocs are spies, which makes loading a tab visible as an initialLoad call.
 */
import { Feature } from '@clients/bff/features/models/feature';
import { describe, expect, it, vi } from 'vitest';
import { TabController } from '../../../shared/widgets/custom_tab_view/tab_controller';
import { GoalSearchTabs } from '../labels/goal_search_tabs';
import { TextualSearchHeroTag } from '../widgets/footer_search_bar';
import type { GoalsSearchTabBlocs } from './goals_search_bloc';
import { GoalsSearchBloc } from './goals_search_bloc';
import { FakeConnectivity, FakeFeatures } from './testing/search_fakes';

/**
 * Has just the three operations that GoalsSearchBloc calls on a tab. Each call makes fresh spies,
 * so the tabs' call counts stay apart.
 */
function tabBloc() {
  return {
    initialLoad: vi.fn(async () => {}),
    openTextualSearch: vi.fn(async () => {}),
    openFiltersBottomSheet: vi.fn(async () => {}),
  };
}

function setUp(initialTab: GoalSearchTabs, flags: Feature[], offline = false) {
  const features = new FakeFeatures(new Set(flags));
  const connectivity = new FakeConnectivity();
  // Set before the bloc is built, because its constructor already computes the tabs from the
  // connection.
  connectivity.isOffline = offline;
  const tabs = {
    goalsTabBloc: tabBloc(),
    ldisTabBloc: tabBloc(),
    trailsTabBloc: tabBloc(),
    coursesTabBloc: tabBloc(),
  };
  const bloc = new GoalsSearchBloc(
    initialTab,
    connectivity,
    tabs as unknown as GoalsSearchTabBlocs,
    features,
    (e) => {
      throw e;
    },
  );
  // Starting subscribes to both fakes and loads the current tab once, so the test of the state
  // before start builds its bloc by hand.
  bloc.start();
  return { bloc, features, connectivity, tabs };
}

/** The tab controller's length and tab, or none. */
const controllerOf = (bloc: GoalsSearchBloc) =>
  bloc.tabController && { length: bloc.tabController.length, index: bloc.tabController.index };

const every = [Feature.goals, Feature.ldi, Feature.trails, Feature.cursos];
const { goals, ldis, trails, courses } = GoalSearchTabs;

describe('the goals search page tabs', () => {
  it.each([
    { opened: goals, flags: every, offline: false, tabs: [goals, ldis, trails, courses], current: goals },
    { opened: goals, flags: every, offline: true, tabs: [ldis, trails, courses], current: ldis },
    {
      opened: trails,
      flags: [Feature.goals, Feature.cursos],
      offline: false,
      tabs: [goals, courses],
      current: goals,
    },
    { opened: courses, flags: [Feature.goals], offline: true, tabs: [], current: undefined },
    { opened: ldis, flags: [], offline: false, tabs: [], current: undefined },
  ])('opened on $opened with $flags, offline $offline', ({ opened, flags, offline, tabs, current }) => {
    const { bloc } = setUp(opened, flags, offline);
    expect(bloc.availableTabs).toEqual(tabs);
    expect(bloc.currentTab).toBe(current);
    // The index is 0 in each case with tabs, because the opened tab is either first or absent.
    // Opened on trails with only goals and courses on, the list is [goals, courses] and goals, its
    // first entry, takes over.
    expect(controllerOf(bloc)).toEqual(current === undefined ? undefined : { length: tabs.length, index: 0 });
  });

  it('with no tab, the footer operations do nothing instead of failing', () => {
    const { bloc, tabs } = setUp(goals, []);
    bloc.openTextualSearch();
    // The empty context goes unused: without a current tab the method returns before it reaches a
    // tab bloc.
    bloc.openFiltersBottomSheet({} as never);
    expect(bloc.textualSearchHeroTag).toBeUndefined();
    for (const tab of Object.values(tabs)) expect(tab.openTextualSearch).not.toHaveBeenCalled();
  });

  it('follows connectivity: offline drops goals for the next tab, online brings goals back first', () => {
    const { bloc, connectivity, tabs } = setUp(goals, every);
    expect(tabs.goalsTabBloc.initialLoad).toHaveBeenCalledOnce();
    connectivity.setOffline(true);
    expect(bloc.currentTab).toBe(ldis);
    expect(tabs.ldisTabBloc.initialLoad).toHaveBeenCalledOnce();
    connectivity.setOffline(false);
    expect(bloc.availableTabs[0]).toBe(goals);
    // Returning goals do not take the current place back. ldis is still available, so it stays
    // current and only its index moves, from 0 to 1 in the list of four.
    expect(bloc.currentTab).toBe(ldis);
    expect(controllerOf(bloc)).toEqual({ length: 4, index: 1 });
  });

  it('switches tabs, loads the shown one, and moves the hero tag with it; an absent tab is ignored', () => {
    const { bloc, tabs, features } = setUp(goals, [Feature.goals, Feature.cursos]);
    // The trails flag is off, so the tab is not in the list and the call returns before changing
    // any state.
    bloc.handleTabChange(trails);
    expect(bloc.currentTab).toBe(goals);
    bloc.handleTabChange(courses);
    expect(bloc.currentTab).toBe(courses);
    expect(bloc.textualSearchHeroTag).toBe(TextualSearchHeroTag.courses);
    expect(tabs.coursesTabBloc.initialLoad).toHaveBeenCalledOnce();
    bloc.openTextualSearch();
    expect(tabs.coursesTabBloc.openTextualSearch).toHaveBeenCalledOnce();

    // Removing the current tab's flag leaves [goals], whose first entry takes over; removing that
    // one too leaves neither a current tab nor a controller.
    features.set(Feature.cursos, false);
    expect(bloc.currentTab).toBe(goals);
    features.set(Feature.goals, false);
    expect(bloc.currentTab).toBeUndefined();
    expect(bloc.tabController).toBeUndefined();
  });

  it('follows nothing and loads nothing until the page starts it', () => {
    const features = new FakeFeatures();
    const connectivity = new FakeConnectivity();
    const tabs = {
      goalsTabBloc: tabBloc(),
      ldisTabBloc: tabBloc(),
      trailsTabBloc: tabBloc(),
      coursesTabBloc: tabBloc(),
    };
    // The constructor computes the tabs but skips loading and subscribing, which are left to
    // start.
    const bloc = new GoalsSearchBloc(goals, connectivity, tabs as unknown as GoalsSearchTabBlocs, features);
    expect(bloc.currentTab).toBe(goals);
    expect([features.count, connectivity.count, tabs.goalsTabBloc.initialLoad.mock.calls.length]).toEqual([
      0, 0, 0,
    ]);
    bloc.start();
    expect([features.count, connectivity.count, tabs.goalsTabBloc.initialLoad.mock.calls.length]).toEqual([
      1, 1, 1,
    ]);
  });

  it('makes a new tab controller each time the tabs are computed, dropping the old one, and moves the attached tabs', () => {
    const { bloc, features } = setUp(goals, every);
    const first = bloc.tabController!;
    // Plays the tab strip attached to the bloc's controller. It must follow to index 2, the place
    // of trails in [goals, ldis, trails, courses].
    const tabs = new TabController(first.length, first.index);
    first.attach(tabs);
    bloc.handleTabChange(trails);
    expect(tabs.index).toBe(2);
    expect(first.index).toBe(2);

    features.set(Feature.goals, false);
    const second = bloc.tabController!;
    expect(second).not.toBe(first);
    expect(first.isDisposed).toBe(true);
    // Without goals the list is [ldis, trails, courses]: trails stays current while its index
    // drops from 2 to 1.
    expect(controllerOf(bloc)).toEqual({ length: 3, index: 1 });
    bloc.dispose();
    expect(second.isDisposed).toBe(true);
  });

  it('stops following flags and connectivity once disposed', () => {
    const { bloc, features, connectivity } = setUp(goals, every);
    bloc.dispose();
    // Each count returns to 0 because dispose calls the unsubscribe functions that start stored.
    expect(features.count).toBe(0);
    expect(connectivity.count).toBe(0);
  });
});
