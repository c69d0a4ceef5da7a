import { useStateHolder } from '@design_system/foundation/state_holder';
import { useProvided } from '../providers/object_tree';
import { StringReplacements } from './string_replacements_bloc';

/** The app's server texts, watched: the calling view renders again when they arrive. */
export function useStrings(): StringReplacements {
  const strings = useProvided(StringReplacements);
  useStateHolder(strings);
  return strings;
}
