export { PrivateRoomListScreen } from './PrivateRoomListScreen';
export { PrivateRoomTicketSettingScreen } from './PrivateRoomTicketSettingScreen';
