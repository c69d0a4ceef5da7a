import type { ObjectTree } from '../../../../core/providers/object_tree';
import type { DesktopConnectivity } from './desktop_connectivity';

/** The app's connectivity service, when the tree holds one. */
export function connectivityOf(_tree: ObjectTree): DesktopConnectivity | undefined {
  return undefined;
}
