export { RoomNoticeScreen } from './RoomNoticeScreen';
