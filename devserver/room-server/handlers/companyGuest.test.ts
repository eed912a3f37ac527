/** @jest-environment node */
import type { StandIn } from '../../index';
import { demoRoomPerTest, handlerContextOf } from '../testClient';
import { takeGuestSeat } from './seats';

// 880005 is the DianChang room (type 30) of 100002, who holds the host seat.
const DIAN_CHANG = { roomId: 880005, gameType: 30 };
const HOST = '100002';
const GUEST = '100001';

let s: StandIn;
const { client: entered, clients } = demoRoomPerTest(
  DIAN_CHANG.roomId,
  DIAN_CHANG.gameType,
  (started) => (s = started),
);

test('the host seats the company guest, mutes and removes it; the guest leaves on its own', async () => {
  const host = await entered(HOST);
  const guest = await entered(GUEST);
  // The invite is answered to the host alone; then both clients hear the added guest, followed by
  // game data whose `company` is that guest.
  host.send(3, 42, { zuvoId: GUEST });
  expect((await host.next(3, 42)).body.code).toBe(0);
  for (const c of [host, guest]) {
    expect((await c.next(3, -28)).body).toMatchObject({
      zuvoId: GUEST,
      name: '小鹿乱撞',
      voiceState: 1,
    });
    expect((await c.next(55, -1)).body.company).toMatchObject({ zuvoId: GUEST });
  }

  // Muting goes through the common seat message, yet it must show on the company record too: its
  // `voiceState` goes from 1 to 3.
  host.send(5, 5, { zuvoId: GUEST, op: 1 });
  expect((await guest.next(5, -5)).body).toEqual({ parameter: GUEST, op: 1 });
  expect((await guest.next(55, -1)).body.company).toMatchObject({ voiceState: 3 });
  // Takes the host's copy of the mute's game data, so that the read after the leave sees the newer
  // one with `company` null.
  await host.next(55, -1);

  guest.send(3, 7);
  expect((await guest.next(3, 7)).body.code).toBe(0);
  expect((await host.next(3, -6)).body).toEqual({ zuvoId: GUEST, role: 6 });
  expect((await host.next(55, -1)).body.company).toBeNull();

  // Seating the same user again proves that the leave freed the seat. The host's removal below
  // must then give the same release push, with role 6, as leaving did.
  host.send(3, 42, { zuvoId: GUEST });
  await host.next(3, -28);
  await host.next(55, -1);
  host.send(3, 15, { zuvoId: GUEST });
  expect((await guest.next(3, -6)).body).toEqual({ zuvoId: GUEST, role: 6 });
  expect((await host.next(55, -1)).body.company).toBeNull();
  expect(s.errors()).toEqual([]);
});

test.each([
  ['a listener may not invite', GUEST, '100004', '没有邀请权限'],
  ['the host may not invite itself', HOST, HOST, '不能邀请自己'],
  ['nobody outside the room', HOST, '100003', '该用户不在房间'],
])('%s', async (_name, inviter, target, msg) => {
  const host = await entered(HOST);
  // Both users enter in every case, so 100004 is a valid target in the first one and only the
  // inviter's rights can cause the refusal. 100003 never enters, which the last case needs.
  const others = await Promise.all([GUEST, '100004'].map((id) => entered(id)));
  const client = inviter === HOST ? host : others[0];
  client.send(3, 42, { zuvoId: target });
  expect((await client.next(3, 42)).body).toMatchObject({ code: 1, msg });
  expect(await host.arrivesNothing(3, -28)).toBe(true);
  expect(s.errors()).toEqual([]);
});

test('a seated performer or a second company guest is refused; a HaiGe room has no such seat', async () => {
  const host = await entered(HOST);
  const performer = await entered(GUEST);
  await entered('100004');
  // Seats the performer directly, without a request; null means that nothing refused it.
  expect(takeGuestSeat(s.rooms.get(DIAN_CHANG.roomId)!, handlerContextOf(s), GUEST)).toBeNull();
  host.send(3, 42, { zuvoId: GUEST });
  expect((await host.next(3, 42)).body).toMatchObject({ code: 1, msg: '该用户已在座位上' });
  host.send(3, 42, { zuvoId: '100004' });
  expect((await host.next(3, 42)).body.code).toBe(0);
  // The performer must give up its seat first. Otherwise the last invite would stop at the
  // "already seated" refusal, which is tested before the one for an occupied company seat.
  performer.send(3, 19);
  await performer.next(3, 19);
  // The company guest may not apply for a performer seat either.
  const company = clients[2];
  company.send(3, 16);
  expect((await company.next(3, 16)).body).toMatchObject({ code: 1, msg: '你已在座位上' });
  host.send(3, 42, { zuvoId: GUEST });
  expect((await host.next(3, 42)).body).toMatchObject({ code: 1, msg: '特邀嘉宾位已有人' });

  // The inviter has to be the host here as well, since the host check runs before the room type
  // check.
  const haiGeHost = await entered(HOST, { roomId: 880001, gameType: 4 });
  await entered(GUEST, { roomId: 880001, gameType: 4 });
  haiGeHost.send(3, 42, { zuvoId: GUEST });
  expect((await haiGeHost.next(3, 42)).body).toMatchObject({
    code: 1,
    msg: '该房间没有特邀嘉宾位',
  });
  expect(s.errors()).toEqual([]);
});
