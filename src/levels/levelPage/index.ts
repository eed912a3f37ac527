export {
  WealthLevelScreen,
  withLevelBadge,
  type WealthLevelScreenProps,
} from './WealthLevelScreen';
