import EventBus, { Events } from '@/base/events/EventBus';
import { listenAll } from '@/base/events/listenAll';
import { isRecord, trimmedTextOf, refusalText } from '@/base/format/values';
import { showToast } from '@/base/toast';
import { getMainSocketSender, type MainSocketSender } from '@/net/mainSocketSender';
import { WS_MESSAGE_TYPES } from '@/net/messageTypes/wsMessageTypes';

// The relation codes are the profile subsystem's, which owns the operation.
export { RELATION_OPERATION } from '@/base/format/relations';

export interface BlockRequestDeps {
  sender?: () => MainSocketSender;
  bus?: Pick<typeof EventBus, 'on' | 'off'>;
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
  private readonly sender: () => MainSocketSender;
  private readonly stopListening: () => void;
  private readonly toast: (text: string) => void;
  private readonly listeners = new Set<Listener>();

  constructor(
    targetId: unknown,
    private readonly onBlacklist: (inBlacklist: boolean) => void,
    deps: BlockRequestDeps = {},
  ) {
    this.targetId = trimmedTextOf(targetId);
    this.sender = deps.sender ?? getMainSocketSender;
    this.toast = deps.toast ?? ((text) => showToast(text));
    this.stopListening = listenAll(deps.bus ?? EventBus, {
      [Events.RELATION_OPERATION_SUCCESS]: this.onSuccess,
      [Events.RELATION_OPERATION_FAILED]: this.onFailed,
    });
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
    const sent = this.sender().send({
      type: WS_MESSAGE_TYPES.RelationOperationAction,
      data: { toZuvoId: this.targetId, operation },
    });
    if (!sent) {
      this.setPending(null);
      this.toast(FAILED);
    }
  }

  dispose(): void {
    this.stopListening();
    this.listeners.clear();
  }

  private setPending(operation: number | null) {
    this.pending = operation;
    for (const listener of this.listeners) listener(operation !== null);
  }

  // An answer about another user (a follow from elsewhere in the app) never settles ours.
  private isForeign(data: unknown): boolean {
    return !isRecord(data) || trimmedTextOf(data.toZuvoId) !== this.targetId;
  }

  private onSuccess = (data: unknown) => {
    if (this.pending === null || this.isForeign(data)) return;
    this.setPending(null);
    if (isRecord(data) && 'targetInBlacklist' in data) {
      this.onBlacklist(Boolean(data.targetInBlacklist));
    }
  };

  private onFailed = (body: unknown) => {
    if (this.pending === null) return;
    this.setPending(null);
    this.toast(refusalText(body, FAILED));
  };
}
