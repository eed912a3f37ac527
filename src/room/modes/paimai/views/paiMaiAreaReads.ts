/*
 * Reads the auction state for the views: who sits where, which menus and buttons the viewer gets,
 * the texts to show, and the render keys. Everything starts at currentPaiMai, which looks the
 * service up again on each call, so nothing is cached here. Outside an auction room the reads fall
 * back to null, the idle phase or 0 instead of throwing. The key builders go through the same
 * getters as the views, so a change to what a view draws usually needs a matching change in its
 * key.
 */
import { readNumber } from '@/base/format/numberText';
import { isRecord, textOf, type DataRecord } from '@/base/format/values';
import { GlobalStore } from '@/base/stores/GlobalStore';
import { getGiftName } from '@/gifts';
import { userIdText } from '@/roomEngine/state/roomRecords';
import { getLiveRoomPort, getRoomPort } from '@/roomEngine/port';
import {
  buildRoomUserGiftIdsKey,
  keyFlag,
  renderKeyOf,
  SEAT_ACTION_MENU_TYPES as TYPES,
  type SeatActionMenuType,
} from '@/roomKit';

import { micMenuTypeOf } from '@/room/modes/shared';
import { PaiMaiRoomServiceClass } from '@/room/modes/paimai/PaiMaiRoomService';
import { getPaiMaiAuctionTitle, PAI_MAI_GAME_PHASE } from '@/room/modes/paimai/paiMaiTables';

/** The current room's auction service; none outside an auction room. */
export function currentPaiMai(): PaiMaiRoomServiceClass | null {
  const mode = getRoomPort().getCurrentMode();
  return mode instanceof PaiMaiRoomServiceClass ? mode : null;
}

export type PaiMaiActionType = 'join' | 'deal' | 'pass' | 'setting' | 'end';

export const PAI_MAI_ACTION_BUTTONS: Readonly<
  Record<PaiMaiActionType, { label: string; tone: 'violet' | 'gold' | 'blue' }>
> = Object.freeze({
  join: { label: '参与竞拍', tone: 'violet' },
  deal: { label: '成交', tone: 'gold' },
  pass: { label: '流拍', tone: 'blue' },
  setting: { label: '拍卖设置', tone: 'violet' },
  end: { label: '拍卖结束', tone: 'violet' },
});

const ownId = () => userIdText(GlobalStore.getUserId());

export const getSeller = (): DataRecord | null => currentPaiMai()?.getSeller() ?? null;
/**
 * Without an auction service the phase counts as idle, so callers need no null check.
 */
const phase = () => currentPaiMai()?.getAuctionPhase() ?? PAI_MAI_GAME_PHASE.IDLE;
const isHost = () => getLiveRoomPort().isHost();

/**
 * The check for an empty id keeps an empty seat from matching a viewer whose own id is also empty.
 */
function isSelfSeller(): boolean {
  const id = userIdText(getSeller()?.zuvoId);
  return id !== '' && id === ownId();
}

/**
 * A rank beyond the end of the list, or an entry that is no record, reads as an empty seat.
 */
export function getBidder(rank: number): DataRecord | null {
  const bidder = currentPaiMai()?.getBidders()[rank - 1];
  return isRecord(bidder) ? bidder : null;
}

/**
 * Candidates have their own list, so rank 4 is its first entry.
 */
export function getCandidate(rank: number): DataRecord | null {
  const candidate = currentPaiMai()?.getCandidateBidders()[rank - 4];
  return isRecord(candidate) ? candidate : null;
}

/** The buttons under the panel for this viewer, in order. */
export function getPaiMaiVisibleActions(): PaiMaiActionType[] {
  // The seller never gets the join button. During the auction a host who is not the seller sees
  // join and then deal once somebody has bid, or join and then pass while nobody has; a host who
  // is also the seller sees only deal or pass.
  const seller = isSelfSeller();
  switch (phase()) {
    case PAI_MAI_GAME_PHASE.AUCTIONING: {
      const actions: PaiMaiActionType[] = seller ? [] : ['join'];
      if (isHost()) actions.push((currentPaiMai()?.getBidders().length ?? 0) > 0 ? 'deal' : 'pass');
      return actions;
    }
    case PAI_MAI_GAME_PHASE.IDLE:
      return seller ? ['setting'] : [];
    case PAI_MAI_GAME_PHASE.DEALING:
      return isHost() ? ['end'] : [];
    default:
      return [];
  }
}

/**
 * A host always gets the microphone entry for a seated seller, plus a leave entry while the phase
 * is idle, with separate types for leaving oneself and removing another. Anyone else gets only
 * their own leave entry, and only while idle. An empty seat or an unknown viewer gets no menu.
 */
export function getSellerSeatMenuTypes(seller: DataRecord | null): SeatActionMenuType[] {
  const id = userIdText(seller?.zuvoId);
  const own = ownId();
  if (id === '' || own === '') return [];
  const idle = phase() === PAI_MAI_GAME_PHASE.IDLE;
  if (isHost()) {
    if (!idle) return [micMenuTypeOf(seller, own)];
    return [micMenuTypeOf(seller, own), id === own ? TYPES.SELF_LEAVE : TYPES.OTHER_LEAVE];
  }
  return idle && id === own ? [TYPES.SELF_LEAVE] : [];
}

/**
 * Only the host gets a menu on a bidder, with the single microphone entry, and only outside the
 * idle phase.
 */
export function getBidderSeatMenuTypes(bidder: DataRecord | null): SeatActionMenuType[] {
  const id = userIdText(bidder?.zuvoId);
  if (id === '' || ownId() === '' || !isHost()) return [];
  return phase() === PAI_MAI_GAME_PHASE.IDLE ? [] : [micMenuTypeOf(bidder, ownId())];
}

/**
 * A name of spaces alone counts as missing, and so does one that is not a string.
 */
export const getDisplayName = (user: DataRecord | null, fallback = ''): string => {
  const name = typeof user?.name === 'string' ? user.name.trim() : '';
  return name || fallback;
};

/**
 * Array.from splits by code point, so a name that starts with an emoji outside the basic plane is
 * not cut into half a character. A missing name gives an empty string.
 */
export const getFallbackLetter = (user: DataRecord | null): string =>
  (Array.from(getDisplayName(user))[0] ?? '').toUpperCase();

/** "CP·7天·玫瑰花" under the seller; "暂未设置" before a trade item; nothing without a seller. */
export function getPaiMaiTradeItemText(): string {
  if (!getSeller()) return '';
  const item = currentPaiMai()?.getTradeItem() ?? null;
  if (!item) return '暂未设置';
  // A duration that cannot be read shows as 0 days, which keeps the shape of the text intact.
  const days = readNumber(item.time);
  return [
    getPaiMaiAuctionTitle(item.tagId),
    '·',
    Number.isFinite(days) ? days : 0,
    '天',
    '·',
    getGiftName(item.giftId),
  ].join('');
}

/** A heat as the seats show it: whole, and 0 for anything that is no positive number. */
export function formatBidderHeat(heat: unknown): string {
  // Fractions are dropped and not rounded: 12.9 shows as 12, and 0.5 shows as 0.
  const value = readNumber(heat);
  return Number.isFinite(value) && value > 0 ? String(Math.floor(value)) : '0';
}

/**
 * What the avatar seats need to notice about a user: identity, picture, voice and the decorations.
 * Heat is left out on purpose of the keys' split, since it belongs to the info and heat keys.
 */
const userKeyFields = (user: DataRecord) => [
  user.zuvoId,
  user.uid,
  user.name,
  user.headIcon,
  user.voiceState,
  user.usingHeadFrameItemId,
  user.dynamicAvatar,
  user.matchCorrugated,
  buildRoomUserGiftIdsKey(user.giftIds),
  user.sex,
  keyFlag(user.absent === true),
];

/**
 * The seat menus depend on whether the viewer hosts and whether the phase is idle, so both belong
 * in the seat keys. A move between two phases that are not idle leaves the key alone.
 */
const roleFlags = () => [keyFlag(isHost()), keyFlag(phase() === PAI_MAI_GAME_PHASE.IDLE)];

export function buildSellerSeatKey(): string {
  const seller = getSeller();
  return seller
    ? renderKeyOf([...roleFlags(), ...userKeyFields(seller)])
    : renderKeyOf(['empty', ...roleFlags()]);
}

export function buildTradeItemKey(): string {
  // The seller is part of this key because the trade text is blank without one, even if the item
  // itself has not changed.
  const seller = getSeller();
  const id = userIdText(seller?.zuvoId) || textOf(seller?.uid) || '-';
  const item = currentPaiMai()?.getTradeItem() ?? null;
  return item ? renderKeyOf([id, item.tagId, item.time, item.giftId]) : renderKeyOf([id, 'empty']);
}

export function buildBidderAvatarKey(rank: number): string {
  const bidder = getBidder(rank);
  return bidder
    ? renderKeyOf([rank, ...roleFlags(), ...userKeyFields(bidder)])
    : renderKeyOf([rank, 'empty', ...roleFlags()]);
}

export function buildBidderInfoKey(rank: number): string {
  const bidder = getBidder(rank);
  const giftId = currentPaiMai()?.getTradeItem()?.giftId;
  return bidder
    ? renderKeyOf([rank, bidder.zuvoId, bidder.name, bidder.heat, giftId])
    : `${rank}|empty`;
}

/**
 * The name counts only when there is no picture, because that is the only time its first letter is
 * drawn. A rename behind a picture leaves the key unchanged.
 */
export function buildCandidateAvatarKey(rank: number): string {
  const candidate = getCandidate(rank);
  if (!candidate) return `${rank}|empty`;
  const head = textOf(candidate.headIcon);
  return renderKeyOf([rank, head, head === '' ? candidate.name : '']);
}

export function buildCandidateHeatKey(rank: number): string {
  const candidate = getCandidate(rank);
  return candidate ? renderKeyOf([rank, candidate.heat]) : `${rank}|empty`;
}

/**
 * Holds the inputs of getPaiMaiVisibleActions; the bidder count is among them because it decides
 * between deal and pass.
 */
export function buildActionBarKey(): string {
  return renderKeyOf([
    phase(),
    keyFlag(isHost()),
    keyFlag(isSelfSeller()),
    currentPaiMai()?.getBidders().length ?? 0,
  ]);
}

export function buildRecordButtonKey(): string {
  const port = getLiveRoomPort();
  return renderKeyOf([keyFlag(port.isRoomCreator()), keyFlag(port.isRoomManager())]);
}

/**
 * Both conditions are needed: a trade result of 1 counts only during the dealing phase, and a
 * missing result reads as 0.
 */
export const isDealShown = (): boolean =>
  phase() === PAI_MAI_GAME_PHASE.DEALING && (currentPaiMai()?.getTradeRes() ?? 0) === 1;
