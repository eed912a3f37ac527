import { trimmedTextOf } from '@/base/format/values';

/** The group id prefix of a club's group chat; the club owner's user id follows. */
export const FAMILY_GROUP_TARGET_PREFIX = 'Family_Group_';
const FAMILY_GROUP_CONVERSATION_PREFIX = `GROUP${FAMILY_GROUP_TARGET_PREFIX}`;

export function userIdToFamilyGroupTargetId(userId: unknown): string {
  const id = trimmedTextOf(userId);
  return id ? FAMILY_GROUP_TARGET_PREFIX + id : '';
}

/** Only the group-id prefix is stripped; a conversation id gives "". */
export function familyGroupTargetIdToUserId(groupId: unknown): string {
  const id = trimmedTextOf(groupId);
  return id.startsWith(FAMILY_GROUP_TARGET_PREFIX)
    ? id.slice(FAMILY_GROUP_TARGET_PREFIX.length)
    : '';
}

/** @public The family group ids' interface gives it; nothing asks it yet. */
export function isFamilyGroupTargetId(groupId: unknown): boolean {
  return familyGroupTargetIdToUserId(groupId) !== '';
}

/** @public The family group ids' interface gives it; nothing builds the id from a user yet. */
export function userIdToFamilyGroupConversationId(userId: unknown): string {
  const id = trimmedTextOf(userId);
  return id ? FAMILY_GROUP_CONVERSATION_PREFIX + id : '';
}
