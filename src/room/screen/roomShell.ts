import { finiteOr, isRecord, stringOf } from '@/base/format/values';
import { GatewayService } from '@/base/gateway/GatewayService';
import { getLiveRoomPort, getRoomPort } from '@/roomEngine/port';
import { keyFlag, renderKeyOf } from '@/roomKit';
import { KTV_SUB_TYPE, ROOM_TYPE } from '@/roomEngine/roomTypes';

// The blank text reads as type 0, as the room's types always have.
const numberOr0 = (value: unknown): number => finiteOr(value, 0, { blankIsZero: true });

/** The room type of the enter data; 0 while there is none. */
export function getRoomGameType(): number {
  return numberOr0(getRoomPort().getEnterData()?.gameType);
}

/** The KTV sub type (from the game data); 0 while unknown and for other modes. */
export function getRoomSubGameType(): number {
  return numberOr0(getLiveRoomPort().getSubGameType());
}

/**
 * Whether the room has what its background and game area need: modes without an
 * implementation have nothing to wait for, all others wait for their game data. A KTV room
 * whose sub type is still unknown waits too, since the sub type comes with the game data.
 */
export function checkRoomBackgroundReady(): boolean {
  const gameType = getRoomGameType();
  const subType = getRoomSubGameType();
  if (
    gameType > 0 &&
    (gameType !== ROOM_TYPE.KTV || subType > 0) &&
    !getRoomPort().isModeImplemented(gameType, subType)
  ) {
    return true;
  }
  const gameData: unknown = getLiveRoomPort().getGameData();
  return isRecord(gameData) && Object.keys(gameData).length > 0;
}

/** Which room the background-ready flag belongs to. */
export function getRoomBackgroundKey(): string {
  const data = getRoomPort().getEnterData();
  return [
    data?.roomId ?? 0,
    data?.gameType ?? 0,
    stringOf(data?.subGameType),
    stringOf(data?.enterStr),
  ]
    .map(stringOf)
    .join(':');
}

export interface RoomModeFlags {
  gameType: number;
  subGameType: number;
  isKtvRoom: boolean;
  isTempRoom: boolean;
  isHaiGe: boolean;
  isYueHui: boolean;
  isJiaoYou: boolean;
  isDianChang: boolean;
  isDaFuWeng: boolean;
  isMultiKtv: boolean;
  isSingleKtv: boolean;
  isElementDuel: boolean;
  isBlockBattle: boolean;
  isFullScreenMode: boolean;
  shouldShowRoomShell: boolean;
  isInPrivateRoom: boolean;
  isPrivateRoomPlayer: boolean;
  showOrderSongButton: boolean;
  hideActivityEntrances: boolean;
  verticalLayoutApplies: boolean;
}

function checkOrderSongButton(isKtvRoom: boolean): boolean {
  if (!isKtvRoom) return false;
  return getRoomPort().getModeCapability('orderSong')?.isShown() === true;
}

/** The mode flags of the live room, read afresh from the engine. */
export function getRoomModeFlags(): RoomModeFlags {
  const gameType = getRoomGameType();
  const subGameType = getRoomSubGameType();
  const isKtvRoom = gameType === ROOM_TYPE.KTV;
  const ktvSub = (sub: number) => isKtvRoom && subGameType === sub;
  const isSingleKtv = ktvSub(KTV_SUB_TYPE.SINGLE);
  const isElementDuel = ktvSub(KTV_SUB_TYPE.YUAN_SU_DUI_JUE);
  const isFullScreenMode = isSingleKtv || isElementDuel;
  const isInPrivateRoom = getRoomPort().isInPrivateRoom();
  const isMultiKtv = ktvSub(KTV_SUB_TYPE.MULTI);
  const isHaiGe = gameType === ROOM_TYPE.HAI_GE;
  const isYueHui = gameType === ROOM_TYPE.YUE_HUI;
  return {
    gameType,
    subGameType,
    isKtvRoom,
    isTempRoom: getRoomPort().isTemporary(),
    isHaiGe,
    isYueHui,
    isJiaoYou: gameType === ROOM_TYPE.JIAO_YOU,
    isDianChang: gameType === ROOM_TYPE.DIAN_CHANG,
    isDaFuWeng: gameType === ROOM_TYPE.DA_FU_WENG,
    isMultiKtv,
    isSingleKtv,
    isElementDuel,
    isBlockBattle: ktvSub(KTV_SUB_TYPE.FANG_KUAI_ZHAN_ZHENG),
    isFullScreenMode,
    shouldShowRoomShell: !isFullScreenMode,
    isInPrivateRoom,
    isPrivateRoomPlayer: getLiveRoomPort().isPrivateRoomPlayer(),
    showOrderSongButton: checkOrderSongButton(isKtvRoom),
    hideActivityEntrances: GatewayService.isAndroidSpecialMode(),
    verticalLayoutApplies: !isInPrivateRoom && (isMultiKtv || isHaiGe || isYueHui),
  };
}

/** What the body's shell depends on; the body redraws on engine updates only when it changes. */
export function getRoomShellSignature(): string {
  const gameType = getRoomGameType();
  const subGameType = getRoomSubGameType();
  const isKtvRoom = gameType === ROOM_TYPE.KTV;
  return renderKeyOf([
    getRoomBackgroundKey(),
    keyFlag(checkRoomBackgroundReady()),
    String(gameType),
    subGameType > 0 ? String(subGameType) : '',
    keyFlag(getRoomPort().isInPrivateRoom()),
    keyFlag(getLiveRoomPort().isPrivateRoomPlayer()),
    keyFlag(isKtvRoom && subGameType === KTV_SUB_TYPE.SINGLE),
    keyFlag(isKtvRoom && subGameType === KTV_SUB_TYPE.FANG_KUAI_ZHAN_ZHENG),
    keyFlag(checkOrderSongButton(isKtvRoom)),
  ]);
}
