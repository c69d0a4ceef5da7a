import { describe, expect, it } from 'vitest';
import { NotAuthorizedException, UnknownError } from '../../../errors/api_errors';
import { useBffClients } from '../../testing/service_test_support';
import { Feature, FeatureExtension } from '../models/feature';
import { FeaturesResponse } from '../models/features_response';

describe('features', () => {
  const { mobile, request, reply, replyEmpty, signOut } = useBffClients();

  it.each([
    [{}, []],
    [
      { cast: true, trails: false },
      [
        [Feature.cast, true],
        [Feature.trails, false],
      ],
    ],
    [
      { cast: true, offline_mode: false },
      [
        [Feature.cast, true],
        [Feature.unknown, false],
      ],
    ],
    [{ nova: true, outra: false }, [[Feature.unknown, false]]],
    [
      { Cast: true, cast_downloads: true },
      [
        [Feature.unknown, true],
        [Feature.castDownloads, true],
      ],
    ],
  ])('reads %j', (data, entries) => {
    expect([...FeaturesResponse.fromJson({ data }).features]).toEqual(entries);
  });

  it.each([
    { data: { cast: null } },
    { data: { cast: 1 } },
    { data: { cast: 'true' } },
    {},
    { data: [] },
    { data: null },
  ])('fails on %j', (json) => {
    expect(() => FeaturesResponse.fromJson(json)).toThrow();
  });

  it('round-trips through the wire names', () => {
    const json = { data: { cast_downloads: true, goal_content_details_by_classification: false } };
    expect(FeaturesResponse.fromJson(json).toJson()).toEqual(json);
  });

  it('names every member on the wire and in logs', () => {
    expect(FeatureExtension.values.map(FeatureExtension.wireName)).toEqual([
      'cast',
      'cast_downloads',
      'cursos',
      'ldi',
      'goals',
      'search_course_type_filter',
      'questions',
      'goal_content_details_by_classification',
      'trails',
      'unknown',
    ]);
    expect(FeatureExtension.toText(Feature.castDownloads)).toBe('Feature.castDownloads');
  });

  it('fetches every flag, all on, from /features', async () => {
    const features = await mobile().features.getFeatures();
    expect(request()).toMatchObject({ method: 'GET', path: '/bff-mobile/features', query: {} });
    expect(features.size).toBe(9);
    expect([...features.values()].every((on) => on)).toBe(true);
    expect(features.has(Feature.unknown)).toBe(false);
  });

  it.each([
    ['a value that is not a boolean', { data: { cast: 'sim' } }],
    ['no data', { meta: null }],
  ])('fails with UnknownError on %s', async (_name, body) => {
    reply('/bff-mobile/features', 200, body);
    await expect(mobile().features.getFeatures()).rejects.toBeInstanceOf(UnknownError);
  });

  it('fails with UnknownError on an empty reply body', async () => {
    replyEmpty('/bff-mobile/features');
    await expect(mobile().features.getFeatures()).rejects.toBeInstanceOf(UnknownError);
  });

  it('is refused without a token', async () => {
    signOut();
    await expect(mobile().features.getFeatures()).rejects.toBeInstanceOf(NotAuthorizedException);
    expect(request().headers.map(([name]) => name)).not.toContain('authorization');
  });
});
