import { recordToasts } from '@/base/__testing__/toastRecorder';
import EventBus from '@/base/events/EventBus';
import type { MainSocketMessageOut } from '@/base/ports/mainSocketSender';
import { MainSocketRequests } from '@/net/MainSocketRequests';

export interface RecordedWire {
  /** What the page sent while connected. */
  sent: MainSocketMessageOut[];
  toasts: string[];
  /** While false the sender refuses, as a lost main socket does. */
  connected: boolean;
}

/**
 * Puts a request helper over a recording sender under a settings page for each test of the file,
 * and takes it out after, its waits ended.
 */
export function withRecordingSender(
  setRequests: (requests: MainSocketRequests | null) => void,
): RecordedWire {
  let requests: MainSocketRequests | null = null;
  const wire: RecordedWire = { sent: [], toasts: recordToasts(), connected: true };
  beforeEach(() => {
    wire.sent = [];
    wire.connected = true;
    requests = new MainSocketRequests(EventBus, () => ({
      send: (message) => {
        if (wire.connected) wire.sent.push(message);
        return wire.connected;
      },
    }));
    setRequests(requests);
  });
  afterEach(() => {
    requests?.dispose();
    setRequests(null);
  });
  return wire;
}
