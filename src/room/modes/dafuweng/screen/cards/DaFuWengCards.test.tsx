/*
 * Renders the event, land, ranking and round cards on their own and checks what they show, what
 * they send and when they close. inGame fills the shared stores with a room and returns spies on
 * its service; show then renders a card with route params and a fake navigation whose goBack
 * stands for closing. inGame has to come first, because the cards depend on the room's players and
 * land as well as on their params.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { symbolTexts } from '@/base/__testing__/symbolText';
import EventBus, { Events } from '@/base/events/EventBus';
import { installRoomModes } from '@/root/roomModes';
import { GlobalStore } from '@/base/stores/GlobalStore';
import { Colors } from '@/base/styles';
import { RoomDataService } from '@/roomEngine/RoomDataService';
import { fakeOverlayNavigation } from '@/roomKit/__testing__/overlayNavigation';

import { getCurrentDaFuWengService } from '../../currentDaFuWeng';
import { guest, HOST, mapNodes } from '../__testing__/daFuWengScreenFixture';
import {
  DaFuWengBuyContent,
  DaFuWengEventContent,
  DaFuWengGameEndContent,
  DaFuWengRoundSelectContent,
} from './DaFuWengCards';

beforeAll(() => installRoomModes());
// Spies and room data both outlive a rendered card, so they are cleared here to keep one test's
// players and land out of the next.
afterEach(() => {
  jest.restoreAllMocks();
  RoomDataService.reset();
});

/**
 * The first argument is the user who is looking; the current player is 100002 in every case, so
 * passing 100003 gives an onlooker's view. The second sets owner and level by grid index, and
 * grids left out are free at level 1.
 */
async function inGame(own: string, owned: Record<number, { master: string; lv: number }> = {}) {
  await GlobalStore.setUserId(own);
  act(() => {
    RoomDataService.setRoomEnterData({ roomId: 880007, gameType: 33, host: HOST });
    RoomDataService.setGameData({
      phase: 5,
      curPlayerId: '100002',
      mapNodes: mapNodes(owned),
      gameGuests: [guest('100002', 1, { coin: 500 }), guest('100003', 2, { coin: 0 })],
    });
  });
  const service = getCurrentDaFuWengService()!;
  // Paying and buying are replaced by a result of true, as if the request had been sent. The start
  // handler is merely watched and really runs, which the toast test relies on.
  return {
    service,
    payBail: jest.spyOn(service, 'requestPayBail').mockReturnValue(true),
    buyLand: jest.spyOn(service, 'requestBuyLand').mockReturnValue(true),
    start: jest.spyOn(service, 'handleStartGameButtonPress'),
  };
}

/**
 * Typed after the event card, but used for all four, so the cards have to keep the same props.
 */
function show(Card: typeof DaFuWengEventContent, params: Record<string, unknown> = {}) {
  const navigation = fakeOverlayNavigation();
  render(<Card route={{ key: 'k', name: 'card', params }} navigation={navigation as never} />);
  return navigation;
}

/**
 * stop and cost come back in the card's text as 2 rounds and 100 cash.
 */
const JAIL = { eventId: 3, eventData: { stop: 2, cost: 100 }, curPlayerId: '100002' };

describe('the event card', () => {
  it('the current player may pay the bail; the card closes after sending', async () => {
    const { payBail } = await inGame('100002');
    const navigation = show(DaFuWengEventContent, JAIL);
    expect(screen.getByText('进入监狱')).toBeTruthy();
    expect(
      screen.getByText('进监狱后停止行动2回合，期间房产\n无法收取过路费，可支付100现金提前保释'),
    ).toBeTruthy();
    // Sending and closing are checked together: one press gives one bail request and one goBack.
    fireEvent.press(screen.getByText('交保释金'));
    expect(payBail).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The params are the same as for the current player; the viewer's own id is what removes the
  // buttons.
  it('another client sees picture, title and text but no buttons', async () => {
    const { payBail } = await inGame('100003');
    show(DaFuWengEventContent, JAIL);
    expect(screen.getByText('进入监狱')).toBeTruthy();
    expect(screen.queryByText('交保释金')).toBeNull();
    expect(screen.queryByText('拒绝支付')).toBeNull();
    expect(payBail).not.toHaveBeenCalled();
  });

  it.each(['拒绝支付', '关闭', '关闭背景'])('"%s" closes and sends nothing', async (label) => {
    const { payBail } = await inGame('100002');
    const navigation = show(DaFuWengEventContent, JAIL);
    expect(symbolTexts(screen.root, { signs: true })).toEqual([]);
    // The refusal is visible text, while the close button and the backdrop carry only an
    // accessibility label.
    fireEvent.press(label === '拒绝支付' ? screen.getByText(label) : screen.getByLabelText(label));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(payBail).not.toHaveBeenCalled();
  });

  // Id 9 has no entry, and the card then renders nothing at all, not even its frame.
  it('an event outside the table draws nothing', async () => {
    await inGame('100002');
    show(DaFuWengEventContent, { eventId: 9, eventData: {} });
    expect(screen.queryByTestId('dfw-event-card')).toBeNull();
  });
});

describe('the land card', () => {
  // Returns the list of all selected levels, so comparing with [3] also proves that levels 1 and 2
  // are not marked.
  const marked = () =>
    [1, 2, 3].filter(
      (level) => screen.getByTestId(`dfw-buy-level-${level}`).props.accessibilityState.selected,
    );

  it('an offer of a free land shows the cost and buys', async () => {
    const { buyLand } = await inGame('100002');
    const navigation = show(DaFuWengBuyContent, { oldNode: 1, isBuy: true });
    expect(screen.getByText('中山')).toBeTruthy();
    expect(within(screen.getByTestId('dfw-buy-level-2')).getByText('54')).toBeTruthy();
    expect(within(screen.getByTestId('dfw-buy-level-2')).getByText('80')).toBeTruthy();
    // On a free land the mark stays on level 1, the level being bought, and not on the one after
    // it.
    expect(marked()).toEqual([1]);
    expect(screen.getByText('本次购买花费：100')).toBeTruthy();
    fireEvent.press(screen.getByText('购买'));
    expect(buyLand).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // On land the player already owns, the mark shows the level to be reached: level 2 gives 3.
  it('an offer on the own level-2 land marks level 3 and upgrades, without a cost line', async () => {
    await inGame('100002', { 1: { master: '100002', lv: 2 } });
    show(DaFuWengBuyContent, { oldNode: 1, isBuy: true });
    expect(marked()).toEqual([3]);
    expect(screen.queryByText(/本次购买花费/)).toBeNull();
    expect(screen.getByRole('button', { name: '升级' })).toBeTruthy();
  });

  // There is no level above 3, so even with isBuy true the card turns into a notice whose button
  // just closes it.
  it('an offer on a level-3 land reads "已升级到最高级" and only "知道了"', async () => {
    const { buyLand } = await inGame('100002', { 1: { master: '100002', lv: 3 } });
    const navigation = show(DaFuWengBuyContent, { oldNode: 1, isBuy: true });
    expect(screen.getByText('已升级到最高级')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '升级' })).toBeNull();
    fireEvent.press(screen.getByText('知道了'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(buyLand).not.toHaveBeenCalled();
  });

  // With isBuy false the mark is the level the city has now, so level 2 stays 2 where an offer to
  // its owner would mark 3.
  it('a tapped city shows its current level, no tip line and only "知道了"', async () => {
    await inGame('100003', { 6: { master: '100002', lv: 2 } });
    show(DaFuWengBuyContent, { oldNode: 6, isBuy: false });
    expect(screen.getByText('苏州')).toBeTruthy();
    expect(marked()).toEqual([2]);
    expect(screen.queryByText(/本次购买花费|已升级到最高级/)).toBeNull();
    expect(screen.queryByText('取消')).toBeNull();
    expect(screen.getByText('知道了')).toBeTruthy();
  });

  it('"取消" closes and sends nothing; a grid without a city draws nothing', async () => {
    const { buyLand } = await inGame('100002');
    const navigation = show(DaFuWengBuyContent, { oldNode: 1, isBuy: true });
    fireEvent.press(screen.getByText('取消'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(buyLand).not.toHaveBeenCalled();
    screen.unmount();
    // Grid 18 has no city, so isBuy true alone is not enough to bring up a card.
    show(DaFuWengBuyContent, { oldNode: 18, isBuy: true });
    expect(screen.queryByTestId('dfw-buy-card')).toBeNull();
  });
});

describe('the ranking card', () => {
  it('lists the rows in order; assets of 0 read "破产" in the warning colour', async () => {
    await inGame('100002');
    show(DaFuWengGameEndContent, {
      resultList: [
        { rank: 1, zuvoId: '100002', name: '玩家2', assets: 2150, headIcon: 'h/2.png' },
        { rank: 3, zuvoId: '100003', name: '玩家3', assets: 0 },
      ],
    });
    const rows = screen.getAllByTestId('dfw-rank-row');
    expect(within(rows[0]).getByText('资产：2150')).toBeTruthy();
    // The second row shows 3, so the number comes from the entry's rank and not from its place in
    // the list.
    expect(within(rows[1]).getByText('3')).toBeTruthy();
    const broke = within(rows[1]).getByText('破产');
    expect(StyleSheet.flatten(broke.props.style).color).toBe(Colors.warning);
  });

  it('an empty ranking reads "暂无结算数据"', async () => {
    await inGame('100002');
    // The params have no resultList here; a missing list is treated like an empty one.
    show(DaFuWengGameEndContent, {});
    expect(screen.getByText('暂无结算数据')).toBeTruthy();
  });
});

describe('the round card', () => {
  const toasts: string[] = [];
  const onToast = (payload: unknown) =>
    toasts.push(String((payload as { message?: string }).message));
  beforeEach(() => {
    // Emptied in place because the array is a constant that the listener and the tests share.
    toasts.length = 0;
    EventBus.on(Events.SHOW_TOAST, onToast as never);
  });
  afterEach(() => EventBus.off(Events.SHOW_TOAST, onToast as never));

  it('opens on 10; with one guest the toast shows and the card stays', async () => {
    const { start } = await inGame('100001');
    // inGame seats two guests in phase 5; this cuts them to one in phase 1, below the two that a
    // start needs.
    act(() => RoomDataService.updateGameData({ phase: 1, gameGuests: [guest('100002', 1)] }));
    const navigation = show(DaFuWengRoundSelectContent);
    expect(screen.getByText('选择游戏回合')).toBeTruthy();
    // The selected state is read two levels above the text, so an added or removed wrapper around
    // the number would break this check.
    expect(screen.getByText('10').parent?.parent?.props.accessibilityState).toEqual({
      selected: true,
    });
    fireEvent.press(screen.getByText('开始游戏'));
    expect(start).toHaveBeenCalledWith(10);
    expect(toasts).toEqual(['至少2人才能开始游戏']);
    // The real handler refuses and shows the toast, and the card stays open so that the user can
    // try again.
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('starts with the chosen rounds and closes once sent; stays when not sent', async () => {
    const { start } = await inGame('100001');
    const navigation = show(DaFuWengRoundSelectContent);
    fireEvent.press(screen.getByText('40'));
    // The first press counts as not sent and the second as sent. These results replace the real
    // handler for both presses, so phase 5 from inGame does not matter.
    start.mockReturnValueOnce(false).mockReturnValueOnce(true);
    fireEvent.press(screen.getByText('开始游戏'));
    expect(navigation.goBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('开始游戏'));
    // The second call still carries 40, so the choice survives a failed start.
    expect(start).toHaveBeenNthCalledWith(2, 40);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // This card has no "×", so nothing with the close label may be found.
    expect(screen.queryByLabelText('关闭')).toBeNull();
  });
});
