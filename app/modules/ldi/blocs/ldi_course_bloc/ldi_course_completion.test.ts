import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LDICourseType } from '@clients/bff/ldi/ldi_course_type';
import { LDIBlock } from '@clients/bff/ldi/models/ldi_block/ldi_block';
import { LDIViewContentMode } from '@clients/bff/ldi/models/ldi_enums';
import { TToastType } from '@design_system/v2/tokens/enumerations';
import { bookJson, FakeReadingSurface, fakeRepository } from '../../testing/ldi_reader_fakes';
import { LDILocalRepositoryBloc } from '../../repositories/ldi_local_repository_bloc';
import type { LDIStorage } from '../../storage/ldi_storage';
import { LDINavigationBloc } from '../ldi_navigation_bloc/ldi_navigation_bloc';
import type { LDICourseExtras } from './ldi_course_bloc';
import { LDICourseBloc } from './ldi_course_bloc';

const book = bookJson('l-1', [['a', 'b'], ['c']]);

function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

async function open(extras: LDICourseExtras = {}) {
  const repository = Object.assign(fakeRepository(book), {
    markChapterAsCompleted: vi.fn(async (_c: string, _id: string): Promise<void> => undefined),
    markChapterAsNotCompleted: vi.fn(async (_c: string, _id: string): Promise<void> => undefined),
    download: vi.fn(async (_url: string, path: string): Promise<string | undefined> => path),
  });
  const navigation = new LDINavigationBloc();
  navigation.attachSurface(LDIViewContentMode.complete, new FakeReadingSurface());
  const toasts = { showToast: vi.fn(async () => undefined) };
  const survey = { showSurvey: vi.fn() };
  const offline = { isOffline: false, repository, isItemAvailable: () => true };
  const onError = vi.fn();
  const bloc = new LDICourseBloc('l-1', LDICourseType.ldi, navigation, offline, toasts, {
    survey,
    onError,
    ...extras,
  });
  bloc.start();
  await vi.advanceTimersByTimeAsync(700);
  return { bloc, repository, toasts, survey, onError };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('marking the current chapter', () => {
  it('shows the change at once, sends one request for two quick taps and asks for the survey after it', async () => {
    const { bloc, repository, survey } = await open();
    const reply = deferred();
    repository.markChapterAsCompleted.mockReturnValueOnce(reply.promise);
    const first = bloc.setCurrentChapterFinished(true);
    expect(bloc.isCurrentChapterCompleted).toBe(true);
    await bloc.setCurrentChapterFinished(false);
    expect(repository.markChapterAsNotCompleted).not.toHaveBeenCalled();
    expect(survey.showSurvey).not.toHaveBeenCalled();
    reply.resolve();
    await first;
    expect(repository.markChapterAsCompleted).toHaveBeenCalledExactlyOnceWith('l-1', 'cap-1');
    expect(survey.showSurvey).toHaveBeenCalledOnce();
    expect(bloc.isCurrentChapterCompleted).toBe(true);
  });

  it.each([
    [true, 'Não foi possível marcar como concluído', 1],
    [false, 'Não foi possível desmarcar como concluído', 0],
  ])(
    'finished %s: a refused request takes the mark back with a toast',
    async (finished, message, surveys) => {
      const { bloc, repository, toasts, survey } = await open();
      bloc.state.chapterList![0]!.isCompleted = !finished;
      const call = finished ? repository.markChapterAsCompleted : repository.markChapterAsNotCompleted;
      call.mockRejectedValueOnce(new Error('500'));
      const revisions: number[] = [];
      bloc.subscribe(() => revisions.push(bloc.state.chapterListRevision));
      await bloc.setCurrentChapterFinished(finished);
      expect(bloc.isCurrentChapterCompleted).toBe(!finished);
      expect(revisions.length).toBeGreaterThanOrEqual(2);
      expect(toasts.showToast).toHaveBeenCalledWith(TToastType.error, message);
      expect(survey.showSurvey).toHaveBeenCalledTimes(surveys);
      // The next tap is taken again: the running flag ended with the failure.
      await bloc.setCurrentChapterFinished(finished);
      expect(call).toHaveBeenCalledTimes(2);
    },
  );

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'offline, finished %s: takes the mark back, says it was not saved, and keeps the survey rule',
    async (finished, surveys) => {
      const { bloc, repository, toasts, survey } = await open();
      bloc.state.chapterList![0]!.isCompleted = !finished;
      const local = new LDILocalRepositoryBloc({} as LDIStorage);
      const call = finished ? repository.markChapterAsCompleted : repository.markChapterAsNotCompleted;
      call.mockImplementationOnce((courseId, chapterId) =>
        finished
          ? local.markChapterAsCompleted(courseId, chapterId)
          : local.markChapterAsNotCompleted(courseId, chapterId),
      );
      await bloc.setCurrentChapterFinished(finished);
      expect(bloc.isCurrentChapterCompleted).toBe(!finished);
      expect(toasts.showToast).toHaveBeenCalledExactlyOnceWith(
        TToastType.error,
        'Você está sem conexão. Esta alteração não foi salva: conecte-se à internet e tente novamente.',
      );
      expect(survey.showSurvey).toHaveBeenCalledTimes(surveys);
    },
  );

  it('asks for no survey when the chapter already was done', async () => {
    const { bloc, survey } = await open();
    bloc.state.chapterList![0]!.isCompleted = true;
    await bloc.setCurrentChapterFinished(true);
    expect(survey.showSurvey).not.toHaveBeenCalled();
  });
});

describe('videos only', () => {
  const block = (type: string) => LDIBlock.fromJson({ id: type, type, content_mode: 'equalContent' });
  it.each([
    ['blocks still loading', undefined, true],
    ['no blocks', [], true],
    ['text and a PDF', [block('tiptap'), block('pdfMyDocuments')], true],
    ['a hosted video', [block('tiptap'), block('videoMyDocuments')], false],
    ['a YouTube video', [block('youtube')], false],
    ['a Vimeo video', [block('vimeo')], false],
  ])('with %s shows the notice: %s', async (_case, blocks, notice) => {
    const { bloc } = await open();
    const item = bloc.currentChapterItems![0]!;
    expect(bloc.getNoVideoDisclaimer(item, blocks)).toBeUndefined();
    bloc.onVideosOnlyChanged(true);
    expect(bloc.state.showVideosOnly).toBe(true);
    expect(bloc.getNoVideoDisclaimer(item, blocks) !== undefined).toBe(notice);
  });
});

describe('PDF download', () => {
  it('ignores a second request while the first runs and tells a failure with a toast', async () => {
    const running = deferred();
    const pdfs = { open: vi.fn(() => running.promise.then(() => undefined as never)) };
    const { bloc, toasts, onError } = await open({ pdfs });
    const first = bloc.downloadPdf('https://files/a.pdf', 'b-1');
    expect(bloc.isDownloadingPdf('https://files/a.pdf')).toBe(true);
    await bloc.downloadPdf('https://files/a.pdf', 'b-1');
    expect(pdfs.open).toHaveBeenCalledOnce();
    running.reject(new Error('connection reset'));
    await first;
    expect(bloc.isDownloadingPdf('https://files/a.pdf')).toBe(false);
    expect(toasts.showToast).toHaveBeenCalledWith(TToastType.error, 'Não foi possível realizar o download');
    expect(onError).toHaveBeenCalledWith(
      expect.objectContaining({ cause: expect.objectContaining({ message: 'connection reset' }) }),
    );
  });

  it.each([
    ['a signed address', 'https://files/a.pdf?X-Signature=s3cr3t&Expires=1#page=2', 'https://files/a.pdf'],
    ['an address with credentials', 'https://aluno:senha@files/a.pdf', 'https://files/a.pdf'],
    ['a relative address', '/static/a.pdf?token=t0k3n', '/static/a.pdf'],
  ])(
    'reports %s of a PDF that did not open without its query, fragment or credentials',
    async (_, address, kept) => {
      const pdfs = { open: vi.fn(() => Promise.reject(new Error('connection reset'))) };
      const { bloc, onError } = await open({ pdfs });
      await bloc.downloadPdf(address, 'b-1');
      const message = (onError.mock.calls[0]![0] as Error).message;
      expect(message).toBe(`PDF ${kept} of book l-1 not opened: Error: connection reset`);
    },
  );
});
