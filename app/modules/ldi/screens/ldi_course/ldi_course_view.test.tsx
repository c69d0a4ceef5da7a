/*
 * Renders the reader screen around real course, navigation, offline and selection blocs, and
 * checks what a reader sees and what the callbacks receive. openReader wires those blocs over a
 * fake repository and over a store and a connectivity object with fixed answers, starts the course
 * and renders the view inside the reader context. Each test calls it for a fresh set, while the
 * global stubs are set before and removed after each test. The first group covers loading, tabs,
 * offline, downloads and retries; the second covers the phone and tablet layouts.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LDICourseType } from '@clients/bff/ldi/ldi_course_type';
import { LDIBlock } from '@clients/bff/ldi/models/ldi_block/ldi_block';
import { LDIItem } from '@clients/bff/ldi/models/ldi_block/ldi_item';
import { UnknownError } from '@clients/errors/api_errors';
import { renderWithWidgets } from '../../../../shared/widgets/testing/widgets_harness';
import { LDICourseBloc } from '../../blocs/ldi_course_bloc/ldi_course_bloc';
import { LDICourseOfflineBloc } from '../../blocs/ldi_course_offline_bloc/ldi_course_offline_bloc';
import { LDIExternalContentLoaderBloc } from '../../blocs/ldi_external_content_loader_bloc/ldi_external_content_loader_bloc';
import { LDINavigationBloc } from '../../blocs/ldi_navigation_bloc/ldi_navigation_bloc';
import type { LDIStorage } from '../../storage/ldi_storage';
import { bookJson, fakeRepository } from '../../testing/ldi_reader_fakes';
import type { LDIReader } from './ldi_reader';
import { LDIReaderContext } from './ldi_reader';
import { LDICourseView } from './ldi_course_view';
import { LDIYoutubeBloc } from '../../blocs/ldi_media_bloc/ldi_youtube_bloc';
import { SecureStorage } from '../../../../core/secure_storage/secure_storage';
import { FakeSecureStore } from '../../../../platform/secure_store';
import { LDITextScaleBloc } from '../../blocs/ldi_text_scale_bloc/ldi_text_scale_bloc';
import { LDITextSelectionBloc } from '../../blocs/ldi_text_selection_bloc/ldi_text_selection_bloc';
import { StateHolder } from '@design_system/foundation/state_holder';
import type { LDIDownloadState, LDIStoredStatuses } from '../../blocs/ldi_download_bloc/ldi_download_state';
import { idleLDIDownloadState } from '../../blocs/ldi_download_bloc/ldi_download_state';

/** The app's book downloads, with the one book in the state the test gives. */
class FakeDownloads extends StateHolder<LDIDownloadState> {
  /**
   * A flag left out counts as false and a missing progress stays undefined, so an empty object
   * gives a book that is neither downloaded nor running.
   */
  constructor(book: { downloading?: boolean; downloaded?: boolean; progress?: number }) {
    const idle = idleLDIDownloadState({
      isCourseDownloaded: (courseId) => courseId === 'l-1' && book.downloaded === true,
    } as LDIStoredStatuses);
    super({
      ...idle,
      courses: new Map([['l-1', { downloading: book.downloading === true, progress: book.progress }]]),
    });
  }
}

/**
 * ChapterList constructs a ResizeObserver when it mounts, so the global must exist. This one never
 * calls back: in these tests the list's mount and scroll events prompt the navigation to look
 * again, not changes of size.
 */
class NoResizeObserver {
  observe() {}
  disconnect() {}
}

beforeEach(() => {
  vi.stubGlobal('ResizeObserver', NoResizeObserver);
  // An environment that has CSS.escape keeps its own. Otherwise the text comes back as it is,
  // which serves only text without characters special to selectors.
  if (!globalThis.CSS?.escape) vi.stubGlobal('CSS', { escape: (text: string) => text });
});
afterEach(() => {
  // This also takes back the window size set by the layout tests, so a tablet's width does not
  // reach the next test.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const item = (id: string, blocks: object[]) =>
  new LDIItem({ id, name: id, blocks: blocks.map((b) => LDIBlock.fromJson(b)) });

/**
 * The blocs are made in order of dependency: navigation first, then the offline bloc, then the
 * loader and the course that take both, and then the marks, which take the course. The book is
 * still loading when this returns, so a test waits for a region before it touches the chapter.
 */
function openReader(
  options: {
    offline?: boolean;
    arrange?: (r: ReturnType<typeof fakeRepository>) => void;
    openChapterSelect?: (isTablet: boolean) => void;
    downloads?: FakeDownloads;
    openDownloads?: () => void;
  } = {},
) {
  // Two chapters: the first holds items a and b, the second only c. The tests count on it: 1.1 and
  // 1.2 are a and b, 2.1 is c, and the second chapter is also the last.
  const repository = fakeRepository(bookJson('l-1', [['a', 'b'], ['c']]));
  // Runs before course.start(), so a failure arranged here meets the first load. A getItem
  // implementation set here would be replaced by the statement below.
  options.arrange?.(repository);
  // Each item gets a text that names it, a block of a type the app does not know and a video, so
  // one region shows a text, a note and a player.
  repository.getItem.mockImplementation(async (_c, id) =>
    item(id, [
      {
        id: `${id}-t`,
        type: 'tiptap',
        content_mode: 'equalContent',
        data: { content: [{ type: 'paragraph', content: [{ type: 'text', text: `Texto de ${id}` }] }] },
      },
      { id: `${id}-x`, type: 'novidade', content_mode: 'equalContent' },
      { id: `${id}-v`, type: 'youtube', content_mode: 'equalContent', data: { value: 'v' } },
    ]),
  );
  // Listeners are never told anything: subscribe ignores them and hands back an empty unsubscribe,
  // so a test stays online or offline from start to end.
  const connectivity = { isOffline: options.offline ?? false, state: {}, subscribe: () => () => {} };
  // Items count as stored but their blocks do not, and no video or image is found, so offline the
  // item opens while its video is unavailable.
  const storage = {
    init: async () => undefined,
    isItemDownloaded: () => true,
    isBlockDownloaded: () => false,
    getVideo: () => undefined,
    getImagePath: () => undefined,
  };
  const navigation = new LDINavigationBloc();
  const offline = new LDICourseOfflineBloc('l-1', connectivity, storage, repository, repository);
  const loader = new LDIExternalContentLoaderBloc('l-1', navigation, offline);
  const toasts = { showToast: vi.fn(async () => undefined) };
  const onError = vi.fn();
  const course = new LDICourseBloc('l-1', LDICourseType.ldi, navigation, offline, toasts, { onError });
  const sheets = { noteInput: vi.fn(), colorSelect: vi.fn(), selectionOptions: vi.fn() };
  const marks = new LDITextSelectionBloc(course, navigation, offline, toasts, sheets);
  // The load starts before the render, yet its results arrive through promises, so the first
  // render still shows the skeleton.
  course.start();
  const textScale = new LDITextScaleBloc(
    new SecureStorage(new FakeSecureStore()),
    { textSize: vi.fn(), drawer: vi.fn() },
    vi.fn(),
  );
  // Only the members these tests need are given, and the cast hides the rest: a widget that starts
  // reading another one finds undefined here, with no type error.
  const reader = {
    course,
    navigation,
    offline,
    loader,
    connectivity,
    storage,
    marks,
    textScale,
    youtube: new LDIYoutubeBloc(),
    openChapterSelect: options.openChapterSelect,
    downloads: options.downloads,
    openDownloads: options.openDownloads,
  } as unknown as LDIReader;
  renderWithWidgets(
    <LDIReaderContext.Provider value={reader}>
      <LDICourseView bloc={course} />
    </LDIReaderContext.Provider>,
  );
  return { repository, course, navigation, marks, onError, storage: storage as unknown as LDIStorage };
}

describe('the reader screen', () => {
  it('shows the skeleton, then the chapter with its items and the kinds not drawn yet as such', async () => {
    openReader();
    expect(screen.getByRole('status', { name: 'Carregando livro' })).toBeTruthy();
    const first = await screen.findByRole('region', { name: '1.1 Item 1.1' });
    expect(screen.getByRole('heading', { level: 1, name: 'Livro l-1' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Completo', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Resumido', selected: false })).toBeTruthy();
    // The rich text and the YouTube player are drawn; the kind the app does not know shows as such.
    await waitFor(() => expect(within(first).getAllByRole('note')).toHaveLength(1));
    expect(within(first).getByTitle('Vídeo do YouTube').tagName).toBe('IFRAME');
    expect(within(first).getByText('Texto de a')).toBeTruthy();
    // The unknown kind names its raw type.
    expect(within(first).getByText('novidade')).toBeTruthy();
    expect(screen.queryByTestId('offline-mode-disclaimer')).toBeNull();
    // The first chapter offers only the next one; after the move to the last chapter only the
    // previous one is offered.
    expect(screen.queryByRole('button', { name: 'Capítulo anterior' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Próximo capítulo' }));
    expect(await screen.findByRole('region', { name: '2.1 Item 2.1' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Capítulo anterior' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Próximo capítulo' })).toBeNull();
  });

  it("shows the tab its navigation's tab controller is on, with the text list kept in the page under the marks", async () => {
    const { navigation } = openReader();
    await screen.findByRole('region', { name: '1.1 Item 1.1' });
    const list = screen.getByTestId('ldi-chapter-list');
    // Each row gives the tab to press, the controller index expected and whether the marks are
    // then shown. The marks are opened from both view modes, since the list must survive either
    // way.
    const cases: [tab: string, index: number, marks: boolean][] = [
      ['Marcações', 2, true],
      ['Resumido', 1, false],
      ['Marcações', 2, true],
      ['Completo', 0, false],
    ];
    for (const [tab, index, marks] of cases) {
      fireEvent.click(screen.getByRole('tab', { name: tab }));
      expect(navigation.tabController.index, tab).toBe(index);
      expect(screen.getByRole('tab', { name: tab, selected: true })).toBeTruthy();
      expect(screen.queryByTestId('ldi-marks-tab') !== null, tab).toBe(marks);
      // Compared by identity: a list unmounted and made again would have lost its place, and fails
      // here.
      expect(screen.getByTestId('ldi-chapter-list'), tab).toBe(list);
      expect(list.hasAttribute('inert'), tab).toBe(marks);
    }
  });

  it('marks its list busy for assistive technology while the reader itself moves it', async () => {
    const { navigation } = openReader();
    const list = await screen.findByTestId('ldi-chapter-list');
    // First the move to the reading position.
    await waitFor(() => expect(list.hasAttribute('aria-busy')).toBe(false));
    act(() => {
      navigation.scrollBusy = true;
    });
    expect(list.getAttribute('aria-busy')).toBe('true');
    act(() => {
      navigation.scrollBusy = false;
    });
    // The attribute goes away instead of turning into "false", because the view passes undefined
    // when nothing moves.
    expect(list.hasAttribute('aria-busy')).toBe(false);
  });

  it('offline, shows the bar and the unavailable box for a kind the store cannot serve', async () => {
    openReader({ offline: true });
    const first = await screen.findByRole('region', { name: '1.1 Item 1.1' });
    expect(screen.getByTestId('offline-mode-disclaimer').textContent).toContain('MODO OFFLINE');
    // The marks are the server's: offline there is no tab for them.
    expect(screen.getByRole('tab', { name: 'Completo' })).toBeTruthy();
    expect(screen.queryByRole('tab', { name: 'Marcações' })).toBeNull();
    await waitFor(() => expect(within(first).getByText('Vídeo indisponível no Modo Offline')).toBeTruthy());
  });

  it.each([
    ['not downloaded', {}, 'Downloads do livro'],
    ['downloaded', { downloaded: true }, 'Downloads do livro (livro baixado)'],
  ])('shows the download control of a book %s, which opens the download page', async (_case, book, name) => {
    const openDownloads = vi.fn();
    openReader({ downloads: new FakeDownloads(book), openDownloads });
    await screen.findByRole('region', { name: '1.1 Item 1.1' });
    // A string name must match whole, so the plain label does not also accept the longer one of a
    // downloaded book.
    fireEvent.click(screen.getByRole('button', { name }));
    expect(openDownloads).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows a book being downloaded as its progress, which takes no taps', async () => {
    const openDownloads = vi.fn();
    openReader({ downloads: new FakeDownloads({ downloading: true, progress: 0.4 }), openDownloads });
    await screen.findByRole('region', { name: '1.1 Item 1.1' });
    const ring = screen.getByRole('progressbar', { name: 'Baixando o livro' });
    expect(ring.getAttribute('aria-valuenow')).toBe('40');
    expect(screen.queryByRole('button', { name: /Downloads do livro/ })).toBeNull();
    fireEvent.click(ring);
    expect(openDownloads).not.toHaveBeenCalled();
  });

  it('shows the error view of a failed load, and the book after a retry', async () => {
    const { repository, onError } = openReader({
      // Fails only once: the first load rejects and the retry gets the book from the fake, which
      // makes two getCourse calls and one reported error.
      arrange: (r) => r.getCourse.mockRejectedValueOnce(new UnknownError()),
    });
    fireEvent.click(await screen.findByRole('button', { name: 'Tentar novamente' }));
    expect(onError).toHaveBeenCalledTimes(1);
    expect(await screen.findByRole('region', { name: '1.1 Item 1.1' })).toBeTruthy();
    expect(repository.getCourse).toHaveBeenCalledTimes(2);
  });

  it('shows an item that failed with its retry instead of a placeholder for ever', async () => {
    const context = openReader();
    await screen.findByRole('region', { name: '1.2 Item 1.2' });
    // The failure is queued only after the reader has stopped moving, so that it meets the
    // retryItem call below and is not used up by the opening.
    await waitFor(() => expect(context.navigation.scrollBusy).toBe(false));
    context.repository.getItem.mockRejectedValueOnce(new UnknownError());
    await act(() => context.course.retryItem(context.course.currentChapterItems![1]!));
    const second = screen.getByRole('region', { name: '1.2 Item 1.2' });
    expect(within(second).queryByRole('status')).toBeNull();
    // The queued rejection was used by the first retry, so this one gets the normal item again.
    fireEvent.click(
      within(within(second).getByRole('alert')).getByRole('button', { name: 'Tentar novamente' }),
    );
    await waitFor(() => expect(within(second).getAllByRole('note')).toHaveLength(1));
    expect(within(second).getByTitle('Vídeo do YouTube')).toBeTruthy();
    expect(within(second).getByText('Texto de b')).toBeTruthy();
  });
});

describe('the reader layout', () => {
  // Must run before openReader, so the first render already measures this window.
  const sized = (width: number, height: number) => {
    vi.stubGlobal('innerWidth', width);
    vi.stubGlobal('innerHeight', height);
  };
  const appBarHeight = () => screen.getByTestId('ldi-course-app-bar').style.height;
  const chapterButton = () => screen.getByRole('button', { name: /Trocar o capítulo/ });

  it('on a phone holds three bars, the third going with the marks tab, and no mark bar', async () => {
    sized(390, 844);
    const openChapterSelect = vi.fn();
    openReader({ openChapterSelect });
    await screen.findByRole('region', { name: '1.1 Item 1.1' });
    // Three bars of 56 pixels make 168. On the marks tab the options bar goes, and the two left
    // make 112.
    expect(appBarHeight()).toBe('168px');
    expect(screen.getByRole('toolbar', { name: 'Opções de leitura' })).toBeTruthy();
    expect(screen.queryByRole('toolbar', { name: 'Tipos de marcação' })).toBeNull();
    expect(screen.getByTestId('ldi-chapter-items').style.paddingLeft).toBe('0px');
    fireEvent.click(chapterButton());
    expect(openChapterSelect).toHaveBeenCalledWith(false);
    fireEvent.click(screen.getByRole('tab', { name: 'Marcações' }));
    expect(appBarHeight()).toBe('112px');
    expect(screen.queryByRole('toolbar', { name: 'Opções de leitura' })).toBeNull();
  });

  it('on a tablet holds the mark bar, the indented text, the colour toolbar while highlighting and the drawer', async () => {
    // The shortest side decides, whichever way the tablet is held.
    sized(1024, 600);
    const openChapterSelect = vi.fn();
    openReader({ openChapterSelect });
    await screen.findByRole('region', { name: '1.1 Item 1.1' });
    expect(appBarHeight()).toBe('112px');
    expect(screen.queryByRole('toolbar', { name: 'Opções de leitura' })).toBeNull();
    // The videos switch moves into the tab bar's row.
    const tabRow = screen.getByRole('tablist').parentElement!;
    expect(within(tabRow).getByRole('switch', { name: 'Ver somente vídeos' })).toBeTruthy();
    expect(screen.getByTestId('ldi-chapter-items').style.paddingLeft).toBe('60px');
    const markBar = screen.getByRole('toolbar', { name: 'Tipos de marcação' });
    const footer = screen.getByTestId('ldi-reader-footer');
    // The footer stays in the page throughout, and its flag tells whether it is shown.
    // Highlighting brings it up for the colours; underlining puts it away again.
    expect(footer.dataset.shown).toBe('false');
    fireEvent.click(within(markBar).getByRole('button', { name: 'Marcação' }));
    expect(footer.dataset.shown).toBe('true');
    expect(screen.getByRole('toolbar', { name: 'Cores da marcação' })).toBeTruthy();
    fireEvent.click(within(markBar).getByRole('button', { name: 'Sublinhado' }));
    expect(footer.dataset.shown).toBe('false');
    fireEvent.click(chapterButton());
    expect(openChapterSelect).toHaveBeenCalledWith(true);
    fireEvent.click(screen.getByRole('tab', { name: 'Marcações' }));
    expect(screen.queryByRole('toolbar', { name: 'Tipos de marcação' })).toBeNull();
  });
});
