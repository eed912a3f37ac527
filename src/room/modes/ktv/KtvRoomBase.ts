/*
 * Answers questions about the KTV room from its game data: who is seated, who sings, which stream
 * may be heard and whether the own microphone publishes. The small readers turn missing or
 * malformed fields into 0, an empty text, an empty list or null, and the decisions further down
 * combine them. For the element duel, publishing and playing are left to its own service. Because
 * values are read on each call, an answer holds only until the next change of the game data.
 */
import { readNumber } from '@/base/format/numberText';
import { isRecord, textOf, type DataRecord } from '@/base/format/values';
import type { RoomGiftReceiver } from '@/roomEngine/port/RoomModeService';
import type { RoomModeEngine } from '@/roomEngine/modes/roomModeRegistry';
import type { RoomDataServiceClass } from '@/roomEngine/RoomDataService';
import { getRoomModePort } from '@/roomEngine/port';
import { KTV_SUB_TYPE } from '@/roomEngine/roomTypes';
import { isVoiceMicOpen, userIdText } from '@/roomEngine/state/roomRecords';
import {
  ElementDuelService,
  type ElementDuelServiceClass,
} from '@/room/modes/games/ElementDuelService';
import {
  ModeServiceCoreClass,
  normalizeAllMicGiftReceivers,
  type ModeServiceCoreDeps,
} from '@/room/modes/shared';
import { isOpenMicStream, modeVoiceState } from '@/room/modes/social';

import { KTV_GAME_PHASE } from './ktvMessageTypes';

/** The KTV game data's list of seated guests. */
export const GUEST_DATA_KEY = 'players';

/** What the KTV mode reads and writes of the room's store. */
export type KtvRoomStore = Pick<
  RoomDataServiceClass,
  | 'updateGameData'
  | 'notifyRoomGameGuestUpdated'
  | 'getHostVoiceStateByZuvoId'
  | 'checkIsHostFreeMic'
  | 'updateCommonRoomUserByZuvoId'
  | 'updateCommonRoomUserResidentGiftByZuvoId'
  | 'applyResidentGiftToRoomUser'
>;

export type KtvElementDuel = Pick<
  ElementDuelServiceClass,
  'dispatchMessage' | 'shouldPublish' | 'streamIDCanPlay' | 'playerLeave' | 'getInfo'
>;

export interface KTVRoomServiceDeps extends ModeServiceCoreDeps {
  store?: KtvRoomStore;
  elementDuel?: KtvElementDuel;
}

/**
 * An empty text stands for no usable id; the code that compares ids has to rule it out first, or
 * two records without ids would match.
 */
export const guestIdOf = (guest: unknown): string => (isRecord(guest) ? textOf(guest.zuvoId) : '');

/**
 * What the KTV mode reads of the room's game data and the play and publish decisions built on
 * it. It keeps no room state: phase, singer, seated guests and sub type live in the game data.
 */
export class KtvRoomBaseClass extends ModeServiceCoreClass<KtvRoomStore> {
  protected readonly elementDuel: KtvElementDuel;

  constructor(engine: RoomModeEngine, deps: KTVRoomServiceDeps = {}) {
    // Without an injected store the room mode port is asked right here, so it must be able to
    // supply one before this class is constructed.
    super(engine, deps.store ?? getRoomModePort().store(), deps);
    this.elementDuel = deps.elementDuel ?? ElementDuelService;
  }

  // ---- game data readers ----

  getGameGuestDataKey(): string {
    return GUEST_DATA_KEY;
  }

  /**
   * Hands out the list found in the game data without copying it, so editing an entry edits the
   * record the game data holds. Anything but an array reads as an empty list.
   */
  getGameGuest(): DataRecord[] {
    const players = this.gameData()[GUEST_DATA_KEY];
    return Array.isArray(players) ? (players as DataRecord[]) : [];
  }

  protected findGuest(userId: string): DataRecord | null {
    // Without this check an empty id would match the first guest record that lacks one.
    if (userId === '') return null;
    return this.getGameGuest().find((guest) => guestIdOf(guest) === userId) ?? null;
  }

  getSubGameType(): number {
    const sub = readNumber(this.gameData().subGame ?? 0);
    return Number.isFinite(sub) ? sub : 0;
  }

  /**
   * Called without an argument it asks for sub type 0, which is also what a missing or unreadable
   * type reads as.
   */
  isSubGameType(subType?: unknown): boolean {
    return this.getSubGameType() === readNumber(subType ?? 0);
  }

  checkIsSingingKtvRoom(): boolean {
    const sub = this.getSubGameType();
    return sub === KTV_SUB_TYPE.MULTI || sub === KTV_SUB_TYPE.SINGLE;
  }

  protected isElementDuel(): boolean {
    return this.getSubGameType() === KTV_SUB_TYPE.YUAN_SU_DUI_JUE;
  }

  /**
   * A missing phase reads as 0. That is not the idle phase, so until a phase is stored the
   * idle-only actions are refused.
   */
  protected phase(): number {
    const phase = readNumber(this.gameData().phase ?? 0);
    return Number.isFinite(phase) ? phase : 0;
  }

  isIdlePhase(): boolean {
    return this.phase() === KTV_GAME_PHASE.IDLE;
  }

  /** The stored singer's id, whatever the phase. */
  protected singerId(): string {
    return guestIdOf(this.gameData().singer);
  }

  /**
   * Compares with the stored singer without looking at the phase; callers that need a running song
   * check that themselves. Two empty ids do not count as a match.
   */
  isCurrentSinger(userId?: string): boolean {
    const id = userIdText(userId ?? this.ownId());
    const singer = this.singerId();
    return id !== '' && singer !== '' && id === singer;
  }

  /**
   * The song comes from the singer record, so it is available even if the singer has no seat,
   * unlike getCurrentSinger.
   */
  getCurrentSong(): DataRecord | null {
    if (this.phase() !== KTV_GAME_PHASE.SINGING) return null;
    const singer = this.gameData().singer;
    return isRecord(singer) && isRecord(singer.song) ? singer.song : null;
  }

  /**
   * Returns the guest record, not the stored singer, because the seat's record carries the stream
   * id and voice state. A singer missing from the seats gives null.
   */
  getCurrentSinger(): DataRecord | null {
    if (this.phase() !== KTV_GAME_PHASE.SINGING) return null;
    return this.findGuest(this.singerId());
  }

  /** The stream of the current singer, "" while nobody sings. */
  getCurrentSingerStreamID(): string {
    const singer = this.getCurrentSinger();
    return singer ? textOf(singer.uid) : '';
  }

  isGameGuest(userId?: string): boolean {
    return this.findGuest(userIdText(userId ?? this.ownId())) !== null;
  }

  getAllMicGiftReceivers(): RoomGiftReceiver[] {
    return normalizeAllMicGiftReceivers(this.getGameGuest());
  }

  /**
   * Null means the sub type has no background of its own here.
   */
  getRoomBg(): unknown {
    const sub = this.getSubGameType();
    if (sub === KTV_SUB_TYPE.FANG_KUAI_ZHAN_ZHENG) return 'live-room-bg7.jpg';
    if (sub === KTV_SUB_TYPE.SINGLE) return 'live-room-bg2.jpg';
    return null;
  }

  // ---- voice, play and publish ----

  getUserVoiceStateByZuvoId(userId = ''): number | null {
    return modeVoiceState(this.store, userId, (id) => this.findGuest(id));
  }

  private isOwnMicOpen(): boolean {
    return isVoiceMicOpen(this.getUserVoiceStateByZuvoId(this.ownId()));
  }

  /**
   * Two ways to an unprompted open microphone: the store grants the host one, or the user is the
   * singer outside the idle phase with the own mic state open.
   */
  checkIsMyFreeMic(): boolean {
    if (this.store.checkIsHostFreeMic()) return true;
    return !this.isIdlePhase() && this.isCurrentSinger() && this.isOwnMicOpen();
  }

  /**
   * Offered to a seated user whose mic is open but who has no free mic. In multi and single KTV it
   * disappears outside the idle phase, so listeners cannot talk over a song; in the other games it
   * stays.
   */
  checkShouldShowTemporaryMicButton(): boolean {
    if (this.checkIsMyFreeMic()) return false;
    if (!this.isGameGuest()) return false;
    if (this.checkIsSingingKtvRoom() && !this.isIdlePhase()) return false;
    return this.isOwnMicOpen();
  }

  /**
   * A free mic publishes straight away, while a temporary one needs both the button's conditions
   * and the engine's temporary mic switched on. A listener during a song fails the first and
   * publishes nothing.
   */
  shouldPublish(): boolean {
    if (this.isElementDuel()) return this.elementDuel.shouldPublish() === true;
    if (this.checkIsMyFreeMic()) return true;
    return this.checkShouldShowTemporaryMicButton() && this.engine.checkTemporaryMicEnabled();
  }

  streamIDCanPlay(streamId: string): boolean {
    if (this.isElementDuel()) return this.elementDuel.streamIDCanPlay(streamId) === true;
    const id = textOf(streamId);
    if (id === '') return false;
    // Outside the idle phase of a singing room only the singer's stream is considered; otherwise
    // the stream of any seated guest with an open mic may play.
    if (this.checkIsSingingKtvRoom() && !this.isIdlePhase()) {
      return isOpenMicStream(this.getCurrentSinger(), id);
    }
    return this.getGameGuest().some((guest) => isOpenMicStream(guest, id));
  }
}
