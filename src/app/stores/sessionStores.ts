import { devWarn } from '../config/devConsole';

/** A store whose records belong to the logged-in user. */
export interface SessionStore {
  clear(): void;
}

const stores: SessionStore[] = [];

/**
 * Each owner's store registers itself when its module loads, so a logout reaches every store
 * that holds anything without the session naming them.
 */
export function registerSessionStore(store: SessionStore): void {
  if (!stores.includes(store)) stores.push(store);
}

/** The logout reset of every registered store, in the order they registered. */
export function clearSessionStores(): void {
  for (const store of [...stores]) {
    try {
      store.clear();
    } catch (error) {
      devWarn('A store failed to clear at logout:', error);
    }
  }
}
