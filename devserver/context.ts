import type { CallWorld } from './calls/world';
import type { DemoData } from './demo';
import type { ImWorld } from './imWorld/world';

/** A gift as the task progress counts it. */
export interface SentGift {
  fromId: string;
  toId: string;
  paidWith: 'soundWave' | 'diamond';
}

/**
 * What every default handler may use: the demo data, the room servers (`rooms`, declared by the
 * room server's module), the IM world and the log.
 */
export interface StandInContext {
  demo: DemoData;
  /** Chat history, groups and IM signatures; lives as long as the stand-in. */
  im: ImWorld;
  /** Stores an IM message as its sender's and tells the connected sender and receivers. */
  sendIm: (message: Parameters<ImWorld['store']>[0]) => void;
  /** One-to-one voice calls and their RTC tokens. */
  calls: CallWorld;
  /** Sends a main-socket push to every logged-in connection of a user; the count reached. */
  pushToUser: (userId: string, msgCode: string, data: unknown) => number;
  /** Whether a user holds a logged-in main-socket connection. */
  isUserOnline: (userId: string) => boolean;
  log: (line: string) => void;
  /**
   * Tells the main server's task progress of a gift sent on any server; the room server, below
   * the main server, reaches it only through this hook.
   */
  giftSent: (gift: SentGift) => void;
  /** The HTTP origin once the stand-in listens, for answers that name its own pages. */
  httpUrl?: string;
}
