export {
  RoomProtocolAgreementService,
  type RoomProtocolConfirmParams,
} from '@/base/hostRules/RoomProtocolAgreementService';
export { RoomProtocolAgreementOverlayScreen } from './RoomProtocolAgreementOverlayScreen';
