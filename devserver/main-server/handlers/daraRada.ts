/**
 * The DaraRada mystery and its XunLi season. Each user's fragments, intimacy, rewards and tasks
 * are kept per stand-in; claims pay only what is claimable (a reward's prop goes to the wardrobe), and the edition is always the
 * running one, whatever a request names. The season runs on the stand-in clock: its stages
 * follow one another, and the status and detail pushes go out when a request finds that the
 * stage has moved on.
 */
import type { DemoData, DemoUser } from '../../demo';
import { standInNow } from '../../demo/clock';
import {
  DEMO_MYSTERY_AWARDS_AGO,
  DEMO_MYSTERY_DEBRIS,
  DEMO_MYSTERY_PRIZE_PROP,
  DEMO_MYSTERY_PRIZES,
  DEMO_MYSTERY_ROUND,
  DEMO_MYSTERY_TASKS,
  DEMO_MYSTERY_THEME,
  DEMO_MYSTERY_VALUE,
  MYSTERY_AWARD_PAGE_SIZE,
  MYSTERY_TASK_AWARDS,
  XUN_LI_DESIGNATED_GIFTS,
  XUN_LI_LOCKED_PAIR,
  XUN_LI_STAGE_MS,
  XUN_LI_STAGES,
} from '../../demo/daraRada';
import type { StandInContext } from '../../context';
import type { MainCheck, MainContext, MainHandler } from '../server';
import { withUser, type Answer } from './benefits';
import { grantProp } from './props';
import { onlyFields } from './wallet';

/**
 * Turns the prize prop's validity from days into the milliseconds grantProp is given.
 */
const DAY_MS = 86_400_000;

export const DARA_RADA_KEYS = Object.freeze({
  info: 'request.qkvp.blind.box.get.info.action',
  reward: 'request.qkvp.blind.box.receive.reword.action',
  taskList: 'request.qkvp.blind.box.get.tasks.action',
  taskReward: 'request.qkvp.blind.box.receive.task.action',
  awardList: 'request.qkvp.blind.box.get.rewords.action',
  xunLiEnter: 'request.qkvp.blind.box.concert.join.action',
  xunLiLeave: 'request.qkvp.blind.box.concert.leave.action',
  xunLiRecord: 'request.qkvp.blind.box.concert.get.record.action',
});

/**
 * The status goes to every demo user, the change only to those who joined the season.
 */
export const DARA_RADA_PUSHES = Object.freeze({
  xunLiStatus: 'response.blind.box.concert.status.notice',
  xunLiChange: 'response.blind.box.concert.info.notice',
});

/**
 * The handlers return these before changing anything. `notClaimable` covers an unknown condition,
 * a reward not reached and one already claimed; the task refusal likewise covers unknown and
 * finished tasks.
 */
export const DARA_RADA_REFUSALS = Object.freeze({
  notClaimable: { ec: 181101, em: '奖励尚未达成' },
  taskNotClaimable: { ec: 181102, em: '任务尚未完成' },
  badConcert: { ec: 181103, em: '活动不存在' },
});

/**
 * A reward goes from its demo state to claimable through reach(), then to claimed through a claim,
 * and never back.
 */
const CLAIMABLE = 1;
const CLAIMED = 2;
/**
 * Tasks number their states differently: 2 means claimable here but claimed for a reward, so the
 * two sets must not be mixed.
 */
const TASK_CLAIMABLE = 2;
const TASK_DONE = 3;
const MINUTE_MS = 60000;
const XUN_LI_RECORD_PAGE_SIZE = 10;

interface Award {
  type: number;
  id: number;
  time: number;
}

/**
 * One user's own copy of the demo's starting state, made at their first request that needs it.
 */
interface UserMystery {
  debris: number[];
  /**
   * The intimacy; it grows only by claimed tasks and decides which rewards are reached.
   */
  value: number;
  /**
   * `condition` is both the value needed and the key by which a claim names its reward.
   */
  prizes: { condition: number; itemId: number; state: number }[];
  tasks: { taskId: number; status: number; finishCount: number }[];
  /** Newest first. */
  awards: Award[];
}

interface Season {
  startedAt: number;
  /** The stage last told to the users; 0 before any. */
  toldStage: number;
  joined: Set<string>;
}

interface DaraRadaState {
  users: Map<string, UserMystery>;
  /**
   * Absent until seasonOf() is first called, since its start is reckoned back from the clock at
   * that moment.
   */
  season?: Season;
}

const states = new WeakMap<DemoData, DaraRadaState>();

function stateOf(demo: DemoData): DaraRadaState {
  let state = states.get(demo);
  if (!state) states.set(demo, (state = { users: new Map() }));
  return state;
}

function mysteryOf(demo: DemoData, userId: string): UserMystery {
  const { users } = stateOf(demo);
  let user = users.get(userId);
  if (!user) {
    const now = standInNow(demo.clock);
    // Lists and entries are copied because claims change them in place; sharing the demo constants
    // would carry one user's claims over to the next. The awards are dated 37, 74, 111 minutes ago
    // and so on, which keeps them newest first.
    user = {
      debris: [...DEMO_MYSTERY_DEBRIS],
      value: DEMO_MYSTERY_VALUE,
      prizes: DEMO_MYSTERY_PRIZES.map((prize) => ({ ...prize })),
      tasks: DEMO_MYSTERY_TASKS.map((task) => ({ ...task })),
      awards: DEMO_MYSTERY_AWARDS_AGO.map((award, i) => ({
        ...award,
        time: now - (i + 1) * 37 * MINUTE_MS,
      })),
    };
    users.set(userId, user);
  }
  return user;
}

/** Prizes reached by the value turn claimable; claimed ones stay claimed. */
function reach(user: UserMystery): void {
  for (const prize of user.prizes) {
    // Without the test for claimed, a reward already paid would turn claimable again at the next
    // task, as the value still meets its condition.
    if (prize.state !== CLAIMED && user.value >= prize.condition) prize.state = CLAIMABLE;
  }
}

const prizeList = (user: UserMystery) =>
  user.prizes.map(({ condition, itemId, state }) => ({
    condition,
    state,
    prizes: [{ id: itemId, count: 1 }],
  }));

// --- The season -------------------------------------------------------------------------------

function seasonOf(standIn: StandInContext): Season {
  const state = stateOf(standIn.demo);
  if (!state.season) {
    // The demo season is in its third stage, 45 minutes before that stage ends.
    const now = standInNow(standIn.demo.clock);
    // This puts the start three stage lengths less 45 minutes ago: two whole stages have passed,
    // so stageAt() gives index 2 and step 3.
    state.season = {
      startedAt: now - 2 * XUN_LI_STAGE_MS - (XUN_LI_STAGE_MS - 45 * MINUTE_MS),
      toldStage: 0,
      joined: new Set(),
    };
  }
  return state.season;
}

/**
 * The step wraps round after the last stage while the end time keeps running on. At 2.5 stage
 * lengths the index is 2, the step 3, and the end lies 3 lengths after the start.
 */
function stageAt(season: Season, now: number): { step: number; endTime: number } {
  // A clock set back before the start counts as the first stage instead of giving a negative
  // index.
  const elapsed = Math.max(0, now - season.startedAt);
  const index = Math.floor(elapsed / XUN_LI_STAGE_MS);
  return {
    step: (index % XUN_LI_STAGES) + 1,
    endTime: season.startedAt + (index + 1) * XUN_LI_STAGE_MS,
  };
}

/** The season's status, as the login answer and the status push carry it. */
function xunLiStatus(standIn: StandInContext): Record<string, unknown> {
  const { step, endTime } = stageAt(seasonOf(standIn), standInNow(standIn.demo.clock));
  return { step, open: true, pause: false, endTime };
}

function xunLiChange(standIn: StandInContext): Record<string, unknown> {
  const season = seasonOf(standIn);
  const now = standInNow(standIn.demo.clock);
  const { step } = stageAt(season, now);
  // Uses the unwrapped number of stages passed, since the step alone would point into the first
  // cycle once the stages have wrapped.
  const stageStart =
    season.startedAt + Math.floor((now - season.startedAt) / XUN_LI_STAGE_MS) * XUN_LI_STAGE_MS;
  // The share of the stage that has passed, from 0 to 1; a quarter of the way through gives a coin
  // of 250 out of 1000.
  const progress = Math.min(1, (now - stageStart) / XUN_LI_STAGE_MS);
  // Steps count from 1 and the gifts from 0, so the gift list needs an entry for each stage.
  return {
    concert: {
      giftList: [XUN_LI_DESIGNATED_GIFTS[step - 1]],
      minExp: 0,
      maxExp: 1000,
      coin: Math.round(progress * 1000),
      lockGift: 0,
    },
    ...XUN_LI_LOCKED_PAIR,
  };
}

/** Tells everyone of a stage the clock has moved to: the status to all, the details to those joined. */
function tellXunLiStage(standIn: StandInContext): void {
  const season = seasonOf(standIn);
  const { step } = stageAt(season, standInNow(standIn.demo.clock));
  // Runs on every request of this feature, so this return is what keeps a stage from being pushed
  // again and again.
  if (season.toldStage === step) return;
  // Must be read before the next line overwrites the 0 that marks a season nobody has been told
  // of.
  const first = season.toldStage === 0;
  season.toldStage = step;
  // The first look only notes the stage: the season was already in it, so there is no change to
  // tell.
  if (first) return;
  const status = xunLiStatus(standIn);
  for (const user of standIn.demo.users) {
    standIn.pushToUser(user.userId, DARA_RADA_PUSHES.xunLiStatus, status);
  }
  const change = xunLiChange(standIn);
  // Goes over a copy, as users found offline are taken out of the set on the way. They must enter
  // again to get the details.
  for (const userId of [...season.joined]) {
    // A lost connection ends the join.
    if (!standIn.isUserOnline(userId)) season.joined.delete(userId);
    else standIn.pushToUser(userId, DARA_RADA_PUSHES.xunLiChange, change);
  }
}

/** What the login answer says of the mystery and its season. */
export function daraRadaLoginFields(standIn: StandInContext): Record<string, unknown> {
  // Told before the status is read, so a login can also be the request that sends a new stage to
  // the others.
  tellXunLiStage(standIn);
  return {
    blindBoxSwitch: true,
    blindBoxType: DEMO_MYSTERY_THEME,
    concertBlindBox: xunLiStatus(standIn),
  };
}

function xunLiRecords(standIn: StandInContext) {
  const season = seasonOf(standIn);
  // One award per finished stage, newest first.
  const now = standInNow(standIn.demo.clock);
  // Counts stages that have fully ended; the running one gives no record yet.
  const finished = Math.floor((now - season.startedAt) / XUN_LI_STAGE_MS);
  // Twelve more records than finished stages give the list several pages. With 2 finished, record
  // 0 is dated at the end of the second stage, record 2 at the start of the season, and later ones
  // before it. The prize counts run 1 to 4 and repeat.
  return Array.from({ length: finished + 12 }, (_, i) => ({
    sender: {
      name: XUN_LI_LOCKED_PAIR.senderName,
      headIcon: XUN_LI_LOCKED_PAIR.senderHeadIcon,
      prizes: { 10678: (i % 4) + 1 },
    },
    receiver: {
      name: XUN_LI_LOCKED_PAIR.receiverName,
      headIcon: XUN_LI_LOCKED_PAIR.receiverHeadIcon,
      prizes: { 10677: (i % 4) + 1 },
    },
    time: season.startedAt + (finished - i) * XUN_LI_STAGE_MS,
  }));
}

// --- Handlers ---------------------------------------------------------------------------------

/** Each answer first brings the XunLi season up to the stand-in clock. */
function withSeason(
  run: (ctx: MainContext, user: DemoUser, data: Record<string, unknown>) => Answer,
) {
  return withUser((ctx, user, data) => {
    // Comes before the handler's own work, so a user just entering is not yet among the joined and
    // gets the new stage's details from the answer, not from a push.
    tellXunLiStage(ctx.standIn);
    return run(ctx, user, data);
  });
}

/**
 * Pages count from 0. With 14 records and a size of 10, page 0 gives 10 and next 1, and page 1
 * gives 4 and next -1.
 */
function page<T>(list: readonly T[], pageNo: number, size: number): { items: T[]; next: number } {
  const items = list.slice(pageNo * size, (pageNo + 1) * size);
  return { items, next: (pageNo + 1) * size < list.length ? pageNo + 1 : -1 };
}

export const daraRadaHandlers: Record<string, MainHandler> = {
  [DARA_RADA_KEYS.info]: withSeason(({ standIn }, user) => {
    const mystery = mysteryOf(standIn.demo, user.userId);
    return {
      ec: 0,
      data: {
        type: DEMO_MYSTERY_THEME,
        round: DEMO_MYSTERY_ROUND,
        debris: mystery.debris.map((count) => ({ count })),
        value: mystery.value,
        valuePrizes: prizeList(mystery),
      },
    };
  }),
  [DARA_RADA_KEYS.reward]: withSeason(({ standIn }, user, data) => {
    const mystery = mysteryOf(standIn.demo, user.userId);
    // Looked up by the condition's value, not by position; an unknown one falls into the refusal
    // below.
    const prize = mystery.prizes.find((each) => each.condition === data.condition);
    if (!prize || prize.state !== CLAIMABLE) return DARA_RADA_REFUSALS.notClaimable;
    // Marked as claimed before the answer is built, so the list sent back already shows it and a
    // repeated claim is refused.
    prize.state = CLAIMED;
    const { type, days } = DEMO_MYSTERY_PRIZE_PROP;
    grantProp(standIn.demo, user.userId, { type, itemId: prize.itemId, validMs: days * DAY_MS });
    // Added at the front to keep the records newest first, as the paging of the award list
    // expects.
    mystery.awards.unshift({ type: 1, id: prize.itemId, time: standInNow(standIn.demo.clock) });
    return {
      ec: 0,
      data: {
        type: DEMO_MYSTERY_THEME,
        condition: prize.condition,
        value: mystery.value,
        valuePrizes: prizeList(mystery),
      },
    };
  }),
  [DARA_RADA_KEYS.taskList]: withSeason(({ standIn }, user) => ({
    ec: 0,
    data: {
      type: DEMO_MYSTERY_THEME,
      tasks: mysteryOf(standIn.demo, user.userId).tasks.map((task) => ({ ...task })),
    },
  })),
  [DARA_RADA_KEYS.taskReward]: withSeason(({ standIn }, user, data) => {
    const mystery = mysteryOf(standIn.demo, user.userId);
    const task = mystery.tasks.find((each) => each.taskId === data.taskId);
    if (!task || task.status !== TASK_CLAIMABLE) return DARA_RADA_REFUSALS.taskNotClaimable;
    // Done is final: nothing here sets a task back, so each task pays once per user.
    task.status = TASK_DONE;
    // A task without an entry in the award table is still marked done but adds nothing.
    mystery.value += MYSTERY_TASK_AWARDS[task.taskId] ?? 0;
    // Has to follow the raised value and precede the answer, or a reward reached by this very task
    // would still be shown as out of reach.
    reach(mystery);
    // This answer names the total only, as the server's does.
    return {
      ec: 0,
      data: { type: DEMO_MYSTERY_THEME, allValue: mystery.value, valuePrizes: prizeList(mystery) },
    };
  }),
  [DARA_RADA_KEYS.awardList]: withSeason(({ standIn }, user, data) => {
    const { items, next } = page(
      mysteryOf(standIn.demo, user.userId).awards,
      Number(data.page),
      MYSTERY_AWARD_PAGE_SIZE,
    );
    return { ec: 0, data: { type: DEMO_MYSTERY_THEME, records: items, next } };
  }),
  [DARA_RADA_KEYS.xunLiEnter]: withSeason(({ standIn }, user) => {
    // A set, so entering twice leaves one membership and one detail push per stage.
    seasonOf(standIn).joined.add(user.userId);
    return { ec: 0, data: xunLiChange(standIn) };
  }),
  [DARA_RADA_KEYS.xunLiLeave]: withSeason(({ standIn }, user) => {
    // Leaving without having joined changes nothing and gets the same answer.
    seasonOf(standIn).joined.delete(user.userId);
    return { ec: 0, data: {} };
  }),
  [DARA_RADA_KEYS.xunLiRecord]: withSeason(({ standIn }, _user, data) => {
    const { items, next } = page(xunLiRecords(standIn), Number(data.page), XUN_LI_RECORD_PAGE_SIZE);
    return { ec: 0, data: { records: items, next } };
  }),
};

/**
 * Number.isInteger is false for texts, so '1' is refused along with 1.5 and missing values.
 */
const isWholeAtLeast = (value: unknown, least: number) =>
  Number.isInteger(value) && (value as number) >= least;

/**
 * Shared by the three season requests; `more` names the fields allowed besides concertType.
 */
const concertRequest =
  (...more: string[]): MainCheck =>
  (data) => {
    if (data.concertType !== 1) return 'concertType must be 1';
    // The page is judged only where it is listed; for enter and leave it falls under the fields
    // onlyFields() does not allow.
    if (more.includes('page') && !isWholeAtLeast(data.page, 0))
      return 'page must be a whole number';
    return onlyFields(data, ['concertType', ...more]);
  };

export const daraRadaChecks: Record<string, MainCheck> = {
  [DARA_RADA_KEYS.info]: (data) => onlyFields(data, []),
  // Conditions and task ids start at 1, whereas pages start at 0.
  [DARA_RADA_KEYS.reward]: (data) =>
    isWholeAtLeast(data.condition, 1)
      ? onlyFields(data, ['condition'])
      : 'condition must be a whole number above 0',
  [DARA_RADA_KEYS.taskList]: (data) => onlyFields(data, []),
  [DARA_RADA_KEYS.taskReward]: (data) =>
    isWholeAtLeast(data.taskId, 1) ? onlyFields(data, ['taskId']) : 'taskId must be a whole number',
  [DARA_RADA_KEYS.awardList]: (data) =>
    isWholeAtLeast(data.page, 0) ? onlyFields(data, ['page']) : 'page must be a whole number',
  [DARA_RADA_KEYS.xunLiEnter]: concertRequest(),
  [DARA_RADA_KEYS.xunLiLeave]: concertRequest(),
  [DARA_RADA_KEYS.xunLiRecord]: concertRequest('page'),
};
