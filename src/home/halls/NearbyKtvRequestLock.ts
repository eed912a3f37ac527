import { asRecord } from '@/base/format/values';
import { MainSocketRequests, QUIET_TEXTS } from '@/net/MainSocketRequests';
import { HALL_REQUEST_TIMEOUT_MS } from './HallRoomListController';

interface Waiting {
  subGameType: number;
  data: Record<string, unknown>;
  /** The list's own unlock, for a send refused when its turn comes. */
  onRefused: () => void;
}

export interface NearbyKtvRequestLockDeps {
  requests?: MainSocketRequests;
}

/**
 * One `NearbyKtvAction` at a time for the whole app. Its failure answer names no sub type, so
 * with two in flight neither list could tell whose it was; with one, every answer and
 * failure belongs to the sub type in flight. A second list waits its turn.
 */
export class NearbyKtvRequestLockClass {
  private readonly requests: MainSocketRequests;
  private inFlight: number | null = null;
  private waiting: Waiting[] = [];
  /** The request in flight is answered; the slot frees once this delivery is over. */
  private settling = false;

  constructor(deps: NearbyKtvRequestLockDeps = {}) {
    this.requests = deps.requests ?? new MainSocketRequests();
  }

  /**
   * The sub type whose request is on the wire, or null.
   * @testing Lets a test see which request holds the lock.
   */
  getInFlight(): number | null {
    return this.inFlight;
  }

  /** Whether a failure answer now in delivery belongs to this sub type. */
  owns(subGameType: number): boolean {
    return this.inFlight === subGameType;
  }

  /**
   * Sends now, or once the request in flight is settled. False only when the socket refused a
   * request sent at once.
   */
  send(subGameType: number, data: Record<string, unknown>, onRefused: () => void): boolean {
    this.waiting = this.waiting.filter((entry) => entry.subGameType !== subGameType);
    if (this.inFlight === null) return this.sendNow(subGameType, data);
    if (this.inFlight === subGameType && !this.settling) return false;
    this.waiting.push({ subGameType, data, onRefused });
    return true;
  }

  /** A list that closed gives up its waiting request. */
  cancel(subGameType: number): void {
    this.waiting = this.waiting.filter((entry) => entry.subGameType !== subGameType);
  }

  dispose(): void {
    this.requests.dispose();
    this.settling = false;
    this.inFlight = null;
    this.waiting = [];
  }

  private sendNow(subGameType: number, data: Record<string, unknown>): boolean {
    this.inFlight = subGameType;
    const sent = this.requests.answer(
      'NearbyKtvAction',
      data,
      {
        answered: () => this.settleLater(),
        failed: (error) => {
          if (error.kind === 'failed') this.settleLater();
          else if (error.kind === 'timeout') this.settle();
          else if (error.kind !== 'refused') this.drop();
        },
      },
      {
        matches: (answer) => asRecord(answer).subGameType === subGameType,
        timeoutMs: HALL_REQUEST_TIMEOUT_MS,
        texts: QUIET_TEXTS,
      },
    );
    if (!sent) this.inFlight = null;
    return sent;
  }

  // The lists unlock themselves on a disconnect; nothing waiting is sent on a dead socket.
  private drop(): void {
    this.settling = false;
    this.inFlight = null;
    this.waiting = [];
  }

  // The lists hear the same event after us: the owner must still be in flight when they ask.
  private settleLater(): void {
    if (this.settling) return;
    this.settling = true;
    void Promise.resolve().then(() => {
      if (this.settling) this.settle();
    });
  }

  private settle(): void {
    this.settling = false;
    this.inFlight = null;
    const next = this.waiting.shift();
    if (!next) return;
    if (!this.sendNow(next.subGameType, next.data)) next.onRefused();
  }
}

export const NearbyKtvRequestLock = new NearbyKtvRequestLockClass();
