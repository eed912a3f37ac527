/*
 * Covers the furnace inventory: filling it from a ticket list, ordering tickets, counting payable
 * recipes, using tickets up and adding new ones. furnace builds a fresh service with a price of
 * ten times the gift id, so results don't depend on the gift lists, and held reduces the map to id
 * and count. The cases pin a lenient reading of input: numbers given as text count, fractions are
 * rounded down, and unusable entries are skipped instead of throwing.
 */
import { AlchemyFurnaceServiceClass } from './AlchemyFurnaceService';

const furnace = (items?: unknown[]) => {
  const service = new AlchemyFurnaceServiceClass({ giftPrice: (id) => id * 10 });
  if (items) service.setGiftTicketItems(items);
  return service;
};
const held = (service: AlchemyFurnaceServiceClass) =>
  Object.fromEntries([...service.getZkInfo()].map(([id, ticket]) => [id, ticket.num]));

describe('setGiftTicketItems', () => {
  test('one entry per gift, the later one wins, prop cards and bad ids left out', () => {
    const service = furnace([
      { giftId: 1, num: 2.9 },
      { giftId: 10632, num: 5 },
      { giftId: '10633', num: 5 },
      { giftId: 1, num: 4 },
      { giftId: 'x', num: 1 },
      { num: 1 },
      null,
    ]);
    // Gift 1 comes in first with 2.9, which would be kept as 2, and is then overwritten by 4. The
    // prop card given as text is dropped as well, because ids are turned into numbers before the
    // check. Missing price and expiry become 0.
    expect([...service.getZkInfo().values()]).toEqual([
      { giftId: 1, num: 4, price: 0, expireTime: 0 },
    ]);
  });

  test('reads numbers, keeps other fields', () => {
    const service = furnace([
      { giftId: '7', num: '3.5', price: '120', expireTime: 'soon', name: '券', extra: { a: 1 } },
      { giftId: 8, num: -2 },
    ]);
    // The text '3.5' becomes 3 and the unreadable expiry becomes 0, while name and extra pass
    // through untouched.
    expect(service.getZkInfo().get(7)).toEqual({
      giftId: 7,
      num: 3,
      price: 120,
      expireTime: 0,
      name: '券',
      extra: { a: 1 },
    });
    // A negative count is raised to 0, but the entry itself stays in the map.
    expect(service.getZkInfo().get(8)?.num).toBe(0);
  });

  test('replaces the whole inventory in the same map; no list empties it', () => {
    const service = furnace([{ giftId: 1, num: 1 }]);
    const map = service.getZkInfo();
    expect(service.setGiftTicketItems([{ giftId: 2, num: 1 }])).toBe(map);
    // map was taken before the refill, so a holder of the old reference sees the new tickets.
    expect([...map.keys()]).toEqual([2]);
    service.setGiftTicketItems('nope');
    expect(map.size).toBe(0);
  });
});

test('getGiftListByIds orders by price, then expiry; unknown ids dropped, repeats kept', () => {
  const service = furnace([
    { giftId: 1, num: 1, price: 100, expireTime: 5000 },
    { giftId: 2, num: 1, price: 100, expireTime: 3000 },
    { giftId: 3, num: 1, price: 50, expireTime: 9000 },
    { giftId: 4, num: 1, price: 100 },
  ]);
  // Gift 3 costs 50 and comes first; 1 and 2 both cost 100, so expiry 3000 goes before 5000.
  expect(service.getGiftListByIds([1, '2', 3, 99]).map((t) => t.giftId)).toEqual([3, 2, 1]);
  // Gift 4 has no expiry, which is stored as 0 and so sorts before 5000.
  expect(service.getGiftListByIds([4, 1, 4]).map((t) => t.giftId)).toEqual([4, 4, 1]);
  expect(service.getGiftListByIds('1')).toEqual([]);
});

describe('getMergeRedDots', () => {
  const A = 1;
  const B = 2;
  // Each row gives the ingredients, the held counts and the expected goalNum, with null for no dot
  // at all. In the first row 5 A pay 2 twice and 7 B pay 3 twice, so the smaller result is 2.
  test.each([
    [
      '2 A + 3 B with 5 A, 7 B',
      [
        { giftId: A, count: 2 },
        { giftId: B, count: 3 },
      ],
      { [A]: 5, [B]: 7 },
      2,
    ],
    [
      '2 A + 3 B with 1 A',
      [
        { giftId: A, count: 2 },
        { giftId: B, count: 3 },
      ],
      { [A]: 1, [B]: 7 },
      null,
    ],
    [
      'a gift not held',
      [
        { giftId: A, count: 1 },
        { giftId: 9, count: 1 },
      ],
      { [A]: 5 },
      null,
    ],
    ['count 0 counts as 1', [{ giftId: A, count: 0 }], { [A]: 3 }, 3],
    ['no count counts as 1', [{ giftId: A }], { [A]: 3 }, 3],
    ['count 2.7 counts as 2', [{ giftId: A, count: 2.7 }], { [A]: 5 }, 2],
    // Each ingredient is measured against the whole held count.
    [
      'one gift named twice',
      [
        { giftId: A, count: 2 },
        { giftId: A, count: 2 },
      ],
      { [A]: 2 },
      1,
    ],
    ['no ingredients', [], { [A]: 3 }, null],
  ])('%s', (_, ingredients, counts, goalNum) => {
    // Object.entries turns the ids into text, so these rows also depend on text ids being read as
    // numbers.
    const service = furnace(Object.entries(counts).map(([giftId, num]) => ({ giftId, num })));
    const dots = service.getMergeRedDots([{ configId: 'm1', ingredients }]);
    expect(dots).toEqual(goalNum === null ? [] : [{ configId: 'm1', goalNum }]);
  });

  test('recipes in order; no list gives none', () => {
    const service = furnace([{ giftId: A, num: 4 }]);
    const recipes = [
      { configId: 2, ingredients: [{ giftId: A, count: 4 }] },
      { configId: 1 },
      { configId: 3, ingredients: [{ giftId: A, count: 1 }] },
    ];
    // With 4 tickets, the recipe needing 4 is payable once and the one needing 1 four times:
    // nothing is deducted between recipes. The recipe without ingredients gives 0 and is left out.
    expect(service.getMergeRedDots(recipes)).toEqual([
      { configId: 2, goalNum: 1 },
      { configId: 3, goalNum: 4 },
    ]);
    expect(service.getMergeRedDots(null)).toEqual([]);
  });
});

// Each row gives the consumed map and what remains of 3 tickets. Taking '2' leaves 1; taking 3 or
// more deletes the entry instead of leaving it at 0.
test.each([
  ['equal count removes', { 1: 3 }, {}],
  ['larger count removes', { 1: 9 }, {}],
  ['smaller count lowers', { 1: '2' }, { 1: 1 }],
  ['count 0 changes nothing', { 1: 0 }, { 1: 3 }],
  ['negative count changes nothing', { 1: -1 }, { 1: 3 }],
  ['a gift not held changes nothing', { 2: 1 }, { 1: 3 }],
])('applyConsumeMap: %s', (_, consumed, after) => {
  const service = furnace([{ giftId: 1, num: 3 }]);
  service.applyConsumeMap(consumed);
  expect(held(service)).toEqual(after);
});

test('addGift makes an entry with the gift price, then adds; clear empties', () => {
  const service = furnace();
  service.addGift('12', 2);
  service.addGift(12, 1.9);
  service.addGift(13, 0);
  service.addGift(Infinity, 1);
  // The first call makes the entry with price 12 * 10 = 120 and 2 tickets, and 1.9 adds 1 more. A
  // count of 0 or an infinite id makes no entry.
  expect([...service.getZkInfo().values()]).toEqual([{ giftId: 12, price: 120, num: 3 }]);
  service.clear();
  expect(service.getZkInfo().size).toBe(0);
});
