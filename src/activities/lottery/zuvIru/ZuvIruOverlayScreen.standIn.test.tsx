/**
 * The sheet of the demo player against the stand-in's lucky wheel over loopback: the info,
 * the box dialog's limits, a box opening, the fragment exchange and the record pages.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { lotteryState } from '../../../../devserver/main-server/handlers/lottery';

import { withAppSession } from '@/root/__testing__/appSession';
import { renderOverlayScreen } from '@/roomKit/__testing__/renderOverlayScreen';

import { ZuvIruOverlayScreen } from './ZuvIruOverlayScreen';

/**
 * One session serves the whole file; `toasts` collects the messages told, so its last entry is the
 * newest.
 */
const env = withAppSession({ appSender: true });
const { toasts } = env;

/**
 * The alert is a mock that shows nothing. It is handed back so that a test can read the question
 * and press a button itself.
 */
function open() {
  const alert = jest.fn();
  renderOverlayScreen(ZuvIruOverlayScreen, 'ZuvIru', {
    deps: { alert, roomEnterData: () => null, openPointsShop: jest.fn() },
  });
  return { alert };
}

test('boxes: the field starts at the limit, wrong numbers are told, three open and list their prizes', async () => {
  open();
  // The ticket count appears only with the info answer, so waiting for it keeps the presses below
  // from coming too early.
  expect(await screen.findByText('初级星运券 12')).toBeTruthy();
  fireEvent.press(screen.getByText('神秘宝箱 150'));
  const field = screen.getByPlaceholderText('请输入开启宝箱个数');
  // 150 boxes are held, but the field starts at the 100 that one opening allows.
  expect(field.props.value).toBe('100');
  // A refused number leaves the dialog open, so the same field takes the next try.
  for (const [typed, told] of [
    ['120', '每次最多开启100个宝箱'],
    ['', '请输入正确的数字'],
  ]) {
    fireEvent.changeText(field, typed);
    fireEvent.press(screen.getByText('确定'));
    expect(toasts.at(-1)).toBe(told);
  }
  // Characters other than digits are dropped while typing: 3a becomes 3, and 150 - 3 leaves 147
  // boxes.
  fireEvent.changeText(field, '3a');
  expect(screen.getByPlaceholderText('请输入开启宝箱个数').props.value).toBe('3');
  fireEvent.press(screen.getByText('确定'));
  expect(await screen.findByText('本次获得')).toBeTruthy();
  expect(screen.getByText('神秘宝箱 147')).toBeTruthy();
  expect(screen.queryByTestId('zuv-iru-box-dialog')).toBeNull();
});

test('the exchange asks first, spends the cost and keeps the dearer goods out of reach', async () => {
  const { alert } = open();
  expect(await screen.findByText('初级星运券 12')).toBeTruthy();
  fireEvent.press(screen.getByRole('tab', { name: '高级' }));
  fireEvent.press(screen.getByText('碎片 39'));
  expect(screen.getByText('我的碎片：39')).toBeTruthy();
  fireEvent.press(screen.getByText('星光花束'));
  const [title, question, buttons] = alert.mock.calls[0];
  expect([title, question]).toEqual(['确认兑换', '确定要使用 10 抵扣券碎片兑换一个 星光花束 吗？']);
  // Only the confirming button spends: 39 - 10 = 29 fragments.
  buttons.find((b: { text: string }) => b.text === '确定').onPress();
  expect(await screen.findByText('我的碎片：29')).toBeTruthy();
  fireEvent.press(screen.getByText('流星蝶舞'));
  // The count is still the one call from the first exchange, so the press on the goods out of
  // reach asked nothing.
  expect(alert).toHaveBeenCalledTimes(1);
});

test('the day’s records: a page of ten with the footer, the rest at the list’s end', async () => {
  open();
  expect(await screen.findByText('初级星运券 12')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: '开启记录' }));
  expect(await screen.findByText('继续上滑查看更多')).toBeTruthy();
  // A function, because the list's props change with each render and a kept element would show the
  // old page.
  const list = () => screen.UNSAFE_getByType(FlatList);
  expect(list().props.data).toHaveLength(10);
  // No real scrolling happens in the test renderer, so the end of the list is reported by hand.
  // The second page brings the 2 records left of 12, and the footer goes.
  act(() => list().props.onEndReached({ distanceFromEnd: 0 }));
  await waitFor(() => expect(list().props.data).toHaveLength(12));
  expect(screen.queryByText('继续上滑查看更多')).toBeNull();
});

test('an empty first record page says so and shows no footer', async () => {
  // The history is emptied in place and before the sheet opens, so the first page asked for is
  // already empty.
  lotteryState(env.s.demo).of('100001').history.length = 0;
  open();
  expect(await screen.findByText('初级星运券 12')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: '开启记录' }));
  await waitFor(() => expect(screen.getByText('暂无开启记录')).toBeTruthy());
  expect(screen.queryByText('继续上滑查看更多')).toBeNull();
});
