import type { Emitter } from '@/base/events/Emitter';

/** What a profile page needs of the main socket: its answers on the bus, the send, a toast. */
export interface ProfileSocketDeps {
  bus: Pick<Emitter, 'on' | 'off'>;
  send: (type: string, data: Record<string, unknown>) => boolean;
  toast: (text: string) => void;
}
