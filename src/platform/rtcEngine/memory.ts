import { createSocketConnection } from '@/platform/webSocket/node';
import { createInProcessRtcEngineModule, type InProcessRtcEngineModule } from './inProcessModule';

export * from './types';
export { RTC_RELAY_PATH } from './relayProtocol';
export { localRtcRelayUrl } from './relayUrl';

let relayUrl: string | null = null;

/** Tests: points the app-wide engine at a stand-in's relay (null: a single-user room). */
export function setRtcRelayUrlForTesting(url: string | null): void {
  relayUrl = url;
}

/** Tests: the app-wide engine in process, over a real loopback socket when a relay is set. */
export const rtcEngineModule: InProcessRtcEngineModule = createInProcessRtcEngineModule({
  relayUrl: () => relayUrl,
  createSocket: createSocketConnection,
});
