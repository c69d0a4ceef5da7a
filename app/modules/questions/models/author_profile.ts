import type { AuthorProfile as ApiAuthorProfile } from '@clients/bff/questions/models/solution';
import { SocialNetwork } from './social_network';

/** The teacher who wrote a solution. */
export class AuthorProfile {
  id?: string;
  fullName?: string;
  avatarUrl?: string;
  aboutMe?: string;
  /** Absent when the server sent no list. */
  socialNetworks?: SocialNetwork[];

  constructor(fields: Partial<AuthorProfile> = {}) {
    Object.assign(this, fields);
  }

  /** Always a record: an absent author gives one whose fields are all absent. */
  static fromClient(api: ApiAuthorProfile | undefined | null): AuthorProfile {
    if (!api) return new AuthorProfile();
    return new AuthorProfile({
      id: api.id,
      fullName: api.fullName,
      avatarUrl: api.avatarUrl,
      aboutMe: api.aboutMe,
      socialNetworks: api.socialNetworks?.map((network) => SocialNetwork.fromClient(network)),
    });
  }
}
