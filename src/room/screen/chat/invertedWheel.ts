import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';

/** Phones have no wheel; the flipped list scrolls the right way under a finger already. */
export function useInvertedWheel(_scrollRef: RefObject<ScrollView | null>): void {}
