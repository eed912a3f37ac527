/**
 * Every kind of request of the activities that spends or wins, against the stand-in over
 * loopback: when the connection goes before its answer, the result is the paid book's to tell,
 * not the request helper's, and the move is held until its true state came again.
 */
import { setStandInTime } from '../../devserver/demo/clock';
import { CUTE_BEAST_TIMES, forgetCuteBeast } from '../../devserver/main-server/handlers/cuteBeast';
import { creditDust } from '../../devserver/main-server/handlers/furnace';
import { setStarTripTickets } from '../../devserver/main-server/handlers/starTrip';
import { grantUpperPlay } from '../../devserver/main-server/handlers/upperPlay';
import EventBus from '@/base/events/EventBus';
import { setMainSocketSender } from '@/base/ports/mainSocketSender';
import { withAppSession } from '@/root/__testing__/appSession';
import { MainSocketRequests, REQUEST_TEXTS } from '@/net/MainSocketRequests';
import { WS_MESSAGE_TYPES } from '@/net/messageTypes';
import { PaidRequests, RESULT_UNKNOWN_TEXT } from '@/net/PaidRequests';
import { until } from '@/net/session/__testing__/harness';

import {
  HalloweenServiceClass,
  HALLOWEEN_BOX_PAID_MOVE,
} from './events/halloween/HalloweenService';
import { claimMystery, MYSTERY_CLAIM_PAID_MOVE } from './events/daraRada/mysteryRequests';
import { SolarTermsServiceClass } from './events/solarTerms/SolarTermsService';
import {
  GameRankingServiceClass,
  GAME_RANKING_CLAIM_PAID_MOVE,
} from './gameRanking/GameRankingService';
import { STAR_TRIP_PAID_MOVES, StarTripSession } from './lottery/starTrip/StarTripSession';
import { ManorBoxStore } from './manor/box/ManorBoxStore';
import { MANOR_PAID_MOVES } from './manor/manorAsk';
import { ManorScreenStore } from './manor/screen/ManorScreenStore';
import { FishGameSession } from './minigames/bonus/fishing/FishGameSession';
import { FlipCardGameStore } from './minigames/bonus/flipCard/FlipCardGameStore';
import { HourglassGameStore } from './minigames/bonus/hourglass/HourglassGameStore';
import {
  CUTE_BEAST_VOTE_PAID_MOVE,
  CuteBeastSession,
} from './minigames/cuteBeast/CuteBeastSession';
import { getCuteBeastById } from './minigames/cuteBeast/cuteBeastTables';
import { FURNACE_PAID_MOVES } from './minigames/furnace/FurnaceStore';
import { RED_PACK_PAID_MOVE, sendRedPack } from './redbags/redPack/redPackSend';
import { HEADLINE_PAID_MOVE, publishHeadline } from './redbags/room/headlinePublish';
import { grabRedBag, RED_BAG_GRAB_PAID_MOVE } from './redbags/room/redBagGrab';

const env = withAppSession();
const { toasts } = env;
const ME = '100001';

interface Tools {
  requests: MainSocketRequests;
  paid: PaidRequests;
  toast: (text: string) => void;
  /** Closed after the case. */
  own: (close: () => void) => void;
}

interface Kind {
  /** The paid move the request runs under. */
  move: string;
  /** Its wire name: the connection goes when it comes. Without one it goes once sent. */
  wire?: string;
  /** Readies the owner as a user would and sends the request once. */
  start(tools: Tools): void | Promise<void>;
}

/** As the pages do with a rejected service call: they show its message. */
const tell = (t: Tools) => (error: Error) => t.toast(error.message);

/**
 * Shared by the flip card, hourglass and fishing kinds. It passes on the case's own requests and
 * paid book, so a move these stores hold shows up in the book the runner looks at.
 */
const bonusDeps = (t: Tools) => ({
  bus: EventBus,
  requests: t.requests,
  paid: t.paid,
  toast: t.toast,
});

const cuteBeast = async (t: Tools) => {
  forgetCuteBeast(env.s.demo);
  setStandInTime(env.s.demo.clock, 30_000_000 * CUTE_BEAST_TIMES.race + CUTE_BEAST_TIMES.support);
  const session = new CuteBeastSession({
    requests: t.requests,
    paid: t.paid,
    bus: EventBus,
    toast: t.toast,
    alert: () => {},
    openShop: () => {},
    styleType: () => 6,
    giftName: () => '',
    now: () => 0,
  });
  // Registered before `start`, so the session is disposed of even when the join never comes and
  // the wait below fails.
  t.own(() => session.dispose());
  session.start();
  // The callers act on the session as soon as they get it, so it is handed back only once its
  // loading is over.
  await until(() => !session.getState().loading, 'the join');
  return session;
};

const manorDeps = (t: Tools) => ({
  bus: EventBus,
  emitBus: EventBus,
  // The manor stores ask for a client on a bus of their choosing, so this one builds requests for
  // that bus instead of passing on the case's `requests`.
  client: (bus: Pick<typeof EventBus, 'on' | 'off'>) => env.requests(bus),
  paid: t.paid,
  toast: t.toast,
  alert: () => {},
  runtimeLevel: () => 3,
  storage: { getItem: async () => null, setItem: async () => {} },
  // A fixed day keeps the manor cases independent of the real date.
  today: () => '2027-01-01',
});

/**
 * Each entry is a case name and how to send that one request. Related kinds are built by mapping
 * over a short list and spread in, so a new variant needs its move, its wire name and its branch
 * in `start` together.
 */
const KINDS: [string, Kind][] = [
  [
    'a cute beast vote',
    {
      move: CUTE_BEAST_VOTE_PAID_MOVE,
      wire: WS_MESSAGE_TYPES.CuteBeastVoteAction,
      start: async (t) => {
        const session = await cuteBeast(t);
        // The beast and the count are both chosen before the support is submitted, in the order a
        // user would do it.
        session.selectBeast(getCuteBeastById(2)!);
        session.setCountText('1');
        session.submitSupport();
      },
    },
  ],
  [
    'a dust exchange of the race',
    {
      move: FURNACE_PAID_MOVES.exchange,
      wire: WS_MESSAGE_TYPES.QkvpGiftForgeChangeGoodsAction,
      start: async (t) => {
        // Credited before the session joins, so whatever it reads of the dust from then on already
        // includes the amount.
        creditDust(env.s.demo, ME, 1_000_000);
        const session = await cuteBeast(t);
        session.openDustMall();
        // The mall's goods arrive after `openDustMall` returns. Without this wait `mall[0]` would
        // be undefined and there would be nothing to exchange.
        await until(() => session.getState().mall.length > 0, 'the dust mall');
        session.exchange(session.getState().mall[0] as Record<string, unknown>);
      },
    },
  ],
  ...([1, 3] as const).map((type): [string, Kind] => [
    type === 1 ? 'a flip card open' : 'an hourglass start',
    {
      move: `upperPlay.${type}`,
      wire:
        type === 1
          ? WS_MESSAGE_TYPES.UpperPlayCardOpenAction
          : WS_MESSAGE_TYPES.UpperPlayHourglassStartAction,
      start: async (t) => {
        grantUpperPlay(env.s.demo, ME, type);
        const store =
          type === 1 ? new FlipCardGameStore(bonusDeps(t)) : new HourglassGameStore(bonusDeps(t));
        t.own(() => store.dispose());
        store.start();
        await until(() => store.getState().playsLeft > 0, 'the plays');
        // `store` may be either class here, and testing `type` again would not tell the compiler
        // which one, so the check is on the instance.
        if (store instanceof FlipCardGameStore) store.pressOpen();
        else store.startHourglass();
      },
    },
  ]),
  [
    'a fishing cast',
    {
      move: 'upperPlay.2',
      wire: WS_MESSAGE_TYPES.UpperPlayFishStartAction,
      start: async (t) => {
        grantUpperPlay(env.s.demo, ME, 2);
        // The game reads this variable through `now`, so raising it by 1000 between the press in
        // and the press out makes a hold of one second without any waiting.
        let now = 1_000_000;
        const game = new FishGameSession({ ...bonusDeps(t), now: () => now });
        t.own(() => game.dispose());
        game.start();
        await until(() => game.getState().playsLeft > 0, 'the plays');
        game.pressStart();
        game.pressIn();
        now += 1000;
        game.pressOut();
      },
    },
  ],
  ...(['draw', 'exchange'] as const).map((kind): [string, Kind] => [
    `a star trip ${kind}`,
    {
      move: STAR_TRIP_PAID_MOVES[kind],
      wire:
        kind === 'draw'
          ? WS_MESSAGE_TYPES.RideVazoStartAction
          : WS_MESSAGE_TYPES.RideVazoDebrisExchangeAction,
      start: async (t) => {
        const session = new StarTripSession({
          requests: t.requests,
          paid: t.paid,
          bus: EventBus,
          toast: t.toast,
          // No stored data on entry and a constant random value keep the trip the same on each
          // run, while the timers stay real.
          enterData: () => null,
          random: () => 0.5,
          setTimer: (run, ms) => setTimeout(run, ms),
          clearTimer: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
        });
        t.own(() => session.dispose());
        // The tickets belong to a role whose id comes from the session's view, so they are set
        // after it is built, but before `start` begins the loading.
        setStarTripTickets(env.s.demo, ME, session.getView().role.id, 10);
        session.start();
        await until(() => !session.getView().loading, 'the role');
        if (kind === 'draw') session.press(1);
        else session.exchange(10000);
      },
    },
  ]),
  [
    'a Halloween treasure',
    {
      move: HALLOWEEN_BOX_PAID_MOVE,
      wire: WS_MESSAGE_TYPES.HallowsOpenBoxAction,
      start: (t) => {
        const halloween = new HalloweenServiceClass(t.requests, t.paid);
        // The promise is not handed back, since the runner waits on the paid book instead. The
        // catch shows the message as a page would and keeps the rejection from going unhandled.
        halloween.openBox(() => halloween.getInfo()).catch(tell(t));
      },
    },
  ],
  [
    'a mystery claim',
    {
      move: MYSTERY_CLAIM_PAID_MOVE,
      wire: WS_MESSAGE_TYPES.DaraRadaMysteryTaskRewardAction,
      start: (t) => {
        // No toast is handed in here, yet the runner still expects the text of an unknown result
        // among `toasts`.
        claimMystery(
          {
            name: 'DaraRadaMysteryTaskRewardAction',
            data: { taskId: 1 },
          },
          { answered: () => {} },
          () => Promise.resolve(),
          t.requests,
          t.paid,
        );
      },
    },
  ],
  [
    'a solar-terms game report',
    {
      move: 'solarTerms.SolarTermsGameReportAction',
      wire: WS_MESSAGE_TYPES.SolarTermsGameReportAction,
      start: (t) => {
        const solar = new SolarTermsServiceClass({ requests: t.requests, paid: t.paid });
        t.own(() => solar.dispose());
        solar.reportGame(true).catch(tell(t));
      },
    },
  ],
  ...(
    [
      [
        'a manor harvest',
        'ManorCashAction',
        (store: ManorScreenStore) => store.collect(1, { income: 5 }),
      ],
      [
        'a manor loot',
        'ManorRobAction',
        (store: ManorScreenStore) => store.pressBuilding(0, undefined),
      ],
    ] as const
  ).map(([name, key, press]): [string, Kind] => [
    name,
    {
      move: MANOR_PAID_MOVES[key]!,
      wire: WS_MESSAGE_TYPES[key],
      start: async (t) => {
        // A harvest opens the user's own manor, while a loot opens that of user 100002, so
        // `shownId` and `own` have to change together.
        const own = key === 'ManorCashAction';
        const store = new ManorScreenStore(
          { ownUserId: ME, shownId: own ? ME : '100002', own, source: 1 },
          manorDeps(t),
        );
        t.own(() => store.dispose());
        store.load();
        // The press comes only after the manor has loaded, as a user can act only on what is
        // shown.
        await until(() => !store.getState().loading, 'the manor');
        press(store);
      },
    },
  ]),
  [
    'manor box keys',
    {
      move: MANOR_PAID_MOVES.ManorBuyBoxKeyAction!,
      wire: WS_MESSAGE_TYPES.ManorBuyBoxKeyAction,
      start: (t) => {
        // The money is given at construction, so the purchase can follow at once with no load to
        // wait for.
        const store = new ManorBoxStore({ index: 1, curMoney: 1_000_000 }, manorDeps(t));
        t.own(() => store.dispose());
        store.exchange(1);
      },
    },
  ],
  [
    'a red bag grab',
    {
      move: RED_BAG_GRAB_PAID_MOVE,
      wire: WS_MESSAGE_TYPES.RoomRedBagGrabAction,
      start: (t) => {
        grabRedBag('RB1', { answered: () => {} }, () => Promise.resolve(), t);
      },
    },
  ],
  [
    'a room red pack',
    {
      move: RED_PACK_PAID_MOVE,
      start: (t) => {
        // The pack leaves through this room port, which reports every send as done. The main
        // server sees no request to hang the cut on, so this kind has no `wire` and the runner
        // cuts after `start` returns.
        const room = { send: () => true };
        sendRedPack({ title: '恭喜发财，大吉大利' }, t.toast, { ...t, port: room });
      },
    },
  ],
  [
    'a headline',
    {
      move: HEADLINE_PAID_MOVE,
      wire: WS_MESSAGE_TYPES.ToutiaoPublishAction,
      start: (t) => {
        publishHeadline({ content: '周末一起唱歌', coins: 10000, roomId: '880001' }, t.toast, t);
      },
    },
  ],
  [
    'a game ranking claim',
    {
      move: GAME_RANKING_CLAIM_PAID_MOVE,
      wire: WS_MESSAGE_TYPES.RoomGameRankFetchPrizesAction,
      start: (t) => {
        const rankings = new GameRankingServiceClass(t.requests, t.paid);
        rankings.claimPrizes(() => rankings.getPrizes()).catch(tell(t));
      },
    },
  ],
];

/**
 * Filled through `own` during a case and emptied after it.
 */
const closers: (() => void)[] = [];
beforeEach(() => setMainSocketSender(env.session.service));
afterEach(() => {
  // `splice(0)` empties the list as it hands the closers over, so none of them runs again after
  // the next case.
  closers.splice(0).forEach((close) => close());
  setMainSocketSender(null);
  env.s.demo.clock.offsetMs = 0;
});

test.each(KINDS)('%s goes through the paid book', async (_name, kind) => {
  const tools: Tools = {
    requests: env.requests(),
    paid: new PaidRequests(EventBus),
    // With a new paid book for each case, a move left held by one kind cannot block or satisfy the
    // next.
    toast: (text) => toasts.push(text),
    own: (close) => closers.push(close),
  };
  const cut = () => {
    env.s.main.cut();
    return null;
  };
  // Set up before `start`, because the request goes out during it. `times: 1` limits the cut to a
  // single request.
  if (kind.wire) env.s.main.answer(kind.wire, cut, { times: 1 });
  await kind.start(tools);
  if (!kind.wire) cut();
  // The cut is noticed some time after `start` returns, so the toasts are read only once the book
  // holds the move.
  await until(() => tools.paid.unknownTextOf(kind.move) === RESULT_UNKNOWN_TEXT, 'the result held');
  expect(toasts).toContain(RESULT_UNKNOWN_TEXT);
  // The request helper's own text would speak of a lost connection, when in truth the move may
  // have gone through.
  expect(toasts).not.toContain(REQUEST_TEXTS.disconnected);
});
