/*
 * Answers profile and group queries from the IM world without changing it or pushing anything.
 * User profiles are open to every caller, while group details and member lists are given to
 * members only.
 */
import { fieldFault } from '../../shared/fields';
import type { ImCheck, ImHandler } from '../server';
import type { ImWorld } from '../../imWorld/world';
import { IM_CODES } from './codes';

/**
 * An unknown user still gets an entry, with empty nick and avatar, so a lookup never fails and
 * member lists keep one row per member.
 */
function profile(world: ImWorld, userID: string): Record<string, unknown> {
  const known = world.profileFor(userID);
  return { userID, nick: known?.nick ?? '', avatar: known?.avatar ?? '' };
}

export const imProfileChecks: Record<string, ImCheck> = {
  getUserProfile: (data) => fieldFault(data, { userIDList: 'list' }),
  getGroupProfile: (data) => fieldFault(data, { groupID: 'text' }),
  getGroupMemberList: (data) => fieldFault(data, { groupID: 'text' }),
};

export const imProfileHandlers: Record<string, ImHandler> = {
  getMyProfile: (_frame, { client, world }) => ({
    code: 0,
    data: profile(world, client.userId as string),
  }),
  // Entries that are empty or not strings are skipped; the rest keep their order, and a repeated
  // id gives a repeated profile.
  getUserProfile: (frame, { world }) => ({
    code: 0,
    data: (frame.data.userIDList as unknown[])
      .filter((id): id is string => typeof id === 'string' && id !== '')
      .map((id) => profile(world, id)),
  }),
  // Lists just the caller's groups and strips `members` from each row; getGroupMemberList is where
  // the ids are turned into profiles.
  getGroupList: (_frame, { client, world }) => ({
    code: 0,
    data: {
      groupList: [...world.groups.values()]
        .filter((group) => group.members.includes(client.userId as string))
        .map(({ members: _members, ...group }) => group),
    },
  }),
  getGroupProfile: (frame, { client, world }) => {
    const group = world.group(String(frame.data.groupID));
    if (!group) return IM_CODES.noSuchGroup;
    if (!group.members.includes(client.userId as string)) return IM_CODES.notMember;
    // The member ids are replaced by their count, so the spread copy must leave `members` out.
    const { members, ...rest } = group;
    return { code: 0, data: { group: { ...rest, memberCount: members.length } } };
  },
  getGroupMemberList: (frame, { client, world }) => {
    const group = world.group(String(frame.data.groupID));
    if (!group) return IM_CODES.noSuchGroup;
    if (!group.members.includes(client.userId as string)) return IM_CODES.notMember;
    return { code: 0, data: { memberList: group.members.map((id) => profile(world, id)) } };
  },
};
