import type { EmitEvent } from '@/base/events/Emitter';
import EventBus from '@/base/events/EventBus';
import { isPresent } from '@/base/format/values';
import { GlobalStore } from '@/base/stores/GlobalStore';
import {
  normalizeFixedRoomApplyChannelData,
  userIdText,
  type ApplyChannelUser,
  type LuckyLotteryBoostInfo,
} from '@/roomEngine/state/roomRecords';
import {
  RoomChatSliceClass,
  RoomHeadlineSliceClass,
  RoomLuckyBoostSliceClass,
  RoomMicQueueSliceClass,
  RoomPrivateRoomSliceClass,
  RoomRedBagSliceClass,
  RoomSpecialGiftsSliceClass,
  type MicQueueReader,
  type RoomDataChangeOptions,
  type RoomDataSlices,
} from './index';

export interface RoomDataServiceDeps {
  emit?: EmitEvent;
  /** The logged-in user's id. */
  getUserId?: () => string | null | undefined;
  /** The device clock, for the sweeps called without a time and the private-room entry time. */
  now?: () => number;
  /** The slices this room state starts and resets; new ones on the same clock and bus by default. */
  slices?: Partial<RoomDataSlices>;
}

/**
 * The room state's slices, and what the room data service hands straight on to them (mic
 * queues, private-room list and entry time, lucky-lottery boost), so its callers keep one door.
 */
export class RoomDataSliceFacade {
  readonly chat: RoomChatSliceClass;
  readonly headline: RoomHeadlineSliceClass;
  readonly redBag: RoomRedBagSliceClass;
  readonly specialGifts: RoomSpecialGiftsSliceClass;
  readonly micQueue: RoomMicQueueSliceClass;
  readonly luckyBoost: RoomLuckyBoostSliceClass;
  readonly privateRoom: RoomPrivateRoomSliceClass;

  protected readonly emit: EmitEvent;
  protected readonly getUserId: () => string | null | undefined;
  protected readonly now: () => number;

  constructor(deps: RoomDataServiceDeps) {
    this.emit = deps.emit ?? ((name, ...payload) => EventBus.emit(name, ...payload));
    this.getUserId = deps.getUserId ?? (() => GlobalStore.getUserId());
    this.now = deps.now ?? (() => Date.now());
    const sliceDeps = { emit: this.emit, now: this.now };
    this.chat = deps.slices?.chat ?? new RoomChatSliceClass(sliceDeps);
    this.headline = deps.slices?.headline ?? new RoomHeadlineSliceClass(sliceDeps);
    this.redBag = deps.slices?.redBag ?? new RoomRedBagSliceClass(sliceDeps);
    this.specialGifts = deps.slices?.specialGifts ?? new RoomSpecialGiftsSliceClass(sliceDeps);
    this.micQueue = deps.slices?.micQueue ?? new RoomMicQueueSliceClass(sliceDeps);
    this.luckyBoost = deps.slices?.luckyBoost ?? new RoomLuckyBoostSliceClass(sliceDeps);
    this.privateRoom = deps.slices?.privateRoom ?? new RoomPrivateRoomSliceClass(sliceDeps);
  }

  // Own user and ids.

  protected ownId(): string {
    return userIdText(this.getUserId());
  }

  /** No id: the own one; an explicit empty id stays empty unless `emptyMeansOwn`. */
  protected idOrOwn(id: unknown, emptyMeansOwn: boolean): string {
    if (!isPresent(id)) return this.ownId();
    const text = userIdText(id);
    return text === '' && emptyMeansOwn ? this.ownId() : text;
  }

  // Private-room list and entry time.

  setPrivateRoomEnterLocalAt(localMs?: unknown): number {
    return this.privateRoom.setEnterLocalAt(localMs);
  }

  getPrivateRoomEnterLocalAt(): number {
    return this.privateRoom.getEnterLocalAt();
  }

  clearPrivateRoomEnterLocalAt(): void {
    this.privateRoom.clearEnterLocalAt();
  }

  setPrivateRoomList(list: unknown, options?: RoomDataChangeOptions): unknown[] {
    return this.privateRoom.setList(list, options);
  }

  getPrivateRoomList(): unknown[] {
    return this.privateRoom.getList();
  }

  // Mic queues: a slice of their own, announced as ROOM_MIC_QUEUE_UPDATED.

  /** The two queues for readers that need nothing else of the room. */
  getMicQueue(): MicQueueReader {
    return this.micQueue;
  }

  getApplyList(): ApplyChannelUser[] {
    return this.micQueue.getApplyList();
  }

  getPriorityApplyList(): ApplyChannelUser[] {
    return this.micQueue.getPriorityApplyList();
  }

  resetApplyChannelData(): void {
    this.micQueue.reset();
  }

  setApplyChannelData(data: unknown, options?: RoomDataChangeOptions): void {
    this.micQueue.set(data, options);
  }

  updateApplyChannelDataFromFixedRoom(content: unknown, options?: RoomDataChangeOptions): void {
    this.micQueue.set(normalizeFixedRoomApplyChannelData(content), options);
  }

  checkInApplyChannel(id?: unknown): boolean {
    return this.micQueue.checkInApplyChannel(this.idOrOwn(id, true));
  }

  appendApplyChannelItem(entry: unknown, options?: RoomDataChangeOptions): boolean {
    return this.micQueue.append(entry, options);
  }

  upsertApplyChannelItem(entry: unknown, options?: RoomDataChangeOptions): boolean {
    return this.micQueue.upsert(entry, options);
  }

  upsertPriorityApplyChannelItemAt(
    entry: unknown,
    position: unknown,
    options?: RoomDataChangeOptions,
  ): boolean {
    return this.micQueue.upsertPriorityAt(entry, position, options);
  }

  removeApplyChannelUser(id: unknown, options?: RoomDataChangeOptions): boolean {
    return this.micQueue.remove(id, true, options);
  }

  removePriorityApplyChannelUser(id: unknown, options?: RoomDataChangeOptions): boolean {
    return this.micQueue.remove(id, false, options);
  }

  notifyMicQueueUpdated(): void {
    this.micQueue.notifyChanged();
  }

  // Lucky-lottery boost.

  /** An unknown type gets a default record, which is then held. */
  /** @public Part of RoomDataSliceFacade's interface; nothing calls it yet. */
  getLuckyLotteryBoostInfo(lotteryType: unknown = 0): LuckyLotteryBoostInfo {
    return this.luckyBoost.get(lotteryType);
  }

  setLuckyLotteryBoostInfoList(list: unknown, options?: RoomDataChangeOptions): boolean {
    return this.luckyBoost.setList(list, options);
  }
}
