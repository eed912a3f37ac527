/*
 * Binds the bundled pictures of the noble pages to typed constants; the require paths stay literal
 * because Metro resolves them while bundling.
 */
import type { ImageSourcePropType } from 'react-native';

export const NOBLE_BADGES_PICTURE: ImageSourcePropType = require('../../../assets/privilege/noble-badges.png');
export const BADGE_SHIMMER_PICTURE: ImageSourcePropType = require('../../../assets/privilege/badge-shimmer.webp');
export const PEARL_SURFACE_PICTURE: ImageSourcePropType = require('../../../assets/privilege/pearl-surface.webp');
export const FAME_TROPHY_PICTURE: ImageSourcePropType = require('../../../assets/privilege/fame-trophy.webp');
