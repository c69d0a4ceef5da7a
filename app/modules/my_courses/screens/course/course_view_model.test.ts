/*
 * Checks the pure functions that turn course records and screen inputs into what the course screen
 * draws. No rendering is involved: a test builds the sample course, sometimes changes a record in
 * place, calls courseModel with inputs that differ from an online default, and compares the fields
 * it cares about. The menu rows and the collapse rule are also tested on their own, as tables of
 * cases.
 */
import { describe, expect, it } from 'vitest';
import { Course } from '../../models/course';
import { CourseClass } from '../../models/course_class';
import { CourseClassContent } from '../../models/course_class_content';
import { CourseTeacher } from '../../models/course_teacher';
import { Video } from '../../models/video';
import type { CourseModelInputs } from './course_view_model';
import { collapsedAfterScroll, CourseMenuOption, courseMenuOptions, courseModel } from './course_view_model';

const { done, removeAllDownloads } = CourseMenuOption;

/**
 * Each class stands for one case: videos with one downloaded, an untitled class with only a
 * contents file, an empty class, and one whose single content is not a pdf.
 */
function sample() {
  const downloaded = new Video('v-1', 'Baixado', 'https://cdn/v-1');
  downloaded.downloaded = true;
  // The teachers are chosen for the joined names: "Ana" is contained in "Ana Lima", and the first
  // has an empty picture address.
  const withDownload = new CourseClass({
    id: 'cl-1',
    title: 'Com download',
    videos: [downloaded, new Video('v-2', 'Outro', 'https://cdn/v-2'), new Video('v-3', 'Terceiro')],
    teachers: [
      new CourseTeacher('t-1', 'Ana Lima', ''),
      new CourseTeacher('t-2', 'Ana'),
      new CourseTeacher('t-3', 'Bia'),
    ],
  });
  // Set by hand, since the menu and the dimming read this mark and do not look through the videos.
  withDownload.hasDownloadedVideo = true;
  return new Course({
    id: 'c-1',
    title: 'Curso',
    coverImg: 'https://img/capa.png',
    teachers: [new CourseTeacher('t-1', 'Ana Lima'), new CourseTeacher('t-3', 'Bia')],
    classes: [
      withDownload,
      new CourseClass({ id: 'cl-2', title: '', contentsFile: 'https://files/livro.pdf' }),
      new CourseClass({ id: 'cl-3', title: 'Vazia' }),
      new CourseClass({
        id: 'cl-4',
        title: 'Só outros tipos',
        contents: [new CourseClassContent({ type: 'video', category: 'resume' })],
      }),
    ],
  });
}

/**
 * The two flags are not opposites. Changing only `online` to false describes the offline flag with
 * a usable connection; being truly offline takes both changes.
 */
const inputs = (changes: Partial<CourseModelInputs> = {}): CourseModelInputs => ({
  offlineMode: false,
  online: true,
  controllerFor: () => undefined,
  ...changes,
});

describe('the course options menu', () => {
  it.each([
    ['online with downloads', true, true, [done, removeAllDownloads]],
    ['online without downloads', true, false, [done]],
    ['not online with downloads', false, true, [removeAllDownloads]],
    ['not online without downloads', false, false, [done]],
  ])('%s lists %j', (_name, online, downloads, rows) => {
    expect(courseMenuOptions(online, downloads)).toEqual(rows);
  });

  it('counts a class with a downloaded video as a download, and names the done option by the mark', () => {
    const course = sample();
    expect(courseModel(course, inputs()).menu).toEqual([done, removeAllDownloads]);
    expect(courseModel(course, inputs({ online: false })).menu).toEqual([removeAllDownloads]);
    expect(courseModel(course, inputs()).doneLabel).toBe('Marcar como concluído');
    // The record is changed in place and the model built again, which is how a new mark reaches
    // the label.
    course.isCompleted = true;
    expect(courseModel(course, inputs()).doneLabel).toBe('Desmarcar como concluído');
  });
});

describe('the collapsing header', () => {
  // The threshold itself still counts as expanded, so 220 does not collapse and 220.5 does. In the
  // two over-scroll cases a bare comparison with 220 would flip the result: -30 would expand the
  // header and 1200, past the end at 1000, would collapse it.
  it.each([
    ['exactly at the threshold stays expanded', false, 220, false],
    ['just past it collapses', false, 220.5, true],
    ['back at the threshold expands', true, 220, false],
    ['an over-scroll past the top changes nothing', true, -30, true],
    ['an over-scroll past the end changes nothing', false, 1200, false],
  ])('%s', (_name, before, offset, after) => {
    expect(collapsedAfterScroll(before, offset, 1000)).toBe(after);
  });
});

describe('the course model', () => {
  it('draws the header from the course, the cover only when not offline', () => {
    const course = sample();
    expect(courseModel(course, inputs())).toMatchObject({
      title: 'Curso',
      versionTag: '',
      coverImg: 'https://img/capa.png',
      teacherLine: 'Vários professores',
    });
    // Without a version the tag text is empty; with one it is set between blanks.
    course.version = '2025';
    expect(courseModel(course, inputs({ offlineMode: true, online: false }))).toMatchObject({
      versionTag: ' 2025 ',
      coverImg: undefined,
    });
  });

  it('names classes by their place when untitled and opens only the expanded one', () => {
    // The index counts from 0, so 1 opens the class named "Aula 2". The player is given once for
    // the screen and must reach that tile alone.
    const model = courseModel(
      sample(),
      inputs({ expandedClassIndex: 1, player: { source: 'u', isFile: false } }),
    );
    // The last class can be opened although its content is no pdf: any content counts here, while
    // the materials button is stricter.
    expect(model.classes.map((c) => [c.name, c.open, c.hasContents, c.player?.source])).toEqual([
      ['Com download', false, true, undefined],
      ['Aula 2', true, true, 'u'],
      ['Vazia', false, false, undefined],
      ['Só outros tipos', false, true, undefined],
    ]);
  });

  it('offline, dims the classes without a downloaded video and the rows not downloaded', () => {
    const model = courseModel(sample(), inputs({ offlineMode: true, online: false }));
    // The empty class is disabled on two grounds, having neither contents nor a download.
    expect(model.classes.map((c) => [c.dimmed, c.enabled])).toEqual([
      [false, true],
      [true, false],
      [true, false],
      [true, false],
    ]);
    // Rows are computed for closed classes too, so no class has to be expanded for this check.
    expect(model.classes[0]!.videos.map((v) => v.disabled)).toEqual([false, true, true]);
  });

  it('titles the rows by their place, with the course teachers, and marks the one selected', () => {
    const [tile] = courseModel(sample(), inputs({ selectedVideoId: 'v-2' })).classes;
    // The title carries two blanks after "Video"; a lookup by accessible name sees one, as white
    // space is collapsed there. The teacher line comes from the course's two teachers, not from
    // the three of the class.
    expect(tile!.videos.map((v) => [v.title, v.teacherLine, v.selected])).toEqual([
      ['Video  1 - Baixado', 'Vários professores', false],
      ['Video  2 - Outro', 'Vários professores', true],
      ['Video  3 - Terceiro', 'Vários professores', false],
    ]);
    // A name contained in one listed before is left out; an empty picture address counts as none.
    expect(tile!.teachers).toEqual({ names: 'Ana Lima, Bia', imageUrl: undefined });
  });

  it.each([
    ['online', inputs(), { enabled: true, dimmed: false }],
    ['with the offline flag and a connection', inputs({ online: false }), { enabled: false, dimmed: false }],
    ['offline', inputs({ online: false, offlineMode: true }), { enabled: false, dimmed: true }],
  ])('offers the materials button %s only where there are pdf materials', (_name, given, button) => {
    const model = courseModel(sample(), given);
    // Only the class with the contents file gets a button. Videos alone, no contents, or a content
    // of another type give none, whatever the connection.
    expect(model.classes.map((c) => c.resources)).toEqual([undefined, button, undefined, undefined]);
  });
});
