// The chat's pages, loaded with the root's other later screens; the door stays light.
export { VoiceCallScreen } from './calls/VoiceCallScreen';
export { PhotoViewerScreen } from './media/viewer';
export { FamilyBanChatManageScreen } from './screen/bans/FamilyBanChatManageScreen';
export { ChatScreen } from './screen/ChatScreen';
