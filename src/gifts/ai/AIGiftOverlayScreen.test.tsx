/*
 * Drives the sheet's body through real presses and text input, with the protocol, alerts, toasts
 * and gift lookup replaced by stubs. Each test calls `setup` with the lists it needs, opens a tab
 * through `showTab`, and then checks what is on screen and which stub was called. The content, its
 * store and its child components run together here, so these tests cover how they are wired as
 * well as what each one draws.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { runScreenTimersOnFakeClock } from '@/base/__testing__/screenClock';
import type { SharedGiftItem } from '@/base/stores/runtimeTypes';
import type { AlertButton } from '@/platform/alert/types';

import { AIGiftOverlayContent } from './AIGiftOverlayScreen';
import type { AiGiftProtocolClass } from './AiGiftProtocol';

/**
 * Prices are in server units, so 10000 reads as 10 and 52000 as 52. The first gift has an empty
 * name to exercise the picker's fallback label.
 */
const GIFTS: Record<number, SharedGiftItem> = {
  10762: { id: 10762, name: '', img: 'a.png', price: 10000, giftType: 1000, pricelabel: '' },
  10752: {
    id: 10752,
    name: 'AI礼物大',
    img: 'b.png',
    price: 52000,
    giftType: 1000,
    pricelabel: '',
  },
};

/**
 * Renders one sheet and returns the stubs to assert on. Lists left out come back empty, and an
 * empty `name` makes the header use its generic word for the receiver.
 */
function setup(lists: { mine?: unknown[]; hot?: unknown[] } = {}, name = '') {
  // `create` returns a promise that never settles, which holds the create button in its busy state
  // long enough to be checked. The other calls resolve with fixed data.
  const protocol = {
    create: jest.fn(() => new Promise(() => {})),
    getList: jest.fn(() => Promise.resolve({ list: lists.mine ?? [], next: -1 })),
    getHotList: jest.fn(() => Promise.resolve({ list: lists.hot ?? [] })),
    deleteGift: jest.fn(() => Promise.resolve({})),
    updateDesc: jest.fn(() => Promise.resolve({})),
    updatePrice: jest.fn(() => Promise.resolve({})),
  };
  const toasts: string[] = [];
  // Alerts are only recorded, so a test sees that a confirmation was asked for, while no button in
  // it gets pressed.
  const alerts: { title: string; buttons: AlertButton[] }[] = [];
  const onSendGift = jest.fn(() => Promise.resolve());
  render(
    <AIGiftOverlayContent
      targetProfile={{ name, headIcon: 'head/receiver.png' }}
      onSendGift={onSendGift}
      onClose={jest.fn()}
      deps={{
        protocol: protocol as unknown as AiGiftProtocolClass,
        toast: (m) => toasts.push(m),
        alert: (title, _m, buttons = []) => alerts.push({ title, buttons }),
        // An id outside GIFTS gives null, the case of a price gift that the server lists do not
        // hold.
        getGiftById: (id) => GIFTS[id] ?? null,
        getDiamondBalance: () => 100000,
        openRecharge: jest.fn(),
        dismissKeyboard: () => {},
      }}
    />,
  );
  return { protocol, toasts, alerts, onSendGift };
}

// The card lists render in batches on timers; a fake clock keeps those inside act.
runScreenTimersOnFakeClock({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });

/**
 * The empty async `act` lets the list promise resolve and its state update render; without it the
 * cards would not be there yet.
 */
const showTab = async (key: string) => {
  fireEvent.press(screen.getByTestId(`ai-gift-tab-${key}`));
  await act(async () => {});
};

test('create tab: idea limit, duration choice and the busy button', async () => {
  const { protocol, toasts } = setup();
  expect(screen.getByText('送给 对方 的专属互动礼物')).toBeTruthy();
  expect(screen.getAllByText('30钻石')).toHaveLength(2); // the 5 s box and the create button
  fireEvent.press(screen.getByTestId('ai-gift-create'));
  // An empty idea is answered with a toast, and the button stays usable for the later press.
  expect(toasts).toEqual(['请输入文案，描述期望礼物的表现']);

  const input = screen.getByTestId('ai-gift-idea');
  // One character over the limit, to show that the change handler cuts the text itself.
  fireEvent.changeText(input, 'a'.repeat(401));
  expect(input.props.value).toHaveLength(400);
  fireEvent.changeText(input, '😀烟花');
  // The emoji takes two UTF-16 units but counts as one character, so the counter says 3 and not 4.
  expect(screen.getByText('3/400')).toBeTruthy();

  fireEvent.press(screen.getByTestId('ai-gift-duration-10'));
  expect(screen.getByTestId('ai-gift-duration-10').props.accessibilityState.selected).toBe(true);
  fireEvent.press(screen.getByTestId('ai-gift-create'));
  // The text comes from the holder that the input writes, the duration from the box pressed above.
  expect(protocol.create).toHaveBeenCalledWith(10, '😀烟花');
  expect(screen.getByTestId('ai-gift-create-busy')).toBeTruthy();
  // Staying on the create tab must not load the user's own list.
  expect(protocol.getList).not.toHaveBeenCalled();
});

test('"mine": cards, placeholder, delete on long press, price picker from the footer', async () => {
  // Three items for three cases: 1 is ready without a price or remark, 2 is pending with a known
  // price and a seven-character remark, 3 points at a gift missing from GIFTS. The odd number also
  // forces a filler cell in the last row.
  const { alerts, protocol } = setup({
    mine: [
      { id: 1, state: 1, duration: 10, desc: '', url: 'v/1.mp4' },
      { id: 2, state: 0, duration: 0, desc: '一二三四五六七', giftId: '10752' },
      { id: 3, state: 1, duration: 5, giftId: '10999' },
    ],
  });
  await showTab('mine');
  expect(protocol.getList).toHaveBeenCalledWith(0);
  expect(screen.getByText('点击预览查看效果，长按可删除礼物')).toBeTruthy();
  expect(screen.getByTestId('ai-gift-placeholder')).toBeTruthy();
  // Items 1 and 3 have no remark, one empty and one absent; both show the default word.
  expect(screen.getAllByText('备注')).toHaveLength(2);
  expect(screen.getByText('10s')).toBeTruthy();
  // A duration of 0 is shown as dashes.
  expect(screen.getByText('--')).toBeTruthy();
  expect(screen.getByText('生成中')).toBeTruthy();
  expect(screen.getAllByText('未定价')).toHaveLength(2); // no price, and an unknown price gift

  fireEvent(screen.getByTestId('ai-gift-card-1'), 'longPress');
  expect(alerts.at(-1)?.title).toBe('删除礼物');

  // The first item is selected; it has no price, so the footer offers to set one.
  expect(screen.getByText('设置价格')).toBeTruthy();
  fireEvent.press(screen.getByTestId('ai-gift-footer'));
  expect(screen.getByText('设置礼物价格')).toBeTruthy();
  // Offered in the fixed order, only those the server lists hold; a nameless one is "AI礼物".
  expect(screen.getAllByTestId(/^ai-gift-price-\d+$/).map((o) => o.props.testID)).toEqual([
    'ai-gift-price-10762',
    'ai-gift-price-10752',
  ]);
  expect(within(screen.getByTestId('ai-gift-price-10762')).getByText('AI礼物')).toBeTruthy();
  // Choosing a price only asks for confirmation; the picker is still open afterwards, and the
  // backdrop press closes it.
  fireEvent.press(screen.getByTestId('ai-gift-price-10752'));
  expect(alerts.at(-1)?.title).toBe('设置价格');
  fireEvent.press(screen.getByTestId('ai-gift-price-backdrop'));
  expect(screen.queryByText('设置礼物价格')).toBeNull();

  // The priced one shows its price in the footer; the remark dialog starts cut to 6.
  fireEvent.press(screen.getByTestId('ai-gift-card-2'));
  expect(screen.getByText('赠送')).toBeTruthy();
  expect(screen.getByText('52钻石')).toBeTruthy();
  // Pencils come in card order, so index 1 belongs to item 2.
  fireEvent.press(screen.getAllByTestId('ai-gift-card-edit')[1]);
  expect(screen.getByTestId('ai-gift-dialog-input').props.value).toBe('一二三四五六');
  fireEvent.changeText(screen.getByTestId('ai-gift-dialog-input'), '晚安');
  fireEvent.press(screen.getByText('确定'));
  expect(protocol.updateDesc).toHaveBeenCalledWith(2, '晚安');
  // Lets the resolved update finish before checking that the dialog has gone.
  await act(async () => {});
  expect(screen.queryByTestId('ai-gift-dialog-input')).toBeNull();
});

test('"hot": creator line and avatar, preview, no delete; giving passes the AI fields', async () => {
  // Item 7 has all the creator fields; item 8 lacks name, picture and count, so each fallback
  // shows beside its regular form.
  const { alerts, onSendGift } = setup(
    {
      hot: [
        {
          id: 7,
          userId: '9',
          name: '深夜电台',
          headIcon: 'head/9.png',
          count: 12,
          giftId: '10762',
        },
        { id: 8, userId: '10', name: '', giftId: '10762' },
      ],
    },
    '小鹿',
  );
  expect(screen.getByText('送给 小鹿 的专属互动礼物')).toBeTruthy();
  await showTab('hot');
  expect(screen.getByText('深夜电台制作')).toBeTruthy();
  expect(screen.getByText('被赠送 12 次')).toBeTruthy();
  expect(screen.getByText('热门创作者')).toBeTruthy();
  expect(screen.getByText('被赠送 0 次')).toBeTruthy();
  // Compared as text, because only the path's presence matters and not the full address built
  // around it.
  const avatars = screen
    .getAllByTestId('ai-gift-card-avatar')
    .map((a) => JSON.stringify(a.props.source));
  expect(avatars[0]).toContain('head/9.png');
  expect(avatars[1]).toContain('head/receiver.png');

  // A long press does nothing outside 'mine', hence no alert.
  fireEvent(screen.getByTestId('ai-gift-card-7'), 'longPress');
  expect(alerts).toHaveLength(0);

  // Item 8 has no video url, so the layer opens with its "no preview" text.
  fireEvent.press(screen.getAllByTestId('ai-gift-card-preview')[1]);
  expect(screen.getByText('暂无预览')).toBeTruthy();
  fireEvent.press(screen.getByTestId('ai-gift-preview-close'));
  expect(screen.queryByText('暂无预览')).toBeNull();

  fireEvent.press(screen.getByTestId('ai-gift-footer'));
  await act(async () => {});
  // Item 7 is still the selected one: opening item 8's preview did not move the selection. The
  // gift id goes out as a number although the list held a string.
  expect(onSendGift).toHaveBeenCalledWith(
    expect.objectContaining({ giftId: 10762, aiUserId: '9', aiGiftId: 7 }),
  );
});

test('an empty "hot" list shows its empty block, a pending card cannot be previewed', async () => {
  setup({ mine: [{ id: 1, state: 0 }] });
  await showTab('hot');
  expect(screen.getByText('暂无热门礼物')).toBeTruthy();
  // With no item to select, the footer has nothing to act on.
  expect(screen.getByTestId('ai-gift-footer').props.accessibilityState.disabled).toBe(true);
  await showTab('mine');
  // State 0 disables the preview button, so the press must not open the layer.
  fireEvent.press(screen.getByTestId('ai-gift-card-preview'));
  expect(screen.queryByText('暂无预览')).toBeNull();
});
