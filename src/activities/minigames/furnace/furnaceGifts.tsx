/** The furnace's gift pictures, names and prices, and its small picture button. */
import { Image } from 'expo-image';
import { memo, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { readNumber } from '@/base/format/numberText';
import { formatServerDiamondAmount } from '@/base/format/amounts';
import { AppIcon } from '@/base/icons/AppIcon';
import { CloseIconButton } from '@/base/ui/CloseIconButton';
import { fixGiftMediaUrl } from '@/base/media';
import { TapButton } from '@/base/ui/TapButton';
import { GiftDataService, getGiftImg, getGiftName as catalogueName } from '@/gifts';

export const LIGHT_GOLD = '#F5D58A';

/** The gift's name, or "神秘礼物" when the catalogue has none. */
export function getGiftName(giftId: unknown): string {
  return catalogueName(giftId) || '神秘礼物';
}

/** "…钻" from the server gift's price, else the built-in one; empty without a price. */
export function getGiftPriceText(giftId: unknown): string {
  const listed = GiftDataService.getGiftById(giftId)?.price;
  const price = readNumber(listed ?? GiftDataService.getLocalGiftConfig(giftId)?.price);
  return Number.isFinite(price) && price > 0 ? `${formatServerDiamondAmount(price)}钻` : '';
}

/** The gift's picture in a square; an outline of 0.62 of it without one. */
export const GiftIcon = memo(function GiftIcon({
  giftId,
  size = 48,
  faded = false,
}: {
  giftId: unknown;
  size?: number;
  faded?: boolean;
}) {
  const uri = fixGiftMediaUrl(getGiftImg(giftId));
  const box = { width: size, height: size, opacity: faded ? 0.45 : 1 };
  if (uri) {
    return (
      <Image
        source={{ uri }}
        style={box}
        contentFit="contain"
        cachePolicy="disk"
        accessibilityIgnoresInvertColors
      />
    );
  }
  return (
    <View style={[styles.center, box]}>
      <AppIcon name="gift" size={Math.round(size * 0.62)} color={LIGHT_GOLD} />
    </View>
  );
});

// A button with a disabled picture draws its disabled look with it: nothing is laid over.
const OFF_PICTURE = {};

/** A picture that acts as a button; disabled it shows its disabled picture and takes no taps. */
export function AssetButton({
  source,
  disabledSource,
  disabled = false,
  onPress,
  width,
  height,
  label,
  children,
  style,
  disabledStyle,
  testID,
}: {
  source: ImageSourcePropType;
  disabledSource?: ImageSourcePropType;
  /** Laid over while disabled, for a button that has no disabled picture. */
  disabledStyle?: StyleProp<ViewStyle>;
  disabled?: boolean;
  onPress?: () => void;
  width: number;
  height: number;
  label?: string;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <TapButton
      accessibilityLabel={label}
      disabled={disabled}
      onPress={onPress}
      style={[{ width, height }, style]}
      disabledStyle={disabledStyle ?? OFF_PICTURE}
      testID={testID}
    >
      <Image
        source={disabled ? (disabledSource ?? source) : source}
        style={StyleSheet.absoluteFill}
        contentFit="fill"
        cachePolicy="disk"
      />
      <View style={[StyleSheet.absoluteFill, styles.center]}>{children}</View>
    </TapButton>
  );
}

/** The picture button that opens the dust mall. */
export function DustMallEntry({
  source,
  onPress,
  style,
}: {
  source: ImageSourcePropType;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <AssetButton
      source={source}
      width={76}
      height={57}
      onPress={onPress}
      label="粉尘兑换"
      style={style}
    >
      <Text style={styles.mallText}>粉尘兑换</Text>
    </AssetButton>
  );
}

/** A popup's head: the title centred and an X at the right. */
export function PopupHead({
  title,
  onClose,
  height,
  fontSize,
}: {
  title: string;
  onClose: () => void;
  height: number;
  fontSize: number;
}) {
  return (
    <View style={[styles.center, { height }]}>
      <Text style={[styles.headTitle, { fontSize }]}>{title}</Text>
      <CloseIconButton
        size={Math.round(height * 0.45)}
        color="#FFFFFF"
        style={[styles.center, styles.close, { width: height, height }]}
        onPress={onClose}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  headTitle: { color: '#FFFFFF', fontWeight: '900' },
  close: { position: 'absolute', right: 4, top: 0 },
  mallText: { color: '#FFFFFF', fontSize: 11, fontWeight: '700', marginTop: 30 },
});
