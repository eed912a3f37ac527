// The game rankings' pages, a bundle of their own.
export { GameRankingScreen } from './GameRankingScreen';
export { GameRankingRewardsScreen } from './GameRankingRewardsScreen';
