import type { RoomOverlayOwner } from '@/room/kit';

import { RoomMicQueueScreen } from './RoomMicQueueScreen';

export { RoomMicQueueContent, RoomMicQueueScreen } from './RoomMicQueueScreen';
export { MicQueueActions, type MicQueueDeps } from './MicQueueActions';
export * from './micQueueModel';

/** The overlays this panel adds to the room. */
export const micQueuePanel: RoomOverlayOwner = {
  name: 'the mic queue',
  overlays: {
    RoomMicQueue: RoomMicQueueScreen,
  },
};
