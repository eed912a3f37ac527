import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { trimmedTextOf } from '@/app/format/values';
import { ProfileIcon } from '@/app/icons/ProfileIcon';
import { PageStatusBar } from '@/app/statusBars';
import { SettingsStyles, SettingsTheme as T } from '@/app/styles';
import { awaitAnswer } from '@/app/ui/awaitAnswer';
import { useAnswerTimeLimit } from '@/app/ui/useAnswerTimeLimit';
import { BackHeader } from '@/app/ui/BackHeader';
import type { PropItem } from '@/app/props/propTypes';
import { PropConfigService } from '@/app/props/PropConfigService';
import { defaultShopDeps, failureText, type ShopDeps } from '@/shop/shopDeps';
import { listenAll } from '@/app/events/listenAll';

import { buildTransportItems, getTransportItemKey, transportAnswerUser } from './transportItems';

/** A list that gets no answer gives up after this long, so the user can pull again. */
export const TRANSPORT_LOAD_LIMIT_MS = 10000;

const FAILED = '座驾列表获取失败';
const SIDE = 16;
const GAP = 10;

export interface OtherTransportItemsScreenProps {
  navigation: { goBack(): void };
  route: { params?: { userId?: unknown } };
  deps?: ShopDeps;
}

/** The entrance effects another user wears, in the order the user saved them. */
export function OtherTransportItemsScreen({
  navigation,
  route,
  deps = defaultShopDeps,
}: OtherTransportItemsScreenProps) {
  const { bus, send, toast } = deps;
  const userId = trimmedTextOf(route.params?.userId);
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const [items, setItems] = useState<PropItem[]>([]);
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const requested = useRef('');
  const inFlight = useRef(false);
  const limit = useAnswerTimeLimit();

  const endLoad = useCallback(() => {
    limit.stop();
    inFlight.current = false;
    setLoading(false);
    setRefreshing(false);
  }, [limit]);

  const requestItems = useCallback(
    (refresh: boolean) => {
      if (userId === '' || inFlight.current) return;
      requested.current = userId;
      inFlight.current = true;
      setLoading(true);
      setRefreshing(refresh);
      const sent = send('OtherMarketItemsListAction', { userId, type: 1 });
      awaitAnswer(limit, sent, TRANSPORT_LOAD_LIMIT_MS, {
        end: endLoad,
        toast,
        refused: FAILED,
        timedOut: FAILED,
      });
    },
    [userId, send, toast, endLoad, limit],
  );

  useEffect(() => {
    const succeeded = (data: unknown) => {
      const owner = transportAnswerUser(data, requested.current);
      if (owner !== '' && owner !== requested.current) return;
      setItems(buildTransportItems((data as { itemIds?: unknown } | null)?.itemIds));
      endLoad();
    };
    const failed = (body: unknown) => {
      endLoad();
      toast(failureText(body, FAILED));
    };
    const lost = () => {
      if (!inFlight.current) return;
      endLoad();
      toast(FAILED);
    };
    const stop = listenAll(bus, {
      OTHER_TRANSPORT_ITEMS_SUCCESS: succeeded,
      OTHER_TRANSPORT_ITEMS_FAILED: failed,
      WS_DISCONNECTED: lost,
    });
    // The first request goes out once the listeners are in place.
    requestItems(false);
    return () => {
      stop();
      endLoad();
    };
  }, [bus, toast, endLoad, requestItems]);

  const cardWidth = Math.floor((width - 2 * SIDE - 2 * GAP) / 3);
  const renderItem = ({ item }: { item: PropItem }) => (
    <View style={[styles.card, { width: cardWidth }]}>
      <Image
        source={{ uri: PropConfigService.getItemImageUrl(item) }}
        style={styles.picture}
        contentFit="contain"
        cachePolicy="disk"
      />
      <Text style={styles.name} numberOfLines={2}>
        {String(item.name ?? '')}
      </Text>
    </View>
  );

  return (
    <View style={[SettingsStyles.container, { paddingTop: insets.top }]}>
      <PageStatusBar />
      <BackHeader title="入场特效" onBack={() => navigation.goBack()} testIDPrefix="vehicles" />
      <FlatList
        data={items}
        numColumns={3}
        keyExtractor={getTransportItemKey}
        renderItem={renderItem}
        columnWrapperStyle={styles.row}
        contentContainerStyle={[styles.list, { paddingBottom: insets.bottom + 24 }]}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={() => requestItems(true)} />
        }
        ListEmptyComponent={
          loading ? (
            <ActivityIndicator size="large" style={styles.empty} color={T.accentStrong} />
          ) : (
            <View style={styles.empty}>
              <ProfileIcon name="sparkles" size={40} color={T.chevron} />
              <Text style={styles.emptyText}>暂无座驾</Text>
            </View>
          )
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: SIDE, paddingTop: 12, flexGrow: 1 },
  row: { gap: GAP, marginBottom: GAP },
  card: {
    minHeight: 132,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
    padding: 8,
    backgroundColor: T.panel,
  },
  picture: { width: '100%', height: 74 },
  name: { marginTop: 8, fontSize: 13, color: T.textPrimary, textAlign: 'center' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 120 },
  emptyText: { marginTop: 12, fontSize: 14, color: T.textSecondary },
});
