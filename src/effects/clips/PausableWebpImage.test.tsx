/*
 * Checks that the image's autoplay prop follows the app state, the page focus and the caller's
 * wish. The app state comes from the in-memory platform version and the focus from a hand-made
 * navigation object, so both can be switched inside act.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import { appState } from '@/platform/appState';
import type { MemoryAppState } from '@/platform/appState/memory';

import { PausableWebpImage } from './PausableWebpImage';

const memoryAppState = appState as MemoryAppState;
const autoplay = () => screen.getByTestId('clip').props.autoplay;

/**
 * Holds just what the component uses of a navigation object: isFocused and addListener.
 */
function fakeNavigation(initiallyFocused: boolean) {
  const listeners: Record<string, (() => void)[]> = {};
  let focused = initiallyFocused;
  return {
    isFocused: () => focused,
    addListener: (event: string, listener: () => void) => {
      (listeners[event] ??= []).push(listener);
      return () => undefined;
    },
    fire: (event: 'focus' | 'blur') => {
      // The flag must change before the listeners run, because the hook reads isFocused again when
      // it is notified.
      focused = event === 'focus';
      listeners[event]?.forEach((listener) => listener());
    },
  };
}

// The app state is shared between tests, so it goes back to the foreground after each one.
afterEach(() => act(() => memoryAppState.set('active')));

describe('PausableWebpImage', () => {
  test('animates only while wanted, in the foreground and on a focused page', () => {
    const navigation = fakeNavigation(true);
    const element = (active: boolean) => (
      <NavigationContext.Provider value={navigation as never}>
        <PausableWebpImage testID="clip" source={{ uri: 'a.webp' }} active={active} />
      </NavigationContext.Provider>
    );
    const ui = render(element(true));
    expect(autoplay()).toBe(true);
    act(() => memoryAppState.set('background'));
    expect(autoplay()).toBe(false);
    act(() => memoryAppState.set('active'));
    expect(autoplay()).toBe(true);
    act(() => navigation.fire('blur'));
    expect(autoplay()).toBe(false);
    act(() => navigation.fire('focus'));
    expect(autoplay()).toBe(true);
    // With the app active and the page focused again, active is the one condition that differs
    // here.
    ui.rerender(element(false));
    expect(autoplay()).toBe(false);
  });

  test('autoplay false keeps it still outside any navigator', () => {
    render(<PausableWebpImage testID="clip" source={{ uri: 'a.webp' }} autoplay={false} />);
    expect(autoplay()).toBe(false);
  });
});
