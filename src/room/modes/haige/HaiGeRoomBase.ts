/*
 * Answers questions about the HaiGe room from its stored game data: which phase it is in, who is
 * on turn, whose stream may be heard and which mic button the user gets. The profile describes the
 * room's data to the shared base class, and the methods here add the rules by phase. Most checks
 * on a person take an optional user ID and fall back to the user's own. The push handlers at the
 * end change songs, seats and bosses in the store and then announce the change, without touching
 * the phase.
 */
import { Events } from '@/base/events/EventBus';
import { readNumber } from '@/base/format/numberText';
import { isRecord, textOf, type DataRecord } from '@/base/format/values';
import type { RoomModeEngine } from '@/roomEngine/modes/roomModeRegistry';
import { isVoiceMicOpen, userIdText } from '@/roomEngine/state/roomRecords';
import { isSeatInRange } from '@/room/modes/shared';
import {
  bossesOnSeats,
  guestIdOf,
  isOpenMicStream,
  RoomModeServiceBaseClass,
  type RoomModeProfile,
  type RoomModeServiceBaseDeps,
} from '@/room/modes/social';

import {
  HAI_GE_GAME_GUEST_STATUS,
  HAI_GE_GAME_PHASE,
  HAI_GE_ROOM_MESSAGE_TYPES,
  isHaiGePerformanceStatus,
  type HaiGeMessageName,
} from './haiGeMessageTypes';

const HAI_GE_GUEST_KEY = 'gameGuests';
/** The contest's guest seats, numbered 1 to 8. */
const HAI_GE_SEAT_COUNT = 8;

/**
 * Tells the shared base class where this room keeps its guests, which lists can be patched, what
 * idle resets and how a guest's seat is found.
 */
const HAI_GE_PROFILE: RoomModeProfile = {
  name: 'HaiGe',
  messageTypes: HAI_GE_ROOM_MESSAGE_TYPES,
  guestKey: HAI_GE_GUEST_KEY,
  hasCompanyGuest: false,
  absentKeys: [HAI_GE_GUEST_KEY],
  patchTargets: [
    { key: HAI_GE_GUEST_KEY, shape: 'list', announce: 'guest' },
    { key: 'bosses', shape: 'list', announce: 'boss' },
  ],
  patchesInPlace: true,
  idleReset: { startTime: null, waitTime: 0, bidderId: '', bidders: [], bosses: [] },
  guestJoin: {
    guestOf: (content) => content.gameGuest,
    // The arrow puts off reading `seatIdOf` until a guest joins. It is a `const` declared further
    // down, so naming it directly here would read it before it is initialised.
    seatOf: (guest) => seatIdOf(guest),
  },
  seats: { last: HAI_GE_SEAT_COUNT, seatOf: (guest) => seatIdOf(guest) },
};

/**
 * A guest with `{ seat: { seatId: 3 } }` gives 3; a guest or seat that is not a record gives
 * undefined. The value is returned as stored, so callers that compare it convert it first.
 */
export const seatIdOf = (guest: unknown): unknown =>
  isRecord(guest) && isRecord(guest.seat) ? guest.seat.seatId : undefined;

const hasStatus = (guest: DataRecord, status: number) => readNumber(guest.status) === status;

/**
 * The HaiGe room's game data: its queries and who may be heard by phase. Nothing is held here;
 * every answer reads the stored game data.
 */
export class HaiGeRoomBaseClass extends RoomModeServiceBaseClass {
  constructor(engine: RoomModeEngine, deps: RoomModeServiceBaseDeps = {}) {
    super(HAI_GE_PROFILE, engine, deps);
  }

  protected sendHaiGe(name: HaiGeMessageName, content: DataRecord = {}): boolean {
    return this.deps.roomSocket().sendByType(HAI_GE_ROOM_MESSAGE_TYPES[name], content);
  }

  // ---- phases ----

  isStartedWaitingPhase(): boolean {
    const phase = this.phase();
    return phase === HAI_GE_GAME_PHASE.STARTED || phase === HAI_GE_GAME_PHASE.SING_PREPARING;
  }

  isPerformancePhase(): boolean {
    // A range check, so it relies on the phase numbers rising from singing to commenting. A phase
    // added between them would count as performance too.
    const phase = this.phase();
    return phase >= HAI_GE_GAME_PHASE.SINGING && phase <= HAI_GE_GAME_PHASE.COMMENTING;
  }

  isSingingPhase(): boolean {
    return this.phase() === HAI_GE_GAME_PHASE.SINGING;
  }

  isBossMicPhase(): boolean {
    const phase = this.phase();
    // Also a range check, starting only once singing has ended, so bosses are not heard over the
    // song.
    return phase >= HAI_GE_GAME_PHASE.SING_ENDED && phase <= HAI_GE_GAME_PHASE.COMMENTING;
  }

  // ---- guests ----

  /** Guests and the boss seats; only guests count as game guests. */
  protected speakingGuests(): DataRecord[] {
    return [...this.getGameGuest(), ...this.getBosses()];
  }

  protected gameGuestPool(): DataRecord[] {
    return this.getGameGuest();
  }

  protected giftReceiverPool(): unknown[] {
    // The host can receive gifts but is not part of the speaking guests, because the host's stream
    // is checked separately in `streamIDCanPlay`.
    return [...this.getGameGuest(), this.store.getHost(), ...this.getBosses()];
  }

  getGameGuestByZuvoId(userId?: string): DataRecord | null {
    // Only a missing ID is replaced by the user's own; an empty string is looked up as it is.
    return this.findGuest(userIdText(userId ?? this.ownId()));
  }

  checkHasOrderedSong(userId?: string): boolean {
    const song = this.getGameGuestByZuvoId(userId)?.song;
    // An empty object means no song. A value that is not a record still counts as ordered unless
    // it is undefined, null, an empty string or false.
    if (isRecord(song)) return Object.keys(song).length > 0;
    return song !== undefined && song !== null && song !== '' && song !== false;
  }

  checkShouldShowOrderSongButton(): boolean {
    return this.isIdlePhase() && this.isGameGuest() && !this.checkHasOrderedSong();
  }

  checkShouldShowStartGameButton(): boolean {
    return this.isIdlePhase() && this.store.checkIsHost();
  }

  private firstWithStatus(test: (guest: DataRecord) => boolean): DataRecord | null {
    // The first match in list order wins. `turnOf` gives a turn status to the named guest and
    // makes the others idle, so normally there is one match at most.
    return this.getGameGuest().find((guest) => isRecord(guest) && test(guest)) ?? null;
  }

  getCurrentPerformer(): DataRecord | null {
    return this.firstWithStatus((guest) => isHaiGePerformanceStatus(guest.status));
  }

  isCurrentPerformer(userId?: string): boolean {
    const id = userIdText(userId ?? this.ownId());
    // An empty ID is refused before the comparison, so a user without an ID is not taken for the
    // performer when there is none.
    return id !== '' && guestIdOf(this.getCurrentPerformer()) === id;
  }

  getCurrentPreparingGuest(): DataRecord | null {
    return this.firstWithStatus((guest) => hasStatus(guest, HAI_GE_GAME_GUEST_STATUS.PREPARING));
  }

  isCurrentPreparingGuest(userId?: string): boolean {
    const id = userIdText(userId ?? this.ownId());
    return id !== '' && guestIdOf(this.getCurrentPreparingGuest()) === id;
  }

  getCurrentSinger(): DataRecord | null {
    // Matches the singing status alone. Once signing starts the same guest is still on turn but no
    // longer the current singer, and `getCurrentSong` then gives null.
    return this.firstWithStatus((guest) => hasStatus(guest, HAI_GE_GAME_GUEST_STATUS.SINGING));
  }

  isCurrentSinger(userId?: string): boolean {
    const id = userIdText(userId ?? this.ownId());
    return id !== '' && guestIdOf(this.getCurrentSinger()) === id;
  }

  getCurrentSong(): DataRecord | null {
    const song = this.getCurrentSinger()?.song;
    return isRecord(song) ? song : null;
  }

  /** The singer's stream, so listeners can follow the singer's progress marks. */
  getCurrentSingerStreamID(): string {
    const singer = this.getCurrentSinger();
    return singer ? textOf(singer.uid) : '';
  }

  // ---- voice, play and publish ----

  private hasOpenStream(records: readonly DataRecord[], streamId: string): boolean {
    return records.some((record) => isOpenMicStream(record, streamId));
  }

  streamIDCanPlay(streamId: string): boolean {
    const id = textOf(streamId);
    if (id === '') return false;
    // The order of the checks is the rule. The host is heard in every phase, and idle lets in any
    // guest or boss with an open mic. While the contest waits to start singing, only the host is
    // left. During a performance the performer joins in, and the bosses follow once singing has
    // ended.
    if (this.isHostStream(id)) return true;
    if (this.isIdlePhase()) return this.hasOpenStream(this.speakingGuests(), id);
    if (!this.isPerformancePhase()) return false;
    const performer = this.getCurrentPerformer();
    if (performer && this.hasOpenStream([performer], id)) return true;
    return this.isBossMicPhase() && this.hasOpenStream(this.getBosses(), id);
  }

  private ownBoss(): DataRecord | null {
    const own = this.ownId();
    // Without the check on `own`, a user with no ID could match a boss record that has none.
    return this.getBosses().find((boss) => own !== '' && guestIdOf(boss) === own) ?? null;
  }

  checkIsMyFreeMic(): boolean {
    if (this.store.checkIsHostFreeMic()) return true;
    // A guest's mic is free only during their own performance, and even then the stored voice
    // state must be open.
    if (!this.isPerformancePhase() || !this.isCurrentPerformer()) return false;
    return isVoiceMicOpen(this.getGameGuestByZuvoId()?.voiceState);
  }

  checkShouldShowTemporaryMicButton(): boolean {
    // A free mic rules out the temporary one, so the two answers are never true together.
    if (this.checkIsMyFreeMic() || this.ownId() === '') return false;
    if (this.isIdlePhase()) {
      // In the idle phase a user may sit as a guest or as a boss. The guest seat is tried first,
      // and a closed mic there still leaves the boss seat to decide.
      const guest = this.getGameGuestByZuvoId();
      if (guest && isVoiceMicOpen(guest.voiceState)) return true;
      return isVoiceMicOpen(this.ownBoss()?.voiceState);
    }
    if (this.isBossMicPhase()) return isVoiceMicOpen(this.ownBoss()?.voiceState);
    return false;
  }

  changeGameGuestSeat(seatId: unknown): boolean {
    // Only asks for the move; the stored seat changes in `handleGameGuestSeatChanged`.
    return this.sendHaiGe('ChangeSeat', { seatId });
  }

  // ---- pushes that only patch data ----

  /** Stores the guests without a game-data event and announces them. */
  protected storeGuests(guests: readonly DataRecord[]): void {
    this.store.updateGameData({ [HAI_GE_GUEST_KEY]: guests }, { emitEvent: false });
    this.emit(Events.ROOM_GAME_GUEST_UPDATED);
  }

  protected afterGameData(): void {
    this.emit(Events.ROOM_BOSS_SEAT_UPDATED);
  }

  protected handleSongUpdated(content: unknown): void {
    const body = isRecord(content) ? content : {};
    const id = userIdText(body.zuvoId);
    const guests = this.getGameGuest();
    // A push for someone who is not a guest stores nothing and sends no event.
    if (id === '' || !guests.some((guest) => guestIdOf(guest) === id)) return;
    // A missing song becomes null, which `checkHasOrderedSong` reads as not ordered, so the same
    // push can also take a song away.
    const song = body.song ?? null;
    this.storeGuests(guests.map((guest) => (guestIdOf(guest) === id ? { ...guest, song } : guest)));
  }

  protected handleGameGuestSeatChanged(content: unknown): void {
    const body = isRecord(content) ? content : {};
    const from = readNumber(body.fromSeatId ?? 0);
    const to = readNumber(body.toSeatId ?? 0);
    // Missing seat numbers become 0 and are refused here, as are a target outside the seats and a
    // move to the same seat.
    if (!from || !isSeatInRange(to, HAI_GE_SEAT_COUNT) || from === to) return;
    const guests = this.getGameGuest();
    const index = guests.findIndex((guest) => readNumber(seatIdOf(guest)) === from);
    if (index < 0) return;
    const next = [...guests];
    const moved = next[index];
    // For a move from 3 to 5, the guest found on seat 3 gets `seatId` 5 and keeps the other seat
    // fields. The list, the guest and the seat are all copied, so the stored objects stay as they
    // were until `storeGuests` replaces them.
    next[index] = { ...moved, seat: { ...(isRecord(moved.seat) ? moved.seat : {}), seatId: to } };
    this.storeGuests(next);
  }

  protected handleBossesUpdated(content: unknown): void {
    // A push without a list of bosses counts as an empty list, so it replaces the stored bosses
    // instead of being ignored.
    const pushed = isRecord(content) && Array.isArray(content.bosses) ? content.bosses : [];
    const bosses = bossesOnSeats<unknown>(pushed);
    this.store.updateGameData({ bosses });
    this.emit(Events.ROOM_BOSS_SEAT_UPDATED);
  }

  protected afterIdleReset(): void {
    // The profile's idle reset empties the bosses and the bidders, and these two events let the
    // views showing them follow.
    this.emit(Events.ROOM_BOSS_SEAT_UPDATED);
    this.emit(Events.ROOM_HAI_GE_BIDDERS_UPDATED, { bidders: [], bidderId: '' });
  }
}
