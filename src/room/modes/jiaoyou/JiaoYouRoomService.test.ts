/*
 * Checks the JiaoYou service by itself on a fixture, without a server. A test seeds the game data,
 * sends a request or dispatches a module 43 message, then compares the store, the recorded events
 * and the sounds, effects and toasts. The requests use positive function numbers and the pushes
 * negative ones. Where a case needs ranked matches, it first pushes lines with -4 and usually
 * clears the events, so that only the message under test is judged.
 */
import { Events } from '@/base/events/EventBus';
import type { DataRecord } from '@/base/format/values';
import { HOST, message, modeFixture, OWN, user } from '@/room/modes/social/__testing__/modeFixture';

import { JiaoYouRoomServiceClass } from './JiaoYouRoomService';

const MODULE = 43;
const seat = (id: string, seatId: number, extra: DataRecord = {}) => user(id, { seatId, ...extra });
const line = (zuvoId1: string, zuvoId2: string, score: number) => ({ zuvoId1, zuvoId2, score });
/**
 * Pairs in these tests join a seat from 1 to 3 with one from 4 to 6, such as A with D. Many tests
 * share this array, so changing it in place would leak from one into the next.
 */
const SIX = [seat('A', 1), seat('B', 2), seat('C', 3), seat('D', 4), seat('E', 5), seat('F', 6)];

function setUp(initial: DataRecord = {}, options: { own?: string; connected?: boolean } = {}) {
  const f = modeFixture({ connected: options.connected });
  if (options.own) f.setOwn(options.own);
  const sounds: string[] = [];
  const effects: DataRecord[] = [];
  const toasts: string[] = [];
  const service = new JiaoYouRoomServiceClass(f.engine, {
    ...f.deps,
    playSound: (name) => sounds.push(name),
    playEffect: (request) => effects.push(request),
    toast: (text) => toasts.push(text),
  });
  // Seeding must leave no recorded events, because several tests compare the complete event list
  // afterwards.
  f.setGameData(initial);
  const push = (fn: number, content?: unknown) =>
    service.dispatchMessage(message(MODULE, fn, content));
  // Reads the store on each call, so calling it after a push gives the new state.
  const data = () => f.store.getGameData() as DataRecord;
  return { f, service, sounds, effects, toasts, push, data };
}

describe('the host requests', () => {
  it.each<[string, (s: JiaoYouRoomServiceClass) => boolean, number, DataRecord]>([
    ['start', (s) => s.requestStartGame(), 1, {}],
    ['holding hands', (s) => s.requestEnterHoldingHands(), 2, {}],
    ['delay', (s) => s.requestDelayConnecting(), 3, {}],
    ['end connecting', (s) => s.requestEndConnecting(), 6, {}],
    ['date without a choice', (s) => s.requestConfirmDateSetting(), 4, { index: 0 }],
    ['date "宝贝"', (s) => s.requestConfirmDateSetting(3), 4, { index: 3 }],
  ])('%s goes out on module 43', (_name, send, fn, content) => {
    const { f, service } = setUp();
    expect(send(service)).toBe(true);
    // Equality on the whole list also proves that one call sends one message. Without a choice the
    // date setting still sends an index, 0.
    expect(f.sent).toEqual([[{ msgModuleId: MODULE, msgFunctionId: fn }, content]]);
  });

  it('reports false without a connection and changes nothing', () => {
    const { service, data } = setUp({ phase: 1 }, { connected: false });
    expect(service.requestStartGame()).toBe(false);
    // A request does not move the phase by itself.
    expect(data().phase).toBe(1);
  });

  it('an answer to a request changes nothing; an unnamed function is not handled', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { f, service, data } = setUp({ phase: 1, players: SIX });
    // True means the message was recognised, not applied: the phase 2 in this answer is ignored
    // and the store stays at 1.
    expect(service.dispatchMessage(message(MODULE, 1, { phase: 2 }))).toBe(true);
    expect(service.dispatchMessage(message(MODULE, 5, {}))).toBe(false);
    expect(warn).toHaveBeenCalledWith('Unhandled JiaoYou room message type:', 43, 5);
    warn.mockRestore();
    expect(data().phase).toBe(1);
    expect(f.names()).toEqual([]);
  });
});

describe('game data and phases', () => {
  it('GameData in holding hands keeps one line and decodes it against its own players', () => {
    const { f, service } = setUp();
    service.dispatchMessage(
      message(MODULE, -1, {
        phase: 3,
        players: SIX,
        rankLineVo: { lines: [line('A', 'D', 9), line('B', 'E', 8), line('C', 'F', 7)] },
      }),
    );
    const stored = f.store.getGameData() as DataRecord;
    // Three lines come in and one is kept, because full game data in phase 3 is cut to a single
    // pair. A -4 push in the same phase keeps all its lines.
    expect(stored.lines).toEqual([line('A', 'D', 9)]);
    expect(stored.matchList).toHaveLength(1);
    expect(f.names()).toContain(Events.ROOM_GAME_DATA_INITIALIZED);
    // Loading the full state counts as initialising, so even a phase of 3 is not announced as a
    // change.
    expect(f.names()).not.toContain(Events.ROOM_GAME_PHASE_CHANGED);
  });

  it('EnterConnecting clears lines and matches, keeps players and announces the phase', () => {
    const { f, push, data } = setUp({ phase: 1, players: SIX, lines: [line('A', 'D', 1)] });
    // The content holds only times; phase 2 follows from the function number.
    push(-3, { startTime: 1000, waitTime: 300000 });
    expect(data()).toMatchObject({ phase: 2, lines: [], matchList: [], players: SIX });
    expect(f.events.at(-1)).toEqual([
      Events.ROOM_GAME_PHASE_CHANGED,
      { phase: 2, startTime: 1000, waitTime: 300000 },
    ]);
  });

  it('LinesChanged decodes against the stored players, uncut in holding hands', () => {
    const { f, push, data } = setUp({ phase: 3, players: SIX });
    push(-4, { lines: [line('A', 'D', 500), line('C', 'F', 200)] });
    expect(data().matchList.map((m: DataRecord) => m.score)).toEqual([500, 200]);
    expect(data().lines).toHaveLength(2);
    expect(f.names()).toEqual([Events.ROOM_GAME_DATA_UPDATED, Events.ROOM_GAME_GUEST_UPDATED]);
  });

  it.each([
    ['with a match: only the first pair stays', [line('B', 'E', 5), line('A', 'D', 4)], ['B', 'E']],
    ['without a match: nobody stays', [], []],
  ])('EnterHoldingHandsPhase %s', (_name, lines, kept) => {
    const { f, service, push, data, sounds } = setUp({ phase: 2, players: SIX });
    // The lines have to be decoded first, since -5 brings no pair of its own and picks who stays
    // from the stored matches.
    push(-4, { lines });
    f.clearEvents();
    push(-5, { startTime: 5, waitTime: 6 });
    // With B–E at 5 ahead of A–D at 4, only B and E remain of the six players; with no lines the
    // list becomes empty.
    expect(data().players.map((p: DataRecord) => p.zuvoId)).toEqual(kept);
    expect(service.getMatchList()).toHaveLength(kept.length ? 1 : 0);
    expect(f.names().slice(-2)).toEqual([
      Events.ROOM_GAME_GUEST_UPDATED,
      Events.ROOM_GAME_PHASE_CHANGED,
    ]);
    expect(sounds).toEqual(['newllk_qianshou.mp3']);
  });

  it.each<[string, string, boolean]>([
    ['the host', HOST.zuvoId, true],
    ['a player', 'A', true],
    ['the company guest', 'G', true],
    ['the audience', OWN, false],
  ])('WaitTimeChanged moves the deadline; toast for %s: %p', (_name, own, toasted) => {
    // G is the company guest and not one of the players, so this case shows that the toast reaches
    // beyond the player list.
    const { push, data, toasts } = setUp(
      { phase: 2, startTime: 0, waitTime: 100, players: SIX, company: user('G') },
      { own },
    );
    push(-10, { waitTime: 280000 });
    // The pushed wait replaces the stored 100 and is not added to it, which would give 280100.
    expect(data().waitTime).toBe(280000);
    expect(toasts).toEqual(toasted ? ['本阶段已延时3分钟'] : []);
  });

  it('GameEnded drops the absent, clears the game and shows the broken heart for type 2', () => {
    const players = [seat('A', 1, { absent: true }), seat('D', 4)];
    const { f, push, data, sounds } = setUp({ phase: 2, players, lines: [line('A', 'D', 1)] });
    push(-7, { endType: 2 });
    expect(data()).toMatchObject({ phase: 1, lines: [], matchList: [] });
    expect(data().players.map((p: DataRecord) => p.zuvoId)).toEqual(['D']);
    // The order is part of the check: data and guests are announced before the phase, and the
    // broken heart comes last.
    expect(f.names()).toEqual([
      Events.ROOM_GAME_DATA_UPDATED,
      Events.ROOM_GAME_GUEST_UPDATED,
      Events.ROOM_GAME_PHASE_CHANGED,
      Events.ROOM_GAME_BROKEN_HEART_EFFECT_REQUESTED,
    ]);
    expect(sounds).toEqual(['newllk_liupai.mp3']);
  });

  it('a guest who leaves during a game stays absent, and leaves at once when idle', () => {
    // During a game the entry keeps its place and is only marked, so a return can clear the mark.
    // In phase 1 the entry is removed, leaving five of six.
    const { service, data } = setUp({ phase: 2, players: SIX });
    service.roomPlayerLeave('A');
    expect(data().players[0]).toMatchObject({ zuvoId: 'A', absent: true });
    service.roomPlayerEnter('A', {});
    expect(data().players[0].absent).toBe(false);
    const idle = setUp({ phase: 1, players: SIX });
    idle.service.roomPlayerLeave('A');
    expect(idle.data().players).toHaveLength(5);
  });
});

describe('pairs', () => {
  it('PairMatched plays the tier effect with both people and takes the pair off the stage', () => {
    const players = [
      seat('A', 1, { name: 'Ann', headIcon: 'a.png' }),
      seat('D', 4, { name: 'Dan', headIcon: 'd.png' }),
      seat('B', 2),
    ];
    const { f, push, data, sounds, effects } = setUp({ phase: 3, players });
    push(-4, { lines: [line('A', 'D', 13140), line('B', 'E', 1)] });
    f.clearEvents();
    push(-6, { zuvoId1: 'A', zuvoId2: 'D', tag: 3, day: 7 });
    // Names and pictures come from the seated players, so they must be read before the pair is
    // removed. The score of 13140 on the pair's line leads to the 02 file, and day 7 becomes the
    // text for seven days.
    expect(effects).toEqual([
      {
        effectType: 4,
        fileName: 'ani_lianliankan_shengli_02.zip',
        effectData: {
          jsonReplacements: {
            panel_headicon_1: { type: 'image', uri: 'a.png', shape: 'circle' },
            panel_headicon_2: { type: 'image', uri: 'd.png', shape: 'circle' },
            txt_name1: { type: 'text', text: 'Ann' },
            txt_name2: { type: 'text', text: 'Dan' },
            txt_tag: { type: 'text', text: '宝贝' },
            txt_day: { type: 'text', text: '7天' },
          },
        },
      },
    ]);
    expect(sounds).toEqual(['newllk_peidui.mp3']);
    expect(data().players.map((p: DataRecord) => p.zuvoId)).toEqual(['B']);
    expect(data().lines).toEqual([line('B', 'E', 1)]);
    // E has no seat in this test, so the remaining B–E line stays stored but decodes to no match.
    expect(data().matchList).toEqual([]);
    expect(f.names()).toEqual([Events.ROOM_GAME_DATA_UPDATED, Events.ROOM_GAME_GUEST_UPDATED]);
  });

  it.each<[string, DataRecord]>([
    ['users no longer seated', { phase: 3, players: [seat('B', 2)] }],
    [
      'inside a private room',
      { phase: 3, players: [seat('A', 1), seat('D', 4)], privateRoomInfo: { roomInfo: {} } },
    ],
  ])('PairMatched for %s plays nothing and still removes the pair', (_name, data) => {
    // In the second case both users are seated, so it is the private room alone that holds back
    // the effect. Removing the pair must not depend on the effect being played.
    const s = setUp({ ...data, lines: [line('A', 'D', 1)] });
    s.push(-6, { zuvoId1: 'A', zuvoId2: 'D' });
    expect(s.effects).toEqual([]);
    expect(s.sounds).toEqual([]);
    expect(s.data().lines).toEqual([]);
    expect(s.data().players.some((p: DataRecord) => p.zuvoId === 'A')).toBe(false);
  });

  it('a failed game inside a private room ends without the broken heart', () => {
    const s = setUp({ phase: 3, players: [], privateRoomInfo: { roomInfo: {} } });
    // The same end type plays the broken heart elsewhere; here the private room info suppresses
    // both its event and its sound.
    s.push(-7, { endType: 2 });
    expect(s.f.names()).not.toContain(Events.ROOM_GAME_BROKEN_HEART_EFFECT_REQUESTED);
    expect(s.sounds).toEqual([]);
  });

  it('GameGuestReplaced badges the partner seat, toasts the ousted user and swaps the guest', () => {
    const s = setUp({ phase: 2, players: SIX }, { own: 'F' });
    s.push(-4, { lines: [line('B', 'E', 5), line('C', 'F', 4)] });
    s.f.clearEvents();
    const newcomer = seat('Z', 6, { name: 'Zed' });
    // The message does not name who is ousted; the newcomer's seat 6 points to F, who is this
    // test's own user and so gets the toast.
    s.push(-13, { newPlayer: newcomer, oldLineValue: 40, lineValue: 3 });
    // F belonged to the second match, C–F, so the badge goes to the partner C: own seat 3, shown
    // at display seat 1. It carries the old value 40 and the ousted guest, while the new value 3
    // goes to the match.
    expect(s.f.events[0]).toEqual([
      Events.ROOM_GAME_HEAT_BADGE_REQUESTED,
      { seatId: 3, displaySeatId: 1, side: 'left', score: 40, guest: SIX[5] },
    ]);
    expect(s.toasts).toEqual(['你已被其他竞争者挤下麦位']);
    // The newcomer is appended and does not take over F's index.
    expect(s.data().players.at(-1)).toEqual(newcomer);
    expect(s.data().players.some((p: DataRecord) => p.zuvoId === 'F')).toBe(false);
    expect(s.data().matchList[1]).toEqual({
      score: 3,
      zuvoId1: 'C',
      seatId1: 3,
      zuvoId2: 'Z',
      seatId2: 6,
    });
  });

  it('GameGuestReplaced without a match still swaps the guest; the badge names no seat', () => {
    const s = setUp({ phase: 2, players: SIX });
    // B is found by seat 2 and removed, and Z goes to the end, so the order of players need not
    // follow their seats. With no match there is no partner, and both badge seats are 0.
    s.push(-13, { newPlayer: seat('Z', 2), oldLineValue: 1, lineValue: 2 });
    expect(s.f.events[0][1]).toMatchObject({ seatId: 0, displaySeatId: 0 });
    expect(s.data().players.map((p: DataRecord) => p.zuvoId)).toEqual([
      'A',
      'C',
      'D',
      'E',
      'F',
      'Z',
    ]);
  });

  it.each<[string, DataRecord, unknown]>([
    ['a matched user: its display seat', { toZuvoId: 'D', secondValue: 9, secondIcon: 'x' }, 4],
    ['an unmatched user: its own seat', { toZuvoId: 'B', secondValue: 9, secondIcon: 'x' }, 2],
    ['nobody', { toZuvoId: '', secondValue: 9 }, null],
  ])('SecondCandidateHeatChanged for %s', (_name, content, seatId) => {
    const s = setUp({ phase: 2, players: SIX });
    // The rank-1 match sits on the top row, whatever its users' own seats.
    s.push(-4, { lines: [line('C', 'F', 5), line('A', 'D', 4)] });
    // A -4 push raises events itself, so without this the empty list expected for nobody could not
    // hold.
    s.f.clearEvents();
    s.push(-14, content);
    if (seatId === null) {
      expect(s.f.events).toEqual([]);
      return;
    }
    // Both seat fields carry the same number here, unlike the badge for a replaced guest, where
    // they can differ.
    expect(s.f.events).toEqual([
      [
        Events.ROOM_GAME_HEAT_BADGE_REQUESTED,
        {
          seatId,
          displaySeatId: seatId,
          side: Number(seatId) <= 3 ? 'left' : 'right',
          score: 9,
          guest: { headIcon: 'x' },
        },
      ],
    ]);
  });

  it('the private-room heat goes into the room info without a game-data event', () => {
    const s = setUp({ privateRoomInfo: { roomInfo: { creator: user('A'), value: 1 } } });
    s.push(-11, { value: 520 });
    // The new value is merged into the room info, so the creator survives the update.
    expect(s.data().privateRoomInfo.roomInfo).toMatchObject({ value: 520, creator: user('A') });
    expect(s.f.events).toEqual([[Events.ROOM_PRIVATE_ROOM_HEAT_UPDATED, { value: 520 }]]);
    const outside = setUp({});
    // Without a private room there is no room info to update, so the heat raises no event.
    outside.push(-11, { value: 3 });
    expect(outside.f.events).toEqual([]);
  });
});

describe('who is heard', () => {
  it('inside a private room only its two players play, whatever the host mic', () => {
    const s = setUp({
      players: SIX,
      privateRoomInfo: { roomInfo: { creator: user('A'), pairPlayer: user('D') } },
    });
    // Streams are checked by uid, such as uA for user A. B holds a seat and is still silent,
    // because inside a private room only the creator and the pair player count.
    expect(s.service.streamIDCanPlay('uA')).toBe(true);
    expect(s.service.streamIDCanPlay(HOST.uid)).toBe(false);
    expect(s.service.streamIDCanPlay('uB')).toBe(false);
  });

  it('the company guest is a game guest and speaks, but is not among the players', () => {
    const s = setUp({ players: SIX, company: user('G') });
    // Being a game guest is wider than the list from getGameGuest: code that walks only that list
    // to decide who may speak would miss G.
    expect(s.service.isGameGuest('G')).toBe(true);
    expect(s.service.streamIDCanPlay('uG')).toBe(true);
    expect(s.service.getGameGuest().some((g) => g.zuvoId === 'G')).toBe(false);
  });
});
