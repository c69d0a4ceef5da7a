import type { JsonReader } from '../../../json/json_reader';
import { field, recordTable, writeOnly } from '../../../json/record_table';
import { SearchCourseItem } from '../../search/models/search_course_item';
import { SearchGoalItem } from '../../search/models/search_goal_item';
import type { SearchItem } from '../../search/models/search_item';
import { SearchLdiItem } from '../../search/models/search_ldi_item';

/** One kind of a goal's contents: the first items, shown as a shelf, and how many there are. */
export abstract class GoalDetailsContentResource<T extends SearchItem> {
  constructor(
    readonly items?: T[],
    readonly count?: number,
  ) {}

  toJson(): Record<string, unknown> {
    return resourceWriter.toJson(this);
  }
}

// Each kind reads through its own table; they all write alike.
const resourceWriter = recordTable<GoalDetailsContentResource<SearchItem>>(
  { items: field.records('items', writeOnly), count: field.integer('count') },
  () => writeOnly.read(),
);

export class GoalDetailsCourses extends GoalDetailsContentResource<SearchCourseItem> {
  static read(json: JsonReader): GoalDetailsCourses {
    return coursesTable.read(json);
  }
}

const coursesTable = recordTable<GoalDetailsCourses>(
  { items: field.records('items', SearchCourseItem), count: field.integer('count') },
  (values) => new GoalDetailsCourses(values.items, values.count),
);

export class GoalDetailsLdis extends GoalDetailsContentResource<SearchLdiItem> {
  static read(json: JsonReader): GoalDetailsLdis {
    return ldisTable.read(json);
  }
}

const ldisTable = recordTable<GoalDetailsLdis>(
  { items: field.records('items', SearchLdiItem), count: field.integer('count') },
  (values) => new GoalDetailsLdis(values.items, values.count),
);

export class GoalDetailsGoals extends GoalDetailsContentResource<SearchGoalItem> {
  static read(json: JsonReader): GoalDetailsGoals {
    return goalsTable.read(json);
  }
}

const goalsTable = recordTable<GoalDetailsGoals>(
  { items: field.records('items', SearchGoalItem), count: field.integer('count') },
  (values) => new GoalDetailsGoals(values.items, values.count),
);

/** One classification's contents of a goal. */
export class GoalDetailsContent {
  constructor(
    readonly courses?: GoalDetailsCourses,
    readonly ldis?: GoalDetailsLdis,
    /** Sub-goals, for a macro goal. */
    readonly goals?: GoalDetailsGoals,
  ) {}

  static fromJson(json: unknown): GoalDetailsContent {
    return contentTable.fromJson(json);
  }

  static read(json: JsonReader): GoalDetailsContent {
    return contentTable.read(json);
  }

  toJson(): Record<string, unknown> {
    return contentTable.toJson(this);
  }
}

const contentTable = recordTable<GoalDetailsContent>(
  {
    courses: field.record('courses', GoalDetailsCourses),
    ldis: field.record('ldis', GoalDetailsLdis),
    goals: field.record('goals', GoalDetailsGoals),
  },
  (values) => new GoalDetailsContent(values.courses, values.ldis, values.goals),
);
