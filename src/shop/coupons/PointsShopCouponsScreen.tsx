/*
 * Lists the user's deduction coupons page by page, and for a picked one opens a sheet with the
 * goods it can buy. Choosing goods passes the verification gate and a question, then hands goods
 * and coupon to the confirmation page. That page sends the exchange, while this screen keeps
 * listening: the id held in a ref ties the answer to the coupon, and answers that come without
 * such an id are ignored. A success drops the coupon locally and reloads the first page, at once
 * or after the page in flight; a refusal leaves the list as it was.
 */
import { useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { textOf, type DataRecord } from '@/base/format/values';
import { PageStatusBar } from '@/base/statusBars';
import { GlobalStore } from '@/base/stores/GlobalStore';
import { SettingsStyles, SettingsTheme as T, Spacing } from '@/base/styles';
import { BackHeader } from '@/base/ui/BackHeader';
import { defaultVerificationGate } from '@/shop/mall/defaultGate';
import { checkExchangeVerification, type VerificationGate } from '@/shop/mall/score/scoreShopRules';
import { PagedList } from '@/shop/orders/PagedList';
import { usePagedAnswers } from '@/shop/orders/usePagedAnswers';
import { defaultShopDeps, failureText, type ShopDeps, type ShopScreenProps } from '@/shop/shopDeps';
import { useAnswers } from '@/net/useAnswers';
import { shopRequests } from '@/shop/paidMoves';

import { CouponGoodsSheet } from './CouponGoodsSheet';
import {
  couponExchangeParams,
  couponGoodsList,
  couponIdOf,
  formatExpireTime,
  mergeCoupons,
  offeredGoods,
} from './couponRules';
import { pillButton } from '@/shop/pillButton';

interface CouponDeps extends ShopDeps {
  gate: VerificationGate;
  ownUserId: () => string;
}

const defaultCouponDeps: CouponDeps = {
  ...defaultShopDeps,
  gate: defaultVerificationGate,
  // A function, so the id is read when the footer is pressed and not when the module loads.
  ownUserId: () => textOf(GlobalStore.getUserId()),
};

export type PointsShopCouponsScreenProps = ShopScreenProps<
  { goodsList?: unknown },
  'navigate',
  CouponDeps
>;

/** The user's deduction coupons; one picked offers the mailed goods it can buy. */
export function PointsShopCouponsScreen({
  route,
  navigation,
  deps = defaultCouponDeps,
}: PointsShopCouponsScreenProps) {
  const { toast, alert, gate } = deps;
  const insets = useSafeAreaInsets();
  // Laid over the catalogue once, on mount. Later changes of the route parameter are not taken up,
  // and the array keeps its identity for the memo below.
  const [goodsList] = useState(() => couponGoodsList(route.params?.goodsList));
  // Doubles as the open state of the sheet: null closes it.
  const [selected, setSelected] = useState<DataRecord | null>(null);
  // The coupon handed to the confirmation, until its answer comes.
  const used = useRef<string | null>(null);
  // Set when an exchange succeeds during a page load. A ref is enough, since nothing drawn depends
  // on it and the callbacks need the current value.
  const reloadAfter = useRef(false);
  const paged = usePagedAnswers({
    deps,
    request: 'PointsShopTicketListAction',
    field: 'tickets',
    failureFallback: '获取抵扣券失败',
    merge: mergeCoupons,
    // Refers to `paged` inside its own initialiser, which works as long as this callback runs
    // after the hook has returned.
    onSettled: () => {
      if (!reloadAfter.current) return;
      // Cleared before loading, because the reload settles too and a flag still set would start
      // another one each time.
      reloadAfter.current = false;
      paged.load(0, false);
    },
  });
  const { rows, setRows, loading, load, loadMore, isLoading } = paged;
  // Filtering and sorting run again when the goods or the picked coupon change, not at each
  // render.
  const offered = useMemo(
    () => (selected ? offeredGoods(goodsList, selected) : []),
    [goodsList, selected],
  );

  // The exchange goes out from the confirmation page; its answer comes back here.
  const requests = shopRequests(deps);
  useAnswers(
    {
      PointsShopTicketExchangeAction: {
        answered: () => {
          // Copied out before the ref is cleared: the row filter below may run later and would
          // find null in the ref.
          const id = used.current;
          // Null means that no coupon was handed over from here, so the answer belongs to someone
          // else.
          if (id === null) return;
          used.current = null;
          setSelected(null);
          toast('兑换成功');
          // The updater form filters the newest rows, so rows added by a page that came meanwhile
          // are not lost.
          setRows((listed) => listed.filter((coupon) => couponIdOf(coupon) !== id));
          // A page still on its way would bring the old list back: reload once it has come.
          if (isLoading()) reloadAfter.current = true;
          else load(0, false);
        },
        refused: (body: unknown) => {
          // The same guard as for a success. A refusal forgets the pending coupon but leaves its
          // row, so it can be used again.
          if (used.current === null) return;
          used.current = null;
          toast(failureText(body, '兑换失败'));
        },
      },
    },
    [requests],
    requests,
  );

  const exchange = (goods: DataRecord) => {
    // Captured at the press, so the question's confirm button works with this coupon even though
    // the selection may change before it is pressed.
    const coupon = selected;
    if (!coupon || !checkExchangeVerification(gate)) return;
    alert('确认兑换', '抵扣券兑换低价值商品，抵扣券多余的积分不退回。', [
      { text: '取消', style: 'cancel' },
      {
        text: '确认',
        // The id is recorded here and not when the question opens, so cancelling leaves nothing
        // pending. It must be set before navigating, or the answer would find null and be ignored.
        onPress: () => {
          used.current = couponIdOf(coupon);
          setSelected(null);
          navigation.navigate('PhysicalGoodsExchangeConfirm', couponExchangeParams(goods, coupon));
        },
      },
    ]);
  };

  // An empty score or count is shown as 0, so a coupon with missing fields still gives a complete
  // card.
  const renderCoupon = ({ item }: { item: DataRecord }) => (
    <View style={styles.card}>
      <View style={styles.value}>
        <Text style={styles.score}>{textOf(item.score) || '0'}</Text>
        <Text style={styles.kind}>积分抵扣券</Text>
      </View>
      <View style={styles.facts}>
        <Text style={styles.fact}>{`数量：×${textOf(item.count) || '0'}`}</Text>
        <Text style={styles.fact}>{`到期时间：${formatExpireTime(item.expireTime)}`}</Text>
      </View>
      <Pressable accessibilityRole="button" style={styles.use} onPress={() => setSelected(item)}>
        <Text style={styles.useText}>使用</Text>
      </Pressable>
    </View>
  );

  // The sheet comes last so that it is drawn over the list and the footer. The list gets extra
  // bottom padding, because the footer lies on top of it.
  return (
    <View style={SettingsStyles.container}>
      <PageStatusBar />
      <BackHeader title="抵扣券" onBack={() => navigation.goBack()} testIDPrefix="coupons" />
      <PagedList
        testID="coupon-list"
        rows={rows}
        keyExtractor={couponIdOf}
        renderItem={renderCoupon}
        batch={5}
        loading={loading}
        loadMore={loadMore}
        contentContainerStyle={[styles.list, { paddingBottom: FOOTER_ROOM + insets.bottom }]}
        emptyText="暂无抵扣券"
      />
      <View style={[styles.footer, { paddingBottom: insets.bottom + Spacing.sm }]}>
        <Pressable
          accessibilityRole="button"
          style={styles.manor}
          onPress={() => navigation.navigate('Manor', { flag: 0, targetId: deps.ownUserId() })}
        >
          <Text style={styles.manorText}>前往庄园获取抵扣券</Text>
        </Pressable>
      </View>
      {selected ? (
        <CouponGoodsSheet
          goods={offered}
          onExchange={exchange}
          onClose={() => setSelected(null)}
          bottomInset={insets.bottom}
        />
      ) : null}
    </View>
  );
}

/**
 * Room kept below the last card for the footer, which is positioned absolutely and takes no space
 * in the layout. The bottom inset is added to it; a taller footer needs a larger value here.
 */
const FOOTER_ROOM = 80;

/**
 * `flexGrow` on the list content makes it fill the height of the screen when there are few rows or
 * none.
 */
const styles = StyleSheet.create({
  list: { padding: Spacing.md, rowGap: Spacing.md, flexGrow: 1 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: Spacing.md,
    columnGap: Spacing.md,
    borderRadius: 12,
    backgroundColor: T.panel,
  },
  value: { minWidth: 88, alignItems: 'center' },
  score: { fontSize: 26, fontWeight: '700', color: T.accentStrong },
  kind: { fontSize: 12, color: T.textMuted },
  facts: { flex: 1, rowGap: 4 },
  fact: { fontSize: 13, color: T.textMuted },
  use: {
    ...pillButton(32, T.primaryButton),
    paddingHorizontal: Spacing.md,
  },
  useText: { fontSize: 14, fontWeight: '600', color: T.textOnAccent },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: Spacing.md,
    paddingTop: Spacing.sm,
    backgroundColor: T.background,
  },
  manor: pillButton(46, T.primaryButton),
  manorText: { fontSize: 16, fontWeight: '600', color: T.textOnAccent },
});
