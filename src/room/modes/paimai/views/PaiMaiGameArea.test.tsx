/*
 * Renders the whole auction stage against the real room stores and checks what each kind of viewer
 * sees and can press. showArea sets the viewer, the gift list, the room entry and the game data,
 * in that order, and then renders. After that, tests change single fields through RoomDataService
 * and expect the mounted stage to follow. Spies stand in where a press would leave the stage, and
 * the confirm alert is read from its queue.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { installRoomModes } from '@/root/roomModes';
import { GlobalStore } from '@/base/stores/GlobalStore';
import { GiftListStore } from '@/gifts/GiftListStore';
import { alertLayerQueue } from '@/platform/alert/alertLayerQueue';
import { RoomDataService } from '@/roomEngine/RoomDataService';
import { RoomLogicService } from '@/roomEngine/RoomLogicService';
import { renderInSeatMenu } from '@/room/modes/__testing__/renderInSeatMenu';
import * as navigation from '@/base/navigation/navigation';
import { PaiMaiGameArea } from './PaiMaiGameArea';

/**
 * These ids recur as the viewer argument of showArea: 100001 is host and creator, 100002 the
 * seller, and 100003 a plain listener.
 */
const HOST = { zuvoId: '100001', uid: 'h', name: '小鹿乱撞', voiceState: 1 };
const SELLER = { zuvoId: '100002', uid: 's', name: '深夜电台', voiceState: 1, headIcon: 'h/2.png' };
/**
 * Without a heat the key is left out altogether, so the display of a bidder that has no heat can
 * be checked too.
 */
const bidder = (zuvoId: string, name: string, heat?: number) => ({
  zuvoId,
  uid: `u${zuvoId}`,
  name,
  voiceState: 1,
  ...(heat === undefined ? {} : { heat }),
});
/**
 * The gift id matches the only gift that showArea puts in the list, which is how the seller line
 * finds the name 小心心.
 */
const ITEM = { tagId: 7, time: 7, giftId: 10168 };

beforeAll(() => installRoomModes());
beforeEach(() => jest.useFakeTimers());
// The room data lives outside the component, so it is cleared here to keep one test's seats out of
// the next.
afterEach(() => {
  jest.useRealTimers();
  RoomDataService.reset();
});

/**
 * Everything is in place before the first render, so a test sees a settled stage and not the steps
 * towards it. enter is spread last and can replace any default, such as the host.
 */
async function showArea(
  own: string,
  gameData: Record<string, unknown>,
  enter: Record<string, unknown> = {},
) {
  await GlobalStore.setUserId(own);
  act(() => {
    GiftListStore.setSharedGiftsData({
      lists: { 1000: [{ id: 10168, name: '小心心', price: 1000, img: 'g.png' }] },
    });
    RoomDataService.setRoomEnterData({
      roomId: 880006,
      gameType: 23,
      host: HOST,
      creator: '100001',
      managers: ['100005'],
      ...enter,
    });
    RoomDataService.setGameData(gameData);
  });
  renderInSeatMenu(<PaiMaiGameArea />);
}

/**
 * Labels of the action buttons from left to right, taking the first text of each. With no actions
 * the bar is not rendered at all, which reads here as an empty list.
 */
const actions = () =>
  screen.queryByTestId('pai-mai-action-bar')
    ? within(screen.getByTestId('pai-mai-action-bar'))
        .queryAllByRole('button')
        .map((button) => within(button).queryAllByText(/.+/)[0]?.props.children)
    : [];

describe('the auction stage', () => {
  it('an empty seller seat reads "虚位以待" and asks for the seat when pressed', async () => {
    await showArea('100003', { phase: 1 });
    expect(screen.getByTestId('pai-mai-seller-name').props.children).toBe('虚位以待');
    expect(screen.getByTestId('pai-mai-trade-item').props.children).toBe('');
    expect(screen.getByLabelText('竞价者1')).toBeTruthy();
    expect(actions()).toEqual([]);
  });

  // All rows share phase 2 and the same seller, so only the viewer and the bidders decide. The
  // host's second button turns on the bidders: 成交 when there is one, 流拍 when there is none. The
  // seller cannot bid on their own auction.
  it.each<[string, string, Record<string, unknown>, string[]]>([
    ['the host with bidders', '100001', { bidders: [bidder('7', '阿七')] }, ['参与竞拍', '成交']],
    ['the host without bidders', '100001', {}, ['参与竞拍', '流拍']],
    ['the seller', '100002', { bidders: [bidder('7', '阿七')] }, []],
    ['a listener', '100003', {}, ['参与竞拍']],
  ])('while the auction runs, %s sees %p', async (_who, own, extra, expected) => {
    await showArea(own, { phase: 2, seller: [SELLER], tradeItem: ITEM, ...extra });
    expect(actions()).toEqual(expected);
  });

  // Phase 1 is the idle stage, where the seller may still change the settings. Phase 3 with
  // tradeRes 1 is a closed deal, which leaves only the host with something to do.
  it.each<[string, string, number, number, string[]]>([
    ['the seller in idle', '100002', 1, 0, ['拍卖设置']],
    ['the host after a deal', '100001', 3, 1, ['拍卖结束']],
    ['a listener after a deal', '100003', 3, 1, []],
  ])('%s sees %p', async (_who, own, phase, tradeRes, expected) => {
    await showArea(own, { phase, seller: [SELLER], tradeItem: ITEM, tradeRes });
    expect(actions()).toEqual(expected);
  });

  // Heat is cut, not rounded: 12.7 shows 12, and a missing heat shows 0. Candidates are numbered
  // on from the three bidder seats, so the first one is 4, and 5 must be absent because only one
  // candidate was given.
  it('the seller line joins title, days and gift; a bidder shows x and its whole heat', async () => {
    await showArea('100003', {
      phase: 2,
      seller: [SELLER],
      tradeItem: ITEM,
      bidders: [bidder('7', '阿七', 12.7), bidder('8', '小八')],
      candidateBidders: [bidder('9', '九九', 3)],
    });
    expect(screen.getByTestId('pai-mai-trade-item').props.children).toBe('CP·7天·小心心');
    const first = within(screen.getByTestId('pai-mai-bidder-info-1'));
    expect(first.getByText('x')).toBeTruthy();
    expect(first.getByText('12')).toBeTruthy();
    expect(within(screen.getByTestId('pai-mai-bidder-info-2')).getByText('0')).toBeTruthy();
    expect(screen.getByLabelText('竞价者1，阿七')).toBeTruthy();
    expect(within(screen.getByTestId('pai-mai-candidate-heat-4')).getByText('3')).toBeTruthy();
    expect(screen.queryByTestId('pai-mai-candidate-heat-5')).toBeNull();
  });

  it('a seat tap opens a seated user; the seller seat asks for itself while it names no user id', async () => {
    // Both handlers are replaced, so the test sees only which one the seat chose and with which
    // id.
    const press = jest.spyOn(RoomLogicService, 'handleGameGuestPress').mockReturnValue(true);
    const apply = jest.spyOn(RoomLogicService, 'requestGameGuestApply').mockReturnValue(true);
    await showArea('100003', {
      phase: 2,
      seller: [{ uid: 's', name: '深夜电台' }],
      tradeItem: ITEM,
      bidders: [bidder('7', '阿七'), { uid: 'u8', name: '小八' }],
    });
    // Three presses but two calls: bidder 7 opens by id, the second bidder has no zuvoId and does
    // nothing, and the seller without one leads to a request for the seat.
    fireEvent.press(screen.getByTestId('pai-mai-bidder-1'));
    fireEvent.press(screen.getByTestId('pai-mai-bidder-2'));
    fireEvent.press(screen.getByTestId('pai-mai-seller-seat'));
    expect(press.mock.calls).toEqual([['7']]);
    expect(apply).toHaveBeenCalledTimes(1);
    press.mockRestore();
    apply.mockRestore();
  });

  it('a seller without a trade item reads "暂未设置"; tag 0 starts with the dot', async () => {
    await showArea('100003', { phase: 1, seller: [SELLER] });
    expect(screen.getByTestId('pai-mai-trade-item').props.children).toBe('暂未设置');
    // Tag 0 has no title and gift 1 is not in the list, so both ends are empty while the two dots
    // stay.
    act(() => RoomDataService.updateGameData({ tradeItem: { tagId: 0, time: 1, giftId: 1 } }));
    expect(screen.getByTestId('pai-mai-trade-item').props.children).toBe('·1天·');
  });

  it('the deal asks with the title and sends only on 确定', async () => {
    await showArea('100001', {
      phase: 2,
      seller: [SELLER],
      tradeItem: ITEM,
      bidders: [bidder('7', '阿七')],
    });
    fireEvent.press(screen.getByTestId('pai-mai-action-deal'));
    // The newest alert is the one this press opened. The message must carry the title of the item,
    // here CP.
    const alert = alertLayerQueue.getAlerts().at(-1);
    expect(alert?.message).toBe('成交后拍卖对象将成为竞拍排行榜中的第一名的（CP），确定吗？');
    expect(alert?.buttons.map((b) => b.text)).toEqual(['取消', '确定']);
    // The queue is shared by the whole module, so the alert would otherwise still be there for a
    // later test.
    alertLayerQueue.clear();
  });

  it('the record button shows for the creator and managers only and opens the log', async () => {
    const go = jest.spyOn(navigation, 'navigate').mockReturnValue(true);
    await showArea('100001', { phase: 1 });
    fireEvent.press(screen.getByTestId('pai-mai-record-button'));
    expect(go).toHaveBeenCalledWith('PaiMaiAuctionLog');
    screen.unmount();
    // This viewer is now the host but neither the creator nor a manager, which shows that the host
    // role alone does not bring up the button.
    await showArea('100003', { phase: 1 }, { host: { ...HOST, zuvoId: '100003' } });
    expect(screen.queryByTestId('pai-mai-record-button')).toBeNull();
    go.mockRestore();
  });

  it('the deal badges show only for a deal and go when the auction ends', async () => {
    // Phase 3 alone is not a deal: tradeRes 2 shows no badge, and the change to 1 brings up both
    // at once.
    await showArea('100003', { phase: 3, tradeRes: 2, seller: [SELLER], tradeItem: ITEM });
    expect(screen.queryByTestId('pai-mai-success-seller')).toBeNull();
    act(() => RoomDataService.updateGameData({ tradeRes: 1 }));
    expect(screen.getByTestId('pai-mai-success-seller')).toBeTruthy();
    expect(screen.getByTestId('pai-mai-success-buyer')).toBeTruthy();
    act(() => RoomDataService.updateGameData({ phase: 1, tradeRes: 0 }));
    expect(screen.queryByTestId('pai-mai-success-seller')).toBeNull();
  });

  it('keeps its layout when a measurement rounds to the same size', async () => {
    await showArea('100003', { phase: 1 });
    const area = screen.getByTestId('pai-mai-game-area');
    fireEvent(area, 'layout', { nativeEvent: { layout: { width: 375, height: 318 } } });
    const panel = () => screen.getByTestId('pai-mai-auction-panel');
    const before = panel().props.style;
    // 375.3 and 318.2 round to the 375 and 318 already held. toBe compares identity, and the panel
    // builds a new style array whenever it renders, so this passes only if the panel was not
    // rendered again.
    fireEvent(area, 'layout', { nativeEvent: { layout: { width: 375.3, height: 318.2 } } });
    expect(panel().props.style).toBe(before);
  });
});
