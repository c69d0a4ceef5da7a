/*
 * Turns the drawn form of a structured or embedded node into React elements. NodeSpanView chooses
 * the view by the node's kind, and the text inside goes back to the caller through renderSpan.
 * Tables and images share one path: WholeContentView adds the mark and expand buttons,
 * useFullScreen holds whether the dark page is open, and wholeSelectionOptions gives marks made in
 * either place the same stored range. A table also measures itself twice, on its figure for the
 * column width and on its scroll box for the sides that are cut off.
 */
import { TipTapListStyle } from '@clients/bff/ldi/models/ldi_block/tiptap/tiptap_values';
import { LDIBlockType } from '@clients/bff/ldi/models/ldi_enums';
import { LDITextSelectionDataType, LDITextSelectionType } from '@clients/bff/ldi/models/ldi_text_selection';
import type { Color } from '@design_system/theme/color';
import { cssColor } from '@design_system/theme/color';
import { TImage } from '@design_system/v2/components/image/t_image';
import { TTable } from '@design_system/v2/components/table/t_table';
import { TText } from '@design_system/v2/tokens/t_text';
import {
  TTableBorder,
  TTableCell,
  TTableCellBorder,
  TTableCellDecoration,
  TTableColumnWidth,
  TTableRow,
} from '@design_system/v2/components/table/table_model';
import type { ReactNode } from 'react';
import { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { fireAndForget } from '@base/fire_and_forget';
import { ExpandContentButton } from '../../selection/expand_content_button';
import { SelectableContentWrapper } from '../../selection/selectable_content_wrapper';
import type { LDISelectionOptions } from '../../../blocs/ldi_text_selection_bloc/ldi_selection_actions';
import { specialContentSelection } from '../../../blocs/ldi_text_selection_bloc/ldi_selection_actions';
import { useSelectionActions } from '../../selection/selection_actions';
import type { RichSpan } from '../tiptap_span_builders';
import { plainTextOf } from '../tiptap_span_builders';
import type { ClippedEdges } from './clipped_edges';
import { useClippedEdges } from './clipped_edges';
import { lineFactor } from '../rich_text_style_sheet';
import { FullScreenContent } from './full_screen_content';
import { imageZoomLimits, tableZoomLimits } from '../../../content_launcher/pan_zoom';
import './rich_text_nodes.css';
import { TiptapMathWidget } from './math_view';
import { tableHeading, tablePlainText } from './node_plain_text';
import { defaultTableColumnWidth } from './table_builder';
import type { ListRowSpan, NodeSpan, WholeContent } from './node_span';
import { RichTextNodeStrings as S } from './rich_text_node_strings';

/**
 * The key is the span's place among its siblings, because the results land in arrays; a list row
 * has a single span and passes 0.
 */
export type RenderSpan = (span: RichSpan, key: number) => ReactNode;

/**
 * Decimal and alphabetical styles are in neither set, so their markers get the plain marker class
 * alone.
 */
const bulletStyles = new Set([TipTapListStyle.disc, TipTapListStyle.circle, TipTapListStyle.square]);
const romanStyles = new Set([TipTapListStyle.lowerRoman, TipTapListStyle.upperRoman]);

/**
 * Nested lists arrive here already flattened, so depth shows only as the marker's left margin: 12
 * pixels a level, 24 for a row at level 2. An item with several nodes of its own comes as several
 * rows, each with the marker.
 */
function ListRow({
  row,
  renderSpan,
  markerClass,
}: {
  row: ListRowSpan;
  renderSpan: RenderSpan;
  /**
   * The text classes of the list as a whole, the same for each row, so a marker does not follow
   * formatting inside its own item.
   */
  markerClass: string;
}) {
  const shape = romanStyles.has(row.style)
    ? ' ldi-list-marker-roman'
    : bulletStyles.has(row.style)
      ? ' ldi-list-marker-bullet'
      : '';
  return (
    <li className="ldi-list-row">
      <span
        data-testid="tiptap-list-marker"
        className={`${markerClass} ldi-list-marker${shape}`}
        style={{ marginLeft: 12 * row.level }}
      >
        {row.marker}
      </span>
      <div className="ldi-list-content">{renderSpan(row.content, 0)}</div>
    </li>
  );
}

/**
 * An image or table marked as a whole: its marks' anchors, the content, and the highlight, note and
 * expand buttons below it. A mark made here covers exactly the content's one stored position.
 */
function WholeContentView({
  whole,
  dataType,
  markText,
  onExpand,
  children,
}: {
  whole: WholeContent;
  dataType: LDITextSelectionDataType;
  markText: () => string;
  onExpand: () => void;
  children: ReactNode;
}) {
  const actions = useSelectionActions();
  // The text is read only when a mark is made: a table's plain text is long to build.
  const save =
    whole.block &&
    ((type: LDITextSelectionType) => () => {
      // Built at the press rather than during render, which is what keeps markText from running
      // early. The undefined case repeats the check on whole.block above, so the two stay in step.
      const options = wholeSelectionOptions(whole, dataType, markText);
      if (options) fireAndForget(actions.saveSpecialContentSelection(specialContentSelection(options, type)));
    });
  // save takes the type first and returns the press handler, so both buttons share it; without a
  // block it is undefined and the wrapper receives no create handlers. The stored range is written
  // as from-to, for example 41-42 for an image at position 41, and data-mark-id names only the
  // first of the marks.
  return (
    <SelectableContentWrapper
      child={
        <div data-mark-id={whole.marks[0]?.id} data-stored-range={`${whole.from}-${whole.to}`}>
          {children}
        </div>
      }
      selections={whole.marks}
      selectionKeyGetter={(mark) => whole.anchors.get(mark)}
      onCreateSelection={save?.(LDITextSelectionType.highlight)}
      onCreateAnnotation={save?.(LDITextSelectionType.note)}
      options={[<ExpandContentButton key="expand" onTap={onExpand} />]}
      omitContentOptions={whole.omitContentOptions}
    />
  );
}

/** What a mark made on the full-screen page of an image or table covers: the same as one made in the text. */
function wholeSelectionOptions(
  whole: WholeContent,
  dataType: LDITextSelectionDataType,
  markText: () => string,
): LDISelectionOptions | undefined {
  // Without a block there is nothing to attach a mark to. The undefined result also makes the
  // full-screen page show its plain close bar instead of the header with highlight and note.
  const block = whole.block;
  if (!block) return undefined;
  // markText runs right here, so calling this during render builds the text each time; the views
  // below do so only while their full-screen page is open.
  return {
    start: whole.from,
    end: whole.to,
    blockId: block.id,
    contentMode: block.contentMode,
    viewMode: whole.viewMode,
    text: markText(),
    blockType: LDIBlockType.tiptap,
    dataType,
  };
}

function useFullScreen(): [boolean, () => void, () => void] {
  const [open, setOpen] = useState(false);
  const show = useCallback(() => setOpen(true), []);
  // Must keep its identity between renders: FullScreenContent lists onClose among its effect's
  // dependencies, so a new function each time would close the modal and create another.
  const hide = useCallback(() => setOpen(false), []);
  return [open, show, hide];
}

/** The width the text gives its content, measured on the element given to the setter, and again on a change. */
function useAvailableWidth(): [number | undefined, (element: HTMLElement | null) => void] {
  const [width, setWidth] = useState<number>();
  // Held as state, not as a ref, so that the effect runs again when the element appears, is
  // replaced or goes away, as when a table without rows later gets some.
  const [element, setElement] = useState<HTMLElement | null>(null);
  // A layout effect measures before the browser paints, so the fallback width is not seen first.
  useLayoutEffect(() => {
    if (!element) return;
    // A width of 0, as for an element that is not laid out, becomes undefined, and the caller
    // falls back to its default instead of computing columns for no space.
    const measure = () => setWidth(element.clientWidth || undefined);
    measure();
    // Without ResizeObserver the first measurement stands, and there is nothing to clean up.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return [width, setElement];
}

/** Marks what draws a fill of its own, whose text keeps its colour wherever the table is shown. */
const ownFill = (background: Color | undefined) => (background === undefined ? {} : { 'data-own-fill': '' });

/**
 * For no clipped side the result is undefined, which makes React leave the data-clipped attribute
 * off altogether.
 */
const clippedName = ({ start, end }: ClippedEdges) =>
  start && end ? 'both' : start ? 'start' : end ? 'end' : undefined;

function TableView({
  node,
  renderSpan,
}: {
  node: Extract<NodeSpan, { kind: 'table' }>;
  /**
   * Part of the memo key below: a caller that passes a new function on each render has all cells
   * rebuilt each time.
   */
  renderSpan: RenderSpan;
}) {
  const [open, show, hide] = useFullScreen();
  const [measured, measureOn] = useAvailableWidth();
  const [clipped, clipOn] = useClippedEdges();
  // The builder's default width serves the first render; once the figure is measured, the width is
  // worked out again from the space there is and the number of columns.
  const columnWidth =
    measured === undefined ? node.defaultColumnWidth : defaultTableColumnWidth(measured, node.columnCount);
  // Opening the full-screen page or scrolling to an edge renders this view again, but leaves these
  // objects as they were, since neither is among the dependencies. Only the default width follows
  // the measurement; widths stored for single columns stay fixed.
  const { rows, columnWidths, border, defaultColumnWidth } = useMemo(
    () => ({
      rows: node.rows.map(
        (row) =>
          new TTableRow(
            row.map(
              (cell) =>
                new TTableCell(
                  <div className="ldi-table-cell" {...ownFill(cell.background)}>
                    {cell.spans.map((span, index) => renderSpan(span, index))}
                  </div>,
                  {
                    decoration: new TTableCellDecoration({
                      color: cell.background,
                      border: TTableCellBorder.all(cell.border),
                    }),
                    colSpan: cell.colSpan,
                    rowSpan: cell.rowSpan,
                  },
                ),
            ),
          ),
      ),
      columnWidths: new Map(
        [...node.columnWidths].map(([index, width]) => [index, TTableColumnWidth.fixed(width)]),
      ),
      border: TTableBorder.all(node.borderColor),
      defaultColumnWidth: TTableColumnWidth.fixed(columnWidth),
    }),
    [node, renderSpan, columnWidth],
  );
  // Kept apart from the memo above because it depends on the node alone, so a resize does not read
  // the first row again.
  const heading = useMemo(() => tableHeading(node, plainTextOf), [node]);
  // Comes after the hooks, since React needs the same hooks to run on each render, with rows or
  // without.
  if (node.rows.length === 0) return null;
  // One element used in two places, the text and the full-screen page, so both show the same cells
  // and the column width measured in the text.
  const table = (
    <TTable rows={rows} columnWidths={columnWidths} defaultColumnWidth={defaultColumnWidth} border={border} />
  );
  // The figure is measured rather than the scroll box inside it, which goes to useClippedEdges. On
  // the full-screen page the table is drawn through a portal, away from its block, so the line
  // height is set again from node.scope.
  return (
    <figure ref={measureOn} className="ldi-figure">
      <WholeContentView
        whole={node.whole}
        dataType={LDITextSelectionDataType.table}
        markText={() => tablePlainText(node, plainTextOf)}
        onExpand={show}
      >
        <div className="ldi-table-frame">
          {/* Focusable, so that a keyboard can scroll a table wider than the screen. */}
          <div
            ref={clipOn}
            tabIndex={0}
            aria-label={heading === '' ? S.table : S.tableHeaded(heading)}
            role="region"
            className="ldi-table-scroll"
            data-clipped={clippedName(clipped)}
          >
            {table}
          </div>
        </div>
      </WholeContentView>
      {open && (
        <FullScreenContent
          label={S.fullScreenTable}
          onClose={hide}
          selectionOptions={wholeSelectionOptions(node.whole, LDITextSelectionDataType.table, () =>
            tablePlainText(node, plainTextOf),
          )}
          limits={tableZoomLimits}
          constrained={false}
          viewerLabel={S.zoomableTable}
        >
          <div className="ldi-full-screen-table">
            <div className="ldi-full-screen-table-box" style={lineFactor(node.scope.lineHeight)}>
              {table}
            </div>
          </div>
        </FullScreenContent>
      )}
    </figure>
  );
}

function ImageView({ node }: { node: Extract<NodeSpan, { kind: 'image' }> }) {
  const [open, show, hide] = useFullScreen();
  // Without a source an empty span takes the picture's place while the caption is still drawn.
  // buildImage sets darkFill only under a dark theme, and it is painted behind the picture.
  const picture =
    node.src === undefined ? (
      <span data-testid="tiptap-image-empty" />
    ) : (
      <span
        className="ldi-picture"
        style={node.darkFill === undefined ? undefined : { background: cssColor(node.darkFill) }}
      >
        <TImage src={node.src} alt={node.alt ?? S.image} />
      </span>
    );
  // An image's mark keeps its source as the text, where a table's keeps its cells. The full-screen
  // page needs a source as well as the open state, and stands beside the link button rather than
  // inside it. An empty caption counts as none.
  return (
    <figure className="ldi-figure">
      <WholeContentView
        whole={node.whole}
        dataType={LDITextSelectionDataType.image}
        markText={() => node.src ?? ''}
        onExpand={show}
      >
        {node.onTap ? (
          <button type="button" aria-label={S.imageLink} onClick={node.onTap} className="ldi-picture-link">
            {picture}
          </button>
        ) : (
          picture
        )}
        {node.caption ? (
          <figcaption>
            <TText text={node.caption} />
          </figcaption>
        ) : null}
      </WholeContentView>
      {open && node.src !== undefined && (
        <FullScreenContent
          label={S.fullScreenImage}
          onClose={hide}
          selectionOptions={wholeSelectionOptions(
            node.whole,
            LDITextSelectionDataType.image,
            () => node.src ?? '',
          )}
          limits={imageZoomLimits}
          constrained
          viewerLabel={S.zoomableImage}
          caption={node.caption}
        >
          <div className="ldi-full-screen-image">
            <TImage src={node.src} alt={node.alt ?? S.image} />
          </div>
        </FullScreenContent>
      )}
    </figure>
  );
}

/** The views of lists, tables, quotes, layout boxes, images, formulas and rules. */
export function NodeSpanView({ node, renderSpan }: { node: NodeSpan; renderSpan: RenderSpan }): ReactNode {
  // A kind added to NodeSpan needs a case here and in nodePlainText; without one the switch falls
  // through and returns undefined.
  switch (node.kind) {
    case 'list':
      // The explicit role keeps the list announced as one in browsers that drop the meaning of a
      // ul styled without markers. Rows carry no id, so their index is the key.
      return (
        <ul role="list" className="ldi-list">
          {node.rows.map((row, index) => (
            <ListRow key={index} row={row} renderSpan={renderSpan} markerClass={node.markerClass} />
          ))}
        </ul>
      );
    case 'blockquote':
      return (
        <blockquote className="ldi-quote">
          {node.children.map((child, index) => renderSpan(child, index))}
        </blockquote>
      );
    case 'layout':
      // Border and fill are set only where the node gives them, so otherwise the stylesheet's
      // values apply.
      return (
        <div className="ldi-layout">
          {node.children.map((child, index) => (
            <div
              key={index}
              data-testid="tiptap-layout-box"
              className="ldi-layout-box"
              {...ownFill(child.background)}
              style={{
                ...(child.border === undefined ? {} : { borderColor: cssColor(child.border) }),
                ...(child.background === undefined ? {} : { background: cssColor(child.background) }),
              }}
            >
              {child.spans.map((span, spanIndex) => renderSpan(span, spanIndex))}
            </div>
          ))}
        </div>
      );
    case 'table':
      return <TableView node={node} renderSpan={renderSpan} />;
    case 'image':
      return <ImageView node={node} />;
    case 'math':
      // The invisible character is the second of the two that a formula counts as in drawn text,
      // which buildMath takes back with its -1. It stays even without a source, as in
      // nodePlainText; dropping it would shift the offsets of the text after the formula.
      return (
        <>
          {node.source !== undefined && (
            <TiptapMathWidget source={node.source} className={node.className} onTap={node.onTap} />
          )}
          {'\u200B'}
        </>
      );
    // The class is the text colour class from the builder's context, so the line takes its colour
    // from there.
    case 'rule':
      return <hr className={`${node.className} ldi-rule`} />;
  }
}
