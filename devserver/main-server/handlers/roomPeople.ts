/**
 * The room card's main-socket requests: the mini profile ("request.get.singer.mini.info.action"
 * {toZuvoId} → {miniInfo, cpInfo}), relations kept per pair ("request.relation.operation.action"
 * {toZuvoId, operation} → {toZuvoId, relation: 1 following, 3 mutual, targetInBlacklist}; a follow
 * of someone who blocked the asker is refused), and the uses left of a noble's room privilege
 * ("request.qkvp.get.noble.privilege.use.count.action" {privilegeId} → {leftCount}). Every reader
 * of a relation (room card, chat, profile page) asks `relationOf`.
 */
import { standInNow } from '../../demo/clock';
import { demoCpPair, demoMiniProfiles } from '../../demo/miniProfiles';
import { wallProgress } from './giftWall';
import { shownCity } from './userSettings';
import type { DemoData, DemoUser } from '../../demo';
import { privilegeUsesLeft } from '../../room-server/handlers/roomRights';
import { fieldFault } from '../../shared/fields';
import { CARD_PROFILE_FIELDS, profileFor } from '../publicProfile';
import type { MainCheck, MainHandler } from '../server';
import { fileFollowApplication } from './followApplicationStore';

export const SINGER_MINI_INFO = 'request.get.singer.mini.info.action';
export const RELATION_OPERATION = 'request.relation.operation.action';
export const NOBLE_PRIVILEGE_USE_COUNT = 'request.qkvp.get.noble.privilege.use.count.action';

/**
 * Who follows whom, and who blocked whom, per stand-in, each with the time it began: the
 * follows and unfollows made here, over the pairs the chat rules seed as following each other
 * and the contacts' seeded follows and blocks.
 */
const relations = new WeakMap<
  DemoData,
  { follows: Map<string, number>; unfollows: Set<string>; blocks: Map<string, number> }
>();

function relationState(demo: DemoData) {
  let state = relations.get(demo);
  if (!state) {
    state = { follows: new Map(), unfollows: new Set(), blocks: new Map() };
    for (const [from, to, since] of demo.contacts.follows)
      state.follows.set(`${from}>${to}`, since);
    for (const [blocker, blocked, since] of demo.contacts.blocks) {
      state.blocks.set(`${blocker}>${blocked}`, since);
    }
    relations.set(demo, state);
  }
  return state;
}

const seededFollow = (demo: DemoData, from: string, to: string) =>
  demo.chat.mutualFollows.some(([a, b]) => (a === from && b === to) || (a === to && b === from));

function follows(demo: DemoData, from: string, to: string): boolean {
  const state = relationState(demo);
  const pair = `${from}>${to}`;
  if (state.follows.has(pair)) return true;
  return !state.unfollows.has(pair) && seededFollow(demo, from, to);
}

const relationCode = (forward: boolean, back: boolean) => (forward ? (back ? 3 : 1) : 0);

/** 0 none, 1 following, 3 both following each other: the seeded pairs as changed here since. */
export function relationOf(demo: DemoData, from: string, to: string): number {
  return relationCode(follows(demo, from, to), follows(demo, to, from));
}

/** When `from` began to follow `to` (0 when nobody knows), or null when it does not. */
export function followSince(demo: DemoData, from: string, to: string): number | null {
  if (!follows(demo, from, to)) return null;
  const pair = `${from}>${to}`;
  return relationState(demo).follows.get(pair) ?? demo.contacts.seededSince[pair] ?? 0;
}

/** When `blocker` blocked `blocked` (0 for the chat rules' seeds), or null. */
export function blockSince(demo: DemoData, blocker: string, blocked: string): number | null {
  if (!isBlockedBy(demo, blocker, blocked)) return null;
  return relationState(demo).blocks.get(`${blocker}>${blocked}`) ?? 0;
}

/** A block made here or one of the chat rules' seeded blocks. */
export function isBlockedBy(demo: DemoData, blocker: string, blocked: string): boolean {
  if (relationState(demo).blocks.has(`${blocker}>${blocked}`)) return true;
  return demo.chat.blocks.some(([a, b]) => a === blocker && b === blocked);
}

/** Ends a follow, as an unfollow from `from` does. */
export function endFollow(demo: DemoData, from: string, to: string): void {
  const state = relationState(demo);
  state.follows.delete(`${from}>${to}`);
  state.unfollows.add(`${from}>${to}`);
}

/** Starts a follow at `at`, unless one runs already. */
export function startFollow(demo: DemoData, from: string, to: string, at: number): void {
  const state = relationState(demo);
  const pair = `${from}>${to}`;
  if (!follows(demo, from, to)) state.follows.set(pair, at);
  state.unfollows.delete(pair);
}

export const findDemoUser = (demo: DemoData, id: unknown): DemoUser | undefined =>
  demo.users.find((user) => user.userId === String(id) || user.zuvoId === String(id));

export const FOLLOW_REFUSED_BLOCKED = { ec: 3010, em: '对方已将你拉黑，无法关注' } as const;

export function cpInfoFor(demo: DemoData, userId: string) {
  if (!demoCpPair.players.includes(userId)) return undefined;
  const players = demoCpPair.players.map((id) => {
    const profile = findDemoUser(demo, id)?.profile ?? {};
    return { userId: id, name: profile.name, headIcon: profile.headIcon };
  });
  return { ...demoCpPair, players };
}

export const roomPeopleHandlers: Record<string, MainHandler> = {
  [SINGER_MINI_INFO]: ({ data }, { client, standIn }) => {
    const user = findDemoUser(standIn.demo, data.toZuvoId);
    if (!user) return { ec: 1, em: '用户不存在' };
    const mini = demoMiniProfiles[user.userId] ?? {};
    const miniInfo = {
      ...profileFor(client.userId, user.userId, user.profile, CARD_PROFILE_FIELDS),
      ...mini,
      ...(client.userId === user.userId
        ? {}
        : { city: shownCity(standIn.demo, user.userId, mini.city) }),
      giftWall: wallProgress(standIn.demo, user.userId),
      zuvoId: user.userId,
      relation: relationOf(standIn.demo, client.userId ?? '', user.userId),
    };
    const cpInfo = cpInfoFor(standIn.demo, user.userId);
    return { ec: 0, data: cpInfo ? { miniInfo, cpInfo } : { miniInfo } };
  },

  [RELATION_OPERATION]: ({ data }, { client, standIn }) => {
    const from = client.userId ?? '';
    const to = findDemoUser(standIn.demo, data.toZuvoId)?.userId;
    if (!to || to === from) return { ec: 1, em: '无法对该用户操作' };
    const state = relationState(standIn.demo);
    const pair = `${from}>${to}`;
    const operation = Number(data.operation);
    const now = standInNow(standIn.demo.clock);
    if (operation === 1 && isBlockedBy(standIn.demo, to, from)) return FOLLOW_REFUSED_BLOCKED;
    if (operation === 1) {
      const wasFollowing = follows(standIn.demo, from, to);
      startFollow(standIn.demo, from, to, now);
      if (!wasFollowing) fileFollowApplication(standIn, from, to, data);
    } else if (operation === 2) endFollow(standIn.demo, from, to);
    else if (operation === 3) state.blocks.set(pair, now);
    else if (operation === 4) {
      state.blocks.delete(pair);
      standIn.demo.chat.blocks = standIn.demo.chat.blocks.filter(
        ([a, b]) => a !== from || b !== to,
      );
    } else return { ec: 1, em: '未知的操作' };
    const relation = relationOf(standIn.demo, from, to);
    const targetInBlacklist = isBlockedBy(standIn.demo, from, to);
    return { ec: 0, data: { toZuvoId: to, relation, targetInBlacklist } };
  },

  [NOBLE_PRIVILEGE_USE_COUNT]: ({ data }, { client, standIn }) => ({
    ec: 0,
    data: { leftCount: privilegeUsesLeft(standIn, client.userId ?? '', Number(data.privilegeId)) },
  }),
};

export const roomPeopleChecks: Record<string, MainCheck> = {
  [SINGER_MINI_INFO]: (data) => fieldFault(data, { toZuvoId: 'id' }, 'bad mini info: '),
  [RELATION_OPERATION]: (data) => {
    const fault = fieldFault(data, { toZuvoId: 'id', operation: 'number' }, 'bad relation: ');
    if (fault) return fault;
    if (data.operation === 1 && typeof data.applyMsg !== 'string') {
      return 'bad relation: a follow carries applyMsg';
    }
    return null;
  },
  [NOBLE_PRIVILEGE_USE_COUNT]: (data) => {
    const fault = fieldFault(data, { privilegeId: 'number' }, 'bad privilege count: ');
    if (fault) return fault;
    return [13, 14, 15].includes(data.privilegeId as number)
      ? null
      : 'bad privilege count: privilegeId must be 13, 14 or 15';
  },
};
