import type { Emitter } from '@/base/events/Emitter';
import EventBus from '@/base/events/EventBus';
import { PageStore } from '@/base/stores/PageStore';
import { MainSocketRequests } from '@/net/MainSocketRequests';

export interface SocketPageDeps {
  bus?: Pick<Emitter, 'on' | 'off'>;
  /** The page's own request helper, ended with it; one over `bus` by default. */
  requests?: MainSocketRequests;
}

/**
 * A page store fed by the main socket: its own request helper, ended by `dispose`, through which
 * `hear` listens.
 */
export abstract class SocketPageStore<S> extends PageStore<S> {
  protected readonly requests: MainSocketRequests;

  protected constructor(state: S, deps: SocketPageDeps = {}) {
    const bus = deps.bus ?? EventBus;
    super(state, { bus });
    this.requests = this.own(deps.requests ?? new MainSocketRequests(bus));
  }

  /** Every answer of a key until `dispose`, whoever asked: a told request's, another page's edit. */
  protected readonly hear: MainSocketRequests['onAnswers'] = (key, handlers) => {
    const stop = this.requests.onAnswers(key, handlers);
    this.keep(stop);
    return stop;
  };
}
