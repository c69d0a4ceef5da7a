/*
 * Draws a folder as a button with its entries beneath it when open. FileListFolderState holds
 * whether it is open and fetches the entries through the loader; the entries themselves are drawn
 * by the renderList callback, which leads back to FileList.
 */
import { pressableClass } from '@design_system/foundation/pressable';
import { Icon } from '@design_system/v1/assets/icon';
import { Tesselcons } from '@design_system/v1/assets/tesselcons';
import { useTheme } from '@design_system/v1/theme/theme';
import { Text } from '@design_system/v1/tokens/text';
import { TextVariant } from '@design_system/v1/tokens/typography';
import { useOwned, useStateHolder } from '@design_system/foundation/state_holder';
import type { Folder } from '../../models/folder_tree';
import type { ReactNode } from 'react';
import type { FileListProps } from './file_list_types';
import { rowBackground } from './file_list_types';
import { AddQuestionsNotebookStrings } from './add_questions_notebook_strings';
import { FileListFolderState } from './file_list_folder_state';
import './add_questions_notebook.css';

/** One folder row; its entries are fetched on first opening and kept while the row lives. */
export function FileListFolder(
  props: FileListProps & { renderList: (contents: Folder, depth: number) => ReactNode },
) {
  // Without a loader the row still opens, but shows only its placeholder.
  const { folder, loader, depth, renderList } = props;
  const theme = useTheme();
  // Closing a folder unmounts the rows inside it, so nested folders lose their open state and
  // entries and fetch again later. Ticks are unaffected, as they live in the shared array.
  const row = useOwned(() => new FileListFolderState(folder, loader));
  const { open, contents } = useStateHolder(row);
  const toggleOpen = () => row.toggleOpen();
  const tint = theme.isDark ? theme.grey.shade000 : theme.grey.shade400;
  // An open row without contents shows the placeholder both during a fetch and after a failed one.
  // Contents are drawn one level deeper: under a row at depth 0 they get depth 1, and with it the
  // raised background.
  return (
    <li
      role="treeitem"
      aria-expanded={open}
      aria-selected={false}
      style={{ background: rowBackground(theme, depth) }}
    >
      <button
        type="button"
        className={`${pressableClass} add-questions-notebook-folder`}
        onClick={toggleOpen}
      >
        <Icon icon={Tesselcons.folder} color={tint} />
        <Icon icon={open ? Tesselcons.chevronUp : Tesselcons.chevronDown} color={tint} />
        <Text text={folder.name ?? ''} variant={TextVariant.b2} />
      </button>
      {open &&
        (contents ? (
          renderList(contents, depth + 1)
        ) : (
          <div
            role="status"
            aria-label={AddQuestionsNotebookStrings.loading}
            className="add-questions-notebook-folder-loading"
          />
        ))}
    </li>
  );
}
