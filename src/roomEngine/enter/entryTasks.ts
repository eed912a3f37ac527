/*
 * Holds the ways into a room: by id, by quick match, by a random club room, or by creating a
 * temporary KTV room. Each asks the main socket first; a match that yields an id goes on to
 * `enterRoomByIdTask`, which fetches the ticket and server address. Both that task and the
 * temporary-room task store the temp enter data and then let the host bring up the room socket.
 * The result is true only when that last stage reports true; refusals, timeouts and cancelled
 * waits end as false.
 */
import { readNumber } from '@/base/format/numberText';

import { numberOrNull } from './enterDefaults';
import { ROOM_ENTER_TEXTS } from './enterConstants';
import type { EnterNavigationPort, PostEnterPort, RoomLogicPort } from './enterPorts';
import type { EnterAnswer, EnterRequestArgs, EnterRequestHost } from './enterRequest';
import {
  normalizeCreateTempRoomResponse,
  normalizeEnterRoomResponse,
  readRoomId,
} from './enterResponses';
import type {
  EnsureRoomSocketOptions,
  EnterRoomByIdOptions,
  RoomRecoveryRecord,
  RoomServerRecord,
  TempEnterDataPatch,
} from './enterTypes';

/** What the ways into a room ask of the enter service. */
export interface EntryTaskHost extends Pick<EnterRequestHost, 'toast'> {
  /** Raised by every leave: a task that sees it move gives up. */
  generation(): number;
  /**
   * Read when the socket stage begins, to bind the post-enter action to the running flow; null
   * binds none.
   */
  activeEnterFlowId(): number | null;
  roomLogic(): RoomLogicPort;
  postEnter(): PostEnterPort;
  navigation: EnterNavigationPort;
  login: { getLatitude(): number; getLongitude(): number };
  currentRoomId(): number;
  isCurrentRoomRecovery(record: RoomRecoveryRecord | null | undefined): boolean;
  setTempEnterData(patch: TempEnterDataPatch): void;
  sendWebSocketRequest(...args: EnterRequestArgs): Promise<EnterAnswer>;
  ensureRoomSocketReady(
    server: RoomServerRecord | null | undefined,
    enterStr: unknown,
    options?: EnsureRoomSocketOptions,
  ): Promise<boolean>;
}

/**
 * Enters the room with this id, or brings it back to the front when it is already the current one.
 * With `isRecovery` it re-enters the current room quietly, keeping its chat.
 */
export async function enterRoomByIdTask(
  host: EntryTaskHost,
  roomId: unknown,
  options: EnterRoomByIdOptions,
): Promise<boolean> {
  const generation = host.generation();
  const isRecovery = options.isRecovery === true;
  // A recovery record counts only together with `isRecovery`; without the flag it is ignored and
  // the call is an ordinary enter.
  const recovery = isRecovery ? (options.recovery ?? null) : null;
  const id = readNumber(roomId);
  const active = host.roomLogic().checkActive();
  const minimized = host.roomLogic().checkMinimized();
  if (!Number.isFinite(id) || id <= 0) {
    host.toast(ROOM_ENTER_TEXTS.invalidRoomId);
    return false;
  }
  // A recovery skips this check, because it re-enters precisely the room that is still current.
  // The result is false even after a restore, since no new entry took place.
  if (!isRecovery && active && host.currentRoomId() === id) {
    if (minimized) {
      host.roomLogic().restoreRoom();
      host.navigation.openLiveRoom();
    } else {
      host.toast(ROOM_ENTER_TEXTS.alreadyInRoom);
    }
    return false;
  }
  const answer = await host.sendWebSocketRequest(
    'KaraokeRoomEnter',
    { roomId: id },
    ROOM_ENTER_TEXTS.enterFailed,
    recovery,
  );
  if (!answer) return false;
  // A leave may have happened during the wait. Going on with the old answer would put the user
  // back into a room they just left.
  if (generation !== host.generation()) return false;
  // The recovery may have been cancelled or replaced while the answer was on its way; an outdated
  // attempt must not touch the temp data.
  if (recovery && !host.isCurrentRoomRecovery(recovery)) return false;
  const normalized = normalizeEnterRoomResponse(answer);
  // Without a usable origin room the stored value is 0, which also overwrites an origin left by an
  // earlier entry.
  const fromRoomId = readNumber(options.fromRoomId);
  host.setTempEnterData({
    roomId: normalized.roomId,
    gameType: numberOrNull(normalized.gameType),
    enterStr: normalized.enterStr,
    fromRoomId: Number.isFinite(fromRoomId) ? fromRoomId : 0,
  });
  // A recovery passes an explicit null flow id so that no post-enter action is bound; leaving the
  // field out would select the running flow's id. It also skips preparing the current room and
  // keeps the chat messages.
  const stage: EnsureRoomSocketOptions = recovery
    ? {
        skipPrepareCurrentRoom: true,
        preserveChatMessages: true,
        postEnterFlowId: null,
        recovery,
      }
    : { postEnterFlowId: host.activeEnterFlowId() };
  return (await host.ensureRoomSocketReady(normalized.server, normalized.enterStr, stage)) === true;
}

/**
 * Creates a room instead of joining one, so the stored room id is 0 and the sub type stays on the
 * client: the request sends only `gameType` 17. Any failure clears the pending post-enter action.
 */
export async function createKtvTempRoomTask(
  host: EntryTaskHost,
  subGameType: unknown,
): Promise<boolean> {
  const answer = await host.sendWebSocketRequest(
    'KaraokeTmpRoomCreate',
    { gameType: 17 },
    ROOM_ENTER_TEXTS.tmpRoomFailed,
  );
  if (!answer) {
    host.postEnter().clear();
    return false;
  }
  const normalized = normalizeCreateTempRoomResponse(answer, subGameType);
  host.setTempEnterData({
    roomId: 0,
    gameType: 17,
    subGameType: numberOrNull(normalized.subGameType),
    enterStr: normalized.enterStr,
  });
  // No options are given, so the socket stage uses the running flow's id.
  const entered = await host.ensureRoomSocketReady(normalized.server, normalized.enterStr);
  if (entered === true) return true;
  host.postEnter().clear();
  return false;
}

/**
 * Coordinates travel as text, 30.65 as '30.65'. `subGameType` and `officialRoom: false` are added
 * together, and only when a sub type is given, so a plain quick match sends neither.
 */
function requestQuickMatchRoom(host: EntryTaskHost, gameType: unknown, subGameType?: unknown) {
  const data: Record<string, unknown> = {
    gameType: gameTypeValue(gameType),
    la: String(host.login.getLatitude()),
    lg: String(host.login.getLongitude()),
  };
  if (subGameType !== undefined && subGameType !== null) {
    data.subGameType = gameTypeValue(subGameType);
    data.officialRoom = false;
  }
  return host.sendWebSocketRequest(
    'KaraokeQuickMatchRoom',
    data,
    ROOM_ENTER_TEXTS.quickMatchFailed,
  );
}

/**
 * Numeric values are sent as numbers; anything else goes out unchanged rather than as NaN.
 */
function gameTypeValue(value: unknown): unknown {
  const n = readNumber(value);
  return Number.isFinite(n) ? n : value;
}

export async function quickMatchTask(host: EntryTaskHost, gameType: unknown): Promise<boolean> {
  const answer = await requestQuickMatchRoom(host, gameType);
  if (!answer) return false;
  const roomId = readRoomId(answer.roomId);
  // The next task is called directly and stays in the same flow; `EnterFlowRun` would refuse a
  // second flow while one is running.
  if (roomId > 0) return enterRoomByIdTask(host, roomId, {});
  host.postEnter().clear();
  host.toast(ROOM_ENTER_TEXTS.noMatchedRoom);
  return false;
}

/**
 * Joins a matching KTV room or creates one. Three answers are told apart: a positive id is
 * entered, an empty text leads to creation, and anything else, such as 0 or a missing id, is
 * reported as invalid.
 */
export async function matchOrCreateKtvTask(
  host: EntryTaskHost,
  subGameType: unknown,
): Promise<boolean> {
  const answer = await requestQuickMatchRoom(host, 17, subGameType);
  if (!answer) return false;
  // The server names no room with an empty text: then a room of our own is made.
  if (answer.roomId === '') return createKtvTempRoomTask(host, subGameType);
  const roomId = readRoomId(answer.roomId);
  if (roomId > 0) return enterRoomByIdTask(host, roomId, {});
  host.toast(ROOM_ENTER_TEXTS.invalidMatchedRoomId);
  return false;
}

export async function randomClubRoomTask(host: EntryTaskHost, gameType: unknown): Promise<boolean> {
  const answer = await host.sendWebSocketRequest(
    'QkvpSelfClubRoomRandomAction',
    { gameType: gameTypeValue(gameType) },
    ROOM_ENTER_TEXTS.clubRoomFailed,
  );
  if (!answer) return false;
  // `readRoomId` turns a missing, non-numeric or negative id into 0, so one comparison covers
  // every answer without a usable club room.
  const roomId = readRoomId(answer.roomId);
  if (roomId > 0) return enterRoomByIdTask(host, roomId, {});
  host.toast(ROOM_ENTER_TEXTS.noClubRoom);
  return false;
}
