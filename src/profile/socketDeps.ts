import type { Emitter } from '@/base/events/Emitter';
import { MainSocketRequests } from '@/net/MainSocketRequests';

/** What a profile page needs of the main socket: its answers on the bus, its requests, a toast. */
export interface ProfileSocketDeps {
  bus: Pick<Emitter, 'on' | 'off'>;
  /** Makes the page's own request helper, once per opening; the page disposes it on leaving. */
  makeRequests: () => MainSocketRequests;
  toast: (text: string) => void;
}

/** The app's main socket, with waits of the page's own. */
export const pageRequests = (): MainSocketRequests => new MainSocketRequests();
