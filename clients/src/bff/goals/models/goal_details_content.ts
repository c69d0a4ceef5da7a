import { JsonReader, JsonWrite } from '../../../json/json_reader';
import { SearchCourseItem } from '../../search/models/search_course_item';
import { SearchGoalItem } from '../../search/models/search_goal_item';
import type { SearchItem, SearchItemReader } from '../../search/models/search_item';
import { SearchLdiItem } from '../../search/models/search_ldi_item';

/** One kind of a goal's contents: the first items, shown as a shelf, and how many there are. */
export abstract class GoalDetailsContentResource<T extends SearchItem> {
  constructor(
    readonly items?: T[],
    readonly count?: number,
  ) {}

  protected static readParts<T extends SearchItem>(
    json: JsonReader,
    readItem: SearchItemReader<T>,
  ): [T[]?, number?] {
    return [json.objects('items', readItem), json.integer('count')];
  }

  toJson(): Record<string, unknown> {
    return { items: JsonWrite.list(this.items, (i) => i.toJson()), count: JsonWrite.orNull(this.count) };
  }
}

export class GoalDetailsCourses extends GoalDetailsContentResource<SearchCourseItem> {
  static read(json: JsonReader): GoalDetailsCourses {
    return new GoalDetailsCourses(...GoalDetailsContentResource.readParts(json, SearchCourseItem.read));
  }
}

export class GoalDetailsLdis extends GoalDetailsContentResource<SearchLdiItem> {
  static read(json: JsonReader): GoalDetailsLdis {
    return new GoalDetailsLdis(...GoalDetailsContentResource.readParts(json, SearchLdiItem.read));
  }
}

export class GoalDetailsGoals extends GoalDetailsContentResource<SearchGoalItem> {
  static read(json: JsonReader): GoalDetailsGoals {
    return new GoalDetailsGoals(...GoalDetailsContentResource.readParts(json, SearchGoalItem.read));
  }
}

/** One classification's contents of a goal. */
export class GoalDetailsContent {
  constructor(
    readonly courses?: GoalDetailsCourses,
    readonly ldis?: GoalDetailsLdis,
    /** Sub-goals, for a macro goal. */
    readonly goals?: GoalDetailsGoals,
  ) {}

  static fromJson(json: unknown): GoalDetailsContent {
    return GoalDetailsContent.read(JsonReader.of(json));
  }

  static read(json: JsonReader): GoalDetailsContent {
    return new GoalDetailsContent(
      json.object('courses', GoalDetailsCourses.read),
      json.object('ldis', GoalDetailsLdis.read),
      json.object('goals', GoalDetailsGoals.read),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      courses: JsonWrite.object(this.courses, (c) => c.toJson()),
      ldis: JsonWrite.object(this.ldis, (l) => l.toJson()),
      goals: JsonWrite.object(this.goals, (g) => g.toJson()),
    };
  }
}
