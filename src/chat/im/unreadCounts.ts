import { useEffect, useState } from 'react';

import EventBus, { Events } from '@/base/events/EventBus';
import { GlobalDataStore } from '@/base/stores/GlobalDataStore';

/** A count as the IM client reports it: whole, at least 0; anything that is not a number is 0. */
export function normaliseUnreadCount(value: unknown): number {
  const raw =
    value !== null && typeof value === 'object' && 'data' in value
      ? (value as { data: unknown }).data
      : value;
  if (typeof raw !== 'number' && typeof raw !== 'string') return 0;
  if (typeof raw === 'string' && raw.trim() === '') return 0;
  const count = Math.floor(Number(raw));
  return Number.isFinite(count) && count > 0 ? count : 0;
}

/** The number of unanswered follow applications. */
export function useChatFollowRedNum(): number {
  const [value, setValue] = useState(() => GlobalDataStore.getChatFollowRedNum());
  useEffect(() => {
    const listener = (next: unknown) => setValue(normaliseUnreadCount(next));
    EventBus.on(Events.CHAT_FOLLOW_RED_NUM_CHANGED, listener);
    listener(GlobalDataStore.getChatFollowRedNum());
    return () => EventBus.off(Events.CHAT_FOLLOW_RED_NUM_CHANGED, listener);
  }, []);
  return value;
}
