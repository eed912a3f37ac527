export { RoomMicQueueButton } from './RoomMicQueueButton';
export { RoomTemporaryMicButton } from './RoomTemporaryMicButton';
