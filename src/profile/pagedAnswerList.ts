import EventBus from '@/base/events/EventBus';
import { SnapshotStore } from '@/base/stores/SnapshotStore';
import { MainSocketRequests } from '@/net/MainSocketRequests';

export type AnswerBus = Pick<typeof EventBus, 'on' | 'off'>;

export interface PagedAnswerListDeps {
  bus?: AnswerBus;
  /** The list's own request helper, which it disposes on closing; one over `bus` by default. */
  requests?: MainSocketRequests;
}

/**
 * A list the screen reads page by page from main-socket answers: its state with listeners,
 * the bus listeners it holds while open, and its requests, which end with it.
 */
export abstract class PagedAnswerList<S> extends SnapshotStore<S> {
  protected readonly requests: MainSocketRequests;
  private readonly bus: AnswerBus;

  constructor(state: S, deps: PagedAnswerListDeps) {
    super(state);
    this.bus = deps.bus ?? EventBus;
    this.requests = deps.requests ?? new MainSocketRequests(this.bus);
  }

  dispose(): void {
    this.requests.dispose();
    this.dropListeners();
  }

  protected listen(name: Parameters<AnswerBus['on']>[0], listener: (payload: unknown) => void) {
    this.follow(this.bus, { [name]: listener });
  }
}
