export {
  CHARM_LEVEL_CONFIG,
  getCharmLevelInfo,
  getWealthLevelInfo,
  WEALTH_LEVEL_CONFIG,
  type LevelConfigEntry,
  type LevelInfo,
  type LevelReward,
} from './levelConfig';
export { NobleStore, NobleStoreClass } from './NobleStore';
