export { withLevelBadge } from './WealthLevelScreen';
