export {
  RoomProtocolAgreementService,
  RoomProtocolAgreementServiceClass,
  ROOM_PROTOCOL_READ_DATE_KEY,
  ROOM_PROTOCOL_AGREEMENT_OVERLAY,
  formatRoomProtocolDate,
  showRoomProtocolAgreementInMainTab,
  type RoomProtocolConfirmParams,
  type RoomProtocolAgreementDeps,
  type RunAfterDailyConfirmRequest,
} from '@/base/hostRules/RoomProtocolAgreementService';
export {
  RoomProtocolAgreementOverlayScreen,
  ROOM_PROTOCOL_AGREEMENT_Z_INDEX,
  type RoomProtocolAgreementNavigation,
  type RoomProtocolAgreementOverlayScreenProps,
} from './RoomProtocolAgreementOverlayScreen';
