/**
 * An animated WebP that plays only while it is wanted, its screen is in front and the app is
 * active; off screen or in the background it keeps still.
 */
import { NavigationContext } from '@react-navigation/native';
import { Image, type ImageProps } from 'expo-image';
import {
  forwardRef,
  useContext,
  useEffect,
  useImperativeHandle,
  useRef,
  useSyncExternalStore,
} from 'react';

import { getPageAnimationActivity, type AnimationScreenHandle } from './pageAnimationActivity';

export interface PausableWebpImageProps extends ImageProps {
  active?: boolean;
  autoplay?: boolean;
  onDisplay?: () => void;
}

function usePageAnimationActivity(): boolean {
  const navigation = useContext(NavigationContext) as AnimationScreenHandle | undefined;
  const store = getPageAnimationActivity(navigation ?? null);
  return useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
}

export const PausableWebpImage = forwardRef<Image | null, PausableWebpImageProps>(
  function PausableWebpImage({ active = true, autoplay = true, onDisplay, ...rest }, ref) {
    const image = useRef<Image>(null);
    useImperativeHandle(ref, () => image.current as Image);
    const pageActive = usePageAnimationActivity();
    const playing = active && autoplay && pageActive;
    const latest = useRef({ playing, onDisplay });
    useEffect(() => {
      latest.current = { playing, onDisplay };
    });
    const previous = useRef(playing);

    // Tells the view to follow the flag; a refusal leaves it as it is.
    const sync = () => {
      const view = image.current;
      let change: unknown;
      try {
        change = latest.current.playing ? view?.startAnimating() : view?.stopAnimating();
      } catch {
        change = undefined;
      }
      void Promise.resolve(change)
        .catch(() => undefined)
        .then(() => latest.current.onDisplay?.());
    };

    useEffect(() => {
      if (previous.current === playing) return;
      previous.current = playing;
      sync();
    }, [playing]);

    return <Image ref={image} {...rest} autoplay={playing} onDisplay={sync} />;
  },
);
