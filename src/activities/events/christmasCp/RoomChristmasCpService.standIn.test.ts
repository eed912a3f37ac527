/** The CP requests against the stand-in: what goes out, and the answers as the overlays hear them. */
import { CP_KEYS, forgetCp } from '../../../../devserver/main-server/handlers/christmasCp';
import EventBus, { Events, type EventName } from '@/base/events/EventBus';
import { MainSocketRequests } from '@/net/MainSocketRequests';
import { benefitsSuite } from '../benefits/__testing__/benefitsSession';
import { RoomChristmasCpServiceClass, type CpAnswer } from './RoomChristmasCpService';

const suite = benefitsSuite();
afterEach(() => forgetCp(suite.standIn().demo));

/**
 * `enterData` plays the room entry the service reads its `gsId` from; null means outside a room.
 */
async function loginCp(userId: '100001' | '100002', enterData: { gsId?: unknown } | null = null) {
  const requests = await suite.login(userId);
  return new RoomChristmasCpServiceClass(requests, () => enterData);
}

/**
 * Has to be called before the request is sent, since it hears only events that come after it.
 */
const next = (name: EventName) =>
  new Promise<unknown>((resolve) => EventBus.once(name, resolve as (payload: unknown) => void));

/** How one request ended, as the overlays hear it. */
function ending(send: (own: CpAnswer) => boolean) {
  // The promise's function runs at once, so `went` already holds the return value when it is
  // handed back. `ended` settles only when one of the handlers is called.
  let went = false;
  const ended = new Promise<Record<string, unknown>>((resolve) => {
    went = send({
      answered: (payload) => resolve({ answered: payload }),
      refused: (body) => resolve({ refused: body }),
      lost: (error) => resolve({ lost: error.kind }),
    });
  });
  return { went, ended };
}

/**
 * The send time and the session id are taken out so that the rest can be compared exactly.
 */
const sent = (wire: string) =>
  suite
    .standIn()
    .main.received.filter((frame) => frame.msgCode === wire)
    .map(({ data: { clientRealSendTime: _t, sessionId: _s, ...data } }) => data);

test('no pair: the info says so, the rank defaults to the month, and a divorce outside a room is refused', async () => {
  const cp = await loginCp('100001');
  const info = ending((own) => cp.requestInfo(own));
  expect(info.went).toBe(true);
  expect(await info.ended).toEqual({
    answered: { cpInfo: null, cpXdSt: 0, raw: { errorCode: 0 } },
  });

  // Sent without handlers of its own, so this answer is awaited as a bus event; the daily one
  // below is taken through its handlers.
  const monthly = next(Events.ROOM_CHRISTMAS_CP_RANK_SUCCESS);
  expect(cp.requestRank()).toBe(true);
  expect(await monthly).toMatchObject({ type: 1, snapshotPlayers: expect.any(Array) });
  const daily = ending((own) => cp.requestRank(2, own));
  expect(daily.went).toBe(true);
  expect(await daily.ended).toMatchObject({
    answered: { type: 2, rankPlayers: expect.any(Array) },
  });
  expect(sent(CP_KEYS.rank)).toEqual([{ type: 1 }, { type: 2 }]);

  const refused = ending((own) => cp.divorce(own));
  expect(refused.went).toBe(true);
  expect(await refused.ended).toMatchObject({ refused: { em: '请在房间内操作' } });
  expect(sent(CP_KEYS.divorce)).toEqual([{ gsId: 0 }]);
  expect(cp.leave()).toBe(true);
});

test('two bracelets given both ways make a pair that both see', async () => {
  // The gift panel's own request; its answer is the panel's event.
  const give = (toId: string) => {
    // The listener is set up before the gift is sent, so a quick answer is not missed.
    const given = next(Events.GIFT_CP_CUPID_SEND_SUCCESS);
    new MainSocketRequests().tell('UbraMerryCpSendCupidInfoAction', { toId });
    return given;
  };
  // Each gift is sent by whoever logged in last, so the second login must come between the two.
  // Awaiting each answer makes sure the first gift has been taken before the other goes back.
  await loginCp('100001');
  await give('100002');
  const cp = await loginCp('100002');
  await give('100001');
  const info = ending((own) => cp.requestInfo(own));
  // A new pair starts at level 0 and already counts its first day as 1.
  expect(await info.ended).toMatchObject({
    answered: {
      cpInfo: {
        players: [{ userId: '100001' }, { userId: '100002' }],
        curLevel: 0,
        cpDays: 1,
        needGiftIds: [],
      },
    },
  });
});

test('every request is refused at once while the socket is down', () => {
  // A connection whose `send` returns false, as when the socket is down.
  const down = () => ({ send: () => false });
  const cp = new RoomChristmasCpServiceClass(new MainSocketRequests(EventBus, down), () => null);
  const own = { answered: jest.fn(), refused: jest.fn(), lost: jest.fn() };
  // All four methods pass the failed send on as false, which the screens use to end their
  // spinners.
  expect([cp.requestInfo(own), cp.requestRank(2, own), cp.divorce(own), cp.leave()]).toEqual([
    false,
    false,
    false,
    false,
  ]);
});
