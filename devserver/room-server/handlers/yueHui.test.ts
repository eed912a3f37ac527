/** @jest-environment node */
import type { StandIn } from '../../index';
import { type Client, demoRoomPerTest, handlerContextOf } from '../testClient';
import { extendYueHuiSeatTime, noteYueHuiDateGift } from './yueHui';

// 880004: the YueHui demo room, owned and hosted by 100001.
const ROOM = 880004;
const HOST = '100001';
const B = '100002';
const C = '100003';
let s: StandIn;

const { client: entered } = demoRoomPerTest(ROOM, 21, (started) => (s = started));

/** Applies for a seat and has the host agree; the seat record that the room hears. */
async function seat(host: Client, guest: Client, userId: string) {
  guest.send(3, 16);
  // The application must be answered before the host agrees to it, as the two messages travel on
  // different connections.
  expect((await guest.next(3, 16)).body.code).toBe(0);
  host.send(3, 18, { zuvoId: userId, agree: true });
  expect((await host.next(3, 18)).body.code).toBe(0);
  return (await guest.next(40, -2)).body.barPlayerVO;
}

test('seating, wish gift, mic time and auto seating, each told to the room', async () => {
  const host = await entered(HOST);
  const b = await entered(B);
  const seated = await seat(host, b, B);
  expect(seated).toMatchObject({ zuvoId: B, seat: { seatId: 1 }, giftId: '', texts: {} });
  // Time choice 1 gives 5 minutes, so a fresh seat starts at 300 seconds; the lower bound leaves a
  // few seconds for the run.
  expect(seated.seatTime).toBeGreaterThan(295);
  expect(seated.seatTime).toBeLessThanOrEqual(300);

  // 10065 is not among the allowed wish gifts, while 10069 is. The id is sent as a number but
  // stored and pushed as a string.
  b.send(40, 1, { giftId: 10065 });
  expect((await b.next(40, 1)).body.code).toBe(1);
  b.send(40, 1, { giftId: 10069 });
  expect((await b.next(40, 1)).body.code).toBe(0);
  expect((await host.next(40, -3)).body).toEqual({ zuvoId: B, giftId: '10069' });

  // The host check comes before the time is looked at, so a seated guest is refused even with a
  // valid choice.
  b.send(40, 7, { timeId: 2 });
  expect((await b.next(40, 7)).body.code).toBe(1);
  host.send(40, 7, { timeId: 2 });
  expect((await b.next(40, -10)).body).toEqual({ timeId: 2 });
  host.send(40, 8, { switchState: true });
  expect((await b.next(40, -11)).body).toEqual({ autoSwitchState: true });

  b.send(3, 22);
  const data = (await b.next(40, -1)).body;
  expect(data).toMatchObject({ timeId: 2, autoSwitchState: true });
  expect(data.playerVOList).toEqual([expect.objectContaining({ zuvoId: B, giftId: '10069' })]);

  // Called directly, as no client message leads here. The end time is absolute and is passed on
  // unchanged, so 1234 reaches the room as it is.
  extendYueHuiSeatTime(s.rooms.get(ROOM)!, B, 1234);
  expect((await host.next(40, -13)).body).toEqual({ zuvoId: B, endTime: 1234 });
  expect(s.errors()).toEqual([]);
});

// A null refusal means the menu is accepted. Keys and texts are trimmed before they are checked
// and stored, so the padded first row comes out clean; seven characters exceed the limit of six,
// and a risk word is found anywhere in the text.
test.each<[string, unknown, string | null]>([
  ['a good menu', { ' 10206 ': ' 跳舞 ', 10046: '鼓掌' }, null],
  ['a text over six units', { 10206: '一二三四五六七' }, '表演内容过长'],
  ['a risk word', { 10206: '加微信' }, '表演内容包含违规信息'],
  ['a key that is no gift id', { abc: '跳舞' }, '表演内容无效'],
  ['a text that is no text', { 10206: 5 }, '表演内容无效'],
])('performance menu: %s', async (_label, texts, refusal) => {
  const host = await entered(HOST);
  const b = await entered(B);
  // This menu is valid, so the refusal can only come from the missing seat.
  b.send(40, 10, { texts: { 10206: '唱歌' } });
  expect((await b.next(40, 10)).body.msg).toBe('你不在座位上');
  await seat(host, b, B);
  b.send(40, 10, { texts });
  const answer = (await b.next(40, 10)).body;
  if (refusal) {
    expect(answer).toMatchObject({ code: 1, msg: refusal });
    // One bad row refuses the whole menu before it is stored, so the room is told nothing.
    expect(await host.arrivesNothing(40, -14)).toBe(true);
  } else {
    expect(answer.code).toBe(0);
    expect((await host.next(40, -14)).body).toEqual({
      userId: B,
      texts: { 10206: '跳舞', 10046: '鼓掌' },
    });
  }
  expect(s.errors()).toEqual([]);
});

test('a date gift of the wish gift matches, opens the private room; only its creator rates', async () => {
  const host = await entered(HOST);
  const b = await entered(B);
  const c = await entered(C);
  await seat(host, b, B);
  b.send(40, 1, { giftId: 10069 });
  // The reply is awaited because the direct calls below compare the gift with the stored wish.
  await b.next(40, 1);
  const room = s.rooms.get(ROOM)!;
  const ctx = handlerContextOf(s);
  // The first call has the wrong gift and the second lacks pairState. Both return before changing
  // any state, so B stays seated with the wish intact for the third call, which matches.
  expect(
    noteYueHuiDateGift(room, ctx, { fromId: C, toId: B, giftId: 10000, pairState: true }),
  ).toBe(false);
  expect(
    noteYueHuiDateGift(room, ctx, { fromId: C, toId: B, giftId: 10069, pairState: false }),
  ).toBe(false);
  expect(
    noteYueHuiDateGift(room, ctx, { fromId: C, toId: B, giftId: 10069, pairState: true }),
  ).toBe(true);
  // The giver comes first in the pair and becomes the creator of the private room.
  expect((await host.next(40, -5)).body).toEqual({ pairUserIds: [C, B] });
  expect((await c.next(11, -1)).body.roomInfo).toMatchObject({
    creator: { zuvoId: C },
    pairPlayer: { zuvoId: B },
  });
  // The host hears of the match but is not one of the pair, so no private room message may arrive.
  expect(await host.arrivesNothing(11, -1)).toBe(true);

  b.send(11, 2);
  expect((await b.next(11, 2)).body.code).toBe(0);
  expect((await c.next(11, -4)).body.pairPlayerIds).toEqual([C, B]);
  // Dates are stored from giver to receiver, so looking up B finds no partner and the rating is
  // refused.
  b.send(40, 6, { zuvoId: C, ids: [1] });
  expect((await b.next(40, 6)).body.code).toBe(1);
  // Tag 9 is outside the known 1 to 6. The refusal leaves the date in place, so C can still rate
  // with valid tags next.
  c.send(40, 6, { zuvoId: B, ids: [9] });
  expect((await c.next(40, 6)).body.code).toBe(1);
  c.send(40, 6, { zuvoId: B, ids: [3, 1, 5] });
  expect((await c.next(40, 6)).body.code).toBe(0);
  // The accepted rating deleted the date, so even a valid second one is refused.
  c.send(40, 6, { zuvoId: B, ids: [3] });
  expect((await c.next(40, 6)).body.code).toBe(1);
  expect(s.errors()).toEqual([]);
});
