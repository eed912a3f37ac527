import { act, fireEvent, screen } from '@testing-library/react-native';

/** Presses the text on screen, letting what the press starts settle inside act. */
export const tap = async (text: string) => {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
};

/** Lists batch their rows and the dialogs fade on timers: the file runs them on the fake clock. */
export function runScreenTimersOnFakeClock() {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
}
