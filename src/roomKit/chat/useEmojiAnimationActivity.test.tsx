/*
 * Checks that the emoji of a chat row play only while their screen is focused and the app state is
 * 'active'. Each case takes a real store with one viewable row, mounts the hook under a hand-made
 * navigation object and reads the row's playing flag back from the store. Focus events and app
 * state changes are the two inputs, so both are driven from here.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';

import { appState } from '@/platform/appState';
import type { MemoryAppState } from '@/platform/appState/memory';

import { createEmojiAnimationStore, type EmojiAnimationStore } from './emojiAnimationStore';
import { useEmojiAnimationActivity } from './useEmojiAnimationActivity';

/** A navigation object that only knows focus and blur. */
function fakeNavigation(focused: boolean) {
  const listeners = new Map<string, Set<() => void>>();
  return {
    // Keeps giving the starting value, whatever fire() has sent; the hook reads it once and then
    // follows the events.
    isFocused: () => focused,
    addListener: (name: string, listener: () => void) => {
      const set = listeners.get(name) ?? new Set();
      set.add(listener);
      listeners.set(name, set);
      return () => set.delete(listener);
    },
    fire: (name: 'focus' | 'blur') => {
      for (const listener of listeners.get(name) ?? []) listener();
    },
  };
}

function Host({ store }: { store: EmojiAnimationStore }) {
  useEmojiAnimationActivity(store);
  return null;
}

function mount(focused: boolean) {
  const store = createEmojiAnimationStore();
  // With the row already viewable, the hook's setEnabled call is what decides whether it plays.
  store.onViewableItemsChanged({ viewableItems: [{ key: 'row', isViewable: true }] });
  const navigation = fakeNavigation(focused);
  const view = render(
    <NavigationContext.Provider value={navigation as never}>
      <Host store={store} />
    </NavigationContext.Provider>,
  );
  return { store, navigation, view, playing: () => store.isPlaying('row') };
}

const setApp = (state: string) => act(() => (appState as MemoryAppState).set(state));

// The app state outlives a test, so a case ending in 'background' would otherwise carry over.
afterEach(() => setApp('active'));

test.each<[string, boolean, string, boolean]>([
  ['focused, app in front: plays', true, 'active', true],
  ['focused, app in the background: still', true, 'background', false],
  ['focused, app inactive: still', true, 'inactive', false],
  ['covered by another screen, app in front: still', false, 'active', false],
])('%s', (_case, focused, app, expected) => {
  // Set before mounting, because the hook takes its first value from appState.current().
  setApp(app);
  const { playing, view } = mount(focused);
  expect(playing()).toBe(expected);
  view.unmount();
});

test('follows blur, focus and the app state, and stops when the screen goes', () => {
  const { playing, navigation, view } = mount(true);
  expect(playing()).toBe(true);
  act(() => navigation.fire('blur'));
  expect(playing()).toBe(false);
  act(() => navigation.fire('focus'));
  expect(playing()).toBe(true);
  setApp('background');
  expect(playing()).toBe(false);
  setApp('active');
  expect(playing()).toBe(true);
  // Focus and app state still allow playing here, so it is the effect cleanup that stops the row.
  view.unmount();
  expect(playing()).toBe(false);
});
