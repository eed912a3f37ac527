export { hasNobleLevelBadge, USER_LEVEL_BADGE_TYPE, type UserLevelBadgeType } from './badgeRules';
export { NobleFameBadge, NobleLevelBadge } from './NobleLevelBadge';
export { WealthCharmLevelBadge } from './WealthCharmLevelBadge';
export { AnchorIdentityBadge } from './AnchorIdentityBadge';
