/**
 * The wallet's main-server requests: cash info, exchanging gold into diamonds, the tax
 * estimate, withdrawal and union settlement. Every limit the app checks is checked again here,
 * for the session's user only; money moves through the wallet ledger.
 */
import type { DemoCash, DemoData } from '../../demo';
import { standInNow } from '../../demo/clock';
import { LEDGER_CODE, walletLedger, type GoldAccount } from '../../shared/walletLedger';
import { originFor } from '../../shared/loopback';
import type { MainCheck, MainHandler } from '../server';

/**
 * These names key both walletHandlers and walletChecks. A new request needs an entry in each, as
 * the handlers cast their fields without testing them.
 */
export const WALLET_KEYS = Object.freeze({
  cashInfo: 'request.transfer.to.account.info',
  exchange: 'request.change.income.to.coin.action',
  taxEstimate: 'request.qkvp.withdraw.cal.tax.action',
  withdraw: 'request.transfer.to.account.action',
  applyUnionSettlement: 'request.qkvp.apply.union.statement.action',
  leaveUnionSettlement: 'request.qkvp.apply.out.union.statement.action',
});

/** The one source the exchange is sent from. */
const EXCHANGE_SOURCE_ID = 52;
/** 10000 gold, the most one exchange or withdrawal may move. */
const MOST_PER_MOVE = 10_000_000;
/** The platform's service fee of a withdrawal, in percent. */
const SERVICE_FEE_RATE = 7;
/** Pre-tax income per month free of tax, in fen. */
const TAX_FREE_FEN = 500_000;
/**
 * Bits of the record's `flag` that must both be set: 5 passes, while 6 (4 | 2) masks to 4 and
 * fails.
 */
const ID_AND_ALIPAY = 4 | 1;

/**
 * Handlers return these objects as the whole answer. The freeze is shallow and the same object is
 * handed out each time, so an entry must not be altered after it is returned.
 */
export const WALLET_REFUSALS = Object.freeze({
  forbidExchange: { ec: 4101, em: '你已被禁止转币，请联系客服' },
  forbidWithdraw: { ec: 4102, em: '你已被禁止提现，请联系客服' },
  risk: { ec: 4103, em: '经检测，你的实名认证身份存在风险，请更换身份证件进行绑定' },
  inSettlement: { ec: 4104, em: '当前处于公会结算状态，无法转币' },
  settledThisYear: {
    ec: 4105,
    em: '账号绑定的身份证号本年度有公会结算记录，在本税年结束前无法自行提现，请申请公会结算或转币',
  },
  step: { ec: 4106, em: '使用金币的数量必须为10的倍数，并且单笔最低使用20金币' },
  short: { ec: 4107, em: '余额不足' },
  tooMuch: { ec: 4108, em: '单笔最高使用10000金币' },
  firstLimit: { ec: 4109, em: '首次提现最低数量为300金币' },
  unverified: { ec: 4110, em: '需要先完成实名认证、支付宝绑定' },
  agreement: { ec: 4111, em: '请先签订提现协议' },
  noCount: { ec: 4112, em: '绑定的身份证号今日已无可提现次数' },
  leftToday: { ec: 4113, em: '超过今日可提现金额' },
  notStreamer: { ec: 4114, em: '完成主播认证才能提现' },
  notMember: { ec: 4115, em: '你还未加入公会，无法提现' },
  settlementActive: { ec: 4116, em: '已启用公会结算，无法自行提现' },
  settlementNotOffered: { ec: 4117, em: '暂不能申请公会结算' },
  settlementPending: { ec: 4118, em: '公会结算申请处理中' },
  noApplications: { ec: 4119, em: '本周申请次数已用完' },
  notInSettlement: { ec: 4120, em: '未启用公会结算' },
  leavePending: { ec: 4121, em: '已申请退出公会结算' },
});

type Refusal = (typeof WALLET_REFUSALS)[keyof typeof WALLET_REFUSALS];

/**
 * A missing or null field counts as 0. That refuses a withdrawal when `count` or `leftAmount` is
 * absent, but lets an absent `level` pass.
 */
const num = (cash: DemoCash, field: string) => Number(cash[field] ?? 0);
/**
 * Needs both state 1 and an interval other than 0; either alone doesn't block an exchange.
 */
const isSettlementActive = (cash: DemoCash) =>
  num(cash, 'unionSettleState') === 1 && num(cash, 'unionSettleInterval') !== 0;

const isUnionMember = (demo: DemoData, userId: string) =>
  demo.unions.some((union) => union.members.includes(userId));

/**
 * Returns the first rule broken, or null when the money may move, so the order decides which
 * message the user sees. `balance` must be that of the same `account`, in thousandths of gold like
 * `money`.
 */
function exchangeRefusal(cash: DemoCash, account: GoldAccount, money: number, balance: number) {
  if (cash.forbid) return WALLET_REFUSALS.forbidExchange;
  if (account === 3 && isSettlementActive(cash)) return WALLET_REFUSALS.inSettlement;
  if (num(cash, 'level') > 0) return WALLET_REFUSALS.risk;
  // Personal and streamer gold move in tens from 20 up: 20000 and 30000 pass, 10000 is too little,
  // 25000 is off the step. Union gold is exempt, so 12500 passes there.
  if (account !== 3 && (money % 10_000 !== 0 || money < 20_000)) return WALLET_REFUSALS.step;
  if (money > balance) return WALLET_REFUSALS.short;
  // Comes after the balance, so 15,000,000 answers `tooMuch` only to a user who holds that much.
  // Exactly 10,000,000 is allowed.
  if (money > MOST_PER_MOVE) return WALLET_REFUSALS.tooMuch;
  return null;
}

/**
 * Works like exchangeRefusal: the first broken rule wins and null allows the withdrawal. It
 * changes nothing itself; the handler updates the record and the day's limits once it has passed.
 */
function withdrawRefusal(
  demo: DemoData,
  userId: string,
  cash: DemoCash,
  account: GoldAccount,
  fee: number,
  balance: number,
): Refusal | null {
  // The wallet lets a barred streamer reach the form; the server refuses the money.
  if (cash.forbid) return WALLET_REFUSALS.forbidWithdraw;
  // Written as a negated `>` so that a missing expiry, read as 0, is refused too. An expiry equal
  // to the present moment has already ended.
  if (account === 2 && !(num(cash, 'anchorExpireTime') > standInNow(demo.clock))) {
    return WALLET_REFUSALS.notStreamer;
  }
  if (account === 3 && !isUnionMember(demo, userId)) return WALLET_REFUSALS.notMember;
  // Looks at the interval alone, whatever the state. A user who has asked to leave the settlement
  // (cancel state 1) gets past this rule.
  if (account === 3 && num(cash, 'unionSettleInterval') !== 0) {
    if (num(cash, 'cancelUnionSettleApplyState') !== 1) return WALLET_REFUSALS.settlementActive;
  }
  // Has no account condition, so a settlement record this year bars streamer gold as well as union
  // gold.
  if (num(cash, 'unionSettleState') === 2) return WALLET_REFUSALS.settledThisYear;
  if (num(cash, 'level') > 0) return WALLET_REFUSALS.risk;
  if (fee > balance) return WALLET_REFUSALS.short;
  // Only a literal true counts as a first withdrawal, and an amount equal to the limit passes. The
  // handler clears `first` after a success, so the rule applies until then.
  if (cash.first === true && fee < num(cash, 'firstLimit')) return WALLET_REFUSALS.firstLimit;
  if (fee > MOST_PER_MOVE) return WALLET_REFUSALS.tooMuch;
  // Comparing with the full mask demands both bits; a plain truth test would accept either one.
  if ((num(cash, 'flag') & ID_AND_ALIPAY) !== ID_AND_ALIPAY) return WALLET_REFUSALS.unverified;
  if (cash.withdrawAgreement !== true) return WALLET_REFUSALS.agreement;
  if (num(cash, 'count') <= 0) return WALLET_REFUSALS.noCount;
  // The whole remainder may be taken: with 474500 left, 474500 passes and 474501 doesn't.
  if (fee > num(cash, 'leftAmount')) return WALLET_REFUSALS.leftToday;
  return null;
}

/** The estimate in fen: the fee comes off first, then 3% of what passes the free part. */
export function taxEstimate(amount: number) {
  // Turns thousandths of gold into fen: 25500 (25.5 gold) becomes 255.
  const gross = Math.round(amount / 100);
  // Despite its name, `fee` is what remains after the service fee: 255 * 93 / 100 = 237.15,
  // rounded to 237.
  const fee = Math.round((gross * (100 - SERVICE_FEE_RATE)) / 100);
  // The floor of 0 keeps small sums from getting a negative tax. An amount of 60,000,000 is 600000
  // fen, 558000 after the fee; 58000 of that is taxed, giving 1740 and 556260 in the end.
  const tax = Math.max(0, Math.round((fee - TAX_FREE_FEN) * 0.03));
  return { rate: SERVICE_FEE_RATE, fee, thisIncomeAfterTax: fee - tax };
}

/**
 * Maps the account number to its field in the cash record; the handlers use it to answer only the
 * balance that changed.
 */
const ACCOUNT_FIELD = { 1: 'gold', 2: 'streamerGold', 3: 'unionGold' } as const;

export const walletHandlers: Record<string, MainHandler> = {
  // The spread answers a copy, which keeps the live record out of the reply. The user comes from
  // the session, not from the payload.
  [WALLET_KEYS.cashInfo]: (frame, { standIn }) => ({
    ec: 0,
    data: { ...walletLedger(standIn.demo).cash(String(frame.client.userId)) },
  }),
  [WALLET_KEYS.exchange]: (frame, { standIn }) => {
    const userId = String(frame.client.userId);
    const ledger = walletLedger(standIn.demo);
    // The casts here hold only because walletChecks has already limited the account to 1, 2 or 3
    // and the amount to whole numbers above 0.
    const account = frame.data.stateType as GoldAccount;
    const money = frame.data.money as number;
    const cash = ledger.cash(userId);
    const refusal = exchangeRefusal(cash, account, money, ledger.gold(userId, account));
    if (refusal) return refusal;
    // Gold is taken only after every rule has passed, and the same figure is then added as
    // diamonds: 30000 thousandths of one become 30000 of the other.
    ledger.takeGold(userId, account, money, '金币转换钻石', LEDGER_CODE.goldConverted);
    const deposit = ledger.addDiamonds(userId, money, '金币转换钻石', LEDGER_CODE.goldToDiamonds);
    return { ec: 0, data: { [ACCOUNT_FIELD[account]]: ledger.gold(userId, account), deposit } };
  },
  [WALLET_KEYS.taxEstimate]: (frame) => ({
    ec: 0,
    data: { info: taxEstimate(frame.data.amount as number) },
  }),
  [WALLET_KEYS.withdraw]: (frame, { standIn }) => {
    const userId = String(frame.client.userId);
    const ledger = walletLedger(standIn.demo);
    const account = frame.data.stateType as GoldAccount;
    const fee = frame.data.fee as number;
    const cash = ledger.cash(userId);
    const refusal = withdrawRefusal(
      standIn.demo,
      userId,
      cash,
      account,
      fee,
      ledger.gold(userId, account),
    );
    if (refusal) return refusal;
    ledger.takeGold(userId, account, fee, '提现');
    // `cash` is the ledger's live record, so these writes count against the user's next
    // withdrawal. The limits shrink only here, after the refusals, so a refused request doesn't
    // use up an attempt.
    cash.count = num(cash, 'count') - 1;
    cash.leftAmount = num(cash, 'leftAmount') - fee;
    cash.first = false;
    return {
      ec: 0,
      data: {
        [ACCOUNT_FIELD[account]]: ledger.gold(userId, account),
        count: cash.count,
        leftAmount: cash.leftAmount,
      },
    };
  },
  [WALLET_KEYS.applyUnionSettlement]: (frame, { standIn }) => {
    const userId = String(frame.client.userId);
    const cash = walletLedger(standIn.demo).cash(userId);
    // `unionStatement` must be exactly true; a member without it gets the same answer as a user
    // outside any union.
    if (!isUnionMember(standIn.demo, userId) || cash.unionStatement !== true) {
      return WALLET_REFUSALS.settlementNotOffered;
    }
    // A settlement already under way and an application still waiting both answer
    // `settlementPending`.
    if (num(cash, 'unionSettleInterval') !== 0 || num(cash, 'unionSettleApplyState') !== 0) {
      return WALLET_REFUSALS.settlementPending;
    }
    if (num(cash, 'unionCount') <= 0) return WALLET_REFUSALS.noApplications;
    // Only records the application and uses up one of the allowed number. The interval stays 0, so
    // withdrawals and exchanges go on as before.
    cash.unionSettleApplyState = 1;
    cash.unionCount = num(cash, 'unionCount') - 1;
    return { ec: 0, data: { settleTime: frame.data.settleTime } };
  },
  [WALLET_KEYS.leaveUnionSettlement]: (frame, { standIn }) => {
    const cash = walletLedger(standIn.demo).cash(String(frame.client.userId));
    if (num(cash, 'unionSettleInterval') === 0) return WALLET_REFUSALS.notInSettlement;
    if (num(cash, 'cancelUnionSettleApplyState') === 1) return WALLET_REFUSALS.leavePending;
    // The settlement itself stays in place: this mark only lifts the `settlementActive` refusal in
    // withdrawRefusal, while a union exchange is still refused as long as the state is 1.
    cash.cancelUnionSettleApplyState = 1;
    return { ec: 0, data: {} };
  },
};

/**
 * Refuses numeric text, fractions, NaN and infinities, which lets the handlers do arithmetic on
 * the value directly.
 */
const isPositiveWhole = (value: unknown) =>
  typeof value === 'number' && Number.isInteger(value) && value > 0;
const isAccount = (value: unknown) => value === 1 || value === 2 || value === 3;

/** Every frame carries these beside its own fields. */
const ENVELOPE_FIELDS = ['clientRealSendTime', 'sessionId'];

/** Only the fields the app sends; anything else is a fault. */
export function onlyFields(data: Record<string, unknown>, fields: string[]): string | null {
  // Reports just the first unexpected key. The envelope fields are let through for every request.
  const extra = Object.keys(data).find(
    (key) => !fields.includes(key) && !ENVELOPE_FIELDS.includes(key),
  );
  return extra ? `unexpected ${extra}` : null;
}

/**
 * A check returns null to let the frame reach its handler, or a text naming the fault. Values are
 * tested before surplus fields, so a wrong value is reported first.
 */
export const walletChecks: Record<string, MainCheck> = {
  [WALLET_KEYS.cashInfo]: (data) => onlyFields(data, []),
  [WALLET_KEYS.exchange]: (data) => {
    if (!isPositiveWhole(data.money)) return 'money must be a whole number above 0';
    if (data.sourceId !== EXCHANGE_SOURCE_ID) return `sourceId must be ${EXCHANGE_SOURCE_ID}`;
    if (!isAccount(data.stateType)) return 'stateType must be 1, 2 or 3';
    return onlyFields(data, ['money', 'sourceId', 'stateType']);
  },
  // Sets no upper limit: an estimate may be asked for more than one withdrawal can move.
  [WALLET_KEYS.taxEstimate]: (data) =>
    isPositiveWhole(data.amount)
      ? onlyFields(data, ['amount'])
      : 'amount must be a whole number above 0',
  [WALLET_KEYS.withdraw]: (data) => {
    if (!isPositiveWhole(data.fee)) return 'fee must be a whole number above 0';
    if (data.transferType !== 1) return 'transferType must be 1';
    if (data.os !== 'android') return 'os must be "android"';
    // The personal account is exchanged only, never withdrawn.
    if (data.stateType !== 2 && data.stateType !== 3) return 'stateType must be 2 or 3';
    return onlyFields(data, ['fee', 'transferType', 'os', 'stateType']);
  },
  // `includes` compares strictly, so the text "2" is refused.
  [WALLET_KEYS.applyUnionSettlement]: (data) =>
    [1, 2, 3].includes(data.settleTime as number)
      ? onlyFields(data, ['settleTime'])
      : 'settleTime must be 1, 2 or 3',
  [WALLET_KEYS.leaveUnionSettlement]: (data) => onlyFields(data, []),
};

/**
 * `payResult` is a push to the client, not a request, and so has no handler or check below.
 */
export const RECHARGE_KEYS = Object.freeze({
  products: 'request.products.list.action',
  preOrder: 'request.pre.order.action',
  payResult: 'response.center.karaoke.pay.result',
});

/** The page pay types the channels are answered with: WeChat "2" → "9", Alipay "1" → "10". */
const PAGE_PAY_TYPES: Record<string, string> = { '2': '9', '1': '10' };
const PAY_PAGE_PATH = '/static/pay/index.html';

export const RECHARGE_REFUSALS = Object.freeze({
  unknownProduct: { ec: 4201, em: '充值档位不存在' },
});

export const rechargeHandlers: Record<string, MainHandler> = {
  // Picks three fields by name so that anything else on a demo product stays out of the answer.
  // The two switches differ in type, one a number and the other text.
  [RECHARGE_KEYS.products]: (_frame, { standIn }) => ({
    ec: 0,
    data: {
      list: standIn.demo.products.map(({ id, price, addCoin }) => ({ id, price, addCoin })),
      wxpaySwitch: 1,
      alipaySwitch: '1',
    },
  }),
  // The order's payment page; its app link, once the payment app takes it, credits the order.
  [RECHARGE_KEYS.preOrder]: (frame, { standIn }) => {
    const product = standIn.demo.products.find((entry) => entry.id === frame.data.productId);
    if (!product) return RECHARGE_REFUSALS.unknownProduct;
    // Relies on the check having let only "1" and "2" through; another value would give undefined.
    const payType = PAGE_PAY_TYPES[frame.data.payType as string];
    // The order must exist before the page address is built, because its id is what ties a later
    // payment to this user and product.
    const order = walletLedger(standIn.demo).createOrder(
      String(frame.client.userId),
      product,
      payType,
    );
    // The page gets whole diamonds, so `addCoin` is divided: 60000 becomes 60. The price is passed
    // on unchanged.
    const query = new URLSearchParams({
      order: order.id,
      channel: payType === '9' ? 'wechat' : 'alipay',
      price: String(product.price),
      diamonds: String(product.addCoin / 1000),
    });
    const payData = `${originFor(standIn, frame.client.host)}${PAY_PAGE_PATH}?${query}`;
    // `data` is JSON text inside the answer, so the receiver has to parse it separately to get
    // `payData`.
    return { ec: 0, data: { payType, productId: product.id, data: JSON.stringify({ payData }) } };
  },
};

export const rechargeChecks: Record<string, MainCheck> = {
  [RECHARGE_KEYS.products]: (data) =>
    data.productType === 1 ? onlyFields(data, ['productType']) : 'productType must be 1',
  [RECHARGE_KEYS.preOrder]: (data) => {
    if (typeof data.productId !== 'string' || data.productId === '') {
      return 'productId must be a non-empty text';
    }
    // These two values are the keys of PAGE_PAY_TYPES; a new channel has to be added in both
    // places.
    if (!(data.payType === '1' || data.payType === '2')) return 'payType must be "1" or "2"';
    if (data.os !== 'android') return 'os must be "android"';
    if (data.appType !== 1) return 'appType must be 1';
    return onlyFields(data, ['productId', 'payType', 'os', 'appType']);
  },
};
