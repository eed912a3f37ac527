/**
 * The points mall and delivery addresses: the server prices every exchange from its own table,
 * checks the sender's verification and balance, takes the stock down and keeps the order.
 */
import { fieldFault } from '../../shared/fields';
import type { DemoData, DemoUser } from '../../demo';
import { standInNow } from '../../demo/clock';
import {
  DEMO_SHOP_SWITCHES,
  demoShopGoods,
  MEMBERSHIP_SUB_TYPE,
  SHOP_PAGE,
  type DemoShopGoods,
} from '../../demo/pointsShop';
import { demoAddressBooks } from '../../demo/shopOrders';
import { LEDGER_CODE, walletLedger } from '../../shared/walletLedger';
import { RetriedSends } from '../../shared/retriedSends';
import type { MainCheck, MainContext, MainHandler } from '../server';
import { grantProp } from './props';
import { perOwner } from '../../shared/perOwner';

export const POINTS_SHOP_KEYS = Object.freeze({
  info: 'request.qkvp.player.score.shopping.mall.info.action',
  exchange: 'request.qkvp.player.score.change.goods.action',
  addresses: 'request.qkvp.player.delivery.address.action',
  addAddress: 'request.qkvp.player.add.delivery.address.action',
  editAddress: 'request.qkvp.player.modify.delivery.address.action',
  removeAddress: 'request.qkvp.player.remove.delivery.address.action',
});

/** Identity (4), payment account (1) and security (2) verification: physical goods need all. */
const EXCHANGE_VERIFY_BITS = 4 | 1 | 2;
/**
 * Applies to adding alone: an edit replaces an address in place and cannot exceed it.
 */
const MAX_ADDRESSES = 3;
const MAX_DETAIL = 50;
const MAX_PHYSICAL_COUNT = 99;
/**
 * Eleven digits, the first 1 or 2 and the second 3 to 9: 13800000000 passes, 12345678901 does not.
 */
const PHONE = /^[12][3-9]\d{9}$/;

/**
 * `address` holds the district and the detail in one text, parted by the first slash; `phoneId` is
 * the phone number as text.
 */
export interface ShopAddress {
  id: string;
  name: string;
  phoneId: string;
  city: string;
  address: string;
}

export interface ShopOrder {
  orderId: string;
  userId: string;
  goodsId: number;
  count: number;
  /**
   * skip
   */
  cost: number;
  /** The address as it was when ordered; none for memberships and props. */
  address: ShopAddress | null;
  createTime: number;
}

/**
 * `defaultId` is the id of an entry in `list`, or empty while no default is chosen. Removing the
 * default entry must therefore also move `defaultId`.
 */
interface AddressBook {
  list: ShopAddress[];
  defaultId: string;
}

type Answer = { ec: number; em?: string; data?: unknown };

/** The mall's state of one stand-in: stock, orders and addresses per user. */
export class PointsShopState {
  /**
   * `exchange` takes `leftCount` down on these very objects, so the info answer shows the new
   * stock at once.
   */
  readonly goods = new Map<number, DemoShopGoods>(
    demoShopGoods().map((goods) => [goods.goodsId, goods]),
  );
  readonly orders: ShopOrder[] = [];
  private readonly books = new Map<string, AddressBook>();
  private readonly answers = new RetriedSends<Answer>();
  /**
   * One counter serves orders and addresses of all users, so no number is given out twice: address
   * "1" may be followed by order "SO2".
   */
  private nextId = 1;

  constructor(readonly demo: DemoData) {}

  book(userId: string): AddressBook {
    let book = this.books.get(userId);
    if (!book) {
      // Cloned because edits change addresses in place and would otherwise alter the demo data
      // they came from. The first demo address becomes the default.
      const list = structuredClone(demoAddressBooks[userId] ?? []);
      book = { list, defaultId: list[0]?.id ?? '' };
      this.books.set(userId, book);
    }
    return book;
  }

  newId(prefix: string): string {
    return `${prefix}${this.nextId++}`;
  }

  /** The earlier answer to the very same send, so a retry is not charged again. */
  once(userId: string, send: string, run: () => Answer): Answer {
    return this.answers.once(userId, send, run);
  }
}

export const pointsShopState = perOwner<DemoData, PointsShopState>(
  (demo) => new PointsShopState(demo),
);

/**
 * Spreading a text walks its code points, so a character outside the basic plane counts as one
 * where `length` would give two.
 */
const codePoints = (text: string) => [...text].length;
const whole = (value: unknown) => typeof value === 'number' && Number.isInteger(value);

/** The sender as a demo user. */
export function owner(ctx: MainContext): DemoUser {
  const userId = String(ctx.client.userId);
  const user = ctx.standIn.demo.users.find((entry) => entry.userId === userId);
  // A sender without a demo user is an error here rather than a refusal, so callers can use the
  // result without a test.
  if (!user) throw new Error(`no demo user ${userId}`);
  return user;
}

function listAnswer(book: AddressBook) {
  // Entries are copied because an edit writes into the stored object; an answer given earlier
  // would otherwise change with it.
  return {
    ec: 0,
    data: { address: { defaultIndex: book.defaultId, address: book.list.map((a) => ({ ...a })) } },
  };
}

const addressRules = {
  default: 'boolean',
  name: 'text',
  phoneId: 'text',
  city: 'text',
  address: 'text',
} as const;

/**
 * Rejects payloads of the wrong shape with a plain fault text. Mistakes a user can make while
 * typing are left to `addressRefusal`, which answers with a message to show.
 */
function addressFault(data: Record<string, unknown>): string | null {
  const fault = fieldFault(data, addressRules);
  if (fault) return fault;
  if (codePoints(String(data.name)) > 20 || codePoints(String(data.city)) > 20)
    return 'field too long';
  const address = String(data.address);
  if (!address.includes('/')) return 'address without district';
  // The sum allows a district of 20, the slash and a detail of 50, 71 in all. A 51-character
  // detail after a short district passes here and gets the readable refusal later.
  return codePoints(address) > 20 + 1 + MAX_DETAIL ? 'address too long' : null;
}

/** The user's own refusals of an address: what the editor would also have told. */
function addressRefusal(data: Record<string, unknown>): Answer | null {
  if (!PHONE.test(String(data.phoneId))) return { ec: 4301, em: '请输入正确的手机号码' };
  // Only the first slash parts district from detail; later ones are put back, so "A/B/C" gives the
  // district "A" and the detail "B/C".
  const [district, ...rest] = String(data.address).split('/');
  const detail = rest.join('/');
  if (String(data.name).trim() === '' || district.trim() === '' || detail.trim() === '')
    return { ec: 4302, em: '请填写完整的收货信息' };
  if (codePoints(detail) > MAX_DETAIL) return { ec: 4303, em: '地址不能超过50个汉字' };
  return null;
}

/**
 * Picks the stored fields by name, so `index`, `default` and other payload keys do not end up in
 * the address. The phone number needs no trimming, as the pattern admits digits alone.
 */
const fieldsOf = (data: Record<string, unknown>) => ({
  name: String(data.name).trim(),
  phoneId: String(data.phoneId),
  city: String(data.city).trim(),
  address: String(data.address).trim(),
});

export const pointsShopChecks: Record<string, MainCheck> = {
  [POINTS_SHOP_KEYS.exchange]: (data) => {
    const fault = fieldFault(data, { goodsType: 'number', goodsId: 'id', count: 'number' });
    if (fault) return fault;
    // Far above the limits per exchange, so that a count of 100 reaches `exchange` and gets its
    // refusal instead of a payload fault.
    if (!whole(data.count) || Number(data.count) < 1 || Number(data.count) > 9999)
      return 'count out of range';
    if (data.cost !== undefined && !whole(data.cost)) return 'cost must be a whole number';
    return null;
  },
  [POINTS_SHOP_KEYS.addAddress]: addressFault,
  [POINTS_SHOP_KEYS.editAddress]: (data) => fieldFault(data, { index: 'id' }) ?? addressFault(data),
  [POINTS_SHOP_KEYS.removeAddress]: (data) => fieldFault(data, { index: 'id' }),
};

/**
 * The checks run from goods, type and price through verification, count and address to stock, and
 * the balance comes last because testing it also charges. Stock, props and orders change after
 * that point, so a refusal leaves them untouched.
 */
function exchange(frame: { data: Record<string, unknown> }, ctx: MainContext): Answer {
  const state = pointsShopState(ctx.standIn.demo);
  const user = owner(ctx);
  const { data } = frame;
  const goods = state.goods.get(Number(data.goodsId));
  // `Number` would accept '04' as goods 4; comparing the texts admits just the plain form of the
  // id, apart from spaces around it.
  if (!goods || String(goods.goodsId) !== String(data.goodsId).trim())
    return { ec: 4401, em: '商品不存在' };
  if (Number(data.goodsType) !== goods.page) return { ec: 4402, em: '商品类型不符' };
  const count = Number(data.count);
  const cost = goods.price * count;
  // The cost may be left out. If sent, it must equal the total, such as 15000 × 2 = 30000; the
  // amount charged is the server's in either case.
  if (data.cost !== undefined && Number(data.cost) !== cost)
    return { ec: 4403, em: '商品价格已变动，请重新进入商城' };

  let address: ShopAddress | null = null;
  if (goods.page === SHOP_PAGE.physical) {
    // All three bits must be set: a state of 5 has 4 and 1 but lacks 2 and is refused. A missing
    // state counts as 0, and bits outside the mask are ignored.
    const verified = Number(user.profile.verifyState ?? 0) & EXCHANGE_VERIFY_BITS;
    if (verified !== EXCHANGE_VERIFY_BITS) return { ec: 4404, em: '请先完成实名认证和安全认证' };
    const membership = goods.subType === MEMBERSHIP_SUB_TYPE;
    if (count > (membership ? 1 : MAX_PHYSICAL_COUNT)) return { ec: 4405, em: '超出单次兑换数量' };
    // Memberships are not shipped, so they skip the address and their order keeps null.
    if (!membership) {
      const wanted = String(data.addressIndex ?? '').trim();
      address = state.book(user.userId).list.find((entry) => entry.id === wanted) ?? null;
      if (!address) return { ec: 4406, em: '请选择收货地址' };
    }
  } else if (count !== 1) {
    return { ec: 4405, em: '超出单次兑换数量' };
  }
  // Checked before the charge, since nothing below gives points back.
  if (goods.leftCount < count) return { ec: 4407, em: '商品库存不足' };
  const ledger = walletLedger(ctx.standIn.demo);
  const { itemId, propType } = goods;
  // Goods count as a prop when both fields are present; testing against undefined lets an `itemId`
  // of 0 through.
  const prop = itemId !== undefined && propType !== undefined ? { type: propType, itemId } : null;
  const code = prop ? LEDGER_CODE.propBought : LEDGER_CODE.goodsBought;
  // The call that charges: it answers false when the points do not suffice, and the exchange ends
  // before stock or props are touched.
  if (!ledger.spendPoints(user.userId, cost, `兑换 ${goods.goodsId}`, code)) {
    return { ec: 4408, em: '积分不足' };
  }
  // Props have no real stock to use up, so their `leftCount` stays as listed.
  goods.leftCount -= goods.page === SHOP_PAGE.physical ? count : 0;
  if (prop) grantProp(ctx.standIn.demo, user.userId, prop);
  // The address is copied because a later edit writes into the stored entry and would change where
  // a past order was sent.
  const order: ShopOrder = {
    orderId: state.newId('SO'),
    userId: user.userId,
    goodsId: goods.goodsId,
    count,
    cost,
    address: address && { ...address },
    createTime: standInNow(ctx.standIn.demo.clock),
  };
  state.orders.push(order);
  return {
    ec: 0,
    data: {
      score: ledger.points(user.userId),
      goodsId: goods.goodsId,
      orderId: order.orderId,
      leftCount: goods.leftCount,
    },
  };
}

/**
 * The search is limited to the given book, so an id from another user's book gives undefined and
 * the callers answer that the address does not exist.
 */
function ownAddress(book: AddressBook, index: unknown): ShopAddress | undefined {
  const id = String(index).trim();
  return book.list.find((entry) => entry.id === id);
}

export const pointsShopHandlers: Record<string, MainHandler> = {
  [POINTS_SHOP_KEYS.info]: (_frame, { standIn }) => ({
    ec: 0,
    data: {
      ...DEMO_SHOP_SWITCHES,
      goodsList: [...pointsShopState(standIn.demo).goods.values()].map((goods) => ({
        goodsId: goods.goodsId,
        price: goods.price,
        leftCount: goods.leftCount,
      })),
    },
  }),
  // The user id and the raw frame text form the key, so the same text from two users stays apart.
  // `exchange` runs inside the callback, and for a repeated send it is not run again.
  [POINTS_SHOP_KEYS.exchange]: (frame, ctx) =>
    pointsShopState(ctx.standIn.demo).once(String(ctx.client.userId), frame.text, () =>
      exchange(frame, ctx),
    ),
  [POINTS_SHOP_KEYS.addresses]: (_frame, ctx) =>
    listAnswer(pointsShopState(ctx.standIn.demo).book(owner(ctx).userId)),
  [POINTS_SHOP_KEYS.addAddress]: (frame, ctx) => {
    const state = pointsShopState(ctx.standIn.demo);
    const book = state.book(owner(ctx).userId);
    // Tested before the fields, so a full book gives this answer even for a faulty address.
    if (book.list.length >= MAX_ADDRESSES) return { ec: 4300, em: '最多只能添加3个收货地址' };
    const refused = addressRefusal(frame.data);
    if (refused) return refused;
    const entry = { id: state.newId(''), ...fieldsOf(frame.data) };
    book.list.push(entry);
    // Without `default: true` the current default stays, even if this is the first address.
    if (frame.data.default === true) book.defaultId = entry.id;
    return listAnswer(book);
  },
  [POINTS_SHOP_KEYS.editAddress]: (frame, ctx) => {
    const book = pointsShopState(ctx.standIn.demo).book(owner(ctx).userId);
    const entry = ownAddress(book, frame.data.index);
    if (!entry) return { ec: 4304, em: '地址不存在' };
    const refused = addressRefusal(frame.data);
    if (refused) return refused;
    // Writing into the existing entry keeps its id and its position in the list. The refusal above
    // must come first, or a bad address would be half accepted.
    Object.assign(entry, fieldsOf(frame.data));
    // An edit can claim the default but not give it up: false on the current default changes
    // nothing.
    if (frame.data.default === true) book.defaultId = entry.id;
    return listAnswer(book);
  },
  [POINTS_SHOP_KEYS.removeAddress]: (frame, ctx) => {
    const book = pointsShopState(ctx.standIn.demo).book(owner(ctx).userId);
    const entry = ownAddress(book, frame.data.index);
    if (!entry) return { ec: 4304, em: '地址不存在' };
    book.list = book.list.filter((other) => other !== entry);
    // The list is already filtered here, so the default passes to the first address left, or to
    // none if the book is now empty.
    if (book.defaultId === entry.id) book.defaultId = book.list[0]?.id ?? '';
    return listAnswer(book);
  },
};
