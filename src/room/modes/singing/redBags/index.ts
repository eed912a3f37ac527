export { createSongRedBagScreen, SongRedBagScreen } from './SongRedBagScreen';
export { createSongRedBagLogScreen, SongRedBagLogScreen } from './SongRedBagLogScreen';
export { RED_BAG_TEXTS } from './songRedBagDeps';
export type { SongRedBagDeps } from './songRedBagDeps';
export {
  chunkRows,
  formatExpireText,
  formatHistoryTime,
  formatRewardItem,
  getHistoryTitle,
  getRedBagSkin,
  getRewardText,
} from './songRedBagModel';
