/**
 * The demo accounts' income and withdrawal state (gold in thousandths) and the recharge
 * products. 100001 is a verified streamer in the demo union with gold in all three accounts and
 * union settlement offered; 100002 has personal gold only. The verification bits (`flag`) are
 * the users' profile `verifyState`, copied in when the demo data is made.
 */

/** The wallet state of one user, as the cash-info answer carries it. */
export type DemoCash = Record<string, number | boolean | string>;

/** One year past the demo's dates: the streamer verification of 100001 stays valid. */
const ANCHOR_EXPIRY = Date.UTC(2031, 0, 1);

const settled = {
  level: 0,
  first: false,
  firstLimit: 300000,
  count: 3,
  leftAmount: 500000,
  forbid: false,
  authSwitch: true,
  unionSettleState: 0,
  unionSettleInterval: 0,
  unionSettleApplyState: 0,
  cancelUnionSettleApplyState: 0,
  unionCount: 2,
};

const empty = {
  gold: 0,
  today: 0,
  check: 0,
  freeze: 0,
  streamerGold: 0,
  todayStreamer: 0,
  streamerCheck: 0,
  freezeStreamer: 0,
  unionGold: 0,
  todayUnion: 0,
  unionCheck: 0,
  freezeUnion: 0,
  anchorExpireTime: 0,
  withdrawAgreement: false,
  unionStatement: false,
};

export const demoWallets: Record<string, DemoCash> = {
  '100001': {
    ...empty,
    ...settled,
    gold: 35700,
    today: 1200,
    check: 500,
    streamerGold: 56500,
    todayStreamer: 800,
    streamerCheck: 300,
    freezeStreamer: 1000,
    unionGold: 128000,
    todayUnion: 3000,
    unionCheck: 2000,
    anchorExpireTime: ANCHOR_EXPIRY,
    withdrawAgreement: true,
    unionStatement: true,
  },
  // No free face checks left.
  '100002': {
    ...empty,
    ...settled,
    gold: 8000,
    today: 0,
    livingFreeCount: 0,
    livingPayCount: 0,
  },
};

/** The state of a user the demo lists no wallet for. */
export const newDemoWallet = (): DemoCash => ({ ...empty, ...settled, flag: 0 });

export interface DemoProduct {
  id: string;
  /** Diamonds in thousandths. */
  addCoin: number;
  /** Yuan. */
  price: number;
}

export const demoProducts: DemoProduct[] = [
  { id: 'diamond_60', addCoin: 60000, price: 6 },
  { id: 'diamond_300', addCoin: 300000, price: 30 },
  { id: 'diamond_980', addCoin: 980000, price: 98 },
  { id: 'diamond_1980', addCoin: 1980000, price: 198 },
  { id: 'diamond_3280', addCoin: 3280000, price: 328 },
  { id: 'diamond_6480', addCoin: 6480000, price: 648 },
];
