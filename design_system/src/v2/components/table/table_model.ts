import type { ReactNode } from 'react';

import type { Color } from '../../../theme/color';

/** 32-bit ARGB, like every colour of the kit. */
export type TTableColor = Color;

/** An absent colour or width lets the next candidate side decide; an absent width measures 0. */
export interface TTableBorderSide {
  readonly color?: TTableColor;
  readonly width?: number;
}

type CellSides = 'top' | 'bottom' | 'left' | 'right';
type TableSides = CellSides | 'innerHorizontal' | 'innerVertical';

export class TTableCellBorder {
  readonly top: TTableBorderSide;
  readonly bottom: TTableBorderSide;
  readonly left: TTableBorderSide;
  readonly right: TTableBorderSide;

  constructor(sides: Partial<Record<CellSides, TTableBorderSide>> = {}) {
    this.top = sides.top ?? {};
    this.bottom = sides.bottom ?? {};
    this.left = sides.left ?? {};
    this.right = sides.right ?? {};
  }

  /** The same side, without a width, on all four edges: the table's line widths stay in charge. */
  static all(color?: TTableColor): TTableCellBorder {
    const side: TTableBorderSide = { color };
    return new TTableCellBorder({ top: side, bottom: side, left: side, right: side });
  }
}

export class TTableBorder {
  readonly top: TTableBorderSide;
  readonly bottom: TTableBorderSide;
  readonly left: TTableBorderSide;
  readonly right: TTableBorderSide;
  /** Every line between two rows. */
  readonly innerHorizontal: TTableBorderSide;
  /** Every line between two columns. */
  readonly innerVertical: TTableBorderSide;

  constructor(sides: Partial<Record<TableSides, TTableBorderSide>> = {}) {
    this.top = sides.top ?? {};
    this.bottom = sides.bottom ?? {};
    this.left = sides.left ?? {};
    this.right = sides.right ?? {};
    this.innerHorizontal = sides.innerHorizontal ?? {};
    this.innerVertical = sides.innerVertical ?? {};
  }

  static all(color?: TTableColor): TTableBorder {
    const side: TTableBorderSide = { color, width: 2 };
    return new TTableBorder({
      top: side,
      bottom: side,
      left: side,
      right: side,
      innerHorizontal: side,
      innerVertical: side,
    });
  }
}

export class TTableCellDecoration {
  readonly color?: TTableColor;
  readonly border: TTableCellBorder;

  constructor(options: { color?: TTableColor; border?: TTableCellBorder } = {}) {
    this.color = options.color;
    this.border = options.border ?? new TTableCellBorder();
  }
}

/** Sizes one column: the width its cells are measured at, and the column's own width. */
export abstract class TTableColumnWidth {
  abstract getCellWidth(child: ReactNode): number;
  /**
   * The column's width from the width shares of the positions its cells cover. The shares are
   * produced only as far as the rule reads them: a column under a huge row span has one per row.
   */
  abstract calculateWidth(shares: Iterable<number>): number;

  static fixed(width: number): TTableColumnWidth {
    return new FixedColumnWidth(width);
  }
}

class FixedColumnWidth extends TTableColumnWidth {
  constructor(readonly width: number) {
    super();
  }

  getCellWidth(): number {
    return this.width;
  }

  calculateWidth(): number {
    return this.width;
  }
}

// Book content sets spans from markup attributes. These are the limits browsers apply to HTML
// tables; beyond them a single attribute could make the placement walk millions of positions.
const maxColSpan = 1000;
const maxRowSpan = 65534;

function spanOf(value: number | undefined, max: number): number {
  if (value === undefined || !Number.isFinite(value) || value < 1) return 1;
  return Math.min(Math.floor(value), max);
}

export class TTableCell {
  readonly child: ReactNode;
  readonly decoration: TTableCellDecoration;
  /** Rows covered downwards from the cell's own row, at least 1. */
  readonly rowSpan: number;
  /** Columns covered rightwards from the cell's own column, at least 1. */
  readonly colSpan: number;

  constructor(
    child: ReactNode,
    options: { decoration?: TTableCellDecoration; rowSpan?: number; colSpan?: number } = {},
  ) {
    this.child = child;
    this.decoration = options.decoration ?? new TTableCellDecoration();
    this.rowSpan = spanOf(options.rowSpan, maxRowSpan);
    this.colSpan = spanOf(options.colSpan, maxColSpan);
  }
}

export class TTableRow {
  constructor(readonly cells: readonly TTableCell[]) {}

  get columnCount(): number {
    return this.cells.reduce((sum, cell) => sum + cell.colSpan, 0);
  }
}
