/**
 * The JSON record that IM custom messages carry (gift records, voice messages, call records,
 * shared songs and rooms, invitations, points-shop gifts, notices), its kinds, and how each
 * kind is drawn and listed. Everything here is pure: message items and the conversation list
 * read the record through these functions.
 */
import { isRecord, textOf } from '@/base/format/values';

export const CHAT_SPECIAL_MESSAGE_TYPES = Object.freeze({
  SYSTEM: 'system',
  VOICE: 'voice',
  PHONE: 'phone',
  VIDEO: 'video',
  GIFT: 'gift',
  MUSIC: 'music',
  GUILD_INVITE: 'guildinvite',
  FAMILY_INVITE: 'familyinvite',
  GOTO: 'goto',
  WANYOU: 'wanyou',
  GIVE_GOODS: 'giveGoods',
  GIVE_VIRTUAL_GOODS: 'giveVirtualGoods',
} as const);

export type ChatSpecialMessageType =
  (typeof CHAT_SPECIAL_MESSAGE_TYPES)[keyof typeof CHAT_SPECIAL_MESSAGE_TYPES];

export const CHAT_SPECIAL_MESSAGE_RENDER_KINDS = Object.freeze({
  SYSTEM: 'system',
  // Plain texts sent as custom messages draw as text; no kind of the table maps to it.
  TEXT: 'text',
  VOICE: 'voice',
  PHONE: 'phone',
  VIDEO: 'video',
  GIFT: 'gift',
  MUSIC: 'music',
  GUILD_INVITE: 'guildInvite',
  SCORE_SHOP_GIFT: 'scoreShopGift',
  GOTO: 'goto',
} as const);

export type ChatSpecialMessageRenderKind =
  (typeof CHAT_SPECIAL_MESSAGE_RENDER_KINDS)[keyof typeof CHAT_SPECIAL_MESSAGE_RENDER_KINDS];

/** A gift record written after a one-to-one gift. */
interface GiftMessageData {
  extraType: 'gift';
  giftIcon: string;
  /** Whole diamonds: the list price divided by 1000, rounded down. */
  giftPrice: number;
  giftName: string;
  giftId: number;
}

interface VoiceMessageData {
  extraType: 'voice';
  url: string;
  /** Length in ms. */
  time: number;
}

/** The end record of a voice call, every field of the call-end notice kept. */
interface PhoneMessageData {
  extraType: 'phone';
  callId?: string | number;
  targetId?: string | number;
  /** Length in ms; -1 when the call never connected. */
  callTime?: number;
  /** 2: hung up before the call connected. */
  hangUpType?: number;
  hangUpId?: string | number;
  [field: string]: unknown;
}

interface MusicMessageData {
  extraType: 'music';
  iconUrl: string;
  isAIMusic?: unknown;
  songName: string;
  authorName: string;
  songUrl: string;
}

export interface GotoMessageData {
  extraType: 'goto';
  text: string;
  imgUrl: string;
  gotoStr: string;
}

interface SystemMessageData {
  extraType: 'system';
  text: string;
}

interface GuildInviteMessageData {
  extraType: 'guildinvite';
  unionId: string | number;
}

interface GiveGoodsMessageData {
  extraType: 'giveGoods' | 'giveVirtualGoods';
  extraInfo: {
    id?: string | number;
    goodsId?: string | number;
    text?: string;
    mainId?: string | number;
    order?: string | number;
    orderId?: string | number;
  };
}

/**
 * The JSON record of an IM custom message; unknown kinds travel as plain records.
 * @public The custom message payload the chat and call pages read; nothing names the type yet.
 */
export type ChatCustomMessageData =
  | GiftMessageData
  | VoiceMessageData
  | PhoneMessageData
  | MusicMessageData
  | GotoMessageData
  | SystemMessageData
  | GuildInviteMessageData
  | GiveGoodsMessageData
  | { extraType: 'video' | 'familyinvite' | 'wanyou' }
  | { extraType: string; [field: string]: unknown };

/** Every field of the JSON object, plus `isJson`. */
interface ParsedJsonChatMessage {
  isJson: true;
  extraType?: unknown;
  [field: string]: unknown;
}

/** Anything that is not a JSON object: a plain text sent as a custom message. */
interface ParsedPlainChatMessage {
  isJson: false;
  text: string;
}

export type ParsedChatCustomMessage = ParsedJsonChatMessage | ParsedPlainChatMessage;

export interface ChatSpecialMessageConfig {
  renderKind: ChatSpecialMessageRenderKind | null;
  preview: string | ((message: ParsedJsonChatMessage) => string);
}

const K = CHAT_SPECIAL_MESSAGE_RENDER_KINDS;
const ownText = (message: ParsedJsonChatMessage): string => textOf(message.text);

function musicPreview(message: ParsedJsonChatMessage): string {
  const name = textOf(message.songName).trim();
  return name ? `[歌曲] ${name}` : '[歌曲]';
}

export const CHAT_SPECIAL_MESSAGE_CONFIG: Readonly<
  Record<ChatSpecialMessageType, Readonly<ChatSpecialMessageConfig>>
> = Object.freeze({
  system: { renderKind: K.SYSTEM, preview: ownText },
  voice: { renderKind: K.VOICE, preview: '[语音]' },
  phone: { renderKind: K.PHONE, preview: '[语音通话]' },
  video: { renderKind: K.VIDEO, preview: '[视频通话]' },
  gift: { renderKind: K.GIFT, preview: '[礼物]' },
  giveGoods: { renderKind: K.SCORE_SHOP_GIFT, preview: '[送你一份心意]' },
  giveVirtualGoods: { renderKind: K.SCORE_SHOP_GIFT, preview: '[送你一份心意]' },
  music: { renderKind: K.MUSIC, preview: musicPreview },
  guildinvite: { renderKind: K.GUILD_INVITE, preview: '[公会邀请]' },
  familyinvite: { renderKind: null, preview: '[家族邀请]' },
  goto: { renderKind: K.GOTO, preview: ownText },
  wanyou: { renderKind: null, preview: '[公会提示]' },
});

/**
 * The `description` a typed text's custom message carries: such a message is a text whatever
 * it looks like, so a user cannot type a record.
 */
export const PLAIN_TEXT_DESCRIPTION = 'text';

/** Where JSON text can begin a record: after JSON's own white space only. */
const RECORD_START = /^[ \t\n\r]*\{/;

/** The text of `payload.data`: absent as "", other values in their text form. */
function payloadText(message: unknown): string {
  const payload = isRecord(message) ? message.payload : undefined;
  const data = isRecord(payload) ? payload.data : undefined;
  if (data === undefined || data === null) return '';
  return typeof data === 'string' ? data : String(data);
}

/** Tells a custom-message record from a plain text sent as a custom message. Never throws. */
export function parseChatCustomMessageData(message: unknown): ParsedChatCustomMessage {
  const text = payloadText(message);
  if (!text) return { isJson: false, text: '' };
  const payload = isRecord(message) && isRecord(message.payload) ? message.payload : {};
  if (payload.description === PLAIN_TEXT_DESCRIPTION) return { isJson: false, text };
  // Only a record counts, and most lines are plain texts: a failed parse throws, which costs.
  if (!RECORD_START.test(text)) return { isJson: false, text };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { isJson: false, text };
  }
  if (!isRecord(value)) return { isJson: false, text };
  // A "__proto__" key would set the record's prototype wherever it is copied: it is dropped.
  const fields = Object.fromEntries(Object.entries(value).filter(([key]) => key !== '__proto__'));
  return { ...fields, isJson: true };
}

function isChatSpecialMessageType(value: unknown): value is ChatSpecialMessageType {
  return typeof value === 'string' && Object.hasOwn(CHAT_SPECIAL_MESSAGE_CONFIG, value);
}

/** @public One of the custom message table's lookups; the table reads it here so far. */
export function getChatSpecialMessageConfig(
  message: ParsedChatCustomMessage | null | undefined,
): Readonly<ChatSpecialMessageConfig> | null {
  if (!message || message.isJson !== true) return null;
  const { extraType } = message;
  return isChatSpecialMessageType(extraType) ? CHAT_SPECIAL_MESSAGE_CONFIG[extraType] : null;
}

export function getChatSpecialMessageRenderKind(
  message: ParsedChatCustomMessage | null | undefined,
): ChatSpecialMessageRenderKind | null {
  return getChatSpecialMessageConfig(message)?.renderKind ?? null;
}

/** The conversation-list line of a record; "" for plain texts, whose callers show `text`. */
export function getChatSpecialMessagePreview(
  message: ParsedChatCustomMessage | null | undefined,
): string {
  const config = getChatSpecialMessageConfig(message);
  if (!config || !message?.isJson) return '';
  return typeof config.preview === 'string' ? config.preview : config.preview(message);
}

const giverText = (message: ParsedJsonChatMessage): string =>
  isRecord(message.extraInfo) ? textOf(message.extraInfo.text) : '';

/**
 * Records that carry a text drawn as it came, and where it is, so it is risk-checked like a
 * plain text: a system or room card's own text, a goods gift's line the giver typed.
 */
const SHOWN_TEXTS: Partial<Record<string, (message: ParsedJsonChatMessage) => string>> = {
  [CHAT_SPECIAL_MESSAGE_TYPES.SYSTEM]: ownText,
  [CHAT_SPECIAL_MESSAGE_TYPES.GOTO]: ownText,
  [CHAT_SPECIAL_MESSAGE_TYPES.GIVE_GOODS]: giverText,
  [CHAT_SPECIAL_MESSAGE_TYPES.GIVE_VIRTUAL_GOODS]: giverText,
};

/** The text of a custom message that is drawn as sent: a plain text, or a card's own text. */
export function getChatShownText(message: ParsedChatCustomMessage): string {
  if (!message.isJson) return message.text;
  const kind = textOf(message.extraType);
  return Object.hasOwn(SHOWN_TEXTS, kind) ? (SHOWN_TEXTS[kind]?.(message) ?? '') : '';
}
