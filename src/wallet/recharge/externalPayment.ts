import { openAppLink, type AppLinkOpener } from '@/platform/appLinks';

/** What marks an address as a payment app's link, matched anywhere in it. */
const EXTERNAL_PAYMENT_PATTERNS: readonly string[] = Object.freeze([
  'platformapi/startapp',
  'alipay://',
  'alipays://',
  'weixin://',
]);

export function shouldOpenExternalPayment(url: unknown): boolean {
  if (typeof url !== 'string') return false;
  const address = url.trim().toLowerCase();
  return EXTERNAL_PAYMENT_PATTERNS.some((pattern) => address.includes(pattern));
}

/** Completes once the system opened the link; fails when nothing on the device takes it. */
export function openExternalPaymentUrl(url: string, open: AppLinkOpener = openAppLink) {
  return open(url.trim());
}

export type PaymentNavigation = 'load' | 'external' | 'refuse';

/**
 * What the payment page does with an address it is about to open. Payment apps get their
 * links; the page itself loads only https (http on the loopback build) and the blank page,
 * never a page made up of the address itself (data:, blob:).
 */
export function decidePaymentNavigation(url: unknown, allowHttp: boolean): PaymentNavigation {
  const address = typeof url === 'string' ? url.trim() : '';
  if (!address) return 'refuse';
  if (shouldOpenExternalPayment(address)) return 'external';
  const lower = address.toLowerCase();
  if (lower.startsWith('https:') || (allowHttp && lower.startsWith('http:'))) return 'load';
  return lower === 'about:blank' ? 'load' : 'refuse';
}
