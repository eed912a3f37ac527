import EventBus from './events/bus';
import { GlobalUiEvents } from './events/tables/globalUi';
import type { ToastPosition, ToastRequest } from '@/base/events/shapes/globalUi';

export type { ToastPosition, ToastRequest };

export interface ToastOptions {
  duration?: number | null;
  position?: ToastPosition | null;
}

export const DEFAULT_TOAST_DURATION = 2500;

/** Announces a short message; the global toast layer draws it. */
export function showToast(message: string | null | undefined, options?: ToastOptions | null): void {
  if (!message) return;
  const request: ToastRequest = {
    message,
    duration: options?.duration ?? DEFAULT_TOAST_DURATION,
    position: options?.position ?? 'top',
  };
  EventBus.emit(GlobalUiEvents.SHOW_TOAST, request);
}
