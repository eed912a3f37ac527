import EventBus from '@/base/events/EventBus';
import { SnapshotStore } from '@/base/stores/SnapshotStore';
import { getMainSocketSender, type MainSocketSender } from '@/net/mainSocketSender';

export type Bus = Pick<typeof EventBus, 'on' | 'off'>;

export interface SocketFedStoreDeps {
  sender?: () => MainSocketSender;
  bus?: Bus;
}

/**
 * A chat page's state fed by main-socket answers: a snapshot for `useSyncExternalStore`, the
 * sender, and the bus listeners it started, all removed by `dispose`.
 */
export abstract class SocketFedStore<S extends object> extends SnapshotStore<S> {
  private readonly sender: () => MainSocketSender;
  private readonly bus: Bus;

  protected constructor(state: S, deps: SocketFedStoreDeps) {
    super(state);
    this.sender = deps.sender ?? getMainSocketSender;
    this.bus = deps.bus ?? EventBus;
  }

  dispose(): void {
    this.dropListeners();
  }

  protected send(type: string, data: Record<string, unknown>): boolean {
    return this.sender().send({ type, data });
  }

  protected listen(name: Parameters<Bus['on']>[0], listener: (payload: any) => void): void {
    this.follow(this.bus, { [name]: listener });
  }
}
