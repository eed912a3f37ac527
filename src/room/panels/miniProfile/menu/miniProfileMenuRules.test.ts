/*
 * Checks which menu entries a viewer gets for a target, and which flow each one leads to. Each
 * case builds a set of facts from a viewer, a target and a few extras, and compares the complete
 * list of entries.
 */
import { miniProfileMenuEntries, type MiniProfileMenuFacts } from './miniProfileMenuRules';

const CREATOR = 'c';
const MANAGER = 'm';
/**
 * Noble level to privilege ids. Level 6 lacks 15, the kick, and so separates muting from kicking
 * out.
 */
const PRIVILEGES: Record<number, number[]> = { 0: [], 6: [13, 14], 7: [13, 14, 15] };

function facts(
  viewer: string,
  target: string,
  extra: { noble?: number; userType?: number; temp?: boolean } = {},
): MiniProfileMenuFacts {
  const managers = [MANAGER, 'm2'];
  return {
    targetId: target,
    viewerId: viewer,
    userType: extra.userType ?? 0,
    isTempRoom: extra.temp ?? false,
    isCreator: (id = viewer) => id === CREATOR,
    // 'mn7' is a manager only as the viewer, which lets one case combine a room role with noble
    // privileges.
    isManager: (id = viewer) => managers.includes(id) || (id === viewer && viewer === 'mn7'),
    hasPrivilege: (id) => PRIVILEGES[extra.noble ?? 0].includes(id),
  };
}

/**
 * Joining label and flow lets one comparison cover presence, order and flow.
 */
const shown = (f: MiniProfileMenuFacts) =>
  miniProfileMenuEntries(f).map((entry) => `${entry.label}:${entry.flow}`);

// Staff kinds 2 and 3 may kick even the creator, while kind 1 adds nothing. A temporary room drops
// muting and blacklisting but keeps the kick.
test.each([
  ['the own card', facts('u', 'u'), []],
  ['a manager viewing the creator', facts(MANAGER, CREATOR), ['举报:report']],
  ['a manager viewing another manager', facts(MANAGER, 'm2'), ['举报:report']],
  [
    'the creator viewing an ordinary user',
    facts(CREATOR, 'u'),
    ['举报:report', '禁言:picker', '请出房间:alert', '拉黑:alert'],
  ],
  [
    'the creator in a KTV room',
    facts(CREATOR, 'u', { temp: true }),
    ['举报:report', '请出房间:alert'],
  ],
  [
    'a super manager viewing the creator',
    facts('s', CREATOR, { userType: 2 }),
    ['举报:report', '请出房间:alert'],
  ],
  ['an inspector', facts('s', 'u', { userType: 3 }), ['举报:report', '请出房间:alert']],
  ['an invisible super manager', facts('s', 'u', { userType: 1 }), ['举报:report']],
  [
    'a level-6 noble',
    facts('n', 'u', { noble: 6 }),
    ['举报:report', '禁言:noble', '解除禁言:noble'],
  ],
  [
    'a level-7 noble',
    facts('n', 'u', { noble: 7 }),
    ['举报:report', '禁言:noble', '解除禁言:noble', '请出房间:noble'],
  ],
  [
    'a manager who is a level-7 noble',
    facts('mn7', 'u', { noble: 7 }),
    ['举报:report', '禁言:picker', '解除禁言:noble', '请出房间:alert', '拉黑:alert'],
  ],
  [
    'a level-7 noble in a KTV room',
    facts('n', 'u', { noble: 7, temp: true }),
    ['举报:report', '请出房间:noble'],
  ],
])('%s', (_case, f, expected) => {
  expect(shown(f)).toEqual(expected);
});
