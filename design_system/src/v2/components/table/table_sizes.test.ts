/*
 * Runs computeTableSizes on small grids built by tableGrid, with content sizes faked by cell
 * label. Apart from two direct calls that need their own measurer or column rule, the cases go
 * through one helper whose defaults are 100-wide columns and 2-wide lines, so column x starts at
 * 102x + 2 unless a case changes a width. The expected numbers follow the order of the
 * computation: a first measurement at the column rule's width, shares split over the spanned rows,
 * line widths, a second measurement of column-spanning cells, and rectangles added up from all of
 * these.
 */
import { describe, expect, it } from 'vitest';
import { tableGrid } from './cell_map';
import type { FakeContent } from './testing/table_fixture';
import { cell, fakeMeasurer, row } from './testing/table_fixture';
import type { TTableRow } from './table_model';
import { TTableBorder, TTableCellBorder, TTableColumnWidth } from './table_model';
import { computeTableSizes } from './table_sizes';

/**
 * The same grid goes to the sizing and to the fake measurer, because the fake finds a cell's label
 * by looking its point up in that grid. A label left out of `contents` measures 0 high and prefers
 * a width of 0.
 */
function layout(
  rows: TTableRow[],
  contents: Record<string, FakeContent>,
  options: { border?: TTableBorder; columnWidths?: Map<number, TTableColumnWidth> } = {},
) {
  const grid = tableGrid(rows);
  return computeTableSizes({
    grid,
    columnWidths: options.columnWidths ?? new Map(),
    defaultColumnWidth: TTableColumnWidth.fixed(100),
    border: options.border ?? TTableBorder.all(0xff000000),
    measurer: fakeMeasurer(grid, contents),
  });
}

/**
 * Looks a rectangle up by the cell's origin, column first and then row. A position that is merely
 * covered by a span has no entry of its own.
 */
const rect = (measures: ReturnType<typeof layout>, x: number, y: number) => measures.cellRects.get(x, y);

describe('table sizes', () => {
  it('sizes a 2-by-2 table of fixed columns with 2-wide lines', () => {
    const measures = layout([row(cell('A'), cell('B')), row(cell('C'), cell('D'))], {
      A: { height: 20 },
      B: { height: 35 },
      C: { height: 10 },
      D: { height: 5 },
    });
    expect(measures.columnWidths).toEqual([100, 100]);
    expect(measures.verticalLineWidths).toEqual([2, 2, 2]);
    expect(measures.horizontalLineWidths).toEqual([2, 2, 2]);
    // Each row takes its tallest cell: max(20, 35) = 35 and max(10, 5) = 10.
    expect(measures.rowHeights).toEqual([35, 10]);
    // Three lines and two columns give 3 * 2 + 2 * 100 = 206; three lines and the two rows give 6
    // + 45 = 51.
    expect(measures.size).toEqual({ width: 206, height: 51 });
    expect(rect(measures, 0, 0)).toEqual({ left: 2, top: 2, width: 100, height: 35 });
    expect(rect(measures, 1, 0)).toEqual({ left: 104, top: 2, width: 100, height: 35 });
    // The second row starts after the top line, the first row and the line between: 2 + 35 + 2 =
    // 39.
    expect(rect(measures, 0, 1)).toEqual({ left: 2, top: 39, width: 100, height: 10 });
    expect(rect(measures, 1, 1)).toEqual({ left: 104, top: 39, width: 100, height: 10 });
    // The measured size of B, which is kept apart from its rectangle. The two agree here because B
    // is the tallest cell of its row.
    expect(measures.cellSizes.get(1, 0)).toEqual({ width: 100, height: 35 });
  });

  it('measures each child at its column rule width', () => {
    // The height callbacks record the width they are asked for, and the comma expression then
    // returns 10 as the height.
    const seen: number[] = [];
    const measures = layout(
      [row(cell('A'), cell('B'))],
      {
        A: { height: (w) => (seen.push(w), 10) },
        B: { height: (w) => (seen.push(w), 10) },
      },
      { columnWidths: new Map([[1, TTableColumnWidth.fixed(40)]]) },
    );
    // Cells without a column span are measured once, from left to right, so there is one entry per
    // cell. Column 1 has its own rule and column 0 falls back to the default.
    expect(seen).toEqual([100, 40]);
    expect(measures.columnWidths).toEqual([100, 40]);
    expect(measures.size.width).toBe(146);
  });

  it('shares a row-spanning cell between its rows and covers the line between them', () => {
    const measures = layout([row(cell('A', { rowSpan: 2 }), cell('B')), row(cell('C'))], {
      A: { height: 60 },
      B: { height: 10 },
      C: { height: 10 },
    });
    // A's 60 is split evenly into 30 per row, which beats the 10 of B and of C.
    expect(measures.rowHeights).toEqual([30, 30]);
    // The height is 30 + 2 + 30 = 62, since the rectangle runs from the start of the first row to
    // the end of the second and so takes in the line between them.
    expect(rect(measures, 0, 0)).toEqual({ left: 2, top: 2, width: 100, height: 62 });
    // C is the first cell of its row but lands in column 1, because A already covers column 0
    // there. Its top is 2 + 30 + 2 = 34.
    expect(rect(measures, 1, 1)).toEqual({ left: 104, top: 34, width: 100, height: 30 });
  });

  it.each([
    ['narrower than the columns', 150, 150],
    ['wider than the columns', 500, 202],
  ])('measures a column-spanning cell again at its preferred width when %s', (_name, preferred, width) => {
    // The height depends on the width asked for, so the first measurement (80 high at 100) can be
    // told from the second (40 high at anything wider).
    const measuredAt: number[] = [];
    const measures = layout([row(cell('A', { colSpan: 2 })), row(cell('B'), cell('C'))], {
      A: { preferredWidth: preferred, height: (w) => (measuredAt.push(w), w <= 100 ? 80 : 40) },
      B: { height: 10 },
      C: { height: 10 },
    });
    // The first pass uses the rule of the origin column alone, 100. The second uses the smaller of
    // the preferred width and the spanned area of 100 + 2 + 100 = 202, which gives 150 for 150 and
    // 202 for 500.
    expect(measuredAt).toEqual([100, width]);
    expect(measures.cellSizes.get(0, 0)).toEqual({ width, height: 40 });
    // The rows keep the first measurement: the cell was 80 high at 100 wide.
    expect(measures.rowHeights).toEqual([80, 10]);
    expect(measures.columnWidths).toEqual([100, 100]);
    // The rectangle comes from columns and rows, not from the second measurement, so it is 202 by
    // 80 in both cases while the recorded cell size is 40 high.
    expect(rect(measures, 0, 0)).toEqual({ left: 2, top: 2, width: 202, height: 80 });
  });

  it('counts the interior lines a span covers at their own widths', () => {
    // Three different widths show which lines are counted. The sides left out have no width and
    // count as 0, so the rows start at 0.
    const border = new TTableBorder({ left: { width: 1 }, innerVertical: { width: 7 }, right: { width: 3 } });
    const measures = layout(
      [row(cell('A', { colSpan: 3 })), row(cell('B'), cell('C'), cell('D'))],
      {
        A: { preferredWidth: 1000 },
      },
      { border },
    );
    expect(measures.verticalLineWidths).toEqual([1, 7, 7, 3]);
    // Three columns and the two interior lines between them: 3 * 100 + 2 * 7 = 314. The outer
    // lines of 1 and 3 stay outside the span.
    expect(measures.cellSizes.get(0, 0)?.width).toBe(314);
    expect(rect(measures, 0, 0)).toEqual({ left: 1, top: 0, width: 314, height: 0 });
    // Column 2 starts after 1 + 100 + 7 + 100 + 7 = 215.
    expect(rect(measures, 2, 1)?.left).toBe(215);
  });

  describe('line widths', () => {
    // Sets all four sides alike, so a case also shows that a cell's right and bottom sides have no
    // effect on the lines after it.
    const sides = (width: number) =>
      new TTableCellBorder({ top: { width }, left: { width }, bottom: { width }, right: { width } });

    it.each<[string, TTableRow[], number[], number[]]>([
      ['cell sides without a width leave the table sides', [row(cell('A'), cell('B'))], [2, 2, 2], [2, 2]],
      [
        'a wider left or top side of a cell widens the line before it',
        [row(cell('A'), cell('B', { border: sides(6) })), row(cell('C', { border: sides(4) }), cell('D'))],
        [4, 6, 2],
        [6, 4, 2],
      ],
      [
        'a narrower cell side does not thin the table side',
        [row(cell('A', { border: sides(1) }))],
        [2, 2],
        [2, 2],
      ],
      [
        'the right and bottom edges take the table side alone',
        [row(cell('A'), cell('B', { border: sides(9) }))],
        [2, 9, 2],
        [9, 2],
      ],
    ])('%s', (_name, rows, vertical, horizontal) => {
      // Line widths depend on borders and cell origins alone, so no content is needed.
      const measures = layout(rows, {});
      expect(measures.verticalLineWidths).toEqual(vertical);
      expect(measures.horizontalLineWidths).toEqual(horizontal);
    });

    it('counts sides without a width as 0', () => {
      const measures = layout(
        [row(cell('A'), cell('B'))],
        { A: { height: 10 } },
        { border: new TTableBorder() },
      );
      expect(measures.verticalLineWidths).toEqual([0, 0, 0]);
      expect(measures.size).toEqual({ width: 200, height: 10 });
      expect(rect(measures, 1, 0)).toEqual({ left: 100, top: 0, width: 100, height: 10 });
    });
  });

  it('moves every cell when the border gets wider', () => {
    // Without contents the rows are 0 high, so the tops checked below consist of line widths only:
    // 2 + 2 = 4 for the thin border and 4 + 10 = 14 for the thick one.
    const rows = [row(cell('A'), cell('B')), row(cell('C'), cell('D'))];
    const thin = layout(rows, {});
    const thick = layout(
      rows,
      {},
      {
        border: new TTableBorder({
          left: { width: 4 },
          top: { width: 4 },
          innerVertical: { width: 10 },
          innerHorizontal: { width: 10 },
        }),
      },
    );
    expect(rect(thin, 1, 1)).toMatchObject({ left: 104, top: 4 });
    // Left is 4 + 100 + 10 = 114, against 2 + 100 + 2 = 104 with the default border.
    expect(rect(thick, 1, 1)).toMatchObject({ left: 114, top: 14 });
  });

  it('announces each batch of measurements before asking them', () => {
    const rows = [row(cell('A', { colSpan: 2 })), row(cell('B'), cell('C'))];
    const grid = tableGrid(rows);
    const calls: string[] = [];
    // Answers the real queries behind the recording measurer below, which notes each call before
    // passing it on.
    const fake = fakeMeasurer(grid, { A: { preferredWidth: 150 } });
    computeTableSizes({
      grid,
      columnWidths: new Map(),
      defaultColumnWidth: TTableColumnWidth.fixed(100),
      border: TTableBorder.all(0xff000000),
      measurer: {
        prepareHeights: (requests) =>
          calls.push(`heights ${requests.map(([p, w]) => `${p.key}@${w}`).join(' ')}`),
        preparePreferredWidths: (points) => calls.push(`preferred ${points.map((p) => p.key).join(' ')}`),
        maxIntrinsicHeight: (point, width) => (
          calls.push(`height ${point.key}@${width}`),
          fake.maxIntrinsicHeight(point, width)
        ),
        maxIntrinsicWidth: (point) => (calls.push(`width ${point.key}`), fake.maxIntrinsicWidth(point)),
      },
    });
    // Points print as column,row, so 0,1 is B in the second row. Cells are asked row by row. Only
    // A spans columns, so it alone is asked for a preferred width and measured again, at min(202,
    // 150) = 150.
    expect(calls).toEqual([
      'heights 0,0@100 0,1@100 1,1@100',
      'height 0,0@100',
      'height 0,1@100',
      'height 1,1@100',
      'preferred 0,0',
      'width 0,0',
      'heights 0,0@150',
      'height 0,0@150',
    ]);
  });

  it('measures a failing child as 0 high and goes on with the others', () => {
    const measures = layout([row(cell('A'), cell('B'))], { A: { throws: true }, B: { height: 12 } });
    // The width comes from the column rule and is known before the child is asked for its height,
    // so it survives the failure.
    expect(measures.cellSizes.get(0, 0)).toEqual({ width: 100, height: 0 });
    expect(measures.rowHeights).toEqual([12]);
  });

  it('keeps the first width of a spanning child whose second measurement fails', () => {
    const measures = layout([row(cell('A', { colSpan: 2 }))], { A: { throws: true } });
    // The second pass asks for the preferred width first. When that throws, neither width nor
    // height has been obtained, and the 0 by 0 result replaces the size recorded by the first
    // pass.
    expect(measures.cellSizes.get(0, 0)).toEqual({ width: 0, height: 0 });
    // The rectangle does not depend on the child's answers for its width: two columns and the line
    // between them still give 202.
    expect(rect(measures, 0, 0)).toEqual({ left: 2, top: 2, width: 202, height: 0 });
  });

  describe('the largest spans content can set', () => {
    // Labels are row.index, unique across the table, so every cell finds its own entry in the
    // contents.
    const tenByTen = (spans: { colSpan?: number; rowSpan?: number }) =>
      Array.from({ length: 10 }, (_, y) =>
        row(...Array.from({ length: 10 }, (_, k) => cell(`${y}.${k}`, spans))),
      );
    const heightOf = (rows: TTableRow[], height: number) =>
      Object.fromEntries(rows.flatMap((r) => r.cells.map((c) => [String(c.child), { height }])));

    it('sizes ten rows of ten cells with the largest column span', () => {
      const rows = tenByTen({ colSpan: 1e9 });
      const measures = layout(rows, heightOf(rows, 30));
      // Ten cells share 10,000 columns, so each requested span of 1e9 ends up as 1000 columns.
      expect(measures.columnWidths).toHaveLength(10_000);
      expect(measures.verticalLineWidths).toHaveLength(10_001);
      expect(measures.rowHeights).toEqual(Array(10).fill(30));
      // 1000 columns of 100 and the 999 lines between them.
      expect(rect(measures, 3000, 4)).toEqual({
        left: 3000 * 102 + 2,
        top: 4 * 32 + 2,
        width: 101_998,
        height: 30,
      });
      expect(measures.size).toEqual({ width: 10_000 * 102 + 2, height: 10 * 32 + 2 });
    });

    it('sizes ten rows of ten cells with the largest row and column spans together', () => {
      const rows = tenByTen({ colSpan: 1e9, rowSpan: 1e9 });
      // Each cell spans from its row to the last one, so row r's tallest share is 2520 / (10 − r).
      const measures = layout(rows, heightOf(rows, 2520));
      // A cell starting in row r covers 10 − r rows, so later cells have larger shares: 252 for
      // row 0, 2520 for row 9. The cells starting in a row therefore set its height.
      const heights = [252, 280, 315, 360, 420, 504, 630, 840, 1260, 2520];
      expect(measures.rowHeights).toEqual(heights);
      // The cells of earlier rows reach down to the last row, so every row has to place its ten
      // cells to the right of them: 10 * 10 * 1000 columns.
      expect(measures.columnWidths).toHaveLength(100_000);
      // `below` adds up the rows from r to the end; `topOf` adds the rows above r and the r + 1
      // lines before it.
      const below = (r: number) => heights.slice(r).reduce((a, b) => a + b, 0);
      const topOf = (r: number) => 2 * (r + 1) + heights.slice(0, r).reduce((a, b) => a + b, 0);
      expect(rect(measures, 0, 0)).toEqual({ left: 2, top: 2, width: 101_998, height: below(0) + 18 });
      // Row 3 starts at column 30,000, so column 34,000 holds its fifth cell. It covers seven rows
      // and the six lines between them, hence the 12.
      expect(rect(measures, 34_000, 3)).toEqual({
        left: 34_000 * 102 + 2,
        top: topOf(3),
        width: 101_998,
        height: below(3) + 12,
      });
      expect(rect(measures, 99_000, 9)).toEqual({
        left: 99_000 * 102 + 2,
        top: topOf(9),
        width: 101_998,
        height: 2520,
      });
      expect(measures.size).toEqual({ width: 100_000 * 102 + 2, height: below(0) + 22 });
    });

    it('reads the shares of a column only as far as its rule asks', () => {
      const seen: number[] = [];
      // Takes two shares and leaves the loop. All columns push to the same array, so the
      // even-length check works only because each column takes exactly two.
      const firstTwo = new (class extends TTableColumnWidth {
        getCellWidth = () => 100;
        calculateWidth(shares: Iterable<number>) {
          for (const share of shares) {
            seen.push(share);
            if (seen.length % 2 === 0) break;
          }
          return 100;
        }
      })();
      // The three empty rows still count, so the row span is cut to 4 and each column has four
      // shares to offer.
      const grid = tableGrid([row(cell('A', { colSpan: 4, rowSpan: 1e9 })), row(), row(), row()]);
      computeTableSizes({
        grid,
        columnWidths: new Map(),
        defaultColumnWidth: firstTwo,
        border: new TTableBorder(),
        measurer: fakeMeasurer(grid, { A: { height: 10 } }),
      });
      // One share of 100 / 4 per covered row, two taken in each of the four columns.
      expect(seen).toEqual(Array(8).fill(25));
    });

    it('keeps a row as high as the tallest share of the cells covering it', () => {
      const measures = layout(
        [
          row(cell('A', { rowSpan: 4 }), cell('B'), cell('C', { rowSpan: 2 })),
          row(cell('D')),
          row(cell('E', { rowSpan: 2 }), cell('F')),
          row(cell('G')),
        ],
        {
          A: { height: 80 },
          B: { height: 5 },
          C: { height: 60 },
          D: { height: 25 },
          E: { height: 10 },
          G: { height: 40 },
        },
      );
      // The shares are A 20, B 5, C 30, D 25, E 5, F 0 and G 40. C wins rows 0 and 1, even over
      // D's 25; A is left to set row 2, and G sets row 3.
      expect(measures.rowHeights).toEqual([30, 30, 20, 40]);
    });
  });

  describe('malformed tables', () => {
    it('sizes the grid to the widest row and shows its extra cells', () => {
      const measures = layout([row(cell('A')), row(cell('B'), cell('C'), cell('D'))], { D: { height: 30 } });
      expect(measures.columnWidths).toEqual([100, 100, 100]);
      expect(measures.size).toEqual({ width: 308, height: 36 });
      // The first row has no content and is 0 high, so the second starts at 2 + 0 + 2 = 4.
      expect(rect(measures, 2, 1)).toEqual({ left: 206, top: 4, width: 100, height: 30 });
    });

    it('clips a row span reaching past the last row to the grid', () => {
      const measures = layout([row(cell('A', { rowSpan: 5 }), cell('B')), row(cell('C'))], {
        A: { height: 40 },
      });
      // The height is shared over the two rows left after clipping, 40 / 2 = 20 each, not over the
      // five asked for.
      expect(measures.rowHeights).toEqual([20, 20]);
      expect(rect(measures, 0, 0)).toEqual({ left: 2, top: 2, width: 100, height: 42 });
      expect(measures.size.height).toBe(46);
    });

    it('keeps every rectangle inside the table', () => {
      const measures = layout(
        [
          row(cell('A', { rowSpan: 3 }), cell('B', { colSpan: 4 })),
          row(cell('C'), cell('D'), cell('E')),
          row(),
        ],
        { A: { height: 90 }, B: { preferredWidth: 900, height: 10 }, E: { height: 15 } },
      );
      // B prefers 900, far more than its four columns offer, and A spans into a row without cells.
      // Neither may push a rectangle past the table's edges.
      for (const [, r] of measures.cellRects) {
        expect(r.left + r.width).toBeLessThanOrEqual(measures.size.width);
        expect(r.top + r.height).toBeLessThanOrEqual(measures.size.height);
        expect(Number.isFinite(r.width) && Number.isFinite(r.height)).toBe(true);
      }
    });
  });
});
