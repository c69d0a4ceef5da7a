import { IntPoint, PointMap } from './int_point';
import type { TTableCell, TTableRow } from './table_model';

/** Every position a cell placed at `point` covers, its own included. */
export function getAdditionalPositions(point: IntPoint, cell: TTableCell): IntPoint[] {
  const positions: IntPoint[] = [];
  for (let j = 0; j < cell.rowSpan; j++) {
    for (let i = 0; i < cell.colSpan; i++) positions.push(new IntPoint(point.x + i, point.y + j));
  }
  return positions;
}

/**
 * The columns taken in one row, kept as sorted, disjoint and non-touching runs, so finding a free
 * column and taking a span cost the number of runs, not the number of columns they cover.
 */
class TakenColumns {
  private readonly runs: { start: number; end: number }[] = [];

  /** Index of the last run that starts at or before `column`, or -1. */
  private runAt(column: number): number {
    let low = 0;
    let high = this.runs.length - 1;
    let found = -1;
    while (low <= high) {
      const middle = (low + high) >> 1;
      if (this.runs[middle]!.start <= column) {
        found = middle;
        low = middle + 1;
      } else high = middle - 1;
    }
    return found;
  }

  /** The first column at or after `column` that no run holds. */
  firstFree(column: number): number {
    const run = this.runs[this.runAt(column)];
    // Runs never touch, so the column after a run's end is free.
    return run && run.end > column ? run.end : column;
  }

  /** Takes the columns from `start` up to, not including, `end`. */
  take(start: number, end: number): void {
    let first = this.runAt(start);
    const before = this.runs[first];
    if (!before || before.end < start) first++;
    let last = first;
    let mergedStart = start;
    let mergedEnd = end;
    for (let run = this.runs[last]; run && run.start <= end; run = this.runs[++last]) {
      mergedStart = Math.min(mergedStart, run.start);
      mergedEnd = Math.max(mergedEnd, run.end);
    }
    this.runs.splice(first, last - first, { start: mergedStart, end: mergedEnd });
  }
}

/** A cell that reaches into rows below its own: the columns it holds there. */
interface RowSpanRun {
  readonly start: number;
  readonly end: number;
  readonly lastRow: number;
}

/**
 * Places the cells on the grid the way HTML tables do: each cell starts after the columns its row's
 * earlier cells span and flows right past positions that row spans from above (or the row's own
 * cells) already hold. Iteration order is the placement order.
 *
 * Spans come from content and may cover millions of positions, so the work follows the cells and
 * the edges of their spans, never the positions they cover.
 */
export function getCellMap(rows: readonly TTableRow[]): PointMap<TTableCell> {
  const map = new PointMap<TTableCell>();
  let fromAbove: RowSpanRun[] = [];
  rows.forEach((row, y) => {
    fromAbove = fromAbove.filter((run) => run.lastRow >= y);
    const taken = new TakenColumns();
    for (const run of fromAbove) taken.take(run.start, run.end);
    let x = 0;
    for (const cell of row.cells) {
      const column = taken.firstFree(x);
      map.set(new IntPoint(column, y), cell);
      taken.take(column, column + cell.colSpan);
      // Rows below the last one hold no cell, so a long row span stops there.
      const lastRow = Math.min(y + cell.rowSpan, rows.length) - 1;
      if (lastRow > y) fromAbove.push({ start: column, end: column + cell.colSpan, lastRow });
      x += cell.colSpan;
    }
  });
  return map;
}

/** A cell that starts inside the grid, with its spans cut at the grid's edges. */
export interface PlacedCell {
  readonly cell: TTableCell;
  readonly colSpan: number;
  readonly rowSpan: number;
}

export interface TTableGrid {
  readonly rows: number;
  readonly columns: number;
  /** Cells whose origin lies inside the grid, in placement order. */
  readonly cells: PointMap<PlacedCell>;
}

/**
 * The grid the table lays out. It is as wide as its widest row as placed (a row pushed right by
 * spans from above counts the columns it reaches), so no cell of a row longer than the first one
 * is hidden; a row span that reaches past the last row is cut at it.
 */
export function tableGrid(
  rows: readonly TTableRow[],
  cellMap: PointMap<TTableCell> = getCellMap(rows),
): TTableGrid {
  const rowCount = rows.length;
  let columns = 0;
  for (const [point, cell] of cellMap) columns = Math.max(columns, point.x + cell.colSpan);
  const cells = new PointMap<PlacedCell>();
  for (const [point, cell] of cellMap) {
    if (point.x >= columns || point.y >= rowCount) continue;
    cells.set(point, {
      cell,
      colSpan: Math.min(cell.colSpan, columns - point.x),
      rowSpan: Math.min(cell.rowSpan, rowCount - point.y),
    });
  }
  return { rows: rowCount, columns, cells };
}
