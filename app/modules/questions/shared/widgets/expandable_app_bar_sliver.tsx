import { IconButton } from '@design_system/foundation/icon_button';
import { Icon } from '@design_system/v1/assets/icon';
import { Tesselcons } from '@design_system/v1/assets/tesselcons';
import { useTMediaQuery } from '@design_system/v2/components/modal/media_query';
import type { Color } from '@design_system/theme/color';
import type { ReactNode } from 'react';
import { CollapsingAppBar } from '../../../../shared/widgets/flexible_app_bar/collapsing_app_bar';
import { useFlexibleSpaceBarSettings } from '../../../../shared/widgets/flexible_app_bar/flexible_space_bar_settings';
import { useSharedThemeColors } from '../../../../shared/theme/theme_extensions';
import './expandable_app_bar_sliver.css';

const expandableAppBarExpandedHeight = 128;
const expandableAppBarCollapsedHeight = 56;

/** What the bar's flexible area is built from. */
export interface ExpandableAppBarSliverConstraints {
  readonly topPadding: number;
  /** The collapsed bar with the top inset. */
  readonly collapsedHeight: number;
  /** 1 fully expanded, 0 collapsed. */
  readonly expandedFraction: number;
}

/** How far the bar is expanded at a height, both ends counting the top inset. */
export function expandedFraction(currentHeight: number, topPadding: number): number {
  const collapsed = expandableAppBarCollapsedHeight + topPadding;
  const expanded = expandableAppBarExpandedHeight + topPadding;
  return Math.min(1, Math.max(0, (currentHeight - collapsed) / (expanded - collapsed)));
}

/** The bar's back button, also drawn by a screen over its loading face. */
export function AppBarBackButton({
  label,
  onBack,
  color,
}: {
  label: string;
  onBack: () => void;
  color?: Color;
}) {
  const colors = useSharedThemeColors();
  return (
    <IconButton label={label} onClick={onBack} size={48} className="expandable-app-bar-back">
      <Icon icon={Tesselcons.back} color={color ?? colors.backButton} />
    </IconButton>
  );
}

/** The constraints of the bar as it stands, inside the bar. */
function useConstraints(topPadding: number): ExpandableAppBarSliverConstraints {
  const settings = useFlexibleSpaceBarSettings();
  const collapsedHeight = expandableAppBarCollapsedHeight + topPadding;
  const height = settings?.currentExtent ?? expandableAppBarExpandedHeight + topPadding;
  return { topPadding, collapsedHeight, expandedFraction: expandedFraction(height, topPadding) };
}

function FlexibleArea({
  topPadding,
  builder,
}: {
  topPadding: number;
  builder: (constraints: ExpandableAppBarSliverConstraints) => ReactNode;
}) {
  return builder(useConstraints(topPadding));
}

function Leading({
  topPadding,
  label,
  onBack,
  color,
}: {
  topPadding: number;
  label: string;
  onBack: () => void;
  color?: (constraints: ExpandableAppBarSliverConstraints) => Color;
}) {
  const constraints = useConstraints(topPadding);
  return (
    <div className="expandable-app-bar-leading">
      <AppBarBackButton label={label} onBack={onBack} color={color?.(constraints)} />
    </div>
  );
}

/**
 * A title bar pinned at the top of a scrolling list, on the screen's background: 128 px expanded,
 * 56 px once the list has scrolled it down (both below the top inset), with a back button that
 * closes the screen. It must sit directly in the list's scrolling element.
 */
export function ExpandableAppBarSliver({
  backLabel,
  onBack,
  flexibleSpace,
  backColor,
}: {
  backLabel: string;
  onBack: () => void;
  flexibleSpace: (constraints: ExpandableAppBarSliverConstraints) => ReactNode;
  /** The back button's colour over what the flexible area draws under it; the shared back colour by default. */
  backColor?: (constraints: ExpandableAppBarSliverConstraints) => Color;
}) {
  const colors = useSharedThemeColors();
  const topPadding = useTMediaQuery().padding.top;
  return (
    <CollapsingAppBar
      testId="expandable-app-bar"
      expandedHeight={expandableAppBarExpandedHeight + topPadding}
      toolbarHeight={expandableAppBarCollapsedHeight + topPadding}
      background={colors.background}
      leading={<Leading topPadding={topPadding} label={backLabel} onBack={onBack} color={backColor} />}
      flexibleSpace={<FlexibleArea topPadding={topPadding} builder={flexibleSpace} />}
    />
  );
}
