import { refusalText } from '@/base/format/values';
import { QUIET_TEXTS, type MainSocketRequests } from '@/net/MainSocketRequests';
import { SocketPageStore } from '@/net/SocketPageStore';

import { afterLeaveApplied, unionIdOf, type UnionDetail } from './unionModel';

/** How long the union details are waited for. */
export const UNION_QUERY_WAIT_MS = 8000;
const QUERY_FAILED = '获取公会信息失败';
const LEAVE_FAILED = '退会申请失败';
const FORCE_FAILED = '退出公会失败';

export interface MyUnionPageDeps {
  /** The page's request client, ended with it; one of its own by default. */
  requests?: MainSocketRequests;
  toast(message: string): void;
  now(): number;
  readUnionInfo(): unknown;
}

export interface MyUnionState {
  unionInfo: unknown;
  detail: UnionDetail | null;
  loading: boolean;
}

/**
 * The member's union page: the union the app holds, its details asked again whenever a push
 * changes its id, and the answers of the leave requests, which nobody waits on.
 */
export class MyUnionPage extends SocketPageStore<MyUnionState> {
  constructor(
    private readonly deps: MyUnionPageDeps,
    /** The user is out of the union: the page goes. */
    private readonly onLeft: () => void,
  ) {
    super({ unionInfo: deps.readUnionInfo(), detail: null, loading: false }, deps);
  }

  start(): void {
    const { toast } = this.deps;
    this.listen('UNION_INFO_CHANGED', (payload) => {
      const change = payload as { unionInfo?: unknown } | undefined;
      const unionInfo =
        change && 'unionInfo' in change ? change.unionInfo : this.deps.readUnionInfo();
      const asked = unionIdOf(this.state.unionInfo);
      this.set({ unionInfo });
      if (unionIdOf(unionInfo) !== asked) this.query();
    });
    // The query's answer, a late one too.
    this.hear('UnionInfoAction', {
      answered: (answer) => this.set({ loading: false, detail: (answer ?? {}) as UnionDetail }),
      refused: (error) => {
        this.set({ loading: false });
        toast(refusalText(error, QUERY_FAILED));
      },
    });
    this.hear('UnionLeaveAction', {
      answered: (answer) => {
        this.set({ detail: afterLeaveApplied(this.state.detail, answer, this.deps.now()) });
        toast('离开公会申请已提交');
      },
      refused: (error) => toast(refusalText(error, LEAVE_FAILED)),
    });
    this.hear('UnionForceLeaveAction', {
      answered: () => {
        toast('您已退出公会！');
        this.onLeft();
      },
      refused: (error) => toast(refusalText(error, FORCE_FAILED)),
    });
    this.query();
  }

  /** A page shown again reads the union as the app holds it now. */
  protected override reopened(): void {
    this.state = { ...this.state, unionInfo: this.deps.readUnionInfo() };
  }

  applyLeave(): void {
    const unionId = unionIdOf(this.state.unionInfo);
    if (!unionId) return;
    if (!this.requests.tell('UnionLeaveAction', { unionId })) this.deps.toast(LEAVE_FAILED);
  }

  forceLeave(): void {
    if (!this.requests.tell('UnionForceLeaveAction', {})) this.deps.toast(FORCE_FAILED);
  }

  private query(): void {
    const unionId = unionIdOf(this.state.unionInfo);
    // Another union id, or none, drops what is still awaited for the last one.
    const opening = this.requests.open('wallet.union');
    if (!unionId) {
      this.set({ loading: false });
      return;
    }
    this.set({ loading: true });
    this.requests.answer(
      'UnionInfoAction',
      { unionId },
      // The standing listener takes the answer.
      {
        answered: () => {},
        failed: (error) => {
          if (error.kind !== 'stale') this.set({ loading: false });
        },
      },
      {
        timeoutMs: UNION_QUERY_WAIT_MS,
        texts: {
          ...QUIET_TEXTS,
          refused: QUERY_FAILED,
          timeout: QUERY_FAILED,
          disconnected: QUERY_FAILED,
        },
        toast: (text) => this.deps.toast(text),
        opening,
      },
    );
  }
}
