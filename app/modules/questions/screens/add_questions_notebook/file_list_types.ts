import { cssColor } from '@design_system/theme/color';
import type { Theme } from '@design_system/v1/theme/theme';
import type { Folder } from '../../models/folder_tree';

export interface FileListProps {
  folder: Folder;
  depth: number;
  loader?: (folder: Folder) => Promise<Folder | undefined>;
  /** Shared by the whole tree and changed in place, in the order of ticking. */
  selected: string[];
  onChanged: (selected: string[]) => void;
}

/** Opened folders' entries sit on a raised, inset background. */
export function rowBackground(theme: Theme, depth: number): string {
  if (depth === 0) return 'transparent';
  return cssColor(theme.isDark ? theme.grey.shade300 : theme.grey.shade100);
}
