import { describe, expect, it } from 'vitest';
import { JsonValue } from '../../../json/json_reader';
import { Course } from './course';
import { CourseClass } from './course_class';
import { CourseType, CourseTypeValue } from './course_type';

const courseClass = {
  id: 'cl-1',
  forum_id: 'f-1',
  title: 'Aula 1 — Princípios',
  number: 1,
  forum_enabled: true,
  videos: [{ id: 'v-1', title: 'Princípios expressos', url: 'https://arquivos.exemplo/v-1.webm' }],
  teachers: [{ id: 't-1', name: 'Profa. Helena Duarte', image_url: null }],
  contents: [
    {
      id: 'm-1',
      name: 'Resumo',
      order_index: 0,
      category: 'resume',
      data: 'https://arquivos.exemplo/m-1.pdf',
    },
  ],
  resources: { resume: 'r.pdf', slides: null, map: 'm.pdf', content: 'c.pdf' },
  completed_at: '2025-03-01T10:00:00-03:00',
  date_preview_pdf: null,
};
const course = {
  id: 'c-1',
  slug: 'direito-administrativo',
  title: 'Direito Administrativo',
  version: '2025',
  is_completed: false,
  is_my_course: true,
  teachers: [{ id: 't-1', name: 'Profa. Helena Duarte' }],
  videos: [],
  classes: [courseClass],
  versions: [{ id: 'c-1', name: 'Edição 2025', slug: 'direito-administrativo', version: '2025' }],
  created_at: '2025-01-15T12:00:00.000Z',
  extra: { ignored: true },
};

const courseKeys = [
  'id',
  'slug',
  'title',
  'description',
  'version',
  'parent_id',
  'banner_img',
  'cover_img',
  'is_completed',
  'is_my_course',
  'teachers',
  'videos',
  'classes',
  'versions',
  'created_at',
  'updated_at',
  'completed_at',
];
const classKeys = [
  'id',
  'forum_id',
  'questions_link',
  'title',
  'description',
  'course_id',
  'contents_file',
  'number',
  'forum_enabled',
  'is_completed',
  'survey_enabled',
  'videos',
  'teachers',
  'contents',
  'resources',
  'completed_at',
  'date_preview_pdf',
  'date_preview_video',
];

describe('course models', () => {
  it('reads a course with its classes and writes back every key in order', () => {
    const read = Course.fromJson(course);
    expect(read.classes![0]!.contents![0]!.orderIndex).toBe(0);
    expect(read.classes![0]!.resources!.slides).toBeUndefined();
    expect(read.classes![0]!.completedAt).toEqual(new Date('2025-03-01T13:00:00.000Z'));
    const written = read.toJson();
    expect(Object.keys(written)).toEqual(courseKeys);
    expect(Object.keys((written.classes as Record<string, unknown>[])[0]!)).toEqual(classKeys);
    expect(Course.fromJson(written).toJson()).toEqual(written);
  });

  it('reads a course without classes and a class without materials as absent', () => {
    expect(Course.fromJson({ id: 'c-2' }).classes).toBeUndefined();
    expect(CourseClass.fromJson({ id: 'cl-2', resources: null }).resources).toBeUndefined();
  });

  it.each([
    [
      'a class whose completion date is no date',
      { classes: [{ ...courseClass, completed_at: '31/02/2025' }] },
    ],
    ['a numeric id', { id: 1 }],
    ['a fractional class number', { classes: [{ number: 1.5 }] }],
    ['a text flag', { is_completed: 'false' }],
    ['versions as an object', { versions: {} }],
    ['a null video', { videos: [null] }],
    ['resources as a text', { classes: [{ resources: 'r.pdf' }] }],
  ])('fails the whole course on %s', (_name, json) => {
    expect(() => Course.fromJson(json)).toThrow();
  });

  describe('CourseType', () => {
    it.each([
      ['PRE_EDITAL', CourseType.preEdital],
      ['POS_EDITAL', CourseType.posEdital],
      ['unknown', CourseType.unknown],
    ])('reads %s exactly and writes it back', (text, type) => {
      expect(CourseTypeValue.read(new JsonValue(text))).toBe(type);
      expect(CourseTypeValue.value(type)).toBe(text);
    });

    it.each(['pre_edital', 'OTHER', 'UNKNOWN', '', null, 1])('fails on %j', (value) => {
      expect(() => CourseTypeValue.read(new JsonValue(value))).toThrow();
    });

    it('prints as its enumeration name', () => {
      expect(CourseTypeValue.toText(CourseType.posEdital)).toBe('CourseType.posEdital');
    });
  });
});
