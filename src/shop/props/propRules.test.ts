/*
 * Tests the wardrobe's plain functions, mostly as tables of input and expected result. They cover
 * card texts, reading the server's answers, the order of the grid, the opening category and the
 * vehicle list. Many rows feed ids as text, missing fields or values of the wrong type, because
 * answers arrive untyped and the functions must fall back instead of throwing. The grid tests
 * share one catalogue and one input, and each row overrides only what it is about.
 */
import type { PropItem } from '@/base/props/propTypes';
import { getInitialType } from './propTabs';
import {
  buildShownList,
  categoryDataOf,
  formatExpireTime,
  getUsingItemId,
  lockedPropMessage,
  propStatusLine,
  searchKeyword,
  type ShownListInput,
} from './propRules';
import { buildTransportItems, getTransportItemKey, transportAnswerUser } from './transportItems';

// 2030-01-01 00:00 in China.
const SECONDS = 1893427200;

// Seconds and milliseconds of one moment give the same date, and one second earlier falls on the
// day before. Numbers in text form are refused. 9e15 passes the check for positive numbers but
// lies beyond the 8.64e15 milliseconds a `Date` can hold, so it reads as empty.
test.each([
  [-1, '永久'],
  [SECONDS, '2030-01-01'],
  [SECONDS * 1000, '2030-01-01'],
  [SECONDS - 1, '2029-12-31'],
  [0, ''],
  [-5, ''],
  [undefined, ''],
  ['1893427200', ''],
  [Number.NaN, ''],
  [9e15, ''],
])('expiry %p reads %p', (value, expected) => {
  expect(formatExpireTime(value)).toBe(expected);
});

const owned = (expireTime?: unknown) => ({
  id: 1,
  type: 2,
  ownedData: { itemId: 1, expireTime },
  isOwned: true,
});
const locked = (fields: Partial<PropItem>) => ({
  id: 1,
  type: 2,
  ...fields,
  ownedData: null,
  isOwned: false,
});

// An expiry that can't be formatted still counts as owned, so the line says so without a date. For
// a locked prop the way to unlock wins over the description.
test.each([
  ['forever', owned(-1), '有效期：永久'],
  ['a time', owned(SECONDS), '有效期：2030-01-01'],
  ['an unknown time', owned(0), '已获得'],
  ['no time', owned(), '已获得'],
  ['locked with a way to unlock', locked({ unlockDes: '5级解锁', desc: 'x' }), '5级解锁'],
  ['locked with a description', locked({ desc: '活动可获得' }), '活动可获得'],
  ['locked without texts', locked({}), '未获得'],
])('a card %s reads its second line', (_case, entry, expected) => {
  expect(propStatusLine(entry)).toBe(expected);
});

test.each([
  [{ unlockDes: 'u', desc: 'd' }, 'u'],
  [{ desc: 'd' }, 'd'],
  [{}, '尚未获得该装扮'],
])('a tap on a locked prop %j says %p', (fields, expected) => {
  expect(lockedPropMessage({ id: 1, type: 1, ...fields })).toBe(expected);
});

// Categories 2, 3 and 5 read their own field and ignore the items, so the tray row gives 0
// although an item has status 1. The others take the first item with status 1.
test.each([
  [2, { usingHeadFrameItemId: 40001, items: [{ itemId: 2, status: 1 }] }, 40001],
  [3, { usingSonicWaveItemId: '50001' }, 50001],
  [5, { usingGiftTrayItemId: 0, items: [{ itemId: 60001, status: 1 }] }, 0],
  [
    6,
    {
      items: [
        { itemId: 1, status: 0 },
        { itemId: '80001', status: 1 },
      ],
    },
    80001,
  ],
  [9, { items: [] }, 0],
  [12, null, 0],
])('in category %d the worn prop of %j is %d', (type, answer, expected) => {
  expect(getUsingItemId(type, answer)).toBe(expected);
});

// `items` that is no list becomes an empty one, and ids in text form become numbers in their saved
// order.
test('only entrance effects keep a saved order', () => {
  expect(categoryDataOf(1, { items: 'x', usingTransportItemIds: ['3', 1] })).toEqual({
    ownedItems: [],
    usingItemId: 0,
    usingTransportItemIds: [3, 1],
  });
  expect(categoryDataOf(2, { usingTransportItemIds: [3] }).usingTransportItemIds).toEqual([]);
});

// Spaces alone give an empty keyword, which filters nothing, yet the field still counts as holding
// text.
test.each([
  ['  Star ', { keyword: 'star', hasText: true }],
  ['   ', { keyword: '', hasText: true }],
  ['', { keyword: '', hasText: false }],
])('search text %p', (text, expected) => {
  expect(searchKeyword(text)).toEqual(expected);
});

const prop = (id: number, fields: Partial<PropItem> = {}): PropItem => ({
  id,
  type: 2,
  name: `p${id}`,
  ...fields,
});
/**
 * Prop 5 has no `sort` and ranks as 0; props without a `subType` belong to sub-category 1.
 */
const catalogue = [
  prop(1, { sort: 5 }),
  prop(2, { sort: 9, name: 'Gold STAR' }),
  prop(3, { sort: 1 }),
  prop(4, { sort: 9, subType: 2 }),
  prop(5),
];
/**
 * Owned id `'3'` matches catalogue id 3 because both are compared as text; 777 is not in the
 * catalogue and adds no card.
 */
const input = (fields: Partial<ShownListInput>): ShownListInput => ({
  catalogue,
  type: 2,
  subType: 1,
  keyword: '',
  visited: true,
  data: {
    ownedItems: [{ itemId: '3' }, { itemId: 1 }, { itemId: 777 }],
    usingItemId: 3,
    usingTransportItemIds: [],
  },
  ...fields,
});
const ids = (fields: Partial<ShownListInput>) =>
  buildShownList(input(fields)).map((entry) => entry.id);

// In the first row 3 leads as the worn prop despite its sort of 1, then comes 1 as owned, then 2
// with sort 9 before 5 with none. With type 1 the worn id is ignored, so 1 passes 3 by its higher
// sort.
test.each([
  ['worn first, then owned, then by sort', {}, [3, 1, 2, 5]],
  ['of another sub-category', { subType: 2 }, [4]],
  ['found by a part of the name in any case', { keyword: 'star' }, [2]],
  ['of an unvisited category', { visited: false }, []],
  ['without owned props', { data: undefined }, [2, 1, 3, 5]],
  [
    'of entrance effects, whose worn props are not lifted',
    { type: 1, catalogue: catalogue.map((item) => ({ ...item, type: 1 })) },
    [1, 3, 2, 5],
  ],
])('the grid %s', (_case, fields, expected) => {
  expect(ids(fields)).toEqual(expected);
});

test('a shown entry carries what the user owns', () => {
  const [worn] = buildShownList(input({}));
  expect(worn).toMatchObject({ id: 3, isOwned: true, ownedData: { itemId: '3' } });
});

test.each([
  ['giftPanel', 5],
  ['head', 2],
  ['nope', 1],
  [undefined, 1],
])('opening with %p starts on category %d', (key, type) => {
  expect(getInitialType(key)).toBe(type);
});

const vehicles = {
  getItemById: (id: unknown) =>
    ({ 1: { id: 1, type: 1 }, 2: { id: 2, type: 2 } })[String(id) as '1' | '2'] ?? null,
};

// Id 2 is of another type and 9 is unknown, so both drop out; the repeated 1 stays twice.
test.each([
  [
    [2, '1', 9, 1],
    [1, 1],
  ],
  ['1', []],
  [null, []],
])('vehicles of %j', (list, expected) => {
  expect(buildTransportItems(list, vehicles).map((item) => item.id)).toEqual(expected);
});

test.each([
  [{ targetId: ' 7 ', zuvoId: '8' }, '7'],
  [{ targetId: '', zuvoId: 8 }, '8'],
  [{ userId: '9' }, '9'],
  [{}, '5'],
])('a vehicles answer %j is for %p', (answer, expected) => {
  expect(transportAnswerUser(answer, '5')).toBe(expected);
});

test('list keys fall back to the position', () => {
  expect(getTransportItemKey({ id: 7, type: 1 }, 3)).toBe('7');
  expect(getTransportItemKey({ id: '' as unknown as number, type: 1, itemId: 8 }, 3)).toBe('8');
  expect(getTransportItemKey({ id: '' as unknown as number, type: 1 }, 3)).toBe('3');
});
