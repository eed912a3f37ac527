import { httpFetch } from '@/platform/http';
import type { OneClickResult, PhoneAuthEventListener, PhoneAuthModule } from './types';

const PHONE_AUTH_LAUNCH_PATH = 'dev/phone-auth/launch';
const PHONE_AUTH_TOKEN_PATH = 'dev/phone-auth/token';

export interface StandInPhoneAuthOptions {
  /** The stand-in's base address, ending in "/". */
  baseUrl: () => string;
  fetch?: typeof httpFetch;
}

function readResult(value: unknown): OneClickResult {
  // The shared readers sit in the layer above; only an object's own fields are taken here.
  const record: Record<string, unknown> =
    typeof value === 'object' && value !== null && !Array.isArray(value) ? { ...value } : {};
  return { ...record, resultCode: String(record.resultCode ?? '') };
}

/**
 * The one-click check where no carrier SDK exists (browser build, tests): the stand-in plays
 * the carrier page. The launch answer means the page is shown; the token answer is the result.
 * The SDK key never leaves the device.
 */
export function createStandInPhoneAuth(options: StandInPhoneAuthOptions): PhoneAuthModule {
  const fetch = options.fetch ?? httpFetch;
  const listeners = new Set<PhoneAuthEventListener>();
  let running: AbortController | null = null;

  const post = async (path: string, body: unknown, signal: AbortSignal) => {
    const response = await fetch(options.baseUrl() + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
      signal,
    });
    if (!response.ok) throw new Error(`一键登录服务异常 (HTTP ${response.status})`);
    return readResult(await response.json());
  };

  return {
    getLoginTokenWithTimeout: async (timeLimit, _sdkKey, config) => {
      running?.abort();
      const controller = new AbortController();
      running = controller;
      try {
        const launch = await post(
          PHONE_AUTH_LAUNCH_PATH,
          { timeout: timeLimit, config },
          controller.signal,
        );
        if (launch.resultCode !== '600001') return launch;
        for (const listener of [...listeners]) listener(launch);
        return await post(PHONE_AUTH_TOKEN_PATH, { timeout: timeLimit }, controller.signal);
      } finally {
        if (running === controller) running = null;
      }
    },
    cancelLogin: () => {
      running?.abort();
      running = null;
    },
    addEventListener: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
