/*
 * Covers the room notice from both sides: readers see the text or a placeholder, editors get an
 * input, a counter and a save button that depends on a real change. Most tests render
 * `RoomNoticeContent` with hand-made dependencies and look at the bodies it sends. The last one
 * goes through the full screen, because closing belongs to the sheet around the content.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { renderOverlayScreen } from '@/roomKit/__testing__/renderOverlayScreen';
import { bodySends } from '@/room/panels/__testing__/bodySends';

import { RoomNoticeContent, RoomNoticeScreen, type RoomNoticeDeps } from './RoomNoticeScreen';
import { limitNoticeText } from './roomNotice';

/**
 * `written` stands for the answer of `send`: false plays a frame that did not go out, though its
 * body is still recorded in `sent`.
 */
function deps(notice: unknown, canEdit: boolean, written = true) {
  const { sent, send } = bodySends(written);
  const wiring: RoomNoticeDeps = {
    getEnterData: () => ({ notice }),
    canEdit: () => canEdit,
    send,
  };
  return { wiring, sent };
}

/**
 * Read from the accessibility state, which is what a screen reader is told.
 */
const saveDisabled = () =>
  screen.getByRole('button', { name: '保存' }).props.accessibilityState.disabled;

describe('readers', () => {
  // The notice is shown with its blanks untouched, and a value that is not a string reads as no
  // notice.
  test.each([
    ['  欢迎光临 ', '  欢迎光临 '],
    ['', '暂无公告'],
    [42, '暂无公告'],
  ])('notice %j reads %j with no save button', (notice, shown) => {
    render(<RoomNoticeContent deps={deps(notice, false).wiring} onSaved={jest.fn()} />);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText('保存')).toBeNull();
    expect(screen.queryByTestId('room-notice-input')).toBeNull();
  });
});

describe('editors', () => {
  // Both sides are compared trimmed, so added blanks are no change, while blanking out an existing
  // notice is one and may be saved.
  test.each([
    ['unchanged', '欢迎', '欢迎', true],
    ['changed only by blanks around it', '欢迎', ' 欢迎  ', true],
    ['changed', '欢迎', '欢迎新朋友', false],
    ['cleared', '欢迎', '   ', false],
  ])('%s: save disabled is %s', (_case, notice, typed, disabled) => {
    render(<RoomNoticeContent deps={deps(notice, true).wiring} onSaved={jest.fn()} />);
    fireEvent.changeText(screen.getByTestId('room-notice-input'), typed);
    expect(saveDisabled()).toBe(disabled);
  });

  test('"保存" sends the trimmed text, an all-blank edit an empty notice', () => {
    const { wiring, sent } = deps('欢迎', true);
    const onSaved = jest.fn();
    render(<RoomNoticeContent deps={wiring} onSaved={onSaved} />);
    fireEvent.changeText(screen.getByTestId('room-notice-input'), '  ');
    fireEvent.press(screen.getByText('保存'));
    expect(sent).toEqual([{ notice: '' }]);
    expect(onSaved).toHaveBeenCalledTimes(1);
  });

  test('an unwritten frame keeps the sheet and the text', () => {
    const { wiring, sent } = deps('欢迎', true, false);
    const onSaved = jest.fn();
    render(<RoomNoticeContent deps={wiring} onSaved={onSaved} />);
    fireEvent.changeText(screen.getByTestId('room-notice-input'), '新公告');
    fireEvent.press(screen.getByText('保存'));
    expect(sent).toEqual([{ notice: '新公告' }]);
    expect(onSaved).not.toHaveBeenCalled();
    // The draft survives the failed send, so the user can press save again.
    expect(screen.getByTestId('room-notice-input').props.value).toBe('新公告');
  });

  test('the counter follows the text in UTF-16 units', () => {
    render(<RoomNoticeContent deps={deps('', true).wiring} onSaved={jest.fn()} />);
    expect(screen.getByText('0/150')).toBeTruthy();
    // The clef lies outside the basic plane and takes two units, so with the "a" the counter shows
    // 3.
    fireEvent.changeText(screen.getByTestId('room-notice-input'), '𝄞a');
    expect(screen.getByText('3/150')).toBeTruthy();
  });
});

// In the last case the text has 151 units. A cut at 150 would keep the first half of the clef, so
// that unit goes too and 149 remain.
test.each([
  ['a text at the limit stays', 'a'.repeat(150), 150],
  ['one unit more is cut', 'a'.repeat(151), 150],
  ['a pair across the limit goes whole', `${'a'.repeat(149)}𝄞`, 149],
])('%s', (_case, text, length) => {
  expect(limitNoticeText(text)).toHaveLength(length);
});

test('saving closes the sheet through its exit animation', () => {
  // Fake timers are set before rendering so that the exit animation's timers fall under them.
  jest.useFakeTimers();
  const { navigation } = renderOverlayScreen(
    RoomNoticeScreen,
    'RoomNotice',
    { deps: deps('旧', true).wiring },
    { key: 'n' },
  );
  fireEvent.changeText(screen.getByTestId('room-notice-input'), '新');
  fireEvent.press(screen.getByText('保存'));
  // Runs the animation to its end; `goBack` is expected once that time has passed.
  act(() => jest.advanceTimersByTime(500));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  jest.useRealTimers();
});
