/**
 * The addresses platform layers need from the app's configuration. The configuration hands
 * them down when it loads, so no platform module reaches up for it.
 */
export interface PlatformEndpoints {
  /** The environment's key ("local" for the stand-in). */
  readonly envKey: string;
  readonly AUTH_SERVER_URL: string;
  readonly ROOM_BRIDGE_URL: string;
  /** The IM service's socket; "" where no IM service of our own is reachable. */
  readonly IM_URL: string;
}

let current: PlatformEndpoints = {
  envKey: '',
  AUTH_SERVER_URL: '',
  ROOM_BRIDGE_URL: '',
  IM_URL: '',
};

export function setPlatformEndpoints(endpoints: PlatformEndpoints): void {
  current = endpoints;
}

export function getPlatformEndpoints(): PlatformEndpoints {
  return current;
}
