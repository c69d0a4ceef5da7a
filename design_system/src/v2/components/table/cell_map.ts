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
 * Places the cells on the grid the way HTML tables do: each cell starts after the columns its row's
 * earlier cells span and flows right past positions that row spans from above (or the row's own
 * cells) already hold. Iteration order is the placement order.
 */
export function getCellMap(rows: readonly TTableRow[]): PointMap<TTableCell> {
  const map = new PointMap<TTableCell>();
  const taken = new Set<string>();
  rows.forEach((row, y) => {
    let x = 0;
    for (const cell of row.cells) {
      let candidate = x;
      while (taken.has(`${candidate},${y}`)) candidate++;
      const position = new IntPoint(candidate, y);
      map.set(position, cell);
      // Positions below the last row never hold a candidate, so a long row span stops there.
      const lastRow = Math.min(y + cell.rowSpan, rows.length);
      for (let j = y; j < lastRow; j++) {
        for (let i = 0; i < cell.colSpan; i++) taken.add(`${candidate + i},${j}`);
      }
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
