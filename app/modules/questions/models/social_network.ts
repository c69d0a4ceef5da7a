import type { SocialNetwork as ApiSocialNetwork } from '@clients/bff/questions/models/solution';

/** One link of a solution's author; the network's name is not kept. */
export class SocialNetwork {
  /** The full address of the author's profile on the network. */
  profileSocialNetworkUrlPath?: string;
  /** Address of an SVG icon. */
  iconUrl?: string;

  constructor(fields: Partial<SocialNetwork> = {}) {
    Object.assign(this, fields);
  }

  static fromClient(api: ApiSocialNetwork | undefined | null): SocialNetwork {
    return new SocialNetwork({
      profileSocialNetworkUrlPath: api?.profileSocialNetworkUrlPath,
      iconUrl: api?.iconUrl,
    });
  }
}
