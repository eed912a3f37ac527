/*
 * Draws three pieces of the privilege page: the level tabs, the grid of one level's privileges and
 * the bar that sells a level. The selected level, the view made by privilegeView and the buying
 * flag come in as props, and presses leave through callbacks, so the owner must pass the new
 * values back for anything to change. Only the tabs keep data of their own, the measured widths
 * and positions they need for centring. The bar floats over the content and reports its height,
 * which lets the owner leave room for it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { TapButton } from '@/base/ui/TapButton';
import { APP_DIAMOND_DISPLAY_NAME } from '@/base/format/displayNames';
import { AppIcon } from '@/base/icons/AppIcon';
import { PRIVILEGE_ITEMS, PRIVILEGE_LEVELS, type PrivilegeItemId } from '@/base/privileges';
import { MorePageTheme } from '@/base/styles';

import { cardPaletteOf, NobleDesign as D, NobleLevelVisuals } from './nobleDesign';
import { PrivilegeArtwork } from './PrivilegeArtwork';
import { LUCKY_POINTS_PRIVILEGE, type PrivilegeView } from './privilegeRules';

const RED = '#ff3b30';
/**
 * A level without a palette, such as 0 or 9, falls back to the page accent.
 */
const accentOf = (level: number) => NobleLevelVisuals[level]?.accent ?? MorePageTheme.accent;

/** The strip of level tabs; it keeps the selected tab centred. */
export function LevelTabs({
  selected,
  dotLevel,
  onSelect,
}: {
  selected: number;
  /** The level whose tab wears the red dot, 0 for none. */
  dotLevel: number;
  onSelect: (level: number) => void;
}) {
  const strip = useRef<ScrollView>(null);
  // Tab positions by level, as last measured. A ref is enough, since they are read only when
  // scrolling and need not cause a render.
  const layouts = useRef(new Map<number, { x: number; width: number }>());
  // State rather than a ref: the first measurement has to run the centring effect again.
  const [stripWidth, setStripWidth] = useState(0);
  // Set once the selected tab has been laid out for the first time, so later layout events do not
  // make the strip jump.
  const placed = useRef(false);

  // Puts the tab's middle at the strip's middle. A tab at x 300, 60 wide, in a strip of 400
  // scrolls to 300 - (400 - 60) / 2 = 130; one at x 50 would need -120 and stays at 0.
  const centre = (animated: boolean) => {
    const tab = layouts.current.get(selected);
    // Nothing can be computed until both the tab and the strip are measured.
    if (!tab || stripWidth === 0) return;
    strip.current?.scrollTo({ x: Math.max(0, tab.x - (stripWidth - tab.width) / 2), animated });
  };

  useEffect(() => {
    // Waiting a frame gives the tabs a chance to report new layouts first, as the selected text
    // turns bold and can change widths. The cleanup drops a pending scroll, so quick changes of
    // level end in the last one, and none runs after unmounting.
    const frame = requestAnimationFrame(() => centre(true));
    return () => cancelAnimationFrame(frame);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selected, stripWidth]);

  return (
    <ScrollView
      ref={strip}
      horizontal
      showsHorizontalScrollIndicator={false}
      onLayout={(event) => setStripWidth(event.nativeEvent.layout.width)}
      style={styles.strip}
      contentContainerStyle={styles.tabs}
      testID="noble-level-tabs"
    >
      {PRIVILEGE_LEVELS.map(({ level, name }) => {
        const on = level === selected;
        return (
          <Pressable
            key={level}
            onPress={() => onSelect(level)}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            onLayout={(event) => {
              const { x, width } = event.nativeEvent.layout;
              layouts.current.set(level, { x, width });
              // The opening placement, without animation. While the strip's width is still
              // unknown, centre returns at once and the effect does the scrolling when the width
              // arrives.
              if (level === selected && !placed.current) {
                placed.current = true;
                centre(false);
              }
            }}
            style={styles.tab}
          >
            <Text style={[styles.tabText, on && { color: accentOf(selected), fontWeight: '700' }]}>
              {name}
            </Text>
            {on ? (
              <View style={[styles.underline, { backgroundColor: accentOf(selected) }]} />
            ) : null}
            {level === dotLevel ? <View style={styles.tabDot} testID={`tab-dot-${level}`} /> : null}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/** The selected level's privileges in two columns; any press opens the list. */
export const PrivilegeGrid = memo(function PrivilegeGrid({
  level,
  privileges,
  claimDot,
  onOpen,
}: {
  level: number;
  /**
   * The ids serve as React keys, so they must not repeat.
   */
  privileges: readonly number[];
  /**
   * Shows only in the cell of privilege 22; a level that does not list it has no dot even when
   * this is true.
   */
  claimDot: boolean;
  /**
   * Called without the pressed id. Keep it and the privileges array stable between renders,
   * because memo compares props by identity and a fresh one redraws the grid.
   */
  onOpen: () => void;
}) {
  const soft = NobleLevelVisuals[level]?.soft ?? MorePageTheme.surface;
  return (
    <View style={styles.grid}>
      {privileges.map((id) => {
        // The cast checks nothing at run time; for an id without an entry the optional chaining
        // below leaves the texts blank.
        const item = PRIVILEGE_ITEMS[id as PrivilegeItemId];
        return (
          <Pressable
            key={id}
            onPress={onOpen}
            accessibilityRole="button"
            accessibilityLabel={item?.name}
            style={({ pressed }) => [styles.card, pressed && { backgroundColor: soft }]}
          >
            <PrivilegeArtwork privilegeId={id} size={D.itemArtworkSize} />
            <View style={styles.cardTexts}>
              <Text style={styles.cardName} numberOfLines={1}>
                {item?.name}
              </Text>
              <Text style={styles.cardSummary} numberOfLines={1}>
                {item?.summary}
              </Text>
            </View>
            {id === LUCKY_POINTS_PRIVILEGE && claimDot ? (
              <View style={styles.cardDot} testID="claim-dot" />
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
});

/** Price, what comes with it, and the buy button of a level 1 to 6. */
export function PurchaseBar({
  view,
  buying,
  bottomInset,
  onBuy,
  onHeight,
}: {
  /**
   * Prices and gifts are already chosen for opening or renewing: renewing level 4, for example,
   * shows 5510 with 5000 diamonds and 150 points.
   */
  view: PrivilegeView;
  buying: boolean;
  /**
   * Added to the 10 of bottom padding, so an inset of 34 gives 44.
   */
  bottomInset: number;
  onBuy: () => void;
  /**
   * Receives the laid-out height, inset included, again whenever it changes.
   */
  onHeight: (height: number) => void;
}) {
  const palette = cardPaletteOf(view.config.level);
  // Also the accessibility label, so a screen reader hears the busy state too.
  const label = buying ? '处理中' : `${view.verb}${view.config.name}`;
  return (
    <View
      style={[styles.bar, { paddingBottom: bottomInset + 10 }]}
      onLayout={(event) => onHeight(event.nativeEvent.layout.height)}
    >
      <View style={{ flex: 1 }}>
        <View style={styles.priceLine}>
          <Text style={styles.price}>{String(view.price)}</Text>
          <Text style={styles.unit}>{` ${APP_DIAMOND_DISPLAY_NAME} / 月`}</Text>
        </View>
        <Text style={styles.gift}>
          {`${view.verb}赠送${view.returned}钻石 · ${view.points}福卡`}
        </Text>
      </View>
      <TapButton onPress={onBuy} busy={buying} accessibilityLabel={label}>
        <LinearGradient colors={palette.button} style={styles.buy}>
          {buying ? <ActivityIndicator size="small" color={palette.buttonText} /> : null}
          <Text style={[styles.buyText, { color: palette.buttonText }]}>{label}</Text>
          {buying ? null : <AppIcon name="forward" size={14} color={palette.buttonText} />}
        </LinearGradient>
      </TapButton>
    </View>
  );
}

/**
 * Two grid cards of 48.5% leave 3% of the row as the gutter, which space-between puts in the
 * middle; an odd last card stays at the left. The bar has a minimum height rather than a fixed
 * one, so the bottom inset can make it taller.
 */
const styles = StyleSheet.create({
  // A scroll view grows by default: the row keeps the height of its tabs.
  strip: { flexGrow: 0, flexShrink: 0 },
  tabs: { paddingHorizontal: 8 },
  tab: { paddingHorizontal: 12, paddingVertical: 10, alignItems: 'center' },
  tabText: { fontSize: 15, color: MorePageTheme.textSecondary },
  underline: { marginTop: 4, width: 18, height: 3, borderRadius: 2 },
  tabDot: {
    position: 'absolute',
    top: 6,
    right: 4,
    width: 7,
    height: 7,
    borderRadius: 4,
    backgroundColor: RED,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  card: {
    width: '48.5%',
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    marginBottom: 10,
    borderRadius: 12,
    backgroundColor: 'rgba(255,255,255,0.75)',
  },
  cardTexts: { flex: 1, marginLeft: 8 },
  cardName: { fontSize: 14, fontWeight: '600', color: MorePageTheme.textPrimary },
  cardSummary: { fontSize: 11, marginTop: 2, color: MorePageTheme.textSecondary },
  cardDot: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 7,
    height: 7,
    borderRadius: 4,
    backgroundColor: RED,
  },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: D.purchaseBarHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 10,
    backgroundColor: '#ffffff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: MorePageTheme.border,
  },
  priceLine: { flexDirection: 'row', alignItems: 'baseline' },
  price: { fontSize: 22, fontWeight: '800', color: MorePageTheme.textPrimary },
  unit: { fontSize: 12, fontWeight: '400', color: MorePageTheme.textSecondary },
  gift: { fontSize: 12, marginTop: 2, color: MorePageTheme.textSecondary },
  buy: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 18,
    paddingVertical: 11,
    borderRadius: 22,
  },
  buyText: { fontSize: 15, fontWeight: '700' },
});
