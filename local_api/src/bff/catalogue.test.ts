import type { LDIServices } from '@clients/bff/ldi/ldi_services';
import type { LDIBlock } from '@clients/bff/ldi/models/ldi_block/ldi_block';
import { TiptapBlock } from '@clients/bff/ldi/models/ldi_block/ldi_block';
import type { TiptapContentNode } from '@clients/bff/ldi/models/ldi_block/tiptap/tiptap_document';
import {
  TiptapContentNodeUnknown,
  TiptapParentContentNode,
} from '@clients/bff/ldi/models/ldi_block/tiptap/tiptap_document';
import { LDIBlockType } from '@clients/bff/ldi/models/ldi_enums';
import type { SearchItem } from '@clients/bff/search/models/search_item';
import type { SearchShelvesResponse } from '@clients/bff/search/models/search_shelves_response';
import { useBffClients } from '@clients/bff/testing/service_test_support';
import { describe, expect, it } from 'vitest';
import { Course } from '../../../app/modules/my_courses/models/course';
import { catalogue } from './data/catalogue';

/** The kinds of a node tree that the reader cannot draw and shows in its fallback box. */
const unknownNodes = (nodes: readonly TiptapContentNode[] = []): string[] =>
  nodes.flatMap((node) =>
    node instanceof TiptapContentNodeUnknown
      ? [`node ${node.rawType}`]
      : node instanceof TiptapParentContentNode
        ? unknownNodes(node.content)
        : [],
  );

function unknownKinds(block: LDIBlock): string[] {
  if (block.type === LDIBlockType.unknown) return [`block ${block.rawType}`];
  if (!(block instanceof TiptapBlock)) return [];
  return [...unknownNodes(block.data?.content), ...unknownNodes(block.simpleData?.content)];
}

const itemsOf = <T extends SearchItem>(page: SearchShelvesResponse<T>): T[] => [
  ...(page.favorites?.items ?? []),
  ...(page.highlights?.items ?? []),
  ...(page.recentActivities?.items ?? []),
  ...(page.shelves ?? []).flatMap((shelf) => shelf.items ?? []),
];

describe('the catalogue the search and goals offer', () => {
  const { bff, mobile } = useBffClients();
  /** What the reader could not draw, by book and item name. */
  const fallbacks = new Map<string, string[]>();

  /** A book or trail opens as the reader opens it: the book, the reading place and every item. */
  async function openBook(services: LDIServices, id: string) {
    const course = (await services.courses.getCourse(id))?.data;
    await services.courses.getStudentLastSeen(id);
    const entries = (course?.chapters ?? []).flatMap((chapter) => chapter.items ?? []);
    expect(entries.length, id).toBeGreaterThan(0);
    for (const entry of entries) {
      const item = (await services.courses.getItem(id, entry.itemId!))?.data;
      expect(item?.blocks?.length, `${id} ${entry.itemId}`).toBeGreaterThan(0);
      const kinds = (item?.blocks ?? []).flatMap(unknownKinds);
      if (kinds.length > 0) fallbacks.set(`${course?.name} / ${item?.name}`, kinds);
    }
  }

  it(
    'opens every course, book and trail of the search tabs, as the app reads them',
    { timeout: 30_000 },
    async () => {
      const search = mobile().search;
      const courses = itemsOf(await search.getCoursesShelves(undefined, 1));
      const books = itemsOf(await search.getLdisShelves(undefined, 1));
      const trails = itemsOf(await search.getTrailsShelves(undefined, 1));
      const listed = new Set([...courses, ...books, ...trails].map((item) => item.id));
      expect(listed).toEqual(new Set(catalogue.filter((i) => i.kind !== 'goals').map((i) => i.id)));

      for (const course of courses) {
        const model = await bff().courses.getCourseBySlug(course.slug!);
        // The course screen's own records: a class without resources would fail here.
        expect(Course.fromClient(model!).classes?.length, course.slug).toBeGreaterThan(0);
      }
      for (const book of books) await openBook(mobile().ldi, book.id!);
      // A trail of type "ldi" opens in the book reader with the book services, any other as a trail.
      for (const trail of trails)
        await openBook(trail.type === 'ldi' ? mobile().ldi : mobile().interactiveTrails, trail.id!);

      // Content the reader cannot draw stands in one item only, whose title says so.
      expect(Object.fromEntries(fallbacks)).toEqual({
        'Constituição Federal Comentada / Exemplo: conteúdos que o app não sabe exibir': [
          'node mention',
          'node mention',
          'block flashcards',
        ],
      });
    },
  );

  it(
    'opens every goal of the goals tab and lists only contents that exist',
    { timeout: 30_000 },
    async () => {
      const goals = itemsOf(await mobile().search.getGoalShelves(undefined, 1));
      expect(goals.length).toBeGreaterThan(0);
      for (const goal of goals) {
        const details = (await mobile().goals.getGoalDetails(goal.id!)).data;
        const contents = details?.all;
        for (const course of contents?.courses?.items ?? [])
          expect(await bff().courses.getCourseBySlug(course.slug!)).toBeDefined();
        for (const book of contents?.ldis?.items ?? []) await openBook(mobile().ldi, book.id!);
        for (const sub of contents?.goals?.items ?? [])
          expect((await mobile().goals.getGoalDetails(sub.id!)).data?.id).toBe(sub.id);
      }
    },
  );
});
