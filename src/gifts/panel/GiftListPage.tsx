/*
 * Draws one tab of the gift panel: the tab's button, its lazily rendered grid and the single gift
 * cell. The page narrows the shared display context to its own tab, and the row renderer builds
 * each gift's meta from it. That same meta goes both to the cell for drawing and to the press
 * callbacks, so the caller acts on exactly what was shown. Selection and active tab come in as
 * props, while the page itself remembers whether its scroll hint is over.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated as RNAnimated,
  FlatList,
  Image,
  Platform,
  Pressable,
  Text,
  View,
} from 'react-native';
import { isPresent } from '@/base/format/values';
import { AppIcon } from '@/base/icons/AppIcon';
import { FitText } from '@/base/ui/FitText';
import {
  buildGiftItemMeta,
  displayContextForTab,
  getGiftDisplayInfo,
  type GiftPanelDisplayContext,
  type GiftPanelItemMeta,
  type GiftPanelTab,
  type PanelGift,
} from '@/gifts/panelRules';
import { ChatGiftPanelStyles as styles, ChatGiftPanelTheme } from './giftPanelStyles';
import { ChevronUpIcon, LockIcon } from './giftPanelIcons';

export function GiftTabButton({
  tab,
  isActive,
  onPress,
}: {
  tab: GiftPanelTab;
  isActive: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      style={styles.tab}
      accessibilityRole="tab"
      accessibilityState={{ selected: isActive }}
      accessibilityLabel={tab.title}
      onPress={onPress}
    >
      <Text style={isActive ? styles.tabTextActive : styles.tabText}>{tab.title}</Text>
      {isActive ? <View style={styles.tabBar} /> : null}
    </Pressable>
  );
}

interface GiftListPageProps {
  tab: GiftPanelTab;
  gifts: readonly PanelGift[];
  giftDisplayContext: GiftPanelDisplayContext;
  /**
   * Compared with strict equality against the gift's id, so a number never matches the same digits
   * held as a string.
   */
  selectedGiftId: unknown;
  onGiftItemPress: (gift: PanelGift, meta: GiftPanelItemMeta, tabKey: string) => void;
  onOpenGiftDescription: (gift: PanelGift, meta: GiftPanelItemMeta) => void;
  /**
   * Drives the scroll hint; an inactive page still renders its list.
   */
  isActive: boolean;
}

const GIFT_GRID_COLUMNS = 4;
/**
 * FlatList counts whole rows once it has several columns, so 8 here means up to eight rows of
 * four, 32 gifts, in the first render and in each later batch.
 */
const GIFT_GRID_BATCH = 8;
/**
 * Smallest share of the font size that price texts may shrink to; the badge has its own lower
 * limit of 0.6.
 */
const PRICE_FLOOR = 0.72;

/** One tab's 4-column grid, rendered lazily, with a hint to scroll until the user does. */
export const GiftListPage = memo(function GiftListPage({
  tab,
  gifts,
  giftDisplayContext,
  selectedGiftId,
  onGiftItemPress,
  onOpenGiftDescription,
  isActive,
}: GiftListPageProps) {
  // Memoized because renderItem depends on its identity: a fresh object on each render would give
  // a new renderItem, and through extraData redraw the mounted cells.
  const tabContext = useMemo(
    () => displayContextForTab(giftDisplayContext, tab),
    [giftDisplayContext, tab],
  );
  const [hintDismissed, setHintDismissed] = useState(false);
  // Holds the flag from the previous effect run. A page mounted inactive goes false, true, false
  // and loses its hint at the last step; one that was never active keeps it for its first showing.
  const wasActive = useRef(isActive);
  useEffect(() => {
    // Leaving the page after having shown it ends the hint for good.
    if (wasActive.current && !isActive) setHintDismissed(true);
    // Must come after the check above, which needs the old value; written first, the two flags
    // could never differ in the needed way.
    wasActive.current = isActive;
  }, [isActive]);
  const dismissHint = useCallback(() => setHintDismissed(true), []);
  const renderItem = useCallback(
    ({ item }: { item: PanelGift }) => {
      // Built once per drawn cell and captured by both callbacks. A gift without an id is never
      // marked selected, even when nothing is selected and both sides are undefined.
      const meta = buildGiftItemMeta(item, tabContext);
      return (
        <GiftItem
          item={item}
          meta={meta}
          selected={isPresent(item?.id) && item.id === selectedGiftId}
          onPress={() => onGiftItemPress(item, meta, tab.key)}
          onOpenSpecialDescription={() => onOpenGiftDescription(item, meta)}
        />
      );
    },
    [tabContext, selectedGiftId, onGiftItemPress, onOpenGiftDescription, tab.key],
  );
  // The gifts array stays the same when the selection changes, so the list would skip its rows;
  // passing renderItem as extraData makes it redraw them. Keys fall back to the index when a gift
  // has no id. A touch that moves without starting a scroll also ends the hint, which covers lists
  // too short to scroll.
  return (
    <View style={styles.pages}>
      <FlatList
        testID={`gift-page-${tab.key}`}
        data={gifts as PanelGift[]}
        numColumns={GIFT_GRID_COLUMNS}
        keyExtractor={(gift, index) =>
          `gift-${tab.panelId}-${isPresent(gift?.id) ? String(gift.id) : index}`
        }
        renderItem={renderItem}
        extraData={renderItem}
        initialNumToRender={GIFT_GRID_BATCH}
        maxToRenderPerBatch={GIFT_GRID_BATCH}
        windowSize={3}
        removeClippedSubviews
        contentContainerStyle={styles.grid}
        ListEmptyComponent={<Text style={styles.empty}>暂无礼物</Text>}
        onScrollBeginDrag={dismissHint}
        onTouchMove={dismissHint}
      />
      <ScrollHint visible={isActive && !hintDismissed} />
    </View>
  );
});

/**
 * Stays mounted while hidden so that it can fade out instead of vanishing.
 */
function ScrollHint({ visible }: { visible: boolean }) {
  // The lazy initializer creates one animated value for the component's life, already at its
  // target, so a hint that mounts visible doesn't fade in.
  const [opacity] = useState(() => new RNAnimated.Value(visible ? 1 : 0));
  useEffect(() => {
    RNAnimated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: visible ? 180 : 120,
      // The browser build has no native animation module.
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [opacity, visible]);
  // Touches pass through to the grid beneath. The testID goes as soon as the hint should be
  // hidden, although the view is still there at opacity 0.
  return (
    <RNAnimated.View
      style={[styles.scrollHint, { opacity }]}
      pointerEvents="none"
      testID={visible ? 'gift-scroll-hint' : undefined}
    >
      <ChevronUpIcon size={12} color={ChatGiftPanelTheme.textHint} />
      <Text style={styles.scrollHintText}>上滑查看更多</Text>
    </RNAnimated.View>
  );
}

export function GiftItem({
  item,
  meta,
  selected,
  onPress,
  onOpenSpecialDescription,
}: {
  item: PanelGift;
  meta: GiftPanelItemMeta;
  selected: boolean;
  onPress: () => void;
  onOpenSpecialDescription: () => void;
}) {
  // Name and picture come from the gift and its meta together; without a picture address an empty
  // view with the image's style keeps the layout.
  const display = getGiftDisplayInfo(item, meta);
  // Three cases follow: a discount draws the original and the final text side by side, another
  // price draws its one text, and no price leaves the row empty but in place.
  const price = meta.priceMeta;
  // The description mark stands beside the cell's press, over the picture: a button inside a
  // button is no valid page and reads out as one muddled control.
  return (
    <View
      testID={`gift-cell-${String(item.id)}`}
      style={[styles.cell, selected && styles.cellSelected]}
    >
      <Pressable
        testID={`gift-item-${String(item.id)}`}
        accessibilityRole="button"
        accessibilityLabel={display.name}
        accessibilityState={{ selected }}
        style={styles.cellPress}
        onPress={onPress}
      >
        <View style={styles.cellPicture}>
          {display.imageUrl ? (
            <Image
              source={{ uri: display.imageUrl }}
              style={styles.cellImage}
              resizeMode="contain"
            />
          ) : (
            <View style={styles.cellImage} />
          )}
          {meta.isNobleLocked ? (
            <View style={styles.cellLock} testID={`gift-noble-lock-${String(item.id)}`}>
              <LockIcon size={18} color={ChatGiftPanelTheme.text} />
            </View>
          ) : null}
          {meta.badgeText ? (
            <FitText style={styles.cellBadge} minimumFontScale={0.6}>
              {meta.badgeText}
            </FitText>
          ) : null}
          {meta.countText ? <Text style={styles.cellCount}>{`x${meta.countText}`}</Text> : null}
        </View>
        <Text style={styles.cellName} numberOfLines={1}>
          {display.name}
        </Text>
        <View style={styles.cellPriceRow}>
          {price?.type === 'discount' ? (
            <>
              <FitText style={styles.cellPriceStrike} minimumFontScale={PRICE_FLOOR}>
                {price.originalText}
              </FitText>
              <FitText style={styles.cellPrice} minimumFontScale={PRICE_FLOOR}>
                {price.finalText}
              </FitText>
            </>
          ) : price ? (
            <FitText style={styles.cellPrice} minimumFontScale={PRICE_FLOOR}>
              {price.text}
            </FitText>
          ) : null}
        </View>
      </Pressable>
      {meta.showQuestion ? (
        <View style={styles.cellPictureOver} pointerEvents="box-none">
          <Pressable
            style={styles.cellQuestion}
            accessibilityRole="button"
            accessibilityLabel="礼物说明"
            onPress={onOpenSpecialDescription}
          >
            <AppIcon name="help" size={12} color={ChatGiftPanelTheme.textSecondary} />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}
