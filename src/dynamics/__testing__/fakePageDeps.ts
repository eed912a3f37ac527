import { Emitter } from '@/base/events/Emitter';
import type { MainSocketMessageOut } from '@/net/mainSocketSender';
import type { AlertButton } from '@/platform/alert';

import type { DynamicPageDeps } from '@/dynamics/screenStore';

/** A dynamics page's bus, sender, toasts and alerts, recorded; `refuseSends` makes sends fail. */
export function fakePageDeps() {
  const bus = new Emitter();
  const sent: MainSocketMessageOut[] = [];
  const toasts: string[] = [];
  const alerts: { title: string; message?: string; buttons: AlertButton[] }[] = [];
  let sendWorks = true;
  const deps = {
    bus,
    sender: () => ({ send: (message) => (sendWorks ? sent.push(message) > 0 : false) }),
    toast: (text) => toasts.push(text),
    alert: (title, message, buttons = []) => alerts.push({ title, message, buttons }),
  } satisfies DynamicPageDeps;
  return { deps, bus, sent, toasts, alerts, refuseSends: () => (sendWorks = false) };
}
