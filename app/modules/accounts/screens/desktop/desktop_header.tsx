import { StudentAvatar } from '../../../../shared/widgets/student_avatar';
import { FadeInUp } from '../../../../shared/widgets/animations/fade_in_up';
import { DesktopStrings, greeting } from './desktop_strings';
import '@design_system/foundation/foundation.css';
import '@design_system/v2/tokens/t_text.css';
import './desktop.css';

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
  const t = headerCollapse(scrollOffset);
  // What the scroll sets is inline; the rest, with the colours, is in desktop.css. The header box
  // itself keeps its full height (see desktop.css): only the row inside it shrinks.
  const height = headerExpandedHeight - collapseRange * t;
  return (
    <div data-testid="desktop-header" className="desktop-header">
      <FadeInUp factor={0}>
        <div className="desktop-header-row" style={{ height }}>
          <div className="desktop-header-texts t-font-book">
            <div
              data-testid="desktop-greeting"
              className="desktop-greeting"
              style={{ height: 24 * (1 - t), opacity: 1 - t }}
            >
              {greeting()},
            </div>
            <div
              data-testid="desktop-student-name"
              className="desktop-student-name"
              style={{ fontSize: 24 - 6 * t }}
            >
              {name}
            </div>
          </div>
          <span data-focus-key="student_avatar" className="desktop-avatar-slot">
            <StudentAvatar
              name={name}
              imageUrl={imageURL}
              radius={24 - 8 * t}
              initialsFontSize={13 - 4 * t}
              onTap={onAvatarTap}
              label={DesktopStrings.profileLabel}
              testId="student_avatar"
            />
          </span>
        </div>
      </FadeInUp>
    </div>
  );
}
