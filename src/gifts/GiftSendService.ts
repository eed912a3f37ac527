import { devWarn } from '@/base/config/devConsole';
import type { Emitter } from '@/base/events/Emitter';
import EventBus from '@/base/events/EventBus';
import { formatServerDiamondAmount } from '@/base/format/amounts';
import { readNumber } from '@/base/format/numberText';
import { isPresent, isRecord, textOf, type DataRecord } from '@/base/format/values';
import { GiftListStore } from './GiftListStore';
import { GlobalStore } from '@/base/stores/GlobalStore';
import { WalletStore, RechargeService } from '@/wallet';
import { showToast } from '@/base/toast';
import { MainSocketRequests } from '@/net/MainSocketRequests';
import type { MainSocketMessageOut } from '@/net/mainSocketSender';
import { sendCustomMessage } from '@/chat/custom';
import { GiftEffectPlaybackService } from '@/effects/GiftEffectPlaybackService';
import { getRoomPort } from '@/roomEngine/port';

import { readP2PGift, type RoomGiftShow } from './roomGiftPush';
import { SPECIAL_GIFT_IDS } from '@/base/giftCatalogue/giftIds';
import { readGiftId } from '@/base/giftCatalogue/readGiftId';
import { GiftAnswerWait, type AnswerOutcome, type SettledOutcome } from './send/GiftAnswerWait';
import { giftFailureText } from './send/failureText';
import {
  buildRoomGiftPayload as buildPayload,
  normalizeExtra,
  normalizePositiveInteger,
  type BuildRoomGiftPayloadInput,
  type GiftPayloadRoom,
} from './send/giftPayload';
import {
  GIFT_SEND_TEXTS,
  GIFT_SEND_TIMEOUT_MS,
  type GiftData,
  type GiftSendPayload,
  type GiftSendRequest,
  type GiftSendResult,
  type HeatCardSendResult,
} from './send/giftSendTypes';

export * from './send/giftSendTypes';
/** One gift to several receivers in turn, each sent as a `GiftSendRequest` of its own. */
export interface SequentialGiftRequest extends Omit<GiftSendRequest, 'userId'> {
  userIds?: unknown;
  onComplete?: ((results: (GiftSendResult | false)[]) => void) | null;
}

export interface GiftSendServiceDeps {
  bus?: Emitter;
  /** Over `bus` by default. */
  requests?: MainSocketRequests;
  isTeenMode?: () => boolean;
  getOwnUserId?: () => string | null;
  store?: {
    getGiftById(id: unknown): GiftData | null;
    getGiftToken(): string;
    getMyDiamondBalance(): unknown;
  };
  room?: () => GiftPayloadRoom;
  openRecharge?: () => unknown;
  toast?: (message: string) => void;
  /** The one-to-one IM custom message. */
  sendCustomMessage?: (userId: string, data: DataRecord) => Promise<unknown>;
  /** The sender's own effect of a one-to-one gift; absent while playback cannot play it. */
  playP2PGift?: () => ((gift: RoomGiftShow) => unknown) | undefined;
  random?: () => number;
  timeoutMs?: number;
  warn?: (...args: unknown[]) => void;
  /** The new-player red bag a sent gift may show; the root hands it in (`setSentGiftRedBag`). */
  sentGiftRedBag?: SentGiftRedBag;
}

/** Asks, through `send`, for the new-player red bag that waits for a sent gift. */
export type SentGiftRedBag = (send: (message: MainSocketMessageOut) => boolean) => unknown;

function defaultRoom(): GiftPayloadRoom {
  const room = getRoomPort();
  return {
    isActive: () => room.isActive(),
    getRoomEnterData: () => room.getEnterData() as DataRecord | null,
  };
}

function defaultPlayP2PGift(): ((gift: RoomGiftShow) => unknown) | undefined {
  return (gift) => GiftEffectPlaybackService.playP2PGift(gift);
}

/**
 * A send whose answer did not come within the time limit: the server may still have booked it,
 * and its answer, when it comes, is shown to the user.
 */
export class GiftResultPendingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'GiftResultPendingError';
  }
}

/**
 * A run over several users that ended at `failedUserId`: `results` holds what the users
 * before it got (a result when sent, false when refused); the users after it got nothing.
 */
export class GiftRunError extends Error {
  readonly cause: unknown;

  constructor(
    cause: unknown,
    readonly failedUserId: string,
    readonly userIds: readonly string[],
    readonly results: readonly (GiftSendResult | false)[],
  ) {
    super(cause instanceof Error ? cause.message : String(cause));
    this.name = 'GiftRunError';
    this.cause = cause;
  }

  /** The users whose gift went out before the run ended. */
  get sentUserIds(): string[] {
    return this.results.flatMap((result, i) => (result === false ? [] : [this.userIds[i]]));
  }

  /** The users who got nothing because the run ended. */
  get unsentUserIds(): string[] {
    return this.userIds.slice(this.results.length + 1);
  }
}

interface GiftIdentity {
  giftId: number;
  toId: string;
}

/** The gift and receiver a success answer names; null when it names either not. */
function giftAnswerIdentity(payload: unknown): GiftIdentity | null {
  const sendResult = isRecord(payload) && isRecord(payload.sendResult) ? payload.sendResult : {};
  const giftId = readGiftId(sendResult.giftId);
  const toId = textOf(sendResult.toZuvoId).trim();
  return Number.isFinite(giftId) && toId !== '' ? { giftId, toId } : null;
}

const sameGift = (a: GiftIdentity | null, b: GiftIdentity | null) =>
  // A send always knows its own identity; an answer without one never reaches here.
  a !== null && b !== null && a.giftId === b.giftId && a.toId === b.toId;

/** The one road by which a gift paid with diamonds leaves the app. */
export class GiftSendServiceClass {
  isSending = false;
  isSendingSequentialGift = false;

  private readonly isTeenMode: () => boolean;
  private readonly getOwnUserId: () => string | null;
  private readonly store: NonNullable<GiftSendServiceDeps['store']>;
  private readonly room: () => GiftPayloadRoom;
  private readonly openRechargePage: () => unknown;
  private readonly toast: (message: string) => void;
  private readonly sendCustomMessage: NonNullable<GiftSendServiceDeps['sendCustomMessage']>;
  private readonly playP2PGift: NonNullable<GiftSendServiceDeps['playP2PGift']>;
  private readonly random: () => number;
  private readonly timeoutMs: number;
  private readonly warn: (...args: unknown[]) => void;
  private readonly giftAnswers: GiftAnswerWait<GiftIdentity | null>;
  private readonly heatCardAnswers: GiftAnswerWait<null>;
  private readonly requests: MainSocketRequests;
  private sentGiftRedBag: SentGiftRedBag | null;

  constructor(deps: GiftSendServiceDeps = {}) {
    const requests = deps.requests ?? new MainSocketRequests(deps.bus ?? EventBus);
    this.requests = requests;
    this.sentGiftRedBag = deps.sentGiftRedBag ?? null;
    this.isTeenMode = deps.isTeenMode ?? (() => GlobalStore.isTeenModeEnabled());
    this.getOwnUserId = deps.getOwnUserId ?? (() => GlobalStore.getUserId());
    this.store = deps.store ?? {
      getGiftById: (id) => GiftListStore.getGiftById(id),
      getGiftToken: () => GiftListStore.getGiftToken(),
      getMyDiamondBalance: () => WalletStore.getMyDiamondBalance(),
    };
    this.room = deps.room ?? defaultRoom;
    this.openRechargePage = deps.openRecharge ?? (() => RechargeService.openRecharge());
    this.toast = deps.toast ?? ((message) => showToast(message));
    this.sendCustomMessage = deps.sendCustomMessage ?? sendCustomMessage;
    this.playP2PGift = deps.playP2PGift ?? defaultPlayP2PGift;
    this.random = deps.random ?? Math.random;
    this.timeoutMs = deps.timeoutMs ?? GIFT_SEND_TIMEOUT_MS;
    this.warn = deps.warn ?? devWarn;
    this.giftAnswers = new GiftAnswerWait<GiftIdentity | null>({
      requests,
      key: 'SendSharedGiftSecond',
      identityOf: giftAnswerIdentity,
      sameIdentity: sameGift,
      onOwedAnswer: (outcome, identity) => this.handleLateGiftAnswer(outcome, identity),
    });
    this.heatCardAnswers = new GiftAnswerWait<null>({
      requests,
      key: 'QkvpScoreBuyHotCardAction',
      // A late success already shows the heat card's own toast.
      onOwedAnswer: (outcome) => {
        if (outcome.kind === 'failed') {
          this.toast(giftFailureText(outcome.payload, GIFT_SEND_TEXTS.heatCardFailed));
        }
      },
    });
  }

  /**
   * Resolves with the answer's data after success, with false after a refusal (toasted where
   * the user can act); rejects with a user-readable message in teen mode, on a failure answer,
   * on the timeout and when the socket refused the message.
   */
  async sendGift(request: GiftSendRequest): Promise<GiftSendResult | HeatCardSendResult | false> {
    const input: Partial<GiftSendRequest> = isRecord(request) ? request : {};
    if (this.isTeenMode()) {
      this.toast(GIFT_SEND_TEXTS.teenMode);
      throw new Error(GIFT_SEND_TEXTS.teenMode);
    }
    if (this.isSending) return false;

    const receiver = textOf(input.userId).trim();
    const ownId = textOf(this.getOwnUserId() ?? '').trim();
    const giftId = readGiftId(input.giftId);
    const count = normalizePositiveInteger(input.count);
    const extra = normalizeExtra(input.extra);
    const override = isPresent(input.actualUnitPrice) ? readNumber(input.actualUnitPrice) : null;
    const gift = Number.isFinite(giftId) ? this.store.getGiftById(giftId) : null;

    if (receiver === '' || !Number.isFinite(giftId) || !gift) return false;
    if (ownId !== '' && ownId === receiver) {
      this.toast(GIFT_SEND_TEXTS.self);
      return false;
    }
    const unitPrice =
      override !== null && Number.isFinite(override) && override >= 0
        ? override
        : readNumber(gift.price);
    const total = unitPrice * count;
    const balance = readNumber(this.store.getMyDiamondBalance());
    // An unknown balance is no balance: nothing is sent on a guess.
    if (!Number.isFinite(total) || !Number.isFinite(balance) || total > balance) {
      this.toast(GIFT_SEND_TEXTS.shortage);
      this.openRecharge();
      return false;
    }
    if (giftId === SPECIAL_GIFT_IDS.HEAT_CARD) {
      return this.sendHeatCardGift({ userId: receiver, count });
    }

    const payload = this.buildRoomGiftPayload({
      userId: receiver,
      giftId,
      count,
      extra,
      giftData: gift,
    });
    if (input.useGiftBag === true) {
      const bagType = readNumber(input.bagGiftType);
      payload.useGiftBag = true;
      payload.bagGiftType =
        typeof input.bagGiftType === 'number' && Number.isFinite(bagType) ? bagType : 0;
    }

    const outcome = await this.await(this.giftAnswers, { giftId, toId: receiver }, payload);
    if (outcome === null) throw new Error(GIFT_SEND_TEXTS.notConnected);
    if (outcome.kind === 'timeout') throw new GiftResultPendingError(GIFT_SEND_TEXTS.pending);
    if (outcome.kind === 'failed') {
      throw new Error(giftFailureText(outcome.payload, GIFT_SEND_TEXTS.failed));
    }
    const response: GiftSendResult = isRecord(outcome.payload) ? outcome.payload : {};
    this.afterSuccess(response, giftId, gift);
    return response;
  }

  /**
   * Sends one gift to each user in turn. A refusal (false) moves on to the next user; a
   * rejection ends the run there, so no later user is paid for and `onComplete` is not called.
   */
  async sendGiftToUsersSequentially(
    request: SequentialGiftRequest,
  ): Promise<(GiftSendResult | false)[] | false> {
    if (this.isSendingSequentialGift) {
      this.toast(GIFT_SEND_TEXTS.runBusy);
      return false;
    }
    const input: Partial<SequentialGiftRequest> = isRecord(request) ? request : {};
    const userIds = (Array.isArray(input.userIds) ? input.userIds : [])
      .map((id: unknown) => textOf(id).trim())
      .filter((id: string) => id !== '');
    if (userIds.length === 0) return [];

    this.isSendingSequentialGift = true;
    const results: (GiftSendResult | false)[] = [];
    let current = '';
    try {
      for (const userId of userIds) {
        current = userId;
        results.push(
          (await this.sendGift({
            userId,
            giftId: input.giftId,
            count: input.count,
            extra: input.extra,
            actualUnitPrice: input.actualUnitPrice,
            useGiftBag: input.useGiftBag,
            bagGiftType: input.bagGiftType,
          })) as GiftSendResult | false,
        );
      }
    } catch (error) {
      throw new GiftRunError(error, current, userIds, results);
    } finally {
      this.isSendingSequentialGift = false;
    }
    if (typeof input.onComplete === 'function') input.onComplete(results);
    return results;
  }

  checkSendingSequentialGift(): boolean {
    return this.isSendingSequentialGift;
  }

  buildRoomGiftPayload(input: BuildRoomGiftPayloadInput): GiftSendPayload {
    return buildPayload(input, {
      room: this.room(),
      getGiftToken: () => this.store.getGiftToken(),
      random: this.random,
    });
  }

  async sendHeatCardGift({
    userId,
    count,
  }: {
    userId: unknown;
    count: unknown;
  }): Promise<HeatCardSendResult> {
    const data = { userId: textOf(userId).trim(), count: normalizePositiveInteger(count) };
    const outcome = await this.await(this.heatCardAnswers, null, data);
    if (outcome === null) throw new Error(GIFT_SEND_TEXTS.notConnected);
    if (outcome.kind === 'timeout') {
      throw new GiftResultPendingError(GIFT_SEND_TEXTS.heatCardPending);
    }
    if (outcome.kind === 'failed') {
      throw new Error(giftFailureText(outcome.payload, GIFT_SEND_TEXTS.heatCardFailed));
    }
    return isRecord(outcome.payload) ? outcome.payload : {};
  }

  async sendP2PGiftIMMessage({
    response,
    giftId,
    giftData,
  }: {
    response: GiftSendResult;
    giftId: number;
    giftData: GiftData | null;
  }): Promise<void> {
    if (response?.fromP2PPanel !== true) return;
    const receiver = textOf(
      isRecord(response.sendResult) ? response.sendResult.toZuvoId : '',
    ).trim();
    if (receiver === '') return;
    await this.sendCustomMessage(receiver, {
      extraType: 'gift',
      giftIcon: giftData?.img,
      giftPrice: Number(formatServerDiamondAmount(giftData?.price)),
      giftName: giftData?.name,
      giftId,
    });
  }

  async playP2PGiftEffect({
    response,
    giftId,
  }: {
    response: GiftSendResult;
    giftId: number;
  }): Promise<void> {
    if (response?.fromP2PPanel !== true) return;
    const play = this.playP2PGift();
    if (!play) {
      this.warn('One-to-one gift effect is not available yet');
      return;
    }
    const sendResult = isRecord(response.sendResult) ? response.sendResult : {};
    const trayItemId = isPresent(sendResult.trayItemId)
      ? sendResult.trayItemId
      : response.trayItemId;
    await play(readP2PGift({ ...sendResult, giftId, trayItemId }));
  }

  /** The red bags lie above the gifts, so the root hands their trigger in at start. */
  setSentGiftRedBag(trigger: SentGiftRedBag | null): void {
    this.sentGiftRedBag = trigger;
  }

  /** Drops the answer listeners (tests and tear-down). */
  dispose(): void {
    this.giftAnswers.dispose();
    this.heatCardAnswers.dispose();
  }

  private openRecharge(): void {
    try {
      this.openRechargePage();
    } catch (error) {
      this.warn('Open recharge failed:', error);
    }
  }

  private async await<Id>(
    wait: GiftAnswerWait<Id>,
    identity: Id,
    data: Record<string, unknown>,
  ): Promise<AnswerOutcome | null> {
    this.isSending = true;
    try {
      return await wait.wait(identity, this.timeoutMs, data);
    } finally {
      this.isSending = false;
    }
  }

  /** The answer of a send that timed out: the balance has followed it; now the user learns it. */
  private handleLateGiftAnswer(outcome: SettledOutcome, identity: GiftIdentity | null): void {
    if (outcome.kind === 'failed') {
      this.toast(giftFailureText(outcome.payload, GIFT_SEND_TEXTS.failed));
      return;
    }
    this.toast(GIFT_SEND_TEXTS.confirmed);
    const response: GiftSendResult = isRecord(outcome.payload) ? outcome.payload : {};
    const giftId = identity?.giftId ?? readGiftId(response.sendResult?.giftId);
    if (!Number.isFinite(giftId)) return;
    this.afterSuccess(response, giftId, this.store.getGiftById(giftId) ?? {});
  }

  private afterSuccess(response: GiftSendResult, giftId: number, gift: GiftData): void {
    const later = (what: string, work: () => Promise<void>) => {
      work().catch((error) => this.warn(`${what} failed:`, error));
    };
    later('One-to-one gift message', () =>
      this.sendP2PGiftIMMessage({ response, giftId, giftData: gift }),
    );
    later('One-to-one gift effect', () => this.playP2PGiftEffect({ response, giftId }));
    try {
      this.sentGiftRedBag?.(({ data = {} }) =>
        this.requests.tell('NewPlayerRedBagTriggerAction', data),
      );
    } catch (error) {
      this.warn('New player red bag trigger failed:', error);
    }
  }
}

export const GiftSendService = new GiftSendServiceClass();

/** @public The gift sender's module also offers the send as a plain function; callers ask the instance so far. */
export function sendGift(request: GiftSendRequest): ReturnType<GiftSendServiceClass['sendGift']> {
  return GiftSendService.sendGift(request);
}
