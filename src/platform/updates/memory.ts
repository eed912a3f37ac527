/*
 * Keeps a scriptable update service in memory. Queries read `state` at call time, so a test can
 * change a field between calls, and the async steps log themselves in `calls` before they answer
 * or fail. Progress is held apart from `state` and moves only through `setProgress`, which also
 * tells the listeners. The instance exported at the end is shared by its importers, so what one
 * test leaves in it is there for the next one in the same module registry.
 */
import type { UpdatesClient } from './types';

export interface MemoryUpdatesState {
  enabled: boolean;
  updateId: string | null;
  runtimeVersion: string | null;
  manifestMetadata: Record<string, unknown> | null;
  embeddedLaunch: boolean;
  createdAt: Date | null;
  /** What a check answers, or the error it fails with. */
  checkResult: { isAvailable: boolean } | Error;
  fetchResult: { isNew?: boolean } | Error;
  /**
   * Null lets a reload resolve; the reload is then visible only in `calls`.
   */
  reloadError: Error | null;
}

export interface MemoryUpdatesClient extends UpdatesClient {
  state: MemoryUpdatesState;
  readonly extraParams: Map<string, string>;
  /**
   * Holds `check`, `fetch`, `reload` and `setExtraParam:` plus the key, in call order; the plain
   * getters leave no entry.
   */
  readonly calls: string[];
  setProgress(progress: number): void;
}

/** In-process update service for tests; it runs the embedded code until told otherwise. */
export function createMemoryUpdatesClient(
  state: Partial<MemoryUpdatesState> = {},
): MemoryUpdatesClient {
  const listeners = new Set<(progress: number) => void>();
  let progress = 0;
  // The methods reach their data through `client` and not `this`, so they also work when passed
  // around on their own.
  const client: MemoryUpdatesClient = {
    state: {
      enabled: false,
      updateId: null,
      runtimeVersion: null,
      manifestMetadata: null,
      embeddedLaunch: true,
      createdAt: null,
      checkResult: { isAvailable: false },
      fetchResult: { isNew: true },
      reloadError: null,
      ...state,
    },
    extraParams: new Map(),
    calls: [],
    setProgress: (value) => {
      // Stored before the listeners run, so one that polls sees the new value. Nothing is clamped
      // here, and an equal value is announced again.
      progress = value;
      listeners.forEach((listener) => listener(value));
    },
    isEnabled: () => client.state.enabled,
    getUpdateId: () => client.state.updateId,
    getRuntimeVersion: () => client.state.runtimeVersion,
    getManifestMetadata: () => client.state.manifestMetadata,
    isEmbeddedLaunch: () => client.state.embeddedLaunch,
    getCreatedAt: () => client.state.createdAt,
    setExtraParam: async (key, value) => {
      // The log carries the key alone; the value goes into `extraParams`, where a later call with
      // the same key replaces it.
      client.calls.push(`setExtraParam:${key}`);
      client.extraParams.set(key, value);
    },
    checkForUpdate: async () => {
      client.calls.push('check');
      if (client.state.checkResult instanceof Error) throw client.state.checkResult;
      return client.state.checkResult;
    },
    fetchUpdate: async () => {
      client.calls.push('fetch');
      if (client.state.fetchResult instanceof Error) throw client.state.fetchResult;
      return client.state.fetchResult;
    },
    reload: async () => {
      client.calls.push('reload');
      if (client.state.reloadError) throw client.state.reloadError;
    },
    getDownloadProgress: () => progress,
    addDownloadProgressListener: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return client;
}

export const updatesClient = createMemoryUpdatesClient();
