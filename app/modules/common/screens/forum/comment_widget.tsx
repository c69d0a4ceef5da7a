/*
 * Draws one comment or reply of a forum thread, with its author, age, text, two reactions and a
 * reply button. It holds no state: flags and counts come from the comment it is given, and presses
 * go out through the callbacks, so a reaction shows as set only when the caller passes a comment
 * that says so. The lines that join a thread are drawn piecewise, each row adding its own part
 * above and below the avatar.
 */
import type { ForumComment } from '@clients/bff/forum/models/forum_comment';
import { pressableClass } from '@design_system/foundation/pressable';
import { cssColor } from '@design_system/theme/color';
import { useTTheme } from '@design_system/theme/t_theme_provider';
import { TAvatar } from '@design_system/v2/components/avatar/t_avatar';
import { DesignSystemIcons, TIcon } from '@design_system/v2/components/icon/t_icon';
import { TAvatarSize } from '@design_system/v2/tokens/enumerations';
import { TText } from '@design_system/v2/tokens/t_text';
import { TTextVariant } from '@design_system/v2/tokens/typography';
import { ForumStrings as S } from './forum_strings';
import { ForumThemeColors as C } from './forum_theme_colors';
import { timeAgoText } from './time_ago';
import './forum.css';

const glyphs = {
  liked: DesignSystemIcons.of(63818),
  like: DesignSystemIcons.of(63819),
  disliked: DesignSystemIcons.of(63816),
  dislike: DesignSystemIcons.of(63817),
};

/**
 * One like or dislike button. `set` picks the glyph and its colour and, like a false `enabled`,
 * blocks the press.
 */
function Reaction({
  set,
  count,
  enabled,
  label,
  countLabel,
  iconSet,
  iconUnset,
  onPress,
}: {
  set: boolean;
  count: number;
  enabled: boolean;
  label: string;
  /**
   * The count in words for screen readers; it joins `label` in the `aria-label`, which takes the
   * place of the bare number shown.
   */
  countLabel: string;
  iconSet: ReturnType<typeof DesignSystemIcons.of>;
  iconUnset: ReturnType<typeof DesignSystemIcons.of>;
  onPress: () => void;
}) {
  const theme = useTTheme();
  // A reaction already set cannot be taken back, and the student's own comment takes none.
  const disabled = !enabled || set;
  // Only a false `enabled` adds the `forum-reaction-off` class, so a reaction already set is
  // disabled too but does not get that class.
  return (
    <button
      type="button"
      className={`${pressableClass} forum-reaction${enabled ? '' : ' forum-reaction-off'}`}
      aria-label={`${label}, ${countLabel}`}
      aria-pressed={set}
      disabled={disabled}
      onClick={onPress}
    >
      <TIcon icon={set ? iconSet : iconUnset} color={set ? C.reactionSet(theme) : C.text(theme)} />
      <TText text={String(count)} variant={TTextVariant.b2} />
    </button>
  );
}

export interface CommentWidgetProps {
  comment: ForumComment;
  isReply: boolean;
  /**
   * Matters for replies only: it ends the thread line at this row.
   */
  isLast: boolean;
  /**
   * Applies to both reactions; replying stays possible when it is false.
   */
  reactionsEnabled: boolean;
  onReply: () => void;
  onLike: () => void;
  onDislike: () => void;
}

export function CommentWidget({
  comment,
  isReply,
  isLast,
  reactionsEnabled,
  onReply,
  onLike,
  onDislike,
}: CommentWidgetProps) {
  const theme = useTTheme();
  // Also names the article, the avatar and the reply button's label, so a comment without an
  // author has an empty name in all of them.
  const name = comment.author?.name ?? '';
  const line = cssColor(C.threadLine(theme));
  // The line goes on below a comment that has replies and below each reply but the last: with
  // replies r1 and r2, the comment and r1 draw it and r2 does not. The flag must be exactly true,
  // so a missing `hasReplies` draws none.
  const lineBelow = comment.hasReplies === true || (isReply && !isLast);
  // A missing count is shown as 0.
  const likes = comment.likeCount ?? 0;
  const dislikes = comment.dislikeCount ?? 0;
  return (
    <article
      aria-label={name}
      data-testid={isReply ? 'forum-reply' : 'forum-comment'}
      className={isReply ? 'forum-comment forum-comment-of-reply' : 'forum-comment'}
    >
      {isReply && (
        <span aria-hidden="true" className="forum-comment-line-above" style={{ background: line }} />
      )}
      {lineBelow && (
        <span aria-hidden="true" className="forum-comment-line-below" style={{ background: line }} />
      )}
      <div className="forum-comment-avatar">
        <TAvatar
          imageUrl={comment.author?.imageUrl}
          name={name}
          size={isReply ? TAvatarSize.small : TAvatarSize.medium}
        />
      </div>
      <div className="forum-comment-texts">
        <TText text={name} variant={TTextVariant.subtitle} maxLines={1} overflow="ellipsis" />
        <TText text={timeAgoText(comment.createdAt)} variant={TTextVariant.input} color={C.timeAgo(theme)} />
        <TText text={comment.body ?? ''} variant={TTextVariant.input} />
        <div className="forum-comment-actions">
          <Reaction
            set={comment.liked === true}
            count={likes}
            enabled={reactionsEnabled}
            label={S.like}
            countLabel={S.likes(likes)}
            iconSet={glyphs.liked}
            iconUnset={glyphs.like}
            onPress={onLike}
          />
          <Reaction
            set={comment.disliked === true}
            count={dislikes}
            enabled={reactionsEnabled}
            label={S.dislike}
            countLabel={S.dislikes(dislikes)}
            iconSet={glyphs.disliked}
            iconUnset={glyphs.dislike}
            onPress={onDislike}
          />
          <button
            type="button"
            className={`${pressableClass} forum-comment-reply-button`}
            aria-label={S.replyTo(name)}
            onClick={onReply}
          >
            <TText text={S.reply} variant={TTextVariant.hyperlink} />
          </button>
        </div>
      </div>
    </article>
  );
}
