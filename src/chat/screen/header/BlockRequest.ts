import EventBus from '@/base/events/EventBus';
import { isRecord, trimmedTextOf } from '@/base/format/values';
import { showToast } from '@/base/toast';
import { MainSocketRequests } from '@/net/MainSocketRequests';

// The relation codes are the profile subsystem's, which owns the operation.
export { RELATION_OPERATION } from '@/base/format/relations';

export interface BlockRequestDeps {
  bus?: Pick<typeof EventBus, 'on' | 'off'>;
  /** The menu's own request helper, disposed with it; one over `bus` by default. */
  requests?: MainSocketRequests;
  toast?: (text: string) => void;
}

type Listener = (pending: boolean) => void;

const FAILED = '操作失败';

/**
 * The more menu's block and unblock: one request at a time, settled by the next answer
 * for this chat's target (every sender's answers reach every listener).
 */
export class BlockRequest {
  private pending: number | null = null;
  private targetId: string;
  private readonly requests: MainSocketRequests;
  private readonly toast: (text: string) => void;
  private readonly listeners = new Set<Listener>();

  constructor(
    targetId: unknown,
    private readonly onBlacklist: (inBlacklist: boolean) => void,
    deps: BlockRequestDeps = {},
  ) {
    this.targetId = trimmedTextOf(targetId);
    this.toast = deps.toast ?? ((text) => showToast(text));
    this.requests = deps.requests ?? new MainSocketRequests(deps.bus ?? EventBus);
  }

  isPending(): boolean {
    return this.pending !== null;
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  send(operation: number): void {
    if (!this.targetId || this.pending !== null) return;
    this.setPending(operation);
    this.requests.answer(
      'RelationOperationAction',
      { toZuvoId: this.targetId, operation },
      { answered: this.onSuccess, failed: () => this.setPending(null) },
      {
        // An answer about another user (a follow from elsewhere in the app) never settles ours.
        matches: (data) => isRecord(data) && trimmedTextOf(data.toZuvoId) === this.targetId,
        texts: { refused: FAILED, failed: FAILED },
        toast: this.toast,
      },
    );
  }

  dispose(): void {
    this.requests.dispose();
    this.listeners.clear();
  }

  private setPending(operation: number | null) {
    this.pending = operation;
    for (const listener of this.listeners) listener(operation !== null);
  }

  private onSuccess = (data: unknown) => {
    this.setPending(null);
    if (isRecord(data) && 'targetInBlacklist' in data) {
      this.onBlacklist(Boolean(data.targetInBlacklist));
    }
  };
}
