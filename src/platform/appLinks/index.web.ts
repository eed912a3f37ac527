import { getPlatformEndpoints } from '@/platform/endpoints';

import { LOCAL_PAYMENT_APP_PATH, type AppLinkOpener } from './types';

export * from './types';

const ORIGIN = /^https?:\/\/[^/?#]+/i;

/**
 * A browser has no payment apps. On loopback the stand-in plays the payment app: it takes the
 * link as the phone's app would and settles the order; elsewhere every link is refused.
 */
export const openAppLink: AppLinkOpener = async (url) => {
  const endpoints = getPlatformEndpoints();
  const origin = ORIGIN.exec(endpoints.AUTH_SERVER_URL)?.[0];
  if (endpoints.envKey !== 'local' || !origin) throw new Error('No app for this link');
  const response = await fetch(origin + LOCAL_PAYMENT_APP_PATH, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ link: url }),
  });
  const answer: unknown = response.ok ? await response.json() : null;
  if ((answer as { ec?: unknown } | null)?.ec !== 0) throw new Error('The payment app refused');
};
