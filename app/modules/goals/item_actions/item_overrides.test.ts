// @vitest-environment node
import { SearchCourseItem } from '@clients/bff/search/models/search_course_item';
import { SearchGoalItem } from '@clients/bff/search/models/search_goal_item';
import type { TBuildContext } from '@design_system/v2/components/modal/t_modal_host';
import { describe, expect, it, vi } from 'vitest';
import { deferred } from '../testing/deferred';
import { CourseAction } from './course_action';
import type { CoursesActionsBloc } from './courses_actions_bloc';
import { GoalActionsBloc } from './goal_actions_bloc';
import { CoursesActionsMixin, GoalActionsMixin } from './item_actions_mixins';
import { ItemOverrides } from './item_overrides';

/** A server whose answers the test gives when it wants, in the order the requests came. */
function slowServer() {
  // Values are recorded when a request goes out, not when a tap is made, so `sent` shows which
  // changes are still waiting.
  const sent: boolean[] = [];
  const replies: ReturnType<typeof deferred<boolean>>[] = [];
  const overrides = new ItemOverrides((_id, value) => {
    sent.push(value);
    const reply = deferred<boolean>();
    replies.push(reply);
    return reply.promise;
  });
  // A zero timer fires after the pending promise callbacks have run, which gives the queue time to
  // send its next request.
  const settle = () => new Promise((done) => setTimeout(done, 0));
  return { overrides, sent, replies, settle };
}

describe('optimistic flag changes', () => {
  it('writes at once, and takes the write back when the server refuses it', async () => {
    const { overrides, replies } = slowServer();
    const notify = vi.fn();
    const running = overrides.change('c-1', true, notify);
    // Checked before any reply: the value and the first notification must be there as soon as
    // `change` returns.
    expect([overrides.get('c-1'), notify.mock.calls.length]).toEqual([true, 1]);
    replies[0]!.resolve(false);
    expect(await running).toBe(false);
    // No earlier entry: the item's own flag shows again.
    expect([overrides.get('c-1'), notify.mock.calls.length]).toEqual([undefined, 2]);
  });

  // Requests for one item must not overlap, or a slow add could reach the server after the remove
  // and leave the flag on.
  it('sends the second of two quick taps after the slow first reply, and keeps it', async () => {
    const { overrides, sent, replies, settle } = slowServer();
    const notify = vi.fn();
    const adding = overrides.change('c-1', true, notify);
    const removing = overrides.change('c-1', false, notify);
    // Both taps are written, so the flag shows false, but only the first request has gone out.
    expect([sent, overrides.get('c-1')]).toEqual([[true], false]);
    replies[0]!.resolve(true);
    await settle();
    expect(sent).toEqual([true, false]);
    // This reply exists only once the second request has been sent, hence the `settle` before it.
    replies[1]!.resolve(true);
    expect([await adding, await removing, overrides.get('c-1')]).toEqual([true, true, false]);
    // One notification per tap; an accepted reply changes nothing on screen and adds none.
    expect(notify).toHaveBeenCalledTimes(2);
  });

  // When the first is refused, the second is never sent and no record stays, so `shown` is
  // undefined. When only the second is refused, the flag returns to true, the value the server
  // accepted.
  it.each([
    { name: 'the first', replies: [false], sent: [true], shown: undefined },
    { name: 'the second', replies: [true, false], sent: [true, false], shown: true },
  ])('puts back what the server last took when $name request is refused', async (c) => {
    const { overrides, sent, replies, settle } = slowServer();
    const notify = vi.fn();
    const adding = overrides.change('c-1', true, notify);
    const removing = overrides.change('c-1', false, notify);
    for (const [index, reply] of c.replies.entries()) {
      replies[index]!.resolve(reply);
      // Lets the queue react before the next turn of the loop, which needs the second reply to
      // exist.
      await settle();
    }
    // The two taps share one outcome: in the second case `adding` answers false although its own
    // request was accepted.
    expect([await adding, await removing]).toEqual([false, false]);
    expect([sent, overrides.get('c-1')]).toEqual([c.sent, c.shown]);
    // One put-back for the pair of taps.
    expect(notify).toHaveBeenCalledTimes(3);
  });

  // A rejection, unlike a false, must reach the caller, but the optimistic write has to go in both
  // cases.
  it('takes the write back when the call throws, and passes the failure on', async () => {
    const overrides = new ItemOverrides(() => Promise.reject(new Error('fora')));
    await expect(overrides.change('c-1', true, () => {})).rejects.toThrow('fora');
    expect(overrides.get('c-1')).toBeUndefined();
  });
});

// Runs the real goal bloc and mixin together, with only the service and the toasts replaced, to
// check the flag, the requests and the messages at once.
describe('a goal row star tapped twice quickly, the first request slow', () => {
  it.each([
    { name: 'taken', taken: true, sent: ['add', 'remove'], toasts: [] as string[] },
    { name: 'refused', taken: false, sent: ['add'], toasts: ['Não foi possível adicionar aos favoritos'] },
  ])('ends off, with the server holding what the star shows, when the first is $name', async (c) => {
    const sent: string[] = [];
    const first = deferred<void>();
    const goals = {
      addGoalToFavorites: () => {
        sent.push('add');
        // The refusal is chained to `first`, so it too arrives only when the test releases the
        // request.
        return c.taken ? first.promise : first.promise.then(() => Promise.reject(new Error('500')));
      },
      // Removal answers at once; only the add is slow.
      removeGoalFromFavorites: async () => void sent.push('remove'),
    };
    const toasts: string[] = [];
    const bloc = new GoalActionsBloc(
      { goals } as never,
      { showToast: async (_type, message) => void toasts.push(message) },
      () => undefined,
    );
    const row = new GoalActionsMixin(bloc, () => {});
    const goal = new SearchGoalItem({ id: 'g-1', isFavorited: false });
    // Both taps happen before any reply. The first sees off and asks to add; the second sees the
    // optimistic on and asks to remove.
    const taps = [row.toggleGoalFavorite(goal), row.toggleGoalFavorite(goal)];
    expect([row.isGoalFavorite(goal), sent]).toEqual([false, ['add']]);
    first.resolve();
    // Resolves in the refused case as well, because the bloc turns the service's error into false.
    await Promise.all(taps);
    // Both cases end off by different routes: after an accepted add the remove is sent, while
    // after a refused add the remove is dropped, the goal's own false shows again and one failure
    // toast appears.
    expect([row.isGoalFavorite(goal), sent, toasts]).toEqual([false, c.sent, c.toasts]);
  });
});

describe('a list taking the course actions', () => {
  const context = {} as TBuildContext;

  // A bloc that accepts every flag change unless `answers` says otherwise, with a mixin built over
  // it.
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
    // A new object with the same id stands for a reloaded list: the record is found by id, not by
    // object.
    const reloaded = new SearchCourseItem({ id: 'c-1', isFavorited: true });
    expect(mixin.isFavorite(reloaded)).toBe(false);
    await mixin.openCourseActionsBottomSheet(context, reloaded);
    // Finished is undefined because nothing was recorded for it; favourite is the recorded false.
    expect(bloc.openCourseActionsBottomsheet).toHaveBeenCalledWith(context, reloaded, undefined, false);
  });

  it.each([
    ['downloading a course', CourseAction.DownloadCourse],
    ['any action on an item without id', CourseAction.AddToFavorites],
  ])('refuses %s without a call or a notification', async (name, action) => {
    const { mixin, bloc, notify } = list();
    // The row's name decides whether the item gets an id, so rewording the second name would
    // change what that case tests.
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
    // Set after the mixin was built, which shows that the list is read afresh on each call.
    bloc.downloadedCourses = [new SearchCourseItem({ id: 'c-1' })];
    expect(mixin.isCourseDownloaded(item)).toBe(true);
  });
});
