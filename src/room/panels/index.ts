export { RoomMicQueueScreen } from './micQueue';
