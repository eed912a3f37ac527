export {
  DEFAULT_BADGE_HEIGHT,
  getBadgeMeta,
  hasNobleLevelBadge,
  USER_LEVEL_BADGE_TYPE,
  type BadgeMeta,
  type UserLevelBadgeType,
} from './badgeRules';
export { NobleFameBadge, NobleLevelBadge } from './NobleLevelBadge';
export { WealthCharmLevelBadge } from './WealthCharmLevelBadge';
export { AnchorIdentityBadge, type AnchorIdentityBadgeProps } from './AnchorIdentityBadge';
