/**
 * The lobby service against the stand-in's main server: its requests go out on a real main
 * socket and the answers come back through the app's dispatcher and the duel's handlers.
 */
import { startStandIn, type StandIn } from '../../../../devserver';
import { walletLedger } from '../../../../devserver/shared/walletLedger';
import EventBus from '@/base/events/EventBus';
import { MessageDispatcherClass } from '@/net/dispatch/MessageDispatcher';
import { readIncoming } from '@/net/envelope';
import { MainSocketRequests } from '@/net/MainSocketRequests';
import { PaidRequests, RESULT_UNKNOWN_TEXT } from '@/net/PaidRequests';
import { WS_MESSAGE_TYPES } from '@/net/messageTypes';
import {
  createSession,
  loggedIn,
  settle,
  until,
  type Session,
} from '@/net/session/__testing__/harness';
import type { ShowAlert } from '@/platform/alert';
import { WalletStore } from '@/wallet/WalletStore';

import {
  ELEMENT_DUEL_REQUEST_TIMEOUT_MS,
  ElementDuelLobbyServiceClass,
} from './ElementDuelLobbyService';
import { createElementDuelHandlers } from './net';

/**
 * One server serves all the tests here, so accounts, wallets and the record of received frames
 * carry over from one test to the next.
 */
let s: StandIn;
/**
 * Sessions and lobbies are gathered as players are made, so that `afterAll` can dispose of them
 * even when a test failed halfway.
 */
const sessions: Session[] = [];
const lobbies: ElementDuelLobbyServiceClass[] = [];

/**
 * `toasts` and `alerts` are the live arrays the service writes to, so a test can read them again
 * after each step.
 */
interface Player {
  lobby: ElementDuelLobbyServiceClass;
  toasts: string[];
  alerts: { title: string; message: string }[];
}

/** A user logged in on a main socket of their own, with a lobby service over it. */
async function playerOf(userId: string): Promise<Player> {
  const user = s.demo.users.find((entry) => entry.userId === userId)!;
  const toasts: string[] = [];
  const alerts: Player['alerts'] = [];
  const alert: ShowAlert = (title, message) => alerts.push({ title, message: message ?? '' });
  // The lobby and the session need each other: the lobby sends through the session, and the
  // session's messages reach the lobby through `dispatch`. The closures read `session` only when
  // they run, so `session!` holds as long as nothing is sent before `createSession` has resolved.
  let session: Session | null = null;
  const lobby: ElementDuelLobbyServiceClass = new ElementDuelLobbyServiceClass({
    requests: new MainSocketRequests(EventBus, () => ({
      send: (message) => session!.service.send(message),
    })),
    paid: new PaidRequests(EventBus),
    toast: (message) => toasts.push(message),
    alert,
    // The player plays no game and sits in no room, whatever the rest of the app's state says.
    isGameActive: () => false,
    room: () => ({ isActive: () => false, getEnterData: () => null }),
  });
  lobbies.push(lobby);
  const dispatcher = new MessageDispatcherClass({
    families: () => ({ elementDuel: createElementDuelHandlers({ lobby: () => lobby }) }),
  });
  const dispatch = (message: unknown) => {
    const incoming = readIncoming(message);
    // The login answer belongs to the session and stops here, successful or not; only error code 0
    // is passed on. All other messages take the dispatcher's way to the duel handlers.
    if (incoming?.msgCode === WS_MESSAGE_TYPES.Login) {
      if (incoming.ec === 0) session!.service.handleLoginResponse(incoming.body.data);
      return;
    }
    dispatcher.dispatchMessage(message);
  };
  session = await createSession(s.wsUrl, { bus: EventBus, dispatch });
  // Token and user id are stored before the wait for the login, and the player is returned only
  // after it, so a test's first request goes out on a logged-in socket.
  await session.store.setToken(user.token);
  await session.store.setUserId(userId);
  await loggedIn(session);
  sessions.push(session);
  return { lobby, toasts, alerts };
}

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Port 0 lets the system choose a free port, so test files running side by side do not collide.
  s = await startStandIn({ port: 0 });
});

// Clients go first and the server last. Its error list is read after the close, so errors raised
// during the shutdown count too.
afterAll(async () => {
  for (const lobby of lobbies) lobby.dispose();
  for (const session of sessions) session.service.dispose();
  await s.close();
  expect(s.errors()).toEqual([]);
});

test('account, free claims, the exchange and the table list answer over the main socket', async () => {
  const a = await playerOf('100001');
  const account = (await a.lobby.request('ElementDuelUserInfo')) as Record<string, number>;
  expect(account).toEqual(expect.objectContaining({ maxClaimCount: 5 }));
  const claimed = (await a.lobby.request('ElementDuelClaim')) as Record<string, number>;
  // A free claim adds 200 points and uses up one of the day's claims.
  expect(claimed.score).toBe(account.score + 200);
  expect(claimed.leftClaimCount).toBe(account.leftClaimCount - 1);
  // Two requests of one key queue behind each other and both get their own answer.
  const [first, second] = (await Promise.all([
    a.lobby.request('ElementDuelUserInfo'),
    a.lobby.request('ElementDuelUserInfo'),
  ])) as Record<string, number>[];
  expect([first.score, second.score]).toEqual([claimed.score, claimed.score]);
  // 128 diamonds buy the 2-diamond tier but not the 1980 one.
  const bought = (await a.lobby.request('ElementDuelBuy', { id: 1 })) as Record<string, number>;
  // Diamonds are counted in thousandths here: 128 less the price of 2 is 126, written 126_000. The
  // tier brings 200 points.
  expect(bought).toEqual({ score: claimed.score + 200, diamond: 126_000 });
  expect(WalletStore.getMyDiamondBalance()).toBe(126_000);
  // A refused request resolves to null instead of rejecting, and the reason appears as a toast.
  expect(await a.lobby.request('ElementDuelBuy', { id: 8 })).toBeNull();
  expect(a.toasts).toEqual(['钻石不足']);
  const rooms = (await a.lobby.request('ElementDuelRooms', { page: 0 })) as Record<string, unknown>;
  expect(rooms).toEqual({ list: [], nextPage: -1 });
  const quick = (await a.lobby.request('ElementDuelQuickJoin')) as Record<string, unknown>;
  expect(quick.roomId).toBe('');
});

test('claims run out after five, with the server text as the toast', async () => {
  const b = await playerOf('100004');
  const account = (await b.lobby.request('ElementDuelUserInfo')) as Record<string, number>;
  // The number of rounds comes from the account, so the loop ends with no claims left however many
  // there were at the start.
  for (let i = 0; i < account.leftClaimCount; i += 1) {
    expect(await b.lobby.request('ElementDuelClaim')).not.toBeNull();
  }
  expect(await b.lobby.request('ElementDuelClaim')).toBeNull();
  // The whole list is compared, which also shows that the successful claims raised no toast.
  expect(b.toasts).toEqual(['今日免费领取次数已用完']);
});

test('an invitation reaches the target as the invite alert', async () => {
  const inviter = await playerOf('100003');
  const target = await playerOf('100002');
  const answer = await inviter.lobby.request('ElementDuelInvite', {
    targetUserId: '100002',
    roomId: '870101',
    fromRoomId: 0,
  });
  expect(answer).toEqual({});
  // The inviter's answer and the target's alert travel over two different sockets, so the answer
  // does not prove that the invitation has arrived; hence the wait.
  await until(() => target.alerts.length > 0, 'the invitation');
  const name = String(s.demo.users.find((u) => u.userId === '100003')!.profile.name);
  expect(target.alerts).toEqual([
    { title: '元素对决', message: `${name}邀请您参与元素对决，是否立即前往，前往会离开当前房间` },
  ]);
  // Both lobbies run in one process over the same `EventBus`, so this checks that the invitation
  // stayed with the target's.
  expect(inviter.alerts).toEqual([]);
});

test('a buy whose answer is lost says the result is unknown and books once until the truth came', async () => {
  const c = await playerOf('100001');
  const keys = () => s.main.received.map((frame) => frame.key);
  const count = (wire: string) => keys().filter((key) => key === wire).length;
  const { ElementDuelBuy: buy, ElementDuelUserInfo: info } = WS_MESSAGE_TYPES;
  // Earlier tests have already sent buys and account requests to this server, so the counts below
  // are measured from these values.
  const [buysBefore, infosBefore] = [count(buy), count(info)];
  // Set before the buy is sent, or the answer could be back before the timeout passes.
  s.main.hold(buy);
  // Timers are faked so the timeout can pass at once. The three left real are what sockets and
  // promises need to make progress while the clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    // Not awaited yet, since it settles only when the clock is moved on.
    const lost = c.lobby.request('ElementDuelBuy', { id: 1 });
    await s.main.waitFor(buy, { count: buysBefore + 1 });
    // The clock moves only once the server has the buy, so this is a lost answer and not a request
    // that was never sent.
    await jest.advanceTimersByTimeAsync(ELEMENT_DUEL_REQUEST_TIMEOUT_MS);
    expect(await lost).toBeNull();
    expect(c.toasts).toEqual([RESULT_UNKNOWN_TEXT]);
    // The duel account is asked again at once; a new buy waits while the first may still answer.
    await until(() => count(info) === infosBefore + 1, 'the account asked again');
    const again = c.lobby.request('ElementDuelBuy', { id: 1 });
    await settle();
    // `settle` gives a wrongly sent buy the time to show up; the count has to stay at the first
    // one.
    expect(count(buy)).toBe(buysBefore + 1);
    // The late answer writes the true diamonds and frees the buy, which goes out once more.
    s.main.hold(buy, false);
    // Holding is switched off before the held answer is let go, so the second buy, set free by
    // that answer, gets its own answer without delay.
    s.main.release();
    // A function, because the balance moves with each booked buy and has to be read at the time of
    // the check.
    const truth = () => walletLedger(s.demo).diamonds('100001');
    await until(() => count(buy) === buysBefore + 2, 'the second buy');
    expect(await again).toEqual(expect.objectContaining({ diamond: truth() }));
    expect(WalletStore.getMyDiamondBalance()).toBe(truth());
    // Neither the late answer nor the second buy adds a toast to the first one.
    expect(c.toasts).toEqual([RESULT_UNKNOWN_TEXT]);
  } finally {
    // Restored even when an assertion fails, or the faked clock would stay on for the shutdown in
    // `afterAll`.
    jest.useRealTimers();
  }
});
