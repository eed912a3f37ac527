/*
 * Builds the dependencies of a dynamics page store, capturing its side effects in arrays for tests
 * to read. Requests run through the real MainSocketRequests on the returned bus, so a test answers
 * one by emitting the reply event there.
 */
import { Emitter } from '@/base/events/Emitter';
import type { MainSocketMessageOut } from '@/base/ports/mainSocketSender';
import { MainSocketRequests } from '@/net/MainSocketRequests';
import type { AlertButton } from '@/platform/alert';

import type { DynamicPageDeps } from '@/dynamics/screenStore';

/**
 * A dynamics page's bus, request helper over a recording sender, toasts and alerts, recorded;
 * `refuseSends` makes sends fail.
 */
export function fakePageDeps() {
  const bus = new Emitter();
  const sent: MainSocketMessageOut[] = [];
  const toasts: string[] = [];
  const alerts: { title: string; message?: string; buttons: AlertButton[] }[] = [];
  let sendWorks = true;
  const deps = {
    bus,
    requests: new MainSocketRequests(bus, () => ({
      // push returns the new length, so a recorded send reports true; a refused one is not
      // recorded.
      send: (message) => (sendWorks ? sent.push(message) > 0 : false),
    })),
    toast: (text) => toasts.push(text),
    alert: (title, message, buttons = []) => alerts.push({ title, message, buttons }),
  } satisfies DynamicPageDeps;
  return { deps, bus, sent, toasts, alerts, refuseSends: () => (sendWorks = false) };
}
