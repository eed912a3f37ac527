import { act, render, screen } from '@testing-library/react-native';
import { useCallback } from 'react';
import { Text } from 'react-native';

import { useScreenFocused, useScreenFocusEffect, type ScreenFocus } from './screenFocus';

/** A screen's navigation whose focus the test moves. */
function focusSource(focused: boolean) {
  const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  const navigation: ScreenFocus = {
    isFocused: () => focused,
    addListener: (event, listener) => {
      listeners[event].add(listener);
      return () => listeners[event].delete(listener);
    },
  };
  const move = (event: 'focus' | 'blur') =>
    act(() => {
      focused = event === 'focus';
      listeners[event].forEach((listener) => listener());
    });
  const count = () => listeners.focus.size + listeners.blur.size;
  return { navigation, move, count };
}

function Probe({ navigation, log }: { navigation: ScreenFocus; log: string[] }) {
  useScreenFocusEffect(
    navigation,
    useCallback(() => {
      log.push('run');
      return () => {
        log.push('clean');
      };
    }, [log]),
  );
  return <Text>{useScreenFocused(navigation) ? 'focused' : 'covered'}</Text>;
}

describe('screen focus read from the navigation', () => {
  it.each([
    // focused at mount, steps, what the effect did, what is drawn at the end; a run at mount
    // is run again at once (the harness's StrictMode)
    [true, ['blur', 'focus', 'focus'], ['run', 'clean', 'run', 'clean', 'run'], 'focused'],
    [false, ['focus', 'blur'], ['run', 'clean'], 'covered'],
    [false, ['blur'], [], 'covered'],
  ] as const)('focused at first: %p, then %p', (first, steps, ran, drawn) => {
    const { navigation, move, count } = focusSource(first);
    const log: string[] = [];
    const view = render(<Probe navigation={navigation} log={log} />);
    expect(screen.getByText(first ? 'focused' : 'covered')).toBeTruthy();
    steps.forEach(move);
    expect(log).toEqual(ran);
    expect(screen.getByText(drawn)).toBeTruthy();
    view.unmount();
    // Unmounted: a running effect is cleaned up and no listener stays.
    expect(log.filter((entry) => entry === 'run').length).toBe(
      log.filter((entry) => entry === 'clean').length,
    );
    expect(count()).toBe(0);
  });
});
