export {
  BOSS_SEAT_COUNT,
  bossesOnSeats,
  findRoomModeMessageName,
  guestIdOf,
  RoomModeServiceBaseClass,
  type RoomModeHandler,
  type RoomModeProfile,
  type RoomModeServiceBaseDeps,
} from './RoomModeServiceBase';
export { hostedShowMode } from './hostedShowMode';
export { isOpenMicStream, modeVoiceState } from './modeVoiceState';
