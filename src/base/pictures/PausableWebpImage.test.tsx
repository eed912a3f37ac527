/*
 * Checks that animation follows both screen focus and app state, first on the activity stores
 * directly and then through the rendered image. A hand-written screen handle plays the part of
 * navigation, and the in-memory app state is switched by hand, so both inputs can change
 * independently. The app state is shared by all the tests here, so it is set back to active after
 * each one.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { appState } from '@/platform/appState';
import type { MemoryAppState } from '@/platform/appState/memory';

import {
  getPageAnimationActivity,
  hasPageAnimationAppStateListener,
} from './pageAnimationActivity';
import { PausableWebpImage } from './PausableWebpImage';

const memoryAppState = appState as MemoryAppState;

/**
 * Both `isFocused` and the events come from one flag. `fire` changes that flag before calling the
 * listeners, because a store ignores which event it got and reads `isFocused()` again.
 */
function fakeScreen(initiallyFocused: boolean) {
  const listeners = new Map<string, Set<() => void>>();
  let focused = initiallyFocused;
  return {
    isFocused: () => focused,
    addListener: (event: 'focus' | 'blur', listener: () => void) => {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)!.add(listener);
      return () => void listeners.get(event)!.delete(listener);
    },
    fire: (event: 'focus' | 'blur') => {
      focused = event === 'focus';
      // Loops over a copy, so a listener may unsubscribe while it is being called.
      for (const listener of [...(listeners.get(event) ?? [])]) listener();
    },
    // Sums focus and blur listeners together: a live store accounts for 2, a released one for 0.
    count: () => [...listeners.values()].reduce((n, set) => n + set.size, 0),
  };
}

afterEach(() => act(() => memoryAppState.set('active')));

describe('page animation activity', () => {
  test('one app-state listener for all live stores; listeners hear only changes', () => {
    const a = fakeScreen(true);
    const b = fakeScreen(false);
    const heardA = jest.fn();
    const heardB = jest.fn();
    const offA = getPageAnimationActivity(a).subscribe(heardA);
    const offB = getPageAnimationActivity(b).subscribe(heardB);
    expect(memoryAppState.listenerCount()).toBe(1);
    expect(getPageAnimationActivity(a)).toBe(getPageAnimationActivity(a));
    // Screen a goes from true to false and is heard once. Screen b was unfocused, so its value was
    // false already and its listener stays silent.
    act(() => memoryAppState.set('background'));
    expect(heardA).toHaveBeenCalledTimes(1);
    expect(heardB).not.toHaveBeenCalled();
    expect(getPageAnimationActivity(a).getSnapshot()).toBe(false);
    act(() => memoryAppState.set('active'));
    b.fire('focus');
    expect(getPageAnimationActivity(b).getSnapshot()).toBe(true);
    // Drops a's focus and blur listeners, but b is still live, so the shared app-state listener
    // has to stay until `offB`.
    offA();
    expect(a.count()).toBe(0);
    expect(hasPageAnimationAppStateListener()).toBe(true);
    offB();
    expect(memoryAppState.listenerCount()).toBe(0);
    expect(hasPageAnimationAppStateListener()).toBe(false);
  });
});

describe('PausableWebpImage', () => {
  const image = () => screen.getByTestId('clip');

  test('plays only while wanted, its screen is focused and the app is active', () => {
    const page = fakeScreen(true);
    const element = (active: boolean) => (
      <NavigationContext.Provider value={page as never}>
        <PausableWebpImage testID="clip" source={{ uri: 'a.webp' }} active={active} />
      </NavigationContext.Provider>
    );
    const ui = render(element(true));
    expect(image().props.autoplay).toBe(true);
    act(() => memoryAppState.set('background'));
    expect(image().props.autoplay).toBe(false);
    act(() => memoryAppState.set('active'));
    act(() => page.fire('blur'));
    expect(image().props.autoplay).toBe(false);
    act(() => page.fire('focus'));
    expect(image().props.autoplay).toBe(true);
    ui.rerender(element(false));
    expect(image().props.autoplay).toBe(false);
    ui.unmount();
    expect(page.count()).toBe(0);
  });

  test('calls onDisplay after the display and after each change of the flag', async () => {
    const onDisplay = jest.fn();
    render(
      <PausableWebpImage testID="clip" source={{ uri: 'a.webp' }} autoplay onDisplay={onDisplay} />,
    );
    // `onDisplay` is called at the end of a promise chain, so the async `act` is needed to let it
    // run before the expectation.
    await act(async () => fireEvent(image(), 'display'));
    expect(onDisplay).toHaveBeenCalledTimes(1);
    // With no navigation provider the app-wide store applies, so the app state alone flips the
    // flag. This second call comes from the effect on the flag, not from a display event.
    await act(async () => memoryAppState.set('background'));
    expect(onDisplay).toHaveBeenCalledTimes(2);
  });
});
