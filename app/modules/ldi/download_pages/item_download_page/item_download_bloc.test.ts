/*
 * Tests ItemDownloadBloc on a small three-chapter book, with stubs for the download controller,
 * the operations, the toast, connectivity and the action chooser. A shared helper builds and
 * starts a bloc and hands back the stubs, so a test can change a status, fire notify and inspect
 * the calls. The cases cover visible rows, chapter totals, selection online and offline, the
 * offered actions, and the reuse of recorded rows between changes.
 */
import { LDIChapter } from '@clients/bff/ldi/models/ldi_chapter';
import { LDICourseVideo } from '@clients/bff/ldi/models/ldi_course_video';
import { TToastType } from '@design_system/v2/tokens/enumerations';
import { describe, expect, it, vi } from 'vitest';
import { buildChapterList } from '../../blocs/ldi_course_bloc/ldi_chapter_list_item';
import type { LDIDownloadBloc } from '../../blocs/ldi_download_bloc/ldi_download_bloc';
import type { LDIDownloadOperations } from '../../download_operations/ldi_download_operations';
import { LDIDownloadStatus } from '../../storage/ldi_storage_enums';
import { ItemDownloadAction } from './item_download_action';
import { ItemDownloadBloc } from './item_download_bloc';

const D = LDIDownloadStatus;

// Chapter 1 with items 1.1 and 1.2, chapter 2 without items, chapter 10 with item 10.1.
const chapters = [
  {
    chapter_id: 'c1',
    path: '1',
    items: [
      { item_id: 'i11', path: '1.1' },
      { item_id: 'i12', path: '1.2' },
    ],
  },
  { chapter_id: 'c2', path: '2', items: [] },
  { chapter_id: 'c10', path: '10', items: [{ item_id: 'i101', path: '10.1' }] },
].map((json) => LDIChapter.fromJson(json));

/**
 * The status object is read on each lookup rather than copied, so a test that keeps its reference
 * can change an entry and call notify to simulate progress. Passing sizes replaces the default
 * load of two videos, 100 bytes for i11 and 50 for i12; i101 has none.
 */
function setUp(
  statuses: Record<string, LDIDownloadStatus> = {},
  options: { offline?: boolean; sizes?: () => Promise<LDICourseVideo[] | undefined> } = {},
) {
  const listeners = new Set<() => void>();
  const downloads = {
    subscribe: (l: () => void) => (listeners.add(l), () => listeners.delete(l)),
    // A missing id or an item without an entry reads as not downloaded, so tests list only the
    // items in another status.
    getItemDownloadStatus: (_c: string, id: string | undefined) => (id && statuses[id]) ?? D.notDownloaded,
    loadCourseVideoSizes:
      options.sizes ??
      (async () => [
        LDICourseVideo.fromJson({ item_id: 'i11', block_id: 'v1', download_url: 'a', file_size_bytes: 100 }),
        LDICourseVideo.fromJson({ item_id: 'i12', block_id: 'v2', download_url: 'b', file_size_bytes: 50 }),
      ]),
    itemDownloaders: new Map(),
    cancelItemsDownload: vi.fn(async () => undefined),
  };
  const operations = {
    downloadItems: vi.fn(async () => undefined),
    deleteDownloadedItems: vi.fn(async () => undefined),
    deleteDownloadedCourse: vi.fn(async () => undefined),
  };
  const toast = { showToast: vi.fn(async () => undefined) };
  const connectivity = { isOffline: options.offline ?? false };
  const chooseAction = vi.fn(
    async (_actions: readonly ItemDownloadAction[]) => undefined as ItemDownloadAction | undefined,
  );
  const list = buildChapterList(chapters);
  const bloc = new ItemDownloadBloc({
    chapterList: list,
    courseId: 'book',
    currentChapterPath: '1',
    connectivity,
    toastController: toast,
    downloads: downloads as unknown as LDIDownloadBloc,
    operations: operations as unknown as LDIDownloadOperations,
    chooseAction,
    openVideos: vi.fn(),
    onError: () => undefined,
  });
  // The helper returns without awaiting anything, so the size load is still pending when a test
  // begins; tests that need sizes await settle first.
  bloc.start();
  const notify = () => listeners.forEach((l) => l());
  return { bloc, list, downloads, operations, toast, connectivity, chooseAction, notify };
}

/**
 * A zero timer fires after the promise callbacks already queued, which lets the stubbed size load
 * finish before the expectations.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ItemDownloadBloc tree', () => {
  it('opens with the current chapter expanded; collapsing hides its items, never a chapter', () => {
    // Chapter 10 starts collapsed, so 10.1 is absent from the first list. Opening it at the end
    // adds 10.1 while chapter 1 stays collapsed: each path toggles on its own.
    const { bloc } = setUp();
    expect(bloc.visibleChapterItemList.map((r) => r.path)).toEqual(['1', '1.1', '1.2', '2', '10']);
    bloc.toggleOpenPath('1');
    expect(bloc.visibleChapterItemList.map((r) => r.path)).toEqual(['1', '2', '10']);
    bloc.toggleOpenPath('10');
    expect(bloc.visibleChapterItemList.map((r) => r.path)).toEqual(['1', '2', '10', '10.1']);
  });
});

describe('ItemDownloadBloc statuses and sizes', () => {
  // A chapter's status comes from its items: one downloading item outweighs a stored one, all
  // stored gives downloaded, and a mix or a partly stored item gives partiallyDownloaded.
  it.each([
    ['nothing stored', {}, D.notDownloaded],
    ['one of two stored', { i11: D.downloaded }, D.partiallyDownloaded],
    ['both stored', { i11: D.downloaded, i12: D.downloaded }, D.downloaded],
    ['one partly stored', { i11: D.partiallyDownloaded }, D.partiallyDownloaded],
    ['one downloading', { i11: D.downloaded, i12: D.downloading }, D.downloading],
  ])('chapter 1 with %s', (_name, statuses, expected) => {
    expect(setUp(statuses).bloc.getStatusByPath('1')).toBe(expected);
  });

  it('shows a chapter without items as not downloaded, not selectable and with nothing to open', async () => {
    const { bloc } = setUp();
    await settle();
    expect(bloc.getStatusByPath('2')).toBe(D.notDownloaded);
    expect(bloc.canSelect('2')).toBe(false);
    expect(bloc.canOpen('2')).toBe(false);
    expect(bloc.getSizeByPath('1')).toEqual({ size: 150, count: 2 });
    expect(bloc.canOpen('1.2')).toBe(true);
  });

  it('tells a failed size load with a toast and leaves every row unopenable', async () => {
    const { bloc, toast } = setUp({}, { sizes: async () => Promise.reject(new Error('rede')) });
    await settle();
    expect(toast.showToast).toHaveBeenCalledWith(
      TToastType.error,
      'Ocorreu um erro ao carregar tamanhos de vídeos',
    );
    expect(bloc.getSizeByPath('1')).toBeUndefined();
    expect(bloc.canOpen('1')).toBe(false);
  });
});

describe('ItemDownloadBloc selection and actions', () => {
  it('selects a chapter as its items; an item of chapter 10 does not select chapter 1', () => {
    const { bloc } = setUp();
    // Path 10.1 begins with the character 1, so a bare prefix test would mark chapter 1 as
    // selected too.
    bloc.toggleSelected('10.1');
    expect(bloc.isSelected('10')).toBe(true);
    expect(bloc.isSelected('1')).toBe(false);
    bloc.toggleSelected('1');
    // The set holds item paths and not the chapter's own path 1; the second toggle takes out just
    // 1.1 and 1.2 and leaves 10.1.
    expect([...bloc.selectedPaths].sort()).toEqual(['1.1', '1.2', '10.1']);
    bloc.toggleSelected('1');
    expect([...bloc.selectedPaths]).toEqual(['10.1']);
  });

  // Only i11 is stored in these cases. Adding 1.2, which is not stored, turns the bar from removal
  // to download while online.
  it.each([
    ['online, mixed selection offers download', false, ['1.1', '1.2'], true, false],
    ['online, only stored items offer removal', false, ['1.1'], true, true],
    ['offline, always removal', true, ['1.1'], true, true],
  ])('%s', (_name, offline, paths, bar, remove) => {
    const { bloc } = setUp({ i11: D.downloaded }, { offline });
    for (const p of paths) bloc.selectedPaths.add(p);
    expect(bloc.showDownloadBar).toBe(bar);
    expect(bloc.showRemoveButton).toBe(remove);
  });

  it('offline selects only the stored items of a chapter, and "Selecionar tudo" every item', () => {
    const { bloc } = setUp({ i12: D.downloaded }, { offline: true });
    expect(bloc.canSelect('10')).toBe(false);
    bloc.toggleSelected('1');
    expect([...bloc.selectedPaths]).toEqual(['1.2']);
    // With a partial selection the toggle completes it; once all three items are selected, the
    // next toggle clears it.
    bloc.toggleSelectAll();
    expect([...bloc.selectedPaths].sort()).toEqual(['1.1', '1.2', '10.1']);
    expect(bloc.isSelectAllChecked).toBe(true);
    bloc.toggleSelectAll();
    expect(bloc.selectedPaths.size).toBe(0);
  });

  it('clears the selection before the download runs and downloads the ids', async () => {
    const { bloc, operations } = setUp();
    bloc.toggleSelected('1');
    // Not awaited yet, so the check below sees the selection while the call is in progress. The
    // ids must be taken from the paths before the clear, or downloadItems would receive an empty
    // list.
    const running = bloc.downloadSelectedItems();
    expect(bloc.selectedPaths.size).toBe(0);
    await running;
    expect(operations.downloadItems).toHaveBeenCalledWith('book', ['i11', 'i12']);
  });

  // Chapter 2 reads as notDownloaded because it has no items, so the offer to download all must
  // rest on item statuses; otherwise the first case would still include it.
  it.each([
    [
      'everything stored: a chapter without items does not offer "Baixar todos"',
      false,
      { i11: D.downloaded, i12: D.downloaded, i101: D.downloaded },
      [ItemDownloadAction.RemoveAllDownloads],
    ],
    ['nothing stored', false, {}, [ItemDownloadAction.DownloadAll]],
    ['offline with something stored', true, { i11: D.downloaded }, [ItemDownloadAction.RemoveAllDownloads]],
    ['offline with nothing stored', true, {}, []],
  ])('options: %s', (_name, offline, statuses, actions) => {
    expect(setUp(statuses, { offline }).bloc.availableActions).toEqual(actions);
  });

  it('"Baixar todos" downloads every item of the book, "Remover items baixados" the whole book', async () => {
    const { bloc, operations, chooseAction } = setUp();
    chooseAction.mockResolvedValueOnce(ItemDownloadAction.DownloadAll);
    await bloc.showItemDownloadOptionsBottomsheet();
    expect(operations.downloadItems).toHaveBeenCalledWith('book', ['i11', 'i12', 'i101']);
    chooseAction.mockResolvedValueOnce(ItemDownloadAction.RemoveAllDownloads);
    await bloc.showItemDownloadOptionsBottomsheet();
    expect(operations.deleteDownloadedCourse).toHaveBeenCalledWith('book');
  });

  it('records the visible rows as drawn, keeping a row the change left alone as the same object', async () => {
    const statuses: Record<string, LDIDownloadStatus> = { i11: D.downloaded };
    const { bloc, notify } = setUp(statuses);
    await settle();
    const drawn = () =>
      bloc.state.rows.map((r) => [r.item.path, r.status, r.isSelected, r.canOpen, r.videoCount].join(' '));
    expect(drawn()).toEqual([
      '1 partiallyDownloaded false true 2',
      '1.1 downloaded false true 1',
      '1.2 notDownloaded false true 1',
      '2 notDownloaded false false 0',
      '10 notDownloaded false false 0',
    ]);
    // Holds the old array for identity comparison. When i12 starts downloading, row 1.2 changes
    // and so does its chapter, from partiallyDownloaded to downloading; the other three rows must
    // stay the same objects.
    const before = bloc.state.rows;
    statuses.i12 = D.downloading;
    notify();
    const after = bloc.state.rows;
    expect(after.map((row, i) => row === before[i])).toEqual([false, true, false, true, true]);
    expect(after[2]!.status).toBe(D.downloading);
    // A notification that changes no row must keep the whole array, not just equal rows.
    notify();
    expect(bloc.state.rows).toBe(after);

    bloc.toggleSelected('1.1');
    expect(bloc.state.rows[1]!.isSelected).toBe(true);
    expect([bloc.state.showDownloadBar, bloc.state.showRemove, bloc.state.isSelectAllChecked]).toEqual([
      true,
      true,
      false,
    ]);
  });

  it('redraws when the controller notifies', () => {
    const { bloc, notify } = setUp();
    const heard = vi.fn();
    // Subscribing after setUp leaves out anything announced during start, and with no await the
    // pending size load cannot add a second call.
    bloc.subscribe(heard);
    notify();
    expect(heard).toHaveBeenCalledOnce();
  });
});
