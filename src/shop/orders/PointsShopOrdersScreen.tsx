/*
 * Shows the user's shop orders under two rows of tabs, pairing each order with its goods before
 * drawing it. useOrderList owns the chosen tabs, the loaded orders, the names and the paging; taps
 * and end-of-list reaches are passed on to it. The cards get the pairs as props and call back
 * here, where a copy ends in a toast and a use opens the choice screen.
 */
import { useMemo } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { AGREEMENT_URLS } from '@/base/agreements/agreementUrls';
import { textOf, type DataRecord } from '@/base/format/values';
import { AppIcon } from '@/base/icons/AppIcon';
import { PageStatusBar } from '@/base/statusBars';
import { GlobalStore } from '@/base/stores/GlobalStore';
import { SettingsStyles, SettingsTheme as T, Spacing } from '@/base/styles';
import { TextChoice, type TextChoiceLook } from '@/base/ui/TextChoice';
import { getGiftImg, getGiftName } from '@/gifts';
import { writeClipboardText } from '@/platform/clipboard';
import { BackHeader } from '@/base/ui/BackHeader';
import type { GiftLookup } from '@/shop/mall/lucky/luckyGoods';
import { defaultShopDeps, type ShopDeps } from '@/shop/shopDeps';

import { OrderCard } from './OrderCard';
import { resolveOrderGoods, type OrderGoods } from './orderGoods';
import { isGiftOrder, POINTS_SHOP_ORDER_TABS } from './orderRules';
import { useOrderList } from './useOrderList';
import { ListEmptyNote } from '@/shop/ListEmptyNote';

export interface PointsShopOrdersScreenProps {
  navigation: { goBack(): void; navigate(name: string, params?: object): void };
  deps?: ShopDeps;
  /**
   * A function rather than a value, so the default reads the store at render time and not once
   * when the module loads.
   */
  ownUserId?: () => unknown;
  gifts?: GiftLookup;
  /**
   * Has to reject when the copy fails, since only a rejection leads to the 复制失败 toast.
   */
  copy?: (text: string) => Promise<void>;
}

/**
 * Kept at module level so that it stays the same object. gifts is a dependency of the shown memo,
 * and an object built in the parameter default would redo the pairing on every render.
 */
const defaultGifts: GiftLookup = { name: getGiftName, img: getGiftImg };

/** "我的订单": the user's orders and gifts, tab by tab. */
export function PointsShopOrdersScreen({
  navigation,
  deps = defaultShopDeps,
  ownUserId = () => GlobalStore.getUserId(),
  gifts = defaultGifts,
  copy = writeClipboardText,
}: PointsShopOrdersScreenProps) {
  const list = useOrderList(deps);
  const own = textOf(ownUserId());
  // Goods are resolved here and not in the cards, because an order without goods must not become a
  // row at all. With three orders of which one resolves to nothing, shown has two rows. The footer
  // and the empty style therefore test shown, not list.orders.
  const shown = useMemo(() => {
    const rows: { order: DataRecord; goods: OrderGoods }[] = [];
    for (const order of list.orders) {
      const goods = resolveOrderGoods(order, gifts);
      if (goods) rows.push({ order, goods });
    }
    return rows;
  }, [list.orders, gifts]);
  // The assertion rests on rootTab being a key of POINTS_SHOP_ORDER_TABS. A root tab known to the
  // hook but absent from that table would make root.types throw below.
  const root = POINTS_SHOP_ORDER_TABS.find((tab) => tab.key === list.rootTab)!;

  // Success and failure are given to one then, so an error thrown by the success toast is not
  // reported as a failed copy.
  const onCopy = (text: string) =>
    copy(text).then(
      () => deps.toast('已复制物流单号'),
      () => deps.toast('复制失败'),
    );
  // isFromOrder carries whether the order is a gift, not merely that it was opened from this list.
  // The choice screen then offers own use only, so goods that are already a gift cannot be given
  // on from there.
  const onUse = (order: DataRecord) =>
    navigation.navigate('VirtualGoodsUseChoice', {
      goodsId: order.goodsId,
      orderId: order.id,
      isFromOrder: isGiftOrder(order),
    });

  // renderItem is a new function on each render, which makes the list redraw its cards when names,
  // tab or type change while shown is still the same array. If it were memoized, those values
  // would have to be its dependencies. windowSize 3 keeps about one screen of cards mounted above
  // and below the visible one.
  return (
    <View style={SettingsStyles.container}>
      <PageStatusBar />
      <BackHeader
        title="我的订单"
        onBack={() => navigation.goBack()}
        testIDPrefix="orders"
        right={
          <Pressable
            accessibilityLabel="积分规则"
            hitSlop={8}
            onPress={() =>
              navigation.navigate('AgreementWebView', {
                title: '积分规则',
                url: AGREEMENT_URLS.scoreShopHelp,
              })
            }
          >
            <AppIcon name="help" size={22} color={T.icon} />
          </Pressable>
        }
      />
      <View style={styles.tabs}>
        {POINTS_SHOP_ORDER_TABS.map((tab) => (
          <Pressable
            key={tab.key}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab.key === list.rootTab }}
            style={styles.rootTab}
            onPress={() => list.selectRoot(tab.key)}
          >
            <Text style={tab.key === list.rootTab ? styles.chosen : styles.tabText}>
              {tab.label}
            </Text>
            {tab.key === list.rootTab ? <View style={styles.mark} /> : null}
          </Pressable>
        ))}
      </View>
      <View style={styles.tabs}>
        {root.types.map((entry) => (
          <TextChoice
            key={entry.type}
            title={entry.label}
            selected={entry.type === list.orderType}
            onPress={() => list.selectType(entry.type)}
            look={typeTabLook}
          />
        ))}
      </View>
      <FlatList
        testID="orders-list"
        data={shown}
        keyExtractor={(row) => textOf(row.order.id)}
        renderItem={({ item }) => (
          <OrderCard
            order={item.order}
            goods={item.goods}
            rootTab={list.rootTab}
            orderType={list.orderType}
            ownUserId={own}
            names={list.names}
            onCopy={onCopy}
            onUse={onUse}
          />
        )}
        initialNumToRender={4}
        maxToRenderPerBatch={4}
        windowSize={3}
        onEndReachedThreshold={0.5}
        onEndReached={list.loadMore}
        contentContainerStyle={shown.length === 0 ? styles.fillList : undefined}
        ListFooterComponent={
          list.loading && shown.length > 0 ? (
            <ActivityIndicator style={styles.foot} color={T.accentStrong} />
          ) : null
        }
        ListEmptyComponent={
          <ListEmptyNote
            loading={list.loading}
            mark={<AppIcon name="receipt" size={40} color={T.chevron} />}
            text="暂无订单"
            place={styles.emptyPlace}
          />
        }
      />
    </View>
  );
}

/**
 * fillList is applied only while shown is empty, to give the empty note the full height. The root
 * tabs and the type tabs share tabText and chosen, so a change to either style shows in both rows.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', backgroundColor: T.panel, paddingHorizontal: Spacing.sm },
  rootTab: { flex: 1, alignItems: 'center', paddingVertical: Spacing.sm },
  typeTab: { paddingHorizontal: Spacing.md, paddingVertical: Spacing.sm, borderRadius: 14 },
  typeChosen: { backgroundColor: T.inputBackground },
  tabText: { color: T.textMuted, fontSize: 14 },
  chosen: { color: T.textPrimary, fontSize: 14, fontWeight: '600' },
  mark: { marginTop: 4, width: 20, height: 3, borderRadius: 2, backgroundColor: T.accentStrong },
  fillList: { flexGrow: 1 },
  foot: { paddingVertical: Spacing.md },
  emptyPlace: { paddingTop: Spacing.xxl },
});

/**
 * Has to stand after styles, which it reads while the module loads. The component above can still
 * use it, as it runs only later.
 */
const typeTabLook: TextChoiceLook = {
  box: styles.typeTab,
  boxOn: styles.typeChosen,
  text: styles.tabText,
  textOn: styles.chosen,
};
