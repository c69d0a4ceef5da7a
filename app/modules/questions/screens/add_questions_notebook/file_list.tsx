/*
 * Draws the entries of one folder and, by recursion, those of the folders opened below it. A
 * folder row gets a renderList callback and calls it with its fetched contents and the next depth,
 * so the row's module needs no import of this one. All levels share one selected array and one
 * onChanged.
 */
import { Checkbox, CheckboxState } from '@design_system/v1/controls/checkbox';
import { useTheme } from '@design_system/v1/theme/theme';
import { Text } from '@design_system/v1/tokens/text';
import { TextVariant } from '@design_system/v1/tokens/typography';
import { Folder, Notebook } from '../../models/folder_tree';
import { FileListFolder } from './file_list_folder';
import type { FileListProps } from './file_list_types';
import { rowBackground } from './file_list_types';
import './add_questions_notebook.css';

export type { FileListProps };

/** The rows of one folder: sub-folders that open in place and notebooks with a check box. */
export function FileList(props: FileListProps) {
  return (
    <ul
      role={props.depth === 0 ? 'tree' : 'group'}
      aria-label={props.folder.name ?? undefined}
      className="add-questions-notebook-list"
    >
      {props.folder.subItems.map((item) => {
        // The spread comes first so that folder is replaced by the sub-folder, while depth stays
        // that of the row itself.
        if (item instanceof Folder) {
          return (
            <FileListFolder
              key={item.id}
              {...props}
              folder={item}
              renderList={(contents, depth) => <FileList {...props} folder={contents} depth={depth} />}
            />
          );
        }
        if (item instanceof Notebook) return <NotebookRow key={item.id} {...props} notebook={item} />;
        // Mock exams cannot take questions.
        return null;
      })}
    </ul>
  );
}

function NotebookRow({ notebook, depth, selected, onChanged }: FileListProps & { notebook: Notebook }) {
  const theme = useTheme();
  // Read from the shared array on each render. Changing that array redraws nothing by itself; the
  // redraw comes from onChanged, after which the holder stores a copy in its state.
  const checked = selected.includes(notebook.id);
  const setSelected = (select: boolean) => {
    // Appending keeps ticking order: an id that is unticked and ticked again moves to the end.
    if (select) selected.push(notebook.id);
    else {
      const index = selected.indexOf(notebook.id);
      // Without the check, an id that is not found would give splice(-1, 1), which removes the
      // last tick in the list.
      if (index >= 0) selected.splice(index, 1);
    }
    onChanged(selected);
  };
  return (
    <li
      role="treeitem"
      aria-selected={checked}
      onClick={() => setSelected(!checked)}
      className="add-questions-notebook-notebook"
      style={{
        background: rowBackground(theme, depth),
        boxShadow: depth > 0 ? '0 1px 2px rgba(0,0,0,0.2)' : undefined,
      }}
    >
      {/* The box handles its own taps and keys; the row's tap must not undo them. */}
      <span onClick={(event) => event.stopPropagation()}>
        <Checkbox
          state={checked ? CheckboxState.checked : CheckboxState.unchecked}
          label={notebook.name ?? ''}
          onChanged={(state) => setSelected(state === CheckboxState.checked)}
        />
      </span>
      <Text text={notebook.name ?? ''} variant={TextVariant.b2} />
    </li>
  );
}
