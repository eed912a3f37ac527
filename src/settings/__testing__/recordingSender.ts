import EventBus, { Events } from '@/app/events/EventBus';
import type { MainSocketMessageOut, MainSocketSender } from '@/app/ports/mainSocketSender';

export interface RecordedWire {
  /** What the page sent while connected. */
  sent: MainSocketMessageOut[];
  toasts: string[];
  /** While false the sender refuses, as a lost main socket does. */
  connected: boolean;
}

/** Puts a recording sender under a settings page for each test of the file and takes it out after. */
export function withRecordingSender(
  setSender: (sender: (() => MainSocketSender) | null) => void,
): RecordedWire {
  const wire: RecordedWire = { sent: [], toasts: [], connected: true };
  const onToast = (payload: { message: string }) => wire.toasts.push(payload.message);
  beforeEach(() => {
    wire.toasts = [];
    wire.sent = [];
    wire.connected = true;
    setSender(() => ({
      send: (message) => {
        if (wire.connected) wire.sent.push(message);
        return wire.connected;
      },
    }));
    EventBus.on(Events.SHOW_TOAST, onToast);
  });
  afterEach(() => {
    EventBus.off(Events.SHOW_TOAST, onToast);
    setSender(null);
  });
  return wire;
}
