/*
 * Asks what a virtual good is for and moves on to the matching page. The choice lives in local
 * state and nothing is sent from here: confirm passes the goods and order ids to the account page
 * for own use, or to the gift page for a friend.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { textOf } from '@/base/format/values';
import { PageStatusBar } from '@/base/statusBars';
import { SettingsStyles } from '@/base/styles';
import { BackHeader } from '@/base/ui/BackHeader';
import { getScoreShopItem, getScoreShopSmallImageUrl } from '@/base/scoreShop/scoreShopGoods';
import type { ShopScreenProps } from '@/shop/shopDeps';

import { virtualStyles as styles } from './virtualStyles';

interface VirtualGoodsUseChoiceParams {
  goodsId?: unknown;
  orderId?: unknown;
  /**
   * Set by the orders screen to whether the order is a gift. When true, the choice to give the
   * goods to a friend is taken away.
   */
  isFromOrder?: boolean;
}

/**
 * deps is taken out of the shared props because this screen makes no request and shows no toast.
 */
export type VirtualGoodsUseChoiceScreenProps = Omit<
  ShopScreenProps<VirtualGoodsUseChoiceParams, 'replace'>,
  'deps'
>;

const USE_CHOICE_NOTICE =
  '订单将创建起72小时后后自动过期，退回积分，并收取手续费，请在24小时内选择用途，24小时后时后默认选择“自己使用”';

/**
 * as const keeps the keys as the literal types 'self' and 'gift'; as plain strings they would not
 * be accepted by setChoice.
 */
const CHOICES = [
  { key: 'self', label: '自己使用' },
  { key: 'gift', label: '赠送好友' },
] as const;

/** "商品用途": use a virtual good oneself or give it to a friend. */
export function VirtualGoodsUseChoiceScreen({
  route,
  navigation,
}: VirtualGoodsUseChoiceScreenProps) {
  // A screen opened without parameters still renders; both ids are then undefined and are passed
  // on that way.
  const { goodsId, orderId, isFromOrder = false } = route.params ?? {};
  // self is the one choice offered in both cases, so the starting selection is always among the
  // entries shown, and confirm works without a tap.
  const [choice, setChoice] = useState<'self' | 'gift'>('self');
  const row = getScoreShopItem(goodsId);
  // Goods the catalogue lacks give an empty icon, which leaves out the picture instead of loading
  // an empty address.
  const icon = row ? getScoreShopSmallImageUrl(row.icon) : '';
  const offered = isFromOrder ? CHOICES.filter((entry) => entry.key === 'self') : CHOICES;

  // replace puts the next page in this one's place, so going back from there does not return to
  // the choice. A gift from here always has a count of 1.
  const confirm = () => {
    if (choice === 'gift') navigation.replace('PhysicGoodsGift', { goodsId, orderId, count: 1 });
    else navigation.replace('VirtualGoodsInputAccount', { goodsId, orderId });
  };

  return (
    <View style={SettingsStyles.container}>
      <PageStatusBar />
      <BackHeader title="商品用途" onBack={() => navigation.goBack()} testIDPrefix="use-choice" />
      <View style={styles.panel}>
        <View style={styles.goodsRow}>
          {icon ? (
            <Image source={{ uri: icon }} style={styles.picture} contentFit="contain" />
          ) : null}
          <Text style={styles.name} numberOfLines={2}>
            {textOf(row?.name) || '虚拟商品'}
          </Text>
        </View>
        <Text style={styles.notice}>{USE_CHOICE_NOTICE}</Text>
      </View>
      <View style={styles.panel}>
        {offered.map((entry) => {
          const selected = entry.key === choice;
          return (
            <Pressable
              key={entry.key}
              accessibilityRole="radio"
              accessibilityState={{ selected }}
              style={[styles.choice, selected && styles.choiceOn]}
              onPress={() => setChoice(entry.key)}
            >
              <View style={[styles.radio, selected && styles.radioOn]} />
              <Text style={styles.choiceText}>{entry.label}</Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.bottom}>
        <Pressable accessibilityRole="button" style={styles.button} onPress={confirm}>
          <Text style={styles.buttonText}>确定</Text>
        </Pressable>
        <Text style={styles.note}>*取消后可在我的订单中选择</Text>
      </View>
    </View>
  );
}
