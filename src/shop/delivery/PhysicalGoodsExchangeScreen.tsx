/*
 * Asks how many units to take and shows the cost while the user types. Both buttons lead through
 * one function, which checks the count, works out the total and replaces this screen with the
 * confirmation or the gift page. The route parameters travel on with the count and total added. No
 * exchange is sent from here, and because the screen is replaced, going back from the next page
 * does not return to it.
 */
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { PageStatusBar } from '@/base/statusBars';
import { SettingsStyles, SettingsTheme as T, Spacing } from '@/base/styles';
import { cleanCountText, MAX_COUNT_DIGITS } from '@/shop/mall/exchangeCount';
import { defaultShopDeps, type ShopDeps, type ShopScreenProps } from '@/shop/shopDeps';
import { BackHeader } from '@/base/ui/BackHeader';

import {
  availableUnits,
  checkExchangeCount,
  DEFAULT_EXCHANGE_MAX,
  formatExchangeAmount,
  unitPrice,
  type PhysicalExchangeParams,
} from './exchangeParams';
import { pillButton } from '@/shop/pillButton';

/**
 * The toast is the one shop dependency needed here, so a caller can pass just that.
 */
export type PhysicalGoodsExchangeScreenProps = ShopScreenProps<
  PhysicalExchangeParams,
  'replace',
  Pick<ShopDeps, 'toast'>
>;

/** How many units to take; then on to the confirmation or to a friend. */
export function PhysicalGoodsExchangeScreen({
  route,
  navigation,
  deps = defaultShopDeps,
}: PhysicalGoodsExchangeScreenProps) {
  const params = route.params ?? {};
  // Kept as text, so that an emptied field differs from a typed 0 and the cost line can react to
  // it.
  const [text, setText] = useState('1');
  const input = useRef<TextInput>(null);
  const price = unitPrice(params);
  const currency = params.currencyName ?? '福卡';
  // A missing, zero or unreadable maximum falls back to the default. This value feeds the hint
  // beside the field; the check before leaving works from the route parameters.
  const maxCount = Number(params.maxCount) || DEFAULT_EXCHANGE_MAX;
  // Fixes the count at one: the field shows 1, cannot be edited, and what is in `text` is ignored.
  const fixed = params.fixedCount === true;
  // Both conditions must hold, so goods of another shop get no gift button even when the flag is
  // set.
  const canGift = params.shopType === 'score' && params.allowGift === true;

  // Focus waits one frame, so that the field is laid out first. The cleanup cancels it if the
  // screen goes away before then; a fixed count needs no keyboard and skips it.
  useEffect(() => {
    if (fixed) return;
    const frame = requestAnimationFrame(() => input.current?.focus());
    return () => cancelAnimationFrame(frame);
  }, [fixed]);

  // An empty field shows the price of one unit, otherwise the total: a price of 200 with "3" typed
  // gives 600. The lower bound of 0 keeps a negative amount off the screen.
  const costLine =
    text === ''
      ? `单价${formatExchangeAmount(params, price)}${currency}`
      : `需消耗${formatExchangeAmount(params, Math.max(0, price * Number(text)))}${currency}`;

  // The parameter hides the screen's own `route` in here; `params` was read from that one earlier
  // and is not affected.
  const go = (route: 'PhysicalGoodsExchangeConfirm' | 'PhysicGoodsGift') => {
    const checked = checkExchangeCount(params, fixed ? '1' : text);
    // The check returns either a toast or a usable count. With a toast the user stays here and the
    // typed text is kept.
    if ('toast' in checked) {
      deps.toast(checked.toast);
      return;
    }
    // Uses the checked count and not the typed text, so the total matches the count handed on: 200
    // times 3 is 600.
    const totalCost = price * checked.count;
    // The new fields come after the spread, so they override an older count or total in the
    // parameters. The formatted total is added for the confirmation, which prefers it to
    // formatting the cost itself.
    navigation.replace(route, {
      ...params,
      count: checked.count,
      totalCost,
      ...(route === 'PhysicalGoodsExchangeConfirm'
        ? { totalCostText: formatExchangeAmount(params, totalCost) }
        : {}),
    });
  };

  // The cleaned text is what gets stored, so characters the cleaning drops do not stay in the
  // field. `maxLength` limits the number of digits before the count is checked.
  return (
    <View style={SettingsStyles.container}>
      <PageStatusBar />
      <BackHeader title="商品兑换" onBack={() => navigation.goBack()} testIDPrefix="exchange" />
      <View style={styles.content}>
        <View style={styles.goods}>
          {params.imageUrl ? (
            <Image source={{ uri: params.imageUrl }} style={styles.picture} contentFit="contain" />
          ) : null}
          <View style={styles.fill}>
            <Text style={styles.name} numberOfLines={2}>
              {params.goodsName ?? params.title}
            </Text>
            <Text style={styles.muted}>
              {params.availableText ?? `剩余可兑换数量：${availableUnits(params)}`}
            </Text>
          </View>
        </View>
        <Text style={styles.cost}>{costLine}</Text>
        <View style={styles.inputRow}>
          <TextInput
            ref={input}
            testID="exchange-count"
            style={styles.input}
            value={fixed ? '1' : text}
            editable={!fixed}
            keyboardType="number-pad"
            placeholder="请输入兑换数量"
            maxLength={MAX_COUNT_DIGITS}
            onChangeText={(typed) => setText(cleanCountText(typed))}
          />
          <Text style={styles.muted}>{`最大${maxCount}`}</Text>
        </View>
        <Text style={styles.muted}>实物商品15个工作日内发货（偏远地区除外）</Text>
        <Text style={styles.muted}>虚拟商品当日到账，请注意查收</Text>
        <View style={styles.buttons}>
          {canGift ? (
            <Pressable
              accessibilityRole="button"
              style={[styles.button, styles.gift]}
              onPress={() => go('PhysicGoodsGift')}
            >
              <Text style={styles.giftText}>送好友</Text>
            </Pressable>
          ) : null}
          <Pressable
            accessibilityRole="button"
            style={styles.button}
            onPress={() => go('PhysicalGoodsExchangeConfirm')}
          >
            <Text style={styles.buttonText}>确定</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * `gift` comes after `button` in the style array and changes its background, which sets the two
 * buttons apart while they share the width equally.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: Spacing.md, rowGap: Spacing.md },
  goods: {
    flexDirection: 'row',
    columnGap: Spacing.md,
    padding: Spacing.md,
    borderRadius: 12,
    backgroundColor: T.panel,
  },
  picture: { width: 88, height: 88, borderRadius: 8 },
  name: { fontSize: 16, fontWeight: '600', color: T.textPrimary, marginBottom: Spacing.sm },
  muted: { fontSize: 13, color: T.textMuted },
  cost: { fontSize: 15, color: T.accentStrong },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 46,
    paddingHorizontal: Spacing.md,
    borderRadius: 12,
    backgroundColor: T.panel,
  },
  input: { flex: 1, fontSize: 16, color: T.textPrimary },
  buttons: { flexDirection: 'row', columnGap: Spacing.md, marginTop: Spacing.md },
  button: {
    flex: 1,
    ...pillButton(46, T.primaryButton),
  },
  gift: { backgroundColor: T.accentSoft },
  giftText: { fontSize: 16, fontWeight: '600', color: T.accentStrong },
  buttonText: { fontSize: 16, fontWeight: '600', color: T.textOnAccent },
});
