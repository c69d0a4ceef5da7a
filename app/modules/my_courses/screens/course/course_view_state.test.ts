/*
 * Drives CourseViewState with a stubbed presenter, fixed connectivity and a scripted environment,
 * then checks the state it publishes and the calls it makes. The setup function returns the screen
 * together with recorders for toasts, confirmation titles and reported errors. Tests that deal
 * with videos, marks or materials first await getCourseSuccess, because it creates the download
 * controllers and stores the record that those callbacks and actions look up. The presenter stubs
 * never call back into the screen, so a test plays the presenter's answer itself, for example by
 * calling onDownloadComplete after a material was requested.
 */
import { Subscription } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DownloadButtonState } from '@design_system/v1/buttons/download_button_controller';
import { ToastType } from '@design_system/v1/feedback/toast';
import { Connection } from '../../../../core/connectivity/connection';
import { ContainerState } from '../../../../shared/widgets/multi_state_container';
import { Course } from '../../models/course';
import { CourseClass } from '../../models/course_class';
import { CourseClassContent } from '../../models/course_class_content';
import { Video } from '../../models/video';
import type { CoursePresenterContract } from './course_contracts';
import { CourseViewState } from './course_view_state';
import { offerByType } from './enums/resource_type';

/**
 * Keeps the two kinds of download mark in step by hand, since the stubbed flagDownloadedVideo
 * marks nothing. With ['v-1'], v-1 is downloaded, v-2 is not, and the class carries its own mark.
 * The record has no course title, so the file names expected in the materials tests are those for
 * an untitled course.
 */
function course(downloaded: string[] = []) {
  const videos = [new Video('v-1', 'Um', 'https://cdn/v-1'), new Video('v-2', 'Dois', 'https://cdn/v-2')];
  for (const video of videos) video.downloaded = downloaded.includes(video.id!);
  const classes = [new CourseClass({ id: 'cl-1', title: 'Aula 1', videos })];
  classes[0]!.hasDownloadedVideo = downloaded.length > 0;
  return new Course({ id: 'c-1', slug: 'curso', classes });
}

/**
 * The two connectivity options are independent: connected decides offline mode and the online
 * menu, while connection is what tapDownload looks at first. A test for a lost connection
 * therefore has to set both; the defaults are Wi-Fi, connected and no offline flag.
 */
function setUp(options: { offline?: boolean; connected?: boolean; connection?: Connection } = {}) {
  // The return values matter where the screen uses them: the listeners must give something it can
  // unsubscribe, and removeDownloadVideo must give a promise, because the screen chains a catch
  // onto it.
  const presenter = {
    getCourseBySlug: vi.fn(),
    fetchCourse: vi.fn(),
    flagDownloadedVideo: vi.fn(async () => undefined),
    startListeningDownloadQueue: vi.fn(() => new Subscription()),
    startListeningRemovedDownloads: vi.fn(() => new Subscription()),
    localVideoFile: vi.fn(async (video: Video): Promise<string | undefined> => `/files/${video.id}.mp4`),
    downloadVideo: vi.fn(),
    removeDownloadVideo: vi.fn(async () => undefined),
    downloadFile: vi.fn(),
  };
  const toasts: [string, ToastType][] = [];
  const confirmations: string[] = [];
  // Read when the dialog or sheet is asked, not when the screen is built, so answer and chooseFile
  // still take effect after setUp has returned.
  let confirmAnswer = true;
  let filePlace: number | undefined = 0;
  const reported: unknown[] = [];
  const connectivity = {
    hasConnectivity: options.connected ?? true,
    latestConnection: options.connection ?? Connection.wifiOrEthernet,
  };
  // The cast lets a partial stub pass for the whole contract. A test that reaches a presenter
  // method not listed above fails at that call, so the stub has to grow with the actions tested.
  const screen = new CourseViewState(
    presenter as unknown as CoursePresenterContract,
    connectivity,
    { slug: 'curso', courseId: 'c-1', offline: options.offline ?? false },
    {
      toast: (message, type) => toasts.push([message, type]),
      confirm: async (settings) => {
        confirmations.push(settings.title);
        return confirmAnswer;
      },
      // The prefix shows in the player's source that the path went through this conversion and was
      // not handed over raw.
      playableFile: async (path) => `blob:${path}`,
      releasePlayableFile: () => undefined,
      // Picks the first kind offered. An empty offer leaves first undefined, which the screen
      // treats like a closed sheet.
      chooseResourceKind: async (offer) => {
        const [first] = offerByType(offer);
        return first && { type: first[0], files: first[1] };
      },
      chooseResourceFile: async () => filePlace,
    },
    (error) => reported.push(error),
  );
  return {
    screen,
    presenter,
    toasts,
    confirmations,
    reported,
    answer: (yes: boolean) => (confirmAnswer = yes),
    chooseFile: (place: number | undefined) => (filePlace = place),
  };
}

describe('CourseViewState', () => {
  afterEach(() => vi.restoreAllMocks());

  // Stored data is read only when the flag is set and there is no connection; either condition
  // alone still goes to the service.
  it.each([
    ['offline flag without connection reads the device', true, false, 'fetchCourse'],
    ['offline flag with a connection asks the service', true, true, 'getCourseBySlug'],
    ['no flag without connection asks the service', false, false, 'getCourseBySlug'],
  ] as const)('%s', (_, offline, connected, call) => {
    const { screen, presenter } = setUp({ offline, connected });
    screen.start();
    expect(presenter[call as 'fetchCourse' | 'getCourseBySlug']).toHaveBeenCalledOnce();
  });

  it('shows the error state with a retry when the stored downloads cannot be read', async () => {
    const { screen, presenter, reported } = setUp();
    presenter.flagDownloadedVideo.mockRejectedValueOnce(new Error('box unreadable'));
    await screen.getCourseSuccess(course());
    expect(screen.state.containerState).toBe(ContainerState.error);
    expect(reported.map(String)).toEqual([
      'CourseTaskError: Downloaded videos of course c-1 could not be read: Error: box unreadable',
    ]);
    // Listening starts only after the download marks were read, so a failed load leaves no
    // subscription behind.
    expect(presenter.startListeningDownloadQueue).not.toHaveBeenCalled();
    screen.retry();
    expect(screen.state.containerState).toBe(ContainerState.loading);
    expect(presenter.getCourseBySlug).toHaveBeenCalledWith('curso');
  });

  // Controllers are looked up by video id, so a fresh Video holding nothing but the id is enough
  // to move the button.
  it('reaches a video button through a record loaded again for the same video', async () => {
    const { screen, toasts } = setUp();
    await screen.getCourseSuccess(course());
    screen.onDownloadInProgress(new Video('v-1'), 0.4);
    expect(screen.controllerFor(new Video('v-1'))!.value.state).toEqual({
      state: DownloadButtonState.downloading,
      progress: 0.4,
    });
    screen.onDownloadFailed(new Video('v-1'));
    expect(screen.controllerFor(new Video('v-1'))!.state).toBe(DownloadButtonState.nonDownloaded);
    expect(toasts).toEqual([
      ['Houve um problema ao baixar o arquivo. Verifique sua conexão.', ToastType.warning],
    ]);
  });

  // No controller exists for v-other, and both callbacks return on that before reaching their
  // toast.
  it('a download of another course changes nothing and says nothing', async () => {
    const { screen, toasts } = setUp();
    await screen.getCourseSuccess(course());
    screen.onDownloadCompleted(new Video('v-other'));
    screen.onDownloadFailed(new Video('v-other'));
    expect(toasts).toEqual([]);
  });

  it('a removed video streams again and no longer counts as a download', async () => {
    const { screen, presenter } = setUp();
    await screen.getCourseSuccess(course(['v-1']));
    expect(screen.hasDownloads).toBe(true);
    // The screen ignores the course passed here and changes its own record, matched by video id.
    // As v-1 was the only download, the class loses its mark too.
    screen.onDownloadRemoved(new Course({ id: 'c-1' }), new Video('v-1'));
    expect(screen.hasDownloads).toBe(false);
    await screen.tapVideo(screen.course!.classes![0]!.videos![0]!);
    expect(presenter.localVideoFile).not.toHaveBeenCalled();
    expect(screen.state.player).toEqual({ source: 'https://cdn/v-1', isFile: false });
  });

  it('plays a downloaded video from its file, and streams it when the file has gone', async () => {
    const { screen, presenter } = setUp();
    await screen.getCourseSuccess(course(['v-1', 'v-2']));
    const [first, second] = screen.course!.classes![0]!.videos!;
    await screen.tapVideo(first!);
    expect(screen.state.player).toEqual({ source: 'blob:/files/v-1.mp4', isFile: true });
    // Overrides a single lookup: an undefined path means the file has gone, so the screen clears
    // the download mark, resets the button and falls back to the network address.
    presenter.localVideoFile.mockResolvedValueOnce(undefined);
    await screen.tapVideo(second!);
    expect(screen.state.player).toEqual({ source: 'https://cdn/v-2', isFile: false });
    expect(screen.controllerFor(second!)!.state).toBe(DownloadButtonState.nonDownloaded);
  });

  it('two quick taps on a video open it once', async () => {
    const { screen, presenter } = setUp();
    await screen.getCourseSuccess(course(['v-1']));
    const video = screen.course!.classes![0]!.videos![0]!;
    // The first call notes the opening video before its first await, so the second one returns at
    // once.
    await Promise.all([screen.tapVideo(video), screen.tapVideo(video)]);
    // By now nothing is being opened; this tap is stopped by the other guard, which sees that the
    // video is already selected and has a player.
    await screen.tapVideo(video);
    expect(presenter.localVideoFile).toHaveBeenCalledOnce();
    expect(screen.state.player).toEqual({ source: 'blob:/files/v-1.mp4', isFile: true });
  });

  // The columns are the connection type, whether a connection is usable, the answer to the dialog
  // and whether a download starts. The answer counts only in the mobile rows, as the others never
  // ask.
  it.each([
    ['mobile data asks first and downloads on "Baixar"', Connection.mobile, true, true, true],
    ['mobile data and "Voltar" starts nothing', Connection.mobile, true, false, false],
    ['Wi-Fi downloads at once', Connection.wifiOrEthernet, true, true, true],
    ['no connection warns and starts nothing', Connection.none, false, true, false],
  ] as const)('%s', async (_, connection, connected, yes, started) => {
    const { screen, presenter, answer, confirmations, toasts } = setUp({ connection, connected });
    answer(yes);
    await screen.getCourseSuccess(course());
    const c = screen.course!;
    await screen.tapDownload(c.classes![0]!.videos![0]!, c.classes![0]!);
    expect(presenter.downloadVideo).toHaveBeenCalledTimes(started ? 1 : 0);
    expect(confirmations).toEqual(
      connection === Connection.mobile ? ['Deseja baixar usando sua internet móvel?'] : [],
    );
    expect(toasts.length).toBe(connection === Connection.none ? 1 : 0);
  });

  it('a removal that fails says so instead of failing silently', async () => {
    const { screen, presenter, toasts, reported } = setUp();
    await screen.getCourseSuccess(course(['v-1']));
    // The default answer confirms the removal, so the rejection comes from the presenter call. The
    // screen catches it, which is why the await above the checks resolves.
    presenter.removeDownloadVideo.mockRejectedValueOnce(new Error('box'));
    await screen.removeDownload(screen.course!.classes![0]!.videos![0]!);
    expect(toasts).toEqual([['Ocorreu um erro, tente novamente.', ToastType.error]]);
    expect(reported.map(String)).toEqual(['CourseTaskError: Course video download not removed: Error: box']);
  });

  // The second row is neither offline mode nor online: the flag with a usable connection loads
  // from the service but still withholds 'done' while downloads exist.
  it.each([
    ['online', false, true, ['done', 'removeAllDownloads']],
    ['with the offline flag and a connection', true, true, ['removeAllDownloads']],
    ['without the flag and without a connection', false, false, ['removeAllDownloads']],
  ] as const)('%s, a course with downloads offers %j', async (_name, offline, connected, menu) => {
    const { screen } = setUp({ offline, connected });
    await screen.getCourseSuccess(course(['v-1']));
    expect(screen.state.course!.menu).toEqual(menu);
    screen.onAllDownloadsRemoved();
    // With no downloads left, all three cases expect 'done' alone, even the two whose menu lacked
    // it a moment earlier.
    expect(screen.state.course!.menu).toEqual(['done']);
  });

  it('draws a done mark only once the presenter answers, from a new model', async () => {
    const { screen, toasts } = setUp();
    await screen.getCourseSuccess(course());
    // Records are changed in place but each publish builds a new model, so this earlier one must
    // keep its old value after the class is marked.
    const before = screen.state.course!;
    screen.markCourseClassAsDoneSuccess('cl-1');
    expect(before.classes[0]!.isCompleted).toBe(false);
    expect(screen.state.course!.classes[0]!.isCompleted).toBe(true);
    screen.markCourseAsDoneSuccess();
    expect(screen.state.course).toMatchObject({ isCompleted: true, doneLabel: 'Desmarcar como concluído' });
    expect(toasts.map(([text]) => text)).toEqual(['Você concluiu esta aula', 'Você concluiu este curso']);
  });

  it('collapses the header past 220 and expands it again, ignoring over-scrolls', () => {
    const { screen } = setUp();
    const seen: boolean[] = [];
    screen.subscribe(() => seen.push(screen.state.collapsed));
    // The threshold itself does not collapse the header: 220 leaves it open and 220.5 closes it.
    // The screen publishes only when the value changes, so five scrolls give two entries, from
    // 220.5 and from 100.
    screen.scrolled(220, 900);
    screen.scrolled(220.5, 900);
    screen.scrolled(400, 900);
    screen.scrolled(-20, 900);
    screen.scrolled(100, 900);
    expect(seen).toEqual([true, false]);
  });

  describe('class materials', () => {
    const pdf = (name: string, category: string) =>
      new CourseClassContent({ name, category, type: 'pdf', data: `https://files/${name}.pdf` });

    it('saves a kind of one file at once, named without a place, under the loading dialog', async () => {
      const { screen, presenter } = setUp();
      await screen.getCourseSuccess(course());
      // A class with only contentsFile offers a single file, so the second sheet is skipped and
      // the name carries no number.
      const courseClass = new CourseClass({ title: 'Aula de hoje', contentsFile: 'https://files/livro.pdf' });
      await screen.openResources(courseClass);
      expect(presenter.downloadFile).toHaveBeenCalledWith(
        'material-da-aula--Aula de hoje-livro-digital.pdf',
        'https://files/livro.pdf',
      );
      // Stays true until the presenter reports back, which the stub never does by itself.
      expect(screen.state.materialLoading).toBe(true);
      screen.onDownloadComplete();
      expect(screen.state.materialLoading).toBe(false);
    });

    // The place counts from zero but the file name counts from one: place 1 selects S2 and puts 2
    // in the name. An undefined place returns before the loading dialog is raised.
    it.each([
      ['the second file', 1, 'material-da-aula--Slides-2-slide.pdf'],
      ['nothing, the sheet closed', undefined, undefined],
    ])('lists a kind of several files and saves %s', async (_name, place, fileName) => {
      const { screen, presenter, chooseFile } = setUp();
      await screen.getCourseSuccess(course());
      chooseFile(place);
      // Both files share a category so that they fall under one kind, which makes the screen ask
      // for a file.
      await screen.openResources(
        new CourseClass({ title: 'Slides', contents: [pdf('S1', 'slide'), pdf('S2', 'slide')] }),
      );
      if (fileName) expect(presenter.downloadFile).toHaveBeenCalledWith(fileName, 'https://files/S2.pdf');
      else expect(presenter.downloadFile).not.toHaveBeenCalled();
      expect(screen.state.materialLoading).toBe(fileName !== undefined);
    });
  });
});
