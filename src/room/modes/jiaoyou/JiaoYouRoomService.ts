/*
 * Keeps a matchmaking room's stored game data in step with server messages and sends the host's
 * requests over the room socket. Requests change nothing locally; the phase, guests and pairs move
 * when a push reaches its handler in the table built by handlers(). A full snapshot passes through
 * normalizeGameData, which turns the ranked heart lines into matchList, and later pushes patch
 * that list. A handler that changes the data writes to the store first and then emits events, so
 * listeners that read the store see the new state. The order of matchList is the ranking, so
 * display seats and the pair kept for holding hands depend on it.
 */
import { Events } from '@/base/events/EventBus';
import { readNumber } from '@/base/format/numberText';
import { isRecord, textOf, type DataRecord } from '@/base/format/values';
import { GIFT_EFFECT_TYPE, GiftEffectService } from '@/effects';
import type { RoomSocketMessage } from '@/roomEngine/dispatch/RoomSocketMessage';
import type { RoomModeEngine } from '@/roomEngine/modes/roomModeRegistry';
import { userIdText } from '@/roomEngine/state/roomRecords';
import {
  guestIdOf,
  RoomModeServiceBaseClass,
  type RoomModeHandler,
  type RoomModeProfile,
  type RoomModeServiceBaseDeps,
} from '@/room/modes/social';
import { moduleMessageTypes } from '@/room/modes/shared';

import {
  decodeMatchList,
  formatPairDays,
  getJiaoYouDateRelationName,
  getMatchDisplaySeatId,
  getPairLineScore,
  getPairMatchedEffectIndex,
  getRankDisplaySeatId,
  JIAO_YOU_GAME_PHASE,
  JIAO_YOU_PAIR_MATCHED_EFFECT_FILES,
  JIAO_YOU_SOUNDS,
  readLineList,
  seatIdByUser,
  seatIdOfGuest,
  sideOfSeat,
  type HeatBadgeRequest,
  type JiaoYouMatch,
} from './jiaoYouPairing';

/** @public The JiaoYou room's message table; the service sends and dispatches by it so far. */
export const JIAO_YOU_ROOM_MESSAGE_TYPES = moduleMessageTypes(43, {
  StartGame: 1,
  EnterHoldingHands: 2,
  DelayConnecting: 3,
  ConfirmDateSetting: 4,
  EndConnecting: 6,
  GameData: -1,
  GameGuestJoin: -2,
  EnterConnecting: -3,
  LinesChanged: -4,
  EnterHoldingHandsPhase: -5,
  PairMatched: -6,
  GameEnded: -7,
  WaitTimeChanged: -10,
  PrivateRoomHeatChanged: -11,
  GameGuestReplaced: -13,
  SecondCandidateHeatChanged: -14,
});

/**
 * Names come from the table's keys, so a mistyped message name in send() fails to compile.
 */
export type JiaoYouMessageName = keyof typeof JIAO_YOU_ROOM_MESSAGE_TYPES;

const JIAO_YOU_DELAY_TOAST = '本阶段已延时3分钟';
const JIAO_YOU_OUSTED_TOAST = '你已被其他竞争者挤下麦位';
/** Failed holding hands: the only end that shows the broken heart. */
const FAILED_END_TYPE = 2;

/**
 * The settings handed to the base class. The join push carries the guest itself as its content, so
 * guestOf returns the content unchanged and seatOf reads seatId from it. Keep idleReset in line
 * with the fields the handlers below write, or a finished round can leave values behind.
 */
const JIAO_YOU_PROFILE: RoomModeProfile = {
  name: 'JiaoYou',
  messageTypes: JIAO_YOU_ROOM_MESSAGE_TYPES,
  guestKey: 'players',
  missingPhaseIsIdle: true,
  background: 'live-room-bg4.jpg',
  hasCompanyGuest: true,
  privateRooms: true,
  absentKeys: ['players'],
  leaveWhenNotMarked: true,
  patchTargets: [
    { key: 'players', shape: 'list', announce: 'guest' },
    { key: 'company', shape: 'record', announce: 'guest' },
  ],
  idleReset: { startTime: null, waitTime: 0, lines: [], matchList: [] },
  guestJoin: {
    guestOf: (content) => content,
    seatOf: (guest) => (guest as { seatId?: unknown }).seatId,
  },
};

/**
 * playEffect can be replaced by the caller; left out, the pair animation goes to
 * GiftEffectService.
 */
export interface JiaoYouRoomServiceDeps extends RoomModeServiceBaseDeps {
  playEffect?: (request: DataRecord) => unknown;
}

/**
 * Gives the handlers a record even when a push has no usable content, so they can read fields
 * without a check.
 */
const contentOf = (message: RoomSocketMessage): DataRecord =>
  isRecord(message.content) ? message.content : {};

/**
 * True when either end of the line or match is one of the ids. Callers must pass no blank id,
 * because a record whose user id is missing would match it; onPairMatched returns early for that
 * reason.
 */
const namesUser = (record: unknown, ids: readonly string[]): boolean =>
  isRecord(record) &&
  ids.some((id) => userIdText(record.zuvoId1) === id || userIdText(record.zuvoId2) === id);

/**
 * The matchmaking room: the host's requests and the server's pushes mirrored in the game data.
 * Nothing is held here; every answer reads the stored game data.
 */
export class JiaoYouRoomServiceClass extends RoomModeServiceBaseClass {
  /**
   * Holds just the dependencies this class adds, with defaults filled in; the shared ones stay in
   * the base class's deps.
   */
  private readonly jiaoYou: Required<Omit<JiaoYouRoomServiceDeps, keyof RoomModeServiceBaseDeps>>;

  constructor(engine: RoomModeEngine, deps: JiaoYouRoomServiceDeps = {}) {
    super(JIAO_YOU_PROFILE, engine, deps);
    this.jiaoYou = {
      playEffect: deps.playEffect ?? ((request) => GiftEffectService.playGiftEffect(request)),
    };
  }

  // ---- reads ----

  getMatchList(): JiaoYouMatch[] {
    const list = this.gameData().matchList;
    // Checks only that the value is a list; the entries are taken to be matches as decodeMatchList
    // built them.
    return Array.isArray(list) ? (list as JiaoYouMatch[]) : [];
  }

  getLines(): DataRecord[] {
    // Goes through readLineList because the server's lines may be a list or an object keyed by
    // something else.
    return readLineList(this.gameData().lines) as unknown as DataRecord[];
  }

  /**
   * The default guests are read at call time, so the answer follows the current seating; 0 means
   * the user has no seat.
   */
  getSeatIdByZuvoId(userId: unknown, guests: readonly unknown[] = this.getGameGuest()): number {
    return seatIdByUser(userId, guests);
  }

  decodeMatchList(lines: unknown, guests: readonly unknown[] = this.getGameGuest()) {
    return decodeMatchList(lines, guests);
  }

  // ---- the host's requests ----

  private send(name: JiaoYouMessageName, content: DataRecord = {}): boolean {
    // The socket is fetched on each call, and its boolean is passed back to the caller as the
    // result of the request.
    return this.deps.roomSocket().sendByType(JIAO_YOU_ROOM_MESSAGE_TYPES[name], content);
  }

  requestStartGame(): boolean {
    return this.send('StartGame');
  }

  requestEnterHoldingHands(): boolean {
    return this.send('EnterHoldingHands');
  }

  requestDelayConnecting(): boolean {
    return this.send('DelayConnecting');
  }

  requestEndConnecting(): boolean {
    return this.send('EndConnecting');
  }

  /**
   * Unlike the other requests, this one carries content: the index of the chosen date setting.
   */
  requestConfirmDateSetting(index = 0): boolean {
    return this.send('ConfirmDateSetting', { index });
  }

  // ---- pushes ----

  protected normalizeGameData(content: DataRecord): DataRecord {
    const vo = isRecord(content.rankLineVo) ? content.rankLineVo : {};
    let lines = readLineList(vo.lines);
    // In the holding-hands phase one couple is left on stage, so only the top-ranked line is kept,
    // and matchList holds at most one pair.
    if (readNumber(content.phase) === JIAO_YOU_GAME_PHASE.HOLDING_HANDS) lines = lines.slice(0, 1);
    // Seats are taken from the snapshot's own players. The stored guests may still be those of the
    // previous state and would pair the lines wrongly.
    const players = Array.isArray(content.players) ? content.players : [];
    return { ...content, lines, matchList: decodeMatchList(lines, players) };
  }

  protected handlers(): Partial<Record<string, RoomModeHandler>> {
    // Replies to the host's own requests need no action, since the resulting change comes as a
    // separate push.
    const ignored: RoomModeHandler = () => undefined;
    // The base handlers are spread first, so an entry below replaces a base entry of the same
    // name. GameData and GameGuestJoin have no entry here, which leaves them to the base class.
    return {
      ...super.handlers(),
      Rsp_StartGame: ignored,
      Rsp_EnterHoldingHands: ignored,
      Rsp_DelayConnecting: ignored,
      Rsp_ConfirmDateSetting: ignored,
      Rsp_EndConnecting: ignored,
      Rsp_EnterConnecting: (m) => this.onEnterConnecting(contentOf(m)),
      Rsp_LinesChanged: (m) => this.onLinesChanged(contentOf(m)),
      Rsp_EnterHoldingHandsPhase: (m) => this.onEnterHoldingHands(contentOf(m)),
      Rsp_PairMatched: (m) => this.onPairMatched(contentOf(m)),
      Rsp_GameEnded: (m) => this.onGameEnded(contentOf(m)),
      Rsp_WaitTimeChanged: (m) => this.onWaitTimeChanged(contentOf(m)),
      Rsp_PrivateRoomHeatChanged: (m) => this.onPrivateRoomHeat(contentOf(m)),
      Rsp_GameGuestReplaced: (m) => this.onGuestReplaced(contentOf(m)),
      Rsp_SecondCandidateHeatChanged: (m) => this.onSecondCandidateHeat(contentOf(m)),
    };
  }

  private onEnterConnecting(content: DataRecord): void {
    const { startTime, waitTime } = content;
    const phase = JIAO_YOU_GAME_PHASE.CONNECTING;
    // A new connecting phase starts with no lines and no pairs; anything left from the last round
    // would show up as a ranking.
    this.store.updateGameData({ phase, startTime, waitTime, lines: [], matchList: [] });
    this.emit(Events.ROOM_GAME_PHASE_CHANGED, { phase, startTime, waitTime });
  }

  private onLinesChanged(content: DataRecord): void {
    const lines = readLineList(content.lines);
    // Lines and pairs are written in one update, so no reader sees a new ranking beside old pairs.
    // The push carries no seats, hence the stored guests.
    this.store.updateGameData({ lines, matchList: decodeMatchList(lines, this.getGameGuest()) });
    this.emit(Events.ROOM_GAME_GUEST_UPDATED);
  }

  private onEnterHoldingHands(content: DataRecord): void {
    // The couple is the pair ranked first in the stored list, not something the push names. With
    // pairs A-D and C-F, players shrink to A and D and matchList to A-D; with no pair at all, both
    // become empty.
    const first = this.getMatchList()[0];
    const pair = first ? [userIdText(first.zuvoId1), userIdText(first.zuvoId2)] : [];
    const players = this.getGameGuest().filter((guest) => pair.includes(guestIdOf(guest)));
    const { startTime, waitTime } = content;
    const phase = JIAO_YOU_GAME_PHASE.HOLDING_HANDS;
    this.store.updateGameData({
      players,
      matchList: first ? [first] : [],
      phase,
      startTime,
      waitTime,
    });
    // Guests are announced before the phase, and both events come after the store holds the new
    // couple.
    this.emit(Events.ROOM_GAME_GUEST_UPDATED);
    this.emit(Events.ROOM_GAME_PHASE_CHANGED, { phase, startTime, waitTime });
    if (!this.inPrivateRoom()) this.playSound(JIAO_YOU_SOUNDS.holdingHands);
  }

  private onPairMatched(content: DataRecord): void {
    const ids = [userIdText(content.zuvoId1), userIdText(content.zuvoId2)];
    // Both users must be known. A blank id would also match records without a user in the filters
    // below.
    if (ids.some((id) => id === '')) return;
    const lines = this.gameData().lines;
    const matches = this.getMatchList();
    // Worked out before the store update, which removes this pair's line and match.
    const score = getPairLineScore(ids[0], ids[1], lines, matches);
    const first = this.findGuest(ids[0]);
    const second = this.findGuest(ids[1]);
    // The animation needs both guests for their pictures and names, and is not played inside a
    // private room. The removal from the game data further down happens in either case.
    if (first && second && !this.inPrivateRoom()) {
      const image = (guest: DataRecord) => ({
        type: 'image',
        uri: textOf(guest.headIcon),
        shape: 'circle',
      });
      const text = (value: string) => ({ type: 'text', text: value });
      // The score picks the file: 13140 gives index 2, the third animation, while a score of 998
      // stays on index 0. The keys under jsonReplacements name slots in the animation and must
      // match them exactly.
      this.jiaoYou.playEffect({
        effectType: GIFT_EFFECT_TYPE.JSON,
        fileName: JIAO_YOU_PAIR_MATCHED_EFFECT_FILES[getPairMatchedEffectIndex(score)],
        effectData: {
          jsonReplacements: {
            panel_headicon_1: image(first),
            panel_headicon_2: image(second),
            txt_name1: text(textOf(first.name)),
            txt_name2: text(textOf(second.name)),
            txt_tag: text(getJiaoYouDateRelationName(content.tag)),
            txt_day: text(formatPairDays(content.day)),
          },
        },
      });
      this.playSound(JIAO_YOU_SOUNDS.pairMatched);
    }
    // The couple leaves the stage. Every line or pair naming either of them goes too, so a line
    // from one of them to a third guest disappears, and the pairs below move up a rank.
    this.store.updateGameData({
      players: this.getGameGuest().filter((guest) => !ids.includes(guestIdOf(guest))),
      lines: readLineList(lines).filter((line) => !namesUser(line, ids)),
      matchList: matches.filter((match) => !namesUser(match, ids)),
    });
    this.emit(Events.ROOM_GAME_GUEST_UPDATED);
  }

  private onGameEnded(content: DataRecord): void {
    // A push without an endType counts as 0, which is not the failed ending.
    const endType = content.endType === undefined ? 0 : readNumber(content.endType);
    const failed = endType === FAILED_END_TYPE && !this.inPrivateRoom();
    this.store.updateGameData({
      phase: JIAO_YOU_GAME_PHASE.IDLE,
      players: this.getGameGuest().filter((guest) => guest.absent !== true),
      lines: [],
      matchList: [],
    });
    this.emit(Events.ROOM_GAME_GUEST_UPDATED);
    this.emit(Events.ROOM_GAME_PHASE_CHANGED, { phase: JIAO_YOU_GAME_PHASE.IDLE });
    // The heart is requested after the idle phase is announced, so listeners have already handled
    // the phase change.
    if (failed) {
      this.emit(Events.ROOM_GAME_BROKEN_HEART_EFFECT_REQUESTED);
      this.playSound(JIAO_YOU_SOUNDS.failed);
    }
  }

  private onWaitTimeChanged(content: DataRecord): void {
    // Only the waiting time changes; startTime stays, so the countdown is extended rather than
    // restarted.
    this.store.updateGameData({ waitTime: content.waitTime });
    // The notice goes to the host and the guests on stage; other viewers just get the new time.
    if (this.store.checkIsHost() || this.isGameGuest()) this.toast(JIAO_YOU_DELAY_TOAST);
  }

  private onPrivateRoomHeat(content: DataRecord): void {
    const info = this.store.getPrivateRoomInfo();
    if (!info) return;
    const roomInfo = isRecord(info.roomInfo) ? info.roomInfo : {};
    // Copies both levels instead of writing into the stored object, and changes only the heat
    // value.
    const privateRoomInfo = { ...info, roomInfo: { ...roomInfo, value: content.value } };
    // The general update event is held back because the narrower heat event below carries the new
    // value.
    this.store.updateGameData({ privateRoomInfo }, { emitEvent: false });
    this.emit(Events.ROOM_PRIVATE_ROOM_HEAT_UPDATED, { value: content.value });
  }

  /**
   * The side comes from the real seat: 3 is left and 4 is right. The ranking rows keep left and
   * right apart, so it fits the display seat as well.
   */
  private badge(seat: number, displaySeatId: number, score: unknown, guest: unknown): void {
    const request: HeatBadgeRequest = {
      seatId: seat,
      displaySeatId,
      side: sideOfSeat(seat),
      score,
      guest,
    };
    this.emit(Events.ROOM_GAME_HEAT_BADGE_REQUESTED, request);
  }

  private onGuestReplaced(content: DataRecord): void {
    const newPlayer = content.newPlayer;
    if (!isRecord(newPlayer)) return;
    const seat = seatIdOfGuest(newPlayer);
    if (seat === 0) return;
    const players = this.getGameGuest();
    // The ousted guest is found by the newcomer's seat. If that seat is empty nobody was replaced,
    // and the push is dropped.
    const ousted = players.find((guest) => seatIdOfGuest(guest) === seat);
    if (!ousted) return;
    const oustedId = guestIdOf(ousted);
    const newId = guestIdOf(newPlayer);
    const matches = this.getMatchList();
    // The pair is looked up by seat or by the ousted guest's id; the id test is skipped when
    // blank.
    const rank = matches.findIndex(
      (match) =>
        match.seatId1 === seat ||
        match.seatId2 === seat ||
        (oustedId !== '' && (match.zuvoId1 === oustedId || match.zuvoId2 === oustedId)),
    );
    const found = rank >= 0 ? matches[rank] : null;
    const oustedFirst = found !== null && (found.seatId1 === seat || found.zuvoId1 === oustedId);
    // The badge goes to the partner who stays. If seat 5 is taken over in a rank 1 pair of seats 3
    // and 5, the partner is seat 3, shown on display seat 1, with the old score and the ousted
    // guest.
    const partnerSeat = found ? (oustedFirst ? found.seatId2 : found.seatId1) : 0;
    this.badge(partnerSeat, getRankDisplaySeatId(rank, partnerSeat), content.oldLineValue, ousted);
    // The blank check keeps a guest without an id from being taken for a viewer whose own id is
    // not known.
    if (oustedId !== '' && oustedId === this.ownId()) this.toast(JIAO_YOU_OUSTED_TOAST);
    // Removes the ousted guest, anyone else on the seat, and an earlier entry of the newcomer, who
    // may have moved from another seat. Without this the same user could be listed twice.
    const nextPlayers = [
      ...players.filter(
        (guest) =>
          guestIdOf(guest) !== oustedId &&
          (newId === '' || guestIdOf(guest) !== newId) &&
          seatIdOfGuest(guest) !== seat,
      ),
      newPlayer,
    ];
    const nextMatches = matches.map((match) => {
      // Compared by identity, which works because found came from this same list. Other pairs keep
      // their object and their rank.
      if (match !== found) return match;
      // Seats 1 to 3 fill the first half of a match and 4 to 6 the second, so the newcomer
      // replaces the matching half and the partner's half is kept.
      const side =
        seat <= 3 ? { zuvoId1: newId, seatId1: seat } : { zuvoId2: newId, seatId2: seat };
      return { ...match, score: content.lineValue, ...side };
    });
    this.store.updateGameData({ players: nextPlayers, matchList: nextMatches });
    this.emit(Events.ROOM_GAME_GUEST_UPDATED);
  }

  private onSecondCandidateHeat(content: DataRecord): void {
    const target = userIdText(content.toZuvoId);
    if (target === '') return;
    const matches = this.getMatchList();
    const rank = matches.findIndex((match) => match.zuvoId1 === target || match.zuvoId2 === target);
    // A paired user is drawn on the row of the pair's rank, others on their own seat. For example,
    // a target on seat 6 in the top pair is shown on seat 5.
    const seat =
      rank >= 0
        ? getMatchDisplaySeatId(matches[rank], rank, target)
        : this.getSeatIdByZuvoId(target);
    if (seat === 0) return;
    // The display seat is passed as the seat too, and the guest is reduced to the rival's picture.
    this.badge(seat, seat, content.secondValue, { headIcon: content.secondIcon });
  }
}
