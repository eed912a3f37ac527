import { PAI_MAI_AUCTION_TITLES } from '@/roomKit/relationTitles';
import { moduleMessageTypes } from '@/room/modes/shared';

/** The auction's room-socket messages: requests positive, pushes negative. */
export const PAI_MAI_ROOM_MESSAGE_TYPES = moduleMessageTypes(42, {
  StartAuction: 1,
  ConfirmDeal: 2,
  PassAuction: 3,
  EndAuction: 4,
  GameData: -1,
  GameGuestAdded: -2,
  AuctionStarted: -3,
  BossesUpdated: -4,
  TopGiverUpdated: -5,
  AuctionSucceeded: -6,
  AuctionFailed: -7,
  AuctionEnded: -8,
});

export const PAI_MAI_GAME_PHASE = Object.freeze({ IDLE: 1, AUCTIONING: 2, DEALING: 3 });

/** Trade results: nothing yet, a deal, unsold. */
export const PAI_MAI_TRADE_RES = Object.freeze({ NONE: 0, DEAL: 1, UNSOLD: 2 });

export { PAI_MAI_AUCTION_TITLES };

/** Tag ids in the order the setting offers them. */
export const PAI_MAI_AUCTION_ORDER: readonly number[] = Object.freeze(
  PAI_MAI_AUCTION_TITLES.map((_, tagId) => tagId).filter((tagId) => tagId > 0),
);

/** The title of a tag id; the empty text for 0, an unknown id or no number at all. */
export function getPaiMaiAuctionTitle(tagId: unknown): string {
  const id = typeof tagId === 'string' && tagId.trim() !== '' ? Number(tagId) : tagId;
  if (typeof id !== 'number' || !Number.isInteger(id) || id < 0) return '';
  return PAI_MAI_AUCTION_TITLES[id] ?? '';
}

export const PAI_MAI_START_EFFECT_FILE = 'ani_paimai_kaishi.zip';
export const PAI_MAI_SOUNDS = Object.freeze({
  start: 'vz_common_gamestart.mp3',
  deal: 'auction_suc.mp3',
  unsold: 'auction_fail.mp3',
});

export const PAI_MAI_OVERLAYS = Object.freeze({
  setting: 'PaiMaiAuctionSetting',
  bid: 'PaiMaiBid',
  success: 'PaiMaiSuccess',
});

export const PAI_MAI_UNSOLD_TOAST = '本次拍卖流拍';
export const PAI_MAI_UNSOLD_LINE = '此次拍卖流拍，请下一位拍卖嘉宾就位开始进行拍卖';
export const PAI_MAI_ENDED_LINE = '此次拍卖已结束';
