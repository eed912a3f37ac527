/*
 * Adapts expo-updates to the app's client interface: absent values become null, and the answers of
 * check and fetch are narrowed to one flag each. Download progress, whether polled or pushed,
 * passes through the same clamp, so both ways give a fraction from 0 to 1.
 */
import * as Updates from 'expo-updates';

import type { UpdatesClient } from './types';

export type { UpdatesClient } from './types';

/**
 * Anything but a finite number counts as 0: undefined and NaN give 0, 1.2 gives 1 and -0.1 gives
 * 0.
 */
function progressOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
}

export const updatesClient: UpdatesClient = {
  isEnabled: () => Updates.isEnabled === true,
  getUpdateId: () => Updates.updateId ?? null,
  getRuntimeVersion: () => Updates.runtimeVersion ?? null,
  getManifestMetadata: () => {
    const metadata = (Updates.manifest as { metadata?: unknown } | null)?.metadata;
    return metadata && typeof metadata === 'object' ? (metadata as Record<string, unknown>) : null;
  },
  isEmbeddedLaunch: () => Updates.isEmbeddedLaunch === true,
  getCreatedAt: () => Updates.createdAt ?? null,
  setExtraParam: (key, value) => Updates.setExtraParamAsync(key, value),
  checkForUpdate: async () => ({ isAvailable: (await Updates.checkForUpdateAsync()).isAvailable }),
  fetchUpdate: async () => ({ isNew: (await Updates.fetchUpdateAsync()).isNew }),
  reload: () => Updates.reloadAsync(),
  getDownloadProgress: () => progressOf(Updates.latestContext?.downloadProgress),
  addDownloadProgressListener: (listener) => {
    // This fires on state changes of any kind, not just on progress, so a listener can hear the
    // same fraction again.
    const subscription = Updates.addUpdatesStateChangeListener((event) =>
      listener(progressOf(event.context.downloadProgress)),
    );
    return () => subscription.remove();
  },
};
