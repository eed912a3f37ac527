/*
 * Tests sending gifts over the main socket, from the checks before a send to answers that come
 * after its time limit. A rig wires the service to a private event bus and records what goes out;
 * a test plays the server by emitting success or failure events on that bus. Three rules run
 * through the cases: one send is pending at a time, a timed-out send still has an answer owed to
 * it, and a run over several users reports each result.
 */
import { Emitter } from '@/base/events/Emitter';
import { Events } from '@/base/events/EventBus';
import type { MainSocketMessageOut } from '@/net/mainSocketSender';
import { WS_MESSAGE_TYPES } from '@/net/messageTypes';
import { getRaoKouLingText } from './raoKouLing';
import {
  GiftRunError,
  GiftResultPendingError,
  GiftSendServiceClass,
  type GiftSendServiceDeps,
  type GiftSendResult,
} from './GiftSendService';
import { MainSocketRequests } from '@/net/MainSocketRequests';

/**
 * Prices are in server units, a thousand to one diamond shown, so 52000 appears as 52 in the chat
 * message. Gift 20445 is sent as a heat card request, and 10345 gets a tongue-twister text in
 * rooms.
 */
const GIFTS: Record<number, { price: number; giftType: number; name: string; img: string }> = {
  1001: { price: 1000, giftType: 1000, name: '玫瑰', img: 'rose.png' },
  1003: { price: 52000, giftType: 1000, name: '爱心气球', img: 'balloon.png' },
  10345: { price: 1000, giftType: 1006, name: '绕口令', img: 'rkl.png' },
  20445: { price: 10000, giftType: 1000, name: '热度卡', img: 'hot.png' },
};

interface Rig {
  /**
   * Everything a test can watch or change. The service reads `state` through callbacks, so
   * changing a field in the middle of a test takes effect at the next check.
   */
  service: GiftSendServiceClass;
  bus: Emitter;
  sent: MainSocketMessageOut[];
  toasts: string[];
  recharge: jest.Mock;
  im: jest.Mock;
  play: jest.Mock;
  /** The senders the service handed the new-player red bag trigger, one per sent gift. */
  redBagAsks: ((message: MainSocketMessageOut) => boolean)[];
  state: {
    balance: unknown;
    teen: boolean;
    connected: boolean;
    room: Record<string, unknown> | null;
  };
}

/**
 * Builds a service with recording collaborators. The passed deps are spread last, so a test can
 * replace any one of them.
 */
function rig(deps: GiftSendServiceDeps = {}): Rig {
  const bus = new Emitter();
  const sent: MainSocketMessageOut[] = [];
  const toasts: string[] = [];
  const recharge = jest.fn(() => true);
  const im = jest.fn(async () => ({}));
  const play = jest.fn(async () => true);
  const redBagAsks: Rig['redBagAsks'] = [];
  const state: Rig['state'] = { balance: 100000, teen: false, connected: true, room: null };
  const service = new GiftSendServiceClass({
    bus,
    requests: new MainSocketRequests(bus, () => ({
      send: (message) => {
        // A closed connection returns false and records nothing, which the service treats as a
        // send that did not go out.
        if (!state.connected) return false;
        sent.push(message);
        return true;
      },
    })),
    isTeenMode: () => state.teen,
    getOwnUserId: () => '100001',
    store: {
      // An id outside the table gives null, as for a gift the server lists do not have.
      getGiftById: (id) => GIFTS[Number(id)] ?? null,
      getGiftToken: () => 'gift-token',
      getMyDiamondBalance: () => state.balance,
    },
    room: () => ({ isActive: () => state.room !== null, getRoomEnterData: () => state.room }),
    openRecharge: recharge,
    toast: (message) => toasts.push(message),
    sendCustomMessage: im,
    // The service is given a function that returns the player, so a test can leave the player out
    // by returning undefined.
    playP2PGift: () => play,
    random: () => 0.5,
    // The sender is stored without being called, so a test can count the asks and try a sender
    // later.
    sentGiftRedBag: (send) => redBagAsks.push(send),
    ...deps,
  });
  return { service, bus, sent, toasts, recharge, im, play, redBagAsks, state };
}

/**
 * Builds a success answer. The gift id and receiver let it be matched to a send; `extra` lands
 * beside sendResult, where a flag such as fromP2PPanel is expected.
 */
const success = (giftId: number, toZuvoId: string, extra: Record<string, unknown> = {}) => ({
  sendResult: { deposit: 0, giftId, zuvoId: '100001', toZuvoId, trayItemId: 7 },
  ...extra,
});

/**
 * Waits until queued promise callbacks have run, for work the send starts but does not wait for.
 * It needs real timers, since Jest's fake ones replace setImmediate as well.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

afterEach(() => jest.useRealTimers());

/**
 * One row of the table below. `rejects` is checked before `resolves`, and 'sent' marks a row whose
 * gift does go out and needs an answer to settle.
 */
interface Refusal {
  name: string;
  request: Parameters<GiftSendServiceClass['sendGift']>[0];
  setup: (r: Rig) => void;
  rejects?: string;
  resolves: false | 'sent';
  toasts: string[];
  recharge: boolean;
}

/** A refusal row: silent, nothing sent and no recharge unless it says otherwise. */
const refusal = (
  name: string,
  request: Refusal['request'],
  over: Partial<Refusal> = {},
): Refusal => ({
  name,
  request,
  setup: () => {},
  resolves: false,
  toasts: [],
  recharge: false,
  ...over,
});
/**
 * A balance too small by one unit: 51999 against a price of 52000, or 2999 against three gifts at
 * 1000. An undefined balance is treated as a shortage too.
 */
const short = (balance: unknown) => ({
  setup: (r: Rig) => (r.state.balance = balance),
  toasts: ['余额不足'],
  recharge: true,
});

describe('sendGift refusals', () => {
  test.each([
    refusal(
      'teen mode rejects with its text',
      { userId: '100002', giftId: 1001 },
      {
        setup: (r) => (r.state.teen = true),
        rejects: '青少年模式下无法送礼',
        toasts: ['青少年模式下无法送礼'],
      },
    ),
    refusal(
      'oneself, blanks around the id',
      { userId: ' 100001 ', giftId: 1001 },
      {
        toasts: ['不能送给自己'],
      },
    ),
    refusal('a shortage opens recharge', { userId: '100002', giftId: 1003 }, short(51999)),
    refusal(
      'one unit above the balance over a count',
      { userId: '100002', giftId: 1001, count: 3 },
      short(2999),
    ),
    refusal(
      'a missing balance is a shortage',
      { userId: '100002', giftId: 1001 },
      short(undefined),
    ),
    refusal(
      'an override that is no number falls back to the list price',
      { userId: '100002', giftId: 1001, actualUnitPrice: 'x' },
      { setup: (r) => (r.state.balance = 10 ** 9), resolves: 'sent' },
    ),
    refusal('an empty receiver is silent', { userId: '  ', giftId: 1001 }),
    refusal('a gift outside the server lists is silent', { userId: '100002', giftId: 10000 }),
    refusal('a gift id that is no number is silent', { userId: '100002', giftId: 'rose' }),
  ])('$name', async ({ setup, request, rejects, resolves, toasts, recharge }) => {
    const r = rig();
    setup(r);
    const result = r.service.sendGift(request);
    if (rejects) {
      await expect(result).rejects.toThrow(rejects);
    } else if (resolves === 'sent') {
      // A non-numeric override falls back to the list price, which the balance covers.
      r.bus.emit(Events.GIFT_SEND_SUCCESS, success(1001, '100002'));
      await expect(result).resolves.toMatchObject({ sendResult: { giftId: 1001 } });
    } else {
      await expect(result).resolves.toBe(resolves);
    }
    expect(r.toasts).toEqual(toasts);
    expect(r.recharge).toHaveBeenCalledTimes(recharge ? 1 : 0);
    // The refused rows must stop before the socket, whether they reject or resolve to false.
    if (resolves !== 'sent') expect(r.sent).toEqual([]);
  });

  test('a total equal to the balance is sent; a ticket covering the price passes with 0', async () => {
    const r = rig();
    // Exactly the price of gift 1003, the lowest balance that still buys it.
    r.state.balance = 52000;
    const first = r.service.sendGift({ userId: '100002', giftId: 1003 });
    // Emitted right after the call without waiting, so the service must send and start listening
    // before its first await, or the answer would be lost.
    r.bus.emit(Events.GIFT_SEND_SUCCESS, success(1003, '100002'));
    await expect(first).resolves.toMatchObject({ sendResult: { giftId: 1003 } });
    // With actualUnitPrice 0 the total is 0, so an empty balance is enough. The list price of
    // 52000 would have been refused.
    r.state.balance = 0;
    const ticket = r.service.sendGift({
      userId: '100002',
      giftId: 1003,
      actualUnitPrice: 0,
      useGiftBag: true,
      bagGiftType: 1,
    });
    r.bus.emit(Events.GIFT_SEND_SUCCESS, success(1003, '100002'));
    await expect(ticket).resolves.toBeTruthy();
    expect(r.sent[1].data).toMatchObject({ useGiftBag: true, bagGiftType: 1 });
    expect(r.recharge).not.toHaveBeenCalled();
  });
});

describe('the payload', () => {
  test('fields in wire order, room ids, extra split, count normalised', async () => {
    const r = rig();
    r.state.room = { gsId: 88, roomId: 5001, gameType: 1 };
    const sending = r.service.sendGift({
      userId: ' 100002 ',
      giftId: '1001',
      count: 2.7,
      extra: { jumping: true, isLLKHelp: true, LLKBeHelpId: '100003' },
    });
    r.bus.emit(Events.GIFT_SEND_SUCCESS, success(1001, '100002'));
    await sending;
    expect(r.sent[0].type).toBe(WS_MESSAGE_TYPES.SendSharedGiftSecond);
    // Comparing entries checks the order of the fields as well as their values. The text id '1001'
    // becomes a number, 2.7 becomes 2, and the two LLK fields move out of `extra` to the top level
    // while `jumping` stays inside.
    expect(Object.entries(r.sent[0].data!)).toEqual([
      ['platform', 'android'],
      ['toZuvoId', '100002'],
      ['productId', 1001],
      ['num', 2],
      ['zuvoneyTips', 2],
      ['noFreeTips', 2],
      ['sign', ''],
      ['token', 'gift-token'],
      ['type', 1000],
      ['giftName', '玫瑰'],
      ['gameScene', 0],
      ['gsId', 88],
      ['senderRoomId', 5001],
      ['phase', 1],
      ['isLLKHelp', true],
      ['LLKBeHelpId', '100003'],
      ['extra', { jumping: true }],
    ]);
  });

  test.each([
    [0, 1],
    [-3, 1],
    ['abc', 1],
    [2.7, 2],
    ['5', 5],
  ])('count %p goes out as %p', (count, num) => {
    const r = rig();
    // Calls the payload builder directly, so neither balance nor socket plays a part. Fractions
    // are cut off, numeric text is read, and whatever is below 1 or no number becomes 1.
    expect(
      r.service.buildRoomGiftPayload({ userId: '1', giftId: 1001, count, giftData: GIFTS[1001] })
        .num,
    ).toBe(num);
  });

  test('one-to-one sends carry no room ids and no tongue-twister text; room sends do', () => {
    const r = rig();
    r.state.room = { gsId: 88, roomId: 5001 };
    const build = (extra: Record<string, unknown>) =>
      r.service.buildRoomGiftPayload({
        userId: '1',
        giftId: 10345,
        count: 1,
        extra,
        giftData: GIFTS[10345],
      });
    // A room is active here, yet the chat flag alone sets both room ids to 0. The flag itself is
    // moved out of `extra` to the top level.
    const chat = build({ fromP2PPanel: true, jumping: true });
    expect(chat).toMatchObject({
      gsId: 0,
      senderRoomId: 0,
      fromP2PPanel: true,
      extra: { jumping: true },
    });
    // Needed besides the match above, because toMatchObject also accepts additional keys in nested
    // objects.
    expect(chat.extra).not.toHaveProperty('stringId');
    const room = build({});
    expect(room).toMatchObject({ gsId: 88, senderRoomId: 5001 });
    // The text's number itself, which a receiver looks the text up by.
    const stringId = room.extra?.stringId;
    expect(typeof stringId).toBe('number');
    expect(getRaoKouLingText(stringId)).not.toBe('');
    // Without a room the ids are 0 even when the chat flag is absent, and an `extra` with nothing
    // in it is left out of the payload.
    r.state.room = null;
    const noRoom = r.service.buildRoomGiftPayload({
      userId: '1',
      giftId: 1001,
      count: 1,
      extra: {},
      giftData: GIFTS[1001],
    });
    expect(noRoom).toMatchObject({ gsId: 0, senderRoomId: 0 });
    expect(noRoom).not.toHaveProperty('extra');
  });
});

describe('answers', () => {
  test('a second send while one is pending is refused silently; the first settles', async () => {
    const r = rig();
    const first = r.service.sendGift({ userId: '100002', giftId: 1001 });
    // The refusal resolves to false at once, so it can be awaited although the first send has no
    // answer yet.
    await expect(r.service.sendGift({ userId: '100003', giftId: 1001 })).resolves.toBe(false);
    expect(r.sent).toHaveLength(1);
    // With no text in the top-level `em`, the reason is taken from data.message.
    r.bus.emit(Events.GIFT_SEND_FAILED, { ec: 1, em: '', data: { message: '库存不足' } });
    await expect(first).rejects.toThrow('库存不足');
    expect(r.service.isSending).toBe(false);
  });

  // The reason is looked for in the body's own `em`, then inside `data`; a failure that gives none
  // gets the general text.
  test.each([
    [{ ec: 1, em: '对方已拉黑你' }, '对方已拉黑你'],
    [{ ec: 1, data: { em: '礼物已下架' } }, '礼物已下架'],
    [{ ec: 1 }, '送礼失败'],
  ])('failure %p rejects with %p', async (body, text) => {
    const r = rig();
    const sending = r.service.sendGift({ userId: '100002', giftId: 1001 });
    r.bus.emit(Events.GIFT_SEND_FAILED, body);
    await expect(sending).rejects.toThrow(text);
  });

  test('a refused send rejects at once and frees the service', async () => {
    const r = rig();
    r.state.connected = false;
    await expect(r.service.sendGift({ userId: '100002', giftId: 1001 })).rejects.toThrow(
      'WebSocket 未连接',
    );
    expect(r.service.isSending).toBe(false);
    // The listeners must go as well, or they would pile up with each failed attempt and react to
    // answers meant for later sends.
    expect(r.bus.listenerCount(Events.GIFT_SEND_SUCCESS)).toBe(0);
  });

  test('one-to-one success writes the IM gift and plays the local effect; room success does not', async () => {
    const r = rig();
    const chat = r.service.sendGift({
      userId: '100002',
      giftId: 1003,
      extra: { fromP2PPanel: true },
    });
    // The answer carries the chat flag like the request did.
    r.bus.emit(Events.GIFT_SEND_SUCCESS, success(1003, '100002', { fromP2PPanel: true }));
    await chat;
    // The chat message and the effect are not part of what the send resolves with, so they get a
    // moment to run.
    await flush();
    // The price is converted for display: 52000 server units become 52.
    expect(r.im).toHaveBeenCalledWith('100002', {
      extraType: 'gift',
      giftIcon: 'balloon.png',
      giftPrice: 52,
      giftName: '爱心气球',
      giftId: 1003,
    });
    expect(r.play).toHaveBeenCalledWith({
      giftId: 1003,
      num: 1,
      count: null,
      fromZuvoId: '100001',
      toZuvoId: '100002',
      trayItemId: 7,
    });

    // The same gift without the chat flag. Both call counts must stay at 1, left over from the
    // first send.
    const room = r.service.sendGift({ userId: '100002', giftId: 1003 });
    r.bus.emit(Events.GIFT_SEND_SUCCESS, success(1003, '100002'));
    await room;
    await flush();
    expect(r.im).toHaveBeenCalledTimes(1);
    expect(r.play).toHaveBeenCalledTimes(1);
    // Each sent gift hands the red bag trigger a sender of its told request.
    expect(r.redBagAsks).toHaveLength(2);
    // Calling the stored sender must go through the same socket: it returns true and its message
    // becomes the last one sent.
    expect(
      r.redBagAsks[1]({
        type: WS_MESSAGE_TYPES.NewPlayerRedBagTriggerAction,
        data: { triggerType: 4 },
      }),
    ).toBe(true);
    expect(r.sent.at(-1)).toEqual({
      type: WS_MESSAGE_TYPES.NewPlayerRedBagTriggerAction,
      data: { triggerType: 4 },
    });
  });

  test('a failing IM write or a missing effect player leaves the result standing', async () => {
    const warn = jest.fn();
    const r = rig({
      sendCustomMessage: async () => Promise.reject(new Error('im down')),
      playP2PGift: () => undefined,
      warn,
    });
    const chat = r.service.sendGift({
      userId: '100002',
      giftId: 1001,
      extra: { fromP2PPanel: true },
    });
    r.bus.emit(Events.GIFT_SEND_SUCCESS, success(1001, '100002', { fromP2PPanel: true }));
    await expect(chat).resolves.toMatchObject({ fromP2PPanel: true });
    await flush();
    // One warning for the rejected chat message and one for the absent player. Neither may turn a
    // gift that was paid for into a failed send.
    expect(warn).toHaveBeenCalledTimes(2);
  });

  test('the heat card goes out as its own request and blocks other gifts meanwhile', async () => {
    const r = rig();
    // Three cards at 10000 cost 30000, within the balance of 100000, which is why the answer below
    // reports 70000 left. Only the trimmed user and the count go out; `extra` is dropped.
    const card = r.service.sendGift({
      userId: ' 100002 ',
      giftId: 20445,
      count: 3,
      extra: { jumping: true },
    });
    expect(r.sent).toEqual([
      { type: WS_MESSAGE_TYPES.QkvpScoreBuyHotCardAction, data: { userId: '100002', count: 3 } },
    ]);
    // Card and gift share one pending state, so an ordinary gift is refused while the card waits.
    await expect(r.service.sendGift({ userId: '100002', giftId: 1001 })).resolves.toBe(false);
    // A gift answer does not settle the card.
    r.bus.emit(Events.GIFT_SEND_SUCCESS, success(1001, '100002'));
    // The card has its own success event, and its promise resolves with that event's body
    // unchanged.
    r.bus.emit(Events.GIFT_HEAT_CARD_SEND_SUCCESS, { addRoomHot: 300, leftDiamond: 70000 });
    await expect(card).resolves.toEqual({ addRoomHot: 300, leftDiamond: 70000 });
    expect(r.redBagAsks).toEqual([]);
  });

  test('the time limit rejects as "not known yet", never as a failure', async () => {
    // Must come before the send, because the time limit is a timer started there.
    jest.useFakeTimers();
    const r = rig();
    const gift = r.service.sendGift({ userId: '100002', giftId: 1001 });
    // One millisecond short of the limit the send is still pending; the next step reaches 10000.
    jest.advanceTimersByTime(9999);
    expect(r.service.isSending).toBe(true);
    jest.advanceTimersByTime(1);
    // Given an error object, toThrow compares the message only. The class is checked in the tests
    // of late refusals.
    await expect(gift).rejects.toThrow(new GiftResultPendingError('送礼结果确认中'));
    // Accepted straight away: a timeout frees the service even though the gift's answer is still
    // owed.
    const card = r.service.sendGift({ userId: '100002', giftId: 20445 });
    jest.advanceTimersByTime(10000);
    await expect(card).rejects.toThrow(new GiftResultPendingError('赠送热度卡结果确认中'));
    // The outcome is unknown at this point, so the user is told neither success nor failure.
    expect(r.toasts).toEqual([]);
  });
});

describe('late answers after a timeout', () => {
  // Leaves the rig with one gift timed out: the service is free again, but the answer to that gift
  // is still expected. Fake timers must already be on.
  async function timedOut(r: Rig, userId: string, giftId: number) {
    const sending = r.service.sendGift({ userId, giftId });
    jest.advanceTimersByTime(10000);
    await expect(sending).rejects.toThrow('送礼结果确认中');
  }

  test('the owed success confirms the gift and does what a success does', async () => {
    jest.useFakeTimers();
    const r = rig();
    await timedOut(r, '100002', 1001);
    expect(r.toasts).toEqual([]);
    // The request had no chat flag, only this late answer has it. The chat message and effect
    // therefore follow the answer, not what was asked.
    r.bus.emit(Events.GIFT_SEND_SUCCESS, success(1001, '100002', { fromP2PPanel: true }));
    // A microtask turn is used because the fake timers hold back setImmediate, on which flush
    // relies.
    await Promise.resolve();
    expect(r.toasts).toEqual(['送礼成功']);
    expect(r.im).toHaveBeenCalledWith('100002', expect.objectContaining({ giftId: 1001 }));
    expect(r.play).toHaveBeenCalledWith(expect.objectContaining({ giftId: 1001, trayItemId: 7 }));
    // Owed once: a second answer of the same gift confirms nothing more.
    r.bus.emit(Events.GIFT_SEND_SUCCESS, success(1001, '100002'));
    expect(r.toasts).toEqual(['送礼成功']);
    expect(r.redBagAsks).toHaveLength(1);
  });

  test.each([
    ['the gift', 1001, Events.GIFT_SEND_FAILED, { ec: 1, em: '礼物已下架' }, '礼物已下架'],
    ['the gift', 1001, Events.GIFT_SEND_FAILED, { ec: 1 }, '送礼失败'],
    ['the heat card', 20445, Events.GIFT_HEAT_CARD_SEND_FAILED, { ec: 1 }, '赠送热度卡失败'],
  ])('an owed refusal of %s tells the user it failed', async (_n, giftId, event, body, text) => {
    jest.useFakeTimers();
    const r = rig();
    // Written out because the timedOut helper expects the gift's wording, and a heat card rejects
    // with another text.
    const sending = r.service.sendGift({ userId: '100002', giftId });
    jest.advanceTimersByTime(10000);
    await expect(sending).rejects.toBeInstanceOf(GiftResultPendingError);
    // Nothing is pending, so the failure goes to the owed send. The caller's promise has already
    // rejected, which leaves a toast as the way to tell the user.
    r.bus.emit(event, body);
    expect(r.toasts).toEqual([text]);
    expect(r.im).not.toHaveBeenCalled();
  });

  test.each([
    ['a late success of another gift or receiver never settles the next send', '100003'],
    ['the same gift to the same user: the first answer belongs to the timed-out send', '100002'],
  ])('%s', async (_name, nextUser) => {
    jest.useFakeTimers();
    const r = rig();
    await timedOut(r, '100002', 1001);
    const next = r.service.sendGift({ userId: nextUser, giftId: 1001 });
    // Set on either outcome, so a wrong rejection would be noticed as well as a wrong success.
    let settled = false;
    next.then(
      () => (settled = true),
      () => (settled = true),
    );
    // Answers the timed-out send. For user 100003 the receiver already rules the pending send out;
    // for 100002 both sends look alike, and the older one must take the first answer.
    r.bus.emit(Events.GIFT_SEND_SUCCESS, success(1001, '100002'));
    await Promise.resolve();
    expect(settled).toBe(false);
    r.bus.emit(Events.GIFT_SEND_SUCCESS, success(1001, nextUser));
    await expect(next).resolves.toMatchObject({ sendResult: { toZuvoId: nextUser } });
  });

  test('a late failure goes to the timed-out send, not to the pending one', async () => {
    jest.useFakeTimers();
    const r = rig();
    await timedOut(r, '100002', 1001);
    const next = r.service.sendGift({ userId: '100002', giftId: 1003 });
    // A failure names neither gift nor receiver, so order is all there is to go by: it counts for
    // the oldest send without an answer. The success after it then settles gift 1003.
    r.bus.emit(Events.GIFT_SEND_FAILED, { ec: 1, em: '余额不足' });
    r.bus.emit(Events.GIFT_SEND_SUCCESS, success(1003, '100002'));
    await expect(next).resolves.toMatchObject({ sendResult: { giftId: 1003 } });
  });

  test('a dropped connection forgets owed answers', async () => {
    jest.useFakeTimers();
    const r = rig();
    await timedOut(r, '100002', 1001);
    // Answers owed on the old connection will not arrive on a new one. If they were still
    // expected, the failure below would be credited to the old gift and the new send would be left
    // hanging.
    r.bus.emit(Events.WS_DISCONNECTED);
    const next = r.service.sendGift({ userId: '100002', giftId: 1001 });
    r.bus.emit(Events.GIFT_SEND_FAILED, { ec: 1, em: '礼物已下架' });
    await expect(next).rejects.toThrow('礼物已下架');
    // With nothing pending and nothing owed, no listener may remain.
    expect(r.bus.listenerCount(Events.GIFT_SEND_FAILED)).toBe(0);
  });
});

describe('sendGiftToUsersSequentially', () => {
  /** Answers each gift send at once with `answer(userId)`. */
  function autoAnswer(r: Rig, answer: (userId: string) => 'ok' | 'fail' | 'none') {
    // The original push is bound first, because the replacement sits on the same array and would
    // otherwise call itself.
    const realSend = r.sent.push.bind(r.sent);
    r.sent.push = (...messages: MainSocketMessageOut[]) => {
      const n = realSend(...messages);
      for (const m of messages) {
        const to = String(m.data?.toZuvoId);
        const what = answer(to);
        // Deferred so that the answer comes after the send has returned and the service is waiting
        // for it. With 'none' no answer comes at all.
        queueMicrotask(() => {
          if (what === 'ok')
            r.bus.emit(Events.GIFT_SEND_SUCCESS, success(Number(m.data?.productId), to));
          if (what === 'fail') r.bus.emit(Events.GIFT_SEND_FAILED, { ec: 1, em: '送礼被拒' });
        });
      }
      return n;
    };
  }

  test('trimmed ids in order; a shortage midway moves on and opens recharge each time', async () => {
    const r = rig();
    // Enough for exactly one gift at 1000, so the first user is served and the other two meet a
    // shortage.
    r.state.balance = 1000;
    autoAnswer(r, () => 'ok');
    // The stand-in of the store: each success spends the balance.
    r.bus.on(Events.GIFT_SEND_SUCCESS, () => (r.state.balance = 0));
    const onComplete = jest.fn();
    // The empty and null ids are dropped before the run, so five entries give three results. A
    // shortage counts as false in the list and does not end the run.
    const results = await r.service.sendGiftToUsersSequentially({
      userIds: [' 100002 ', '', null, '100003', '100004'],
      giftId: 1001,
      onComplete,
    });
    expect(results).toEqual([
      expect.objectContaining({ sendResult: expect.any(Object) }),
      false,
      false,
    ]);
    expect(r.sent.map((m) => m.data?.toZuvoId)).toEqual(['100002']);
    expect(r.toasts).toEqual(['余额不足', '余额不足']);
    expect(r.recharge).toHaveBeenCalledTimes(2);
    expect(onComplete).toHaveBeenCalledWith(results);
    // The run must release its own flag, or later runs would be refused.
    expect(r.service.checkSendingSequentialGift()).toBe(false);
  });

  test('a failure midway ends the run and tells exactly who got the gift', async () => {
    const r = rig();
    autoAnswer(r, (to) => (to === '100003' ? 'fail' : 'ok'));
    const onComplete = jest.fn();
    // The rejection is caught as a value so that its fields can be examined. Unlike a shortage, a
    // failed answer stops the run.
    const error = (await r.service
      .sendGiftToUsersSequentially({
        userIds: ['100002', '100003', '100004'],
        giftId: 1001,
        onComplete,
      })
      .catch((e: unknown) => e)) as GiftRunError;
    expect(error).toBeInstanceOf(GiftRunError);
    expect(error.message).toBe('送礼被拒');
    // Together the three fields account for each user of the run once: who has the gift, whose
    // send failed and who was not tried.
    expect(error.sentUserIds).toEqual(['100002']);
    expect(error.failedUserId).toBe('100003');
    expect(error.unsentUserIds).toEqual(['100004']);
    expect(r.sent.map((m) => m.data?.toZuvoId)).toEqual(['100002', '100003']);
    // Completion is reported only for a run that reached its end; here the caller learns of it
    // from the error.
    expect(onComplete).not.toHaveBeenCalled();
    expect(r.service.checkSendingSequentialGift()).toBe(false);
  });

  test('a second run is refused while one is under way; no ids gives an empty list', async () => {
    const r = rig();
    // Not awaited: the run stays open on its first user until the success is emitted below.
    const first = r.service.sendGiftToUsersSequentially({ userIds: ['100002'], giftId: 1001 });
    await expect(
      r.service.sendGiftToUsersSequentially({ userIds: ['100003'], giftId: 1001 }),
    ).resolves.toBe(false);
    // A refused run tells the user why, whereas a second single send is refused silently.
    expect(r.toasts).toEqual(['正在进行礼物连送中']);
    r.bus.emit(Events.GIFT_SEND_SUCCESS, success(1001, '100002'));
    await expect(first).resolves.toHaveLength(1);
    const onComplete = jest.fn();
    // A value that is no array counts as no users. The result is an empty list, not false, and
    // onComplete is left alone because nothing ran.
    await expect(
      r.service.sendGiftToUsersSequentially({ userIds: 'nope', giftId: 1001, onComplete }),
    ).resolves.toEqual([]);
    expect(onComplete).not.toHaveBeenCalled();
  });

  test('results are the per-user answers', async () => {
    const r = rig();
    autoAnswer(r, () => 'ok');
    // The cast is needed because an entry may also be false, and so may the whole result when a
    // run is refused.
    const results = (await r.service.sendGiftToUsersSequentially({
      userIds: ['100002', '100003'],
      giftId: 1001,
    })) as GiftSendResult[];
    expect(results.map((x) => x.sendResult?.toZuvoId)).toEqual(['100002', '100003']);
  });
});
