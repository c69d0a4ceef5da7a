import type { TTableGrid } from '../cell_map';
import type { IntPoint } from '../int_point';
import { TTableCell, TTableCellBorder, TTableCellDecoration, TTableRow } from '../table_model';
import type { TableChildMeasurer } from '../table_sizes';

/** A cell whose child is its label, so a fake measurer can tell the cells apart. */
export function cell(
  label: string,
  options: { rowSpan?: number; colSpan?: number; color?: number; border?: TTableCellBorder } = {},
): TTableCell {
  return new TTableCell(label, {
    rowSpan: options.rowSpan,
    colSpan: options.colSpan,
    decoration: new TTableCellDecoration({
      color: options.color,
      border: options.border ?? TTableCellBorder.all(),
    }),
  });
}

export const row = (...cells: TTableCell[]) => new TTableRow(cells);

export interface FakeContent {
  /** Height at a given width, or a fixed height. */
  height?: number | ((width: number) => number);
  preferredWidth?: number;
  throws?: boolean;
}

/** Measures each cell from a table of contents keyed by the cell's label. */
export function fakeMeasurer(grid: TTableGrid, contents: Record<string, FakeContent>): TableChildMeasurer {
  const contentAt = (point: IntPoint) => contents[String(grid.cells.get(point.x, point.y)?.cell.child)] ?? {};
  return {
    maxIntrinsicHeight(point, width) {
      const content = contentAt(point);
      if (content.throws) throw new Error('measurement failed');
      const height = content.height ?? 0;
      return typeof height === 'number' ? height : height(width);
    },
    maxIntrinsicWidth(point) {
      const content = contentAt(point);
      if (content.throws) throw new Error('measurement failed');
      return content.preferredWidth ?? 0;
    },
  };
}
