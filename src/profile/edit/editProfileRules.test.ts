/*
 * Checks the pure helpers behind the profile edit screen: reading stored values as text, building
 * the base-information update, and finding the starting points of the wheel and the birthday
 * picker. The cases pass plain arguments, the current date among them, and compare what comes
 * back, so no screen or socket takes part.
 */
import { PROFILE_HEIGHT_OPTIONS, PROFILE_WEIGHT_OPTIONS } from '@/profile/data/baseInfoFields';

import {
  birthdayPickerParams,
  buildBaseInfoUpdate,
  getAgeText,
  getCharLength,
  getIndexedOptionText,
  normalizePhotoList,
  startPosition,
} from './editProfileRules';

test.each([
  ['小鹿', 2],
  ['𠮷a', 2],
  ['七个字的昵称呀', 7],
])('%s counts %d characters', (text, count) => expect(getCharLength(text)).toBe(count));

// Codes count from 1: 11 reads the last height, while 0 and 12 fall outside the list. The text
// '13' is converted to a number before the lookup.
test.each([
  [PROFILE_HEIGHT_OPTIONS, 0, null],
  [PROFILE_HEIGHT_OPTIONS, undefined, null],
  [PROFILE_HEIGHT_OPTIONS, 12, null],
  [PROFILE_HEIGHT_OPTIONS, 11, '200cm'],
  [PROFILE_WEIGHT_OPTIONS, '13', '100kg'],
])('option code %p reads %p', (options, code, text) =>
  expect(getIndexedOptionText(options, code)).toBe(text),
);

test.each([
  [0, '待完善'],
  [undefined, '待完善'],
  [22, '22岁'],
])('age %p reads %s', (age, text) => expect(getAgeText(age)).toBe(text));

// Position 0 is stored as code 1, so the picked field counts as filled. Height held plus weight
// picked makes two fields: 50 + 2 × 10 = 70.
test.each([
  ['height filled, then weight', { height: 3 }, 'weight', 70],
  ['none, then the first shape', null, 'shape', 60],
  ['all five', { height: 1, weight: 1, shape: 1, education: 1 }, 'charm', 100],
])('score with %s', (_name, current, key, score) =>
  expect(buildBaseInfoUpdate(current, key, 0)).toMatchObject({ [key]: 1, score }),
);

test('an unknown field builds no update; other fields the server sent go back', () => {
  expect(buildBaseInfoUpdate({ height: 2 }, 'hair', 1)).toBeNull();
  expect(buildBaseInfoUpdate({ height: 2, mood: 'x' }, 'weight', 3)).toEqual({
    height: 2,
    mood: 'x',
    weight: 4,
    score: 70,
  });
});

// Code 4 starts at row 3, and code 40 is held to the last of 11 rows, row 10.
test.each([
  [undefined, 11, 0],
  [4, 11, 3],
  [40, 11, 10],
])('the wheel of code %p starts at %#', (code, count, start) =>
  expect(startPosition(code, count)).toBe(start),
);

test('the album keeps texts and records, trimmed, at most four', () => {
  expect(normalizePhotoList([' a ', { photo: 'b' }, { uri: 'c' }, '', 7, 'd', 'e'])).toEqual([
    'a',
    'b',
    'c',
    'd',
  ]);
});

test('without a birthday the picker starts 18 years back and allows nothing later', () => {
  // The date passed is 28 February 2026, as months count from 0; 18 years back gives 2008-02-28.
  expect(birthdayPickerParams('', new Date(2026, 1, 29 - 1))).toMatchObject({
    initialDate: '2008-01-01',
    minYear: 1960,
    maxYear: 2008,
    maxDate: '2008-02-28',
  });
  expect(birthdayPickerParams('1999-05-06', new Date(2026, 0, 1)).initialDate).toBe('1999-05-06');
});
