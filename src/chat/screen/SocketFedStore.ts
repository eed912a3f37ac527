import EventBus from '@/base/events/EventBus';
import { SnapshotStore } from '@/base/stores/SnapshotStore';
import { MainSocketRequests } from '@/net/MainSocketRequests';

export type Bus = Pick<typeof EventBus, 'on' | 'off'>;

export interface SocketFedStoreDeps {
  bus?: Bus;
  /** The page's own request helper, disposed with it; one over `bus` by default. */
  requests?: MainSocketRequests;
}

/**
 * A chat page's state fed by main-socket answers: a snapshot for `useSyncExternalStore`, the
 * page's requests, and the bus listeners it started, all ended by `dispose`.
 */
export abstract class SocketFedStore<S extends object> extends SnapshotStore<S> {
  protected readonly requests: MainSocketRequests;
  private readonly bus: Bus;

  protected constructor(state: S, deps: SocketFedStoreDeps) {
    super(state);
    this.bus = deps.bus ?? EventBus;
    this.requests = deps.requests ?? new MainSocketRequests(this.bus);
  }

  dispose(): void {
    this.requests.dispose();
    this.dropListeners();
  }

  protected listen(name: Parameters<Bus['on']>[0], listener: (payload: any) => void): void {
    this.follow(this.bus, { [name]: listener });
  }
}
