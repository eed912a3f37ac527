/** @jest-environment node */
import type { StandIn } from '../../index';
import { demoRoomPerTest, handlerContextOf } from '../testClient';
import { noteDianChangGift, setDianChangGivers } from './dianChang';
import { takeGuestSeat } from './seats';

// 880005 is the DianChang room (type 30) of 100002, who holds the host seat.
const ROOM = 880005;
const HOST = '100002';
const PERFORMER = '100004';
const GIVER = '100001';

let s: StandIn;
const { client: entered } = demoRoomPerTest(ROOM, 30, (started) => (s = started));
const room = () => s.rooms.get(ROOM)!;
const gift = (fromId: string, toId: string, heat: number) =>
  noteDianChangGift(room(), handlerContextOf(s), { fromId, toId, heat });

test('gifts to a performer add up per giver; the list ranks the givers and names the asker', async () => {
  const host = await entered(HOST);
  const giver = await entered(GIVER);
  // The performer takes a seat without a client. Null means no fault, and the seat must exist
  // first, since noteDianChangGift ignores gifts to people who aren't seated.
  expect(takeGuestSeat(room(), handlerContextOf(s), PERFORMER)).toBeNull();
  expect((await host.next(55, -1)).body).toMatchObject({
    phase: 1,
    company: null,
    gameGuests: [expect.objectContaining({ zuvoId: PERFORMER, seatId: 1, coinHeat: 0 })],
  });

  expect(gift(GIVER, PERFORMER, 19000)).toBe(true);
  expect(gift(HOST, PERFORMER, 20000)).toBe(true);
  expect(gift(GIVER, PERFORMER, 6000)).toBe(true);
  // Each accepted gift pushes the performer's new total, not the gift's own heat: 19000, then
  // 39000, then 45000. The middle push is read and dropped so that the next read gets the third.
  expect((await host.next(55, -4)).body).toEqual({ userId: PERFORMER, heat: 19000 });
  await host.next(55, -4);
  expect((await host.next(55, -4)).body).toEqual({ userId: PERFORMER, heat: 45000 });
  // Gifts to anybody off the performer seats carry no heat.
  expect(gift(GIVER, HOST, 6000)).toBe(false);
  expect(await host.arrivesNothing(55, -4)).toBe(true);

  giver.send(55, 1, { userId: PERFORMER, page: 0 });
  // The giver's two gifts are added up, 19000 + 6000 = 25000, which puts them above the host's
  // 20000. In the list rank counts from 1, but the asker's own rank is an index from 0, with -1
  // for someone who gave nothing.
  expect((await giver.next(55, 1)).body.content).toEqual({
    givers: [
      { rank: 1, zuvoId: GIVER, name: '小鹿乱撞', headIcon: 'headIcon/100001.png', heat: 25000 },
      { rank: 2, zuvoId: HOST, name: '深夜电台', headIcon: 'headIcon/100002.png', heat: 20000 },
    ],
    rank: 0,
    heat: 25000,
  });
  const other = await entered('100003');
  other.send(55, 1, { userId: PERFORMER, page: 0 });
  expect((await other.next(55, 1)).body.content).toMatchObject({ rank: -1, heat: 0 });
  host.send(3, 22);
  expect((await host.next(55, -1)).body.gameGuests[0]).toMatchObject({ coinHeat: 45000 });
  expect(s.errors()).toEqual([]);
});

test('the host clears one list or all of them; anybody else is refused', async () => {
  const host = await entered(HOST);
  const giver = await entered(GIVER);
  takeGuestSeat(room(), handlerContextOf(s), PERFORMER);
  takeGuestSeat(room(), handlerContextOf(s), '100003');
  // Fills the list directly, so no ChangeHeat push is sent for it.
  setDianChangGivers(room(), PERFORMER, [[GIVER, 500]]);

  giver.send(55, 2, { userId: PERFORMER });
  expect((await giver.next(55, 2)).body).toMatchObject({ code: 1 });
  giver.send(55, 3);
  expect((await giver.next(55, 3)).body).toMatchObject({ code: 1 });
  // Both refusals must leave the list alone and push no ClearHeat.
  expect(await giver.arrivesNothing(55, -3)).toBe(true);

  host.send(55, 2, { userId: PERFORMER });
  expect((await host.next(55, 2)).body.code).toBe(0);
  expect((await giver.next(55, -3)).body).toEqual({ userIds: [PERFORMER] });
  giver.send(55, 1, { userId: PERFORMER, page: 0 });
  expect((await giver.next(55, 1)).body.content).toEqual({ givers: [], rank: -1, heat: 0 });

  host.send(55, 3);
  // Clearing all names each seated performer, including 100003, who never had a giver.
  expect((await giver.next(55, -3)).body).toEqual({ userIds: [PERFORMER, '100003'] });
  expect(s.errors()).toEqual([]);
});

test.each([
  ['a second page', 1, { userId: PERFORMER, page: 1 }],
  ['no performer', 1, { page: 0 }],
  ['a clear with a field too many', 3, { userId: PERFORMER }],
])('a request with %s is refused as a bad body', async (_name, functionId, body) => {
  const host = await entered(HOST);
  host.send(55, functionId, body);
  expect((await host.next(55, functionId)).body.code).toBe(40003);
  expect(s.errors()).toHaveLength(1);
});
