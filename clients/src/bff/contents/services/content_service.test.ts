import { describe, expect, it } from 'vitest';
import { UnknownError } from '../../../errors/api_errors';
import { useBffClients } from '../../testing/service_test_support';
import { AppBaseUrlResponseData } from '../models/app_base_url_response_data';
import { AppVersionUpdates } from '../models/app_version_updates';

describe('contents', () => {
  const { bff, request, reply } = useBffClients();

  describe('models', () => {
    it.each([
      [
        { optional: '4.0.0', mandatory: '3.1.0' },
        { optional: '4.0.0', mandatory: '3.1.0' },
      ],
      [{}, { optional: null, mandatory: null }],
      [
        { optional: null, mandatory: '3.0.0', other: 1 },
        { optional: null, mandatory: '3.0.0' },
      ],
    ])('reads the version policy %j', (json, written) => {
      expect(AppVersionUpdates.fromJson(json).toJson()).toEqual(written);
    });

    it.each([{ optional: 4 }, { mandatory: true }, { optional: ['4.0.0'] }])(
      'fails the version policy %j',
      (json) => {
        expect(() => AppVersionUpdates.fromJson(json)).toThrow();
      },
    );

    it('reads the base address and fails on one that is not a text', () => {
      expect(AppBaseUrlResponseData.fromJson({ app_base_url: 'https://app.exemplo' }).toJson()).toEqual({
        app_base_url: 'https://app.exemplo',
      });
      expect(() => AppBaseUrlResponseData.fromJson({ app_base_url: {} })).toThrow();
    });
  });

  it.each([
    ['getGoogleAppVersionUpdates', '/bff/contents-app/app-version-updates/google'],
    ['getAppleAppVersionUpdates', '/bff/contents-app/app-version-updates/apple'],
  ] as const)('%s reads the published versions under data', async (operation, path) => {
    const versions = await bff().contents[operation]();
    expect(request()).toMatchObject({ method: 'GET', path, query: {} });
    expect(versions).toMatchObject({ optional: '4.0.0', mandatory: '3.0.0' });
  });

  it('reads a policy without either version as no policy', async () => {
    reply('/bff/contents-app/app-version-updates/google', 200, { data: {} });
    const versions = await bff().contents.getGoogleAppVersionUpdates();
    expect([versions!.optional, versions!.mandatory]).toEqual([undefined, undefined]);
  });

  it('reads the base address of share links from /contents, not /contents-app', async () => {
    const base = await bff().contents.getAppBaseUrl();
    expect(request()).toMatchObject({ method: 'GET', path: '/bff/contents/app-base-url' });
    expect(base!.appBaseUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/app$/);
  });

  it.each([
    ['getGoogleAppVersionUpdates', '/bff/contents-app/app-version-updates/google'],
    ['getAppBaseUrl', '/bff/contents/app-base-url'],
  ] as const)('%s fails on a reply without a data object', async (operation, path) => {
    reply(path, 200, { data: [] });
    await expect(bff().contents[operation]()).rejects.toBeInstanceOf(UnknownError);
  });
});
