import { field, recordTable, writeOnly } from '../../../json/record_table';
import { Pagination } from '../../common/pagination';
import { ListResponse } from '../../common/response';
import { SearchCourseItem } from '../../search/models/search_course_item';
import { SearchGoalItem } from '../../search/models/search_goal_item';
import { SearchLdiItem } from '../../search/models/search_ldi_item';
import { SearchShelfResponse } from '../../search/models/search_shelf_response';

// The full content lists of a goal: list envelopes read from the whole reply. In the
// by-classification replies each element is one shelf, named after its classification group.

// Read through `ListResponse`, so this table only writes.
const listWriter = recordTable<ListResponse<{ toJson(): unknown }>>(
  { data: field.records('data', writeOnly), meta: field.record('meta', Pagination) },
  (values) => new ListResponse(values.data, values.meta),
);

export class GoalContentsCoursesResponse extends ListResponse<SearchCourseItem> {
  static parse(json: unknown): GoalContentsCoursesResponse {
    const list = ListResponse.fromJson(json, SearchCourseItem.fromJson);
    return new GoalContentsCoursesResponse(list.data, list.meta);
  }

  toJson(): Record<string, unknown> {
    return listWriter.toJson(this);
  }
}

export class GoalContentsLDIsResponse extends ListResponse<SearchLdiItem> {
  static parse(json: unknown): GoalContentsLDIsResponse {
    const list = ListResponse.fromJson(json, SearchLdiItem.fromJson);
    return new GoalContentsLDIsResponse(list.data, list.meta);
  }

  toJson(): Record<string, unknown> {
    return listWriter.toJson(this);
  }
}

export class GoalContentsGoalsResponse extends ListResponse<SearchGoalItem> {
  static parse(json: unknown): GoalContentsGoalsResponse {
    const list = ListResponse.fromJson(json, SearchGoalItem.fromJson);
    return new GoalContentsGoalsResponse(list.data, list.meta);
  }

  toJson(): Record<string, unknown> {
    return listWriter.toJson(this);
  }
}

export class GoalContentsCoursesByClassificationResponse extends ListResponse<
  SearchShelfResponse<SearchCourseItem>
> {
  static parse(json: unknown): GoalContentsCoursesByClassificationResponse {
    const list = ListResponse.fromJson(json, (shelf) =>
      SearchShelfResponse.fromJson(shelf, SearchCourseItem.read),
    );
    return new GoalContentsCoursesByClassificationResponse(list.data, list.meta);
  }

  toJson(): Record<string, unknown> {
    return listWriter.toJson(this);
  }
}

export class GoalContentsLDIsByClassificationResponse extends ListResponse<
  SearchShelfResponse<SearchLdiItem>
> {
  static parse(json: unknown): GoalContentsLDIsByClassificationResponse {
    const list = ListResponse.fromJson(json, (shelf) =>
      SearchShelfResponse.fromJson(shelf, SearchLdiItem.read),
    );
    return new GoalContentsLDIsByClassificationResponse(list.data, list.meta);
  }

  toJson(): Record<string, unknown> {
    return listWriter.toJson(this);
  }
}
