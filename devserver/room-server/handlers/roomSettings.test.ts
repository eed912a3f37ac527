/** @jest-environment node */
import type { StandIn } from '../../index';
import { demoRoomPerTest } from '../testClient';
import { setRoomGameRunning, SETTINGS_REFUSALS } from './roomSettings';

// 880006 is a PaiMai room (type 23) owned by 100001, with 100005 as its manager.
const ROOM = 880006;
const GAME_TYPE = 23;
const OWNER = '100001';
const MANAGER = '100005';
const VISITOR = '100003';

let s: StandIn;
const { entered } = demoRoomPerTest(ROOM, GAME_TYPE, (started) => (s = started));

test('the enter data names the managers and the room kind the mode switch depends on', async () => {
  const { enterData } = await entered(VISITOR);
  expect(enterData).toMatchObject({
    creator: OWNER,
    managers: [MANAGER],
    unionRoom: false,
    clubType: 0,
  });
});

describe('renaming', () => {
  test.each([OWNER, MANAGER])('%s renames: the trimmed name is pushed to everyone', async (who) => {
    const { client: operator } = await entered(who);
    const { client: visitor } = await entered(VISITOR);
    // The padding is there to be trimmed: '  新名字 ' must reach the push and the room's record as
    // '新名字'.
    operator.send(3, 3, { name: '  新名字 ' });
    expect((await operator.next(3, 3)).body).toMatchObject({ code: 0 });
    expect((await visitor.next(3, -3)).body).toEqual({ parameter: '新名字' });
    // The visitor enters again because the enter data of the first entry was built before the
    // rename; only a new entry shows that the name was stored as well as pushed.
    const { enterData } = await entered(VISITOR);
    expect(enterData).toMatchObject({ name: '新名字' });
    expect(s.errors()).toEqual([]);
  });

  // The long name has 16 characters, one over the limit of 15. The blank one has three spaces, so
  // it is empty only after trimming.
  test.each([
    ['a visitor', VISITOR, '新名字', SETTINGS_REFUSALS.notOperator],
    ['a blank name', OWNER, '   ', SETTINGS_REFUSALS.badName],
    [
      'a name over 15 characters',
      OWNER,
      '一二三四五六七八九十一二三四五六',
      SETTINGS_REFUSALS.badName,
    ],
  ])('%s is refused with its text and nothing is pushed', async (_case, who, name, text) => {
    const { client } = await entered(who);
    client.send(3, 3, { name });
    expect((await client.next(3, 3)).body).toMatchObject({ code: 1, msg: text });
    // A refusal returns before the push is scheduled, so even the operator's own connection must
    // stay quiet.
    expect(await client.arrivesNothing(3, -3)).toBe(true);
  });
});

describe('switching the mode', () => {
  test('the manager switches to a plain mode: everyone hears the new type', async () => {
    const { client: manager } = await entered(MANAGER);
    const { client: visitor } = await entered(VISITOR);
    // Type 4 is offered and is not an advanced mode, so this room may take it although it is
    // neither a union room nor of club type 1.
    manager.send(3, 21, { type: 4 });
    expect((await manager.next(3, 21)).body).toMatchObject({ code: 0 });
    expect((await visitor.next(3, -22)).body).toEqual({ type: 4 });
    expect(s.rooms.get(ROOM)?.info.gameType).toBe(4);
    expect(s.errors()).toEqual([]);
  });

  test('a union room may switch to an advanced mode', async () => {
    // The flag is set straight on the room's record; the handler reads it at each request, so the
    // switch to 24 passes from then on.
    s.rooms.get(ROOM)!.info.unionRoom = true;
    const { client: owner } = await entered(OWNER);
    owner.send(3, 21, { type: 24 });
    expect((await owner.next(3, -22)).body).toEqual({ type: 24 });
  });

  // Each row breaks one condition and keeps the others satisfied, so the text shows which check
  // answered. For the running game, type 4 is offered and plain, which leaves the game as the only
  // reason to refuse.
  test.each([
    ['a visitor', VISITOR, 4, false, SETTINGS_REFUSALS.notOperator],
    ['an advanced mode outside union rooms', OWNER, 24, false, SETTINGS_REFUSALS.advanced],
    ['a running game', OWNER, 4, true, SETTINGS_REFUSALS.gameRunning],
    ['a mode that is not offered', OWNER, 17, false, SETTINGS_REFUSALS.badType],
  ])('%s is refused and the mode stays', async (_case, who, type, running, text) => {
    const { client } = await entered(who);
    setRoomGameRunning(s.rooms.get(ROOM)!, running);
    client.send(3, 21, { type });
    expect((await client.next(3, 21)).body).toMatchObject({ code: 1, msg: text });
    expect(await client.arrivesNothing(3, -22)).toBe(true);
    expect(s.rooms.get(ROOM)?.info.gameType).toBe(GAME_TYPE);
  });
});

// The handler would turn a missing name into the text 'undefined' and '4' into the number 4, so
// these bodies have to be stopped by their body check. That shows as code 40003 and one recorded
// error, where a refusal by the handler gives code 1 and records none.
test.each([
  ['rename without a name', 3, 3, {}],
  ['a type given as text', 3, 21, { type: '4' }],
])('%s is refused as malformed', async (_case, moduleId, functionId, body) => {
  const { client } = await entered(OWNER);
  client.send(moduleId, functionId, body);
  expect((await client.next(moduleId, functionId)).body.code).toBe(40003);
  expect(s.errors()).toHaveLength(1);
});

describe('managers', () => {
  test('the owner removes the manager: everyone hears it and the enter data drops them', async () => {
    const { client: owner } = await entered(OWNER);
    const { client: visitor } = await entered(VISITOR);
    owner.send(3, 14, { zuvoId: MANAGER, op: 1 });
    expect((await owner.next(3, 14)).body).toMatchObject({ code: 0 });
    expect((await visitor.next(3, -17)).body).toEqual({ op: 1, parameter: MANAGER });
    const { enterData } = await entered(VISITOR);
    expect(enterData).toMatchObject({ managers: [] });
    expect(s.errors()).toEqual([]);
  });

  test('the manager resigns with their own id', async () => {
    const { client: manager } = await entered(MANAGER);
    manager.send(3, 14, { zuvoId: MANAGER, op: 2 });
    expect((await manager.next(3, 14)).body).toMatchObject({ code: 0 });
    // The request carried op 2, but the push says op 1: the room hears a resignation in the same
    // form as a removal.
    expect((await manager.next(3, -17)).body).toEqual({ op: 1, parameter: MANAGER });
    expect(s.rooms.get(ROOM)?.info.managers).toEqual([]);
  });

  // The rows follow the order of the handler's checks. A visitor resigning names their own id but
  // is no manager, so the right is refused first; the owner removing a visitor has the right and
  // fails only on the target. Op 3 is turned down before any role is looked at.
  test.each([
    ['the manager removing', MANAGER, { zuvoId: MANAGER, op: 1 }, SETTINGS_REFUSALS.managerRight],
    [
      'the owner resigning for the manager',
      OWNER,
      { zuvoId: MANAGER, op: 2 },
      SETTINGS_REFUSALS.managerRight,
    ],
    ['a visitor resigning', VISITOR, { zuvoId: VISITOR, op: 2 }, SETTINGS_REFUSALS.managerRight],
    ['removing a visitor', OWNER, { zuvoId: VISITOR, op: 1 }, SETTINGS_REFUSALS.notManager],
    ['an unknown op', OWNER, { zuvoId: MANAGER, op: 3 }, SETTINGS_REFUSALS.badManagerOp],
  ])('%s is refused with its text and nothing is pushed', async (_case, who, body, text) => {
    const { client } = await entered(who);
    client.send(3, 14, body);
    expect((await client.next(3, 14)).body).toMatchObject({ code: 1, msg: text });
    expect(await client.arrivesNothing(3, -17)).toBe(true);
    expect(s.rooms.get(ROOM)?.info.managers).toEqual([MANAGER]);
  });

  test('a union room keeps its managers to the room manage page', async () => {
    // The sender is the creator, who could otherwise remove the manager, so the refusal can come
    // only from the union flag.
    s.rooms.get(ROOM)!.info.unionRoom = true;
    const { client: owner } = await entered(OWNER);
    owner.send(3, 14, { zuvoId: MANAGER, op: 1 });
    expect((await owner.next(3, 14)).body).toMatchObject({
      code: 1,
      msg: SETTINGS_REFUSALS.unionManagers,
    });
    expect(s.rooms.get(ROOM)?.info.managers).toEqual([MANAGER]);
  });
});
