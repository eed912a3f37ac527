/**
 * The record codes the stand-in's money moves write, as the records service lists them. A code's
 * first digit names the asset (1 diamonds, 2 gold, 3 points, 4 lucky cards, 6 a club's diamonds,
 * 7 a club's gold) and its second digit is 5 for money that left the account. The records
 * service lists no lucky cards: their codes are the stand-in's own, kept for the books.
 */
export const LEDGER_CODE = Object.freeze({
  recharge: 10001,
  goldToDiamonds: 10004,
  clubExtractedToUser: 10008,
  signedByClub: 10007,
  gashaponDiamonds: 10009,
  roomRedBagReturned: 10010,
  nobleGift: 10020,
  nobleRenewGift: 10021,
  clubDiamondsReceived: 10027,
  clubInjectedByUser: 15002,
  giftSent: 15003,
  clubLeft: 15004,
  roomRedPack: 15010,
  headlineBought: 15011,
  securityCheck: 15012,
  clubSigning: 15015,
  nobleBought: 15020,
  nobleRenewed: 15024,
  heatCard: 15025,
  voiceCall: 15029,
  aiGiftCreated: 15037,
  duelCoins: 15045,
  duelTime: 15046,
  clubGoldReceived: 20002,
  songRedBag: 20013,
  // Not in the records table: the app lists no task cash.
  taskCash: 20016,
  withdrawn: 25001,
  goldConverted: 25002,
  newUserTask: 30001,
  dailyTask: 30002,
  clubTask: 30003,
  membersDailyTasks: 30005,
  gashaponPoints: 30008,
  firstSecurityCheck: 30010,
  giftReturned: 30012,
  halloweenPrize: 30016,
  goodsBought: 35001,
  propBought: 35002,
  gashaponDraw: 35004,
  goodsGiven: 35006,
  luckyCardsWon: 40001,
  nobleLuckyCards: 40002,
  nobleDailyLuckyCards: 40003,
  luckyCardsSpent: 45001,
  furnaceForge: 45002,
  clubSigningReturned: 60001,
  clubInjected: 60003,
  clubLeavingPenalty: 60005,
  clubBid: 65001,
  clubRenewal: 65002,
  clubExtracted: 65008,
  clubDiamondsHandedOut: 65009,
  clubGoldHandedOut: 75001,
});

/** What a balance holds: the asset digit its record codes begin with. */
export type LedgerAsset =
  'diamond' | 'gold' | 'points' | 'luckyPoints' | 'clubDiamond' | 'clubGold';

const ASSET_DIGIT: Record<LedgerAsset, string> = {
  diamond: '1',
  gold: '2',
  points: '3',
  luckyPoints: '4',
  clubDiamond: '6',
  clubGold: '7',
};

/**
 * Why `code` cannot list a move of `amount` in `asset`, or null when it can: the asset digit
 * must match and the direction digit must agree with the sign.
 */
export function codeFault(code: number, asset: LedgerAsset, amount: number): string | null {
  const text = String(code);
  if (!/^[1-9]\d{4}$/.test(text)) return `record code ${code} is not a five-digit code`;
  // A group code names half a kind; the records page shows no line for it.
  if (code % 1000 === 0) return `record code ${code} is a group code`;
  if (text.charAt(0) !== ASSET_DIGIT[asset]) return `record code ${code} is not one of ${asset}`;
  const spending = text.charAt(1) === '5';
  if (spending !== amount < 0) {
    return `record code ${code} lists ${spending ? 'spending' : 'income'}, not ${amount}`;
  }
  return null;
}
