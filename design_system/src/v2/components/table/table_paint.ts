import type { PlacedCell, TTableGrid } from './cell_map';
import type { IntPoint } from './int_point';
import type { TTableBorder, TTableBorderSide, TTableColor } from './table_model';
import type { TTableMeasures, TTableRect } from './table_sizes';

export interface TTableBorderPaint {
  readonly color: TTableColor;
  readonly width: number;
}

/** A straight stroke with rounded ends, centred on the line's track. */
export interface TTableLine extends TTableBorderPaint {
  readonly x1: number;
  readonly y1: number;
  readonly x2: number;
  readonly y2: number;
}

export interface TTableFill {
  readonly point: IntPoint;
  readonly rect: TTableRect;
  readonly color: TTableColor;
}

export interface TTablePaint {
  readonly backgrounds: readonly TTableFill[];
  /** Children positions in the order they paint. */
  readonly children: readonly IntPoint[];
  readonly lines: readonly TTableLine[];
}

const lineAt = (widths: readonly number[], index: number) => widths[index] ?? 0;

/**
 * Colour and width are picked independently: the first candidate that has one wins. No line is
 * drawn unless both are found and the width is above 0.
 */
export function getBorderPaint(
  primary?: TTableBorderSide,
  secondary?: TTableBorderSide,
  fallback?: TTableBorderSide,
): TTableBorderPaint | undefined {
  const color = primary?.color ?? secondary?.color ?? fallback?.color;
  const width = primary?.width ?? secondary?.width ?? fallback?.width;
  if (color === undefined || width === undefined || !(width > 0)) return undefined;
  return { color, width };
}

/**
 * The cell rectangle widened by half of each surrounding line, so its edges run along the middle of
 * the lines. A spanning cell's far edges are the lines after its last column and row.
 */
export function outerRect(
  point: IntPoint,
  placed: PlacedCell,
  measures: TTableMeasures,
): TTableRect | undefined {
  const rect = measures.cellRects.get(point.x, point.y);
  if (!rect) return undefined;
  const l = lineAt(measures.verticalLineWidths, point.x);
  const r = lineAt(measures.verticalLineWidths, point.x + placed.colSpan);
  const t = lineAt(measures.horizontalLineWidths, point.y);
  const b = lineAt(measures.horizontalLineWidths, point.y + placed.rowSpan);
  return {
    left: rect.left - l / 2,
    top: rect.top - t / 2,
    width: Math.max(0, rect.width + l / 2 + r / 2),
    height: Math.max(0, rect.height + t / 2 + b / 2),
  };
}

/**
 * Each inner line is drawn once, by the cell above it or to its left: that cell's side, else the
 * neighbour's facing side, else the table's. Outer top and left lines come from the first row and
 * column.
 */
export function cellBorderLines(
  point: IntPoint,
  placed: PlacedCell,
  grid: TTableGrid,
  border: TTableBorder,
  measures: TTableMeasures,
): TTableLine[] {
  const outer = outerRect(point, placed, measures);
  if (!outer) return [];
  const { x, y } = point;
  const own = placed.cell.decoration.border;
  const right = grid.cells.get(x + placed.colSpan, y)?.cell.decoration.border;
  const below = grid.cells.get(x, y + placed.rowSpan)?.cell.decoration.border;
  const inLastColumn = x + placed.colSpan - 1 >= grid.columns - 1;
  const inLastRow = y + placed.rowSpan - 1 >= grid.rows - 1;

  const leftX = outer.left;
  const rightX = outer.left + outer.width;
  const topY = outer.top;
  const bottomY = outer.top + outer.height;
  const lines: TTableLine[] = [];
  const draw = (paint: TTableBorderPaint | undefined, x1: number, y1: number, x2: number, y2: number) => {
    if (paint) lines.push({ ...paint, x1, y1, x2, y2 });
  };

  draw(
    getBorderPaint(own.bottom, below?.top, inLastRow ? border.bottom : border.innerHorizontal),
    leftX,
    bottomY,
    rightX,
    bottomY,
  );
  if (y === 0) draw(getBorderPaint(own.top, border.top), leftX, topY, rightX, topY);
  draw(
    getBorderPaint(own.right, right?.left, inLastColumn ? border.right : border.innerVertical),
    rightX,
    topY,
    rightX,
    bottomY,
  );
  if (x === 0) draw(getBorderPaint(own.left, border.left), leftX, topY, leftX, bottomY);
  return lines;
}

/**
 * Cells from the last row to the first and, in a row, from the last column to the first. Only the
 * cells' own positions are visited: spans may cover far more of the grid than there are cells.
 */
function paintOrder(grid: TTableGrid): (readonly [IntPoint, PlacedCell])[] {
  return [...grid.cells].sort(([a], [b]) => b.y - a.y || b.x - a.x);
}

/**
 * What the table draws, in drawing order: backgrounds, then children, then borders over the
 * children. An empty grid draws nothing.
 */
export function paintTable(grid: TTableGrid, border: TTableBorder, measures: TTableMeasures): TTablePaint {
  if (grid.rows * grid.columns === 0 || grid.cells.size === 0)
    return { backgrounds: [], children: [], lines: [] };
  const backgrounds: TTableFill[] = [];
  const children: IntPoint[] = [];
  const lines: TTableLine[] = [];
  const order = paintOrder(grid);
  for (const [point, placed] of order) {
    const color = placed.cell.decoration.color;
    const rect = color !== undefined ? outerRect(point, placed, measures) : undefined;
    if (rect && color !== undefined) backgrounds.push({ point, rect, color });
  }
  for (const [point] of order) {
    if (measures.cellRects.has(point.x, point.y) && measures.cellSizes.has(point.x, point.y))
      children.push(point);
  }
  for (const [point, placed] of order) lines.push(...cellBorderLines(point, placed, grid, border, measures));
  return { backgrounds, children, lines };
}
