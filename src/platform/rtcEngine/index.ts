import { getPlatformEndpoints } from '@/platform/endpoints';
import { devWarn } from '@/platform/devConsole';
import { createSocketConnection } from '@/platform/webSocket';
import { createInProcessRtcEngineModule } from './inProcessModule';
import { localRtcRelayUrl } from './relayUrl';

export * from './types';
/** The engine runs in process on the phone and in the browser alike, without audio. */
export const rtcEngineModule = createInProcessRtcEngineModule({
  relayUrl: () => {
    const { envKey, ROOM_BRIDGE_URL } = getPlatformEndpoints();
    return localRtcRelayUrl({ ROOM_BRIDGE_URL, _currentConfig: { key: envKey } });
  },
  createSocket: createSocketConnection,
  warn: devWarn,
});
