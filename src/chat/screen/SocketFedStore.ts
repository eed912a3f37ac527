import EventBus from '@/base/events/EventBus';
import { SnapshotStore } from '@/base/stores/SnapshotStore';
import { MainSocketRequests, type StandingHandlers } from '@/net/MainSocketRequests';
import type { CalledKey, PushKey, ToldKey } from '@/net/messageTypes';

export type Bus = Pick<typeof EventBus, 'on' | 'off'>;

export interface SocketFedStoreDeps {
  bus?: Bus;
  /** The page's own request helper, disposed with it; one over `bus` by default. */
  requests?: MainSocketRequests;
}

/**
 * A chat page's state fed by main-socket answers: a snapshot for `useSyncExternalStore`, the
 * page's requests, and the answer listeners it started, all ended by `dispose`.
 */
export abstract class SocketFedStore<S extends object> extends SnapshotStore<S> {
  protected readonly requests: MainSocketRequests;

  protected constructor(state: S, deps: SocketFedStoreDeps) {
    super(state);
    this.requests = deps.requests ?? new MainSocketRequests(deps.bus ?? EventBus);
  }

  dispose(): void {
    this.requests.dispose();
    this.dropListeners();
  }

  /** Every answer of `key` until `dispose`, whoever asked; a told request's answers too. */
  protected listenAnswers(
    key: CalledKey | ToldKey | PushKey,
    handlers: StandingHandlers<any>,
  ): void {
    this.keep(this.requests.onAnswers(key, handlers));
  }
}
