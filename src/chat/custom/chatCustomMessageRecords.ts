/**
 * Writers and readers of the records whose fields matter beyond their preview: the gift
 * record, the room share ("goto") and the points-shop gifts.
 */
import { readNumber } from '@/base/format/numberText';
import { asRecord, isPresent, textOf } from '@/base/format/values';
import { getMediaBases } from '@/base/media/mediaBases';
import type {
  GiftMessageData,
  GotoMessageData,
  ParsedChatCustomMessage,
} from './chatCustomMessageTable';

export const ROOM_SHARE_IMAGE_PATH = 'resource/chatpic/chatpic_roomshare.png';
export const GOTO_ROOM_CALL_NAME = 'VZUtils.matchRoomByRoomId';
/** Longest room id a share may carry; longer ones are refused, not cut. */
export const GOTO_ROOM_ID_MAX_DIGITS = 12;

const ROOM_ID_TEXT = new RegExp(`^[1-9]\\d{0,${GOTO_ROOM_ID_MAX_DIGITS - 1}}$`);
/**
 * `gotoStr` is written like a script call, but it comes from another user: it is never run.
 * Only this exact shape is accepted, and only the room id is taken from it.
 */
const GOTO_ROOM_CALL = new RegExp(
  `^VZUtils\\.matchRoomByRoomId\\(([1-9]\\d{0,${GOTO_ROOM_ID_MAX_DIGITS - 1}})\\)$`,
);
const GOTO_STR_MAX_LENGTH = GOTO_ROOM_CALL_NAME.length + GOTO_ROOM_ID_MAX_DIGITS + 2;

/** A room id as its decimal text when it is a positive whole number of at most 12 digits. */
function roomIdText(roomId: unknown): string | null {
  const text = typeof roomId === 'number' ? String(roomId) : textOf(roomId).trim();
  return ROOM_ID_TEXT.test(text) ? text : null;
}

/** The room id named by a "goto" record's `gotoStr`, or null for anything else. */
export function readGotoRoomId(gotoStr: unknown): number | null {
  if (typeof gotoStr !== 'string' || gotoStr.length > GOTO_STR_MAX_LENGTH) return null;
  const match = GOTO_ROOM_CALL.exec(gotoStr);
  return match ? Number(match[1]) : null;
}

/** The room a parsed "goto" message leads to, or null. */
export function getGotoMessageRoomId(
  message: ParsedChatCustomMessage | null | undefined,
): number | null {
  if (!message?.isJson || message.extraType !== 'goto') return null;
  return readGotoRoomId(message.gotoStr);
}

/**
 * The record of a room shared with a friend or a club group; null when the room id is not a
 * plain positive number, so a share never carries anything but digits in `gotoStr`.
 */
export function buildRoomShareMessageData(
  roomId: unknown,
  roomTypeName: string,
  webShowBase: string = getMediaBases().CLIENT_WEB_SHOW_DOMAIN,
): GotoMessageData | null {
  const id = roomIdText(roomId);
  if (id === null) return null;
  return {
    extraType: 'goto',
    text: `我正在[${roomTypeName}(${id})]中`,
    imgUrl: webShowBase + ROOM_SHARE_IMAGE_PATH,
    gotoStr: `${GOTO_ROOM_CALL_NAME}(${id})`,
  };
}

export interface GiftRecordInput {
  giftId: unknown;
  giftName?: unknown;
  /** The picture path as the server gift list gives it. */
  giftIcon?: unknown;
  /** The list price in server units (thousandths of a diamond). */
  price?: unknown;
}

/** The gift record written into a one-to-one chat after a gift; null without a gift id. */
export function buildGiftMessageData(gift: GiftRecordInput): GiftMessageData | null {
  const giftId = readNumber(gift.giftId);
  if (!Number.isFinite(giftId) || giftId <= 0) return null;
  const price = readNumber(gift.price);
  return {
    extraType: 'gift',
    giftIcon: textOf(gift.giftIcon),
    giftPrice: Number.isFinite(price) && price > 0 ? Math.floor(price / 1000) : 0,
    giftName: textOf(gift.giftName),
    giftId,
  };
}

/**
 * A gift record's price in whole diamonds, as written. Records carry whole diamonds, so the
 * value is shown as it stands (no second division by 1000); 0 when it is no number.
 */
export function getGiftMessageDiamonds(
  message: ParsedChatCustomMessage | null | undefined,
): number {
  if (!message?.isJson) return 0;
  const price = readNumber(message.giftPrice);
  return Number.isFinite(price) && price > 0 ? price : 0;
}

export interface GiveGoodsInfo {
  goodsId: string;
  text: string;
  giverId: string;
  orderId: string;
}

/** The fields of a points-shop gift ("giveGoods", "giveVirtualGoods"), either spelling. */
export function readGiveGoodsInfo(
  message: ParsedChatCustomMessage | null | undefined,
): GiveGoodsInfo | null {
  if (!message?.isJson) return null;
  if (message.extraType !== 'giveGoods' && message.extraType !== 'giveVirtualGoods') return null;
  const info = asRecord(message.extraInfo);
  const first = (a: unknown, b: unknown) => textOf(isPresent(a) && a !== '' ? a : b);
  return {
    goodsId: first(info.id, info.goodsId),
    text: textOf(info.text),
    giverId: textOf(info.mainId),
    orderId: first(info.order, info.orderId),
  };
}
