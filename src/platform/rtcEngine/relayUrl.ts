import { RTC_RELAY_PATH } from './relayProtocol';

interface RelayConfig {
  ROOM_BRIDGE_URL: string;
  _currentConfig: { key: string };
}

/**
 * The relay of the local stand-in, beside its room bridge; other environments have none and the
 * engine holds a single-user room.
 */
export function localRtcRelayUrl(config: RelayConfig): string | null {
  if (config._currentConfig.key !== 'local') return null;
  // The socket origin of the bridge address; string work, since not every runtime resolves URLs.
  const origin = /^(wss?:\/\/[^/?#]+)/i.exec(config.ROOM_BRIDGE_URL ?? '');
  return origin ? `${origin[1]}${RTC_RELAY_PATH}` : null;
}
