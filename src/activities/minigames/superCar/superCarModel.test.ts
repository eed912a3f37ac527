/*
 * Checks how a raw answer is reduced to a send count and a plate number, and what a page shows for
 * them. The first table passes the expected level as the page too, so each row is the user's own
 * page; the last test looks at other pages.
 */
import { normalizeSuperCarInfo, superCarPageView } from './superCarModel';

// The level panel as the user's own page shows it, for each send count the server may report.
test.each([
  [0, 1, '升级还差0/10', 0],
  [10, 2, '升级还差10/30', 1 / 3],
  [15, 2, '升级还差15/30', 0.5],
  [99, 4, '升级还差99/100', 0.99],
  [100, 5, '获得永久皮肤还差100/150', 2 / 3],
  [150, 5, '已完成', 1],
  [400, 5, '已完成', 1],
  [-5, 1, '升级还差0/10', 0],
])('%p sends: level %p, %p', (sendCount, level, text, fill) => {
  const own = superCarPageView({ sendCount, carNumber: '' }, level);
  expect(own).toMatchObject({ level, showsLevel: true, progressText: text, locked: false });
  expect(own.fill).toBeCloseTo(fill);
});

test.each([
  [
    { sendCount: '12', carNumber: 'A1' },
    { sendCount: 12, carNumber: 'A1' },
  ],
  [{ info: { sendCount: 20 } }, { sendCount: 20, carNumber: '' }],
  [{ info: { info: { sendCount: 35 } } }, { sendCount: 35, carNumber: '' }],
  [
    { info: 7, sendCount: 40 },
    { sendCount: 40, carNumber: '' },
  ],
  [{ sendCount: 'many' }, { sendCount: 0, carNumber: '' }],
  [null, { sendCount: 0, carNumber: '' }],
])('normalizeSuperCarInfo(%j)', (payload, info) => {
  // An info that is not a record, such as 7, ends the descent, so the 40 beside it is read.
  expect(normalizeSuperCarInfo(payload)).toEqual(info);
});

test('another page than the own level: no panel; locked above the level; hints at the ends', () => {
  const info = { sendCount: 10, carNumber: '' };
  // 10 sends give level 2: page 4 lies above it, page 1 below.
  expect(superCarPageView(info, 4)).toMatchObject({
    showsLevel: false,
    locked: true,
    hasPrevious: true,
    hasNext: true,
  });
  expect(superCarPageView(info, 1)).toMatchObject({ locked: false, hasPrevious: false });
  expect(superCarPageView({ sendCount: 150, carNumber: '' }, 5).hasNext).toBe(false);
});
