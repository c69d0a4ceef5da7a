import { describe, expect, it } from 'vitest';
import { getAdditionalPositions, getCellMap, tableGrid } from './cell_map';
import { IntPoint } from './int_point';
import { cell, row } from './testing/table_fixture';
import type { TTableRow } from './table_model';
import { TTableCell } from './table_model';

const placements = (rows: TTableRow[]) =>
  Object.fromEntries([...getCellMap(rows)].map(([point, c]) => [String(c.child), [point.x, point.y]]));

describe('cell placement', () => {
  it.each<[string, TTableRow[], Record<string, [number, number]>]>([
    ['a table without rows', [], {}],
    [
      'a column span pushes the rest of its row right',
      [row(cell('A', { colSpan: 2 }), cell('B')), row(cell('C'), cell('D'), cell('E'))],
      { A: [0, 0], B: [2, 0], C: [0, 1], D: [1, 1], E: [2, 1] },
    ],
    [
      'a row span from above moves the next row right',
      [row(cell('A', { rowSpan: 2 }), cell('B')), row(cell('C'))],
      { A: [0, 0], B: [1, 0], C: [1, 1] },
    ],
    [
      'a three-row span keeps the lower rows at columns 1 and 2',
      [
        row(cell('A', { rowSpan: 3 }), cell('B'), cell('C')),
        row(cell('D'), cell('E')),
        row(cell('F'), cell('G')),
      ],
      { A: [0, 0], B: [1, 0], C: [2, 0], D: [1, 1], E: [2, 1], F: [1, 2], G: [2, 2] },
    ],
    [
      'a span in the middle of the row above',
      [row(cell('A'), cell('B', { rowSpan: 2 }), cell('C')), row(cell('D'), cell('E'))],
      { A: [0, 0], B: [1, 0], C: [2, 0], D: [0, 1], E: [2, 1] },
    ],
    [
      'a block spanning rows and columns',
      [row(cell('A', { rowSpan: 2, colSpan: 2 }), cell('B')), row(cell('C'))],
      { A: [0, 0], B: [2, 0], C: [2, 1] },
    ],
    [
      'surplus cells beside spans from above land past the last column',
      [row(cell('A', { rowSpan: 2 }), cell('B')), row(cell('C'), cell('D'))],
      { A: [0, 0], B: [1, 0], C: [1, 1], D: [2, 1] },
    ],
    [
      'a column span laid over a row span from above',
      [
        row(cell('A', { rowSpan: 3 }), cell('B'), cell('C', { rowSpan: 3 })),
        row(cell('D'), cell('E')),
        row(cell('F', { colSpan: 2 }), cell('G')),
      ],
      { A: [0, 0], B: [1, 0], C: [2, 0], D: [1, 1], E: [3, 1], F: [1, 2], G: [3, 2] },
    ],
  ])('%s', (_name, rows, expected) => {
    expect(placements(rows)).toEqual(expected);
  });

  // The HTML placement rule spelled out position by position, for small tables only.
  function placeByPositions(rows: TTableRow[]): Record<string, [number, number]> {
    const taken = new Set<string>();
    const placed: Record<string, [number, number]> = {};
    rows.forEach((r, y) => {
      let x = 0;
      for (const c of r.cells) {
        let candidate = x;
        while (taken.has(`${candidate},${y}`)) candidate++;
        placed[String(c.child)] = [candidate, y];
        for (const p of getAdditionalPositions(new IntPoint(candidate, y), c)) taken.add(p.key);
        x += c.colSpan;
      }
    });
    return placed;
  }

  it('agrees with placing position by position on irregular tables', () => {
    let seed = 7;
    const next = (below: number) => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed % below;
    };
    for (let table = 0; table < 300; table++) {
      const rows = Array.from({ length: 1 + next(6) }, (_, y) =>
        row(
          ...Array.from({ length: next(5) }, (_, k) =>
            cell(`${y}.${k}`, { colSpan: 1 + next(3), rowSpan: 1 + next(4) }),
          ),
        ),
      );
      expect(placements(rows)).toEqual(placeByPositions(rows));
    }
  });

  it('iterates in placement order: row by row, cells in list order', () => {
    const rows = [row(cell('A', { rowSpan: 2 }), cell('B')), row(cell('C'), cell('D'))];
    expect([...getCellMap(rows)].map(([, c]) => c.child)).toEqual(['A', 'B', 'C', 'D']);
  });

  it('lists every position a cell covers, its own included', () => {
    const points = getAdditionalPositions(new IntPoint(1, 2), cell('A', { rowSpan: 2, colSpan: 3 }));
    expect(points.map((p) => [p.x, p.y])).toEqual([
      [1, 2],
      [2, 2],
      [3, 2],
      [1, 3],
      [2, 3],
      [3, 3],
    ]);
  });
});

describe('the grid', () => {
  const gridOf = (rows: TTableRow[]) => {
    const grid = tableGrid(rows);
    return {
      rows: grid.rows,
      columns: grid.columns,
      cells: Object.fromEntries(
        [...grid.cells].map(([p, placed]) => [
          String(placed.cell.child),
          [p.x, p.y, placed.colSpan, placed.rowSpan],
        ]),
      ),
    };
  };

  it('has no rows and no columns without rows', () => {
    expect(gridOf([])).toEqual({ rows: 0, columns: 0, cells: {} });
  });

  it('takes its columns from the first row of a regular table', () => {
    expect(
      gridOf([row(cell('A', { colSpan: 2 }), cell('B')), row(cell('C'), cell('D'), cell('E'))]).columns,
    ).toBe(3);
  });

  it.each<[string, TTableRow[], ReturnType<typeof gridOf>]>([
    [
      'a row wider than the first widens the grid',
      [row(cell('A')), row(cell('B'), cell('C'), cell('D'))],
      { rows: 2, columns: 3, cells: { A: [0, 0, 1, 1], B: [0, 1, 1, 1], C: [1, 1, 1, 1], D: [2, 1, 1, 1] } },
    ],
    [
      'a first row without cells does not hide the others',
      [row(), row(cell('A'), cell('B'))],
      { rows: 2, columns: 2, cells: { A: [0, 1, 1, 1], B: [1, 1, 1, 1] } },
    ],
    [
      'a row span past the last row is cut at it',
      [row(cell('A', { rowSpan: 4 }), cell('B')), row(cell('C'))],
      { rows: 2, columns: 2, cells: { A: [0, 0, 1, 2], B: [1, 0, 1, 1], C: [1, 1, 1, 1] } },
    ],
    [
      'surplus cells beside spans from above show in extra columns',
      [row(cell('A', { rowSpan: 2 }), cell('B')), row(cell('C'), cell('D'))],
      { rows: 2, columns: 3, cells: { A: [0, 0, 1, 2], B: [1, 0, 1, 1], C: [1, 1, 1, 1], D: [2, 1, 1, 1] } },
    ],
    [
      'a row pushed right by a span from above widens the grid to the columns it reaches',
      [row(cell('A', { rowSpan: 2 }), cell('B')), row(cell('C', { colSpan: 2 }))],
      { rows: 2, columns: 3, cells: { A: [0, 0, 1, 2], B: [1, 0, 1, 1], C: [1, 1, 2, 1] } },
    ],
  ])('%s', (_name, rows, expected) => {
    expect(gridOf(rows)).toEqual(expected);
  });
});

describe('spans from content', () => {
  it.each<[number | undefined, number]>([
    [undefined, 1],
    [0, 1],
    [-3, 1],
    [Number.NaN, 1],
    [Number.POSITIVE_INFINITY, 1],
    [2.7, 2],
    [1e9, 1000],
  ])('a column span of %s counts as %s', (given, expected) => {
    expect(new TTableCell('x', { colSpan: given }).colSpan).toBe(expected);
  });

  it('places ten rows of ten cells with the largest row and column spans', () => {
    const rows = Array.from({ length: 10 }, (_, y) =>
      row(...Array.from({ length: 10 }, (_, k) => cell(`${y}.${k}`, { colSpan: 1e9, rowSpan: 1e9 }))),
    );
    const grid = tableGrid(rows);
    // Every row is pushed right past the whole of every row above it, which still covers it.
    expect(grid.columns).toBe(100_000);
    expect(grid.cells.size).toBe(100);
    const placed = (label: string) => {
      const [point, spans] = [...grid.cells].find(([, p]) => p.cell.child === label)!;
      return [point.x, point.y, spans.colSpan, spans.rowSpan];
    };
    expect(placed('0.0')).toEqual([0, 0, 1000, 10]);
    expect(placed('3.4')).toEqual([34_000, 3, 1000, 7]);
    expect(placed('9.9')).toEqual([99_000, 9, 1000, 1]);
  });

  it('places a huge row span without walking rows that do not exist', () => {
    const rows = [row(cell('A', { rowSpan: 1e9 }), cell('B')), row(cell('C'))];
    expect(placements(rows)).toEqual({ A: [0, 0], B: [1, 0], C: [1, 1] });
  });
});
