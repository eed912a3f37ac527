import { readNumber } from '@/base/format/numberText';
import type { RelationAnswer } from '@/base/events/tables/recommendation';
import { isPresent, trimmedTextOf } from '@/base/format/values';

/** What a relation operation asks of the server. */
export const RELATION_OPERATION = Object.freeze({
  FOLLOW: 1,
  UNFOLLOW: 2,
  BLOCK: 3,
  UNBLOCK: 4,
} as const);

export type RelationOperation = (typeof RELATION_OPERATION)[keyof typeof RELATION_OPERATION];

const relationValue = (relation: unknown): number =>
  isPresent(relation) ? readNumber(relation) : 0;

/** 1 following, 3 following each other; every other value is not following. */
export const isFollowingRelation = (relation: unknown): boolean => {
  const value = relationValue(relation);
  return value === 1 || value === 3;
};

/** @public The relation reads' interface gives it; nothing asks it yet. */
export const isMutualFriendRelation = (relation: unknown): boolean => relationValue(relation) === 3;

/** The request body: a follow carries the empty application message, the others none. */
export function relationOperationData(
  toZuvoId: unknown,
  operation: RelationOperation,
): { toZuvoId: string; operation: RelationOperation; applyMsg?: string } {
  const data = { toZuvoId: trimmedTextOf(toZuvoId), operation };
  return operation === RELATION_OPERATION.FOLLOW ? { ...data, applyMsg: '' } : data;
}

export type { RelationAnswer };

export function readRelationAnswer(data: unknown): RelationAnswer {
  const record = typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
  const answer: RelationAnswer = {};
  if (isPresent(record.toZuvoId)) answer.toZuvoId = trimmedTextOf(record.toZuvoId);
  if ('relation' in record) answer.relation = record.relation;
  if ('targetInBlacklist' in record) answer.targetInBlacklist = record.targetInBlacklist === true;
  return answer;
}
