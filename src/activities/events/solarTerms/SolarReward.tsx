/*
 * Works out a picture and a name for a solar-terms prize and draws them as one cell.
 * `solarPrizeCell` chooses by prize kind: gift skins go to the gift tables, sound waves and points
 * use bundled pictures, and the remaining kinds are looked up as props. Missing data leaves a null
 * picture or an empty name, which `SolarReward` covers with a blank space or a general word.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Text, View } from 'react-native';

import { APP_POINTS_DISPLAY_NAME, APP_SOUND_WAVE_DISPLAY_NAME } from '@/base/format/displayNames';
import { textOf } from '@/base/format/values';
import { fixGiftMediaUrl } from '@/base/media/mediaUrl';
import { getPropItemImageUrl } from '@/base/props/PropConfigService';
import { getGiftImg, getGiftName } from '@/gifts';
import { getPropItemConfig } from '@/shop';

import type { SolarTermsPrize } from './solarRecords';
import { SolarTermsStyles as s } from './solarStyles';

const SOUND_WAVE_PICTURE = require('../../../../assets/solarTerms/qz_box_yinlangda.png');
const POINTS_PICTURE = require('../../../../assets/solarTerms/qz_24jieqi_jifen.png');

/**
 * A bundled asset from `require` is a number, a remote picture an object with a `uri`; `Image`
 * takes both.
 */
type Picture = number | { uri: string } | null;

/**
 * '30' gives ' × 30'; a missing amount gives '', so the name stands alone without a dangling ×.
 */
const times = (amount: unknown) => (textOf(amount) === '' ? '' : ` × ${textOf(amount)}`);

function propCell(id: unknown, days: string): { picture: Picture; name: string } {
  const prop = getPropItemConfig(id);
  // An unknown prop has no name here, and the cell then reads 奖励.
  if (!prop) return { picture: null, name: '' };
  const url = getPropItemImageUrl(prop);
  return {
    picture: url ? { uri: url } : null,
    name: `${prop.name ?? ''}${days === '' ? '' : ` × ${days}天`}`,
  };
}

/** A prize's picture and name, by its kind. */
export function solarPrizeCell(prize: SolarTermsPrize): { picture: Picture; name: string } {
  const params = textOf(prize.prizeParams);
  switch (prize.prizeType) {
    case 'GiftSkin': {
      // `prizeParams` is the bare gift id for this kind. A gift without a known name still reads
      // 礼物皮肤.
      const giftId = Number(params);
      const image = getGiftImg(giftId);
      const name = getGiftName(giftId);
      return {
        picture: image ? { uri: fixGiftMediaUrl(image) } : null,
        name: name ? `${name}（礼物皮肤）` : '礼物皮肤',
      };
    }
    case 'Stick':
      return {
        picture: SOUND_WAVE_PICTURE,
        name: `${APP_SOUND_WAVE_DISPLAY_NAME}${times(params)}`,
      };
    case 'Score':
      return { picture: POINTS_PICTURE, name: `${APP_POINTS_DISPLAY_NAME}${times(params)}` };
    case 'Item': {
      // '1254:7' splits into id 1254 and 7 days. With '1254' the rest is an empty array, which
      // joins to '' and leaves out the day count.
      const [id, ...days] = params.split(':');
      return propCell(id, days.join(':'));
    }
    default:
      // Other kinds, and prizes without a kind, carry the prop id and the days in fields of their
      // own instead of `prizeParams`.
      return propCell(prize.id, textOf(prize.expireDays));
  }
}

/** One prize as a picture above its name; "奖励" when nothing names it. */
export const SolarReward = memo(function SolarReward({ prize }: { prize: SolarTermsPrize }) {
  const { picture, name } = solarPrizeCell(prize);
  return (
    <View style={s.reward}>
      <View style={s.rewardPicture}>
        {picture ? (
          <Image source={picture} contentFit="contain" cachePolicy="disk" style={s.rewardPicture} />
        ) : null}
      </View>
      <Text style={s.rewardName} numberOfLines={2}>
        {name || '奖励'}
      </Text>
    </View>
  );
});
