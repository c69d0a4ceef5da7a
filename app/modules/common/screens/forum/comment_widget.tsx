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

const glyphs = {
  liked: DesignSystemIcons.of(63818),
  like: DesignSystemIcons.of(63819),
  disliked: DesignSystemIcons.of(63816),
  dislike: DesignSystemIcons.of(63817),
};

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
  countLabel: string;
  iconSet: ReturnType<typeof DesignSystemIcons.of>;
  iconUnset: ReturnType<typeof DesignSystemIcons.of>;
  onPress: () => void;
}) {
  const theme = useTTheme();
  // A reaction already set cannot be taken back, and the student's own comment takes none.
  const disabled = !enabled || set;
  return (
    <button
      type="button"
      className={pressableClass}
      aria-label={`${label}, ${countLabel}`}
      aria-pressed={set}
      disabled={disabled}
      onClick={onPress}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        background: 'transparent',
        border: 'none',
        padding: 4,
        cursor: disabled ? 'default' : 'pointer',
        opacity: enabled ? 1 : 0.32,
      }}
    >
      <TIcon icon={set ? iconSet : iconUnset} color={set ? C.reactionSet(theme) : C.text(theme)} />
      <TText text={String(count)} variant={TTextVariant.b2} />
    </button>
  );
}

export interface CommentWidgetProps {
  comment: ForumComment;
  isReply: boolean;
  isLast: boolean;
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
  const name = comment.author?.name ?? '';
  const line = cssColor(C.threadLine(theme));
  const lineBelow = comment.hasReplies === true || (isReply && !isLast);
  const likes = comment.likeCount ?? 0;
  const dislikes = comment.dislikeCount ?? 0;
  return (
    <article
      aria-label={name}
      data-testid={isReply ? 'forum-reply' : 'forum-comment'}
      style={{
        position: 'relative',
        display: 'flex',
        gap: 12,
        padding: '8px 24px',
        paddingLeft: isReply ? 48 : 24,
      }}
    >
      {isReply && (
        <span
          aria-hidden="true"
          style={{ position: 'absolute', left: 48, top: 0, height: 48, width: 2, background: line }}
        />
      )}
      {lineBelow && (
        <span
          aria-hidden="true"
          style={{ position: 'absolute', left: 48, top: 48, bottom: 0, width: 2, background: line }}
        />
      )}
      <div
        style={{
          width: 48,
          height: 48,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flex: 'none',
          zIndex: 1,
        }}
      >
        <TAvatar
          imageUrl={comment.author?.imageUrl}
          name={name}
          size={isReply ? TAvatarSize.small : TAvatarSize.medium}
        />
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 4, minWidth: 0, flex: 1 }}>
        <TText text={name} variant={TTextVariant.subtitle} maxLines={1} overflow="ellipsis" />
        <TText text={timeAgoText(comment.createdAt)} variant={TTextVariant.input} color={C.timeAgo(theme)} />
        <TText text={comment.body ?? ''} variant={TTextVariant.input} />
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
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
            className={pressableClass}
            aria-label={`${S.reply} a ${name}`.trim()}
            onClick={onReply}
            style={{ background: 'transparent', border: 'none', padding: 4, cursor: 'pointer' }}
          >
            <TText text={S.reply} variant={TTextVariant.hyperlink} />
          </button>
        </div>
      </div>
    </article>
  );
}
