/*
 * Keeps the treasure box page's state and decides what may be sent to the server. Answers are not
 * awaited where a request is made: one table of handlers, registered in `hearAnswers`, writes them
 * into the state. An opening runs from `pressOpen`, through the confirm dialog unless it is
 * skipped for today, to `openBoxes`; if keys are short, that buys them first and leaves the
 * opening in `pending` for `keysBought` to send. `busy` stays set along that whole chain, so each
 * way out of it has to clear the flag.
 */
import { formatDate } from '@/base/format/dates';
import EventBus, { Events, MANOR_BOX_KEY_COUNT_UPDATED_LOCAL } from '@/base/events/EventBus';
import { asRecord, isPresent, isRecord } from '@/base/format/values';
import { PageStore } from '@/base/stores/PageStore';
import type { FollowedBus } from '@/base/stores/SnapshotStore';
import { MainSocketRequestError, MainSocketRequests } from '@/net/MainSocketRequests';
import type { PaidRequests } from '@/net/PaidRequests';
import type { KeyValueStore } from '@/platform/keyValueStore';

import { getBoxTab, isBoxTabUnlocked } from '@/activities/manor/manorLookups';
import { MANOR_BOX_TABS } from '@/activities/manor/manorTables';
import { toNumber } from './boxPrizes';
import { askManor, type ManorClient, type ManorRequest } from '@/activities/manor/manorAsk';
import { onAnswerTable } from '@/activities/kit/answerTable';

/**
 * Holds the day the user chose to skip the question. It is compared with today, so the choice
 * lapses by itself the next day and nothing has to delete it.
 */
export const BOX_SKIP_DATE_KEY = 'manor_box_open_confirm_skip_date';
export const SHOWN_BOX_TABS = MANOR_BOX_TABS.slice(0, 2);

const BOX_TEXTS = Object.freeze({
  notActivated: '激活你的小镇，开启宝箱获得奖励',
  tooLow: '等级不足，请升级店铺',
  noKey: '钥匙不足',
  noCash: '星贝不足',
  exchanged: '兑换成功',
});

/** A route's tab: 1 unless a shown tab has that type. */
export function normalizeIndex(index: unknown): number {
  // Clamped first, so -4 becomes 1 and 9 becomes 3; the result must still match a shown tab, or
  // the first one is taken.
  const n = Math.min(3, Math.max(1, toNumber(index, 1)));
  return SHOWN_BOX_TABS.some((tab) => tab.type === n) ? n : SHOWN_BOX_TABS[0].type;
}

/** The local date as yyyy-MM-dd. */
export function getTodayDateString(now = new Date()): string {
  return formatDate(now, 'YYYY-MM-DD');
}

/** The level of a shop from the levels record: a number, or a record with `lv` or `level`. */
function shopLevelOf(levels: unknown, type: number): number {
  const record = asRecord(levels);
  const entry = record[type] ?? record[String(type)];
  // `level` is read when `lv` is null or undefined; an `lv` of 0 is kept.
  if (isRecord(entry)) return toNumber(entry.lv ?? entry.level);
  return toNumber(entry);
}

export interface ManorBoxState {
  tab: number;
  shopLevels: unknown;
  balance: number;
  keyCount: number;
  /**
   * Set while the tab's box is being asked for; `keyCount` is not to be relied on until it clears.
   */
  loading: boolean;
  /**
   * Covers an opening from its start to its result, including a key purchase in between.
   */
  busy: boolean;
  /**
   * `flag` is 1 for prizes won by an opening and 0 for the preview list.
   */
  result: { flag: number; prizes: unknown[] } | null;
  confirm: { count: number; text: string } | null;
  exchangeOpen: boolean;
  /**
   * Belongs to the exchange dialog's purchase, which leaves `busy` alone.
   */
  submitting: boolean;
}

export interface ManorBoxDeps {
  bus: FollowedBus;
  /** The app's paid book unless a test gives its own. */
  paid?: Pick<PaidRequests, 'ask'>;
  emitBus: Pick<typeof EventBus, 'emit'>;
  /** The page's own request client. */
  client: ManorClient;
  toast: (text: string) => void;
  storage: Pick<KeyValueStore, 'getItem' | 'setItem'>;
  runtimeLevel: () => number;
  today: () => string;
}

/**
 * The treasure box: keys of the open tab, openings that first buy what keys are missing, and the
 * key exchange. Shortages and locks are told before anything is sent; the server checks again.
 */
export class ManorBoxStore extends PageStore<ManorBoxState> {
  private readonly requests: MainSocketRequests;
  /**
   * The opening that waits for its missing keys. Its presence is also how `keysBought` tells such
   * a purchase from one made in the exchange dialog.
   */
  private pending: { type: number; num: number } | null = null;
  private skipDate = '';

  constructor(
    params: { index?: unknown; curMoney?: unknown; shopLevels?: unknown },
    private readonly deps: ManorBoxDeps,
  ) {
    super(
      {
        tab: normalizeIndex(params.index),
        shopLevels: params.shopLevels ?? {},
        balance: toNumber(params.curMoney),
        keyCount: 0,
        loading: false,
        busy: false,
        result: null,
        confirm: null,
        exchangeOpen: false,
        submitting: false,
      },
      { bus: deps.bus },
    );
    // Has to come before `hearAnswers`, which registers its handlers on this object.
    this.requests = deps.client(deps.bus);
    this.hearAnswers();
  }

  protected override reopened(): void {
    // An opening left waiting is dropped, so a later purchase answer cannot send it.
    this.pending = null;
    this.hearAnswers();
  }

  private hearAnswers(): void {
    // Every answer of these, whoever asked: a recheck may share a wait still pending.
    this.keep(
      onAnswerTable(this.requests, {
        ManorBoxAction: {
          answered: (payload) => {
            const data = asRecord(payload);
            this.set({ loading: false });
            this.takeKeys(toNumber(data.keyCount));
            if (isPresent(data.manorCash)) this.takeBalance(data.manorCash);
            // The server's levels replace those the route brought, and `eligible` judges by them
            // from then on.
            if (isPresent(data.shopsLevels)) this.set({ shopLevels: data.shopsLevels });
          },
          refused: () => this.set({ loading: false }),
        },
        ManorBuyBoxKeyAction: {
          answered: (payload) => this.keysBought(asRecord(payload)),
          refused: () => {
            // Without this, the next purchase from the exchange dialog would set off the refused
            // opening.
            this.pending = null;
            this.set({ busy: false, submitting: false });
          },
        },
        ManorOpenBoxAction: {
          answered: (payload) => {
            const data = asRecord(payload);
            if (toNumber(data.manorCash) > 0) this.takeBalance(data.manorCash);
            if (isPresent(data.keyCount)) {
              // A count that cannot be read leaves the known one in place.
              this.takeKeys(toNumber(data.keyCount, this.state.keyCount));
            }
            const prizes = Array.isArray(data.prizes) ? data.prizes : [];
            this.set({ result: { flag: 1, prizes }, busy: false });
          },
          refused: () => this.set({ busy: false }),
        },
      }),
    );
  }

  async start(): Promise<void> {
    // Sent before the storage read, so the box does not wait for it. Until the date is read, or if
    // reading fails, an opening asks for confirmation.
    this.requestBox();
    try {
      this.skipDate = (await this.deps.storage.getItem(BOX_SKIP_DATE_KEY)) ?? '';
    } catch {
      this.skipDate = '';
    }
  }

  changeTab = (tab: number): void => {
    if (tab === this.state.tab || this.state.busy) return;
    // The tab changes first because `takeKeys` and `requestBox` both read it from the state; in
    // another order the zero would be announced for the old tab.
    this.set({ tab });
    this.takeKeys(0);
    this.requestBox();
  };

  pressOpen = (count: number): void => {
    if (this.state.busy || this.state.loading || !this.eligible()) return;
    if (this.skipDate === this.deps.today()) {
      this.set({ busy: true });
      this.openBoxes(count);
      return;
    }
    const name = getBoxTab(this.state.tab).name;
    this.set({ confirm: { count, text: `是否确定消耗${count}钥匙开启${count}次${name}宝箱` } });
  };

  confirmOpen = (skipToday: boolean): void => {
    // Read before the next line clears `confirm`.
    const count = this.state.confirm?.count ?? 1;
    this.set({ confirm: null, busy: true });
    if (skipToday) {
      // Kept in memory before it is stored, so the choice holds for this page even if the write
      // fails.
      this.skipDate = this.deps.today();
      this.deps.storage.setItem(BOX_SKIP_DATE_KEY, this.skipDate).catch(() => {});
    }
    this.openBoxes(count);
  };

  cancelConfirm = (): void => this.set({ confirm: null });

  openExchange = (): void => {
    if (this.state.busy || this.state.loading || !this.eligible()) return;
    this.set({ exchangeOpen: true });
  };

  /** The exchange dialog's purchase; its shortage is told in the dialog. */
  exchange = (count: number): boolean => {
    const cost = getBoxTab(this.state.tab).keyCost * count;
    if (count <= 0) return false;
    // The dialog asks for more than the price, unlike an opening.
    if (this.state.balance <= cost) {
      this.deps.toast(BOX_TEXTS.noCash);
      return false;
    }
    this.set({ submitting: true });
    this.ask('ManorBuyBoxKeyAction', { type: this.state.tab, num: count });
    return true;
  };

  /**
   * Does not call back a purchase already sent: its answer still updates keys and balance, but
   * without the success toast.
   */
  closeExchange = (): void => this.set({ exchangeOpen: false, submitting: false });
  closeResult = (): void => this.set({ result: null });
  showPreview = (prizes: readonly unknown[]): void =>
    this.set({ result: { flag: 0, prizes: [...prizes] } });

  /**
   * Shows the reason itself when it returns false, so callers just stop.
   */
  private eligible(): boolean {
    if (this.deps.runtimeLevel() <= 0) {
      this.deps.toast(BOX_TEXTS.notActivated);
      return false;
    }
    const tab = this.state.tab;
    if (!isBoxTabUnlocked(tab, shopLevelOf(this.state.shopLevels, tab))) {
      this.deps.toast(`${getBoxTab(tab).name}${BOX_TEXTS.tooLow}`);
      return false;
    }
    return true;
  }

  private openBoxes(num: number): void {
    const tab = this.state.tab;
    // 10 openings with 7 keys leave 3 to buy; with 12 keys the difference is negative and becomes
    // 0.
    const missing = Math.max(0, num - this.state.keyCount);
    if (missing === 0) {
      this.ask('ManorOpenBoxAction', { type: tab, num });
      return;
    }
    if (this.state.balance < getBoxTab(tab).keyCost * missing) {
      this.deps.toast(num === 1 ? BOX_TEXTS.noKey : BOX_TEXTS.noCash);
      // No request leaves on this path, so no answer would free the page.
      this.set({ busy: false });
      return;
    }
    // Set before the request, so the purchase's answer finds it.
    this.pending = { type: tab, num };
    this.ask('ManorBuyBoxKeyAction', { type: tab, num: missing });
  }

  private keysBought(data: Record<string, unknown>): void {
    if (isPresent(data.manorCash)) this.takeBalance(data.manorCash);
    this.takeKeys(isPresent(data.keyCount) ? toNumber(data.keyCount) : this.state.keyCount);
    const pending = this.pending;
    if (pending) {
      // Cleared before the opening is sent, so a second purchase answer cannot open the boxes
      // twice. `busy` stays set until the opening is answered.
      this.pending = null;
      this.ask('ManorOpenBoxAction', { type: pending.type, num: pending.num });
    } else if (this.state.exchangeOpen) {
      this.deps.toast(BOX_TEXTS.exchanged);
      this.set({ exchangeOpen: false, submitting: false });
    }
  }

  private requestBox(): void {
    this.set({ loading: true });
    this.ask('ManorBoxAction', { type: this.state.tab });
  }

  /**
   * Each change of the count goes through here, which keeps the state and the number drawn by
   * `KeyCountText` in step.
   */
  private takeKeys(count: number): void {
    this.set({ keyCount: count });
    this.deps.emitBus.emit(MANOR_BOX_KEY_COUNT_UPDATED_LOCAL, {
      type: this.state.tab,
      count,
    });
  }

  private takeBalance(value: unknown): void {
    const n = toNumber(value, NaN);
    // An unreadable amount is ignored and not announced, so the last good balance stays.
    if (!Number.isFinite(n)) return;
    this.set({ balance: n });
    this.deps.emitBus.emit(Events.MANOR_MONEY_UPDATED, { manorCash: n });
  }

  /**
   * Through the request helper, so a lost answer frees the busy and loading flags. A lost
   * opening or key purchase asks the tab's box again: its keys and star shells.
   */
  private ask(key: ManorRequest, data: Record<string, unknown>): void {
    askManor(
      this.requests,
      key,
      data,
      this.deps.toast,
      {
        failed: (error) => {
          // An error of this kind changes nothing here; clearing the flags is left to the
          // `refused` handlers of the answer table.
          if (error instanceof MainSocketRequestError && error.kind === 'failed') return;
          this.pending = null;
          this.set({ loading: false, busy: false, submitting: false });
        },
      },
      { recheck: () => this.askBox(), paid: this.deps.paid },
    );
  }

  /** The tab's keys and star shells, resolved once shown; nothing once closed. */
  private askBox(): Promise<unknown> {
    if (this.closed) return Promise.resolve();
    return new Promise((resolve, reject) => {
      // Goes to `askManor` directly instead of through `ask`, so a failed recheck starts no
      // further recheck and does not touch the flags itself.
      askManor(this.requests, 'ManorBoxAction', { type: this.state.tab }, this.deps.toast, {
        answered: resolve,
        failed: reject,
      });
    });
  }
}
