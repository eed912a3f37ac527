/*
 * Exercises the gift list store: how a server record is normalised, sorted, indexed by id,
 * replaced and announced. Most tests build their own store with a recording emitter, so they share
 * nothing. The last one goes through the app-wide store, because the effects look gifts up there,
 * and empties it afterwards.
 */
import { Events } from '@/base/events/EventBus';

import { GiftEffectPlaybackServiceClass } from '@/effects/GiftEffectPlaybackService';

import { GiftListStore, GiftListStoreClass } from './GiftListStore';

function setup() {
  const emitted: { name: string; payload: unknown }[] = [];
  const store = new GiftListStoreClass({
    // Records the event name with the first payload argument, which is the whole of what the store
    // sends.
    emit: (name, ...[payload]) => emitted.push({ name, payload }),
  });
  const reset = () => {
    // Emptied in place, since the test holds a reference to this same array.
    emitted.length = 0;
  };
  return { store, emitted, reset };
}

beforeEach(() => {
  // Keeps console warnings quiet while malformed records are fed in; the spies are undone after
  // each test.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('gift lists', () => {
  const gift = (fields: Record<string, unknown>) => ({ name: 'g', img: 'i.png', ...fields });

  test('items get panel type, numeric id and price label; bad ids are dropped', () => {
    const { store } = setup();
    store.setSharedGiftsData({
      lists: {
        '1000': [
          gift({ id: '12', price: 1999000 }),
          gift({ id: 'abc', price: 1 }),
          gift({ price: 1 }),
          'not a gift',
          gift({ id: 13, price: 999 }),
          gift({ id: 14 }),
          gift({ id: 15, price: '520000' }),
        ],
      },
    });
    // The label counts whole thousands: 1999000 gives 1999, 999 gives 0 and an absent price gives
    // 0. The price itself is passed on untouched, so '520000' is still text.
    expect(
      store.getGiftListByPanelId(1000).map((g) => [g.id, g.giftType, g.price, g.pricelabel]),
    ).toEqual([
      [12, 1000, 1999000, '1999钻石'],
      [13, 1000, 999, '0钻石'],
      [14, 1000, undefined, '0钻石'],
      [15, 1000, '520000', '520钻石'],
    ]);
    expect(store.getGiftById('12')).toMatchObject({ name: 'g', img: 'i.png', id: 12 });
    expect(store.getGiftById('abc')).toBeNull();
  });

  test('panels run in ascending order, so a shared id keeps the higher panel item', () => {
    const { store, emitted } = setup();
    store.setSharedGiftsData(
      {
        lists: { '1001': [gift({ id: 1, name: 'high' })], '1000': [gift({ id: 1, name: 'low' })] },
      },
      { zuvoneyTips: { tip: 'x' }, token: 't1' },
    );
    expect([...store.giftListByPanelId.keys()]).toEqual([1000, 1001]);
    // Both panels hold id 1. Panel 1001 is indexed after 1000 and overwrites its entry, while each
    // panel list still has its own item.
    expect(store.getGiftById(1)).toMatchObject({ name: 'high', giftType: 1001 });
    expect([store.getGiftZuvoneyTips(), store.getGiftToken()]).toEqual([{ tip: 'x' }, 't1']);
    expect(emitted.map((e) => [e.name, e.payload])).toEqual([
      [
        Events.GIFT_LIST_UPDATED,
        {
          giftListByPanelId: store.giftListByPanelId,
          giftById: store.giftById,
          zuvoneyTips: { tip: 'x' },
          token: 't1',
        },
      ],
    ]);
  });

  test('each panel is sorted by sort_weight, ties keeping the server order', () => {
    const { store } = setup();
    store.setSharedGiftsData({
      lists: {
        '5': [
          gift({ id: 1, sort_weight: 3 }),
          gift({ id: 2 }),
          gift({ id: 3, sort_weight: '1' }),
          gift({ id: 4, sort_weight: 0 }),
          gift({ id: 5, sort_weight: -2 }),
          gift({ id: 6, sort_weight: 'heavy' }),
        ],
      },
    });
    // The weights read as -2 for id 5, 0 for ids 2, 4 and 6 (absent, zero, not a number), 1 for id
    // 3 and 3 for id 1. The three zeros stay in the order they were sent.
    expect(store.getGiftListByPanelId('5').map((g) => g.id)).toEqual([5, 2, 4, 6, 3, 1]);
  });

  test('a new record replaces both maps whole and resets tips and token', () => {
    const { store } = setup();
    store.setSharedGiftsData(
      { lists: { '1000': [gift({ id: 1 })], '1005': [gift({ id: 2 })] } },
      { zuvoneyTips: 'tips', token: 'tok' },
    );
    // Panel 1006 holds text in place of a list. That panel alone is skipped; the rest of the
    // record is still taken over.
    store.setSharedGiftsData({ lists: { '1000': [gift({ id: 3 })], '1006': 'no list' } });
    expect(store.getGiftListByPanelId(1005)).toEqual([]);
    expect(store.getGiftListByPanelId(1006)).toEqual([]);
    expect(store.getGiftById(2)).toBeNull();
    expect(store.getGiftListByPanelId(1000).map((g) => g.id)).toEqual([3]);
    expect([store.getGiftZuvoneyTips(), store.getGiftToken()]).toEqual([null, '']);
  });

  test('the panel list handed out is a copy', () => {
    const { store } = setup();
    store.setSharedGiftsData({ lists: { '1': [gift({ id: 1 })] } });
    store.getGiftListByPanelId(1).pop();
    expect(store.getGiftListByPanelId(1)).toHaveLength(1);
  });

  // The wrong shapes are an array as the record, plain text, and a record whose lists are
  // themselves an array.
  test.each([[['list']], ['text'], [{ lists: [[gift({ id: 1 })]] }]])(
    'a record of the wrong shape %p keeps the current lists',
    (bad) => {
      const { store, emitted, reset } = setup();
      store.setSharedGiftsData({ lists: { '1': [gift({ id: 1 })] } }, { token: 'keep' });
      reset();
      store.setSharedGiftsData(bad);
      expect(store.getGiftById(1)).not.toBeNull();
      expect(store.getGiftToken()).toBe('keep');
      // Nothing changed, so listeners are not told either.
      expect(emitted).toEqual([]);
    },
  );
});

test('clear announces the empty lists and leaves every field as at start', () => {
  const { store, emitted, reset } = setup();
  store.setSharedGiftsData({ lists: { '1': [{ id: 1 }] } }, { zuvoneyTips: 'x', token: 't' });
  // Drops the event of the filling call, leaving only what clear itself emits.
  reset();
  store.clear();
  expect(emitted.map((e) => e.name)).toEqual([Events.GIFT_LIST_UPDATED]);
  const fresh = setup().store;
  const fields = ['giftListByPanelId', 'giftById', 'giftZuvoneyTips', 'giftToken'] as const;
  // Each value is paired with its field name so that a failing comparison says which field
  // differs.
  for (const field of fields) expect([field, store[field]]).toEqual([field, fresh[field]]);
});

test('the effects read the shown gift from the app-wide store', () => {
  GiftListStore.setSharedGiftsData({
    lists: { '1000': [{ id: 901, name: '星河', img: 'h.png', price: 520 }] },
  });
  try {
    // The built-in table is made to find nothing, so the icon and name can only have come from the
    // store.
    const playback = new GiftEffectPlaybackServiceClass({ getLocalGiftConfig: () => null });
    expect(playback.getGiftDisplayInfo(901, null)).toEqual({
      giftIcon: 'h.png',
      giftName: '星河',
      price: 520,
    });
  } finally {
    // Runs even when the expectation throws, so the gift does not stay behind in the shared store.
    GiftListStore.setSharedGiftsData();
  }
});
