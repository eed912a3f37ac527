/*
 * Table-driven checks of the plate helpers, imported through the folder's index so that its
 * exports are exercised too. They pin the defaults for absent or unreadable fields, the cut of the
 * display text and the clamping of the picture index.
 */
import { getCarLicenseDisplayText, getCarLicenseImage, normalizeCarLicense } from '.';

test.each([
  [{}, { carNumber: '', type: 0, state: 0, expireTime: -1 }],
  [
    { carNumber: 'A1', type: '2', state: 'x', expireTime: 0, extra: 1 },
    { carNumber: 'A1', type: 2, state: 0, expireTime: 0, extra: 1 },
  ],
  [
    { carNumber: 12345, expireTime: null },
    { carNumber: '12345', type: 0, state: 0, expireTime: -1 },
  ],
  [null, { carNumber: '', type: 0, state: 0, expireTime: -1 }],
])('normalizeCarLicense(%p)', (raw, plate) => {
  expect(normalizeCarLicense(raw)).toEqual(plate);
});

test.each([
  ['京A12345', 'A1234'],
  ['京A', 'A'],
  ['京', ''],
  ['', ''],
  ['😀😀😀😀😀😀😀', '😀😀😀😀😀'],
])('the plate %p shows %p', (carNumber, shown) => {
  expect(getCarLicenseDisplayText(carNumber)).toBe(shown);
});

test('plate pictures: the type limited to the four there are', () => {
  // The gap in the pattern skips index 2, so no assertion below depends on the third picture.
  const [first, second, , last] = [0, 1, 2, 3].map(getCarLicenseImage);
  expect(first).not.toBe(last);
  expect(getCarLicenseImage(-3)).toBe(first);
  expect(getCarLicenseImage('x')).toBe(first);
  expect(getCarLicenseImage('1')).toBe(second);
  expect(getCarLicenseImage(9)).toBe(last);
});
