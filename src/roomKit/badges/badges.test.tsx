/*
 * Checks the badges from both ends: the rule that maps a level to its band picture, and what the
 * components render from it. Expected pictures come from the same lookups the components use, so
 * the tests pin the band and size rather than a file name. Levels without a badge must render
 * nothing at all.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet, Text } from 'react-native';

import {
  CHARM_BAND_PICTURES,
  NOBLE_FAME_PICTURE,
  NOBLE_LEVEL_PICTURES,
  WEALTH_BAND_PICTURES,
} from './badgePictures';
import {
  hasNobleLevelBadge,
  NobleFameBadge,
  NobleLevelBadge,
  USER_LEVEL_BADGE_TYPE,
  WealthCharmLevelBadge,
} from './index';
import { getBadgeMeta } from './badgeRules';

const { WEALTH, CHARM } = USER_LEVEL_BADGE_TYPE;

describe('getBadgeMeta', () => {
  // Columns are type, level given, level shown and band. The rows sit on band edges: wealth 4 is
  // still band 1 and 5 starts band 2, while wealth 40 alone moves from band 8 to 9. Text "12" must
  // come back as the number 12.
  test.each([
    [WEALTH, 1, 1, 1],
    [WEALTH, 4, 4, 1],
    [WEALTH, 5, 5, 2],
    [WEALTH, '12', 12, 3],
    [WEALTH, 39, 39, 8],
    [WEALTH, 40, 40, 9],
    [CHARM, 6, 6, 1],
    [CHARM, 7, 7, 2],
    [CHARM, 31, 31, 6],
    [CHARM, 40, 40, 6],
  ])('%s level %p is level %p on band %p', (type, level, shown, band) => {
    const pictures = type === WEALTH ? WEALTH_BAND_PICTURES : CHARM_BAND_PICTURES;
    expect(getBadgeMeta(type, level)).toEqual({ level: shown, picture: pictures[band] });
  });

  // Covers both ends of the range, a fraction, unreadable values, and types other than wealth and
  // charm even with a level that exists.
  test.each([
    [WEALTH, 0],
    [WEALTH, 41],
    [WEALTH, -3],
    [WEALTH, 2.5],
    [WEALTH, 'abc'],
    [WEALTH, ''],
    [WEALTH, null],
    [CHARM, 41],
    ['noble', 3],
    [undefined, 3],
  ])('%p level %p has no badge', (type, level) => {
    expect(getBadgeMeta(type, level)).toBeNull();
  });
});

describe('WealthCharmLevelBadge', () => {
  // The number is the only text made of digits alone; flattening merges its fixed style with the
  // one computed from the height.
  const numberStyle = () => StyleSheet.flatten(screen.getByText(/^\d+$/).props.style);
  const boxStyle = () =>
    StyleSheet.flatten(screen.getByTestId('wealth-charm-level-badge').props.style);

  test('wealth 40 draws band 9 with its number, sized from the picture ratio', () => {
    render(<WealthCharmLevelBadge type="wealth" level={40} style={{ marginLeft: 4 }} />);
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(WEALTH_BAND_PICTURES[9].source);
    expect(screen.getByText('40')).toBeTruthy();
    expect(boxStyle()).toMatchObject({ height: 18, marginLeft: 4 });
    // Band 9 is 76 by 28, so the width is about 48.86; the comparison allows for floating point
    // rounding.
    expect(boxStyle().width).toBeCloseTo((18 * 76) / 28, 10);
  });

  test('the level as text draws like the number', () => {
    render(<WealthCharmLevelBadge type="charm" level="12" />);
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(CHARM_BAND_PICTURES[2].source);
    expect(screen.getByText('12')).toBeTruthy();
  });

  // The weight changes only above 12, so height 12 itself still gets 400. At 28, the design
  // height, the slot sits at its unscaled 36.
  test.each([
    [12, 9, '400', (36 * 12) / 28],
    [18, 13.5, '300', (36 * 18) / 28],
    [28, 21, '300', 36],
  ])('at height %p the number has size %p, weight %p, slot at %p', (height, size, weight, left) => {
    render(<WealthCharmLevelBadge type="wealth" level={7} height={height} />);
    // The number's own box is the square slot, one line as high as the badge.
    expect(numberStyle()).toMatchObject({
      position: 'absolute',
      top: 0,
      left,
      width: height,
      height,
      fontSize: size,
      fontWeight: weight,
      lineHeight: height,
      color: '#FFFFFF',
      includeFontPadding: false,
    });
    expect(screen.getByText('7').props.allowFontScaling).toBe(false);
  });

  test.each([
    ['wealth', 41],
    ['wealth', 0],
    ['charm', 'x'],
    ['vip', 5],
  ])('%s level %p draws nothing', (type, level) => {
    const { toJSON } = render(<WealthCharmLevelBadge type={type} level={level} />);
    expect(toJSON()).toBeNull();
    // Makes sure no bare number is left behind when the picture is missing.
    expect(screen.UNSAFE_queryAllByType(Text)).toHaveLength(0);
  });
});

describe('NobleLevelBadge', () => {
  // Level 8 has its own proportions: at height 16 it is 16 × 44 / 15 ≈ 46.9 wide.
  test.each([
    [1, 1, 80 / 28],
    ['3', 3, 80 / 28],
    [8, 8, 44 / 15],
  ])('level %p draws the level %p picture', (level, picture, ratio) => {
    render(<NobleLevelBadge level={level} height={16} />);
    const image = screen.getByTestId('noble-level-badge');
    // The view found by test id carries its source as a list, unlike the Image element read in the
    // wealth and charm tests.
    expect(image.props.source).toEqual([NOBLE_LEVEL_PICTURES[picture].source]);
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({ height: 16 });
    expect(StyleSheet.flatten(image.props.style).width).toBeCloseTo(16 * ratio, 10);
    expect(hasNobleLevelBadge(level)).toBe(true);
  });

  // The cast lets null past the prop type; hasNobleLevelBadge must agree with what is drawn.
  test.each([0, 9, -1, 2.5, 'abc', '', null])('level %p draws nothing', (level) => {
    const { toJSON } = render(<NobleLevelBadge level={level as never} />);
    expect(toJSON()).toBeNull();
    expect(hasNobleLevelBadge(level)).toBe(false);
  });
});

test('NobleFameBadge is 26/7 as wide as high, 18 high by default', () => {
  render(<NobleFameBadge style={{ marginLeft: 2 }} />);
  const image = screen.getByTestId('noble-fame-badge');
  expect(image.props.source).toEqual([NOBLE_FAME_PICTURE.source]);
  expect(StyleSheet.flatten(image.props.style)).toMatchObject({
    height: 18,
    width: (18 * 26) / 7,
    marginLeft: 2,
  });
});
