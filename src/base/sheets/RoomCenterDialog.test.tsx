/*
 * Tests the dialog's closing behaviour, the keyboard lift arithmetic and the focus handling of the
 * centred box. Time is faked throughout, so fades, timeouts and animation frames move only when a
 * test advances them. Layout events are sent by hand, because the test renderer measures nothing
 * and the box waits for a measurement before it focuses.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, Text, TextInput } from 'react-native';

import {
  CenteredKeyboardAwareView,
  computeKeyboardLift,
  type FocusableInput,
} from './CenteredKeyboardAwareView';
import { dialogPanelScale, RoomCenterDialog } from './RoomCenterDialog';

beforeEach(() => jest.useFakeTimers());
// Real timers return after each test, and restoring the mocks also removes the spy on
// Keyboard.addListener.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * A function, so each press finds the current element. Hidden elements are included so that the
 * query works even if the backdrop is kept from accessibility tools.
 */
const backdrop = () =>
  screen.getByTestId('room-center-dialog-backdrop', { includeHiddenElements: true });

describe('RoomCenterDialog', () => {
  const handle = () => ({ canGoBack: jest.fn(() => true), goBack: jest.fn() });
  // Without the second argument the prop is undefined, so the dialog's own default applies.
  const dialog = (navigation: ReturnType<typeof handle>, closeOnBackdropPress?: boolean) => (
    <RoomCenterDialog navigation={navigation} closeOnBackdropPress={closeOnBackdropPress}>
      <Text>内容</Text>
    </RoomCenterDialog>
  );

  test('a backdrop press fades out and goes back once after 160 ms, also when pressed twice', () => {
    const navigation = handle();
    render(dialog(navigation));
    fireEvent.press(backdrop());
    act(() => jest.advanceTimersByTime(100));
    // The second press lands in the middle of the fade, at 100 ms.
    fireEvent.press(backdrop());
    // 100 + 59 = 159 ms, one short of the full fade, so nothing may have happened yet.
    act(() => jest.advanceTimersByTime(59));
    expect(navigation.goBack).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    // Runs well past the end, so that a second goBack caused by the second press would be counted.
    act(() => jest.advanceTimersByTime(1000));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('presses inside the panel, or anywhere with closing switched off, never close it', () => {
    const navigation = handle();
    const view = render(dialog(navigation));
    // The press event climbs from the text through its ancestors until it meets a handler, so this
    // would reveal a panel that lets presses through to closing.
    fireEvent.press(screen.getByText('内容'));
    view.rerender(dialog(navigation, false));
    fireEvent.press(backdrop());
    act(() => jest.advanceTimersByTime(1000));
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  test('a dialog removed during its fade-out does not go back', () => {
    const navigation = handle();
    const view = render(dialog(navigation));
    fireEvent.press(backdrop());
    // Removed before the 160 ms are over, so the pending fade must not end in navigation.
    view.unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // The scale grows in a straight line from 0.94 to 1, which puts the halfway point at 0.97.
  test.each([
    [0, 0.94],
    [0.5, 0.97],
    [1, 1],
  ])('at progress %p the panel is scaled %p', (p, scale) => {
    expect(dialogPanelScale(p)).toBeCloseTo(scale);
  });
});

describe('keyboard lift', () => {
  // In the second row the lower edge is at 550 and the keyboard's top at 700, so no lift is
  // needed. In the last, 520 − 340 + 8 gives 188.
  test.each([
    [800, 300, 336, 16, 102],
    [800, 300, 100, 16, 0],
    [800, 300, 0, 16, 0],
    [640, 400, 300, 8, 188],
  ])('window %p, box %p, keyboard %p, margin %p: up %p', (H, h, k, margin, lift) => {
    expect(computeKeyboardLift(H, h, k, margin)).toBe(lift);
  });
});

describe('CenteredKeyboardAwareView', () => {
  // The ref object is new on each render, so each rerender also runs the box's effect again, even
  // with the same input.
  function Box({ visible, input }: { visible: boolean; input: FocusableInput }) {
    return (
      <CenteredKeyboardAwareView visible={visible} inputRef={{ current: input }}>
        <TextInput />
      </CenteredKeyboardAwareView>
    );
  }
  const layout = () =>
    fireEvent(screen.getByTestId('centered-keyboard-aware-view'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 280, height: 300 } },
    });
  // Also runs timers that are queued on the way, which the second focus frame inside the first one
  // needs.
  const settle = () => act(() => jest.runAllTimers());

  test('focuses its input after settling each time it becomes visible, once per showing', () => {
    const input = { focus: jest.fn(), isFocused: jest.fn(() => true) };
    const view = render(<Box visible input={input} />);
    layout();
    // A repeated measurement during one showing must not ask for focus again.
    layout();
    settle();
    expect(input.focus).toHaveBeenCalledTimes(1);
    view.rerender(<Box visible={false} input={input} />);
    expect(screen.queryByTestId('centered-keyboard-aware-view')).toBeNull();
    view.rerender(<Box visible input={input} />);
    layout();
    settle();
    // One call per showing: isFocused answers true, so the retry adds none.
    expect(input.focus).toHaveBeenCalledTimes(2);
  });

  test('asks once more on the next frame when the input did not take the focus', () => {
    const input = { focus: jest.fn(), isFocused: jest.fn(() => false) };
    render(<Box visible input={input} />);
    layout();
    settle();
    // The first request plus a single retry; the box does not keep asking after that.
    expect(input.focus).toHaveBeenCalledTimes(2);
  });

  test('a focus still waiting when the box hides is cancelled', () => {
    const input = { focus: jest.fn(), isFocused: jest.fn(() => true) };
    const view = render(<Box visible input={input} />);
    layout();
    // Hiding comes before any timer has run, so the cleanup cancels the timeout and no frame is
    // ever requested.
    view.rerender(<Box visible={false} input={input} />);
    settle();
    expect(input.focus).not.toHaveBeenCalled();
  });

  test('listens to the keyboard only while visible', () => {
    const listen = jest.spyOn(Keyboard, 'addListener');
    const input = { focus: jest.fn() };
    const view = render(<Box visible={false} input={input} />);
    expect(listen).not.toHaveBeenCalled();
    view.rerender(<Box visible input={input} />);
    // Comparing the whole list also proves that one showing adds no more than these two listeners.
    expect(listen.mock.calls.map(([name]) => name)).toEqual(['keyboardDidShow', 'keyboardDidHide']);
  });
});
