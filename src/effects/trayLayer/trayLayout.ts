/*
 * Holds the sizes, colours and text rules of the trays as plain functions without state. Slot,
 * rank and count are turned into positions and widths, and an item's names and pictures into the
 * replacements a skin animation takes. Text is shortened and media addresses are completed here,
 * before they reach the native view.
 */
import type { NativeJsonAnimationReplacement } from '@/effects/animation/renderer';
import type { GiftTrayItem } from '@/effects/trays';
import { fixFullMediaUrl, fixGiftMediaUrl } from '@/base/media/mediaUrl';

export const GIFT_TRAY_LAYER_Z_INDEX = 20;

export interface GiftTrayLook {
  gradient: readonly [string, string];
  border: string;
  accent: string;
  softAccent: string;
  /**
   * Share of the window width, capped by defaultTrayWidth.
   */
  widthShare: number;
}

/** Default banner looks by gift rank; a rank without a look uses rank 1. */
const GIFT_TRAY_LOOKS: Readonly<Record<number, GiftTrayLook>> = Object.freeze({
  1: {
    gradient: ['rgba(18, 68, 88, 0.94)', 'rgba(16, 117, 132, 0.86)'],
    border: 'rgba(117, 231, 255, 0.50)',
    accent: '#75E7FF',
    softAccent: 'rgba(117,231,255,0.42)',
    widthShare: 0.5,
  },
  2: {
    gradient: ['rgba(97, 39, 128, 0.96)', 'rgba(182, 104, 41, 0.88)'],
    border: 'rgba(255, 219, 132, 0.62)',
    accent: '#FFD36A',
    softAccent: 'rgba(255,211,106,0.50)',
    widthShare: 0.56,
  },
  3: {
    gradient: ['rgba(156, 28, 45, 0.98)', 'rgba(255, 113, 39, 0.90)'],
    border: 'rgba(255, 239, 168, 0.78)',
    accent: '#FFF0A8',
    softAccent: 'rgba(255,240,168,0.62)',
    widthShare: 0.6,
  },
});

/**
 * The fallback matters because the service passes on a given rank unchecked, so a rank of 7
 * arrives here and gets look 1.
 */
export const trayLook = (rank: number): GiftTrayLook => GIFT_TRAY_LOOKS[rank] ?? GIFT_TRAY_LOOKS[1];

export const TRAY_COUNT_COLOR = '#FFD36A';
export const TRAY_BANNER_HEIGHT = 58;
const TRAY_DEFAULT_MAX_WIDTH = 320;
export const SENDER_NAME_LIMIT = 10;
const RECEIVER_NAME_LIMIT = 14;
const TRAY_RECEIVER_PREFIX = '赠送了';

/** The top edge of a tray in its slot; any slot but 2 uses slot 1's place. */
export function traySlotTop(slotIndex: unknown, windowHeight: number): number {
  return windowHeight * (slotIndex === 2 ? 0.7 : 0.6) - 58;
}

/** Cuts by whole characters, so a name never ends in half a character pair. */
export function cutText(value: string, limit: number): string {
  const chars = Array.from(value ?? '');
  return chars.length > limit ? `${chars.slice(0, limit).join('')}...` : value;
}

/** Room for "x" and the digits of the count. */
export function getCountDisplayWidth(count: number): number {
  const whole = Math.floor(Math.abs(Number.isFinite(count) ? count : 0));
  const digits = Math.max(1, String(whole).length) + 1;
  return Math.max(128, Math.ceil(digits * 31 * 1.34));
}

/**
 * Rank 1 on a 400-wide window gives 200; rank 3 on 600 would give 360 and is held at 320.
 */
export function defaultTrayWidth(rank: number, windowWidth: number): number {
  return Math.min(windowWidth * trayLook(rank).widthShare, TRAY_DEFAULT_MAX_WIDTH);
}

/**
 * The limit counts the name alone, not the prefix.
 */
export const receiverLine = (toName: string) =>
  TRAY_RECEIVER_PREFIX + cutText(toName, RECEIVER_NAME_LIMIT);

export function buildNativeSkinTrayReplacements(
  item: Pick<GiftTrayItem, 'fromName' | 'toName' | 'fromHead' | 'giftIcon'>,
): Record<string, NativeJsonAnimationReplacement> {
  const out: Record<string, NativeJsonAnimationReplacement> = {
    Text_label: { type: 'text', text: cutText(item.fromName, SENDER_NAME_LIMIT) },
    Text_text: { type: 'text', text: receiverLine(item.toName) },
  };
  // A picture whose address comes out empty gets no entry at all, rather than one with an empty
  // uri.
  const head = fixFullMediaUrl(item.fromHead);
  if (head !== '') out.Image_headmask = { type: 'image', uri: head, shape: 'circle' };
  const icon = fixGiftMediaUrl(item.giftIcon);
  if (icon !== '') out.panel_icon = { type: 'image', uri: icon, shape: 'rect' };
  return out;
}
