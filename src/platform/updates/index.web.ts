/*
 * Answers the update interface with fixed values: a check finds nothing, setting a parameter does
 * nothing, and a fetch or reload rejects.
 */
import type { UpdatesClient } from './types';

export type { UpdatesClient } from './types';

const disabled = () => new Error('over-the-air updates are disabled in the browser build');

/** The browser build always runs the code it was served. */
export const updatesClient: UpdatesClient = {
  isEnabled: () => false,
  getUpdateId: () => null,
  getRuntimeVersion: () => null,
  getManifestMetadata: () => null,
  isEmbeddedLaunch: () => true,
  getCreatedAt: () => null,
  setExtraParam: async () => {},
  checkForUpdate: async () => ({ isAvailable: false }),
  // Being async, it hands the error over as a rejected promise and not as a throw at the call.
  fetchUpdate: async () => {
    throw disabled();
  },
  reload: async () => {
    throw disabled();
  },
  getDownloadProgress: () => 0,
  addDownloadProgressListener: () => () => {},
};
