import EventBus, { Events } from '@/app/events/EventBus';
import { getMainSocketSender, type MainSocketSender } from '@/net/mainSocketSender';
import { WS_MESSAGE_TYPES } from '@/net/messageTypes';
import type { HallListBus } from '@/home/halls/HallRoomListController';

export const MORE_FOCUS_REFRESH_SPACING_MS = 60000;
export const MORE_PULL_REFRESH_SPACING_MS = 5000;
export const MORE_REFRESH_TIMEOUT_MS = 10000;

export type MoreRefreshKind = 'focus' | 'pull';

export interface MoreRefreshDeps {
  bus?: HallListBus;
  sender?: () => MainSocketSender;
  now?: () => number;
}

/**
 * The "me" tab's refresh of income and verification state: one request in flight, focus and
 * pull spaced apart separately, ended by any cash update, a disconnect or its timer.
 */
export class MoreRefreshServiceClass {
  private readonly bus: HallListBus;
  private readonly sender: () => MainSocketSender;
  private readonly now: () => number;
  private readonly lastSentAt: Record<MoreRefreshKind, number | null> = { focus: null, pull: null };
  private inFlight = false;
  private pulling = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private started = false;
  private readonly listeners = new Set<() => void>();

  constructor(deps: MoreRefreshDeps = {}) {
    this.bus = deps.bus ?? EventBus;
    this.sender = deps.sender ?? getMainSocketSender;
    this.now = deps.now ?? Date.now;
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    this.bus.on(Events.USER_CASH_INFO_UPDATED, this.end);
    this.bus.on(Events.WS_DISCONNECTED, this.end);
  }

  dispose(): void {
    this.started = false;
    this.bus.off(Events.USER_CASH_INFO_UPDATED, this.end);
    this.bus.off(Events.WS_DISCONNECTED, this.end);
    this.end();
  }

  /** Whether the pull indicator shows. */
  isPulling = (): boolean => this.pulling;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Starts a refresh unless one runs or this kind asked too lately; true when sent. */
  refresh(kind: MoreRefreshKind): boolean {
    const spacing = kind === 'focus' ? MORE_FOCUS_REFRESH_SPACING_MS : MORE_PULL_REFRESH_SPACING_MS;
    const last = this.lastSentAt[kind];
    if (this.inFlight || (last !== null && this.now() - last < spacing)) {
      // A fresh snapshot with the indicator off ends a pull that was not taken.
      if (kind === 'pull') this.notify();
      return false;
    }
    this.inFlight = true;
    this.setPulling(kind === 'pull');
    this.timer = setTimeout(this.end, MORE_REFRESH_TIMEOUT_MS);
    let sent = false;
    try {
      sent = this.sender().send({ type: WS_MESSAGE_TYPES.TransferToAccountInfo, data: {} });
    } catch {
      sent = false;
    }
    if (!sent) {
      this.end();
      return false;
    }
    this.lastSentAt[kind] = this.now();
    return true;
  }

  private readonly end = (): void => {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.inFlight = false;
    this.setPulling(false);
  };

  private setPulling(value: boolean): void {
    if (this.pulling === value) return;
    this.pulling = value;
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
