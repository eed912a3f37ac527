/**
 * An animated image that animates only while it is wanted (`active`, `autoplay`), the app is in
 * the foreground and the page showing it has the focus.
 */
import { NavigationContext } from '@react-navigation/native';
import { Image, type ImageProps } from 'expo-image';
import {
  forwardRef,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useRef,
  useSyncExternalStore,
} from 'react';

import { appState } from '@/platform/appState';

export interface PausableWebpImageProps extends ImageProps {
  active?: boolean;
}

const isForeground = () => appState.current() === 'active';

/**
 * The snapshot is a boolean, so a change between two states that are both not "active" causes no
 * new render.
 */
function useAppForeground(): boolean {
  return useSyncExternalStore(appState.subscribe, isForeground, isForeground);
}

/** Outside a navigator the image counts as focused. */
function usePageFocused(): boolean {
  const navigation = useContext(NavigationContext);
  // The callback keeps its identity while the navigation object stays the same; a new one per
  // render would make React drop and add both listeners every time.
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!navigation) return () => undefined;
      const offFocus = navigation.addListener('focus', changed);
      const offBlur = navigation.addListener('blur', changed);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const focused = () => navigation?.isFocused() ?? true;
  return useSyncExternalStore(subscribe, focused, focused);
}

export const PausableWebpImage = forwardRef<Image | null, PausableWebpImageProps>(
  function PausableWebpImage({ active = true, autoplay = true, onDisplay, ...rest }, ref) {
    const image = useRef<Image>(null);
    useImperativeHandle(ref, () => image.current as Image);
    const foreground = useAppForeground();
    const focused = usePageFocused();
    const playing = active && autoplay && foreground && focused;
    const shown = useRef(false);
    // Starts at the first value, so the effect does nothing on mount, where the autoplay prop
    // already decides. It also keeps a mere change of onDisplay from starting or stopping the
    // image again.
    const wasPlaying = useRef(playing);

    useEffect(() => {
      if (wasPlaying.current === playing) return;
      wasPlaying.current = playing;
      // Before the first display there is nothing to start or stop by hand; the new autoplay value
      // is enough. The change is already recorded above, so it is not repeated later.
      if (!shown.current) return;
      const view = image.current;
      // A missing view gives undefined, which the promise below accepts, so onDisplay is still
      // called.
      const change = playing ? view?.startAnimating() : view?.stopAnimating();
      // The display notification follows the start or stop.
      Promise.resolve(change)
        .catch(() => undefined)
        .then(() => onDisplay?.());
    }, [playing, onDisplay]);

    return (
      <Image
        ref={image}
        {...rest}
        autoplay={playing}
        onDisplay={() => {
          shown.current = true;
          onDisplay?.();
        }}
      />
    );
  },
);
