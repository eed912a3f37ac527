import { devWarn } from '@/base/config/devConsole';

/** A store whose records belong to the logged-in user. */
export interface SessionStore {
  clear(): void;
}

const stores: SessionStore[] = [];
const lastStores: SessionStore[] = [];

/**
 * Each owner's store registers itself when its module loads, so a logout reaches every store
 * that holds anything without the session naming them. `last` ones clear after all the others.
 */
export function registerSessionStore(store: SessionStore, options?: { last?: boolean }): void {
  if (stores.includes(store) || lastStores.includes(store)) return;
  (options?.last ? lastStores : stores).push(store);
}

/** The logout reset of every registered store, in the order they registered, `last` ones after. */
export function clearSessionStores(): void {
  for (const store of [...stores, ...lastStores]) {
    try {
      store.clear();
    } catch (error) {
      devWarn('A store failed to clear at logout:', error);
    }
  }
}
