/*
 * Checks theme selection, the caption line index and the placing of design boxes against the real
 * theme table, so changing a theme's id, size or coordinates there can fail these tests. The
 * layout numbers come from scaling a 940 × 1672 canvas until it covers the layer.
 */
import {
  ROOM_BACKGROUND_THEMES,
  getRoomBackgroundCaptionIndex,
  getRoomBackgroundCaptionLayout,
  getRoomBackgroundDecorationLayout,
  selectRoomBackgroundGift,
  selectRoomBackgroundTheme,
} from './themes';

/**
 * Two users by default; the ids tell equal gifts apart when list order decides.
 */
const gift = (giftId: number, zuvoIds = ['100001', '100002']) => ({ giftId, zuvoIds, time: 0 });
const WEDDING = ROOM_BACKGROUND_THEMES[30039];
const CHINESE = ROOM_BACKGROUND_THEMES[30038];

describe('choosing the theme', () => {
  test('the smallest themed gift id wins, first in list order; unthemed gifts are passed over', () => {
    const first = gift(30038, ['1', '2']);
    const gifts = [gift(30039), gift(555), first, gift(30038, ['3', '4'])];
    // toBe compares by identity, so the later 30038 gift with other users would fail here.
    expect(selectRoomBackgroundGift(24, gifts)).toBe(first);
    expect(selectRoomBackgroundTheme(24, gifts)).toBe(CHINESE);
    expect(selectRoomBackgroundTheme(21, [gift(555), gift(30039)])).toBe(WEDDING);
    expect(selectRoomBackgroundTheme(24, [gift(555)])).toBeNull();
    expect(selectRoomBackgroundTheme(24)).toBeNull();
  });

  // 17 is a valid positive number, so only the KTV exclusion can refuse it; the others fail the
  // number checks.
  test.each([17, 0, -3, NaN, 'x'])('room type %p never shows a theme', (type) => {
    expect(selectRoomBackgroundTheme(type, [gift(30038)])).toBeNull();
  });
});

// Only last digits count: 7 + 1 gives 8, and 9 + 9 = 18 wraps to 8.
describe('caption index', () => {
  test.each([
    [['100007', '200001'], 8],
    [['9', '9'], 8],
    [['10', '20'], 0],
    [[17, 21], 8],
    [['10a7', '1'], null],
    [['', '1'], null],
    [['1'], null],
    [['1', '2', '3'], null],
    [null, null],
  ])('%j gives %p', (ids, index) => {
    expect(getRoomBackgroundCaptionIndex(ids)).toBe(index);
  });
});

describe('placing design boxes', () => {
  test('on 390 × 844 the canvas covers by height, centred', () => {
    // The scale is 844 / 1672 ≈ 0.505, making the canvas about 474.5 wide and its left edge
    // -42.25. The box starts at 248 - 116 = 132, so left is 132 × 0.505 - 42.25 ≈ 24.38.
    const round = getRoomBackgroundDecorationLayout(WEDDING, WEDDING.decorations[0], 390, 844)!;
    expect(round.left).toBeCloseTo(24.38, 2);
    expect(round.top).toBeCloseTo(87.83, 2);
    expect(round.width).toBeCloseTo(117.11, 2);
    expect(round.height).toBeCloseTo(117.11, 2);
    const caption = getRoomBackgroundCaptionLayout(WEDDING, 390, 844, 96)!;
    expect(caption.left).toBeCloseTo(3.18, 2);
    expect(caption.width).toBeCloseTo(383.64, 2);
    expect(caption.height).toBeCloseTo(48.46, 2);
    expect(caption.top).toBe(96);
  });

  test('a wide layer covers by width and shifts the canvas up', () => {
    const box = { centerX: 470, centerY: 836, width: 940, height: 1672 };
    // The scale is 1880 / 940 = 2, so the canvas is 3344 high and its top lies at -1172.
    const rect = getRoomBackgroundDecorationLayout(WEDDING, box, 1880, 1000)!;
    expect(rect).toEqual({ left: 0, top: (1000 - 3344) / 2, width: 1880, height: 3344 });
  });

  test.each([
    [null, 390, 844],
    [WEDDING, 0, 844],
    [WEDDING, 390, -1],
  ])('nothing without a theme or a size (%#)', (theme, w, h) => {
    expect(getRoomBackgroundDecorationLayout(theme, WEDDING.decorations[0], w, h)).toBeNull();
    expect(getRoomBackgroundCaptionLayout(theme, w, h, 0)).toBeNull();
  });

  test('an anchored caption waits for the header; an unanchored one keeps its own box', () => {
    expect(getRoomBackgroundCaptionLayout(WEDDING, 390, 844, undefined)).toBeNull();
    expect(getRoomBackgroundCaptionLayout(WEDDING, 390, 844, NaN)).toBeNull();
    const free = { ...WEDDING, caption: { ...WEDDING.caption!, anchor: undefined } };
    expect(getRoomBackgroundCaptionLayout(free, 390, 844, undefined)).toEqual(
      getRoomBackgroundDecorationLayout(free, free.caption, 390, 844),
    );
    // The offset is added unscaled: 96 + 10 = 106.
    const offset = { ...WEDDING, caption: { ...WEDDING.caption!, offsetY: 10 } };
    expect(getRoomBackgroundCaptionLayout(offset, 390, 844, 96)?.top).toBe(106);
  });
});
