/*
 * Draws the building blocks of the level page: the top card with a level's progress, a row of
 * reward tiles and one row of the level route. The parts hold no state; the page passes them the
 * level info, a table entry and the palette of the chosen tab, and they turn these into views. The
 * badge is the exception: it comes through a context, so a part deep in a memoized list row can
 * draw it without the prop being handed through. The shared panel styles live here too, next to
 * the private ones of these parts.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { createContext, createElement, memo, useContext, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/base/icons/AppIcon';
import { PropConfigService } from '@/base/props/PropConfigService';

import {
  formatExp,
  type LevelConfigEntry,
  type LevelInfo,
  type LevelReward,
  type LevelTabKey,
} from './levelPageModel';
import { WealthLevelTheme as W, type LevelPalette } from './levelPageStyles';

/**
 * The contract a badge component has to meet to be put in the context. The type is a plain string
 * here, wider than the tab keys that the wrapper below passes in.
 */
export interface LevelBadgeProps {
  type: string;
  level: number;
  /**
   * Optional for other users of such a badge; the wrapper below passes its size here on each draw.
   */
  height?: number;
}

/** The room kit's level badge, handed down by the root (the kit reads this subsystem's tables). */
export const LevelBadgeContext = createContext<ComponentType<LevelBadgeProps>>(() => null);

/**
 * Draws whatever badge component the nearest provider holds, dimmed when locked. Outside a
 * provider the context's default component renders null, so the wrapping view stays but has
 * nothing in it. The dimming sits on that view, so the badge itself needs to know nothing of
 * locking.
 */
export function LevelBadge({
  type,
  level,
  size,
  locked = false,
}: {
  type: LevelTabKey;
  level: number;
  size: number;
  locked?: boolean;
}) {
  // The component arrives as a value in a lower-case variable. JSX would read a lower-case tag as
  // the name of a built-in element, which is why createElement is called with it directly.
  const badge = useContext(LevelBadgeContext);
  return (
    <View style={locked ? { opacity: W.lockedOpacity } : null}>
      {createElement(badge, { type, level, height: size })}
    </View>
  );
}

/**
 * Shows the level, the experience gained and the way to the next level. At the top level there is
 * no next one, so both the "next level" text and the "still missing" text give way to fixed
 * wording. Otherwise they use level + 1, nextExp and remainingExp: at level 12 with 130,000 of the
 * 170,000 that level 13 needs, the card says 40,000 are missing.
 */
export function HeroCard({
  tab,
  info,
  palette,
  expLabel,
}: {
  tab: LevelTabKey;
  info: LevelInfo;
  palette: LevelPalette;
  expLabel: string;
}) {
  // Progress is a fraction, taken as lying between 0 and 1; nothing here clamps it. The bar keeps
  // two decimals while the number below it is rounded: 0.256 gives a bar of 25.60% and the text
  // 26%. Near the end 0.996 thus reads 100% although the bar is not quite full. The cast is needed
  // because the style type wants a percentage template, not a plain string.
  const fill = `${(info.progress * 100).toFixed(2)}%` as `${number}%`;
  const text = { color: palette.heroText };
  const muted = { color: palette.heroMuted };
  return (
    <View style={[styles.hero, { backgroundColor: palette.heroBase }]}>
      <Image source={palette.heroImage} style={StyleSheet.absoluteFill} contentFit="cover" />
      <LinearGradient
        colors={[palette.heroBase, 'transparent', palette.heroBase]}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.heroHead}>
        <Text style={[styles.heroLevel, text]}>{`Lv.${info.level}`}</Text>
        <LevelBadge type={tab} level={info.level} size={W.heroBadgeSize} />
        <Text style={[styles.heroTitle, text]}>{info.name}</Text>
      </View>
      <View style={styles.heroLine}>
        <Text style={[styles.heroSmall, muted]}>{`${expLabel} ${formatExp(info.exp)}`}</Text>
        <Text style={[styles.heroSmall, muted]}>
          {info.maxLevel ? '已满级' : `Lv.${info.level + 1}  ${formatExp(info.nextExp)}`}
        </Text>
      </View>
      <View style={[styles.track, { backgroundColor: palette.track }]}>
        <LinearGradient
          colors={palette.gradient}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={[styles.fill, { width: fill }]}
          testID="level-progress-fill"
        />
      </View>
      <View style={styles.heroLine}>
        <Text style={[styles.heroSmall, muted]}>
          {info.maxLevel ? '已升至满级' : `还差 ${formatExp(info.remainingExp)} ${expLabel}升级`}
        </Text>
        <Text style={[styles.heroSmall, text]}>{`${Math.round(info.progress * 100)}%`}</Text>
      </View>
    </View>
  );
}

/**
 * Tiles for the rewards of one level, drawn at two densities: roomy in the page's panels, compact
 * inside a route row. The memo compares props by reference, so it saves work as long as callers
 * pass the reward array and palette straight from their tables and do not build new ones per
 * render.
 */
export const RewardRow = memo(function RewardRow({
  rewards,
  locked,
  compact,
  palette,
}: {
  rewards: readonly LevelReward[] | undefined;
  /**
   * Adds a small lock on the tiles; the picture and the name stay fully visible.
   */
  locked: boolean;
  compact?: boolean;
  palette: LevelPalette;
}) {
  // A level without rewards takes up no space at all, so callers can pass an entry's rewards
  // without checking them first.
  if (!rewards || rewards.length === 0) return null;
  const size = compact ? 40 : W.rewardImageSize;
  return (
    <View style={[styles.rewards, compact && styles.rewardsCompact]}>
      {rewards.map((reward) => {
        // The reward carries its own name and type, but its picture comes from the prop
        // configuration. When the id is unknown there, the address stays empty and the image gets
        // a null source, so the tile still shows its texts. The id is also the React key, so it
        // must not occur twice within one level.
        const item = PropConfigService.getItemById(reward.id);
        const uri = item ? PropConfigService.getItemImageUrl(item) : '';
        return (
          <View
            key={reward.id}
            style={[styles.tile, compact && styles.tileCompact, { backgroundColor: palette.tile }]}
          >
            <Image
              source={uri === '' ? null : { uri }}
              style={{ width: size, height: size }}
              contentFit="contain"
              cachePolicy="disk"
              accessibilityLabel={reward.name}
            />
            {locked ? (
              <View style={styles.tileLock}>
                <AppIcon name="lock" size={10} color={W.locked} />
              </View>
            ) : null}
            <Text style={[styles.tileName, { color: palette.ink }]} numberOfLines={1}>
              {reward.name}
            </Text>
            <Text style={styles.tileType}>{reward.type}</Text>
          </View>
        );
      })}
    </View>
  );
});

/**
 * One row of the route, built from a table entry and the user's level. Apart from the entry and
 * the palette the props are primitives, so a page render that leaves them unchanged skips the row.
 * The badge is read from the context further down, and a context change gets through the memo.
 */
export const LevelItem = memo(function LevelItem({
  tab,
  entry,
  currentLevel,
  expLabel,
  palette,
}: {
  tab: LevelTabKey;
  entry: LevelConfigEntry;
  currentLevel: number;
  expLabel: string;
  palette: LevelPalette;
}) {
  // Reaching a level's number is enough to unlock it. With currentLevel 12, row 11 shows a check,
  // row 12 is unlocked as well but shows the "current" pill and a highlight, and row 13 shows a
  // lock with grey text.
  const unlocked = currentLevel >= entry.level;
  const current = currentLevel === entry.level;
  return (
    <View
      style={[
        styles.row,
        current && { backgroundColor: palette.soft, borderColor: palette.border },
      ]}
    >
      <View style={[styles.rail, { backgroundColor: palette.border }]} />
      <View style={[styles.dot, { backgroundColor: unlocked ? palette.accent : W.locked }]} />
      <View style={styles.rowBody}>
        <View style={styles.rowHead}>
          <LevelBadge type={tab} level={entry.level} size={W.badgeSize} locked={!unlocked} />
          <Text style={[styles.rowLevel, { color: unlocked ? palette.accent : W.textSecondary }]}>
            {`Lv.${entry.level}`}
          </Text>
          <Text style={[styles.rowTitle, { color: unlocked ? palette.ink : W.textSecondary }]}>
            {entry.name}
          </Text>
          {current ? (
            <Text style={[styles.pill, { backgroundColor: palette.accent }]}>当前</Text>
          ) : (
            <AppIcon
              name={unlocked ? 'check' : 'lock'}
              size={14}
              color={unlocked ? palette.accent : W.locked}
            />
          )}
        </View>
        <Text style={styles.rowExp}>{`累计 ${formatExp(entry.exp)} ${expLabel}`}</Text>
        <RewardRow rewards={entry.rewards} locked={!unlocked} compact palette={palette} />
      </View>
    </View>
  );
});

/**
 * Styles the page shares for its panels, mode buttons and range buttons. A mode button has a
 * transparent border from the start, so the selected range can colour it without changing size.
 */
export const levelStyles = StyleSheet.create({
  panel: {
    marginHorizontal: W.pagePadding,
    marginTop: 14,
    padding: 14,
    borderRadius: 14,
    backgroundColor: '#fff',
  },
  panelHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 10,
  },
  heading: { fontSize: 16, fontWeight: '700', color: W.textPrimary },
  caption: { fontSize: 12, color: W.textSecondary },
  identity: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 10, borderRadius: 10 },
  identityTexts: { flex: 1 },
  chip: {
    alignSelf: 'flex-start',
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 8,
    color: '#fff',
    fontSize: 12,
    overflow: 'hidden',
  },
  modes: { flexDirection: 'row', gap: 10, marginHorizontal: W.pagePadding, marginTop: 10 },
  mode: {
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  ranges: {
    flexDirection: 'row',
    gap: 8,
    marginHorizontal: W.pagePadding,
    marginTop: 10,
    marginBottom: 6,
  },
});

/**
 * Some numbers here depend on each other. The rail starts at 15 and is 2 wide, the dot starts at
 * 11 and is 10 wide, so both are centred on 16; move one and the other must follow. The
 * transparent row border keeps the current row from shifting when it gets its colour. Compact
 * tiles take 46% without growing, which leaves room for the gap between two in a line, while
 * normal tiles share the width equally.
 */
const styles = StyleSheet.create({
  hero: {
    marginHorizontal: W.pagePadding,
    marginTop: 12,
    padding: 16,
    borderRadius: 16,
    overflow: 'hidden',
  },
  heroHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  heroLevel: { fontSize: 34, fontWeight: '800' },
  heroTitle: { fontSize: 16, fontWeight: '600' },
  heroLine: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  heroSmall: { fontSize: 12 },
  track: { height: 8, borderRadius: 4, marginTop: 8, overflow: 'hidden' },
  fill: { height: 8, borderRadius: 4 },
  rewards: { flexDirection: 'row', gap: 10, marginTop: 10 },
  rewardsCompact: { flexWrap: 'wrap', gap: 8 },
  tile: { flex: 1, alignItems: 'center', padding: 10, borderRadius: 10 },
  tileCompact: { flexBasis: '46%', flexGrow: 0 },
  tileLock: { position: 'absolute', left: 6, top: 6 },
  tileName: { fontSize: 12, fontWeight: '600', marginTop: 6 },
  tileType: { fontSize: 11, color: W.textSecondary, marginTop: 2 },
  row: {
    flexDirection: 'row',
    marginHorizontal: W.pagePadding,
    paddingVertical: 12,
    paddingRight: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  rail: { position: 'absolute', left: 15, top: 0, bottom: 0, width: 2 },
  dot: { width: 10, height: 10, borderRadius: 5, marginLeft: 11, marginTop: 4 },
  rowBody: { flex: 1, marginLeft: 12 },
  rowHead: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  rowLevel: { fontSize: 14, fontWeight: '700' },
  rowTitle: { flex: 1, fontSize: 14 },
  pill: {
    color: '#fff',
    fontSize: 11,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 8,
    overflow: 'hidden',
  },
  rowExp: { fontSize: 12, color: W.textSecondary, marginTop: 4 },
});
