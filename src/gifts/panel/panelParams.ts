/*
 * Turns untyped route params into a complete record, then derives from it which kind of panel is
 * open and how tall it is. readGiftPanelParams comes first, because the other two functions take
 * its result and do not repeat its type checks.
 */
import { isRecord, textOf } from '@/base/format/values';

export interface GiftPanelParams {
  userId: string;
  roomUserPressMode: boolean;
  hideTargetProfileHeader: boolean;
  embeddedInChatPanel: boolean;
  panelHeight: number;
  giftExtra: Record<string, unknown>;
}

export interface GiftPanelFlags {
  isNonRoomGiftPanel: boolean;
  isProfilePressMode: boolean;
}

/** The route params as the panel reads them; anything malformed counts as absent. */
export function readGiftPanelParams(params: unknown): GiftPanelParams {
  const source = isRecord(params) ? params : {};
  const height = source.panelHeight;
  return {
    userId: textOf(source.userId).trim(),
    roomUserPressMode: source.roomUserPressMode === true,
    hideTargetProfileHeader: source.hideTargetProfileHeader === true,
    embeddedInChatPanel: source.embeddedInChatPanel === true,
    panelHeight: typeof height === 'number' && Number.isFinite(height) ? height : 0,
    giftExtra: isRecord(source.giftExtra) ? { ...source.giftExtra } : {},
  };
}

export function deriveGiftPanelFlags(params: GiftPanelParams): GiftPanelFlags {
  // The giftExtra flags must be a strict true, because that record is copied without checking its
  // values: a 1 or 'true' still counts as a room panel.
  const isNonRoomGiftPanel =
    params.embeddedInChatPanel ||
    params.giftExtra.fromP2PPanel === true ||
    params.giftExtra.fromGiftWall === true;
  return {
    isNonRoomGiftPanel,
    isProfilePressMode: !isNonRoomGiftPanel && params.roomUserPressMode,
  };
}

/** Embedded panels take the host's height; the others 56% of the window, within 430 and 62%. */
export function computeGiftPanelHeight(params: GiftPanelParams, windowHeight: number): number {
  if (params.embeddedInChatPanel && params.panelHeight > 0) return params.panelHeight;
  // The 62% cap is applied last and wins on short windows: 800 gives 448, while 600 gives 336, is
  // raised to 430 and ends at 372.
  return Math.min(Math.max(windowHeight * 0.56, 430), windowHeight * 0.62);
}
