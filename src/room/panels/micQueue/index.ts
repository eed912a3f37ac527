export { RoomMicQueueContent, RoomMicQueueScreen } from './RoomMicQueueScreen';
export { MicQueueActions, type MicQueueDeps } from './MicQueueActions';
export * from './micQueueModel';
