/*
 * Checks how a gift item turns into one resident clip, how a list of items becomes a drawing
 * order, and how a dynamic avatar id becomes a name. A small gift table, passed in through a
 * lookup function, replaces the real catalogue, so the results depend on the rows below alone. The
 * cases on single clips go through a helper that keeps the file name, and those on lists through
 * one that joins gift id and file name, which shows which of two equal clips won.
 */
import type { LocalGiftConfig } from '@/base/giftCatalogue/types';

import {
  buildResidentAnimations,
  getDynamicAvatarAnimationName,
  getResidentAnimationByGiftItem,
} from './residentAnimations';

const clip = (fileName: string, animationName = 'animation0') => ({
  type: 'webp' as const,
  fileName,
  animationName,
});
const row = (id: number, extra: Partial<LocalGiftConfig>): LocalGiftConfig => ({
  id,
  name: `g${id}`,
  icon: '',
  price: 1,
  effectType: '0',
  effectFile: '',
  soundFile: '',
  ...extra,
});

/**
 * Rows 4 and 5 name the same clip: the blank animation name of row 4 falls back to "animation0",
 * so both get one key although their stacking orders differ.
 */
const TABLE: Record<number, LocalGiftConfig> = {
  1: row(1, { residentAnimations: [clip(' male.webp '), clip('female.webp', 'animation1')] }),
  2: row(2, {
    isGenderSpecificResident: true,
    residentAnimations: [clip('m.webp'), clip('f.webp')],
  }),
  3: row(3, { residentAnimations: [clip('a.webp'), clip('b.webp'), clip('c.webp')] }),
  4: row(4, { residentAnimations: [clip('shared.webp', '')], residentZOrder: -1 }),
  5: row(5, { residentAnimations: [clip('shared.webp')], residentZOrder: 2 }),
  6: row(6, { residentAnimations: [clip('plain.webp')] }),
  7: row(7, { residentAnimations: [clip('low.webp')], residentZOrder: -1 }),
  8: row(8, { residentAnimations: [clip('  ')] }),
  9: row(9, {}),
};
const lookup = (id: unknown) => TABLE[Number(id)] ?? null;
/**
 * A result of null covers both an unknown gift and a gift without a usable clip.
 */
const pick = (item: unknown, sex: unknown = '') =>
  getResidentAnimationByGiftItem(item, sex, lookup)?.fileName ?? null;

describe('one resident gift to its clip', () => {
  // The gender choice compares with exactly "M", so "m" and an empty sex both take the second
  // clip. An eggId counts from 1: 3 reads index 2, and 4 reads past the three clips of gift 3.
  test.each([
    ['gender gift for "M"', { giftId: 2 }, 'M', 'm.webp'],
    ['gender gift for "F"', { giftId: 2 }, 'F', 'f.webp'],
    ['gender gift for ""', { giftId: 2 }, '', 'f.webp'],
    ['gender gift for lower-case "m"', { giftId: 2 }, 'm', 'f.webp'],
    ['eggId 3 takes the third', { giftId: 3, eggId: 3 }, '', 'c.webp'],
    ['eggId 0 takes the first', { giftId: 3, eggId: 0 }, '', 'a.webp'],
    ['no eggId takes the first', { giftId: 3 }, '', 'a.webp'],
    ['eggId as text', { giftId: '3', eggId: '2' }, '', 'b.webp'],
    ['eggId past the end gives none', { giftId: 3, eggId: 4 }, '', null],
    ['file names are trimmed', { giftId: 1 }, '', 'male.webp'],
    ['a blank file name gives none', { giftId: 8 }, '', null],
    ['no resident clips gives none', { giftId: 9 }, '', null],
    ['an unknown gift gives none', { giftId: 404 }, '', null],
    ['gift id 0 gives none', { giftId: 0 }, '', null],
    ['a gift id that is no number gives none', { giftId: 'rose' }, '', null],
    ['a non-record item gives none', 7, '', null],
  ])('%s', (_case, item, sex, expected) => {
    expect(pick(item, sex)).toBe(expected);
  });

  test('an empty clip name plays "animation0"; the stacking order defaults to 0', () => {
    expect(getResidentAnimationByGiftItem({ giftId: 4 }, '', lookup)).toEqual({
      giftId: 4,
      fileName: 'shared.webp',
      animationName: 'animation0',
      zOrder: -1,
    });
    expect(getResidentAnimationByGiftItem({ giftId: 6 }, '', lookup)?.zOrder).toBe(0);
  });
});

describe('the drawing order', () => {
  const order = (items: unknown) =>
    buildResidentAnimations(items, '', lookup).map((e) => `${e.giftId}:${e.fileName}`);

  test('-1 draws below 0, equal orders keep the list order', () => {
    expect(order([{ giftId: 6 }, { giftId: 7 }, { giftId: 3 }])).toEqual([
      '7:low.webp',
      '6:plain.webp',
      '3:a.webp',
    ]);
  });

  // The kept position matters just between equal orders: here order 2 still puts gift 5 last,
  // after -1 and 0.
  test('the same clip shows once; a later higher order takes the earlier place', () => {
    // 4 and 5 share "shared.webp:animation0"; 5 wins with order 2 and keeps 4's position.
    expect(order([{ giftId: 4 }, { giftId: 6 }, { giftId: 5 }, { giftId: 7 }])).toEqual([
      '7:low.webp',
      '6:plain.webp',
      '5:shared.webp',
    ]);
    expect(order([{ giftId: 5 }, { giftId: 4 }])).toEqual(['5:shared.webp']);
  });

  // A single item must be wrapped in a list; a bare record yields nothing.
  test.each([[null], ['1,2'], [{ giftId: 1 }]])('a non-list %j counts as empty', (items) => {
    expect(order(items)).toEqual([]);
  });
});

test.each([
  [1, 'ani_head_guizu06lv2'],
  ['4', 'ani_head_guizu08lv2'],
  [0, ''],
  [5, ''],
  [2.5, ''],
  [-1, ''],
  [undefined, ''],
  ['abc', ''],
])('dynamic avatar %j is %j', (id, name) => {
  expect(getDynamicAvatarAnimationName(id)).toBe(name);
});
