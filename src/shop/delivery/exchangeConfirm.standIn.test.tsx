/**
 * The exchange confirmation against the stand-in over loopback, when the connection goes before
 * the exchange's answer: the orders asked again after the next login say what became of it.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { StandIn } from '../../../devserver';
import { pointsShopState } from '../../../devserver/main-server/handlers/pointsShop';
import { walletLedger } from '../../../devserver/shared/walletLedger';
import { recordToasts } from '@/base/__testing__/toastRecorder';
import { standInPerSuite } from '@/base/__testing__/suiteStandIn';
import EventBus from '@/base/events/EventBus';
import { createAppSession } from '@/root/__testing__/appSession';
import { showToast } from '@/base/toast';
import { WS_MESSAGE_TYPES } from '@/net/messageTypes';
import { PaidRequests, RESULT_UNKNOWN_TEXT } from '@/net/PaidRequests';
import { captureConsole, loggedIn, type Session } from '@/net/session/__testing__/harness';

import type { PhysicalExchangeParams } from './exchangeParams';
import {
  EXCHANGE_CHECKED_TEXTS,
  PhysicalGoodsExchangeConfirmScreen,
  type ConfirmDeps,
} from './PhysicalGoodsExchangeConfirmScreen';

// babel-jest lifts this call above the imports, so the factory can't use imported names and loads
// its helper through jest.requireActual.
jest.mock('@react-navigation/native', () =>
  jest
    .requireActual('@/base/__testing__/alwaysFocusedNavigation')
    .alwaysFocused({ focusEffects: true }),
);

const ME = '100001';
const EXCHANGE = WS_MESSAGE_TYPES.PointsShopExchangeAction;
const HOME = {
  id: 'H1',
  name: '王小明',
  phoneId: '13800000000',
  city: '浙江省',
  address: '杭州市',
};
/** One mailed goods of the demo mall. */
const mailed = (goodsId: number, price: number): PhysicalExchangeParams => ({
  shopType: 'score',
  goodsName: '海天酱油1.5kg',
  price,
  count: 1,
  totalCost: price,
  currencyName: '积分',
  amountFormat: 'integer',
  address: HOME,
  exchangePayload: { goodsType: 2, goodsId, itemType: -1, changeType: 0, itemId: 0 },
});

/**
 * Both are assigned in the hooks below and read by open and the test body, so nothing may touch
 * them while the file is loading.
 */
let s: StandIn;
let session: Session;
const toasts = recordToasts();

standInPerSuite((standIn) => (s = standIn));
beforeEach(async () => {
  captureConsole();
  // The bitwise OR sets the three lowest bits of verifyState and keeps the others; a missing state
  // counts as 0 and becomes 7.
  const me = s.demo.users.find((user) => user.userId === ME)!;
  me.profile.verifyState = Number(me.profile.verifyState ?? 0) | 7;
  // A fixed balance before each case lets the test expect absolute numbers, whatever an earlier
  // case has spent.
  me.profile.points = 100000;
  // A copy goes into the book, so a field changed on the stored entry leaves HOME as it was.
  pointsShopState(s.demo)
    .book(ME)
    .list.push({ ...HOME });
  // The session logs in after the account is prepared, so whatever the login reads is already the
  // prepared state.
  session = await createAppSession(s.wsUrl);
  await loggedIn(session);
});
afterEach(() => {
  session.service.dispose();
  expect(s.errors()).toEqual([]);
});

function open(params: PhysicalExchangeParams) {
  // The screen, its paid requests and the toasts are the real ones; the same EventBus goes to the
  // screen and to PaidRequests, so both hear the same login and disconnect events.
  const deps: ConfirmDeps = {
    bus: EventBus,
    send: (key, data) => session.service.send({ type: WS_MESSAGE_TYPES[key], data }),
    toast: showToast,
    alert: () => {},
    isRealPhone: () => true,
    paid: new PaidRequests(EventBus),
  };
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  render(
    <PhysicalGoodsExchangeConfirmScreen route={{ params }} navigation={navigation} deps={deps} />,
  );
  return navigation;
}

const points = () => walletLedger(s.demo).points(ME);
/**
 * Counts the exchange frames that arrived, booked or not.
 */
const exchanges = () => s.main.received.filter((frame) => frame.msgCode === EXCHANGE);

// The first case books 15000 before the cut and must end as "made"; the second books nothing and
// must leave the button free for a new exchange of 23000.
test.each([
  ['the server took it', true, 'made', mailed(4, 15000)],
  ['the server never got it', false, 'free', mailed(17, 23000)],
] as const)(
  'an answer lost to a dropped connection when %s: the orders say so, and one order is made',
  async (_case, booked, verdict, params) => {
    // The balance after exactly one payment: 85000 in the first case, 77000 in the second.
    const paidOnce = 100000 - Number(params.price);
    // The connection goes before the answer, with the exchange booked or not.
    s.main.answer(
      EXCHANGE,
      async (_frame, ctx) => {
        // Awaiting the ordinary handling before the cut is what gets the exchange booked; skipping
        // it leaves the account untouched. With times set to 1, a second exchange is handled
        // normally.
        if (booked) await ctx.next();
        s.main.cut();
        return null;
      },
      { times: 1 },
    );
    const navigation = open(params);
    fireEvent.press(screen.getByText('确认兑换'));
    expect(await screen.findByTestId('exchange-result-unknown')).toHaveTextContent(
      RESULT_UNKNOWN_TEXT,
    );
    // A press while the result is unknown must send nothing, or a booked exchange could be paid
    // twice.
    fireEvent.press(screen.getByText('确认兑换'));
    expect(exchanges()).toHaveLength(1);

    // After the next login the new orders are asked again.
    const shown = await screen.findByTestId('exchange-result-checked', {}, { timeout: 4000 });
    expect(shown).toHaveTextContent(EXCHANGE_CHECKED_TEXTS[verdict]);
    // At this point the second case has still paid nothing, so its balance is the full 100000.
    expect(points()).toBe(booked ? paidOnce : 100000);
    // The verdict also changes the button: it reads 已兑换 once the exchange is known to be made.
    fireEvent.press(screen.getByText(verdict === 'made' ? '已兑换' : '确认兑换'));
    if (verdict === 'made') {
      expect(toasts.at(-1)).toBe(EXCHANGE_CHECKED_TEXTS.made);
      expect(exchanges()).toHaveLength(1);
    } else {
      // The second exchange gets its answer, and the screen leaves. That makes two frames but one
      // booking.
      await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
      expect(exchanges()).toHaveLength(2);
    }
    // Both ways end with the price paid once.
    expect(points()).toBe(paidOnce);
  },
);
