import { Image } from 'expo-image';
import { memo } from 'react';

import { GiftIcon } from '@/activities/lottery/GiftIcon';
import type { LotteryAwardItem } from '@/activities/kit/lotteryRecords';
import { VIDA_VURUV_ART } from './vidaVuruvArt';

/** The lake's prize icon: its own box and fragment pictures, any other prize as the wheels draw it. */
export const FishGiftIcon = memo(function FishGiftIcon({
  item,
  size = 46,
}: {
  item: LotteryAwardItem;
  size?: number;
}) {
  if (item.isBox) {
    return (
      <Image
        source={VIDA_VURUV_ART.box}
        style={{ width: size, height: size * 0.78 }}
        contentFit="contain"
      />
    );
  }
  if (item.isDebris) {
    return (
      <Image
        source={VIDA_VURUV_ART.fragment}
        style={{ width: size * 0.66, height: size }}
        contentFit="contain"
      />
    );
  }
  return <GiftIcon item={item} size={size} />;
});
