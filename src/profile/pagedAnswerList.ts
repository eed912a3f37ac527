import EventBus from '@/app/events/EventBus';
import { SnapshotStore } from '@/app/stores/SnapshotStore';
import { getMainSocketSender, type MainSocketSender } from '@/net/mainSocketSender';
import { DEFAULT_REQUEST_TIMEOUT_MS } from '@/net/MainSocketRequests';

export type AnswerBus = Pick<typeof EventBus, 'on' | 'off'>;

export interface PagedAnswerListDeps {
  sender?: () => MainSocketSender;
  bus?: AnswerBus;
  setTimer?: (run: () => void, ms: number) => unknown;
  clearTimer?: (timer: unknown) => void;
}

/**
 * A list the screen reads page by page from main-socket answers: its state with listeners,
 * the bus listeners it holds while open, and the time limit of the request in flight.
 */
export abstract class PagedAnswerList<S> extends SnapshotStore<S> {
  protected readonly sender: () => MainSocketSender;
  private timer: unknown = null;
  private readonly bus: AnswerBus;
  private readonly setTimer: (run: () => void, ms: number) => unknown;
  private readonly clearTimer: (timer: unknown) => void;

  constructor(state: S, deps: PagedAnswerListDeps) {
    super(state);
    this.sender = deps.sender ?? getMainSocketSender;
    this.bus = deps.bus ?? EventBus;
    this.setTimer = deps.setTimer ?? ((run, ms) => setTimeout(run, ms));
    this.clearTimer = deps.clearTimer ?? ((timer) => clearTimeout(timer as never));
  }

  dispose(): void {
    this.stopTimer();
    this.dropListeners();
  }

  /** Runs `onTimeout` when the request just sent gets no answer within the shared limit. */
  protected waitForAnswer(onTimeout: () => void): void {
    this.stopTimer();
    this.timer = this.setTimer(() => {
      this.timer = null;
      onTimeout();
    }, DEFAULT_REQUEST_TIMEOUT_MS);
  }

  protected stopTimer(): void {
    if (this.timer !== null) this.clearTimer(this.timer);
    this.timer = null;
  }

  protected listen(name: Parameters<AnswerBus['on']>[0], listener: (payload: unknown) => void) {
    this.follow(this.bus, { [name]: listener });
  }
}
