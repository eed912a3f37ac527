/** @jest-environment node */
import type { StandIn } from '../../index';
import { onlineEntries } from '../../main-server/handlers/onlineList';
import { roomEnterHandlers } from '../../main-server/handlers/roomEnter';
import { roomPeopleHandlers as mainPeople } from '../../main-server/handlers/roomPeople';
import { demoRoomPerTest, enterDemoRoom, handlerContextOf } from '../testClient';

// 880006: created by 100001, managed by 100005; 100006/100007 nobles of levels 6 and 7,
// 100008 a super manager.
const ROOM = 880006;
/**
 * Spread into the socket bodies below as the send time that goes along with the fields under test.
 */
const at = { clientRealSendTime: 1 };
let s: StandIn;

const { client: entered, clients } = demoRoomPerTest(ROOM, 23, (started) => (s = started));

/** A main-socket answer as the main server gives it to `userId`. */
function ask(key: string, userId: string, data: Record<string, unknown>) {
  const standIn = handlerContextOf(s);
  const client = { userId } as never;
  return mainPeople[key]({ data } as never, { client, standIn } as never);
}

test('the head count on entry and in the enter push is what the online list holds', async () => {
  // A function rather than a value, so the list is counted afresh at each expectation; the number
  // changes once the second user is in.
  const listed = () => onlineEntries(handlerContextOf(s), ROOM).length;
  const first = await enterDemoRoom(s.rooms, '100001', ROOM, 23);
  clients.push(first.client);
  expect(first.enterData.playerSize).toBe(listed());
  const second = await enterDemoRoom(s.rooms, '100002', ROOM, 23);
  clients.push(second.client);
  expect(second.enterData.playerSize).toBe(listed());
  // The user already in the room must hear the new count as well, not just the one who enters.
  expect((await first.client.next(3, -1)).body.playerSize).toBe(listed());
  expect(s.errors()).toEqual([]);
});

test('a manager mutes for the chosen minutes; the muted line is refused with the minutes left', async () => {
  const manager = await entered('100005');
  const b = await entered('100002');
  // An ordinary user tries first: the refusal has code 1 and, as the empty error list at the end
  // shows, does not count as an error.
  b.send(5, 10, { toUserId: '100005', duration: 30, ...at });
  expect((await b.next(5, 10)).body).toMatchObject({ code: 1, msg: '没有操作权限' });
  manager.send(5, 10, { toUserId: '100002', duration: 30, ...at });
  expect((await manager.next(5, 10)).body.code).toBe(0);
  // Sent right after the mute, so the refusal must still name the full 30 minutes.
  b.send(5, 1, { text: '大家好', ...at });
  expect((await b.next(5, 1)).body).toMatchObject({ code: 1, msg: '你已被禁言，30分钟后可发言' });
  // Lifts the mute long before its time is up; the next line has to pass at once.
  manager.send(5, 13, { toUserId: '100002', ...at });
  expect((await manager.next(5, 13)).body.code).toBe(0);
  b.send(5, 1, { text: '又能说话了', ...at });
  expect((await b.next(5, 1)).body.code).toBe(0);
  expect(s.errors()).toEqual([]);
});

// 10, 30 and 60 pass. Zero, a negative, an in-between value, a fraction and a huge number get
// 40003, the code of a malformed request, and each leaves one recorded error.
test.each([
  [10, 0],
  [30, 0],
  [60, 0],
  [-5, 40003],
  [0, 40003],
  [15, 40003],
  [10.5, 40003],
  [1e12, 40003],
])('a mute of %d minutes is answered with code %i', async (duration, code) => {
  const manager = await entered('100005');
  await entered('100002');
  manager.send(5, 10, { toUserId: '100002', duration, ...at });
  expect((await manager.next(5, 10)).body.code).toBe(code);
  expect(s.errors()).toHaveLength(code === 0 ? 0 : 1);
});

test('a level-7 noble puts out and mutes while uses are left, each use counted on the main server', async () => {
  const noble = await entered('100007');
  const b = await entered('100002');
  // Asked before and after the put-out: the level-7 noble goes from 1 use to 0, while the level-6
  // noble has none from the start.
  expect(
    ask('request.qkvp.get.noble.privilege.use.count.action', '100007', { privilegeId: 15 }),
  ).toEqual({ ec: 0, data: { leftCount: 1 } });
  expect(
    ask('request.qkvp.get.noble.privilege.use.count.action', '100006', { privilegeId: 15 }),
  ).toEqual({ ec: 0, data: { leftCount: 0 } });
  noble.send(3, 12, { zuvoId: '100002', ...at });
  expect((await noble.next(3, 12)).body.code).toBe(0);
  expect((await b.next(3, -14)).body).toEqual({ parameter: '100002' });
  expect(
    ask('request.qkvp.get.noble.privilege.use.count.action', '100007', { privilegeId: 15 }),
  ).toEqual({ ec: 0, data: { leftCount: 0 } });
  // The noble still has the right but no use left, so the message is about the count and not about
  // permission.
  noble.send(3, 12, { zuvoId: '100002', ...at });
  expect((await noble.next(3, 12)).body).toMatchObject({ code: 1, msg: '请出房间次数不足' });
  // Mutes have an allowance of their own: three succeed although the put-out is already spent, and
  // the fourth is refused. Muting the same user again still costs a use.
  for (let use = 0; use < 3; use++) {
    noble.send(5, 10, { toUserId: '100002', duration: 10, ...at });
    expect((await noble.next(5, 10)).body.code).toBe(0);
  }
  noble.send(5, 10, { toUserId: '100002', duration: 10, ...at });
  expect((await noble.next(5, 10)).body).toMatchObject({ code: 1, msg: '禁言次数不足' });
  // Level 6 lacks the right altogether, so this refusal speaks of permission where the one above
  // speaks of uses.
  const six = await entered('100006');
  six.send(3, 12, { zuvoId: '100002', ...at });
  expect((await six.next(3, 12)).body).toMatchObject({ code: 1, msg: '没有操作权限' });
  expect(s.errors()).toEqual([]);
});

test('staff put out even the creator; only operators blacklist, and the room then refuses entry', async () => {
  const staff = await entered('100008');
  const owner = await entered('100001');
  await entered('100002');
  staff.send(3, 12, { zuvoId: '100001', ...at });
  expect((await staff.next(3, 12)).body.code).toBe(0);
  // The same super manager who could put out the creator may not blacklist even an ordinary user.
  staff.send(3, 13, { zuvoId: '100002', op: 0, ...at });
  expect((await staff.next(3, 13)).body).toMatchObject({ code: 1 });
  // The creator was just put out, yet their connection still works and their right to blacklist
  // remains.
  owner.send(3, 13, { zuvoId: '100002', op: 0, ...at });
  expect((await owner.next(3, 13)).body.code).toBe(0);
  expect((await owner.next(3, -15)).body).toEqual({ parameter: '100002' });
  // Entry is asked of the main server's handler, which must know the blacklist entry made over the
  // room socket.
  const enter = roomEnterHandlers['karaokeroom.enter'];
  const standIn = handlerContextOf(s);
  const again = await enter(
    { data: { roomId: ROOM } } as never,
    {
      client: { userId: '100002' },
      standIn,
    } as never,
  );
  expect(again).toMatchObject({ ec: 20002, em: '你已被加入该房间黑名单，无法进入' });
  expect(s.errors()).toEqual([]);
});

// The steps build on each other: relation 0 before any follow, 1 once 100007 follows 100002, and 3
// when 100002 follows back.
test('the mini profile carries the card fields and the CP pair; follows make relations', () => {
  const info = ask('request.get.singer.mini.info.action', '100007', { toZuvoId: '100002' });
  expect(info).toMatchObject({
    ec: 0,
    data: {
      miniInfo: { zuvoId: '100002', name: '深夜电台', createClubName: '深夜电台社', relation: 0 },
      cpInfo: { curLevel: 12, players: [{ userId: '100001' }, { userId: '100002' }] },
    },
  });
  const follow = { toZuvoId: '100002', operation: 1, applyMsg: '' };
  expect(ask('request.relation.operation.action', '100007', follow)).toEqual({
    ec: 0,
    data: { toZuvoId: '100002', relation: 1, targetInBlacklist: false },
  });
  expect(
    ask('request.relation.operation.action', '100002', { ...follow, toZuvoId: '100007' }),
  ).toEqual({ ec: 0, data: { toZuvoId: '100007', relation: 3, targetInBlacklist: false } });
  // The first follower's view must change to 3 as well, although only the other user acted since.
  expect(
    ask('request.get.singer.mini.info.action', '100007', { toZuvoId: '100002' }),
  ).toMatchObject({ data: { miniInfo: { relation: 3 } } });
  // An unknown user id is answered with `ec` 1 instead of an empty card.
  expect(ask('request.get.singer.mini.info.action', '100007', { toZuvoId: '999' })).toMatchObject({
    ec: 1,
  });
});
