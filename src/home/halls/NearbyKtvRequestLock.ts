import EventBus, { Events } from '@/app/events/EventBus';
import { asRecord } from '@/app/format/values';
import { getMainSocketSender, type MainSocketSender } from '@/net/mainSocketSender';
import { WS_MESSAGE_TYPES } from '@/net/messageTypes';
import type { HallListBus } from './HallRoomListController';
import { HALL_REQUEST_TIMEOUT_MS } from './HallRoomListController';

interface Waiting {
  subGameType: number;
  data: Record<string, unknown>;
  /** The list's own unlock, for a send refused when its turn comes. */
  onRefused: () => void;
}

export interface NearbyKtvRequestLockDeps {
  bus?: HallListBus;
  sender?: () => MainSocketSender;
}

/**
 * One `NearbyKtvAction` at a time for the whole app. Its failure answer names no sub type, so
 * with two in flight neither list could tell whose it was; with one, every answer and
 * failure belongs to the sub type in flight. A second list waits its turn.
 */
export class NearbyKtvRequestLockClass {
  private readonly bus: HallListBus;
  private readonly sender: () => MainSocketSender;
  private inFlight: number | null = null;
  private waiting: Waiting[] = [];
  private timer: ReturnType<typeof setTimeout> | null = null;
  private listening = false;
  /** The request in flight is answered; the slot frees once this delivery is over. */
  private settling = false;

  constructor(deps: NearbyKtvRequestLockDeps = {}) {
    this.bus = deps.bus ?? EventBus;
    this.sender = deps.sender ?? getMainSocketSender;
  }

  /** The sub type whose request is on the wire, or null. */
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
    this.listen();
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
    this.clearTimer();
    this.settling = false;
    this.inFlight = null;
    this.waiting = [];
    if (!this.listening) return;
    this.listening = false;
    this.bus.off(Events.NEARBY_KTV_LIST_SUCCESS, this.onAnswer);
    this.bus.off(Events.NEARBY_KTV_LIST_FAILED, this.onFailed);
    this.bus.off(Events.WS_DISCONNECTED, this.onDisconnected);
  }

  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    this.bus.on(Events.NEARBY_KTV_LIST_SUCCESS, this.onAnswer);
    this.bus.on(Events.NEARBY_KTV_LIST_FAILED, this.onFailed);
    this.bus.on(Events.WS_DISCONNECTED, this.onDisconnected);
  }

  private sendNow(subGameType: number, data: Record<string, unknown>): boolean {
    let sent = false;
    try {
      sent = this.sender().send({ type: WS_MESSAGE_TYPES.NearbyKtvAction, data });
    } catch {
      sent = false;
    }
    if (!sent) return false;
    this.inFlight = subGameType;
    this.clearTimer();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.settle();
    }, HALL_REQUEST_TIMEOUT_MS);
    return true;
  }

  private readonly onAnswer = (answer: unknown) => {
    if (asRecord(answer).subGameType === this.inFlight) this.settleLater();
  };

  private readonly onFailed = () => {
    if (this.inFlight !== null) this.settleLater();
  };

  private readonly onDisconnected = () => {
    // The lists unlock themselves on a disconnect; nothing waiting is sent on a dead socket.
    this.clearTimer();
    this.settling = false;
    this.inFlight = null;
    this.waiting = [];
  };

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
    this.clearTimer();
    this.inFlight = null;
    const next = this.waiting.shift();
    if (!next) return;
    if (!this.sendNow(next.subGameType, next.data)) next.onRefused();
  }

  private clearTimer(): void {
    if (this.timer === null) return;
    clearTimeout(this.timer);
    this.timer = null;
  }
}

export const NearbyKtvRequestLock = new NearbyKtvRequestLockClass();
