import { formatDate } from '@/base/format/dates';
import { devWarn } from '@/base/config/devConsole';
import EventBus, { Events } from '@/base/events/EventBus';
import { keyValueStore, type KeyValueStore } from '@/platform/keyValueStore';

export const ROOM_PROTOCOL_READ_DATE_KEY = 'room_protocol_read_date';
const ROOM_PROTOCOL_AGREEMENT_OVERLAY = 'RoomProtocolAgreement';

/** The device's local calendar date as "2025.3.7": no leading zeros, never the server clock. */
export function formatRoomProtocolDate(date: Date): string {
  return formatDate(date, 'YYYY.M.D');
}

/** What a confirmation is handed: call exactly one of the two. */
// A type, not an interface, so it passes as the overlay's parameter record.
export type RoomProtocolConfirmParams = {
  /** "确定" was pressed and the date stored: run the action. */
  onConfirmed: () => void;
  /** The confirmation went away without "确定": later requests may ask again. */
  onDismissed: () => void;
};

export interface RunAfterDailyConfirmRequest {
  onConfirmed?: unknown;
  showOverlay?: unknown;
}

export interface RoomProtocolAgreementDeps {
  store: KeyValueStore;
  now: () => Date;
}

/** Decides whether an action may run at once or needs today's host-rules confirmation first. */
export class RoomProtocolAgreementServiceClass {
  private readonly store: KeyValueStore;
  private readonly now: () => Date;
  /** The confirmation now waiting, if any; only its own callbacks may release it. */
  private pending: object | null = null;

  constructor(deps: Partial<RoomProtocolAgreementDeps> = {}) {
    this.store = deps.store ?? keyValueStore;
    this.now = deps.now ?? (() => new Date());
  }

  /** @testing Lets a test see whether a confirmation still holds the mark. */
  isConfirmationPending(): boolean {
    return this.pending !== null;
  }

  async hasReadToday(): Promise<boolean> {
    try {
      const stored = await this.store.getItem(ROOM_PROTOCOL_READ_DATE_KEY);
      return stored === formatRoomProtocolDate(this.now());
    } catch (error) {
      devWarn('Host rules date could not be read:', error);
      return false;
    }
  }

  async markReadToday(): Promise<void> {
    try {
      await this.store.setItem(ROOM_PROTOCOL_READ_DATE_KEY, formatRoomProtocolDate(this.now()));
    } catch (error) {
      // The action still runs; the next request simply asks again.
      devWarn('Host rules date could not be stored:', error);
    }
  }

  async runAfterDailyConfirm({ onConfirmed, showOverlay }: RunAfterDailyConfirmRequest) {
    if (typeof onConfirmed !== 'function') return;
    const action = onConfirmed as () => void;
    if (await this.hasReadToday()) {
      action();
      return;
    }
    // Dropped, not queued: a second press while one confirmation waits never runs.
    if (this.pending || typeof showOverlay !== 'function') return;

    const token = {};
    let settled = false;
    const release = () => {
      if (this.pending === token) this.pending = null;
    };
    const params: RoomProtocolConfirmParams = {
      onConfirmed: () => {
        if (settled) return;
        settled = true;
        release();
        action();
      },
      onDismissed: () => {
        if (settled) return;
        settled = true;
        release();
      },
    };
    this.pending = token;
    try {
      (showOverlay as (params: RoomProtocolConfirmParams) => void)(params);
    } catch (error) {
      release();
      devWarn('Host rules confirmation could not be shown:', error);
    }
  }
}

export const RoomProtocolAgreementService = new RoomProtocolAgreementServiceClass();

/** The opener main-tab callers hand to runAfterDailyConfirm. */
export function showRoomProtocolAgreementInMainTab(params: RoomProtocolConfirmParams): void {
  EventBus.emit(Events.MAIN_TAB_OVERLAY_REQUESTED, {
    name: ROOM_PROTOCOL_AGREEMENT_OVERLAY,
    params,
  });
}

/** Runs `onConfirmed` once today's room rules are confirmed, asking through `showOverlay`. */
export const runAfterDailyConfirm = (request: RunAfterDailyConfirmRequest) =>
  RoomProtocolAgreementService.runAfterDailyConfirm(request);
