/*
 * Draws the shared pieces of the CP sheets: the bottom sheet frame, the heart that fills with
 * progress, and an avatar with its wing. `CpSheet` works out a height and leaves the rest to
 * `ActivitySheet`. `CpAvatar` asks `wingLayout` for the wing's box, which combines the picture
 * sizes here with the root points in `cpModel`, so those two lists must keep the same order and
 * length. The only state is whether an avatar picture failed to load.
 */
import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { Text, useWindowDimensions, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { HomeIcon } from '@/base/icons/HomeIcon';
import { fixFullMediaUrl } from '@/base/media/mediaUrl';
import type { BottomSheetNavigation } from '@/base/sheets';

import {
  ActivitySheet,
  type ActivityOverlayProps,
  sheetLook,
} from '@/activities/events/ActivitySheet';

import { CP_WING_ROOTS, type CpPlayer } from './cpModel';
import { CpStyles as styles, CpTheme as theme } from './cpStyles';

/** What the room's overlay stack hands each CP sheet. */
export type CpOverlayProps = ActivityOverlayProps;

/**
 * `CpSheet` uses up `heightShare`, `maxHeight` and `onHelp` itself; the other props go to
 * `ActivitySheet` unchanged.
 */
interface CpSheetProps {
  navigation: BottomSheetNavigation;
  title: string;
  /** Share of the window height, and the most it may take above the bottom inset. */
  heightShare: number;
  maxHeight: number;
  /**
   * Without it the sheet is given no help entry.
   */
  onHelp?: () => void;
  onClosed?: () => void;
  testID: string;
  children: React.ReactNode;
}

/**
 * Made once at load, so each render passes the same object.
 */
const LOOK = sheetLook(styles, theme.muted);

export function CpSheet({ heightShare, maxHeight, onHelp, ...rest }: CpSheetProps) {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The inset is added to the cap because the same inset is spent again as bottom padding. With a
  // window of 800, a share of 0.7, a cap of 500 and an inset of 34, the panel takes min(560, 534)
  // = 534.
  const panelHeight = Math.min(height * heightShare, maxHeight + insets.bottom);
  return (
    <ActivitySheet
      {...rest}
      panelHeight={panelHeight}
      exitOffset={panelHeight + 24}
      paddingBottom={insets.bottom}
      look={LOOK}
      help={onHelp ? { label: '玩法说明', side: 'right', onPress: onHelp } : undefined}
    />
  );
}

/**
 * Drawn in a 24 by 24 view box; both layers use this path and size, so their outlines coincide.
 */
const HEART_PATH =
  'M12 21.35l-1.45-1.32C5.4 15.36 2 12.28 2 8.5 2 5.42 4.42 3 7.5 3c1.74 0 3.41.81 4.5 2.09C13.09 3.81 14.76 3 16.5 3 19.58 3 22 5.42 22 8.5c0 3.78-3.4 6.86-8.55 11.54L12 21.35z';
const HEART_SIZE = 72;

/** A light heart with the deep one over it, shown from the bottom up to `fill`. */
export const CpHeart = memo(function CpHeart({ fill, level }: { fill: number; level: number }) {
  // Clamped so the deep layer never grows past the heart: a fill of 0.25 shows 18 of 72.
  const shown = HEART_SIZE * Math.min(1, Math.max(0, fill));
  return (
    <View
      style={styles.heart}
      testID="cp-heart"
      accessibilityValue={{ now: Math.round(fill * 100) }}
    >
      <Svg width={HEART_SIZE} height={HEART_SIZE} viewBox="0 0 24 24">
        <Path d={HEART_PATH} fill={theme.heartLight} />
      </Svg>
      <View style={[styles.heartFill, { height: shown }]}>
        <Svg width={HEART_SIZE} height={HEART_SIZE} viewBox="0 0 24 24" style={styles.heartDeep}>
          <Path d={HEART_PATH} fill={theme.heartDeep} />
        </Svg>
      </View>
      <View style={styles.heartLabel} testID="cp-heart-level" pointerEvents="none">
        <Text style={styles.heartLevel}>{`Lv.${level}`}</Text>
      </View>
    </View>
  );
});

/**
 * Turns picture pixels into layout units, for sizes and root points alike: the first wing, 162 by
 * 200, is drawn at about 51 by 63.
 */
const WING_SCALE = 0.31563636363636366;
/**
 * Side of the square that `wingLayout` places wings against.
 */
const AVATAR = 62;

/** The wing pictures the app ships, with their natural sizes. */
const WINGS: readonly { source: ImageSourcePropType; width: number; height: number }[] = [
  { source: require('../../../../assets/cp/cpwing_1.png'), width: 162, height: 200 },
  { source: require('../../../../assets/cp/cpwing_2.png'), width: 174, height: 396 },
  { source: require('../../../../assets/cp/cpwing_3.png'), width: 186, height: 396 },
  { source: require('../../../../assets/cp/cpwing_4.png'), width: 198, height: 282 },
  { source: require('../../../../assets/cp/cpwing_5.png'), width: 210, height: 440 },
  { source: require('../../../../assets/cp/cpwing_6.png'), width: 222, height: 364 },
  { source: require('../../../../assets/cp/cpwing_7.png'), width: 234, height: 428 },
];

/** Where a wing lies around the avatar, and how far the avatar moves down to keep it inside. */
function wingLayout(wing: number, own: boolean) {
  // `wing` counts from 1, so 0 would find no picture and throw on its width; `CpAvatar` calls this
  // only above 0.
  const picture = WINGS[wing - 1];
  const root = CP_WING_ROOTS[wing - 1];
  const width = picture.width * WING_SCALE;
  const height = picture.height * WING_SCALE;
  // Puts the root at half the avatar's height. For wing 2 that is 31 - 198 * 0.3156, about -31.5,
  // so the overhang is 31.5 and the avatar moves down by as much.
  const top = AVATAR / 2 - root.y * WING_SCALE;
  // The own wing is mirrored when drawn, so its root is measured from the right edge of its box
  // and lands on the avatar's left edge. The partner's root lands on the right edge, at 62.
  const left = own ? root.x * WING_SCALE - width : AVATAR - root.x * WING_SCALE;
  return { width, height, top, left, overhang: Math.max(0, -top) };
}

export const CpAvatar = memo(function CpAvatar({
  player,
  male,
  wing,
  own,
}: {
  player: CpPlayer | null;
  /**
   * Only picks the icon shown when there is no usable picture.
   */
  male: boolean;
  wing: number;
  /**
   * Own side: the wing spreads to the left and is mirrored; otherwise it spreads to the right as
   * drawn.
   */
  own: boolean;
}) {
  const [failed, setFailed] = useState(false);
  const picture = player ? fixFullMediaUrl(player.headIcon) : '';
  // Null for an empty seat or wing 0, which also guards the lookup in `WINGS` below.
  const wingBox = player && wing > 0 ? wingLayout(wing, own) : null;
  // Splits by code point, so a name that starts with an emoji does not yield half a surrogate
  // pair.
  const initial = player?.name ? Array.from(player.name)[0] : '';
  return (
    <View style={{ paddingTop: wingBox?.overhang ?? 0 }}>
      <View style={styles.avatar}>
        {!player ? (
          <View style={[styles.avatarCircle, styles.avatarEmpty]} />
        ) : picture && !failed ? (
          <Image
            source={{ uri: picture }}
            style={styles.avatarCircle}
            contentFit="cover"
            cachePolicy="memory-disk"
            onError={() => setFailed(true)}
          />
        ) : (
          <View style={[styles.avatarCircle, styles.avatarFallback]}>
            <View style={styles.avatarSign}>
              <HomeIcon
                name={male ? 'male-outline' : 'female-outline'}
                size={44}
                color={theme.fallbackIcon}
              />
            </View>
            <Text style={styles.avatarInitial}>{initial}</Text>
          </View>
        )}
        {wingBox ? (
          <Image
            pointerEvents="none"
            source={WINGS[wing - 1].source}
            contentFit="contain"
            cachePolicy="disk"
            style={[
              styles.wing,
              {
                width: wingBox.width,
                height: wingBox.height,
                top: wingBox.top,
                left: wingBox.left,
                transform: own ? [{ scaleX: -1 }] : [],
              },
            ]}
          />
        ) : null}
      </View>
    </View>
  );
});
