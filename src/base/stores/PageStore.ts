import EventBus from '@/base/events/EventBus';
import type { EventPayloads } from '@/base/events/EventPayloads';
import { SnapshotStore, type FollowedBus, type FollowedEvents } from './SnapshotStore';

/** What a page ends with it: a request helper of its own. */
export interface PageOwned {
  dispose(): void;
}

/**
 * What hears every answer of a key, whoever asked, until the stop it returns is called: the
 * request helper's `onAnswers`, whose own signature the page's `hear` takes on.
 */
export interface AnswerSource {
  onAnswers(key: never, handlers: never): () => void;
}

export interface PageParts<A extends AnswerSource> {
  /** The bus `listen` listens on; the app's by default. */
  bus?: FollowedBus;
  /** What `hear` listens through. */
  answers?: A;
}

/**
 * A page's state holder: a snapshot for `useSyncExternalStore`, the request helpers it owns, the
 * answers and events it hears, all ended by `dispose`. A page may start again after `dispose`
 * (a screen mounted anew): its start calls `reopen`, which brings it back to its first state, and
 * what it owns is ended at every `dispose`, not only the first.
 */
export abstract class PageStore<S, A extends AnswerSource = AnswerSource> extends SnapshotStore<S> {
  protected readonly bus: FollowedBus;
  private readonly answers: A | undefined;
  private readonly owned: PageOwned[] = [];
  private readonly firstState: S;
  private isClosed = false;
  private openings = 0;

  protected constructor(state: S, parts: PageParts<A> = {}) {
    super(state);
    this.firstState = state;
    this.bus = parts.bus ?? EventBus;
    this.answers = parts.answers;
  }

  dispose(): void {
    this.isClosed = true;
    this.openings += 1;
    for (const helper of this.owned) helper.dispose();
    this.dropListeners();
  }

  /** True once disposed and not reopened, so a late answer can leave the page alone. */
  protected get closed(): boolean {
    return this.isClosed;
  }

  /**
   * A check that is true while the page's present opening lasts: work that awaits takes one first,
   * so what it began before a `dispose` leaves a reopened page alone.
   */
  protected openingCheck(): () => boolean {
    const opening = this.openings;
    return () => !this.isClosed && opening === this.openings;
  }

  /**
   * What a page's start calls first: after `dispose` the page opens again at its first state, with
   * `reopened` run before its listeners hear it. Nothing happens while the page is open.
   */
  protected reopen(): void {
    if (!this.isClosed) return;
    this.isClosed = false;
    this.state = this.firstState;
    this.reopened();
    this.tellListeners();
  }

  /**
   * What a page resets of its own on `reopen`: marks of waits that `dispose` ended unanswered,
   * cursors, listeners it started in its constructor.
   */
  protected reopened(): void {}

  /** `helper` is ended by `dispose`; returned as given. */
  protected own<T extends PageOwned>(helper: T): T {
    this.owned.push(helper);
    return helper;
  }

  /** `listener` hears event `name` on the page's bus until `dispose`. */
  protected listen<K extends keyof EventPayloads & string>(
    name: K,
    listener: (payload: EventPayloads[K]) => void,
  ): void {
    this.follow(this.bus, { [name]: listener } as FollowedEvents);
  }

  /** Every answer of a key until `dispose`, whoever asked: a told request's, another page's edit. */
  protected readonly hear = ((key: never, handlers: never) => {
    if (!this.answers) throw new Error('PageStore: hear needs an answer source');
    const stop = this.answers.onAnswers(key, handlers);
    this.keep(stop);
    return stop;
  }) as A['onAnswers'];
}
