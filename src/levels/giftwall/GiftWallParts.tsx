/** The gift wall's cards: a gift, a medal, the rarity tag and the count badges. */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { glyphIcon, strokePaths } from '@/base/icons/AppIcon';
import { APP_LOGO } from '@/base/icons/appLogo';
import { fixFullMediaUrl, fixGiftMediaUrl } from '@/base/media/mediaUrl';
import { TapButton } from '@/base/ui/TapButton';

import { medalTitle } from './giftWallConfig';
import { GiftWallTheme as T } from './giftWallDesign';
import {
  GIFT_WALL_TAG_NAMES,
  getGiftLevelIcons,
  type GiftCatalogue,
  type GiftWallItem,
  type GiftWallMedal,
} from './giftWallRules';
import { GiftWallStyles as s } from './giftWallStyles';

/**
 * The keys are the names GiftLevelBadges passes as `name`, so renaming one here means renaming it
 * in `getGiftLevelIcons` as well.
 */
const BadgeIcon = glyphIcon(
  {
    trophy: strokePaths(
      'M7 4h10v5a5 5 0 0 1-10 0z',
      'M7 6H4a3 3 0 0 0 3 4M17 6h3a3 3 0 0 1-3 4',
      'M12 14v4M8 20h8',
    ),
    sunny: strokePaths(
      'M12 16a4 4 0 1 0 0-8 4 4 0 0 0 0 8z',
      'M12 2v2M12 20v2M4.9 4.9l1.4 1.4M17.7 17.7l1.4 1.4M2 12h2M20 12h2M4.9 19.1l1.4-1.4M17.7 6.3l1.4-1.4',
    ),
    moon: strokePaths('M20 14.5A8 8 0 1 1 9.5 4a6.5 6.5 0 0 0 10.5 10.5z'),
    star: strokePaths('M12 3.5l2.6 5.4 5.9.8-4.3 4.1 1 5.8-5.2-2.8-5.2 2.8 1-5.8-4.3-4.1 5.9-.8z'),
  },
  'gift-level-',
);
/**
 * Kept in step by hand with the keys drawn above.
 */
type BadgeName = 'trophy' | 'sunny' | 'moon' | 'star';

/** The count's badges in a centred row that wraps; nothing below 50. */
export const GiftLevelBadges = memo(function GiftLevelBadges({ count }: { count: number }) {
  // The cast takes the names unchecked, so a new name from `getGiftLevelIcons` compiles even
  // without a drawing. Names may repeat, which is why the keys below include the position.
  const icons = getGiftLevelIcons(count) as BadgeName[];
  if (icons.length === 0) return null;
  return (
    <View style={s.badges}>
      {icons.map((name, i) => (
        <BadgeIcon key={`${name}${i}`} name={name} size={12} color={T.accent} />
      ))}
    </View>
  );
});

/** A corner label of the tag's name in its tier colour; it takes no touches. */
export const GiftRarityTag = memo(function GiftRarityTag({
  tagType,
  compact = false,
}: {
  tagType: number;
  compact?: boolean;
}) {
  // A type without a name of its own borrows the name of type 1.
  const name = GIFT_WALL_TAG_NAMES[tagType] ?? GIFT_WALL_TAG_NAMES[1];
  // The colour falls back separately from the name: types 6 to 8 without a tier colour are muted,
  // and other types without one take the colour of type 1.
  const color = T.tiers[tagType] ?? (tagType >= 6 && tagType <= 8 ? T.muted : T.tiers[1]);
  return (
    <View style={[s.tag, compact && s.tagCompact]} pointerEvents="none">
      <Text style={[s.tagText, compact && s.tagTextCompact, { color }]}>{name}</Text>
    </View>
  );
});

/** "×n" up to 49, badges from 50, an empty line of the same height at 0. */
function CountLine({ count }: { count: number }) {
  return (
    <View style={s.countLine}>
      {count >= 50 ? (
        <GiftLevelBadges count={count} />
      ) : count > 0 ? (
        <Text style={s.countText}>{`×${count}`}</Text>
      ) : null}
    </View>
  );
}

/**
 * GiftCard shows its light button only on someone else's wall, for a gift that is unlit, available
 * and unrestricted. MedalCard does not call this but builds a similar test from the catalogue, so
 * a change of rule has to be made in both.
 */
const canLight = (gift: GiftWallItem, isSelf: boolean) =>
  !isSelf && !gift.lit && gift.available && !gift.restricted;

/**
 * Memoised by shallow comparison, so a changed gift must arrive as a new object; one altered in
 * place would leave the old card on screen. Callbacks need a stable identity too, or every card
 * redraws with its parent.
 */
export const GiftCard = memo(function GiftCard({
  gift,
  cardWidth,
  isSelf,
  sending,
  onLight,
  onOpenUser,
}: {
  gift: GiftWallItem;
  cardWidth: number;
  isSelf: boolean;
  /**
   * The list sets this by comparing its `sendingGiftId` with the gift's id, so only the button of
   * the gift being sent is disabled.
   */
  sending: boolean;
  onLight: (gift: GiftWallItem) => void;
  /**
   * Needs a giver's id: an avatar whose `maxUserId` is empty is still drawn but has no press
   * action.
   */
  onOpenUser: (userId: string) => void;
}) {
  return (
    <View style={[s.card, { width: cardWidth }]} testID={`gift-wall-gift-${gift.id}`}>
      <GiftRarityTag tagType={gift.tagType} />
      {gift.maxUserIcon !== '' ? (
        <TapButton
          style={s.giver}
          onPress={gift.maxUserId !== '' ? () => onOpenUser(gift.maxUserId) : undefined}
          accessibilityRole="button"
          accessibilityLabel="送出最多的用户"
        >
          <Image
            source={{ uri: fixFullMediaUrl(gift.maxUserIcon) }}
            style={s.giverAvatar}
            cachePolicy="memory-disk"
          />
        </TapButton>
      ) : null}
      <Image
        source={{ uri: fixGiftMediaUrl(gift.icon) }}
        style={[s.giftPicture, !gift.lit && s.dimmed]}
        cachePolicy="memory-disk"
        contentFit="contain"
      />
      <Text style={[s.giftName, !gift.lit && s.giftNameOff]} numberOfLines={1}>
        {gift.name}
      </Text>
      <CountLine count={gift.count} />
      {canLight(gift, isSelf) ? (
        <TapButton
          style={s.lightButton}
          disabledStyle={s.lightButtonBusy}
          disabled={sending}
          onPress={() => onLight(gift)}
          accessibilityRole="button"
          accessibilityLabel={`点亮${gift.name}`}
        >
          <Text style={s.lightText}>点亮</Text>
        </TapButton>
      ) : null}
    </View>
  );
});

/** What the light step gets from a medal's gift. */
export interface LightRequest {
  id: number;
  /**
   * MedalCard passes false, as it offers the button only at a count of 0.
   */
  lit: boolean;
  name: string;
  icon: string;
  /**
   * 0 when the local gift config gives no usable price.
   */
  price: number;
}

/**
 * Takes the gifts, counts and prize from `medal` and looks up each gift's name, picture, price and
 * limits in `catalogue`. Lists are tested and numbers converted on the way in, so a missing gift
 * list draws an empty card and a missing count reads as 0.
 */
export const MedalCard = memo(function MedalCard({
  medal,
  isSelf,
  sendingGiftId,
  catalogue,
  tagTypeOf,
  onLight,
  onPreviewReward,
}: {
  medal: GiftWallMedal;
  isSelf: boolean;
  sendingGiftId: number | null;
  catalogue: GiftCatalogue;
  tagTypeOf: (giftId: unknown) => number;
  onLight: (gift: LightRequest) => void;
  onPreviewReward: (propId: number) => void;
}) {
  const gifts = Array.isArray(medal.giftInfos) ? medal.giftInfos : [];
  const title = medalTitle(medal.medalId);
  // A missing or non-numeric count becomes NaN, which is not above 0, so that gift counts as
  // unlit.
  const lit = gifts.filter((gift) => Number(gift.count) > 0).length;
  // Completed sets take precedence: a medal count of 2 reads "已集齐2套", while a count of 0 with
  // three of five gifts lit reads "3/5".
  const progress = medal.count > 0 ? `已集齐${medal.count}套` : `${lit}/${gifts.length}`;
  // Only the first prize can be previewed. A missing list, entry or numeric id ends as 0, which
  // hides the reward button.
  const prizeId = Number(Array.isArray(medal.itemPrize) ? medal.itemPrize[0]?.id : 0) || 0;
  return (
    <View style={s.medalCard} testID={`gift-wall-medal-${medal.medalId}`}>
      <View style={s.medalHead}>
        <View>
          <Text style={s.medalTitle}>{title}</Text>
          <Text style={s.medalProgress}>{progress}</Text>
        </View>
        {prizeId > 0 ? (
          <Pressable
            style={s.rewardButton}
            onPress={() => onPreviewReward(prizeId)}
            accessibilityRole="button"
            accessibilityLabel={`查看${title || '勋章'}奖励`}
          >
            <Text style={s.rewardText}>查看奖励</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={s.medalGifts}>
        {gifts.map((gift, i) => {
          // Converted to a number so that the strict comparison with `sendingGiftId` also works
          // for an id given as text.
          const id = Number(gift.giftId);
          const count = Number(gift.count) || 0;
          const name = catalogue.getGiftName(id);
          const icon = catalogue.getGiftImg(id);
          const local = catalogue.getLocalGiftConfig(id);
          // A gift without a local config counts as unrestricted here, because both flags must be
          // exactly true.
          const restricted = local?.onlySendInRoom === true || local?.onlySendWithCoupon === true;
          // The `getGiftById` test is needed beside `restricted`: a gift with no config at all
          // passes as unrestricted, and only this lookup keeps the button off one the catalogue
          // does not hold.
          const offer = !isSelf && count === 0 && catalogue.getGiftById(id) !== null && !restricted;
          // The position in the key lets a medal list the same gift twice. Both entries would then
          // go busy together, since they share an id.
          return (
            <View key={`${id}-${i}`} style={s.medalGift}>
              <GiftRarityTag tagType={tagTypeOf(id)} compact />
              <Image
                source={{ uri: fixGiftMediaUrl(icon) }}
                style={[s.medalGiftPicture, count === 0 && s.dimmed]}
                cachePolicy="memory-disk"
                contentFit="contain"
              />
              <Text style={[s.giftName, count === 0 && s.giftNameOff]} numberOfLines={1}>
                {name}
              </Text>
              {count > 0 ? <Text style={s.countText}>{`已点亮 ×${count}`}</Text> : null}
              {offer ? (
                <TapButton
                  style={s.lightButton}
                  disabledStyle={s.lightButtonBusy}
                  disabled={sendingGiftId === id}
                  onPress={() =>
                    onLight({ id, lit: false, name, icon, price: Number(local?.price) || 0 })
                  }
                  accessibilityRole="button"
                  accessibilityLabel={`点亮${name}`}
                >
                  <Text style={s.lightText}>点亮</Text>
                </TapButton>
              ) : null}
            </View>
          );
        })}
      </View>
    </View>
  );
});

/** The owner's round picture, or the app logo without one. */
export function OwnerAvatar({ headIcon, style }: { headIcon: string; style: object }) {
  // RewardPreviewLayer draws an initial when there is no icon and does not come here, so the logo
  // serves other callers.
  const source = headIcon === '' ? APP_LOGO : { uri: fixFullMediaUrl(headIcon) };
  return <Image source={source} style={style} cachePolicy="memory-disk" />;
}
