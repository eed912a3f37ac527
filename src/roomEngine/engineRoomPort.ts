/*
 * Builds the ports through which code outside the engine reads the room, acts in it and enters it.
 * Most methods forward to a single engine service, and the ports hold no state, so each answer
 * reflects the services at the time of the call. Logic of their own is limited to small
 * conversions, defaults and, for entering, preparing the follow-up action before the flow starts.
 * The parts are passed in as picked method sets, so a plain object with those methods is enough to
 * build a port.
 */
import { readNumber } from '@/base/format/numberText';
import { isRecord, textOf, type DataRecord } from '@/base/format/values';
import type { LiveRoomPort, RoomEntryPort, RoomPort, TableEntryPort } from '@/roomEngine/port';

import type {
  PrivateRoomVisitServiceClass,
  RoomVisitHistoryServiceClass,
} from './enter/RoomVisitHistoryService';
import type { PostEnterRoomActionServiceClass } from './logic/PostEnterRoomActionService';
import { RoomModeRegistry, type RoomModeRegistryClass } from './modes/roomModeRegistry';
import type { RoomDataServiceClass } from './RoomDataService';
import type { RoomEnterServiceClass } from './RoomEnterService';
import type { RoomLogicServiceClass } from './RoomLogicService';
import type { RoomSocketServiceClass } from './RoomSocketService';

/**
 * A port method that needs another service method must first have it added to the matching Pick
 * here; the compiler then demands it from whoever builds the port.
 */
export interface EngineRoomPortParts {
  roomData: Pick<
    RoomDataServiceClass,
    'getRoomEnterData' | 'checkIsTempRoom' | 'checkInPrivateRoom'
  > & { chat: Pick<RoomDataServiceClass['chat'], 'appendRoomChatMessage'> };
  roomLogic: Pick<
    RoomLogicServiceClass,
    'checkActive' | 'getCurrentRoomService' | 'getModeCapability'
  >;
  roomSocket: Pick<RoomSocketServiceClass, 'sendByType' | 'updateBackupServers'>;
  /**
   * Optional because the shared registry serves when none is given; passing one replaces it for
   * this port alone.
   */
  modes?: Pick<RoomModeRegistryClass, 'isImplemented'>;
}

/** The room port over the engine's services; the engine registers it at start-up. */
export function createEngineRoomPort({
  roomData,
  roomLogic,
  roomSocket,
  modes = RoomModeRegistry,
}: EngineRoomPortParts): RoomPort {
  return {
    isActive: () => roomLogic.checkActive(),
    isTemporary: () => roomData.checkIsTempRoom(),
    isInPrivateRoom: () => roomData.checkInPrivateRoom(),
    // Needs both an active room and enter data, since either can be lacking without the other. The
    // result is a new object at each call, so callers should compare its fields and not its
    // identity.
    getCurrentRoom: () => {
      const enterData = roomData.getRoomEnterData();
      if (!roomLogic.checkActive() || !enterData) return null;
      // A missing type counts as 0, and so does one that gives no finite number, so callers can
      // rely on a real number. For example '17' gives 17.
      const gameType = readNumber(enterData.gameType ?? 0);
      return {
        roomId: textOf(enterData.roomId).trim(),
        gameType: Number.isFinite(gameType) ? gameType : 0,
      };
    },
    // Unlike getCurrentRoom, this does not ask whether the room is active and hands the data on
    // without converting id or type.
    getEnterData: () => roomData.getRoomEnterData(),
    getCurrentMode: () => roomLogic.getCurrentRoomService(),
    isModeImplemented: (gameType, subType) => modes.isImplemented(gameType, subType),
    getModeCapability: (name) => roomLogic.getModeCapability(name),
    send: (type, content: DataRecord) => roomSocket.sendByType(type, content),
    // Lines go to the 'chat' channel unless another is named. The store's answer is passed back,
    // which is null for a channel it does not know.
    appendChatLine: (entry, channel = 'chat') =>
      roomData.chat.appendRoomChatMessage(channel, entry),
    updateBackupServers: (server) => roomSocket.updateBackupServers(server),
  };
}

/**
 * Splits the live room's needs by owner: roomData answers who and what is in the room, roomLogic
 * runs actions and switches, and leaving and private visits have services of their own.
 */
export interface EngineLiveRoomPortParts {
  roomData: Pick<
    RoomDataServiceClass,
    | 'getHost'
    | 'checkHasHost'
    | 'getGameData'
    | 'checkIsHost'
    | 'checkIsRoomCreator'
    | 'checkIsRoomManager'
    | 'checkIsInvisibleSuperManager'
    | 'checkIsPrivateRoomPlayer'
    | 'getPrivateRoomPeerId'
    | 'getPrivateRoomEnterLocalAt'
    | 'getPrivateRoomList'
    | 'getPrivateRoomInfo'
  >;
  roomLogic: Pick<
    RoomLogicServiceClass,
    | 'getSubGameType'
    | 'getRoomBg'
    | 'checkMinimized'
    | 'minimizeRoom'
    | 'restoreRoom'
    | 'requestBecomeHost'
    | 'requestGameGuestApply'
    | 'requestGameGuestSeatChange'
    | 'handleGameGuestPress'
    | 'checkShouldShowTemporaryMicButton'
    | 'checkTemporaryMicEnabled'
    | 'setTemporaryMicEnabled'
    | 'resetTemporaryMicEnabled'
    | 'checkShouldShowAutoMicSwitch'
    | 'checkAutoMicSwitchEnabled'
    | 'setAutoMicSwitchEnabled'
  >;
  roomEnter: Pick<RoomEnterServiceClass, 'exitRoom'>;
  privateRoomVisit: Pick<PrivateRoomVisitServiceClass, 'requestEnterPrivateRoom'>;
}

/** The live room screen's port over the engine's services, registered with the room port. */
export function createEngineLiveRoomPort({
  roomData,
  roomLogic,
  roomEnter,
  privateRoomVisit,
}: EngineLiveRoomPortParts): LiveRoomPort {
  return {
    getHost: () => roomData.getHost(),
    hasHost: () => roomData.checkHasHost(),
    getGameData: () => roomData.getGameData(),
    // The role checks take the user id as the caller has it; any normalising is up to the room
    // data.
    isHost: (userId) => roomData.checkIsHost(userId),
    isRoomCreator: (userId) => roomData.checkIsRoomCreator(userId),
    isRoomManager: (userId) => roomData.checkIsRoomManager(userId),
    isInvisibleSuperManager: () => roomData.checkIsInvisibleSuperManager(),
    isPrivateRoomPlayer: (userId) => roomData.checkIsPrivateRoomPlayer(userId),
    getPrivateRoomPeerId: (userId) => roomData.getPrivateRoomPeerId(userId),
    getPrivateRoomEnterLocalAt: () => roomData.getPrivateRoomEnterLocalAt(),
    getPrivateRoomList: () => roomData.getPrivateRoomList(),
    getPrivateRoomInfo: () => roomData.getPrivateRoomInfo(),
    // Goes to the visit service and not to the room logic, although the list and info shown next
    // to it come from the room data.
    requestEnterPrivateRoom: (entry) => privateRoomVisit.requestEnterPrivateRoom(entry),
    getSubGameType: () => roomLogic.getSubGameType(),
    getRoomBackground: () => roomLogic.getRoomBg(),
    isMinimized: () => roomLogic.checkMinimized(),
    minimize: () => roomLogic.minimizeRoom(),
    restore: () => roomLogic.restoreRoom(),
    // Builds the argument anew instead of forwarding the caller's object: exitRoom gets {
    // closeLiveRoom: true } or undefined, so closeLiveRoom: false is the same as giving no
    // options.
    exit: (options) =>
      roomEnter.exitRoom(options?.closeLiveRoom ? { closeLiveRoom: true } : undefined),
    requestBecomeHost: () => roomLogic.requestBecomeHost(),
    requestGameGuestApply: () => roomLogic.requestGameGuestApply(),
    requestGameGuestSeatChange: (seatId) => roomLogic.requestGameGuestSeatChange(seatId),
    pressGameGuest: (userId) => roomLogic.handleGameGuestPress(userId),
    isTemporaryMicShown: () => roomLogic.checkShouldShowTemporaryMicButton(),
    isTemporaryMicEnabled: () => roomLogic.checkTemporaryMicEnabled(),
    // Returns the room logic's answer, so a caller can tell whether the switch was taken instead
    // of assuming it.
    setTemporaryMicEnabled: (enabled) => roomLogic.setTemporaryMicEnabled(enabled),
    resetTemporaryMicEnabled: () => roomLogic.resetTemporaryMicEnabled(),
    isAutoMicSwitchShown: () => roomLogic.checkShouldShowAutoMicSwitch(),
    isAutoMicSwitchEnabled: () => roomLogic.checkAutoMicSwitchEnabled(),
    setAutoMicSwitchEnabled: (enabled) => roomLogic.setAutoMicSwitchEnabled(enabled),
  };
}

export interface EngineRoomEntryPortParts {
  roomEnter: Pick<
    RoomEnterServiceClass,
    | 'enterRoomByRoomId'
    | 'quickMatchRoom'
    | 'followUserIntoRoom'
    | 'enterRandomClubRoom'
    | 'createKtvTempRoom'
    | 'matchOrCreateKtvRoom'
  >;
  /**
   * Only preparing belongs to the port. Taking the action over is the enter flow's part, which is
   * why no other method is picked.
   */
  postEnter: Pick<PostEnterRoomActionServiceClass, 'prepare'>;
  history: Pick<RoomVisitHistoryServiceClass, 'getHistory'>;
}

/** Entering rooms from outside the room, over the engine's enter flow. */
export function createEngineRoomEntryPort({
  roomEnter,
  postEnter,
  history,
}: EngineRoomEntryPortParts): RoomEntryPort {
  // The action is prepared before the flow starts, which adopts it as its own.
  const prepare = (afterEnter: { action: string; data?: DataRecord } | undefined) => {
    // Without afterEnter this does nothing at all; it does not clear an action prepared earlier.
    // Missing data becomes an empty object, so the action's handler gets a record either way.
    if (afterEnter) postEnter.prepare(afterEnter.action, afterEnter.data ?? {});
  };
  return {
    // Takes afterEnter out of the options so that the enter call receives the rest alone: {
    // fromRoomId: 77, afterEnter } is passed on as { fromRoomId: 77 }. The default lets callers
    // give just a room id.
    enterRoom: (roomId, { afterEnter, ...options } = {}) => {
      prepare(afterEnter);
      return roomEnter.enterRoomByRoomId(roomId, options);
    },
    // This and the other entries without an afterEnter option start the flow directly and prepare
    // nothing.
    quickMatchRoom: (gameType) => roomEnter.quickMatchRoom(gameType),
    followUserIntoRoom: (roomId, userId) => roomEnter.followUserIntoRoom(roomId, userId),
    enterRandomClubRoom: (gameType) => roomEnter.enterRandomClubRoom(gameType),
    // The options serve the preparation alone; the enter call is given the sub type and nothing
    // else.
    createKtvTempRoom: (subType, options = {}) => {
      prepare(options.afterEnter);
      return roomEnter.createKtvTempRoom(subType);
    },
    matchOrCreateKtvRoom: (subType) => roomEnter.matchOrCreateKtvRoom(subType),
    getVisitHistory: (options) => history.getHistory(options),
  };
}

/** The enter flow's steps for tables the server makes on request. */
export function createEngineTableEntryPort(
  roomEnter: Pick<
    RoomEnterServiceClass,
    | 'runEnterRoomFlow'
    | 'setTempEnterData'
    | 'ensureRoomSocketReady'
    | 'exitRoom'
    | 'sendWebSocketRequest'
  >,
): TableEntryPort {
  // Exposes single steps and not a whole entry, so the caller decides their order and runs them
  // inside the task it gives to runEnterFlow.
  return {
    runEnterFlow: (task) => roomEnter.runEnterRoomFlow(task),
    setTempEnterData: (patch) => roomEnter.setTempEnterData(patch),
    // The server comes from outside as an unchecked value. Anything that is not a record is passed
    // as null, so the socket step has one form of "no server" to deal with.
    enterRoomServer: (server, enterStr) =>
      roomEnter.ensureRoomSocketReady(isRecord(server) ? server : null, enterStr),
    // Passes an empty object when no options are given, and otherwise the caller's options
    // unchanged, unlike the live room port's exit.
    exitRoom: (options = {}) => roomEnter.exitRoom(options),
    sendRequest: (key, data, failedText) => roomEnter.sendWebSocketRequest(key, data, failedText),
  };
}
