/**
 * The one access point to the manor game: a send per manor request, the level check that waits
 * for its answer, and the table lookups. The pages hear the other answers by request key.
 */
import type { Emitter } from '@/base/events/Emitter';
import EventBus from '@/base/events/EventBus';
import { asRecord, finiteOrNull, stringOf } from '@/base/format/values';
import { showToast } from '@/base/toast';
import type { MainSocketRequests } from '@/net/MainSocketRequests';

import { manorClient, type ManorClient, type ManorRequest } from './manorAsk';
import * as lookups from './manorLookups';

const MANOR_LEVEL_TEXTS = Object.freeze({
  noUser: '请选择用户',
  timeout: '小镇状态请求超时',
  failed: '小镇状态请求失败',
});

export interface ManorServiceDeps {
  bus: Pick<Emitter, 'on' | 'off'>;
  /** A request client on a bus: one for the level checks, one for the other requests. */
  client: ManorClient;
  toast: (text: string) => void;
}

const numberArg = (value: unknown, fallback: number): number => finiteOrNull(value) ?? fallback;

interface LevelCheck {
  targetId: string;
  resolve: (answer: Record<string, unknown>) => void;
  reject: (error: Error) => void;
}

/** How long a check that gave up still owns its answer, so it never decides the next check. */
export const MANOR_LEVEL_LATE_MS = 30000;

export class ManorServiceClass {
  /** Checks waiting to be sent, oldest first; one is in flight at a time. */
  private readonly pendingLevelChecks: LevelCheck[] = [];
  private checking = false;
  private readonly levels: MainSocketRequests;
  // The other requests' answers reach the pages as events on the app's bus.
  private readonly calls: MainSocketRequests;

  constructor(private readonly deps: ManorServiceDeps = defaultDeps()) {
    this.levels = deps.client(deps.bus);
    this.calls = deps.client(deps.bus);
  }

  dispose(): void {
    this.calls.dispose();
  }

  // Requests: each sends one message and reports a refused send.

  /** @public Part of ManorService's interface; nothing calls it yet. */
  createManor = () => this.send('ManorCreateAction', {});
  requestInfo = (targetId: unknown) =>
    this.send('ManorInfoAction', { targetId: stringOf(targetId) });
  /** @public Part of ManorService's interface; nothing calls it yet. */
  receiveWages = (bossId: unknown) =>
    this.send('ManorReceiveWagesAction', { bossId: stringOf(bossId) });
  upLevel = (type?: unknown) => this.send('ManorUpLevelAction', { type: numberArg(type, 0) });
  /** @public Part of ManorService's interface; nothing calls it yet. */
  requestMembers = (type?: unknown, page: unknown = 0) =>
    this.send('ManorGetMembersAction', { type: numberArg(type, 0), page: numberArg(page, 0) });
  changeMember = (memberId: unknown, type?: unknown, option?: unknown) =>
    this.send('ManorChangeMembersAction', {
      memberId: stringOf(memberId),
      type: numberArg(type, 0),
      option: numberArg(option, 0),
    });
  cash = (type?: unknown) => this.send('ManorCashAction', { type: numberArg(type, 0) });
  /** @public Part of ManorService's interface; nothing calls it yet. */
  requestTasks = (page: unknown = 0) =>
    this.send('ManorGetTaskAction', { page: numberArg(page, 0) });
  rob = (targetId: unknown, source: unknown = 1) =>
    this.send('ManorRobAction', { targetId: stringOf(targetId), source: numberArg(source, 1) });
  /** @public Part of ManorService's interface; nothing calls it yet. */
  requestRobRecords = (page: unknown = 0, option: unknown = 2) =>
    this.send('ManorRobListAction', { page: numberArg(page, 0), option: numberArg(option, 2) });
  /** @public Part of ManorService's interface; nothing calls it yet. */
  requestLogs = (page: unknown = 0) =>
    this.send('ManorLogRecordAction', { page: numberArg(page, 0) });
  requestRank = (option: unknown = 1, period: unknown = 2, page: unknown = 0) =>
    this.send('ManorRankAction', {
      option: numberArg(option, 1),
      type: rankPeriod(numberArg(period, 2)),
      page: numberArg(page, 0),
    });
  requestBox = (type?: unknown) => this.send('ManorBoxAction', { type: numberArg(type, 1) });
  openBox = (type?: unknown, num?: unknown) =>
    this.send('ManorOpenBoxAction', { type: numberArg(type, 1), num: numberArg(num, 1) });
  /** @public Part of ManorService's interface; nothing calls it yet. */
  buyBoxKey = (type?: unknown, num?: unknown) =>
    this.send('ManorBuyBoxKeyAction', { type: numberArg(type, 1), num: numberArg(num, 1) });
  /** @public Part of ManorService's interface; nothing calls it yet. */
  requestBoxRecords = (page: unknown = 0) =>
    this.send('ManorBoxRecordsAction', { page: numberArg(page, 0) });

  /**
   * The manor level of a user: the answer's data, or a failure with its text. Checks go out one
   * at a time, so an answer always belongs to the check in flight.
   */
  checkUserManorLevel(targetId: unknown): Promise<Record<string, unknown>> {
    const id = stringOf(targetId).trim();
    if (id === '') return Promise.reject(new Error(MANOR_LEVEL_TEXTS.noUser));
    return new Promise((resolve, reject) => {
      this.pendingLevelChecks.push({ targetId: id, resolve, reject });
      this.nextLevelCheck();
    });
  }

  // Lookups over the tables.
  readonly getAssetUrl = lookups.getAssetUrl;
  readonly getShopConfig = lookups.getShopConfig;
  readonly getBuildingName = lookups.getBuildingName;
  readonly getMainImage = lookups.getMainImage;
  readonly getShopImage = lookups.getShopImage;
  readonly getShopLockImage = lookups.getShopLockImage;
  readonly getShopMaxLevel = lookups.getShopMaxLevel;
  readonly getMainMaxLevel = lookups.getMainMaxLevel;
  readonly getShopStoreLimit = lookups.getShopStoreLimit;
  readonly getShopUpCost = lookups.getShopUpCost;
  readonly getMainUpCost = lookups.getMainUpCost;
  readonly isShopLocked = lookups.isShopLocked;
  readonly findShop = lookups.findShop;
  readonly formatAmount = lookups.formatAmount;
  readonly getBoxTab = lookups.getBoxTab;
  readonly isBoxTabUnlocked = lookups.isBoxTabUnlocked;

  private send(key: ManorRequest, data: Record<string, unknown>): boolean {
    // The dispatcher tells a refusal; the helper a refused send, a lost connection, no answer.
    return this.calls.answer(
      key,
      data,
      { answered: () => {} },
      {
        texts: { failed: null },
        toast: this.deps.toast,
      },
    );
  }

  private nextLevelCheck(): void {
    if (this.checking) return;
    const check = this.pendingLevelChecks.shift();
    if (!check) return;
    this.checking = true;
    const done = () => {
      this.checking = false;
      this.nextLevelCheck();
    };
    this.levels.answer(
      'ManorUserLevelAction',
      { targetId: check.targetId },
      {
        answered: (payload) => {
          check.resolve(asRecord(payload));
          done();
        },
        failed: (error) => {
          check.reject(error);
          done();
        },
      },
      {
        texts: { timeout: MANOR_LEVEL_TEXTS.timeout, failed: MANOR_LEVEL_TEXTS.failed },
        // The next check goes out behind one that gave up, which keeps its late answer.
        queued: true,
        lateAnswerMs: MANOR_LEVEL_LATE_MS,
      },
    );
  }
}

/** The wire period: 2 the day (0), 1 the week (10); other numbers as they are. */
function rankPeriod(period: number): number {
  if (period === 2) return 0;
  if (period === 1) return 10;
  return period;
}

function defaultDeps(): ManorServiceDeps {
  return { bus: EventBus, client: manorClient, toast: (text) => showToast(text) };
}

export const ManorService = new ManorServiceClass();
