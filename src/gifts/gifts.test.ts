import { GiftListStore } from './GiftListStore';

import { AlchemyFurnaceServiceClass } from './AlchemyFurnaceService';
import { GiftDataService } from './GiftDataService';
import { getSharedGiftPanelTypesParam } from './sharedGiftPanelTypes';

afterEach(() => GiftListStore.clear());

test('the shared panel types are 1000 to 1018, comma-joined', () => {
  expect(getSharedGiftPanelTypesParam()).toBe(
    '1000,1001,1002,1003,1004,1005,1006,1007,1008,1009,1010,1011,1012,1013,1014,1015,1016,1017,1018',
  );
});

test.each([
  [10000, '玫瑰花'],
  [' 10001 ', '飞刀'],
  [999, undefined],
  ['abc', undefined],
  [null, undefined],
])('built-in gift %p', (id, name) => {
  expect(GiftDataService.getLocalGiftConfig(id)?.name).toBe(name);
});

describe('AlchemyFurnaceService', () => {
  test('prices come from the server lists, else the built-in table, else 0', () => {
    GiftListStore.setSharedGiftsData({ lists: { 1000: [{ id: 10000, price: '2500' }] } });
    const furnace = new AlchemyFurnaceServiceClass();
    furnace.addGift(10000, 1);
    furnace.addGift(10001, 1);
    furnace.addGift(999, 1);
    expect(furnace.getTickets()).toEqual([
      { giftId: 10000, price: 2500, num: 1 },
      { giftId: 10001, price: 1314000, num: 1 },
      { giftId: 999, price: 0, num: 1 },
    ]);
  });

  test.each([
    [
      'adds to a held ticket',
      [
        [5, 2],
        [5, '3.9'],
      ],
      [{ giftId: 5, price: 0, num: 5 }],
    ],
    [
      'id must be a finite number',
      [
        ['five', 2],
        [NaN, 2],
      ],
      [],
    ],
    [
      'count must be a whole number above 0',
      [
        [5, 0],
        [5, 0.5],
        [5, -1],
        [5, 'x'],
      ],
      [],
    ],
  ])('addGift %s', (_, calls, tickets) => {
    const furnace = new AlchemyFurnaceServiceClass({ giftPrice: () => 0 });
    for (const [id, count] of calls) furnace.addGift(id, count);
    expect(furnace.getTickets()).toEqual(tickets);
  });

  test('applyConsumeMap lowers held counts, removes used-up gifts, skips the rest', () => {
    const furnace = new AlchemyFurnaceServiceClass({ giftPrice: () => 0 });
    furnace.addGift(1, 5);
    furnace.addGift(2, 2);
    furnace.addGift(3, 1);
    furnace.applyConsumeMap({ 1: 2, 2: '2', 3: 0, 4: 9, x: 1 });
    expect(furnace.getTickets()).toEqual([
      { giftId: 1, price: 0, num: 3 },
      { giftId: 3, price: 0, num: 1 },
    ]);
    furnace.applyConsumeMap({ 3: 5 });
    expect(furnace.getTickets().map((t) => t.giftId)).toEqual([1]);
  });
});
