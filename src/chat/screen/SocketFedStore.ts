import EventBus from '@/app/events/EventBus';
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
export abstract class SocketFedStore<S extends object> {
  private readonly listeners = new Set<() => void>();
  private readonly removals: (() => void)[] = [];
  private readonly sender: () => MainSocketSender;
  private readonly bus: Bus;

  protected constructor(
    protected state: S,
    deps: SocketFedStoreDeps,
  ) {
    this.sender = deps.sender ?? getMainSocketSender;
    this.bus = deps.bus ?? EventBus;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getState = (): S => this.state;

  dispose(): void {
    for (const remove of this.removals.splice(0)) remove();
    this.listeners.clear();
  }

  protected send(type: string, data: Record<string, unknown>): boolean {
    return this.sender().send({ type, data });
  }

  protected listen(name: Parameters<Bus['on']>[0], listener: (payload: any) => void): void {
    this.bus.on(name, listener);
    this.removals.push(() => this.bus.off(name, listener));
  }

  protected set(patch: Partial<S>): void {
    this.state = { ...this.state, ...patch };
    for (const listener of [...this.listeners]) listener();
  }
}
