import { createStandInPhoneAuth } from './standIn';
import type { PhoneAuthModule } from './types';

export * from './types';
export { createStandInPhoneAuth } from './standIn';

let installed: PhoneAuthModule | null = null;

/** Tests: none until one is installed, so the check reads as a missing module. */
export function getPhoneAuthModule(): PhoneAuthModule | null {
  return installed;
}

export function installPhoneAuthForTesting(module: PhoneAuthModule | null): void {
  installed = module;
}

/** Tests: the check is played by the stand-in at `httpUrl` over loopback HTTP. */
export function usePhoneAuthStandIn(httpUrl: string): PhoneAuthModule {
  const module = createStandInPhoneAuth({ baseUrl: () => `${httpUrl.replace(/\/$/, '')}/` });
  installed = module;
  return module;
}
