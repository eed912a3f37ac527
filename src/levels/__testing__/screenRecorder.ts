import { act } from '@testing-library/react-native';

import { recordToasts } from '@/base/__testing__/toastRecorder';
import EventBus, { Events } from '@/base/events/EventBus';
import type { MainSocketMessageOut } from '@/base/ports/mainSocketSender';
import { WS_MESSAGE_TYPES } from '@/net/messageTypes';

/**
 * What the screens of a suite send and toast, emptied before each test; `sender` is the main
 * socket to install, `emit` plays a bus event inside act.
 */
export function screenRecorder() {
  const sent: MainSocketMessageOut[] = [];
  const toasts = recordToasts();
  beforeEach(() => {
    sent.length = 0;
  });
  return {
    sent,
    toasts,
    sender: { send: (message: MainSocketMessageOut) => sent.push(message) > 0 },
    emit: (name: keyof typeof Events, payload: unknown) =>
      act(async () => {
        EventBus.emit(Events[name], payload as never);
      }),
    sentOf: (key: keyof typeof WS_MESSAGE_TYPES) =>
      sent
        .filter((message) => message.type === WS_MESSAGE_TYPES[key])
        .map((message) => message.data),
  };
}
