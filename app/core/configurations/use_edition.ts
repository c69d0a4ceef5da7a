import { useFound } from '../providers/object_tree';
import { Configuration } from './configuration';
import type { Vertical } from './vertical';

/** The build's edition from the object tree; nothing where no tree holds a configuration. */
export function useEdition(): Vertical | undefined {
  return useFound(Configuration)?.vertical;
}
