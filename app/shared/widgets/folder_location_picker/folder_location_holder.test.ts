/*
 * Drives the picker's state holder without rendering anything: a spy stands in for the caller's
 * fetch, and `update()` is called by hand where the caller would answer. The checks follow the
 * current folder, the waiting state and the breadcrumb list, which the caller owns and the holder
 * edits in place.
 */
import type { BreadcrumbParams } from '@design_system/v1/addons/breadcrumb_params';
import { describe, expect, it, vi } from 'vitest';
import { ContainerState } from '../multi_state_container';
import { FolderLocationHolder } from './folder_location_holder';

function started(breadcrumbs: BreadcrumbParams[]) {
  const fetch = vi.fn<(key: string, page: number) => void>();
  const holder = new FolderLocationHolder(fetch);
  holder.start(breadcrumbs);
  return { holder, fetch };
}

const root = { label: 'Meus cadernos', path: 'base' };

describe('the folder-location picker', () => {
  it.each([
    { breadcrumbs: [root, { label: 'Direito', path: 'f-direito' }], key: 'f-direito' },
    { breadcrumbs: [], key: 'base' },
  ])(
    'starts on the folder of the last breadcrumb ($key), loading until the caller answers',
    ({ breadcrumbs, key }) => {
      const { holder, fetch } = started(breadcrumbs);
      // `start` sets no container state of its own, so the loading seen here comes from the
      // constructor; an empty list falls back to `base`.
      expect(fetch.mock.calls).toEqual([[key, 1]]);
      expect(holder.state).toMatchObject({
        containerState: ContainerState.loading,
        currentFolderId: key,
        page: 1,
      });
      holder.update();
      expect(holder.state.containerState).toBe(ContainerState.normal);
    },
  );

  it("opens a folder into the caller's own breadcrumb list, and a breadcrumb tap cuts that list back", () => {
    const breadcrumbs = [root];
    const { holder, fetch } = started(breadcrumbs);
    holder.update();
    holder.open(breadcrumbs, { name: 'Direito', path: 'f-direito' });
    holder.open(breadcrumbs, { name: 'Penal', path: 'f-penal' });
    expect(breadcrumbs.map((crumb) => crumb.path)).toEqual(['base', 'f-direito', 'f-penal']);
    expect(holder.state).toMatchObject({
      containerState: ContainerState.loading,
      currentFolderId: 'f-penal',
    });

    holder.update();
    // The tapped crumb is found by path at index 1, so `splice(2)` drops `f-penal` and keeps the
    // tapped folder itself as the last entry.
    holder.backTo(breadcrumbs, breadcrumbs[1]!);
    expect(breadcrumbs.map((crumb) => crumb.path)).toEqual(['base', 'f-direito']);
    expect(holder.state.trail).toEqual(breadcrumbs);
    // The trail must be a copy: with the same array, a later in-place push would alter the
    // published state without a patch.
    expect(holder.state.trail).not.toBe(breadcrumbs);
    expect(holder.state.containerState).toBe(ContainerState.loading);
    expect(fetch.mock.calls).toEqual([
      ['base', 1],
      ['f-direito', 1],
      ['f-penal', 1],
      ['f-direito', 1],
    ]);
  });

  it('retries the folder shown, at the page it last asked for, and waits again', () => {
    const { holder, fetch } = started([root]);
    holder.open([root], { name: 'Direito', path: 'f-direito' });
    holder.update();
    holder.retry();
    expect(fetch.mock.calls.at(-1)).toEqual(['f-direito', 1]);
    expect(holder.state.containerState).toBe(ContainerState.loading);
  });
});
