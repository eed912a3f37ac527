/*
 * Keeps the state of the room the user is in: enter data, game data, private-room data, lottery
 * boosts and two audio flags as fields, the rest in slices. Input arrives as `unknown` and is
 * checked or normalized before use, and user ids are compared as text. Most setters write first
 * and then announce through `emit`, unless the options turn that off. `start` begins a room,
 * `refreshRoomEnterData` renews its enter data and `reset` clears it. The shared instance at the
 * end runs on the shared slices.
 */
import type { EmitEvent } from '@/app/events/Emitter';
import { devWarn } from '@/app/config/devConsole';
import EventBus, { Events } from '@/app/events/EventBus';
import { readNumber } from '@/app/format/numberText';
import { isRecord, type DataRecord } from '@/app/format/values';
import { GlobalStore } from '@/app/stores/GlobalStore';
import { ROOM_TYPE } from './roomTypes';
import {
  applyResidentGiftToRoomUser,
  createDefaultLuckyLotteryBoostInfo,
  createEmptyRoomGameData,
  isVoiceMicOpen,
  normalizeFixedRoomApplyChannelData,
  normalizeLuckyLotteryBoostInfo,
  normalizeRoomEnterData,
  normalizeTempRoomApplyChannelData,
  userIdText,
  type ApplyChannelUser,
  type LuckyLotteryBoostInfo,
  type PrivateRoomInfo,
  type RoomEnterData,
  type RoomGameData,
  type RoomUser,
} from './state/roomRecords';
import {
  RoomChatSlice,
  RoomChatSliceClass,
  RoomHeadlineSlice,
  RoomHeadlineSliceClass,
  RoomMicQueueSlice,
  RoomMicQueueSliceClass,
  RoomRedBagSlice,
  RoomRedBagSliceClass,
  RoomSpecialGiftsSlice,
  RoomSpecialGiftsSliceClass,
  type RoomDataChangeOptions,
  type MicQueueReader,
  type RoomDataSlices,
} from './slices';

export {
  ROOM_CHAT_CHANNELS,
  ROOM_COMMON_GAME_WARNING_TEXT,
  type RoomChatChannel,
  type RoomChatEntry,
  type RoomEnterData,
} from './state/roomRecords';

export type { RoomDataChangeOptions } from './slices';

/**
 * Asking to keep the chat is not enough; `start` also requires the same room id as the one held.
 */
export interface RoomStartOptions {
  preserveChatMessages?: boolean;
}

type Emit = EmitEvent;

export interface RoomDataServiceDeps {
  emit?: Emit;
  /** The logged-in user's id. */
  getUserId?: () => string | null | undefined;
  /** The device clock, for the sweeps called without a time and the private-room entry time. */
  now?: () => number;
  /** The slices this room state starts and resets; new ones on the same clock and bus by default. */
  slices?: Partial<RoomDataSlices>;
}

/**
 * Announcing is the default: missing options or an undefined `emitEvent` still announce, and just
 * an explicit false silences.
 */
const emits = (options?: RoomDataChangeOptions) => options?.emitEvent !== false;

/**
 * 0, false and '' count as present, which lets `idOrOwn` tell an empty id from a missing one.
 */
const absent = (value: unknown) => value === undefined || value === null;

/**
 * A value that is not an array gives an empty list. Entries without id text are dropped, so an
 * empty id cannot match; duplicates stay.
 */
const idList = (value: unknown): string[] =>
  Array.isArray(value) ? value.map(userIdText).filter((id) => id !== '') : [];

/**
 * The check for '' comes first because a user record whose own id text is empty would otherwise
 * match an empty id.
 */
const sameUser = (user: unknown, id: string) =>
  id !== '' && isRecord(user) && userIdText(user.zuvoId) === id;

/**
 * The active room's records; getters hand out the held records. Chat, headline, red bag and
 * special gifts are slices of their own (`chat`, `headline`, `redBag`, `specialGifts`), which
 * this service starts and resets with the room.
 */
export class RoomDataServiceClass {
  /**
   * Null means no room. `updateRoomEnterData` creates an empty record when it is called in that
   * state.
   */
  private roomEnterData: RoomEnterData | null = null;
  private gameData: RoomGameData = createEmptyRoomGameData();
  private waitingForGameData = false;
  private publishingResumeBlocked = false;
  /**
   * Milliseconds on the device clock; 0 means not set.
   */
  private privateRoomEnterLocalAt = 0;
  private privateRoomList: unknown[] = [];
  /**
   * Keyed by the numeric lottery type and filled on demand by `getLuckyLotteryBoostInfo`.
   */
  private luckyLotteryBoostInfoByType = new Map<number, LuckyLotteryBoostInfo>();

  readonly chat: RoomChatSliceClass;
  readonly headline: RoomHeadlineSliceClass;
  readonly redBag: RoomRedBagSliceClass;
  readonly specialGifts: RoomSpecialGiftsSliceClass;
  readonly micQueue: RoomMicQueueSliceClass;

  private readonly emit: Emit;
  private readonly getUserId: () => string | null | undefined;
  private readonly now: () => number;

  /**
   * The closing `reset` also clears slices that were passed in, so building a second service on
   * shared slices wipes their state. It has to come last, since it calls each slice.
   */
  constructor(deps: RoomDataServiceDeps = {}) {
    this.emit = deps.emit ?? ((name, ...payload) => EventBus.emit(name, ...payload));
    this.getUserId = deps.getUserId ?? (() => GlobalStore.getUserId());
    this.now = deps.now ?? (() => Date.now());
    // Reaches newly built slices only; a slice passed in keeps the clock and emitter it was made
    // with.
    const sliceDeps = { emit: this.emit, now: this.now };
    this.chat = deps.slices?.chat ?? new RoomChatSliceClass(sliceDeps);
    this.headline = deps.slices?.headline ?? new RoomHeadlineSliceClass(sliceDeps);
    this.redBag = deps.slices?.redBag ?? new RoomRedBagSliceClass(sliceDeps);
    this.specialGifts = deps.slices?.specialGifts ?? new RoomSpecialGiftsSliceClass(sliceDeps);
    this.micQueue = deps.slices?.micQueue ?? new RoomMicQueueSliceClass(sliceDeps);
    this.reset();
  }

  // Life cycle.

  /** No room: every field and slice back to its empty value; the chat pause stays as it is. */
  reset(): void {
    this.roomEnterData = null;
    this.gameData = createEmptyRoomGameData();
    this.chat.reset();
    this.headline.reset();
    this.redBag.reset();
    this.specialGifts.reset();
    this.waitingForGameData = false;
    this.publishingResumeBlocked = false;
    this.privateRoomEnterLocalAt = 0;
    this.privateRoomList = [];
    this.luckyLotteryBoostInfoByType = new Map();
    this.micQueue.reset();
  }

  /** Begins a room; the chat survives only a re-entry of the same room that asks to keep it. */
  start(enterData: unknown, options: RoomStartOptions = {}): void {
    // Must be read before `setRoomEnterData` replaces the held record. Holding room 3 and entering
    // room 3 with `preserveChatMessages` keeps the chat; entering room 4 does not. The test for
    // more than 0 stops two zero ids from counting as the same room.
    const heldRoomId = readNumber(this.roomEnterData?.roomId);
    const keepChat =
      options.preserveChatMessages === true &&
      heldRoomId > 0 &&
      heldRoomId === readNumber(isRecord(enterData) ? enterData.roomId : undefined);
    this.setRoomEnterData(enterData);
    // Announces ROOM_GAME_DATA_INITIALIZED at this point, so a listener that runs at once sees the
    // new enter data but the previous chat, headline and queues.
    this.setGameData(createEmptyRoomGameData());
    this.chat.start(keepChat);
    this.headline.reset();
    this.resetApplyChannelData();
    // Reads the game type just stored, so the enter data has to be set first. A fixed room goes on
    // with the queues emptied above; a temporary one fills them from its enter data.
    if (this.checkIsTempRoom()) {
      this.setApplyChannelData(normalizeTempRoomApplyChannelData(enterData));
    }
    // A kept chat continues without another welcome.
    if (!keepChat) this.chat.appendWelcome();
  }

  /** Newer enter data of the same room (the foreground data); game data, chat and headline stay. */
  refreshRoomEnterData(enterData: unknown): void {
    // Replaces the whole record, so earlier patches such as a changed host or manager list last
    // only if the new data carries them.
    this.setRoomEnterData(enterData);
    this.resetApplyChannelData();
    if (this.checkIsTempRoom()) {
      this.setApplyChannelData(normalizeTempRoomApplyChannelData(enterData));
    }
  }

  // Enter data and room information.

  getRoomEnterData(): RoomEnterData | null {
    return this.roomEnterData;
  }

  /** The red bag and special gifts of the data go to their slices, silently. */
  setRoomEnterData(data: unknown): RoomEnterData {
    const enterData = normalizeRoomEnterData(data);
    // The slices take their parts before the two keys are deleted; in the other order they would
    // find nothing. Afterwards the slices are the one place to read them from.
    this.redBag.takeEnterData(enterData);
    this.specialGifts.takeEnterData(enterData);
    delete enterData.redBag;
    delete enterData.specialGifts;
    this.roomEnterData = enterData;
    return this.roomEnterData;
  }

  /**
   * Merges at the top level into the held record: a nested object in the patch replaces the old
   * one whole. It announces nothing, which is left to the callers, and a patch that is not a
   * record changes no entries.
   */
  updateRoomEnterData(patch: unknown): RoomEnterData {
    this.roomEnterData ??= {};
    if (isRecord(patch)) Object.assign(this.roomEnterData, patch);
    return this.roomEnterData;
  }

  /**
   * A count that does not read as a finite number leaves the held size alone and returns false; 0
   * is accepted.
   */
  setRoomPlayerSize(count: unknown, options?: RoomDataChangeOptions): boolean {
    const playerSize = readNumber(count);
    if (!Number.isFinite(playerSize)) {
      devWarn('Room player size ignored:', count);
      return false;
    }
    this.updateRoomEnterData({ playerSize });
    if (emits(options)) this.emit(Events.ROOM_INFO_UPDATED);
    return true;
  }

  /** Op 0 adds the target to the managers, op 1 removes it; both announce even when unchanged. */
  updateRoomManager(op: unknown, targetId: unknown, options?: RoomDataChangeOptions): boolean {
    // A missing op becomes -1 so that it cannot be taken for 0, which adds a manager.
    const operation = absent(op) ? -1 : readNumber(op);
    const target = userIdText(targetId);
    if (target === '' || (operation !== 0 && operation !== 1)) return false;
    // With managers 5 and 8, op 0 for 8 leaves the list as it is and op 1 for 8 leaves just 5.
    const current = idList(this.roomEnterData?.managers);
    let managers: string[];
    if (operation === 0) managers = current.includes(target) ? current : [...current, target];
    else managers = current.filter((id) => id !== target);
    this.updateRoomEnterData({ managers: [...managers] });
    if (emits(options)) {
      this.emit(Events.ROOM_MANAGERS_UPDATED, { op: operation, targetId: target });
      this.emit(Events.ROOM_INFO_UPDATED);
    }
    return true;
  }

  /**
   * Announces without changing anything, which suits a run of setter calls made with `emitEvent:
   * false`.
   */
  notifyRoomInfoUpdated(): void {
    this.emit(Events.ROOM_INFO_UPDATED);
  }

  // Own user and ids.

  private ownId(): string {
    // Asked for on each call rather than stored, so a change of user takes effect at once.
    return userIdText(this.getUserId());
  }

  /** No id: the own one; an explicit empty id stays empty unless `emptyMeansOwn`. */
  private idOrOwn(id: unknown, emptyMeansOwn: boolean): string {
    if (absent(id)) return this.ownId();
    const text = userIdText(id);
    return text === '' && emptyMeansOwn ? this.ownId() : text;
  }

  // Host.

  getHost(): RoomUser | null {
    const host = this.roomEnterData?.host;
    return isRecord(host) ? host : null;
  }

  /**
   * Anything that is not a record, null included, clears the host.
   */
  setRoomHost(host: unknown, options?: RoomDataChangeOptions): void {
    this.updateRoomEnterData({ host: isRecord(host) ? host : null });
    if (emits(options)) this.emit(Events.ROOM_HOST_UPDATED);
  }

  /**
   * Returns false when the id is not the host's. Otherwise a new host object is stored with the
   * patch on top; a patch that is not a record adds nothing, yet the update is still announced and
   * returns true.
   */
  updateHostByZuvoId(id: unknown, patch: unknown, options?: RoomDataChangeOptions): boolean {
    const host = this.getHost();
    if (!sameUser(host, userIdText(id))) return false;
    this.setRoomHost({ ...host, ...(isRecord(patch) ? patch : {}) }, options);
    return true;
  }

  /**
   * Null stands both for someone who is not the host and for a host without a voice state.
   */
  getHostVoiceStateByZuvoId(id: unknown): unknown {
    const host = this.getHost();
    return sameUser(host, userIdText(id)) ? (host?.voiceState ?? null) : null;
  }

  /**
   * An explicit empty id gives false here, whereas `checkIsHost` takes it as the own user.
   */
  checkIsHostFreeMic(id?: unknown): boolean {
    const host = this.getHost();
    return sameUser(host, this.idOrOwn(id, false)) && isVoiceMicOpen(host?.voiceState);
  }

  notifyRoomHostUpdated(): void {
    this.emit(Events.ROOM_HOST_UPDATED);
  }

  // Role checks.

  /** KTV rooms are the temporary rooms; every other type is a fixed room. */
  checkIsTempRoom(): boolean {
    return readNumber(this.roomEnterData?.gameType) === ROOM_TYPE.KTV;
  }

  checkIsInvisibleSuperManager(): boolean {
    return readNumber(this.roomEnterData?.userType) === 1;
  }

  /**
   * A host record without any id, such as {}, counts as no host.
   */
  checkHasHost(): boolean {
    const host = this.getHost();
    return !!host && (userIdText(host.zuvoId) !== '' || userIdText(host.uid) !== '');
  }

  checkIsHost(id?: unknown): boolean {
    return sameUser(this.getHost(), this.idOrOwn(id, true));
  }

  /**
   * Being listed in either `managers` or `roomHosts` is enough. The creator is not looked at here;
   * `checkCanBecomeHost` adds that case.
   */
  checkIsRoomManager(id?: unknown): boolean {
    const target = this.idOrOwn(id, true);
    if (target === '') return false;
    const data = this.roomEnterData;
    return idList(data?.managers).includes(target) || idList(data?.roomHosts).includes(target);
  }

  /**
   * The enter data may use either spelling of the key; `creater` is read only when `creator` gives
   * no id text.
   */
  checkIsRoomCreator(id?: unknown): boolean {
    const target = this.idOrOwn(id, true);
    const creator = userIdText(this.roomEnterData?.creator);
    const owner = creator !== '' ? creator : userIdText(this.roomEnterData?.creater);
    return target !== '' && owner === target;
  }

  checkCanBecomeHost(id?: unknown): boolean {
    return this.checkIsRoomManager(id) || this.checkIsRoomCreator(id);
  }

  // People shared by every mode.

  /** The host and the private-room players; the own voice state is announced when patched. */
  updateCommonRoomUserByZuvoId(
    id: unknown,
    patch: unknown,
    options?: RoomDataChangeOptions,
  ): boolean {
    const target = userIdText(id);
    if (target === '' || !isRecord(patch)) return false;
    // Both updates run before the results are combined, because one person can be the host and a
    // private-room player; joining the calls with || would skip the second.
    const host = this.updateHostByZuvoId(target, patch, options);
    const player = this.updatePrivateRoomUserByZuvoId(target, patch, options);
    // Sent even if neither record matched, since the own user may be in the room without being
    // host or player. The own-property test lets a voice state patched to null or 0 be announced
    // too.
    if (
      emits(options) &&
      target === this.ownId() &&
      Object.prototype.hasOwnProperty.call(patch, 'voiceState')
    ) {
      this.emit(Events.ROOM_MY_VOICE_STATE_UPDATED, patch.voiceState);
    }
    return host || player;
  }

  updatePrivateRoomUserByZuvoId(
    id: unknown,
    patch: unknown,
    options?: RoomDataChangeOptions,
  ): boolean {
    const info = this.getPrivateRoomInfo();
    const target = userIdText(id);
    if (!info || target === '' || !isRecord(patch)) return false;
    // Works on a copy of the room information, and the matching player is copied as well, so the
    // held objects stay untouched until `updateGameData` stores the result.
    const roomInfo: DataRecord = { ...(isRecord(info.roomInfo) ? info.roomInfo : {}) };
    let matched = false;
    for (const key of ['creator', 'pairPlayer']) {
      if (sameUser(roomInfo[key], target)) {
        roomInfo[key] = { ...roomInfo[key], ...patch };
        matched = true;
      }
    }
    if (!matched) return false;
    this.updateGameData({ privateRoomInfo: { ...info, roomInfo } }, options);
    return true;
  }

  /** Only the host; private-room players carry no resident gifts. */
  updateCommonRoomUserResidentGiftByZuvoId(
    id: unknown,
    gift: unknown,
    oldGiftId: unknown,
    options?: RoomDataChangeOptions,
  ): boolean {
    const host = this.getHost();
    if (!sameUser(host, userIdText(id))) return false;
    // Getting the same object back is the sign that nothing changed; then nothing is stored or
    // announced.
    const next = applyResidentGiftToRoomUser(host, gift, oldGiftId);
    if (next === host) return false;
    this.setRoomHost(next, options);
    return true;
  }

  applyResidentGiftToRoomUser<T>(user: T, gift: unknown, oldGiftId: unknown = 0): T {
    return applyResidentGiftToRoomUser(user, gift, oldGiftId);
  }

  // Game data.

  getGameData(): RoomGameData {
    return this.gameData;
  }

  /**
   * A record is held as passed, not copied, so later `updateGameData` calls write into the
   * caller's object. Other values give empty game data.
   */
  setGameData(data?: unknown, options?: RoomDataChangeOptions): RoomGameData {
    this.gameData = isRecord(data) ? data : createEmptyRoomGameData();
    if (emits(options)) this.emit(Events.ROOM_GAME_DATA_INITIALIZED);
    return this.gameData;
  }

  /**
   * Merges at the top level. A patch that is not a record changes nothing but is still announced.
   */
  updateGameData(patch: unknown, options?: RoomDataChangeOptions): RoomGameData {
    if (!isRecord(this.gameData)) this.gameData = createEmptyRoomGameData();
    if (isRecord(patch)) Object.assign(this.gameData, patch);
    if (emits(options)) this.emit(Events.ROOM_GAME_DATA_UPDATED);
    return this.gameData;
  }

  notifyRoomGameDataInitialized(): void {
    this.emit(Events.ROOM_GAME_DATA_INITIALIZED);
  }

  notifyRoomGameDataUpdated(): void {
    this.emit(Events.ROOM_GAME_DATA_UPDATED);
  }

  /**
   * Just announces. A guest change written through `updateGameData` raises the general game data
   * event, not this one.
   */
  notifyRoomGameGuestUpdated(): void {
    this.emit(Events.ROOM_GAME_GUEST_UPDATED);
  }

  notifyRoomBossSeatUpdated(): void {
    this.emit(Events.ROOM_BOSS_SEAT_UPDATED);
  }

  // Private room.

  getPrivateRoomInfo(): PrivateRoomInfo | null {
    const info = this.gameData.privateRoomInfo;
    return isRecord(info) ? info : null;
  }

  /**
   * The presence of the record is the mark, so even an empty one counts. Leaving takes a patch
   * that sets `privateRoomInfo` to null, or new game data without it.
   */
  checkInPrivateRoom(): boolean {
    return this.getPrivateRoomInfo() !== null;
  }

  /** Creator first, then the paired player; what is not a record is left out. */
  getPrivateRoomPlayers(): RoomUser[] {
    const roomInfo = this.getPrivateRoomInfo()?.roomInfo;
    if (!isRecord(roomInfo)) return [];
    return [roomInfo.creator, roomInfo.pairPlayer].filter(isRecord) as RoomUser[];
  }

  /**
   * An explicit empty id stays empty and matches nobody.
   */
  checkIsPrivateRoomPlayer(id?: unknown): boolean {
    const target = this.idOrOwn(id, false);
    return this.getPrivateRoomPlayers().some((player) => sameUser(player, target));
  }

  /**
   * Gives the first player whose id differs. With creator 5 and paired player 8, asking for 5
   * gives 8 and asking for 8 gives 5; an outsider such as 9 gets 5, so check membership first
   * where that matters.
   */
  getPrivateRoomPeerId(id?: unknown): string {
    const target = this.idOrOwn(id, false);
    if (target === '') return '';
    for (const player of this.getPrivateRoomPlayers()) {
      const playerId = userIdText(player.zuvoId);
      if (playerId !== '' && playerId !== target) return playerId;
    }
    return '';
  }

  /**
   * Compares `uid`, while the other player checks compare `zuvoId`; the two ids are not
   * interchangeable.
   */
  checkIsPrivateRoomUid(uid: unknown): boolean {
    const target = userIdText(uid);
    return target !== '' && this.getPrivateRoomPlayers().some((p) => userIdText(p.uid) === target);
  }

  /**
   * Without a time the clock is used; a value that does not read as a finite number stores 0, the
   * same as clearing it.
   */
  setPrivateRoomEnterLocalAt(localMs?: unknown): number {
    const value = absent(localMs) ? this.now() : readNumber(localMs);
    this.privateRoomEnterLocalAt = Number.isFinite(value) ? value : 0;
    return this.privateRoomEnterLocalAt;
  }

  getPrivateRoomEnterLocalAt(): number {
    return this.privateRoomEnterLocalAt;
  }

  clearPrivateRoomEnterLocalAt(): void {
    this.privateRoomEnterLocalAt = 0;
  }

  /**
   * Has no event of its own and is announced as a game data update, although the list is held
   * outside the game data. A value that is not an array empties it.
   */
  setPrivateRoomList(list: unknown, options?: RoomDataChangeOptions): unknown[] {
    this.privateRoomList = Array.isArray(list) ? list : [];
    if (emits(options)) this.emit(Events.ROOM_GAME_DATA_UPDATED);
    return this.privateRoomList;
  }

  getPrivateRoomList(): unknown[] {
    return Array.isArray(this.privateRoomList) ? this.privateRoomList : [];
  }

  // Mic queues: a slice of their own, announced as ROOM_MIC_QUEUE_UPDATED.

  /** The two queues for readers that need nothing else of the room. */
  getMicQueue(): MicQueueReader {
    // Returns the slice itself under a narrower type, so a reader sees later changes rather than a
    // snapshot.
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

  /**
   * Fixed rooms deliver the queues in another shape than the enter data of temporary rooms; after
   * normalizing, both go through the same `set`.
   */
  updateApplyChannelDataFromFixedRoom(content: unknown, options?: RoomDataChangeOptions): void {
    this.micQueue.set(normalizeFixedRoomApplyChannelData(content), options);
  }

  /**
   * The own id is filled in here, for a missing or empty id, before the slice is asked.
   */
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

  /**
   * Differs from `removePriorityApplyChannelUser` only in the flag handed to the slice.
   */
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
  getLuckyLotteryBoostInfo(lotteryType: unknown = 0): LuckyLotteryBoostInfo {
    // A type that does not read as a finite number shares the record of type 0.
    const raw = readNumber(lotteryType);
    const type = Number.isFinite(raw) ? raw : 0;
    let info = this.luckyLotteryBoostInfoByType.get(type);
    if (!info) {
      info = createDefaultLuckyLotteryBoostInfo(type);
      this.luckyLotteryBoostInfoByType.set(type, info);
    }
    return info;
  }

  /**
   * Types missing from the list keep their records, and a later item of the same type replaces an
   * earlier one. With two items of type 1 and a null between them, the null is skipped, the second
   * item is held and a single event follows. The result is false when no item was usable.
   */
  setLuckyLotteryBoostInfoList(list: unknown, options?: RoomDataChangeOptions): boolean {
    if (!Array.isArray(list)) return false;
    let stored = 0;
    for (const item of list) {
      if (!isRecord(item)) continue;
      const info = normalizeLuckyLotteryBoostInfo(item);
      this.luckyLotteryBoostInfoByType.set(info.lotteryType, info);
      stored += 1;
    }
    if (stored > 0 && emits(options)) this.emit(Events.ROOM_LUCKY_LOTTERY_BOOST_INFO_UPDATED);
    return stored > 0;
  }

  // Audio flags: the own stream is not resumed while either is set.

  setWaitingForGameData(flag: unknown): void {
    // Only the value true sets the flag; 1 or 'true' clears it.
    this.waitingForGameData = flag === true;
  }

  checkWaitingForGameData(): boolean {
    return this.waitingForGameData;
  }

  /**
   * Independent of the waiting flag: clearing one leaves the other set, and `reset` clears both.
   */
  setPublishingResumeBlocked(flag: unknown): void {
    this.publishingResumeBlocked = flag === true;
  }

  checkPublishingResumeBlocked(): boolean {
    return this.publishingResumeBlocked;
  }
}

/**
 * Uses the exported slice instances, so code that imports a slice directly works on the same state
 * as code that goes through this service. The emitter, user id and clock are the defaults.
 */
export const RoomDataService = new RoomDataServiceClass({
  slices: {
    chat: RoomChatSlice,
    headline: RoomHeadlineSlice,
    redBag: RoomRedBagSlice,
    specialGifts: RoomSpecialGiftsSlice,
    micQueue: RoomMicQueueSlice,
  },
});
