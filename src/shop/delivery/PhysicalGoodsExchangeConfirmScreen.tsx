/*
 * Shows what is about to be exchanged, at what cost and to which address, and sends the exchange
 * when confirmed. A press runs through a chain of checks, then the request goes out through the
 * paid runner; its answer comes back separately through the answer listener, which ends the busy
 * state and leaves the page. If the answer is lost, the orders are asked again and their verdict
 * is kept in state. The busy flag, the text of an unknown exchange and that verdict together
 * decide whether another press may send.
 */
import { useFocusEffect } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TapButton } from '@/base/ui/TapButton';
import { DeviceService } from '@/base/device/DeviceService';
import { PageStatusBar } from '@/base/statusBars';
import { SettingsStyles, SettingsTheme as T, Spacing } from '@/base/styles';
import { paidRequests, type PaidRequests } from '@/net/PaidRequests';
import { usePaidUnknownText } from '@/net/usePaidState';
import {
  defaultShopDeps,
  NOT_CONNECTED,
  type ShopDeps,
  type ShopScreenProps,
} from '@/shop/shopDeps';
import {
  askOrders,
  hasOrderSince,
  EXCHANGE_PAID_MOVES,
  ORDERS_OF,
  shopPaidRun,
  shopRequests,
} from '@/shop/paidMoves';
import { ServerTimeService } from '@/base/time/ServerTimeService';
import { useAnswers } from '@/net/useAnswers';
import { askAddresses } from './addressChange';
import { asRecord } from '@/base/format/values';
import { BackHeader } from '@/base/ui/BackHeader';

import { AddressPanel } from './AddressPanel';
import { defaultAddressAnswers, type DeliveryAddress } from './addressRules';
import {
  exchangeCost,
  exchangeRequest,
  formatExchangeAmount,
  needsAddress,
  type PhysicalExchangeParams,
} from './exchangeParams';
import { pillButton } from '@/shop/pillButton';
import { BusyButton } from '@/shop/BusyButton';

/** An exchange left without an answer gives up after this long, so its exits work again. */
export const EXCHANGE_ANSWER_LIMIT_MS = 10000;

/** What the orders asked again say of an exchange whose answer was lost. */
export const EXCHANGE_CHECKED_TEXTS = Object.freeze({
  made: '兑换已成功，可在“我的订单”中查看',
  free: '兑换未完成，可重新兑换',
});

export interface ConfirmDeps extends ShopDeps {
  /** False only when the device facts say this is no real phone. */
  isRealPhone: () => boolean;
  /**
   * Without it the shared `paidRequests` serves. The screen uses one object both to run the
   * exchange and to read its unknown state, so the two agree.
   */
  paid?: PaidRequests;
  /** The server's clock, ms: an order made from then on is this exchange's. */
  serverNow?: () => number;
}

const defaultConfirmDeps: ConfirmDeps = {
  ...defaultShopDeps,
  // Compared with false on purpose: missing device info or a missing flag still counts as a real
  // phone.
  isRealPhone: () => DeviceService.getDeviceInfo()?.isDevice !== false,
};

export type PhysicalGoodsExchangeConfirmScreenProps = ShopScreenProps<
  PhysicalExchangeParams,
  'navigate',
  ConfirmDeps
>;

/** The goods, the cost and the delivery address; sends the exchange of its source. */
export function PhysicalGoodsExchangeConfirmScreen({
  route,
  navigation,
  deps = defaultConfirmDeps,
}: PhysicalGoodsExchangeConfirmScreenProps) {
  const { toast } = deps;
  const params = route.params ?? {};
  const insets = useSafeAreaInsets();
  // Decides four things together: whether the panel is shown, whether an address is required,
  // whether its id is sent, and which orders are searched after a lost answer.
  const withAddress = needsAddress(params);
  const count = Number(params.count ?? 0);
  const cost = exchangeCost(params);
  // A text prepared by the previous screen wins; otherwise the cost is formatted here.
  const costText = params.totalCostText ?? formatExchangeAmount(params, cost);
  const currency = params.currencyName ?? '';
  // Starts with the address from the route, if any; the address answers registered below replace
  // it.
  const [address, setAddress] = useState<DeliveryAddress | null>(params.address ?? null);
  const [busy, setBusy] = useState(false);
  const paid = deps.paid ?? paidRequests;
  // Only an unknown exchange of the same balance holds this one back.
  const exchangeKey = exchangeRequest(params, undefined).key;
  // The key above is worked out without an address, since here it serves to name the paid move.
  // `submit` uses the same name, so this text concerns the same kind of exchange.
  const unknown = usePaidUnknownText(EXCHANGE_PAID_MOVES[exchangeKey], paid);
  // After a lost answer: whether the orders asked again hold this exchange's order.
  const [checked, setChecked] = useState<keyof typeof EXCHANGE_CHECKED_TEXTS | null>(null);

  // Kept stable and shared by both answers, so success and refusal end the busy state alike.
  const settle = useCallback(() => setBusy(false), []);

  const requests = shopRequests(deps);
  // Standing, so a late answer still ends the confirmation.
  useAnswers(
    {
      ...defaultAddressAnswers(setAddress),
      [exchangeKey]: {
        // Busy ends before the page is left; a refusal ends it too but stays here, so the user can
        // try again.
        answered: () => {
          settle();
          navigation.goBack();
        },
        refused: settle,
      },
    },
    [requests],
    requests,
  );

  // The effect depends on this boolean and not on the address itself, so swapping one address for
  // another does not run it again.
  const hasAddress = address !== null;
  useFocusEffect(
    useCallback(() => {
      // Asked at each focus as long as no address is known, which covers coming back from the
      // address page. A `deps` object created anew at each render would repeat the request.
      if (withAddress && !hasAddress) askAddresses(deps);
    }, [withAddress, hasAddress, deps]),
  );

  // The checks run from those that forbid any sending to those the user can mend: running,
  // unknown, already made, device, address, balance. Nothing is sent and busy stays off until all
  // have passed.
  const submit = () => {
    if (busy) return;
    if (unknown) {
      toast(unknown);
      return;
    }
    // The lost exchange was found in the orders, so sending again would pay twice. The verdict
    // 'free' passes on to a new attempt.
    if (checked === 'made') {
      toast(EXCHANGE_CHECKED_TEXTS.made);
      return;
    }
    // The address shown wins over the id from the route. Goods without delivery send undefined.
    const addressId = withAddress ? (address?.id ?? params.addressId) : undefined;
    if (!deps.isRealPhone()) {
      toast('请在手机上兑换商品');
      return;
    }
    // Undefined, an empty text and 0 all mean that no address is chosen; the user is taken to the
    // address page instead of getting an error.
    if (withAddress && (addressId === undefined || addressId === '' || addressId === 0)) {
      navigation.navigate('PointsShopAddress');
      return;
    }
    // Checked when the caller passed a balance: 100 against a cost of 150 stops here, and an equal
    // balance passes. Coupon exchanges are handed over without one, so they skip this.
    if (params.balance !== undefined && Number(params.balance) < cost) {
      toast(params.insufficientText ?? `${currency}不足，无法兑换`);
      return;
    }
    setBusy(true);
    // The earlier verdict belongs to the previous attempt and must not label this one.
    setChecked(null);
    // Taken before the request goes out, so an older order of the same goods is not mistaken for
    // this exchange. The server's clock is used because the phone's may be off.
    const since = (deps.serverNow ?? (() => ServerTimeService.getServerTimestamp()))();
    const goodsId = asRecord(params.exchangePayload).goodsId;
    const run = shopPaidRun(requests, {
      name: EXCHANGE_PAID_MOVES[exchangeKey],
      request: exchangeRequest(params, addressId),
      timeoutMs: EXCHANGE_ANSWER_LIMIT_MS,
      refused: NOT_CONNECTED,
      toast,
    });
    // The recheck looks for an order of these goods made since the start: found gives 'made',
    // which blocks another exchange, and not found gives 'free'. A run that fails ends busy as
    // well, so the buttons do not stay locked.
    paid
      .run({
        ...run,
        // Memberships wait in the orders to use, goods to mail in the new orders.
        recheck: () =>
          askOrders(requests, withAddress ? ORDERS_OF.exchange : ORDERS_OF.membership).then(
            (answer) => setChecked(hasOrderSince(answer, goodsId, since) ? 'made' : 'free'),
          ),
      })
      .catch(() => setBusy(false));
  };

  // Serves both the header arrow and the cancel button, and ignores them while an exchange is
  // running, so the page stays to receive its answer.
  const back = () => {
    if (!busy) navigation.goBack();
  };
  // With a coupon, its full value is shown and not the price: goods of 29300 bought with a coupon
  // of 30000 read 30000, since the rest is not returned.
  const costLine = params.couponInfo
    ? `使用${String(params.couponInfo.score ?? '')}积分抵扣券`
    : `需消耗${costText}${currency}`;

  // The unknown text takes precedence over the verdict of the orders, so at most one of the two
  // lines is shown.
  return (
    <View style={SettingsStyles.container}>
      <PageStatusBar />
      <BackHeader title="商品兑换确认" onBack={back} testIDPrefix="exchange-confirm" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.panel}>
          <View style={styles.goods}>
            {params.imageUrl ? (
              <Image
                source={{ uri: params.imageUrl }}
                style={styles.picture}
                contentFit="contain"
              />
            ) : null}
            <View style={styles.fill}>
              <Text style={styles.name} numberOfLines={2}>
                {params.goodsName ?? params.title}
              </Text>
              <Text style={styles.muted}>{`数量：${count}`}</Text>
              <Text style={styles.cost}>{costLine}</Text>
            </View>
          </View>
        </View>
        {withAddress ? (
          <AddressPanel
            address={address}
            emptyText="请选择收货地址"
            onPress={() => navigation.navigate('PointsShopAddress')}
          />
        ) : null}
        <View style={styles.panel}>
          <Text style={styles.title}>注意事项</Text>
          <Text style={styles.muted}>
            实物商品:官方会在15个工作日内审核并邮寄对应物品，请提前确认你的收货地址及电话号码是否正确，物品一旦寄出将无法撤回
          </Text>
          <Text style={styles.muted}>
            虚拟商品:充值前请仔细确认充值账号是否正确，一旦充值成功，无法进行退换或更改
          </Text>
        </View>
        {unknown ? (
          <Text style={[styles.muted, styles.unknown]} testID="exchange-result-unknown">
            {unknown}
          </Text>
        ) : checked ? (
          <Text style={[styles.muted, styles.unknown]} testID="exchange-result-checked">
            {EXCHANGE_CHECKED_TEXTS[checked]}
          </Text>
        ) : null}
      </ScrollView>
      <View style={[styles.bar, { paddingBottom: insets.bottom + Spacing.sm }]}>
        <TapButton busy={busy} style={[styles.button, styles.cancel]} onPress={back}>
          <Text style={styles.cancelText}>取消</Text>
        </TapButton>
        <BusyButton
          busy={busy}
          onPress={submit}
          label={busy ? '兑换中' : checked === 'made' ? '已兑换' : '确认兑换'}
          style={styles.button}
        />
      </View>
    </View>
  );
}

/**
 * `cancel` follows `button` in the style array and so replaces the background of the pill.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: Spacing.md, rowGap: Spacing.md },
  panel: { padding: Spacing.md, borderRadius: 12, backgroundColor: T.panel, rowGap: Spacing.sm },
  goods: { flexDirection: 'row', columnGap: Spacing.md },
  picture: { width: 80, height: 80, borderRadius: 8 },
  name: { fontSize: 16, fontWeight: '600', color: T.textPrimary },
  title: { fontSize: 15, fontWeight: '600', color: T.textPrimary },
  muted: { fontSize: 13, lineHeight: 19, color: T.textMuted },
  unknown: { textAlign: 'center', marginTop: Spacing.md },
  cost: { fontSize: 14, color: T.accentStrong },
  bar: {
    flexDirection: 'row',
    columnGap: Spacing.md,
    paddingHorizontal: Spacing.md,
    paddingTop: Spacing.sm,
    backgroundColor: T.panel,
  },
  button: {
    flex: 1,
    ...pillButton(46, T.primaryButton),
  },
  cancel: { backgroundColor: T.inputBackground },
  cancelText: { fontSize: 16, color: T.textPrimary },
});
