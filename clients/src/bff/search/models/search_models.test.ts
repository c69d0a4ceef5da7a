import { describe, expect, it } from 'vitest';
import { CourseType } from '../../courses/models/course_type';
import { Author } from './author';
import { SearchCourseItem } from './search_course_item';
import { SearchGoalItem } from './search_goal_item';
import { SearchLdiItem } from './search_ldi_item';
import { SearchShelfContentsResponse } from './search_shelf_contents_response';
import { SearchShelfResponse } from './search_shelf_response';
import { SearchShelvesResponse } from './search_shelves_response';
import { SearchTotal } from './search_total';
import { SearchTrailItem } from './search_trail_item';
import { AvailableFilterOptionsResponse, AvailableFiltersResponse } from './search_filters';

const course = {
  id: 'c-101',
  course_type: ['PRE_EDITAL', 'POS_EDITAL'],
  is_favorited: true,
  name: 'Direito Administrativo Completo',
  slug: 'direito-administrativo-completo',
  teachers: [{ id: 't-1', name: 'Profa. Helena Duarte' }],
  is_completed: false,
};
const trail = {
  id: 'tr-1',
  course_type: [],
  name: 'Trilha',
  slug: 'trilha',
  type: 'ldi',
  is_completed: true,
};
const total = { value: 12, relation: 'eq' };

describe('search and goal item models', () => {
  it.each([
    [
      'a course',
      SearchCourseItem.fromJson,
      course,
      ['id', 'course_type', 'is_favorited', 'name', 'slug', 'teachers', 'is_completed'],
    ],
    [
      'a book',
      SearchLdiItem.fromJson,
      { id: 'l-1', teachers: [] },
      ['id', 'course_type', 'is_favorited', 'name', 'teachers', 'is_completed'],
    ],
    [
      'a goal',
      SearchGoalItem.fromJson,
      { id: 'g-3', is_macro: true },
      ['id', 'course_type', 'is_favorited', 'name', 'is_macro'],
    ],
    [
      'a trail',
      SearchTrailItem.fromJson,
      trail,
      ['id', 'course_type', 'is_favorited', 'name', 'type', 'is_completed'],
    ],
  ] as const)('%s writes its kept keys in order and reads back the same', (_name, read, json, keys) => {
    const written = read(json).toJson();
    expect(Object.keys(written)).toEqual(keys);
    expect(read(written).toJson()).toEqual(written);
  });

  it.each([
    [
      ['PRE_EDITAL', 'POS_EDITAL'],
      [CourseType.preEdital, CourseType.posEdital],
    ],
    [[], []],
    [['unknown'], [CourseType.unknown]],
    [undefined, undefined],
    [null, undefined],
  ])('reads the course types %j', (courseType, expected) => {
    expect(SearchLdiItem.fromJson({ course_type: courseType }).courseType).toEqual(expected);
  });

  it('reads and writes an author with both keys', () => {
    expect(Author.fromJson({ name: 'Prof. Marcos Vilela' }).toJson()).toEqual({
      id: null,
      name: 'Prof. Marcos Vilela',
    });
  });

  it('builds items from stored content with every kept field optional', () => {
    const item = new SearchCourseItem({ id: 'c-1', courseType: [CourseType.posEdital] });
    expect(item.toJson()).toMatchObject({
      id: 'c-1',
      course_type: ['POS_EDITAL'],
      name: null,
      teachers: null,
    });
  });

  it.each([
    [
      'a course type out of the table',
      () => SearchCourseItem.fromJson({ course_type: ['PRE_EDITAL', 'OTHER'] }),
    ],
    ['a course type in the wrong case', () => SearchCourseItem.fromJson({ course_type: ['pre_edital'] })],
    ['a null course type', () => SearchCourseItem.fromJson({ course_type: [null] })],
    ['a null teacher', () => SearchLdiItem.fromJson({ teachers: [null] })],
    ['a completion mark as text', () => SearchCourseItem.fromJson({ is_completed: 'true' })],
    ['a trail slug that is a number', () => SearchTrailItem.fromJson({ slug: 7 })],
    ['a total without relation', () => SearchTotal.fromJson({ value: 12 })],
    ['a total with a null relation', () => SearchTotal.fromJson({ value: 12, relation: null })],
    ['a total of 1.5', () => SearchTotal.fromJson({ value: 1.5, relation: 'eq' })],
    [
      'a page whose total lacks relation',
      () => SearchShelfContentsResponse.fromJson({ pagination: { value: 12 } }, SearchCourseItem.read),
    ],
    [
      'a named shelf whose slug is a number',
      () => SearchShelfResponse.fromJson({ slug: 3 }, SearchCourseItem.read),
    ],
    [
      'a shelf list holding null',
      () => SearchShelvesResponse.fromJson({ shelves: [null] }, SearchGoalItem.read),
    ],
    [
      'a default shelf with a page of 1.5',
      () => SearchShelvesResponse.fromJson({ favorites: { pagination: { page: 1.5 } } }, SearchGoalItem.read),
    ],
    [
      'a nested item of the wrong kind',
      () => SearchShelvesResponse.fromJson({ highlights: { items: [{ is_macro: 1 }] } }, SearchGoalItem.read),
    ],
    ['filters as an object', () => AvailableFiltersResponse.fromJson({ filters: {} })],
    ['a filter total as text', () => AvailableFiltersResponse.fromJson({ filters: [{ total: '3' }] })],
    [
      'options whose total lacks relation',
      () => AvailableFilterOptionsResponse.fromJson({ options: [], pagination: { value: 1 } }),
    ],
  ])('fails on %s', (_name, read) => {
    expect(read).toThrow();
  });

  it('reads every list of a page of shelves with the one item reader', () => {
    const json = {
      favorites: { pagination: { page: 1, per_page: 10, total: 1 }, items: [course] },
      recent_activities: { items: [] },
      shelves: [
        {
          id: 'sc-1',
          name: 'Mais acessados',
          slug: 'mais-acessados',
          type: 'courses',
          pagination: total,
          items: [course],
        },
      ],
      pagination: total,
    };
    const page = SearchShelvesResponse.fromJson(json, SearchCourseItem.read);
    expect(page.highlights).toBeUndefined();
    expect(page.favorites!.items![0]).toBeInstanceOf(SearchCourseItem);
    expect(page.favorites!.pagination!.perPage).toBe(10);
    expect(page.shelves![0]!.items![0]!.slug).toBe('direito-administrativo-completo');
    expect(page.shelves![0]!.pagination!.value).toBe(12);
    const written = page.toJson();
    expect(Object.keys(written)).toEqual([
      'favorites',
      'highlights',
      'recent_activities',
      'shelves',
      'pagination',
    ]);
    expect(SearchShelvesResponse.fromJson(written, SearchCourseItem.read).toJson()).toEqual(written);
  });

  it('reads an empty page as a page without pagination and items', () => {
    const page = SearchShelfContentsResponse.fromJson({}, SearchTrailItem.read);
    expect([page.pagination, page.items]).toEqual([undefined, undefined]);
    expect(page.toJson()).toEqual({ pagination: null, items: null });
  });

  it('round-trips the filter replies', () => {
    const filters = { filters: [{ id: 'banca', label: 'Banca', total: 3 }] };
    expect(AvailableFiltersResponse.fromJson(filters).toJson()).toEqual(filters);
    const options = { options: [{ id: 'fgv', label: 'FGV' }], pagination: total };
    expect(AvailableFilterOptionsResponse.fromJson(options).toJson()).toEqual(options);
  });
});
