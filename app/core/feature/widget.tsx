import type { ReactNode } from 'react';
import type { Feature } from '@clients/bff/features/models/feature';
import { useStateHolder } from '@design_system/foundation/state_holder';
import { useProvided } from '../providers/object_tree';
import { FeatureManager } from './manager';

type FeatureWidgetProps =
  | { feature: Feature; children: ReactNode; builder?: undefined }
  | { feature: Feature; builder: (enabled: boolean) => ReactNode; children?: undefined };

/**
 * Shows its content only while the flag is on; with a builder, lets the builder decide. Re-renders
 * only when this one flag changes.
 */
export function FeatureWidget(props: FeatureWidgetProps) {
  const manager = useProvided(FeatureManager);
  const { feature } = props;
  const enabled = useStateHolder(manager, () => manager.hasFeature(feature));
  if (props.builder) return <>{props.builder(enabled)}</>;
  return enabled ? <>{props.children}</> : null;
}
