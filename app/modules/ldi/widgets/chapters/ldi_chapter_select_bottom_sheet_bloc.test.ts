/*
 * Runs the chapter choice's state holder against a small book with mocked services, toasts and
 * survey. One group checks opening, offline availability and saving through the methods and the
 * shared rows; the other checks the snapshot that gets drawn, including which row objects are
 * kept. The rows are mutable and shared with the holder, so a test can set a done flag on a row
 * beforehand and read it back afterwards.
 */
import { describe, expect, it, vi } from 'vitest';
import { LDIViewContentMode } from '@clients/bff/ldi/models/ldi_enums';
import { TToastType } from '@design_system/v2/tokens/enumerations';
import { buildChapterList } from '../../blocs/ldi_course_bloc/ldi_chapter_list_item';
import { bookJson } from '../../testing/ldi_reader_fakes';
import { LDIChapterSelectBottomSheetBloc } from './ldi_chapter_select_bottom_sheet_bloc';

function setUp(options: { offline?: boolean; stored?: string[]; current?: string } = {}) {
  // Three chapters with two, one and one items give the paths 1, 1.1, 1.2, 2, 2.1, 3 and 3.1, with
  // item ids a to d.
  const rows = buildChapterList(bookJson('l-1', [['a', 'b'], ['c'], ['d']]).chapters!);
  const service = {
    markChapterAsCompleted: vi.fn(async () => undefined),
    markChapterAsNotCompleted: vi.fn(async () => undefined),
    markItemAsCompleted: vi.fn(async () => undefined),
    markItemAsNotCompleted: vi.fn(async () => undefined),
  };
  const deps = {
    courseId: 'l-1',
    currentChapterPath: options.current ?? '1',
    rows,
    viewMode: LDIViewContentMode.complete,
    onCompletionChanged: vi.fn(),
    offline: {
      isOffline: options.offline ?? false,
      // An item is available when its id is in the stored list; a row without an id is not.
      isItemAvailable: (_c: string, id: string | undefined) =>
        id !== undefined && (options.stored ?? []).includes(id),
    },
    service,
    toasts: { showToast: vi.fn(async () => undefined) },
    survey: { showSurvey: vi.fn() },
  };
  return { bloc: new LDIChapterSelectBottomSheetBloc(deps), rows, deps, service };
}

const visiblePaths = (bloc: LDIChapterSelectBottomSheetBloc) =>
  bloc.visibleChapterItemList.map((r) => r.path);

describe('the chapter choice', () => {
  it('opens with the current chapter expanded, keeps other rows as they were left, and expands the current one again at the next opening', () => {
    const first = setUp();
    expect(visiblePaths(first.bloc)).toEqual(['1', '1.1', '1.2', '2', '3']);
    first.bloc.toggleOpenPath('1');
    first.bloc.toggleOpenPath('2');
    expect(visiblePaths(first.bloc)).toEqual(['1', '2', '2.1', '3']);
    // A second holder over the same rows plays the next opening: 2 is still open from before, and
    // 1 was closed but opens again as the current chapter.
    const again = new LDIChapterSelectBottomSheetBloc({ ...first.deps });
    expect(visiblePaths(again)).toEqual(['1', '1.1', '1.2', '2', '2.1', '3']);
  });

  it('online disables nothing; offline disables an item that is not stored and a chapter none of whose items is', () => {
    expect(setUp().bloc.visibleChapterItemList.some((r) => setUp().bloc.shouldDisableItem(r))).toBe(false);
    const { bloc, rows } = setUp({ offline: true, stored: ['b'] });
    // The rows hidden under closed chapters are asked too. Only b is stored, so 1.2 and its
    // chapter 1 stay enabled, while 1.1 and the whole of 2 and 3 are disabled.
    const disabled = rows.filter((r) => bloc.shouldDisableItem(r)).map((r) => r.path);
    expect(disabled).toEqual(['1.1', '2', '2.1', '3', '3.1']);
  });

  it.each([
    ['chapter', '2', false, 'markChapterAsCompleted', 'cap-2'],
    ['chapter', '2', true, 'markChapterAsNotCompleted', 'cap-2'],
    ['item', '1.2', false, 'markItemAsCompleted', 'b'],
    ['item', '1.2', true, 'markItemAsNotCompleted', 'b'],
  ] as const)('a done toggle of a %s (%s, was %s) calls %s', async (_kind, path, was, call, id) => {
    const { bloc, rows, service, deps } = setUp();
    const row = rows.find((r) => r.path === path)!;
    // The toggle reads the flag from this shared row, so setting it here picks between marking and
    // unmarking.
    row.isCompleted = was;
    await bloc.togglePathFinished(path);
    expect(service[call]).toHaveBeenCalledExactlyOnceWith('l-1', id);
    expect(row.isCompleted).toBe(!was);
    expect(deps.onCompletionChanged).toHaveBeenCalledOnce();
    // The survey follows marking, not unmarking.
    expect(deps.survey.showSurvey).toHaveBeenCalledTimes(was ? 0 : 1);
  });

  it('a refused unmark leaves the row marked with its toast, and still runs the completion action', async () => {
    const { bloc, rows, service, deps } = setUp();
    const row = rows.find((r) => r.path === '1')!;
    row.isCompleted = true;
    service.markChapterAsNotCompleted.mockRejectedValueOnce(new Error('500'));
    // The holder catches the refused save itself, so this await does not throw.
    await bloc.togglePathFinished('1');
    expect(row.isCompleted).toBe(true);
    expect(deps.toasts.showToast).toHaveBeenCalledWith(
      TToastType.error,
      'Não foi possível desmarcar como concluído',
    );
    expect(deps.onCompletionChanged).toHaveBeenCalledOnce();
  });
});

describe('the chapter choice snapshot', () => {
  const rowOf = (bloc: LDIChapterSelectBottomSheetBloc, path: string) =>
    bloc.state.rows.find((r) => r.item.path === path)!;

  it('draws the shown rows with their flags, and a done toggle replaces that row alone', async () => {
    const { bloc, service } = setUp({ offline: true, stored: ['a', 'b'] });
    expect(
      bloc.state.rows.map((r) => [r.item.path, r.isOpen, r.isCompleted, r.isUnavailableOffline]),
    ).toEqual([
      ['1', true, false, false],
      ['1.1', false, false, false],
      ['1.2', false, false, false],
      ['2', false, false, true],
      ['3', false, false, true],
    ]);
    const before = bloc.state.rows;
    // Filled in when the mocked save is called, so the test can look at the state while the save
    // is still pending.
    let release!: () => void;
    service.markItemAsCompleted.mockImplementationOnce(
      () => new Promise<undefined>((r) => (release = () => r(undefined))),
    );
    // Not awaited yet: the flag and the snapshot change before the first await inside the toggle.
    const done = bloc.togglePathFinished('1.2');
    const after = bloc.state.rows;
    expect(rowOf(bloc, '1.2').isCompleted).toBe(true);
    // Index 2 is the row 1.2; the other four keep their objects, which is what lets their
    // components skip drawing.
    expect(after.map((row, i) => row === before[i])).toEqual([true, true, false, true, true]);
    release();
    await done;
    // A save that succeeds publishes nothing more.
    expect(bloc.state.rows).toBe(after);
  });

  it('a refused save draws the row back as it was; opening a chapter draws its items', async () => {
    const { bloc, service } = setUp();
    service.markChapterAsCompleted.mockRejectedValueOnce(new Error('500'));
    const listener = vi.fn();
    bloc.subscribe(listener);
    await bloc.togglePathFinished('2');
    // Once for the mark shown at once, once for taking it back.
    expect(listener).toHaveBeenCalledTimes(2);
    expect(rowOf(bloc, '2').isCompleted).toBe(false);
    bloc.toggleOpenPath('2');
    expect(rowOf(bloc, '2').isOpen).toBe(true);
    expect(bloc.state.rows.map((r) => r.item.path)).toEqual(['1', '1.1', '1.2', '2', '2.1', '3']);
  });
});
