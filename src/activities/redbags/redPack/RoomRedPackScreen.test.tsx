/*
 * Covers sending a red pack at two levels. The rules are called directly with a choice object, and
 * the screen is then drawn and pressed through to the confirm alert, with a room port that records
 * what would be sent. Gift lists, wallet, room and user are shared stores, so they are set before
 * each test. Answers are handed in by hand, which lets a test look at the state between two of
 * them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { recordToasts } from '@/base/__testing__/toastRecorder';
import { GlobalStore } from '@/base/stores/GlobalStore';
import { GiftListStore } from '@/gifts';
import { mainSocketRequests } from '@/net/MainSocketRequests';
import { paidRequests } from '@/net/PaidRequests';
import { alertLayerQueue } from '@/platform/alert/alertLayerQueue';
import { registerRoomPort, type RoomPort } from '@/roomEngine/port';

import { pressInAlert } from '@/activities/kit/__testing__/alertButtons';
import { renderOnPhone } from '@/activities/redbags/__testing__/renderOnPhone';
import { RechargeService, WalletStore } from '@/wallet';

import { RED_PACK_PAID_MOVE } from './redPackSend';
import { checkRedPack, type RedPackChoice } from './redPackRules';
import { RoomRedPackScreen } from './RoomRedPackScreen';

const toasts = recordToasts();
const sent: unknown[] = [];
/**
 * `creator` decides whether the user manages the room in these tests, and `accepting` is what the
 * port's send returns.
 */
const room = { enterData: {} as Record<string, unknown>, accepting: true };

beforeAll(() =>
  registerRoomPort({
    // Reading through `room` at call time lets one registration serve all tests, although each
    // gets new enter data.
    getEnterData: () => room.enterData,
    // The comma expression records the content first and then returns the acceptance, so a refused
    // send is recorded too.
    send: (type: unknown, content: unknown) => (sent.push(content), room.accepting),
  } as unknown as RoomPort),
);
afterAll(() => {
  registerRoomPort(null);
  GiftListStore.clear();
});
beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, because the port's send holds on to this same array.
  sent.length = 0;
  // Creator '9' differs from the user id '100002' below, so a test starts as a non-manager unless
  // it changes the creator.
  Object.assign(room, { enterData: { roomId: 1, creator: '9' }, accepting: true });
  jest.spyOn(GlobalStore, 'getUserId').mockReturnValue('100002');
  jest.spyOn(RechargeService, 'openRecharge').mockReturnValue(true);
  WalletStore.setBalance(1_000_000);
  // Just two gifts are listed, which lets a test show that an offered gift missing from the lists
  // is not drawn.
  GiftListStore.setSharedGiftsData({
    lists: {
      1000: [
        { id: 10000, name: '棒棒糖', price: 10000, img: '' },
        { id: 10002, name: '玫瑰', price: 6000, img: '' },
      ],
    },
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The base choice passes exactly: 5 gifts at 6000 units make 30000, and 1000 units are one
 * diamond, so it meets the minimum of 30. Each case changes just what it is about.
 */
const choice = (over: Partial<RedPackChoice> = {}): RedPackChoice => ({
  title: '',
  gifts: [{ id: 1, name: 'G', img: '', price: 6000 }],
  counts: new Map([[1, 5]]),
  delayOption: 1,
  canManage: false,
  follow: false,
  comment: false,
  commentText: '',
  balance: 1_000_000,
  ...over,
});

describe('the rules', () => {
  // Five gifts at 5999.8 make 29999, one unit under the minimum. Four at 100000 are worth plenty,
  // so only the count can reject them. A balance of 29999 falls one unit short of the 30000 the
  // base choice costs.
  test.each([
    ['exactly 30 diamonds pass', {}, null],
    [
      'one unit less',
      { gifts: [{ id: 1, name: 'G', img: '', price: 5999.8 }] },
      '礼物总价值不能小于30钻石',
    ],
    [
      'four gifts of 100 diamonds',
      { gifts: [{ id: 1, name: 'G', img: '', price: 100000 }], counts: new Map([[1, 4]]) },
      '礼物数量不能少于5个',
    ],
    ['nothing chosen', { counts: new Map() }, '请选择礼物塞入红包'],
    [
      'a comment of blanks',
      { canManage: true, delayOption: 2, comment: true, commentText: '  ' },
      '请输入评论',
    ],
    ['a balance one unit short', { balance: 29999 }, '您的钻石不足'],
  ])('%s', (_, over, toast) => {
    const checked = checkRedPack(choice(over as Partial<RedPackChoice>));
    expect(checked.ok ? null : checked.toast).toBe(toast);
  });

  // The delay id is the option less one, so option 3 sends 2. Conditions need both a manager and a
  // delay; otherwise follow goes out as false and the comment is dropped. The comment loses its
  // line break and outer blanks.
  test.each([
    [
      'a non-manager',
      { follow: true, comment: true, commentText: 'x', delayOption: 3 },
      { follow: false, delayId: 0 },
    ],
    [
      'a manager back at no delay',
      { canManage: true, follow: true, comment: true, commentText: 'x' },
      { follow: false, delayId: 0 },
    ],
    [
      'a manager with both conditions',
      { canManage: true, delayOption: 3, follow: true, comment: true, commentText: ' 冲\n鸭 ' },
      { follow: true, delayId: 2, chatText: '冲鸭' },
    ],
  ])('%s sends %j', (_, over, expected) => {
    const checked = checkRedPack(choice(over));
    // A rejected choice yields false here and fails the comparison. toEqual ignores undefined
    // fields, so a chatText that is present but undefined would also match.
    expect(checked.ok && checked.request).toEqual({
      title: '恭喜发财，大吉大利',
      gifts: [{ giftId: 1, num: 5 }],
      ...expected,
    });
  });

  // Line breaks are removed before the title is tested for being empty, but spaces are not
  // trimmed, so two spaces count as a title.
  test('a title of line breaks sends the default one; spaces go as typed', () => {
    expect(
      checkRedPack(choice({ title: '\n\r\n' })).ok && checkRedPack(choice({ title: '\n\r\n' })),
    ).toMatchObject({ request: { title: '恭喜发财，大吉大利' } });
    expect(checkRedPack(choice({ title: '  ' }))).toMatchObject({ request: { title: '  ' } });
  });
});

const draw = () => renderOnPhone(<RoomRedPackScreen navigation={{ goBack: jest.fn() }} />);
const confirm = () => pressInAlert('确认');

test('offered gifts the lists lack are left out; a non-manager sees only "无延时"', () => {
  draw();
  expect(screen.getByText('棒棒糖')).toBeTruthy();
  expect(screen.queryByTestId('red-pack-gift-10168')).toBeNull();
  expect(screen.getByText('无延时')).toBeTruthy();
  expect(screen.queryByText('3分钟')).toBeNull();
});

// '9a9' is reduced to 99, and the following press on plus is refused with a toast, leaving the
// count at 99.
test('the counter keeps to 0..99 and digits only', () => {
  draw();
  fireEvent.press(screen.getAllByLabelText('减少')[0]);
  expect(toasts).toEqual(['礼物数量不能小于0']);
  fireEvent.changeText(screen.getByTestId('red-pack-count-10000'), '9a9');
  fireEvent.press(screen.getAllByLabelText('增加')[0]);
  expect(toasts).toEqual(['礼物数量不能小于0', '礼物数量不能大于99']);
  expect(screen.getByText('99个礼物')).toBeTruthy();
});

// Five gifts at 10000 units make 50000, the 50 diamonds named in the alert. Both packs go out
// before any answer arrives, and the form keeps its values after the first, so the two are equal.
test('a manager sends the delay and conditions; the screen never waits, each answer ends its own pack', async () => {
  room.enterData = { roomId: 1, creator: '100002' };
  draw();
  fireEvent.changeText(screen.getByTestId('red-pack-count-10000'), '5');
  fireEvent.press(screen.getByText('3分钟'));
  fireEvent.press(screen.getByText('需关注房间'));
  fireEvent.press(screen.getByTestId('red-pack-send'));
  expect(alertLayerQueue.getAlerts()[0].message).toBe('发送此红包需要消耗50钻石，是否确认发送？');
  confirm();
  fireEvent.press(screen.getByTestId('red-pack-send'));
  confirm();
  const pack = {
    title: '恭喜发财，大吉大利',
    follow: true,
    delayId: 1,
    gifts: [{ giftId: 10000, num: 5 }],
  };
  expect(sent).toEqual([pack, pack]);
  await act(async () => mainSocketRequests.handInRoomAnswer('CreateRoomRedPack', { data: {} }));
  // One of two packs is answered, so the paid move still waits. The error answer then ends the
  // second, since a failure settles a pack just as a success does.
  expect(paidRequests.stateOf(RED_PACK_PAID_MOVE)).toBe('waiting');
  await act(async () =>
    mainSocketRequests.handInRoomAnswer('CreateRoomRedPack', { error: { code: 8 } }),
  );
  expect(paidRequests.stateOf(RED_PACK_PAID_MOVE)).toBe('free');
});

// The port returns false for this send, and the network toast must follow at once, without an
// answer being handed in.
test('a send the socket refuses says so', () => {
  room.accepting = false;
  draw();
  fireEvent.changeText(screen.getByTestId('red-pack-count-10000'), '5');
  fireEvent.press(screen.getByTestId('red-pack-send'));
  confirm();
  expect(toasts).toEqual(['网络连接异常，请稍后重试']);
});
