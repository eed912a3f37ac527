import EventBus from '@/base/events/EventBus';
import type { EventPayloads } from '@/base/events/EventPayloads';
import { SnapshotStore, type FollowedBus, type FollowedEvents } from './SnapshotStore';

/** What a page ends with it: a request helper of its own. */
export interface PageOwned {
  dispose(): void;
}

export interface PageParts {
  /** The bus `listen` listens on; the app's by default. */
  bus?: FollowedBus;
}

/**
 * A page's state holder: a snapshot for `useSyncExternalStore`, the request helpers it owns and
 * the events it hears, all ended by `dispose`; once closed, a `set` changes nothing, so a late
 * answer leaves the page alone. A page may start again after `dispose` (a screen mounted anew,
 * React's double effects): `usePageStore` calls `open` before every start, which brings it back
 * to its first state, and what it owns is ended at every `dispose`, not only the first.
 */
export abstract class PageStore<S> extends SnapshotStore<S> {
  protected readonly bus: FollowedBus;
  private readonly owned: PageOwned[] = [];
  private readonly firstState: S;
  private shut = false;
  private openings = 0;

  protected constructor(state: S, parts: PageParts = {}) {
    super(state);
    this.firstState = state;
    this.bus = parts.bus ?? EventBus;
  }

  dispose(): void {
    this.shut = true;
    this.openings += 1;
    for (const helper of this.owned) helper.dispose();
    this.dropListeners();
  }

  /** Ignored once the page is closed: nothing changes until it opens again. */
  protected override set(patch: Partial<S>): void {
    if (!this.shut) super.set(patch);
  }

  /** True once disposed and not reopened, so a late answer can leave the page alone. */
  protected get closed(): boolean {
    return this.shut;
  }

  /**
   * A check that is true while the page's present opening lasts: work that awaits takes one first,
   * so what it began before a `dispose` leaves a reopened page alone.
   */
  protected openingCheck(): () => boolean {
    const opening = this.openings;
    return () => !this.shut && opening === this.openings;
  }

  /**
   * Opens the page: after `dispose` it opens again at its first state, with `reopened` run
   * before its listeners hear it; while the page is open nothing happens. `usePageStore` calls
   * it before every start, so no start has to.
   */
  open(): void {
    if (!this.shut) return;
    this.shut = false;
    this.state = this.firstState;
    this.reopened();
    this.tellListeners();
  }

  /**
   * What a page resets of its own on `open` after a `dispose`: marks of waits that `dispose`
   * ended unanswered, cursors, timers, listeners it started in its constructor.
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
}
