import { Text } from '@design_system/v1/tokens/text';
import { TextVariant } from '@design_system/v1/tokens/typography';
import '@design_system/foundation/foundation.css';
import type { ReactNode } from 'react';
import { FadeInUp } from '../../../../shared/widgets/animations/fade_in_up';
import './desktop.css';

export interface DesktopItemProps {
  title: string;
  illustration: string;
  onTap: () => void;
  enabled: boolean;
  delayFactor?: number;
  testId?: string;
}

/** One study-area tile; a disabled tile is dimmed and has no touch area at all. */
export function DesktopItem({ title, illustration, onTap, enabled, delayFactor, testId }: DesktopItemProps) {
  const content = (
    <div className="desktop-item-content">
      <img src={'/' + illustration} alt="" className="desktop-item-picture" />
      <div className="desktop-item-title">
        <Text text={title} variant={TextVariant.h3} />
      </div>
    </div>
  );
  return (
    <FadeInUp factor={delayFactor}>
      {/* The menu draws its tiles anew behind its loading face: the focus finds this one by its key. */}
      <div data-testid={testId} data-focus-key={testId} data-enabled={enabled} className="desktop-item">
        {enabled ? (
          // Inside the tile's rounded clip, so the focus ring is drawn within it.
          <button type="button" className="t-pressable desktop-item-button" onClick={onTap}>
            {content}
          </button>
        ) : (
          content
        )}
      </div>
    </FadeInUp>
  );
}

/** The tiles, in the order given, as a list that sizes itself to its content on a transparent surface. */
export function DesktopItemList({ label, children }: { label: string; children: ReactNode }) {
  return (
    <nav data-testid="desktop-items" aria-label={label} className="desktop-items">
      {children}
    </nav>
  );
}
