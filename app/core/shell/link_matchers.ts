import { CommonRoutes } from '../../modules/common/face';
import { QuestionsRoutes } from '../../modules/questions/face';
import type { LinkMatcher } from '../router/deep_link_uri';

// Until the accounts and audio-lesson modules bring their matchers, these stand in; both claim no link.
const accountsLinks: LinkMatcher = () => undefined;
const castLinks: LinkMatcher = () => undefined;

/** The modules' link matchers, in the order links are offered to them. */
export const shellLinkMatchers: readonly LinkMatcher[] = [
  accountsLinks,
  castLinks,
  CommonRoutes.routeForUri,
  QuestionsRoutes.routeForUri,
];
