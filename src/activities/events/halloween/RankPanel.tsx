/*
 * Draws one ranking list: three leading places, the scrolling rest and the user's own row beneath.
 * The panel hands a loader for its list to `usePagedList`, which asks `HalloweenService` for pages
 * and returns the collected entries with the loading state. Reaching the end of the list or
 * pressing retry goes back to that hook for the next page. Leading, scrolling and own places share
 * one row component, which gets its rank from the caller.
 */
import { Image } from 'expo-image';
import { memo, useCallback } from 'react';
import { FlatList, Text, View } from 'react-native';

import { readNumber } from '@/base/format/numberText';
import { textOf } from '@/base/format/values';
import { AppIcon } from '@/base/icons/AppIcon';
import { fixFullMediaUrl } from '@/base/media/mediaUrl';
import { RoomOverlayTheme as theme } from '@/base/styles';
import { TapButton } from '@/base/ui/TapButton';

import { HalloweenListEnd, HalloweenLoadState } from './HalloweenParts';
import { HalloweenService } from './HalloweenService';
import { HalloweenStyles as styles } from './halloweenStyles';
import type { HalloweenRankPage, HalloweenRankUser } from './halloweenTypes';
import { usePagedList } from './usePagedList';

/**
 * Label and unit of the score by list number, so a score of 12 reads 12个 on list 1 and 12套 on list
 * 2. An unknown list uses the texts of list 1.
 */
const SCORE_TEXTS: Record<number, [string, string]> = {
  1: ['雕刻南瓜灯', '个'],
  2: ['收集万圣宝藏', '套'],
};

interface RankUserProps {
  /**
   * Null stands for a place that nobody holds yet; the row then shows the rank with a vacancy
   * text.
   */
  entry: HalloweenRankUser | null;
  /**
   * Counted from 1. A negative rank, possible in the user's own row, shows as 未上榜.
   */
  rank: number;
  list: number;
  onOpenUser: (userId: string) => void;
}

/**
 * Loaded entries keep their identity when another page is appended, so `memo` spares their rows as
 * long as the parent passes a stable `onOpenUser`.
 */
const RankUser = memo(function RankUser({ entry, rank, list, onOpenUser }: RankUserProps) {
  if (!entry) {
    return (
      <View style={styles.rankRow}>
        <Text style={styles.rankNumber}>{rank}</Text>
        <Text style={styles.vacant}>虚位以待</Text>
      </View>
    );
  }
  // An empty id leaves the avatar without a press handler, so no profile is opened for it.
  const userId = textOf(entry.userId);
  const picture = fixFullMediaUrl(entry.headIcon);
  const club = textOf(entry.clubName);
  const [label, unit] = SCORE_TEXTS[list] ?? SCORE_TEXTS[1];
  return (
    <View style={styles.rankRow}>
      <Text style={styles.rankNumber}>{rank >= 0 ? rank : '未上榜'}</Text>
      <TapButton
        accessibilityRole="button"
        accessibilityLabel="查看个人资料"
        onPress={userId !== '' ? () => onOpenUser(userId) : undefined}
      >
        {picture ? (
          <Image source={{ uri: picture }} style={styles.avatar} cachePolicy="memory-disk" />
        ) : (
          <View style={[styles.avatar, styles.avatarEmpty]}>
            <AppIcon name="person" size={22} color={theme.textMuted} />
          </View>
        )}
      </TapButton>
      <View style={styles.rankNames}>
        <Text style={styles.rankName} numberOfLines={1}>
          {textOf(entry.name)}
        </Text>
        <Text style={styles.rankClub} numberOfLines={1}>
          {club || '未加入俱乐部'}
        </Text>
      </View>
      <View style={styles.score}>
        <Text style={styles.scoreLabel}>{label}</Text>
        <Text style={styles.scoreValue}>{`${textOf(entry.score)}${unit}`}</Text>
      </View>
    </View>
  );
});

/** One rank list, page by page, with the user's own place under it. */
export function RankPanel({
  list,
  onOpenUser,
}: {
  list: number;
  onOpenUser: (userId: string) => void;
}) {
  // The hook loads page 0 on mount and keeps its rows when this callback changes. Give each list
  // its own mount, for instance through a `key`.
  const load = useCallback((page: number) => HalloweenService.getRank(list, page), [list]);
  const pages = usePagedList<HalloweenRankUser, HalloweenRankPage>(load, (answer) =>
    Array.isArray(answer.ranks) ? answer.ranks : [],
  );
  const { items, loading, error } = pages;
  // Taken from the latest page's answer. Before the first answer, or without `myRank`, the own row
  // is left out.
  const own = pages.last?.myRank ?? null;
  // The result has three slots whatever was loaded: with two entries the third is null and is
  // drawn as vacant.
  const top = [0, 1, 2].map((index) => items[index] ?? null);
  // An empty list shows the load state, with a retry only after an error. The `FlatList` starts at
  // `items[3]`, so its index 0 is place 4, hence `index + 4` in both key and rank.
  return (
    <View style={styles.fill}>
      {items.length === 0 ? (
        <HalloweenLoadState
          loading={loading}
          error={error}
          onRetry={error ? pages.loadPage : undefined}
        />
      ) : (
        <FlatList
          style={styles.fill}
          data={items.slice(3)}
          keyExtractor={(_entry, index) => String(index + 4)}
          ListHeaderComponent={
            <View>
              {top.map((entry, index) => (
                <RankUser
                  key={index}
                  entry={entry}
                  rank={index + 1}
                  list={list}
                  onOpenUser={onOpenUser}
                />
              ))}
            </View>
          }
          renderItem={({ item, index }) => (
            <RankUser entry={item} rank={index + 4} list={list} onOpenUser={onOpenUser} />
          )}
          ListFooterComponent={
            <HalloweenListEnd loading={loading} error={error} onRetry={pages.loadPage} />
          }
          onEndReachedThreshold={0.2}
          onEndReached={pages.onEndReached}
        />
      )}
      {own ? (
        <View>
          <Text style={styles.sectionTitle}>我的排名</Text>
          <RankUser entry={own} rank={readNumber(own.rank)} list={list} onOpenUser={onOpenUser} />
        </View>
      ) : null}
    </View>
  );
}
