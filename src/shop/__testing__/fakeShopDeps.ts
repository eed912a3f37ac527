import { Emitter } from '@/app/events/Emitter';
import type { ShopDeps } from '@/shop/shopDeps';

/** Shop deps that record what a screen sends, toasts and alerts; `refuse` plays a closed socket. */
export function fakeShopDeps({ refuse = false } = {}) {
  const bus = new Emitter();
  const sent: [string, Record<string, unknown>][] = [];
  const toasts: string[] = [];
  const alerts: [string, string | undefined][] = [];
  const deps: ShopDeps = {
    bus,
    send: (key, data) => {
      if (refuse) return false;
      sent.push([key, data]);
      return true;
    },
    toast: (text) => toasts.push(text),
    alert: (title, message) => alerts.push([title, message]),
  };
  return { bus, deps, sent, toasts, alerts };
}
