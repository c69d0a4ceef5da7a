/*
 * Shows who wrote a solution: avatar, name, an optional text about them and a row of buttons for
 * their social networks. The networks are filtered before anything is drawn, and the drawing code
 * relies on that filter having run. A tap only hands the address to the caller, which decides how
 * to open it.
 */
import { Avatar } from '@design_system/v1/addons/avatar';
import { AvatarSize } from '@design_system/v1/addons/avatar_initials';
import { pressableClass } from '@design_system/foundation/pressable';
import { useTheme } from '@design_system/v1/theme/theme';
import { Text } from '@design_system/v1/tokens/text';
import { TextVariant } from '@design_system/v1/tokens/typography';
import { isWebAddress } from '../../../../../platform/external_browser';
import type { AuthorProfile } from '../../../models/author_profile';
import type { SocialNetwork } from '../../../models/social_network';
import { SolutionQuestionStrings as S } from '../solution_question_strings';
import { SolutionQuestionThemeColors as C } from '../theme/colors';
import '../solution_question.css';

/** Entries that can be neither drawn nor opened safely are left out. */
export function openableNetworks(networks: readonly SocialNetwork[] | undefined): SocialNetwork[] {
  // Both addresses must pass, so a valid profile without a valid icon is dropped as well. A
  // missing list gives an empty one.
  return (networks ?? []).filter(
    (network) =>
      isWebAddress(network.profileSocialNetworkUrlPath ?? '') && isWebAddress(network.iconUrl ?? ''),
  );
}

/**
 * The URL constructor throws on text it cannot parse, so pass only addresses that came through
 * openableNetworks.
 */
function hostOf(address: string): string {
  return new URL(address).hostname;
}

export function SolutionAuthorInformation({
  author,
  onOpenLink,
}: {
  author: AuthorProfile;
  onOpenLink: (address: string) => void;
}) {
  const theme = useTheme();
  const networks = openableNetworks(author.socialNetworks);
  return (
    <section
      aria-label={author.fullName ?? ''}
      data-testid="solution-author"
      className="solution-question-author"
    >
      <div className="solution-question-author-head">
        <Avatar
          size={AvatarSize.medium}
          url={author.avatarUrl}
          name={author.fullName ?? ''}
          color={C.avatar(theme)}
        />
        <span className="solution-question-author-name">
          <Text text={author.fullName ?? ''} variant={TextVariant.subtitle} color={C.text(theme)} />
        </span>
      </div>
      {author.aboutMe != null && (
        <Text text={author.aboutMe} variant={TextVariant.b3} color={C.htmlText(theme)} />
      )}
      {networks.length > 0 && (
        <div className="solution-question-networks">
          {networks.map((network, index) => {
            // The index counts within the filtered list: if the first of three networks is
            // dropped, the second is announced as number 1. It is also part of the key, which
            // keeps two entries with the same address apart.
            const address = network.profileSocialNetworkUrlPath ?? '';
            return (
              <button
                key={`${address}-${index}`}
                type="button"
                className={`${pressableClass} solution-question-network`}
                aria-label={`${S.socialNetwork(index + 1)}: ${hostOf(address)}`}
                onClick={() => onOpenLink(address)}
              >
                {/* Through an image, never inlined: the server's SVG cannot run script here. */}
                <img src={network.iconUrl} alt="" width={24} height={24} />
              </button>
            );
          })}
        </div>
      )}
    </section>
  );
}
