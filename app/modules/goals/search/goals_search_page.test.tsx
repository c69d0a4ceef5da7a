/*
 * Renders the goals search page over a provider tree of fakes and checks what is on screen as
 * flags and connectivity change. renderPage fills the tree, opens the page on the ldis tab and
 * hands back the fakes, through which the tests drive the page inside act. The ldis search replies
 * with one shelf, so its region appearing tells a test that the load has finished. One test
 * suspends the first draw to check that holders are neither doubled nor left listening after
 * unmount.
 */
import { Feature } from '@clients/bff/features/models/feature';
import { SearchLdiItem } from '@clients/bff/search/models/search_ldi_item';
import { act, screen } from '@testing-library/react';
import { Suspense, use } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { BffClients } from '../../../core/clients/bff_clients';
import { ConnectivityManagerBloc } from '../../../core/connectivity/connectivity_manager_bloc';
import { FeatureManager } from '../../../core/feature/manager';
import { PersistenceManager } from '../../../core/persistence/manager';
import { ObjectTree } from '../../../core/providers/object_tree';
import { PortTokens } from '../../../core/providers/port_tokens';
import { AppRouter } from '../../../core/router/app_router';
import { ToastController } from '../../../core/toast/toast_controller';
import { idleLDIDownloadState, LDIDownloadBlocKey, LDIStorageKey } from '../../ldi/face';
import { CoursesServices } from '../../my_courses/face';
import { GoalSearchTabs } from '../labels/goal_search_tabs';
import { StringReplacements } from '../../../core/strings/string_replacements_bloc';
import { renderGoalsView, serverTexts } from '../testing/goals_harness';
import { GoalsSearchPage } from './goals_search_page';
import {
  deferred,
  FakeConnectivity,
  FakeFeatures,
  fakeToasts,
  shelf,
  shelvesReply,
} from './testing/search_fakes';

/** Holds its whole boundary back on the first draw, as code still loading does at a first opening. */
function WaitsOnce({ until }: { until: Promise<void> }) {
  // Suspends until the promise settles. The promise has to come from outside, since one made here
  // would be new at each draw and suspend again.
  use(until);
  return null;
}

async function renderPage(flags: Feature[], { waitFor }: { waitFor?: Promise<void> } = {}) {
  const features = new FakeFeatures(new Set(flags));
  const connectivity = new FakeConnectivity();
  // A spy handed back to the test, so that it can count how often the ldis shelves were requested.
  const getLdisShelves = vi.fn(async () =>
    shelvesReply({
      shelves: [shelf('sl-1', [new SearchLdiItem({ id: 'l-1', name: 'Gramática' })])],
      totalShelves: 1,
    }),
  );
  const tree = new ObjectTree();
  const getTrailsShelves = vi.fn(async () => shelvesReply({ shelves: [], totalShelves: 0 }));
  // The search client answers for ldis and trails alone, the two tabs these tests show.
  tree.provide(BffClients.mobile, { search: { getLdisShelves, getTrailsShelves } } as never);
  tree.provide(BffClients.bff, {} as never);
  tree.provide(CoursesServices.downloads, {} as never);
  tree.provide(LDIDownloadBlocKey, {
    // Subscribing returns a function that does nothing, so there is something to call when the
    // page unsubscribes.
    subscribe: () => () => {},
    state: idleLDIDownloadState({ isCourseDownloaded: () => false } as never),
    isCourseDownloading: () => false,
    isCourseDownloaded: () => false,
    getCourseDownloadProgress: () => undefined,
    dependencies: {},
  } as never);
  tree.provide(LDIStorageKey, { getAllCourses: async () => [] } as never);
  tree.provide(FeatureManager, features as never);
  tree.provide(ConnectivityManagerBloc, connectivity as never);
  tree.provide(ToastController, fakeToasts() as never);
  tree.provide(AppRouter, { goTo: vi.fn() } as never);
  tree.provide(PortTokens.diskSpace, {} as never);
  tree.provide(PersistenceManager, { getAll: async () => [] } as never);
  // Supplies the ldis tab's label as server text; the tests find that tab by this name.
  tree.provide(StringReplacements, await serverTexts({ goals_tabs_ldis: 'Livros' }));
  // Drawn inside an act that waits, so a draw held back is drawn again once it may go on.
  let shown: Awaited<ReturnType<typeof renderGoalsView>> | undefined;
  await act(async () => {
    shown = await renderGoalsView(
      <Suspense fallback={null}>
        <GoalsSearchPage initialTab={GoalSearchTabs.ldis} />
        {waitFor ? <WaitsOnce until={waitFor} /> : null}
      </Suspense>,
      { tree },
    );
  });
  // The assertion is needed because the value is assigned inside the act callback, where the
  // compiler cannot follow it.
  return { features, connectivity, getLdisShelves, unmount: shown!.unmount };
}

describe('the goals search page', () => {
  it('shows an empty state, no tab bar entry and no footer when no tab is available', async () => {
    // The page still asks to open on ldis, but with no flag on there is no tab to show.
    await renderPage([]);
    expect(screen.getByText('Nenhuma área de busca disponível no momento')).toBeTruthy();
    expect(screen.queryAllByRole('tab')).toEqual([]);
    expect(screen.queryByTestId('footer-search-bar')).toBeNull();
  });

  it("lists the shown tab's shelves and hides the footer bar while offline", async () => {
    const { connectivity, features } = await renderPage([Feature.ldi]);
    expect((await screen.findByRole('tab', { name: 'Livros' })).getAttribute('aria-selected')).toBe('true');
    await screen.findByRole('region', { name: 'Prateleira sl-1' });
    expect(screen.getByTestId('footer-search-bar')).toBeTruthy();
    // Only the goals tab depends on the connection, so ldis remains while the footer goes. Turning
    // its flag off next removes the last tab and brings up the empty state.
    act(() => connectivity.setOffline(true));
    expect(screen.queryByTestId('footer-search-bar')).toBeNull();
    act(() => features.set(Feature.ldi, false));
    expect(screen.getByText('Nenhuma área de busca disponível no momento')).toBeTruthy();
  });

  it('builds its holders once when its first draw is held back, and lets them go with the page', async () => {
    // Keeps the whole boundary suspended until the test resolves it, after the page has already
    // been drawn once.
    const code = deferred<void>();
    const { connectivity, features, getLdisShelves, unmount } = await renderPage(
      [Feature.ldi, Feature.trails, Feature.cursos],
      { waitFor: code.promise },
    );
    await act(async () => code.resolve());
    await screen.findByRole('region', { name: 'Prateleira sl-1' });
    // A real pause of 20 ms gives a second, late load time to happen before the calls are counted;
    // checking at once could miss it.
    await act(async () => await new Promise((settle) => setTimeout(settle, 20)));
    expect(getLdisShelves).toHaveBeenCalledTimes(1);
    // The page and its four tabs, each listening once.
    expect([connectivity.count, features.count]).toEqual([5, 5]);
    // Unmounting must release all five listeners on each source, from 5 to 0. One left over would
    // keep a holder reacting to changes after its page is gone.
    unmount();
    expect([connectivity.count, features.count]).toEqual([0, 0]);
  });

  it('shows the page of the tab chosen in the tab bar, and keeps it when another tab goes away', async () => {
    const { features } = await renderPage([Feature.ldi, Feature.trails]);
    await screen.findByRole('region', { name: 'Prateleira sl-1' });
    expect(screen.getByRole('tabpanel').id).toBe('goals-search-panel-ldis');
    act(() => screen.getByRole('tab', { name: 'Trilhas' }).click());
    expect(screen.getByRole('tabpanel').id).toBe('goals-search-panel-trails');
    // The tabs go from [ldis, trails] to [trails], so the index of trails falls from 1 to 0.
    // Checking the panel's id instead of its position shows that the page follows the tab and not
    // the old index.
    act(() => features.set(Feature.ldi, false));
    expect(screen.getByRole('tabpanel').id).toBe('goals-search-panel-trails');
    expect(screen.getByRole('tab', { name: 'Trilhas' }).getAttribute('aria-selected')).toBe('true');
  });
});
