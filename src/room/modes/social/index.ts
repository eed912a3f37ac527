export {
  BOSS_SEAT_COUNT,
  bossesOnSeats,
  findRoomModeMessageName,
  guestIdOf,
  IDLE_PHASE,
  RoomModeServiceBaseClass,
  type RoomModeHandler,
  type RoomModeMessageTable,
  type RoomModeMessageType,
  type RoomModePatchTarget,
  type RoomModeProfile,
  type RoomModeServiceBaseDeps,
  type RoomModeStore,
} from './RoomModeServiceBase';
export { companyGuestCapability } from './companyGuestCapability';
export { hostedShowMode } from './hostedShowMode';
export { isOpenMicStream, modeVoiceState } from './modeVoiceState';
