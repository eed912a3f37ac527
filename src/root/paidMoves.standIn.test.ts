import { findClub } from '../../devserver/main-server/handlers/clubRights';
import { gashaponState } from '../../devserver/main-server/handlers/gashapon';
import { pointsShopState } from '../../devserver/main-server/handlers/pointsShop';
import {
  LEDGER_CODE,
  PAY_RESULT_PUSH,
  payByAppLink,
  walletLedger,
} from '../../devserver/shared/walletLedger';
import EventBus, { Events } from '@/base/events/EventBus';
import { asRecord } from '@/base/format/values';
import { withAppSession } from '@/root/__testing__/appSession';
import { distributionRun, extractionRun, injectionRun } from '@/clubs/wallet/paidMoves';
import { MainSocketRequests, PageCursor } from '@/net/MainSocketRequests';
import { WS_MESSAGE_TYPES } from '@/net/messageTypes';
import {
  PaidRequests,
  PaidResultUnknown,
  RESULT_UNKNOWN_TEXT,
  type PaidRun,
} from '@/net/PaidRequests';
import { until } from '@/net/session/__testing__/harness';
import { GashaponServiceClass } from '@/shop/gashapon/GashaponService';
import { drawRun, type DrawsNow } from '@/shop/gashapon/paidDraw';
import { askMallExchange } from '@/shop/mall/mallRequests';
import { EXCHANGE_PAID_MOVES, GIFT_PAID_MOVE, shopPaidRun, shopRequests } from '@/shop/paidMoves';
import type { ShopDeps } from '@/shop/shopDeps';
import {
  goldPaidRun,
  ownBalanceSync,
  RECHARGE_RESULT_LIMIT_MS,
  rechargePaidRun,
} from '@/wallet/paidMoves';
import { WalletStore } from '@/wallet/WalletStore';

// Midday on a clock of the suite's own: a day's counts (draws, extractions) never meet midnight.
const env = withAppSession({ at: new Date(2026, 5, 10, 12).getTime() });
const ME = '100001';

/**
 * Looks the user up again on each call, so a row reads the profile as the server holds it at that
 * moment.
 */
const me = () => env.s.demo.users.find((user) => user.userId === ME)!;
// The user's own club, with a member to hand gold to.
const CLUB = '3101';
const club = () => findClub(env.s.demo, CLUB)!;
/**
 * Counts come from the club's own records, filed under the club's id, not from the user's entries
 * that `paidOrders` reads.
 */
const clubEntries = (code: number) =>
  walletLedger(env.s.demo)
    .records(CLUB)
    .filter((entry) => entry.code === code);

/**
 * The fields without a question mark are what the shared test body needs from each row. The
 * optional ones replace its defaults: scripting the fault on `wire`, waiting for frames of `wire`,
 * and a limit of 10000 ms.
 */
interface Move {
  /** The wire name the server books. */
  wire: string;
  /**
   * Builds a new run for each try. The test also calls this just to read the run's `name`, so
   * building one must not send anything; sending starts when the book runs it.
   */
  run(book: Tools): PaidRun<unknown>;
  /** How many of these moves the server has booked for the user. */
  booked(): number;
  /** The balance as the server keeps it. */
  truth(): number;
  /** The balance as the app shows it after the true state came again. */
  seen(book: Tools): number | undefined;
  /** Readies the server for this row's two moves. */
  before?(): void;
  /** Scripts the loss, for moves whose answer is not the answer to `wire`. */
  lose?(fault: Fault, book: Tools): void;
  /** Resolves once the server has booked `n` more of these moves than `from`. */
  reached?(n: number, from: number): Promise<unknown>;
  /** The wait's own limit, when not the shared one. */
  limitMs?: number;
}

/**
 * Resolves to 'drop' or 'late', the second item of each `FAULTS` pair. It is a type only, so it
 * can stand above the constant it reads.
 */
type Fault = (typeof FAULTS)[number][1];

/**
 * One test's working set. Runs write what they learn into `drawn`, `club` and `injected`, and the
 * rows' `seen` reads it back, so these start as null and a balance left by an earlier test can't
 * pass for a new one.
 */
interface Tools {
  requests: MainSocketRequests;
  /** The next payment loses the connection once its order is made. */
  cutBeforePaying: boolean;
  shop: ShopDeps;
  drawn: DrawsNow | null;
  club: Record<string, unknown> | null;
  injected: number | null;
}

/** What the payment page and its app do for one order of 60 diamonds. */
async function pay(tools: Tools): Promise<void> {
  // The order is made over the app's connection, so this call has to finish before the connection
  // may be cut. Without an order there would be nothing to pay.
  const answer = await tools.requests.call<{ data?: unknown }>('PreOrderAction', {
    productId: 'diamond_60',
    payType: '2',
    os: 'android',
    appType: 1,
  });
  // `data` arrives as JSON text, and the `payData` inside it is again a string, which is passed on
  // unparsed to the payment.
  const { payData } = JSON.parse(String(answer.data)) as { payData: string };
  // The flag is cleared before the cut, so one payment loses its connection and the second try
  // keeps it. The payment below acts on the server directly and is still booked with the app
  // offline.
  if (tools.cutBeforePaying) {
    tools.cutBeforePaying = false;
    env.s.main.cut();
  }
  expect(payByAppLink(env.s, payData)).toEqual({ ec: 0, em: '' });
}

/**
 * Matches on the start of the note, trailing space included, because the rest of the note differs
 * from the exact text that a whole-note comparison would need.
 */
const paidOrders = () =>
  walletLedger(env.s.demo)
    .entries(ME)
    .filter((entry) => entry.note.startsWith('充值 ')).length;

/**
 * Each row is used by two tests, one per fault, and each test books two moves. A row therefore
 * spends its amount four times over the suite, which the balances given in `beforeAll` have to
 * cover.
 */
const MOVES: [string, Move][] = [
  [
    'a recharge',
    {
      wire: PAY_RESULT_PUSH,
      // The payment is handed over as a callback, so it happens inside the paid run and the wait
      // for its result belongs to the same move.
      run: (tools) => rechargePaidRun(tools.requests, () => pay(tools)),
      booked: paidOrders,
      truth: () => Number(me().profile.deposit),
      seen: () => WalletStore.getMyDiamondBalance(),
      // The result push goes to no session, or comes later than the limit.
      lose: (fault, tools) => {
        // The wire of this row is a push and not the answer to a request, so a scripted answer
        // could not drop it. Cutting inside `pay` loses it instead.
        if (fault === 'drop') tools.cutBeforePaying = true;
        else env.s.main.hold(PAY_RESULT_PUSH);
      },
      // The app never sends this wire, so waiting for received frames would not work; the ledger
      // is polled until it holds `n` more payments than before.
      reached: (n, from) => until(() => paidOrders() >= from + n, 'the payment'),
      limitMs: RECHARGE_RESULT_LIMIT_MS,
    },
  ],
  [
    'a gold exchange',
    {
      wire: WS_MESSAGE_TYPES.ChangeIncomeToCoinAction,
      run: ({ requests }) =>
        goldPaidRun(requests, 'ChangeIncomeToCoinAction', {
          money: 20000,
          sourceId: 52,
          stateType: 1,
        }),
      booked: () =>
        walletLedger(env.s.demo)
          .entries(ME)
          .filter((entry) => entry.code === LEDGER_CODE.goldConverted).length,
      // Reads the gold kept under 1, the same number as the request's `stateType`. The withdrawal
      // row reads the gold under 2 for the same reason.
      truth: () => walletLedger(env.s.demo).gold(ME, 1),
      seen: () => WalletStore.getCashInfo()?.gold as number | undefined,
    },
  ],
  [
    'a withdrawal',
    {
      wire: WS_MESSAGE_TYPES.TransferToAccountAction,
      run: ({ requests }) =>
        goldPaidRun(requests, 'TransferToAccountAction', {
          fee: 30000,
          transferType: 1,
          os: 'android',
          stateType: 2,
        }),
      booked: () =>
        walletLedger(env.s.demo)
          .entries(ME)
          .filter((entry) => entry.note === '提现').length,
      truth: () => walletLedger(env.s.demo).gold(ME, 2),
      seen: () => WalletStore.getCashInfo()?.streamerGold as number | undefined,
    },
  ],
  [
    'a mall exchange',
    {
      wire: WS_MESSAGE_TYPES.PointsShopExchangeAction,
      run: ({ shop }) =>
        shopPaidRun(shopRequests(shop), {
          name: EXCHANGE_PAID_MOVES.PointsShopExchangeAction,
          request: {
            key: 'PointsShopExchangeAction',
            data: { goodsType: 1, goodsId: 10009, count: 1, cost: 8000, itemType: -1 },
          },
          timeoutMs: 10000,
          refused: '网络未连接，请稍后重试',
          toast: () => {},
        }),
      booked: () =>
        pointsShopState(env.s.demo).orders.filter((order) => order.userId === ME).length,
      truth: () => Number(me().profile.points),
      seen: () => WalletStore.getMyPointsBalance(),
    },
  ],
  [
    'a gift of goods',
    {
      wire: 'request.qkvp.player.give.goods.action',
      run: ({ shop }) =>
        shopPaidRun(shopRequests(shop), {
          name: GIFT_PAID_MOVE,
          request: {
            key: 'PointsShopPresentAction',
            data: { toId: 100002, goodsId: 4, text: '生日快乐', count: 1, cost: 15000 },
          },
          timeoutMs: 10000,
          refused: '网络未连接，请稍后重试',
          toast: () => {},
        }),
      // Each gift takes one from the stock of the mailed good.
      booked: () => GIFTED_STOCK - pointsShopState(env.s.demo).goods.get(4)!.leftCount,
      truth: () => Number(me().profile.points),
      seen: () => WalletStore.getMyPointsBalance(),
    },
  ],
  [
    'a gashapon draw',
    {
      wire: WS_MESSAGE_TYPES.GashaponTakeAction,
      // A new service for each try means that the second draw can't lean on anything the first one
      // left in memory.
      run: (tools) => {
        const service = new GashaponServiceClass(shopRequests(tools.shop));
        // The assignment stores the reported state in `tools.drawn`, where `seen` finds its
        // points.
        return drawRun(service, {}, 10, (now) => (tools.drawn = now));
      },
      booked: () => gashaponState(env.s.demo).drawsToday(ME),
      truth: () => Number(me().profile.points),
      seen: ({ drawn }) => drawn?.points,
    },
  ],
  [
    'a club gold distribution',
    {
      wire: WS_MESSAGE_TYPES.ClubDistributeGoldAction,
      // The shares add up to the amount: one member gets the whole 1000. Change both together.
      run: (tools) =>
        distributionRun(
          tools.requests,
          'ClubDistributeGoldAction',
          { clubId: CLUB, amount: 1000, shareGold: [{ userId: '100002', gold: 1000 }] },
          (info) => (tools.club = info),
        ),
      booked: () => clubEntries(LEDGER_CODE.clubGoldHandedOut).length,
      truth: () => club().gold,
      seen: ({ club: shown }) => shown?.gold as number | undefined,
    },
  ],
  [
    'a club diamond extraction',
    {
      wire: WS_MESSAGE_TYPES.ClubDiamondTransferAction,
      // Two faults with two extractions each make four, one above the daily three, so this row
      // moves the server's clock on a day before each test.
      run: (tools) =>
        extractionRun(
          tools.requests,
          { clubId: CLUB, amount: 1000 },
          (info) => (tools.club = info),
        ),
      booked: () => clubEntries(LEDGER_CODE.clubExtracted).length,
      truth: () => club().diamond,
      seen: ({ club: shown }) => shown?.diamond as number | undefined,
      // Three extractions a day: each row's pair starts on a day of its own.
      before: () => (env.s.demo.clock.offsetMs += 86_400_000),
    },
  ],
  [
    'a club injection',
    {
      wire: WS_MESSAGE_TYPES.ClubRechargeAction,
      run: (tools) =>
        injectionRun(tools.requests, { clubId: CLUB, amount: 10000 }, (total) => {
          tools.injected = total;
        }),
      booked: () => clubEntries(LEDGER_CODE.clubInjected).length,
      // This is a running total and not a balance: the sum of what this user has injected, with
      // the sign of each entry dropped. After two injections of 10000 it is 20000, the figure the
      // run reports to its callback.
      truth: () =>
        clubEntries(LEDGER_CODE.clubInjected)
          .filter((entry) => entry.detail?.fromId === ME)
          .reduce((sum, entry) => sum + Math.abs(entry.amount), 0),
      seen: ({ injected }) => injected ?? undefined,
    },
  ],
];

/**
 * The first item completes the test's title and the second is the code the test branches on. `as
 * const` keeps the codes as literal types for `Fault`.
 */
const FAULTS = [
  ['its connection drops', 'drop'],
  ['its answer is later than the limit', 'late'],
] as const;

/**
 * Time limits run on the faked clock, so ten seconds pass in an instant. The three exceptions stay
 * real because promise and socket work would stall if nothing advanced them.
 */
const timers = () =>
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

/**
 * The stock before any gift, filled in by `beforeAll`. The table above is built earlier, but
 * `booked` reads this only when called. With 50 at the start and 48 left, two gifts are booked.
 */
let GIFTED_STOCK = 0;

// Runs once, so what is given here must last for all the tests. The OR with 7 sets the three
// lowest bits of `verifyState` and keeps the higher ones: 8 becomes 15.
beforeAll(() => {
  GIFTED_STOCK = pointsShopState(env.s.demo).goods.get(4)!.leftCount;
  // Verified for mailed gifts.
  me().profile.verifyState = Number(me().profile.verifyState ?? 0) | 7;
  // Enough gold and points for every row's two moves.
  const ledger = walletLedger(env.s.demo);
  // The second argument picks which gold is filled: 1 for the exchange row and 2 for the
  // withdrawal row. Four withdrawals of 30000 ask for 120000 of the 400000.
  ledger.addGold(ME, 1, 400000, '测试', LEDGER_CODE.clubGoldReceived);
  ledger.addGold(ME, 2, 400000, '测试', LEDGER_CODE.clubGoldReceived);
  // A verified streamer with a signed agreement, so withdrawals pass the server's checks.
  Object.assign(ledger.cash(ME), {
    anchorExpireTime: Number.MAX_SAFE_INTEGER,
    flag: 5,
    withdrawAgreement: true,
    first: false,
    count: 10,
    leftAmount: 1000000,
  });
  // Four mall exchanges at 8000 and four gifts at 15000 take 92000, which leaves 108000 of the
  // added points for the draws and the later mall exchange.
  me().profile.points = Number(me().profile.points) + 200000;
  // Own diamonds for the injections.
  ledger.addDiamonds(ME, 400000, '测试');
});

/**
 * Replaced before each test, since an unknown result kept in an old book would refuse the next
 * test's first try.
 */
let book: PaidRequests;
let tools: Tools;
const stopLoginPoints: (() => void)[] = [];

beforeEach(() => {
  const service = env.session.service;
  // The app's login sequence writes the login answer's points; this session takes only the answer.
  const loginPoints = (data: unknown) =>
    WalletStore.setPointsBalance((data as { profile?: { points?: unknown } })?.profile?.points);
  // Must listen before the test drops the connection: the login that follows brings the points
  // that the points rows wait to see.
  EventBus.on(Events.LOGIN_SUCCESS, loginPoints);
  stopLoginPoints.push(() => EventBus.off(Events.LOGIN_SUCCESS, loginPoints));
  // Made without a balance sync, so the rows depend on what each move itself does to bring the
  // true balance. The diamonds suite below passes one.
  book = new PaidRequests(EventBus);
  tools = {
    requests: new MainSocketRequests(EventBus, () => service),
    shop: {
      bus: EventBus,
      send: (key, data) => service.send({ type: WS_MESSAGE_TYPES[key], data }),
      toast: () => {},
      alert: () => {},
    },
    drawn: null,
    club: null,
    injected: null,
    cutBeforePaying: false,
  };
});

afterEach(() => {
  jest.useRealTimers();
  // `splice(0)` empties the list while handing out its entries, so a listener is taken off once
  // and does not add up over the tests.
  stopLoginPoints.splice(0).forEach((stop) => stop());
});

describe.each(MOVES)('%s whose answer is lost', (_name, move) => {
  test.each(FAULTS)(
    'when %s: one move, and the true balance before a new try',
    async (_f, fault) => {
      move.before?.();
      // Earlier tests leave their bookings on the server, so every later count is measured from
      // here.
      const before = move.booked();
      if (move.lose) {
        move.lose(fault, tools);
      } else if (fault === 'drop') {
        // The server books the move, then the connection goes before its answer does.
        env.s.main.answer(
          move.wire,
          async (_frame, ctx) => {
            // The real handler runs first, so the move is booked before the cut. Cutting earlier
            // would test a move that never happened. The script serves one request, and the second
            // try meets the normal handler.
            await ctx.next();
            env.s.main.cut();
            return null;
          },
          { times: 1 },
        );
      } else {
        // Holding keeps back the answer alone; the server still handles the request, so the move
        // is booked while the app waits.
        env.s.main.hold(move.wire);
      }
      // Has to come before the run starts. A limit set on the real clock would not react when the
      // test advances the fake one.
      timers();
      const reached = (n: number) =>
        move.reached ? move.reached(n, before) : env.s.main.waitFor(move.wire, { count: n });
      const first = book.run(move.run(tools));
      // The handler is attached at once, because the run can fail while the test is still waiting
      // for the booking, and a rejection without a handler would fail the test by itself.
      const outcome = first.catch((error: unknown) => error);
      await reached(1);
      // Time moves only after the booking is confirmed, so the limit can't pass before the server
      // has the request. A dropped connection needs no advance, as the loss itself ends the wait.
      if (fault === 'late') await jest.advanceTimersByTimeAsync(move.limitMs ?? 10000);
      // The error must say that the result is unknown, not that the move failed: the next line
      // shows that the server did book it.
      expect(await outcome).toBeInstanceOf(PaidResultUnknown);
      expect(move.booked()).toBe(before + 1);

      // A second tap before the true state came is refused without a send.
      if (fault === 'drop') {
        // Checked only for the drop, where the true state can't come until the app has logged in
        // again, so the result is surely still unknown here.
        await expect(book.run(move.run(tools))).rejects.toBeInstanceOf(PaidResultUnknown);
        expect(move.booked()).toBe(before + 1);
        // The loss is awaited before the login. Otherwise the second wait could pass at once on
        // the old session that has not yet been marked as lost.
        await until(() => !env.session.service.isLoggedIn, 'the loss');
        // Timers don't fire by themselves on the faked clock, so any delay before the reconnect
        // needs this push.
        await jest.advanceTimersByTimeAsync(1000);
        await until(() => env.session.service.isLoggedIn, 'the login after the loss');
      }
      const name = move.run(tools).name;
      // A null text means that the book no longer holds the move back, so a new try may be sent.
      await until(() => book.unknownTextOf(name) === null, 'the true state');
      // Holding ends first and the kept answer goes out second, so the second try's answer is not
      // held too. The first answer now arrives after the true state and must not change the count.
      // In the drop case no answer was held.
      env.s.main.hold(move.wire, false);
      env.s.main.release();
      await until(() => move.seen(tools) === move.truth(), 'the true balance shown');
      expect(move.booked()).toBe(before + 1);

      const again = book.run(move.run(tools));
      // Two is right for the drop case as well, since the refused tap sent nothing.
      await reached(2);
      await expect(again).resolves.toBeDefined();
      expect(move.booked()).toBe(before + 2);
    },
  );
});

describe('exchanges that spend different balances', () => {
  const POINTS = WS_MESSAGE_TYPES.PointsShopExchangeAction;
  const LUCKY = WS_MESSAGE_TYPES.LuckyPointsShopExchangeAction;
  // Counts requests that reached the server, which tells a refusal made in the app from one made
  // by the server.
  const sent = (wire: string) => env.s.main.received.filter((frame) => frame.key === wire).length;

  test('a lost points answer holds back the next points exchange, not a lucky-card one', async () => {
    const ledger = walletLedger(env.s.demo);
    ledger.addLuckyPoints(ME, 400000, '测试', LEDGER_CODE.nobleLuckyCards);
    // Read after the top-up, so the check below compares against the full amount: one exchange of
    // this good is expected to take exactly 400000.
    const cards = ledger.luckyPoints(ME);
    // The mall gets the same book that the test asks about, so both look at one record of what is
    // unknown.
    const mall = { ...tools.shop, paid: book };
    const points = { goodsType: 1, goodsId: 10009, count: 1, cost: 8000, itemType: -1 };
    const failed = jest.fn();
    // The answer is late and the orders asked after it stay away: the result stays unknown.
    env.s.main.hold(POINTS);
    env.s.main.hold(WS_MESSAGE_TYPES.PointsShopOrderListAction);
    timers();
    const pointsBefore = sent(POINTS);
    // The return value says at once whether the exchange was started; its outcome comes later
    // through the book.
    expect(askMallExchange(mall, 'PointsShopExchangeAction', points, failed)).toBe(true);
    await env.s.main.waitFor(POINTS, { count: pointsBefore + 1 });
    await jest.advanceTimersByTimeAsync(10000);
    expect(book.unknownTextOf(EXCHANGE_PAID_MOVES.PointsShopExchangeAction)).toBe(
      RESULT_UNKNOWN_TEXT,
    );

    // Returns false and adds no frame, as the unchanged `sent(POINTS)` count below confirms.
    expect(askMallExchange(mall, 'PointsShopExchangeAction', points, failed)).toBe(false);
    const lucky = { goodsId: 8, count: 1, type: 1, addressIndex: -1 };
    expect(askMallExchange(mall, 'LuckyPointsShopExchangeAction', lucky, failed)).toBe(true);
    const luckyMove = EXCHANGE_PAID_MOVES.LuckyPointsShopExchangeAction;
    // Being free again means that the answer was taken in, so the ledger can be read without
    // racing it.
    await until(() => book.stateOf(luckyMove) === 'free', 'the lucky-card answer');
    expect(ledger.luckyPoints(ME)).toBe(cards - 400000);
    expect(sent(POINTS)).toBe(pointsBefore + 1);
    expect(sent(LUCKY)).toBe(1);
    // All three asks share `failed`. The timed-out exchange and the refused one account for the
    // two calls, and the lucky-card exchange adds none.
    expect(failed).toHaveBeenCalledTimes(2);

    // Both holds end before the release, so a repeated request for the orders gets its answer and
    // the unknown result is cleared.
    env.s.main.hold(POINTS, false);
    env.s.main.hold(WS_MESSAGE_TYPES.PointsShopOrderListAction, false);
    env.s.main.release();
    await until(
      () => book.unknownTextOf(EXCHANGE_PAID_MOVES.PointsShopExchangeAction) === null,
      'the orders asked again',
    );
  });
});

describe('the diamonds shown after a paid move', () => {
  const injection = () => injectionRun(tools.requests, { clubId: CLUB, amount: 10000 }, () => {});
  const profileAsks = () =>
    env.s.main.received.filter((frame) => frame.key === WS_MESSAGE_TYPES.KaraokeProfileMine);

  test.each([
    ['an answer without them asks the own profile', null],
    ['an answer with its `deposit` shows that', 4242],
  ])('%s', async (_name, deposit) => {
    // The answer says no balance of its own; the second row's says `deposit`.
    env.s.main.answer(
      WS_MESSAGE_TYPES.ClubRechargeAction,
      async (_frame, ctx) => {
        const answer = await ctx.next();
        // Takes the remaining diamonds out of the real answer. With a null `deposit` nothing
        // replaces them, so the app has to ask; otherwise `deposit` is the one figure it can show.
        const { userLeftDeposit: _left, ...data } = asRecord(answer?.data);
        return answer && { ...answer, data: deposit === null ? data : { ...data, deposit } };
      },
      { times: 1 },
    );
    const synced = new PaidRequests(EventBus, ownBalanceSync(tools.requests));
    // A starting value that neither row expects, so the wait below can't pass on a store that
    // nobody updated.
    WalletStore.setBalance(1);
    const asked = profileAsks().length;
    await synced.run(injection());
    // Read after the run, since the injection itself changes the server's figure. The second row
    // expects 4242 even though the server's profile says something else.
    const truth = deposit ?? Number(me().profile.deposit);
    await until(() => WalletStore.getMyDiamondBalance() === truth, 'the true diamonds');
    // Counted as a difference, because the login and earlier rows may have asked for the profile
    // too.
    expect(profileAsks().length - asked).toBe(deposit === null ? 1 : 0);
  });
});

describe('the request helper over the stand-in', () => {
  // The lucky-card mall's exchange records, a list paged by `next`.
  const ORDERS = 'LuckyPointsShopRecordAction';
  const ORDERS_WIRE = WS_MESSAGE_TYPES[ORDERS];

  test('a paged list starts at 0 and stops at the answer’s -1', async () => {
    const cursor = new PageCursor();
    const first = await tools.requests.page<{ next?: unknown }>(ORDERS, cursor, false);
    expect(first).toEqual(expect.objectContaining({ next: expect.any(Number) }));
    // The cursor takes its next page from each answer. Here the first answer already ends the
    // list, as the single page 0 asked below shows.
    while (cursor.next !== -1) await tools.requests.page(ORDERS, cursor, true);
    // At -1 the helper gives null without sending, so scrolling past the end costs no request.
    await expect(tools.requests.page(ORDERS, cursor, true)).resolves.toBeNull();
    const asked = env.s.main.received.filter((frame) => frame.key === ORDERS_WIRE);
    expect(asked.map((frame) => frame.data.page)).toEqual([0]);
  });

  test('an answer for an earlier opening is dropped; the next one is the newer opening’s', async () => {
    const { requests } = tools;
    env.s.main.hold(ORDERS_WIRE);
    const before = requests.open('orders');
    // The error is turned into a value at once, because this call is expected to reject before the
    // test awaits it.
    const old = requests
      .call(ORDERS, { page: 0 }, { opening: before })
      .catch((error: unknown) => error);
    // A later turn: in the one that sent it, the newer opening would take the request over.
    await Promise.resolve();
    // Opening 'orders' again makes the earlier opening out of date, though its request is still
    // waiting for an answer.
    const fresh = requests.call(ORDERS, { page: 0 }, { opening: requests.open('orders') });
    const freshOutcome = fresh.catch((error: unknown) => error);
    // Both answers must be waiting before the release, or the stale one would not arrive alongside
    // the fresh one.
    await until(() => env.s.main.held.length === 2, 'both answers held');
    expect(env.s.main.release()).toBe(2);
    expect(await old).toMatchObject({ kind: 'stale' });
    expect(await freshOutcome).toEqual(expect.objectContaining({ next: expect.any(Number) }));
  });
});
