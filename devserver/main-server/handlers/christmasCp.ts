/**
 * The CP activity: the pairs that two bracelet gifts made, their intimacy and level, the lover
 * ranks (the demo pairs and the stand-in's own), and dissolving a pair in a room.
 */
import type { DemoData } from '../../demo';
import { DEMO_CP_RANKS } from '../../demo/christmasCp';
import { standInNow } from '../../demo/clock';
import type { StandInContext } from '../../context';
import { extraFieldFault } from '../../shared/fields';
import { presentUserIds } from '../../room-server/presence';
import type { MainCheck, MainContext, MainHandler } from '../server';

export const CP_KEYS = Object.freeze({
  info: 'request.ubra.merry.cp.info.action',
  leave: 'request.ubra.merry.cp.leave.action',
  rank: 'request.ubra.merry.cp.rank.info.action',
  divorce: 'request.ubra.merry.cp.divorce.action',
});

const CP_REFUSALS = Object.freeze({
  noPair: { ec: 1, em: '当前没有恋人关系' },
  notInRoom: { ec: 2, em: '请在房间内操作' },
});

const DAY_MS = 24 * 3_600_000;
/** Intimacy at which each level 0–30 begins. */
const LEVEL_EXP = Array.from({ length: 31 }, (_, level) => level * level * 50);

interface CpPair {
  users: [string, string];
  startCpTime: number;
  exp: number;
}

interface CpState {
  pairs: CpPair[];
  /** Bracelets given and not yet returned: giver → receiver. */
  given: Map<string, string>;
}

const states = new WeakMap<DemoData, CpState>();

function stateOf(demo: DemoData): CpState {
  let state = states.get(demo);
  if (!state) states.set(demo, (state = { pairs: [], given: new Map() }));
  return state;
}

export function forgetCp(demo: DemoData): void {
  states.delete(demo);
}

const pairOf = (demo: DemoData, userId: string) =>
  stateOf(demo).pairs.find((pair) => pair.users.includes(userId));

/**
 * A bracelet went from one user to another. Given back, it makes the two a pair and ends any
 * earlier pair of either.
 */
export function noteCupidBracelet(demo: DemoData, fromId: string, toId: string): void {
  const state = stateOf(demo);
  if (state.given.get(toId) !== fromId) {
    state.given.set(fromId, toId);
    return;
  }
  state.given.delete(toId);
  state.given.delete(fromId);
  state.pairs = state.pairs.filter(
    (pair) => !pair.users.includes(fromId) && !pair.users.includes(toId),
  );
  state.pairs.push({ users: [toId, fromId], startCpTime: standInNow(demo.clock), exp: 0 });
}

/** The public face of a user as the CP answers show it. */
function playerOf(demo: DemoData, userId: string) {
  const profile = demo.users.find((user) => user.userId === userId)?.profile ?? {};
  return {
    userId,
    name: String(profile.name ?? ''),
    headIcon: String(profile.headIcon ?? ''),
    sex: Number(profile.sex) === 1 ? 'M' : 'F',
  };
}

function levelOf(exp: number) {
  let level = 0;
  while (level < 30 && exp >= LEVEL_EXP[level + 1]) level += 1;
  return {
    curLevel: level,
    lastExp: LEVEL_EXP[level],
    nextExp: level >= 30 ? 0 : LEVEL_EXP[level + 1],
  };
}

function infoOf(standIn: StandInContext, pair: CpPair) {
  const { demo } = standIn;
  const now = standInNow(demo.clock);
  return {
    players: pair.users.map((id) => playerOf(demo, id)),
    ...levelOf(pair.exp),
    curExp: pair.exp,
    cpDays: Math.floor((now - pair.startCpTime) / DAY_MS) + 1,
    startCpTime: pair.startCpTime,
    needGiftIds: [],
  };
}

const sender = (ctx: MainContext) => String(ctx.client.userId ?? '');

export const christmasCpHandlers: Record<string, MainHandler> = {
  [CP_KEYS.info]: (_frame, ctx) => {
    const pair = pairOf(ctx.standIn.demo, sender(ctx));
    return {
      ec: 0,
      data: pair ? { cpInfo: infoOf(ctx.standIn, pair), errorCode: 0 } : { errorCode: 0 },
    };
  },
  [CP_KEYS.leave]: () => ({ ec: 0, data: {} }),
  [CP_KEYS.rank]: (frame, ctx) => {
    const type = frame.data.type as 1 | 2;
    const { snapshot, current } = DEMO_CP_RANKS[type];
    // The stand-in's own pairs rank among this period's.
    const own = stateOf(ctx.standIn.demo).pairs.map((pair) => ({
      players: pair.users.map((id) => playerOf(ctx.standIn.demo, id)),
      monthExp: pair.exp,
    }));
    const rankPlayers = [...current, ...own].sort((a, b) => b.monthExp - a.monthExp);
    return { ec: 0, data: { type, snapshotPlayers: snapshot, rankPlayers } };
  },
  [CP_KEYS.divorce]: (frame, ctx) => {
    const userId = sender(ctx);
    const gsId = frame.data.gsId as number;
    // A pair ends only from inside the room the request names, by one of its two.
    if (!presentUserIds(ctx.standIn.rooms.get(gsId)).includes(userId)) {
      return CP_REFUSALS.notInRoom;
    }
    const state = stateOf(ctx.standIn.demo);
    const pair = pairOf(ctx.standIn.demo, userId);
    if (!pair) return CP_REFUSALS.noPair;
    state.pairs = state.pairs.filter((each) => each !== pair);
    return { ec: 0, data: {} };
  },
};

const onlyFields =
  (...fields: string[]): MainCheck =>
  (data) => {
    const fault = extraFieldFault(data, fields);
    return fault && `bad cp request: ${fault}`;
  };

export const christmasCpChecks: Record<string, MainCheck> = {
  [CP_KEYS.info]: onlyFields(),
  [CP_KEYS.leave]: onlyFields(),
  [CP_KEYS.rank]: (data) =>
    data.type === 1 || data.type === 2
      ? onlyFields('type')(data)
      : 'bad cp request: type must be 1 or 2',
  [CP_KEYS.divorce]: (data) =>
    Number.isInteger(data.gsId) && (data.gsId as number) >= 0
      ? onlyFields('gsId')(data)
      : 'bad cp request: gsId must be a whole number',
};
