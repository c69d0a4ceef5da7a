/*
 * Drives LDICourseBloc through a real LDINavigationBloc, with a fake repository, a fake reading
 * surface and mocked toasts around them, all on a fake clock. A test opens a book, gives the
 * surface boxes for the entries, moves the offset, tells the navigation and lets time pass; it
 * then reads the bloc's state and the calls the repository received. Boxes have to be in place
 * before the clock moves past the opening jump, because positions and loading are worked out from
 * them. An entry without a box counts as not laid out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LDICourseType } from '@clients/bff/ldi/ldi_course_type';
import { StudentLastSeen } from '@clients/bff/ldi/models/student_last_seen';
import { NotFoundException, UnknownError } from '@clients/errors/api_errors';
import { TToastType } from '@design_system/v2/tokens/enumerations';
import { bookJson, FakeReadingSurface, fakeRepository, itemJson } from '../../testing/ldi_reader_fakes';
import { LDIViewContentMode } from '@clients/bff/ldi/models/ldi_enums';
import { LDINavigationBloc } from '../ldi_navigation_bloc/ldi_navigation_bloc';
import { BookNotLoadedError, LDICourseBloc } from './ldi_course_bloc';

/**
 * Two chapters: a, b and c get the paths 1.1 to 1.3, d and e get 2.1 and 2.2. The expected paths
 * and ids below rest on this numbering.
 */
const book = bookJson('l-1', [
  ['a', 'b', 'c'],
  ['d', 'e'],
]);

/**
 * Starts the load without waiting for it, so a test must move the clock before it looks at the
 * result. The book and the last position are requested during this call: answers and failures for
 * them must be set on the repository beforehand.
 */
function open(
  options: { repository?: ReturnType<typeof fakeRepository>; offline?: boolean; stored?: string[] } = {},
) {
  const repository = options.repository ?? fakeRepository(book);
  const navigation = new LDINavigationBloc();
  const surface = new FakeReadingSurface();
  navigation.attachSurface(LDIViewContentMode.complete, surface);
  const toasts = { showToast: vi.fn(async () => undefined) };
  const offline = {
    isOffline: options.offline ?? false,
    repository,
    // Asked while offline only, when the bloc looks for the first stored item to start at.
    isItemAvailable: (_c: string, id: string | undefined) =>
      id !== undefined && (options.stored ?? []).includes(id),
  };
  const onError = vi.fn();
  const bloc = new LDICourseBloc('l-1', LDICourseType.ldi, navigation, offline, toasts, { onError });
  bloc.start();
  return { bloc, repository, navigation, surface, toasts, onError };
}

/** The chapter's items stacked 600 high each, below a zero-high chapter marker. */
function layOut(surface: FakeReadingSurface, chapter: number, count: number) {
  // Boxes from an earlier layout would otherwise stay and be measured too. With a count of 3 the
  // items' tops are 0, 600 and 1200.
  surface.boxes.clear();
  surface.stack([
    [`ldi-item-${chapter}`, 0],
    ...Array.from({ length: count }, (_, i) => [`ldi-item-${chapter}.${i + 1}`, 600] as [string, number]),
  ]);
}

const fetchedIds = (repository: ReturnType<typeof fakeRepository>) =>
  repository.getItem.mock.calls.map(([, id]) => id);

// The 100 ms pause at a chapter switch and the 5 s before a position is saved both run on this
// clock, so the tests step through them exactly and without real waiting.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('opening a book', () => {
  it.each([
    ['no position saved', undefined, 0, '1.1', 'a'],
    ['a position in the second chapter', new StudentLastSeen({ documentId: 'e' }), 1, '2.2', 'e'],
    [
      'a position on an item the book no longer has',
      new StudentLastSeen({ documentId: 'gone' }),
      0,
      '1.1',
      'a',
    ],
  ])('with %s starts at its item', async (_case, lastSeen, chapterIndex, path, fetched) => {
    const repository = fakeRepository(book);
    repository.getStudentLastSeen.mockResolvedValue(lastSeen ? [lastSeen] : undefined);
    const { bloc } = open({ repository });
    // Long enough for the bloc's 100 ms pause and for the jump to give up on its entry: no boxes
    // are laid out here, so the entry is not found.
    await vi.advanceTimersByTimeAsync(700);
    expect(bloc.state).toMatchObject({
      isLoading: false,
      currentChapterIndex: chapterIndex,
      currentItemPath: path,
    });
    // The start item is requested before the jump sets the busy flag; the other way round the load
    // would be answered with nothing. No other item has a box, so none follows it.
    expect(fetchedIds(repository)).toEqual([fetched]);
    expect(bloc.state.loadedItems.has(fetched)).toBe(true);
  });

  it('never takes a position without an item for an item without an id', async () => {
    // The second chapter begins with an item that has no id. Comparing a missing document id with
    // it would find undefined equal to undefined and open the book at 2.1.
    const repository = fakeRepository(bookJson('l-1', [['a'], [undefined, 'x']]));
    repository.getStudentLastSeen.mockResolvedValue([new StudentLastSeen({ courseId: 'l-1' })]);
    const { bloc } = open({ repository });
    await vi.advanceTimersByTimeAsync(700);
    expect(bloc.state.currentItemPath).toBe('1.1');
    expect(bloc.state.currentChapterIndex).toBe(0);
  });

  it('opens at the first item when the position cannot be read', async () => {
    const repository = fakeRepository(book);
    // The position's failure is caught where it is read and so does not fail the joint wait with
    // the book's own request.
    repository.getStudentLastSeen.mockRejectedValue(new UnknownError());
    const { bloc } = open({ repository });
    await vi.advanceTimersByTimeAsync(700);
    expect(bloc.state.error).toBeUndefined();
    expect(bloc.state.currentItemPath).toBe('1.1');
  });

  it('offline, starts at the first stored item', async () => {
    // The items a, b and c come first in book order but are not stored, so the search goes on into
    // the second chapter and stops at d.
    const { bloc } = open({ offline: true, stored: ['d'] });
    await vi.advanceTimersByTimeAsync(700);
    expect(bloc.state.currentItemPath).toBe('2.1');
    expect(bloc.state.currentChapterIndex).toBe(1);
  });

  it.each([
    ['a typed failure is kept', new NotFoundException(), NotFoundException],
    ['any other failure becomes unknown', new TypeError('x'), UnknownError],
    ['a missing book is unknown', undefined, UnknownError],
  ])('fails the load: %s, reported to the error sink, and a retry loads it', async (_case, failure, type) => {
    const repository = fakeRepository(book);
    // Only the first answer is replaced, so the retry below gets the book from the same
    // repository.
    if (failure) repository.getCourse.mockRejectedValueOnce(failure);
    else repository.getCourse.mockResolvedValueOnce(undefined);
    const { bloc, navigation, onError } = open({ repository });
    await vi.advanceTimersByTimeAsync(700);
    expect(bloc.state.isLoading).toBe(false);
    expect(bloc.state.error).toBeInstanceOf(type);
    expect(onError).toHaveBeenCalledTimes(1);
    const reported = onError.mock.calls[0]![0] as BookNotLoadedError;
    expect(reported).toBeInstanceOf(BookNotLoadedError);
    expect(reported.message).toContain('l-1');
    // The sink gets the failure as it was thrown, while the state may hold an UnknownError wrapped
    // around it. A missing book brings no failure along, so the UnknownError raised by the load
    // itself is the cause.
    if (failure) expect(reported.cause).toBe(failure);
    else expect(reported.cause).toBeInstanceOf(UnknownError);
    const retry = bloc.initialLoad();
    // The flag is set before the first await of the load, so it can be seen as soon as the call
    // returns.
    expect(bloc.state.isLoading).toBe(true);
    // The retry ends in a jump that waits on the fake clock. Awaiting it before moving the clock
    // would hang the test.
    await vi.advanceTimersByTimeAsync(700);
    await retry;
    expect(bloc.state).toMatchObject({ isLoading: false, error: undefined, course: book });
    expect(navigation.scrollBusy).toBe(false);
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('reports nothing for a load that fails after the book was closed', async () => {
    const repository = fakeRepository(book);
    // Keeps the reject function of the pending request, so that the failure can be made to arrive
    // after the disposal.
    let fail: (error: Error) => void = () => {};
    repository.getCourse.mockReturnValueOnce(new Promise((_, reject) => (fail = reject)));
    const { bloc, onError } = open({ repository });
    bloc.dispose();
    fail(new UnknownError());
    await vi.advanceTimersByTimeAsync(700);
    expect(onError).not.toHaveBeenCalled();
  });

  it('jumps to a start item in another chapter with the busy flag cleared afterwards, even when its entry never appears', async () => {
    const repository = fakeRepository(book);
    repository.getStudentLastSeen.mockResolvedValue([new StudentLastSeen({ documentId: 'e' })]);
    const { bloc, navigation, surface } = open({ repository });
    // Moving the clock by 0 ms runs the promises that are ready but no timer of 100 ms. The bloc
    // is thus caught inside its pause before the jump, with the busy flag set.
    await vi.advanceTimersByTimeAsync(0);
    expect(navigation.scrollBusy).toBe(true);
    await vi.advanceTimersByTimeAsync(700);
    expect(navigation.scrollBusy).toBe(false);
    // Without a box nothing moves, and the reading line finds no candidate either. The path 2.2 is
    // the one set when the start item was chosen, not one measured after the jump.
    expect(surface.scrollOffset).toBe(0);
    expect(bloc.state.currentItemPath).toBe('2.2');
  });

  it('jumps the list to the start item once its entry is laid out', async () => {
    const repository = fakeRepository(book);
    repository.getStudentLastSeen.mockResolvedValue([new StudentLastSeen({ documentId: 'c' })]);
    const { surface, navigation } = open({ repository });
    layOut(surface, 1, 3);
    // A settled scroll during the jump finds the first items in view; they are about to leave it.
    navigation.scrollListener();
    await vi.advanceTimersByTimeAsync(700);
    // Two items of 600 lie above c. From this offset the band runs from 1300 to 3300, and b ends
    // at 1200, so a walk after the jump has nothing to add to the fetch of c.
    expect(surface.scrollOffset).toBe(1200);
    expect(fetchedIds(repository)).toEqual(['c']);
  });
});

describe('an item that fails to load', () => {
  it('shows its error and its toast, goes no further than that, and loads on retry', async () => {
    const repository = fakeRepository(book);
    const failure = new UnknownError();
    // Fails the first request alone; the retry further down is answered normally.
    repository.getItem.mockRejectedValueOnce(failure);
    const { bloc, toasts, onError } = open({ repository });
    await vi.advanceTimersByTimeAsync(700);
    const item = bloc.currentChapterItems![0]!;
    expect(bloc.isItemLoading(item)).toBe(false);
    expect(bloc.itemError(item)).toBe(failure);
    // The toast is the whole answer: no crash report follows it.
    expect(onError).not.toHaveBeenCalled();
    expect(toasts.showToast).toHaveBeenCalledWith(
      TToastType.error,
      'Não foi possível carregar o capítulo Item 1.1',
    );
    // The retry takes the error away before it asks again, and the successful fetch stores the
    // item under its id.
    await bloc.retryItem(item);
    expect(bloc.itemError(item)).toBeUndefined();
    expect(bloc.state.loadedItems.get('a')).toEqual(itemJson('a'));
  });

  it('online, an item the server does not have is an error; offline it is an empty entry', async () => {
    for (const offline of [false, true]) {
      const repository = fakeRepository(book);
      repository.getItem.mockResolvedValue(undefined);
      // The item a has to be stored for the offline round: without a stored item the bloc would
      // find no start item and request nothing.
      const { bloc } = open({ repository, offline, stored: ['a'] });
      await vi.advanceTimersByTimeAsync(700);
      const item = bloc.currentChapterItems![0]!;
      expect(bloc.itemError(item) !== undefined).toBe(!offline);
      // Holds for two different reasons: online no entry is kept at all, offline an entry is kept
      // that has no blocks.
      expect(bloc.state.loadedItems.get('a')?.blocks).toBeUndefined();
      expect(bloc.isItemLoading(item)).toBe(false);
    }
  });
});

describe('reading down a chapter', () => {
  const longBook = bookJson('l-1', [['a', 'b', 'c', 'd', 'e']]);

  // The layout is made after the load has started but before the clock moves, so the boxes are
  // there when the opening jump looks for its entry.
  async function opened(lay: (surface: FakeReadingSurface) => void = (s) => layOut(s, 1, 5)) {
    const context = open({ repository: fakeRepository(longBook) });
    lay(context.surface);
    await vi.advanceTimersByTimeAsync(700);
    return context;
  }

  /** A book whose item `held` is answered only when the returned `arrive` is called. */
  async function openedHolding(held: string) {
    const repository = fakeRepository(longBook);
    // The resolve function exists only once the held item has been requested. Going through this
    // object lets `arrive` look it up when it is called; called earlier, it does nothing.
    const gate: { arrive?: () => void } = {};
    repository.getItem.mockImplementation(async (_c, id) => {
      if (id === held) await new Promise<void>((resolve) => (gate.arrive = resolve));
      return itemJson(id);
    });
    const context = open({ repository });
    layOut(context.surface, 1, 5);
    await vi.advanceTimersByTimeAsync(700);
    return { ...context, arrive: () => gate.arrive?.() };
  }

  async function scrollTo(context: Awaited<ReturnType<typeof opened>>, offset: number) {
    // Setting the offset on the fake surface is not enough: the navigation has to be told. The
    // bloc then hears of it through its subscription, within the 60 ms the clock is moved.
    context.surface.scrollOffset = offset;
    context.navigation.scrollListener();
    await vi.advanceTimersByTimeAsync(60);
  }

  it('loads, in chapter order, the items that meet the band from 0.1 to 2.1 viewport heights below the top', async () => {
    // Items 600 high at 0, 600, 1200, 1800 and 2400; the viewport is 1000 high.
    const context = await opened();
    // At offset 0 the band runs from 100 to 2100: d starts at 1800 and meets it, e starts at 2400
    // and does not. At offset 600 it runs from 700 to 2700 and takes in e.
    expect(fetchedIds(context.repository)).toEqual(['a', 'b', 'c', 'd']);
    await scrollTo(context, 600);
    expect(fetchedIds(context.repository)).toEqual(['a', 'b', 'c', 'd', 'e']);
    // The first item ends at 600, above 600 + 100: it has left the band.
    expect(context.navigation.isKeyInRelevantArea('ldi-item-1.1')).toBe(false);
    expect(context.navigation.isKeyInRelevantArea('ldi-item-1.2')).toBe(true);
  });

  it('looks further only once the item on its way is drawn whole: the entries below it are still to move', async () => {
    const context = await openedHolding('a');
    const { repository } = context;
    await scrollTo(context, 0);
    // The held item reaches from 0 to 600, inside the view, so the walk ends at it although b, c
    // and d already have boxes within the band.
    expect(fetchedIds(repository)).toEqual(['a']);
    context.arrive();
    // Arrived, and drawn a few blocks at a time.
    context.surface.boxes.set('ldi-item-1.1', { top: 0, height: 600, width: 400, settling: true });
    await scrollTo(context, 0);
    expect(fetchedIds(repository)).toEqual(['a']);
    context.surface.boxes.set('ldi-item-1.1', { top: 0, height: 600, width: 400 });
    // With the settling mark gone the same offset gives a full walk. The item a is loaded and
    // passed over, and the next three are requested.
    await scrollTo(context, 0);
    expect(fetchedIds(repository)).toEqual(['a', 'b', 'c', 'd']);
  });

  it('looks past an item still being drawn wholly above the view', async () => {
    const context = open({ repository: fakeRepository(longBook) });
    layOut(context.surface, 1, 5);
    await vi.advanceTimersByTimeAsync(700);
    // Opening has already requested a to d. Clearing those calls leaves just what the scroll adds.
    context.repository.getItem.mockClear();
    context.surface.boxes.set('ldi-item-1.1', { top: 0, height: 600, width: 400, settling: true });
    await scrollTo(context, 600);
    // The entry ends at 600, exactly at the offset, so 0 pixels of it are in view and the walk
    // goes on to e.
    expect(fetchedIds(context.repository)).toEqual(['e']);
  });

  it.each([
    ['ends less than a pixel into it, as where an entry is brought to the top', 600.234375, ['e']],
    ['ends a pixel into it', 601, []],
  ])('looks past an item still being drawn that %s', async (_case, height, fetched) => {
    const context = open({ repository: fakeRepository(longBook) });
    layOut(context.surface, 1, 5);
    await vi.advanceTimersByTimeAsync(700);
    context.repository.getItem.mockClear();
    // Measured against the offset of 600, the first height leaves 0.234375 of a pixel in view,
    // which is below 1 and is passed. The second leaves exactly 1 and ends the walk before e.
    context.surface.boxes.set('ldi-item-1.1', { top: 0, height, width: 400, settling: true });
    await scrollTo(context, 600);
    expect(fetchedIds(context.repository)).toEqual(fetched);
  });

  it('takes an entry that only touches the band, and never one without a layout', async () => {
    const context = await opened((surface) => {
      surface.boxes.set('ldi-item-1.1', { top: 0, height: 600, width: 400 });
      surface.boxes.set('ldi-item-1.3', { top: 2100, height: 10, width: 400 });
      surface.boxes.set('ldi-item-1.4', { top: 2101, height: 10, width: 400 });
    });
    // The band ends at 2100: the entry starting there is taken, the one starting at 2101 is not.
    // Item 1.2 has no box and is skipped without ending the walk.
    expect(fetchedIds(context.repository)).toEqual(['a', 'c']);
  });

  it('does not ask again for an item whose load failed until it is retried', async () => {
    const repository = fakeRepository(longBook);
    // The item b fails at every request, so a repeated one would show up as a second call.
    repository.getItem.mockImplementation(async (_c, id) => {
      if (id === 'b') throw new UnknownError();
      return itemJson(id);
    });
    const context = open({ repository });
    layOut(context.surface, 1, 5);
    await vi.advanceTimersByTimeAsync(700);
    await scrollTo(context, 10);
    await scrollTo(context, 20);
    expect(fetchedIds(repository).filter((id) => id === 'b')).toHaveLength(1);
    // The walk went on past the failed item.
    expect(fetchedIds(repository)).toContain('d');
  });

  it('follows the item at 30 % of the viewport and saves only the one that stayed 5 s', async () => {
    const context = await opened((s) => layOut(s, 1, 3));
    // The reading line lies at 400 + 0.3 × 1000 = 700, between the tops of 1.2 at 600 and 1.3 at
    // 1200.
    await scrollTo(context, 400);
    expect(context.bloc.state.currentItemPath).toBe('1.2');
    await vi.advanceTimersByTimeAsync(2000);
    // The line moves to 1300, past the top of 1.3. The change of item starts the 5 s anew, so the
    // 2 s spent on 1.2 count for nothing.
    await scrollTo(context, 1000);
    expect(context.bloc.state.currentItemPath).toBe('1.3');
    // Together with the 60 ms of the scroll this is at most 4960 ms, just short of the wait; the
    // next 200 ms carry it over.
    await vi.advanceTimersByTimeAsync(4900);
    expect(context.repository.upsertStudentLastSeen).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(200);
    expect(context.repository.upsertStudentLastSeen.mock.calls).toEqual([
      [
        new StudentLastSeen({
          courseId: 'l-1',
          documentId: 'c',
          blockId: 'c-b1',
          courseType: 'course',
          contentMode: 'complete',
        }),
      ],
    ]);
  });

  it('still saves the position when the book is closed during the wait', async () => {
    const context = await opened((s) => layOut(s, 1, 3));
    await scrollTo(context, 700);
    await vi.advanceTimersByTimeAsync(2000);
    context.bloc.dispose();
    context.navigation.dispose();
    // Adds up to more than 5 s with the 2 s before the closing. The timer outlives the disposal of
    // both blocs and still writes.
    await vi.advanceTimersByTimeAsync(3000);
    expect(context.repository.upsertStudentLastSeen).toHaveBeenCalledTimes(1);
    expect(context.repository.upsertStudentLastSeen.mock.calls[0]?.[0]).toMatchObject({ documentId: 'b' });
  });

  it('saves the position of an item still on its way through the one fetch of it', async () => {
    const context = await openedHolding('c');
    // The line at 1300 makes 1.3 the current item while its fetch, begun by the walk at opening,
    // is still unanswered.
    await scrollTo(context, 1000);
    await vi.advanceTimersByTimeAsync(5100);
    // By now the 5 s are over and the save is waiting on the fetch already running. The answer
    // releases it, which is how the block id gets into the saved position.
    context.arrive();
    await vi.advanceTimersByTimeAsync(0);
    expect(fetchedIds(context.repository).filter((id) => id === 'c')).toHaveLength(1);
    expect(context.repository.upsertStudentLastSeen.mock.calls[0]?.[0]).toMatchObject({
      documentId: 'c',
      blockId: 'c-b1',
    });
  });

  it('leaves a failed item to its retry when its position would be saved', async () => {
    const repository = fakeRepository(longBook);
    // Just the first fetch of c fails. A second one made for the sake of the position would
    // succeed, and the count and the kept error would both give it away.
    let failures = 1;
    repository.getItem.mockImplementation(async (_c, id) => {
      if (id === 'c' && failures-- > 0) throw new UnknownError();
      return itemJson(id);
    });
    const context = open({ repository });
    layOut(context.surface, 1, 5);
    await vi.advanceTimersByTimeAsync(700);
    await scrollTo(context, 1000);
    await vi.advanceTimersByTimeAsync(5100);
    expect(fetchedIds(repository).filter((id) => id === 'c')).toHaveLength(1);
    expect(context.bloc.state.itemErrors.has('c')).toBe(true);
    expect(context.repository.upsertStudentLastSeen).not.toHaveBeenCalled();
  });

  it('does nothing while the reader moves the list itself', async () => {
    const context = await opened((s) => layOut(s, 1, 3));
    context.repository.getItem.mockClear();
    // Lies in the band of 1100 to 3100 that belongs to offset 1000 and is not loaded yet. Without
    // the busy flag it would be requested, and the current item would become 1.3.
    context.surface.boxes.set('ldi-item-1.5', { top: 1800, height: 600, width: 400 });
    context.navigation.scrollBusy = true;
    await scrollTo(context, 1000);
    expect(context.bloc.state.currentItemPath).toBe('1.1');
    expect(context.repository.getItem).not.toHaveBeenCalled();
  });
});

describe('moving to a path', () => {
  it.each([
    ['online', false],
    ['offline', true],
  ])(
    '%s, moves to an entry of the current chapter and loads its item, but fetches nothing for one that never gets a box',
    async (_case, offline) => {
      const longBook = bookJson('l-1', [['a', 'b', 'c', 'd', 'e']]);
      // Every item is stored so that the offline round also finds a start item and opens like the
      // online one.
      const context = open({
        repository: fakeRepository(longBook),
        offline,
        stored: ['a', 'b', 'c', 'd', 'e'],
      });
      await vi.advanceTimersByTimeAsync(700);
      context.repository.getItem.mockClear();

      // 1.5 has no box: nothing scrolls, nothing is asked for, no empty entry is kept.
      const unlaid = context.bloc.scrollToPath('1.5');
      // The move is left unawaited until the clock has run, since its search for a box waits on
      // that clock. 600 ms is enough for it to give up.
      await vi.advanceTimersByTimeAsync(600);
      await unlaid;
      expect(context.surface.scrollOffset).toBe(0);
      expect(context.repository.getItem).not.toHaveBeenCalled();
      expect(context.bloc.state.loadedItems.has('e')).toBe(false);
      expect(context.navigation.scrollBusy).toBe(false);

      context.surface.boxes.set('ldi-item-1.4', { top: 1800, height: 600, width: 400 });
      const laid = context.bloc.scrollToPath('1.4');
      await vi.advanceTimersByTimeAsync(100);
      await laid;
      expect(context.surface.scrollOffset).toBe(1800);
      // Compares which ids were requested, not how often. The busy flag has to be cleared before
      // the item is requested, as a load asked for while it is set returns nothing.
      expect(new Set(fetchedIds(context.repository))).toEqual(new Set(['d']));
      expect(context.navigation.scrollBusy).toBe(false);
    },
  );
});

describe('view modes and the marks tab', () => {
  it("leaves the marks tab whenever a view mode is set, and follows that mode's list", () => {
    const navigation = new LDINavigationBloc();
    const complete = new FakeReadingSurface();
    const simple = new FakeReadingSurface();
    navigation.attachSurface(LDIViewContentMode.complete, complete);
    navigation.attachSurface(LDIViewContentMode.simple, simple);
    // The complete mode comes twice in a row: setting the mode already in force must leave the
    // marks tab as well.
    for (const mode of [
      LDIViewContentMode.simple,
      LDIViewContentMode.complete,
      LDIViewContentMode.complete,
    ]) {
      navigation.viewMarks = true;
      // The marks list is no reading surface: nothing is measured or loaded while it is shown.
      expect(navigation.currentInnerScroll).toBeUndefined();
      navigation.viewMode = mode;
      expect(navigation.state).toMatchObject({ viewMode: mode, viewMarks: false });
      expect(navigation.currentInnerScroll).toBe(mode === LDIViewContentMode.simple ? simple : complete);
    }
  });

  it("keeps the offset of each view mode's list apart; a list never shown starts at its top", () => {
    const navigation = new LDINavigationBloc();
    expect(navigation.keptOffset(LDIViewContentMode.complete)).toBe(0);
    navigation.keepOffset(LDIViewContentMode.complete, 1200);
    navigation.keepOffset(LDIViewContentMode.simple, 300);
    // Passing through the marks tab and changing the mode must leave both kept offsets as they
    // were.
    navigation.viewMarks = true;
    navigation.viewMode = LDIViewContentMode.simple;
    expect(navigation.keptOffset(LDIViewContentMode.complete)).toBe(1200);
    expect(navigation.keptOffset(LDIViewContentMode.simple)).toBe(300);
  });
});

describe('chapter paging', () => {
  it('moves between chapters within the book only', async () => {
    const { bloc, surface } = open();
    await vi.advanceTimersByTimeAsync(700);
    bloc.openPreviousChapter();
    expect(bloc.state.currentChapterIndex).toBe(0);
    surface.scrollOffset = 900;
    bloc.openNextChapter();
    // The new chapter starts at its top: the offset of 900 belonged to the chapter just left.
    expect([bloc.state.currentChapterIndex, surface.scrollOffset]).toEqual([1, 0]);
    expect(bloc.canOpenNext).toBe(false);
    bloc.openNextChapter();
    expect(bloc.state.currentChapterIndex).toBe(1);
  });

  it('a chapter dated in the future is not published yet', async () => {
    // The fake clock also supplies the current time that the publication date is compared with.
    // The chapter is dated one minute later, which the 700 ms of opening do not reach.
    vi.setSystemTime(new Date('2026-01-01T12:00:00Z'));
    const future = bookJson('l-1', [['a']]);
    const repository = fakeRepository(
      Object.assign(future, {
        chapters: [Object.assign(future.chapters![0]!, { publishedAt: new Date('2026-01-01T12:01:00Z') })],
      }),
    );
    const { bloc } = open({ repository });
    await vi.advanceTimersByTimeAsync(700);
    expect(bloc.isChapterPublished).toBe(false);
  });
});
