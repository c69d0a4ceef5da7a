import { describe, expect, it } from 'vitest';
import { Response } from '../../common/response';
import {
  GoalContentsCoursesByClassificationResponse,
  GoalContentsCoursesResponse,
  GoalContentsGoalsResponse,
  GoalContentsLDIsByClassificationResponse,
  GoalContentsLDIsResponse,
} from './goal_contents_responses';
import { GoalDetails } from './goal_details';

const course = {
  id: 'c-101',
  course_type: ['PRE_EDITAL'],
  name: 'Direito Administrativo Completo',
  slug: 'da',
};
const content = {
  courses: { items: [course], count: 2 },
  ldis: { items: [{ id: 'l-201', teachers: [] }], count: 1 },
  goals: { items: [], count: 0 },
};
const details = {
  id: 'g-1',
  name: 'Polícia Federal — Agente',
  all: content,
  pos_edital: content,
  is_favorite: true,
  is_macro: false,
};
const meta = { page: 1, per_page: 15, total: 2 };
const shelf = {
  id: 'pre-edital',
  name: 'Pré-edital',
  slug: 'pre-edital',
  type: 'classification',
  pagination: { value: 1, relation: 'eq' },
  items: [course],
};

describe('goal models', () => {
  it('reads goal details and writes every key back in order', () => {
    const read = GoalDetails.fromJson(details);
    expect(read.preEdital).toBeUndefined();
    expect(read.all!.courses!.items![0]!.slug).toBe('da');
    expect(read.all!.courses!.count).toBe(2);
    const written = read.toJson();
    expect(Object.keys(written)).toEqual([
      'id',
      'name',
      'all',
      'pre_edital',
      'pos_edital',
      'is_favorite',
      'is_macro',
    ]);
    expect(written.pre_edital).toBeNull();
    expect(GoalDetails.fromJson(written).toJson()).toEqual(written);
  });

  it('reads details with null data as a response without data', () => {
    const response = Response.fromJson({ data: null, meta }, GoalDetails.fromJson);
    expect(response.data).toBeUndefined();
    expect(response.meta!.total).toBe(2);
  });

  it.each([
    ['courses', GoalContentsCoursesResponse.parse, course],
    ['books', GoalContentsLDIsResponse.parse, { id: 'l-202', course_type: ['POS_EDITAL'] }],
    ['sub-goals', GoalContentsGoalsResponse.parse, { id: 'g-1', is_macro: false }],
    ['course shelves', GoalContentsCoursesByClassificationResponse.parse, shelf],
    ['book shelves', GoalContentsLDIsByClassificationResponse.parse, { ...shelf, items: [{ id: 'l-1' }] }],
  ] as const)('reads a list of %s with its page and writes it back', (_name, parse, element) => {
    const list = parse({ data: [element], meta });
    expect(list.data).toHaveLength(1);
    expect(list.meta!.perPage).toBe(15);
    const written = list.toJson();
    expect(parse(written).toJson()).toEqual(written);
  });

  it('reads an empty list of shelves with a null meta', () => {
    const list = GoalContentsCoursesByClassificationResponse.parse({ data: [] });
    expect(list.data).toEqual([]);
    expect(list.meta).toBeUndefined();
  });

  it.each([
    [
      'a shelf whose total lacks relation',
      () => GoalContentsLDIsByClassificationResponse.parse({ data: [{ pagination: { value: 1 } }] }),
    ],
    [
      'an item with a course type out of the table',
      () => GoalContentsCoursesResponse.parse({ data: [{ course_type: ['OUTRO'] }] }),
    ],
    ['a null element', () => GoalContentsGoalsResponse.parse({ data: [null] })],
    ['data as an object', () => GoalContentsLDIsResponse.parse({ data: {} })],
    ['a fractional count', () => GoalDetails.fromJson({ all: { courses: { count: 1.5 } } })],
    ['a favourite mark as text', () => GoalDetails.fromJson({ is_favorite: 'sim' })],
    ['contents as a list', () => GoalDetails.fromJson({ pre_edital: [] })],
  ])('fails on %s', (_name, read) => {
    expect(read).toThrow();
  });
});
