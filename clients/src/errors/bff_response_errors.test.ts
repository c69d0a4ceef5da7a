import { describe, expect, it } from 'vitest';
import { useLocalApi } from '../../../test_support/local_api';
import { BaseService } from '../bff/common/base_service';
import { HttpClient } from '../http/http_client';
import { MemoryFileSystem } from '../http/memory_file_system';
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

class Probe extends BaseService {
  fetch() {
    return this.get('/probe', (json) => json);
  }
}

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
    expect((error as Error).constructor).toBe(type);
  });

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
    [500, tagged(7), UnknownError],
  ])('%i with the body %j raises %O by status', async (status, body, type) => {
    const { error } = (await outcome(status, body)) as { error: unknown };
    expect((error as Error).constructor).toBe(type);
  });

  it('catches all three maintenance errors as SystemMaintenanceException', async () => {
    for (const tag of ['VERTICAL_UNDER_MAINTENANCE', 'HORIZONTAL_UNDER_MAINTENANCE', undefined]) {
      const { error } = (await outcome(503, tag ? tagged(tag) : undefined)) as { error: unknown };
      expect(error).toBeInstanceOf(SystemMaintenanceException);
    }
  });

  it.each([
    [200, tagged('BIND_ERROR')],
    [302, [1]],
    [399, 'texto'],
  ])('%i with the body %j returns the body', async (status, body) => {
    expect(await outcome(status, body)).toEqual({ value: body });
  });
});
