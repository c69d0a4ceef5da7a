import { useStateHolder } from '@design_system/foundation/state_holder';
import { useEffect } from 'react';
import { useProvided } from '../providers/object_tree';
import { StringReplacements } from './string_replacements_bloc';

/**
 * The app's server texts, watched: the calling view renders again when they arrive. The first view
 * that shows them has their cache read, if nothing asked for it before.
 */
export function useStrings(): StringReplacements {
  const strings = useProvided(StringReplacements);
  useStateHolder(strings);
  useEffect(() => void strings.readCache(), [strings]);
  return strings;
}
