export {
  MicButtonColors,
  RoomMicQueueButton,
  getMicQueueCount,
  type RoomMicQueueButtonProps,
} from './RoomMicQueueButton';
export { RoomTemporaryMicButton } from './RoomTemporaryMicButton';
