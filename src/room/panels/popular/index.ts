export { RoomPopularRankScreen } from './RoomPopularRankScreen';
