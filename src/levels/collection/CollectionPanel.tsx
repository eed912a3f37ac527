/*
 * Shows one gift collection with its donors, its chest and its two prizes. The panel loads the
 * collection through LimitedTimeGiftService and keeps the answer in a cache owned by the caller,
 * so a later mount with gifts in the cache needs no request. Opening a chest merges the new count
 * into both the state and the cache, then shows the reward in a dialog. Loading and opening are
 * reported to the parent through onBusyChange, while names, pictures and profiles come from the
 * catalogue passed in.
 */
import { Image } from 'expo-image';
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, View } from 'react-native';

import { useAlive } from '@/base/async/useAlive';
import { readNumber } from '@/base/format/numberText';
import { asRecord, textOf } from '@/base/format/values';
import { APP_LOGO } from '@/base/icons/appLogo';
import { fixFullMediaUrl, fixGiftMediaUrl } from '@/base/media/mediaUrl';
import { showToast } from '@/base/toast';
import { PropConfigService, type PropItem } from '@/base/props/PropConfigService';
import { TapButton } from '@/base/ui/TapButton';

import { ActivityDialog, BoxReward, NO_PRIZE_TEXT } from './activityParts';
import { BOX_NAMES, parseCollectionPrize } from './collectionFormat';
import { LimitedTimeGiftService } from './LimitedTimeGiftService';
import { LimitedTimeGiftStyles as s } from './limitedTimeGiftStyles';

/** What the gift catalogue and the profile pages lend the collection; the root hands it in. */
export interface CollectionCatalogue {
  giftName(giftId: unknown): string;
  giftImage(giftId: unknown): string;
  giftTagType(giftId: unknown): number;
  openProfile(userId: string): void;
  /** Plays an entrance effect prize; the user's blocking setting does not hold a preview back. */
  playEntranceEffect(request: Record<string, unknown>): unknown;
}

/**
 * Maps the text of a category's giftId to the last answer for it. The user is not part of the key,
 * so one map must serve a single shown user.
 */
export type CollectionCache = Map<string, Record<string, unknown>>;

const MISMATCH = '宝箱响应类型不一致，请重新进入活动';
const RARE_TAG = 4;
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
/**
 * A missing collection or a gifts value that is not an array counts as an empty list, which the
 * panel treats as not loaded yet.
 */
const giftsOf = (collection: Record<string, unknown> | undefined) => listOf(collection?.gifts);

const CollectionGift = memo(function CollectionGift({
  gift,
  catalogue,
}: {
  gift: Record<string, unknown>;
  catalogue: CollectionCatalogue;
}) {
  // A count that cannot be read becomes 0, which dims the picture, greys the name and hides the ×n
  // label.
  const num = readNumber(gift.num) || 0;
  const picture = fixGiftMediaUrl(catalogue.giftImage(gift.giftId));
  return (
    <View style={s.cell}>
      {picture ? (
        <Image
          source={{ uri: picture }}
          style={[s.icon, num === 0 && s.dimmed]}
          cachePolicy="memory-disk"
        />
      ) : (
        <View style={s.icon} testID="collection-gift-empty" />
      )}
      <Text style={[s.name, num === 0 && s.secondary]}>{catalogue.giftName(gift.giftId)}</Text>
      {catalogue.giftTagType(gift.giftId) === RARE_TAG ? <Text style={s.rare}>稀有</Text> : null}
      {num > 0 ? <Text style={s.count}>{`×${num}`}</Text> : null}
      <View style={s.donors}>
        {listOf(gift.maxUserIcons)
          .slice(0, 3)
          .map((entry, index) => {
            const donor = asRecord(entry);
            // An empty result makes the donor's picture fall back to the app logo.
            const head = fixFullMediaUrl(donor.headIcon);
            return (
              <Pressable
                key={index}
                style={s.donor}
                accessibilityRole="button"
                accessibilityLabel={`送礼用户${textOf(donor.userId)}`}
                onPress={() => catalogue.openProfile(textOf(donor.userId))}
              >
                <Image
                  source={head ? { uri: head } : APP_LOGO}
                  style={[s.donor, { width: '100%', maxWidth: undefined }]}
                  cachePolicy="memory-disk"
                />
              </Pressable>
            );
          })}
      </View>
    </View>
  );
});

function CollectionReward({
  prize,
  title,
  description,
  boxType,
  onPreview,
}: {
  prize: unknown;
  title: string;
  description: string;
  boxType: number;
  onPreview: (prop: PropItem, boxType: number) => void;
}) {
  const parsed = parseCollectionPrize(prize);
  // Without a parsed prize or a known item, prop stays null: the card shows the no-prize text and
  // does not react to presses. A parsed prize with 0 days is labelled as permanent.
  const prop = parsed ? PropConfigService.getItemById(parsed.itemId) : null;
  const image = prop ? PropConfigService.getItemImageUrl(prop) : '';
  return (
    <TapButton
      style={[s.card, s.reward]}
      onPress={prop ? () => onPreview(prop, boxType) : undefined}
      accessibilityRole="button"
      accessibilityLabel={`预览${title}`}
    >
      <Text style={s.cardTitle}>{title}</Text>
      {image ? <Image source={{ uri: image }} style={s.icon} cachePolicy="disk" /> : null}
      <Text style={s.name}>{prop?.name ?? NO_PRIZE_TEXT}</Text>
      {parsed ? (
        <Text style={s.small}>{parsed.days > 0 ? `有效期：${parsed.days}天` : '有效期：永久'}</Text>
      ) : null}
      {description ? <Text style={s.small}>{description}</Text> : null}
    </TapButton>
  );
}

export interface CollectionPanelProps {
  category: Record<string, unknown>;
  boxType: number;
  userId: string;
  isSelf: boolean;
  cache: CollectionCache;
  catalogue: CollectionCatalogue;
  navigation: { navigate(name: 'LimitedTimeGiftRecords', params: { boxType: number }): void };
  /**
   * Gets true when a request starts and false when it ends while the panel still shows it; the
   * load effect's cleanup also reports false.
   */
  onBusyChange: (busy: boolean) => void;
  onPreview: (prop: PropItem, boxType: number) => void;
}

/** One collection of the shown user: its gifts, its box and its prizes. */
export function CollectionPanel({
  category,
  boxType,
  userId,
  isSelf,
  cache,
  catalogue,
  navigation,
  onBusyChange,
  onPreview,
}: CollectionPanelProps) {
  const key = textOf(category.giftId);
  const cached = cache.get(key);
  const [collection, setCollection] = useState(cached);
  // Starts as true when the cache has no gifts, so the first render shows the spinner and not the
  // empty-collection text.
  const [loading, setLoading] = useState(giftsOf(cached).length === 0);
  const [error, setError] = useState('');
  // Counts the presses on the error card. It is a dependency of the load effect, so each press
  // runs the effect again for the same category.
  const [retry, setRetry] = useState(0);
  const [opening, setOpening] = useState(false);
  const [reward, setReward] = useState<Record<string, unknown> | null>(null);
  const shown = useAlive();
  // Blocks a second press at once. The opening state changes only with the next render, so two
  // quick presses could both read it as false.
  const openingRef = useRef(false);
  const busyRef = useRef(onBusyChange);
  // Keeps the newest callback in a ref, so a parent that passes a new function on each render does
  // not restart the load. Layout effects run before the passive effect below, which therefore
  // finds the current callback.
  useLayoutEffect(() => {
    busyRef.current = onBusyChange;
  });

  useEffect(() => {
    const hit = cache.get(key);
    // Only a cached collection with gifts saves the request; an empty one is asked for again.
    // After a retry the cache is skipped altogether.
    if (retry === 0 && giftsOf(hit).length > 0) return;
    // Belongs to this run of the effect alone. The cleanup turns it off, so an answer for an
    // earlier category or user cannot overwrite what is shown now.
    let current = true;
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setLoading(true);
    setError('');
    busyRef.current(true);
    LimitedTimeGiftService.getGifts(userId, category.giftId)
      .then(
        (answer) => {
          // The cache takes the answer even when the panel has moved on, because key is the one
          // this request was made for; only the state update depends on current.
          cache.set(key, answer);
          if (current) setCollection(answer);
        },
        (failure: Error) => {
          if (current) setError(failure.message);
        },
      )
      .finally(() => {
        // An outdated request must not hide the spinner or end the busy mark of the request that
        // replaced it.
        if (!current) return;
        setLoading(false);
        busyRef.current(false);
      });
    return () => {
      current = false;
      // The finally step above skips its report once current is false, so the cleanup has to
      // release the busy mark itself.
      busyRef.current(false);
    };
  }, [cache, category.giftId, key, retry, userId]);

  // A missing or unreadable count becomes 0, which keeps the chest closed.
  const boxCount = readNumber(collection?.boxCount) || 0;
  const canOpen = isSelf && !opening && boxCount > 0;

  const openBox = useCallback(async () => {
    // Both the chest picture and the button below it call this, so the conditions are checked here
    // again and not left to the controls.
    if (!isSelf || openingRef.current || boxCount <= 0) return;
    openingRef.current = true;
    setOpening(true);
    busyRef.current(true);
    try {
      const answer = await LimitedTimeGiftService.openBox(boxType);
      // Once the panel has gone, the answer is dropped: neither the cache nor the state changes
      // here.
      if (!shown.current) return;
      // The answer must name the box type that was asked for. Otherwise the toast is shown and the
      // count and reward stay untouched.
      if (readNumber(answer.boxType) !== boxType) {
        showToast(MISMATCH);
        return;
      }
      // Replaces boxCount alone and keeps the gifts. With 3 chests held and an answer of boxCount
      // 2, the label turns to ×2, and the cached copy makes a later mount show 2 as well.
      setCollection((before) => {
        const copy = { ...before, boxCount: answer.boxCount };
        cache.set(key, copy);
        return copy;
      });
      setReward(answer);
    } catch (failure) {
      if (shown.current) showToast((failure as Error).message);
    } finally {
      // Released on every path, including the early returns in the try block, or no further chest
      // could be opened from this panel.
      openingRef.current = false;
      if (shown.current) {
        setOpening(false);
        busyRef.current(false);
      }
    }
  }, [boxCount, boxType, cache, isSelf, key, shown]);

  if (loading) return <ActivityIndicator style={s.center} />;
  if (error) {
    return (
      <Pressable style={[s.card, { margin: 16 }]} onPress={() => setRetry((n) => n + 1)}>
        <Text style={s.hint}>{`${error}，点击重试`}</Text>
      </Pressable>
    );
  }

  // Box types count from 1 and the array from 0, so type 2 reads index 1. A type outside the list
  // gives an empty name.
  const boxName = BOX_NAMES[boxType - 1] ?? '';
  const gifts = giftsOf(collection).map(asRecord);
  // The sender prize text names this last gift; with no gifts it is undefined and the description
  // is left empty.
  const lastGift = gifts[gifts.length - 1];
  // Takes the second entry of senderPrizes. A shorter list, or a value that is not a list, gives
  // undefined.
  const senderPrize = listOf(category.senderPrizes)[1];
  const rareGiftId = collection?.rareGiftId;
  return (
    <View style={{ flex: 1 }}>
      <ScrollView contentContainerStyle={s.scroll}>
        <View style={s.card}>
          <Text style={s.cardTitle}>礼物收集</Text>
          {gifts.length === 0 ? (
            <Text style={s.hint}>暂无收集数据</Text>
          ) : (
            <View style={s.grid}>
              {gifts.map((gift, index) => (
                <CollectionGift key={index} gift={gift} catalogue={catalogue} />
              ))}
            </View>
          )}
        </View>
        <View style={[s.card, s.boxCard]}>
          <TapButton
            // Another user's chest, or an empty one, is only a picture.
            onPress={isSelf && boxCount > 0 ? () => void openBox() : undefined}
            disabled={opening}
            busy={opening}
            disabledStyle={s.dimmed}
            accessibilityRole="button"
            accessibilityLabel={`开启${boxName}`}
            testID="collection-chest"
          >
            <Image
              source={CHEST_PICTURES[boxType - 1] ?? CHEST_PICTURES[0]}
              style={s.chest}
              contentFit="contain"
              cachePolicy="disk"
            />
          </TapButton>
          <Text style={s.name}>{`${boxName} ×${boxCount}`}</Text>
          {isSelf ? (
            <>
              <TapButton
                busy={opening}
                accessibilityRole="link"
                onPress={() => navigation.navigate('LimitedTimeGiftRecords', { boxType })}
              >
                <Text style={s.link}>奖励记录</Text>
              </TapButton>
              <TapButton
                style={s.button}
                disabled={!canOpen}
                disabledStyle={s.dimmed}
                accessibilityRole="button"
                onPress={() => void openBox()}
              >
                <Text style={s.buttonText}>{opening ? '开启中…' : `开启${boxName}`}</Text>
              </TapButton>
            </>
          ) : null}
        </View>
        <View style={s.card}>
          <Text style={s.cardTitle}>限时收集奖励</Text>
          <View style={s.rewards}>
            <CollectionReward
              prize={category.receiverPrize}
              title="收集者奖励"
              description="活动期间收集全部礼物后在下一周自动获得"
              boxType={boxType}
              onPreview={onPreview}
            />
            <CollectionReward
              prize={senderPrize}
              title="赠送者奖励"
              boxType={boxType}
              onPreview={onPreview}
              description={
                lastGift
                  ? `活动期间向该用户送出“${catalogue.giftName(lastGift.giftId)}”礼物最多的人可在下一周自动获得`
                  : ''
              }
            />
          </View>
          {rareGiftId !== undefined && rareGiftId !== null && textOf(rareGiftId) !== '' ? (
            <Text style={s.small}>
              {`再赠送${textOf(collection?.rareGiftNum)}次“${catalogue.giftName(category.giftId)}”，必定送出“${catalogue.giftName(rareGiftId)}”`}
            </Text>
          ) : null}
        </View>
      </ScrollView>
      {reward ? (
        <ActivityDialog onClose={() => setReward(null)} dismissOnContentPress>
          <Text style={s.cardTitle}>恭喜获得</Text>
          <BoxReward reward={reward} />
        </ActivityDialog>
      ) : null}
    </View>
  );
}

/** Bronze, silver, gold by box type. */
const CHEST_PICTURES = [
  require('../../../assets/limitedTimeGift/qz_giftwall_baoxiang1.png'),
  require('../../../assets/limitedTimeGift/qz_giftwall_baoxiang2.png'),
  require('../../../assets/limitedTimeGift/qz_giftwall_baoxiang3.png'),
];
