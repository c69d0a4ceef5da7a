import type { ForumComment } from '@clients/bff/forum/models/forum_comment';
import { IconButton } from '@design_system/foundation/icon_button';
import { cssColor } from '@design_system/theme/color';
import { useTTheme } from '@design_system/theme/t_theme_provider';
import { TAvatar } from '@design_system/v2/components/avatar/t_avatar';
import { DesignSystemIcons, TIcon } from '@design_system/v2/components/icon/t_icon';
import { TAvatarSize, TIconSize } from '@design_system/v2/tokens/enumerations';
import { TText } from '@design_system/v2/tokens/t_text';
import { TTextVariant } from '@design_system/v2/tokens/typography';
import { ForumStrings as S } from './forum_strings';
import { ForumThemeColors as C } from './forum_theme_colors';
import './forum.css';

/** The banner above the composer naming the comment being answered. */
export function ReplyWidget({ comment, onCancel }: { comment: ForumComment; onCancel: () => void }) {
  const theme = useTTheme();
  const name = comment.author?.name ?? '';
  return (
    <div data-testid="forum-reply-banner" className="forum-reply-banner">
      <div className="forum-reply-heading">
        <TIcon icon={DesignSystemIcons.of(61893)} size={TIconSize.small} color={C.subtitle(theme)} />
        <TText text={S.replying} variant={TTextVariant.subtitle} color={C.subtitle(theme)} />
      </div>
      <div className="forum-reply-card" style={{ borderColor: cssColor(C.timeAgo(theme)) }}>
        <TAvatar imageUrl={comment.author?.imageUrl} name={name} size={TAvatarSize.small} />
        <div className="forum-reply-texts">
          <TText text={name} variant={TTextVariant.subtitle} maxLines={1} overflow="ellipsis" />
          <TText text={comment.body ?? ''} variant={TTextVariant.input} maxLines={3} overflow="ellipsis" />
        </div>
        <IconButton label={S.cancelReply} onClick={onCancel} className="forum-reply-cancel">
          <TIcon icon={DesignSystemIcons.of(63618)} size={TIconSize.medium} color={C.subtitle(theme)} />
        </IconButton>
      </div>
    </div>
  );
}
