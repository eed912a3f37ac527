import { useEffect, useRef, useState } from 'react';

import EventBus from '@/base/events/EventBus';
import { useBusEvents } from '@/base/events/useBusEvents';
import { requestsOverKeyedSend } from '@/net/keyedRequests';
import { QUIET_TEXTS } from '@/net/MainSocketRequests';
import { WS_MESSAGE_TYPES } from '@/net/messageTypes';

import {
  mergeInviteList,
  readInvitePage,
  type InviteStats,
  type UnionInviteRecord,
} from './inviteModel';

/** How long one page is waited for. */
export const INVITE_WAIT_MS = 8000;
const FAILED = '获取邀请数据失败';

export interface UnionInviteDeps {
  send(type: 'UnionInviteDetailsAction', data: { page: number }): boolean;
  toast(message: string): void;
}

/** The invitation statistics and the paged list, one request at a time. */
export function useUnionInvites(deps: UnionInviteDeps) {
  const [stats, setStats] = useState<InviteStats>({ inviteCount: 0, validCount: 0, totalCoins: 0 });
  const [list, setList] = useState<UnionInviteRecord[]>([]);
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const flight = useRef({ busy: false, refresh: true, next: 0, hasMore: true, rows: 0 });
  // The helper sends through the page's own `send`.
  const [requests] = useState(() =>
    requestsOverKeyedSend(EventBus, (_key, data) =>
      deps.send('UnionInviteDetailsAction', data as { page: number }),
    ),
  );

  const finish = () => {
    flight.current.busy = false;
    setLoading(false);
    setRefreshing(false);
  };

  const load = (refresh: boolean) => {
    const held = flight.current;
    if (held.busy || (!refresh && !held.hasMore)) return;
    held.busy = true;
    held.refresh = refresh;
    setLoading(true);
    setRefreshing(refresh && held.rows > 0);
    requests.ask(
      {
        type: WS_MESSAGE_TYPES.UnionInviteDetailsAction,
        data: { page: refresh ? 0 : held.next },
        successEvent: 'UNION_INVITE_DETAILS_SUCCESS',
        failedEvent: 'UNION_INVITE_DETAILS_FAILED',
        timeoutMs: INVITE_WAIT_MS,
        texts: {
          ...QUIET_TEXTS,
          refused: FAILED,
          timeout: FAILED,
          disconnected: FAILED,
          failed: FAILED,
        },
        toast: (text) => deps.toast(text),
      },
      {
        // The listener below takes every answer, a late one too.
        answered: () => {},
        failed: finish,
      },
    );
  };

  useBusEvents({
    UNION_INVITE_DETAILS_SUCCESS: (answer) => {
      const page = readInvitePage(answer);
      const held = flight.current;
      setStats({
        inviteCount: page.inviteCount,
        validCount: page.validCount,
        totalCoins: page.totalCoins,
      });
      held.next = page.next;
      held.hasMore = page.next !== -1;
      setList((rows) => {
        const merged = held.refresh ? page.list : mergeInviteList(rows, page.list);
        held.rows = merged.length;
        return merged;
      });
      finish();
    },
  });

  useEffect(() => {
    load(true);
    // The first page is asked for once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    stats,
    list,
    loading,
    refreshing,
    refresh: () => {
      if (flight.current.busy) return;
      flight.current.hasMore = true;
      flight.current.next = 0;
      load(true);
    },
    loadMore: () => load(false),
  };
}
