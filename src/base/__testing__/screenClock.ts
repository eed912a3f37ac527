import { act, fireEvent, screen } from '@testing-library/react-native';

/** Presses the text on screen, letting what the press starts settle inside act. */
export const tap = async (text: string) => {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
};

/**
 * Lists batch their rows and dialogs fade on timers: every test of the calling block runs them on
 * the fake clock (set up with `config`), and ends with the pending ones run inside act.
 */
export function runScreenTimersOnFakeClock(config?: Parameters<typeof jest.useFakeTimers>[0]) {
  beforeEach(() => jest.useFakeTimers(config));
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
}
