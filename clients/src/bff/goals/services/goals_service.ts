import { UnknownError } from '../../../errors/api_errors';
import type { QueryParams } from '../../../http/http_client';
import { encodePathSegment } from '../../../http/path';
import { BaseService } from '../../common/base_service';
import { Response } from '../../common/response';
import type { CourseType } from '../../courses/models/course_type';
import { CourseTypeValue } from '../../courses/models/course_type';
import {
  GoalContentsCoursesByClassificationResponse,
  GoalContentsCoursesResponse,
  GoalContentsGoalsResponse,
  GoalContentsLDIsByClassificationResponse,
  GoalContentsLDIsResponse,
} from '../models/goal_contents_responses';
import { GoalDetails } from '../models/goal_details';

const contentsPageSize = 15;
const subGoalsPageSize = 100;

function goalPath(goalId: string, rest = ''): string {
  return `/goals/${encodePathSegment(goalId)}${rest}`;
}

/** The transport sends an absent value as the text "null", so a parameter not given is left out here. */
function query(entries: [string, string | number | undefined][]): QueryParams {
  return Object.fromEntries(entries.filter(([, value]) => value !== undefined));
}

function contentsQuery(courseType: CourseType | undefined, page: number): QueryParams {
  return query([
    ['page', page],
    ['per_page', contentsPageSize],
    ['course_type', courseType === undefined ? undefined : CourseTypeValue.value(courseType)],
  ]);
}

export class GoalsService extends BaseService {
  async addGoalToFavorites(goalId: string): Promise<void> {
    await this.post(goalPath(goalId, '/favorite'));
  }

  async removeGoalFromFavorites(goalId: string): Promise<void> {
    await this.delete(goalPath(goalId, '/favorite'));
  }

  /** `search` narrows the goal's contents; an empty text is sent as it is. */
  async getGoalDetails(goalId: string, search?: string): Promise<Response<GoalDetails>> {
    return this.read(
      this.get(goalPath(goalId), (json) => Response.fromJson(json, GoalDetails.fromJson), {
        queryParams: query([['query', search]]),
      }),
    );
  }

  async getGoalContentsCourses(goalId: string, courseType: CourseType | undefined, page: number) {
    return this.read(
      this.get(goalPath(goalId, '/courses'), GoalContentsCoursesResponse.parse, {
        queryParams: contentsQuery(courseType, page),
      }),
    );
  }

  async getGoalContentsLDIs(goalId: string, courseType: CourseType | undefined, page: number) {
    return this.read(
      this.get(goalPath(goalId, '/ldis'), GoalContentsLDIsResponse.parse, {
        queryParams: contentsQuery(courseType, page),
      }),
    );
  }

  async getGoalContentsCoursesByClassification(
    goalId: string,
    courseType: CourseType | undefined,
    page: number,
  ) {
    return this.read(
      this.get(
        goalPath(goalId, '/courses/by-classification'),
        GoalContentsCoursesByClassificationResponse.parse,
        {
          queryParams: contentsQuery(courseType, page),
        },
      ),
    );
  }

  async getGoalContentsLDIsByClassification(
    goalId: string,
    courseType: CourseType | undefined,
    page: number,
  ) {
    return this.read(
      this.get(goalPath(goalId, '/ldis/by-classification'), GoalContentsLDIsByClassificationResponse.parse, {
        queryParams: contentsQuery(courseType, page),
      }),
    );
  }

  /** A macro goal's sub-goals, searched by `query`. */
  async getGoalContentsSubGoals(
    goalId: string,
    page: number,
    search?: string,
  ): Promise<GoalContentsGoalsResponse> {
    return this.read(
      this.get(goalPath(goalId, '/subgoals'), GoalContentsGoalsResponse.parse, {
        queryParams: query([
          ['page', page],
          ['per_page', subGoalsPageSize],
          ['query', search],
        ]),
      }),
    );
  }

  /** These replies always carry a body; an empty one is a malformed reply. */
  private async read<T>(reply: Promise<T | undefined>): Promise<T> {
    const value = await reply;
    if (value === undefined) throw new UnknownError();
    return value;
  }
}
