export { RoomOnlineListScreen } from './onlineList/RoomOnlineListScreen';
export { RoomMoreScreen } from './more/RoomMoreScreen';
export { RoomSheet, type RoomSheetProps } from './sheet/RoomSheet';
export { RaoKouLingOverlayHost } from './raoKouLing/RaoKouLingOverlayHost';
export { RoomPopularRankScreen } from './popular/RoomPopularRankScreen';
export { RoomActivityScreen } from './activity/RoomActivityScreen';
