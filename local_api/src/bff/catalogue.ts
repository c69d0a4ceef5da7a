import type { LocalApiState } from '../core/local_api_state';
import { isMyCourse } from './courses';
import { ldiMarks } from './ldi/ldi_marks';
import type { CatalogueItem, Kind } from './data/catalogue';
import { catalogue } from './data/catalogue';

/** What students did with the catalogue: goal favourites, trail marks and recent activities. */
export interface CatalogueMarks {
  favoriteGoals: Set<string>;
  doneTrails: Set<string>;
  myTrails: Set<string>;
  /** Study-table products in the order they were last sent, newest first, per student. */
  recentActivities: Map<string, Record<string, unknown>[]>;
}

export const markKey = (userId: string, id: string) => `${userId}:${id}`;

export function catalogueMarks(state: LocalApiState): CatalogueMarks {
  return state.area<CatalogueMarks>('catalogue', () => ({
    favoriteGoals: new Set(),
    doneTrails: new Set(),
    myTrails: new Set(),
    recentActivities: new Map(),
  }));
}

export function itemsOf(kind: Kind): CatalogueItem[] {
  return catalogue.filter((item) => item.kind === kind);
}

export function findItem(kind: Kind, id: string): CatalogueItem | undefined {
  return catalogue.find((item) => item.kind === kind && item.id === id);
}

/** Read from the store each kind's own favourite routes write, so a mark shows after a reload. */
function isFavorited(state: LocalApiState, userId: string, item: CatalogueItem): boolean {
  switch (item.kind) {
    case 'courses':
      return isMyCourse(state, userId, item.id);
    case 'ldis':
      return ldiMarks(state).isFavorite(userId, item.id);
    case 'goals':
      return catalogueMarks(state).favoriteGoals.has(markKey(userId, item.id));
    case 'trails':
      // No route marks a trail as favourite.
      return false;
  }
}

/** An item as the goals and search replies list it, with the student's own marks. */
export function itemJson(item: CatalogueItem, userId: string, state: LocalApiState): Record<string, unknown> {
  const marks = catalogueMarks(state);
  const favorited = isFavorited(state, userId, item);
  const shared = { id: item.id, course_type: item.course_type, is_favorited: favorited, name: item.name };
  switch (item.kind) {
    case 'courses':
      return { ...shared, slug: item.slug, teachers: item.teachers ?? [], is_completed: false };
    case 'ldis':
      return { ...shared, teachers: item.teachers ?? [], is_completed: false };
    case 'goals':
      return { ...shared, is_macro: item.is_macro ?? false };
    case 'trails':
      return {
        ...shared,
        slug: item.slug,
        type: item.type,
        is_completed: marks.doneTrails.has(markKey(userId, item.id)),
      };
  }
}

/** Items of a name holding the query, ignoring case; no query keeps every item. */
export function matchesQuery(item: CatalogueItem, query: string | undefined): boolean {
  return !query || item.name.toLocaleLowerCase('pt-BR').includes(query.toLocaleLowerCase('pt-BR'));
}

export function matchesCourseType(item: CatalogueItem, courseType: string | undefined): boolean {
  return !courseType || item.course_type.includes(courseType);
}

export const courseTypes = ['PRE_EDITAL', 'POS_EDITAL', 'unknown'];
