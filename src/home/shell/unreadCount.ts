import { createContext, useContext, useEffect, useRef, useState } from 'react';

import { normaliseUnreadCount, TencentIMService, useChatFollowRedNum } from '@/chat/im';
import EventBus, { Events } from '@/base/events/EventBus';
import { GlobalStore } from '@/base/stores/GlobalStore';

export { normaliseUnreadCount };

export const IM_TOTAL_UNREAD_NOTICE = 'onTotalUnreadMessageCountUpdated';

type Listener = (value: unknown) => void;

/** What the badge needs of the IM client; a source without a member counts 0. */
export interface UnreadCountSource {
  checkLoginStatus?(): boolean;
  getCachedTotalUnreadMessageCount?(): unknown;
  refreshTotalUnreadMessageCount?(): unknown;
  on?(notice: string, listener: Listener): unknown;
  off?(notice: string, listener: Listener): unknown;
}

/** The IM client the shell and the badge use; tests provide their own. */
export const MainTabUnreadSourceContext = createContext<UnreadCountSource>(
  TencentIMService as unknown as UnreadCountSource,
);

function readCached(source: UnreadCountSource): number {
  try {
    return normaliseUnreadCount(source.getCachedTotalUnreadMessageCount?.());
  } catch {
    return 0;
  }
}

function useImUnreadCount(): number {
  const source = useContext(MainTabUnreadSourceContext);
  const [count, setCount] = useState(() => readCached(source));
  // What is drawn now, so a frame that brings the same count hands React nothing.
  const shown = useRef(count);
  useEffect(() => {
    // A message read in its open chat raises the total and its read mark takes it back at once:
    // the count is taken once a frame, so such a pair draws nothing.
    // React may draw once more for a same-value update, so those are not handed to it at all.
    let latest = 0;
    let frame: ReturnType<typeof requestAnimationFrame> | null = null;
    const listener: Listener = (value) => {
      latest = normaliseUnreadCount(value);
      frame ??= requestAnimationFrame(() => {
        frame = null;
        if (latest === shown.current) return;
        shown.current = latest;
        setCount(latest);
      });
    };
    source.on?.(IM_TOTAL_UNREAD_NOTICE, listener);
    // A notice may have gone by between the first read and listening.
    listener(readCached(source));
    return () => {
      source.off?.(IM_TOTAL_UNREAD_NOTICE, listener);
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, [source]);
  return count;
}

/** Teen mode, read again on every change notice. */
function useTeenModeEnabled(): boolean {
  const [enabled, setEnabled] = useState(() => GlobalStore.isTeenModeEnabled());
  useEffect(() => {
    const listener = () => setEnabled(GlobalStore.isTeenModeEnabled());
    EventBus.on(Events.TEEN_MODE_CHANGED, listener);
    listener();
    return () => EventBus.off(Events.TEEN_MODE_CHANGED, listener);
  }, []);
  return enabled;
}

/** Unread messages plus follow applications; 0 in teen mode. */
export function useChatUnreadCount(): number {
  const im = useImUnreadCount();
  const follow = useChatFollowRedNum();
  const teen = useTeenModeEnabled();
  return teen ? 0 : im + follow;
}
