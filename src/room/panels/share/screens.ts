export { RoomShareScreen, type RoomShareDeps } from './RoomShareScreen';
