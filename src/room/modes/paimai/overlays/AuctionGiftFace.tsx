import {
  Image,
  Text,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { APP_DIAMOND_DISPLAY_NAME, formatServerDiamondAmount } from '@/app/format';
import { IconLabel } from '@/app/icons/IconLabel';
import { fixGiftMediaUrl } from '@/app/media/mediaUrl';
import type { SharedGiftItem } from '@/app/stores/runtimeTypes';
import { PaiMaiOverlayTheme as P } from '@/app/styles';

export interface AuctionGiftFaceStyles {
  image: StyleProp<ImageStyle>;
  name: StyleProp<TextStyle>;
  price: StyleProp<ViewStyle>;
  priceText: StyleProp<TextStyle>;
}

/** An auction gift's picture, name and price. */
export function AuctionGiftFace({
  gift,
  img,
  iconSize,
  styles,
}: {
  gift: SharedGiftItem;
  /** The server's picture, else the local one. */
  img: string;
  iconSize: number;
  styles: AuctionGiftFaceStyles;
}) {
  const price = formatServerDiamondAmount(gift.price) || '0';
  return (
    <>
      <Image source={{ uri: fixGiftMediaUrl(img) }} style={styles.image} />
      <Text numberOfLines={1} style={styles.name}>
        {gift.name ?? ''}
      </Text>
      <IconLabel
        icon="diamond"
        iconSize={iconSize}
        color={P.textMuted}
        style={styles.price}
        textStyle={styles.priceText}
      >{`${price}${APP_DIAMOND_DISPLAY_NAME}`}</IconLabel>
    </>
  );
}
