import { Emitter } from '@/base/events/Emitter';
import { MainSocketRequests } from '@/net/MainSocketRequests';
import { PaidRequests } from '@/net/PaidRequests';
import type { MainSocketMessageOut } from '@/net/mainSocketSender';

/**
 * A bonus game's dependencies on a bus of its own: every send recorded (and taken unless
 * `accept` is false), every toast in `toasts` and on the `toast` mock.
 */
export function bonusTestDeps({
  now = () => 0,
  accept = true,
}: { now?: () => number; accept?: boolean } = {}) {
  const bus = new Emitter();
  const sent: MainSocketMessageOut[] = [];
  const toasts: string[] = [];
  const toast = jest.fn((text: string) => {
    toasts.push(text);
  });
  const requests = new MainSocketRequests(bus, () => ({
    send: (message) => {
      sent.push(message);
      return accept;
    },
  }));
  return {
    bus,
    sent,
    toasts,
    toast,
    deps: { bus, requests, paid: new PaidRequests(bus), toast, now },
  };
}
