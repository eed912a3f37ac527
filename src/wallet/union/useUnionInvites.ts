import { usePageStore } from '@/base/stores/usePageStore';
import { QUIET_TEXTS, type MainSocketRequests } from '@/net/MainSocketRequests';
import { SocketPageStore } from '@/net/SocketPageStore';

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
  /** The page's request client, ended with it; one of its own by default. */
  requests?: MainSocketRequests;
  toast(message: string): void;
}

interface UnionInvitesState {
  stats: InviteStats;
  list: UnionInviteRecord[];
  loading: boolean;
  refreshing: boolean;
}

/** The page asked for and what the last answer said of the next. */
const firstFlight = () => ({ busy: false, refresh: true, next: 0, hasMore: true });

/** The invitation statistics and the paged list, one request at a time. */
export class UnionInvitesStore extends SocketPageStore<UnionInvitesState> {
  private flight = firstFlight();

  constructor(
    private readonly toast: (message: string) => void,
    requests?: MainSocketRequests,
  ) {
    super(
      {
        stats: { inviteCount: 0, validCount: 0, totalCoins: 0 },
        list: [],
        loading: false,
        refreshing: false,
      },
      { requests },
    );
  }

  start(): void {
    // Every answer, a late one too.
    this.hear('UnionInviteDetailsAction', { answered: (answer) => this.take(answer) });
    this.load(true);
  }

  /** The wait the last `dispose` ended is no longer out. */
  protected override reopened(): void {
    this.flight = firstFlight();
  }

  readonly refresh = (): void => {
    if (this.flight.busy) return;
    this.flight.hasMore = true;
    this.flight.next = 0;
    this.load(true);
  };

  readonly loadMore = (): void => this.load(false);

  private load(refresh: boolean): void {
    const held = this.flight;
    if (held.busy || (!refresh && !held.hasMore)) return;
    held.busy = true;
    held.refresh = refresh;
    this.set({ loading: true, refreshing: refresh && this.state.list.length > 0 });
    this.requests.answer(
      'UnionInviteDetailsAction',
      { page: refresh ? 0 : held.next },
      // The standing listener takes the answer.
      { answered: () => {}, failed: () => this.finish() },
      {
        timeoutMs: INVITE_WAIT_MS,
        texts: {
          ...QUIET_TEXTS,
          refused: FAILED,
          timeout: FAILED,
          disconnected: FAILED,
          failed: FAILED,
        },
        toast: (text) => this.toast(text),
      },
    );
  }

  private take(answer: unknown): void {
    const page = readInvitePage(answer);
    const held = this.flight;
    held.next = page.next;
    held.hasMore = page.next !== -1;
    const { inviteCount, validCount, totalCoins } = page;
    const list = held.refresh ? page.list : mergeInviteList(this.state.list, page.list);
    this.set({ stats: { inviteCount, validCount, totalCoins }, list });
    this.finish();
  }

  private finish(): void {
    this.flight.busy = false;
    this.set({ loading: false, refreshing: false });
  }
}

/** The page's invitations, asked for once it is shown. */
export function useUnionInvites(deps: UnionInviteDeps) {
  const [store, state] = usePageStore(() => new UnionInvitesStore(deps.toast, deps.requests));
  return { ...state, refresh: store.refresh, loadMore: store.loadMore };
}
