/*
 * Runs the auction room's three overlays against real room data, gift lists and the alert queue.
 * The start request is mocked on the service class, and the bid sheet gets its own dependencies,
 * so sends, toasts and levels can be read or set directly. Setup fills the stores before a screen
 * is rendered, since the screens read them while drawing. Teardown empties the alert queue and the
 * room data, which would otherwise carry over into the next test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { symbolTexts } from '@/base/__testing__/symbolText';
import EventBus, { Events } from '@/base/events/EventBus';
import { installRoomModes } from '@/root/roomModes';
import { GiftListStore } from '@/gifts/GiftListStore';
import { GlobalStore } from '@/base/stores/GlobalStore';
import { alertLayerQueue } from '@/platform/alert/alertLayerQueue';
import { RoomDataService } from '@/roomEngine/RoomDataService';
import { fakeOverlayNavigation } from '@/roomKit/__testing__/overlayNavigation';
import { expectTexts } from '@/base/__testing__/screenTexts';

import { PaiMaiRoomServiceClass } from '../PaiMaiRoomService';
import { PaiMaiAuctionSettingScreen } from './PaiMaiAuctionSettingScreen';
import { PaiMaiBidOverlayScreen, type PaiMaiBidDeps } from './PaiMaiBidOverlayScreen';
import { PaiMaiSuccessOverlayScreen } from './PaiMaiSuccessOverlayScreen';

/**
 * The gift must go to zuvoId and not to uid, so the two differ here and a mix-up would show in the
 * expected request.
 */
const SELLER = { zuvoId: '100002', uid: 's', name: '深夜电台', headIcon: 'h/2.png' };
// 10168 and 10000 are plain gifts of the built-in table, 10012 needs noble level 7 there.
const GIFTS = {
  1000: [
    { id: 10168, name: '小心心', price: 1000, img: 'a.png' },
    { id: 10000, name: '玫瑰花', price: 6000, img: 'b.png' },
  ],
  1017: [{ id: 10012, name: '众星捧月', price: 29000, img: 'c.png' }],
  1010: [{ id: 10010, name: '漫天彩蝶', price: 9900, img: 'd.png' }],
};

// Modes are installed once, before any test enters a room of game type 23.
beforeAll(() => installRoomModes());
beforeEach(async () => {
  // Puts the setting dialog's animation-frame scroll under the control of the test.
  jest.useFakeTimers();
  // The viewer is neither the host 100001 nor the seller 100002.
  await GlobalStore.setUserId('100003');
  act(() => {
    GiftListStore.setSharedGiftsData({ lists: GIFTS });
    RoomDataService.setRoomEnterData({ roomId: 880006, gameType: 23, host: { zuvoId: '100001' } });
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  alertLayerQueue.clear();
  RoomDataService.reset();
});

/**
 * The cast lets one small object serve as the route of every overlay; the params are the part
 * these tests vary.
 */
const route = (params: Record<string, unknown> = {}) => ({ key: 'k', name: 'x', params }) as never;
/**
 * Returns a live array that fills as toasts are emitted, so it must be called before the action
 * under test. A toast may arrive as plain text or as an object with a message.
 */
const toasts = () => {
  const seen: string[] = [];
  const onToast = (payload: { message?: string } | string) =>
    seen.push(typeof payload === 'string' ? payload : String(payload?.message));
  EventBus.on(Events.SHOW_TOAST, onToast as never);
  return seen;
};
const lastAlert = () => alertLayerQueue.getAlerts().at(-1);
/**
 * Presses a button of the newest alert by its text, as the queue itself wants an index. It needs
 * an open alert.
 */
const pressAlert = (text: string) => {
  const alert = lastAlert()!;
  act(() =>
    alertLayerQueue.press(
      alert.id,
      alert.buttons.findIndex((b) => b.text === text),
    ),
  );
};

describe('the auction setting', () => {
  // The argument is what the mocked request reports: true for sent, false for a request that did
  // not go out.
  function open(sent = true) {
    const start = jest
      .spyOn(PaiMaiRoomServiceClass.prototype, 'requestStartAuction')
      .mockReturnValue(sent);
    const navigation = fakeOverlayNavigation();
    render(<PaiMaiAuctionSettingScreen route={route()} navigation={navigation as never} />);
    return { start, navigation };
  }

  it('offers titles, days and tabs; without a gift it says so and stays', () => {
    const seen = toasts();
    const { start, navigation } = open();
    for (const text of ['拍卖设置', '兄弟', '1天', '7天', '30天', '热门', '主题']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // Title and days already have defaults, so the gift is the one choice still missing.
    fireEvent.press(screen.getByText('开始拍卖'));
    expect(seen).toContain('还未选择拍卖礼物');
    expect(start).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('with only a gift chosen it starts title 1 for 1 day and closes', () => {
    const { start, navigation } = open();
    fireEvent.press(screen.getByLabelText('小心心'));
    fireEvent.press(screen.getByText('开始拍卖'));
    // Title 1 and 1 day come from the dialog's starting state, as the test pressed neither.
    expect(start).toHaveBeenCalledWith({ sellTagId: 1, sellTime: 1, sellGiftId: 10168 });
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('a gift chosen on one tab stays chosen on another; the choices go into the request', () => {
    const { start } = open();
    fireEvent.press(screen.getByText('CP'));
    fireEvent.press(screen.getByText('30天'));
    fireEvent.press(screen.getByLabelText('玫瑰花'));
    fireEvent.press(screen.getByText('主题'));
    // Runs the scroll that the tab change left for the next frame, here against the newly mounted
    // list.
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByLabelText('漫天彩蝶')).toBeTruthy();
    fireEvent.press(screen.getByText('开始拍卖'));
    // The chip CP stands for title id 7. The rose was chosen on the first tab and is sent although
    // the theme tab is showing.
    expect(start).toHaveBeenCalledWith({ sellTagId: 7, sellTime: 30, sellGiftId: 10000 });
  });

  it('a list update that drops the chosen gift clears it; an unsent start stays open', () => {
    const seen = toasts();
    // With false as the answer, the dialog has to stay open and keep its choice.
    const { start, navigation } = open(false);
    fireEvent.press(screen.getByLabelText('玫瑰花'));
    fireEvent.press(screen.getByText('开始拍卖'));
    expect(start).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
    act(() => {
      // The new lists keep the first gift and drop the chosen rose.
      GiftListStore.setSharedGiftsData({ lists: { 1000: [GIFTS[1000][0]] } });
      // The event is what makes the dialog rebuild its lists; replacing the store's data is not
      // enough for its memo.
      EventBus.emit(Events.GIFT_LIST_UPDATED, {} as never);
    });
    fireEvent.press(screen.getByText('开始拍卖'));
    expect(seen).toContain('还未选择拍卖礼物');
    // Still one call, the one made before the update: the second press was stopped by the missing
    // gift.
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('a tab without eligible gifts says so', () => {
    open();
    // None of the fixture's gifts ends up on this tab, so it shows the empty text.
    fireEvent.press(screen.getByText('互动'));
    expect(screen.getByText('暂无可选礼物')).toBeTruthy();
  });
});

describe('the bid sheet', () => {
  // Opens the sheet with recording dependencies. noble sets the user's own level, 0 by default,
  // and reject makes every send fail with that error.
  function open(params: Record<string, unknown>, options: { noble?: number; reject?: Error } = {}) {
    const sent: unknown[] = [];
    const shown: string[] = [];
    const deps: PaiMaiBidDeps = {
      sendGift: async (request) => {
        // Recorded before the possible failure, so sent counts attempts and not successes.
        sent.push(request);
        if (options.reject) throw options.reject;
        return {};
      },
      nobleLevel: () => options.noble ?? 0,
      balance: () => 128000,
      toast: (text) => shown.push(text),
      recharge: jest.fn(),
    };
    const navigation = fakeOverlayNavigation();
    render(
      <PaiMaiBidOverlayScreen route={route(params)} navigation={navigation as never} deps={deps} />,
    );
    return { sent, shown, deps, navigation };
  }
  // Puts the room in phase 2, in which the sheet accepts bids, with the given gift on sale. It
  // must run before the sheet is opened, because the gift is drawn from this data.
  const running = (giftId: number, seller: Record<string, unknown> = SELLER) =>
    act(() =>
      RoomDataService.setGameData({
        phase: 2,
        seller: [seller],
        tradeItem: { tagId: 7, time: 7, giftId },
      }),
    );
  const bid = async () => {
    fireEvent.press(screen.getByTestId('pai-mai-bid-gift'));
    // Lets the promise of the send settle inside act, so its toast and the re-enabled button are
    // in place before the checks.
    await act(async () => undefined);
  };

  it('asks once on the first press; 取消 sends nothing and the next press sends at once', async () => {
    running(10168);
    const { sent } = open({ shouldConfirmFirstGiftPress: true });
    await bid();
    expect(lastAlert()?.message).toBe('是否确认参与竞拍，本提示只会显示一次。');
    pressAlert('取消');
    // Cancelling sends nothing but uses up the question, so the second press sends without a new
    // alert.
    expect(sent).toEqual([]);
    await bid();
    expect(sent).toEqual([{ userId: '100002', giftId: 10168, count: 1 }]);
    expect(alertLayerQueue.getAlerts()).toHaveLength(0);
  });

  it('opened from the button it never asks', async () => {
    running(10168);
    // Without the parameter the confirmation is off from the start.
    const { sent } = open({});
    await bid();
    expect(sent).toHaveLength(1);
  });

  it('a gift above the own noble level is refused with the level named', async () => {
    running(10012);
    // The gift needs level 7 and the user has 6, one short. The toast names the level needed, not
    // the one held.
    const { sent, shown } = open({}, { noble: 6 });
    await bid();
    expect(shown).toEqual(['解锁帝王后可使用此礼物']);
    expect(sent).toEqual([]);
  });

  it('the teen-mode refusal the gift service showed is not shown again; others are', async () => {
    running(10168);
    const teen = open({}, { reject: new Error('青少年模式下无法送礼') });
    await bid();
    expect(teen.shown).toEqual([]);
    // The first sheet has to go before the second opens, or two buttons would share the test id
    // that bid looks up.
    screen.unmount();
    // An Error with an empty message has nothing to show, so the general failure text is expected.
    const failed = open({}, { reject: new Error('') });
    await bid();
    expect(failed.shown).toEqual(['送礼失败']);
  });

  it('the host deals while the alert is open: 确定 then sends nothing', async () => {
    running(10168);
    const { sent } = open({ shouldConfirmFirstGiftPress: true });
    await bid();
    // The phase changes after the press passed its check but before the answer, so the second
    // check inside the send is what stops the gift.
    act(() => RoomDataService.updateGameData({ phase: 3 }));
    pressAlert('确定');
    await act(async () => undefined);
    expect(sent).toEqual([]);
  });

  it('a gift the lists lack reads "暂无竞拍礼物"; a blank seller name reads "拍卖对象"', () => {
    // Id 999 is in none of the fixture lists, so the lookup finds no gift, and the name of one
    // blank is trimmed away.
    running(999, { ...SELLER, name: ' ' });
    open({});
    expect(screen.getByText('暂无竞拍礼物')).toBeTruthy();
    expect(screen.getByText('拍卖对象')).toBeTruthy();
    expect(screen.getByTestId('pai-mai-bid-gift').props.accessibilityState.disabled).toBe(true);
  });

  it('the balance follows every update', () => {
    running(10168);
    open({});
    // The amount is shown in thousands: 128000 reads 128, and the update to 5000 reads 5.
    expect(screen.getByTestId('pai-mai-bid-balance').props.children).toBe('128');
    expect(symbolTexts(screen.root)).toEqual([]);
    act(() => EventBus.emit(Events.USER_BALANCE_UPDATED, { balance: 5000 }));
    expect(screen.getByTestId('pai-mai-bid-balance').props.children).toBe('5');
  });
});

describe('the success card', () => {
  // The success card gets its whole content through the route params, so these tests set no
  // auction data in the room.
  const show = (params: Record<string, unknown>) =>
    render(
      <PaiMaiSuccessOverlayScreen
        route={route(params)}
        navigation={fakeOverlayNavigation() as never}
      />,
    );

  it('shows seller, title and buyer, and the runner-up when there is one', () => {
    show({
      seller: SELLER,
      buyer: { zuvoId: '7', name: '阿七' },
      regretBidder: { zuvoId: '8', name: '小八' },
      auctionTitle: 'CP',
    });
    // The last two texts belong to the runner-up and depend on regretBidder being given.
    for (const text of ['拍卖成功', '深夜电台', 'CP', '阿七', '小八', '很遗憾~擦肩而过']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(symbolTexts(screen.root)).toEqual([]);
  });

  it('a missing buyer reads "用户" under the person glyph, a blank title "拍卖关系", no runner-up row', () => {
    show({ seller: SELLER, buyer: null, regretBidder: null, auctionTitle: ' ' });
    expectTexts(screen, ['用户', '拍卖关系']);
    expect(symbolTexts(screen.root, { signs: true })).toEqual([]);
    // The search is limited to the buyer's part, because the page may hold other glyphs.
    expect(
      within(screen.getByTestId('pai-mai-success-buyer-party')).getByTestId('icon-person'),
    ).toBeTruthy();
    expect(screen.queryByTestId('pai-mai-success-regret')).toBeNull();
  });
});
