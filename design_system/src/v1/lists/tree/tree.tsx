import { useLayoutEffect } from 'react';
import { useOwned, useStateHolder } from '../../../foundation/state_holder';
import { useTheme } from '../../theme/theme';
import { List } from '../list';
import type { ScrollPositionSource } from '../scroll_controller';
import { SpinnerTile } from '../spinner_tile';
import type { Node } from './node';
import { NodeWidget } from './node_widget';
import type { TreeController } from './tree_controller';
import type { TreePaginationSettings } from './tree_pagination_settings';
import { TreeState } from './tree_state';
import { TreeTheme } from './tree_theme';
import './tree.css';

export interface TreeProps<T> {
  controller: TreeController<T>;
  /** The owner's scroll view, whose end asks for the next page of roots. */
  scrollController?: ScrollPositionSource;
  /** The roots; later pages are appended to this very list. */
  nodes: Node<T>[];
  searchText?: string;
  onRequestChildren: (node: Node<T>) => Promise<Node<T>[]>;
  paginationSettings: TreePaginationSettings<T>;
}

/**
 * A forest of checkable nodes as one flat section of the owner's scroll view. The checks end up in
 * `controller`, which also restores them when the tree is built again.
 */
export function Tree<T>({
  controller,
  scrollController,
  nodes,
  searchText,
  onRequestChildren,
  paginationSettings,
}: TreeProps<T>) {
  const theme = useTheme();
  const tree = useOwned(
    () => new TreeState<T>({ controller, scrollController, nodes, onRequestChildren, paginationSettings }),
    (owned) => owned.start(),
  );
  useLayoutEffect(() => tree.replaceNodes(nodes), [tree, nodes]);
  const { rows, isLastPage } = useStateHolder(tree);
  return (
    <List
      sliver
      itemCount={rows.length + 1}
      itemBuilder={(index) => {
        const row = rows[index];
        if (row !== undefined) {
          return <NodeWidget key={`node[${index}]`} row={row} tree={tree} searchText={searchText} />;
        }
        if (isLastPage) return <div key="pagination" className="v1-tree-end" />;
        return (
          <div key="pagination" data-testid="tree-next-page">
            <SpinnerTile
              color={TreeTheme.tintColor(theme)}
              separatorColor={TreeTheme.separatorColor(theme)}
            />
          </div>
        );
      }}
    />
  );
}
