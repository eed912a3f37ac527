import EventBus, { Events } from '@/app/events/EventBus';

/** The toasts each test of the calling block shows, from its start; empty again for the next. */
export function recordToasts(): string[] {
  const toasts: string[] = [];
  const onToast = (payload: { message: string }) => toasts.push(payload.message);
  beforeEach(() => {
    toasts.length = 0;
    EventBus.on(Events.SHOW_TOAST, onToast);
  });
  afterEach(() => EventBus.off(Events.SHOW_TOAST, onToast));
  return toasts;
}
