import { Events } from '@/base/events/EventBus';

import { GiftTrayServiceClass, type GiftTrayInput, type GiftTrayItem } from './GiftTrayService';

/**
 * A valid input whose fields each test overrides. The blanks around the sender name mean that
 * every tray built from it also passes through trimming.
 */
const rose = (over: GiftTrayInput = {}): GiftTrayInput => ({
  productId: 10001,
  price: 10000,
  count: 1,
  fromZuvoId: 'u1',
  fromName: ' A ',
  toZuvoId: 'u2',
  toName: 'B',
  giftIcon: 'gift/rose.png',
  giftName: '玫瑰',
  ...over,
});

/**
 * Each call builds its own service, so slots, timers and the id counter start fresh.
 */
function setup(canPlay = true) {
  const emitted: GiftTrayItem[][] = [];
  const service = new GiftTrayServiceClass({
    canPlayEffects: () => canPlay,
    emit: (event, ...[payload]) => {
      if (event === Events.GIFT_TRAY_ITEMS_CHANGED) emitted.push(payload as GiftTrayItem[]);
    },
    skins: { prepareForPreview: jest.fn(async () => null) },
  });
  // Rows come in list order, leading tray first, which need not be slot order.
  const view = () =>
    service.getActiveItems().map((item) => [item.slotIndex, item.giftName, item.phase, item.count]);
  return { service, emitted, view };
}

// The fixed clock also drives Date.now, which is why updatedAt can be compared with an exact
// number.
beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
afterEach(() => jest.useRealTimers());

describe('GiftTrayService items', () => {
  test('builds an item from the input and its fallbacks', () => {
    // The input uses the second-choice fields throughout: giftId, times, zuvoId, sendName,
    // sendIcon and receiveName. With no receiver id, the receiver name takes its place in the item
    // id.
    const { service, emitted } = setup();
    expect(
      service.playTrayItem({
        giftId: '10002',
        price: 599000,
        times: 3,
        zuvoId: 77,
        sendName: 'Ann',
        sendIcon: ' head.png ',
        receiveName: 'Bob',
        trayItemId: 5001,
        traySkinAnimName: ' tray_skin_01 ',
      }),
    ).toBe(true);
    const [item] = service.getActiveItems();
    expect(item).toMatchObject({
      id: '77_Bob_10002_1',
      productId: 10002,
      displayPrice: 599,
      rank: 3,
      slotIndex: 1,
      fromName: 'Ann',
      toName: 'Bob',
      fromHead: 'head.png',
      trayItemId: 5001,
      traySkinAnimName: 'tray_skin_01',
      count: 3,
      phase: 'entering',
      updatedAt: 1_000_000,
    });
    // One call makes one announcement, holding a list with the single item.
    expect(emitted).toEqual([[item]]);
    // With no sender id either, both names go into the id. The final 2 is the service's running
    // counter, and the tray stands second because its price is below the first one's 599.
    service.playTrayItem({ giftId: 1, fromName: 'X', toName: 'Y' });
    expect(service.getActiveItems()[1].id).toBe('X_Y_1_2');
  });

  // The rows sit on both sides of the rank limits. 598999 becomes 598 rather than being rounded up
  // to 599, so it stays at rank 2; text and negative amounts count as 0.
  test.each([
    [599000, 599, 3],
    [598999, 598, 2],
    [99000, 99, 2],
    [98999, 98, 1],
    ['abc', 0, 1],
    [-5, 0, 1],
  ])('price %p gives display price %p and rank %p', (price, displayPrice, rank) => {
    const { service } = setup();
    service.playTrayItem(rose({ price }));
    expect(service.getActiveItems()[0]).toMatchObject({ displayPrice, rank });
  });

  // By price alone, 999 would give rank 3.
  test('a given non-zero rank wins over the price', () => {
    const { service } = setup();
    service.playTrayItem(rose({ price: 999000, rank: 1 }));
    expect(service.getActiveItems()[0].rank).toBe(1);
  });

  // Each row spoils one condition of an otherwise valid input. A refusal must also announce
  // nothing, so listeners do not redraw for it.
  test.each([
    ['suppressed effects', rose(), false],
    ['no gift id', rose({ productId: 0 }), true],
    ['a non-numeric gift id', rose({ productId: 'x' }), true],
    ['no sender name', rose({ fromName: '  ' }), true],
    ['no receiver name', rose({ toName: '' }), true],
  ])('refuses with %s', (_name, input, canPlay) => {
    const { service, emitted } = setup(canPlay);
    expect(service.playTrayItem(input)).toBe(false);
    expect(emitted).toEqual([]);
  });
});

describe('GiftTrayService slots and lives', () => {
  test('a repeat within the life extends: count replaced, looping, 3250 ms with exit at 2900', () => {
    const { service, emitted, view } = setup();
    service.playTrayItem(rose({ count: 1 }));
    // The exit phase began at 3650 and removal is due at 4000, so the repeat arrives with 300 ms
    // left.
    jest.advanceTimersByTime(3700); // inside the exit phase
    expect(view()).toEqual([[1, '玫瑰', 'exiting', 1]]);
    // The changed sender id shows that a repeat is matched by gift and names, not by ids.
    expect(service.playTrayItem(rose({ count: 5, fromZuvoId: 'other id' }))).toBe(true);
    expect(view()).toEqual([[1, '玫瑰', 'looping', 5]]);
    // Passing the old removal time with the tray still looping proves that the first pair of
    // timers was cancelled.
    jest.advanceTimersByTime(2899);
    expect(view()).toEqual([[1, '玫瑰', 'looping', 5]]);
    jest.advanceTimersByTime(1);
    expect(view()).toEqual([[1, '玫瑰', 'exiting', 5]]);
    jest.advanceTimersByTime(349);
    expect(view()).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(view()).toEqual([]);
    // The whole story in five announcements: start, first exit, extension, second exit and
    // removal.
    expect(emitted.map((list) => list.map((item) => item.phase))).toEqual([
      ['entering'],
      ['exiting'],
      ['looping'],
      ['exiting'],
      [],
    ]);
  });

  // Exit starts 350 ms before the end: 4000 - 350 = 3650.
  test('a new tray lives 4000 ms, exiting from 3650', () => {
    const { service, view } = setup();
    service.playTrayItem(rose());
    jest.advanceTimersByTime(3649);
    expect(view()[0][2]).toBe('entering');
    jest.advanceTimersByTime(1);
    expect(view()[0][2]).toBe('exiting');
    jest.advanceTimersByTime(350);
    expect(view()).toEqual([]);
  });

  test('another receiver gets the other slot; a message without a count never extends', () => {
    const { service, view } = setup();
    service.playTrayItem(rose({ giftName: 'to B' }));
    service.playTrayItem(rose({ toName: 'C', giftName: 'to C' }));
    // At equal prices the newer tray leads, so slot 2 is listed before slot 1.
    expect(view()).toEqual([
      [2, 'to C', 'entering', 1],
      [1, 'to B', 'entering', 1],
    ]);
    // Gift and names are the same in both calls, yet two trays appear, because a count of 0 skips
    // the extension.
    const { service: other, view: otherView } = setup();
    other.playTrayItem(rose({ count: undefined, giftName: 'first' }));
    other.playTrayItem(rose({ count: 0, giftName: 'second' }));
    expect(otherView()).toEqual([
      [2, 'second', 'entering', 0],
      [1, 'first', 'entering', 0],
    ]);
  });

  // 50 is below the leader's 100, so the new tray is appended instead of put in front.
  test('a cheaper second tray goes behind the leading one', () => {
    const { service, view } = setup();
    service.playTrayItem(rose({ price: 100000, giftName: '100' }));
    service.playTrayItem(rose({ toName: 'C', price: 50000, giftName: '50' }));
    expect(view().map((row) => row[1])).toEqual(['100', '50']);
  });

  // The third tray is measured against the leader only: 70 is refused although it beats the 50
  // already showing. An accepted tray takes over the slot of the one it replaces, here slot 2.
  test.each([
    [
      'cheaper than the leader is refused',
      70000,
      false,
      [
        [1, '100'],
        [2, '50'],
      ],
    ],
    [
      'as dear as the leader replaces the other tray and leads',
      100000,
      true,
      [
        [2, 'new'],
        [1, '100'],
      ],
    ],
  ])('two running trays (100 leading, 50): a third %s', (_name, price, shown, expected) => {
    const { service } = setup();
    service.playTrayItem(rose({ toName: 'B', price: 100000, giftName: '100' }));
    service.playTrayItem(rose({ toName: 'C', price: 50000, giftName: '50' }));
    expect(service.playTrayItem(rose({ toName: 'D', price, giftName: 'new' }))).toBe(shown);
    expect(service.getActiveItems().map((item) => [item.slotIndex, item.giftName])).toEqual(
      expected,
    );
  });

  test('a displaced tray is gone for good: its old timers touch nothing', () => {
    const { service, view } = setup();
    service.playTrayItem(rose({ toName: 'B', price: 100000, giftName: '100' }));
    // The delay gives the trays different end times: the first ends at 4000 on this clock, the one
    // worth 200 at 5000.
    jest.advanceTimersByTime(1000);
    service.playTrayItem(rose({ toName: 'C', price: 50000, giftName: '50' }));
    service.playTrayItem(rose({ toName: 'D', price: 200000, giftName: '200' }));
    jest.advanceTimersByTime(3000); // the first tray ends; the new one still runs
    // The survivor is 3000 ms old here, still short of its exit at 3650.
    expect(view()).toEqual([[2, '200', 'entering', 1]]);
    jest.advanceTimersByTime(1000);
    expect(view()).toEqual([]);
  });

  // The lengths 0, 1, 0 stand for the clear with nothing running, the new tray and the second
  // clear; a surviving timer could add further entries.
  test('clear stops every timer and always announces the empty list', () => {
    const { service, emitted } = setup();
    service.clear();
    expect(emitted).toEqual([[]]);
    service.playTrayItem(rose());
    service.clear();
    jest.advanceTimersByTime(10000);
    expect(emitted.map((list) => list.length)).toEqual([0, 1, 0]);
  });

  test('the preview load goes to the skin service', async () => {
    const prepareForPreview = jest.fn(async () => null);
    // Only the skin service is replaced; the constructor fills in the other dependencies.
    const service = new GiftTrayServiceClass({ skins: { prepareForPreview } });
    await expect(service.prepareTraySkinResource('skin_a')).resolves.toBeNull();
    expect(prepareForPreview).toHaveBeenCalledWith('skin_a');
  });
});

describe('dispose', () => {
  test('ends every tray and its timers', () => {
    jest.useFakeTimers();
    const trays = new GiftTrayServiceClass({ canPlayEffects: () => true, emit: () => {} });
    trays.playTrayItem({ productId: 1, count: 1, fromName: '甲', toName: '乙' } as GiftTrayInput);
    expect(trays.getActiveItems()).toHaveLength(1);
    // A running tray holds one timer for its exit phase and one for its removal.
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    trays.dispose();
    expect(trays.getActiveItems()).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
    jest.useRealTimers();
  });
});
