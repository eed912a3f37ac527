/*
 * Checks the static board and event-card tables together with their lookup functions. The ring is
 * tested as geometry and the city prices as a formula, so a mistyped number in the table shows up
 * without a second copy of it here. The lookups are then tried with special grids, values outside
 * the range and values of the wrong type, which must give null instead of throwing.
 */
import {
  DA_FU_WENG_EVENT_DATA,
  DA_FU_WENG_GRIDS,
  getDaFuWengCity,
  getDaFuWengEventEntry,
  getDaFuWengGrid,
} from './daFuWengTables';

describe('DA_FU_WENG_GRIDS', () => {
  it('forms a closed ring of neighbouring cells on the 7 × 6 field', () => {
    expect(DA_FU_WENG_GRIDS).toHaveLength(28);
    DA_FU_WENG_GRIDS.forEach((grid, index) => {
      const next = DA_FU_WENG_GRIDS[(index + 1) % 28];
      const [x, y] = grid.pos;
      // Positions count rows from the bottom, row indexes from the top: start at [4, 3] becomes
      // column 3, row 3.
      expect([grid.columnIndex, grid.rowIndex]).toEqual([x - 1, 6 - y]);
      const distance =
        Math.abs(next.columnIndex - grid.columnIndex) + Math.abs(next.rowIndex - grid.rowIndex);
      // The index is compared along with the distance so that a failure names the grid.
      expect({ index, distance }).toEqual({ index, distance: 1 });
    });
    // Steps of length 1 could still cross a cell twice; 28 distinct positions rule that out.
    const cells = new Set(DA_FU_WENG_GRIDS.map((grid) => grid.pos.join(',')));
    expect(cells.size).toBe(28);
  });

  it('prices every city from its level-1 price', () => {
    for (const grid of DA_FU_WENG_GRIDS) {
      if (!grid.city) continue;
      const [p] = grid.city.buys;
      // Rounding matters for prices such as 130, where 0.54 gives 70.2 and 0.96 gives 124.8,
      // stored as 70 and 125.
      const round = (factors: number[]) => factors.map((f) => Math.round(f * p));
      expect(grid.city.buys).toEqual(round([1, 0.8, 0.6]));
      expect(grid.city.costs).toEqual(round([0.2, 0.54, 0.96]));
      expect(grid.city.assets).toEqual(round([1.5, 3.6, 6]));
    }
    expect(getDaFuWengCity(1)).toMatchObject({ name: '中山', buys: [100, 80, 60] });
    expect(getDaFuWengCity(27)).toMatchObject({ name: '北京', costs: [110, 297, 528] });
  });

  it.each([
    [0, 'qidian'],
    [7, 'suiji'],
    [18, 'jianyu'],
    [21, 'suiji'],
  ])('grid %i is the special grid %s without a city', (index, event) => {
    expect(getDaFuWengGrid(index)).toMatchObject({ event });
    expect(getDaFuWengCity(index)).toBeNull();
  });

  // 28 is the first node past the end and does not wrap. The string '3' is refused here, although
  // the event lookup accepts numeric strings.
  it.each([-1, 28, 1.5, '3', null, undefined])('node %p finds no grid', (node) => {
    expect(getDaFuWengGrid(node)).toBeNull();
    expect(getDaFuWengCity(node)).toBeNull();
  });
});

describe('DA_FU_WENG_EVENT_DATA', () => {
  // Holds the fields of all the cards at once; each description picks its own and ignores the
  // others.
  const data = { coin: 120, stop: 2, cost: 80, num: 3, sale: 20 };

  it.each([
    [1, '资产充公', '没收120现金进行充公'],
    [2, '好运连连', '受到小财神祝福获得意外之财120'],
    [3, '进入监狱', '进监狱后停止行动2回合，期间房产\n无法收取过路费，可支付80现金提前保释'],
    [4, '前进', '强制前进3格'],
    [5, '后退', '强制后退3格'],
    [6, '土地神保佑', '受到土地神的祝福，下一次购买\n新土地的价格会减少百分之20'],
    [7, '再来一次', '立即获得一次掷骰子的机会'],
  ])('event %i is "%s"', (id, name, description) => {
    const entry = getDaFuWengEventEntry(id);
    expect(entry?.name).toBe(name);
    expect(entry?.getDescription(data)).toBe(description);
  });

  it('shows a missing field as 0 and keeps the buttons for the jail card only', () => {
    expect(DA_FU_WENG_EVENT_DATA[3].getDescription({})).toBe(
      '进监狱后停止行动0回合，期间房产\n无法收取过路费，可支付0现金提前保释',
    );
    expect(DA_FU_WENG_EVENT_DATA[1].getDescription(null)).toBe('没收0现金进行充公');
    expect(DA_FU_WENG_EVENT_DATA[4].getDescription({ num: '2' })).toBe('强制前进2格');
    const withButtons = Object.entries(DA_FU_WENG_EVENT_DATA)
      .filter(([, entry]) => entry.ok !== undefined || entry.cancel !== undefined)
      .map(([id, entry]) => [id, entry.ok, entry.cancel]);
    // Object.entries returns the keys as strings, hence '3'.
    expect(withButtons).toEqual([['3', '交保释金', '拒绝支付']]);
  });

  it.each([0, 8, 9, -1, 'x', null])('event id %p has no card', (id) => {
    expect(getDaFuWengEventEntry(id)).toBeNull();
  });
});
