/*
 * Works out whether animations on a screen should run: the app must be active and the screen
 * focused. Each screen handle is mapped to one store, which attaches its listeners with its first
 * subscriber and drops them with its last. While any store is live, a single app-state listener
 * updates the shared `appActive` and has the live stores recompute; subscribers are called only
 * when the result changes.
 */
import { appState } from '@/platform/appState';

/** What a store needs of a screen's navigation handle. */
export interface AnimationScreenHandle {
  isFocused(): boolean;
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
}

export interface PageAnimationActivityStore {
  getSnapshot(): boolean;
  subscribe(listener: () => void): () => void;
  notify(): void;
}

// One app-state listener serves every live store.
const liveStores = new Set<ActivityStore>();
/**
 * Kept up to date only while a store is live; the first store to go live reads it afresh.
 */
let appActive = true;
let removeAppStateListener: (() => void) | null = null;

const isActiveState = (state: unknown) => state === 'active';

class ActivityStore implements PageAnimationActivityStore {
  private readonly listeners = new Set<() => void>();
  private value = false;
  private removeFocusListeners: (() => void) | null = null;

  constructor(private readonly screen: AnimationScreenHandle | null) {}

  private compute(active: boolean): boolean {
    if (!active) return false;
    try {
      // Only an explicit false counts as unfocused, and a handle that throws counts as not active.
      return this.screen ? this.screen.isFocused() !== false : true;
    } catch {
      return false;
    }
  }

  /**
   * An idle store has no listeners to refresh `value`, so it computes the answer on the spot.
   * Being an arrow property, it keeps `this` when passed around detached, as
   * `useSyncExternalStore` needs.
   */
  getSnapshot = (): boolean =>
    liveStores.has(this) ? this.value : this.compute(isActiveState(appState.current()));

  notify = (): void => {
    const next = this.compute(appActive);
    if (next === this.value) return;
    this.value = next;
    for (const listener of [...this.listeners]) listener();
  };

  subscribe = (listener: () => void): (() => void) => {
    if (this.listeners.size === 0) this.goLive();
    this.listeners.add(listener);
    return () => {
      // A second call of the same unsubscribe finds nothing to delete and stops here, so `goIdle`
      // does not run twice.
      if (!this.listeners.delete(listener) || this.listeners.size > 0) return;
      this.goIdle();
    };
  };

  private goLive(): void {
    if (liveStores.size === 0) {
      appActive = isActiveState(appState.current());
      removeAppStateListener = appState.subscribe((state) => {
        appActive = isActiveState(state);
        // A copy, because a notified listener may unsubscribe and take its store out of the set.
        for (const store of [...liveStores]) store.notify();
      });
    }
    // Set before the store joins `liveStores`, since from then on `getSnapshot` returns this field
    // and would otherwise show a value left from an earlier live period.
    this.value = this.compute(appActive);
    liveStores.add(this);
    if (this.screen) {
      const offFocus = this.screen.addListener('focus', this.notify);
      const offBlur = this.screen.addListener('blur', this.notify);
      this.removeFocusListeners = () => {
        offFocus();
        offBlur();
      };
    }
  }

  private goIdle(): void {
    this.removeFocusListeners?.();
    this.removeFocusListeners = null;
    liveStores.delete(this);
    if (liveStores.size === 0) {
      removeAppStateListener?.();
      removeAppStateListener = null;
    }
  }
}

// Keyed weakly: a closed screen's store goes with it.
const screenStores = new WeakMap<object, ActivityStore>();
const globalStore = new ActivityStore(null);

/** The animation activity of a screen (its navigation handle), or the app-wide one. */
export function getPageAnimationActivity(
  screen: AnimationScreenHandle | null | undefined,
): PageAnimationActivityStore {
  if (!screen) return globalStore;
  let store = screenStores.get(screen);
  if (!store) {
    // Stored so that the same handle gets the same `subscribe` function at every render; a new one
    // would make React resubscribe each time.
    store = new ActivityStore(screen);
    screenStores.set(screen, store);
  }
  return store;
}

/** @testing Whether any store holds the app-state listener, so a test sees it let go. */
export function hasPageAnimationAppStateListener(): boolean {
  return removeAppStateListener !== null;
}
