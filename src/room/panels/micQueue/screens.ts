export { RoomMicQueueContent, RoomMicQueueScreen } from './RoomMicQueueScreen';
