import { cssColor, withAlpha } from '@design_system/theme/color';
import type { TTheme } from '@design_system/theme/t_theme';
import { useTTheme } from '@design_system/theme/t_theme_provider';
import { useStateHolder } from '@design_system/foundation/state_holder';
import type { PageController } from './page_controller';
import { pressableClass } from '@design_system/foundation/pressable';
import './page_indicator.css';

export const indicatorColor = (theme: TTheme) => theme.grey.shade000;

export interface PageIndicatorProps {
  controller: PageController;
  itemCount: number;
  onPageSelected?: (index: number) => void;
  dotSize: number;
  dotSpacing: number;
}

/** One dot per page under a paged view; the current page's is opaque. It never moves the page itself. */
export function PageIndicator({
  controller,
  itemCount,
  onPageSelected,
  dotSize,
  dotSpacing,
}: PageIndicatorProps) {
  const theme = useTTheme();
  const page = useStateHolder(controller);
  const current = Math.trunc(page ?? 0);
  const color = indicatorColor(theme);
  return (
    <div data-testid="page-indicator" className="page-indicator">
      {Array.from({ length: itemCount }, (_, index) => (
        <button
          type="button"
          key={index}
          className={`${pressableClass} page-indicator-button`}
          data-testid="page-indicator-dot"
          data-current={index === current}
          aria-label={`Página ${index + 1}`}
          aria-current={index === current ? 'true' : undefined}
          onClick={() => onPageSelected?.(index)}
          style={{ width: dotSpacing }}
        >
          <span
            className="page-indicator-dot"
            style={{
              width: dotSize,
              height: dotSize,
              background: cssColor(index === current ? color : withAlpha(color, Math.round(0.32 * 255))),
            }}
          />
        </button>
      ))}
    </div>
  );
}
