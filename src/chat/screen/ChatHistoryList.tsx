import { VirtualizedList } from 'react-native';

import type { ChatHistoryListProps } from './chatHistoryListTypes';
import type { ChatItem } from './chatMessageTypes';

// The platform's scroll view keeps the rows on screen in place when an older page goes in front.
const KEEP_VISIBLE = { minIndexForVisible: 0 };

export function ChatHistoryList({
  inFront: _inFront,
  followsEnd: _followsEnd,
  version,
  ref,
  ...props
}: ChatHistoryListProps) {
  return (
    <VirtualizedList<ChatItem>
      ref={ref as never}
      extraData={version}
      maintainVisibleContentPosition={KEEP_VISIBLE}
      {...props}
    />
  );
}
