import type { EmitArgs } from '@/base/events/Emitter';
import EventBus, { Events, type EventKey, type EventName } from '@/base/events/EventBus';
import type { EventPayloads } from '@/base/events/EventPayloads';
import { asRecord, isRecord } from '@/base/format/values';
import { showToast } from '@/base/toast';

import { errorText } from '@/net/envelope';
import { getMainSocketSender } from '@/net/mainSocketSender';
import type { IncomingBody, MessageHandler } from './types';

/** Readers and small actions the handler families of every feature share. */

const COMMON_ERROR_TOAST_DURATION = 2500;

/** Emits a catalogue event by its key, with the payload that event carries. */
export function emitEvent<K extends EventKey>(
  key: K,
  ...args: EmitArgs<EventPayloads[(typeof Events)[K]]>
): void {
  // Checked at the call; the bus sees the name as any catalogue name. No spread: this runs for
  // nearly every answer.
  const name = Events[key] as EventName;
  if (args.length === 0) EventBus.emit(name);
  else EventBus.emit(name, args[0] as never);
}

/** The answer's `data` record, or an empty record when there is none. */
export function answerData(body: IncomingBody): Record<string, any> {
  return asRecord(body.data);
}

/** The answer's `data` record for handlers that cannot work without it. */
export function requireAnswerData(body: IncomingBody): Record<string, any> {
  if (!isRecord(body.data)) throw new TypeError('Answer without data');
  return body.data;
}

/** Some pushes carry their fields in `data`, others in the body itself. */
export const dataOrBody = (body: IncomingBody): Record<string, any> =>
  isRecord(body.data) ? body.data : body;

/** A follow-up request; refused sends are dropped like every main-socket send. */
export function sendFollowUp(type: string, data: Record<string, unknown> = {}): boolean {
  return getMainSocketSender().send({ type, data });
}

/** The server's text (`em`, else `message`) as a top toast; nothing when both are empty. */
export function handleCommonError(body: unknown): void {
  const text = errorText(body);
  if (text) showToast(text, { position: 'top', duration: COMMON_ERROR_TOAST_DURATION });
}

/** The server's `em`, else its `message`, else the handler's own text, as a toast. */
export const failureToast = (body: IncomingBody, fallback: string) =>
  showToast(errorText(body, fallback));

/** Success only when `ret` of `data` is exactly true. */
export const byRet =
  (success: EventKey, failure: EventKey): MessageHandler =>
  (body) => {
    const data = answerData(body);
    emitEvent(data.ret === true ? success : failure, data);
  };

// Amounts keep reading a blank text as 0, as they always have.
export const AMOUNT = { blankIsZero: true } as const;
