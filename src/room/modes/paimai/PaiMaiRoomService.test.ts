/*
 * Feeds auction pushes into a fresh service on a fake room and compares what comes out: stored
 * game data, event names in order, overlay requests, toasts, chat lines and sounds. The setup
 * function gathers these effects in arrays, so a test pushes a message and then reads the arrays.
 * A table runs five pushes as seller, host and bidder, because overlays and toasts depend on who
 * is looking. The later groups cover the giver ranking, the full game data push, outgoing requests
 * and who is heard. The fixtures at the top are shared, so tests vary them by spreading into new
 * objects.
 */
import { Events } from '@/base/events/EventBus';
import type { DataRecord } from '@/base/format/values';
import { HOST, message, modeFixture, user } from '@/room/modes/social/__testing__/modeFixture';

import { PaiMaiRoomServiceClass } from './PaiMaiRoomService';

/**
 * The spaces around the name are deliberate input: the expected deal line has none, so it matches
 * only when the service trims the name.
 */
const SELLER = user('5', { name: ' 小卖 ', headIcon: 'head/5.png' });
/**
 * This id is also the one behind the bidder viewer, so that viewer is the leading bidder and
 * becomes the buyer in a deal.
 */
const BIDDER = user('7', { name: '阿七', heat: 30 });
const SECOND = user('8', { name: '小八', heat: 10 });
const ITEM = { tagId: 7, time: 7, giftId: 10010 };

/**
 * Builds one isolated service per call. The default own id '1' is neither seller, bidder, boss nor
 * company guest in these fixtures, so it stands for a plain listener. Seeding the game data adds
 * nothing to the recorded events, which lets tests compare the whole event list afterwards.
 */
function setUp(gameData: DataRecord, own = '1', connected = true) {
  const f = modeFixture({ connected });
  const sounds: string[] = [];
  const toasts: string[] = [];
  const lines: DataRecord[] = [];
  f.setOwn(own);
  // The fixture's dependencies are spread first so that the three recorders below replace any of
  // the same name.
  const service = new PaiMaiRoomServiceClass(f.engine, {
    ...f.deps,
    playSound: (name) => sounds.push(name),
    toast: (text) => toasts.push(text),
    chatLine: (entry) => {
      lines.push(entry);
      return null;
    },
  });
  f.setGameData(gameData);
  // Wraps the content in a message of module 42. Negative function numbers are pushes from the
  // server; the positive ones 1 to 4 are requests and their answers.
  const push = (fn: number, content: unknown = {}) =>
    service.dispatchMessage(message(42, fn, content));
  // Gives the payloads of one event name in the order they were emitted, so an empty list proves
  // the event never went out.
  const overlays = (event: string) =>
    f.events.filter(([name]) => name === event).map(([, payload]) => payload as DataRecord);
  return { f, service, sounds, toasts, lines, push, overlays };
}

/**
 * A complete auction in progress, in the shape the store keeps: the seller is a list of one,
 * although the pushes carry it as a single record.
 */
const running = {
  phase: 2,
  seller: [SELLER],
  tradeItem: ITEM,
  bidders: [BIDDER, SECOND],
  candidateBidders: [],
  bosses: [user('20')],
  company: user('30'),
};

const viewers = { seller: SELLER.zuvoId as string, host: HOST.zuvoId, bidder: '7' };
type Viewer = keyof typeof viewers;

/**
 * One push with everything it may cause. The data is a partial match, so fields not named are
 * free, while events, opened, closed and toasts must match exactly and in order. A null line means
 * no chat line may be written, and a missing sound means none may play.
 */
interface PushCase {
  push: string;
  fn: number;
  content?: unknown;
  before: DataRecord;
  viewer: Viewer;
  data: DataRecord;
  events: string[];
  opened: string[];
  closed: string[];
  toasts: string[];
  line: string | null;
  sound?: string;
}

const E = Events;
/**
 * Shared by the successful and the failed auction, since both close the bidding the same way. The
 * data event is first because the store is patched before the phase is announced.
 */
const dealEvents = [
  E.ROOM_GAME_DATA_UPDATED,
  E.ROOM_GAME_PHASE_CHANGED,
  E.ROOM_PAI_MAI_TRADE_RES_UPDATED,
];
const startEvents = [
  E.ROOM_GAME_DATA_UPDATED,
  E.ROOM_GAME_PHASE_CHANGED,
  E.ROOM_PAI_MAI_TRADE_ITEM_UPDATED,
  E.ROOM_PAI_MAI_START_EFFECT_REQUESTED,
];
/**
 * The emptied seats are announced before the phase change, so this order is part of what is
 * checked.
 */
const endEvents = [
  E.ROOM_GAME_DATA_UPDATED,
  E.ROOM_GAME_GUEST_UPDATED,
  E.ROOM_PAI_MAI_CANDIDATE_BIDDERS_UPDATED,
  E.ROOM_GAME_PHASE_CHANGED,
];
const idleWithSeller = { phase: 1, seller: [SELLER], bidders: [], candidateBidders: [] };
const started = { phase: 2, tradeItem: ITEM, seller: [SELLER] };
/**
 * An empty list in a partial match still has to be empty in the store, so this proves that seller
 * and bidders are really cleared.
 */
const ended = { phase: 1, tradeRes: 0, tradeItem: null, seller: [], bidders: [] };
/**
 * The title CP belongs to tagId 7 of the shared trade item; a different tag there would change
 * this line too.
 */
const dealLine = '小卖 成为了 阿七 的 CP';
const unsoldLine = '此次拍卖流拍，请下一位拍卖嘉宾就位开始进行拍卖';

/**
 * Three viewers times five pushes give fifteen cases. Expectations that differ by role are chosen
 * inline from the viewer; the rest are the same for all three.
 */
const cases: PushCase[] = (['seller', 'host', 'bidder'] as Viewer[]).flatMap((viewer) => [
  {
    push: 'GameGuestAdded',
    fn: -2,
    content: { seller: SELLER },
    before: { phase: 1 },
    viewer,
    data: { seller: [SELLER] },
    events: [E.ROOM_GAME_DATA_UPDATED, E.ROOM_GAME_GUEST_UPDATED],
    opened: viewer === 'seller' ? ['PaiMaiAuctionSetting'] : [],
    closed: [],
    toasts: [],
    line: null,
  },
  {
    push: 'AuctionStarted',
    fn: -3,
    content: { tradeItemVo: ITEM },
    before: idleWithSeller,
    viewer,
    data: started,
    events: startEvents,
    opened: viewer === 'seller' ? [] : ['PaiMaiBid'],
    closed: ['PaiMaiSuccess'],
    toasts: [],
    line: null,
    sound: 'vz_common_gamestart.mp3',
  },
  {
    push: 'AuctionSucceeded',
    fn: -6,
    before: running,
    viewer,
    data: { phase: 3, tradeRes: 1, bidders: [BIDDER, SECOND] },
    events: dealEvents,
    opened: ['PaiMaiSuccess'],
    closed: ['PaiMaiBid'],
    toasts: [],
    line: dealLine,
    sound: 'auction_suc.mp3',
  },
  {
    push: 'AuctionFailed',
    fn: -7,
    before: { ...running, bidders: [] },
    viewer,
    data: { phase: 3, tradeRes: 2 },
    events: viewer === 'seller' ? [...dealEvents, E.ROOM_PAI_MAI_FAILED_TIP_REQUESTED] : dealEvents,
    opened: [],
    closed: ['PaiMaiBid'],
    toasts: viewer === 'seller' ? [] : ['本次拍卖流拍'],
    line: unsoldLine,
    sound: 'auction_fail.mp3',
  },
  {
    push: 'AuctionEnded',
    fn: -8,
    before: { ...running, phase: 3, tradeRes: 1 },
    viewer,
    data: { ...ended, bosses: [user('20')], company: user('30') },
    events: endEvents,
    opened: [],
    closed: ['PaiMaiBid'],
    toasts: [],
    line: '此次拍卖已结束',
  },
]);

/**
 * Overlay events are taken out of the ordered event check because they vary by viewer; the cases
 * compare them separately by overlay name.
 */
const OVERLAY_EVENTS: string[] = [E.ROOM_OVERLAY_REQUESTED, E.ROOM_OVERLAY_CLOSE_REQUESTED];

describe('the auction pushes, as seller, host and bidder see them', () => {
  // The constant tuple keeps the types of the three arguments apart; the whole case travels as the
  // third one, while the first two serve the test title.
  it.each(cases.map((c) => [c.push, c.viewer, c] as const))(
    '%s seen by the %s',
    (_push, viewer, c) => {
      const t = setUp(c.before, viewers[viewer]);
      // True means the service took the message itself.
      expect(t.push(c.fn, c.content)).toBe(true);
      expect(t.f.store.getGameData()).toMatchObject(c.data);
      expect(t.f.names().filter((name) => !OVERLAY_EVENTS.includes(name))).toEqual(c.events);
      expect(t.overlays(E.ROOM_OVERLAY_REQUESTED).map((o) => o.name)).toEqual(c.opened);
      expect(t.overlays(E.ROOM_OVERLAY_CLOSE_REQUESTED).map((o) => o.name)).toEqual(c.closed);
      expect(t.toasts).toEqual(c.toasts);
      expect(t.lines.map((entry) => (entry.content as DataRecord).text)).toEqual(
        c.line === null ? [] : [c.line],
      );
      expect(t.sounds).toEqual(c.sound ? [c.sound] : []);
    },
  );

  it('the start asks the bid sheet to confirm once and names the seller head for the effect', () => {
    const t = setUp(idleWithSeller, viewers.bidder);
    t.push(-3, { tradeItemVo: ITEM });
    expect(t.overlays(E.ROOM_OVERLAY_REQUESTED)).toEqual([
      { name: 'PaiMaiBid', shouldConfirmFirstGiftPress: true, automatic: true },
    ]);
    // Each recorded event is a pair of name and payload, so index 1 below is the payload.
    const effect = t.f.events.find(([name]) => name === E.ROOM_PAI_MAI_START_EFFECT_REQUESTED);
    expect(effect?.[1]).toEqual({ sellerHeadIcon: 'head/5.png' });
    // The listeners of the phase change read the new trade item: patch before the events.
    expect(t.service.getCurrentAuctionTitle()).toBe('CP');
  });

  it('a replacing bid sheet closes the open one first and opens on the next frame', () => {
    // The faked clock has to be in place before the sheet is requested, because the next frame is
    // scheduled during that call.
    jest.useFakeTimers();
    const t = setUp(running, viewers.bidder);
    t.service.openBidOverlay({ replace: true });
    expect(t.overlays(E.ROOM_OVERLAY_CLOSE_REQUESTED)).toEqual([{ name: 'PaiMaiBid' }]);
    // Nothing may be opened yet at this point; this is what separates a replacement from a plain
    // open.
    expect(t.overlays(E.ROOM_OVERLAY_REQUESTED)).toEqual([]);
    // At 60 frames a second one frame takes about 16.7 ms, so 20 ms is enough to run exactly one.
    jest.advanceTimersByTime(20);
    expect(t.overlays(E.ROOM_OVERLAY_REQUESTED)).toEqual([
      { name: 'PaiMaiBid', shouldConfirmFirstGiftPress: false, automatic: false },
    ]);
    jest.useRealTimers();
  });

  it('a start without an object trade item still runs the auction, with no title', () => {
    const t = setUp(idleWithSeller, viewers.host);
    // A string is not a record, so the item is stored as null while the phase still moves to 2.
    t.push(-3, { tradeItemVo: 'x' });
    expect(t.f.store.getGameData()).toMatchObject({ phase: 2, tradeItem: null });
    expect(t.service.getCurrentAuctionTitle()).toBe('');
  });

  it('a deal with one bidder passes no runner-up; the parts are read before the change', () => {
    // With a single bidder the second place in the list is missing, and the payload must then
    // carry null rather than leave the field undefined.
    const t = setUp({ ...running, bidders: [BIDDER] }, viewers.host);
    t.push(-6);
    expect(t.overlays(E.ROOM_OVERLAY_REQUESTED)).toEqual([
      {
        name: 'PaiMaiSuccess',
        automatic: true,
        seller: SELLER,
        buyer: BIDDER,
        regretBidder: null,
        auctionTitle: 'CP',
      },
    ]);
  });

  it('a deal whose names are blank leaves them out of the line', () => {
    const t = setUp({ ...running, seller: [user('5', { name: ' ' })], bidders: [] }, '1');
    t.push(-6);
    // The parts are '', '成为了', '', '的' and 'CP'. Joined with spaces they start with a blank, which
    // the final trim removes, while the two spaces around the missing buyer stay inside the line.
    expect((t.lines[0].content as DataRecord).text).toBe('成为了  的 CP');
  });

  // All three contents are refused before the store is touched, so not even a data event may
  // appear. The stored form of the seller, a list, is not accepted as a push.
  it.each([
    ['a seller that is a list', { seller: [SELLER] }],
    ['a seller without id', { seller: user('') }],
    ['no seller', {}],
  ])('GameGuestAdded with %s changes nothing', (_name, content) => {
    const t = setUp({ phase: 1 }, viewers.seller);
    t.push(-2, content);
    expect(t.f.store.getGameData().seller).toBeUndefined();
    expect(t.f.events).toEqual([]);
  });
});

describe('the ranking of top givers', () => {
  // All six have the same heat, so the resulting order can come only from the rank in the push.
  const six = ['A', 'B', 'C', 'D', 'E', 'F'].map((id) => user(id, { heat: 1 }));
  const ids = (list: unknown) => (list as DataRecord[]).map((entry) => entry.zuvoId);

  // Ranks start at 1 and count across bidders and candidates as one list. Moving B to 5 first
  // takes it out, leaving A C D E F, then puts it fifth: A C D, E B F. A new G at 1 makes seven,
  // so F drops off. Rank 7 is past the list, so C is removed and not put back. With two givers,
  // rank 5 lands at the end.
  it.each([
    ['B moves to 5', six, user('B'), 5, ['A', 'C', 'D'], ['E', 'B', 'F']],
    ['a new G at 1 pushes F out', six, user('G'), 1, ['G', 'A', 'B'], ['C', 'D', 'E']],
    ['C at 7 leaves', six, user('C'), 7, ['A', 'B', 'D'], ['E', 'F']],
    ['rank 0 changes nothing', six, user('G'), 0, ['A', 'B', 'C'], ['D', 'E', 'F']],
    ['no rank changes nothing', six, user('G'), undefined, ['A', 'B', 'C'], ['D', 'E', 'F']],
    ['no giver changes nothing', six, undefined, 1, ['A', 'B', 'C'], ['D', 'E', 'F']],
    ['an empty id changes nothing', six, user(''), 1, ['A', 'B', 'C'], ['D', 'E', 'F']],
    ['a text rank that is no number', six, user('G'), 'x', ['A', 'B', 'C'], ['D', 'E', 'F']],
    ['on two, a new giver at 5 is third', six.slice(0, 2), user('G'), 5, ['A', 'B', 'G'], []],
  ])('%s', (_name, ranking, giver, top, bidders, candidates) => {
    // The list is cut into the first three and the rest, the same split the service stores.
    const t = setUp(
      { phase: 2, bidders: ranking.slice(0, 3), candidateBidders: ranking.slice(3) },
      '1',
    );
    t.push(-5, { giver, top });
    expect(ids(t.service.getBidders())).toEqual(bidders);
    expect(ids(t.service.getCandidateBidders())).toEqual(candidates);
    // Both announcements go out even when nothing moved.
    expect(t.f.names()).toEqual([
      E.ROOM_GAME_DATA_UPDATED,
      E.ROOM_GAME_GUEST_UPDATED,
      E.ROOM_PAI_MAI_CANDIDATE_BIDDERS_UPDATED,
    ]);
  });
});

describe('the game data push', () => {
  it('splits topGiver into bidders and candidates, keeps one seller and four bosses', () => {
    const t = setUp({}, '1');
    // Seven givers for six places: G has to be missing from both lists afterwards.
    const givers = ['A', 'B', 'C', 'D', 'E', 'F', 'G'].map((id) => user(id));
    t.push(-1, {
      phase: 2,
      seller: SELLER,
      topGiver: [givers[0], 'x', ...givers.slice(1)],
      bosses: [1, ...['20', '21', '22', '23', '24'].map((id) => user(id))],
      tradeItem: ITEM,
      extra: 'kept',
    });
    const data = t.f.store.getGameData();
    expect(data.topGiver).toBeUndefined();
    expect(data).toMatchObject({ seller: [SELLER], extra: 'kept', tradeItem: ITEM });
    expect((data.bidders as DataRecord[]).map((b) => b.zuvoId)).toEqual(['A', 'B', 'C']);
    expect((data.candidateBidders as DataRecord[]).map((b) => b.zuvoId)).toEqual(['D', 'E', 'F']);
    expect((data.bosses as DataRecord[]).map((b) => b.zuvoId)).toEqual(['20', '21', '22', '23']);
  });

  // The full data push and the boss push must apply the same seat rule, so both run the same list.
  it.each<[string, number, DataRecord]>([
    ['game data', -1, { phase: 1 }],
    ['a boss update', -4, {}],
  ])('%s drops a boss naming a seat past the fourth and keeps the rest', (_what, fn, fields) => {
    const t = setUp({}, '1');
    // Seat 5 does not exist among four seats, while a boss with no seat given is kept. The
    // survivors stay in the order they were sent.
    const bosses = [user('20', { seatId: 5 }), user('21', { seatId: 4 }), user('22'), user('23')];
    t.push(fn, { ...fields, bosses });
    expect(t.service.getBosses().map((b) => b.zuvoId)).toEqual(['21', '22', '23']);
  });

  // Each role loses the overlay meant for the other: the bidder may keep the bid sheet, the seller
  // the settings. Neither gets anything opened by this push.
  it.each([
    ['a bidder', '7', ['PaiMaiAuctionSetting'], false],
    ['the seller', '5', ['PaiMaiBid'], false],
  ])('during an auction, %s has the overlays it may not hold closed', (_who, own, closed) => {
    const t = setUp({}, own);
    t.push(-1, { phase: 2, seller: SELLER, tradeItem: ITEM });
    expect(t.overlays(E.ROOM_OVERLAY_CLOSE_REQUESTED).map((o) => o.name)).toEqual(closed);
    expect(t.overlays(E.ROOM_OVERLAY_REQUESTED)).toEqual([]);
  });

  it('outside an auction both overlays close for anyone but the seller', () => {
    const t = setUp({}, '7');
    // Seller and trade item are both present, so phase 3 alone is the reason the bid sheet has to
    // close.
    t.push(-1, { phase: 3, seller: SELLER, tradeItem: ITEM });
    expect(t.overlays(E.ROOM_OVERLAY_CLOSE_REQUESTED).map((o) => o.name)).toEqual([
      'PaiMaiAuctionSetting',
      'PaiMaiBid',
    ]);
  });
});

describe('requests', () => {
  it('send exactly their bodies on module 42 and report a closed socket', () => {
    const t = setUp({ phase: 1 }, '5');
    expect(t.service.requestStartAuction({ sellTagId: 1, sellTime: 1, sellGiftId: 10010 })).toBe(
      true,
    );
    expect(t.service.requestConfirmDeal()).toBe(true);
    expect(t.service.requestPassAuction()).toBe(true);
    expect(t.service.requestEndAuction()).toBe(true);
    // The whole list of sent messages is compared, so an extra field or a second send would fail
    // here.
    expect(t.f.sent).toEqual([
      [
        { msgModuleId: 42, msgFunctionId: 1 },
        { sellTagId: 1, sellTime: 1, sellGiftId: 10010 },
      ],
      [{ msgModuleId: 42, msgFunctionId: 2 }, {}],
      [{ msgModuleId: 42, msgFunctionId: 3 }, {}],
      [{ msgModuleId: 42, msgFunctionId: 4 }, {}],
    ]);
    // The third argument gives a fixture whose socket is not connected; the request reports false
    // instead of throwing.
    const closed = setUp({ phase: 1 }, '5', false);
    expect(closed.service.requestConfirmDeal()).toBe(false);
  });

  it('the auction log asks by page and room id, and nothing without a room', () => {
    const t = setUp({ phase: 1 });
    expect(t.service.auctionLogData()).toEqual({ page: 0, roomId: '7001' });
    expect(t.service.auctionLogData(2)).toEqual({ page: 2, roomId: '7001' });
    // Resetting the store takes away the room entry data and with it the room id.
    t.f.store.reset();
    expect(t.service.auctionLogData(1)).toBeNull();
  });

  it('a refused answer falls to the common error handling; a success is taken', () => {
    const t = setUp({ phase: 1 });
    // Silences console warnings while the refused answer is dispatched, and is restored at the end
    // of the test.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(t.service.dispatchMessage(message(42, 1, {}, false))).toBe(false);
    expect(t.service.dispatchMessage(message(42, 1, {}))).toBe(true);
    expect(t.f.events).toEqual([]);
    warn.mockRestore();
  });
});

describe('who speaks', () => {
  it('the seller, bidders, bosses and the company guest are heard with an open mic', () => {
    // User 9 is only a candidate and boss 20 has a closed mic (voiceState 3), which gives the two
    // false results below for different reasons.
    const t = setUp({
      phase: 2,
      seller: [SELLER],
      bidders: [BIDDER],
      candidateBidders: [user('9')],
      bosses: [user('20', { voiceState: 3 })],
      company: user('30'),
    });
    // Stream ids here are the user id with a leading u.
    expect(['u5', 'u7', 'u9', 'u20', 'u30'].map((id) => t.service.streamIDCanPlay(id))).toEqual([
      true,
      true,
      false,
      false,
      true,
    ]);
    expect(t.service.getUserVoiceStateByZuvoId('30')).toBe(1);
    // The company guest, a bidder and a boss with an open mic get the temporary mic; a closed
    // boss mic, a candidate and a listener do not.
    expect(
      ['30', '7', '20', '9', '1'].map((id) => {
        // Only the own id changes between the calls, so the service must work out the answer anew
        // each time.
        t.f.setOwn(id);
        return t.service.checkShouldShowTemporaryMicButton();
      }),
    ).toEqual([true, true, false, false, false]);
    t.f.setOwn('30');
    t.f.engine.temporaryMic = true;
    expect(t.service.shouldPublish()).toBe(true);
    // Being heard and publishing do not turn the company guest into a game guest; that role is the
    // seller's.
    expect(t.service.isGameGuest('30')).toBe(false);
  });

  it('leaving during an auction marks the seller away; in idle it frees the seat', () => {
    const t = setUp({ phase: 2, seller: [SELLER], bidders: [BIDDER] }, '1');
    t.service.roomPlayerLeave('5');
    // During an auction the record stays in its seat and is only flagged, so a return can clear
    // the flag without a new seller push.
    expect(t.service.getGameGuest()).toEqual([{ ...SELLER, absent: true }]);
    t.service.roomPlayerEnter('5', {});
    expect(t.service.getGameGuest()).toEqual([{ ...SELLER, absent: false }]);
    // Here the own user is the seller who leaves, which is why the settings overlay closes as
    // well.
    const idle = setUp({ phase: 1, seller: [SELLER] }, '5');
    idle.service.roomPlayerLeave('5');
    expect(idle.service.getGameGuest()).toEqual([]);
    expect(idle.overlays(E.ROOM_OVERLAY_CLOSE_REQUESTED).map((o) => o.name)).toEqual([
      'PaiMaiAuctionSetting',
    ]);
  });

  it('the host-idle reset clears the bosses too; the auction end keeps them', () => {
    const t = setUp(running, '7');
    t.service.handleRoomDeactivatedByHostIdle();
    // The bosses and the company guest go too, and this is the difference from the AuctionEnded
    // case, where both remain.
    expect(t.f.store.getGameData()).toMatchObject({
      phase: 1,
      company: null,
      seller: [],
      bidders: [],
      candidateBidders: [],
      bosses: [],
      tradeItem: null,
      tradeRes: 0,
    });
    expect(t.overlays(E.ROOM_OVERLAY_CLOSE_REQUESTED).map((o) => o.name)).toEqual([
      'PaiMaiAuctionSetting',
      'PaiMaiBid',
    ]);
  });
});
