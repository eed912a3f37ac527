/*
 * Holds the mall's fixed goods and the functions that look them up. Three text tables are split at
 * load time into rows of one shape, gathered in `LUCK_SHOP_ITEMS` and indexed by id text in
 * `byText`. Columns are known only by position, so a table and the destructuring that reads it
 * must change together. The lookups take values of unknown type and answer bad input with null,
 * empty text or a plain number instead of throwing.
 */
import { asRecord, textOf } from '@/base/format/values';
import { fixWebShowMediaUrl } from '@/base/media/mediaUrl';

/** The kinds of goods of the lucky-card mall. */
export const LUCK_SHOP_GOODS_TYPE = Object.freeze({
  LUCKY_TICKET: 0,
  APP_PROP: 1,
  GARDEN_TICKET: 2,
  PHYSICAL: 3,
  GIFT_TICKET: 4,
});

/** One goods of the lucky-card mall; prices are thousandths of a lucky card. */
export interface LuckShopItem {
  /**
   * A number in rows of the first table, text for physical goods and gift tickets, so compare ids
   * through `String`.
   */
  id: number | string;
  type: number;
  /**
   * Absent on gift tickets, which carry their name in `des`.
   */
  name?: string;
  /** Props: the prop id; gift tickets: the gift id as text; tickets: 0. */
  itemId?: number | string;
  /**
   * A price of 300000 means 300 lucky cards.
   */
  price: number;
  /** Props: days the prop lasts; 1 elsewhere. */
  count: number;
  /**
   * Pieces allowed per day. Physical goods and gift tickets have no such column and are given
   * 99999.
   */
  dayLimit: number;
  /**
   * Left out, not set to 0, when the column is empty, as in row 24.
   */
  flag?: number;
  /**
   * Tickets start at 100, gift tickets at 201, physical goods at 301 and props at 1000, so a new
   * row needs a number inside its group's range.
   */
  sort: number;
  /**
   * A bare file name. Props have empty text here, and gift tickets lack the field.
   */
  icon?: string;
  /** Physical goods: a category label; gift tickets: the gift's name. */
  des?: string;
  goodsDes?: string;
}

const T = LUCK_SHOP_GOODS_TYPE;

// id^type^name^itemId^price^count^dayLimit^flag^sort^icon
const NUMBERED = `
1^0^初级星运券^0^10000^1^20000^1^100^qz_jifenstore_xyquan1.png
2^0^高级星运券^0^1000000^1^500^2^101^qz_jifenstore_xyquan2.png
3^1^光之电头像框（2天）^2194^300000^2^10^^1000^
4^1^花间浪头像框（2天）^2190^400000^2^10^^1001^
5^1^空之翎头像框（2天）^2197^1000000^2^10^^1002^
6^1^梦翼蝶头像框（2天）^2191^1000000^2^10^^1003^
7^1^晚安熊聊天框（1天）^6051^400000^1^10^^1100^
8^1^独角兽聊天框（1天）^6048^400000^1^10^^1101^
9^1^幸运星聊天框（1天）^6053^500000^1^10^^1104^
10^1^冰与火聊天框（1天）^6050^600000^1^10^^1105^
11^0^露娜券^0^1000000^1^100^2^104^qz_jifenstore_nuna.png
12^0^艾琳券^0^1000000^1^100^2^105^qz_jifenstore_ailing.png
13^0^塔洛斯券^0^1000000^1^100^2^106^qz_jifenstore_taluosi.png
14^0^芙萝券^0^1000000^1^100^2^107^qz_jifenstore_fuluo.png
15^0^赫尔墨斯券^0^1000000^1^100^2^108^qz_jifenstore_heermosi.png
16^0^莉莉丝券^0^1000000^1^100^2^109^qz_jifenstore_lilisi.png
17^0^凯券^0^1000000^1^100^2^110^qz_jifenstore_kai.png
18^0^阿尔戈券^0^1000000^1^100^2^111^qz_jifenstore_aerge.png
19^0^琪亚娜券^0^1000000^1^100^2^112^qz_jifenstore_qiliya.png
20^1^幻晶梦头像框（2天）^2216^1200000^2^10^^1004^
21^1^紫焰律头像框（2天）^2217^1200000^2^10^^1005^
22^1^懵懂猫聊天框（1天）^6066^500000^1^10^^1102^
23^1^垂耳狗聊天框（1天）^6067^500000^1^10^^1103^
24^2^游园票^0^1200000^1^10^^103^qz_jifenstore_youyuanpiao.png`;

// id^name^price^sort^icon^des^goodsDes
const PHYSICAL = `
10001^金龙鱼味极鲜酱油150ml*3^164000^301^icon_264.jpg^实物-酱油^金龙鱼|味极鲜酱油150ml*3
10002^金龙鱼葱姜料酒480ml*2^208000^302^icon_260.jpg^实物-料酒^金龙鱼|葱姜料酒480ml*2
10003^胡姬花古法小榨花生油158ml*3^328000^303^icon_169.jpg^实物-花生油^胡姬花|古法小榨花生油158ml*3
10004^鲁花自然香料酒1L*2^329000^304^icon_147.jpg^实物-料酒^鲁花|自然香料酒1L*2
10005^鲁花自然鲜红烧酱油1L*2^438000^305^icon_258.jpg^实物-红烧酱油^鲁花|自然鲜红烧酱油1L*2
10006^鲁花压榨特香亚麻籽油180ml*2^438000^306^icon_271.jpg^实物-亚麻籽油^鲁花|压榨特香亚麻籽油180ml*2
10007^金龙鱼自然葵香葵花籽油2.5L*1^548000^307^icon_146.jpg^实物-葵花籽油^金龙鱼自然葵香葵花籽油2.5L*1
10008^金龙鱼|玉米胚芽油 2.5L(非转基因)^548000^308^icon_257.jpg^实物-玉米胚芽油^金龙鱼|玉米胚芽油 2.5L(非转基因)
10009^金龙鱼特级亚麻籽油750ml^658000^309^icon_165.jpg^实物-亚麻籽油^金龙鱼|特级亚麻籽油750ml
10010^金龙鱼御品麦芯小麦粉5kg^768000^310^icon_265.jpg^实物-小麦粉^金龙鱼|御品麦芯小麦粉5kg
10011^金龙鱼特香菜籽油5L^932000^311^icon_118.jpg^实物-菜籽油^金龙鱼特香菜籽油5L
10012^鲁花亚麻籽油1.6L^1208000^312^icon_270.jpg^实物-亚麻籽油^鲁花|亚麻籽油1.6L`;

// id^itemId^price^sort^des
const GIFT_TICKETS = `
20001^20656^990000^201^捕梦网
20002^20657^3990000^202^月屿仙航
20003^20658^6990000^203^月下旋梦
20004^20659^9990000^204^星河漂流瓶
20005^20660^14990000^205^织梦者
20006^20661^29990000^206^虹云星城`;

/**
 * Trimming removes the line break after the opening backtick, which would otherwise give an empty
 * first row. Columns are split at ^ because | occurs inside some names; a row ending in ^ still
 * yields an empty last column.
 */
const lines = (table: string) =>
  table
    .trim()
    .split('\n')
    .map((line) => line.split('^'));

/**
 * Row 3 becomes id 3, type 1, itemId 2194, price 300000, count 2, dayLimit 10, sort 1000 and an
 * empty icon, with no flag. The freeze covers the array but not the rows, which are shared, so
 * copy a row before changing a price in it.
 */
export const LUCK_SHOP_ITEMS: readonly LuckShopItem[] = Object.freeze([
  ...lines(NUMBERED).map(([id, type, name, itemId, price, count, dayLimit, flag, sort, icon]) => ({
    id: Number(id),
    type: Number(type),
    name,
    itemId: Number(itemId),
    price: Number(price),
    count: Number(count),
    dayLimit: Number(dayLimit),
    ...(flag === '' ? {} : { flag: Number(flag) }),
    sort: Number(sort),
    icon,
  })),
  ...lines(PHYSICAL).map(([id, name, price, sort, icon, des, goodsDes]) => ({
    id,
    type: T.PHYSICAL,
    name,
    price: Number(price),
    count: 1,
    dayLimit: 99999,
    sort: Number(sort),
    icon,
    des,
    goodsDes,
  })),
  ...lines(GIFT_TICKETS).map(([id, itemId, price, sort, des]) => ({
    id,
    type: T.GIFT_TICKET,
    itemId,
    price: Number(price),
    count: 1,
    dayLimit: 99999,
    sort: Number(sort),
    des,
  })),
]);

/**
 * Ids must be unique across the three tables, because a later row with the same id text would
 * replace the earlier one here.
 */
const byText = new Map(LUCK_SHOP_ITEMS.map((item) => [String(item.id), item]));

/** The goods whose id has the same decimal text: 3 and "3" meet, " 3" does not. */
export function getLuckShopItem(id: unknown): LuckShopItem | null {
  // Other types stop here, so null or an object is not turned into text and looked up.
  if (typeof id !== 'number' && typeof id !== 'string') return null;
  return byText.get(String(id)) ?? null;
}

export function getLuckShopPhysicalImageUrl(icon: unknown): string {
  const name = textOf(icon).trim();
  // A blank name gives empty text, which keeps a caller from requesting the bare folder.
  return name === '' ? '' : fixWebShowMediaUrl(`resource/luckyShop/${name}`);
}

/** Pieces still allowed today: the day limit less what was bought, never below 0. */
export function getDayLeft(
  goods: Pick<LuckShopItem, 'id'> & { dayLimit?: unknown },
  goodsRecords: unknown,
): number {
  // Record keys are text, so the id 3 reads the entry "3". A missing entry becomes NaN and is
  // dealt with below.
  const bought = Number(asRecord(goodsRecords)[String(goods.id)]);
  // A missing or unreadable limit becomes 0, so such goods count as used up.
  const limit = Number(goods.dayLimit) || 0;
  // NaN has to be replaced before the subtraction, since `Math.max(0, NaN)` is NaN and not 0. A
  // limit of 10 with 12 bought gives 0.
  return Math.max(0, limit - (Number.isFinite(bought) ? bought : 0));
}
