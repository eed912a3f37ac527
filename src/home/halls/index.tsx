export {
  HALL_FOCUS_RELOAD_INTERVAL_MS,
  HALL_PULL_INTERVAL_MS,
  HALL_REQUEST_TIMEOUT_MS,
  HallRoomListController,
  type HallListDeps,
  type HallListSource,
  type HallListState,
  type HallPage,
  type SendRoomRequestOptions,
} from './HallRoomListController';
export {
  buildHotHallRequest,
  createHotHallSource,
  getHotHallFirstCursor,
  HOT_HALL_MERGE_TYPE_KEYS,
  HOT_HALL_REQUEST_TYPE_KEYS,
  mergeHotHallRooms,
  readHotHallCursor,
  readHotHallPage,
  type HotHallCursor,
} from './hotHall';
export {
  HALL_EMPTY_HINT,
  HALL_EMPTY_TITLE,
  HALL_LIST_WINDOWING,
  HallEmptyState,
  HallListFooter,
  HOT_HALL_TITLE,
  HotHallScreen,
  type HotHallScreenProps,
} from './HotHallScreen';
export { useHallRoomList, type HallRoomList } from './useHallRoomList';
