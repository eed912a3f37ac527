/**
 * One whole two-guest game as the room server pushes it (module 62), for the service's replay
 * test and the bench. Seat 1 buys 苏州 and is jailed, so seat 2's first toll there is waived;
 * seat 2 upgrades 东莞 on its next lap and goes bankrupt through a confiscation. The room
 * store keeps a pushed record as its own, so each replay hands over copies (`structuredClone`).
 */
import { DA_FU_WENG_GRIDS } from '../daFuWengTables';

export const DA_FU_WENG_FIXTURE_MODULE = 62;

/**
 * The pushes refer to a guest by zuvoId, as curPlayerId, as userId and as a key of playerCoins.
 * The guest pushes spread these records, so the game holds its own copies of them.
 */
export const DA_FU_WENG_FIXTURE_GUESTS = {
  first: {
    zuvoId: '100002',
    uid: 'u100002',
    name: '阿二',
    headIcon: 'head/100002.png',
    sex: 1,
    voiceState: 1,
    seatId: 1,
  },
  second: {
    zuvoId: '100003',
    uid: 'u100003',
    name: '小三',
    headIcon: 'head/100003.png',
    sex: 2,
    voiceState: 3,
    seatId: 2,
  },
} as const;

export interface DaFuWengFixturePush {
  /** A short label for reports. */
  step: string;
  name: string;
  /**
   * Written out as a number here, so it has to agree with DA_FU_WENG_ROOM_MESSAGE_TYPES, where
   * DicePhaseStarted is -4, for example.
   */
  msgFunctionId: number;
  content: Record<string, unknown>;
}

const A = DA_FU_WENG_FIXTURE_GUESTS.first.zuvoId;
const B = DA_FU_WENG_FIXTURE_GUESTS.second.zuvoId;

/**
 * One node per grid in ring order, since a node number is an index into both lists. City lands
 * start unowned at level 1; the special grids get type 0, which keeps them out of the asset sums.
 */
const startMap = DA_FU_WENG_GRIDS.map((grid) =>
  grid.city ? { type: 1, master: '', lv: 1 } : { type: 0, master: '', lv: 0 },
);

/**
 * Shared by every timed push. The first call of phase gives 1_700_000_015_000, and each later call
 * adds 15 seconds, the same span as waitTime, so a phase starts just when the previous wait runs
 * out.
 */
let clock = 1_700_000_000_000;
const phase = () => {
  clock += 15_000;
  return { startTime: clock, waitTime: 15 };
};

const push = (
  step: string,
  name: string,
  msgFunctionId: number,
  content: Record<string, unknown>,
): DaFuWengFixturePush => ({ step, name, msgFunctionId, content });

/**
 * A stop above 0 marks a turn lost in jail: in round 3 the first guest gets stop 1 and no move
 * follows.
 */
const dice = (step: string, curPlayerId: string, round: number, stop = 0) =>
  push(step, 'DicePhaseStarted', -4, { curPlayerId, stop, round, ...phase() });

/**
 * Coin is the balance after the start bonus and is filled only on moves that pass start. The
 * second guest rolls 12 from node 18: 30 wraps to node 2, and 900 + 200 gives 1100.
 */
const move = (
  step: string,
  curPlayerId: string,
  roll: number,
  node: number,
  coin = 0,
  addCoin = 0,
) =>
  push(step, 'MovePhaseStarted', -5, {
    curPlayerId,
    dice: roll,
    node,
    coin,
    addCoin,
    ...phase(),
  });

/**
 * PlayerCoins lists new balances, not differences; a guest left out keeps its cash. The round 5
 * toll of 36 turns 820 into 856 and 1020 into 984.
 */
const event = (
  step: string,
  curPlayerId: string,
  eventId: number,
  oldNode: number,
  eventData: Record<string, unknown> = {},
  playerCoins: Record<string, number> = {},
) =>
  push(step, 'EventPhaseStarted', -6, {
    curPlayerId,
    eventId,
    eventData,
    playerCoins,
    oldNode,
    ...phase(),
  });

/** A land offer taken: a purchase at level 1, an upgrade above it. */
const choose = (
  step: string,
  userId: string,
  coin: number,
  node: number,
  nodeLv: number,
  price: number,
) => push(step, 'EventChooseUpdated', -7, { userId, eventId: 8, coin, node, nodeLv, price });

/**
 * The entries are evaluated from top to bottom, and that order gives the timed pushes their rising
 * start times. Balances and nodes are typed by hand, so a changed step means recomputing the later
 * ones. The freeze covers the array only, not the content records inside it.
 */
export const DA_FU_WENG_GAME_FIXTURE: readonly DaFuWengFixturePush[] = Object.freeze([
  push('room', 'GameData', -1, {
    phase: 1,
    round: 0,
    maxRound: 0,
    mapNodes: [],
    gameGuests: [{ ...DA_FU_WENG_FIXTURE_GUESTS.first }],
  }),
  push('second sits', 'GameGuestJoin', -2, { ...DA_FU_WENG_FIXTURE_GUESTS.second }),
  push('start', 'GameStarted', -3, {
    startCoin: 1000,
    maxRound: 10,
    mapNodes: startMap,
    ...phase(),
  }),
  dice('r1 first', A, 1),
  move('first to 苏州', A, 6, 6),
  event('offer 苏州', A, 8, 6),
  choose('first buys', A, 820, 6, 1, 180),
  dice('r1 second', B, 1),
  move('second to 东莞', B, 2, 2),
  event('offer 东莞', B, 8, 2),
  choose('second buys', B, 900, 2, 1, 100),
  dice('r2 first', A, 2),
  move('first to random', A, 1, 7),
  event('jail', A, 3, 7, { stop: 2, cost: 100, node: 18 }),
  dice('r2 second', B, 2),
  move('second to 苏州', B, 4, 6),
  event('toll waived', B, 9, 6, { cost: 36, inJail: true }),
  dice('r3 first jailed', A, 3, 1),
  dice('r3 second', B, 3),
  move('second to jail grid', B, 12, 18),
  event('nothing', B, 0, 18),
  dice('r4 first free', A, 4),
  move('first to random', A, 3, 21),
  event('discount', A, 6, 21, { sale: 20 }),
  dice('r4 second', B, 4),
  move('second passes start', B, 12, 2, 1100, 200),
  event('offer own 东莞', B, 8, 2),
  choose('second upgrades', B, 1020, 2, 2, 80),
  dice('r5 first', A, 5),
  move('first to 北京', A, 6, 27),
  event('offer 北京', A, 8, 27),
  dice('r5 second', B, 5),
  move('second to 苏州', B, 4, 6),
  event('toll', B, 9, 6, { cost: 36 }, { [A]: 856, [B]: 984 }),
  dice('r6 first', A, 6),
  move('first passes start', A, 8, 7, 1056, 200),
  event('forward', A, 4, 7, { num: 2, node: 9 }),
  dice('r6 second', B, 6),
  move('second to random', B, 1, 7),
  event('bankrupt', B, 1, 7, { coin: 984 }, { [B]: 0 }),
  push('end', 'GameEnded', -8, { infoList: [{ userId: A }, { userId: B }] }),
]);
