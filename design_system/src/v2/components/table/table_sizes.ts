import type { TTableGrid } from './cell_map';
import { IntPoint, PointMap } from './int_point';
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
const sum = (values: readonly number[], from = 0, to = values.length) => {
  let total = 0;
  for (let i = from; i < to; i++) total += values[i] ?? 0;
  return total;
};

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

export function computeTableSizes({
  grid,
  columnWidths,
  defaultColumnWidth,
  border,
  measurer,
}: TTableSizing): TTableMeasures {
  const { rows, columns, cells } = grid;
  const ruleOf = (column: number) => columnWidths.get(column) ?? defaultColumnWidth;

  // Cell measurement: each cell contributes an even share of its size to every position it covers.
  const cellSizes = new PointMap<TTableSize>();
  const shares = new PointMap<TTableSize>();
  const origins: IntPoint[] = [];
  for (let y = 0; y < rows; y++) {
    for (let x = 0; x < columns; x++) if (cells.has(x, y)) origins.push(new IntPoint(x, y));
  }
  const measured = measureCells(
    origins,
    (p) => ruleOf(p.x).getCellWidth(cells.get(p.x, p.y)!.cell.child),
    measurer,
  );
  origins.forEach((point, i) => {
    const placed = cells.get(point.x, point.y)!;
    const size = measured[i];
    cellSizes.set(point, size);
    const share = { width: size.width / placed.colSpan, height: size.height / placed.rowSpan };
    for (let b = 0; b < placed.rowSpan; b++) {
      for (let a = 0; a < placed.colSpan; a++) shares.set(new IntPoint(point.x + a, point.y + b), share);
    }
  });

  const widths: number[] = [];
  for (let i = 0; i < columns; i++) {
    const columnShares: number[] = [];
    for (const [point, share] of shares) if (point.x === i) columnShares.push(share.width);
    widths.push(ruleOf(i).calculateWidth(columnShares));
  }

  // A line is as wide as the table's side there, or the widest facing side of a cell that starts
  // just after it; the right and bottom edges take the table's side alone.
  const verticalLines: number[] = [];
  for (let i = 0; i <= columns; i++) {
    if (i === columns) {
      verticalLines.push(sideWidth(border.right));
      continue;
    }
    let width = sideWidth(i === 0 ? border.left : border.innerVertical);
    for (let r = 0; r < rows; r++) {
      const placed = cells.get(i, r);
      if (placed) width = Math.max(width, sideWidth(placed.cell.decoration.border.left));
    }
    verticalLines.push(width);
  }

  // Spanning cells are measured again at the width they actually get, without changing the rows.
  const spanning = [...cells].filter(([, placed]) => placed.colSpan >= 2).map(([point]) => point);
  const available = (point: IntPoint) => {
    const last = point.x + cells.get(point.x, point.y)!.colSpan - 1;
    return sum(widths, point.x, last + 1) + sum(verticalLines, point.x + 1, last + 1);
  };
  if (spanning.length > 0) measurer.preparePreferredWidths?.(spanning);
  const remeasured = measureCells(
    spanning,
    (point) => Math.min(available(point), measurer.maxIntrinsicWidth(point)),
    measurer,
  );
  spanning.forEach((point, i) => cellSizes.set(point, remeasured[i]));

  const heights: number[] = [];
  for (let r = 0; r < rows; r++) {
    let height = 0;
    for (const [point, share] of shares) if (point.y === r) height = Math.max(height, share.height);
    heights.push(height);
  }

  const horizontalLines: number[] = [];
  for (let r = 0; r <= rows; r++) {
    if (r === rows) {
      horizontalLines.push(sideWidth(border.bottom));
      continue;
    }
    let width = sideWidth(r === 0 ? border.top : border.innerHorizontal);
    for (let i = 0; i < columns; i++) {
      const placed = cells.get(i, r);
      if (placed) width = Math.max(width, sideWidth(placed.cell.decoration.border.top));
    }
    horizontalLines.push(width);
  }

  const columnStart = (i: number) => sum(verticalLines, 0, i + 1) + sum(widths, 0, i);
  const rowStart = (r: number) => sum(horizontalLines, 0, r + 1) + sum(heights, 0, r);

  const cellRects = new PointMap<TTableRect>();
  for (let y = 0; y < rows; y++) {
    for (let x = 0; x < columns; x++) {
      const placed = cells.get(x, y);
      if (!placed) continue;
      const lastColumn = x + placed.colSpan - 1;
      const lastRow = y + placed.rowSpan - 1;
      const left = columnStart(x);
      const top = rowStart(y);
      cellRects.set(new IntPoint(x, y), {
        left,
        top,
        width: Math.max(0, columnStart(lastColumn) + widths[lastColumn] - left),
        height: Math.max(0, rowStart(lastRow) + heights[lastRow] - top),
      });
    }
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
