/*
 * Supplies the date bar's seats with what they draw and what their buttons do. Reads start from
 * the current mode's guest list, found through yueHuiService, and turn one guest record into a
 * name, button groups or a render key. Presses go the other way: they emit an overlay request,
 * send a gift or hand over to pressGameSeat. Nothing is cached here, so each call sees the room
 * state of that moment.
 */
import { pad2 } from '@/base/format/dates';
import EventBus, { Events } from '@/base/events/EventBus';
import type { AppIconName } from '@/base/icons/AppIcon';
import { devWarn } from '@/base/config/devConsole';
import { isFemale } from '@/base/format/sexCodes';
import { isRecord, textOf, type DataRecord } from '@/base/format/values';
import { GlobalStore } from '@/base/stores/GlobalStore';
import { showToast } from '@/base/toast';
import { GiftSendService } from '@/gifts';
import { userIdText } from '@/roomEngine/state/roomRecords';
import { getLiveRoomPort, getRoomPort } from '@/roomEngine/port';
import {
  findSeatGuest,
  gameGuestKeyParts,
  isRoomAuthority,
  keyFlag,
  nestedSeatIdOf,
  renderKeyOf,
  getGameGuestFallbackText,
  getGameGuestMenuTypes,
  pressGameSeat,
  type SeatActionMenuType,
} from '@/roomKit';

import { YUE_HUI_FLIRT_GIFT_ID } from '@/room/modes/yuehui/yueHuiMessageTypes';
import { YueHuiRoomServiceClass } from '@/room/modes/yuehui/YueHuiRoomService';

/**
 * Two rows of three; the layout's needed height also counts two seat rows, so a change here has to
 * be matched there.
 */
export const YUE_HUI_SEAT_ROWS = [
  [1, 2, 3],
  [4, 5, 6],
] as const;

/** The current mode when the room is a date bar; views draw nothing from any other. */
export function yueHuiService(): YueHuiRoomServiceClass | null {
  // The class check keeps callers from reading another mode's guests; they get null and fall back
  // to an empty list or false.
  const current = getRoomPort().getCurrentMode();
  return current instanceof YueHuiRoomServiceClass ? current : null;
}

export const getSeatGuest = (seatId: number): DataRecord | null =>
  findSeatGuest(yueHuiService()?.getGameGuest() ?? [], seatId, nestedSeatIdOf);

const trimmedName = (guest: DataRecord | null) =>
  typeof guest?.name === 'string' ? guest.name.trim() : '';

/**
 * A missing, non-string or blank name gives the seat number instead, for example "3号嘉宾" for seat
 * 3.
 */
export const getSeatName = (guest: DataRecord | null, seatId: number): string =>
  trimmedName(guest) || `${seatId}号嘉宾`;

/** @public One of the YueHui seats' reads; no seat draws its fallback through it yet. */
export const getSeatFallbackText = getGameGuestFallbackText;

const ownId = () => userIdText(GlobalStore.getUserId());

/** The own seat: leave; the host, creator and managers: remove or switch the mic. */
export const getYueHuiSeatMenuTypes = (guest: DataRecord | null): SeatActionMenuType[] =>
  getGameGuestMenuTypes(guest, isRoomAuthority);

export type YueHuiActionKey = 'date' | 'flirt' | 'wish' | 'performance' | 'record';

export interface YueHuiActionItem {
  key: YueHuiActionKey;
  label: string;
  tone?: 'date' | 'flirt' | 'wish';
  icon: AppIconName;
}

const hasWishGift = (guest: DataRecord) =>
  typeof guest.giftId === 'string' && guest.giftId.trim() !== '';

const hasPerformanceMenu = (guest: DataRecord) =>
  isRecord(guest.texts) && Object.keys(guest.texts).length > 0;

/**
 * Own seat: the wish button shows only until a wish gift is set. Another guest's seat: the date
 * button needs a wish gift, and the flirt button is there regardless. An empty seat gives two
 * empty groups.
 */
export function getYueHuiActionGroups(guest: DataRecord | null): {
  socialButtons: YueHuiActionItem[];
  performanceButtons: YueHuiActionItem[];
} {
  if (!guest) return { socialButtons: [], performanceButtons: [] };
  const pronoun = isFemale(guest.sex) ? '她' : '他';
  // The blank test stops a missing own id from matching a guest whose id is also blank.
  const own = ownId() !== '' && userIdText(guest.zuvoId) === ownId();
  const wish = hasWishGift(guest);
  const socialButtons: YueHuiActionItem[] = [];
  if (own) {
    if (!wish) socialButtons.push({ key: 'wish', label: '设置心愿', tone: 'wish', icon: 'gift' });
  } else {
    if (wish)
      socialButtons.push({
        key: 'date',
        label: `约${pronoun}`,
        tone: 'date',
        icon: 'heart-outline',
      });
    socialButtons.push({ key: 'flirt', label: `撩${pronoun}`, tone: 'flirt', icon: 'heart' });
  }
  const performanceButtons: YueHuiActionItem[] = [];
  if (hasPerformanceMenu(guest)) {
    performanceButtons.push({ key: 'performance', label: '菜单', icon: 'gift' });
  }
  // The record button appears on the own seat, and for the host on every occupied seat.
  if (own || getLiveRoomPort().isHost()) {
    performanceButtons.push({ key: 'record', label: '记录', icon: 'list' });
  }
  return { socialButtons, performanceButtons };
}

/**
 * Joins the values a seat's drawing depends on, so a changed key signals a needed redraw. A new
 * guest field or viewer role that affects the drawing has to be added here as well.
 */
export function buildSeatRenderKey(seatId: number): string {
  const port = getLiveRoomPort();
  // The viewer's id and roles come first because the same guest shows different buttons to the
  // guest, the host and others.
  const head = [seatId, ownId(), keyFlag(isRoomAuthority()), keyFlag(port.isHost())];
  const guest = getSeatGuest(seatId);
  // The viewer part stays in the key of an empty seat, so a role change alters that key too.
  if (!guest) return renderKeyOf([...head, 'empty']);
  return renderKeyOf([
    ...head,
    ...gameGuestKeyParts(guest),
    textOf(guest.giftId),
    textOf(guest.endTime),
    JSON.stringify(isRecord(guest.texts) ? guest.texts : null),
  ]);
}

/** A seat's countdown end on the server clock; null when the seat has none. */
export const seatEndTime = (endTime: unknown): number | null =>
  typeof endTime === 'number' && Number.isFinite(endTime) && endTime > 0 ? endTime : null;

/**
 * Expects whole, non-negative seconds: 125 splits into 2 minutes and 5 seconds. There is no hour
 * part, so 3600 gives 60 minutes.
 */
export const formatSeatRemainingTime = (seconds: number): string =>
  `${pad2(Math.floor(seconds / 60))}:${pad2(seconds % 60)}`;

/**
 * The params are spread after the name, so a param called name would replace the overlay's name.
 */
export const requestOverlay = (name: string, params: DataRecord = {}) =>
  EventBus.emit(Events.ROOM_OVERLAY_REQUESTED, { name, ...params });

/**
 * Handles the three social keys; the performance and record keys fall through without effect.
 */
export function pressSocialButton(key: YueHuiActionKey, guest: DataRecord): void {
  const id = userIdText(guest.zuvoId);
  if (key === 'wish') {
    requestOverlay('YueHuiWishGiftSetting');
  } else if (key === 'date') {
    // The host is still shown the date button, so the refusal happens here, before the overlay is
    // requested.
    if (getLiveRoomPort().isHost()) {
      showToast('主持人不能邀约嘉宾');
      return;
    }
    requestOverlay('YueHuiDateGiftSend', { targetUserId: id, giftId: guest.giftId });
  } else if (key === 'flirt') {
    // The send is not awaited; a rejection is only logged, and catching it avoids an unhandled
    // rejection.
    GiftSendService.sendGift({ userId: id, giftId: YUE_HUI_FLIRT_GIFT_ID, count: 1 }).catch(
      (error: unknown) => devWarn('YueHui flirt gift send failed:', error),
    );
  }
}

/**
 * Any key other than record opens a menu: the guest's own menu on the own seat, the gift sender on
 * someone else's. A guest without an id is ignored, since the overlays need a target.
 */
export function pressPerformanceButton(key: YueHuiActionKey, guest: DataRecord): void {
  const id = userIdText(guest.zuvoId);
  if (id === '') return;
  if (key === 'record') {
    requestOverlay('YueHuiPerformanceRecord', { targetUserId: id });
  } else if (id === ownId()) {
    requestOverlay('YueHuiPerformanceMenu', { texts: guest.texts, source: 'seat' });
  } else {
    requestOverlay('YueHuiPerformanceGiftSend', { targetUserId: id, texts: guest.texts });
  }
}

/**
 * Outside a date bar the viewer counts as not being a game guest.
 */
export const pressSeat = (guest: DataRecord | null) =>
  pressGameSeat(guest, yueHuiService()?.isGameGuest() ?? false);
