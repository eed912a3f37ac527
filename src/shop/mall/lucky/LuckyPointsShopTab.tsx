/*
 * Shows the lucky-card mall as a header with the balance, shortcuts and tips above a grid of
 * goods. `useLuckyPointsShop` supplies the server data and the running exchange and receives the
 * overlay controls; this component turns that state into views and hands taps back. While the hook
 * reports loading or a failure, a loading view with a retry replaces the whole page. The goods
 * list is derived from the info, and each card works out its own picture, validity, remaining
 * count and button state.
 */
import { Image } from 'expo-image';
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { navigate } from '@/base/navigation/navigation';
import { GatewayService } from '@/base/gateway';
import { MorePageTheme as T, Spacing } from '@/base/styles';
import { getGiftImg, getGiftName } from '@/gifts';
import type { LuckyOverlayControls } from '@/shop/mall/exchangeCount';
import { defaultVerificationGate } from '@/shop/mall/defaultGate';
import {
  MallBalanceCard,
  MallExchangeButton,
  mallStyles,
  type MallAction,
} from '@/shop/mall/mallParts';
import { MallGoodsGrid, MallLoading, useMallCellWidth } from '@/shop/mall/mallGoodsGrid';
import { defaultShopDeps } from '@/shop/shopDeps';

import { getDayLeft, type LuckShopItem } from './luckShopCatalogue';
import {
  getDisplayAmount,
  getExpireText,
  getLuckGoodsImage,
  getLuckGoodsName,
  visibleLuckyGoods,
} from './luckyGoods';
import { useLuckyPointsShop, type LuckyShopDeps } from './useLuckyPointsShop';

/**
 * Built once at module level so the default keeps one identity; a literal in the parameter list
 * would be a new object on each render.
 */
const defaultDeps: LuckyShopDeps = {
  ...defaultShopDeps,
  gate: defaultVerificationGate,
  gifts: { name: getGiftName, img: getGiftImg },
  // A function, so the mode is read when asked for and not fixed when the module loads.
  isReducedMode: () => GatewayService.isAndroidSpecialMode(),
  // The casts let plain text through the navigator's typed signature, so the names passed in have
  // to match registered routes.
  navigate: (name, params) => navigate(name as never, params as never),
};

/**
 * The key is what identifies a shortcut in code; the label is display text and can change freely.
 */
const ACTIONS: readonly MallAction<'orders' | 'record' | 'rules'>[] = [
  { key: 'orders', label: '我的订单', icon: 'receipt' },
  { key: 'record', label: '兑换记录', icon: 'list' },
  { key: 'rules', label: '福卡规则', icon: 'gift' },
];

export interface LuckyPointsShopTabProps extends Partial<LuckyOverlayControls> {
  deps?: LuckyShopDeps;
}

/** The lucky-card mall: balance, shortcuts, tips and the goods bought with lucky cards. */
export function LuckyPointsShopTab({ deps = defaultDeps, ...controls }: LuckyPointsShopTabProps) {
  const shop = useLuckyPointsShop(deps, controls);
  const cell = useMallCellWidth();
  // Tied to `info` alone, so starting or ending an exchange redraws the cards without building the
  // list again.
  const goods = useMemo(() => visibleLuckyGoods(shop.info), [shop.info]);

  // The hooks above have to stay ahead of this return, because React needs the same hook calls on
  // each render.
  if (shop.loading || shop.failure) {
    return <MallLoading failure={shop.failure} onRetry={shop.retry} />;
  }

  // Reduced mode drops the shortcuts and the tips but keeps the balance.
  const header = (
    <View style={styles.header}>
      <MallBalanceCard
        label="我的福卡"
        amount={getDisplayAmount(shop.info?.luckyPoints)}
        testID="lucky-balance"
        actions={shop.reduced ? null : ACTIONS}
        onAction={shop.runAction}
      />
      {shop.reduced ? null : (
        <View style={styles.tips}>
          <Text style={styles.tip}>*使用福卡兑换实物后，15个工作日内发货，偏远地区除外</Text>
          <Text style={styles.tip}>
            福卡兑换非实物商品后，请前往第3方APP查收(使用兑换的手机号登陆)
          </Text>
        </View>
      )}
    </View>
  );

  const renderGoods = ({ item }: { item: LuckShopItem }) => {
    const image = getLuckGoodsImage(item, deps.gifts);
    const expire = getExpireText(item, shop.info);
    // With a limit of 10 and 4 already bought, 6 are left; an item without a record has its whole
    // limit.
    const left = getDayLeft(item, shop.info?.goodsRecords);
    // Compared as text because catalogue ids are partly numbers, such as 3, and partly text, such
    // as "10001".
    const busy = shop.exchanging === String(item.id);
    // One exchange runs at a time: while `exchanging` is set, the buttons of the other cards are
    // off too, though only the busy card says 兑换中. A used-up limit comes first in the label, even
    // on the busy card.
    const disabled = left <= 0 || shop.exchanging !== null;
    return (
      <View style={[styles.card, { width: cell }]} testID={`lucky-goods-${String(item.id)}`}>
        {image ? (
          <View>
            <Image
              source={{ uri: image }}
              style={[styles.picture, { height: cell - 24 }]}
              contentFit="contain"
              cachePolicy="disk"
            />
            {expire ? <Text style={[styles.badge, styles.overPicture]}>{expire}</Text> : null}
          </View>
        ) : expire ? (
          // A prop the catalogue lacks has no picture, but its validity still holds.
          <Text style={styles.badge}>{expire}</Text>
        ) : null}
        <Text style={styles.name} numberOfLines={2}>
          {getLuckGoodsName(item, deps.gifts)}
        </Text>
        <Text style={styles.price}>{`${getDisplayAmount(item.price)} 福卡`}</Text>
        <Text style={styles.muted}>{`今日可兑换：${left}`}</Text>
        <MallExchangeButton
          label={left <= 0 ? '已达上限' : busy ? '兑换中' : '兑换'}
          disabled={disabled}
          onPress={() => shop.exchange(item)}
        />
      </View>
    );
  };

  // Ids become text for the list keys, since the catalogue mixes numbers and text.
  return (
    <MallGoodsGrid
      style={styles.fill}
      data={goods}
      keyOf={(entry) => String(entry.id)}
      renderItem={renderGoods}
      header={header}
      footerSpace={32}
    />
  );
}

/**
 * The shared styles are spread first, so an entry of the same name below replaces the shared one.
 */
const styles = StyleSheet.create({
  ...mallStyles,
  header: { paddingHorizontal: 16, rowGap: Spacing.md, paddingVertical: Spacing.md },
  tips: { padding: Spacing.sm, borderRadius: T.radius, backgroundColor: T.surface, rowGap: 4 },
  tip: { fontSize: 12, color: T.textSecondary },
  badge: {
    textAlign: 'center',
    fontSize: 11,
    color: T.textOnAccent,
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  overPicture: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
