/*
 * Draws the two screens that follow the collection: the prizes of one opening and the history of
 * openings. The reward screen asks the server for nothing and shows what its route parameter
 * carries. The record screen gets its pages through the paged list hook, which hands back the
 * items, the loading and error state and the calls for more.
 */
import { Image } from 'expo-image';
import { useCallback } from 'react';
import { FlatList, ScrollView, Text, View } from 'react-native';

import { isRecord } from '@/base/format/values';
import { AppIcon } from '@/base/icons/AppIcon';
import { RoomOverlayTheme as theme } from '@/base/styles';

import {
  BOX_NAMES,
  formatHalloweenRecordTime,
  getHalloweenRewardDisplay,
  nameOfType,
} from './halloweenFormat';
import {
  HalloweenListEnd,
  HalloweenLoadState,
  HalloweenSheet,
  type HalloweenOverlayProps,
} from './HalloweenParts';
import { HalloweenService } from './HalloweenService';
import { HalloweenStyles as styles } from './halloweenStyles';
import type {
  HalloweenBoxReward,
  HalloweenOpenRecord,
  HalloweenRecordPage,
} from './halloweenTypes';
import { usePagedList } from './usePagedList';

/** The prizes of the treasure just opened. */
export function HalloweenRewardOverlayScreen({ route, navigation }: HalloweenOverlayProps) {
  // The parameter is checked before use: without a proper reward the sheet still opens, with an
  // empty grid.
  const reward: HalloweenBoxReward = isRecord(route.params?.reward) ? route.params.reward : {};
  const prizes = Array.isArray(reward.prizes) ? reward.prizes : [];
  return (
    <HalloweenSheet
      navigation={navigation}
      title={nameOfType(BOX_NAMES, reward.boxType)}
      testID="halloween-reward"
    >
      <ScrollView style={styles.fill}>
        <View style={styles.grid}>
          {prizes.map((prize, index) => {
            // An entry that is no record is shown through an empty prize instead of failing the
            // whole grid. The picture is preferred, and the symbol stands in when the display has
            // none.
            const display = getHalloweenRewardDisplay(isRecord(prize) ? prize : {});
            return (
              <View key={index} style={styles.card}>
                {display.image ? (
                  <Image
                    source={{ uri: display.image }}
                    style={styles.picture}
                    contentFit="contain"
                    cachePolicy="disk"
                  />
                ) : (
                  <AppIcon name={display.symbol} size={36} color={theme.accent} />
                )}
                <Text style={styles.cardName}>{display.name}</Text>
              </View>
            );
          })}
        </View>
      </ScrollView>
    </HalloweenSheet>
  );
}

/** The user's past openings, page by page. */
export function HalloweenRecordOverlayScreen({ navigation }: HalloweenOverlayProps) {
  // The empty dependency list keeps this loader the same function on every render, so the hook
  // does not see a new one each time.
  const load = useCallback((page: number) => HalloweenService.getRecord(page), []);
  // An answer without a list of records counts as a page with no items.
  const pages = usePagedList<HalloweenOpenRecord, HalloweenRecordPage>(load, (answer) =>
    Array.isArray(answer.records) ? answer.records : [],
  );
  // Without items, the first load, its failure and an empty history all use the load state, with a
  // retry only after an error. Once there are items they stay visible, and the list footer reports
  // on later pages.
  const { items, loading, error } = pages;
  return (
    <HalloweenSheet navigation={navigation} title="开启记录" testID="halloween-record">
      {items.length === 0 ? (
        <HalloweenLoadState
          loading={loading}
          error={error}
          empty="暂无开启记录"
          onRetry={error ? pages.loadPage : undefined}
        />
      ) : (
        <FlatList
          style={styles.fill}
          data={items}
          keyExtractor={(_record, index) => String(index)}
          renderItem={({ item }) => (
            <View style={styles.recordRow}>
              <Text style={styles.rankName}>{nameOfType(BOX_NAMES, item.boxType)}</Text>
              <Text style={styles.recordTime}>{formatHalloweenRecordTime(item.time)}</Text>
            </View>
          )}
          ListFooterComponent={
            <HalloweenListEnd loading={loading} error={error} onRetry={pages.loadPage} />
          }
          onEndReachedThreshold={0.2}
          onEndReached={pages.onEndReached}
        />
      )}
    </HalloweenSheet>
  );
}
