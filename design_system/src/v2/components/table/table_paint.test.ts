/*
 * Pins down which border sides, fills and strokes a table paints, and at which exact coordinates.
 * The choice of colour and width is tested directly on plain sides. The painting cases go through
 * one helper that builds a grid from rows, computes its sizes with a fake measurer and hands both
 * to the painter, so a change in placement or sizing can fail these cases too. Coordinates follow
 * from columns fixed at 100 and the line widths across, and from the given content heights down.
 */
import { describe, expect, it } from 'vitest';
import { tableGrid } from './cell_map';
import { IntPoint } from './int_point';
import type { FakeContent } from './testing/table_fixture';
import { cell, fakeMeasurer, row } from './testing/table_fixture';
import type { TTableBorderSide, TTableRow } from './table_model';
import { TTableBorder, TTableCellBorder, TTableColumnWidth } from './table_model';
import { getBorderPaint, outerRect, paintTable } from './table_paint';
import { computeTableSizes } from './table_sizes';

/**
 * The colours are opaque ARGB and differ from one another, so a colour in a result shows which
 * side it was taken from.
 */
const K = 0xff000000;
const C = 0xffcc0000;
const PINK = 0xffffc0cb;
const RED = 0xffff0000;
const BLUE = 0xff0000ff;
const GREEN = 0xff00ff00;
const MINE = 0xff111111;
const THEIRS = 0xff222222;
const BOTTOM = 0xff333333;
const INNER = 0xff444444;

/**
 * Returns the grid and measures next to the paint result, so a case can compare painted
 * coordinates with the sizes they came from.
 */
function paint(rows: TTableRow[], border: TTableBorder, contents: Record<string, FakeContent> = {}) {
  const grid = tableGrid(rows);
  const measures = computeTableSizes({
    grid,
    columnWidths: new Map(),
    defaultColumnWidth: TTableColumnWidth.fixed(100),
    border,
    measurer: fakeMeasurer(grid, contents),
  });
  return { grid, measures, ...paintTable(grid, border, measures) };
}

const allTen = { A: { height: 10 }, B: { height: 10 }, C: { height: 10 }, D: { height: 10 } };
const twoByTwo = (a = cell('A'), b = cell('B'), c = cell('C'), d = cell('D')) => [row(a, b), row(c, d)];
const line = (x1: number, y1: number, x2: number, y2: number) => ({ x1, y1, x2, y2 });
/**
 * Matches exact endpoints in drawing direction, left to right or top to bottom. It keeps
 * duplicates, so comparing with a one-element array also proves that the line is drawn once.
 */
const lineAlong = (lines: ReturnType<typeof paint>['lines'], where: ReturnType<typeof line>) =>
  lines.filter((l) => l.x1 === where.x1 && l.y1 === where.y1 && l.x2 === where.x2 && l.y2 === where.y2);

describe('border paint choice', () => {
  const side = (color?: number, width?: number): TTableBorderSide => ({ color, width });

  it.each<[string, (TTableBorderSide | undefined)[], { color: number; width: number } | undefined]>([
    [
      'the primary side when complete',
      [side(RED, 3), side(BLUE, 5), side(GREEN, 7)],
      { color: RED, width: 3 },
    ],
    [
      'colour and width from different sides',
      [side(undefined, 4), side(BLUE), side(GREEN, 7)],
      { color: BLUE, width: 4 },
    ],
    ['the fallback alone', [undefined, undefined, side(GREEN, 7)], { color: GREEN, width: 7 }],
    ['nothing without a colour', [side(undefined, 3), side(undefined, 5)], undefined],
    ['nothing without a width', [side(RED), side(BLUE)], undefined],
    ['nothing for a width of 0', [side(RED, 0), side(BLUE, 5)], undefined],
  ])('%s', (_name, sides, expected) => {
    // A width of 0 counts as found, since only undefined passes the choice on: with 0 then 5, the
    // 0 wins and the line is dropped rather than drawn 5 wide.
    expect(getBorderPaint(...sides)).toEqual(expected);
  });
});

describe('table painting', () => {
  it('draws every line of a plain table in the table colour, 2 wide, on the middle of its track', () => {
    const { lines } = paint(twoByTwo(), TTableBorder.all(K), allTen);
    // Four cells each draw a bottom and a right line, which makes 8; the two in the first row add
    // a top and the two in the first column a left, giving 12.
    expect(lines).toHaveLength(12);
    expect(new Set(lines.map((l) => `${l.color}/${l.width}`))).toEqual(new Set([`${K}/2`]));
    // Tracks: vertical lines at 0-2, 102-104, 204-206; horizontal at 0-2, 12-14, 24-26.
    const xs = new Set(lines.flatMap((l) => (l.x1 === l.x2 ? [l.x1] : [])));
    const ys = new Set(lines.flatMap((l) => (l.y1 === l.y2 ? [l.y1] : [])));
    expect(xs).toEqual(new Set([1, 103, 205]));
    expect(ys).toEqual(new Set([1, 13, 25]));
  });

  it('draws each cell bottom, top in the first row, right, and left in the first column, from the last cell back', () => {
    const { lines } = paint(twoByTwo(), TTableBorder.all(K), allTen);
    // The order is part of the contract: later lines are painted over earlier ones, so where
    // strokes meet, those of the top left cell end up on top.
    expect(lines.map(({ x1, y1, x2, y2 }) => [x1, y1, x2, y2])).toEqual([
      [103, 25, 205, 25], // D bottom
      [205, 13, 205, 25], // D right
      [1, 25, 103, 25], // C bottom
      [103, 13, 103, 25], // C right
      [1, 13, 1, 25], // C left
      [103, 13, 205, 13], // B bottom
      [103, 1, 205, 1], // B top
      [205, 1, 205, 13], // B right
      [1, 13, 103, 13], // A bottom
      [1, 1, 103, 1], // A top
      [103, 1, 103, 13], // A right
      [1, 1, 1, 13], // A left
    ]);
  });

  it.each([
    ['on the left', cell('A', { border: TTableCellBorder.all(C) }), cell('B')],
    ['on the right', cell('A'), cell('B', { border: TTableCellBorder.all(C) })],
  ])('takes the colour of a coloured cell %s for the line between two cells', (_name, a, b) => {
    // TTableCellBorder.all sets a colour but no width, so the width of 2 still comes from the
    // table and the line stays centred on x = 103.
    const { lines } = paint([row(a, b)], TTableBorder.all(K), { A: { height: 10 }, B: { height: 10 } });
    expect(lineAlong(lines, line(103, 1, 103, 13)).map((l) => l.color)).toEqual([C]);
  });

  it.each([
    ['above', cell('A', { border: TTableCellBorder.all(C) }), cell('C')],
    ['below', cell('A'), cell('C', { border: TTableCellBorder.all(C) })],
  ])('takes the colour of a coloured cell %s for the line between two rows', (_name, a, c) => {
    const { lines } = paint([row(a), row(c)], TTableBorder.all(K), {
      A: { height: 10 },
      C: { height: 10 },
    });
    expect(lineAlong(lines, line(1, 13, 103, 13)).map((l) => l.color)).toEqual([C]);
  });

  it("prefers the cell's own side over its neighbour's and the table's", () => {
    const a = cell('A', { border: new TTableCellBorder({ right: { color: MINE, width: 5 } }) });
    const b = cell('B', { border: new TTableCellBorder({ left: { color: THEIRS, width: 9 } }) });
    // The left line takes 0-2, column A 2-102 and the 9 wide track 102-111, so its middle is
    // 106.5. The filter's range leaves out the table's outer vertical lines.
    const { lines } = paint([row(a, b)], TTableBorder.all(K), { A: { height: 10 } });
    // The line is measured from B's left side (9) but painted with A's right side.
    expect(lines.filter((l) => l.x1 === l.x2 && l.x1 > 50 && l.x1 < 150)).toEqual([
      { color: MINE, width: 5, ...line(106.5, 1, 106.5, 13) },
    ]);
  });

  it('draws no line where the table has no width and the cells none either', () => {
    // The inner vertical side has a colour without a width, and the other sides have neither, so
    // no candidate completes a line.
    const border = new TTableBorder({ innerVertical: { color: K } });
    expect(paint(twoByTwo(), border, allTen).lines).toEqual([]);
  });

  it('fills a coloured cell under half of each surrounding line, before any line', () => {
    const { backgrounds, lines, measures, grid } = paint(
      twoByTwo(cell('A'), cell('B', { color: PINK })),
      TTableBorder.all(K),
      allTen,
    );
    // B's own box starts at 104, 2 and is 100 by 10; half of each 2 wide line adds 1 on every
    // edge.
    expect(backgrounds).toEqual([
      { point: new IntPoint(1, 0), rect: { left: 103, top: 1, width: 102, height: 12 }, color: PINK },
    ]);
    expect(outerRect(new IntPoint(1, 0), grid.cells.get(1, 0)!, measures)).toEqual(backgrounds[0]?.rect);
    expect(lines.length).toBe(12);
  });

  it('paints no background without decorated cells but still the children and lines', () => {
    const result = paint(twoByTwo(), TTableBorder.all(K), allTen);
    expect(result.backgrounds).toEqual([]);
    // Keys read column then row, so '0,1' is C. The order runs from the last cell back, as it does
    // for the lines.
    expect(result.children.map((p) => p.key)).toEqual(['1,1', '0,1', '1,0', '0,0']);
    expect(result.lines).toHaveLength(12);
  });

  it('paints nothing for an empty grid', () => {
    expect(paint([], TTableBorder.all(K))).toMatchObject({ backgrounds: [], children: [], lines: [] });
    // A row without cells gives one row but zero columns, which counts as empty just like no rows
    // at all.
    expect(paint([row()], TTableBorder.all(K))).toMatchObject({ backgrounds: [], children: [], lines: [] });
  });

  describe('spanning cells', () => {
    // The bottom differs from the inner horizontal side in both colour and width, and the right
    // from the inner vertical in colour, so a spanning cell closed with the wrong side is noticed.
    const border = new TTableBorder({
      top: { color: K, width: 2 },
      left: { color: K, width: 2 },
      right: { color: K, width: 2 },
      bottom: { color: BOTTOM, width: 6 },
      innerHorizontal: { color: INNER, width: 2 },
      innerVertical: { color: INNER, width: 2 },
    });

    it('closes a row-spanning cell with the table bottom on the bottom track', () => {
      const rows = [row(cell('A', { rowSpan: 2 }), cell('B')), row(cell('C'))];
      const { lines, measures } = paint(rows, border, { B: { height: 10 }, C: { height: 10 } });
      expect(measures.horizontalLineWidths).toEqual([2, 2, 6]);
      const bottom = lineAlong(lines, line(1, 27, 103, 27));
      expect(bottom).toEqual([{ color: BOTTOM, width: 6, ...line(1, 27, 103, 27) }]);
      // No line runs through the spanning cell.
      expect(lines.some((l) => l.y1 === l.y2 && l.y1 === 13 && l.x1 < 100)).toBe(false);
    });

    it('closes a column-spanning cell with the table right side', () => {
      const rows = [row(cell('A', { colSpan: 2 })), row(cell('B'), cell('C'))];
      const { lines } = paint(rows, border, { A: { height: 10 }, B: { height: 10 }, C: { height: 10 } });
      expect(lineAlong(lines, line(205, 1, 205, 13))).toEqual([
        { color: K, width: 2, ...line(205, 1, 205, 13) },
      ]);
      // B's right line also runs at x = 103 but starts at y = 13, so the limit on y1 looks only at
      // the row that A spans.
      expect(lines.some((l) => l.x1 === l.x2 && l.x1 === 103 && l.y1 < 12)).toBe(false);
    });
  });
});
