import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

import { appState } from '@/platform/appState';

import type { EmojiAnimationStore } from './emojiAnimationStore';

/** True while the screen holding the caller is in front; outside a navigator it always is. */
function useScreenFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return;
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
}

function useAppActive(): boolean {
  const [active, setActive] = useState(() => appState.current() === 'active');
  useEffect(() => appState.subscribe((state) => setActive(state === 'active')), []);
  return active;
}

/**
 * Emoji play only while their screen is in front and the app in the foreground, and stop for
 * good when the screen goes. Returns whether the screen is focused.
 */
export function useEmojiAnimationActivity(store: EmojiAnimationStore): boolean {
  const focused = useScreenFocused();
  const appActive = useAppActive();
  useEffect(() => {
    store.setEnabled(focused && appActive);
  }, [store, focused, appActive]);
  useEffect(() => () => store.setEnabled(false), [store]);
  return focused;
}
