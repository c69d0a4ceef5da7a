// For tests: one record of every stored type, filled and empty, so that the bytes each adapter
// writes can be pinned.
import { Student } from '../../../modules/accounts/models/student';
import { Album, DownloadedTrack, Section, Subject, Teacher, Track } from '../../../modules/cast/face';
import { Course } from '../../../modules/my_courses/models/course';
import { CourseClass } from '../../../modules/my_courses/models/course_class';
import { CourseClassContent } from '../../../modules/my_courses/models/course_class_content';
import { CourseTeacher } from '../../../modules/my_courses/models/course_teacher';
import { CoursesListingContent } from '../../../modules/my_courses/models/courses_listing_content';
import { DownloadedVideo } from '../../../modules/my_courses/models/downloaded_video';
import { Resources } from '../../../modules/my_courses/models/resources';
import { Version } from '../../../modules/my_courses/models/version';
import { Video } from '../../../modules/my_courses/models/video';

const date = (text: string) => new Date(text);

function track(id: number): Track {
  return new Track(id, {
    title: `Aula ${id}`,
    description: 'Revisão — ação',
    duration: 1800,
    position: 42,
    media: `/cast/audios/${id}.mp3`,
    albums: [new Album(9, { title: 'Dentro', createdAt: date('2024-01-01T00:00:00Z') })],
    teachers: [new Teacher('3', 'Ana')],
    subjects: [new Subject('5', 'Direito')],
    heard: true,
  });
}

/** A class with every field set; the course records' own tests build on it too. */
export function filledCourseClass(): CourseClass {
  return new CourseClass({
    id: 'cl1',
    forumId: 'f1',
    questionsLink: 'https://q',
    title: 'Aula 1',
    description: 'Introdução',
    courseId: 'c1',
    contentsFile: 'https://pdf',
    number: 1,
    forumEnabled: true,
    isCompleted: false,
    surveyEnabled: true,
    videos: [new Video('v1', 'Vídeo', 'https://v/1.mp4')],
    teachers: [new CourseTeacher('t1', 'Ana', 'https://img')],
    contents: [
      new CourseClassContent({
        id: 'm1',
        contentId: 'x',
        teacherId: 't1',
        name: 'Resumo',
        generatedPdf: 'g',
        type: 'pdf',
        data: 'https://m',
        orderIndex: 2,
        category: 'resume',
      }),
    ],
    resources: new Resources('r', 's', 'm', 'c'),
    completedAt: date('2024-05-01T10:00:00Z'),
    datePreviewPdf: date('2024-05-02T10:00:00Z'),
    datePreviewVideo: date('2024-05-03T10:00:00Z'),
  });
}

/** A course with every field set, a filled class and a stored version among them. */
export function filledCourse(): Course {
  const value = new Course({
    id: 'c1',
    slug: 'direito',
    title: 'Direito',
    description: 'Curso',
    version: '2024',
    parentId: 'p',
    bannerImg: 'b',
    coverImg: 'c',
    isCompleted: true,
    isMyCourse: false,
    teachers: [new CourseTeacher('t1', 'Ana')],
    videos: [new Video('v0')],
    classes: [filledCourseClass()],
    createdAt: date('2023-01-01T00:00:00Z'),
    updatedAt: date('2023-02-01T00:00:00Z'),
    completedAt: date('2023-03-01T00:00:00Z'),
  });
  value.versions = [new Version('1', 'Nome', 'slug', 'v1')];
  return value;
}

function student(): Student {
  const value = new Student({
    id: 'u1',
    name: 'Ana Souza',
    email: 'ana@exemplo.com',
    phone: '11999990000',
    cpf: '12345678900',
    imageURL: 'https://img/ana.png',
    hasQuestion: true,
    hasCast: false,
    hasCourses: true,
  });
  value.birthday = date('1990-05-06T00:00:00Z');
  value.createdAt = date('2020-01-02T03:04:05Z');
  return value;
}

/** One record per stored type, by label; builders, so that every test gets fresh instances. */
export const storedRecords: Record<string, () => unknown> = {
  Teacher: () => new Teacher('3', 'Ana'),
  'empty Teacher': () => new Teacher(),
  Subject: () => new Subject('5', 'Direito'),
  Track: () => track(10),
  'bare Track': () => new Track(1),
  Section: () => new Section([track(10), track(11)], { id: 2, title: 'Parte 1', description: 'd' }),
  'empty Section': () => new Section(undefined),
  Album: () =>
    new Album(1, {
      title: 'Constitucional',
      description: 'Tudo',
      slug: 'constitucional',
      image: 'https://img/1.png',
      sections: [new Section([track(10)], { id: 2, title: 'Parte 1' })],
      teachers: [new Teacher('3', 'Ana'), new Teacher(undefined, 'Bruno')],
      isFavorite: true,
      isHeard: false,
      createdAt: date('2025-03-04T05:06:07.008Z'),
    }),
  'bare Album': () => new Album(7, { createdAt: new Date(0) }),
  DownloadedTrack: () => new DownloadedTrack('task-1', 10, 1, 'cast/audios/10.mp3'),
  Student: student,
  'empty Student': () => new Student(),
  Course: filledCourse,
  'empty Course': () => new Course(),
  CourseClass: filledCourseClass,
  'empty CourseClass': () => new CourseClass(),
  CourseClassContent: () => filledCourseClass().contents![0],
  CoursesListingContent: () =>
    new CoursesListingContent([[new Course({ id: 'a' })], [], undefined, [new Course({ id: 'b' })]]),
  Resources: () => new Resources('r', undefined, 'm'),
  CourseTeacher: () => new CourseTeacher('t', 'Ana', 'i'),
  Version: () => new Version('1', 'n', 's', 'v'),
  Video: () => new Video('v', 't', 'u'),
  DownloadedVideo: () => new DownloadedVideo('task', 'v', 'c', 'course/videos/v.mp4'),
  'empty DownloadedVideo': () => new DownloadedVideo(),
};
