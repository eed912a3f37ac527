import { createHash } from 'node:crypto';

import { startStandIn, type StandIn } from '../../../devserver';
import { DEMO_SMS_CODE, demoUsers } from '../../../devserver/demo/users';
import { AuthServiceClass, type AuthDeviceFacts } from '../AuthService';

// The returning demo user (100001) and the one that has not registered (100003), as shipped.
const demoUser = (userId: string) => demoUsers.find((user) => user.userId === userId)!;
export const P1 = demoUser('100001').phoneId;
export const TOKEN = demoUser('100001').token;
export const TOKEN3 = demoUser('100003').token;
export const CODE = DEMO_SMS_CODE;
export const PASSWORD = demoUser('100001').password;
export const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

export const DEVICE_INFO = {
  osVersion: '14',
  osName: 'android',
  deviceId: 'dev-7',
  modelName: 'Pixel 8',
  brand: 'google',
  netType: 'WIFI',
};
export const DEVICE_KEYS = ['platform', 'appChannel', 'location', 'geoPoint'];
const DEVICE_RECORD_KEYS = ['osVersion', 'os', 'deviceId', 'deviceModel', 'deviceBand', 'netType'];
export { DEVICE_RECORD_KEYS };
export const TIME_KEYS = ['codeR', 'codeT', 'codeS'];

/**
 * Reassigned before each test. Importers see the current server through the live binding, but a
 * copy taken at module load would stay undefined.
 */
export let s: StandIn;

/**
 * Leaving an option out and passing null differ: no deviceId gives 'dev-7', while null is handed
 * on as null. A null device becomes facts whose info is null.
 */
export function service(
  options: { baseUrl?: string; device?: AuthDeviceFacts | null; deviceId?: string | null } = {},
) {
  const device =
    options.device === undefined
      ? { appType: 1, appChannel: '0', info: DEVICE_INFO }
      : options.device;
  return new AuthServiceClass({
    baseUrl: () => options.baseUrl ?? `${s.httpUrl}/`,
    serverTime: () => Date.now(),
    deviceId: () => (options.deviceId === undefined ? 'dev-7' : options.deviceId),
    device: () => device ?? { appType: 1, appChannel: '0', info: null },
    credentials: () => ({ getUserId: () => '100001', getToken: () => TOKEN }),
  });
}

/**
 * The latest request wins when a path was called several times; undefined when it was not called.
 */
export const requestTo = (path: string) => s.http.received.filter((r) => r.key === path).at(-1);
export const sentData = (path: string) =>
  (requestTo(path)?.body as { data: Record<string, unknown> } | undefined)?.data ?? {};

/** A fresh stand-in (no demo rooms) for each test of the file, closed after it. */
export function withAuthStandIn(): void {
  beforeEach(async () => {
    s = await startStandIn({ port: 0, openDemoRooms: false });
  });
  afterEach(async () => {
    // Real timers come back before the server closes, so closing does not depend on a faked clock.
    jest.useRealTimers();
    jest.restoreAllMocks();
    await s.close();
  });
}
