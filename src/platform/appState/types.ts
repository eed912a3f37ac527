/** "active" is the foreground; every other state counts as not active. */
export type AppStateName = 'active' | 'background' | 'inactive' | (string & {});

export interface AppStateSource {
  current(): AppStateName;
  /** Called with each new state; returns the unsubscribe. */
  subscribe(listener: (state: AppStateName) => void): () => void;
}
