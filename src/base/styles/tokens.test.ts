/*
 * Checks the design tokens as plain data, without rendering a component. The colour tests sort
 * each token by its value and name, and lean on a local colour check that is itself tested against
 * malformed strings. Shared tables come in through the style hub, while the tab shell's metrics
 * and functions come straight from their own module, because the hub must not export them. The
 * last groups pin the tab bar's numbers, from safe-area inset to bar height to content inset, and
 * the shape of the motion tables.
 */
import * as StyleHub from './index';
import {
  MainTabMotion,
  MainTabStyles,
  getMainTabContentBottomInset,
  getMainTabLayout,
} from './mainTab';
import { Colors, CommonStyles, Spacing, Typography } from './index';
import { SystemBars } from './systemBars';

/**
 * Six digits are required, so shorthand such as `#FFF` counts as malformed. There is no `g` flag,
 * so repeated `test` calls keep no position between values.
 */
const HEX = /^#[0-9A-F]{6}$/i;
/**
 * Limits channels to three digits but not to 255; that range is left to `isColor`. The alpha must
 * end in a digit, so `.5` matches and `1.` does not.
 */
const RGBA = /^rgba\(\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d*\.?\d+)\s*\)$/;

function isColor(value: unknown): boolean {
  if (typeof value !== 'string') return false;
  if (HEX.test(value)) return true;
  const match = RGBA.exec(value);
  if (!match) return false;
  const [r, g, b, a] = match.slice(1).map(Number);
  // `rgba(256,0,0,1)` gets through the pattern and is turned down here, as is an alpha of 1.5.
  return [r, g, b].every((c) => c <= 255) && a >= 0 && a <= 1;
}

describe('Colors', () => {
  const entries = Object.entries(Colors);

  test('has exactly 127 tokens', () => {
    expect(entries).toHaveLength(127);
  });

  test('the colour check rejects malformed values', () => {
    expect(['#E45BA8', 'rgba(255, 107, 107, 0.9)', 'rgba(0,0,0,0)'].every(isColor)).toBe(true);
    expect(
      ['#E45BA', 'E45BA8', 'rgba(256,0,0,1)', 'rgba(0,0,0,1.5)', 'rgb(0,0,0)'].some(isColor),
    ).toBe(false);
  });

  // Each entry is a name and value pair that Jest spreads into the two arguments; a gradient stays
  // one array as the second.
  test.each(entries)('%s is a colour, a gradient or the one opacity', (name, value) => {
    if (name === 'shadowOpacityLight') {
      expect(value).toBe(0.12);
    } else if (Array.isArray(value)) {
      expect(name).toMatch(/Gradient$/);
      expect(value.length).toBeGreaterThanOrEqual(2);
      expect(value.every(isColor)).toBe(true);
    } else {
      expect(isColor(value)).toBe(true);
    }
  });

  test('tokens other code relies on', () => {
    expect(Colors).toMatchObject({
      primary: '#E45BA8',
      background: '#FFFFFF',
      border: 'rgba(17,24,39,0.10)',
      textPrimary: '#171923',
      toastBackground: 'rgba(23,25,35,0.92)',
      toastText: '#FFFFFF',
      chatBubbleSelfSurface: 'rgba(228,91,168,0.88)',
    });
    // `toEqual` fixes the length and order of the stops, which the looser `toMatchObject` above
    // would not do for a table's extra keys.
    expect(Colors.mainTabBackgroundGradient).toEqual(['#FFFFFF', '#FFFCFD', '#FFF5F9']);
  });
});

// `Object.isFrozen` looks at one level, so nested rows and entries are listed beside their tables.
// A shallow freeze would pass for `CommonStyles` and fail for its `shadowOffset`.
describe('tables are built once and cannot be changed', () => {
  test.each([
    ['Colors', Colors],
    ['Colors gradient', Colors.mainTabBackgroundGradient],
    ['Spacing', Spacing],
    ['Typography entry', Typography.body],
    ['CommonStyles', CommonStyles],
    ['CommonStyles nested value', CommonStyles.messageListCard.shadowOffset],
    ['MainTabStyles entry', MainTabStyles.tabBar],
    ['MainTabMotion row', MainTabMotion.profiles.ChatTab.x],
    ['SystemBars', SystemBars],
  ])('%s is frozen', (_name, table) => {
    expect(Object.isFrozen(table)).toBe(true);
  });

  test('the hub hands out the same objects on every import', () => {
    // `toBe` compares identity: an equal copy would fail.
    expect(StyleHub.Colors).toBe(Colors);
    expect(StyleHub.MainTabStyles).toBe(MainTabStyles);
  });
});

describe('CommonStyles', () => {
  test('carries style entries and plain metrics side by side', () => {
    expect(CommonStyles.header).toMatchObject({
      backgroundColor: Colors.background,
      borderBottomColor: Colors.border,
      padding: Spacing.md,
    });
    expect(CommonStyles.buttonPrimary.backgroundColor).toBe(Colors.primary);
    expect(CommonStyles.discoverCardRadius).toBe(20);
    expect(CommonStyles.mainTabContentBottomInset).toBe(126);
    expect(CommonStyles.onEndReachedThresholdDefault).toBe(0.5);
  });
});

describe('style hub', () => {
  test('offers the shared tables', () => {
    for (const name of [
      'Colors',
      'Spacing',
      'Typography',
      'CommonStyles',
      'MainTabStyles',
      'SystemBars',
    ]) {
      expect(StyleHub).toHaveProperty(name);
    }
    expect(SystemBars.contentStyle).toBe('dark-content');
  });

  test('keeps the tab shell internals out', () => {
    for (const name of [
      'MainTabMetrics',
      'MainTabMotion',
      'getMainTabLayout',
      'getMainTabContentBottomInset',
    ]) {
      expect(StyleHub).not.toHaveProperty(name);
    }
  });
});

describe('getMainTabLayout', () => {
  // A valid inset is added to both height and bottom padding: 34 turns 69 into 103 and 4 into 38.
  // Negative, non-finite and non-number input must give the same result as 0, even the text '34'.
  test.each<[string, unknown, number, number]>([
    ['no inset', 0, 69, 4],
    ['home indicator', 34, 103, 38],
    ['negative inset', -20, 69, 4],
    ['NaN', Number.NaN, 69, 4],
    ['infinite', Number.POSITIVE_INFINITY, 69, 4],
    ['undefined', undefined, 69, 4],
    ['null', null, 69, 4],
    ['numeric text', '34', 69, 4],
  ])('%s', (_label, inset, height, paddingBottom) => {
    expect(getMainTabLayout(inset as number)).toEqual({ height, paddingTop: 4, paddingBottom });
  });
});

describe('getMainTabContentBottomInset', () => {
  // 126 is the least result without an extra: bars of 69 and 110 both give it, while 120 gives
  // 136. An extra of 20 lifts the result for a 103 bar from 126 to 146.
  test.each<[number, number | undefined, number]>([
    [69, undefined, 126],
    [110, undefined, 126],
    [120, undefined, 136],
    [103, 20, 146],
    [Number.NaN, undefined, 126],
  ])('bar %p, extra %p gives %p', (height, extra, expected) => {
    expect(getMainTabContentBottomInset(height, extra)).toBe(expected);
  });

  test('follows the layout of a device with a home indicator', () => {
    const { height } = getMainTabLayout(34);
    expect(getMainTabContentBottomInset(height)).toBe(126);
  });
});

describe('MainTabMotion', () => {
  test.each(Object.entries(MainTabMotion.profiles))(
    '%s has one value per key point, at rest at both ends',
    (_tab, profile) => {
      // A row and `inputRange` are paired by index, so a missing value would leave a key point
      // without a partner. Zero at both ends means the icon starts and finishes unturned and
      // unshifted.
      for (const row of [profile.rotate, profile.x, profile.y]) {
        expect(row).toHaveLength(MainTabMotion.inputRange.length);
        expect([row[0], row[row.length - 1]]).toEqual([0, 0]);
      }
    },
  );

  test('has the HomeTab fallback profile', () => {
    expect(MainTabMotion.profiles.HomeTab).toBeDefined();
  });
});
