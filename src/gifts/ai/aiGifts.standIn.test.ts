/*
 * Runs the AI gift protocol and the overlay store against the dev server's own handlers, over the
 * session's wire and not with a mocked protocol. Tests prepare the demo user's gifts or script a
 * server answer, drive the store, wait for the requests to end, and then compare state, toasts,
 * alerts and the frames the server received. Payload checks run beside every exchange and gather
 * their complaints in one shared list, which must be empty after each test.
 */
import {
  AI_GIFT_CREATE,
  AI_GIFT_DELETE,
  AI_GIFT_LIST,
  AI_GIFT_UPDATE_DESC,
  AI_GIFT_UPDATE_PRICE,
  aiGiftBook,
  aiGiftChecks,
  aiGiftHandlers,
} from '../../../devserver/main-server/handlers/aiGifts';
import { answerCheckedTable } from '../../../devserver/main-server/testMainClient';
import EventBus, { Events } from '@/base/events/EventBus';
import { WalletStore } from '@/wallet/WalletStore';
import type { SharedGiftItem } from '@/base/stores/runtimeTypes';
import { MainSocketRequestError, MainSocketRequests } from '@/net/MainSocketRequests';
import { WS_MESSAGE_TYPES } from '@/net/messageTypes';
import { settle, until } from '@/net/session/__testing__/harness';
import { withAppSession } from '@/root/__testing__/appSession';
import type { AlertButton } from '@/platform/alert/types';

import { AiGiftProtocolClass, AI_GIFT_REQUEST_TIMEOUT_MS } from './AiGiftProtocol';
import {
  aiGiftGridData,
  AiGiftOverlayStore,
  selectedAiGift,
  type AiGiftOverlayDeps,
} from './AiGiftOverlayStore';
import { normalizeAiGiftItem } from './aiGiftItem';

const env = withAppSession();
const faults: string[] = [];

/** The stand-in's AI gift table, with its payload checks, as the index would register it. */
const registerAiGifts = () => answerCheckedTable(env.s, aiGiftHandlers, aiGiftChecks, faults);

// The list is emptied in place because the registered checks write into this same array. The large
// deposit lets creations succeed unless a test lowers it.
beforeEach(async () => {
  faults.length = 0;
  registerAiGifts();
  env.s.demo.users.find((u) => u.userId === '100001')!.profile.deposit = 1_000_000;
});

// Real timers come back even when a test failed while fake ones were installed. The fault check
// then fails a test whose requests were malformed, even if its own expectations held.
afterEach(() => {
  jest.useRealTimers();
  expect(faults).toEqual([]);
});

/**
 * Each call makes a new instance, so a test about waiting requests has to keep one and use it
 * throughout.
 */
const protocol = () => new AiGiftProtocolClass(env.requests());

/**
 * Frames as they reached the server, in order; refused and unanswered requests are included.
 */
const sent = (key: string) => env.s.main.received.filter((frame) => frame.key === key);

describe('protocol', () => {
  test('create charges the deposit and the dispatcher books the new balance first', async () => {
    const user = env.s.demo.users.find((u) => u.userId === '100001')!;
    // The ten-second gift costs 50 whole diamonds and balances count thousandths, so 80000 - 50000
    // leaves 30000.
    user.profile.deposit = 80000;
    // Zeroed first, so the 30000 read later can only have come from the answer.
    WalletStore.setBalance(0);
    const seen: unknown[] = [];
    const onBalance = (payload: unknown) => seen.push(payload);
    EventBus.on(Events.USER_BALANCE_UPDATED, onBalance);
    const answer = await protocol().create(10, '星空下的鲸鱼');
    EventBus.off(Events.USER_BALANCE_UPDATED, onBalance);
    expect(answer).toEqual({ left: 30000 });
    expect(WalletStore.getMyDiamondBalance()).toBe(30000);
    expect(seen).toEqual([{ balance: 30000 }]);
    expect(sent(AI_GIFT_CREATE)[0].data).toMatchObject({ duration: 10, idea: '星空下的鲸鱼' });
  });

  test('a refusal rejects with the answer body, a lost answer with the timeout', async () => {
    const p = protocol();
    // Turning the rejection into a value lets the test look at several of its fields.
    const refused = await p.deleteGift('no-such').catch((e: MainSocketRequestError) => e);
    expect(refused).toMatchObject({ kind: 'failed', message: '礼物不存在' });
    expect((refused as MainSocketRequestError).body).toMatchObject({ ec: 1, em: '礼物不存在' });

    env.s.main.drop(AI_GIFT_LIST);
    // Installed before the request so that its timeout is a fake one. The three exceptions stay
    // real so that queued callbacks still run while timed ones stand still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // The catch is attached at once; otherwise the rejection caused by advancing the clock could
    // be reported as unhandled.
    const waiting = p.getList(0).catch((e: MainSocketRequestError) => e);
    await env.s.main.waitFor(AI_GIFT_LIST);
    // One list request waits at a time: answers carry no id to tell two apart.
    await expect(p.getList(1)).rejects.toMatchObject({ kind: 'busy' });
    // Stops one millisecond short to show that the request is still waiting, then takes the last
    // one to end it.
    jest.advanceTimersByTime(AI_GIFT_REQUEST_TIMEOUT_MS - 1);
    expect(p.isPending('list')).toBe(true);
    jest.advanceTimersByTime(1);
    expect(await waiting).toMatchObject({ kind: 'timeout', message: '请求超时，请稍后重试' });
    expect(p.isPending('list')).toBe(false);
    // A new request on the same instance must succeed, which shows that the timeout really freed
    // the slot.
    env.s.main.drop(AI_GIFT_LIST, false);
    jest.useRealTimers();
    await expect(p.getList(0)).resolves.toMatchObject({ next: -1 });
  });

  test('a send the socket refuses fails at once with the network text', async () => {
    // Uses its own request layer whose `send` returns false, so the refusal does not depend on the
    // session's connection.
    const p = new AiGiftProtocolClass(
      new MainSocketRequests(EventBus, () => ({ send: () => false })),
    );
    await expect(p.getHotList()).rejects.toMatchObject({
      kind: 'refused',
      message: '网络未连接，请稍后重试',
    });
  });
});

// --- the overlay's state over the same wire ---

interface Harness {
  store: AiGiftOverlayStore;
  toasts: string[];
  alerts: { title: string; message?: string; buttons: AlertButton[] }[];
  press(text: string): void;
  recharge: jest.Mock;
}

/**
 * Only two price gifts can be looked up here; any other id gives `null` and so counts as a missing
 * gift.
 */
const GIFTS: Record<number, SharedGiftItem> = {
  10762: {
    id: 10762,
    name: 'AI礼物一',
    img: 'ai/10762.png',
    price: 10000,
    giftType: 1000,
    pricelabel: '',
  },
  10752: {
    id: 10752,
    name: 'AI礼物',
    img: 'ai/10752.png',
    price: 52000,
    giftType: 1000,
    pricelabel: '',
  },
};

const stores: AiGiftOverlayStore[] = [];
// `splice(0)` empties the list while handing its stores over, so no store is disposed again after
// the next test.
afterEach(() => stores.splice(0).forEach((store) => store.dispose()));

/**
 * Opens a store whose toasts, alerts and recharge calls are recorded instead of shown. The given
 * `deps` are spread last, so a test can replace any of these, such as the balance.
 */
function open(deps: AiGiftOverlayDeps = {}): Harness {
  const toasts: string[] = [];
  const alerts: Harness['alerts'] = [];
  const recharge = jest.fn();
  const store = new AiGiftOverlayStore({
    protocol: protocol(),
    toast: (message) => toasts.push(message),
    alert: (title, message, buttons = []) => alerts.push({ title, message, buttons }),
    getGiftById: (id) => GIFTS[id] ?? null,
    getDiamondBalance: () => 1_000_000,
    openRecharge: recharge,
    dismissKeyboard: () => {},
    ...deps,
  });
  stores.push(store);
  const press = (text: string) => {
    // Looks only at the newest alert and throws when the label is absent, so a wrong text fails
    // loudly instead of doing nothing.
    const button = alerts.at(-1)?.buttons.find((b) => b.text === text);
    if (!button) throw new Error(`no button ${text}`);
    button.onPress?.();
  };
  return { store, toasts, alerts, press, recharge };
}

/** Replaces the demo user's gifts with `count` ready ones (ids 1..count). */
function ownGifts(count: number, extra: Record<string, unknown> = {}) {
  // Writes to the server's book directly, so no request is counted. The gifts start ready and
  // unpriced, and `extra` overrides those fields on every one.
  const book = aiGiftBook(env.s.demo);
  book.gifts = Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    userId: '100001',
    state: 1,
    duration: 5,
    desc: '',
    url: `ai_gift/${i + 1}.mp4`,
    giftId: '',
    idea: 'x',
    ...extra,
  }));
}

/**
 * Covers the two lists only; creations, remarks, prices and deletions need a wait of their own.
 */
const idle = (store: AiGiftOverlayStore) =>
  until(() => !store.getState().myPending && !store.getState().hotPending, 'the lists');
const ids = (store: AiGiftOverlayStore) => store.getState().myGifts.map((g) => g.id);

describe('lists', () => {
  test('"mine" pages: 0 replaces, later pages extend, the end stops paging', async () => {
    ownGifts(8); // page size 6: pages 0 and 1
    const { store } = open();
    store.setTab('mine');
    // The repeated tab change comes while page 0 is still waiting and must not ask again; the
    // frames counted at the end prove it.
    store.setTab('mine');
    await idle(store);
    expect(ids(store)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(store.getState()).toMatchObject({ nextPage: 1, mySelection: '1' });

    // Picks the third gift so the next page can show that extending the list leaves a selection
    // alone.
    store.selectItem('mine', store.getState().myGifts[2]);
    store.loadMoreMyAiGifts();
    store.loadMoreMyAiGifts(); // pending: nothing more is sent
    await idle(store);
    expect(ids(store)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(store.getState()).toMatchObject({ nextPage: -1, mySelection: '3' });
    // With `nextPage` at -1 nothing may be sent. Settling first gives a wrong request time to show
    // up.
    store.loadMoreMyAiGifts();
    await settle();
    expect(sent(AI_GIFT_LIST).map((f) => f.data.page)).toEqual([0, 1]);
  });

  test.each([
    ['absent', {}],
    ['not a number', { next: 'later' }],
  ])('a list answer with `next` %s ends the paging', async (_, extra) => {
    env.s.main.answer(AI_GIFT_LIST, { ec: 0, data: { list: [{ id: 'a' }], ...extra } });
    const { store } = open();
    store.setTab('mine');
    await idle(store);
    expect(store.getState().nextPage).toBe(-1);
    store.loadMoreMyAiGifts();
    await settle();
    expect(sent(AI_GIFT_LIST)).toHaveLength(1);
  });

  test('a refresh during a waiting page lets that answer land in the emptied list', async () => {
    ownGifts(8);
    const { store } = open();
    store.setTab('mine');
    await idle(store);
    // The server receives page 1 but its answer is kept back, which leaves room to refresh in
    // between.
    env.s.main.hold(AI_GIFT_LIST);
    store.loadMoreMyAiGifts();
    await env.s.main.waitFor(AI_GIFT_LIST, { count: 2 });
    // The list is emptied at once, yet no request follows because page 1 is still waiting; the
    // total stays at two.
    store.refreshMyAiGifts();
    expect(store.getState()).toMatchObject({ myGifts: [], mySelection: null, nextPage: 0 });
    await until(() => env.s.main.held.length === 1, 'the held answer');
    env.s.main.hold(AI_GIFT_LIST, false);
    env.s.main.release();
    await idle(store);
    // Page 1 of eight gifts at six a page holds 7 and 8. As the refresh had cleared the selection,
    // the first gift to land takes it.
    expect(ids(store)).toEqual([7, 8]);
    expect(store.getState().mySelection).toBe('7');
    expect(sent(AI_GIFT_LIST)).toHaveLength(2);
  });

  test('popular gifts count as ready; an odd list gets one placeholder cell', async () => {
    env.s.main.answer(WS_MESSAGE_TYPES.QkvpAiGiftHotListAction, {
      ec: 0,
      data: { list: [{ id: 1, state: 0 }, { id: 2 }, { aiGiftId: 3 }] },
    });
    const { store } = open();
    store.setTab('hot');
    await idle(store);
    const state = store.getState();
    // All three come out with state 1 although the server sent 0 once and nothing twice. The last
    // one's id is taken from `aiGiftId`.
    expect(state.hotGifts.map((g) => [g.id, g.state])).toEqual([
      [1, 1],
      [2, 1],
      [3, 1],
    ]);
    expect(state.hotSelection).toBe('1');
    expect(
      aiGiftGridData(state)
        .map((c) => c._key)
        .at(-1),
    ).toBe('hot-placeholder');
    // Three gifts needed a fourth cell; two already fill a row.
    expect(aiGiftGridData({ ...state, hotGifts: state.hotGifts.slice(0, 2) })).toHaveLength(2);
  });

  test('a list refusal keeps the list and shows the server text; a timeout frees the list', async () => {
    // An empty server text falls back to the list's own failure text.
    env.s.main.answer(AI_GIFT_LIST, { ec: 5, em: '' });
    const { store, toasts } = open();
    store.setTab('mine');
    await idle(store);
    expect(toasts).toEqual(['获取我的礼物失败']);

    env.s.main.drop(AI_GIFT_LIST);
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    store.refreshMyAiGifts();
    await env.s.main.waitFor(AI_GIFT_LIST, { count: 2 });
    expect(store.getState().myLoading).toBe(true);
    jest.advanceTimersByTime(AI_GIFT_REQUEST_TIMEOUT_MS);
    // The toast follows through promise callbacks after the timer has fired, so it has to be
    // waited for.
    await until(() => toasts.length === 2, 'the timeout');
    expect(toasts[1]).toBe('请求超时，请稍后重试');
    expect(store.getState()).toMatchObject({ myPending: false, myLoading: false });
  });
});

describe('create', () => {
  // The five-second gift costs 30 diamonds, which is 30000 in balance units. Exactly that is
  // enough, one less is not, and an unknown balance counts as too little.
  test.each([
    [29999, true],
    [undefined, true],
    [30000, false],
  ])('balance %p → recharge %p', async (balance, recharges) => {
    const { store, recharge } = open({ getDiamondBalance: () => balance });
    store.ideaRef.current = '  烟花  ';
    store.createAiGift();
    expect(recharge).toHaveBeenCalledTimes(recharges ? 1 : 0);
    // Checked before anything is awaited: the button is blocked as soon as the request goes out,
    // not when the answer arrives.
    expect(store.getState().createBusy).toBe(!recharges);
    await settle();
    expect(sent(AI_GIFT_CREATE).map((f) => f.data.idea)).toEqual(recharges ? [] : ['烟花']);
  });

  test('an empty idea is refused; a confirmed creation resets the form and shows "mine"', async () => {
    const { store, toasts, alerts, press } = open();
    store.ideaRef.current = '   ';
    store.createAiGift();
    expect(toasts).toEqual(['请输入文案，描述期望礼物的表现']);

    store.ideaRef.current = '月亮船';
    store.setDuration(10);
    store.createAiGift();
    await until(() => alerts.length === 1, 'the alert');
    expect(alerts[0]).toMatchObject({
      title: '提示',
      message: '礼物将在第三方排队生成，预估在24小时内完成，请在“我的礼物”中查看、赠送礼物。',
    });
    // The answer already frees the button, but the form is reset and the tab changed only when the
    // alert is confirmed.
    expect(store.getState().createBusy).toBe(false);
    press('知道了');
    expect(store.ideaRef.current).toBe('');
    expect(store.getState()).toMatchObject({ tab: 'mine', duration: 5, ideaResetKey: 1 });
    expect(toasts.at(-1)).toBe('礼物正在生成中');
    await idle(store);
    expect(store.getState().myGifts[0]).toMatchObject({ state: 0, duration: 10 });
    // Moving to the "mine" tab loads the list once; the confirmation must not add a second
    // request.
    expect(sent(AI_GIFT_LIST)).toHaveLength(1);
  });

  test('a refused creation keeps the idea and frees the button', async () => {
    // The store's own balance still reads 1,000,000, so its check passes and the refusal has to
    // come from the server.
    env.s.demo.users.find((u) => u.userId === '100001')!.profile.deposit = 0;
    const { store, toasts } = open();
    store.ideaRef.current = '烟花';
    store.createAiGift();
    await until(() => toasts.length === 1, 'the refusal');
    expect(toasts).toEqual(['钻石余额不足']);
    expect(store.getState().createBusy).toBe(false);
    expect(store.ideaRef.current).toBe('烟花');
  });
});

describe('remark, price, delete', () => {
  test('remarks: checks before sending, the stored remark lands in the list', async () => {
    ownGifts(2, { desc: '一二三四五六七八' });
    const { store, toasts } = open();
    store.setTab('mine');
    await idle(store);
    store.beginEditAiGiftDesc(store.getState().myGifts[1]);
    // The stored remark has eight characters; the dialog opens with the first six, the most it
    // accepts, and the stored text stays as it is.
    expect(store.getState().heldRemark).toBe('一二三四五六');
    store.submitAiGiftDesc('   ');
    // Seven emoji are one character over the limit. Neither this nor the blank remark is sent, so
    // the first frame checked below belongs to the valid one.
    store.submitAiGiftDesc('😀😀😀😀😀😀😀');
    expect(toasts).toEqual(['备注不能为空', '最多只能输入6个字符']);
    store.submitAiGiftDesc(' 😀生日快乐 ');
    await until(() => store.getState().remarkItem === null, 'the answer');
    expect(store.getState().myGifts.map((g) => g.desc)).toEqual(['一二三四五六七八', '😀生日快乐']);
    expect(sent(AI_GIFT_UPDATE_DESC)[0].data).toMatchObject({ id: 2, desc: '😀生日快乐' });

    // An answer without `desc` shows what was sent; a refusal keeps the dialog open.
    env.s.main.answer(AI_GIFT_UPDATE_DESC, { ec: 0, data: {} }, { times: 1 });
    store.beginEditAiGiftDesc(store.getState().myGifts[0]);
    store.submitAiGiftDesc('晚安');
    await until(() => store.getState().remarkItem === null, 'the answer');
    expect(store.getState().myGifts[0].desc).toBe('晚安');
    // `times: 1` scripts a single answer, after which the registered handler answers again.
    env.s.main.answer(AI_GIFT_UPDATE_DESC, { ec: 3, em: '含有敏感词' }, { times: 1 });
    store.beginEditAiGiftDesc(store.getState().myGifts[0]);
    store.submitAiGiftDesc('坏话');
    await until(() => toasts.length === 3, 'the refusal');
    expect(toasts[2]).toBe('含有敏感词');
    expect(store.getState().remarkItem).not.toBeNull();
  });

  test('giving an unpriced gift opens the picker; a confirmed price refreshes the list', async () => {
    ownGifts(1);
    const { store, toasts, alerts, press } = open();
    store.setTab('mine');
    await idle(store);
    // Without a price the gift is not given; the picker opens for it instead.
    await store.sendSelectedAiGift();
    expect(store.getState().priceItem?.id).toBe(1);
    // A price gift without an id is ignored before the question is even asked.
    store.confirmAiGiftPrice({ ...GIFTS[10762], id: undefined as unknown as number });
    expect(alerts).toHaveLength(0);
    store.confirmAiGiftPrice(GIFTS[10762]);
    expect(alerts[0]).toMatchObject({
      title: '设置价格',
      message: '设置价格后无法修改，是否设置价格？',
    });
    press('确定');
    await until(() => toasts.includes('价格设置成功'), 'the price');
    await idle(store);
    expect(store.getState().priceItem).toBeNull();
    // The number 10762 goes out as text, and the refreshed list returns it as text too.
    expect(sent(AI_GIFT_UPDATE_PRICE)[0].data).toEqual(
      expect.objectContaining({ id: 1, giftId: '10762' }),
    );
    expect(store.getState().myGifts[0].giftId).toBe('10762');

    // The price is set once: the server refuses a second one and the picker stays.
    store.getState().myGifts[0].giftId = '';
    await store.sendSelectedAiGift();
    store.confirmAiGiftPrice(GIFTS[10752]);
    press('确定');
    await until(() => toasts.length === 2, 'the refusal');
    expect(toasts[1]).toBe('价格已设置，无法修改');
    expect(store.getState().priceItem).not.toBeNull();
  });

  test('delete asks first, sends the held id and refreshes', async () => {
    ownGifts(2);
    const { store, toasts, alerts, press } = open();
    store.setTab('mine');
    await idle(store);
    // An item with an empty id cannot be named to the server, so no question appears.
    store.confirmDeleteAiGift({ ...store.getState().myGifts[0], id: '' });
    expect(alerts).toHaveLength(0);
    store.confirmDeleteAiGift(store.getState().myGifts[0]);
    expect(alerts[0].buttons.map((b) => [b.text, b.style])).toEqual([
      ['取消', 'cancel'],
      ['删除', 'destructive'],
    ]);
    // Both buttons can be pressed because `press` reads the recorded alert, which does not close.
    // The single delete frame at the end shows that cancelling sent nothing.
    press('取消');
    press('删除');
    await until(() => toasts.length === 1, 'the answer');
    await idle(store);
    expect(toasts).toEqual(['删除成功']);
    expect(ids(store)).toEqual([2]);
    expect(sent(AI_GIFT_DELETE).map((f) => f.data.id)).toEqual([1]);
  });

  test('answers after closing change nothing', async () => {
    ownGifts(2);
    env.s.main.hold(AI_GIFT_LIST);
    const { store, toasts } = open();
    store.setTab('mine');
    // The request must have reached the server before the store is disposed, or there would be no
    // late answer to ignore.
    await env.s.main.waitFor(AI_GIFT_LIST);
    const before = store.getState();
    store.dispose();
    env.s.main.release();
    await settle();
    // Compares identity, so even an equal copy set after closing would fail.
    expect(store.getState()).toBe(before);
    expect(toasts).toEqual([]);
  });
});

describe('giving', () => {
  // A ready gift with a price; each test overrides only the field it is about.
  const item = (fields: Record<string, unknown>) =>
    normalizeAiGiftItem({ id: 9, userId: '100002', state: 1, giftId: '10762', ...fields }, 0);

  // Returns while the list is still loading, so callers wait for `idle` first. The first popular
  // gift is selected on arrival, which gives the send its target.
  function withHot(fields: Record<string, unknown>, deps: AiGiftOverlayDeps = {}) {
    const h = open(deps);
    // Drive the popular tab from a scripted answer so the item is exactly as given.
    env.s.main.answer(WS_MESSAGE_TYPES.QkvpAiGiftHotListAction, {
      ec: 0,
      data: { list: [fields] },
    });
    h.store.setTab('hot');
    return h;
  }

  // Id 10999 is not among the known gifts. In the handler column `null` means no handler, while
  // `undefined` gets a mock, as that row stops before giving.
  test.each([
    ['an unknown price gift', { giftId: '10999' }, undefined, '礼物配置不存在'],
    ['no giving function', {}, null, '送礼入口不可用'],
    ['a failure with a message', {}, () => Promise.reject(new Error('余额不足')), '余额不足'],
    ['a failure without one', {}, () => Promise.reject({}), '送礼失败'],
  ])('%s shows its text', async (_, fields, onSendGift, text) => {
    const { store, toasts } = withHot(
      { ...item({}), ...fields },
      { onSendGift: onSendGift === undefined ? jest.fn() : onSendGift },
    );
    await idle(store);
    await store.sendSelectedAiGift();
    expect(toasts).toEqual([text]);
  });

  test('a ready priced gift goes to the panel with the AI fields; nothing reloads', async () => {
    const onSendGift = jest.fn(() => Promise.resolve());
    const { store, toasts } = withHot(item({}), { onSendGift });
    await idle(store);
    await store.sendSelectedAiGift();
    // The price gift id arrives as a number although the item holds text, and `aiUserId` is the
    // gift's creator.
    expect(onSendGift).toHaveBeenCalledWith(
      expect.objectContaining({ giftId: 10762, aiUserId: '100002', aiGiftId: 9 }),
    );
    expect(toasts).toEqual([]);
    expect(selectedAiGift(store.getState())?.id).toBe(9);
  });

  test('an item still being generated is not given', async () => {
    // Uses the "mine" list because popular gifts are always given state 1 and so could not be
    // unfinished.
    ownGifts(1, { state: 0 });
    const onSendGift = jest.fn();
    const { store, toasts } = open({ onSendGift });
    store.setTab('mine');
    await idle(store);
    await store.sendSelectedAiGift();
    expect(toasts).toEqual(['礼物还在生成中，请稍后']);
    expect(onSendGift).not.toHaveBeenCalled();
  });
});
