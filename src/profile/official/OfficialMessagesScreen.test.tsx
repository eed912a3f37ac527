/*
 * Drives the whole screen through a private bus: emitted answers pass through the real request
 * layer and feed into the rendered rows, while clipboard, toast and navigation are mocks. The
 * cases cover the copy menu from long press to toast, the empty state after a failure, and which
 * touches may close the menu.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { settleLists } from '@/base/__testing__/settleLists';
import { Emitter } from '@/base/events/Emitter';
import { Events } from '@/base/events/EventBus';

import { OfficialMessagesScreen } from './OfficialMessagesScreen';
import { MainSocketRequests } from '@/net/MainSocketRequests';

/**
 * 01:07 UTC shows as 09:07 below, so the expected text holds only where the tests run in a UTC+8
 * zone.
 */
const AT = Date.UTC(2026, 2, 5, 1, 7, 0);

function open(copyText: (text: string) => Promise<void>) {
  const bus = new Emitter();
  const toast = jest.fn();
  render(
    <OfficialMessagesScreen
      navigation={{ goBack: jest.fn() }}
      deps={{
        bus,
        requests: new MainSocketRequests(bus, () => ({ send: () => true })),
        copyText,
        toast,
      }}
    />,
  );
  return { bus, toast };
}

test.each([
  ['a copy', async () => {}, '已复制'],
  ['a refused copy', () => Promise.reject(new Error('denied')), '复制失败'],
])('%s from the long-press menu toasts and closes the menu', async (_name, copyText, text) => {
  const written = jest.fn(copyText);
  const { bus, toast } = open(written);
  expect(screen.getByText('Velunda官方')).toBeTruthy();
  act(() =>
    bus.emit(Events.OFFICIAL_MESSAGES_SUCCESS, {
      messages: [{ time: AT, content: '欢迎' }],
      next: -1,
    }),
  );
  expect(screen.getByText('3月5日 09:07')).toBeTruthy();
  fireEvent(screen.getByText('欢迎'), 'longPress', { nativeEvent: { pageX: 370, pageY: 300 } });
  // The async act lets the copy promise settle, so the toast from either outcome has been shown
  // before the checks.
  await act(async () => fireEvent.press(screen.getByText('复制')));
  expect(written).toHaveBeenCalledWith('欢迎');
  expect(toast).toHaveBeenCalledWith(text);
  expect(screen.queryByText('复制')).toBeNull();
  await settleLists();
});

test('a failed first page shows the empty state', () => {
  const { bus } = open(async () => {});
  act(() => bus.emit(Events.OFFICIAL_MESSAGES_FAILED, { ec: 1 }));
  expect(screen.getByText('暂无官方消息')).toBeTruthy();
});

test('the finger that opened the menu does not close it; a touch on the layer does', async () => {
  const { bus } = open(async () => {});
  act(() =>
    bus.emit(Events.OFFICIAL_MESSAGES_SUCCESS, { messages: [{ time: AT, msg: '欢迎' }], next: -1 }),
  );
  fireEvent(screen.getByText('欢迎'), 'longPress', { nativeEvent: { pageX: 100, pageY: 300 } });
  // A press without a pressIn stands for the finger lifting after the long press: no touch began
  // on the layer, so the menu must stay.
  fireEvent.press(screen.getByLabelText('关闭'));
  expect(screen.getByText('复制')).toBeTruthy();
  fireEvent(screen.getByLabelText('关闭'), 'pressIn');
  fireEvent.press(screen.getByLabelText('关闭'));
  expect(screen.queryByText('复制')).toBeNull();
  await settleLists();
});
