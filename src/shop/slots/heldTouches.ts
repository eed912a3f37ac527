import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Native touch screens leave a dragged view's moves to it; only the browser needs help. */
export function useHeldTouches(_ref: RefObject<View | null>): void {}
