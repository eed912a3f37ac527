/*
 * Drives one whole two-guest game through the service and compares what each push leaves behind.
 * The fixture's pushes go through dispatchMessage in order, and after each one the state, events,
 * chat lines and toasts are boiled down to short texts and compared with STEPS. The game is
 * replayed for both guests and for the host, whose expectations differ only in the extra events
 * and toasts of the current player. stepKeys ties pushes to STEPS by label and position, so a push
 * added to the fixture needs an entry at the same place. The later tests use the same pushes to
 * look at card payloads, derived panels and move animations.
 */
import { Events } from '@/base/events/EventBus';
import { asRecord, textOf, type DataRecord } from '@/base/format/values';
import { ROOM_COMMON_GAME_WARNING_TEXT } from '@/roomEngine/state/roomRecords';
import { HOST, message, modeFixture } from '@/room/modes/social/__testing__/modeFixture';

import {
  DA_FU_WENG_FIXTURE_GUESTS as G,
  DA_FU_WENG_FIXTURE_MODULE,
  DA_FU_WENG_GAME_FIXTURE,
} from './__testing__/daFuWengGameFixture';
import { DaFuWengRoomServiceClass } from './DaFuWengRoomService';
import { DA_FU_WENG_GRIDS } from './daFuWengTables';

/**
 * The host has no label because it holds no guest seat here. An id missing from this table reads
 * as "-" for the current player and as "undefined" for a guest, so a wrong id breaks the
 * comparison.
 */
const LABEL: Record<string, string> = { [G.first.zuvoId]: 'A', [G.second.zuvoId]: 'B' };
const VIEWERS = { A: G.first.zuvoId, B: G.second.zuvoId, H: HOST.zuvoId } as const;
type Viewer = keyof typeof VIEWERS;

/**
 * An event in neither this table nor the switch below keeps its full name, so an unexpected one
 * shows up in the list and fails the step.
 */
const SHORT: Record<string, string> = {
  [Events.ROOM_GAME_DATA_INITIALIZED]: 'init',
  [Events.ROOM_GAME_DATA_UPDATED]: 'data',
  [Events.ROOM_GAME_GUEST_UPDATED]: 'guest',
  [Events.ROOM_DA_FU_WENG_ANIMATION_CLEARED]: 'anim',
};

/** Each event as a short text, overlays and floats with what they carry. */
function shortEvent([name, payload]: [string, unknown]): string {
  const p = asRecord(payload);
  switch (name) {
    case Events.ROOM_GAME_PHASE_CHANGED:
      return `phase${textOf(p.phase)}`;
    case Events.ROOM_OVERLAY_REQUESTED:
      return `open:${textOf(p.name)}`;
    case Events.ROOM_OVERLAY_CLOSE_REQUESTED:
      return `close:${textOf(p.name)}`;
    case Events.ROOM_DA_FU_WENG_TOLL_FEE_FLOAT_REQUESTED:
      // Tolls are keyed by grid, coin floats by seat. "toll:6:36", "coin:2:-36" and "coin:1:36"
      // are one payment: seat 2 lands on grid 6 and loses 36, and seat 1 gains it.
      return `toll:${textOf(p.oldNode)}:${textOf(p.cost)}`;
    case Events.ROOM_DA_FU_WENG_SEAT_COIN_FLOAT_REQUESTED:
      return `coin:${textOf(p.seatId)}:${textOf(p.amount)}`;
    default:
      return SHORT[name] ?? name;
  }
}

/**
 * Keeps a missing field apart from a zero, so a guest whose game fields were removed does not look
 * like one who has no cash.
 */
const field = (value: unknown) => (value === undefined ? '-' : textOf(value));

/** Phase, round, turn, each guest's seat, cash, node, jail, discount and assets, and the lands. */
function summary(service: DaFuWengRoomServiceClass, data: DataRecord): string {
  const guests = service.getGameGuest().map((guest) => {
    const id = textOf(guest.zuvoId);
    const values = [guest.coin, guest.node, guest.stop, guest.sale].map(field).join('/');
    // The assets after "$" are cash plus the value of owned lands. Buying 苏州 for 180 leaves 820 in
    // cash, but the land counts 270, so the sum is 1090. Upgrading 东莞 for 80 leaves 1020 and a
    // land worth 360, hence 1380.
    return `${LABEL[id]}@${textOf(guest.seatId)} ${values} $${service.getGuestAssets(id)}`;
  });
  // Before a game has lands, mapNodes may be no list at all; the land part is then empty.
  const lands = (Array.isArray(data.mapNodes) ? data.mapNodes : [])
    .map((node: DataRecord, index: number) => {
      const owner = textOf(node.master);
      // A level-1 land without an owner is the starting state and is left out. One at a higher
      // level stays in: "2:-2" is grid 2, nobody's, still at level 2 after its owner went
      // bankrupt.
      if (owner === '' && Number(node.lv) < 2) return '';
      return `${index}:${owner === '' ? '-' : LABEL[owner]}${textOf(node.lv)}`;
    })
    .filter((land: string) => land !== '');
  const current = LABEL[service.getCurrentPlayerId()] ?? '-';
  return [
    `${service.getPhase()} r${textOf(data.round)} ${current}`,
    ...guests,
    lands.join(' '),
  ].join(' | ');
}

/**
 * What one push must produce. A list left out counts as empty, so an unexpected chat line or toast
 * fails the step. The state, events and chat are the same for all three viewers.
 */
interface Step {
  state: string;
  events: string[];
  /** Added at the end for the client of the current player. */
  own?: string[];
  chat?: string[];
  /**
   * Shown to every viewer, as with the waived toll; ownToasts come after these and reach the
   * current player alone.
   */
  toasts?: string[];
  ownToasts?: string[];
}

/**
 * These lists are compared with toEqual, so the order of the events counts. A new turn closes both
 * cards of the turn before it.
 */
const dice = ['anim', 'data', 'guest', 'phase3', 'close:DaFuWengEvent', 'close:DaFuWengBuy'];
/**
 * The guest's grid, and the cash for passing the start, change with this push. From grid 18 a roll
 * of 12 gives 30, which on a ring of 28 grids is grid 2, and 900 in cash becomes 1100.
 */
const move = ['data', 'guest', 'phase4'];
/**
 * The push that settles the grid the guest reached. It can move the guest again without a second
 * phase 4: jail takes the first guest from 7 to 18, and the forward card from 7 to 9.
 */
const event = ['data', 'guest', 'anim', 'phase5'];
/**
 * The close comes before the open, so a card still showing from earlier gives way to the new one.
 */
const card = [...event, 'close:DaFuWengEvent', 'open:DaFuWengEvent'];
/**
 * Appended for the current player's client; the other guest and the host get no purchase card.
 */
const offer = ['close:DaFuWengBuy', 'open:DaFuWengBuy'];
/**
 * The amount is the signed change of cash: -180 takes 1000 down to 820. There is no phase text
 * because a choice leaves the game in phase 5.
 */
const choice = (seat: number, amount: number) => [
  'data',
  'guest',
  `coin:${seat}:${amount}`,
  'close:DaFuWengEvent',
  'close:DaFuWengBuy',
];
const turn = ['轮到你掷骰子了'];

/**
 * Guests outside a game, with no game fields. The last step must return to exactly these texts,
 * which shows that the fields are removed and not set to zero.
 */
const A0 = 'A@1 -/-/-/- $0';
const B0 = 'B@2 -/-/-/- $0';

// Expected after each push, in fixture order.
const STEPS: Record<string, Step> = {
  room: { state: `1 r0 - | ${A0} | `, events: ['anim', 'init', 'guest'] },
  'second sits': { state: `1 r0 - | ${A0} | ${B0} | `, events: ['guest'] },
  start: {
    state: '2 r0 - | A@1 1000/0/0/0 $1000 | B@2 1000/0/0/0 $1000 | ',
    events: [
      'anim',
      'phase2',
      'data',
      'guest',
      'close:DaFuWengGameEnd',
      'close:DaFuWengRoundSelect',
    ],
    chat: [ROOM_COMMON_GAME_WARNING_TEXT],
  },
  'r1 first': {
    state: '3 r1 A | A@1 1000/0/0/0 $1000 | B@2 1000/0/0/0 $1000 | ',
    events: dice,
    ownToasts: turn,
  },
  'first to 苏州': {
    state: '4 r1 A | A@1 1000/6/0/0 $1000 | B@2 1000/0/0/0 $1000 | ',
    events: move,
  },
  'offer 苏州': {
    state: '5 r1 A | A@1 1000/6/0/0 $1000 | B@2 1000/0/0/0 $1000 | ',
    events: event,
    own: offer,
  },
  'first buys': {
    state: '5 r1 A | A@1 820/6/0/0 $1090 | B@2 1000/0/0/0 $1000 | 6:A1',
    events: choice(1, -180),
    chat: ['阿二购买 了土地'],
  },
  'r1 second': {
    state: '3 r1 B | A@1 820/6/0/0 $1090 | B@2 1000/0/0/0 $1000 | 6:A1',
    events: dice,
    ownToasts: turn,
  },
  'second to 东莞': {
    state: '4 r1 B | A@1 820/6/0/0 $1090 | B@2 1000/2/0/0 $1000 | 6:A1',
    events: move,
  },
  'offer 东莞': {
    state: '5 r1 B | A@1 820/6/0/0 $1090 | B@2 1000/2/0/0 $1000 | 6:A1',
    events: event,
    own: offer,
  },
  'second buys': {
    state: '5 r1 B | A@1 820/6/0/0 $1090 | B@2 900/2/0/0 $1050 | 2:B1 6:A1',
    events: choice(2, -100),
    chat: ['小三购买 了土地'],
  },
  'r2 first': {
    state: '3 r2 A | A@1 820/6/0/0 $1090 | B@2 900/2/0/0 $1050 | 2:B1 6:A1',
    events: dice,
    ownToasts: turn,
  },
  'first to random': {
    state: '4 r2 A | A@1 820/7/0/0 $1090 | B@2 900/2/0/0 $1050 | 2:B1 6:A1',
    events: move,
  },
  jail: {
    state: '5 r2 A | A@1 820/18/0/0 $1090 | B@2 900/2/0/0 $1050 | 2:B1 6:A1',
    events: card,
    chat: ['阿二 触发事件 进入监狱'],
  },
  'r2 second': {
    state: '3 r2 B | A@1 820/18/0/0 $1090 | B@2 900/2/0/0 $1050 | 2:B1 6:A1',
    events: dice,
    ownToasts: turn,
  },
  'second to 苏州': {
    state: '4 r2 B | A@1 820/18/0/0 $1090 | B@2 900/6/0/0 $1050 | 2:B1 6:A1',
    events: move,
  },
  'toll waived': {
    state: '5 r2 B | A@1 820/18/0/0 $1090 | B@2 900/6/0/0 $1050 | 2:B1 6:A1',
    events: event,
    toasts: ['土地所属人在监狱中，免除过路费'],
  },
  'r3 first jailed': {
    state: '3 r3 A | A@1 820/18/1/0 $1090 | B@2 900/6/0/0 $1050 | 2:B1 6:A1',
    events: dice,
    ownToasts: ['你在监狱中本回合无法行动'],
  },
  'r3 second': {
    state: '3 r3 B | A@1 820/18/1/0 $1090 | B@2 900/6/0/0 $1050 | 2:B1 6:A1',
    events: dice,
    ownToasts: turn,
  },
  'second to jail grid': {
    state: '4 r3 B | A@1 820/18/1/0 $1090 | B@2 900/18/0/0 $1050 | 2:B1 6:A1',
    events: move,
  },
  nothing: {
    state: '5 r3 B | A@1 820/18/1/0 $1090 | B@2 900/18/0/0 $1050 | 2:B1 6:A1',
    events: event,
  },
  'r4 first free': {
    state: '3 r4 A | A@1 820/18/0/0 $1090 | B@2 900/18/0/0 $1050 | 2:B1 6:A1',
    events: dice,
    ownToasts: turn,
  },
  'first to random#2': {
    state: '4 r4 A | A@1 820/21/0/0 $1090 | B@2 900/18/0/0 $1050 | 2:B1 6:A1',
    events: move,
  },
  discount: {
    state: '5 r4 A | A@1 820/21/0/20 $1090 | B@2 900/18/0/0 $1050 | 2:B1 6:A1',
    events: card,
    chat: ['阿二 触发事件 土地神保佑'],
  },
  'r4 second': {
    state: '3 r4 B | A@1 820/21/0/20 $1090 | B@2 900/18/0/0 $1050 | 2:B1 6:A1',
    events: dice,
    ownToasts: turn,
  },
  'second passes start': {
    state: '4 r4 B | A@1 820/21/0/20 $1090 | B@2 1100/2/0/0 $1250 | 2:B1 6:A1',
    events: move,
  },
  'offer own 东莞': {
    state: '5 r4 B | A@1 820/21/0/20 $1090 | B@2 1100/2/0/0 $1250 | 2:B1 6:A1',
    events: event,
    own: offer,
  },
  'second upgrades': {
    state: '5 r4 B | A@1 820/21/0/20 $1090 | B@2 1020/2/0/0 $1380 | 2:B2 6:A1',
    events: choice(2, -80),
    chat: ['小三升级 了土地'],
  },
  'r5 first': {
    state: '3 r5 A | A@1 820/21/0/20 $1090 | B@2 1020/2/0/0 $1380 | 2:B2 6:A1',
    events: dice,
    ownToasts: turn,
  },
  'first to 北京': {
    state: '4 r5 A | A@1 820/27/0/20 $1090 | B@2 1020/2/0/0 $1380 | 2:B2 6:A1',
    events: move,
  },
  'offer 北京': {
    state: '5 r5 A | A@1 820/27/0/20 $1090 | B@2 1020/2/0/0 $1380 | 2:B2 6:A1',
    events: event,
    own: offer,
  },
  'r5 second': {
    state: '3 r5 B | A@1 820/27/0/20 $1090 | B@2 1020/2/0/0 $1380 | 2:B2 6:A1',
    events: dice,
    ownToasts: turn,
  },
  'second to 苏州#2': {
    state: '4 r5 B | A@1 820/27/0/20 $1090 | B@2 1020/6/0/0 $1380 | 2:B2 6:A1',
    events: move,
  },
  toll: {
    state: '5 r5 B | A@1 856/27/0/20 $1126 | B@2 984/6/0/0 $1344 | 2:B2 6:A1',
    events: [...event, 'toll:6:36', 'coin:2:-36', 'coin:1:36'],
  },
  'r6 first': {
    state: '3 r6 A | A@1 856/27/0/20 $1126 | B@2 984/6/0/0 $1344 | 2:B2 6:A1',
    events: dice,
    ownToasts: turn,
  },
  'first passes start': {
    state: '4 r6 A | A@1 1056/7/0/20 $1326 | B@2 984/6/0/0 $1344 | 2:B2 6:A1',
    events: move,
  },
  forward: {
    state: '5 r6 A | A@1 1056/9/0/20 $1326 | B@2 984/6/0/0 $1344 | 2:B2 6:A1',
    events: card,
    chat: ['阿二 触发事件 前进'],
  },
  'r6 second': {
    state: '3 r6 B | A@1 1056/9/0/20 $1326 | B@2 984/6/0/0 $1344 | 2:B2 6:A1',
    events: dice,
    ownToasts: turn,
  },
  'second to random': {
    state: '4 r6 B | A@1 1056/9/0/20 $1326 | B@2 984/7/0/0 $1344 | 2:B2 6:A1',
    events: move,
  },
  bankrupt: {
    state: '5 r6 B | A@1 1056/9/0/20 $1326 | B@2 0/7/0/0 $0 | 2:-2 6:A1',
    events: card,
    chat: ['2号嘉宾已宣布破产', '小三 触发事件 资产充公'],
    ownToasts: ['你已破产'],
  },
  end: {
    state: `1 r6 - | ${A0} | ${B0} | `,
    events: [
      'anim',
      'open:DaFuWengGameEnd',
      'data',
      'guest',
      'phase1',
      'close:DaFuWengEvent',
      'close:DaFuWengBuy',
    ],
  },
};

// Steps that repeat a label get "#2" for their second occurrence.
function stepKeys(): string[] {
  const seen = new Map<string, number>();
  return DA_FU_WENG_GAME_FIXTURE.map(({ step }) => {
    // "first to random" occurs in rounds 2 and 4, so the second becomes "first to random#2".
    // Without the suffix, two pushes would share one key in STEPS.
    const count = (seen.get(step) ?? 0) + 1;
    seen.set(step, count);
    return count === 1 ? step : `${step}#${count}`;
  });
}

/**
 * Runs all pushes through a fresh service as seen by one viewer and returns a row for each push,
 * holding what that push alone caused.
 */
function replay(viewer: Viewer) {
  const f = modeFixture();
  f.setOwn(VIEWERS[viewer]);
  const chat: string[] = [];
  const toasts: string[] = [];
  // Moves forward by 1000 on each reading. Move keys start with the time, so two moves with equal
  // seat, grids and dice would still get different keys.
  let clock = 5000;
  const service = new DaFuWengRoomServiceClass(f.engine, {
    ...f.deps,
    toast: (text) => toasts.push(text),
    chatLine: (entry) => chat.push(textOf(asRecord(entry.content).text)),
    now: () => (clock += 1000),
  });
  const trace = stepKeys().map((key, index) => {
    const push = DA_FU_WENG_GAME_FIXTURE[index];
    f.clearEvents();
    // The callbacks above hold these very arrays, so they are emptied in place; assigning new
    // arrays would leave the rows reading the wrong ones.
    chat.length = 0;
    toasts.length = 0;
    // The content is cloned because the fixture is shared by all replays, and a change made to a
    // push while it is handled must not reach the next replay.
    const handled = service.dispatchMessage(
      message(DA_FU_WENG_FIXTURE_MODULE, push.msgFunctionId, structuredClone(push.content)),
    );
    // Turn pushes name the player in curPlayerId, choices in userId. With neither, the text is
    // empty and the push counts as nobody's turn.
    const current = textOf(push.content.curPlayerId ?? push.content.userId);
    // The lists are copied because the next push empties them. The service is the same object in
    // every row, so a call made on it after the replay reads the state left by the last push.
    return {
      key,
      handled,
      isOwnTurn: current !== '' && current === VIEWERS[viewer],
      state: summary(service, f.store.getGameData()),
      events: f.events.map(shortEvent),
      payloads: [...f.events],
      chat: [...chat],
      toasts: [...toasts],
      lastMove: service.getLastMoveAnimationPayload(),
      service,
    };
  });
  return { f, service, trace };
}

describe('a whole two-guest game replayed through the service', () => {
  it('names a step for every push', () => {
    // Compares the order too. It also guards the next test, which looks up STEPS by key and would
    // otherwise meet an undefined entry.
    expect(stepKeys()).toEqual(Object.keys(STEPS));
  });

  it.each(Object.keys(VIEWERS) as Viewer[])(
    'writes the game data, events, cards, chat and toasts at each push (viewer %s)',
    (viewer) => {
      const { trace } = replay(viewer);
      for (const step of trace) {
        const want = STEPS[step.key];
        const own = step.isOwnTurn;
        // The key stands on both sides so that a failing comparison names its step.
        expect({ key: step.key, handled: step.handled, state: step.state }).toEqual({
          key: step.key,
          handled: true,
          state: want.state,
        });
        expect({ key: step.key, events: step.events }).toEqual({
          key: step.key,
          events: [...want.events, ...(own ? (want.own ?? []) : [])],
        });
        expect({ key: step.key, chat: step.chat, toasts: step.toasts }).toEqual({
          key: step.key,
          chat: want.chat ?? [],
          toasts: [...(want.toasts ?? []), ...(own ? (want.ownToasts ?? []) : [])],
        });
      }
    },
  );

  it('opens each card with its params and builds its record', () => {
    const { trace } = replay('B');
    const opened = (key: string) =>
      trace
        .find((step) => step.key === key)!
        .payloads.filter(([name]) => name === Events.ROOM_OVERLAY_REQUESTED)
        .map(([, payload]) => payload);

    // Viewer B is the current player here, so the purchase card is among the events. The isBuy
    // flag marks it as an offer, not a mere look at the land.
    expect(opened('offer own 东莞')).toEqual([
      { name: 'DaFuWengBuy', automatic: true, oldNode: 2, isBuy: true },
    ]);
    // Event cards open for onlookers as well: the viewer is B, while the jailed player is the
    // first guest.
    expect(opened('jail')).toEqual([
      {
        name: 'DaFuWengEvent',
        automatic: true,
        eventId: 3,
        eventData: { stop: 2, cost: 100, node: 18 },
        curPlayerId: G.first.zuvoId,
      },
    ]);
    // The ranking is taken before the game fields are cleared. The same push leaves both guests at
    // $0, yet the card still shows 1326 for the winner.
    expect(opened('end')).toEqual([
      {
        name: 'DaFuWengGameEnd',
        automatic: true,
        resultList: [
          {
            rank: 1,
            zuvoId: G.first.zuvoId,
            uid: G.first.uid,
            name: '阿二',
            headIcon: G.first.headIcon,
            sex: 1,
            assets: 1326,
          },
          {
            rank: 2,
            zuvoId: G.second.zuvoId,
            uid: G.second.uid,
            name: '小三',
            headIcon: G.second.headIcon,
            sex: 2,
            assets: 0,
          },
        ],
      },
    ]);
  });

  it('derives the cards and panels as the game stands at a step', () => {
    const f = modeFixture();
    const service = new DaFuWengRoomServiceClass(f.engine, {
      ...f.deps,
      toast: () => undefined,
      chatLine: () => undefined,
    });
    const keys = stepKeys();
    // Starts again from the first push on the same service, so the opening push has to replace
    // whatever an earlier run left. The key must come from stepKeys(): an unknown one gives index
    // -1, an empty slice and no push.
    const runTo = (key: string, viewer: Viewer) => {
      f.setOwn(VIEWERS[viewer]);
      const stop = keys.indexOf(key);
      DA_FU_WENG_GAME_FIXTURE.slice(0, stop + 1).forEach((push) =>
        service.dispatchMessage(message(62, push.msgFunctionId, structuredClone(push.content))),
      );
    };

    runTo('offer own 东莞', 'B');
    // The land is at level 1 and belongs to the viewer, so the card points at level 2, the one on
    // offer. The cost line stays empty for an upgrade.
    expect(service.getBuyOverlayData({ oldNode: 2, isBuy: true })).toMatchObject({
      cityName: '东莞',
      level: 1,
      highlightLevel: 2,
      canConfirm: true,
      confirmText: '升级',
      costText: '',
    });

    runTo('offer 北京', 'A');
    // The discount of event 6 is not taken off the shown price.
    expect(service.getBuyOverlayData({ oldNode: 27, isBuy: true })).toMatchObject({
      confirmText: '购买',
      costText: '本次购买花费：550',
      highlightLevel: 1,
    });

    runTo('r3 first jailed', 'A');
    // The jailed player is still the current one in the panel, but cannot roll.
    expect(service.getDicePanelData()).toMatchObject({
      phase: 3,
      isCurrentDicePlayer: true,
      canRollDice: false,
      curPlayerSeatId: 1,
    });

    runTo('bankrupt', 'A');
    // Without an owner, the price is what was paid up to the land's level: 100 + 80 = 180 at level
    // 2. Owner seat 0 means nobody.
    expect(service.getGridPrice(DA_FU_WENG_GRIDS[2], 2)).toBe(180);
    expect(service.getGridOwnerSeatId(2)).toBe(0);
    // Grid 6 still has an owner, so the same method gives its toll.
    expect(service.getGridPrice(DA_FU_WENG_GRIDS[6], 6)).toBe(36);
    expect(service.getGridOwnerSeatId(6)).toBe(1);
    // The 984 is the cash the second guest held before this event; after it the guest's own cash
    // is already 0.
    expect(service.getEventOverlayData()).toMatchObject({
      eventId: 1,
      name: '资产充公',
      description: '没收984现金进行充公',
      canConfirm: false,
    });
  });

  it('keys each move once and clears it at the next phase', () => {
    const { trace } = replay('H');
    // The move payload is null outside the moving phase, so this filter must find exactly the
    // MovePhaseStarted pushes.
    const moves = trace.filter((step) => step.lastMove !== null);
    expect(moves.map((step) => step.key)).toEqual(
      stepKeys().filter((key, index) => DA_FU_WENG_GAME_FIXTURE[index].name === 'MovePhaseStarted'),
    );
    expect(new Set(moves.map((step) => step.lastMove?.key)).size).toBe(moves.length);
    const lap = moves.find((step) => step.key === 'second passes start')!.lastMove;
    // After the time, the key holds seat, old grid, new grid and dice: 2, 18, 2 and 12.
    expect(lap).toEqual({
      key: expect.stringMatching(/^\d+-2-18-2-12$/),
      oldNode: 18,
      newNode: 2,
      dice: 12,
      seatId: 2,
      addCoin: 200,
    });
    // This reads the service after the whole game, so it shows that the end of a game does not
    // wipe the last event, the one from grid 7.
    expect(trace.at(-2)?.service.getLastEventPayload()).toMatchObject({ eventId: 1, oldNode: 7 });
  });
});
