/*
 * Turns requests to order, change, cancel or skip a song into KTV socket messages, and applies the
 * room's pushes to the stored queue, the game data and the roomer. The request methods leave the
 * stored queue alone and report whether the message went out; the queue changes when a push is
 * handled. A start writes the singer and phase first and then starts the audio, while a stop reads
 * the score first, then goes idle and stops the audio. Because the stop waits for the score, a new
 * start can come in between, and the stop then leaves the newer turn alone.
 */
import { devWarn } from '@/base/config/devConsole';
import { Events } from '@/base/events/EventBus';
import { readNumber } from '@/base/format/numberText';
import { isRecord, textOf, type DataRecord } from '@/base/format/values';
import { GatewayService } from '@/base/gateway/GatewayService';
import { openOrderSongLibrary } from '@/base/navigation/navigation';
import type { MainSocketMessageOut } from '@/net/mainSocketSender';
import type { RoomModeEngine } from '@/roomEngine/modes/roomModeRegistry';
import type { RoomDataServiceClass } from '@/roomEngine/RoomDataService';
import { KTV_SUB_TYPE } from '@/roomEngine/roomTypes';
import { userIdText } from '@/roomEngine/state/roomRecords';
import { getRoomPort } from '@/roomEngine/port';
import type { SongBrief } from '@/room/modes/singing/catalogue';
import { songIdOf } from '@/room/modes/singing/qingChang';
import {
  buildOrderSongPayload,
  buildSingResultPayload,
  type OrderSongPayload,
  type SingResultPayload,
  tellRedBagTrigger,
} from '@/room/modes/singing';
import { SingService, type SingServiceClass } from '@/room/modes/singing/SingService';
import {
  NEW_PLAYER_RED_BAG_TRIGGER_TYPE,
  SongRedBagTriggerService,
  type SongRedBagTriggerServiceClass,
} from '@/activities/redbags';

import { KTV_GAME_PHASE, KTV_ROOM_MESSAGE_TYPES, type KtvMessageName } from './ktvMessageTypes';
import { guestIdOf, KtvRoomBaseClass, type KTVRoomServiceDeps } from './KtvRoomBase';
import { roomShownWatch, type RoomShownWatch } from './roomShown';

/** The order body of `OrderSong` and `ChangeSong`. */
export type KtvOrderSongPayload = OrderSongPayload;

export { type SingResultPayload };
/** A skip is refused until the own accompaniment has played this long. */
const SKIP_GUARD_MS = 2000;

/**
 * Only the store methods the turns use, so a caller can hand in a small object in place of the
 * whole room data service.
 */
type TurnStore = Pick<
  RoomDataServiceClass,
  | 'getApplyList'
  | 'getPriorityApplyList'
  | 'appendApplyChannelItem'
  | 'setApplyChannelData'
  | 'notifyMicQueueUpdated'
  | 'getRoomEnterData'
  | 'updateRoomEnterData'
  | 'updateRoomManager'
  | 'notifyRoomInfoUpdated'
>;

/**
 * Every collaborator is optional here; the constructor fills each gap with the app's own service,
 * so the rest of the class never tests for a missing one.
 */
export interface KtvSingTurnDeps extends KTVRoomServiceDeps {
  turnStore?: TurnStore;
  sing?: Pick<
    SingServiceClass,
    'startSong' | 'stopSong' | 'getCurrentPlayElapsedMs' | 'getSongScoreResult' | 'getPlayingSongId'
  >;
  redBags?: Pick<SongRedBagTriggerServiceClass, 'triggerNewPlayerRedBag' | 'triggerDailyRedBag'>;
  mainSend?: (message: MainSocketMessageOut) => boolean;
  openLibrary?: (callback: (song: SongBrief) => void) => boolean;
  isIosSpecialMode?: () => boolean;
  chatLine?: (entry: DataRecord) => unknown;
  roomShown?: RoomShownWatch;
}

/**
 * Null and undefined become an empty text. For other values String() steps in where textOf yields
 * nothing, so handleRoomerChanged can test for a name with a plain comparison.
 */
const text = (value: unknown): string =>
  value === undefined || value === null ? '' : textOf(value) || String(value);

/** The KTV singing turns: ordering, the sing queue, the start and stop of a song, skipping. */
export class KtvSingTurnsClass extends KtvRoomBaseClass {
  /**
   * The base class's own deps are left out of this type; they stay reachable through `deps`, as
   * sendKtv uses them.
   */
  protected readonly turns: Required<Omit<KtvSingTurnDeps, keyof KTVRoomServiceDeps>>;
  /**
   * Cancels the wait set up by openOrderSongLibraryAfterSeat; null while no wait is pending.
   */
  private forgetLibraryAfterSeat: (() => void) | null = null;

  constructor(engine: RoomModeEngine, deps: KtvSingTurnDeps = {}) {
    super(engine, deps);
    // The turn store falls back to the base class's store, so the queue and the game data come
    // from the same place unless a caller splits them on purpose.
    this.turns = {
      turnStore: deps.turnStore ?? (this.store as unknown as TurnStore),
      sing: deps.sing ?? SingService,
      redBags: deps.redBags ?? SongRedBagTriggerService,
      mainSend: deps.mainSend ?? tellRedBagTrigger,
      openLibrary: deps.openLibrary ?? ((callback) => openOrderSongLibrary(callback)),
      isIosSpecialMode: deps.isIosSpecialMode ?? (() => GatewayService.isIosSpecialMode()),
      chatLine: deps.chatLine ?? ((entry) => getRoomPort().appendChatLine(entry, 'chat')),
      roomShown: deps.roomShown ?? roomShownWatch,
    };
  }

  /**
   * Looks up the message type by its name and passes back the socket's own answer, which the
   * request methods return to their callers.
   */
  protected sendKtv(name: KtvMessageName, content: DataRecord): boolean {
    return this.deps.roomSocket().sendByType(KTV_ROOM_MESSAGE_TYPES[name], content);
  }

  // ---- the sing queue ----

  getOrderSongList(): DataRecord[] {
    const list = this.turns.turnStore.getApplyList();
    // Anything but an array reads as an empty queue, so callers can search and filter without a
    // check.
    return Array.isArray(list) ? (list as DataRecord[]) : [];
  }

  checkHasOrderedSong(userId?: string): boolean {
    const id = userIdText(userId ?? this.ownId());
    // An empty id is refused before the search; otherwise a queue entry without an id would count
    // as the order of a user whose id is not known.
    return id !== '' && this.getOrderSongList().some((entry) => guestIdOf(entry) === id);
  }

  /**
   * Three outcomes: a user without a seat gets a toast and false, a seated user without a song
   * gets the library, and one who has already ordered gets the queue overlay.
   */
  handleOrderSongButtonPress(): boolean {
    if (!this.isGameGuest()) {
      this.toast('坐上座位后才可以点歌');
      return false;
    }
    if (!this.checkHasOrderedSong()) {
      return this.turns.openLibrary((song) => this.handleOrderSongCompleted(song));
    }
    this.deps.emit(Events.ROOM_OVERLAY_REQUESTED, { name: 'KTVSongQueue' });
    return true;
  }

  /**
   * Taking a seat in single KTV leads straight to choosing a song. A seat that comes while the
   * room is minimised must not pull the library over the other screens: it waits for the room's
   * return, and opens then only if the user still sits without a song.
   */
  protected openOrderSongLibraryAfterSeat(): void {
    // A wait left from an earlier seat is dropped first, so sitting down twice while the room is
    // hidden opens the library once, not twice.
    this.forgetLibraryAfterSeat?.();
    this.forgetLibraryAfterSeat = null;
    const open = () => void this.turns.openLibrary((song) => this.handleOrderSongCompleted(song));
    if (this.turns.roomShown.isShown()) {
      open();
      return;
    }
    this.forgetLibraryAfterSeat = this.turns.roomShown.onceShown(() => {
      // The wait has fired, so its cancel function is forgotten before the conditions are read
      // again.
      this.forgetLibraryAfterSeat = null;
      // All of this may have changed while the room was hidden. The singer is tested apart from
      // the queue because checkHasOrderedSong looks at queue entries only, and the user's turn may
      // already have begun.
      const waiting =
        this.getSubGameType() === KTV_SUB_TYPE.SINGLE &&
        this.isGameGuest() &&
        !this.checkHasOrderedSong() &&
        !this.isCurrentSinger();
      if (waiting) open();
    });
  }

  buildOrderSongPayload(song: SongBrief | DataRecord): KtvOrderSongPayload {
    return buildOrderSongPayload(song, this.ownId());
  }

  handleOrderSongCompleted(song: SongBrief | DataRecord): boolean {
    const payload = this.buildOrderSongPayload(song);
    // Without a song id or a user id there is nothing to order, so no message is sent.
    if (payload.sid === '' || payload.zuvoId === '') return false;
    // The queue held on this phone decides the message: a user who already has an entry changes
    // its song instead of ordering a second one.
    const name = this.checkHasOrderedSong() ? 'ChangeSong' : 'OrderSong';
    return this.sendKtv(name, { ...payload });
  }

  handleCancelOrderSong(userId?: string): boolean {
    const id = userIdText(userId ?? this.ownId());
    return id === '' ? false : this.sendKtv('CancelSong', { zuvoId: id });
  }

  removeOrderSongByUserId(userId: unknown): boolean {
    const id = userIdText(userId);
    const list = this.getOrderSongList();
    // Every entry of the user goes. Equal lengths mean that nobody matched: three entries with one
    // match leave two and are stored, while three left of three return false without touching the
    // store.
    const rest = list.filter((entry) => guestIdOf(entry) !== id);
    if (id === '' || rest.length === list.length) return false;
    // The setter is given both lists, so the priority list is handed back as it was read.
    this.turns.turnStore.setApplyChannelData({
      applyList: rest,
      priorityApplyList: this.turns.turnStore.getPriorityApplyList(),
    });
    return true;
  }

  protected handleSongQueueAdded(content: unknown): void {
    if (!isRecord(content)) return;
    // The test for an empty id keeps an entry without one from matching an own id that is empty
    // too.
    if (guestIdOf(content) !== '' && guestIdOf(content) === this.ownId()) this.toast('点歌成功');
    this.turns.turnStore.appendApplyChannelItem({ ...content });
  }

  protected handleSongQueueSongChanged(content: unknown): void {
    const body = isRecord(content) ? content : {};
    const id = guestIdOf(body);
    if (id === '') return;
    // A change for a user without an entry is ignored. A found entry is edited in place and not
    // through a setter, which is why notifyMicQueueUpdated has to be called at the end.
    const entry = this.getOrderSongList().find((item) => guestIdOf(item) === id);
    if (!entry) return;
    const song = isRecord(body.song) ? body.song : {};
    entry.songName = song.songName;
    entry.songTime = song.songTime;
    // A field the new song lacks is removed, not kept as a key holding undefined. With a song of
    // only { songName: 'A' } the entry ends up without songTime, so the former song's time does
    // not linger.
    if (!('songName' in song)) delete entry.songName;
    if (!('songTime' in song)) delete entry.songTime;
    if (id === this.ownId()) this.toast('点歌成功');
    this.turns.turnStore.notifyMicQueueUpdated();
  }

  // ---- start and stop ----

  protected handleStartSing(content: unknown): void {
    // A body that is not a record counts as empty, so the phase still moves to singing.
    const body: DataRecord = isRecord(content) ? { ...content } : {};
    const startTime = body.startTime ?? null;
    const waitTime = body.waitTime ?? null;
    // The times belong to the game data's top level; the singer keeps both keys but with null, so
    // there is one place to read them from.
    const singer: DataRecord = { ...body, startTime: null, waitTime: null };
    // Stored before the phase event goes out, so a listener that reads the game data finds the new
    // singer there.
    this.store.updateGameData({ phase: KTV_GAME_PHASE.SINGING, startTime, waitTime, singer });
    // Only the singer's own phone reports the trigger, and only in single KTV.
    if (this.getSubGameType() === KTV_SUB_TYPE.SINGLE && guestIdOf(singer) === this.ownId()) {
      this.turns.redBags.triggerNewPlayerRedBag(
        NEW_PLAYER_RED_BAG_TRIGGER_TYPE.SINGLE_KTV_SINGING,
        this.turns.mainSend,
      );
    }
    this.deps.emit(Events.ROOM_GAME_PHASE_CHANGED, { phase: KTV_GAME_PHASE.SINGING, singer });
    // This phone may still play another song (a stop that never came): that one ends first.
    const { sing } = this.turns;
    const playing = sing.getPlayingSongId();
    // An empty playing id means that no song is on. With '12' playing and '15' pushed, '12' is
    // stopped first; with '12' pushed again, startSong is called at once.
    const before = playing !== '' && playing !== songIdOf(singer.song) ? sing.stopSong() : null;
    // Nothing waits for the start: the handler returns while the audio gets going, and the catch
    // below keeps a failure from becoming an unhandled rejection.
    const started = before ? before.then(() => sing.startSong(true)) : sing.startSong(true);
    started.catch((error: unknown) => {
      devWarn('SingService startSong failed:', error);
    });
  }

  /**
   * Ends a turn in a fixed order: copy the singer, read the score, trigger the red bag, free the
   * seat if asked, go idle, show the result, stop the audio. The score comes before stopSong
   * because it is read from the singing service.
   */
  protected async handleStopSing(content: unknown): Promise<void> {
    try {
      const body = isRecord(content) ? content : {};
      const userId = userIdText(body.userId);
      const op = readNumber(body.op ?? 0);
      const stored = this.gameData().singer;
      // The singer and its song are copied because the score is awaited below and the game data
      // may change meanwhile. The sung time comes from the stop message.
      const snapshot = isRecord(stored)
        ? {
            ...stored,
            song: isRecord(stored.song) ? { ...stored.song } : stored.song,
            singTime: body.singTime,
          }
        : null;
      let result: SingResultPayload | null = null;
      // Caught on its own, so a failed score costs only the result overlay and the turn still
      // ends.
      try {
        result = await this.buildSingResultOverlayPayload(snapshot);
      } catch (error) {
        devWarn('KTVRoomService buildSingResultOverlayPayload failed:', error);
      }
      if (snapshot && guestIdOf(snapshot) !== '' && guestIdOf(snapshot) === this.ownId()) {
        this.turns.redBags.triggerDailyRedBag(
          this.turns.turnStore.getRoomEnterData()?.roomId,
          songIdOf(snapshot.song),
          body.singTime,
          this.turns.mainSend,
        );
      }
      // An op of 2 or more also takes the named user out of the game guests; a missing op reads as
      // 0 and leaves the seat alone.
      if (userId !== '' && op >= 2) this.gameGuestLeave(userId);
      // A song started while the score was read stays in force.
      const current = this.gameData().singer;
      // Compared by identity, since handleStartSing builds a new singer object for each start.
      // Even the same user starting the same song again therefore counts as a new turn.
      const replaced = snapshot !== null && current !== stored;
      if (!replaced) {
        this.store.updateGameData({ phase: KTV_GAME_PHASE.IDLE, singer: null });
        this.deps.emit(Events.ROOM_GAME_PHASE_CHANGED, {
          phase: KTV_GAME_PHASE.IDLE,
          singer: null,
        });
      }
      // The result belongs to the copied singer, so it is shown even when another turn has already
      // begun.
      if (result && !this.turns.isIosSpecialMode()) {
        this.deps.emit(Events.ROOM_OVERLAY_REQUESTED, {
          name: 'KTVSingResult',
          ...result,
          automatic: true,
        });
      }
      // After a replacement the audio belongs to the newer song, and stopping it here would cut
      // that song off.
      if (!replaced) {
        await this.turns.sing.stopSong().catch((error: unknown) => {
          devWarn('SingService stopSong failed:', error);
        });
      }
    } catch (error) {
      devWarn('KTVRoomService handleStopSing failed:', error);
    }
  }

  buildSingResultOverlayPayload(snapshot: DataRecord | null): Promise<SingResultPayload | null> {
    const roomId = this.turns.turnStore.getRoomEnterData()?.roomId;
    return buildSingResultPayload(snapshot, this.ownId(), roomId, this.turns.sing);
  }

  skipCurrentSong(): boolean {
    const own = this.ownId();
    if (own === '' || !this.isCurrentSinger(own)) return false;
    // At 1500 ms the user gets the toast and nothing is sent; from 2000 ms on the request goes
    // out. The time comes from this phone's own playback.
    if (this.turns.sing.getCurrentPlayElapsedMs() < SKIP_GUARD_MS) {
      this.toast('演唱2秒后才能切歌');
      return false;
    }
    return this.sendKtv('SkipSong', { toUserId: own });
  }

  // ---- the roomer ----

  protected handleRoomerChanged(content: unknown): void {
    const body = isRecord(content) ? content : {};
    const store = this.turns.turnStore;
    const managers = store.getRoomEnterData()?.managers;
    const roomer = userIdText(body.roomer);
    if (Array.isArray(managers)) {
      // The loop runs over a copy, so changes that updateRoomManager makes to the list cannot
      // upset it. The old managers go through first, then the new roomer is entered; an empty
      // roomer leaves that second step out.
      for (const id of [...managers]) store.updateRoomManager(1, id);
      if (roomer !== '') store.updateRoomManager(0, roomer);
    }
    store.updateRoomEnterData({ roomer: body.roomer, roomerName: body.roomerName });
    store.notifyRoomInfoUpdated();
    // An empty name selects the line saying that the room has no manager at present.
    const name = text(body.roomerName);
    this.turns.chatLine({
      type: 'system',
      content: { text: name !== '' ? `${name}成为房间管理员` : '当前房间暂无管理员' },
    });
  }
}
