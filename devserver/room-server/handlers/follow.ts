/**
 * Following: a room's followers are kept per room server, and each follow or unfollow is
 * pushed to everyone in the room with the new count; following a user into a room tells that
 * user, when present, who came after them.
 */
import type { RoomHandler, RoomServer } from '../server';
import { exactBody, type BodyCheck } from './bodyChecks';
import { roomKey } from './ids';

const ROOM_FOLLOW = roomKey(3, 11);
const ROOM_FOLLOW_USER = roomKey(5, 14);
const FOLLOW_ROOM_UPDATED_PUSH = { moduleId: 3, functionId: -11 } as const;
const FOLLOW_YOU_PUSH = { moduleId: 5, functionId: -32 } as const;

/** `op` of the follow push. */
const FOLLOW_OP = { followed: 0, unfollowed: 1 } as const;
/** `type` of FollowUser: the user came into the room after the one followed. */
const FOLLOWED_INTO_ROOM = 1;

const followers = new WeakMap<RoomServer, Set<string>>();

function followersOf(room: RoomServer): Set<string> {
  let set = followers.get(room);
  if (!set) {
    set = new Set(room.info.followers ?? []);
    followers.set(room, set);
  }
  return set;
}

/** The enter data's follow fields for `userId`. */
export function followFields(room: RoomServer, userId: string) {
  const set = followersOf(room);
  return { followRoom: set.has(userId), followSize: set.size };
}

export const followHandlers: Record<string, RoomHandler> = {
  [ROOM_FOLLOW]: (request, { client, room }) => {
    const userId = client.userId ?? '';
    const set = followersOf(room);
    const follow = request.body.follow === true;
    if (follow) set.add(userId);
    else set.delete(userId);
    const body = {
      parameter: userId,
      op: follow ? FOLLOW_OP.followed : FOLLOW_OP.unfollowed,
      followSize: set.size,
    };
    const { moduleId, functionId } = FOLLOW_ROOM_UPDATED_PUSH;
    setImmediate(() => room.push(moduleId, functionId, body));
    return { code: 0, content: {} };
  },

  [ROOM_FOLLOW_USER]: (request, { client, room, standIn }) => {
    const userId = client.userId ?? '';
    const otherId = String(request.body.otherId);
    const user = standIn.demo.users.find((entry) => entry.userId === userId);
    const name = (user?.profile as Record<string, unknown> | undefined)?.name;
    const body = { userName: typeof name === 'string' ? name : userId, userId };
    const { moduleId, functionId } = FOLLOW_YOU_PUSH;
    setImmediate(() => {
      for (const target of room.clients) {
        if (target.entered && target.userId === otherId)
          target.sendFrame(moduleId, functionId, body);
      }
    });
    return { code: 0, content: {} };
  },
};

const followUserBody = exactBody('follow user', { type: 'number', otherId: 'id' });

export const followChecks: Record<string, BodyCheck> = {
  [ROOM_FOLLOW]: exactBody('follow room', { follow: 'boolean', src: 'number' }),
  [ROOM_FOLLOW_USER]: (body) =>
    followUserBody(body) ??
    (body.type === FOLLOWED_INTO_ROOM ? null : 'bad follow user: type must be 1'),
};
