export {
  keyFlag,
  renderKeyOf,
  DEFAULT_ROOM_EVENTS,
  useDianChangSelector,
  useHaiGeSelector,
  useJiaoYouSelector,
  useKTVSelector,
  usePaiMaiCandidateBiddersSelector,
  usePaiMaiSelector,
  usePaiMaiTradeItemSelector,
  usePaiMaiTradeResSelector,
  useRoomBossSeatSelector,
  useRoomGameSelector,
  useYueHuiSelector,
  type RoomRenderKey,
} from './useRoomGameSelector';
export { keyedView } from './keyedView';
export { oneListenerOn } from './oneListenerOn';
