/*
 * Covers the mode picker's decisions: which options are locked, which one starts selected, and
 * what confirming leads to. The registry is filled first because the last of these depends on
 * whether the current type has a mode.
 */
import {
  initialModeSelection,
  isModeOptionLocked,
  modeConfirmOutcome,
  ROOM_MODE_OPTIONS,
} from './roomModeOptions';
import { installRoomModes } from '@/root/roomModes';

// Whether the current type has a mode is the mode registry's answer.
beforeAll(() => installRoomModes());

const idle = { isIdlePhase: () => true };
const busy = { isIdlePhase: () => false };

test.each([
  ['a plain room', {}, ['点唱房', '交友房', '约会房']],
  ['a club room of type 2', { clubType: 2 }, ['点唱房', '交友房', '约会房']],
  ['a club room of type 1', { clubType: 1 }, []],
  ['a union room', { unionRoom: true }, []],
  ['a room whose union flag is only truthy', { unionRoom: 1 }, ['点唱房', '交友房', '约会房']],
])('in %s the locked options are %j', (_case, enter, locked) => {
  // Only a `unionRoom` of exactly true unlocks the options; 1 leaves them locked.
  const texts = ROOM_MODE_OPTIONS.filter((option) => isModeOptionLocked(option.type, enter));
  expect(texts.map((option) => option.text)).toEqual(locked);
});

test.each([
  [{ gameType: 24 }, 24],
  [{ gameType: '30' }, 30],
  [{}, 4],
  [{ gameType: 17 }, 17],
])('%j opens with %s selected', (enter, type) => {
  // The text '30' is read as a number, a missing type falls back to 4, and 17 is kept although it
  // is not offered.
  expect(initialModeSelection(enter)).toBe(type);
});

describe('confirming', () => {
  test.each([
    ['the current mode', 24, { gameType: 24 }, idle, 'close'],
    ['a type that is not offered (a KTV room without a pick)', 17, { gameType: 17 }, idle, 'close'],
    ['another mode while idle', 4, { gameType: 24 }, idle, 'ask'],
    ['another mode during a game', 4, { gameType: 24 }, busy, 'busy'],
    ['a mode that cannot tell', 4, { gameType: 24 }, {}, 'busy'],
    ['no mode at all', 4, { gameType: 24 }, null, 'busy'],
    ['from a room without a type', 4, {}, busy, 'busy'],
    ['from a KTV room', 4, { gameType: 17 }, busy, 'busy'],
    ['from a type without a mode service', 4, { gameType: 18 }, busy, 'ask'],
    ['from another type without one', 33, { gameType: 29 }, null, 'ask'],
  ])('%s: %s', (_case, selected, enter, mode, outcome) => {
    // Only a mode reporting an idle phase leads to 'ask'; a missing answer counts as busy. Types
    // without a mode service skip that check. An absent type does not count as already being 4, so
    // it gives 'busy', not 'close'.
    expect(modeConfirmOutcome(selected, enter, mode)).toBe(outcome);
  });
});
