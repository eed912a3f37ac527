/**
 * The pure rules of the orders list: its tabs, how answers join the list, and the texts of a
 * card. No screen state lives here, so each rule is checked on its own.
 */
import { formatDate, stampMs } from '@/base/format/dates';
import {
  asRecord,
  finiteOr,
  finiteOrNull,
  isPresent,
  textOf,
  type DataRecord,
} from '@/base/format/values';

export type OrderTabKey = 'orders' | 'gifts';

export const POINTS_SHOP_ORDER_TABS: readonly {
  key: OrderTabKey;
  label: string;
  types: readonly { label: string; type: number }[];
}[] = Object.freeze([
  {
    key: 'orders',
    label: '商品订单',
    types: [
      { label: '待使用', type: 5 },
      { label: '审核中', type: 1 },
      { label: '已发货', type: 2 },
      { label: '已退回', type: 6 },
    ],
  },
  {
    key: 'gifts',
    label: '商品赠送与受赠',
    types: [
      { label: '商品赠送', type: 3 },
      { label: '商品受赠', type: 4 },
    ],
  },
]);

/** The order type that lists goods waiting to be used. */
export const WAITING_ORDER_TYPE = 5;
/** The order type of returned orders. */
export const RETURNED_ORDER_TYPE = 6;

export const ORDER_COST_TYPE = Object.freeze({ SCORE: 0, LUCKY_POINTS: 1 });

const GIFT_ACCEPT_STATE_TEXTS: Readonly<Record<number, string>> = {
  0: '等待接收',
  1: '已接受',
  2: '超时未接受，{currencyName}已退回',
  3: '已发货',
};

const VIRTUAL_GOODS_STATE_TEXTS: Readonly<Record<number, string>> = {
  0: '',
  1: '未使用',
  2: '充值中',
  3: '充值成功',
  4: '充值失败请联系客服',
  5: '已过期',
};

/** Ids come as numbers or texts and are compared as texts. */
const orderIdText = (value: unknown): string => textOf(value);

const orderIdOf = (order: DataRecord): string => orderIdText(order.id);

export const isGiftOrder = (order: DataRecord): boolean =>
  isPresent(order.fromId) && isPresent(order.toId);

/** Pieces ordered: 1 when absent or 0. */
export function orderCount(order: DataRecord): number {
  const count = Number(order.count);
  return Number.isFinite(count) && count !== 0 ? count : 1;
}

/** The exchange time up to its first "."; "--" when there is none. */
export function formatCreateTime(value: unknown): string {
  const text = textOf(value);
  const cut = text.split('.')[0];
  return cut === '' ? '--' : cut;
}

/** An 11-character number as its first 3, "****" and its last 4; any other length unchanged. */
export function maskPhone(value: unknown): string {
  const text = textOf(value);
  return text.length === 11 ? `${text.slice(0, 3)}****${text.slice(-4)}` : text;
}

/** "YYYY-MM-DD HH:mm:ss" of seconds (below 10^12) or milliseconds; "" for no valid time. */
export function formatOrderTimestamp(value: unknown): string {
  const number = typeof value === 'number' ? value : Number(textOf(value) || NaN);
  if (!Number.isFinite(number) || number <= 0) return '';
  const date = new Date(stampMs(number));
  if (Number.isNaN(date.getTime())) return '';
  return formatDate(date, 'YYYY-MM-DD HH:mm:ss');
}

export function giftAcceptText(state: unknown, currencyName: string): string {
  const text = GIFT_ACCEPT_STATE_TEXTS[Number(state ?? 0)];
  if (text === undefined || typeof state === 'boolean') return '--';
  return text.replace('{currencyName}', currencyName || '积分');
}

/** The text of a virtual state; undefined when the table has none. */
export const virtualStateText = (state: unknown): string | undefined =>
  typeof state === 'number' ? VIRTUAL_GOODS_STATE_TEXTS[state] : undefined;

/** "赠送人：name（id）" for a gift to the viewer, else "赠送给：…" naming the receiver. */
export function otherPartyLine(
  order: DataRecord,
  ownUserId: string,
  names: Readonly<Record<string, unknown>>,
): string {
  const received = orderIdText(order.toId) === ownUserId;
  const partyId = orderIdText(received ? order.fromId : order.toId);
  const name = partyId === '' ? '' : textOf(names[partyId]);
  return `${received ? '赠送人' : '赠送给'}：${name}${partyId === '' ? '' : `（${partyId}）`}`;
}

/** The returned line of an order in "已退回". */
export function returnedLine(order: DataRecord, ownUserId: string, currencyName: string): string {
  if (orderIdText(order.toId) === ownUserId) return `${currencyName}已退回赠送方`;
  const back = Number(order.costBack);
  return `退回${currencyName}：${Number.isFinite(back) ? back : 0}`;
}

/** The next page of an answer as a number; -1 when absent. */
export function nextOrderPage(answer: DataRecord): number {
  if (!isPresent(answer.page)) return -1;
  const page = Number(answer.page);
  return Number.isFinite(page) ? page : -1;
}

// The key index of the latest merged list; it moves on to the next list, so paging costs what the
// page holds and not what is listed.
const keyIndexes = new WeakMap<readonly object[], Map<string, number>>();

function keyIndex<Row extends object>(listed: readonly Row[], keyOf: (row: Row) => string) {
  const kept = keyIndexes.get(listed);
  if (kept) {
    keyIndexes.delete(listed);
    return kept;
  }
  const at = new Map<string, number>();
  listed.forEach((row, index) => at.set(keyOf(row), index));
  return at;
}

/**
 * The list after an answer: a fresh load replaces it; an appended page replaces listed keys in
 * place and adds the rest at the end, in the answer's order. `read` turns each entry into a row.
 */
export function mergeByKey<Row extends object = DataRecord>(
  listed: readonly Row[],
  incoming: unknown,
  append: boolean,
  keyOf: (row: Row) => string,
  read: (entry: unknown) => Row = asRecord as (entry: unknown) => Row,
): Row[] {
  const rows = Array.isArray(incoming) ? incoming.map(read) : [];
  if (!append) return rows;
  const at = keyIndex(listed, keyOf);
  const merged = listed.slice();
  for (const row of rows) {
    const key = keyOf(row);
    const index = at.get(key);
    if (index === undefined) {
      at.set(key, merged.length);
      merged.push(row);
    } else merged[index] = row;
  }
  keyIndexes.set(merged, at);
  return merged;
}

export const mergeOrders = (
  listed: readonly PointsShopOrder[],
  incoming: unknown,
  append: boolean,
) => mergeByKey(listed, incoming, append, orderIdOf, decodePointsShopOrder);

/**
 * One order of the malls, read once as it arrives. Ids stay as the server sent them (numbers or
 * texts, compared as texts); a state it sent none of is null, one it cannot be read is -1.
 */
export type PointsShopOrder = {
  id: number | string;
  goodsId: number | string;
  goodsName: string;
  /** 0 points, 1 lucky cards. */
  costType: number;
  count: number;
  createTime: string;
  /** Both present on a gift. */
  fromId?: number | string;
  toId?: number | string;
  acceptState: number | null;
  virtualState: number | null;
  virtualExpireTime: number | null;
  virtualThirdAccount: string;
  address: string;
  name: string;
  phoneId: string;
  expressCompany: string;
  expressOrder: string;
  costBack: number | null;
};

const idOf = (value: unknown): number | string =>
  typeof value === 'number' ? value : textOf(value);

function stateOf(value: unknown): number | null {
  if (!isPresent(value)) return null;
  return typeof value === 'boolean' ? -1 : (finiteOrNull(value) ?? -1);
}

export function decodePointsShopOrder(value: unknown): PointsShopOrder {
  const order = asRecord(value);
  return {
    id: idOf(order.id),
    goodsId: idOf(order.goodsId),
    goodsName: textOf(order.goodsName),
    costType: finiteOr(order.costType, 0),
    count: orderCount(order),
    createTime: textOf(order.createTime),
    ...(isPresent(order.fromId) ? { fromId: idOf(order.fromId) } : {}),
    ...(isPresent(order.toId) ? { toId: idOf(order.toId) } : {}),
    acceptState: stateOf(order.acceptState),
    virtualState: stateOf(order.virtualState),
    virtualExpireTime: finiteOrNull(order.virtualExpireTime),
    virtualThirdAccount: textOf(order.virtualThirdAccount),
    address: textOf(order.address),
    name: textOf(order.name),
    phoneId: textOf(order.phoneId),
    expressCompany: textOf(order.expressCompany),
    expressOrder: textOf(order.expressOrder),
    costBack: finiteOrNull(order.costBack),
  };
}

/** The order a use or a gift took away: `orderId`, else `id`, else `order`; "" without one. */
export function usedOrderId(payload: unknown): string {
  const data = asRecord(payload);
  for (const key of ['orderId', 'id', 'order']) {
    const id = orderIdText(data[key]);
    if (id !== '') return id;
  }
  return '';
}

export const withoutOrder = (listed: readonly PointsShopOrder[], id: string): PointsShopOrder[] =>
  listed.filter((order) => orderIdOf(order) !== id);
