import type { SharedGiftItem } from '@/base/stores/runtimeTypes';

/** What a caller asks to send; see `GiftSendService.sendGift`. */
export interface GiftSendRequest {
  /** The receiver's user id. */
  userId: unknown;
  giftId: unknown;
  /** How many; anything but a finite number above 0 counts as 1. */
  count?: unknown;
  /** Sender context; anything that is not an object counts as empty. */
  extra?: unknown;
  /** The price of one gift after a ticket's discount, in server units; null for the list price. */
  actualUnitPrice?: unknown;
  /** Pay with gift tickets from the bag (only `true` counts). */
  useGiftBag?: unknown;
  bagGiftType?: unknown;
}

/** The `data` of `SendSharedGiftSecond`, in wire order. */
export interface GiftSendPayload {
  platform: 'android';
  toZuvoId: string;
  productId: number;
  num: number;
  zuvoneyTips: 2;
  noFreeTips: 2;
  sign: '';
  token: string;
  type: unknown;
  giftName: unknown;
  gameScene: 0;
  gsId?: unknown;
  senderRoomId?: unknown;
  phase: 1;
  fromP2PPanel?: unknown;
  fromGiftWall?: unknown;
  isLLKHelp?: unknown;
  LLKBeHelpId?: unknown;
  aiUserId?: unknown;
  aiGiftId?: unknown;
  extra?: Record<string, unknown>;
  useGiftBag?: true;
  bagGiftType?: number;
  [key: string]: unknown;
}

interface GiftSendOutcome {
  /** The sender's diamond balance after the gift, server units. */
  deposit?: unknown;
  giftId?: unknown;
  zuvoId?: unknown;
  toZuvoId?: unknown;
  trayItemId?: unknown;
  [field: string]: unknown;
}

/** The success answer's `data`. */
export interface GiftSendResult {
  sendResult?: GiftSendOutcome;
  fromP2PPanel?: unknown;
  fromGiftWall?: unknown;
  useGiftBag?: unknown;
  giftItemCount?: unknown;
  carInfo?: unknown;
  addLuckyPoints?: unknown;
  trayItemId?: unknown;
  [field: string]: unknown;
}

/** The heat card answer's `data`. */
export interface HeatCardSendResult {
  addRoomHot?: unknown;
  addLuckyPoints?: unknown;
  leftDiamond?: unknown;
  [field: string]: unknown;
}

/** The fields of a server gift that a send reads: `price`, `giftType`, `name`, `img`. */
export type GiftData = Partial<SharedGiftItem>;

export const GIFT_SEND_TEXTS = Object.freeze({
  teenMode: '青少年模式下无法送礼',
  self: '不能送给自己',
  shortage: '余额不足',
  notConnected: 'WebSocket 未连接',
  failed: '送礼失败',
  timeout: '送礼超时',
  /** Shown at the time limit: the server may still book the gift, so it is not a failure. */
  pending: '送礼结果确认中',
  /** Shown when the answer owed to such a send confirms it. */
  confirmed: '送礼成功',
  heatCardPending: '赠送热度卡结果确认中',
  heatCardFailed: '赠送热度卡失败',
  heatCardTimeout: '赠送热度卡超时',
  runBusy: '正在进行礼物连送中',
} as const);

export const GIFT_SEND_TIMEOUT_MS = 10000;
