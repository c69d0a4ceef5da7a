import { JsonReader } from '../json/json_reader';
import { textTag } from './error_tag';
import type { KnownError } from './api_errors';
import {
  BindErrorException,
  CacheDataErrorException,
  HorizontalMaintenanceException,
  InternalQuestionErrorException,
  InternalServerErrorException,
  NotAuthorizedException,
  NotFoundException,
  SocialErrorException,
  StudentErrorException,
  SystemMaintenanceException,
  UnknownError,
  VerticalMaintenanceException,
} from './api_errors';

type Factory = (reply: unknown) => KnownError;

// A tag counts only in its own status's table.
const errorMap: Record<number, Record<string, Factory>> = {
  500: {
    SET_CACHE_DATA_ERROR: () => new CacheDataErrorException(),
    INTERNAL_QUESTION_ERROR: () => new InternalQuestionErrorException(),
    INTERNAL_SERVER_ERROR: () => new InternalServerErrorException(),
    CAST_INTERNAL_ERROR: () => new InternalServerErrorException(),
  },
  503: {
    VERTICAL_UNDER_MAINTENANCE: () => new VerticalMaintenanceException(),
    HORIZONTAL_UNDER_MAINTENANCE: () => new HorizontalMaintenanceException(),
  },
  404: {
    'Http status error [404]': () => new NotFoundException(),
    CAST_NOT_FOUND: () => new NotFoundException(),
    ITEM_NOT_FOUND: () => new NotFoundException(),
  },
  401: {
    'Http status error [401]': () => new NotAuthorizedException(),
    CAST_UNAUTHORIZED: () => new NotAuthorizedException(),
  },
  400: {
    STUDENT_ERROR: () => new StudentErrorException(),
    SOCIAL_ERROR: () => new SocialErrorException(),
    BIND_ERROR: () => new BindErrorException(),
    CAST_BAD_REQUEST: () => new BindErrorException(),
  },
};

const statusErrorMap: Record<number, Factory> = {
  500: () => new InternalServerErrorException(),
  503: () => new SystemMaintenanceException(),
  404: () => new NotFoundException(),
  401: () => new NotAuthorizedException(),
  400: () => new BindErrorException(),
};

function own<T>(
  table: Record<string | number, T> | undefined,
  key: string | number | undefined,
): T | undefined {
  return table && key !== undefined && Object.prototype.hasOwnProperty.call(table, key)
    ? table[key]
    : undefined;
}

/**
 * Chooses the BFF error of a reply from its status and the tag under "error"; a tag that is not
 * text counts as none. A status below 400 returns whatever the body holds. A body that is not an
 * object, or an "error" that is not one, throws `JsonFormatError`, which the pipeline reports as
 * `UnknownError`.
 */
export function checkForResponseErrors(statusCode: number, json: unknown): void {
  if (statusCode < 400) return;
  const tag = json === undefined || json === null ? undefined : JsonReader.of(json).object('error', textTag);
  const factory = own(errorMap[statusCode], tag) ?? own(statusErrorMap, statusCode);
  throw factory ? factory(json) : new UnknownError();
}
