import type { Ref } from 'react';
import type { VirtualizedListProps } from 'react-native';

import type { ScrollableList } from './ChatListScroller';
import type { ChatItem } from './chatMessageTypes';

export interface ChatHistoryListProps extends VirtualizedListProps<ChatItem> {
  /** How many items have gone in front since the list began: a rise is an older page. */
  inFront: number;
  ref?: Ref<ScrollableList>;
}
