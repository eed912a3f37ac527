import { act } from '@testing-library/react-native';

import { Emitter } from '@/base/events/Emitter';
import type { AlertButton } from '@/platform/alert';
import type { VerificationGate } from '@/shop/mall/score/scoreShopRules';
import type { ShopDeps } from '@/shop/shopDeps';

interface ShownAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
}

/**
 * Shop deps that record what a screen sends, toasts and alerts; `refuse` plays a closed socket.
 * `press(text, button)` presses a button of the latest alert with that title or message;
 * `answer(name, payload)` plays a push or answer on the bus.
 */
export function fakeShopDeps({ refuse = false } = {}) {
  const bus = new Emitter();
  const sent: [string, Record<string, unknown>][] = [];
  const toasts: string[] = [];
  const alerts: ShownAlert[] = [];
  const deps: ShopDeps = {
    bus,
    send: (key, data) => {
      if (refuse) return false;
      sent.push([key, data]);
      return true;
    },
    toast: (text) => toasts.push(text),
    alert: (title, message, buttons = []) => alerts.push({ title, message, buttons }),
  };
  const press = (text: string, button: string) =>
    act(() => {
      const shown = alerts.filter((a) => a.title === text || a.message === text).pop();
      shown?.buttons.find((b) => b.text === button)?.onPress?.();
    });
  const answer = (name: string, payload?: unknown) =>
    act(() => bus.emit(name as never, payload as never));
  return { bus, deps, sent, toasts, alerts, press, answer };
}

/** A verification gate that reads the given states (verified unless said otherwise); its flows are mocks. */
export function fakeGate(
  alert: VerificationGate['alert'],
  states: { id?: () => boolean; alipay?: () => boolean; security?: () => boolean } = {},
): VerificationGate {
  return {
    alert,
    isIdVerified: states.id ?? (() => true),
    isAlipayVerified: states.alipay ?? (() => true),
    isSecurityVerified: states.security ?? (() => true),
    startIdCardVerification: jest.fn(),
    startAlipayBinding: jest.fn(),
    startSecurityVerification: jest.fn(),
  };
}
