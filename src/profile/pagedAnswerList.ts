import EventBus from '@/base/events/EventBus';
import { SnapshotStore } from '@/base/stores/SnapshotStore';
import { getMainSocketSender, type MainSocketSender } from '@/net/mainSocketSender';
import { MainSocketRequests } from '@/net/MainSocketRequests';

export type AnswerBus = Pick<typeof EventBus, 'on' | 'off'>;

export interface PagedAnswerListDeps {
  sender?: () => MainSocketSender;
  bus?: AnswerBus;
}

/**
 * A list the screen reads page by page from main-socket answers: its state with listeners,
 * the bus listeners it holds while open, and its requests, which end with it.
 */
export abstract class PagedAnswerList<S> extends SnapshotStore<S> {
  protected readonly sender: () => MainSocketSender;
  protected readonly requests: MainSocketRequests;
  private readonly bus: AnswerBus;

  constructor(state: S, deps: PagedAnswerListDeps) {
    super(state);
    this.sender = deps.sender ?? getMainSocketSender;
    this.bus = deps.bus ?? EventBus;
    this.requests = new MainSocketRequests(this.bus, this.sender);
  }

  dispose(): void {
    this.requests.dispose();
    this.dropListeners();
  }

  protected listen(name: Parameters<AnswerBus['on']>[0], listener: (payload: unknown) => void) {
    this.follow(this.bus, { [name]: listener });
  }
}
