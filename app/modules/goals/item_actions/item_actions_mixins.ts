/*
 * Turns taps on a list's rows into service calls while the row shows the new flag at once. A
 * change goes by item id into an `ItemOverrides`, which calls the action bloc, and rows read that
 * record before the item's own field. The sheet works in two steps: the open method resolves to
 * the chosen action, and nothing is carried out until that action is given to the matching perform
 * method. Flag changes and performed actions on an item without an id answer false, with no
 * request sent.
 */
import type { SearchCourseItem } from '@clients/bff/search/models/search_course_item';
import type { SearchGoalItem } from '@clients/bff/search/models/search_goal_item';
import type { SearchLdiItem } from '@clients/bff/search/models/search_ldi_item';
import type { SearchTrailItem } from '@clients/bff/search/models/search_trail_item';
import type { TBuildContext } from '@design_system/v2/components/modal/t_modal_host';
import type { BackgroundErrorSink } from '@base/error_sink';
import { reportUnhandled } from '@base/error_sink';
import { CourseAction } from './course_action';
import type { CoursesActionsBloc, DownloadedCourses } from './courses_actions_bloc';
import type { GoalActionsBloc } from './goal_actions_bloc';
import type { LDIActionsBloc } from './ldi_actions_bloc';
import { ItemOverrides } from './item_overrides';
import type { TrailsActionsBloc } from './trails_actions_bloc';

/** What a flag-bearing action bloc offers a list: the two flag calls. */
interface FlagCalls {
  /**
   * Resolving to false makes the override take its write back. A rejection does so too, but it
   * also reaches whoever asked for the change.
   */
  updateFavorite(id: string, favorite: boolean): Promise<boolean>;
  updateCompleted(id: string, completed: boolean): Promise<boolean>;
}

/**
 * Every field may be absent: a missing flag reads as false, and a missing id rules out any change.
 */
interface FlaggedItem {
  readonly id?: string;
  readonly isFavorited?: boolean;
  readonly isCompleted?: boolean;
}

/** Nothing to tell: the rows follow the flags and the downloads themselves. */
const noNotification = (): void => undefined;

/**
 * The item actions that a list's state holder takes on: optimistic favourite and finished flags
 * per item id (sent one request at a time per item), the action sheet with those flags, and the
 * chosen action carried out. A list owns one per kind of item it shows; the flags are state
 * holders the rows select from, and `notify` tells the list of each change of them.
 */
abstract class FlaggedItemActions<T extends FlaggedItem> {
  /**
   * The arrow reads `this.calls` only when a change is sent. The constructor may not have assigned
   * `calls` yet when this field is initialised, so passing `this.calls.updateFavorite` directly
   * could fail, and would also lose its `this`.
   */
  readonly favoriteOverrides = new ItemOverrides((id, value) => this.calls.updateFavorite(id, value));
  readonly finishedOverrides = new ItemOverrides((id, value) => this.calls.updateCompleted(id, value));

  protected constructor(
    private readonly calls: FlagCalls,
    protected readonly notify: () => void = noNotification,
  ) {}

  /** The favourite flag a row shows: this list's own record first, then the item's. */
  isFavorite(item: T): boolean {
    // `??` lets a recorded false win: with an override of false and an item still saying true, the
    // row shows false. With `||` the stale true would come back.
    return this.favoriteOverrides.get(item.id) ?? item.isFavorited ?? false;
  }

  isFinished(item: T): boolean {
    return this.finishedOverrides.get(item.id) ?? item.isCompleted ?? false;
  }

  protected setFavorite(item: T, value: boolean): Promise<boolean> {
    const id = item.id;
    // Overrides are kept by id, so without one there is nothing to record; the answer is false and
    // `notify` is not called.
    if (id === undefined) return Promise.resolve(false);
    return this.favoriteOverrides.change(id, value, this.notify);
  }

  protected setFinished(item: T, value: boolean): Promise<boolean> {
    const id = item.id;
    if (id === undefined) return Promise.resolve(false);
    return this.finishedOverrides.change(id, value, this.notify);
  }

  /**
   * Carries out an action chosen in the sheet; false means it was refused or did not work. There
   * is no default branch, so a new `CourseAction` needs its own case or the promise resolves to
   * undefined.
   */
  protected async perform(context: TBuildContext, item: T, action: CourseAction): Promise<boolean> {
    // The flag setters check the id themselves; this check also covers the two download branches.
    if (item.id === undefined) return false;
    switch (action) {
      case CourseAction.AddToFavorites:
        return this.setFavorite(item, true);
      case CourseAction.RemoveFromFavorites:
        return this.setFavorite(item, false);
      case CourseAction.MarkAsFinished:
        return this.setFinished(item, true);
      case CourseAction.UnmarkAsFinished:
        return this.setFinished(item, false);
      case CourseAction.DownloadCourse:
        return this.download(context, item);
      case CourseAction.RemoveDownloadedCourse:
        return this.removeDownload(item);
    }
  }

  /**
   * The answer for kinds of item that cannot be downloaded from the list: courses and trails keep
   * it, and only `LdiActionsMixin` overrides it.
   */
  protected download(_context: TBuildContext, _item: T): Promise<boolean> {
    return Promise.resolve(false);
  }

  /**
   * Trails keep this refusal; courses and LDI items hand the removal to their bloc.
   */
  protected removeDownload(_item: T): Promise<boolean> {
    return Promise.resolve(false);
  }

  /**
   * The order, finished before favourite, must match the last two parameters of the blocs' open
   * methods, because the tuple is spread into them. Both are booleans, so a swap would pass the
   * type check and offer the wrong rows. Undefined means this list has no record and leaves the
   * item's own flag to decide.
   */
  protected overridesOf(item: T): [finished: boolean | undefined, favorite: boolean | undefined] {
    return [this.finishedOverrides.get(item.id), this.favoriteOverrides.get(item.id)];
  }
}

/**
 * Course rows: both flags, the sheet and the removal of downloads. `DownloadCourse` falls to the
 * inherited refusal.
 */
export class CoursesActionsMixin extends FlaggedItemActions<SearchCourseItem> {
  constructor(
    readonly coursesActionsBloc: CoursesActionsBloc,
    notify?: () => void,
  ) {
    super(coursesActionsBloc, notify);
  }

  /**
   * These are arrow fields, not methods, so a row can take one as a callback without losing
   * `this`.
   */
  addCourseToFavorites = (item: SearchCourseItem) => this.setFavorite(item, true);
  removeCourseFromFavorites = (item: SearchCourseItem) => this.setFavorite(item, false);
  markCourseAsFinished = (item: SearchCourseItem) => this.setFinished(item, true);
  unmarkCourseAsFinished = (item: SearchCourseItem) => this.setFinished(item, false);

  performCourseAction(
    context: TBuildContext,
    item: SearchCourseItem,
    action: CourseAction,
  ): Promise<boolean> {
    return this.perform(context, item, action);
  }

  /**
   * Skips the overrides and `notify`: after a removal the bloc reloads its downloaded list, and
   * rows learn of it through `downloads`.
   */
  protected override removeDownload(item: SearchCourseItem): Promise<boolean> {
    return this.coursesActionsBloc.removeDownload(item);
  }

  openCourseActionsBottomSheet(
    context: TBuildContext,
    item: SearchCourseItem,
  ): Promise<CourseAction | undefined> {
    // With a favourite override of false and no finished record, the call ends in `undefined,
    // false`, and the sheet offers to add the favourite even if the item still says it is one.
    return this.coursesActionsBloc.openCourseActionsBottomsheet(context, item, ...this.overridesOf(item));
  }

  /** False until the downloaded courses have been loaded once. */
  isCourseDownloaded(item: SearchCourseItem): boolean {
    // Reads the bloc's current list on each call, so the answer changes after a load or a removal
    // without anything being kept here.
    return this.coursesActionsBloc.downloadedCourses?.some((c) => c.id === item.id) ?? false;
  }

  /** What a course row follows for its downloaded mark. */
  get downloads(): DownloadedCourses {
    return this.coursesActionsBloc.downloads;
  }
}

/**
 * The one kind here whose rows can both start and remove a download, each handed to the LDI bloc.
 */
export class LdiActionsMixin extends FlaggedItemActions<SearchLdiItem> {
  constructor(
    readonly ldiActionsBloc: LDIActionsBloc,
    notify?: () => void,
    private readonly onError: BackgroundErrorSink = reportUnhandled,
  ) {
    super(ldiActionsBloc, notify);
  }

  addLdiToFavorites = (item: SearchLdiItem) => this.setFavorite(item, true);
  removeLdiFromFavorites = (item: SearchLdiItem) => this.setFavorite(item, false);
  markLdiAsFinished = (item: SearchLdiItem) => this.setFinished(item, true);
  unmarkLdiAsFinished = (item: SearchLdiItem) => this.setFinished(item, false);

  performLDIAction(context: TBuildContext, item: SearchLdiItem, action: CourseAction): Promise<boolean> {
    return this.perform(context, item, action);
  }

  /**
   * The context is passed on here, while removal needs none.
   */
  protected override download(context: TBuildContext, item: SearchLdiItem): Promise<boolean> {
    return this.ldiActionsBloc.download(context, item);
  }

  protected override removeDownload(item: SearchLdiItem): Promise<boolean> {
    return this.ldiActionsBloc.removeDownload(item);
  }

  /** The stop control of a downloading row. */
  async removeDownloadedLdi(item: SearchLdiItem): Promise<boolean> {
    if (item.id === undefined) return false;
    // Unlike the same removal through `performLDIAction`, where a rejection reaches the caller, a
    // failure here is reported and answered with false.
    try {
      // The `await` is needed: returning the bare promise would let a rejection slip past the
      // catch.
      return await this.ldiActionsBloc.removeDownload(item);
    } catch (error) {
      this.onError(error);
      return false;
    }
  }

  openLDIActionsBottomSheet(context: TBuildContext, item: SearchLdiItem): Promise<CourseAction | undefined> {
    return this.ldiActionsBloc.openLDIActionsBottomsheet(context, item, ...this.overridesOf(item));
  }

  loadDownloadedLdis(): Promise<SearchLdiItem[]> {
    return this.ldiActionsBloc.loadDownloadedLdis();
  }
}

/**
 * Trail rows have the two flags and the sheet only; both download actions answer false through the
 * base class.
 */
export class TrailsActionsMixin extends FlaggedItemActions<SearchTrailItem> {
  constructor(
    readonly trailsActionsBloc: TrailsActionsBloc,
    notify?: () => void,
  ) {
    super(trailsActionsBloc, notify);
  }

  addTrailToFavorites = (item: SearchTrailItem) => this.setFavorite(item, true);
  removeTrailFromFavorites = (item: SearchTrailItem) => this.setFavorite(item, false);
  markTrailAsFinished = (item: SearchTrailItem) => this.setFinished(item, true);
  unmarkTrailAsFinished = (item: SearchTrailItem) => this.setFinished(item, false);

  performTrailAction(context: TBuildContext, item: SearchTrailItem, action: CourseAction): Promise<boolean> {
    return this.perform(context, item, action);
  }

  openTrailsActionsBottomSheet(
    context: TBuildContext,
    item: SearchTrailItem,
  ): Promise<CourseAction | undefined> {
    return this.trailsActionsBloc.openTrailsActionsBottomsheet(context, item, ...this.overridesOf(item));
  }
}

/** Goals carry a favourite only. */
export class GoalActionsMixin {
  /**
   * Reads `goalActionsBloc` at call time, since the field may be initialised before the
   * constructor has assigned it.
   */
  readonly favoriteOverrides = new ItemOverrides((id, favorite) =>
    favorite ? this.goalActionsBloc.addToFavorite(id) : this.goalActionsBloc.removeFromFavorite(id),
  );

  constructor(
    readonly goalActionsBloc: GoalActionsBloc,
    private readonly notify: () => void = noNotification,
  ) {}

  isGoalFavorite(goal: SearchGoalItem): boolean {
    return this.favoriteOverrides.get(goal.id) ?? goal.isFavorited ?? false;
  }

  /**
   * The direction comes from the flag shown, not from the goal's own field. Two quick taps on a
   * goal that is off therefore ask for true and then false, even while the first request is still
   * running.
   */
  toggleGoalFavorite(goal: SearchGoalItem): Promise<boolean> {
    if (goal.id === undefined) return Promise.resolve(false);
    return this.isGoalFavorite(goal) ? this.removeGoalFromFavorites(goal) : this.addGoalToFavorites(goal);
  }

  addGoalToFavorites(goal: SearchGoalItem): Promise<boolean> {
    const id = goal.id;
    if (id === undefined) return Promise.resolve(false);
    // Sets the flag whatever it was before; only `toggleGoalFavorite` looks at the current value.
    return this.favoriteOverrides.change(id, true, this.notify);
  }

  removeGoalFromFavorites(goal: SearchGoalItem): Promise<boolean> {
    const id = goal.id;
    if (id === undefined) return Promise.resolve(false);
    return this.favoriteOverrides.change(id, false, this.notify);
  }
}
