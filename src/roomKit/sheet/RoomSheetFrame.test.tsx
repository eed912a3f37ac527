/*
 * Renders the sheet frame with a fake navigation and checks its size, its test ids and the order
 * in which closing happens. `open` records follow-ups and the navigation's `goBack` in one shared
 * list, so a test can compare their sequence directly. The exit animation runs on fake timers, and
 * nothing that waits for it happens until `settle` advances the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { fakeOverlayNavigation } from '../__testing__/overlayNavigation';
import { RoomSheetFrame, type RoomSheetFrameProps } from './RoomSheetFrame';

type FrameOptions = Partial<Omit<RoomSheetFrameProps, 'navigation' | 'children'>>;

/**
 * Options are spread last, so a test can override the height and test id given here.
 */
function open(options: FrameOptions = {}) {
  const navigation = fakeOverlayNavigation();
  const order: string[] = [];
  navigation.goBack.mockImplementation(() => void order.push('gone'));
  render(
    <RoomSheetFrame navigation={navigation} height={300} testID="sheet" {...options}>
      {({ close, closeNow }) => (
        <>
          <Pressable accessibilityRole="button" onPress={() => close(() => order.push('after'))}>
            <Text>收起</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={() => closeNow(() => order.push('now'))}>
            <Text>立即</Text>
          </Pressable>
        </>
      )}
    </RoomSheetFrame>,
  );
  // Moves the clock 500 ms inside `act`, enough for the exit to end and its state updates to be
  // applied.
  const settle = () => act(() => jest.advanceTimersByTime(500));
  return { navigation, order, settle };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the room sheet frame', () => {
  // The bottom inset is 0 in this setup, so the default panel is 300 + 0; a foot of 40 gives 300 +
  // 40 = 340, with the same 40 as padding.
  test.each([
    ['the bottom inset at the foot by default', {}, 300, 0],
    ['a foot of its own', { footSpace: 40 }, 340, 40],
  ])('sizes the panel with %s', (_, options, height, paddingBottom) => {
    open(options);
    const style = StyleSheet.flatten(screen.getByTestId('sheet').props.style);
    expect(style).toMatchObject({ height, paddingBottom });
  });

  test('a panel test id of its own leaves the backdrop named by the sheet', () => {
    open({ panelTestID: 'sheet-panel' });
    expect(screen.getByTestId('sheet-panel')).toBeTruthy();
    expect(screen.getByTestId('sheet-backdrop').props.accessibilityLabel).toBe('关闭');
  });

  test('close plays the exit first, then its follow-up, then the overlay goes', () => {
    const { order, settle } = open();
    fireEvent.press(screen.getByText('收起'));
    // Still empty right after the press: the follow-up waits for the exit animation.
    expect(order).toEqual([]);
    settle();
    expect(order).toEqual(['after', 'gone']);
  });

  test('closeNow removes the overlay at once', () => {
    const { order } = open();
    fireEvent.press(screen.getByText('立即'));
    // No `settle` here, which proves that neither step waits for a timer; the follow-up is
    // recorded before the navigation goes back.
    expect(order).toEqual(['now', 'gone']);
  });

  test('a backdrop tap closes unless the sheet keeps itself', () => {
    // The callback reads this variable at each tap, so one rendered sheet covers both answers.
    let keep = true;
    const { navigation, settle } = open({ onBackdropPress: () => keep });
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    // Let the time of an exit pass first; without it the check below would pass even if a close
    // had begun.
    settle();
    expect(navigation.goBack).not.toHaveBeenCalled();
    keep = false;
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    settle();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
