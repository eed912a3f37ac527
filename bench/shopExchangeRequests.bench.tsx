/**
 * Requests per exchange (goal 1): the points mall's own state hook, logged in as the demo
 * shopper on a real main socket to the stand-in on loopback, exchanges one head frame ("装扮道具",
 * the alert confirmed); counts every request the app sends from the tap until the answer has
 * been handled, and prints it.
 * Run with `npx jest -c jest.bench.config.js bench/shopExchangeRequests.bench.tsx`.
 */
import { act, renderHook } from '@testing-library/react-native';

import { startStandIn, type StandIn } from '../devserver';
import EventBus from '@/base/events/EventBus';
import { setMainSocketSender } from '@/base/ports/mainSocketSender';
import { MessageDispatcherClass } from '@/net/dispatch/MessageDispatcher';
import { readIncoming } from '@/net/envelope';
import { WS_MESSAGE_TYPES } from '@/net/messageTypes';
import { createSession, loggedIn, type Session } from '@/net/session/__testing__/harness';
import { SCORE_SHOP_PAGE_TYPE } from '@/base/scoreShop/scoreShopTypes';
import type { MallGoods } from '@/shop/mall/score/scoreShopRules';
import { useScorePointsShop, type ScoreShopDeps } from '@/shop/mall/score/useScorePointsShop';
import { shopHandlers } from '@/shop/net';
import { defaultShopDeps } from '@/shop/shopDeps';

const SHOPPER = '100044';
const HEAD_FRAME_GOODS = 10012;

const log = (line: string) => process.stdout.write(`${line}\n`);

/** Lets real I/O land in short acts until `condition` holds (the hook renders between them). */
async function settled(condition: () => boolean, what: string) {
  for (let tries = 0; !condition(); tries += 1) {
    if (tries > 5000) throw new Error(`no ${what}`);
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 4)));
  }
}

let standIn: StandIn;
let session: Session | null = null;
beforeAll(async () => {
  standIn = await startStandIn({ port: 0 });
});
afterAll(async () => {
  setMainSocketSender(null);
  session?.service.dispose();
  await standIn.close();
});

test('points mall: requests sent by one exchange', async () => {
  const user = standIn.demo.users.find((entry) => entry.userId === SHOPPER)!;
  const dispatcher = new MessageDispatcherClass({ families: () => ({ shop: shopHandlers }) });
  session = await createSession(standIn.wsUrl, {
    bus: EventBus,
    dispatch: (message: unknown) => {
      const incoming = readIncoming(message);
      if (incoming?.msgCode === WS_MESSAGE_TYPES.Login) {
        if (incoming.ec === 0) session!.service.handleLoginResponse(incoming.body.data);
        return;
      }
      dispatcher.dispatchMessage(message);
    },
  });
  await session.store.setToken(user.token);
  await session.store.setUserId(SHOPPER);
  await loggedIn(session);

  // Every request of the app goes through this sender while the hook runs.
  const sent: string[] = [];
  const service = session.service;
  setMainSocketSender({
    send: (message) => {
      sent.push(String(message.type));
      return service.send(message as never);
    },
  });

  let balance = 0;
  const done: unknown[] = [];
  EventBus.on(
    'POINTS_SHOP_EXCHANGE_SUCCESS' as never,
    ((data: unknown) => done.push(data)) as never,
  );
  const deps: ScoreShopDeps = {
    ...defaultShopDeps,
    toast: () => {},
    // The exchange's confirmation, answered "确认".
    alert: (_title, _message, buttons) => buttons?.find((b) => b.text === '确认')?.onPress?.(),
    gate: {
      alert: () => {},
      isIdVerified: () => true,
      isAlipayVerified: () => true,
      isSecurityVerified: () => true,
      startIdCardVerification: () => {},
      startAlipayBinding: () => {},
      startSecurityVerification: () => {},
    },
    isReducedMode: () => false,
    pointsBalance: () => balance,
    navigate: () => {},
    closeShop: () => {},
  };
  balance = 30000;
  const { result, unmount } = renderHook(() => useScorePointsShop(deps));
  await settled(() => result.current.info !== null, 'the mall info');
  const listed = result.current.info?.goodsList;
  const goods = (Array.isArray(listed) ? (listed as MallGoods[]) : []).find(
    (entry) => Number(entry.goodsId) === HEAD_FRAME_GOODS,
  );
  if (!goods) throw new Error('no head frame goods in the mall');
  act(() => result.current.choosePage(SCORE_SHOP_PAGE_TYPE.APP_PROP));

  const before = sent.length;
  act(() => result.current.exchange(goods));
  await settled(() => done.length === 1 && result.current.exchanging === null, 'the answer');
  const requests = sent.slice(before);
  log(
    `points mall exchange: ${requests.length} request(s) per exchange (goal 1): ${requests.join(', ')}`,
  );
  unmount();
});
