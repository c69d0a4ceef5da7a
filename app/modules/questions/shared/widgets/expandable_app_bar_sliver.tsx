import { IconButton } from '@design_system/foundation/icon_button';
import { Icon } from '@design_system/v1/assets/icon';
import { Tesselcons } from '@design_system/v1/assets/tesselcons';
import { useTMediaQuery } from '@design_system/v2/components/modal/media_query';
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
export function AppBarBackButton({ label, onBack }: { label: string; onBack: () => void }) {
  const colors = useSharedThemeColors();
  return (
    <IconButton label={label} onClick={onBack} size={48} className="expandable-app-bar-back">
      <Icon icon={Tesselcons.back} color={colors.backButton} />
    </IconButton>
  );
}

function FlexibleArea({
  topPadding,
  builder,
}: {
  topPadding: number;
  builder: (constraints: ExpandableAppBarSliverConstraints) => ReactNode;
}) {
  const settings = useFlexibleSpaceBarSettings();
  const collapsedHeight = expandableAppBarCollapsedHeight + topPadding;
  const height = settings?.currentExtent ?? expandableAppBarExpandedHeight + topPadding;
  return builder({ topPadding, collapsedHeight, expandedFraction: expandedFraction(height, topPadding) });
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
}: {
  backLabel: string;
  onBack: () => void;
  flexibleSpace: (constraints: ExpandableAppBarSliverConstraints) => ReactNode;
}) {
  const colors = useSharedThemeColors();
  const topPadding = useTMediaQuery().padding.top;
  return (
    <CollapsingAppBar
      testId="expandable-app-bar"
      expandedHeight={expandableAppBarExpandedHeight + topPadding}
      toolbarHeight={expandableAppBarCollapsedHeight + topPadding}
      background={colors.background}
      leading={
        <div className="expandable-app-bar-leading">
          <AppBarBackButton label={backLabel} onBack={onBack} />
        </div>
      }
      flexibleSpace={<FlexibleArea topPadding={topPadding} builder={flexibleSpace} />}
    />
  );
}
