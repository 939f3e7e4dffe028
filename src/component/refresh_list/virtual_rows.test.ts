import { layoutRows, visibleRange } from './virtual_rows';

describe('layoutRows', () => {
  it('stacks a single column', () => {
    const layout = layoutRows(4, (i) => [10, 20, 30, 40][i], 1);
    expect([...layout.starts]).toEqual([0, 10, 30, 60]);
    expect([...layout.lanes]).toEqual([0, 0, 0, 0]);
    expect(layout.total).toBe(100);
  });

  it('puts each row of a masonry grid under the shortest column, the leftmost of equals', () => {
    // Columns after each row: [100,0] [100,40] [100,80] [100,130] [160,130] [160,150]
    const layout = layoutRows(6, (i) => [100, 40, 40, 50, 60, 20][i], 2);
    expect([...layout.lanes]).toEqual([0, 1, 1, 1, 0, 1]);
    expect([...layout.starts]).toEqual([0, 0, 40, 80, 100, 130]);
    expect(layout.total).toBe(160);
  });

  it('lays out nothing for no rows', () => {
    expect(layoutRows(0, () => 10, 2).total).toBe(0);
  });
});

describe('visibleRange', () => {
  const column = layoutRows(100, () => 100, 1);
  it.each([
    ['the top screen', 0, 600, 0, [0, 5]],
    ['a row cut at the top counts', 150, 750, 0, [1, 7]],
    ['overscan widens both sides', 1000, 1600, 2, [8, 17]],
    ['clamped at the end', 9800, 10400, 3, [95, 99]],
    ['scrolled above the rows (a header in view)', -300, 300, 0, [0, 2]],
    ['nothing in view past the end', 20000, 20600, 0, [0, -1]],
    ['an empty view', 500, 500, 0, [0, -1]],
  ] as const)('%s', (_name, top, bottom, overscan, expected) => {
    expect(visibleRange(column, top, bottom, overscan)).toEqual(expected);
  });

  it('keeps a tall row of the other column that started above the view', () => {
    // Row 0 (lane 0) spans 0-1000; rows 1.. (lane 1) are 100 high.
    const grid = layoutRows(20, (i) => (i === 0 ? 1000 : 100), 2);
    const [first, last] = visibleRange(grid, 500, 800, 0);
    expect(first).toBe(0);
    expect(last).toBe(8);
  });

  it('has no rows for an empty list', () => {
    expect(visibleRange(layoutRows(0, () => 1, 1), 0, 600, 4)).toEqual([0, -1]);
  });
});
