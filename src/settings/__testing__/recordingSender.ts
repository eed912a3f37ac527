import { recordToasts } from '@/base/__testing__/toastRecorder';
import type { MainSocketMessageOut, MainSocketSender } from '@/base/ports/mainSocketSender';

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
  const wire: RecordedWire = { sent: [], toasts: recordToasts(), connected: true };
  beforeEach(() => {
    wire.sent = [];
    wire.connected = true;
    setSender(() => ({
      send: (message) => {
        if (wire.connected) wire.sent.push(message);
        return wire.connected;
      },
    }));
  });
  afterEach(() => {
    setSender(null);
  });
  return wire;
}
