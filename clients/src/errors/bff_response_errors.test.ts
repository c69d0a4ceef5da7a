/*
 * Sends requests to a local API told to answer with a chosen status and body, and checks which
 * error class comes out of the service, the HTTP client and the response checker working together.
 * One helper sets the reply, makes the request and turns success and failure alike into a plain
 * value to inspect. Two tables cover the choice by tag and the fallback by status; the tests after
 * them cover the maintenance hierarchy, successes and redirects.
 */
import { describe, expect, it } from 'vitest';
import { useLocalApi } from '../../../test_support/local_api';
import { BaseService } from '../bff/common/base_service';
import { HttpClient } from '../http/http_client';
import { MemoryFileSystem } from '../http/memory_file_system';
import { checkForResponseErrors } from './bff_response_errors';
import type { ClientError } from './api_errors';
import {
  BindErrorException,
  CacheDataErrorException,
  HorizontalMaintenanceException,
  InternalQuestionErrorException,
  InternalServerErrorException,
  KnownError,
  NotAuthorizedException,
  NotFoundException,
  SocialErrorException,
  StudentErrorException,
  SystemMaintenanceException,
  UnknownError,
  VerticalMaintenanceException,
} from './api_errors';

/**
 * The decoder hands the JSON back as it came, so a success can be compared with the very body the
 * local API was told to send.
 */
class Probe extends BaseService {
  fetch() {
    return this.get('/probe', (json) => json);
  }
}

/**
 * With `never[]` as its parameters the type accepts classes whatever their constructors take,
 * abstract ones included; the tables only compare these classes and never construct them.
 */
type ErrorClass = abstract new (...args: never[]) => ClientError;

describe('BFF error mapping over HTTP', () => {
  const api = useLocalApi();
  const probe = () =>
    new Probe({
      baseUrl: `${api().bffUrl}/bff`,
      httpClient: new HttpClient(new MemoryFileSystem()),
      tokenGetter: async () => undefined,
      xRequesterId: 'r',
      xVertical: 'alvora',
    });
  // The switch's path is the service's "/bff" base plus "/probe"; if they differed, the fault
  // would not apply to the request. A request that succeeds yields no `error` key, so a test
  // expecting an error then fails on `undefined` rather than passing unnoticed.
  const outcome = async (status: number, body: unknown) => {
    api().state.switches.set({ method: 'GET', path: '/bff/probe', fault: { kind: 'reply', status, body } });
    return probe()
      .fetch()
      .then(
        (value) => ({ value }),
        (error: unknown) => ({ error }),
      );
  };
  const tagged = (tag: unknown) => ({ error: { tag } });

  // For example, 500 with VERTICAL_UNDER_MAINTENANCE finds no such key in the table for 500, so
  // the status fallback gives InternalServerErrorException, although the same tag at 503 has its
  // own class.
  it.each<[number, string, ErrorClass]>([
    [500, 'SET_CACHE_DATA_ERROR', CacheDataErrorException],
    [500, 'INTERNAL_QUESTION_ERROR', InternalQuestionErrorException],
    [500, 'INTERNAL_SERVER_ERROR', InternalServerErrorException],
    [500, 'CAST_INTERNAL_ERROR', InternalServerErrorException],
    [503, 'VERTICAL_UNDER_MAINTENANCE', VerticalMaintenanceException],
    [503, 'HORIZONTAL_UNDER_MAINTENANCE', HorizontalMaintenanceException],
    [404, 'Http status error [404]', NotFoundException],
    [404, 'CAST_NOT_FOUND', NotFoundException],
    [404, 'ITEM_NOT_FOUND', NotFoundException],
    [401, 'Http status error [401]', NotAuthorizedException],
    [401, 'CAST_UNAUTHORIZED', NotAuthorizedException],
    [400, 'STUDENT_ERROR', StudentErrorException],
    [400, 'SOCIAL_ERROR', SocialErrorException],
    [400, 'BIND_ERROR', BindErrorException],
    [400, 'CAST_BAD_REQUEST', BindErrorException],
    // A tag counts only in its own status's table.
    [404, 'CAST_UNAUTHORIZED', NotFoundException],
    [500, 'VERTICAL_UNDER_MAINTENANCE', InternalServerErrorException],
  ])('%i with the tag %s raises %O', async (status, tag, type) => {
    const { error } = (await outcome(status, tagged(tag))) as { error: unknown };
    expect(error).toBeInstanceOf(type);
    expect(error).toBeInstanceOf(KnownError);
    // `toBeInstanceOf` would also accept a subclass, such as the vertical error where the general
    // maintenance error is due; comparing constructors pins the exact class.
    expect((error as Error).constructor).toBe(type);
  });

  // A missing or null body skips the reader and goes straight to the status. 403, 422 and 502
  // stand in neither table, so even a tag listed elsewhere ends as UnknownError.
  it.each<[number, unknown, ErrorClass]>([
    [500, undefined, InternalServerErrorException],
    [503, undefined, SystemMaintenanceException],
    [503, null, SystemMaintenanceException],
    [404, {}, NotFoundException],
    [401, tagged('UNLISTED'), NotAuthorizedException],
    [400, { message: 'no error key' }, BindErrorException],
    [403, tagged('BIND_ERROR'), UnknownError],
    [422, undefined, UnknownError],
    [502, tagged('INTERNAL_SERVER_ERROR'), UnknownError],
    // Bodies the checker cannot read at an error status.
    [400, [1, 2], UnknownError],
    [400, 'texto', UnknownError],
    [500, { error: 'INTERNAL_SERVER_ERROR' }, UnknownError],
    // A tag that is not text matches no entry; the status decides as for a missing tag.
    [500, tagged(7), InternalServerErrorException],
    [401, tagged(401), NotAuthorizedException],
    [503, tagged(503), SystemMaintenanceException],
    [503, tagged({ name: 'VERTICAL_UNDER_MAINTENANCE' }), SystemMaintenanceException],
    [404, tagged(['ITEM_NOT_FOUND']), NotFoundException],
    [400, tagged(true), BindErrorException],
    [403, tagged(403), UnknownError],
  ])('%i with the body %j raises %O by status', async (status, body, type) => {
    const { error } = (await outcome(status, body)) as { error: unknown };
    expect((error as Error).constructor).toBe(type);
  });

  // Code that catches the general maintenance error relies on this: the two tagged classes extend
  // it, and a 503 without a tag raises it directly.
  it('catches all three maintenance errors as SystemMaintenanceException', async () => {
    for (const tag of ['VERTICAL_UNDER_MAINTENANCE', 'HORIZONTAL_UNDER_MAINTENANCE', undefined]) {
      const { error } = (await outcome(503, tag ? tagged(tag) : undefined)) as { error: unknown };
      expect(error).toBeInstanceOf(SystemMaintenanceException);
    }
  });

  it('returns the body of a success even when it holds a listed tag', async () => {
    expect(await outcome(200, tagged('BIND_ERROR'))).toEqual({ value: tagged('BIND_ERROR') });
  });

  // Over HTTP a 3xx never reaches the checker: the transport refuses redirects.
  it.each([
    [302, [1]],
    [399, 'texto'],
    [200, tagged(503)],
  ])('the checker returns for %i whatever the body %j holds', (status, body) => {
    // Called directly, since these statuses need no transport. 399 is the last status below the
    // limit of 400, and the array and the bare text would make the reader throw if they were read
    // at all.
    expect(() => checkForResponseErrors(status, body)).not.toThrow();
  });

  it('fails a redirect with UnknownError instead of following it', async () => {
    api().state.switches.set({
      method: 'GET',
      path: '/bff/probe',
      fault: { kind: 'reply', status: 302, body: [1] },
    });
    const { error } = (await outcome(302, [1])) as { error: unknown };
    // The exact class matters: a KnownError here would mean that the redirect had been matched to
    // a table entry.
    expect((error as Error).constructor).toBe(UnknownError);
  });
});
