/*
 * Draws one order as a card whose blocks depend on the kind of goods, on whether it is a gift and
 * on the tab it is shown under. It keeps no state: raw order fields become lines through the order
 * rules, and copying and using are handed back to the parent. Physical goods can get delivery
 * lines, virtual ones expiry and charge lines.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { textOf, type DataRecord } from '@/base/format/values';
import { SettingsTheme as T, Spacing } from '@/base/styles';

import type { OrderGoods } from './orderGoods';
import {
  formatCreateTime,
  formatOrderTimestamp,
  giftAcceptText,
  isGiftOrder,
  maskPhone,
  orderCount,
  otherPartyLine,
  RETURNED_ORDER_TYPE,
  returnedLine,
  virtualStateText,
  type OrderTabKey,
} from './orderRules';

/**
 * goods has to be the one resolved from this same order. rootTab and orderType describe the tabs
 * the user has chosen and are not read from the order itself.
 */
export interface OrderCardProps {
  order: DataRecord;
  goods: OrderGoods;
  rootTab: OrderTabKey;
  orderType: number;
  ownUserId: string;
  names: Readonly<Record<string, unknown>>;
  onCopy(expressOrder: string): void;
  onUse(order: DataRecord): void;
}

/**
 * children is typed as a single string, so callers build the whole line as one template instead of
 * mixing text and values in the markup.
 */
const Line = ({ children }: { children: string }) => <Text style={styles.line}>{children}</Text>;

/** One order: goods, gift party and state, delivery, recharge and what was returned. */
export function OrderCard({
  order,
  goods,
  rootTab,
  orderType,
  ownUserId,
  names,
  onCopy,
  onUse,
}: OrderCardProps) {
  const gift = isGiftOrder(order);
  const onOrders = rootTab === 'orders';
  // Worked out for gifts only; both places that show it sit behind the same gift test.
  const party = gift ? otherPartyLine(order, ownUserId, names) : '';
  // For virtual goods the gift line reports the charge state, for other goods whether the gift was
  // accepted. Only a null or undefined state text becomes '--' here, while the charge line further
  // down replaces an empty text as well.
  const giftState = goods.isVirtual
    ? (virtualStateText(order.virtualState) ?? '--')
    : giftAcceptText(order.acceptState, goods.currencyName);
  const address = textOf(order.address);
  // An empty number shows 暂无 and no copy button, so onCopy is never called with an empty text.
  const expressOrder = textOf(order.expressOrder);
  const expiry = goods.isVirtual ? formatOrderTimestamp(order.virtualExpireTime) : '';
  // Number lets a state sent as the text '2' compare like 2. A null state becomes 0 and an
  // undefined one NaN; neither passes the > 1 or === 1 tests below, so such an order shows no
  // charge line and no use button.
  const virtualState = Number(order.virtualState);
  // Trimmed so that an account made of spaces counts as empty and its line is left out.
  const account = textOf(order.virtualThirdAccount).trim();
  // For virtual goods the state picks the block: 1 offers the use button, on the orders tab only,
  // while 2 or more shows the charge state and, when there is one, the account. The two never
  // appear together.
  return (
    <View style={styles.card} testID={`order-${textOf(order.id)}`}>
      <View style={styles.head}>
        {!goods.isDecoration && goods.imageUrl ? (
          <Image source={{ uri: goods.imageUrl }} style={styles.picture} contentFit="contain" />
        ) : null}
        <View style={styles.fill}>
          <Text style={styles.name}>{`${goods.productName} × ${orderCount(order)}`}</Text>
          <Line>{`兑换时间：${formatCreateTime(order.createTime)}`}</Line>
        </View>
      </View>
      {gift ? (
        <>
          <Line>{party}</Line>
          <Line>{`赠送状态：${giftState}`}</Line>
        </>
      ) : null}
      {onOrders && !goods.isVirtual && address ? (
        <>
          <Line>{`收货地址：${address}`}</Line>
          {gift ? <Line>{party}</Line> : null}
          <Line>{`收货人：${textOf(order.name) || '--'}`}</Line>
          <Line>{`手机号：${maskPhone(order.phoneId) || '--'}`}</Line>
          <View style={styles.row}>
            <Text style={[styles.line, styles.fill]}>
              {expressOrder
                ? `物流单号：${textOf(order.expressCompany)}${expressOrder}`
                : '物流单号：暂无'}
            </Text>
            {expressOrder ? (
              <Pressable hitSlop={6} onPress={() => onCopy(expressOrder)}>
                <Text style={styles.link}>复制</Text>
              </Pressable>
            ) : null}
          </View>
        </>
      ) : null}
      {goods.isVirtual ? (
        <>
          {expiry ? <Line>{`过期时间：${expiry}`}</Line> : null}
          {virtualState > 1 ? (
            <Line>{`充值状态：${virtualStateText(virtualState) || '--'}`}</Line>
          ) : null}
          {virtualState > 1 && account ? <Line>{`充值账号：${account}`}</Line> : null}
          {virtualState === 1 && onOrders ? (
            <View style={styles.row}>
              <Text style={[styles.line, styles.fill]}>点击输入第三方账号</Text>
              <Pressable accessibilityRole="button" style={styles.use} onPress={() => onUse(order)}>
                <Text style={styles.useText}>去使用</Text>
              </Pressable>
            </View>
          ) : null}
        </>
      ) : null}
      {onOrders && orderType === RETURNED_ORDER_TYPE ? (
        <Line>{returnedLine(order, ownUserId, goods.currencyName)}</Line>
      ) : null}
    </View>
  );
}

/**
 * fill takes the width left over in a row, which pushes the copy link and the use button to the
 * right edge and makes long text wrap before it reaches them.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: T.panel,
    borderRadius: 8,
    marginHorizontal: Spacing.md,
    marginTop: Spacing.md,
    padding: Spacing.md,
  },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: Spacing.sm },
  picture: { width: 56, height: 56, marginRight: Spacing.md },
  fill: { flex: 1 },
  name: { color: T.textPrimary, fontSize: 15, fontWeight: '600', marginBottom: 4 },
  line: { color: T.textMuted, fontSize: 13, marginTop: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  link: { color: T.accentStrong, fontSize: 13, marginLeft: Spacing.sm, marginTop: 4 },
  use: {
    backgroundColor: T.accentStrong,
    borderRadius: 14,
    paddingHorizontal: Spacing.md,
    paddingVertical: 6,
    marginTop: 4,
  },
  useText: { color: T.textOnAccent, fontSize: 13 },
});
