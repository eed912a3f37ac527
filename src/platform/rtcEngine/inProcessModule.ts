import { InProcessRtcEngine, type InProcessRtcOptions } from './inProcess';
import type { RtcEngineModule, RtcEngineProfile } from './types';

const APP_SIGN_PATTERN = /^[0-9a-f]{64}$/i;

export interface InProcessRtcEngineModule extends RtcEngineModule {
  /** The engine while one exists (tests read and script it). */
  readonly current: InProcessRtcEngine | null;
  /** Engines created so far, oldest first. */
  readonly created: InProcessRtcEngine[];
}

/** Creates the one engine on demand; a second creation hands back the engine that exists. */
export function createInProcessRtcEngineModule(
  options: InProcessRtcOptions = {},
): InProcessRtcEngineModule {
  let current: InProcessRtcEngine | null = null;
  const created: InProcessRtcEngine[] = [];
  return {
    get current() {
      return current;
    },
    created,
    async createEngineWithProfile(profile: RtcEngineProfile) {
      if (current) return current;
      // The sign is checked, never echoed.
      if (!Number.isInteger(profile?.appID) || profile.appID <= 0) {
        throw new Error('RTC engine: invalid app id');
      }
      if (typeof profile.appSign !== 'string' || !APP_SIGN_PATTERN.test(profile.appSign)) {
        throw new Error('RTC engine: invalid app sign');
      }
      current = new InProcessRtcEngine({ ...profile }, options);
      created.push(current);
      return current;
    },
    async destroyEngine() {
      const engine = current;
      current = null;
      engine?.shutdown();
    },
  };
}
