/*
 * Pins down the numbers of the room's vertical split and of the game area's style per mode. The
 * split cases fix the header at 60 and the bottom bar at 50 and vary the screen height, so each
 * row lands on a chosen side of the normal or compact decision. The style cases start from all
 * flags off and switch on what they test.
 */
import { getGameAreaModeStyle } from './gameAreaModeStyle';
import { getRoomVerticalLayout, getRoomVerticalLayoutMode } from './roomVerticalLayout';

/**
 * Taking ratios and floors from the real mode function means these cases cover its values as well.
 * Neither flag set selects multi KTV.
 */
const multiKtv = getRoomVerticalLayoutMode({ isHaiGe: false, isYueHui: false });
const haiGe = getRoomVerticalLayoutMode({ isHaiGe: true, isYueHui: false });
const yueHui = getRoomVerticalLayoutMode({ isHaiGe: false, isYueHui: true });

describe('getRoomVerticalLayout', () => {
  // The first three rows zero one height each; the last shows that a negative height counts as
  // unmeasured too.
  it.each([
    [0, 60, 50],
    [700, 0, 50],
    [700, 60, 0],
    [-1, 60, 50],
  ])('is none before the first measurement (%p, %p, %p)', (height, headerHeight, bottomHeight) => {
    expect(getRoomVerticalLayout({ height, headerHeight, bottomHeight, ...multiKtv })).toBeNull();
  });

  // At 540, 318 is available (540 - 60 - 16 - 50 - 96). The wanted 320 plus 24 of margins does not
  // fit, so the margins drop to 4 each and the game gets 318 - 8 = 310. At 520 the same sum leaves
  // 290, and the compact floor lifts it to 300.
  it.each([
    ['multi KTV, normal', multiKtv, 700, [322, 320, 8], 16],
    ['multi KTV, compact between minimum and wanted', multiKtv, 540, [310, 300, 4], 4],
    ['multi KTV, compact minimum beats the chat', multiKtv, 520, [300, 300, 4], 4],
    ['HaiGe, compact', haiGe, 500, [300, 300, 4], 4],
    ['YueHui, normal', yueHui, 800, [384, 270, 8], 16],
  ] as const)('%s', (_label, mode, height, [gameHeight, minHeight, gameMargin], chatMargin) => {
    const layout = getRoomVerticalLayout({ height, headerHeight: 60, bottomHeight: 50, ...mode });
    // The height is a product with a fraction, so it is compared with a tolerance; the exact
    // comparison below then reuses the computed height and checks the other fields.
    expect(layout?.game.height).toBeCloseTo(gameHeight, 6);
    expect(layout).toEqual({
      game: { height: layout?.game.height, minHeight, marginBottom: gameMargin },
      chat: { minHeight: 96, marginBottom: chatMargin },
    });
  });

  it('keeps fractional heights and treats an exact fit as normal', () => {
    // 760 × 0.46 = 349.6; available 538, 349.6 + 24 fits.
    expect(
      getRoomVerticalLayout({ height: 760, headerHeight: 60, bottomHeight: 50, ...multiKtv })?.game
        .height,
    ).toBeCloseTo(349.6, 6);
    // Wanted 320 + 24 = 344 equals the available height exactly.
    const exact = getRoomVerticalLayout({
      height: 566,
      headerHeight: 60,
      bottomHeight: 50,
      ...multiKtv,
    });
    // The margin of 8 and the floor of 320 prove the normal branch. One point less, 565, would be
    // compact: still 320 high, but with a floor of 300 and a margin of 4.
    expect(exact?.game).toEqual({ height: 320, minHeight: 320, marginBottom: 8 });
  });
});

describe('getGameAreaModeStyle', () => {
  const none = {
    isMultiKtv: false,
    isHaiGe: false,
    isYueHui: false,
    isDianChang: false,
    isDaFuWeng: false,
    isFullScreenMode: false,
    isBlockBattle: false,
    isInPrivateRoom: false,
  };
  it.each([
    ['any room', {}, { height: '46%', marginBottom: 8 }],
    [
      'a mode asking a height',
      { modeMinHeight: 299 },
      { height: '46%', minHeight: 299, marginBottom: 8 },
    ],
    [
      'that mode in a private room',
      { modeMinHeight: 299, isInPrivateRoom: true },
      { height: '46%', marginBottom: 8 },
    ],
    ['multi KTV', { isMultiKtv: true }, { height: '46%', minHeight: 320, marginBottom: 8 }],
    ['HaiGe', { isHaiGe: true }, { height: '44%', minHeight: 300, marginBottom: 8 }],
    ['YueHui', { isYueHui: true }, { height: '48%', minHeight: 270, marginBottom: 8 }],
    [
      'YueHui private room',
      { isYueHui: true, isInPrivateRoom: true },
      { height: '48%', marginBottom: 8 },
    ],
    ['DianChang', { isDianChang: true }, { height: '48%', marginBottom: 8 }],
    ['DaFuWeng', { isDaFuWeng: true }, { height: '50%', marginBottom: 8 }],
    ['full-screen', { isFullScreenMode: true }, { flex: 1, marginBottom: 0 }],
    ['block battle', { isBlockBattle: true }, { height: '55%', marginBottom: 8 }],
  ])('%s', (_label, flags, style) => {
    // Fields that should be absent are checked too: a height left over in the full-screen case
    // would fail.
    expect(getGameAreaModeStyle({ ...none, ...flags })).toEqual(style);
  });
});
