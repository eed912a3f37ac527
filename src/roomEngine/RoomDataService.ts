/*
 * Holds the state of the active room in two records, the enter data and the game data, and answers
 * questions about roles and membership from them. Enter data is normalized on the way in and its
 * red bag and special gifts move to their slices; later changes are merged into the held record
 * and announced as events unless the caller asks for silence. The role checks read the held record
 * at call time, so they follow earlier patches. `start` is for beginning a room because it also
 * empties the game data, while `refreshRoomEnterData` swaps the enter data alone. A shared
 * instance with its slices is created at the end.
 */
import { devWarn } from '@/base/config/devConsole';
import { Events } from '@/base/events/EventBus';
import { readNumber } from '@/base/format/numberText';
import { isPresent, isRecord } from '@/base/format/values';
import { ROOM_TYPE } from './roomTypes';
import {
  applyResidentGiftToRoomUser,
  createEmptyRoomGameData,
  normalizeRoomEnterData,
  normalizeTempRoomApplyChannelData,
  userIdText,
  type PrivateRoomInfo,
  type RoomEnterData,
  type RoomGameData,
  type RoomUser,
} from './state/roomRecords';
import {
  hasHost,
  hostOf,
  isHostFreeMic,
  isInvisibleSuperManager,
  isRoomCreator,
  isRoomManager,
  isSameRoomUser as sameUser,
  managerIdsOf,
  patchPrivateRoomPlayer,
  privateRoomPeerIdOf,
  privateRoomPlayersOf,
} from './state/roomRoles';
import {
  RoomChatSlice,
  RoomHeadlineSlice,
  RoomLuckyBoostSlice,
  RoomMicQueueSlice,
  RoomPrivateRoomSlice,
  RoomRedBagSlice,
  RoomSpecialGiftsSlice,
  type RoomDataChangeOptions,
} from './slices';
import { RoomDataSliceFacade, type RoomDataServiceDeps } from './slices/roomDataSliceFacade';

export { type RoomChatEntry, type RoomEnterData } from './state/roomRecords';

export type { RoomDataChangeOptions } from './slices';
export type { RoomDataServiceDeps } from './slices/roomDataSliceFacade';

export interface RoomStartOptions {
  /**
   * Takes effect only when the new enter data carries the same positive room id as the held data;
   * otherwise the chat begins afresh.
   */
  preserveChatMessages?: boolean;
}

/**
 * Silence needs an explicit `emitEvent: false`; missing options or an undefined flag still
 * announce the change.
 */
const emits = (options?: RoomDataChangeOptions) => options?.emitEvent !== false;

/**
 * The active room's records; getters hand out the held records. Chat, headline, red bag and
 * special gifts are slices of their own (`chat`, `headline`, `redBag`, `specialGifts`), which
 * this service starts and resets with the room.
 */
export class RoomDataServiceClass extends RoomDataSliceFacade {
  private roomEnterData: RoomEnterData | null = null;
  /**
   * Patched in place by `updateGameData`, so a caller that keeps the reference sees later patches
   * until `setGameData` swaps the record.
   */
  private gameData: RoomGameData = createEmptyRoomGameData();
  /**
   * Cleared by `reset` but not touched by `start`, so a value set before a room begins carries
   * over into it. The same holds for the flag below.
   */
  private waitingForGameData = false;
  private publishingResumeBlocked = false;

  constructor(deps: RoomDataServiceDeps = {}) {
    super(deps);
    // Works on slices that come from the base class, so it can only run after `super` has
    // returned.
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
    this.privateRoom.reset();
    this.luckyBoost.reset();
    this.micQueue.reset();
  }

  /** Begins a room; the chat survives only a re-entry of the same room that asks to keep it. */
  start(enterData: unknown, options: RoomStartOptions = {}): void {
    // Must be read before `setRoomEnterData` replaces the record, or the old and new ids would
    // come from the same data and any room would look like a re-entry. With 880003 held, new data
    // for 880003 may keep the chat; new data for 880001 may not, nor may a first room, where the
    // held id is not above 0.
    const heldRoomId = readNumber(this.roomEnterData?.roomId);
    const keepChat =
      options.preserveChatMessages === true &&
      heldRoomId > 0 &&
      heldRoomId === readNumber(isRecord(enterData) ? enterData.roomId : undefined);
    this.setRoomEnterData(enterData);
    // No options are passed, so the initialized event goes out here. The new enter data is in
    // place by then, but the chat and headline still belong to the previous state.
    this.setGameData(createEmptyRoomGameData());
    this.chat.start(keepChat);
    this.headline.reset();
    // Done for every room type, because the branch below fills the channel data again only for a
    // temporary room.
    this.resetApplyChannelData();
    // The type is read from the record stored above, so this check has to follow
    // `setRoomEnterData`.
    if (this.checkIsTempRoom()) {
      this.setApplyChannelData(normalizeTempRoomApplyChannelData(enterData));
    }
    // A kept chat skips this, or it would gain another welcome with each re-entry.
    if (!keepChat) this.chat.appendWelcome();
  }

  /** Newer enter data of the same room (the foreground data); game data, chat and headline stay. */
  refreshRoomEnterData(enterData: unknown): void {
    // Replaces the whole record instead of merging, so a host, manager list or player size patched
    // in since the last enter data is gone unless the new data brings it along.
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
    // Both slices have to take their part before the deletes below. After those, red bag and
    // special gifts live in the slices alone, and no second copy in this record can go stale.
    this.redBag.takeEnterData(enterData);
    this.specialGifts.takeEnterData(enterData);
    delete enterData.redBag;
    delete enterData.specialGifts;
    this.roomEnterData = enterData;
    return this.roomEnterData;
  }

  /**
   * Merges at the top level only, so a nested value is replaced as a whole, and whoever holds the
   * record sees the change. With no record yet, an empty one is created first, even if the patch
   * is then ignored for not being a record. Emits nothing; announcing is up to the caller.
   */
  updateRoomEnterData(patch: unknown): RoomEnterData {
    this.roomEnterData ??= {};
    if (isRecord(patch)) Object.assign(this.roomEnterData, patch);
    return this.roomEnterData;
  }

  /**
   * A count that does not read as a finite number leaves the old size in place and returns false.
   * Zero is stored like any other number.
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
    // An absent op becomes -1 and is refused below, so it cannot be taken for op 0, which would
    // add a manager.
    const operation = isPresent(op) ? readNumber(op) : -1;
    const target = userIdText(targetId);
    if (target === '' || (operation !== 0 && operation !== 1)) return false;
    const current = managerIdsOf(this.roomEnterData);
    let managers: string[];
    // An id already listed is not added twice, and a removal drops all equal entries. From ['1',
    // '2'], op 0 with '2' leaves ['1', '2'], and op 1 with '2' leaves ['1'].
    if (operation === 0) managers = current.includes(target) ? current : [...current, target];
    else managers = current.filter((id) => id !== target);
    // The copy keeps the stored list apart from the array `managerIdsOf` returned, which is reused
    // as it is when an add changes nothing.
    this.updateRoomEnterData({ managers: [...managers] });
    if (emits(options)) {
      this.emit(Events.ROOM_MANAGERS_UPDATED, { op: operation, targetId: target });
      this.emit(Events.ROOM_INFO_UPDATED);
    }
    return true;
  }

  /**
   * Lets a caller make several silent changes, or use `updateRoomEnterData`, and announce them
   * together once.
   */
  notifyRoomInfoUpdated(): void {
    this.emit(Events.ROOM_INFO_UPDATED);
  }

  // Host.

  getHost(): RoomUser | null {
    return hostOf(this.roomEnterData);
  }

  /**
   * Anything that is not a record is stored as null, so passing null clears the host.
   */
  setRoomHost(host: unknown, options?: RoomDataChangeOptions): void {
    this.updateRoomEnterData({ host: isRecord(host) ? host : null });
    if (emits(options)) this.emit(Events.ROOM_HOST_UPDATED);
  }

  /**
   * Spreads the patch over the host into a new object, so a reference taken earlier keeps its old
   * values. A foreign id changes nothing and returns false; the host's own id with a patch that is
   * not a record still announces the host and returns true.
   */
  updateHostByZuvoId(id: unknown, patch: unknown, options?: RoomDataChangeOptions): boolean {
    const host = this.getHost();
    if (!sameUser(host, userIdText(id))) return false;
    this.setRoomHost({ ...host, ...(isRecord(patch) ? patch : {}) }, options);
    return true;
  }

  /**
   * Null means either that the id is not the host's or that the host has no voice state, so the
   * result does not tell who the host is.
   */
  getHostVoiceStateByZuvoId(id: unknown): unknown {
    const host = this.getHost();
    return sameUser(host, userIdText(id)) ? (host?.voiceState ?? null) : null;
  }

  checkIsHostFreeMic(id?: unknown): boolean {
    return isHostFreeMic(this.roomEnterData, this.idOrOwn(id, false));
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
    return isInvisibleSuperManager(this.roomEnterData);
  }

  checkHasHost(): boolean {
    return hasHost(this.roomEnterData);
  }

  checkIsHost(id?: unknown): boolean {
    return sameUser(this.getHost(), this.idOrOwn(id, true));
  }

  checkIsRoomManager(id?: unknown): boolean {
    return isRoomManager(this.roomEnterData, this.idOrOwn(id, true));
  }

  checkIsRoomCreator(id?: unknown): boolean {
    return isRoomCreator(this.roomEnterData, this.idOrOwn(id, true));
  }

  /**
   * Being the host already plays no part in the answer.
   */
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
    // Both updates run before the results are combined, since one user can be host and
    // private-room player at once. Joining the calls with `||` would skip the player as soon as
    // the host was patched.
    const host = this.updateHostByZuvoId(target, patch, options);
    const player = this.updatePrivateRoomUserByZuvoId(target, patch, options);
    // Looks at the key, not its value, so a voice state set to null is announced too. The event
    // does not depend on the two updates: it goes out even when the user was found in neither
    // place and the method returns false.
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
    const next = patchPrivateRoomPlayer(info, target, patch);
    // Ends before any write or event when the helper gives no patched record.
    if (!next) return false;
    // Announces through the game data, so a user who is both host and player causes a host event
    // and a game-data event for one patch.
    this.updateGameData({ privateRoomInfo: next }, options);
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
    const next = applyResidentGiftToRoomUser(host, gift, oldGiftId);
    // Getting the same object back counts as no change, so nothing is stored and no event is sent.
    if (next === host) return false;
    this.setRoomHost(next, options);
    return true;
  }

  /**
   * Stores and announces nothing itself; the caller decides what happens to the returned user.
   */
  applyResidentGiftToRoomUser<T>(user: T, gift: unknown, oldGiftId: unknown = 0): T {
    return applyResidentGiftToRoomUser(user, gift, oldGiftId);
  }

  // Game data.

  getGameData(): RoomGameData {
    return this.gameData;
  }

  /**
   * Swaps the record instead of merging. A passed record is kept by reference, so later patches
   * write into the caller's object; anything else gives a fresh empty record.
   */
  setGameData(data?: unknown, options?: RoomDataChangeOptions): RoomGameData {
    this.gameData = isRecord(data) ? data : createEmptyRoomGameData();
    if (emits(options)) this.emit(Events.ROOM_GAME_DATA_INITIALIZED);
    return this.gameData;
  }

  updateGameData(patch: unknown, options?: RoomDataChangeOptions): RoomGameData {
    if (!isRecord(this.gameData)) this.gameData = createEmptyRoomGameData();
    // A top-level merge: a patch with `privateRoomInfo` replaces that entry as a whole. The event
    // below follows even if the patch was ignored.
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
   * There is no separate flag for this mode. It lasts while the game data holds a
   * `privateRoomInfo` record, so setting game data without one ends it.
   */
  checkInPrivateRoom(): boolean {
    return this.getPrivateRoomInfo() !== null;
  }

  /** Creator first, then the paired player; what is not a record is left out. */
  getPrivateRoomPlayers(): RoomUser[] {
    return privateRoomPlayersOf(this.getPrivateRoomInfo());
  }

  checkIsPrivateRoomPlayer(id?: unknown): boolean {
    const target = this.idOrOwn(id, false);
    return this.getPrivateRoomPlayers().some((player) => sameUser(player, target));
  }

  getPrivateRoomPeerId(id?: unknown): string {
    return privateRoomPeerIdOf(this.getPrivateRoomInfo(), this.idOrOwn(id, false));
  }

  checkIsPrivateRoomUid(uid: unknown): boolean {
    const target = userIdText(uid);
    // An empty target is ruled out first, because a player without a `uid` could also read as
    // empty text and would then match.
    return target !== '' && this.getPrivateRoomPlayers().some((p) => userIdText(p.uid) === target);
  }

  // Audio flags: the own stream is not resumed while either is set.

  setWaitingForGameData(flag: unknown): void {
    // Only the literal `true` sets the flag; any other value, such as 1 or 'true', clears it.
    this.waitingForGameData = flag === true;
  }

  checkWaitingForGameData(): boolean {
    return this.waitingForGameData;
  }

  setPublishingResumeBlocked(flag: unknown): void {
    this.publishingResumeBlocked = flag === true;
  }

  checkPublishingResumeBlocked(): boolean {
    return this.publishingResumeBlocked;
  }
}

/**
 * The constructor calls `reset` at once, which uses all seven slices, so their modules must have
 * loaded before this line runs.
 */
export const RoomDataService = new RoomDataServiceClass({
  slices: {
    chat: RoomChatSlice,
    headline: RoomHeadlineSlice,
    redBag: RoomRedBagSlice,
    specialGifts: RoomSpecialGiftsSlice,
    micQueue: RoomMicQueueSlice,
    luckyBoost: RoomLuckyBoostSlice,
    privateRoom: RoomPrivateRoomSlice,
  },
});
