import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';

import { guardSidewaysTouches } from './sidewaysTouchGuard';
import type { SwipeRowProps } from './types';

export type { SwipeRowMethods, SwipeRowProps } from './types';

/** The phone's swipe row, with the page's own sideways scrolling kept out of it. */
export function SwipeRow(props: SwipeRowProps) {
  const holder = useRef<View>(null);
  useEffect(() => {
    // The browser build draws a view as its DOM element.
    const node = holder.current as unknown as EventTarget | null;
    return node ? guardSidewaysTouches(node) : undefined;
  }, []);
  return (
    <View ref={holder}>
      <ReanimatedSwipeable {...props} />
    </View>
  );
}
