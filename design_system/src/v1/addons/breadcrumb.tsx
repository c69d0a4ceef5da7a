import { pressableClass } from '../../foundation/pressable';
import type { Color } from '../../theme/color';
import { Icon } from '../assets/icon';
import { Tesselcons } from '../assets/tesselcons';
import type { Theme } from '../theme/theme';
import { useTheme } from '../theme/theme';
import { Text } from '../tokens/text';
import { TextVariant } from '../tokens/typography';
import type { BreadcrumbParams } from './breadcrumb_params';
import { removeBreadcrumb } from './breadcrumb_params';
import './breadcrumb.css';

export const BreadcrumbTheme = {
  breadcrumbColor: (theme: Theme): Color => (theme.isDark ? theme.grey.shade000 : theme.grey.shade300),
};

export interface BreadcrumbProps {
  /** Owned by the caller and shortened in place by a tap. */
  items: BreadcrumbParams[];
  onNavigate: (params: BreadcrumbParams, items: BreadcrumbParams[]) => void;
}

/** The folder trail: tapping an entry goes back up to it. */
export function Breadcrumb({ items, onNavigate }: BreadcrumbProps) {
  const theme = useTheme();
  const color = BreadcrumbTheme.breadcrumbColor(theme);
  return (
    <nav
      aria-label="Caminho da pasta"
      className="v1-breadcrumb"
    >
      {items.map((item, index) => (
        <span key={`${index}-${item.path}`} className="v1-breadcrumb-item">
          <button
            type="button"
            className={pressableClass}
            onClick={() => onNavigate(item, removeBreadcrumb(items, item))}
          >
            <Text text={item.label} variant={TextVariant.b1} color={color} />
          </button>
          {index < items.length - 1 && (
            <Icon icon={Tesselcons.chevronRight} size={16} color={color} className="v1-breadcrumb-chevron" />
          )}
        </span>
      ))}
    </nav>
  );
}
