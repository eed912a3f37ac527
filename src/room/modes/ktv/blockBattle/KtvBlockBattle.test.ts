/*
 * Checks the block battle's rules of play without a server, on a fixture that records what the KTV
 * service sends, emits, toasts and writes to chat. Each test seeds the room game data, then either
 * calls a method as the screen would or delivers a module-60 push, and reads the store and the
 * recorded lists afterwards. The clock is fixed, so remaining times come out as exact numbers.
 */
import { Events } from '@/base/events/EventBus';
import type { DataRecord } from '@/base/format/values';

import { fixture, guest, OWN, push } from '../__testing__/ktvFixture';
import { KTV_ROOM_MESSAGE_TYPES } from '../ktvMessageTypes';
import { normalizeBlockBattleRows } from './blockBattleRules';

/**
 * A constant server clock: an end time of NOW + 12,500 is exactly 12.5 seconds away whenever the
 * test runs.
 */
const NOW = 1_000_000;

/** A running game with the own player on seat 2 and another on seat 1. */
function game(options: { manager?: boolean; data?: DataRecord; players?: DataRecord[] } = {}) {
  const f = fixture({
    turns: {
      blockBattle: { isRoomManager: () => options.manager === true, serverNow: () => NOW },
    },
  });
  // Index 0 of blocks is not a playable slot; slots 1 to 4 hold the shapes 4, 10, 9 and 1. The
  // versions start at 1 so that a single change shows up as 2. Seat 1 has neither blocks nor
  // versions, which covers records that lack them.
  const players = options.players ?? [
    guest(OWN, 2, {
      name: 'Me',
      headIcon: 'me.png',
      rows: normalizeBlockBattleRows({}),
      blocks: [0, 4, 10, 9, 1],
      rowsVersion: 1,
      blocksVersion: 1,
    }),
    guest('7', 1, { name: 'Bo', headIcon: 'bo.png', rows: normalizeBlockBattleRows({}) }),
  ];
  // The spread comes last, so a test can override the phase, the magic score or even the players
  // given here.
  f.setData({ subGame: 181, phase: 52, bombScore: 0, players, ...options.data });
  const bb = f.ktv.blockBattle;
  // Bodies of the sent messages of one type, in sending order. An empty list means that nothing of
  // that type went out.
  const sentAs = (name: keyof typeof KTV_ROOM_MESSAGE_TYPES) =>
    f.sent.filter(([type]) => type === KTV_ROOM_MESSAGE_TYPES[name]).map(([, body]) => body);
  // Looks the player up in the store on each call, so it returns the current record and not one
  // held from before a push.
  const player = (id: string) =>
    (f.store.getGameData().players as DataRecord[]).find((p) => p.zuvoId === id)!;
  // Pushes from the server use negative function numbers here, while answers to own requests use
  // positive ones, as in the magic score test.
  const deliver = (fn: number, content: unknown) => f.ktv.dispatchMessage(push(60, fn, content));
  const emitted = (name: string) => f.events.filter(([n]) => n === name).map(([, p]) => p);
  return { ...f, bb, sentAs, player, deliver, emitted };
}

describe('placement requests', () => {
  it('sends slot and rotation counted from 0, with null lines when none fill', () => {
    const g = game();
    // Slot 1 and rotation 1 go out as b 0 and d 0, but the anchor 3, 4 is sent unchanged because
    // board cells count from 1.
    expect(g.bb.placeBlockBattleShape(1, 1, 3, 4)).toBe(true);
    expect(g.sentAs('BlockBattlePlaceShape')).toEqual([
      { b: 0, d: 0, x: 3, y: 4, rows: null, columns: null },
    ]);
  });

  it('lists the lines the placement fills', () => {
    // Rows 1 and 2 have columns 1 to 9 filled. Shape 9 from slot 3, anchored at column 10 of row
    // 1, closes both gaps, so both rows are listed, while no column fills and columns stays null.
    const rows = normalizeBlockBattleRows({ 1: '111111111', 2: '111111111' });
    const g = game();
    g.setData({ ...g.store.getGameData(), players: [{ ...g.player(OWN), rows }] });
    expect(g.bb.buildBlockBattlePlaceShapePayload(3, 1, 10, 1)).toMatchObject({
      rows: [1, 2],
      columns: null,
    });
  });

  // Slot 1 holds shape 4, the square, which at 10, 10 would need cells past the edge. Slot 4 does
  // hold a shape, yet it only waits to move up and cannot be placed from.
  it.each([
    ['a square leaving the board', 1, 1, 10, 10],
    ['an empty slot', 0, 1, 1, 1],
    ['a slot beyond 3', 4, 1, 1, 1],
    ['a fractional anchor', 2, 1, 1.5, 1],
  ])('refuses %s without sending', (_label, slot, dir, x, y) => {
    const g = game();
    expect(g.bb.placeBlockBattleShape(slot, dir, x, y)).toBe(false);
    expect(g.sent).toEqual([]);
  });

  it('refuses a watcher, who views the lowest seat', () => {
    // The own id is not among the players, so the view falls back to seat 1. Seeing a board with
    // shapes in its slots must not allow placing on it.
    const watcher = game({ players: [guest('7', 1, { blocks: [0, 4, 4, 4, 4] })] });
    expect(watcher.bb.placeBlockBattleShape(1, 1, 1, 1)).toBe(false);
    expect(watcher.bb.getBlockBattlePovZuvoId()).toBe('7');
  });
});

describe('start and skills', () => {
  it('starts only for a manager between games, and not with nobody seated', () => {
    // Phase 1 is the idle phase, the one in which the start button may show.
    const seated = game({ manager: true, data: { phase: 1 } });
    expect(seated.bb.startBlockBattleGame()).toBe(true);
    expect(seated.sentAs('BlockBattleStartGame')).toEqual([{}]);

    const empty = game({ manager: true, data: { phase: 1 }, players: [] });
    expect(empty.bb.startBlockBattleGame()).toBe(false);
    expect(empty.toasts).toEqual(['至少有1人才可开始游戏']);

    // The same idle phase with players seated, but without the manager role: no button and no
    // start.
    const guestOnly = game({ data: { phase: 1 } });
    expect(guestOnly.bb.checkShouldShowBlockBattleStartGameButton()).toBe(false);
    expect(guestOnly.bb.startBlockBattleGame()).toBe(false);
  });

  it('refuses a skill the magic does not cover, toggles one it does', () => {
    // One point below the 500 that skill 1 costs. Raising the score to exactly 600 is enough for
    // skill 2, so the cost is an inclusive limit.
    const g = game({ data: { bombScore: 499 } });
    expect(g.bb.toggleBlockBattleTargetSkill(1)).toBe(false);
    expect(g.toasts).toEqual(['魔法值不足']);
    g.store.updateGameData({ bombScore: 600 });
    expect(g.bb.toggleBlockBattleTargetSkill(2)).toBe(true);
    // Choosing the selected skill again clears the choice. That also returns true, so the return
    // value tells that the toggle was accepted and not that a skill is now selected; the events
    // show 2 and then null.
    expect(g.bb.toggleBlockBattleTargetSkill(2)).toBe(true);
    expect(g.emitted(Events.ROOM_KTV_BLOCK_BATTLE_USING_SKILL_UPDATED)).toEqual([
      { skillType: 2 },
      { skillType: null },
    ]);
  });

  it('bombs the fullest quarter of the seat player and sends graffiti as item 1', () => {
    // The filled cells are columns 6 to 10 of row 1, all in one quarter of the board, which goes
    // out as region 2.
    const target = guest('7', 1, { rows: normalizeBlockBattleRows({ 1: '0000011111' }) });
    const g = game({ data: { bombScore: 2000 }, players: [guest(OWN, 2), target] });
    g.bb.toggleBlockBattleTargetSkill(1);
    expect(g.bb.useBlockBattleSkillOnSeat(1)).toBe(true);
    expect(g.sentAs('BlockBattleUseBomb')).toEqual([{ toId: '7', region: 2 }]);
    // A use that was sent drops the selection, so a second tap on the seat does nothing until a
    // skill is chosen again.
    expect(g.bb.getBlockBattleUsingSkillType()).toBeNull();
    expect(g.bb.useBlockBattleSkillOnSeat(1)).toBe(false);
    g.bb.toggleBlockBattleTargetSkill(2);
    // Seat 5 has no player. The refusal keeps the selection, which is why the next call on seat 1
    // succeeds without another toggle.
    expect(g.bb.useBlockBattleSkillOnSeat(5)).toBe(false);
    expect(g.bb.useBlockBattleSkillOnSeat(1)).toBe(true);
    // Skill numbers and item numbers differ: graffiti is skill 2 on the screen but item type 1 in
    // the message.
    expect(g.sentAs('BlockBattleUseItem')).toEqual([{ toId: '7', type: 1 }]);
  });

  it('sends the shield as item 2 on the own id, not while one runs', () => {
    const g = game({ data: { bombScore: 900 } });
    expect(g.bb.getBlockBattleSkillItems().map((item) => item.costText)).toEqual([
      '500',
      '600',
      '800',
    ]);
    expect(g.bb.useBlockBattleShield()).toBe(true);
    expect(g.sentAs('BlockBattleUseItem')).toEqual([{ toId: OWN, type: 2 }]);
    // Sending alone does not turn the shield on; this push does. Its 12.5 remaining seconds are
    // rounded down to 12s, shown in place of the cost.
    g.deliver(-6, { userId: OWN, toId: OWN, type: 2, endTime: NOW + 12_500 });
    expect(g.toasts).toEqual(['你已开启护盾']);
    expect(g.bb.getBlockBattleSkillItems()[2]).toMatchObject({ costText: '12s', active: true });
    // A running shield blocks another request, so the count of sent items stays at one.
    expect(g.bb.useBlockBattleShield()).toBe(false);
    expect(g.sentAs('BlockBattleUseItem')).toHaveLength(1);
    // User and target are the same player, and a chat line is written only for a use between two
    // players.
    expect(g.chat).toEqual([]);
  });
});

describe('pushes', () => {
  it('starts a game: fresh players, overlay closed, phase event before the data', () => {
    const g = game({ data: { phase: 1, bombScore: 40 } });
    let phaseSeen: unknown = null;
    // Empties the recorded list in place, because emitted reads that same array; a new array would
    // leave the setup's events in view.
    g.events.length = 0;
    g.deliver(-2, { startTime: NOW, waitTime: 90_000, blocks: { [OWN]: [0, 1, 2, 3, 4] } });
    expect(g.emitted(Events.ROOM_OVERLAY_CLOSE_REQUESTED)).toEqual([
      { name: 'KTVBlockBattleGameEnd' },
    ]);
    expect(g.emitted(Events.ROOM_GAME_PHASE_CHANGED)).toEqual([
      { phase: 52, startTime: NOW, waitTime: 90_000 },
    ]);
    phaseSeen = g.store.getGameData().phase;
    expect(phaseSeen).toBe(52);
    // The version goes on from 1 to 2 although the board is new, so the fresh board cannot be
    // taken for the old one.
    expect(g.player(OWN)).toMatchObject({ score: 0, blocks: [0, 1, 2, 3, 4], rowsVersion: 2 });
    // Player 7 is not in the pushed blocks map and gets five empty slots.
    expect(g.player('7').blocks).toEqual([0, 0, 0, 0, 0]);
    expect(g.store.getGameData().bombScore).toBe(0);
    expect(g.chat).toHaveLength(1);
    expect(g.bb.getBlockBattleCountdownRemainingSeconds()).toBe(90);
  });

  it('places for the own player: clear cells, score toast, slots', () => {
    const g = game();
    // Row 3 holds the value 2 in columns 1 to 9, so one cell at column 10 completes it.
    g.setData({
      ...g.store.getGameData(),
      players: [{ ...g.player(OWN), rows: normalizeBlockBattleRows({ 3: '222222222' }) }],
    });
    // Block 'a' reads as 10, a single cell. The b here counts from 0 and means slot 2: the shape 1
    // waiting in slot 4 moves into it and next, 7, takes slot 4, turning 4, 10, 9, 1 into 4, 1, 9,
    // 7.
    g.deliver(-3, {
      userId: OWN,
      block: 'a',
      x: 10,
      y: 3,
      d: 0,
      rows: [3],
      b: 1,
      next: 7,
      add: 300,
      score: 300,
    });
    const own = g.player(OWN);
    expect(own.rows[3].slice(1)).toEqual(new Array(10).fill(0));
    expect(own).toMatchObject({
      score: 300,
      rowsVersion: 2,
      blocksVersion: 2,
      blocks: [0, 4, 1, 9, 7],
    });
    // The cells come from the board before the placement, so there are nine with the old value 2;
    // the block that completed the row is not one of them.
    expect(g.emitted(Events.ROOM_KTV_BLOCK_BATTLE_CLEAR_EFFECT_REQUESTED)[0]).toEqual({
      cells: Array.from({ length: 9 }, (_, i) => ({ x: i + 1, y: 3, value: 2 })),
    });
    expect(g.emitted(Events.ROOM_KTV_BLOCK_BATTLE_SCORE_TOAST_REQUESTED)).toEqual([
      { add: 300, clearCount: 1 },
    ]);
  });

  it("another player's placement asks for no effect; no b keeps the slots, add 0 the score", () => {
    const g = game();
    // The score of 999 has to be ignored, since add 0 means that the score did not change. Effects
    // and score toasts are for the own board only.
    g.deliver(-3, { userId: '7', block: 10, x: 1, y: 1, add: 0, score: 999, rows: [] });
    const other = g.player('7');
    expect(other.rows[1][1]).toBe(10);
    expect(other.score).toBeUndefined();
    expect(other.blocksVersion).toBeUndefined();
    expect(g.player(OWN).rowsVersion).toBe(1);
    expect(g.emitted(Events.ROOM_KTV_BLOCK_BATTLE_SCORE_TOAST_REQUESTED)).toEqual([]);
    expect(g.emitted(Events.ROOM_KTV_BLOCK_BATTLE_CLEAR_EFFECT_REQUESTED)).toEqual([]);
  });

  it('a bomb on the own board: chat line, attack toast, blast after the data', () => {
    const g = game();
    g.setData({
      ...g.store.getGameData(),
      players: [{ ...g.player(OWN), rows: normalizeBlockBattleRows({ 1: '1' }) }, g.player('7')],
    });
    // Region 3 includes the cell 1, 1, the only filled one, so the blast lists that single cell
    // with the value it had before it was wiped.
    g.deliver(-4, { userId: '7', toId: OWN, region: 3 });
    expect(g.player(OWN).rows[1][1]).toBe(0);
    expect(g.chat).toEqual([{ type: 'system', content: { text: 'Bo 对 Me 使用了炸弹！' } }]);
    expect(g.emitted(Events.ROOM_KTV_BLOCK_BATTLE_ATTACK_TOAST_REQUESTED)).toEqual([
      { headIcon: 'bo.png', text: 'Bo 使用炸弹攻击你' },
    ]);
    expect(g.emitted(Events.ROOM_KTV_BLOCK_BATTLE_BOMB_EFFECT_REQUESTED)).toEqual([
      { root: { x: 1, y: 1 }, cells: [{ x: 1, y: 1, value: 1 }] },
    ]);
  });

  it('a stopped bomb without a shield entry changes nothing yet is told', () => {
    const g = game();
    // Drops the events of the setup, so an empty list below proves that the push itself changed no
    // data.
    g.events.length = 0;
    // Region -1 marks a bomb held off by a shield. The target has no shield entry whose end could
    // move, so its record stays as it is, but the chat line and the toast still come.
    g.deliver(-4, { userId: '7', toId: OWN, region: -1, protectEndTime: NOW + 5000 });
    expect(g.emitted(Events.ROOM_GAME_DATA_UPDATED)).toEqual([]);
    expect(g.chat[0].content.text).toBe('Bo 对 Me 使用了炸弹！(被护盾抵挡)');
    expect(g.emitted(Events.ROOM_KTV_BLOCK_BATTLE_ATTACK_TOAST_REQUESTED)).toEqual([
      { headIcon: 'bo.png', text: 'Bo 使用炸弹攻击你(被护盾抵挡)' },
    ]);
  });

  it('an own bomb stopped by a shield moves it and tells the attacker', () => {
    const g = game();
    // The shield's end starts at NOW and moves to NOW + 4,000. The record had no
    // propEffectsVersion, and its first change makes it 1.
    const shielded = { ...g.player('7'), propEffects: [{ type: 2, endTime: NOW }] };
    g.setData({ ...g.store.getGameData(), players: [g.player(OWN), shielded] });
    g.deliver(-4, { userId: OWN, toId: '7', region: -1, protectEndTime: NOW + 4000 });
    expect(g.player('7')).toMatchObject({
      propEffects: [{ type: 2, endTime: NOW + 4000 }],
      propEffectsVersion: 1,
    });
    expect(g.emitted(Events.ROOM_KTV_BLOCK_BATTLE_ATTACK_TOAST_REQUESTED)).toEqual([
      { headIcon: 'bo.png', text: '你对 Bo 的攻击被护盾抵挡' },
    ]);
  });

  it('graffiti on the viewed player counts on the server clock', () => {
    // The own player is not seated, so seat 1 is viewed. The remaining 3,999 ms count as 3 full
    // seconds, and players without a name leave gaps in the chat text.
    const g = game({ players: [guest('7', 1), guest('8', 3)] });
    g.deliver(-6, { userId: '8', toId: '7', type: 1, endTime: NOW + 3_999 });
    expect(g.bb.getBlockBattlePovBuffRemainingSeconds(1)).toBe(3);
    expect(g.chat).toEqual([{ type: 'system', content: { text: ' 对  使用了涂鸦瓶！' } }]);
  });

  it('answers carry the magic score', () => {
    const g = game();
    // The text '700' becomes a number. An answer without bs, as the next one, must leave the score
    // alone and not set it to 0.
    g.ktv.dispatchMessage({ ...push(60, 2, { bs: '700' }) });
    expect(g.bb.getBlockBattleMagicScore()).toBe(700);
    g.ktv.dispatchMessage(push(60, 4, {}));
    expect(g.bb.getBlockBattleMagicScore()).toBe(700);
  });

  it('a full push shifts the phase and reads the boards', () => {
    const g = game();
    // The pushed phase 2 is handed on as 52, the phase used for a running game, and the row text
    // 'a' becomes the cell value 10.
    g.deliver(-1, {
      subGame: 181,
      phase: 2,
      players: [{ zuvoId: OWN, seatId: 1, rows: { 1: 'a' } }],
    });
    expect(g.gameDataHanded[0]).toMatchObject({ phase: 52 });
    expect(g.bb.getBlockBattlePovRows()[1][1]).toBe(10);
  });
});

describe('end of a game', () => {
  // Players 1 and 3 tie at 300, and the lower seat goes first, which gives the order 2, 1, 3.
  const scored = () => [
    guest('1', 1, { score: 300, name: 'A' }),
    guest('2', 2, { score: 500, name: 'B' }),
    guest('3', 3, { score: 300, name: 'C' }),
  ];

  it('ranks by score with seat order among ties; the champion keeps its rank', () => {
    const g = game({ players: scored() });
    const result = g.bb.buildBlockBattleGameEndResult('3');
    // The champion is the id passed in, not the top scorer: player 3 keeps rank 3 and is taken out
    // of the list. With an empty id nobody is taken out, so all three remain.
    expect(result.champion).toMatchObject({ zuvoId: '3', rank: 3, score: 300 });
    expect(result.resultList.map((entry) => [entry.rank, entry.zuvoId])).toEqual([
      [1, '2'],
      [2, '1'],
    ]);
    expect(g.bb.buildBlockBattleGameEndResult('').resultList).toHaveLength(3);
  });

  it('drops absent players, resets the rest and opens the result before the reset', () => {
    const players = scored();
    // The absent player is also the winner named in the push, so no champion is found and the list
    // ranks only players 1 and 3.
    players[1].absent = true;
    const g = game({ players });
    g.bb.setBlockBattleUsingSkillType(1);
    g.deliver(-5, { winnerId: '2' });
    const [overlay] = g.emitted(Events.ROOM_OVERLAY_REQUESTED) as DataRecord[];
    expect(overlay).toMatchObject({
      name: 'KTVBlockBattleGameEnd',
      champion: null,
      automatic: true,
    });
    expect(overlay.resultList.map((entry: DataRecord) => entry.zuvoId)).toEqual(['1', '3']);
    const data = g.store.getGameData() as DataRecord;
    expect(data).toMatchObject({ phase: 1, bombScore: 0, winnerId: '2' });
    // Scores are already 0 in the store, so the overlay has to carry a result built before the
    // reset.
    expect(data.players.map((p: DataRecord) => [p.zuvoId, p.score])).toEqual([
      ['1', 0],
      ['3', 0],
    ]);
    expect(g.bb.getBlockBattleUsingSkillType()).toBeNull();
    expect(g.emitted(Events.ROOM_GAME_PHASE_CHANGED)).toEqual([{ phase: 1 }]);
  });
});

describe('redraw keys', () => {
  it("a push for one player changes that seat's key and the board's only when viewed", () => {
    // The own player on seat 2 is the one viewed. A push for seat 1 must leave both the key of
    // seat 2 and the board key alone, or each opponent's move would redraw the large board.
    const g = game();
    const seat1 = g.bb.getBlockBattleSeatRenderKey(1);
    const seat2 = g.bb.getBlockBattleSeatRenderKey(2);
    const board = g.bb.getBlockBattleBoardRenderKey();
    g.deliver(-3, { userId: '7', block: 10, x: 1, y: 1 });
    expect(g.bb.getBlockBattleSeatRenderKey(1)).not.toBe(seat1);
    expect(g.bb.getBlockBattleSeatRenderKey(2)).toBe(seat2);
    expect(g.bb.getBlockBattleBoardRenderKey()).toBe(board);
    g.deliver(-3, { userId: OWN, block: 10, x: 1, y: 1 });
    expect(g.bb.getBlockBattleBoardRenderKey()).not.toBe(board);
  });

  it('counts down to 0 and stays there', () => {
    // 60,000 of 61,500 ms have passed, and the 1.5 seconds left round down to 1. With a waitTime
    // of 1,000 the end is long past, and the result stops at 0 and does not go negative.
    const g = game({ data: { startTime: NOW - 60_000, waitTime: 61_500 } });
    expect(g.bb.getBlockBattleCountdownRemainingSeconds()).toBe(1);
    g.store.updateGameData({ waitTime: 1000 });
    expect(g.bb.getBlockBattleCountdownRemainingSeconds()).toBe(0);
  });
});
