/*
 * Holds the wallet page's fixed data and the pure rules for what it shows. Raw cash fields are
 * first reduced to finite numbers, then summed and passed through the display formatter to decide
 * which accounts are visible. The card and link tables tell the page what to draw, while the mode
 * and account numbers travel with a press to the gold operation page. Nothing here reads a store
 * or keeps state, so the same input gives the same answer.
 */
import { formatServerIncomeAmount } from '@/base/format/amounts';
import { readNumber } from '@/base/format/numberText';
import { isFiniteNumber, isRecord } from '@/base/format/values';
import type { CashInfo } from '@/base/events/shapes/user';

/** The two things the gold operation page does. */
export const GOLD_OPERATION_MODE = Object.freeze({ WITHDRAW: 0, EXCHANGE_DIAMOND: 1 } as const);
/**
 * Derived from the object's values, here 0 | 1, so a mode added above widens the type by itself.
 */
export type GoldOperationMode = (typeof GOLD_OPERATION_MODE)[keyof typeof GOLD_OPERATION_MODE];

/** The income account an operation draws on. */
export const INCOME_ACCOUNT_TYPE = Object.freeze({ PERSONAL: 1, STREAMER: 2, UNION: 3 } as const);
/**
 * Works out to 1 | 2 | 3; these numbers are what the gates pass on as `source`.
 */
export type IncomeAccountType = (typeof INCOME_ACCOUNT_TYPE)[keyof typeof INCOME_ACCOUNT_TYPE];

export type WalletTab = 'gold' | 'streamer';

/** A finite number; missing and non-numeric values count as 0. */
function toServerAmount(value: unknown): number {
  // The empty cases return before parsing. Together with the finite check below this keeps a
  // single bad field from turning a sum of two into NaN.
  if (value === undefined || value === null || value === '') return 0;
  const n = readNumber(value);
  return Number.isFinite(n) ? n : 0;
}

/** True when the figure the page would show reads at least 1 gold. */
function hasDisplayGold(amount: unknown): boolean {
  // Tests the formatted text and not the raw amount, so the decision follows the rounding and
  // scale the user sees. Text that `Number` cannot read gives NaN, which compares as false.
  return Number(formatServerIncomeAmount(toServerAmount(amount))) >= 1;
}

export interface WalletFlags {
  showStreamerTab: boolean;
  showStreamerAccount: boolean;
  showUnionAccount: boolean;
}

/**
 * Decides visibility from membership, verification and money. For a union member without anchor
 * verification and with zero amounts the result is tab true, streamer account false, union account
 * true.
 */
export function walletFlags(
  cashInfo: CashInfo | null,
  inUnion: boolean,
  anchorVerified: boolean,
): WalletFlags {
  const cash = cashInfo ?? {};
  // Usable and pending gold are added before the test, so two parts that each read below 1 can
  // still show the account together. Today's and frozen gold do not count.
  const unionShown = hasDisplayGold(
    toServerAmount(cash.unionGold) + toServerAmount(cash.unionCheck),
  );
  const streamerShown = hasDisplayGold(
    toServerAmount(cash.streamerGold) + toServerAmount(cash.streamerCheck),
  );
  // The tab's condition joins those of both accounts, so it shows exactly when at least one of the
  // two cards does and never opens on an empty list.
  return {
    showStreamerTab: inUnion || anchorVerified || unionShown || streamerShown,
    showStreamerAccount: anchorVerified || streamerShown,
    showUnionAccount: inUnion || unionShown,
  };
}

/** The union record counts while it is a record of its own. */
export const isInUnion = (unionInfo: unknown): boolean => isRecord(unionInfo);

export interface AccountCardShape {
  account: IncomeAccountType;
  title: string;
  /**
   * Typed against `CashInfo`, so a misspelt balance field fails to compile; the three field names
   * below are plain strings and get no such check.
   */
  balance: keyof CashInfo & string;
  today: string;
  check: string;
  freeze: string;
  help: { title: string; today: string; check: string };
}

/**
 * The keys double as card tones and match those in the theme. The page passes `account` to the
 * gates, so a card's number and its field names must belong to the same account.
 */
export const ACCOUNT_CARDS: Readonly<Record<'personal' | 'streamer' | 'union', AccountCardShape>> =
  Object.freeze({
    personal: {
      account: INCOME_ACCOUNT_TYPE.PERSONAL,
      title: '账户余额',
      balance: 'gold',
      today: 'today',
      check: 'check',
      freeze: 'freeze',
      help: {
        title:
          '无主播或闪耀主播身份时，所获得的收益将以金币的形式存入我的金币中，金币只能用于兑换钻石。如果超过180天金币未发生变化，金币将过期。',
        today: '今日获得金币将在次日11:00计入可使用金币中。',
        check: '待审核金币将在今日或次日11:00计入可使用金币中。',
      },
    },
    streamer: {
      account: INCOME_ACCOUNT_TYPE.STREAMER,
      title: '主播余额',
      balance: 'streamerGold',
      today: 'todayStreamer',
      check: 'streamerCheck',
      freeze: 'freezeStreamer',
      help: {
        title:
          '成功认证主播且拥有主播身份后，所获得的收益将以金币的形式存入主播余额中，金币可用于兑换钻石或提现。如果超过180天金币未发生变化，金币将过期。',
        today: '今日获得金币将在次日11:00计入“主播余额”中。',
        check: '待审核金币将在今日或次日11:00计入“主播余额”中。',
      },
    },
    union: {
      account: INCOME_ACCOUNT_TYPE.UNION,
      title: '公会余额',
      balance: 'unionGold',
      today: 'todayUnion',
      check: 'unionCheck',
      freeze: 'freezeUnion',
      help: {
        title:
          '成功加入公会的成员即拥有闪耀主播身份，所获得的收益将以金币的形式存入公会余额中，金币可用于兑换钻石或提现。如果超过180天金币未发生变化，金币将过期。若同时拥有主播、闪耀主播身份，则金币收益优先进入公会余额之中。',
        today: '今日获得金币将在次日11:00计入“公会余额”中。',
        check: '待审核金币将在今日或次日11:00计入“公会余额”中。',
      },
    },
  });

export const POINTS_HELP =
  '积分可用于在积分商城中兑换实物，180天内积分若未变动，则清除积分，请及时使用。';

/**
 * One entry of the `typelist` route parameter, which the page hands to 'RecordDetails' unchanged.
 */
interface RecordTypeTab {
  name: string;
  type: number;
  subtype: number;
}

type DetailLinkIcon = 'cash' | 'card' | 'sparkles' | 'diamond';

/**
 * `title` also serves as the React key of the row and as the title given to the opened page, so
 * titles must differ from one another.
 */
export interface WalletDetailLink {
  title: string;
  icon: DetailLinkIcon;
  typelist: readonly RecordTypeTab[];
  /** Left out in the reduced mode. */
  withdrawal?: boolean;
}

/**
 * The order here is the order of the rows on the page.
 */
const WALLET_DETAIL_LINKS: readonly WalletDetailLink[] = Object.freeze([
  { title: '金币明细', icon: 'cash', typelist: [{ name: '收入', type: 2, subtype: 20000 }] },
  {
    title: '提现明细',
    icon: 'card',
    typelist: [{ name: '收入', type: 2, subtype: 25000 }],
    withdrawal: true,
  },
  {
    title: '积分明细',
    icon: 'sparkles',
    typelist: [
      { name: '收入', type: 3, subtype: 30000 },
      { name: '消费', type: 3, subtype: 35000 },
    ],
  },
  {
    title: '钻石明细',
    icon: 'diamond',
    typelist: [
      { name: '收入', type: 1, subtype: 10000 },
      { name: '消费', type: 1, subtype: 15000 },
    ],
  },
]);

/**
 * The reduced mode gets a new list of three links, without '提现明细'; otherwise the shared frozen
 * array itself is returned.
 */
export const detailLinksFor = (reduced: boolean): readonly WalletDetailLink[] =>
  reduced ? WALLET_DETAIL_LINKS.filter((link) => !link.withdrawal) : WALLET_DETAIL_LINKS;

/** A points balance that is not a finite number shows as 0. */
export const pointsText = (points: unknown): string =>
  isFiniteNumber(points) ? String(Math.trunc(points)) : '0';
