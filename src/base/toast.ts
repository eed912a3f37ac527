import { OncePerTurn } from './async/OncePerTurn';
import EventBus from './events/bus';
import { GlobalUiEvents } from './events/tables/globalUi';
import type { ToastPosition, ToastRequest } from '@/base/events/shapes/globalUi';

export type { ToastPosition, ToastRequest };

export interface ToastOptions {
  duration?: number | null;
  position?: ToastPosition | null;
}

export const DEFAULT_TOAST_DURATION = 2500;

/**
 * The toasts asked for in the turn now running. The same one asked again in that turn (an
 * effect run twice, as development's double effects run it) would only start its fade again:
 * it shows once.
 */
const thisTurn = new OncePerTurn();

/** Announces a short message; the global toast layer draws it. */
export function showToast(message: string | null | undefined, options?: ToastOptions | null): void {
  if (!message) return;
  const request: ToastRequest = {
    message,
    duration: options?.duration ?? DEFAULT_TOAST_DURATION,
    position: options?.position ?? 'top',
  };
  if (!thisTurn.first(JSON.stringify(request))) return;
  EventBus.emit(GlobalUiEvents.SHOW_TOAST, request);
}
