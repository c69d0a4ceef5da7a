import type { CSSProperties } from 'react';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { cssColor } from '../../../theme/color';
import type { TTableGrid } from './cell_map';
import { tableGrid } from './cell_map';
import { domMeasurer } from './dom_measurer';
import type { TTableBorder, TTableColumnWidth, TTableRow } from './table_model';
import { paintTable } from './table_paint';
import type { TTableMeasures } from './table_sizes';
import { computeTableSizes } from './table_sizes';
import './t_table.css';

export interface TTableProps {
  rows: readonly TTableRow[];
  /** Column index to its rule; columns without one use `defaultColumnWidth`. */
  columnWidths?: ReadonlyMap<number, TTableColumnWidth>;
  defaultColumnWidth: TTableColumnWidth;
  border: TTableBorder;
}

const noColumnWidths: ReadonlyMap<number, TTableColumnWidth> = new Map();

/** Equal layouts print the same text, so a re-measure that changes nothing renders nothing. */
function signature(measures: TTableMeasures): string {
  const parts: (string | number)[] = [measures.size.width, measures.size.height];
  for (const [point, rect] of measures.cellRects)
    parts.push(point.key, rect.left, rect.top, rect.width, rect.height);
  for (const [point, size] of measures.cellSizes) parts.push(point.key, size.width, size.height);
  parts.push(...measures.verticalLineWidths, '|', ...measures.horizontalLineWidths);
  return parts.join(' ');
}

const isEmpty = (grid: TTableGrid) => grid.rows * grid.columns === 0;

/**
 * A grid of cells with row and column spans, per-cell backgrounds and borders. The sizes follow the
 * kit's own rules (fixed columns, rows as high as their tallest share, lines as wide as their widest
 * side), so the cells are measured and placed here rather than left to CSS table layout; the
 * browser still does the hit testing, and the border lines are drawn above the cells.
 */
export function TTable({ rows, columnWidths = noColumnWidths, defaultColumnWidth, border }: TTableProps) {
  const grid = useMemo(() => tableGrid(rows), [rows]);
  const placed = useMemo(() => [...grid.cells], [grid]);
  const contents = useRef(new Map<string, HTMLDivElement>());
  const [measured, setMeasured] = useState<{ measures: TTableMeasures; key: string; grid: TTableGrid }>();

  const latest = useRef({ grid, columnWidths, defaultColumnWidth, border });
  latest.current = { grid, columnWidths, defaultColumnWidth, border };

  const relayout = useCallback(() => {
    const { grid, columnWidths, defaultColumnWidth, border } = latest.current;
    if (isEmpty(grid)) return;
    const measures = computeTableSizes({
      grid,
      columnWidths,
      defaultColumnWidth,
      border,
      measurer: domMeasurer((point) => contents.current.get(point.key)),
    });
    for (const [point] of grid.cells) {
      const box = contents.current.get(point.key);
      const size = measures.cellSizes.get(point.x, point.y);
      const rect = measures.cellRects.get(point.x, point.y);
      if (box && size && rect) box.style.width = `${Math.min(size.width, rect.width)}px`;
    }
    const key = signature(measures);
    setMeasured((previous) =>
      previous && previous.key === key && previous.grid === grid ? previous : { measures, key, grid },
    );
  }, []);

  // Content may change without the table rendering again (fonts, images); measure every render and
  // whenever a cell's content changes size.
  useLayoutEffect(relayout);
  useEffect(() => {
    if (typeof ResizeObserver === 'undefined') return;
    let frame = 0;
    const observer = new ResizeObserver(() => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(relayout);
    });
    for (const box of contents.current.values()) observer.observe(box);
    return () => {
      cancelAnimationFrame(frame);
      observer.disconnect();
    };
  }, [grid, relayout]);

  const measures = measured && measured.grid === grid ? measured.measures : undefined;
  const paint = useMemo(
    () => (measures ? paintTable(grid, border, measures) : undefined),
    [grid, border, measures],
  );
  const size = measures && !isEmpty(grid) ? measures.size : { width: 0, height: 0 };

  const tableStyle: CSSProperties = {
    width: size.width,
    height: size.height,
    visibility: measures || isEmpty(grid) ? undefined : 'hidden',
  };

  return (
    <div
      data-testid="t-table"
      data-rows={grid.rows}
      data-columns={grid.columns}
      className="t-table"
      style={tableStyle}
    >
      {paint?.backgrounds.map(({ point, rect, color }) => (
        <div
          key={`background ${point.key}`}
          data-background={point.key}
          className="t-table-fill"
          style={{ ...rect, background: cssColor(color) }}
        />
      ))}
      {!isEmpty(grid) &&
        placed.map(([point, { cell }], index) => {
          const rect = measures?.cellRects.get(point.x, point.y);
          return (
            // Cells are matched by their order in the table, like rows of a list.
            <div
              key={index}
              data-cell={point.key}
              className="t-table-cell"
              style={{
                left: rect?.left ?? 0,
                top: rect?.top ?? 0,
                width: rect?.width ?? 0,
                height: rect?.height ?? 0,
              }}
            >
              <div
                ref={(box) => {
                  if (!box) return;
                  contents.current.set(point.key, box);
                  return () => {
                    if (contents.current.get(point.key) === box) contents.current.delete(point.key);
                  };
                }}
                className="t-table-cell-content"
              >
                {cell.child}
              </div>
            </div>
          );
        })}
      {paint && paint.lines.length > 0 && (
        <svg width={size.width} height={size.height} aria-hidden="true" className="t-table-lines">
          {paint.lines.map((line, i) => (
            <line
              key={i}
              x1={line.x1}
              y1={line.y1}
              x2={line.x2}
              y2={line.y2}
              stroke={cssColor(line.color)}
              strokeWidth={line.width}
              strokeLinecap="round"
            />
          ))}
        </svg>
      )}
    </div>
  );
}
