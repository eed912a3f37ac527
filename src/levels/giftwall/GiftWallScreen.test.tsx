/*
 * Renders the gift wall screen against a recording socket sender and stub ports, then plays the
 * server by emitting events and the user by pressing labels. A test mounts through open(), feeds
 * answers through emit, and reads the outcome from the screen, the toasts and the requests that
 * sentOf returns. The own user id is set to 100002 before each test, so opening without a user id
 * gives the own wall and opening with 100001 gives someone else's. The tables at the end check the
 * width, carousel and countdown sums, with no screen mounted.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { settleLists } from '@/base/__testing__/settleLists';
import { setMainSocketSender } from '@/base/ports/mainSocketSender';
import { GlobalStore } from '@/base/stores/GlobalStore';
import { ServerTimeService } from '@/base/time/ServerTimeService';
import { screenRecorder } from '@/levels/__testing__/screenRecorder';

import {
  entranceTimeLabel,
  LimitedTimeGiftEntrance,
} from '@/levels/collection/LimitedTimeGiftEntrance';
import { filterIndexAt, filterItemLook, giftCardWidth, medalColumns } from './giftWallConfig';
import { GiftWallStore } from '@/levels/GiftWallStore';
import { GiftWallScreen, type GiftWallPorts } from './GiftWallScreen';

// Jest hoists this call above the imports, so the factory has to load its helper through
// requireActual instead of using an imported name.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('@/base/__testing__/alwaysFocusedNavigation').alwaysFocused(),
);

/** Gift id → [name, built-in price, server price or null (not offered), flags]. */
const GIFTS: Record<number, [string, number, number | null, string?]> = {
  1: ['玫瑰', 6_000, 6_000],
  2: ['跑车', 999_000, 999_000],
  3: ['小心心', 1_000, 1_000],
  4: ['房间礼物', 1_000, 1_000, 'room'],
  5: ['停售礼物', 2_000, null],
  6: ['活动礼物', 52_000, 52_000, 'tag3'],
};
/**
 * The two lookups differ on purpose: for gift 5 the server lookup gives null while the local one
 * still returns its name and price. That makes it a gift the wall knows but nobody can light.
 */
const catalogue: GiftWallPorts['catalogue'] = {
  getGiftById: ((id: unknown) => {
    // Number() lets an id arrive as a number or as numeric text; an id outside the table finds no
    // row.
    const row = GIFTS[Number(id)];
    return row && row[2] !== null ? { id: Number(id), price: row[2] } : null;
  }) as never,
  getLocalGiftConfig: ((id: unknown) => {
    const row = GIFTS[Number(id)];
    if (!row) return null;
    return {
      id: Number(id),
      name: row[0],
      price: row[1],
      onlySendInRoom: row[3] === 'room',
      tagType: row[3] === 'tag3' ? '3' : undefined,
    };
  }) as never,
  getGiftName: (id: unknown) => GIFTS[Number(id)]?.[0] ?? '',
  getGiftImg: () => '',
};

const { toasts, sender, emit, sentOf } = screenRecorder();

/**
 * Replaced before each test. ports() picks up the mock when it is called, so a test may still give
 * it an implementation before calling open().
 */
let sendGift: jest.Mock;
function ports(): GiftWallPorts {
  return {
    catalogue,
    sendGift,
    // The padded animation name passes only as non-blank text after trimming. Any other id has no
    // animation and leads to the "nothing to preview" toast.
    findProp: (id) =>
      id === 2001 ? { name: '头像框', anim: ' ani_head_lv01 ' } : { name: '气泡' },
    openProfile: jest.fn(),
  };
}

/**
 * Two of the six wall gifts are lit. The counts 49 and 50 are one apart, and the own-wall test
 * expects a single star on the gift with 50.
 */
const INFO = {
  headIcon: '',
  nickName: '深夜电台',
  randomGiftEndTime: 0,
  giftWall: {
    openNum: 2,
    totalNum: 0,
    openGifts: [
      { giftId: 1, num: 49, maxUserIcon: 'a.png', userId: '100001' },
      { giftId: 2, num: 50 },
    ],
  },
};
/**
 * Medal 100001 is in the built-in table with type 1 but is not yet collected. Medal 100099 is
 * missing from the table, so it shows the fallback title and has type 0, and its count of 2 makes
 * it the one lit medal.
 */
const MEDALS = {
  medalInfo: [
    {
      medalId: 100001,
      count: 0,
      giftInfos: [
        { giftId: 1, count: 49 },
        { giftId: 3, count: 0 },
      ],
      itemPrize: [{ id: 2001 }],
    },
    { medalId: 100099, count: 2, giftInfos: [{ giftId: 2, count: 50 }], itemPrize: [{ id: 6003 }] },
  ],
};

beforeEach(async () => {
  GiftWallStore.setGiftWallGifts([1, 2, 3, 4, 5, 6]);
  sendGift = jest.fn();
  // Must finish before the screen mounts, because the screen reads the own id from the store while
  // rendering.
  await GlobalStore.setUserId('100002');
  setMainSocketSender(sender);
});
afterEach(async () => {
  await settleLists();
  setMainSocketSender(null);
});

/**
 * Without a userId the route params stay empty and the screen falls back to the own id. Returns
 * the fake navigation so that a test can inspect its calls.
 */
async function open(userId?: string) {
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  render(
    <GiftWallScreen
      navigation={navigation}
      route={{ params: userId ? { userId } : {} }}
      ports={ports()}
    />,
  );
  await settleLists();
  return navigation;
}

/**
 * Narrows queries to one gift's card, since texts such as 点亮 appear on several cards at once.
 */
const card = (id: number) => within(screen.getByTestId(`gift-wall-gift-${id}`));

describe('own wall', () => {
  test('loads, shows the sections and counts, takes its change pushes, offers no light', async () => {
    await open();
    expect(sentOf('GiftWallInfoAction')).toEqual([{ userId: '100002' }]);
    // The loading text stands in more than one place, so a single-match query would throw here.
    expect(screen.getAllByText('加载中…').length).toBeGreaterThan(1);
    await emit('GIFT_WALL_INFO_SUCCESS', INFO);
    await settleLists();
    expect(screen.getByText('已点亮')).toBeTruthy();
    expect(screen.getByText('未点亮')).toBeTruthy();
    // totalNum 0: the total is the length of the wall gift list.
    expect(screen.getByText('已点亮 2/6')).toBeTruthy();
    expect(card(1).getByText('×49')).toBeTruthy();
    expect(card(2).getAllByTestId('gift-level-star')).toHaveLength(1);
    expect(screen.queryByText('点亮')).toBeNull();

    // A push about the own wall changes gift 3 in place, with no second info request needed.
    await emit('GIFT_WALL_CHANGE_NOTICE', {
      giftId: 3,
      giftCount: 7,
      maxUserIcon: '',
      maxUserId: '',
      openNum: 3,
    });
    await settleLists();
    expect(card(3).getByText('×7')).toBeTruthy();
  });

  test('the medal tab asks on each showing while loading and takes only the first answer', async () => {
    await open();
    await emit('GIFT_WALL_INFO_SUCCESS', INFO);
    // Each tap in a turn of its own, as a user's taps come.
    for (const tab of ['勋章墙', '礼物墙', '勋章墙']) {
      fireEvent.press(screen.getByText(tab));
      await act(() => Promise.resolve());
    }
    // Three taps show the medal tab twice, and as no answer has come by then, each showing sends a
    // request.
    expect(sentOf('GiftWallMedalListAction')).toEqual([{ userId: '100002' }, { userId: '100002' }]);
    await emit('MEDAL_WALL_INFO_SUCCESS', MEDALS);
    // The late second answer is empty; were it taken, the medals checked below would vanish.
    await emit('MEDAL_WALL_INFO_SUCCESS', { medalInfo: [] });
    await settleLists();
    expect(screen.getByText('因为爱情')).toBeTruthy();
    // One of the two medals has a count above 0, which gives 1/2.
    expect(screen.getByText('1/2')).toBeTruthy();
    expect(screen.getByText('勋章 100099')).toBeTruthy();
    expect(screen.getByText('已集齐2套')).toBeTruthy();
    // The filter "甜蜜" keeps the table's type-1 medal only.
    fireEvent.press(screen.getByLabelText('甜蜜'));
    await settleLists();
    expect(screen.queryByText('勋章 100099')).toBeNull();
    fireEvent.press(screen.getByLabelText('全部'));
    await settleLists();

    // This medal's prize is prop 6003, for which findProp gives no animation, so a toast appears
    // in place of the preview.
    fireEvent.press(screen.getByLabelText('查看勋章 100099奖励'));
    expect(toasts).toContain('该奖励暂无可预览特效');
    fireEvent.press(screen.getByLabelText('查看因为爱情奖励'));
    expect(screen.getByTestId('gift-wall-reward-preview')).toBeTruthy();
    expect(screen.getByText('头像框')).toBeTruthy();
    fireEvent.press(screen.getByTestId('gift-wall-reward-preview'));
    expect(screen.queryByTestId('gift-wall-reward-preview')).toBeNull();
  });
});

describe("another user's wall", () => {
  test('lights a gift once, marks it lit before any push, and ignores pushes meant for the own wall', async () => {
    // Keeps the first send pending until the test calls finish, which leaves room to try a second
    // light and to emit events in between.
    let finish: (value: unknown) => void = () => {};
    sendGift.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    await open('100001');
    await emit('GIFT_WALL_INFO_SUCCESS', INFO);
    await settleLists();
    // Only a gift offered by the server lists, not room-only, not lit, can be lit.
    expect(card(3).getByText('点亮')).toBeTruthy();
    // Gift 1 is already lit, gift 4 can be sent only in a room, and gift 5 has no server price.
    for (const id of [1, 4, 5]) expect(card(id).queryByText('点亮')).toBeNull();

    fireEvent.press(card(3).getByText('点亮'));
    expect(screen.getByText('确认点亮礼物')).toBeTruthy();
    expect(screen.getByText('赠送 1 个即可点亮该礼物')).toBeTruthy();
    fireEvent.press(screen.getByText('确认点亮'));
    expect(sendGift).toHaveBeenCalledWith({
      userId: '100001',
      giftId: 3,
      count: 1,
      extra: { fromGiftWall: true },
    });
    // A second light while the first is under way only closes the dialog.
    fireEvent.press(card(6).getByText('点亮'));
    fireEvent.press(screen.getByText('确认点亮'));
    expect(sendGift).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('确认点亮礼物')).toBeNull();

    // Two events that must not touch gift 6: a change notice, which concerns the own wall, and a
    // sent event for a gift that is not the one being sent. The event for gift 3 does match, and
    // it comes while its send is still pending, before confirmLight clears the shared ref.
    await emit('GIFT_WALL_CHANGE_NOTICE', { giftId: 6, giftCount: 9, openNum: 9 });
    await emit('GIFT_WALL_GIFT_SENT', { sendResult: { productId: 6 } });
    await emit('GIFT_WALL_GIFT_SENT', { sendResult: { productId: 3 } });
    // The async act lets the promise's then and finally handlers run before the checks.
    await act(async () => finish({ sendResult: {} }));
    await settleLists();
    expect(toasts).toContain('点亮成功');
    expect(card(3).getByText('×1')).toBeTruthy();
    expect(card(6).queryByText('×9')).toBeNull();
    expect(card(6).queryByText('×1')).toBeNull();
    // Two lit gifts plus gift 3 make 3; the openNum of 9 from the ignored notice is not taken.
    expect(screen.getByText('已点亮 3/6')).toBeTruthy();
  });

  // An outcome of false resolves the promise and counts as a refusal without a toast. An error
  // rejects it, and an empty message falls back to the general text.
  test.each([
    ['a refusal', false, []],
    ['a failure with its message', new Error('余额不足'), ['余额不足']],
    ['a failure without one', new Error(''), ['送礼失败']],
  ])('%s: the right toast and the gift can be lit again', async (_case, outcome, shown) => {
    sendGift.mockImplementation(() =>
      outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve(outcome),
    );
    await open('100001');
    await emit('GIFT_WALL_INFO_SUCCESS', INFO);
    await settleLists();
    fireEvent.press(card(3).getByText('点亮'));
    await act(async () => {
      fireEvent.press(screen.getByText('确认点亮'));
    });
    // Compares the whole list, so a stray success toast would fail the case too.
    expect(toasts).toEqual(shown);
    expect(card(3).getByText('点亮')).toBeTruthy();
    await settleLists();
  });
});

describe('loading failures', () => {
  test('a failed answer shows the failure with a retry that asks again', async () => {
    await open();
    await emit('GIFT_WALL_INFO_FAILED', { ec: 5, em: '系统繁忙' });
    expect(toasts).toEqual(['系统繁忙']);
    expect(screen.getAllByText('礼物墙数据获取失败').length).toBeGreaterThan(1);
    fireEvent.press(screen.getByText('点击重试'));
    // The first request went out on opening and the second on the retry press.
    expect(sentOf('GiftWallInfoAction')).toHaveLength(2);
    await emit('GIFT_WALL_INFO_SUCCESS', INFO);
    await settleLists();
    expect(screen.getByText('已点亮')).toBeTruthy();
  });

  test('without the wall gift list it asks for it first, then for the info', async () => {
    // Undoes the list that beforeEach stored, so the screen has to ask for it.
    GiftWallStore.clear();
    await open();
    expect(sentOf('GiftWallGiftsAction')).toEqual([{}]);
    expect(sentOf('GiftWallInfoAction')).toEqual([]);
    await emit('GIFT_WALL_GIFTS_UPDATED', { gifts: [1, 2, 3] });
    expect(sentOf('GiftWallInfoAction')).toEqual([{ userId: '100002' }]);
    await settleLists();
  });

  test('a refused send fails at once instead of loading for ever', async () => {
    // Replaces the recorder with a sender that reports failure; no answer will ever come, so the
    // screen must not wait for one.
    setMainSocketSender({ send: () => false });
    await open();
    expect(screen.getAllByText('礼物墙数据获取失败').length).toBeGreaterThan(0);
  });
});

// Width 360 leaves 360 - 32 padding - 24 gaps = 304, or 76 for each of 4 cards. At 359 there are 3
// cards and two gaps: 311 / 3 is rounded down to 103. Rounding down keeps a row from growing wider
// than the window.
test.each([
  [359, 3, 1, 103],
  [360, 4, 2, 76],
  [414, 4, 2, 89],
])(
  'a %i point window: %i gift columns, %i medal columns, cards %i wide',
  (width, cols, medal, card) => {
    expect(giftCardWidth(width, cols)).toBe(card);
    expect(medalColumns(width)).toBe(medal);
  },
);

// 119 / 80 is 1.49 and rounds to 1, while 121 / 80 is 1.51 and rounds to 2. Offsets beyond either
// end are clamped to the first or last item.
test.each([
  [0, 80, 6, 0],
  [119, 80, 6, 1],
  [121, 80, 6, 2],
  [9999, 80, 6, 5],
  [-50, 80, 6, 0],
])('the filter carousel at %i rests on the nearer item', (offset, width, length, index) => {
  expect(filterIndexAt(offset, width, length)).toBe(index);
});

// Opacity falls from 1 to 0.65 over the first width and then to 0 at 1.5 widths, so 1.25 lies
// halfway at 0.325. Scale stops shrinking at 0.85, and the sign of the distance does not matter.
test.each([
  [0, 1, 1.08],
  [1, 0.65, 0.85],
  [1.25, 0.325, 0.85],
  [1.5, 0, 0.85],
  [-3, 0, 0.85],
])('a filter item %f widths from the centre', (distance, opacity, scale) => {
  const look = filterItemLook(distance);
  expect(look.opacity).toBeCloseTo(opacity);
  expect(look.scale).toBeCloseTo(scale);
});

// From a day upwards only whole days are named, so the 3 extra hours are dropped; one second less
// than a day already reads as a clock.
test.each([
  [2 * 86400 + 3 * 3600, '剩余2天'],
  [86399, '23:59:59'],
  [61, '00:01:01'],
])('the entrance reads %i seconds as %s', (seconds, label) => {
  expect(entranceTimeLabel(seconds)).toBe(label);
});

test('the entrance counts down on the server clock and goes at 0', async () => {
  jest.useFakeTimers();
  const now = jest.spyOn(ServerTimeService, 'getServerTimestamp');
  try {
    now.mockReturnValue(1_000_000);
    render(<LimitedTimeGiftEntrance endTime={1_002_000} top={0} onPress={jest.fn()} />);
    expect(screen.getByLabelText('限时收集活动，00:00:02')).toBeTruthy();
    now.mockReturnValue(1_002_000);
    // The timer moves on by 1 second while the mocked server clock has moved by 2, so the entrance
    // disappears only if it reads the server clock and does not count its own ticks.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.queryByText('限时收集')).toBeNull();
  } finally {
    // Unmounts while the fake timers and the mocked clock are still in place, so the entrance is
    // gone before the real ones return.
    screen.unmount();
    now.mockRestore();
    jest.useRealTimers();
  }
});
