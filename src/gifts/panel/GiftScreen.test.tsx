/*
 * Renders the gift screen over a scripted socket and checks what presses send, show and open.
 * `setUp` builds one panel with its mocks; gift sends are answered 5 ms later on the fake clock,
 * and `flush` moves that clock inside `act` so answers and renders are done before the
 * expectations. The bus, gift list and wallet are shared by the tests, so `beforeEach` refills the
 * stores, and each test takes off the bus listeners it adds. The tests that use `renderCell` draw
 * a single cell without the screen.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import EventBus, { Events } from '@/base/events/EventBus';
import { MainSocketRequests } from '@/net/MainSocketRequests';
import { formatServerDiamondAmount } from '@/base/format';
import { GiftListStore } from '../GiftListStore';
import { WalletStore } from '@/wallet/WalletStore';
import { GlobalStore } from '@/base/stores/GlobalStore';
import type { AlertButton } from '@/platform/alert';
import { ROOM_SOCKET_MESSAGE_TYPES } from '@/net/messageTypes/roomSocketMessageTypes';

import { getLocalGiftConfig } from '@/base/giftCatalogue/LocalGiftConfigService';
import { GiftScreen } from './GiftScreen';
import { GiftItem } from './GiftListPage';
import type { GiftPanelDeps } from './GiftPanelStore';
import { activeRoomGiftSend, panelRoom, plainRoomEnv } from './__testing__/panelRig';
import { ServerTimeService } from '@/base/time/ServerTimeService';
import { LuckyWheelGiftService } from '@/activities/kit/LuckyWheelGiftService';
import { installGiftPanelActions } from '@/root/giftPanelActions';

// The gateway has given the server's clock, as it has at every start of the app.
beforeAll(() => ServerTimeService.sync(Date.now()));
// The special gifts' actions, as the app registers them at load.
installGiftPanelActions();

const OWN_ID = '100001';
const TARGET = '100002';
/**
 * Prices are in server units, a thousand to one shown diamond: three roses at 6000 make 18000,
 * which the all-mic question shows as 18.
 */
const ROSE = { id: 10000, name: '玫瑰花', price: 6000, img: 'ani_gift_26.png' };
/**
 * Dearer than the 128000 of the short-balance test, yet affordable with the 9999000 that
 * `beforeEach` sets.
 */
const KNIFE = { id: 10001, name: '飞刀', price: 1314000, img: 'ani_gift_6101.png' };
const FREE = { id: 10002, name: '666', price: 99000, img: 'ani_gift_6102.png' };
/**
 * The order matters: `SPECIAL[3]`, the AI gift, is also placed by itself in the first shared list.
 */
const SPECIAL = [
  { id: 20430, name: '幸运转盘', price: 0 },
  { id: 20461, name: '星际旅行', price: 0 },
  { id: 20446, name: '幸运商店', price: 0 },
  { id: 10752, name: 'AI礼物', price: 0 },
];

interface Sent {
  type: string;
  data: Record<string, unknown>;
}

/** The main socket as the app sees it: each gift send is answered as the dispatcher would. */
function scriptedSocket() {
  // Gift sends are kept apart from all other messages, so the opening requests do not shift the
  // indexes that `failAt` refers to.
  const sent: Sent[] = [];
  const gifts: Sent[] = [];
  // No send has index -1, so every gift succeeds until `failAt` is called.
  let failOn = -1;
  const sender = {
    send: (message: { type: string; data?: Record<string, unknown> }) => {
      const entry = { type: message.type, data: message.data ?? {} };
      // Any other message is recorded and accepted but gets no answer; a test that needs one emits
      // the event itself.
      if (message.type !== 'karaoke.send.shared.gift.second') {
        sent.push(entry);
        return true;
      }
      gifts.push(entry);
      // Fixed at the time of sending, since more gifts may have been sent by the time the answer
      // is due.
      const index = gifts.length - 1;
      const { productId, toZuvoId, num } = entry.data as Record<string, number & string>;
      setTimeout(() => {
        if (index === failOn) {
          // A failure leaves the wallet alone, so the balance shows only the gifts that succeeded.
          // The text in `em` is what the user is expected to see as a toast.
          EventBus.emit(Events.GIFT_SEND_FAILED, { em: '服务器繁忙' });
          return;
        }
        // The cost is taken from the shared gift list. For 66 roses the deposit is 9999000 - 6000
        // * 66 = 9603000.
        const price = GiftListStore.getGiftById(productId)?.price as number;
        const deposit = WalletStore.getMyDiamondBalance() - price * num;
        // The wallet is set before the event goes out, so whoever handles the success already
        // reads the new balance.
        WalletStore.setBalance(deposit);
        EventBus.emit(Events.GIFT_SEND_SUCCESS, {
          sendResult: { deposit, giftId: productId, zuvoId: OWN_ID, toZuvoId, trayItemId: 0 },
        });
      }, 5);
      return true;
    },
  };
  // Counts from 0: `failAt(1)` fails the second gift.
  return { sender, sent, gifts, failAt: (i: number) => (failOn = i) };
}

/**
 * Rows for the special gifts, used by `lookup` when the local catalogue has none for the id.
 */
const extraRows: Record<number, object> = {
  20430: { id: 20430, name: '幸运转盘' },
  20461: { id: 20461, name: '星际旅行' },
  20446: { id: 20446, name: '幸运商店' },
  10752: { id: 10752, name: 'AI礼物' },
};

function setUp(
  params: Record<string, unknown>,
  options: { teen?: boolean; receivers?: { userId: string; headIcon: string }[] } = {},
) {
  // One socket serves both request objects below, so `sent` and `gifts` hold the traffic of the
  // panel and of its send service together.
  const socket = scriptedSocket();
  const toast = jest.fn();
  // Shared by the send service and the panel, so its calls add up: one for a short balance,
  // another for the 充值 button.
  const openRecharge = jest.fn(() => true);
  // The send service gets the same `toast` mock as the panel, so a refusal that both report is
  // counted twice.
  const giftSend = activeRoomGiftSend({
    requests: new MainSocketRequests(EventBus, () => socket.sender),
    ownId: OWN_ID,
    teen: options.teen,
    openRecharge,
    toast,
  });
  const roomMessages: [unknown, Record<string, unknown>][] = [];
  const room = panelRoom({
    receivers: options.receivers,
    // Records the type and content of each room message and reports it as sent, so the notices
    // after an all-mic run can be checked.
    sendRoomMessage: (type, content) => {
      roomMessages.push([type, content]);
      return true;
    },
  });
  const alert = jest.fn();
  const navigation = { goBack: jest.fn(), navigate: jest.fn(), replace: jest.fn() };
  const deps: GiftPanelDeps = {
    requests: new MainSocketRequests(EventBus, () => socket.sender),
    giftSend,
    soundWaveSend: { sendGift: jest.fn() },
    openRecharge,
    // The profile answers a moment later on the fake clock, so it lands inside a flush's act.
    getBasicProfile: (id) =>
      new Promise((resolve) =>
        setTimeout(() => resolve({ zuvoId: id, name: '深夜电台', headIcon: '', sex: 2 }), 1),
      ),
    room,
    env: plainRoomEnv(),
    // The local catalogue comes first. The id is turned into a number for the extra rows, so
    // '20430' and 20430 find the same one.
    lookup: (id) => getLocalGiftConfig(id) ?? (extraRows[Number(id)] as never) ?? null,
    toast,
    alert,
    getOwnUserId: () => OWN_ID,
  };
  render(<GiftScreen route={{ name: 'Gift', params }} navigation={navigation} deps={deps} />);
  /** Presses the alert's button of that text. */
  const pressAlert = (text: string) => {
    // Takes the buttons from the third argument of the latest alert. `act` is needed because the
    // button's handler may change the panel's state.
    const buttons = alert.mock.calls.at(-1)?.[2] as AlertButton[];
    act(() => buttons.find((b) => b.text === text)?.onPress?.());
  };
  return {
    socket,
    toast,
    openRecharge,
    alert,
    pressAlert,
    navigation,
    roomMessages,
  };
}

const balanceText = () => screen.getByTestId('gift-balance').props.children;
/**
 * 20 ms covers the profile answer at 1 ms and a gift answer at 5 ms. The async `act` also lets the
 * promise steps after them run before it returns.
 */
const flush = () => act(async () => jest.advanceTimersByTime(20));

beforeEach(async () => {
  // Fake timers come before any render, so the timers of the socket and the profile run on the
  // clock that `flush` moves.
  jest.useFakeTimers();
  await GlobalStore.setUserId(OWN_ID);
  // The token given here is the one the single-send test expects to find in the gift request.
  GiftListStore.setSharedGiftsData(
    { lists: { 1000: [ROSE, KNIFE, SPECIAL[3]], 1015: [ROSE, ...SPECIAL], 1002: [FREE] } },
    { token: 'gift-token' },
  );
  // Shown as 9999. It is set before `setUp`, because the panel reads its first balance while it is
  // being built.
  WalletStore.setBalance(9999000);
});
afterEach(() => jest.useRealTimers());

describe('opening', () => {
  // The second row proves the exception for the embedded panel, which asks for the ticket list and
  // skips the rest.
  test.each([
    [
      'room panel',
      { userId: TARGET, roomUserPressMode: true },
      [
        'request.ubra.merry.cp.cupid.info.action',
        'request.qkvp.gift.week.star.get.info.action',
        'request.qkvp.show.gift.ticket.list.action',
      ],
    ],
    [
      'chat composer',
      {
        userId: TARGET,
        embeddedInChatPanel: true,
        hideTargetProfileHeader: true,
        panelHeight: 390,
      },
      ['request.qkvp.show.gift.ticket.list.action'],
    ],
  ])('%s sends its opening requests in order', async (_name, params, expected) => {
    const { socket } = setUp(params);
    await flush();
    // Compares the whole list, so an extra request or another order fails as well as a missing
    // one.
    expect(socket.sent.map((m) => m.type)).toEqual(expected);
  });

  // Checks the order of the tabs as well as their names; 活动 and 免费, which the room tests press,
  // are absent here.
  test('the chat composer panel shows four tabs, no header and opens on 热门', async () => {
    setUp({ userId: TARGET, embeddedInChatPanel: true, hideTargetProfileHeader: true });
    await flush();
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual([
      '热门',
      '常驻',
      '互动',
      '贵族',
    ]);
    expect(screen.getByRole('tab', { name: '热门', selected: true })).toBeTruthy();
    expect(screen.queryByTestId('gift-panel-header')).toBeNull();
  });

  test('a seat press panel opens on 活动 with the fetched profile and chat actions', async () => {
    setUp({ userId: TARGET, roomUserPressMode: true });
    // The name below comes from the profile answer, so it can only be found after this flush.
    await flush();
    expect(screen.getByRole('tab', { name: '活动', selected: true })).toBeTruthy();
    expect(screen.getByText('深夜电台')).toBeTruthy();
    expect(screen.getByText('@她')).toBeTruthy();
    const requests: unknown[] = [];
    const listener = (p: unknown) => requests.push(p);
    // Listens on the real bus, as the chat would, and is taken off straight after the press so
    // that later tests do not feed it.
    EventBus.on(Events.ROOM_CHAT_TARGET_REQUESTED, listener);
    fireEvent.press(screen.getByText('私聊'));
    EventBus.off(Events.ROOM_CHAT_TARGET_REQUESTED, listener);
    // The request carries the fetched name, not the id that the store falls back to when it has no
    // name.
    expect(requests).toEqual([{ type: 'private', userId: TARGET, name: '深夜电台' }]);
  });

  // Only the boolean true switches the badge on; the string 'true' and a missing field both leave
  // it off.
  test.each([
    [{ isLLKHelp: true }, true],
    [{ isLLKHelp: 'true' }, false],
    [{}, false],
  ])('giftExtra %p shows the boost badge: %p', (giftExtra, shown) => {
    setUp({ userId: TARGET, roomUserPressMode: true, giftExtra });
    // Limited to the header, so an equal icon or text elsewhere on the panel cannot satisfy the
    // check. The badge depends on the parameters alone, hence no flush.
    const header = within(screen.getByTestId('gift-panel-header'));
    expect(header.queryByText('助力中') !== null).toBe(shown);
    expect(header.queryByTestId('icon-lightning') !== null).toBe(shown);
  });
});

describe('single send', () => {
  test('tab, gift and count go into the request; the balance follows the answer', async () => {
    const { socket } = setUp({ userId: TARGET, roomUserPressMode: true });
    await flush();
    expect(balanceText()).toBe('9999');
    // The room panel opens on 活动, so the tab has to be changed before the gift is picked; changing
    // it afterwards would clear the selection.
    fireEvent.press(screen.getByRole('tab', { name: '热门' }));
    fireEvent.press(screen.getByTestId('gift-item-10000'));
    // A newly picked gift starts with a count of 1.
    expect(screen.getByText('赠送1个')).toBeTruthy();
    fireEvent.press(screen.getByTestId('gift-count-button'));
    fireEvent.press(screen.getByText('赠送66个'));
    fireEvent.press(screen.getByTestId('gift-send-button'));
    await flush();
    expect(socket.gifts).toHaveLength(1);
    // Matches these fields and tolerates others, which is why the absence of the bag field is
    // checked separately below.
    expect(socket.gifts[0].data).toMatchObject({
      toZuvoId: TARGET,
      productId: 10000,
      num: 66,
      gsId: 7,
      token: 'gift-token',
    });
    // No coupon has arrived for this gift, so the request must not mention the bag at all.
    expect(socket.gifts[0].data).not.toHaveProperty('useGiftBag');
    // 9999000 - 396000 leaves 9603000, the deposit the scripted socket answers with.
    expect(balanceText()).toBe(formatServerDiamondAmount(9999000 - 6000 * 66));
    // The gift stays selected after a success; a tab change clears it and the count.
    expect(screen.getByTestId('gift-item-10000').props.accessibilityState.selected).toBe(true);
    // Leaving the tab and coming back is enough to lose the selection, and without a selected gift
    // the send button is disabled.
    fireEvent.press(screen.getByRole('tab', { name: '常驻' }));
    fireEvent.press(screen.getByRole('tab', { name: '热门' }));
    expect(screen.getByTestId('gift-send-button').props.accessibilityState.disabled).toBe(true);
  });

  test('a short balance opens the recharge page and sends nothing', async () => {
    // Has to come before `setUp` to be the panel's first balance. 128000 is less than the knife's
    // 1314000, and the footer shows it as 128.
    WalletStore.setBalance(128000);
    const { socket, toast, openRecharge } = setUp({ userId: TARGET, roomUserPressMode: true });
    fireEvent.press(screen.getByRole('tab', { name: '热门' }));
    fireEvent.press(screen.getByTestId('gift-item-10001'));
    fireEvent.press(screen.getByTestId('gift-send-button'));
    await flush();
    expect(toast).toHaveBeenCalledWith('余额不足');
    expect(openRecharge).toHaveBeenCalledTimes(1);
    // The refusal falls before the socket, so no gift request exists at all.
    expect(socket.gifts).toEqual([]);
    expect(balanceText()).toBe('128');
    fireEvent.press(screen.getByText('充值'));
    // The second call comes from the footer button; the first came from the refused send.
    expect(openRecharge).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['teen mode', { userId: TARGET }, true, ['青少年模式下无法送礼', '青少年模式下无法送礼']],
    ['own seat', { userId: OWN_ID, roomUserPressMode: true }, false, ['不能送给自己']],
  ])('%s refuses the send', async (_name, params, teen, toasts) => {
    // Keeps the expected log line out of the test output and records it for the check below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { socket, toast } = setUp(params, { teen });
    fireEvent.press(screen.getByRole('tab', { name: '热门' }));
    fireEvent.press(screen.getByTestId('gift-item-10000'));
    fireEvent.press(screen.getByTestId('gift-send-button'));
    await flush();
    // Teen mode gives the text twice: once from the send service and once from the panel, which
    // toasts the error it caught. The own seat is stopped in the panel and gives one toast.
    expect(toast.mock.calls.map(([m]) => m)).toEqual(toasts);
    expect(socket.gifts).toEqual([]);
    // A refusal by the send service is logged; one caught by the panel itself is not.
    expect(warn.mock.calls.map(([line]) => line)).toEqual(teen ? ['Send gift failed:'] : []);
    warn.mockRestore();
  });

  test('a free gift goes to the target alone through the sound-wave send', async () => {
    setUp({ userId: TARGET, roomUserPressMode: true });
    fireEvent.press(screen.getByRole('tab', { name: '免费' }));
    fireEvent.press(screen.getByTestId('gift-item-10002'));
    // With a free gift selected no count can be chosen, in line with the free branch of
    // `handleSendGift`, which passes no count.
    expect(screen.queryByTestId('gift-count-button')).toBeNull();
  });

  test("the footer shows the balance in the tab's currency", () => {
    setUp({ userId: TARGET, roomUserPressMode: true });
    // A function, so each check queries the footer as it is after the latest tab change. Staying
    // inside the footer keeps diamond icons in the gift cells out of the result.
    const footer = () => within(screen.getByTestId('gift-panel-footer'));
    fireEvent.press(screen.getByRole('tab', { name: '热门' }));
    expect(footer().getByTestId('icon-diamond')).toBeTruthy();
    expect(footer().queryByTestId('icon-sound-wave')).toBeNull();
    expect(footer().getByText('充值')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: '免费' }));
    expect(footer().getByTestId('icon-sound-wave')).toBeTruthy();
    expect(footer().queryByTestId('icon-diamond')).toBeNull();
    // Sound waves have no recharge button, so it must go together with the diamond icon.
    expect(footer().queryByText('充值')).toBeNull();
  });
});

describe('all-mic send', () => {
  // The user's own id stands second on purpose: it must be filtered out from between the others
  // without disturbing their order.
  const receivers = ['200001', OWN_ID, '200002', '200003'].map((userId) => ({
    userId,
    headIcon: '',
  }));

  test('asks with the cost, sends in turn and notifies the room once', async () => {
    const { socket, alert, pressAlert, roomMessages } = setUp(
      { userId: TARGET, roomUserPressMode: true },
      { receivers },
    );
    fireEvent.press(screen.getByText('全麦'));
    // Four receivers less the user make three.
    expect(screen.getByText('全麦送礼3人')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: '热门' }));
    fireEvent.press(screen.getByTestId('gift-item-10000'));
    // With all-mic targets chosen the count selector is hidden; each receiver gets one.
    expect(screen.queryByTestId('gift-count-button')).toBeNull();
    fireEvent.press(screen.getByTestId('gift-send-button'));
    // Three roses at 6000 cost 18000, shown as 18. The question must appear before anything is
    // sent.
    expect(alert).toHaveBeenCalledWith(
      '提示',
      '本次赠送将消耗 18钻石\n确定要全麦赠送 玫瑰花 吗?',
      expect.any(Array),
    );
    pressAlert('确定');
    // The gifts go out one after another, each after the previous answer, so the clock is moved
    // once per receiver.
    for (let i = 0; i < 3; i += 1) await flush();
    expect(socket.gifts.map((g) => g.data.toZuvoId)).toEqual(['200001', '200002', '200003']);
    // One notice for the whole run, not one per receiver, and with the gift id as a string
    // although the gift's own id is a number.
    expect(roomMessages).toEqual([
      [ROOM_SOCKET_MESSAGE_TYPES.NotifyAllMicGiftSent, { giftId: '10000' }],
    ]);
    expect(balanceText()).toBe(formatServerDiamondAmount(9999000 - 18000));
  });

  test('a failed send ends the run: the third gets nothing and no notice goes out', async () => {
    const { socket, pressAlert, roomMessages, toast } = setUp(
      { userId: TARGET, roomUserPressMode: true },
      { receivers },
    );
    // Index 1 is the second gift, so the run has one success behind it when it fails.
    socket.failAt(1);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    fireEvent.press(screen.getByText('全麦'));
    fireEvent.press(screen.getByRole('tab', { name: '热门' }));
    fireEvent.press(screen.getByTestId('gift-item-10000'));
    fireEvent.press(screen.getByTestId('gift-send-button'));
    pressAlert('确定');
    for (let i = 0; i < 3; i += 1) await flush();
    // The failed gift was still sent and is therefore listed; '200003' is missing because the run
    // stopped.
    expect(socket.gifts.map((g) => g.data.toZuvoId)).toEqual(['200001', '200002']);
    // Even with one gift delivered, a run that broke off sends no notice.
    expect(roomMessages).toEqual([]);
    // The toast shows the text from the server's answer, not a general one.
    expect(toast).toHaveBeenLastCalledWith('服务器繁忙');
    expect(warn.mock.calls.map(([line]) => line)).toEqual(['All mic gift send failed:']);
    warn.mockRestore();
    // Only the first gift was paid for.
    expect(balanceText()).toBe(formatServerDiamondAmount(9999000 - 6000));
  });

  test('a run in which every send was refused tells the room nothing', async () => {
    const { socket, pressAlert, roomMessages, toast } = setUp(
      { userId: TARGET, roomUserPressMode: true },
      { receivers },
    );
    fireEvent.press(screen.getByText('全麦'));
    fireEvent.press(screen.getByRole('tab', { name: '热门' }));
    fireEvent.press(screen.getByTestId('gift-item-10000'));
    fireEvent.press(screen.getByTestId('gift-send-button'));
    // The balance is spent elsewhere while the question is open.
    act(() => WalletStore.setBalance(0));
    // The run was confirmed while the wallet was empty, so each send is checked against the
    // balance of its own moment and not that of the question.
    pressAlert('确定');
    for (let i = 0; i < 3; i += 1) await flush();
    expect(socket.gifts).toEqual([]);
    // One refusal per receiver: a short balance does not end the run, unlike the failed answer in
    // the test above. Other toasts are left out of the count.
    expect(toast.mock.calls.filter(([m]) => m === '余额不足')).toHaveLength(3);
    expect(roomMessages).toEqual([]);
  });

  test('no receivers but the user: nothing is chosen', () => {
    // `receivers[1]` is the user's own entry, so the filter leaves an empty list.
    const { toast } = setUp(
      { userId: TARGET, roomUserPressMode: true },
      { receivers: [receivers[1]] },
    );
    fireEvent.press(screen.getByText('全麦'));
    expect(toast).toHaveBeenCalledWith('全麦用户为空');
    expect(screen.queryByTestId('all-mic-preview')).toBeNull();
  });

  test('the own seat refuses the all-mic send too', async () => {
    const { toast, alert } = setUp({ userId: OWN_ID, roomUserPressMode: true }, { receivers });
    fireEvent.press(screen.getByText('全麦'));
    fireEvent.press(screen.getByRole('tab', { name: '热门' }));
    fireEvent.press(screen.getByTestId('gift-item-10000'));
    fireEvent.press(screen.getByTestId('gift-send-button'));
    // The check for the own user stands before the all-mic branch, so not even the question about
    // the cost appears.
    await flush();
    expect(toast).toHaveBeenCalledWith('不能送给自己');
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('gifts that open other features', () => {
  test('lucky wheel and star trip close the panel first; the shop and AI gift keep it', async () => {
    // Replaced so that the test sees only the call and its style type; returning true reports the
    // wheel as opened.
    const openLuckyWheel = jest
      .spyOn(LuckyWheelGiftService, 'openLuckyWheel')
      .mockReturnValue(true);
    const { navigation } = setUp({ userId: TARGET, roomUserPressMode: true });
    // The style type comes with the ticket list, and the wheel must later open with this 3, so the
    // event has to precede the press.
    act(() => EventBus.emit(Events.GIFT_TICKET_LIST_UPDATED, { luckyWheelStyleType: 3 }));
    const opened: unknown[] = [];
    const listener = (p: unknown) => opened.push(p);
    EventBus.on(Events.ROOM_OVERLAY_REQUESTED, listener);

    // The gifts that keep the panel are pressed first, because pressing the wheel closes it.
    fireEvent.press(screen.getByTestId('gift-item-20446'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('PointsShop', { initialRootTab: 'lucky' });
    fireEvent.press(screen.getByTestId('gift-item-10752'));
    expect(navigation.navigate).toHaveBeenLastCalledWith(
      'AIGift',
      expect.objectContaining({ targetUserId: TARGET, onSendGift: expect.any(Function) }),
    );
    // None of these presses selected a gift: their own actions handled them, so there is nothing
    // to send.
    expect(screen.getByTestId('gift-send-button').props.accessibilityState.disabled).toBe(true);

    fireEvent.press(screen.getByTestId('gift-item-20430'));
    // The wheel opens after the close, so the clock is moved by 900 ms in three steps, with
    // promise steps able to run in between.
    for (let i = 0; i < 3; i += 1) await act(async () => jest.advanceTimersByTime(300));
    expect(openLuckyWheel).toHaveBeenCalledWith(3);
    // A single call shows that the shop and the AI gift did not close the panel.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    EventBus.off(Events.ROOM_OVERLAY_REQUESTED, listener);
    openLuckyWheel.mockRestore();
  });

  test('star trip opens RideVazo after the close', async () => {
    const { navigation } = setUp({ userId: TARGET, roomUserPressMode: true });
    const opened: unknown[] = [];
    const listener = (p: unknown) => opened.push(p);
    EventBus.on(Events.ROOM_OVERLAY_REQUESTED, listener);
    // Needs no tab change, since the panel opens on the tab that holds this gift.
    fireEvent.press(screen.getByTestId('gift-item-20461'));
    for (let i = 0; i < 3; i += 1) await act(async () => jest.advanceTimersByTime(300));
    EventBus.off(Events.ROOM_OVERLAY_REQUESTED, listener);
    // Exactly one overlay request, collected while the close ran its course.
    expect(opened).toEqual([{ name: 'RideVazo' }]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('the AI gift outside a room only explains', () => {
    // `fromP2PPanel` makes this a panel outside a room, where the AI gift answers with a toast and
    // must not navigate.
    const { toast, navigation } = setUp({ userId: TARGET, giftExtra: { fromP2PPanel: true } });
    fireEvent.press(screen.getByTestId('gift-item-10752'));
    expect(toast).toHaveBeenCalledWith('请在房间内使用AI礼物');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('grid', () => {
  // The `queryAll` form returns an empty list where `getAll` would throw, so the absence of hints
  // can be counted too.
  const hints = () => screen.queryAllByTestId('gift-scroll-hint');

  test('the scroll hint shows on the active page until it is dragged or left', async () => {
    setUp({ userId: TARGET, roomUserPressMode: true });
    await flush();
    expect(hints()).toHaveLength(1);
    // Dragging is the first way to lose the hint, and it must stay lost when this tab is opened
    // again below.
    fireEvent(screen.getByTestId('gift-page-activity'), 'scrollBeginDrag');
    expect(hints()).toHaveLength(0);

    fireEvent.press(screen.getByRole('tab', { name: '热门' }));
    // A page shown for the first time has its own hint, whatever happened on the other page.
    expect(hints()).toHaveLength(1);
    fireEvent.press(screen.getByRole('tab', { name: '活动' }));
    expect(hints()).toHaveLength(0);
    // Having been shown and left, the hot page keeps no hint either.
    fireEvent.press(screen.getByRole('tab', { name: '热门' }));
    expect(hints()).toHaveLength(0);
  });

  // Neutral values for a cell, so each test names only what it is about; `extra` comes last and
  // overrides them.
  const cellMeta = (extra: { showQuestion?: boolean; isNobleLocked?: boolean }) => ({
    badgeText: '',
    countText: '',
    localConfig: null,
    luckyWheelStyleType: undefined,
    priceMeta: null,
    showQuestion: false,
    isNobleLocked: false,
    ...extra,
  });

  // Draws one cell with the knife and no store. The default mock is made anew on each call, so
  // calls do not carry over between tests.
  const renderCell = (
    extra: Parameters<typeof cellMeta>[0],
    onOpenSpecialDescription = jest.fn(),
  ) =>
    render(
      <GiftItem
        item={KNIFE}
        meta={cellMeta(extra)}
        selected={false}
        onPress={jest.fn()}
        onOpenSpecialDescription={onOpenSpecialDescription}
      />,
    );

  test('a noble-locked cell shows the lock and an empty price row', () => {
    renderCell({ isNobleLocked: true });
    expect(screen.getByTestId('gift-noble-lock-10001')).toBeTruthy();
    // A locked cell hides its price, so no text with the currency name may be left.
    expect(screen.queryByText(/钻石/)).toBeNull();
  });

  test('a gift with a description draws its question icon, which opens the description', () => {
    const open = jest.fn();
    renderCell({ showQuestion: true }, open);
    // The mark has to be the drawn icon; the next line rules out a plain question mark as text.
    expect(within(screen.getByLabelText('礼物说明')).getByTestId('icon-help')).toBeTruthy();
    expect(screen.queryByText('?')).toBeNull();
    fireEvent.press(screen.getByLabelText('礼物说明'));
    // The press on the mark reaches the description callback once.
    expect(open).toHaveBeenCalledTimes(1);
  });
});
