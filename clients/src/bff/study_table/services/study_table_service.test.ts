import { describe, expect, it } from 'vitest';
import { useBffClients } from '../../testing/service_test_support';
import { Product, RecentActivityTeacher } from '../models/product';

const productKeys = [
  'id',
  'slug',
  'title',
  'banner_img',
  'cover_img',
  'is_completed',
  'tag',
  'type',
  'teachers',
  'question_counters',
  'created_at',
  'updated_at',
  'completed_at',
];

describe('study table', () => {
  const { bff, mobile, request } = useBffClients();

  it.each([
    ['without a teacher list', new Product({ id: 'c-1' }), null],
    ['with an empty teacher list', new Product({ id: 'c-1', teachers: [] }), []],
    [
      'with teachers',
      new Product({ id: 'c-1', teachers: [new RecentActivityTeacher('t-1', 'Profa. Helena Duarte')] }),
      [{ id: 't-1', name: 'Profa. Helena Duarte', image_url: null }],
    ],
  ])('writes a product %s, the last four keys always null', (_name, product, teachers) => {
    const json = product.toJson();
    expect(Object.keys(json)).toEqual(productKeys);
    expect(json.teachers).toEqual(teachers);
    expect([json.question_counters, json.created_at, json.updated_at, json.completed_at]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });

  it('puts a course among the recent activities, which the course search then shows', async () => {
    const product = new Product({
      id: 'c-102',
      slug: 'matematica-basica',
      title: 'Matemática Básica',
      isCompleted: false,
      tag: '2024',
      type: 'course',
      teachers: [new RecentActivityTeacher('t-2', 'Prof. Marcos Vilela', 'https://arquivos.exemplo/t-2.svg')],
    });
    await expect(bff().studyTable.addToRecentActivities(product)).resolves.toBeUndefined();
    expect(request()).toMatchObject({ method: 'PUT', path: '/bff/study-table/recent-activities' });
    expect(request().body).toEqual(product.toJson());
    expect(Object.keys(request().body as object)).toEqual(productKeys);
    const shelves = await mobile().search.getCoursesShelves(undefined, 1);
    expect(shelves.recentActivities!.items!.map((i) => i.id)).toEqual(['c-102']);
  });
});
