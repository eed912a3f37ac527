/*
 * Checks the relation predicates, the body built for a relation operation and the reading of its
 * answer.
 */
import {
  isFollowingRelation,
  isMutualFriendRelation,
  readRelationAnswer,
  relationOperationData,
  RELATION_OPERATION,
} from './relations';

// Of the values listed, 1 and 3 count as following and only 3 as mutual, whether number or text.
test.each([
  [1, true, false],
  [3, true, true],
  ['1', true, false],
  ['3', true, true],
  [0, false, false],
  [2, false, false],
  [4, false, false],
  [undefined, false, false],
  ['', false, false],
])('relation %p: following %p, mutual %p', (relation, following, mutual) => {
  expect([isFollowingRelation(relation), isMutualFriendRelation(relation)]).toEqual([
    following,
    mutual,
  ]);
});

// Only the follow body has `applyMsg`; toStrictEqual would reject it on the others even as
// undefined.
test.each([
  [RELATION_OPERATION.FOLLOW, { toZuvoId: '7', operation: 1, applyMsg: '' }],
  [RELATION_OPERATION.UNFOLLOW, { toZuvoId: '7', operation: 2 }],
  [RELATION_OPERATION.BLOCK, { toZuvoId: '7', operation: 3 }],
  [RELATION_OPERATION.UNBLOCK, { toZuvoId: '7', operation: 4 }],
])('operation %p sends exactly %p', (operation, body) => {
  expect(relationOperationData(' 7 ', operation)).toStrictEqual(body);
});

test('an answer carries only the fields it has', () => {
  expect(readRelationAnswer({ targetInBlacklist: true })).toStrictEqual({
    targetInBlacklist: true,
  });
  // A null relation is kept as a field, while the numeric id becomes text.
  expect(readRelationAnswer({ toZuvoId: 7, relation: null })).toStrictEqual({
    toZuvoId: '7',
    relation: null,
  });
  expect(readRelationAnswer(null)).toStrictEqual({});
});
