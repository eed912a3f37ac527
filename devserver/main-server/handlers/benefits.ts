/**
 * The benefits tab: each user's task lists, sign-in cycle, piggy bank and quick-finish coupons,
 * kept per stand-in on its clock. Claims pay only finished tasks; the club and identity of a
 * claim are the logged-in user's, whatever the request names. Every part an answer names is
 * paid: points and cash through the ledger, props to the wardrobe, star shells to the club
 * boss's manor, coupons to the points mall's list.
 */
import type { DemoData, DemoUser } from '../../demo';
import {
  DEMO_CLUB_COUPONS,
  DEMO_CLUB_TASKS,
  DEMO_DAILY_TASKS,
  DEMO_PIGGY_BANK_POINTS,
  DEMO_SAILING_STAGES,
  DEMO_SIGN_PRIZES,
  DEMO_SIGNED_DAYS,
  DEMO_TASK_PRIZES,
} from '../../demo/benefits';
import { DAY_MS, serverDayOf, standInNow } from '../../demo/clock';
import { joinedClub } from '../../demo/clubs';
import type { SentGift, StandInContext } from '../../context';
import { ENVELOPE_FIELDS } from '../../shared/fields';
import { soundWavesOf } from '../../shared/soundWaves';
import { LEDGER_CODE, walletLedger } from '../../shared/walletLedger';
import type { MainCheck, MainContext, MainHandler } from '../server';
import { manorsOf } from './manor';
import { grantProp } from './props';
import { grantPointsCoupon } from './shopOrders';

export const BENEFITS_KEYS = Object.freeze({
  taskInfo: 'karaoke.daily.task.infos',
  signInfo: 'request.ubra.checkin.info.action',
  sign: 'request.ubra.checkin.action',
  tempIncome: 'karaoke.agent.fetch.temp.income',
  quickFinish: 'request.qkvp.quick.finish.club.task.action',
  newUserPrize: 'request.fetch.new.user.task.prize.action',
  clubPrize: 'request.qkvp.fetch.club.task.prize.action',
  dailyPrize: 'karaoke.daily.fetch.task.prize',
});

export const BENEFITS_PUSHES = Object.freeze({
  newUserTask: 'response.new.user.task.change.notice',
  commonTask: 'response.qkvp.common.task.progress.change.notice',
});

/** Tasks the stand-in counts itself. */
export const COUNTED_TASKS = Object.freeze({
  soundWaveGift: 2039,
  diamondGift: 2040,
  giftReceived: 2036,
  avatarChanged: 3001,
});

const BENEFITS_REFUSALS = Object.freeze({
  signedToday: { ec: 180301, em: '今日已签到过' },
  cycleDone: { ec: 180302, em: '本轮签到已完成' },
  notClaimable: { ec: 180303, em: '任务尚未完成' },
  notClubMember: { ec: 180304, em: '尚未加入俱乐部' },
  otherClub: { ec: 180305, em: '不是你的俱乐部' },
  noCoupons: { ec: 180306, em: '俱乐部任务速通券不足，单笔充值可获得速通券' },
  notQuickFinishable: { ec: 180307, em: '该任务不能使用速通券' },
});

const NEW_USER_DAYS = 7;
const IN_PROGRESS = 1;
const CLAIMABLE = 2;
const DONE = 3;
/** The club task that counts the others; a coupon never finishes it. */
const ALL_CLUB_TASKS = 6023;

interface Task {
  taskId: number;
  status: number;
  finishCount: number;
}

interface UserBenefits {
  dailyTasks: Task[];
  clubTasks: Task[];
  stages: { typeStatus: number; tasks: Task[] }[];
  newUserTaskExTime: number;
  tmpIncome: number;
  coupons: number;
  signed: number;
  lastCheckTime: number;
}

const copy = (tasks: readonly Task[]) => tasks.map((task) => ({ ...task }));

/** A user the sailing programme is for: one who logs in with it pending. */
const isNewUser = (user: DemoUser) => user.newUserTaskStatus === 1;

/** The club the login answer names as the user's: one joined, not one owned. */
const clubOf = (demo: DemoData, userId: string) => joinedClub(demo.clubs, userId);

const states = new WeakMap<DemoData, Map<string, UserBenefits>>();

function benefitsOf(demo: DemoData, user: DemoUser): UserBenefits {
  let byUser = states.get(demo);
  if (!byUser) states.set(demo, (byUser = new Map()));
  let state = byUser.get(user.userId);
  if (!state) {
    const now = standInNow(demo.clock);
    const member = clubOf(demo, user.userId) !== undefined;
    state = {
      dailyTasks: copy(DEMO_DAILY_TASKS),
      clubTasks: member ? copy(DEMO_CLUB_TASKS) : [],
      stages: isNewUser(user)
        ? DEMO_SAILING_STAGES.map((ids, index) => ({
            typeStatus: index === 0 ? 1 : 0,
            tasks: ids.map((taskId) => ({ taskId, status: IN_PROGRESS, finishCount: 0 })),
          }))
        : [],
      // The account is new to this stand-in: its programme runs a week from now.
      newUserTaskExTime: now + NEW_USER_DAYS * DAY_MS,
      tmpIncome: DEMO_PIGGY_BANK_POINTS,
      coupons: member ? DEMO_CLUB_COUPONS : 0,
      signed: DEMO_SIGNED_DAYS,
      lastCheckTime: now - DAY_MS,
    };
    byUser.set(user.userId, state);
  }
  return state;
}

/** Every user starts over with the demo lists (tests sharing one stand-in). */
export function forgetBenefits(demo: DemoData): void {
  states.delete(demo);
}

function sessionUser(ctx: MainContext): DemoUser | undefined {
  const userId = String(ctx.client.userId ?? '');
  return ctx.standIn.demo.users.find((user) => user.userId === userId);
}

const activeStage = (state: UserBenefits) => state.stages.find((stage) => stage.typeStatus === 1);

function findTask(state: UserBenefits, list: TaskList, taskId: number) {
  const tasks =
    list === 'daily'
      ? state.dailyTasks
      : list === 'club'
        ? state.clubTasks
        : (activeStage(state)?.tasks ?? []);
  return tasks.find((task) => task.taskId === taskId);
}

/** Points through the ledger under `code`; the new balance. */
function addPoints(demo: DemoData, user: DemoUser, amount: number, note: string, code: number) {
  const ledger = walletLedger(demo);
  ledger.addPoints(user.userId, amount, note, code);
  return ledger.points(user.userId);
}

const PRIZE_CODES: Record<TaskList, number> = {
  newUser: LEDGER_CODE.newUserTask,
  daily: LEDGER_CODE.dailyTask,
  club: LEDGER_CODE.clubTask,
};

/** The manor of the boss of the user's club, which a club task's star shells go to. */
const bossManorOf = (demo: DemoData, userId: string) => {
  const club = clubOf(demo, userId);
  return club ? manorsOf(demo).get(club.bossId) : undefined;
};

function addSoundWaves(standIn: StandInContext, userId: string, amount: number): number {
  const byUser = soundWavesOf(standIn, userId);
  const total = (byUser.get(userId) ?? 0) + amount;
  byUser.set(userId, total);
  return total;
}

export type Answer = { ec: number; em?: string; data?: unknown };

/** Pays a claimable task and marks it done; the answer names every part paid. */
type TaskList = 'daily' | 'club' | 'newUser';

function claim(ctx: MainContext, user: DemoUser, list: TaskList, taskId: unknown): Answer {
  const task = findTask(benefitsOf(ctx.standIn.demo, user), list, Number(taskId));
  if (!task || task.status !== CLAIMABLE) return BENEFITS_REFUSALS.notClaimable;
  task.status = DONE;
  const prize = DEMO_TASK_PRIZES[task.taskId] ?? { points: 100 };
  const data: Record<string, unknown> = { taskId: task.taskId };
  if (prize.soundWave) {
    data.sStick = prize.soundWave;
    data.stickCount = addSoundWaves(ctx.standIn, user.userId, prize.soundWave);
  }
  // New-user prizes answer in the second points form.
  const pointsForm = list === 'newUser' ? ['points', 'totalPoint'] : ['sCoin', 'totalScore'];
  const { demo } = ctx.standIn;
  const note = `任务 ${task.taskId}`;
  if (prize.points) {
    data[pointsForm[0]] = prize.points;
    data[pointsForm[1]] = addPoints(demo, user, prize.points, note, PRIZE_CODES[list]);
  }
  if (prize.item) {
    const { itemId, type, count, days } = prize.item;
    grantProp(demo, user.userId, { type, itemId, validMs: count * days * DAY_MS });
    Object.assign(data, { itemId, itemCount: count });
  }
  // Star shells only where a boss's manor takes them.
  const manor = prize.manorCash ? bossManorOf(demo, user.userId) : undefined;
  if (manor && prize.manorCash) {
    manor.cash += prize.manorCash;
    data.addManorCash = prize.manorCash;
  }
  if (prize.cash) {
    walletLedger(demo).addGold(user.userId, 1, prize.cash, note, LEDGER_CODE.taskCash);
    data.addAmount = prize.cash;
  }
  if (prize.tickets) {
    const { count, score, days } = prize.tickets;
    grantPointsCoupon(demo, user.userId, { score, count, validMs: days * DAY_MS });
    data.ticket = { count };
  }
  const state = benefitsOf(ctx.standIn.demo, user);
  const stage = activeStage(state);
  // A stage is finished once all its tasks are claimed; the next one opens.
  if (stage && stage.tasks.every((entry) => entry.status === DONE)) {
    stage.typeStatus = 2;
    const next = state.stages[state.stages.indexOf(stage) + 1];
    if (next) next.typeStatus = 1;
  }
  return { ec: 0, data };
}

/** A handler for signed-in users only; anyone else is told to log in. */
export function withUser(
  run: (ctx: MainContext, user: DemoUser, data: Record<string, unknown>) => Answer,
) {
  const handler: MainHandler = (frame, ctx) => {
    const user = sessionUser(ctx);
    if (!user) return { ec: 1, em: '请先登录' };
    return run(ctx, user, frame.data);
  };
  return handler;
}

export const benefitsHandlers: Record<string, MainHandler> = {
  [BENEFITS_KEYS.taskInfo]: withUser(({ standIn }, user) => {
    const state = benefitsOf(standIn.demo, user);
    const member = clubOf(standIn.demo, user.userId) !== undefined;
    return {
      ec: 0,
      data: {
        dailyTasks: copy(state.dailyTasks),
        clubTasks: copy(state.clubTasks),
        newUserTasks: Object.fromEntries(
          state.stages.map((stage, index) => [
            String(index + 1),
            { typeStatus: stage.typeStatus, tasks: copy(stage.tasks) },
          ]),
        ),
        newUserTaskTypes: state.stages.map((_, index) => index + 1),
        newUserTaskExTime: state.newUserTaskExTime,
        tmpIncome: state.tmpIncome,
        quickClubTaskFinishCardCount: state.coupons,
        quickClubTaskCardSwitch: member,
        bossManorLevel: bossManorOf(standIn.demo, user.userId)?.lv ?? 0,
      },
    };
  }),
  [BENEFITS_KEYS.signInfo]: withUser(({ standIn }, user) => {
    const state = benefitsOf(standIn.demo, user);
    return {
      ec: 0,
      data: {
        infos: DEMO_SIGN_PRIZES.map((_, day) => ({
          day: day + 1,
          status: day < state.signed ? 1 : 0,
        })),
        lastCheckTime: state.lastCheckTime,
      },
    };
  }),
  [BENEFITS_KEYS.sign]: withUser((ctx, user) => {
    const state = benefitsOf(ctx.standIn.demo, user);
    const now = standInNow(ctx.standIn.demo.clock);
    if (state.lastCheckTime > 0 && serverDayOf(state.lastCheckTime) === serverDayOf(now)) {
      return BENEFITS_REFUSALS.signedToday;
    }
    if (state.signed >= DEMO_SIGN_PRIZES.length) return BENEFITS_REFUSALS.cycleDone;
    const prize = DEMO_SIGN_PRIZES[state.signed];
    state.signed += 1;
    state.lastCheckTime = now;
    return {
      ec: 0,
      data: {
        stickCount: addSoundWaves(ctx.standIn, user.userId, prize.soundWave),
        points: addPoints(ctx.standIn.demo, user, prize.points, '签到', LEDGER_CODE.dailyTask),
      },
    };
  }),
  [BENEFITS_KEYS.tempIncome]: withUser(({ standIn }, user) => {
    const state = benefitsOf(standIn.demo, user);
    if (state.tmpIncome <= 0) return { ec: 0, data: { ret: false, addPoint: 0 } };
    const addPoint = state.tmpIncome;
    state.tmpIncome = 0;
    const code = LEDGER_CODE.membersDailyTasks;
    const totalPoint = addPoints(standIn.demo, user, addPoint, '存钱罐', code);
    return { ec: 0, data: { ret: true, addPoint, totalPoint } };
  }),
  [BENEFITS_KEYS.quickFinish]: withUser(({ standIn }, user, data) => {
    const state = benefitsOf(standIn.demo, user);
    const taskId = Number(data.taskId);
    const task = findTask(state, 'club', taskId);
    if (!task || task.status !== IN_PROGRESS || taskId === ALL_CLUB_TASKS) {
      return BENEFITS_REFUSALS.notQuickFinishable;
    }
    if (state.coupons <= 0) return BENEFITS_REFUSALS.noCoupons;
    state.coupons -= 1;
    task.status = CLAIMABLE;
    task.finishCount = 1;
    return { ec: 0, data: { taskId, nowCount: state.coupons } };
  }),
  [BENEFITS_KEYS.newUserPrize]: withUser((ctx, user, data) =>
    claim(ctx, user, 'newUser', data.taskId),
  ),
  [BENEFITS_KEYS.dailyPrize]: withUser((ctx, user, data) => claim(ctx, user, 'daily', data.taskId)),
  // The club is the user's own: a claim naming another one is refused.
  [BENEFITS_KEYS.clubPrize]: withUser((ctx, user, data) => {
    const club = clubOf(ctx.standIn.demo, user.userId);
    if (!club) return BENEFITS_REFUSALS.notClubMember;
    if (String(data.clubId) !== String(club.clubId)) return BENEFITS_REFUSALS.otherClub;
    return claim(ctx, user, 'club', data.taskId);
  }),
};

const wholeTaskId = (data: Record<string, unknown>) =>
  Number.isInteger(data.taskId) && (data.taskId as number) > 0
    ? null
    : 'taskId must be a whole number';

export const onlyFields =
  (...fields: string[]): MainCheck =>
  (data) => {
    const extra = Object.keys(data).find(
      (key) => !fields.includes(key) && !ENVELOPE_FIELDS.includes(key),
    );
    return extra === undefined ? null : `unexpected ${extra}`;
  };

const taskRequest =
  (...more: string[]): MainCheck =>
  (data) =>
    wholeTaskId(data) ?? onlyFields('taskId', ...more)(data);

export const benefitsChecks: Record<string, MainCheck> = {
  [BENEFITS_KEYS.taskInfo]: onlyFields(),
  [BENEFITS_KEYS.signInfo]: onlyFields(),
  [BENEFITS_KEYS.sign]: onlyFields(),
  [BENEFITS_KEYS.tempIncome]: onlyFields(),
  [BENEFITS_KEYS.quickFinish]: taskRequest(),
  [BENEFITS_KEYS.newUserPrize]: taskRequest(),
  [BENEFITS_KEYS.dailyPrize]: taskRequest('identity'),
  [BENEFITS_KEYS.clubPrize]: taskRequest('clubId'),
};

/**
 * Counts one step of a task the stand-in follows and tells the user. A task that is not in
 * progress, or that the user's lists lack, is left alone.
 */
export function noteBenefitsProgress(
  standIn: Pick<StandInContext, 'demo' | 'pushToUser'>,
  id: string,
  taskId: number,
): void {
  // Rooms name users by either number.
  const user = standIn.demo.users.find((entry) => entry.userId === id || entry.zuvoId === id);
  if (!user) return;
  const state = benefitsOf(standIn.demo, user);
  const newUser = findTask(state, 'newUser', taskId);
  const task = newUser ?? findTask(state, 'daily', taskId) ?? findTask(state, 'club', taskId);
  if (!task || task.status !== IN_PROGRESS) return;
  task.finishCount = 1;
  task.status = CLAIMABLE;
  const push = newUser ? BENEFITS_PUSHES.newUserTask : BENEFITS_PUSHES.commonTask;
  standIn.pushToUser(user.userId, push, { taskInfo: { ...task } });
}

/** A gift sent: the sender's gift task of its kind, and the receiver's task of any gift. */
export function noteBenefitsGift(standIn: StandInContext, gift: SentGift): void {
  const sent =
    gift.paidWith === 'soundWave' ? COUNTED_TASKS.soundWaveGift : COUNTED_TASKS.diamondGift;
  noteBenefitsProgress(standIn, gift.fromId, sent);
  if (gift.toId !== '') {
    noteBenefitsProgress(standIn, gift.toId, COUNTED_TASKS.giftReceived);
  }
}
