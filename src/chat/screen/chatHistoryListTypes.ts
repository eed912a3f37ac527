import type { Ref } from 'react';
import type { VirtualizedListProps } from 'react-native';

import type { ScrollableList } from './ChatListScroller';
import type { ChatItem } from './chatMessageTypes';

export interface ChatHistoryListProps extends VirtualizedListProps<ChatItem> {
  /** How many items have gone in front since the list began: a rise is an older page. */
  inFront: number;
  /**
   * The list rests at its newest end: what comes in at the end is drawn in the commit that adds
   * it, the list moves to it before the next paint, and its window keeps its size.
   */
  followsEnd?: boolean;
  /**
   * Rises with every change of the items, which stay one list object and never change in place:
   * the list draws again for it, and a cell only for its own item, key or place.
   */
  version: number;
  ref?: Ref<ScrollableList>;
}
