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
 * (a screen mounted anew), so what it owns is ended at every `dispose`, not only the first.
 */
export abstract class PageStore<S, A extends AnswerSource = AnswerSource> extends SnapshotStore<S> {
  protected readonly bus: FollowedBus;
  private readonly answers: A | undefined;
  private readonly owned: PageOwned[] = [];
  private isClosed = false;

  protected constructor(state: S, parts: PageParts<A> = {}) {
    super(state);
    this.bus = parts.bus ?? EventBus;
    this.answers = parts.answers;
  }

  dispose(): void {
    this.isClosed = true;
    for (const helper of this.owned) helper.dispose();
    this.dropListeners();
  }

  /** True once disposed, so a late answer can leave the page alone. */
  protected get closed(): boolean {
    return this.isClosed;
  }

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
