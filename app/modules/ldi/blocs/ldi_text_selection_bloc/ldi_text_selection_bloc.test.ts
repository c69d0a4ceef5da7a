/*
 * Drives the marks holder through its public methods, with plain objects and spies for the course,
 * repository, toasts and sheets, and a real navigation holder. `open` builds one reader per call.
 * Its write spies change an in-memory list that the next load returns, so what is read after a
 * reload is what was stored, not the holder's local change. Timers are faked: the waits in
 * `navigateToSelection` pass only when `settle` runs, which also lets the load started by the
 * constructor finish.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LDIChapter } from '@clients/bff/ldi/models/ldi_chapter';
import { LDIBlockType, LDIContentMode, LDIViewContentMode } from '@clients/bff/ldi/models/ldi_enums';
import {
  LDITextSelection,
  LDITextSelectionData,
  LDITextSelectionDataColor,
  LDITextSelectionDataType,
  LDITextSelectionNote,
  LDITextSelectionType,
} from '@clients/bff/ldi/models/ldi_text_selection';
import { TToastType } from '@design_system/v2/tokens/enumerations';
import { OfflineWriteRefusedError } from '../../repositories/ldi_local_repository_bloc';
import type { LDIRepositoryBloc } from '../../repositories/ldi_repository_bloc';
import { FakeReadingSurface } from '../../testing/ldi_reader_fakes';
import { LDINavigationBloc } from '../ldi_navigation_bloc/ldi_navigation_bloc';
import type { LDIMarkSheets } from './ldi_text_selection_bloc';
import { LDITextSelectionBloc, reorderSelections, TextSelectionOptions } from './ldi_text_selection_bloc';
import { deferred } from '../../../../../test_support/deferred';

const { highlight, note, underline, strike } = LDITextSelectionType;
const { color1, color6 } = LDITextSelectionDataColor;

/**
 * The single item, `it-1` at path `1.1`, is what the navigation tests look up to scroll to a mark
 * that is not drawn.
 */
const chapter = (id: string) =>
  new LDIChapter({ chapterId: id, path: '1', items: [{ itemId: 'it-1', path: '1.1' } as never] });

/**
 * Equal content makes a mark visible in both views; `fields` is spread last, so a test can
 * override that and tie the mark to one view.
 */
const mark = (fields: ConstructorParameters<typeof LDITextSelection>[0]) =>
  new LDITextSelection({ blockContentMode: LDIContentMode.equalContent, ...fields });

/** A reader whose chapter is `cap-1` and whose service answers `served` (changeable by the test). */
function open(served: LDITextSelection[] = [], firstLoad?: Promise<LDITextSelection[]>) {
  const listeners = new Set<() => void>();
  const course = {
    courseId: 'l-1',
    currentChapter: chapter('cap-1') as LDIChapter | undefined,
    // Returns the unsubscribe function, as the holder keeps it for its disposal.
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    scrollToItem: vi.fn(async (_path: string) => undefined),
    // Tests change `currentChapter` first and then call this, because the holder reads the chapter
    // when it is notified.
    notify: () => listeners.forEach((listener) => listener()),
  };
  const navigation = new LDINavigationBloc();
  const surface = new FakeReadingSurface();
  navigation.attachSurface(LDIViewContentMode.complete, surface);
  // The list sits in an object so that a write, or the test itself, can replace it and the next
  // fetch sees the new one.
  const server = { list: served };
  const repository = {
    getChapterTextSelections: vi.fn(async (_c: string, _chapter: string) => [...server.list]),
    createTextSelection: vi.fn(async (_c: string, selection: LDITextSelection) => {
      // The id takes the list's length before the append: the first mark stored in an empty list
      // becomes `new-0`, and one added to a list of one becomes `new-1`.
      server.list = [...server.list, selection.copyWith.id(`new-${server.list.length}`)];
      return undefined;
    }),
    updateTextSelection: vi.fn(async (_c: string, id: string, selection: LDITextSelection) => {
      // The mark sent replaces the stored one whole, so a field lost on the way would show up
      // missing after the reload.
      server.list = server.list.map((other) => (other.id === id ? selection : other));
      return undefined;
    }),
    deleteTextSelection: vi.fn(async (_c: string, id: string) => {
      server.list = server.list.filter((other) => other.id !== id);
    }),
  };
  // Only the first fetch waits on the given promise; later ones fall back to the server list. It
  // has to be set before the holder is built, since the constructor already starts that fetch.
  if (firstLoad) repository.getChapterTextSelections.mockImplementationOnce(() => firstLoad);
  const offline = { repository: repository as unknown as LDIRepositoryBloc };
  const toasts = { showToast: vi.fn(async () => undefined) };
  // Unless a test says otherwise, each sheet answers undefined, which the holder reads as
  // dismissed.
  const sheets = {
    noteInput: vi.fn<LDIMarkSheets['noteInput']>(async () => undefined),
    colorSelect: vi.fn<LDIMarkSheets['colorSelect']>(async () => undefined),
    selectionOptions: vi.fn<LDIMarkSheets['selectionOptions']>(async () => undefined),
  };
  const bloc = new LDITextSelectionBloc(course, navigation, offline, toasts, sheets);
  return { bloc, course, navigation, surface, server, repository, offline, toasts, sheets };
}

type Reader = ReturnType<typeof open>;

/**
 * Runs the pending fake timers and the promise callbacks between them, so loads and unawaited
 * saves are over afterwards.
 */
const settle = () => vi.runAllTimersAsync();

/**
 * Sets the pending selection only; nothing is marked until a save follows. The equal content mode
 * matters, because an exact match also compares it with the stored mark's.
 */
const select = (reader: Reader, from: number, to: number, text = 'texto', blockId = 'b1') =>
  reader.bloc.setTextSelection(
    { blockId, sourceId: `${blockId} 0`, from, to, text },
    LDIContentMode.equalContent,
    LDIViewContentMode.complete,
  );

/**
 * Renders each visible mark as `id:type:colour`. A dash for the id means the mark is still the
 * local one, as only a reload brings the service's id.
 */
const shown = (reader: Reader) =>
  reader.bloc.currentChapterSelections?.map((m) => `${m.id ?? '-'}:${m.type}:${m.data?.color ?? ''}`);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the marks of a chapter', () => {
  it('ranks blocks by first mention, then by start (missing as 0), end and age', () => {
    const list = [
      mark({ id: 'A', blockId: 'b2', from: 5, to: 6 }),
      mark({ id: 'B', blockId: 'b1', from: 1, to: 2 }),
      mark({ id: 'C', blockId: 'b2', from: 1, to: 2 }),
      mark({ id: 'D', blockId: 'b2', to: 1 }),
      mark({ id: 'E', blockId: 'b2', from: 1, to: 2, createdAt: new Date(2024, 0, 2) }),
      mark({ id: 'F', blockId: 'b2', from: 1, to: 2, createdAt: new Date(2024, 0, 1) }),
    ];
    // Traced: b2 is mentioned first, so its marks precede B. D has no start and counts as 0. C, F
    // and E tie on 1 to 2 and go by age, where C without a date counts as 0 and F is a day older
    // than E. A starts at 5 and closes the block.
    expect(reorderSelections(list).map((m) => m.id)).toEqual(['D', 'C', 'F', 'E', 'A', 'B']);
  });

  it('loads the current chapter once known, and hides marks of the other view on blocks that differ', async () => {
    const reader = open([
      mark({ id: 'same', blockId: 'b1', from: 1, to: 2, viewContentMode: LDIViewContentMode.complete }),
      mark({
        id: 'full-only',
        blockId: 'b1',
        from: 3,
        to: 4,
        blockContentMode: LDIContentMode.differentContent,
        viewContentMode: LDIViewContentMode.complete,
      }),
    ]);
    // Undefined, not an empty list: the load has begun, but its reply has not been handled yet.
    expect(reader.bloc.currentChapterSelections).toBeUndefined();
    await settle();
    expect(reader.repository.getChapterTextSelections).toHaveBeenCalledWith('l-1', 'cap-1');
    expect(reader.bloc.getSelectionsForBlock('b1')?.map((m) => m.id)).toEqual(['same', 'full-only']);
    // No reload is needed here, as the filter reads the view mode on each call. `full-only` drops
    // out because its block differs between views and it was made in the complete one.
    reader.navigation.viewMode = LDIViewContentMode.simple;
    expect(reader.bloc.currentChapterSelections?.map((m) => m.id)).toEqual(['same']);
  });

  it('keeps the earlier list with a toast when a load fails', async () => {
    const reader = open([mark({ id: 'm1', blockId: 'b1', from: 1, to: 2, type: underline })]);
    await settle();
    // The rejection is used up by the next fetch, that of `cap-2`; the return to `cap-1` fetches
    // normally again.
    reader.repository.getChapterTextSelections.mockRejectedValueOnce(new Error('down'));
    reader.course.currentChapter = chapter('cap-2');
    reader.course.notify();
    await settle();
    reader.course.currentChapter = chapter('cap-1');
    reader.course.notify();
    // Back at the first chapter its list shows at once, before the new load ends.
    expect(reader.bloc.currentChapterSelections?.map((m) => m.id)).toEqual(['m1']);
    await settle();
    expect(reader.toasts.showToast).toHaveBeenCalledWith(
      TToastType.error,
      'Ocorreu um erro ao carregar as marcações',
    );
  });

  it('reads the list again when a write ends while a load runs, so the stale reply does not stay', async () => {
    // The first load is still out when the student marks: its reply predates the mark.
    const slow = deferred<LDITextSelection[]>();
    const reader = open([], slow.promise);
    // A notice for the chapter already current starts no fetch, so the two fetches counted at the
    // end are the slow one and the one repeated for the write.
    reader.course.notify();
    select(reader, 0, 4);
    // The reload that follows the creation finds the first fetch still running, so it only queues
    // a repeat and returns; that is why this await ends before `slow` is resolved.
    await reader.bloc.saveCurrentSelection(underline);
    expect(reader.repository.createTextSelection).toHaveBeenCalled();
    // The stale empty reply replaces the local mark for a moment, then the queued second fetch
    // brings `new-0`.
    slow.resolve([]);
    await settle();
    expect(shown(reader)).toEqual(['new-0:underline:']);
    expect(reader.repository.getChapterTextSelections).toHaveBeenCalledTimes(2);
  });

  it('gives one key per identity for the holder life, null for missing parts', () => {
    const { bloc } = open();
    const a = bloc.getSelectionKey(mark({ blockId: 'b1', from: 3, to: 9 }));
    expect(a).toBe('Text Selection Key null b1 3 9');
    // The type is not part of the identity, so a note over the same range, also without an id,
    // gets the same key.
    expect(bloc.getSelectionKey(mark({ blockId: 'b1', from: 3, to: 9, type: note }))).toBe(a);
  });
});

describe('marking the current selection', () => {
  it('creates at once, keeps the drawn text whole, and shows the stored mark after the reload', async () => {
    const reader = open([mark({ id: 'late', blockId: 'b1', from: 20, to: 25, type: strike })]);
    await settle();
    // A formula inside the range counts as one stored position but draws more text.
    select(reader, 3, 9, 'a + b = c é');
    const saving = reader.bloc.saveCurrentSelection(underline);
    // Checked before awaiting: an underline opens no sheet, so the call runs straight to the
    // repository request with the mark already in the list. It starts at 3, ahead of `late` at 20.
    expect(shown(reader)).toEqual(['-:underline:', 'late:strike:']);
    // The await covers the reload too, which is why the dash has become `new-1` below.
    await saving;
    const sent = reader.repository.createTextSelection.mock.calls[0]![1];
    expect(sent).toMatchObject({ blockId: 'b1', from: 3, to: 9, text: 'a + b = c é', type: underline });
    expect(sent.data).toEqual(new LDITextSelectionData());
    expect(sent.viewContentMode).toBe(LDIViewContentMode.complete);
    // The device clock's time goes out as local time, without a zone designator.
    expect(sent.toJson().created_at).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
    // Allows a minute of difference, enough to catch a time moved by a zone offset while
    // tolerating a slow run.
    expect(Math.abs(sent.createdAt!.getTime() - Date.now())).toBeLessThan(60_000);
    expect(shown(reader)).toEqual(['new-1:underline:', 'late:strike:']);
  });

  // The highlight starts as `color6`: choosing `color6` again removes it, while `color1` keeps the
  // id `h1` and changes only the colour.
  it.each([
    ['the same colour deletes it', color6, 'delete', []],
    ['another colour recolours it, same id', color1, 'update', ['h1:highlight:color1']],
  ])('over a highlight, %s', async (_case, chosen, call, after) => {
    const reader = open([
      mark({
        id: 'h1',
        blockId: 'b1',
        from: 3,
        to: 9,
        type: highlight,
        data: new LDITextSelectionData({ color: color6 }),
      }),
    ]);
    await settle();
    select(reader, 3, 9);
    reader.sheets.colorSelect.mockResolvedValueOnce(chosen);
    await reader.bloc.saveCurrentSelection(highlight);
    // The sheet opens with the colour of the mark found under the selection already chosen.
    expect(reader.sheets.colorSelect).toHaveBeenCalledWith(color6);
    const calls = {
      delete: reader.repository.deleteTextSelection,
      update: reader.repository.updateTextSelection,
    };
    // `toHaveBeenCalledWith` compares the whole argument list, and only an update carries a third
    // argument, the changed mark.
    expect(calls[call as 'delete' | 'update']).toHaveBeenCalledWith(
      'l-1',
      'h1',
      ...(call === 'update' ? [expect.anything()] : []),
    );
    expect(shown(reader)).toEqual(after);
  });

  // The colour sheet keeps its default answer of undefined, so the save ends before touching the
  // list or the repository.
  it('a dismissed colour sheet changes nothing', async () => {
    const reader = open();
    await settle();
    select(reader, 3, 9);
    await reader.bloc.saveCurrentSelection(highlight);
    expect(reader.repository.createTextSelection).not.toHaveBeenCalled();
  });

  // An empty string is an answer, unlike undefined: it deletes an existing note and creates
  // nothing when there is none.
  it.each([
    ['an emptied note over a note deletes it', true, '', 'delete'],
    ['an emptied note without one makes nothing', false, '', 'none'],
    ['a new text over a note replaces it', true, 'nova', 'update'],
    ['a text without one makes a note without colour', false, 'nova', 'create'],
  ])('%s', async (_case, existing, typed, outcome) => {
    const reader = open(
      existing
        ? [
            mark({
              id: 'n1',
              blockId: 'b1',
              from: 3,
              to: 9,
              type: note,
              note: new LDITextSelectionNote({ text: 'velha' }),
            }),
          ]
        : [],
    );
    await settle();
    select(reader, 3, 9);
    reader.sheets.noteInput.mockResolvedValueOnce(typed);
    await reader.bloc.saveCurrentSelection(note);
    // The old text is offered for editing only when a note already covers exactly 3 to 9 of the
    // block.
    expect(reader.sheets.noteInput).toHaveBeenCalledWith(existing ? 'velha' : undefined);
    const { createTextSelection, updateTextSelection, deleteTextSelection } = reader.repository;
    // All three counts are checked in each case, so a replacement done as a deletion plus a
    // creation would fail.
    expect(createTextSelection).toHaveBeenCalledTimes(outcome === 'create' ? 1 : 0);
    expect(updateTextSelection).toHaveBeenCalledTimes(outcome === 'update' ? 1 : 0);
    expect(deleteTextSelection).toHaveBeenCalledTimes(outcome === 'delete' ? 1 : 0);
    if (outcome === 'create') {
      const sent = createTextSelection.mock.calls[0]![1];
      expect(sent.note?.text).toBe('nova');
      expect(sent.data?.color).toBeUndefined();
    }
  });

  it('a second underline on the same text toggles it off', async () => {
    const reader = open();
    await settle();
    select(reader, 3, 9);
    await reader.bloc.saveCurrentSelection(underline);
    // One `select` serves both saves, as saving leaves the current selection in place. The first
    // save must be awaited through its reload: without the id `new-0` the mark could not be
    // deleted.
    await reader.bloc.saveCurrentSelection(underline);
    expect(reader.repository.deleteTextSelection).toHaveBeenCalledWith('l-1', 'new-0');
    expect(shown(reader)).toEqual([]);
  });

  it.each([
    ['a failed creation', 'createTextSelection', 'Não foi possível adicionar a marcação'],
    [
      'an offline creation',
      'offline',
      'Você está sem conexão. Esta alteração não foi salva: conecte-se à internet e tente novamente.',
    ],
  ])('%s takes the mark off again with its toast', async (_case, failure, message) => {
    const reader = open();
    await settle();
    // An `OfflineWriteRefusedError` brings its own message to the toast; a plain error gives the
    // generic text of a failed creation.
    reader.repository.createTextSelection.mockRejectedValueOnce(
      failure === 'offline' ? new OfflineWriteRefusedError() : new Error('down'),
    );
    select(reader, 3, 9);
    await reader.bloc.saveCurrentSelection(underline);
    expect(reader.toasts.showToast).toHaveBeenCalledWith(TToastType.error, message);
    // The local mark is removed on failure, and the reload then confirms an empty list.
    expect(shown(reader)).toEqual([]);
  });
});

describe('marks on content without text', () => {
  // Both videos use the range 0 to 1, so only the block id keeps the second highlight from
  // matching the first and toggling it off.
  it('two videos of a chapter get one highlight each, recorded with their block type', async () => {
    const reader = open();
    await settle();
    reader.sheets.colorSelect.mockResolvedValue(color1);
    for (const blockId of ['v1', 'v2']) {
      await reader.bloc.saveSpecialContentSelection({
        blockId,
        blockType: LDIBlockType.videoMyDocuments,
        blockContentMode: LDIContentMode.equalContent,
        from: 0,
        to: 1,
        text: 'Vídeo',
        type: highlight,
        viewContentMode: LDIViewContentMode.complete,
      });
      // The save is not awaited by the action itself, so it is left to finish before the next
      // video is marked.
      await settle();
    }
    const sent = reader.repository.createTextSelection.mock.calls.map(([, m]) => m);
    expect(
      sent.map((m) => [m.blockId, m.from, m.to, m.text, m.data?.blockType, m.data?.type, m.data?.color]),
    ).toEqual([
      ['v1', 0, 1, 'Vídeo', 'videoMyDocuments', LDITextSelectionDataType.text, color1],
      ['v2', 0, 1, 'Vídeo', 'videoMyDocuments', LDITextSelectionDataType.text, color1],
    ]);
  });
});

describe('the toolbar marking mode', () => {
  it('turns a finished selection into a default yellow highlight without a sheet, twice if made twice', async () => {
    const reader = open();
    await settle();
    reader.bloc.toggleToolbarSelectionType(highlight);
    expect(reader.navigation.selectingViaToolbar).toBe(true);
    // No colour has been picked yet, so the getter answers its default.
    expect(reader.bloc.toolbarSelectionColor).toBe(color6);
    const selection = { blockId: 'b1', sourceId: 'b1 0', from: 1, to: 4, text: 'abc' };
    await reader.bloc.saveToolbarSelection(
      selection,
      LDIContentMode.equalContent,
      LDIViewContentMode.complete,
    );
    // The same range is sent again on purpose: the toolbar path looks for no existing mark, so the
    // second call creates instead of deleting.
    await reader.bloc.saveToolbarSelection(
      selection,
      LDIContentMode.equalContent,
      LDIViewContentMode.complete,
    );
    await settle();
    expect(reader.sheets.colorSelect).not.toHaveBeenCalled();
    expect(reader.repository.createTextSelection.mock.calls.map(([, m]) => m.data?.color)).toEqual([
      color6,
      color6,
    ]);
  });

  it('clears the colour on another type and ends on the same type again', () => {
    const { bloc, navigation } = open();
    bloc.toggleToolbarSelectionType(highlight);
    bloc.toolbarSelectionColor = color1;
    expect(bloc.toolbarSelectionColor).toBe(color1);
    // Leaving highlight drops `color1`, and the assignment after it is ignored, so coming back to
    // highlight starts from `color6` again.
    bloc.toggleToolbarSelectionType(underline);
    bloc.toolbarSelectionColor = color1;
    expect(bloc.toolbarSelectionColor).toBeUndefined();
    bloc.toggleToolbarSelectionType(highlight);
    expect(bloc.toolbarSelectionColor).toBe(color6);
    bloc.toggleToolbarSelectionType(highlight);
    expect(bloc.toolbarSelectionType).toBeUndefined();
    expect(navigation.selectingViaToolbar).toBe(false);
  });

  it('does nothing with the mode off', async () => {
    const reader = open();
    // With no type chosen the call returns before building a mark, so nothing needs settling
    // before the check.
    await reader.bloc.saveToolbarSelection(
      { blockId: 'b1', sourceId: 'b1 0', from: 1, to: 4, text: 'abc' },
      LDIContentMode.equalContent,
      LDIViewContentMode.complete,
    );
    expect(reader.repository.createTextSelection).not.toHaveBeenCalled();
  });
});

describe('the options of a mark in the list', () => {
  it.each([
    [underline, [TextSelectionOptions.Delete]],
    [highlight, [TextSelectionOptions.Edit, TextSelectionOptions.Delete]],
    [note, [TextSelectionOptions.Edit, TextSelectionOptions.Delete]],
  ])('a %s offers %j', async (type, options) => {
    const reader = open();
    await reader.bloc.showSelectionOptionsMenu(mark({ id: 'm', type }));
    // The sheet answers undefined here, so the menu closes without an edit or a deletion.
    expect(reader.sheets.selectionOptions).toHaveBeenCalledWith(options);
  });

  it('editing a highlight asks a colour with nothing preselected; emptying a note keeps it', async () => {
    const h = mark({
      id: 'h',
      blockId: 'b1',
      from: 1,
      to: 2,
      type: highlight,
      data: new LDITextSelectionData({ color: color6 }),
    });
    const n = mark({
      id: 'n',
      blockId: 'b1',
      from: 3,
      to: 4,
      type: note,
      note: new LDITextSelectionNote({ text: 'x' }),
    });
    const reader = open([h, n]);
    await settle();
    // Stays in force for both menus opened below, first for the highlight and then for the note.
    reader.sheets.selectionOptions.mockResolvedValue(TextSelectionOptions.Edit);
    reader.sheets.colorSelect.mockResolvedValueOnce(color1);
    await reader.bloc.showSelectionOptionsMenu(h);
    // The mark already has `color6`, yet nothing is preselected, unlike when highlighting over a
    // selection.
    expect(reader.sheets.colorSelect).toHaveBeenCalledWith(undefined);
    expect(reader.repository.updateTextSelection.mock.calls[0]![2].data?.color).toBe(color1);
    reader.sheets.noteInput.mockResolvedValueOnce('');
    await reader.bloc.showSelectionOptionsMenu(n);
    // The one update is the highlight's: the emptied note added neither an update nor a deletion.
    expect(reader.repository.updateTextSelection).toHaveBeenCalledTimes(1);
    expect(reader.repository.deleteTextSelection).not.toHaveBeenCalled();
  });
});

describe('going to a mark', () => {
  it('scrolls straight to a drawn mark, after leaving the marks tab', async () => {
    const reader = open();
    const m = mark({ id: 'm', blockId: 'b1', from: 1, to: 2, itemId: 'it-1' });
    reader.navigation.viewMarks = true;
    // A box under the mark's key is what makes the holder take it as drawn and skip the item
    // scroll.
    reader.surface.boxes.set(reader.bloc.getSelectionKey(m), { top: 700, height: 20, width: 300 });
    // Not awaited yet, because the action pauses on a fake timer that moves only in `settle`;
    // awaiting it here would hang.
    const going = reader.bloc.navigateToSelection(m);
    expect(reader.navigation.viewMarks).toBe(false);
    await settle();
    await going;
    expect(reader.surface.scrollOffset).toBe(700);
    expect(reader.course.scrollToItem).not.toHaveBeenCalled();
  });

  it.each([
    ['in an item of the chapter scrolls to the item first', 'it-1', ['1.1']],
    ['without an item of the chapter only leaves the tab', undefined, []],
  ])('a mark not drawn %s', async (_case, itemId, paths) => {
    const reader = open();
    // No box is registered for this mark, so the holder turns to the chapter's items: `it-1` leads
    // to `1.1`, and a mark without an item id matches none.
    const going = reader.bloc.navigateToSelection(mark({ id: 'm', blockId: 'b9', from: 1, to: 2, itemId }));
    await settle();
    await going;
    expect(reader.course.scrollToItem.mock.calls.map(([path]) => path)).toEqual(paths);
  });
});
