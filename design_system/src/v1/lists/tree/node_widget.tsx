import type { MouseEvent } from 'react';
import { cssColor } from '../../../theme/color';
import { EdgeInsets } from '../../../v2/tokens/edge_insets';
import { Icon } from '../../assets/icon';
import { Checkbox } from '../../controls/checkbox';
import { useTheme } from '../../theme/theme';
import { Text } from '../../tokens/text';
import { TextVariant } from '../../tokens/typography';
import { SpinnerTile } from '../spinner_tile';
import { Tile } from '../tile';
import { highlightRuns } from './search_highlight';
import { checkboxTextSpacing, collapsedGlyph, expandedGlyph, TreeTheme } from './tree_theme';
import type { TreeRow, TreeState } from './tree_state';
import { HSpace } from '../../../foundation/spacing';
import '../../../v2/tokens/t_text.css';
import './tree.css';

const padding = EdgeInsets.only({ left: 24, top: 24, right: 24, bottom: 20 });

// The box handles its own tap; the row's tap (fold or toggle) must not run as well.
const keepTapInside = (event: MouseEvent) => event.stopPropagation();

function Title({ text, searchText }: { text: string; searchText?: string }) {
  const theme = useTheme();
  const tint = TreeTheme.tintColor(theme);
  if (!searchText) return <Text text={text} variant={TextVariant.b2} color={tint} />;
  const highlight = cssColor(TreeTheme.highlightColor(theme));
  return (
    <span data-variant={TextVariant.b2} className="t-text-b2 v1-tree-title" style={{ color: cssColor(tint) }}>
      {highlightRuns(text, searchText).map((run, i) =>
        run.highlighted ? (
          <mark key={i} className="v1-tree-mark" style={{ background: highlight }}>
            {run.text}
          </mark>
        ) : (
          <span key={i}>{run.text}</span>
        ),
      )}
    </span>
  );
}

export interface NodeWidgetProps<T> {
  row: TreeRow<T>;
  tree: TreeState<T>;
  searchText?: string;
}

/** One node's row, and below it a loading row while its children are on their way. */
export function NodeWidget<T>({ row, tree, searchText }: NodeWidgetProps<T>) {
  const theme = useTheme();
  const { node } = row;
  const tint = TreeTheme.tintColor(theme);
  const separator = TreeTheme.separatorColor(theme);
  const tile = (
    <Tile
      settings={{
        style: {
          padding,
          leadingMainSpacing: checkboxTextSpacing(node.depth),
          backgroundColor: TreeTheme.background(theme),
          separatorVisible: true,
          separatorColor: separator,
        },
        onTap: () => tree.onTapTile(node),
        ...(node.hasChildren ? { expanded: row.expanded } : {}),
      }}
      leading={
        <span onClick={keepTapInside} className="v1-tree-checkbox">
          <Checkbox
            state={row.checkboxState}
            label={node.text}
            onChanged={(state) => tree.onShouldChangeCheckboxState(node, state)}
          />
        </span>
      }
      main={
        <div className="v1-tree-row">
          {node.hasChildren && (
            <>
              <Icon icon={row.expanded ? expandedGlyph : collapsedGlyph} size={16} color={tint} />
              <HSpace size={8} />
            </>
          )}
          <div className="v1-tree-text">
            <Title text={node.text} searchText={searchText} />
          </div>
        </div>
      }
    />
  );
  if (node.hasChildren && row.expanded && !row.childrenLoaded) {
    return (
      <div data-node={node.id} data-depth={node.depth}>
        {tile}
        <SpinnerTile color={tint} separatorColor={separator} />
      </div>
    );
  }
  return (
    <div data-node={node.id} data-depth={node.depth}>
      {tile}
    </div>
  );
}
