/*
 * Holds the colours and pictures of the level page as frozen constants. LevelPalettes is keyed by
 * the same tab keys as the level tables, so a screen can pick its table and its palette with one
 * key. WealthLevelTheme adds the values that do not depend on the tab.
 */
import type { ImageSourcePropType } from 'react-native';

import { MorePageTheme } from '@/base/styles';

import type { LevelTabKey } from './levelPageModel';

export interface LevelPalette {
  heroImage: ImageSourcePropType;
  heroBase: string;
  heroText: string;
  heroMuted: string;
  page: string;
  accent: string;
  ink: string;
  secondary: string;
  soft: string;
  tile: string;
  border: string;
  gradient: readonly [string, string];
  track: string;
}

/**
 * The Record type makes the compiler ask for a palette for each tab key. Object.freeze is shallow:
 * it guards the two entries, while the fields inside them are held by the types alone.
 */
export const LevelPalettes: Readonly<Record<LevelTabKey, LevelPalette>> = Object.freeze({
  wealth: {
    heroImage: require('../../../assets/levels/wealth-hero.jpg'),
    heroBase: '#2B1C10',
    heroText: '#FFF0CE',
    heroMuted: '#E1CEAE',
    page: '#FFFCF6',
    accent: '#AA7938',
    ink: '#50391F',
    secondary: '#917C61',
    soft: '#F5E8D0',
    tile: '#FBF5E9',
    border: '#E8D5B6',
    gradient: ['#FFE4A6', '#C49752'],
    track: 'rgba(255,239,207,0.24)',
  },
  charm: {
    heroImage: require('../../../assets/levels/charm-hero.jpg'),
    heroBase: '#271239',
    heroText: '#FBE9FF',
    heroMuted: '#DEC7EC',
    page: '#FCF6FF',
    accent: '#AA61CA',
    ink: '#542A6B',
    secondary: '#9980A5',
    soft: '#F0DFF9',
    tile: '#F7ECFD',
    border: '#E6CDED',
    gradient: ['#F0B5FA', '#B961DC'],
    track: 'rgba(244,213,255,0.24)',
  },
});

/**
 * MorePageTheme is spread first, so a field named again below replaces the shared one.
 */
export const WealthLevelTheme = Object.freeze({
  ...MorePageTheme,
  textPrimary: '#342839',
  textSecondary: '#817184',
  locked: '#B8ACBB',
  statusBarStyle: 'light-content' as const,
  badgeSize: 14,
  heroBadgeSize: 18,
  benefitBadgeSize: 16,
  rangeSize: 10,
  rewardImageSize: 60,
  lockedOpacity: 0.45,
});
