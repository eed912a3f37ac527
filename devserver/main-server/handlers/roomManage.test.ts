/** @jest-environment node */
import { mainStandInPerTest } from '../testMainClient';
import { ROOM_MANAGE_REFUSALS, ROOM_OP_BLACK } from './roomManage';

// 880006: a PaiMai room owned by 100001, managed by 100005; 100003 is nobody there.
const ROOM = 880006;
const GAME_TYPE = 23;
const { standIn, connect: mainClient, enter } = mainStandInPerTest();
/**
 * A refused entry rejects this promise with the refusal text, which the blacklist test relies on
 * to prove that the user is kept out.
 */
const enterRoom = async (userId: string) => (await enter(userId, ROOM, GAME_TYPE)).client;

test('a user barred in the room is listed with the time, cannot enter, and enters again once removed', async () => {
  const ask = await mainClient('100001');
  const owner = await enterRoom('100001');
  expect((await ask(ROOM_OP_BLACK, { roomId: ROOM, type: '1' })).data).toEqual({
    roomId: ROOM,
    type: '1',
    list: [],
  });

  // Floored to whole seconds because listEntry floors the stored milliseconds as well. A bar at
  // 5900 ms is listed as 5; an unfloored start of 5.8 would exceed it and fail the comparison
  // below.
  const before = Math.floor(Date.now() / 1000);
  owner.send(3, 13, { zuvoId: '100003', op: 0 });
  expect((await owner.next(3, 13)).body).toMatchObject({ code: 0 });
  const { list } = (await ask(ROOM_OP_BLACK, { roomId: ROOM, type: '1' })).data;
  // The empty name and headIcon are what listEntry falls back to when it finds no text for them in
  // a demo profile.
  expect(list).toEqual([{ id: '100003', name: '', headIcon: '', time: expect.any(Number) }]);
  expect(list[0].time).toBeGreaterThanOrEqual(before);
  await expect(enterRoom('100003')).rejects.toThrow('你已被该房间拉黑，无法进入');

  owner.send(3, 13, { zuvoId: '100003', op: 1 });
  // The removal goes over the room socket and the list is asked over the main socket, so this
  // answer must arrive first or the two could race.
  await owner.next(3, 13);
  expect((await ask(ROOM_OP_BLACK, { roomId: ROOM, type: '1' })).data).toEqual({
    roomId: ROOM,
    type: '1',
    list: [],
  });
  await expect(enterRoom('100003')).resolves.toBeDefined();
  expect(standIn().errors()).toEqual([]);
});

test('the managers list names the room managers', async () => {
  const ask = await mainClient('100001');
  // The room id is sent as text here; the handler passes it through Number, so "880006" finds the
  // same room as 880006.
  const { data } = await ask(ROOM_OP_BLACK, { roomId: String(ROOM), type: '4' });
  // Managers are listed without a time, so an entry that carried one would fail this exact
  // comparison.
  expect(data.list).toEqual([{ id: '100005', name: '房管小周', headIcon: expect.any(String) }]);
});

describe('refusals', () => {
  // The handler looks the room up before it checks rights, so room 123 gives noRoom whoever asks.
  test.each([
    [
      'a user who runs nothing there',
      '100003',
      { roomId: ROOM, type: '1' },
      ROOM_MANAGE_REFUSALS.notOperator,
    ],
    ['a room that is not open', '100001', { roomId: 123, type: '1' }, ROOM_MANAGE_REFUSALS.noRoom],
  ])('the list for %s is refused', async (_case, userId, payload, refusal) => {
    const ask = await mainClient(userId);
    expect(await ask(ROOM_OP_BLACK, payload)).toMatchObject(refusal);
  });

  test.each([
    ['a visitor', '100003', { zuvoId: '100001', op: 0 }, '只有房主或管理员可以操作'],
    [
      'the owner barring the manager',
      '100001',
      { zuvoId: '100005', op: 0 },
      '不能拉黑房主或管理员',
    ],
    ['an unknown op', '100001', { zuvoId: '100003', op: 2 }, '不支持的黑名单操作'],
  ])('barring by %s is refused', async (_case, userId, body, text) => {
    const client = await enterRoom(userId);
    client.send(3, 13, body);
    // Refusals on the room socket carry `code` and `msg`, where the main socket uses `ec` and
    // `em`.
    expect((await client.next(3, 13)).body).toMatchObject({ code: 1, msg: text });
  });

  test('a list type other than "1" or "4" is refused as malformed', async () => {
    const ask = await mainClient('100001');
    // The number 1 is not the text "1", so the request fails its check and is recorded as one
    // error.
    expect((await ask(ROOM_OP_BLACK, { roomId: ROOM, type: 1 })).ec).not.toBe(0);
    expect(standIn().errors()).toHaveLength(1);
  });
});
