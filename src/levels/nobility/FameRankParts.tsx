/*
 * Draws the pieces of the fame ranking: the podium cards for the top places and the rows for the
 * rest. Both take a place and a rank item, format the name, noble level and score in the same way,
 * and report a tap by passing the item's userId to onOpen. They share Avatar for the picture,
 * including the cases of no person and no picture. The styles are split in two: fameStyles is
 * exported for the page around these pieces, styles stays private to them.
 */
import { pad2 } from '@/base/format/dates';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/base/icons/AppIcon';
import { fixFullMediaUrl } from '@/base/media/mediaUrl';
import { textOf, trimmedTextOf } from '@/base/format/values';
import { FitText } from '@/base/ui/FitText';
import { TapButton } from '@/base/ui/TapButton';
import { APP_LOGO } from '@/base/ui/moreAssets';

import { formatScore, nobleLevelText, type NobleFameRankItem } from './fameRanking';
import { NobleLuxuryTheme as T } from './nobleDesign';

/**
 * A round picture with three outcomes: a person icon for an empty place, the app logo for a person
 * without a picture, and otherwise the picture itself.
 */
export function Avatar({
  uri,
  size = 48,
  empty,
}: {
  /**
   * Typed unknown because it comes straight from the rank item; it is read as trimmed text below.
   */
  uri?: unknown;
  size?: number;
  empty?: boolean;
}) {
  // Half the size as radius makes a circle: size 66 gives radius 33.
  const round = { width: size, height: size, borderRadius: size / 2 };
  // Checked before uri, so an empty place shows the icon even if a uri was passed.
  if (empty) {
    return (
      <View style={[round, styles.emptyAvatar]}>
        <AppIcon name="person" size={size * 0.45} color={T.faint} />
      </View>
    );
  }
  const path = trimmedTextOf(uri);
  // A blank path must not reach fixFullMediaUrl; the logo stands in for it.
  const source = path === '' ? APP_LOGO : { uri: fixFullMediaUrl(path) };
  return <Image source={source} style={round} cachePolicy="memory-disk" />;
}

/**
 * Minimum card heights by place. The podium row aligns its cards at the bottom, so the differences
 * show as steps at the top: place 1 stands 44 above place 2, and place 2 stands 12 above place 3.
 * Any other place finds no entry and gets no minimum height.
 */
const PLACE_HEIGHTS: Record<number, number> = { 1: 266, 2: 222, 3: 210 };

/** One podium card; place 1 wears the first-place gradient and the crown. */
export const PodiumCard = memo(function PodiumCard({
  place,
  item,
  onOpen,
}: {
  place: number;
  /**
   * Undefined when nobody holds the place. The card is still drawn then, with the empty avatar,
   * the waiting text and "--" as score.
   */
  item: NobleFameRankItem | undefined;
  /**
   * Keep this function's identity stable between renders, otherwise memo cannot skip the card.
   */
  onOpen: (userId: unknown) => void;
}) {
  const name = trimmedTextOf(item?.name);
  // The waiting text also appears for a person whose name is blank, and the accessibility label
  // uses the same text.
  const shown = name === '' ? '虚位以待' : name;
  const userId = item?.userId;
  // Without a usable id the card gets no onPress, so an empty place opens nothing.
  const pressable = userId !== undefined && userId !== null && textOf(userId) !== '';
  // Decides the gradient, the crown and the larger avatar (66 instead of 56), and drops the small
  // number badge, which the crown replaces.
  const first = place === 1;
  // An empty level text removes its line from the card instead of leaving a blank one.
  const level = nobleLevelText(item?.userNobleLv);
  return (
    <TapButton
      onPress={pressable ? () => onOpen(userId) : undefined}
      accessibilityRole="button"
      accessibilityLabel={`第${place}名，${shown}`}
      style={styles.podiumSlot}
    >
      <LinearGradient
        colors={first ? T.podiumFirst : T.podiumOther}
        style={[styles.podiumCard, { minHeight: PLACE_HEIGHTS[place] }]}
      >
        {first ? <AppIcon name="crown" size={22} color={T.goldDeep} /> : null}
        <View>
          <Avatar uri={item?.headIcon} size={first ? 66 : 56} empty={item === undefined} />
          {first ? null : (
            <View style={styles.placeBadge}>
              <Text style={styles.placeBadgeText}>{place}</Text>
            </View>
          )}
        </View>
        <Text style={styles.podiumName} numberOfLines={1}>
          {shown}
        </Text>
        {level ? <Text style={styles.podiumLevel}>{level}</Text> : null}
        <FitText style={styles.podiumScore} minimumFontScale={0.7}>
          {item ? formatScore(item.score) : '--'}
        </FitText>
        <Text style={styles.podiumLabel}>荣耀值</Text>
        <Text style={styles.podiumPlace}>{pad2(place)}</Text>
      </LinearGradient>
    </TapButton>
  );
});

/**
 * One line of the ranking list. Unlike PodiumCard it requires an item, shows "--" for a blank name
 * and hands userId on without checking it, so onOpen can receive an empty id here. memo skips the
 * row as long as place, item and onOpen keep their identity.
 */
export const RankRow = memo(function RankRow({
  place,
  item,
  onOpen,
}: {
  place: number;
  item: NobleFameRankItem;
  onOpen: (userId: unknown) => void;
}) {
  const name = trimmedTextOf(item.name);
  // As on the podium, an empty level text leaves the line out, and the name then stands alone in
  // its column.
  const level = nobleLevelText(item.userNobleLv);
  return (
    <Pressable style={styles.row} onPress={() => onOpen(item.userId)} accessibilityRole="button">
      <Text style={styles.rowPlace}>{place}</Text>
      <Avatar uri={item.headIcon} size={48} />
      <View style={styles.rowTexts}>
        <Text style={styles.rowName} numberOfLines={1}>
          {name === '' ? '--' : name}
        </Text>
        {level ? <Text style={styles.rowLevel}>{level}</Text> : null}
      </View>
      <View style={styles.rowScoreBox}>
        <Text style={styles.rowScore}>{formatScore(item.score)}</Text>
        <Text style={styles.rowLabel}>荣耀值</Text>
      </View>
    </Pressable>
  );
});

/**
 * Styles for the screen that hosts the podium and the rows. The bar and the spinner are positioned
 * absolutely, so they lie over the content and take no room in the layout; a list under the bar
 * needs its own bottom space to show its last row in full.
 */
export const fameStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: T.background },
  header: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', color: T.goldLight, fontSize: 17, fontWeight: '700' },
  tabs: {
    flexDirection: 'row',
    alignSelf: 'center',
    marginVertical: 10,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: T.border,
  },
  tab: { paddingHorizontal: 22, paddingVertical: 6, borderRadius: 16 },
  tabActive: { backgroundColor: T.gold },
  tabText: { color: T.muted, fontSize: 14 },
  tabTextActive: { color: T.buttonText, fontWeight: '700' },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 10,
  },
  headingLine: {
    width: 40,
    height: StyleSheet.hairlineWidth,
    backgroundColor: T.gold,
    marginHorizontal: 8,
  },
  headingText: { color: T.goldLight, fontSize: 14, fontWeight: '600' },
  podium: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 10 },
  empty: { color: T.muted, textAlign: 'center', marginTop: 24 },
  spinner: { position: 'absolute', top: '50%', alignSelf: 'center' },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 12,
    backgroundColor: T.panel,
    borderTopWidth: 1,
    borderTopColor: T.border,
  },
  barPlace: { width: 56, color: T.goldLight, fontSize: 14, fontWeight: '700' },
});

/**
 * Styles of the pieces above. The podium slots share the width equally through flex: 1. The place
 * badge is an 18 by 18 circle that hangs 2 over the avatar's lower right edge. In a row, the
 * flexible text column pushes the score to the right.
 */
const styles = StyleSheet.create({
  emptyAvatar: { backgroundColor: T.raised, alignItems: 'center', justifyContent: 'center' },
  podiumSlot: { flex: 1, marginHorizontal: 4 },
  podiumCard: { borderRadius: 14, alignItems: 'center', paddingVertical: 12, paddingHorizontal: 6 },
  placeBadge: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: T.goldDeep,
    alignItems: 'center',
    justifyContent: 'center',
  },
  placeBadgeText: { color: '#fff', fontSize: 11, fontWeight: '700' },
  podiumName: { marginTop: 8, color: T.buttonText, fontSize: 14, fontWeight: '700' },
  podiumLevel: { color: T.buttonText, opacity: 0.7, fontSize: 11, marginTop: 2 },
  podiumScore: { marginTop: 8, color: T.buttonText, fontSize: 20, fontWeight: '800' },
  podiumLabel: { color: T.buttonText, opacity: 0.7, fontSize: 11 },
  podiumPlace: { marginTop: 6, color: T.buttonText, opacity: 0.4, fontSize: 18, fontWeight: '800' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: T.divider,
  },
  rowPlace: { width: 32, color: T.gold, fontSize: 15, fontWeight: '700' },
  rowTexts: { flex: 1, marginLeft: 10 },
  rowName: { color: T.text, fontSize: 15 },
  rowLevel: { color: T.muted, fontSize: 11, marginTop: 2 },
  rowScoreBox: { alignItems: 'flex-end' },
  rowScore: { color: T.goldLight, fontSize: 15, fontWeight: '700' },
  rowLabel: { color: T.faint, fontSize: 11 },
});
