/*
 * Caps the total from useChatUnreadCount and draws it as a small label; the outer component holds
 * the subscriptions, while the memoised inner one skips drawing when the count it receives is
 * unchanged.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import { MainTabStyles } from '@/base/styles';
import { useChatUnreadCount } from './unreadCount';

export function formatUnreadBadge(count: number): string {
  // The cap starts above 99: 99 gives '99' and 100 gives '99+'.
  return count > 99 ? '99+' : String(count);
}

const Badge = memo(function Badge({ count }: { count: number }) {
  if (count <= 0) return null;
  return (
    <View style={MainTabStyles.unreadBadge} pointerEvents="none" testID="main-tab-unread-badge">
      <Text style={MainTabStyles.unreadBadgeText}>{formatUnreadBadge(count)}</Text>
    </View>
  );
});

/** The unread count over the messages tab's icon; nothing at 0. */
export function MainTabUnreadBadge() {
  return <Badge count={useChatUnreadCount()} />;
}
