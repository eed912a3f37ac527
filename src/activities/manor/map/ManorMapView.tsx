/*
 * Draws the manor as a sideways-scrolling picture with a marker for each building, or a spinner in
 * the same box while loading. Layout boxes are kept in unscaled map units and multiplied by a
 * single map scale on their way into styles, so pictures, press areas, flags and labels stay
 * aligned. A marker derives from its building state whether it is locked, producing or idle, and
 * stacks its pieces accordingly. Presses go back to the owner through two callbacks; nothing here
 * changes manor data.
 */
import { Image } from 'expo-image';
import { memo, useRef } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { FitText } from '@/base/ui/FitText';

import {
  formatAmount,
  getAssetUrl,
  getMainImage,
  getShopImage,
  getShopLockImage,
} from '@/activities/manor/manorLookups';
import {
  MANOR_MAP_PICTURE,
  type ManorBox,
  type ManorBuildingLayout,
} from '@/activities/manor/manorTables';
import type { ManorBuildingEntry, ManorBuildingState } from './manorBuildingState';

const COIN = require('../../../../assets/manor/qz_zhuangyuan_xingbei.png');
const IDLE_BADGE = require('../../../../assets/manor/qz_zhuangyuan_kongx.png');
const LOCK_ICON = require('../../../../assets/manor/qz_zhuangyuan_lock.png');

/**
 * Boxes are relative to the parent view: a marker's panel counts from the map's corner, its inner
 * boxes count from that panel. With scale 0.5, a box at left 100 and width 60 becomes left 50 and
 * width 30.
 */
const scaled = (box: ManorBox, scale: number) => ({
  position: 'absolute' as const,
  left: box.left * scale,
  top: box.top * scale,
  width: box.width * scale,
  height: box.height * scale,
});

/** @public One of the manor map's building pieces; the map draws it in place so far. */
export const BuildingLabel = memo(function BuildingLabel({
  label,
  level,
  locked,
  scale,
}: {
  label: string;
  level: number;
  locked: boolean;
  scale: number;
}) {
  // The level is left out while locked, so a shop named 便利店 at level 3 reads 便利店3级 when open and
  // 便利店未解锁 when locked.
  return (
    <View style={[styles.labelPill, { borderRadius: 17 * scale }]}>
      <FitText style={[styles.labelText, { fontSize: 18 * scale }]}>
        {locked ? `${label}未解锁` : `${label}${level}级`}
      </FitText>
    </View>
  );
});

/** @public One of the manor map's building pieces; the map draws it in place so far. */
export const BuildingIncomeFlag = memo(function BuildingIncomeFlag({
  income,
  storeLimit,
  scale,
}: {
  /**
   * Both amounts arrive as finished text; the flag only joins them with a slash, so any shortening
   * has to happen in the caller.
   */
  income: string;
  storeLimit: string;
  scale: number;
}) {
  // The radius is half the minimum height, which keeps the ends round at any scale: at 0.5 the
  // flag is at least 18 high with a radius of 9.
  return (
    <View
      style={[
        styles.flag,
        { minHeight: 36 * scale, borderRadius: 18 * scale, paddingHorizontal: 10 * scale },
      ]}
    >
      <Image source={COIN} style={{ width: 30 * scale, height: 30 * scale }} cachePolicy="disk" />
      <Text style={[styles.flagText, { fontSize: 24 * scale }]} numberOfLines={1}>
        {`${income}/${storeLimit}`}
      </Text>
    </View>
  );
});

/**
 * The marker is memoised, so it skips a redraw only while these props keep their identity. New
 * callbacks or freshly built building objects on each render make it draw again.
 */
interface ManorBuildingMarkerProps {
  item: ManorBuildingLayout;
  building: ManorBuildingState;
  mapScale: number;
  isSelf: boolean;
  /**
   * Receives the layout entry, while onCollect below receives the building state; the two are not
   * interchangeable.
   */
  onBuildingPress?: (item: ManorBuildingLayout) => void;
  onCollect?: (building: ManorBuildingState) => void;
}

/** @public One of the manor map's building pieces; the map draws it in place so far. */
export const ManorBuildingMarker = memo(function ManorBuildingMarker({
  item,
  building,
  mapScale,
  isSelf,
  onBuildingPress,
  onCollect,
}: ManorBuildingMarkerProps) {
  // Type 0 is the manor's main building. It has no closed state, so it is never drawn locked and
  // never gets an income flag.
  const isShop = building.type !== 0;
  // A closed shop (state 0) is drawn locked even when the manor level has opened it.
  const locked = isShop && (building.locked || building.state === 0);
  // A shop's picture depends on type and level, the main building's on level alone. An empty
  // string means there is no picture, and the image is then left out altogether.
  const picture = isShop
    ? getShopImage(building.type, building.level)
    : getMainImage(building.level);
  // Laid over the building picture in the same image box, so mask and picture have to share their
  // proportions to line up.
  const lockMask = locked ? getShopLockImage(building.type) : '';
  // Only a producing shop (state 2) whose layout has a flag box shows its income. The flag box is
  // tested again where it is drawn, so that scaled() receives a box and not undefined.
  const showFlag = isShop && !locked && building.state === 2 && item.flag;
  // Idle is state 1 and the flag needs state 2, so a state built by getManorBuildingState never
  // shows both badge and flag.
  const showBadge = building.empty && !locked && item.free;
  // Read out for the invisible press area; keep its wording in step with BuildingLabel, which
  // draws the same text.
  const label = locked ? `${building.name}未解锁` : `${building.name}${building.level}级`;
  // With box-none the panel itself takes no touches, only its children do, so overlapping panels
  // don't block each other. Order matters: later children lie on top, so a press on the flag wins
  // over the building's press area. Without a click box the whole panel is pressable, with left
  // and top reset to 0 because the area already sits inside the panel; a panel at left 300 would
  // otherwise be shifted twice. The flag collects in the own manor and acts like a building press
  // in someone else's.
  return (
    <View style={scaled(item.panel, mapScale)} pointerEvents="box-none">
      {picture !== '' && (
        <Image
          source={{ uri: getAssetUrl(picture) }}
          style={scaled(item.image, mapScale)}
          contentFit="contain"
          cachePolicy="disk"
        />
      )}
      {lockMask !== '' && (
        <Image
          source={{ uri: getAssetUrl(lockMask) }}
          style={scaled(item.image, mapScale)}
          contentFit="contain"
          cachePolicy="disk"
        />
      )}
      <Pressable
        style={scaled(item.click ?? { ...item.panel, left: 0, top: 0 }, mapScale)}
        onPress={() => onBuildingPress?.(item)}
        accessibilityRole="button"
        accessibilityLabel={label}
      />
      {locked && item.lockIcon && (
        <Image
          source={LOCK_ICON}
          style={scaled(item.lockIcon, mapScale)}
          contentFit="contain"
          cachePolicy="disk"
        />
      )}
      {showFlag && item.flag && (
        <Pressable
          style={[scaled(item.flag, mapScale), styles.centred]}
          onPress={() => (isSelf ? onCollect?.(building) : onBuildingPress?.(item))}
          accessibilityRole="button"
          accessibilityLabel={`${building.name}收益`}
        >
          <BuildingIncomeFlag
            income={formatAmount(building.income)}
            storeLimit={formatAmount(building.storeLimit)}
            scale={mapScale}
          />
        </Pressable>
      )}
      {showBadge && item.free && (
        <View style={[scaled(item.free, mapScale), styles.centred]} pointerEvents="none">
          <Image
            source={IDLE_BADGE}
            style={{ width: 92 * mapScale, height: 45 * mapScale, marginTop: 36 * mapScale }}
            contentFit="contain"
            cachePolicy="disk"
            accessibilityLabel="空闲"
          />
        </View>
      )}
      <View style={[scaled(item.nameBg, mapScale), styles.centred]} pointerEvents="none">
        <BuildingLabel
          label={building.name}
          level={building.level}
          locked={locked}
          scale={mapScale}
        />
      </View>
    </View>
  );
});

/**
 * The map size is used as given and only marker boxes are multiplied by mapScale, so the caller
 * must pass a mapWidth and mapHeight that already include the scale.
 */
interface ManorMapViewProps {
  loading: boolean;
  viewportLeft: number;
  viewportTop: number;
  viewportWidth: number;
  viewportHeight: number;
  mapWidth: number;
  mapHeight: number;
  mapScale: number;
  /**
   * A scroll distance in screen units, not map units. It is applied when the map is placed, and
   * the later scroll position belongs to the user.
   */
  initialMapOffset: number;
  /**
   * Null or missing draws the bare map without markers.
   */
  buildingStates?: ManorBuildingEntry[] | null;
  isSelf: boolean;
  onBuildingPress?: (item: ManorBuildingLayout) => void;
  onCollect?: (building: ManorBuildingState) => void;
}

/**
 * Takes out loading and the viewport numbers and passes all remaining props on to MapScroll, so a
 * new map prop needs no extra line here.
 */
function ManorMapView({
  loading,
  viewportLeft,
  viewportTop,
  viewportWidth,
  viewportHeight,
  ...map
}: ManorMapViewProps) {
  const viewport = {
    left: viewportLeft,
    top: viewportTop,
    width: viewportWidth,
    height: viewportHeight,
  };
  // The spinner fills the same box as the map, so nothing jumps when they swap. Returning here
  // also takes MapScroll off the screen, which is what resets its scroll position and its placed
  // flag.
  if (loading) {
    return (
      <View style={[styles.viewport, viewport, styles.centred]}>
        <ActivityIndicator size="large" accessibilityLabel="加载中" />
      </View>
    );
  }
  return (
    <View style={[styles.viewport, viewport]}>
      <MapScroll {...map} />
    </View>
  );
}

/**
 * The omitted names mirror those destructured in ManorMapView; both lists have to change together.
 */
type MapScrollProps = Omit<
  ManorMapViewProps,
  'loading' | 'viewportLeft' | 'viewportTop' | 'viewportWidth' | 'viewportHeight'
>;

/** Mounted anew each time loading ends, so the map opens at its offset again. */
function MapScroll({
  mapWidth,
  mapHeight,
  mapScale,
  initialMapOffset,
  buildingStates,
  isSelf,
  onBuildingPress,
  onCollect,
}: MapScrollProps) {
  const scroll = useRef<ScrollView>(null);
  // A ref and not state, because setting it must not cause another draw.
  const placed = useRef(false);
  return (
    <ScrollView
      ref={scroll}
      horizontal
      bounces={false}
      showsHorizontalScrollIndicator={false}
      contentOffset={{ x: initialMapOffset, y: 0 }}
      onContentSizeChange={() => {
        // The content size can change again later, for example with a new map size. Only the first
        // report moves the map, or the user's own scrolling would be undone.
        if (placed.current) return;
        placed.current = true;
        // Repeats contentOffset, since an offset set before the content has its full width may not
        // take hold. Without animation the map appears to open at this place.
        scroll.current?.scrollTo({ x: initialMapOffset, y: 0, animated: false });
      }}
    >
      <View style={{ width: mapWidth, height: mapHeight }}>
        <Image
          source={{ uri: getAssetUrl(MANOR_MAP_PICTURE) }}
          style={StyleSheet.absoluteFill}
          contentFit="fill"
          cachePolicy="disk"
        />
        {(buildingStates ?? []).map(({ layout, building }) => (
          <ManorBuildingMarker
            key={layout.type}
            item={layout}
            building={building}
            mapScale={mapScale}
            isSelf={isSelf}
            onBuildingPress={onBuildingPress}
            onCollect={onCollect}
          />
        ))}
      </View>
    </ScrollView>
  );
}

export default memo(ManorMapView);

/**
 * These values stay fixed at every map scale, such as the label's padding of 10; whatever has to
 * follow the scale is set inline above.
 */
const styles = StyleSheet.create({
  viewport: { position: 'absolute', overflow: 'hidden', zIndex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  labelPill: {
    backgroundColor: 'rgba(60, 30, 10, 0.72)',
    paddingHorizontal: 10,
    alignSelf: 'stretch',
    flex: 1,
    justifyContent: 'center',
  },
  labelText: { color: '#FFF6E0', textAlign: 'center', fontWeight: '600' },
  flag: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(255, 250, 235, 0.95)',
    borderWidth: 1,
    borderColor: '#F0B040',
  },
  flagText: { color: '#8A4B12', marginLeft: 4, fontWeight: '600' },
});
