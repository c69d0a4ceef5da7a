/*
 * Renders the chapter's media blocks (PDF, audio lesson, hosted video, YouTube and Vimeo) under a
 * hand-made reader and checks what the user sees and which calls go out. The reader is a partial
 * object cast to its type, so a test supplies just the parts its widget reads. The loader and
 * course fakes keep their data in plain maps and sets that notify nobody; a widget draws again
 * once the fake emits a new number. State pushed from outside a click is wrapped in act, so the
 * render has finished before the next assertion.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import type {
  CastBlock,
  PdfMyDocumentsBlock,
  VideoMyDocumentsBlock,
  VimeoBlock,
  YoutubeBlock,
} from '@clients/bff/ldi/models/ldi_block/ldi_block';
import { LDIBlock } from '@clients/bff/ldi/models/ldi_block/ldi_block';
import { LDIChapterItem } from '@clients/bff/ldi/models/ldi_chapter';
import { LDIViewContentMode } from '@clients/bff/ldi/models/ldi_enums';
import { StateHolder } from '@design_system/foundation/state_holder';
import { renderWithWidgets } from '../../../../../shared/widgets/testing/widgets_harness';
import { initialPlaybackState } from '../../../../cast/face';
import type { LDICastPlayer } from '../../../blocs/ldi_media_bloc/ldi_cast_bloc';
import { LDICastBloc } from '../../../blocs/ldi_media_bloc/ldi_cast_bloc';
import type { LDIReader } from '../../../screens/ldi_course/ldi_reader';
import { LDIReaderContext } from '../../../screens/ldi_course/ldi_reader';
import { formatDuration, LDICastBlockWidget } from './ldi_cast_block_widget';
import { LDIPdfBlockWidget } from './ldi_pdf_block_widget';
import { playerSilenceMs } from './embedded_player_watch';
import { LDIVimeoBlockWidget, LDIYoutubeBlockWidget } from './ldi_embedded_video_block_widgets';
import { LDIYoutubeBloc } from '../../../blocs/ldi_media_bloc/ldi_youtube_bloc';
import { LDIVideoMyDocumentsBlockWidget } from './ldi_video_my_documents_block_widget';
import type { LDIVideosState } from '../../../blocs/ldi_media_bloc/ldi_videos_bloc';
import { LDIDownloadStatus } from '../../../storage/ldi_storage_enums';
import { LDIImageSourceProvider } from '../../ldi_image_source_provider';
import { FakeLocalFileUrl } from '../../../../../platform/local_file_url';
import type { LDIImageKey } from '../../../storage/ldi_storage_keys';

/** A loader whose blocks and failures the test sets. */
class FakeLoader extends StateHolder<number> {
  readonly blocks = new Map<string, LDIBlock>();
  readonly failed = new Set<string>();
  /**
   * Clears the failure and emits, which takes the widget out of its error view. The block itself
   * stays absent until a test calls arrive.
   */
  readonly retryBlock = vi.fn((_itemId: string, blockId: string) => {
    this.failed.delete(blockId);
    this.emit(this.state + 1);
  });
  constructor() {
    super(0);
  }
  /**
   * The item id is ignored here and in hasError, so blocks in one loader need distinct ids even
   * when they belong to different items.
   */
  getBlock(_itemId: string, blockId: string) {
    return this.blocks.get(blockId);
  }
  hasError(_itemId: string, blockId: string) {
    return this.failed.has(blockId);
  }
  /**
   * Stores the block before emitting, because a listener may call getBlock as soon as it is told.
   * The block must have an id, since that is the key it is looked up by.
   */
  arrive(block: LDIBlock) {
    this.blocks.set(block.id!, block);
    this.emit(this.state + 1);
  }
}

/**
 * Remembers which addresses are being saved. Nothing takes an address out again, so a download
 * once begun stays in progress for the rest of the test.
 */
class FakeCourse extends StateHolder<number> {
  readonly busy = new Set<string>();
  /**
   * The body has no await, so the address is busy before the returned promise settles. That lets a
   * test check the spinning button straight after the click.
   */
  readonly downloadPdf = vi.fn(async (address: string, _blockId: string | undefined) => {
    this.busy.add(address);
    this.emit(this.state + 1);
  });
  constructor() {
    super(0);
  }
  isDownloadingPdf(address: string) {
    return this.busy.has(address);
  }
}

const item = LDIChapterItem.fromJson({ item_id: 'i', path: '1.2', name: 'Aulas' });

/**
 * Entries in extra are spread last and replace the defaults. The loader and course returned are
 * still the ones made here, so a caller that passes its own loader must use that one to drive the
 * widget.
 */
function renderBlock(ui: React.ReactNode, extra: Partial<Record<string, unknown>> = {}) {
  const loader = new FakeLoader();
  const course = new FakeCourse();
  // Online throughout. The subscribe function hands back an empty unsubscriber, so a caller that
  // cleans up has something to call.
  const connectivity = { isOffline: false, subscribe: () => () => {}, state: {} };
  const reader = { loader, course, connectivity, ...extra } as unknown as LDIReader;
  renderWithWidgets(<LDIReaderContext.Provider value={reader}>{ui}</LDIReaderContext.Provider>);
  return { loader, course };
}

describe('the PDF block', () => {
  // The block as the chapter lists it: a reference value with no resolved part, so there is no
  // file address or name to show yet.
  const reference = LDIBlock.fromJson({
    id: 'p',
    type: 'pdfMyDocuments',
    content_mode: 'equalContent',
    data: { value: 'doc' },
  }) as PdfMyDocumentsBlock;
  // Carries the same id as the reference, so arrive files it under the key the widget asks for.
  const resolved = LDIBlock.fromJson({
    id: 'p',
    type: 'pdfMyDocuments',
    content_mode: 'equalContent',
    data: { value: 'doc', resolved: { data: 'https://files/resumo.pdf', name: 'resumo.pdf' } },
  });

  it('shows a failed fetch with a retry, then the file, whose button saves it and spins meanwhile', () => {
    const { loader, course } = renderBlock(
      <LDIPdfBlockWidget block={reference} item={item} viewMode={LDIViewContentMode.complete} />,
    );
    expect(screen.getByRole('status', { name: 'Carregando arquivo' })).toBeTruthy();
    act(() => {
      // Adding to the set tells nobody. The unrelated block that arrives next causes the emit, and
      // the widget then finds that its own block has failed.
      loader.failed.add('p');
      loader.arrive(LDIBlock.fromJson({ id: 'other', type: 'tiptap' }));
    });
    fireEvent.click(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(loader.retryBlock).toHaveBeenCalledWith('i', 'p');
    // The retry has only cleared the error; the resolved block is what brings the file card.
    act(() => loader.arrive(resolved));
    expect(screen.getByRole('heading', { name: 'Baixe o arquivo' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Baixar resumo.pdf' }));
    expect(course.downloadPdf).toHaveBeenCalledWith('https://files/resumo.pdf', 'p');
    expect(screen.getByRole('button', { name: 'Baixando resumo.pdf' }).getAttribute('aria-busy')).toBe(
      'true',
    );
  });
});

describe('the audio-lesson block', () => {
  // Leaves the duration key out altogether when none is given, rather than setting it to
  // undefined.
  const data = (id: number, title: string, duration?: number) => ({
    value: String(id),
    resolved: { id, title, ...(duration === undefined ? {} : { duration }) },
  });
  const reference = LDIBlock.fromJson({
    id: 'c',
    type: 'cast',
    content_mode: 'equalContent',
    data: { value: '7' },
  });

  function setUp() {
    const loader = new FakeLoader();
    // A BehaviorSubject gives its current value to each new subscriber, so the playback state is
    // known without a first event from the player.
    const states = new BehaviorSubject(initialPlaybackState);
    const player = {
      playAlbum: vi.fn(async () => undefined),
      playbackState: states,
      positionStream: new BehaviorSubject(75_000),
    } as unknown as LDICastPlayer;
    // The bloc gets the same loader that goes into the reader below, so one arrival reaches both
    // the bloc and the widget.
    const cast = new LDICastBloc({ courseId: 'l-1', player: () => player, loader });
    const rendered = renderBlock(
      <LDICastBlockWidget
        block={reference as CastBlock}
        item={item}
        viewMode={LDIViewContentMode.complete}
      />,
      { cast, loader },
    );
    // The loader named after the spread replaces the one in rendered, which the widget never sees
    // because the reader was given this one.
    return { ...rendered, loader, states, player };
  }

  it('shows a failed fetch with a retry instead of a skeleton for ever', () => {
    const { loader } = setUp();
    expect(screen.getByRole('status', { name: 'Carregando áudio' })).toBeTruthy();
    act(() => {
      loader.failed.add('c');
      loader.arrive(LDIBlock.fromJson({ id: 'other', type: 'tiptap' }));
    });
    fireEvent.click(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(loader.retryBlock).toHaveBeenCalledWith('i', 'c');
  });

  it('plays the track it shows through the app-wide player and follows its state', () => {
    const { loader, states, player } = setUp();
    act(() =>
      loader.arrive(
        LDIBlock.fromJson({
          id: 'c',
          type: 'cast',
          content_mode: 'equalContent',
          data: data(7, 'Faixa', 300),
        }),
      ),
    );
    // The position stream holds 75,000 milliseconds, that is 75 seconds, shown as 01:15. The
    // duration of 300 is already in seconds and shows as 05:00.
    expect(screen.getByText('01:15')).toBeTruthy();
    expect(screen.getByText('05:00')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Reproduzir Faixa' }));
    expect(player.playAlbum).toHaveBeenCalledOnce();
    // The fake playAlbum changes no state, so the button can turn to pause only through this
    // playback event, not through the click itself.
    act(() => states.next({ ...initialPlaybackState, playing: true }));
    expect(screen.getByRole('button', { name: 'Pausar Faixa' })).toBeTruthy();
  });

  // Minutes run on past 59 instead of turning into hours: 3725 seconds is 62 times 60 plus 5, so
  // 62:05. Both parts are padded to two digits.
  it.each([
    [0, '00:00'],
    [75, '01:15'],
    [600, '10:00'],
    [3725, '62:05'],
  ])('writes %i seconds as %s', (seconds, text) => {
    expect(formatDuration(seconds)).toBe(text);
  });
});

describe('the hosted video block', () => {
  const block = LDIBlock.fromJson({
    id: 'v',
    type: 'videoMyDocuments',
    content_mode: 'equalContent',
    data: { value: 'doc' },
  }) as VideoMyDocumentsBlock;

  // The video is keyed by item, block and view mode, the download by item and block alone, so the
  // download state does not depend on the mode. With no controller yet, the widget shows the
  // poster.
  class FakeVideos extends StateHolder<LDIVideosState> {
    constructor() {
      super({
        videos: new Map([
          ['i|v|complete', { available: true, controller: undefined, posterUrl: 'https://files/poster.jpg' }],
        ]),
        downloads: new Map([['i|v', { status: LDIDownloadStatus.notDownloaded, progress: undefined }]]),
      });
    }
    startVideo = vi.fn(async () => undefined);
    downloadVideo = vi.fn();
    /**
     * Like watchDownload, returns a function, as the widget needs something to end the watch with
     * when it goes away.
     */
    watchVideo = vi.fn(() => () => undefined);
    watchDownload = vi.fn(() => () => undefined);
  }

  it('draws its poster through the book image source, so offline it is the stored copy', async () => {
    const storage = {
      // Answers for exactly one key made of course, item, block and address. If one of the
      // provider's ids failed to reach the key, no path would come back and the poster would not
      // be the stored file.
      getImagePath: (key: LDIImageKey) =>
        key.toString() === 'c|i|v|https://files/poster.jpg' ? '/docs/c/i/poster.jpg' : undefined,
    };
    const { container } = renderWithWidgets(
      <LDIReaderContext.Provider value={{ videos: new FakeVideos() } as unknown as LDIReader}>
        <LDIImageSourceProvider
          courseId="c"
          itemId="i"
          blockId="v"
          connectivity={{ isOffline: true }}
          storage={storage}
          files={new FakeLocalFileUrl()}
        >
          <LDIVideoMyDocumentsBlockWidget block={block} item={item} viewMode={LDIViewContentMode.complete} />
        </LDIImageSourceProvider>
      </LDIReaderContext.Provider>,
    );
    // The stored file's address comes from the files a moment later.
    await act(async () => {});
    // The image is found by its original address in data-src, while src must hold the stored path.
    // Together they show that it is the right poster and that it is read from the device.
    const poster = container.querySelector('img[data-src="https://files/poster.jpg"]');
    expect(poster?.getAttribute('data-image-mode')).toBe('file');
    expect(poster?.getAttribute('src')).toContain('/docs/c/i/poster.jpg');
  });

  it('starts the video from its poster and offers its download', () => {
    const videos = new FakeVideos();
    renderBlock(
      <LDIVideoMyDocumentsBlockWidget block={block} item={item} viewMode={LDIViewContentMode.complete} />,
      {
        videos,
      },
    );
    // Both watches start on mounting, before any click.
    expect(videos.watchVideo).toHaveBeenCalledWith('i', 'v', LDIViewContentMode.complete);
    expect(videos.watchDownload).toHaveBeenCalledWith('i', 'v');
    fireEvent.click(screen.getByRole('button', { name: 'Assistir vídeo' }));
    expect(videos.startVideo).toHaveBeenCalledWith('i', 'v', LDIViewContentMode.complete);
    fireEvent.click(screen.getByRole('button', { name: /Baixar vídeo/ }));
    // The block id comes first here and the item id second, the reverse of startVideo and the
    // watch calls. Both are plain strings, so the type checker would not notice a swap.
    expect(videos.downloadVideo).toHaveBeenCalledWith('v', 'i');
  });
});

describe('the YouTube and Vimeo blocks', () => {
  const youtubeBlock = LDIBlock.fromJson({
    id: 'y',
    type: 'youtube',
    content_mode: 'equalContent',
    data: { value: 'abc' },
  }) as YoutubeBlock;
  const vimeoBlock = LDIBlock.fromJson({
    id: 'v',
    type: 'vimeo',
    content_mode: 'equalContent',
    data: { value: '123' },
  }) as VimeoBlock;

  it.each([
    ['YouTube', 'Vídeo do YouTube'],
    ['Vimeo', 'Vídeo do Vimeo'],
  ])(
    'a %s player that loads but never speaks is told as not loaded, and one that speaks, even late, is shown',
    async (kind, title) => {
      // Installed before the render, so the silence timer that starts when the frame loads runs on
      // the fake clock.
      vi.useFakeTimers();
      try {
        renderBlock(
          kind === 'YouTube' ? (
            <LDIYoutubeBlockWidget block={youtubeBlock} viewMode={LDIViewContentMode.complete} />
          ) : (
            <LDIVimeoBlockWidget block={vimeoBlock} viewMode={LDIViewContentMode.complete} />
          ),
          { youtube: new LDIYoutubeBloc() },
        );
        const frame = screen.getByTitle(title) as HTMLIFrameElement;
        // The spy has to be in place before the load event, because the widget posts its greeting
        // to the frame in answer to that event.
        const hello = vi.spyOn(frame.contentWindow!, 'postMessage');
        fireEvent.load(frame);
        expect(hello).toHaveBeenCalledOnce();
        // Checks the exact limit: one millisecond short of playerSilenceMs there is no alert, and
        // the next millisecond brings it.
        await act(() => vi.advanceTimersByTimeAsync(playerSilenceMs - 1));
        expect(screen.queryByRole('alert')).toBeNull();
        await act(() => vi.advanceTimersByTimeAsync(1));
        expect(screen.getByRole('alert').textContent).toContain('Não foi possível carregar o vídeo');
        // A message from another frame is no word from this player.
        act(() => window.dispatchEvent(new MessageEvent('message', { data: '{}', source: window })));
        // Both messages carry the same data and differ only in their source, so this shows that
        // the sender's window decides whether a message counts.
        expect(screen.getByRole('alert')).toBeTruthy();
        act(() =>
          window.dispatchEvent(new MessageEvent('message', { data: '{}', source: frame.contentWindow })),
        );
        // A word from the right frame withdraws the alert even after the limit has passed, so a
        // slow player is still shown.
        expect(screen.queryByRole('alert')).toBeNull();
      } finally {
        // Runs even when an assertion throws; otherwise later tests would inherit a clock that
        // does not move by itself.
        vi.useRealTimers();
      }
    },
  );

  it('loads the player again from the message of one that could not load', async () => {
    vi.useFakeTimers();
    try {
      renderBlock(<LDIVimeoBlockWidget block={vimeoBlock} viewMode={LDIViewContentMode.complete} />);
      // Kept so that the frame found after the retry can be compared with it.
      const first = screen.getByTitle('Vídeo do Vimeo');
      fireEvent.load(first);
      await act(() => vi.advanceTimersByTimeAsync(playerSilenceMs));
      fireEvent.click(screen.getByRole('button', { name: 'Tentar novamente' }));
      expect(screen.queryByRole('alert')).toBeNull();
      // Old and new frames have the same title, so only comparing the elements shows that the
      // retry put a new iframe in place rather than just hiding the alert.
      expect(screen.getByTitle('Vídeo do Vimeo')).not.toBe(first);
    } finally {
      vi.useRealTimers();
    }
  });
});
