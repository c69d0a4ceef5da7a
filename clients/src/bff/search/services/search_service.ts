import { UnknownError } from '../../../errors/api_errors';
import { encodePathSegment } from '../../../http/path';
import { BaseService } from '../../common/base_service';
import type { CourseType } from '../../courses/models/course_type';
import { CourseTypeValue } from '../../courses/models/course_type';
import type { EntityType } from '../models/entity_type';
import { EntityTypeToJson } from '../models/entity_type';
import type { Classifications } from '../models/search_filters';
import { AvailableFilterOptionsResponse, AvailableFiltersResponse } from '../models/search_filters';
import { SearchCourseItem } from '../models/search_course_item';
import { SearchGoalItem } from '../models/search_goal_item';
import type { SearchItem, SearchItemReader } from '../models/search_item';
import { SearchLdiItem } from '../models/search_ldi_item';
import { SearchShelfContentsResponse } from '../models/search_shelf_contents_response';
import { SearchShelvesResponse } from '../models/search_shelves_response';
import { SearchTrailItem } from '../models/search_trail_item';

const pageSize = 100;

/** Request body with the keys in the order given; a key whose value is absent is left out. */
function body(entries: [string, unknown][]): Record<string, unknown> {
  return Object.fromEntries(entries.filter(([, value]) => value !== undefined));
}

function wire(courseType: CourseType | undefined): string | undefined {
  return courseType === undefined ? undefined : CourseTypeValue.value(courseType);
}

export class SearchService extends BaseService {
  searchCourses(
    classifications: Classifications,
    courseType: CourseType | undefined,
    page: number,
    query?: string,
  ) {
    return this.search('courses', SearchCourseItem.read, classifications, courseType, page, query);
  }

  searchTrails(
    classifications: Classifications,
    courseType: CourseType | undefined,
    page: number,
    query?: string,
  ) {
    return this.search('trails', SearchTrailItem.read, classifications, courseType, page, query);
  }

  searchLdis(
    classifications: Classifications,
    courseType: CourseType | undefined,
    page: number,
    query?: string,
  ) {
    return this.search('ldis', SearchLdiItem.read, classifications, courseType, page, query);
  }

  searchGoals(
    classifications: Classifications,
    courseType: CourseType | undefined,
    page: number,
    query?: string,
  ) {
    return this.search('goals', SearchGoalItem.read, classifications, courseType, page, query);
  }

  getCoursesShelves(courseType: CourseType | undefined, page: number) {
    return this.shelves('courses', SearchCourseItem.read, courseType, page);
  }

  getTrailsShelves(courseType: CourseType | undefined, page: number) {
    return this.shelves('trails', SearchTrailItem.read, courseType, page);
  }

  getLdisShelves(courseType: CourseType | undefined, page: number) {
    return this.shelves('ldis', SearchLdiItem.read, courseType, page);
  }

  getGoalShelves(courseType: CourseType | undefined, page: number) {
    return this.shelves('goals', SearchGoalItem.read, courseType, page);
  }

  /** Course shelves are never searched, so no query goes out. */
  getCoursesShelf(shelfId: string, courseType: CourseType | undefined, page: number) {
    return this.shelf('courses', SearchCourseItem.read, shelfId, courseType, page, undefined);
  }

  getTrailShelf(shelfId: string, courseType: CourseType | undefined, page: number, query?: string) {
    return this.shelf('trails', SearchTrailItem.read, shelfId, courseType, page, query);
  }

  getLdiShelf(shelfId: string, courseType: CourseType | undefined, page: number, query?: string) {
    return this.shelf('ldis', SearchLdiItem.read, shelfId, courseType, page, query);
  }

  getGoalShelf(shelfId: string, courseType: CourseType | undefined, page: number, query?: string) {
    return this.shelf('goals', SearchGoalItem.read, shelfId, courseType, page, query);
  }

  getAvailableFilters(
    entityType: EntityType,
    classifications: Classifications,
    courseType?: CourseType,
  ): Promise<AvailableFiltersResponse> {
    return this.read(
      `/search/${EntityTypeToJson.value(entityType)}/filters`,
      AvailableFiltersResponse.fromJson,
      [
        ['course_type', wire(courseType)],
        ['classifications', classifications],
      ],
    );
  }

  async getAvailableFilterOptions(
    entityType: EntityType,
    filterId: string,
    classifications: Classifications | undefined,
    courseType: CourseType | undefined,
    filterQuery: string | undefined,
    page: number,
  ): Promise<AvailableFilterOptionsResponse> {
    const path = `/search/${EntityTypeToJson.value(entityType)}/filters/${encodePathSegment(filterId)}`;
    return this.read(path, AvailableFilterOptionsResponse.fromJson, [
      ['course_type', wire(courseType)],
      ['classifications', classifications],
      ['filter_query', filterQuery],
      ['page', page],
      ['per_page', pageSize],
    ]);
  }

  private search<T extends SearchItem>(
    kind: string,
    readItem: SearchItemReader<T>,
    classifications: Classifications,
    courseType: CourseType | undefined,
    page: number,
    query: string | undefined,
  ): Promise<SearchShelfContentsResponse<T>> {
    return this.read(
      `/search/${kind}/search`,
      (json) => SearchShelfContentsResponse.fromJson(json, readItem),
      [
        ['course_type', wire(courseType)],
        ['classifications', classifications],
        ['query', query],
        ['page', page],
        ['per_page', pageSize],
      ],
    );
  }

  private shelves<T extends SearchItem>(
    kind: string,
    readItem: SearchItemReader<T>,
    courseType: CourseType | undefined,
    page: number,
  ): Promise<SearchShelvesResponse<T>> {
    return this.read(`/search/${kind}/shelves`, (json) => SearchShelvesResponse.fromJson(json, readItem), [
      ['course_type', wire(courseType)],
      ['page', page],
    ]);
  }

  private async shelf<T extends SearchItem>(
    kind: string,
    readItem: SearchItemReader<T>,
    shelfId: string,
    courseType: CourseType | undefined,
    page: number,
    query: string | undefined,
  ): Promise<SearchShelfContentsResponse<T>> {
    const path = `/search/${kind}/shelves/${encodePathSegment(shelfId)}`;
    return this.read(path, (json) => SearchShelfContentsResponse.fromJson(json, readItem), [
      ['course_type', wire(courseType)],
      ['query', query],
      ['page', page],
      ['per_page', pageSize],
    ]);
  }

  /** Search replies always carry a body; an empty one is a malformed reply. */
  private async read<T>(
    path: string,
    parser: (json: unknown) => T,
    entries: [string, unknown][],
  ): Promise<T> {
    const reply = await this.post(path, { body: body(entries), parser });
    if (reply === undefined) throw new UnknownError();
    return reply;
  }
}
