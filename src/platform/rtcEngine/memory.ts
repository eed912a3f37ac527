import { createSocketConnection } from '@/platform/webSocket/node';
import { createInProcessRtcEngineModule, type InProcessRtcEngineModule } from './inProcessModule';

export * from './types';

/**
 * Tests: the app-wide engine in process, a single-user room; a suite that wants other members
 * makes its own engines over a stand-in's relay.
 */
export const rtcEngineModule: InProcessRtcEngineModule = createInProcessRtcEngineModule({
  relayUrl: () => null,
  createSocket: createSocketConnection,
});
