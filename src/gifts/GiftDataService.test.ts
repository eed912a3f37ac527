/*
 * Checks how gift names and pictures resolve from the server lists and the built-in table. The
 * lookups read the app-wide store, so it is cleared after each test to keep one test's gifts out
 * of the next.
 */
import { GiftListStore } from './GiftListStore';

import { getGiftImg, getGiftName, GiftDataService } from './GiftDataService';

afterEach(() => GiftListStore.clear());

const serve = (item: Record<string, unknown>) =>
  GiftListStore.setSharedGiftsData({ lists: { 1000: [item] } });

describe('GiftDataService', () => {
  test.each([
    [10000, '玫瑰花'],
    ['10000', '玫瑰花'],
    [' 10000 ', '玫瑰花'],
    ['玫瑰花', ''],
    ['', ''],
    [undefined, ''],
    [10087, ''],
  ])('getGiftName(%p) before the server lists', (giftId, name) => {
    expect(getGiftName(giftId)).toBe(name);
  });

  test('a server item wins, even with an empty name or picture', () => {
    serve({ id: 10000, name: '服务器玫瑰', img: 'server.png' });
    expect(getGiftName('10000')).toBe('服务器玫瑰');
    expect(getGiftImg(10000)).toBe('server.png');
    expect(GiftDataService.getGiftById(' 10000 ')).toMatchObject({ id: 10000 });

    // Serving the same id again without name or picture replaces the first item, while the
    // built-in row keeps its own name.
    serve({ id: 10000 });
    expect(getGiftName(10000)).toBe('');
    expect(getGiftImg(10000)).toBe('');
    expect(GiftDataService.getLocalGiftConfig(10000)?.name).toBe('玫瑰花');
  });

  test('pictures of built-in rows, which may be empty', () => {
    expect(getGiftImg(10000)).toBe('ani_gift_26.png');
    expect(getGiftImg(10117)).toBe('');
    expect(getGiftImg('x')).toBe('');
  });

  test('blank text finds no server gift', () => {
    // An item with id 0 makes the check meaningful: JavaScript's Number turns blank text into 0,
    // which would find this gift.
    serve({ id: 0, name: 'zero' });
    expect(GiftDataService.getGiftById('')).toBeNull();
    expect(getGiftName(' ')).toBe('');
  });
});
