import { useEffect, useRef, useState } from 'react';

import { QUIET_TEXTS, type MainSocketRequests } from '@/net/MainSocketRequests';
import { useAnswers } from '@/net/useAnswers';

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
  requests: MainSocketRequests;
  toast(message: string): void;
}

/** The invitation statistics and the paged list, one request at a time. */
export function useUnionInvites(deps: UnionInviteDeps) {
  const [stats, setStats] = useState<InviteStats>({ inviteCount: 0, validCount: 0, totalCoins: 0 });
  const [list, setList] = useState<UnionInviteRecord[]>([]);
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const flight = useRef({ busy: false, refresh: true, next: 0, hasMore: true, rows: 0 });
  const { requests } = deps;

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
    requests.answer(
      'UnionInviteDetailsAction',
      { page: refresh ? 0 : held.next },
      {
        // The listener below takes every answer, a late one too.
        answered: () => {},
        failed: finish,
      },
      {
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
    );
  };

  useAnswers(
    {
      UnionInviteDetailsAction: {
        answered: (answer) => {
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
      },
    },
    [requests],
    requests,
  );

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
