/*
 * Draws the weekly gift contest as one tab: last week's winners, this week's gifts, the ranking of
 * the picked gift, the own line and the prizes. The store holds the contest, the picked gift and a
 * ranking per gift; the component keeps only whether the rewards are open and which preview is
 * showing. Picking a tab or reaching the end of the list calls the store, whose new state renders
 * the tab again. A prize pressed in the rewards goes through `previewPrize`, which calls back here
 * when the effect belongs on the own avatar.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, Text, View } from 'react-native';

import { textOf, trimmedTextOf } from '@/base/format/values';
import { AppIcon } from '@/base/icons/AppIcon';
import { GlobalDataStore } from '@/base/stores/GlobalDataStore';
import { GlobalStore } from '@/base/stores/GlobalStore';
import { getGiftImg, getGiftName } from '@/gifts';
import { openUserProfile, PROFILE_OPEN_TYPE } from '@/profile';
import { getPropPreviewPlayers } from '@/shop';
import { type PropItem } from '@/base/props/PropConfigService';
import { usePageStore } from '@/base/stores/usePageStore';

import { defaultPrizeCatalogue } from './prizePreviewDeps';
import {
  GiftIcon,
  LastWeekGiftCard,
  MyRankCard,
  WeekStarRankItem,
  type OpenProfile,
  type OwnUser,
} from './WeekStarPieces';
import {
  previewPrize,
  type PrizeCatalogue,
  type PrizePreviewDeps,
  type WeekStarPreview,
} from './weekStarPrizes';
import { WeekStarPreviewLayer, WeekStarRewardModal } from './WeekStarRewardModal';
import { prizeEntryFor, isSameGift, giftKey, WEEK_STAR_SLOTS } from './weekStarRows';
import { WeekStarStore, type WeekStarStoreDeps } from './WeekStarStore';
import { WeekStarStyles as styles, WeekStarTheme, WEEK_STAR_SIZES as S } from './weekStarStyles';

export interface RoomGiftWeekStarProps {
  /**
   * Handed to the store on mount and again at each change; the first activation makes it ask for
   * the contest.
   */
  active: boolean;
  bottomInset?: number;
  storeDeps?: WeekStarStoreDeps;
  catalogue?: PrizeCatalogue;
  /**
   * `showAvatarPreview` is left out because the component supplies it, bound to its own state and
   * timer.
   */
  previewDeps?: Omit<PrizePreviewDeps, 'showAvatarPreview'>;
  openProfile?: OpenProfile;
  ownUser?: () => OwnUser;
}

const defaultOpenProfile: OpenProfile = (userId) => {
  openUserProfile(userId, PROFILE_OPEN_TYPE.OPEN_THEN_REQUEST);
};

/**
 * The user info may be null, hence the optional reads. The id comes from a different store, so it
 * does not depend on that info being there.
 */
const defaultOwnUser = (): OwnUser => {
  const info = GlobalDataStore.getUserInfo() as { name?: unknown; headIcon?: unknown } | null;
  return {
    userId: trimmedTextOf(GlobalStore.getUserId()),
    name: textOf(info?.name),
    headIcon: textOf(info?.headIcon),
  };
};

/**
 * Cuts or pads a list to the fixed number of columns. With four slots, five gifts lose the last
 * one, while two winners are followed by two undefined entries whose empty views keep the columns
 * aligned. The comma in `<T,>` keeps TSX from reading the type parameter as a tag.
 */
const slots = <T,>(list: readonly T[]) =>
  Array.from({ length: WEEK_STAR_SLOTS }, (_, i) => list[i] as T | undefined);

/** This week's gift contest in the room: last winners, the gifts, a ranking and the prizes. */
export function RoomGiftWeekStar({
  active,
  bottomInset = 0,
  storeDeps,
  catalogue = defaultPrizeCatalogue,
  previewDeps = getPropPreviewPlayers(),
  openProfile = defaultOpenProfile,
  ownUser = defaultOwnUser,
}: RoomGiftWeekStarProps) {
  const [store, state] = usePageStore(() => new WeekStarStore(storeDeps));
  const [rewardsOpen, setRewardsOpen] = useState(false);
  const [preview, setPreview] = useState<WeekStarPreview | null>(null);
  // The running timer of the current preview, or null. It is a ref because starting or stopping it
  // must not render anything, and the callbacks and the unmount cleanup all need the latest one.
  const clearTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => store.setActive(active), [active, store]);
  useEffect(
    () => () => {
      // Leaving the tab during a preview would otherwise let the timer set state on an unmounted
      // component.
      if (clearTimer.current) clearTimeout(clearTimer.current);
    },
    [],
  );

  // Winners and ranking lines come through here, so a blank id opens nothing, whichever
  // `openProfile` was passed. The callback stays the same between renders while `openProfile`
  // does, which lets the memoised ranking lines skip rendering.
  const open = useCallback<OpenProfile>(
    (userId) => {
      const id = trimmedTextOf(userId);
      if (id !== '') openProfile(id);
    },
    [openProfile],
  );

  // Closes the preview before its time is up. The timer is stopped before its reference is
  // dropped; if it ran on, it could cut a later preview short.
  const clearPreview = useCallback(() => {
    if (clearTimer.current) clearTimeout(clearTimer.current);
    clearTimer.current = null;
    setPreview(null);
  }, []);

  const runPreview = useCallback(
    (item: PropItem) => {
      // The result is not awaited, since effects that need this component report back through
      // `showAvatarPreview`. That callback comes after the spread so that nothing in `previewDeps`
      // can replace it.
      void previewPrize(item, {
        ...previewDeps,
        showAvatarPreview: (next) => {
          // Each preview gets its full time: with 5 s per preview, one started at 0 s and another
          // at 4 s leave the layer up until 9 s.
          if (clearTimer.current) clearTimeout(clearTimer.current);
          clearTimer.current = setTimeout(() => {
            clearTimer.current = null;
            setPreview(null);
          }, S.previewMs);
          setPreview(next);
        },
      });
    },
    [previewDeps],
  );

  const { info, infoLoading, selectedGiftId } = state;
  // The full spinner is only for the first load; once there is info, a later load leaves the tab
  // in place. With no info and no load running, rendering goes on with empty lists and their
  // texts. All hooks stand above this return, because React needs them in the same order at each
  // render.
  if (infoLoading && !info) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="small" color={WeekStarTheme.accent} />
      </View>
    );
  }
  const lastWeek = info?.lastWeekGifts ?? [];
  const gifts = info?.thisWeekGiftIds ?? [];
  // Uses the same `selectedGiftId` as the tabs below, so the list, the own line and the
  // highlighted gift belong together.
  const selected = store.giftState(selectedGiftId);

  // The ranking's spinner shows only while its list is empty, so lines already held stay visible
  // during a load. The list is keyed by gift: another pick mounts a new one, which starts at the
  // top instead of keeping the old scroll position. The rewards and then the preview come last, so
  // the preview is drawn over the rewards it was started from.
  return (
    <View style={styles.fill} testID="week-star-tab">
      <View style={styles.heading}>
        <Text style={styles.headingText}>上周周星</Text>
      </View>
      {lastWeek.length > 0 ? (
        <View style={[styles.slots, { height: S.lastWeekRow }]}>
          {slots(lastWeek).map((entry, index) => (
            <View key={index} style={styles.slot}>
              {entry ? (
                <LastWeekGiftCard entry={entry} image={getGiftImg(entry.giftId)} onOpen={open} />
              ) : null}
            </View>
          ))}
        </View>
      ) : (
        <Text style={styles.emptyLine}>暂无上周排行数据</Text>
      )}
      <View style={styles.heading}>
        <Text style={styles.headingText}>本周礼物</Text>
        <Pressable
          style={styles.rewardButton}
          accessibilityRole="button"
          onPress={() => setRewardsOpen(true)}
        >
          <Text style={styles.rewardButtonText}>排名奖励</Text>
        </Pressable>
      </View>
      {gifts.length > 0 ? (
        <View style={[styles.slots, { height: S.giftRow }]}>
          {slots(gifts).map((giftId, index) => {
            if (giftId === undefined) return <View key={index} style={styles.slot} />;
            // Gift ids come as numbers or as strings, so `===` could miss the picked one.
            const chosen = isSameGift(giftId, selectedGiftId);
            // A gift without a known name is labelled by its id, such as 礼物12, which also serves
            // as the tab's accessibility label.
            const name = getGiftName(giftId) || `礼物${textOf(giftId)}`;
            return (
              <Pressable
                key={index}
                style={[styles.giftTab, chosen && styles.giftTabChosen]}
                accessibilityRole="tab"
                accessibilityState={{ selected: chosen }}
                accessibilityLabel={name}
                onPress={() => store.select(giftId)}
              >
                <GiftIcon image={getGiftImg(giftId)} size={S.giftIcon} />
                <Text style={[styles.giftName, chosen && styles.giftNameChosen]} numberOfLines={1}>
                  {name}
                </Text>
              </Pressable>
            );
          })}
        </View>
      ) : (
        <Text style={styles.emptyLine}>暂无本周礼物</Text>
      )}
      {selected.loading && selected.list.length === 0 ? (
        <View style={styles.centre}>
          <ActivityIndicator size="small" color={WeekStarTheme.accent} />
        </View>
      ) : (
        <FlatList
          key={giftKey(selectedGiftId)}
          style={styles.fill}
          data={selected.list}
          keyExtractor={(entry) => `${entry.rank}`}
          renderItem={({ item }) => <WeekStarRankItem entry={item} onOpen={open} />}
          initialNumToRender={6}
          maxToRenderPerBatch={6}
          windowSize={3}
          updateCellsBatchingPeriod={50}
          removeClippedSubviews
          onEndReachedThreshold={0.3}
          onEndReached={() => store.loadMore()}
          ListEmptyComponent={
            <View style={styles.emptyList}>
              <AppIcon name="gift" size={36} color={WeekStarTheme.textHint} />
              <Text style={styles.emptyLine}>暂无排行信息</Text>
            </View>
          }
          ListFooterComponent={
            selected.loadingMore ? (
              <ActivityIndicator size="small" color={WeekStarTheme.accent} />
            ) : (
              <View style={styles.footer} />
            )
          }
        />
      )}
      <MyRankCard
        myRank={selected.myRank}
        own={ownUser()}
        bottomInset={bottomInset}
        onOpen={open}
      />
      {rewardsOpen ? (
        <WeekStarRewardModal
          entry={prizeEntryFor(info, selectedGiftId)}
          catalogue={catalogue}
          onClose={() => setRewardsOpen(false)}
          onPreview={runPreview}
        />
      ) : null}
      {preview ? <WeekStarPreviewLayer preview={preview} onClear={clearPreview} /> : null}
    </View>
  );
}
