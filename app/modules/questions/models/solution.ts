import type { Solution as ApiSolution } from '@clients/bff/questions/models/solution';
import { AuthorProfile } from './author_profile';

/** A teacher's solution, with the raw (not the server-sanitised) HTML texts. */
export class Solution {
  /** HTML. */
  complete?: string;
  /** HTML, shown while the quick solution is on. */
  brief?: string;
  authorProfile?: AuthorProfile;

  constructor(fields: Partial<Solution> = {}) {
    Object.assign(this, fields);
  }

  /** Always a record: an absent solution gives one whose fields are all absent. */
  static fromClient(api: ApiSolution | undefined | null): Solution {
    if (!api) return new Solution();
    return new Solution({
      complete: api.complete,
      brief: api.brief,
      authorProfile: AuthorProfile.fromClient(api.authorProfile),
    });
  }
}
