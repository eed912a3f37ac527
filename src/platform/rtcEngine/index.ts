import { Config } from '../../app/config/Config';
import { devWarn } from '../devConsole';
import { createSocketConnection } from '../webSocket';
import { createInProcessRtcEngineModule } from './inProcess';
import { localRtcRelayUrl } from './relayUrl';

export * from './types';
export { RTC_RELAY_PATH } from './relayProtocol';
export { localRtcRelayUrl } from './relayUrl';

/** The engine runs in process on the phone and in the browser alike, without audio. */
export const rtcEngineModule = createInProcessRtcEngineModule({
  relayUrl: () => localRtcRelayUrl(Config),
  createSocket: createSocketConnection,
  warn: devWarn,
});
