import { Image, StyleSheet, Text } from 'react-native';

import { APP_DIAMOND_DISPLAY_NAME, formatServerDiamondAmount } from '@/base/format';
import { IconLabel } from '@/base/icons/IconLabel';
import { fixGiftMediaUrl } from '@/base/media/mediaUrl';
import type { SharedGiftItem } from '@/base/stores/runtimeTypes';
import { PaiMaiOverlayTheme as P } from '@/base/styles';

/** One size of the face; the diamond is as large as the price beside it. */
const faceLook = (size: {
  picture: number;
  nameTop: number;
  nameSize: number;
  nameWidth: number;
  priceTop: number;
  priceSize: number;
}) => ({
  iconSize: size.priceSize,
  styles: StyleSheet.create({
    image: { width: size.picture, height: size.picture },
    name: {
      marginTop: size.nameTop,
      fontSize: size.nameSize,
      color: P.textPrimary,
      maxWidth: size.nameWidth,
    },
    price: { marginTop: size.priceTop },
    priceText: { fontSize: size.priceSize },
  }),
});

const LOOKS = {
  /** A tile in the seller's gift row. */
  tile: faceLook({
    picture: 46,
    nameTop: 4,
    nameSize: 12,
    nameWidth: 70,
    priceTop: 2,
    priceSize: 10,
  }),
  /** The bidder's card. */
  card: faceLook({
    picture: 62,
    nameTop: 6,
    nameSize: 13,
    nameWidth: 120,
    priceTop: 4,
    priceSize: 11,
  }),
};

/** An auction gift's picture, name and price. */
export function AuctionGiftFace({
  gift,
  img,
  look,
}: {
  gift: SharedGiftItem;
  /** The server's picture, else the local one. */
  img: string;
  look: keyof typeof LOOKS;
}) {
  const { iconSize, styles } = LOOKS[look];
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
