/*
 * Lists the entrance effects of the user named in the route, three cards to a row. Mounting or a
 * change of user calls requestItems, as does a pull; it sends one request at a time, guarded by
 * the inFlight ref. An answer is matched to the user, turned into items and followed by endLoad,
 * which also closes failed waits. With no user id nothing is sent and the empty note shows.
 */
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { trimmedTextOf } from '@/base/format/values';
import { ProfileIcon } from '@/base/icons/ProfileIcon';
import { PageStatusBar } from '@/base/statusBars';
import { SettingsStyles, SettingsTheme as T } from '@/base/styles';
import { BackHeader } from '@/base/ui/BackHeader';
import type { PropItem } from '@/base/props/propTypes';
import { PropConfigService } from '@/base/props/PropConfigService';
import { ListEmptyNote } from '@/shop/ListEmptyNote';
import { defaultShopDeps, type ShopScreenProps } from '@/shop/shopDeps';
import { useShopOpening } from '@/shop/useShopOpening';

import { buildTransportItems, getTransportItemKey, transportAnswerUser } from './transportItems';

/** A list that gets no answer gives up after this long, so the user can pull again. */
export const TRANSPORT_LOAD_LIMIT_MS = 10000;

/**
 * One text for every way the request can fail; a failure answer with its own text may show that
 * instead.
 */
const FAILED = '座驾列表获取失败';
/**
 * SIDE and GAP feed both the styles and the card width below, so the two stay in step.
 */
const SIDE = 16;
const GAP = 10;

export type OtherTransportItemsScreenProps = ShopScreenProps<{ userId?: unknown }>;

/** The entrance effects another user wears, in the order the user saved them. */
export function OtherTransportItemsScreen({
  navigation,
  route,
  deps = defaultShopDeps,
}: OtherTransportItemsScreenProps) {
  const { toast } = deps;
  // Becomes an empty string when the route names no user or only blanks; requestItems then sends
  // nothing.
  const userId = trimmedTextOf(route.params?.userId);
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const [items, setItems] = useState<PropItem[]>([]);
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // A ref rather than state, so a second call before the next render already sees the lock.
  const inFlight = useRef(false);
  // The user of the latest request, empty before the first one.
  const asked = useRef('');
  const mine = useShopOpening(deps, 'shop.transports', () => (inFlight.current = false));

  // Releases the lock together with both loading flags; a path that ends a load without it would
  // leave later pulls ignored.
  const endLoad = useCallback(() => {
    inFlight.current = false;
    setLoading(false);
    setRefreshing(false);
  }, []);

  const requestItems = useCallback(
    (refresh: boolean) => {
      if (userId === '' || inFlight.current) return;
      inFlight.current = true;
      setLoading(true);
      // True for a pull alone, so the first load shows the spinner of the empty note and not the
      // pull indicator.
      setRefreshing(refresh);
      // Another user's list is another opening: the earlier user's answer is dropped.
      const { requests, opening } = mine(asked.current !== userId);
      // Set after the comparison above; the other way round, a change of user would go unnoticed.
      asked.current = userId;
      requests.answer(
        'OtherMarketItemsListAction',
        { userId, type: 1 },
        {
          answered: (data) => {
            setItems(buildTransportItems((data as { itemIds?: unknown } | null)?.itemIds));
            endLoad();
          },
          failed: (error) => {
            // A stale wait belongs to an earlier opening. Ending the load for it could release the
            // lock of the request that replaced it.
            if (error.kind !== 'stale') endLoad();
          },
        },
        {
          timeoutMs: TRANSPORT_LOAD_LIMIT_MS,
          texts: { refused: FAILED, timeout: FAILED, disconnected: FAILED, failed: FAILED },
          toast,
          // Another user's list answered late is not this one.
          matches: (data) => {
            // An answer that names no owner is accepted. For user 100004, one naming 100002 is
            // passed over and the wait goes on.
            const owner = transportAnswerUser(data, userId);
            return owner === '' || owner === userId;
          },
          opening,
        },
      );
    },
    [userId, mine, toast, endLoad],
  );

  // requestItems changes with userId, so a new user runs this again. The cleanup comes first and
  // frees the lock, without which the new user's request would be skipped.
  useEffect(() => {
    requestItems(false);
    return endLoad;
  }, [endLoad, requestItems]);

  // Two side margins and two gaps come off before dividing. A width of 390 leaves 338, giving 112
  // per card; rounding down keeps three cards from overflowing the row.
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
          <ListEmptyNote
            loading={loading}
            spinnerSize="large"
            mark={<ProfileIcon name="sparkles" size={40} color={T.chevron} />}
            text="暂无座驾"
            place={styles.empty}
          />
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
  empty: { paddingTop: 120, rowGap: 12 },
});
