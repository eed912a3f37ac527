/*
 * Drives the collection screen and the records screen as a user would, with the real request
 * service between them and a recording sender. The tests press what is on the page, check the
 * requests recorded by sentOf and play the server's answers with emit. The request service is one
 * shared instance, so what a test leaves waiting has to be cleared before the next one, which the
 * disconnect after each test does. Most of the expected texts come from the answers in INFO and
 * GIFTS.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { settleLists } from '@/base/__testing__/settleLists';
import EventBus, { Events } from '@/base/events/EventBus';
import { setMainSocketSender } from '@/base/ports/mainSocketSender';
import { GlobalStore } from '@/base/stores/GlobalStore';
import { screenRecorder } from '@/levels/__testing__/screenRecorder';

import { LimitedTimeGiftRecordsScreen } from './LimitedTimeGiftRecordsScreen';
import { LimitedTimeGiftScreen } from './LimitedTimeGiftScreen';

// The players have their own tests; here only who shows the head frame counts.
jest.mock('@/levels/giftwall/AvatarEffectPreview', () => ({
  AvatarEffectPreview: () => null,
}));
// jest.mock is hoisted above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('@/base/__testing__/alwaysFocusedNavigation').alwaysFocused(),
);

const { toasts, sender, emit, sentOf } = screenRecorder();
const navigation = () => ({ goBack: jest.fn(), navigate: jest.fn() });
const catalogue = {
  // The id is part of the name, so each expected text tells which gift it was made from.
  giftName: (id: unknown) => `礼物${String(id)}`,
  giftImage: () => '',
  // Only gift 7 gets tag type 4, the one the page marks as 稀有; this lets a test expect that mark
  // exactly once.
  giftTagType: (id: unknown) => (id === 7 ? 4 : 1),
  openProfile: jest.fn(),
  playEntranceEffect: jest.fn(),
};

beforeEach(async () => {
  // The own user, whom the screen shows when the route names nobody.
  await GlobalStore.setUserId('100002');
  setMainSocketSender(sender);
});
afterEach(() => {
  // Answers nothing is waiting for any more free the service for the next case.
  EventBus.emit(Events.WS_DISCONNECTED, undefined as never);
  setMainSocketSender(null);
});

/**
 * The first collection has a prize of 0 days, which the page shows as permanent. The second holds
 * an empty prize and one that cannot be parsed, so opening its tab also covers unreadable prizes.
 */
const INFO = {
  gifts: [
    { giftId: 10168, url: '', receiverPrize: { prizeParams: '99999:0' }, senderPrizes: [] },
    { giftId: 10000, url: 'rules.html', senderPrizes: [{}, { prizeParams: 'bad' }] },
  ],
};
/**
 * Gift 7 has four donors, one more than the page shows, and gift 8 has none at all. The two boxes
 * let a test see the count go down to one.
 */
const GIFTS = {
  randomGiftId: 10168,
  boxCount: 2,
  gifts: [
    {
      giftId: 7,
      num: 3,
      maxUserIcons: [{ userId: 1 }, { userId: 2 }, { userId: 3 }, { userId: 4 }],
    },
    { giftId: 8, num: 0, maxUserIcons: [] },
  ],
};

describe('collection screen', () => {
  // Brings the screen to a loaded first tab. The order is fixed: the gifts request goes out only
  // once the info answer has named the collection, so the request is checked between the two
  // answers.
  const open = async (userId?: string, gifts: unknown = GIFTS) => {
    const nav = navigation();
    render(
      <LimitedTimeGiftScreen
        navigation={nav}
        route={{ params: userId ? { userId } : {} }}
        catalogue={catalogue}
      />,
    );
    await emit('RANDOM_GIFT_INFO_SUCCESS', INFO);
    // The giftId of the selected collection is sent as randomGiftId, and the user is the asked one
    // or else the own one.
    expect(sentOf('RandomGiftGiftsAction').at(-1)).toEqual({
      userId: userId ?? '100002',
      randomGiftId: 10168,
    });
    await emit('RANDOM_GIFT_GIFTS_SUCCESS', gifts);
    return nav;
  };

  test('a bronze prize previews its head frame over the own avatar; a silver one plays its entrance', async () => {
    render(
      <LimitedTimeGiftScreen
        navigation={navigation()}
        route={{ params: {} }}
        catalogue={catalogue}
      />,
    );
    await emit('RANDOM_GIFT_INFO_SUCCESS', {
      gifts: [
        { giftId: 10168, receiverPrize: { prizeParams: '2001:7' }, senderPrizes: [] },
        { giftId: 10000, receiverPrize: { prizeParams: '1225:0' }, senderPrizes: [] },
      ],
    });
    await emit('RANDOM_GIFT_GIFTS_SUCCESS', GIFTS);
    // Once before the press, as the prize's name on the panel; the preview adds the second.
    expect(screen.getAllByText('初出茅庐')).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('预览收集者奖励'));
    expect(screen.getAllByText('初出茅庐')).toHaveLength(2);
    expect(catalogue.playEntranceEffect).not.toHaveBeenCalled();

    // The second tab is box type 2, so the same preview button now leads to the entrance effect.
    // The answer has to carry this collection's id, or the service would not take it for the
    // waiting request.
    fireEvent.press(screen.getByText('礼物10000'));
    await emit('RANDOM_GIFT_GIFTS_SUCCESS', { ...GIFTS, randomGiftId: 10000 });
    fireEvent.press(screen.getByLabelText('预览收集者奖励'));
    expect(catalogue.playEntranceEffect).toHaveBeenCalledWith(
      expect.objectContaining({ usingTransportItemId: 1225, blockable: false }),
    );
    await settleLists();
  });

  test('the own collection: gifts, donors, prizes, then a box opened and the records link', async () => {
    const nav = await open();
    expect(screen.getByText('×3')).toBeTruthy();
    expect(screen.getByText('稀有')).toBeTruthy();
    // Four donors came in the answer; the page stops at three.
    expect(screen.getAllByLabelText(/^送礼用户/)).toHaveLength(3);
    fireEvent.press(screen.getAllByLabelText(/^送礼用户/)[0]);
    // The id arrives as the number 1 and is passed on as text.
    expect(catalogue.openProfile).toHaveBeenCalledWith('1');
    expect(screen.getByText('有效期：永久')).toBeTruthy();
    expect(
      screen.getByText('活动期间向该用户送出“礼物8”礼物最多的人可在下一周自动获得'),
    ).toBeTruthy();
    expect(screen.getByText('青铜宝箱 ×2')).toBeTruthy();
    // The button changes its text while the request waits. The second press lands on it in that
    // state and must not send another opening, so exactly one request is recorded.
    fireEvent.press(screen.getByText('开启青铜宝箱'));
    fireEvent.press(screen.getByText('开启中…'));
    expect(sentOf('RandomGiftOpenBoxAction')).toEqual([{ boxType: 1 }]);
    // The prize id belongs to no prop, so the reward shows the text for a missing prize. The new
    // count is taken from boxCount in this answer.
    await emit('RANDOM_GIFT_OPEN_BOX_SUCCESS', {
      boxType: 1,
      boxCount: 1,
      prizeType: 2,
      prizeId: -5,
    });
    expect(screen.getByText('恭喜获得')).toBeTruthy();
    expect(screen.getAllByText('暂无奖励配置').length).toBeGreaterThan(0);
    expect(screen.getByText('青铜宝箱 ×1')).toBeTruthy();
    fireEvent.press(screen.getByText('奖励记录'));
    expect(nav.navigate).toHaveBeenCalledWith('LimitedTimeGiftRecords', { boxType: 1 });
  });

  // The service accepts an opening answer whatever its box type, so the mismatch in the first case
  // is noticed by the page. In both cases the user gets a toast and the button is ready for
  // another try.
  test.each([
    [
      'an answer for another box type',
      'RANDOM_GIFT_OPEN_BOX_SUCCESS',
      { boxType: 2, boxCount: 0 },
      '宝箱响应类型不一致，请重新进入活动',
    ],
    ['a server refusal', 'RANDOM_GIFT_OPEN_BOX_FAILED', { ec: 3, em: '宝箱不足' }, '宝箱不足'],
  ] as const)('%s keeps the count and shows no reward', async (_name, event, payload, toast) => {
    await open();
    fireEvent.press(screen.getByText('开启青铜宝箱'));
    await emit(event, payload);
    expect(toasts).toEqual([toast]);
    expect(screen.queryByText('恭喜获得')).toBeNull();
    expect(screen.getByText('青铜宝箱 ×2')).toBeTruthy();
    expect(screen.getByText('开启青铜宝箱')).toBeTruthy();
  });

  // Two reasons for a chest to stay shut: it is someone else's, or the count is 0. For another
  // user the records link is absent as well.
  test.each([
    ['another user', '100001', GIFTS],
    ['no boxes left', undefined, { ...GIFTS, boxCount: 0 }],
  ])('%s: the chest does not open', async (_name, userId, gifts) => {
    await open(userId, gifts);
    fireEvent.press(screen.getByTestId('collection-chest'));
    // The own page still has its opening button at count 0, so that is pressed too.
    if (userId) expect(screen.queryByText('奖励记录')).toBeNull();
    else fireEvent.press(screen.getByText('开启青铜宝箱'));
    expect(sentOf('RandomGiftOpenBoxAction')).toEqual([]);
  });

  // Walks through what is and is not kept in the cache: a filled collection is, while a failed or
  // an empty one is asked for anew.
  test('tabs: the way back shows the cached collection; an empty one and a retry ask again', async () => {
    await open();
    fireEvent.press(screen.getByText('礼物10000'));
    expect(sentOf('RandomGiftGiftsAction').at(-1)).toEqual({
      userId: '100002',
      randomGiftId: 10000,
    });
    await emit('RANDOM_GIFT_GIFTS_FAILED', { ec: 1, em: '获取失败' });
    fireEvent.press(screen.getByText('获取失败，点击重试'));
    await emit('RANDOM_GIFT_GIFTS_SUCCESS', { randomGiftId: 10000, gifts: [] });
    expect(screen.getByText('暂无收集数据')).toBeTruthy();
    fireEvent.press(screen.getByText('礼物10168'));
    expect(screen.getByText('×3')).toBeTruthy();
    fireEvent.press(screen.getByText('礼物10000'));
    // One request for the first tab, then three for the second: the one that failed, its retry,
    // and the return to the tab after an empty answer. The return to the first tab adds none.
    expect(sentOf('RandomGiftGiftsAction').map((d) => d?.randomGiftId)).toEqual([
      10168, 10000, 10000, 10000,
    ]);
  });

  test('a failed info shows its text and asks again when pressed; a bad list reads as none', async () => {
    const nav = navigation();
    // The route has no params at all here, which has to work like params without a user.
    render(<LimitedTimeGiftScreen navigation={nav} route={{}} catalogue={catalogue} />);
    await emit('RANDOM_GIFT_INFO_FAILED', { ec: 2, em: '' });
    // An empty message falls back to the service's general text. That text already ends in a call
    // to retry, and the page appends its own, hence the doubling.
    fireEvent.press(screen.getByText('请求失败，请稍后重试，点击重试'));
    expect(sentOf('RandomGiftInfoAction')).toHaveLength(2);
    // A text instead of an array is read as an empty list.
    await emit('RANDOM_GIFT_INFO_SUCCESS', { gifts: 'none' });
    expect(screen.getByText('暂无限时收集活动')).toBeTruthy();
  });

  // The opening fails only after the page is gone, and the failure must not raise a toast on
  // whatever page follows.
  test('leaving while a box opens shows nothing afterwards', async () => {
    await open();
    fireEvent.press(screen.getByText('开启青铜宝箱'));
    screen.unmount();
    await emit('RANDOM_GIFT_OPEN_BOX_FAILED', { ec: 1, em: '失败' });
    expect(toasts).toEqual([]);
  });
});

describe('records screen', () => {
  const open = (boxType: unknown) =>
    render(
      <LimitedTimeGiftRecordsScreen navigation={navigation()} route={{ params: { boxType } }} />,
    );
  // The prize id leads to no prop, so a row depends on the minutes and on the time given by the
  // test.
  const record = (time: unknown) => ({ boxType: 1, prizeType: 2, prizeId: -1, minutes: 90, time });
  // The test renderer does no real scrolling, so the list's end event is fired directly.
  const reachEnd = () =>
    fireEvent(screen.UNSAFE_getByType(require('react-native').FlatList), 'endReached');

  // The type may come as a number or as text; '3' finds the same title as the number would.
  test.each([
    [1, '青铜宝箱奖励记录'],
    [2, '白银宝箱奖励记录'],
    ['3', '黄金宝箱奖励记录'],
  ])('box type %p titles the page %s', async (boxType, title) => {
    await open(boxType);
    expect(screen.getByText(title)).toBeTruthy();
    await emit('RANDOM_GIFT_RECORDS_SUCCESS', { records: [], next: -1 });
    expect(screen.getByText('暂无奖励记录')).toBeTruthy();
    await settleLists();
  });

  // A missing next and -1 both mean that there is no further page, so reaching the end asks for
  // nothing more.
  test.each([
    ['next -1', { next: -1 }],
    ['no next', {}],
  ])('a first page with %s ends the list', async (_name, end) => {
    await open(1);
    await emit('RANDOM_GIFT_RECORDS_SUCCESS', { records: [record('x')], ...end });
    // The time 'x' cannot be read, so only the label stands there, while the duration of 90
    // minutes is still shown.
    expect(screen.getByText('获奖时间：')).toBeTruthy();
    expect(screen.getByText('1小时30分钟')).toBeTruthy();
    reachEnd();
    expect(sentOf('RandomGiftRecordsAction')).toEqual([{ boxType: 1, page: 0 }]);
    await settleLists();
  });

  test('a failed later page keeps the rows; its retry asks the same page and appends', async () => {
    await open(1);
    await emit('RANDOM_GIFT_RECORDS_SUCCESS', { records: [record(0)], next: 1 });
    // The end is reached twice while page 1 is waiting, yet page 1 is asked for once.
    reachEnd();
    reachEnd();
    expect(sentOf('RandomGiftRecordsAction')).toEqual([
      { boxType: 1, page: 0 },
      { boxType: 1, page: 1 },
    ]);
    await emit('RANDOM_GIFT_RECORDS_FAILED', { ec: 1, em: '请求超时，请稍后重试' });
    // After a failure, reaching the end does not ask again by itself; only the press on the error
    // text does. The count of three requests at the end confirms this.
    reachEnd();
    fireEvent.press(screen.getByText('请求超时，请稍后重试，点击重试'));
    expect(sentOf('RandomGiftRecordsAction').at(-1)).toEqual({ boxType: 1, page: 1 });
    await emit('RANDOM_GIFT_RECORDS_SUCCESS', { records: [record(0)], next: -1 });
    // One row from each page: the retried page was appended and did not replace the first. Time 0
    // is a valid time, so both rows show a full date.
    expect(screen.getAllByText(/^获奖时间：\d{4}-/)).toHaveLength(2);
    expect(sentOf('RandomGiftRecordsAction')).toHaveLength(3);
    await settleLists();
  });
});
