/**
 * The furnace of the first demo user against the stand-in over loopback: resolving picked
 * gifts into dust, the dust mall, a forge, a merge, the lucky wheel from a missing ingredient
 * and the records.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import EventBus, { Events } from '@/base/events/EventBus';
import { GlobalDataStore } from '@/base/stores/GlobalDataStore';
import { withAppSession } from '@/root/__testing__/appSession';
import { AlchemyFurnaceService } from '@/gifts';
import { renderOverlayScreen } from '@/roomKit/__testing__/renderOverlayScreen';

import { AlchemyFurnaceOverlayScreen } from './AlchemyFurnaceOverlayScreen';

const env = withAppSession({ appSender: true });
const { toasts } = env;

/**
 * Reads the count from the gift service and not from the screen; a gift the user does not hold
 * counts as 0. The tests take it before acting, so they expect a change and not a fixed stock.
 */
const held = (giftId: number) => AlchemyFurnaceService.getZkInfo().get(giftId)?.num ?? 0;

async function open() {
  const view = renderOverlayScreen(AlchemyFurnaceOverlayScreen, 'AlchemyFurnace', {
    deps: { styleType: () => 3 },
  });
  // The tabs are drawn during loading but the pages are not, so nothing on a page can be pressed
  // until this text is gone.
  await waitFor(() => expect(screen.queryByText('加载中...')).toBeNull(), { timeout: 4000 });
  return view;
}

test('picked gifts resolve into dust, and the slots empty', async () => {
  await open();
  const puzzles = held(10021);
  fireEvent.press(screen.getAllByRole('button', { name: '添加' })[0]);
  const picker = within(screen.getByTestId('gift-picker'));
  fireEvent.press(picker.getByLabelText('最多知己拼图'));
  fireEvent.press(picker.getByLabelText('增加平底锅'));
  // The first press takes all the puzzles held and the second adds one pan, hence puzzles + 1
  // pieces.
  expect(picker.getByText(`已选 ${puzzles + 1}/100`)).toBeTruthy();
  fireEvent.press(picker.getByRole('button', { name: '确定' }));
  fireEvent.press(screen.getByRole('button', { name: '分解' }));
  // The sum counts 1 dust for each puzzle and 6 for the pan.
  expect(await screen.findByText(`奇异粉尘x${puzzles + 6}`)).toBeTruthy();
  expect(held(10021)).toBe(0);
  fireEvent.press(screen.getByRole('button', { name: '收下' }));
  // A filled slot no longer offers its add button, so five of them mean that all the slots are
  // empty again.
  expect(screen.getAllByRole('button', { name: '添加' })).toHaveLength(5);
});

test('the dust mall sells a gift for dust and keeps the popup open', async () => {
  await open();
  const puzzles = held(10021);
  fireEvent.press(screen.getByRole('button', { name: '粉尘兑换' }));
  const mall = within(screen.getByTestId('dust-exchange'));
  // While the count reads 0 a row that costs dust is disabled and a press on it does nothing, so
  // wait for the real count first.
  await waitFor(() => expect(mall.queryByText('奇异粉尘：0')).toBeNull());
  fireEvent.press(mall.getByRole('button', { name: '兑换知己拼图x3' }));
  await waitFor(() => expect(toasts).toContain('成功兑换知己拼图x3'));
  expect(held(10021)).toBe(puzzles + 3);
  expect(screen.getByTestId('dust-exchange')).toBeTruthy();
});

test('a forge puts one gift in and shows the result; a merge runs as often as held', async () => {
  await open();
  fireEvent.press(screen.getByRole('tab', { name: '炼成' }));
  fireEvent.press(screen.getByRole('button', { name: '投入礼物' }));
  fireEvent.press(screen.getByRole('button', { name: '选择平底锅' }));
  // The search stays inside the picker, so a button of the same name elsewhere cannot be hit.
  fireEvent.press(within(screen.getByTestId('forge-picker')).getByRole('button', { name: '确定' }));
  expect(screen.getByText('本次炼成消耗：5福卡')).toBeTruthy();
  const before = held(10128);
  fireEvent.press(screen.getByRole('button', { name: '炼成' }));
  expect(await screen.findByText('本次炼制消耗：平底锅')).toBeTruthy();
  expect(held(10128)).toBeLessThanOrEqual(before);
  fireEvent.press(screen.getByRole('button', { name: '收下' }));
  // The price line needs a chosen recipe, so its absence shows that the page has let go of the
  // forged gift.
  expect(screen.queryByText(/本次炼成消耗/)).toBeNull();

  fireEvent.press(screen.getByRole('tab', { name: '合成' }));
  expect(screen.getByTestId('merge-red-dot')).toBeTruthy();
  const eggs = held(10003);
  fireEvent.press(screen.getByRole('button', { name: '合成生日快乐' }));
  // Three pieces make one: 7 held would give 2 and leave 1.
  expect(await screen.findByText(`生日快乐x${Math.floor(eggs / 3)}`)).toBeTruthy();
  expect(held(10003)).toBe(eggs % 3);
});

test('a missing ingredient opens the lucky wheel; the records page the history', async () => {
  const opened = jest.fn();
  GlobalDataStore.setRuntimeLoginData({ lotterySwitches: { luckyDoorPrimary: true } });
  EventBus.on(Events.ROOM_OVERLAY_REQUESTED, opened);
  await open();
  fireEvent.press(screen.getByRole('tab', { name: '合成' }));
  fireEvent.press(screen.getByRole('button', { name: '爱心手雷不足' }));
  // The listener comes off right after the press, with no wait between, so the request must be
  // emitted synchronously to be counted.
  EventBus.off(Events.ROOM_OVERLAY_REQUESTED, opened);
  expect(opened.mock.calls).toEqual([[{ name: 'ZuvIru' }]]);

  fireEvent.press(screen.getByRole('button', { name: '更多' }));
  fireEvent.press(screen.getByText('熔炼记录'));
  const records = within(screen.getByTestId('furnace-records'));
  // The rows arrive after the popup opens; findAllByText waits for them and fails when none shows
  // up in time.
  expect(await records.findAllByText('礼物分解')).not.toHaveLength(0);
});
