import { describe, expect, it } from 'vitest';
import { useBffClients } from '../bff/testing/service_test_support';
import type { BffClient } from '../bff/bff_client';
import type { MobileBffClient } from '../bff/mobile_bff_client';
import { EntityType } from '../bff/search/models/entity_type';
import { InvalidPathSegmentError } from '../errors/api_errors';

type Clients = { bff: BffClient; mobile: MobileBffClient };

describe('ids that cannot be a path segment', () => {
  const { api, bff, mobile } = useBffClients();

  // Each would reach another route: "/goals/%2E%2E/favorite" is "/favorite", "/courses/slug/%2E"
  // is the course list, "/forum/f/comment//like" is not the comment at all.
  it.each<[string, (c: Clients) => Promise<unknown>]>([
    ["addGoalToFavorites('..')", (c) => c.mobile.goals.addGoalToFavorites('..')],
    ["getGoalDetails('.')", (c) => c.mobile.goals.getGoalDetails('.')],
    ["getCourseBySlug('.')", (c) => c.bff.courses.getCourseBySlug('.')],
    ["removeFromMyCourses('')", (c) => c.bff.courses.removeFromMyCourses('')],
    ["likeComment('f', '')", (c) => c.mobile.forum.likeComment('f', '')],
    ["getThread('..')", (c) => c.mobile.forum.getThread('..')],
    ["markTrailAsDone('..')", (c) => c.bff.trails.markTrailAsDone('..')],
    ["getGoalShelf('.')", (c) => c.mobile.search.getGoalShelf('.', undefined, 1)],
    [
      "getAvailableFilterOptions(…, '..')",
      (c) =>
        c.mobile.search.getAvailableFilterOptions(
          EntityType.courses,
          '..',
          undefined,
          undefined,
          undefined,
          1,
        ),
    ],
  ])('%s fails with a named error and sends nothing', async (_, call) => {
    const pending = call({ bff: bff(), mobile: mobile() });
    await expect(pending).rejects.toBeInstanceOf(InvalidPathSegmentError);
    expect(api().state.log.all()).toHaveLength(0);
  });

  it('still sends an id made only of other dots and percent signs, encoded', async () => {
    await mobile()
      .goals.addGoalToFavorites('...%2E')
      // Only the path sent is checked here, whatever the reply was.
      .catch(() => undefined);
    expect(api().state.log.last()?.path).toBe('/bff-mobile/goals/...%252E/favorite');
  });
});
