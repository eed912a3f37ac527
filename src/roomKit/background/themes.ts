/*
 * Holds the room backgrounds that stay gifts bring, and works out which one applies and where its
 * parts go. A room type and gift list lead to one gift and, through the table, to its theme; a
 * theme and a layer size then lead to rectangles for its decorations and caption. Theme boxes are
 * given by centre and size on the design canvas, while results are left and top positions in the
 * layer. The functions keep no state, and null means there is nothing to show or place yet.
 */
import { ROOM_TYPE } from '@/roomEngine/roomTypes';
import type { RoomSpecialGift } from '@/roomEngine/state/roomRecords';

interface RoomBackgroundThemeCaption {
  /** "room-header": the caption's top follows the header's bottom edge. */
  anchor?: 'room-header';
  /**
   * Added to the header's bottom edge in layer units, without scaling; read only when the caption
   * is anchored.
   */
  offsetY?: number;
  centerX: number;
  centerY: number;
  width: number;
  height: number;
  nameFontSize: number;
  messageFontSize: number;
  fontWeight: string;
  lineGap: number;
  /** Ten lines, picked by the users' ids. */
  messages: readonly string[];
}

interface RoomBackgroundThemeDecoration {
  id: string;
  fileName: string;
  centerX: number;
  centerY: number;
  width: number;
  height: number;
  startDelayMs: number;
}

export interface RoomBackgroundTheme {
  id: string;
  background: string;
  designWidth: number;
  designHeight: number;
  hideJiaoYouStaticBackground: boolean;
  caption?: RoomBackgroundThemeCaption;
  decorations: readonly RoomBackgroundThemeDecoration[];
}

/**
 * Keyed by gift id. An id without a theme reads as undefined at run time, which is why hasTheme is
 * asked before a lookup.
 */
export type RoomBackgroundThemeTable = Readonly<Record<number, RoomBackgroundTheme>>;

interface ImageSourceLike {
  uri: string;
}

/**
 * Keeps the design box fields, so it can be handed to getRoomBackgroundDecorationLayout as it is.
 */
export interface PreparedStayGiftDecoration extends RoomBackgroundThemeDecoration {
  source: ImageSourceLike;
}

export interface PreparedStayGiftTheme {
  theme: RoomBackgroundTheme;
  backgroundSource: ImageSourceLike;
  decorations: PreparedStayGiftDecoration[];
}

/**
 * Captions and decorations both fit this shape, so one function places both.
 */
export interface DesignBox {
  centerX: number;
  centerY: number;
  width: number;
  height: number;
}

/**
 * May start at a negative position or reach past the layer, because the covering canvas is cropped
 * on one axis.
 */
export interface LayoutRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * Shared geometry for both wedding themes. centerX 470 is half of the 940 canvas, leaving 90 on
 * either side of the 760 width. While the anchor is set, centerY does not affect the final top.
 */
const weddingCaption = (messages: string[]): RoomBackgroundThemeCaption => ({
  anchor: 'room-header',
  offsetY: 0,
  centerX: 470,
  centerY: 180,
  width: 760,
  height: 96,
  nameFontSize: 24,
  messageFontSize: 22,
  fontWeight: '300',
  lineGap: 6,
  messages,
});

/**
 * The keys are the gift ids that selection compares, so a new entry takes part at once and a
 * smaller id takes precedence. Each message list needs ten lines, since the caption index runs
 * from 0 to 9.
 */
export const ROOM_BACKGROUND_THEMES: RoomBackgroundThemeTable = Object.freeze({
  30038: Object.freeze({
    id: 'chinese-wedding-v6',
    background: 'staygift_30038_chinese_wedding_bg_v1.jpg',
    designWidth: 940,
    designHeight: 1672,
    hideJiaoYouStaticBackground: true,
    caption: weddingCaption([
      '良缘缔结，喜乐长安',
      '一纸婚书，许你朝暮与共',
      '红绸牵良缘，余生共婵娟',
      '执子之手，与子偕老',
      '灯火映良宵，相思终成双',
      '愿得一人心，白首不相离',
      '从此烟火人间，与你岁岁年年',
      '凤冠霞帔，赴一场白首之约',
      '以爱为聘，许你一世欢喜',
      '花开并蒂，良缘永结',
    ]),
    decorations: [],
  }),
  30039: Object.freeze({
    id: 'wedding-v1',
    background: 'staygift_30039_wedding_bg_v1.jpg',
    designWidth: 940,
    designHeight: 1672,
    hideJiaoYouStaticBackground: true,
    caption: weddingCaption([
      '与你相逢，是此生最美的约定',
      '从此朝朝暮暮，都有你相伴',
      '把心动写成誓言，把余生交给你',
      '人间万千风景，最想与你同行',
      '愿岁月温柔，愿我们长久',
      '往后每一次日落，都想陪你看',
      '心有所爱，余生皆是浪漫',
      '从怦然心动，到白首不离',
      '星光为证，此刻与你相拥',
      '今天的我们，是彼此永远的答案',
    ]),
    decorations: [
      {
        id: 'round-firework',
        fileName: 'staygift_30039_firework_round_v1.webp',
        centerX: 248,
        centerY: 290,
        width: 232,
        height: 232,
        startDelayMs: 0,
      },
      {
        id: 'heart-firework',
        fileName: 'staygift_30039_firework_heart_v1.webp',
        centerX: 716,
        centerY: 440,
        width: 232,
        height: 232,
        startDelayMs: 640,
      },
    ],
  }),
});

const hasTheme = (table: RoomBackgroundThemeTable, giftId: number) =>
  Object.prototype.hasOwnProperty.call(table, giftId) && !!table[giftId];

/** The stay gift whose theme covers the room: the smallest themed gift id, first in the list. */
export function selectRoomBackgroundGift(
  roomType: unknown,
  stayGifts: readonly RoomSpecialGift[] | null | undefined = [],
  themes: RoomBackgroundThemeTable = ROOM_BACKGROUND_THEMES,
): RoomSpecialGift | null {
  // Text such as "24" counts as a number here, while null becomes 0 and is refused.
  const type = Number(roomType);
  if (!Number.isFinite(type) || type <= 0 || type === ROOM_TYPE.KTV) return null;
  let chosen: RoomSpecialGift | null = null;
  // The default value only replaces undefined, so null and other values that are not arrays are
  // turned into an empty list here.
  for (const gift of Array.isArray(stayGifts) ? stayGifts : []) {
    const giftId = Number(gift?.giftId);
    if (!hasTheme(themes, giftId)) continue;
    // Strictly smaller, so of two gifts with the same id the earlier one stays. For ids 30039,
    // 30038, 30038 the second gift is chosen.
    if (!chosen || giftId < Number(chosen.giftId)) chosen = gift;
  }
  return chosen;
}

export function selectRoomBackgroundTheme(
  roomType: unknown,
  stayGifts: readonly RoomSpecialGift[] | null | undefined = [],
  themes: RoomBackgroundThemeTable = ROOM_BACKGROUND_THEMES,
): RoomBackgroundTheme | null {
  const gift = selectRoomBackgroundGift(roomType, stayGifts, themes);
  // The gift has already passed hasTheme on the same table, so this lookup finds a theme.
  return gift ? themes[Number(gift.giftId)] : null;
}

/** Last digit of each of the two ids, summed, modulo 10. */
export function getRoomBackgroundCaptionIndex(userIds: unknown): number | null {
  if (!Array.isArray(userIds) || userIds.length !== 2) return null;
  const ids = userIds.map((id) => (typeof id === 'number' ? String(id) : id));
  // Digits only: "10a7" or an empty string gives null instead of an index built from NaN.
  if (!ids.every((id) => typeof id === 'string' && /^[0-9]+$/.test(id))) return null;
  const last = (id: string) => Number(id[id.length - 1]);
  // Ids "100007" and "200001" give 7 + 1 = 8; the order of the two ids does not matter.
  return (last(ids[0] as string) + last(ids[1] as string)) % 10;
}

/** The canvas covers the layer, centred, as the picture does. */
export function getRoomBackgroundDecorationLayout(
  theme: RoomBackgroundTheme | null | undefined,
  box: DesignBox | null | undefined,
  width: number,
  height: number,
): LayoutRect | null {
  // Written as "not above zero" so that NaN is refused too.
  if (!theme || !box || !(width > 0) || !(height > 0)) return null;
  // The larger ratio fills both axes. On 390 × 844 the ratios are about 0.415 and 0.505, so height
  // decides and the sides are cropped.
  const scale = Math.max(width / theme.designWidth, height / theme.designHeight);
  const offsetX = (width - theme.designWidth * scale) / 2;
  const offsetY = (height - theme.designHeight * scale) / 2;
  return {
    left: offsetX + (box.centerX - box.width / 2) * scale,
    top: offsetY + (box.centerY - box.height / 2) * scale,
    width: box.width * scale,
    height: box.height * scale,
  };
}

/** Anchored captions wait for the header's measured bottom edge. */
export function getRoomBackgroundCaptionLayout(
  theme: RoomBackgroundTheme | null | undefined,
  width: number,
  height: number,
  headerBottomY: number | null | undefined,
): LayoutRect | null {
  const caption = theme?.caption;
  if (!caption) return null;
  const rect = getRoomBackgroundDecorationLayout(theme, caption, width, height);
  if (!rect || caption.anchor !== 'room-header') return rect;
  // Null until the header is measured, so the caption does not first appear at its design position
  // and then jump.
  if (typeof headerBottomY !== 'number' || !Number.isFinite(headerBottomY)) return null;
  // Only the top is replaced; left, width and height keep the canvas scale.
  return { ...rect, top: headerBottomY + (caption.offsetY ?? 0) };
}
