import { cssColor } from '@design_system/theme/color';
import { useTTheme } from '@design_system/theme/t_theme_provider';
import { TTextVariant, TVariantStyle, textStyleCss } from '@design_system/v2/tokens/typography';
import { StudentAvatar } from '../../../../shared/widgets/student_avatar';
import { useSharedThemeColors } from '../../../../shared/theme/theme_extensions';
import { FadeInUp } from '../../shared/widgets/animations/fade_in_up';
import { DesktopStrings, greeting } from './desktop_strings';
import '@design_system/foundation/foundation.css';
import { DesktopThemeColors } from './desktop_theme_colors';

export const headerExpandedHeight = 100;
export const headerCollapsedHeight = 56;
const collapseRange = headerExpandedHeight - headerCollapsedHeight;

/** How far the header has collapsed, 0 to 1, for a scroll offset. */
export function headerCollapse(scrollOffset: number): number {
  return Math.min(Math.max(scrollOffset / collapseRange, 0), 1);
}

export function DesktopHeaderSliver({
  name,
  imageURL,
  onAvatarTap,
  scrollOffset,
}: {
  name: string;
  imageURL?: string;
  onAvatarTap: () => void;
  scrollOffset: number;
}) {
  const theme = useTTheme();
  const shared = useSharedThemeColors();
  const t = headerCollapse(scrollOffset);
  const color = cssColor(DesktopThemeColors.headerText(theme));
  // Sizes and weights are the header's own; the face is the app's body face.
  const { fontFamily } = textStyleCss(TVariantStyle.style(TTextVariant.b2));
  return (
    <div
      data-testid="desktop-header"
      style={{
        position: 'sticky',
        top: 0,
        zIndex: 1,
        height: headerExpandedHeight - collapseRange * t,
        background: cssColor(shared.background),
      }}
    >
      <FadeInUp factor={0}>
        <div
          style={{
            height: headerExpandedHeight - collapseRange * t,
            padding: '0 24px',
            display: 'flex',
            alignItems: 'center',
            gap: 8,
          }}
        >
          <div
            style={{
              flex: 1,
              minWidth: 0,
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'center',
              fontFamily,
            }}
          >
            <div
              data-testid="desktop-greeting"
              style={{ height: 24 * (1 - t), opacity: 1 - t, overflow: 'hidden', fontSize: 18, color }}
            >
              {greeting()},
            </div>
            <div
              data-testid="desktop-student-name"
              style={{
                fontSize: 24 - 6 * t,
                fontWeight: 700,
                color,
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {name}
            </div>
          </div>
          <StudentAvatar
            name={name}
            imageUrl={imageURL}
            radius={24 - 8 * t}
            initialsFontSize={13 - 4 * t}
            onTap={onAvatarTap}
            label={DesktopStrings.profileLabel}
            testId="student_avatar"
          />
        </div>
      </FadeInUp>
    </div>
  );
}
