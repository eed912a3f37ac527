/**
 * The manor game ("request.qkvp.club.manor.*"), one per user, on the stand-in clock: shops
 * staffed with the owner's club members earn star shells every shift up to their store;
 * collecting, upgrading, staffing, looting friends once a day, ranks and treasure boxes.
 * Star shells live in the manor alone; the sound waves a box gives move through the users'
 * sound-wave balances.
 */
import type { StandInContext } from '../../context';
import type { DemoData } from '../../demo';
import { demoClubGuests, clubOfUser } from '../../demo/clubs';
import { standInNow } from '../../demo/clock';
import { demoManorSeeds, MANOR_RULES, type DemoManorShop } from '../../demo/manors';
import { soundWavesOf } from '../../shared/soundWaves';
import type { MainCheck, MainHandler } from '../server';
import { relationOf } from '../../shared/relations';

const P = 'request.qkvp.club.manor.';
export const MANOR = Object.freeze({
  create: `${P}activate.action`,
  info: `${P}get.info.action`,
  wages: `${P}receive.wages.action`,
  upLevel: `${P}up.level.action`,
  members: `${P}get.members.action`,
  changeMember: `${P}change.member.action`,
  cash: `${P}harvest.cash.action`,
  tasks: `${P}get.tasks.income.action`,
  rob: `${P}rob.cash.action`,
  robList: `${P}get.rob.records.action`,
  logs: `${P}get.income.records.action`,
  level: `${P}get.level.action`,
  rank: `${P}get.rob.rank.action`,
  box: `${P}get.broadcasts.action`,
  openBox: `${P}open.box.action`,
  buyKey: `${P}buy.box.action`,
  boxRecords: `${P}get.box.records.action`,
});
/**
 * Pushed to the owner by produce when an empty shop gets its first income.
 */
export const MANOR_INCOME_NOTICE = 'response.qkvp.club.manor.income.change.notice';
const BOX_PRIZE_BROADCAST = 'response.qkvp.common.lottery.prize.broadcast';
/** How many of the latest openings of one size the box answer lists. */
const NOTICES_LISTED = 10;

const PAGE_SIZE = 20;
const DAY_MS = 86_400_000;
// The server's day begins at midnight in China.
const DAY_OFFSET_MS = 8 * 3_600_000;

/**
 * The state of one user's manor. Handlers change it in place, so a change is seen by the next
 * request without being saved anywhere.
 */
export interface DemoManor {
  userId: string;
  lv: number;
  cash: number;
  shops: DemoManorShop[];
  /**
   * Maps a member's id to the type of the shop they work in, so a member can be in one shop at a
   * time.
   */
  staff: Record<string, number>;
  /**
   * Income from tasks that has not been collected yet; collecting empties the list.
   */
  tasks: { userId: string; taskId: number; income: number; time: number }[];
  workingIncome: number;
  /**
   * Keys by box type. A type never bought has no entry and is read as 0.
   */
  keys: Record<number, number>;
  /**
   * Newest first, with spending as negative cash. Types written here: 0 for tasks, the shop's type
   * for its income, 10 for wages, 10 plus the box type for keys, 20 for the manor's upgrade, 20
   * plus the shop's type for a shop's, and 31 for boxes.
   */
  logs: { type: number; time: number; cash: number }[];
  /** Loots suffered (option 2) and made (option 1), newest first. */
  robbedBy: { userId: string; time: number; cash: number }[];
  /**
   * Also what the once-a-day rule and the loot rank are worked out from, so entries must stay
   * after the loot is over.
   */
  robsMade: { userId: string; time: number; cash: number }[];
  /**
   * Old openings are dropped when the owner asks for the list, not when they expire.
   */
  boxRecords: { type: number; time: number; prizes: Record<string, unknown>[] }[];
}

const worlds = new WeakMap<DemoData, Map<string, DemoManor>>();

interface BoxNotice {
  gameType: 1;
  type: number;
  name: string;
  prizes: Record<string, unknown>[];
  /**
   * The size of the opening, 1 or 10, which decides the list it is shown in.
   */
  num: number;
  time: number;
}
const notices = new WeakMap<DemoData, BoxNotice[]>();

/** Openings told to others, newest first; two demo ones per tab so the strip starts full. */
function noticesOf(demo: DemoData): BoxNotice[] {
  let list = notices.get(demo);
  if (!list) {
    const now = standInNow(demo.clock);
    const nameOf = (userId: string) => personOf(demo, userId).name;
    // Each of the box types 1 and 2 gets one single opening and one of ten, so both of its lists
    // have an entry from the start.
    list = [1, 2].flatMap((type) => [
      {
        gameType: 1 as const,
        type,
        name: nameOf('100004'),
        prizes: [{ prizeType: 'ManorCash', prizeParams: String(500 * type), count: 1 }],
        num: 1,
        time: now - 60_000,
      },
      {
        gameType: 1 as const,
        type,
        name: nameOf('100002'),
        prizes: [
          { prizeType: 'ManorCash', prizeParams: String(500 * type), count: 5 },
          { prizeType: 'Stick', prizeParams: '100', count: 5 },
        ],
        num: 10,
        time: now - 120_000,
      },
    ]);
    notices.set(demo, list);
  }
  return list;
}

/**
 * The rules decide which shops exist. One without a seed starts at level 1 with no income, and all
 * count from now, so no shifts from before the manor existed are paid.
 */
function newShops(now: number, seeded: { type: number; lv: number; income: number }[] = []) {
  return MANOR_RULES.shops.map(({ type }) => {
    const seed = seeded.find((shop) => shop.type === type);
    return { type, lv: seed?.lv ?? 1, income: seed?.income ?? 0, countedTo: now };
  });
}

/** The manors of this stand-in, seeded from the demo on first use. */
export function manorsOf(demo: DemoData): Map<string, DemoManor> {
  let manors = worlds.get(demo);
  if (!manors) {
    const now = standInNow(demo.clock);
    manors = new Map();
    for (const [userId, seed] of Object.entries(demoManorSeeds)) {
      manors.set(userId, {
        userId,
        lv: seed.lv,
        cash: seed.cash,
        shops: newShops(now, seed.shops),
        staff: { ...seed.staff },
        tasks: seed.tasks.map(({ agoMs, ...task }) => ({ ...task, time: now - agoMs })),
        workingIncome: seed.workingIncome,
        keys: { ...seed.keys },
        logs: [],
        robbedBy: [],
        robsMade: [],
        boxRecords: [],
      });
    }
    worlds.set(demo, manors);
  }
  return manors;
}

/** Back to the demo manors, for tests that start from them. */
export function reseedManors(demo: DemoData): void {
  // Nothing is rebuilt here. The next look at the manors or the notices seeds them again, with
  // times counted from that moment.
  worlds.delete(demo);
  notices.delete(demo);
}

const shopRule = (type: number) => MANOR_RULES.shops.find((shop) => shop.type === type);
/**
 * Level 1 reads the first value. Levels outside the list take the nearest end: with five values,
 * level 9 reads the fifth and level 0 the first.
 */
const atLevel = (list: readonly number[], lv: number) =>
  list[Math.min(Math.max(lv - 1, 0), list.length - 1)];
/**
 * A shop opens at the manor level equal to its type, so shop 3 opens at level 3.
 */
const isOpen = (manor: DemoManor, type: number) => manor.lv >= type;
const staffOf = (manor: DemoManor, type: number) =>
  Object.values(manor.staff).filter((shop) => shop === type).length;
/**
 * The highest level a shop may have at the manor's level. The table is read by rows 1 to 8, so a
 * manor above 8 uses the last row, and a shop without a value gets 0, which blocks its upgrade.
 */
const capOf = (manor: DemoManor, type: number) =>
  MANOR_RULES.shopCaps[Math.min(Math.max(manor.lv, 1), 8) - 1][type - 1] ?? 0;
/**
 * Shifts the time before dividing, so the day number changes at 16:00 UTC, when it is midnight in
 * China.
 */
const dayOf = (at: number) => Math.floor((at + DAY_OFFSET_MS) / DAY_MS);

/** Counts the shifts worked since the last look; tells the owner when a shop starts to hold income. */
function produce(standIn: StandInContext, manor: DemoManor): void {
  // Income is worked out on demand and not by a timer. It uses the staff and levels of this moment
  // for all shifts since the last look, so it must run before anything changes them.
  const now = standInNow(standIn.demo.clock);
  for (const shop of manor.shops) {
    const rule = shopRule(shop.type);
    const staff = staffOf(manor, shop.type);
    const shifts = Math.floor((now - shop.countedTo) / MANOR_RULES.shiftMs);
    if (shifts <= 0) continue;
    // Moves on by whole shifts only: after two and a half, two are counted and the half stays for
    // the next look. This comes before the staff check on purpose, since shifts without staff or
    // in a closed shop would otherwise be paid once someone is hired.
    shop.countedTo += shifts * MANOR_RULES.shiftMs;
    if (!rule || staff === 0 || !isOpen(manor, shop.type)) continue;
    const before = shop.income;
    const limit = atLevel(rule.store, shop.lv);
    // With 3 shifts, 2 staff and a speed of 10, a shop earns 60. If it holds 0 and its store is
    // 50, it ends at 50 and the rest is lost.
    shop.income = Math.min(limit, shop.income + shifts * staff * atLevel(rule.speed, shop.lv));
    // The owner is told when the income leaves 0, not at each shift. The next notice can come only
    // after the shop has been emptied.
    if (before === 0 && shop.income > 0) {
      standIn.pushToUser(manor.userId, MANOR_INCOME_NOTICE, {
        type: 1,
        title: '小镇收入',
        msg: `${rule.name}有星贝可以收取了`,
      });
    }
  }
}

function shopInfo(manor: DemoManor, shop: DemoManorShop) {
  // 0 is a closed shop, 1 an open one without staff, 2 one that is working.
  const state = !isOpen(manor, shop.type) ? 0 : staffOf(manor, shop.type) > 0 ? 2 : 1;
  return { type: shop.type, lv: shop.lv, income: shop.income, state };
}

/** The manor as its owner sees it; another user gets the same without the owner's wages. */
function manorInfo(manor: DemoManor, own: boolean) {
  const taskIncome = manor.tasks.reduce((sum, task) => sum + task.income, 0);
  return {
    info: {
      lv: manor.lv,
      manorCash: manor.cash,
      taskIncome,
      shopList: manor.shops.map((shop) => shopInfo(manor, shop)),
    },
    ...(own ? { workingIncome: manor.workingIncome } : {}),
  };
}

/**
 * Looks among the users first, then among the club guests. An unknown id gives empty strings, so
 * callers can spread the result without a check.
 */
function personOf(demo: DemoData, userId: string): { name: string; headIcon: string } {
  const user = demo.users.find((entry) => entry.userId === userId);
  if (user) {
    return { name: String(user.profile.name ?? ''), headIcon: String(user.profile.headIcon ?? '') };
  }
  const guest = demoClubGuests[userId];
  return { name: guest?.name ?? '', headIcon: guest?.headIcon ?? '' };
}

const log = (manor: DemoManor, type: number, cash: number, time: number) =>
  manor.logs.unshift({ type, time, cash });

/**
 * Pages count from 0 and next is -1 on the last one. With 45 entries, page 0 answers 20 and next
 * 1, and page 2 answers the last 5 and -1. A page past the end is empty.
 */
const page = <T>(list: T[], at: number) => {
  const items = list.slice(at * PAGE_SIZE, (at + 1) * PAGE_SIZE);
  return { items, next: (at + 1) * PAGE_SIZE < list.length ? at + 1 : -1 };
};

const NO_MANOR = { ec: 1, em: '你还未激活vozi' } as const;
const NOT_ENOUGH = { ec: 2, em: '星贝不足' } as const;

/**
 * Handlers of this kind get the asker's manor itself, so they need not look it up or deal with its
 * absence.
 */
type Handler = (
  frame: Parameters<MainHandler>[0],
  standIn: StandInContext,
  manor: DemoManor,
) => ReturnType<MainHandler>;

/** A request on the asker's own manor: refused without one; production counted first. */
const own =
  (handler: Handler): MainHandler =>
  (frame, { client, standIn }) => {
    const manor = manorsOf(standIn.demo).get(client.userId ?? '');
    if (!manor) return NO_MANOR;
    // Brings the asker's manor up to date before the handler reads or changes it. It covers that
    // manor alone, so a handler that touches another one must call produce for it.
    produce(standIn, manor);
    return handler(frame, standIn, manor);
  };

/**
 * Leaves out the owner, who cannot staff their own shops. A user without a club gets an empty
 * list.
 */
function clubMembersOf(demo: DemoData, userId: string): string[] {
  const club = clubOfUser(demo.clubs, userId);
  return club ? club.members.filter((id) => id !== userId) : [];
}

/**
 * A cast for the compiler that converts nothing. The handlers rely on manorChecks for the value
 * being a number in range.
 */
const num = (value: unknown) => value as number;

export const manorHandlers: Record<string, MainHandler> = {
  // Not wrapped in own, which would refuse a user who has no manor yet.
  [MANOR.create]: (_frame, { client, standIn }) => {
    const userId = client.userId ?? '';
    const manors = manorsOf(standIn.demo);
    // Without this a second activation would replace the manor and lose its progress.
    if (manors.has(userId)) return { ec: 3, em: '小镇已激活' };
    const now = standInNow(standIn.demo.clock);
    const manor: DemoManor = {
      userId,
      lv: 1,
      cash: 0,
      shops: newShops(now),
      staff: {},
      tasks: [],
      workingIncome: 0,
      keys: {},
      logs: [],
      robbedBy: [],
      robsMade: [],
      boxRecords: [],
    };
    manors.set(userId, manor);
    return { ec: 0, data: { manorLevel: 1, ...manorInfo(manor, true) } };
  },
  [MANOR.info]: (frame, { client, standIn }) => {
    const targetId = String(frame.data.targetId);
    const manor = manorsOf(standIn.demo).get(targetId);
    const ownManor = targetId === client.userId;
    if (!manor) {
      // A known user without a manor is not an error: the answer is a manor at level 0 with no
      // shops. Only an id that is neither the asker nor a user is refused.
      if (ownManor || standIn.demo.users.some((user) => user.userId === targetId)) {
        return { ec: 0, data: { info: { lv: 0, manorCash: 0, shopList: [] } } };
      }
      return { ec: 4, em: '用户不存在' };
    }
    // Looking at someone's manor counts its shifts too, so a visit can set off the notice to its
    // owner.
    produce(standIn, manor);
    return { ec: 0, data: manorInfo(manor, ownManor) };
  },
  [MANOR.wages]: own((frame, standIn, manor) => {
    // The request names whose wages it wants, but only the asker's own are paid.
    if (String(frame.data.bossId) !== manor.userId) return { ec: 5, em: '只能领取自己的工资' };
    const addCash = manor.workingIncome;
    if (addCash <= 0) return { ec: 6, em: '暂无工资可领取' };
    manor.cash += addCash;
    manor.workingIncome = 0;
    // Type 10 lies outside the 0 to 5 that the income rank adds up, so wages do not count there.
    log(manor, 10, addCash, standInNow(standIn.demo.clock));
    return { ec: 0, data: { addCash, manorCash: manor.cash } };
  }),
  [MANOR.upLevel]: own((frame, standIn, manor) => {
    const type = num(frame.data.type);
    const now = standInNow(standIn.demo.clock);
    if (type === 0) {
      // The cost is read at the current level: a manor at level 1 pays the second value to reach
      // level 2. No value at that place means it is at the top.
      const cost = MANOR_RULES.mainUpCost[manor.lv];
      if (cost === undefined) return { ec: 7, em: '庄园已满级' };
      if (manor.cash < cost) return NOT_ENOUGH;
      manor.cash -= cost;
      manor.lv += 1;
      log(manor, 20, -cost, now);
      // All shops are answered, because the new level may have opened one.
      const shops = manor.shops.map((shop) => shopInfo(manor, shop));
      return { ec: 0, data: { type: 0, lv: manor.lv, manorCash: manor.cash, shops } };
    }
    const shop = manor.shops.find((entry) => entry.type === type);
    const rule = shopRule(type);
    if (!shop || !rule || !isOpen(manor, type)) return { ec: 8, em: '店铺未解锁' };
    // Costs are read at the current level here too, so the length of the list is the top level:
    // with five values, a shop at 4 pays the fifth and stops at 5.
    if (shop.lv >= rule.upCost.length) return { ec: 7, em: '已达到最大等级' };
    // The shop's own maximum is checked first, so a player is told to upgrade the manor only when
    // that would help.
    if (shop.lv >= capOf(manor, type)) return { ec: 9, em: '请先升级庄园' };
    const cost = rule.upCost[shop.lv];
    if (manor.cash < cost) return NOT_ENOUGH;
    manor.cash -= cost;
    shop.lv += 1;
    log(manor, 20 + type, -cost, now);
    return { ec: 0, data: { type, manorCash: manor.cash, shopInfo: shopInfo(manor, shop) } };
  }),
  [MANOR.members]: own((frame, standIn, manor) => {
    const type = num(frame.data.type);
    // Type 0 lists every club member, working or not; another type lists those who work in that
    // shop.
    const ids = clubMembersOf(standIn.demo, manor.userId).filter(
      (id) => type === 0 || manor.staff[id] === type,
    );
    const { items, next } = page(ids, num(frame.data.page));
    const members = items.map((userId) => ({
      userId,
      ...personOf(standIn.demo, userId),
      type: manor.staff[userId] ?? 0,
    }));
    return { ec: 0, data: { members, next } };
  }),
  [MANOR.changeMember]: own((frame, standIn, manor) => {
    const memberId = String(frame.data.memberId);
    const type = num(frame.data.type);
    const shop = manor.shops.find((entry) => entry.type === type);
    const rule = shopRule(type);
    if (!shop || !rule || !isOpen(manor, type)) return { ec: 8, em: '店铺未解锁' };
    if (!clubMembersOf(standIn.demo, manor.userId).includes(memberId)) {
      return { ec: 10, em: '只能雇佣本俱乐部成员' };
    }
    // Option 1 hires and 0 lets go; the request check admits no other value.
    if (frame.data.option === 1) {
      if (manor.staff[memberId] === type) return { ec: 11, em: '已在该店铺工作' };
      // The number of places depends on the shop's level, so an upgrade can make room for more.
      if (staffOf(manor, type) >= atLevel(rule.member, shop.lv)) return { ec: 12, em: '员工已满' };
      // Overwrites the member's former shop, so hiring someone who works elsewhere moves them in
      // one step and frees their old place.
      manor.staff[memberId] = type;
    } else {
      if (manor.staff[memberId] !== type) return { ec: 13, em: '该成员不在此店铺' };
      delete manor.staff[memberId];
    }
    return { ec: 0, data: { type, shopInfo: shopInfo(manor, shop) } };
  }),
  [MANOR.cash]: own((frame, standIn, manor) => {
    const type = num(frame.data.type);
    const now = standInNow(standIn.demo.clock);
    if (type === 0) {
      // Type 0 stands for the task income, which is collected all at once.
      const total = manor.tasks.reduce((sum, task) => sum + task.income, 0);
      if (total <= 0) return { ec: 14, em: '暂无可收取星贝' };
      manor.cash += total;
      // Emptied together with the credit, so a second request finds nothing and is refused.
      manor.tasks = [];
      log(manor, 0, total, now);
      return { ec: 0, data: { type: 0, manorCash: manor.cash } };
    }
    const shop = manor.shops.find((entry) => entry.type === type);
    if (!shop || shop.income <= 0) return { ec: 14, em: '暂无可收取星贝' };
    const got = shop.income;
    manor.cash += got;
    // Back to 0, which both makes room in the store and lets produce send its notice again at the
    // next income.
    shop.income = 0;
    log(manor, type, got, now);
    return { ec: 0, data: { type, manorCash: manor.cash, shopInfo: shopInfo(manor, shop) } };
  }),
  [MANOR.tasks]: own((frame, standIn, manor) => {
    const { items, next } = page(manor.tasks, num(frame.data.page));
    const incomes = items.map((task) => ({ ...task, ...personOf(standIn.demo, task.userId) }));
    // The total covers all tasks, not just those on the answered page.
    const total = manor.tasks.reduce((sum, task) => sum + task.income, 0);
    return { ec: 0, data: { total, incomes, next } };
  }),
  [MANOR.rob]: own((frame, standIn, manor) => {
    const targetId = String(frame.data.targetId);
    const target = manorsOf(standIn.demo).get(targetId);
    if (targetId === manor.userId) return { ec: 15, em: '不能劫掠自己的小镇' };
    if (!target) return { ec: 16, em: '对方还未激活vozi' };
    // Source 2 is revenge: it needs an earlier loot by the target but no friendship. Source 1
    // needs relation 3, which the refusal text calls friends.
    const revenge = frame.data.source === 2;
    if (
      revenge
        ? !manor.robbedBy.some((r) => r.userId === targetId)
        : relationOf(standIn.demo, manor.userId, targetId) !== 3
    ) {
      return { ec: 17, em: revenge ? '对方没有劫掠过你' : '只能劫掠好友的小镇' };
    }
    const now = standInNow(standIn.demo.clock);
    // Goes by the day in China and not by 24 hours, so a loot at 23:50 allows another at 00:10.
    // Revenge and friend loots of the same target share this limit.
    if (manor.robsMade.some((r) => r.userId === targetId && dayOf(r.time) === dayOf(now))) {
      return { ec: 18, em: '今天已经光顾过ta的店铺了，换个好友试试' };
    }
    // The target's shifts are counted first, so the share is taken from what the shops hold now.
    // own has done this for the asker's manor only.
    produce(standIn, target);
    const details: Record<string, number> = {};
    const shopConfig: Record<string, { name: string }> = {};
    let addCash = 0;
    for (const shop of target.shops) {
      // Rounded down, and a share below one shell is skipped. With a share of 0.2, an income of 7
      // gives 1 and an income of 4 gives nothing.
      const taken = Math.floor(shop.income * MANOR_RULES.lootShare);
      if (taken <= 0) continue;
      // Loot comes out of the uncollected income of the shops; the shells the target has already
      // collected stay untouched.
      shop.income -= taken;
      details[shop.type] = taken;
      shopConfig[shop.type] = { name: shopRule(shop.type)?.name ?? '' };
      addCash += taken;
    }
    manor.cash += addCash;
    // Both sides note the same time and amount: the looter's entry feeds the daily limit and the
    // rank, the target's gives the right to revenge. This is done even when nothing was taken, so
    // an empty loot uses up the day as well.
    manor.robsMade.unshift({ userId: targetId, time: now, cash: addCash });
    target.robbedBy.unshift({ userId: manor.userId, time: now, cash: addCash });
    // The patch is of the manor on show, the target's.
    const shops = target.shops.map((shop) => shopInfo(target, shop));
    return { ec: 0, data: { addCash, details, shopConfig, shops } };
  }),
  [MANOR.robList]: own((frame, standIn, manor) => {
    const list = frame.data.option === 1 ? manor.robsMade : manor.robbedBy;
    const { items, next } = page(list, num(frame.data.page));
    const records = items.map((entry) => ({ ...entry, ...personOf(standIn.demo, entry.userId) }));
    return { ec: 0, data: { records, next } };
  }),
  [MANOR.logs]: own((frame, _standIn, manor) => {
    const { items, next } = page(manor.logs, num(frame.data.page));
    return { ec: 0, data: { records: items, next } };
  }),
  // The asker needs no manor for this. A user without one has level 0, and an unknown id is
  // refused.
  [MANOR.level]: (frame, { standIn }) => {
    const targetId = String(frame.data.targetId);
    if (!standIn.demo.users.some((user) => user.userId === targetId)) {
      return { ec: 4, em: '用户不存在' };
    }
    return { ec: 0, data: { manorLevel: manorsOf(standIn.demo).get(targetId)?.lv ?? 0 } };
  },
  [MANOR.rank]: (frame, { client, standIn }) => {
    const now = standInNow(standIn.demo.clock);
    // Type 10 covers seven days with today as the last, type 0 just today.
    const days = frame.data.type === 10 ? 7 : 1;
    // Turns the day number back into the time of its midnight in China by taking off the offset
    // dayOf added. For seven days this is the midnight six days before today's.
    const since = (dayOf(now) - days + 1) * DAY_MS - DAY_OFFSET_MS;
    const rows = [...manorsOf(standIn.demo).values()]
      .map((manor) => {
        // Option 2 ranks collected income, log types 0 to 5, which leaves out wages, spending and
        // boxes. Option 1 ranks the shells looted from others.
        const entries =
          frame.data.option === 2
            ? manor.logs.filter((entry) => entry.type >= 0 && entry.type <= 5)
            : manor.robsMade;
        const cash = entries
          .filter((entry) => entry.time >= since)
          .reduce((sum, entry) => sum + entry.cash, 0);
        return { zuvoId: manor.userId, ...personOf(standIn.demo, manor.userId), cash };
      })
      .filter((row) => row.cash > 0)
      .sort((a, b) => b.cash - a.cash)
      .map((row, index) => ({ ...row, rank: index + 1 }));
    // Ranks are given before the list is cut, so the second page starts at 21. Equal amounts still
    // get different ranks.
    const { items, next } = page(rows, num(frame.data.page));
    // Searched in the whole list, so the asker sees their rank even when it is on another page.
    // Without any shells in the period they get a cash of 0 and rank -1.
    const mine = rows.find((row) => row.zuvoId === client.userId);
    const myRank = mine ?? {
      zuvoId: client.userId,
      ...personOf(standIn.demo, client.userId ?? ''),
      cash: 0,
      rank: -1,
    };
    return { ec: 0, data: { ranks: items, myRank, next } };
  },
  [MANOR.box]: own((frame, standIn, manor) => {
    const type = num(frame.data.type);
    const shopsLevels = Object.fromEntries(manor.shops.map((shop) => [shop.type, shop.lv]));
    return {
      ec: 0,
      data: {
        keyCount: manor.keys[type] ?? 0,
        manorCash: manor.cash,
        shopsLevels,
        num1: listedNotices(standIn.demo, type, 1),
        num10: listedNotices(standIn.demo, type, 10),
      },
    };
  }),
  [MANOR.openBox]: own((frame, standIn, manor) => {
    const type = num(frame.data.type);
    const count = num(frame.data.num);
    if (!isBoxTabOpen(manor, type)) return { ec: 19, em: '宝箱未解锁' };
    // A type without keys counts as 0 and stops here, so the subtraction below always works on a
    // number.
    if ((manor.keys[type] ?? 0) < count) return { ec: 20, em: '钥匙不足' };
    manor.keys[type] -= count;
    const now = standInNow(standIn.demo.clock);
    // Odd boxes give star shells, even ones sound waves.
    const prizes = Array.from({ length: count }, (_, i) =>
      i % 2 === 0
        ? { prizeType: 'ManorCash', prizeParams: String(500 * type), count: 1 }
        : { prizeType: 'Stick', prizeParams: '100', count: 1 },
    );
    // Ten boxes of type 2 hold five shell prizes of 1000 and five wave prizes of 100, so 5000
    // shells and 500 waves. A single box gives shells and no waves.
    const shells = prizes.filter((p) => p.prizeType === 'ManorCash').length * 500 * type;
    const waves = prizes.filter((p) => p.prizeType === 'Stick').length * 100;
    manor.cash += shells;
    log(manor, 31, shells, now);
    // Sound waves are not part of the manor: they are read from the balances kept for users and
    // written back there, and the answer carries the new balance.
    const balances = soundWavesOf(standIn, manor.userId);
    const stickSize = (balances.get(manor.userId) ?? 0) + waves;
    balances.set(manor.userId, stickSize);
    manor.boxRecords.unshift({ type, time: now, prizes });
    tellOpening(standIn, manor.userId, { type, prizes, num: count, time: now });
    return {
      ec: 0,
      data: { prizes, keyCount: manor.keys[type], manorCash: manor.cash, stickSize },
    };
  }),
  [MANOR.buyKey]: own((frame, standIn, manor) => {
    const type = num(frame.data.type);
    const count = num(frame.data.num);
    if (!isBoxTabOpen(manor, type)) return { ec: 19, em: '宝箱未解锁' };
    // The price list starts with box type 1, hence the minus one. The cost is for all keys
    // together, so a purchase goes through in full or not at all.
    const cost = MANOR_RULES.keyCost[type - 1] * count;
    if (manor.cash < cost) return NOT_ENOUGH;
    manor.cash -= cost;
    manor.keys[type] = (manor.keys[type] ?? 0) + count;
    log(manor, 10 + type, -cost, standInNow(standIn.demo.clock));
    return { ec: 0, data: { manorCash: manor.cash, keyCount: manor.keys[type] } };
  }),
  [MANOR.boxRecords]: own((frame, standIn, manor) => {
    // Only the last day's openings are kept for the owner.
    const since = standInNow(standIn.demo.clock) - DAY_MS;
    manor.boxRecords = manor.boxRecords.filter((record) => record.time >= since);
    const { items, next } = page(manor.boxRecords, num(frame.data.page));
    return { ec: 0, data: { records: items, next } };
  }),
};

/**
 * The list is newest first, so cutting it after the filter leaves the latest openings of that type
 * and size.
 */
function listedNotices(demo: DemoData, type: number, size: number): BoxNotice[] {
  return noticesOf(demo)
    .filter((notice) => notice.type === type && notice.num === size)
    .slice(0, NOTICES_LISTED);
}

/** Every other user hears of an opening; the list keeps what the box answers can list. */
function tellOpening(
  standIn: StandInContext,
  userId: string,
  opening: Omit<BoxNotice, 'gameType' | 'name'>,
): void {
  const name = personOf(standIn.demo, userId).name;
  const notice: BoxNotice = { gameType: 1, name, ...opening };
  const list = noticesOf(standIn.demo);
  list.unshift(notice);
  // At most 40 notices are kept over all types and sizes together. The Math.min matters: setting a
  // larger length would stretch a short list with empty places.
  list.length = Math.min(list.length, NOTICES_LISTED * 4);
  for (const user of standIn.demo.users) {
    // The opener already has the prizes in the answer and is left out.
    if (user.userId !== userId) standIn.pushToUser(user.userId, BOX_PRIZE_BROADCAST, notice);
  }
}

/**
 * Box 1 is open to everyone, box 2 needs shop 2 at level 2 or more, and any other type is closed.
 */
function isBoxTabOpen(manor: DemoManor, type: number): boolean {
  if (type === 1) return true;
  if (type === 2) return (manor.shops.find((shop) => shop.type === 2)?.lv ?? 0) >= 2;
  return false;
}

/**
 * Takes real whole numbers only: a numeric string, a fraction or NaN fails. Both bounds are
 * allowed values.
 */
const isWhole = (value: unknown, low: number, high = Number.MAX_SAFE_INTEGER) =>
  Number.isInteger(value) && (value as number) >= low && (value as number) <= high;
/**
 * Ids travel as strings of digits, so an id sent as a number is refused.
 */
const isId = (value: unknown) => typeof value === 'string' && /^\d{1,20}$/.test(value);

/** Each request names exactly its fields, with their types and ranges. */
function fields(name: string, rules: Record<string, (value: unknown) => boolean>): MainCheck {
  // Gives the first fault found as a text, or null. A missing field reaches its rule as undefined
  // and fails it, so no field is optional.
  return (data) => {
    for (const [field, ok] of Object.entries(rules)) {
      if (!ok(data[field])) return `bad manor ${name}: ${field}`;
    }
    // Two fields are let through on any request without being checked; everything else that has no
    // rule is named in the fault.
    const extra = Object.keys(data).filter(
      (key) => !(key in rules) && key !== 'clientRealSendTime' && key !== 'sessionId',
    );
    return extra.length > 0 ? `bad manor ${name}: unexpected ${extra.join(', ')}` : null;
  };
}

const pageRule = { page: (value: unknown) => isWhole(value, 0, 10_000) };

export const manorChecks: Record<string, MainCheck> = {
  [MANOR.create]: fields('create', {}),
  [MANOR.info]: fields('info', { targetId: isId }),
  [MANOR.wages]: fields('wages', { bossId: isId }),
  [MANOR.upLevel]: fields('up level', { type: (v) => isWhole(v, 0, 5) }),
  [MANOR.members]: fields('members', { type: (v) => isWhole(v, 0, 5), ...pageRule }),
  [MANOR.changeMember]: fields('change member', {
    memberId: isId,
    // Starts at 1, unlike the other shop requests, since 0 names no shop that could take staff.
    type: (v) => isWhole(v, 1, 5),
    option: (v) => v === 0 || v === 1,
  }),
  [MANOR.cash]: fields('cash', { type: (v) => isWhole(v, 0, 5) }),
  [MANOR.tasks]: fields('tasks', pageRule),
  [MANOR.rob]: fields('rob', { targetId: isId, source: (v) => v === 1 || v === 2 }),
  [MANOR.robList]: fields('rob list', { ...pageRule, option: (v) => v === 1 || v === 2 }),
  [MANOR.logs]: fields('logs', pageRule),
  [MANOR.level]: fields('level', { targetId: isId }),
  [MANOR.rank]: fields('rank', {
    option: (v) => v === 1 || v === 2,
    // These two values choose between one day and seven in the rank handler.
    type: (v) => v === 0 || v === 10,
    ...pageRule,
  }),
  [MANOR.box]: fields('box', { type: (v) => isWhole(v, 1, 3) }),
  [MANOR.openBox]: fields('open box', {
    // Type 3 passes as well formed and is then refused by the handler as a locked box.
    type: (v) => isWhole(v, 1, 3),
    // The two sizes match the two notice lists of the box answer, so an opening of another size
    // would show up in neither.
    num: (v) => v === 1 || v === 10,
  }),
  [MANOR.buyKey]: fields('buy key', {
    type: (v) => isWhole(v, 1, 3),
    // At least one key, since 0 or a negative count would buy nothing or pay shells out.
    num: (v) => isWhole(v, 1, 99),
  }),
  [MANOR.boxRecords]: fields('box records', pageRule),
};
