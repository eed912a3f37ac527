/*
 * Keeps the date bar's game data in step with server pushes and tells the screens about it through
 * events, chat lines and effects. The handler table picks a method by message name; methods that
 * change guests build a new list and hand it to writeGuests, which stores it before it emits.
 * Requests to the server check their arguments and leave through send, and the room data they
 * concern changes when the matching push comes back. Performance texts and command records live in
 * the performance book, which this service ties to the seats.
 */
import { devWarn } from '@/base/config/devConsole';
import { Events } from '@/base/events/EventBus';
import { SERVER_AMOUNT_SCALE } from '@/base/format/amounts';
import { readNumber } from '@/base/format/numberText';
import { isRecord, textOf, type DataRecord } from '@/base/format/values';
import { getBasicProfile } from '@/account';
import { GiftListStore } from '@/gifts';
import { Colors } from '@/base/styles';
import { ServerTimeService } from '@/base/time/ServerTimeService';
import { DEFAULT_TOAST_DURATION } from '@/base/toast';
import { GiftEffectService, GIFT_EFFECT_TYPE } from '@/effects';
import { keyValueStore, type KeyValueStore } from '@/platform/keyValueStore';
import type { RoomModeGiftNotice, PrivateRoomExitNotice } from '@/roomEngine/port/RoomModeService';
import type { RoomModeEngine } from '@/roomEngine/modes/roomModeRegistry';
import { getRoomPort } from '@/roomEngine/port';
import { userIdText } from '@/roomEngine/state/roomRecords';
import { isSeatInRange } from '@/room/modes/shared';
import {
  guestIdOf,
  RoomModeServiceBaseClass,
  type RoomModeHandler,
  type RoomModeProfile,
  type RoomModeServiceBaseDeps,
} from '@/room/modes/social';

import {
  YUE_HUI_DATE_MATCHED_EFFECT_FILE,
  YUE_HUI_DATE_MATCHED_SOUND,
  YUE_HUI_ROOM_MESSAGE_TYPES,
} from './yueHuiMessageTypes';
import {
  DEFAULT_SENDER_NAME,
  hasPerformanceTexts,
  normalizePerformanceTexts,
  YueHuiPerformanceBook,
  type PerformanceCommandInput,
  type PerformanceCommandRecord,
  type PerformanceTexts,
} from './yueHuiPerformance';

/** The date bar's guest seats, numbered 1 to 6. */
const YUE_HUI_SEAT_COUNT = 6;

/**
 * Settings handed to the base class; the idleReset values include autoSwitchState false, which
 * afterIdleReset announces to listeners.
 */
const YUE_HUI_PROFILE: RoomModeProfile = {
  name: 'YueHui',
  messageTypes: YUE_HUI_ROOM_MESSAGE_TYPES,
  guestKey: 'playerVOList',
  missingPhaseIsIdle: true,
  background: 'live-room-bg3.jpg',
  hasCompanyGuest: true,
  privateRooms: true,
  patchTargets: [
    { key: 'playerVOList', shape: 'list', announce: 'guest' },
    { key: 'company', shape: 'record', announce: 'guest' },
  ],
  idleReset: { startTime: null, waitTime: 0, autoSwitchState: false },
  seats: {
    last: YUE_HUI_SEAT_COUNT,
    // The seat id sits one level down, in guest.seat.seatId. A guest without a seat record gives
    // undefined instead of throwing.
    seatOf: (guest) => (isRecord(guest) && isRecord(guest.seat) ? guest.seat.seatId : undefined),
  },
};

/** More than this price (server units) also writes the command into the chat. */
const PERFORMANCE_CHAT_PRICE = 60 * SERVER_AMOUNT_SCALE;

/**
 * Narrowed to the four calls made here, so a substitute has to supply no more than these.
 */
type EffectPlayer = Pick<
  typeof GiftEffectService,
  'getPlaybackVersion' | 'canPlayEffects' | 'playGiftEffect' | 'playSoundFile'
>;

/**
 * Each field may be left out; the constructor then falls back to the app-wide service.
 */
export interface YueHuiDeps extends RoomModeServiceBaseDeps {
  /**
   * Must return milliseconds, since seat times are added to it after a conversion from seconds.
   */
  now?: () => number;
  appendChat?: (channel: string, entry: DataRecord) => void;
  getGiftById?: (id: unknown) => DataRecord | null;
  effects?: EffectPlayer;
  getBasicProfile?: (ids: string[]) => Promise<unknown>;
  storage?: KeyValueStore;
}

/**
 * A guest without a seat gives NaN. NaN differs from every number, itself included, so two
 * seatless guests are not taken for holders of the same seat.
 */
const seatIdOf = (guest: DataRecord): number => {
  const seat = isRecord(guest.seat) ? guest.seat.seatId : undefined;
  return seat === undefined ? NaN : readNumber(seat);
};

/** A seat time in seconds becomes an end time on the server clock when it arrives. */
function normalizeSeatTimeToEndTime<T>(record: T, now: number): T {
  // Null and other non-records pass through untouched, so callers test the result and not the
  // input.
  if (!isRecord(record)) return record;
  const seconds = record.seatTime;
  // Zero, negative and non-numeric times leave the record as it came, with the endTime it may
  // already carry.
  if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds <= 0) return record;
  // With now at 1700000000000, a seatTime of 90 gives an endTime of 1700000090000. The copy keeps
  // seatTime, so a second pass with a later clock would move the end; run this once for each
  // arrival.
  return { ...record, endTime: now + seconds * 1000 };
}

/** The YueHui date bar: seats with timers, mic time, wish gifts, performance menus, dates. */
export class YueHuiRoomServiceClass extends RoomModeServiceBaseClass {
  private readonly now: () => number;
  private readonly appendChat: (channel: string, entry: DataRecord) => void;
  private readonly giftById: (id: unknown) => DataRecord | null;
  private readonly effects: EffectPlayer;
  private readonly profiles: (ids: string[]) => Promise<unknown>;
  readonly performance: YueHuiPerformanceBook;

  constructor(engine: RoomModeEngine, deps: YueHuiDeps = {}) {
    super(YUE_HUI_PROFILE, engine, deps);
    // Wrapped in a function so that the server clock is read at each call, not once at
    // construction.
    this.now = deps.now ?? (() => ServerTimeService.getServerTimestamp());
    // The room port takes the entry first and the channel second, the reverse of appendChat.
    this.appendChat =
      deps.appendChat ?? ((channel, entry) => void getRoomPort().appendChatLine(entry, channel));
    this.giftById = deps.getGiftById ?? ((id) => GiftListStore.getGiftById(id));
    this.effects = deps.effects ?? GiftEffectService;
    this.profiles = deps.getBasicProfile ?? ((ids) => getBasicProfile(ids));
    this.performance = new YueHuiPerformanceBook({
      store: deps.storage ?? keyValueStore,
      // Passed as a function so that the book asks for the user id when it needs it, instead of
      // keeping the one known at construction.
      ownUserId: () => this.ownId(),
      now: this.now,
    });
  }

  // ---- readings ----

  getGameGuestByZuvoId(userId: unknown): DataRecord | null {
    // An id that reads as empty ends in null without a search.
    const id = userIdText(userId);
    return id === '' ? null : this.findGuest(id);
  }

  /**
   * Null means that the own user holds no place in the guest list; the text submissions below use
   * this as their seat check.
   */
  getMyGameGuest(): DataRecord | null {
    return this.getGameGuestByZuvoId(this.ownId());
  }

  getMicTimeId(): number {
    // The reading falls back: whatever is not 2, a missing value included, counts as 1. The setter
    // below is strict instead.
    return readNumber(this.gameData().timeId) === 2 ? 2 : 1;
  }

  /**
   * Id 2 gives 30 minutes and other ids give 5. The default is worked out at each call from the
   * current game data.
   */
  getMicTimeMinutes(timeId: unknown = this.getMicTimeId()): number {
    return readNumber(timeId) === 2 ? 30 : 5;
  }

  checkShouldShowAutoMicSwitch(): boolean {
    return true;
  }

  /**
   * Compared strictly with true, so a missing or non-boolean state reads as off.
   */
  checkAutoMicSwitchEnabled(): boolean {
    return this.gameData().autoSwitchState === true;
  }

  isCurrentSinger(): boolean {
    return false;
  }

  getCurrentSong(): DataRecord | null {
    return null;
  }

  // ---- requests ----

  private send(name: string, content: DataRecord): boolean {
    // The common exit for requests. An unknown message name, a room without a socket or a lost
    // connection gives false and nothing is queued for later.
    const type = this.getMessageType(name);
    const socket = this.engine.roomSocket();
    if (!type || !socket || !socket.checkConnected()) return false;
    return socket.sendByType(type, content);
  }

  setAutoMicSwitchEnabled(enabled: boolean): boolean {
    return this.send('SetAutoMicSwitch', { switchState: Boolean(enabled) });
  }

  /**
   * Does not write the store; handleMicTime does so when the server announces the new time.
   */
  setMicTime(timeId: unknown): boolean {
    const id = readNumber(timeId);
    if (id !== 1 && id !== 2) return false;
    return this.send('SetMicTime', { timeId: id });
  }

  setWishGift(giftId: unknown): boolean {
    const id = readNumber(giftId);
    // Zero, negative and unreadable ids are refused, so this call cannot clear a wish gift.
    if (!Number.isFinite(id) || id <= 0) return false;
    return this.send('SetWishGift', { giftId: id });
  }

  ratePrivateRoom(zuvoId: unknown, ids: unknown): boolean {
    const userId = userIdText(zuvoId);
    // A value that is not an array counts as no tags. Bad entries are dropped and the rest keep
    // their order: [3, 0, -1, 5] is sent as [3, 5].
    const tags = (Array.isArray(ids) ? ids : [])
      .map((id: unknown) => readNumber(id))
      .filter((id) => Number.isFinite(id) && id > 0);
    if (userId === '' || tags.length === 0) return false;
    return this.send('RatePrivateRoom', { zuvoId: userId, ids: tags });
  }

  // ---- performance texts ----

  normalizePerformanceTexts(value: unknown): PerformanceTexts {
    return normalizePerformanceTexts(value);
  }

  getLocalPerformanceTexts(): PerformanceTexts {
    return this.performance.getLocalPerformanceTexts();
  }

  setLocalPerformanceTexts(texts: unknown): void {
    this.performance.setLocalPerformanceTexts(texts);
  }

  getLocalPerformanceTextsStorageKey(userId?: unknown): string {
    return this.performance.getLocalPerformanceTextsStorageKey(userId);
  }

  loadLocalPerformanceTexts(userId?: unknown): Promise<PerformanceTexts> {
    return this.performance.loadLocalPerformanceTexts(userId);
  }

  /**
   * Sends the normalized texts and leaves the local copy alone; that copy is replaced when the
   * server's update for the own user arrives.
   */
  setPerformanceTexts(texts: unknown): boolean {
    return this.send('SetPerformanceTexts', { texts: normalizePerformanceTexts(texts) });
  }

  submitPerformanceTextsForCurrentSeat(texts: unknown): boolean {
    return this.getMyGameGuest() ? this.setPerformanceTexts(texts) : false;
  }

  /**
   * True means that the load was started, not that texts were sent. Ids of other users give false,
   * so push handlers can pass any guest's id without a check of their own.
   */
  submitStoredPerformanceTextsForSelfSeat(userId: unknown): boolean {
    const own = this.ownId();
    if (own === '' || textOf(userId) !== own) return false;
    void this.performance.loadLocalPerformanceTexts(own).then((texts) => {
      // Nothing stored means nothing to send, so an empty store does not overwrite the texts on
      // the seat.
      if (!hasPerformanceTexts(texts)) return;
      this.performance.setLocalPerformanceTexts(texts);
      this.setPerformanceTexts(texts);
    });
    return true;
  }

  /**
   * Texts already on the seat win over the stored ones, so once the seat has some, further calls
   * send nothing.
   */
  submitStoredPerformanceTextsIfMySeatTextsEmpty(): boolean {
    const seat = this.getMyGameGuest();
    if (!seat || hasPerformanceTexts(normalizePerformanceTexts(seat.texts))) return false;
    return this.submitStoredPerformanceTextsForSelfSeat(seat.zuvoId);
  }

  addPerformanceCommandRecord(
    receiverId: unknown,
    command: PerformanceCommandInput,
  ): PerformanceCommandRecord | null {
    return this.performance.addPerformanceCommandRecord(receiverId, command);
  }

  getPerformanceCommandRecords(receiverId: unknown): PerformanceCommandRecord[] {
    return this.performance.getPerformanceCommandRecords(receiverId);
  }

  /**
   * A gift becomes a performance command when it carries a send time, its receiver is in the guest
   * list and that guest has a text for this gift. The record and the event come first; the chat
   * line is added for dear gifts alone.
   */
  onSendGift(notice: RoomModeGiftNotice): void {
    const extra = notice.extra;
    if (!isRecord(extra)) return;
    const sendTime = extra.sendTime;
    if (sendTime === undefined || sendTime === null || sendTime === 0 || sendTime === '') return;
    const receiver = textOf(notice.receiverId);
    const guest = this.getGameGuestByZuvoId(receiver);
    // The texts are keyed by gift id as text, so a numeric id must be converted before the lookup.
    // Without a guest the action is empty and the method stops below.
    const action = guest ? normalizePerformanceTexts(guest.texts)[textOf(notice.giftId)] : '';
    if (!guest || !action) return;
    // May be null for a gift the list does not know. The record and the event still follow, but
    // the price becomes NaN and that stops the chat line.
    const gift = this.giftById(notice.giftId);
    const sender = textOf(notice.senderName) || DEFAULT_SENDER_NAME;
    this.performance.addPerformanceCommandRecord(receiver, {
      giftId: notice.giftId,
      senderName: sender,
      action,
    });
    const giftName = textOf(gift?.name);
    this.emit(Events.YUE_HUI_PERFORMANCE_COMMAND_RECEIVED, {
      receiverId: receiver,
      giftId: notice.giftId,
      giftName,
      senderName: sender,
      action,
    });
    const price = gift ? readNumber(gift.price) : NaN;
    // The bound itself is excluded: a price of exactly PERFORMANCE_CHAT_PRICE writes no chat line,
    // one unit more does.
    if (!Number.isFinite(price) || price <= PERFORMANCE_CHAT_PRICE) return;
    const guestName = textOf(guest.name) || '嘉宾';
    this.appendChat('chat', {
      type: 'system',
      content: {
        color: Colors.warning,
        text: `${sender} 送出 ${giftName}，请 ${guestName} 表演：${action}`,
      },
    });
  }

  // ---- pushes ----

  protected handlers(): Partial<Record<string, RoomModeHandler>> {
    // The base handlers are spread first, so an entry below replaces a base entry of the same
    // name. Content is passed on as unknown and each handler checks its shape.
    return {
      ...super.handlers(),
      Rsp_BarPlayerUpdated: (message) => this.handleBarPlayer(message.content),
      Rsp_WishGiftUpdated: (message) => this.handleWishGift(message.content),
      Rsp_DateMatched: (message) => this.handleDateMatched(message.content),
      Rsp_RatePrivateRoom: () =>
        this.emit(Events.SHOW_TOAST, {
          message: '感谢你的评价',
          duration: DEFAULT_TOAST_DURATION,
          position: 'top',
        }),
      Rsp_MicTimeUpdated: (message) => this.handleMicTime(message.content),
      Rsp_AutoMicSwitchUpdated: (message) => this.handleAutoMicSwitch(message.content),
      Rsp_SeatTimeExtended: (message) => this.handleSeatTimeExtended(message.content),
      Rsp_PerformanceTextsUpdated: (message) => this.handlePerformanceTexts(message.content),
    };
  }

  protected normalizeGameData(content: DataRecord): DataRecord {
    const list = content.playerVOList;
    if (!Array.isArray(list)) return content;
    // Read once for the whole list, so guests with equal seat times get equal end times.
    const now = this.now();
    return {
      ...content,
      playerVOList: list.map((guest) => normalizeSeatTimeToEndTime(guest, now)),
    };
  }

  /**
   * Fresh game data may show the own seat without texts, for instance after entering the room; the
   * stored ones are then offered to the server.
   */
  protected afterGameData(): void {
    this.submitStoredPerformanceTextsIfMySeatTextsEmpty();
  }

  /**
   * Replaces the whole list, so callers pass the unchanged guests too. The store is written before
   * the event, so a listener that reads it finds the new list.
   */
  private writeGuests(list: DataRecord[]): void {
    this.store.updateGameData({ playerVOList: list });
    this.emit(Events.ROOM_GAME_GUEST_UPDATED);
  }

  private systemLine(text: string): void {
    this.appendChat('chat', { type: 'system', content: { text } });
  }

  private handleBarPlayer(content: unknown): void {
    const guest = normalizeSeatTimeToEndTime(
      isRecord(content) ? content.barPlayerVO : null,
      this.now(),
    );
    if (!isRecord(guest)) return;
    const id = guestIdOf(guest);
    const seatId = seatIdOf(guest);
    // A guest without an id or outside the bar's seats is dropped before the list is touched.
    if (id === '' || !isSeatInRange(seatId, YUE_HUI_SEAT_COUNT)) return;
    // Removes the guest's old entry and also whoever held the seat. With A on 1 and B on 2, a push
    // of A on 2 leaves A on 2 alone, so neither a user nor a seat appears twice.
    const rest = this.getGameGuest().filter(
      (entry) => guestIdOf(entry) !== id && seatIdOf(entry) !== seatId,
    );
    // The updated guest goes to the end, so list order is not seat order.
    this.writeGuests([...rest, guest]);
    if (id === this.ownId()) {
      this.emit(Events.ROOM_OVERLAY_REQUESTED, { name: 'YueHuiWishGiftSetting', automatic: true });
    }
    // Runs for each accepted guest; the method itself ignores ids other than the own one.
    this.submitStoredPerformanceTextsForSelfSeat(id);
  }

  private handleWishGift(content: unknown): void {
    if (!isRecord(content)) return;
    const id = userIdText(content.zuvoId);
    if (id === '') return;
    // Only the matching guest is copied, the others keep their identity. An id not in the list
    // still writes and emits, with unchanged entries.
    this.writeGuests(
      this.getGameGuest().map((guest) =>
        guestIdOf(guest) === id ? { ...guest, giftId: content.giftId } : guest,
      ),
    );
  }

  private handleDateMatched(content: unknown): void {
    const ids: unknown[] =
      isRecord(content) && Array.isArray(content.pairUserIds) ? content.pairUserIds : [];
    // Started before the guests leave: the method runs up to its first await at once, so the
    // playback version and the private room check reflect the state before the removal.
    void this.requestDateMatchedEffect(ids);
    // Every listed id leaves the bar, though the effect uses no more than the first two usable
    // ones.
    for (const id of ids) this.gameGuestLeave(textOf(id));
  }

  private handleMicTime(content: unknown): void {
    const raw = isRecord(content) ? content.timeId : undefined;
    // A missing time becomes 0, which fails the check below, so the room keeps its value and no
    // chat line appears.
    const timeId = raw === undefined ? 0 : readNumber(raw);
    if (timeId !== 1 && timeId !== 2) return;
    this.store.updateGameData({ timeId });
    // The new id is passed in, so the line says 5 for id 1 and 30 for id 2.
    this.systemLine(`本房间上麦时长已被设置为${this.getMicTimeMinutes(timeId)}分钟`);
  }

  private handleAutoMicSwitch(content: unknown): void {
    // Anything but a literal true means off. Malformed content is therefore stored and announced
    // as off, not ignored.
    const state = isRecord(content) && content.autoSwitchState === true;
    this.store.updateGameData({ autoSwitchState: state });
    this.emit(Events.ROOM_AUTO_MIC_SWITCH_UPDATED, state);
    this.systemLine(`本房间已${state ? '开启' : '关闭'}自动上麦`);
  }

  private handleSeatTimeExtended(content: unknown): void {
    if (!isRecord(content)) return;
    const id = userIdText(content.zuvoId);
    const endTime = content.endTime;
    // This endTime is taken as it comes, with no conversion from seconds, and must be a positive
    // finite number; numeric text is refused.
    if (id === '' || typeof endTime !== 'number' || !Number.isFinite(endTime) || endTime <= 0) {
      return;
    }
    this.writeGuests(
      this.getGameGuest().map((guest) => (guestIdOf(guest) === id ? { ...guest, endTime } : guest)),
    );
    this.emit(Events.YUE_HUI_SEAT_TIME_EXTENDED, { zuvoId: id, deltaSeconds: 3 });
  }

  private handlePerformanceTexts(content: unknown): void {
    if (!isRecord(content)) return;
    const id = userIdText(content.userId);
    const texts = content.texts;
    if (id === '' || !isRecord(texts)) return;
    // The seat keeps the texts as received; readers such as onSendGift normalize them at the time
    // of use.
    const list = this.getGameGuest().map((guest) =>
      guestIdOf(guest) === id ? { ...guest, texts } : guest,
    );
    // The server's version also replaces the local copy. It is set before writeGuests emits, so
    // listeners find both in agreement.
    if (id === this.ownId()) this.performance.setLocalPerformanceTexts(texts);
    this.writeGuests(list);
  }

  // ---- the date and the private room ----

  async requestDateMatchedEffect(pairUserIds: unknown): Promise<void> {
    // Remembered before the wait, to tell afterwards whether playback was reset while the profiles
    // loaded.
    const version = this.effects.getPlaybackVersion();
    if (!this.effects.canPlayEffects(version)) return;
    // Blank ids are dropped before the cut, so ['', 'a', 'b', 'c'] gives the pair a and b.
    const ids = (Array.isArray(pairUserIds) ? pairUserIds : [])
      .map((id: unknown) => textOf(id).trim())
      .filter((id) => id !== '')
      .slice(0, 2);
    // Checked before the request, so an incomplete pair or a user already in a private room costs
    // no profile call.
    if (ids.length < 2 || this.store.checkInPrivateRoom()) return;
    let answer: unknown;
    try {
      answer = await this.profiles(ids);
    } catch (error) {
      // The push handler does not await this method, so a failed load must end here or it would
      // become an unhandled rejection.
      devWarn('YueHui date matched effect profile load failed:', error);
      return;
    }
    // The wait may outlast the playback it was meant for; a changed version or disabled effects
    // drops the animation and the sound together.
    if (!this.effects.canPlayEffects(version)) return;
    // Keyed by id, so giver and receiver follow the order of the pair and not that of the answer.
    const byId = new Map<string, DataRecord>();
    for (const profile of Array.isArray(answer) ? answer : []) {
      if (isRecord(profile)) byId.set(textOf(profile.zuvoId), profile);
    }
    const from = byId.get(ids[0]);
    const to = byId.get(ids[1]);
    if (!from || !to) return;
    this.effects.playGiftEffect({
      effectType: GIFT_EFFECT_TYPE.JSON,
      fileName: YUE_HUI_DATE_MATCHED_EFFECT_FILE,
      priority: 0,
      effectData: {
        fromZuvoId: from.zuvoId,
        fromHead: from.headIcon,
        fromName: from.name,
        toZuvoId: to.zuvoId,
        toHead: to.headIcon,
        toName: to.name,
      },
    });
    this.effects.playSoundFile(YUE_HUI_DATE_MATCHED_SOUND);
  }

  /**
   * True tells the caller that the rating screen was requested. That needs the own user to be the
   * creator of the room just left and a partner with a usable id; the partner's own client gets
   * false.
   */
  onPrivateRoomExited(notice: PrivateRoomExitNotice): boolean {
    const previous = isRecord(notice) ? notice.previousPrivateRoomInfo : null;
    // Missing room data becomes an empty record, so the checks below fail quietly instead of
    // throwing.
    const roomInfo = isRecord(previous) && isRecord(previous.roomInfo) ? previous.roomInfo : {};
    const own = this.ownId();
    const pairPlayer = isRecord(roomInfo.pairPlayer) ? roomInfo.pairPlayer : null;
    if (own === '' || guestIdOf(roomInfo.creator) !== own || !pairPlayer) return false;
    if (guestIdOf(pairPlayer) === '') return false;
    this.emit(Events.ROOM_OVERLAY_REQUESTED, {
      name: 'YueHuiPrivateRoomRating',
      pairPlayer,
      automatic: true,
    });
    return true;
  }

  // ---- shared operations ----

  protected afterGuestLeft(userId: string, wasSeatGuest: boolean): void {
    // Someone who held no seat cannot be the target of these gift screens, so nothing is closed.
    if (!wasSeatGuest) return;
    for (const name of ['YueHuiPerformanceGiftSend', 'YueHuiDateGiftSend']) {
      this.emit(Events.ROOM_OVERLAY_CLOSE_REQUESTED, { name, targetUserId: userId });
    }
    // The wish gift screen belongs to the own seat, so it closes when the own user leaves and not
    // for other guests.
    if (userId === this.ownId()) {
      this.emit(Events.ROOM_OVERLAY_CLOSE_REQUESTED, { name: 'YueHuiWishGiftSetting' });
    }
  }

  protected afterIdleReset(): void {
    // The idle reset puts autoSwitchState back to false; this tells listeners that follow the
    // event instead of the data.
    this.emit(Events.ROOM_AUTO_MIC_SWITCH_UPDATED, false);
  }
}
