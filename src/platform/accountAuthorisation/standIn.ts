import { httpFetch } from '@/platform/http';
import type { AccountAuthorisationModule } from './types';

const ACCOUNT_AUTHORISATION_PATH = 'dev/account-authorisation';

export interface StandInAccountAuthorisationOptions {
  /** The stand-in's base address, ending in "/". */
  baseUrl: () => string;
  fetch?: typeof httpFetch;
}

/**
 * The authorisation where no payment app exists (browser build, tests): the stand-in checks the
 * signed info and plays the user's consent, answering as the app's module does.
 */
export function createStandInAccountAuthorisation(
  options: StandInAccountAuthorisationOptions,
): AccountAuthorisationModule {
  const fetch = options.fetch ?? httpFetch;
  return {
    auth: async (info) => {
      const response = await fetch(options.baseUrl() + ACCOUNT_AUTHORISATION_PATH, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ info }),
      });
      if (!response.ok) return { result: '', memo: '授权失败' };
      const value: unknown = await response.json();
      return typeof value === 'object' && value !== null && !Array.isArray(value)
        ? { ...value }
        : {};
    },
  };
}
