/*
 * Turns a raw record into the title, time, amount and direction the user reads. The code in
 * subType picks a row of RECORD_DETAIL_CONFIG; the row's detailKind decides which names fill the
 * title, and its type decides the unit of the amount. Gift names and prices come from a catalogue
 * held in module state, so setRecordGiftCatalogue has to run before titles can name gifts.
 */
import { formatDate } from '@/base/format/dates';
import { formatServerDiamondAmount } from '@/base/format/amounts';
import { APP_DIAMOND_DISPLAY_NAME, APP_POINTS_DISPLAY_NAME } from '@/base/format/displayNames';
import { isFilled, textOf } from '@/base/format/values';
import { GlobalStore } from '@/base/stores/GlobalStore';

import { RECORD_DETAIL_CONFIG, type RecordDetailRow } from './recordDetailConfig';
import type { DetailRecord, RecordDetailDisplay, RecordUsers } from './recordTypes';

/** The gift catalogues the titles read; the page that shows records hands in the real ones. */
export interface RecordGiftCatalogue {
  getGiftName(giftId: unknown): string;
  getGiftById(giftId: unknown): { price?: unknown } | null;
  getLocalGiftConfig(giftId: unknown): object | null;
}

/**
 * Used until a catalogue is set: gift names are empty, and the missing price counts as 0, so no
 * coupon mark appears.
 */
const NO_GIFTS: RecordGiftCatalogue = {
  getGiftName: () => '',
  getGiftById: () => null,
  getLocalGiftConfig: () => null,
};
let gifts: RecordGiftCatalogue = NO_GIFTS;

/**
 * Replaces the catalogue for all later lines; null goes back to the empty one.
 */
export function setRecordGiftCatalogue(catalogue: RecordGiftCatalogue | null): void {
  gifts = catalogue ?? NO_GIFTS;
}

const SENT_GIFT = 15003;
const STARTER_PACK = 10011;
const exact = { floor: false } as const;

/** "YYYY-MM-DD HH:mm" in local time; "" for a time that is not a positive number. */
export function formatRecordDetailTime(time: unknown): string {
  const ms = Number(time);
  if (!Number.isFinite(ms) || ms <= 0) return '';
  const d = new Date(ms);
  return formatDate(d, 'YYYY-MM-DD HH:mm');
}

/**
 * The second digit tells spending from income: 15003 and 75001 have a 5 there and are spent, 10001
 * has a 0 and is added.
 */
const isConsume = (code: number) => String(code).charAt(1) === '5';

/**
 * The signed-in user reads as 你 even when missing from users; another id takes its name from the
 * page's users.
 */
function userName(id: unknown, users: RecordUsers): string {
  if (!isFilled(id)) return '';
  const key = textOf(id);
  if (key === textOf(GlobalStore.getUserId())) return '你';
  return textOf(users[key]?.name);
}

function clubText(record: DetailRecord): string {
  // The clubId comes first and toId stands in for it; with neither, the title gets no bracket at
  // all.
  const club = isFilled(record.clubId) ? record.clubId : record.toId;
  return isFilled(club) ? `(ID:${textOf(club)})` : '';
}

const fill = (template: string, values: string[]) => {
  let next = 0;
  // Values go in by order, and a placeholder without a value becomes empty. The replacer is a
  // function, so a $ in a user's name is inserted as it is.
  return template.replace(/%s/g, () => values[next++] ?? '');
};

const thousandths = (amount: unknown) => {
  const value = Number(amount);
  // Zero, negative and non-numeric amounts all become 0.
  return value > 0 ? value / 1000 : 0;
};

/** A sent gift paid below its catalogue price went on a coupon. */
function couponMark(record: DetailRecord): string {
  const local = gifts.getLocalGiftConfig(record.giftId) as {
    sourceGift?: unknown;
  } | null;
  // A gift with a source gift carries no mark, whatever was paid.
  if (local?.sourceGift) return '';
  const paid = thousandths(record.amount);
  const price = thousandths(gifts.getGiftById(record.giftId)?.price);
  // With a price of 5000, paying 2000 compares 2 with 5 and gives 折扣券, and paying 0 gives 抵扣券. An
  // unknown price is 0, so nothing falls below it.
  if (paid >= price) return '';
  return paid === 0 ? '(抵扣券)' : '(折扣券)';
}

function buildTitle(code: number, row: RecordDetailRow, record: DetailRecord, users: RecordUsers) {
  // The sender falls back to userId when fromId is not filled, and the receiver does the same for
  // toId.
  const from = () => userName(isFilled(record.fromId) ? record.fromId : record.userId, users);
  const user = () => userName(record.userId, users);
  const to = () => userName(isFilled(record.toId) ? record.toId : record.userId, users);
  const gift = () => gifts.getGiftName(record.giftId);
  switch (row.detailKind) {
    case 'from':
      return fill(row.title, [from()]);
    case 'user':
      return fill(row.title, [user()]);
    case 'fromUser':
      return fill(row.title, [from(), user()]);
    case 'fromClub':
      return fill(row.title, [from(), clubText(record)]);
    case 'club':
      return fill(row.title, [clubText(record)]);
    case 'redPacket':
      return fill(row.title, [from(), gift()]);
    case 'gift': {
      // A sent gift has the user as its giver, so the title says 你 without looking at fromId.
      const sent = code === SENT_GIFT;
      const title = fill(row.title, [sent ? '你' : from(), to(), gift()]);
      const count = isFilled(record.count) ? textOf(record.count) : '1';
      return `${title}${sent ? couponMark(record) : ''}x${count}`;
    }
    default:
      return row.title;
  }
}

function amountText(code: number, type: number, amount: unknown): string {
  const value = Number(amount);
  // Zero is handled before sign and unit, so a free gift reads 免费 and not -0. Other codes with a
  // zero amount show no text.
  if (value === 0) {
    if (code === SENT_GIFT) return '免费';
    if (code === STARTER_PACK) return '新人礼包*1';
    return '';
  }
  // Type 9 shows no sign, though its direction is still worked out from the code.
  const sign = type === 9 ? '' : isConsume(code) ? '-' : '+';
  switch (type) {
    case 1:
    case 6:
    case 9:
      return `${sign}${formatServerDiamondAmount(amount, exact)}${APP_DIAMOND_DISPLAY_NAME}`;
    case 2:
    case 7:
      return `${sign}${formatServerDiamondAmount(amount, exact)}金币`;
    case 3:
      // Points and cards are shown as they come, so 30 stays 30, while a diamond amount of 1500
      // reads 1.5.
      return `${sign}${textOf(amount)}${APP_POINTS_DISPLAY_NAME}`;
    case 8:
      return `${sign}${textOf(amount)}买人卡`;
    default:
      return textOf(amount);
  }
}

/** The line a record shows, or null for a code the app does not know (the record is left out). */
export function buildRecordDetailDisplay(
  record: DetailRecord,
  users: RecordUsers = {},
): RecordDetailDisplay | null {
  const code = Number(record.subType);
  // A subType that is not a number becomes NaN and finds no row, like an unknown code.
  const row = RECORD_DETAIL_CONFIG[code];
  if (!row) return null;
  return {
    title: buildTitle(code, row, record, users),
    subtitle: formatRecordDetailTime(record.time),
    amountText: amountText(code, row.type, record.amount),
    direction: isConsume(code) ? 'consume' : 'add',
    assetType: row.type,
  };
}
