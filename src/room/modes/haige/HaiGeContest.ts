/*
 * Runs the singing contest on top of the room's stored game data. User actions check the stored
 * guests and then only send a room message; the phase and the guests' statuses move when the
 * matching push is handled. A turn passes through preparing, singing, signing and commenting, and
 * each of these pushes rebuilds the whole guest list through `turnOf`, stores it and then
 * announces it. Storing comes before announcing throughout, because listeners that read the game
 * data on an event must find the new values. The end of the game shows the results and returns the
 * remaining guests to idle without songs.
 */
import { devWarn } from '@/base/config/devConsole';
import { Events } from '@/base/events/EventBus';
import { isRecord, type DataRecord } from '@/base/format/values';
import { openOrderSongLibrary } from '@/base/navigation/navigation';
import type { MainSocketMessageOut } from '@/net/mainSocketSender';
import { ROOM_SOCKET_MESSAGE_TYPES } from '@/net/messageTypes/roomSocketMessageTypes';
import type { RoomModeEngine } from '@/roomEngine/modes/roomModeRegistry';
import { userIdText } from '@/roomEngine/state/roomRecords';
import type { SongBrief } from '@/room/modes/singing/catalogue';
import { songIdOf } from '@/room/modes/singing/qingChang';
import { SingService, type SingServiceClass } from '@/room/modes/singing/SingService';
import {
  NEW_PLAYER_RED_BAG_TRIGGER_TYPE,
  SongRedBagTriggerService,
  type SongRedBagTriggerServiceClass,
} from '@/activities/redbags';
import {
  buildOrderSongPayload,
  buildSingResultPayload,
  type OrderSongPayload,
  type SingResultPayload,
  tellRedBagTrigger,
} from '@/room/modes/singing';
import { guestIdOf, type RoomModeServiceBaseDeps } from '@/room/modes/social';

import { HAI_GE_GAME_GUEST_STATUS, HAI_GE_GAME_PHASE } from './haiGeMessageTypes';
import { HaiGeRoomBaseClass } from './HaiGeRoomBase';

/**
 * The length of the preparing phase, 10 seconds. It is stored and announced as `waitTime` in place
 * of any value in the push.
 */
const HAI_GE_PREPARE_MS = 10000;
const HAI_GE_START_SOUND = 'vz_common_gamestart.mp3';

/**
 * The contest's outside helpers; each one left out falls back to the app's own in the constructor.
 */
export interface HaiGeContestDeps extends RoomModeServiceBaseDeps {
  sing?: Pick<SingServiceClass, 'startSong' | 'stopSong' | 'getSongScoreResult'>;
  redBags?: Pick<SongRedBagTriggerServiceClass, 'triggerNewPlayerRedBag' | 'triggerDailyRedBag'>;
  mainSend?: (message: MainSocketMessageOut) => boolean;
  openLibrary?: (callback: (song: SongBrief) => void) => boolean;
}

/** The contest: ordering, the start, each guest's turn and the end with its results. */
export class HaiGeContestClass extends HaiGeRoomBaseClass {
  /**
   * Only the contest's own helpers, all filled in; the base dependencies go to the parent class
   * and are not repeated here.
   */
  protected readonly contest: Required<Omit<HaiGeContestDeps, keyof RoomModeServiceBaseDeps>>;

  constructor(engine: RoomModeEngine, deps: HaiGeContestDeps = {}) {
    super(engine, deps);
    // Assigned after `super` returns, so nothing that the base constructor calls may use
    // `contest`.
    this.contest = {
      sing: deps.sing ?? SingService,
      redBags: deps.redBags ?? SongRedBagTriggerService,
      mainSend: deps.mainSend ?? tellRedBagTrigger,
      openLibrary: deps.openLibrary ?? ((callback) => openOrderSongLibrary(callback)),
    };
  }

  // ---- user operations ----

  handleOrderSongButtonPress(): boolean {
    if (!this.checkShouldShowOrderSongButton()) return false;
    // The result tells only what `openLibrary` returned. The song arrives later through the
    // callback, where the outcome of ordering is dropped.
    return this.contest.openLibrary((song) => void this.handleOrderSongCompleted(song));
  }

  buildOrderSongPayload(song: SongBrief | DataRecord): OrderSongPayload {
    return buildOrderSongPayload(song, this.ownId());
  }

  handleOrderSongCompleted(song: SongBrief | DataRecord): boolean {
    // Checked again although the button had checked it, because the user can lose the guest seat
    // while the library is open.
    if (!this.isGameGuest()) {
      this.toast('你已不是游戏嘉宾');
      return false;
    }
    const payload = this.buildOrderSongPayload(song);
    // An order needs both a song ID and a user ID; without either one nothing is sent and no
    // message is shown.
    if (payload.sid === '' || payload.zuvoId === '') return false;
    const sent = this.sendHaiGe('OrderSong', { ...payload });
    // The red bag trigger depends on the order having been sent, so a failed send does not set it
    // off.
    if (sent) {
      this.contest.redBags.triggerNewPlayerRedBag(
        NEW_PLAYER_RED_BAG_TRIGGER_TYPE.HAI_GE_ORDER_SONG,
        this.contest.mainSend,
      );
    }
    return sent;
  }

  handleStartGameButtonPress(): boolean {
    // The first failing rule decides the message: a lone guest without a song is told about the
    // missing guests, not about the song.
    const guests = this.getGameGuest().filter((guest) => isRecord(guest));
    if (guests.length < 2) {
      this.toast('至少2名游戏嘉宾才可开始');
      return false;
    }
    // An empty object counts as no song, so a guest whose `song` is `{}` still holds up the start.
    if (guests.some((guest) => !isRecord(guest.song) || Object.keys(guest.song).length === 0)) {
      this.toast('所有游戏嘉宾点歌后才可开始');
      return false;
    }
    return this.sendHaiGe('StartGame');
  }

  requestStartSing(): boolean {
    return this.sendHaiGe('StartSing');
  }

  requestSkipSong(): boolean {
    // False means either that nobody is singing now or that the message was not sent.
    return this.isSingingPhase() ? this.sendHaiGe('SkipSong') : false;
  }

  endCurrentGuestRound(): boolean {
    return this.sendHaiGe('EndCurrentGuest');
  }

  /**
   * Resolves to null when there is no card to show, and `openOwnResult` then opens nothing.
   */
  buildSingResultOverlayPayload(guest: DataRecord | null): Promise<SingResultPayload | null> {
    const roomId = this.store.getRoomEnterData()?.roomId;
    return buildSingResultPayload(guest, this.ownId(), roomId, this.contest.sing);
  }

  // ---- pushes ----

  /** Gives the named guest a status and every other guest idle; null when nothing applies. */
  private turnOf(
    content: unknown,
    status: number,
    extra: DataRecord = {},
  ): { id: string; guests: DataRecord[] } | null {
    // With guests 7, 8 and 9 and a push naming 8, guest 8 gets `status` and `extra` while 7 and 9
    // become idle. This is what keeps a single guest on turn. The guests are copied, not changed
    // in place, so the caller has to store the result.
    const id = userIdText(isRecord(content) ? content.zuvoId : '');
    const guests = this.getGameGuest();
    if (id === '' || guests.length === 0) return null;
    return {
      id,
      guests: guests.map((guest) =>
        guestIdOf(guest) === id
          ? { ...guest, status, ...extra }
          : { ...guest, status: HAI_GE_GAME_GUEST_STATUS.IDLE },
      ),
    };
  }

  /**
   * Call this after the store is updated. The guest event goes out before the phase event, so the
   * guests' views are told first.
   */
  private announceTurn(phase: number, startTime: unknown, waitTime: unknown, zuvoId: string) {
    this.emit(Events.ROOM_GAME_GUEST_UPDATED);
    this.emit(Events.ROOM_GAME_PHASE_CHANGED, { phase, startTime, waitTime, zuvoId });
  }

  protected handleGameStarted(): void {
    // The results of the previous game may still be open and would cover the new one.
    this.emit(Events.ROOM_OVERLAY_CLOSE_REQUESTED, { name: 'HaiGeGameResult' });
    // Heat and givers start from nothing, while the songs ordered before the start are kept, since
    // they are what will be sung.
    const guests = this.getGameGuest().map((guest) => ({
      ...guest,
      heat: 0,
      coinHeat: 0,
      givers: [],
    }));
    this.store.updateGameData({ gameGuests: guests, phase: HAI_GE_GAME_PHASE.STARTED });
    this.emit(Events.ROOM_GAME_GUEST_UPDATED);
    this.emit(Events.ROOM_GAME_PHASE_CHANGED, { phase: HAI_GE_GAME_PHASE.STARTED });
    this.emit(Events.ROOM_GAME_TRANSITION_BANNER_REQUESTED, { text: '比赛开始' });
    this.playSound(HAI_GE_START_SOUND);
  }

  protected handleSingPreparing(content: unknown): void {
    const turn = this.turnOf(content, HAI_GE_GAME_GUEST_STATUS.PREPARING);
    if (!turn) return;
    // The cast holds because `turnOf` returns null for content that is not a record.
    const startTime = (content as DataRecord).startTime;
    const phase = HAI_GE_GAME_PHASE.SING_PREPARING;
    this.store.updateGameData({
      gameGuests: turn.guests,
      phase,
      startTime,
      waitTime: HAI_GE_PREPARE_MS,
    });
    this.announceTurn(phase, startTime, HAI_GE_PREPARE_MS, turn.id);
  }

  protected handleSingStarted(content: unknown): void {
    const turn = this.turnOf(content, HAI_GE_GAME_GUEST_STATUS.SINGING);
    if (!turn) return;
    const { startTime, waitTime } = content as DataRecord;
    const phase = HAI_GE_GAME_PHASE.SINGING;
    this.store.updateGameData({ gameGuests: turn.guests, phase, startTime, waitTime });
    this.announceTurn(phase, startTime, waitTime, turn.id);
    // Read back from the store after the update. The mic message goes out only on the device of
    // the guest whose turn it is, and only in this voice state.
    const own = this.getGameGuestByZuvoId();
    if (turn.id === this.ownId() && own && Number(own.voiceState) === 3) {
      this.deps.roomSocket().sendByType(ROOM_SOCKET_MESSAGE_TYPES.ChangeMyMic, { op: 0 });
    }
    // Called for everyone in the room, not only for the singer. The phase is already stored and
    // announced by now, so a failure is logged and undoes nothing.
    this.contest.sing.startSong(false).catch((error: unknown) => {
      devWarn('HaiGe startSong failed:', error);
    });
  }

  protected handleSigningStarted(content: unknown): void {
    const body = isRecord(content) ? content : {};
    const id = userIdText(body.zuvoId);
    // The empty ID is ruled out first, so a push without a user cannot match a guest that has no
    // ID either.
    const named = this.getGameGuest().some((guest) => id !== '' && guestIdOf(guest) === id);
    if (named) {
      // `singTime` has to be stored before `turnOf` runs, because `turnOf` reads the guests again
      // and carries it into the list saved below. The generic event is held back, as that second
      // update follows at once.
      this.store.updateGameData(
        {
          gameGuests: this.getGameGuest().map((guest) =>
            guestIdOf(guest) === id ? { ...guest, singTime: body.singTime } : guest,
          ),
        },
        { emitEvent: false },
      );
    }
    // Both costs are set on the named guest only; the others just become idle.
    const turn = this.turnOf(body, HAI_GE_GAME_GUEST_STATUS.SIGNING, {
      signCost: body.signCost,
      oneCost: body.oneCost,
    });
    if (!turn) return;
    const phase = HAI_GE_GAME_PHASE.SIGNING;
    const { startTime, waitTime } = body;
    // Bids left from an earlier turn are cleared together with the phase change, so signing opens
    // with no bidder.
    this.store.updateGameData({
      gameGuests: turn.guests,
      phase,
      startTime,
      waitTime,
      bidderId: '',
      bidders: [],
    });
    this.announceTurn(phase, startTime, waitTime, turn.id);
    // The performer gets the score card and everyone else the banner, never both on one device.
    if (turn.id !== this.ownId()) {
      this.emit(Events.ROOM_GAME_TRANSITION_BANNER_REQUESTED, { text: '开始签约' });
    } else {
      this.openOwnResult(turn.guests.find((guest) => guestIdOf(guest) === turn.id) ?? null, body);
    }
    this.contest.sing.stopSong().catch((error: unknown) => {
      devWarn('HaiGe stopSong failed:', error);
    });
  }

  /** The daily red bag and the own score card; the score is read before the song stops. */
  private openOwnResult(performer: DataRecord | null, body: DataRecord): void {
    // The room ID is read once here for the red bag; the score card looks it up again for itself.
    const roomId = this.store.getRoomEnterData()?.roomId;
    this.contest.redBags.triggerDailyRedBag(
      roomId,
      songIdOf(performer?.song),
      body.singTime,
      this.contest.mainSend,
    );
    // The card opens when the score is ready, which may be after the rest of the signing push has
    // been handled. A failure is only logged, so signing goes on without a card.
    this.buildSingResultOverlayPayload(performer).then(
      (payload) => {
        if (payload) {
          this.emit(Events.ROOM_OVERLAY_REQUESTED, {
            name: 'HaiGeSingResult',
            ...payload,
            automatic: true,
          });
        }
      },
      (error: unknown) => devWarn('HaiGe sing result failed:', error),
    );
  }

  protected handleCommentingStarted(content: unknown): void {
    const turn = this.turnOf(content, HAI_GE_GAME_GUEST_STATUS.COMMENTING);
    if (!turn) return;
    const { startTime, waitTime } = content as DataRecord;
    const phase = HAI_GE_GAME_PHASE.COMMENTING;
    // Stored without the generic game-data event; the bidders, guest and phase events below tell
    // listeners what changed.
    this.store.updateGameData(
      { gameGuests: turn.guests, phase, startTime, waitTime, bidders: [], bidderId: '' },
      { emitEvent: false },
    );
    this.emit(Events.ROOM_HAI_GE_BIDDERS_UPDATED, { bidders: [], bidderId: '' });
    this.announceTurn(phase, startTime, waitTime, turn.id);
  }

  protected handleGameEnded(): void {
    // Guests marked absent appear neither in the results nor in the stored list afterwards, so
    // they lose their place when the game ends.
    const present = this.getGameGuest().filter((guest) => isRecord(guest) && guest.absent !== true);
    // Copies the heat before it is reset. A guest who ended with heat 120 is listed with 120,
    // while the record stored below goes back to 0.
    const results = present.map((guest) => ({
      zuvoId: guest.zuvoId,
      uid: guest.uid,
      name: guest.name,
      nickname: guest.nickname,
      headIcon: guest.headIcon,
      icon: guest.icon,
      heat: guest.heat,
    }));
    this.emit(Events.ROOM_OVERLAY_REQUESTED, {
      name: 'HaiGeGameResult',
      automatic: true,
      guests: results,
    });
    // Clearing the song is what lets a guest order again: `checkShouldShowOrderSongButton` needs
    // the idle phase and no ordered song.
    const guests = present.map((guest) => ({
      ...guest,
      heat: 0,
      coinHeat: 0,
      status: HAI_GE_GAME_GUEST_STATUS.IDLE,
      song: null,
    }));
    this.store.updateGameData({ gameGuests: guests, phase: HAI_GE_GAME_PHASE.IDLE });
    this.emit(Events.ROOM_GAME_GUEST_UPDATED);
    this.emit(Events.ROOM_GAME_PHASE_CHANGED, { phase: HAI_GE_GAME_PHASE.IDLE });
  }
}
