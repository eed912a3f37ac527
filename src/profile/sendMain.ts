import { getMainSocketSender } from '@/net/mainSocketSender';

/** Sends on the main socket; false when it was refused or the send threw. */
export function sendMain(type: string, data: Record<string, unknown>): boolean {
  try {
    return getMainSocketSender().send({ type, data });
  } catch {
    return false;
  }
}
