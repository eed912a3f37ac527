import { devWarn } from '@/base/config/devConsole';
import type { RoomSocketMessage } from '@/roomEngine/dispatch/RoomSocketMessage';

export type RoomModeMessageHandlers = Partial<Record<string, (message: RoomSocketMessage) => void>>;

/**
 * Hands a mode's message, found under `name` in its table, to the handler "Rsp_" or "Error_"
 * plus the name. False leaves the message to the engine: a name the table lacks, or a failed
 * answer without a handler, which the common error handling then reports.
 */
export function dispatchModeMessage(
  mode: string,
  name: string | null,
  message: RoomSocketMessage,
  handlers: RoomModeMessageHandlers,
): boolean {
  if (name === null) {
    devWarn(`Unhandled ${mode} room message type:`, message.msgModuleId, message.msgFunctionId);
    return false;
  }
  const handlerName = `${message.isSuccess === true ? 'Rsp_' : 'Error_'}${name}`;
  const handler = handlers[handlerName];
  if (!handler) {
    devWarn(`Missing ${mode} room message handler: ${handlerName}`);
    return message.isSuccess === true;
  }
  handler(message);
  return true;
}
