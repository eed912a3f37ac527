/*
 * Draws the card of one noble level at whatever width the caller gives. Height, badge box and
 * badge are all derived from that width through ratios in the design constants, so the card scales
 * as a whole. The palette comes from the level and colours border, gradient and texts, while the
 * surface layer may use a different tone. Name and privileges come from the level's configuration;
 * the status text is supplied from outside.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PRIVILEGE_LEVELS, type NoblePrivilegeLevelConfig } from '@/base/privileges';

import { NobleBadge } from './NobleBadge';
import {
  cardPaletteOf,
  isDarkNobleLevel,
  NobleCardToneLevels,
  NobleDesign as D,
} from './nobleDesign';
import { NobleSurface } from './NobleSurface';

export interface LevelCardProps {
  info: Readonly<NoblePrivilegeLevelConfig>;
  width: number;
  /**
   * May be empty; the card then shows its general text in the chip.
   */
  status: string;
  /**
   * Passed straight to the badge, so the caller decides which cards animate.
   */
  shimmer: boolean;
}

/**
 * Positions of the gradient's colours from corner to corner. LinearGradient pairs them with
 * colours one to one, so palette.hero needs four entries.
 */
const HERO_STOPS = [0, 0.35, 0.63, 1] as const;

/** One noble level's card: badge on the left, name, rank, status and privilege count on the right. */
export const LevelCard = memo(function LevelCard({ info, width, status, shimmer }: LevelCardProps) {
  const level = info.level;
  // The tone is for NobleSurface alone. A level without an entry in the table uses its own number.
  const tone = NobleCardToneLevels[level] ?? level;
  const palette = cardPaletteOf(level);
  // Later children lie on top: gradient, surface, inner frame, then badge and texts. The height is
  // a minimum, so larger text makes the card grow instead of being cut off.
  return (
    <View
      testID={`noble-level-card-${level}`}
      style={[
        styles.card,
        { width, minHeight: width / D.cardAspectRatio, borderColor: palette.border },
      ]}
    >
      <LinearGradient
        colors={palette.hero}
        locations={HERO_STOPS}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <NobleSurface level={tone} />
      <View pointerEvents="none" style={[styles.inner, { borderColor: palette.border }]} />
      <View style={[styles.half, styles.centre, { height: width * D.cardBadgeBoxRatio }]}>
        <NobleBadge level={level} size={width * D.cardBadgeRatio} shimmer={shimmer} />
      </View>
      <View style={[styles.half, styles.texts]}>
        <Text style={[styles.name, { color: palette.heroText }]}>{info.name}</Text>
        <Text style={[styles.muted, { color: palette.heroMuted }]}>
          {`第 ${level} 阶 / 共 ${PRIVILEGE_LEVELS.length} 阶`}
        </Text>
        <View
          testID="noble-level-card-status"
          style={[
            styles.chip,
            {
              backgroundColor: isDarkNobleLevel(level)
                ? D.darkCardStatus
                : 'rgba(255,255,255,0.55)',
            },
          ]}
        >
          <Text style={[styles.chipText, { color: palette.heroText }]}>
            {status || '专属贵族身份'}
          </Text>
        </View>
        <Text style={[styles.muted, { color: palette.heroMuted }]}>
          {`专属特权 ${info.privileges.length}/${D.privilegeTotalCount}`}
        </Text>
      </View>
    </View>
  );
});

/**
 * overflow: 'hidden' trims the gradient and surface to the rounded corners. Both halves have flex:
 * 1 and split the width evenly, and the inner frame sits 4 inside the edge with a radius smaller
 * by the same 4.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    borderWidth: 1,
    overflow: 'hidden',
  },
  inner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    margin: 4,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
  },
  half: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  texts: { paddingRight: 14, gap: 6 },
  name: { fontSize: 22, fontWeight: '700' },
  muted: { fontSize: 12 },
  chip: { alignSelf: 'flex-start', borderRadius: 10, paddingHorizontal: 8, paddingVertical: 3 },
  chipText: { fontSize: 12, fontWeight: '600' },
});
