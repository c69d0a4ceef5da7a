// @vitest-environment node
import { SearchCourseItem } from '@clients/bff/search/models/search_course_item';
import type { TBuildContext } from '@design_system/v2/components/modal/t_modal_host';
import { describe, expect, it, vi } from 'vitest';
import { deferred } from '../testing/deferred';
import { CourseAction } from './course_action';
import type { CoursesActionsBloc } from './courses_actions_bloc';
import { CoursesActionsMixin } from './item_actions_mixins';
import { ItemOverrides } from './item_overrides';

/** A call whose answer the test gives when it wants. */
const pending = () => deferred<boolean>();

/** An add, then a removal of the same item, both still waiting for their answers. */
function addThenRemove(notify: () => void = () => {}) {
  const overrides = new ItemOverrides();
  const first = pending();
  const second = pending();
  const adding = overrides.change('c-1', true, notify, () => first.promise);
  const removing = overrides.change('c-1', false, notify, () => second.promise);
  return { overrides, first, second, adding, removing };
}

describe('optimistic flag changes', () => {
  it('writes at once, and takes the write back when the call answers false', async () => {
    const overrides = new ItemOverrides();
    const notify = vi.fn();
    const call = pending();
    const running = overrides.change('c-1', true, notify, () => call.promise);
    expect([overrides.get('c-1'), notify.mock.calls.length]).toEqual([true, 1]);
    call.resolve(false);
    expect(await running).toBe(false);
    // No earlier entry: the item's own flag shows again.
    expect([overrides.get('c-1'), notify.mock.calls.length]).toEqual([undefined, 2]);
  });

  it('keeps a later action when the earlier one fails after it started', async () => {
    const notify = vi.fn();
    const { overrides, first, second, adding, removing } = addThenRemove(notify);
    first.resolve(false);
    expect(await adding).toBe(false);
    expect(overrides.get('c-1')).toBe(false);
    second.resolve(true);
    expect(await removing).toBe(true);
    expect(overrides.get('c-1')).toBe(false);
    // The failure found the entry no longer its own: no restore, no extra notification.
    expect(notify).toHaveBeenCalledTimes(2);
  });

  it('puts back the earlier action when the later one fails first, and the earlier one still stands', async () => {
    const { overrides, first, second, adding, removing } = addThenRemove();
    second.resolve(false);
    expect(await removing).toBe(false);
    expect(overrides.get('c-1')).toBe(true);
    first.resolve(true);
    expect(await adding).toBe(true);
    expect(overrides.get('c-1')).toBe(true);
  });

  it('undoes the earlier write once the later one was taken back and the earlier one fails too', async () => {
    const { overrides, first, second, adding, removing } = addThenRemove();
    second.resolve(false);
    await removing;
    first.resolve(false);
    await adding;
    expect(overrides.get('c-1')).toBeUndefined();
  });

  it('takes the write back when the call throws, and passes the failure on', async () => {
    const overrides = new ItemOverrides();
    await expect(
      overrides.change(
        'c-1',
        true,
        () => {},
        () => Promise.reject(new Error('fora')),
      ),
    ).rejects.toThrow('fora');
    expect(overrides.get('c-1')).toBeUndefined();
  });
});

describe('a list taking the course actions', () => {
  const context = {} as TBuildContext;

  function list(answers: Partial<Record<'favorite' | 'completed', boolean>> = {}) {
    const bloc = {
      updateFavorite: vi.fn(async () => answers.favorite ?? true),
      updateCompleted: vi.fn(async () => answers.completed ?? true),
      removeDownload: vi.fn(async () => true),
      openCourseActionsBottomsheet: vi.fn(async () => undefined),
      downloadedCourses: undefined as SearchCourseItem[] | undefined,
    };
    const notify = vi.fn();
    return { bloc, notify, mixin: new CoursesActionsMixin(bloc as unknown as CoursesActionsBloc, notify) };
  }

  it('lets its own record win over a reply that still says favourite', async () => {
    const { mixin, bloc } = list();
    const item = new SearchCourseItem({ id: 'c-1', isFavorited: true });
    expect(await mixin.performCourseAction(context, item, CourseAction.RemoveFromFavorites)).toBe(true);
    const reloaded = new SearchCourseItem({ id: 'c-1', isFavorited: true });
    expect(mixin.isFavorite(reloaded)).toBe(false);
    await mixin.openCourseActionsBottomSheet(context, reloaded);
    expect(bloc.openCourseActionsBottomsheet).toHaveBeenCalledWith(context, reloaded, undefined, false);
  });

  it.each([
    ['downloading a course', CourseAction.DownloadCourse],
    ['any action on an item without id', CourseAction.AddToFavorites],
  ])('refuses %s without a call or a notification', async (name, action) => {
    const { mixin, bloc, notify } = list();
    const item = new SearchCourseItem(name.includes('without id') ? {} : { id: 'c-1' });
    expect(await mixin.performCourseAction(context, item, action)).toBe(false);
    expect([bloc.updateFavorite, bloc.removeDownload, notify].map((f) => f.mock.calls.length)).toEqual([
      0, 0, 0,
    ]);
  });

  it('reads a course as downloaded only from a loaded list', () => {
    const { mixin, bloc } = list();
    const item = new SearchCourseItem({ id: 'c-1' });
    expect(mixin.isCourseDownloaded(item)).toBe(false);
    bloc.downloadedCourses = [new SearchCourseItem({ id: 'c-1' })];
    expect(mixin.isCourseDownloaded(item)).toBe(true);
  });
});
