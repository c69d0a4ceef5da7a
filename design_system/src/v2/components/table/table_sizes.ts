import type { PlacedCell, TTableGrid } from './cell_map';
import type { IntPoint } from './int_point';
import { PointMap } from './int_point';
import type { TTableBorder, TTableBorderSide, TTableColumnWidth } from './table_model';

export interface TTableSize {
  readonly width: number;
  readonly height: number;
}

/** Relative to the table's top-left corner. */
export interface TTableRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface TTableMeasures {
  /** The measured size of the cell whose origin is at the position. */
  readonly cellSizes: PointMap<TTableSize>;
  /** The area of the cell whose origin is at the position; it covers the interior lines it spans. */
  readonly cellRects: PointMap<TTableRect>;
  readonly columnWidths: readonly number[];
  readonly rowHeights: readonly number[];
  /** `columns` + 1 entries, from the left edge to the right edge. */
  readonly verticalLineWidths: readonly number[];
  /** `rows` + 1 entries, from the top edge to the bottom edge. */
  readonly horizontalLineWidths: readonly number[];
  readonly size: TTableSize;
}

/** How the view measures a cell's content; either query may throw. */
export interface TableChildMeasurer {
  /** The content's height when laid out at `width`. */
  maxIntrinsicHeight(point: IntPoint, width: number): number;
  /** The content's preferred width, unbounded in height. */
  maxIntrinsicWidth(point: IntPoint): number;
  /**
   * Told, before the queries of one step, which of them will follow, so a measurer that lays
   * content out can answer them all from one layout pass.
   */
  prepareHeights?(requests: readonly (readonly [IntPoint, number])[]): void;
  preparePreferredWidths?(points: readonly IntPoint[]): void;
}

export interface TTableSizing {
  readonly grid: TTableGrid;
  readonly columnWidths: ReadonlyMap<number, TTableColumnWidth>;
  readonly defaultColumnWidth: TTableColumnWidth;
  readonly border: TTableBorder;
  readonly measurer: TableChildMeasurer;
}

const sideWidth = (side: TTableBorderSide | undefined) => side?.width ?? 0;
const sum = (values: readonly number[]) => values.reduce((total, value) => total + value, 0);

/** A measurement step that throws leaves what it had not obtained at 0. */
function attempt(step: () => number): number | undefined {
  try {
    return step();
  } catch {
    return undefined;
  }
}

/**
 * Width first, then height at that width, for a batch of cells: every width, then every height,
 * so the measurer can answer each half from one layout.
 */
function measureCells(
  points: readonly IntPoint[],
  widthOf: (point: IntPoint) => number,
  measurer: TableChildMeasurer,
): TTableSize[] {
  const widths = points.map((point) => attempt(() => widthOf(point)));
  const requests = points.flatMap((point, i) => {
    const width = widths[i];
    return width === undefined ? [] : [[point, width] as const];
  });
  measurer.prepareHeights?.(requests);
  return points.map((point, i) => {
    const width = widths[i];
    if (width === undefined) return { width: 0, height: 0 };
    return { width, height: attempt(() => measurer.maxIntrinsicHeight(point, width)) ?? 0 };
  });
}

interface Share {
  readonly point: IntPoint;
  readonly placed: PlacedCell;
  readonly width: number;
  readonly height: number;
}

/**
 * The width shares of the positions that cells cover in one column, one per covered row, made only
 * as far as the column's rule reads them.
 */
class ColumnShares implements Iterable<number> {
  constructor(
    private readonly shares: readonly Share[],
    private readonly column: number,
  ) {}

  *[Symbol.iterator](): Iterator<number> {
    for (const { point, placed, width } of this.shares) {
      if (this.column < point.x || this.column >= point.x + placed.colSpan) continue;
      for (let b = 0; b < placed.rowSpan; b++) yield width;
    }
  }
}

/**
 * Each row is as high as the tallest share among the cells that cover it. Taking the shares from
 * the tallest down, each fills only the rows no taller share has filled yet, and filled runs are
 * skipped in one step, so the work follows the cells rather than the rows they span.
 */
function rowHeightsOf(rows: number, shares: readonly Share[]): number[] {
  const heights = new Array<number>(rows).fill(0);
  // nextOpen[r] leads, through already filled rows, to the first row at or after r still open.
  // Every entry is a row from r to `rows`, so each one it leads to is in the list too.
  const nextOpen = Array.from({ length: rows + 1 }, (_, r) => r);
  const open = (row: number) => {
    let r = row;
    while (nextOpen[r] !== r) {
      nextOpen[r] = nextOpen[nextOpen[r]!]!;
      r = nextOpen[r]!;
    }
    return r;
  };
  const tallestFirst = [...shares].sort((a, b) => b.height - a.height);
  for (const { point, placed, height } of tallestFirst) {
    const lastRow = point.y + placed.rowSpan - 1;
    for (let r = open(point.y); r <= lastRow; r = open(r)) {
      heights[r] = height;
      nextOpen[r] = r + 1;
    }
  }
  return heights;
}

/** The table's own widths of the `count` + 1 lines around `count` columns or rows; the far edge wins at 0. */
function tableLines(
  count: number,
  near: TTableBorderSide,
  inner: TTableBorderSide,
  far: TTableBorderSide,
): number[] {
  const lines: number[] = [];
  for (let i = 0; i < count; i++) lines.push(sideWidth(i === 0 ? near : inner));
  lines.push(sideWidth(far));
  return lines;
}

/** `starts[i]` is where entry i begins after the lines before it: lines[0..i] and sizes[0..i-1]. */
function starts(sizes: readonly number[], lines: readonly number[]): number[] {
  const result: number[] = [];
  let position = 0;
  for (let i = 0; i < sizes.length; i++) {
    // `lines` has one entry more than `sizes`.
    position += lines[i]!;
    result.push(position);
    position += sizes[i]!;
  }
  return result;
}

/**
 * Column widths, line widths, row heights and one rectangle per cell. Content may set spans that
 * cover millions of grid positions, so every step walks the cells, the columns or the rows, never
 * the positions the cells cover.
 */
export function computeTableSizes({
  grid,
  columnWidths,
  defaultColumnWidth,
  border,
  measurer,
}: TTableSizing): TTableMeasures {
  const { rows, columns, cells } = grid;
  const ruleOf = (column: number) => columnWidths.get(column) ?? defaultColumnWidth;

  // Cell measurement, row by row: each cell gives an even share of its size to every position it covers.
  const origins = [...cells]
    .map(([point, placed]) => ({ point, placed }))
    .sort((a, b) => a.point.y - b.point.y || a.point.x - b.point.x);
  const measured = measureCells(
    origins.map(({ point }) => point),
    (p) => ruleOf(p.x).getCellWidth(cells.get(p.x, p.y)!.cell.child),
    measurer,
  );
  const cellSizes = new PointMap<TTableSize>();
  const shares: Share[] = origins.map(({ point, placed }, i) => {
    // One size was measured for each origin, in order.
    const size = measured[i]!;
    cellSizes.set(point, size);
    return { point, placed, width: size.width / placed.colSpan, height: size.height / placed.rowSpan };
  });

  const widths: number[] = [];
  for (let i = 0; i < columns; i++) {
    widths.push(ruleOf(i).calculateWidth(new ColumnShares(shares, i)));
  }

  // A line is as wide as the table's side there, or the widest facing side of a cell that starts
  // just after it; the right and bottom edges take the table's side alone.
  const verticalLines = tableLines(columns, border.left, border.innerVertical, border.right);
  const horizontalLines = tableLines(rows, border.top, border.innerHorizontal, border.bottom);
  // Cells lie inside the grid, and there is a line before every column and row, a start and a
  // size for every column and row.
  for (const { point, placed } of origins) {
    const sides = placed.cell.decoration.border;
    verticalLines[point.x] = Math.max(verticalLines[point.x]!, sideWidth(sides.left));
    horizontalLines[point.y] = Math.max(horizontalLines[point.y]!, sideWidth(sides.top));
  }

  const columnStarts = starts(widths, verticalLines);
  const columnEnd = (column: number) => columnStarts[column]! + widths[column]!;

  // Spanning cells are measured again at the width they actually get, without changing the rows.
  const spanning = origins.filter(({ placed }) => placed.colSpan >= 2).map(({ point }) => point);
  const available = (point: IntPoint) =>
    columnEnd(point.x + cells.get(point.x, point.y)!.colSpan - 1) - columnStarts[point.x]!;
  if (spanning.length > 0) measurer.preparePreferredWidths?.(spanning);
  const remeasured = measureCells(
    spanning,
    (point) => Math.min(available(point), measurer.maxIntrinsicWidth(point)),
    measurer,
  );
  spanning.forEach((point, i) => cellSizes.set(point, remeasured[i]!));

  const heights = rowHeightsOf(rows, shares);
  const rowStarts = starts(heights, horizontalLines);
  const rowEnd = (row: number) => rowStarts[row]! + heights[row]!;

  const cellRects = new PointMap<TTableRect>();
  for (const { point, placed } of origins) {
    const left = columnStarts[point.x]!;
    const top = rowStarts[point.y]!;
    cellRects.set(point, {
      left,
      top,
      width: Math.max(0, columnEnd(point.x + placed.colSpan - 1) - left),
      height: Math.max(0, rowEnd(point.y + placed.rowSpan - 1) - top),
    });
  }

  return {
    cellSizes,
    cellRects,
    columnWidths: widths,
    rowHeights: heights,
    verticalLineWidths: verticalLines,
    horizontalLineWidths: horizontalLines,
    size: {
      width: sum(widths) + sum(verticalLines),
      height: sum(heights) + sum(horizontalLines),
    },
  };
}
