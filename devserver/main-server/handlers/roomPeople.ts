/**
 * The room card's main-socket requests: the mini profile ("request.get.singer.mini.info.action"
 * {toZuvoId} → {miniInfo, cpInfo}), relations kept per pair ("request.relation.operation.action"
 * {toZuvoId, operation} → {toZuvoId, relation: 1 following, 3 mutual, targetInBlacklist}; a follow
 * of someone who blocked the asker is refused), and the uses left of a noble's room privilege
 * ("request.qkvp.get.noble.privilege.use.count.action" {privilegeId} → {leftCount}). Every reader
 * of a relation (room card, chat, profile page) asks `relationOf` (`shared/relations.ts`).
 */
import { standInNow } from '../../demo/clock';
import { demoCpPair, demoMiniProfiles } from '../../demo/miniProfiles';
import { wallProgress } from './giftWall';
import { shownCity } from './userSettings';
import type { DemoData, DemoUser } from '../../demo';
import { privilegeUsesLeft } from '../../room-server/handlers/roomRights';
import { fieldFault } from '../../shared/fields';
import {
  endFollow,
  follows,
  isBlockedBy,
  relationOf,
  relationState,
  startFollow,
} from '../../shared/relations';
import { CARD_PROFILE_FIELDS, profileFor } from '../publicProfile';
import type { MainCheck, MainHandler } from '../server';
import { fileFollowApplication } from './followApplicationStore';

export const SINGER_MINI_INFO = 'request.get.singer.mini.info.action';
export const RELATION_OPERATION = 'request.relation.operation.action';
const NOBLE_PRIVILEGE_USE_COUNT = 'request.qkvp.get.noble.privilege.use.count.action';

/**
 * Accepts either of a user's two ids and compares them as text, so 100003 and "100003" find the
 * same user. The first match in the demo's order wins.
 */
export const findDemoUser = (demo: DemoData, id: unknown): DemoUser | undefined =>
  demo.users.find((user) => user.userId === String(id) || user.zuvoId === String(id));

export const FOLLOW_REFUSED_BLOCKED = { ec: 3010, em: '对方已将你拉黑，无法关注' } as const;

/**
 * Gives undefined for a user outside the pair, which lets the mini profile leave `cpInfo` out
 * altogether.
 */
export function cpInfoFor(demo: DemoData, userId: string) {
  if (!demoCpPair.players.includes(userId)) return undefined;
  // Names and icons are looked up at each call, so a changed profile shows at once. A player
  // without a demo user keeps the id, with name and icon undefined.
  const players = demoCpPair.players.map((id) => {
    const profile = findDemoUser(demo, id)?.profile ?? {};
    return { userId: id, name: profile.name, headIcon: profile.headIcon };
  });
  // `players` comes after the spread so that the records replace the plain ids; demoCpPair itself
  // stays unchanged.
  return { ...demoCpPair, players };
}

export const roomPeopleHandlers: Record<string, MainHandler> = {
  [SINGER_MINI_INFO]: ({ data }, { client, standIn }) => {
    const user = findDemoUser(standIn.demo, data.toZuvoId);
    if (!user) return { ec: 1, em: '用户不存在' };
    const mini = demoMiniProfiles[user.userId] ?? {};
    // The order of the spreads matters: mini profile values override the card's profile fields,
    // and the computed members at the end override both. Another user's city goes through
    // shownCity, while askers see their own as it is stored.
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
    // Resolved to the `userId` whichever id was sent, so one pair of users cannot end up under two
    // different keys.
    const to = findDemoUser(standIn.demo, data.toZuvoId)?.userId;
    if (!to || to === from) return { ec: 1, em: '无法对该用户操作' };
    const state = relationState(standIn.demo);
    // The key has a direction: "100001>100003" is the first user's block of the second, and the
    // reverse block has its own key.
    const pair = `${from}>${to}`;
    const operation = Number(data.operation);
    const now = standInNow(standIn.demo.clock);
    // Asks whether the target has blocked the asker, and must run before startFollow so that a
    // refused follow changes nothing.
    if (operation === 1 && isBlockedBy(standIn.demo, to, from)) return FOLLOW_REFUSED_BLOCKED;
    if (operation === 1) {
      // Must be read before startFollow makes it true. Following someone already followed
      // therefore files no second application.
      const wasFollowing = follows(standIn.demo, from, to);
      startFollow(standIn.demo, from, to, now);
      if (!wasFollowing) fileFollowApplication(standIn, from, to, data);
    } else if (operation === 2) endFollow(standIn.demo, from, to);
    else if (operation === 3) state.blocks.set(pair, now);
    else if (operation === 4) {
      // An unblock clears both the pair map and the chat's own list. The filter drops only the
      // entry whose two sides both match, so a block in the other direction stays.
      state.blocks.delete(pair);
      standIn.demo.chat.blocks = standIn.demo.chat.blocks.filter(
        ([a, b]) => a !== from || b !== to,
      );
    } else return { ec: 1, em: '未知的操作' };
    // Both values are read after the change, so the answer describes the new state. The arguments
    // of isBlockedBy are the other way round from the follow test: here it is the asker's block of
    // the target.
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
    // Only a follow needs applyMsg, because its data is handed on to the follow application. An
    // empty text passes, as only the type is tested.
    if (data.operation === 1 && typeof data.applyMsg !== 'string') {
      return 'bad relation: a follow carries applyMsg';
    }
    // An operation such as 5 passes this check and is answered by the handler with `ec` 1.
    return null;
  },
  [NOBLE_PRIVILEGE_USE_COUNT]: (data) => {
    const fault = fieldFault(data, { privilegeId: 'number' }, 'bad privilege count: ');
    if (fault) return fault;
    // The comparison is strict and converts nothing: 14 passes, 16 does not.
    return [13, 14, 15].includes(data.privilegeId as number)
      ? null
      : 'bad privilege count: privilegeId must be 13, 14 or 15';
  },
};
