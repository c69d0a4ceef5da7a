/*
 * Renders the course screen with a fake presenter and checks what a student sees and can tap.
 * renderView draws the screen and keeps the view that gets bound; its load then plays the
 * presenter's part by handing that view a course through getCourseSuccess. There are no class
 * tiles to query before load has been awaited, so the tests call it first and then open classes,
 * tap videos or go through the material sheets.
 */
import { Subscription } from 'rxjs';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Connection } from '../../../../core/connectivity/connection';
import { FakeLocalFileUrl } from '../../../../platform/local_file_url';
import { removeModals, renderWithWidgets } from '../../../../shared/widgets/testing/widgets_harness';
import { loadStyleSheets, styleOf } from '../../../../../test_support/style_sheets';
import { Course } from '../../models/course';
import { CourseClass } from '../../models/course_class';
import { CourseClassContent } from '../../models/course_class_content';
import { CourseTeacher } from '../../models/course_teacher';
import { Video } from '../../models/video';
import type { CoursePresenterContract, CourseViewContract } from './course_contracts';
import { CourseView } from './course_view';
import type * as CourseTheme from './course_theme';

// A radius other than the usual 8, so that only tags that take it from the dimensions match.
vi.mock('./course_theme', async (importOriginal) => ({
  ...(await importOriginal<typeof CourseTheme>()),
  CourseDimens: { borderCircularCard: 11 },
}));

/**
 * The category decides the group a file falls into in the sheets, and the name doubles as the file
 * name in its address, which the download test compares.
 */
const pdf = (name: string, category: string) =>
  new CourseClassContent({ name, category, type: 'pdf', data: `https://files/${name}.pdf` });

/**
 * Builds new records on each call, because they are marked in place. The order counts: the
 * untitled class stands third and so becomes "Aula 3", and the last class holds one summary and
 * three slides, a group of one beside a group that needs a list.
 */
function sampleCourse() {
  const downloaded = new Video('v-1', 'Baixado', 'https://cdn/v-1');
  downloaded.downloaded = true;
  const classes = [
    new CourseClass({
      id: 'cl-1',
      title: 'Com download',
      videos: [downloaded, new Video('v-2', 'Outro', 'https://cdn/v-2'), new Video('v-3', 'Terceiro', 'u')],
    }),
    new CourseClass({ id: 'cl-2', title: 'Sem download', videos: [new Video('v-4', 'Quarto', 'u')] }),
    new CourseClass({ id: 'cl-3', title: '', contentsFile: 'https://files/livro.pdf' }),
    new CourseClass({
      id: 'cl-4',
      title: 'Materiais',
      contents: [pdf('Resumo', 'resume'), pdf('S1', 'slide'), pdf('S2', 'slide'), pdf('S3', 'slide')],
    }),
  ];
  // Dimming reads this mark of the class, while a row reads the mark of its own video. Without it
  // the first class would be dimmed offline too and its rows could not be reached.
  classes[0]!.hasDownloadedVideo = true;
  return new Course({
    id: 'c-1',
    title: 'Curso de teste',
    teachers: [new CourseTeacher('t-1', 'Ana'), new CourseTeacher('t-2', 'Bia')],
    classes,
  });
}

/**
 * The two switches are independent: `offline` is the flag the screen is given, `connected` the
 * state of the connection. Classes are dimmed only when the flag is set and the connection is
 * missing.
 */
function renderView({ offline = false, connected = true } = {}) {
  let bound: CourseViewContract | undefined;
  const presenter = {
    bindView: vi.fn((view: CourseViewContract) => (bound = view)),
    unbindView: vi.fn(),
    getCourseBySlug: vi.fn(),
    fetchCourse: vi.fn(),
    flagDownloadedVideo: vi.fn(async () => undefined),
    startListeningDownloadQueue: vi.fn(() => new Subscription()),
    startListeningRemovedDownloads: vi.fn(() => new Subscription()),
    localVideoFile: vi.fn(async (video: Video) => `/files/${video.id}.mp4`),
    downloadFile: vi.fn(),
  };
  // Both fields follow the one switch, so the fake cannot claim a connection and at the same time
  // report none.
  const connectivity = {
    hasConnectivity: connected,
    latestConnection: connected ? Connection.wifiOrEthernet : Connection.none,
  };
  renderWithWidgets(
    <CourseView
      presenter={presenter as unknown as CoursePresenterContract}
      connectivity={connectivity}
      localFiles={new FakeLocalFileUrl()}
      slug="curso"
      courseId="c-1"
      offline={offline}
    />,
  );
  const load = async (course = sampleCourse()) => {
    // The answer changes state outside a React event, so it runs inside act. `bound` is filled by
    // bindView, which means the screen has to be rendered before load is called.
    await act(async () => {
      bound!.getCourseSuccess(course);
    });
    // The wait is for this exact title, so a course passed to load has to keep it.
    await screen.findByRole('heading', { name: 'Curso de teste' });
    return course;
  };
  return { presenter, load };
}

/**
 * Matches closed tiles only: once a class is open, its button has to be looked up with `expanded:
 * true`.
 */
const classButton = (name: RegExp) => screen.getByRole('button', { name, expanded: false });

// The dimming of a class is a class of the screen's style sheet: read as the browser computes it.
loadStyleSheets('app/modules/my_courses/screens/course/course.css');

describe('CourseView', () => {
  afterEach(() => removeModals());

  it('in offline mode dims the classes without a downloaded video and the rows not downloaded', async () => {
    const { load } = renderView({ offline: true, connected: false });
    await load();
    expect(classButton(/Sem download/)).toBeDisabled();
    expect(screen.getAllByTestId('course-class')[1]).toHaveStyle({ opacity: '0.5' });
    // This class opens even offline thanks to its downloaded video. Of its three rows only v-1 is
    // on the device, so the other two must refuse taps.
    fireEvent.click(classButton(/Com download/));
    expect(screen.getByRole('button', { name: 'Video 1 - Baixado' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Video 2 - Outro' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Video 3 - Terceiro' })).toBeDisabled();
  });

  it('rounds the done and version tags by the course screen dimensions', async () => {
    const { load } = renderView();
    const course = sampleCourse();
    // The done tag is drawn only for a completed course; the version tag is there even when the
    // course has no version.
    course.isCompleted = true;
    await load(course);
    for (const tag of ['course-done-tag', 'course-version-tag'])
      expect(styleOf(screen.getByTestId(tag), 'border-radius')).toBe('11px');
  });

  it('names an untitled class by its place, opens one class at a time and shows the teachers once', async () => {
    const { load } = renderView();
    await load();
    expect(screen.getByText('Vários professores')).toBeInTheDocument();
    fireEvent.click(classButton(/Com download/));
    // The second tap must also close the first class. The materials button found at the end
    // belongs to "Aula 3", which has no contents list, only a contents file.
    fireEvent.click(classButton(/^Aula 3/));
    expect(screen.getByRole('button', { name: /^Aula 3/, expanded: true })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /Com download/, expanded: false })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Recursos disponíveis' })).toBeEnabled();
  });

  it('marks every video row with the round play indicator, which a tap on the row leaves at play', async () => {
    const { load } = renderView();
    await load();
    fireEvent.click(classButton(/Com download/));
    const rows = screen.getAllByTestId('video-row');
    const marks = () => rows.map((row) => within(row).getByTestId('play-pause-indicator').dataset.playing);
    expect(marks()).toEqual(['false', 'false', 'false']);
    fireEvent.click(screen.getByRole('button', { name: 'Video 2 - Outro' }));
    // Waiting for the row to be pressed proves that the tap has taken effect. Without it the last
    // check could pass simply by running too early.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Video 2 - Outro' })).toHaveAttribute('aria-pressed', 'true'),
    );
    expect(marks()).toEqual(['false', 'false', 'false']);
  });

  it("brings a tapped video's player into view and gives its first control the focus", async () => {
    const scrolled = vi.fn();
    // Set on the prototype shared by every element, so it is removed in `finally`, even after a
    // failed expectation, or later tests would inherit it.
    Element.prototype.scrollIntoView = scrolled;
    try {
      const { load } = renderView();
      await load();
      fireEvent.click(classButton(/Com download/));
      const row = screen.getByRole('button', { name: 'Video 2 - Outro' });
      // fireEvent.click does not move the focus as a real tap does, so the row is focused by hand;
      // the player then has to take the focus away from it.
      row.focus();
      fireEvent.click(row);
      const player = await screen.findByTestId('class-player');
      await waitFor(() =>
        expect(document.activeElement).toBe(within(player).getByRole('button', { name: 'Reproduzir' })),
      );
      expect(scrolled).toHaveBeenCalledWith({ block: 'nearest' });
      // `contexts` holds the `this` of each call, which shows that the player itself was scrolled
      // to and not some other element.
      expect(scrolled.mock.contexts[0]).toBe(player);
    } finally {
      delete (Element.prototype as Partial<Element>).scrollIntoView;
    }
  });

  // With the flag set but a connection present the screen counts neither as online nor as offline:
  // the class opens undimmed, yet its materials stay closed.
  it('takes no tap on the materials with the offline flag, even with a connection', async () => {
    const { load } = renderView({ offline: true, connected: true });
    await load();
    fireEvent.click(classButton(/Materiais/));
    const button = screen.getByRole('button', { name: 'Recursos disponíveis' });
    expect(button).toHaveAttribute('aria-disabled', 'true');
    // aria-disabled, unlike the disabled attribute, lets the click through, so this tap really
    // tries the handler.
    fireEvent.click(button);
    expect(screen.queryByTestId('resources-available')).toBeNull();
  });

  it('groups the materials by kind and names a file from the list sheet by its position', async () => {
    const { load, presenter } = renderView();
    await load();
    fireEvent.click(classButton(/Materiais/));
    fireEvent.click(screen.getByRole('button', { name: 'Recursos disponíveis' }));
    const first = await screen.findByTestId('resources-available');
    expect(
      within(first)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Baixar resumo da aula', 'Baixar slides (3)']);
    fireEvent.click(within(first).getByRole('button', { name: 'Baixar slides (3)' }));
    const second = await screen.findByTestId('resources-by-type');
    fireEvent.click(within(second).getByRole('button', { name: 'S2' }));
    // The file name joins the course title, the class title, the place in the list counted from 1
    // and the category: S2 is the second slide, hence "2-slide".
    await waitFor(() =>
      expect(presenter.downloadFile).toHaveBeenCalledWith(
        'material-da-aula-Curso de teste-Materiais-2-slide.pdf',
        'https://files/S2.pdf',
      ),
    );
    // The mocked download never reports back, so the loading dialog stays up and can be found.
    expect(await screen.findByRole('dialog', { name: 'Carregando' })).toBeInTheDocument();
  });
});
