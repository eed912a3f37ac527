/*
 * Draws a button with which one partner sends the other the gift that extends the holding-hands
 * phase. A selector key decides both when the button redraws and whether it shows: without a
 * receiver id nothing is drawn. The gift's name, price and picture are read again on each render,
 * and a press either sends one gift or tells the user that its data is not ready.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { devWarn } from '@/base/config/devConsole';
import { formatServerDiamondAmount } from '@/base/format/amounts';
import { AppIcon } from '@/base/icons/AppIcon';
import { fixGiftMediaUrl } from '@/base/media/mediaUrl';
import { GlobalStore } from '@/base/stores/GlobalStore';
import { RoomMainTheme } from '@/base/styles';
import { showToast } from '@/base/toast';
import { GiftSendService } from '@/gifts';
import { userIdText } from '@/roomEngine/state/roomRecords';
import { keyFlag, useJiaoYouSelector } from '@/roomKit';

import {
  getDelayGiftReceiverId,
  getHoldingHandsDelayGiftInfo,
  HOLDING_HANDS_DELAY_GIFT_ID,
} from './jiaoYouSeatReads';

const getViewerId = () => userIdText(GlobalStore.getUserId());

/** The partners' button in the holding-hands phase: the delay gift to the other one. */
export function HoldingHandsDelayGiftButton() {
  // The facts are packed into one string, so equal facts give an equal key. The gift flag is part
  // of it so that the button redraws once the server's gift data arrives; otherwise press would
  // keep the old info.
  const key = useJiaoYouSelector(() => {
    const info = getHoldingHandsDelayGiftInfo();
    return [getViewerId(), getDelayGiftReceiverId(), keyFlag(Boolean(info.serverGift))].join('|');
  });
  // The receiver is the second part of the key, so the order of the parts above must not change.
  // An empty part means there is nobody to send to, and the button stays hidden.
  const receiverId = key.split('|')[1] ?? '';
  if (receiverId === '') return null;
  const info = getHoldingHandsDelayGiftInfo();
  const press = () => {
    // The button can be drawn before the server's gift is loaded, so the check is made at press
    // time and nothing is sent.
    if (!info.serverGift) {
      showToast('礼物数据未准备好');
      return;
    }
    // A failed send is caught and logged here, so it does not become an unhandled rejection.
    GiftSendService.sendGift({
      userId: receiverId,
      giftId: HOLDING_HANDS_DELAY_GIFT_ID,
      count: 1,
    }).catch((error: unknown) => devWarn('Delay gift send failed:', error));
  };
  // Without a picture address the lock icon takes the picture's place.
  return (
    <Pressable
      accessibilityRole="button"
      testID="jiaoyou-delay-gift"
      onPress={press}
      style={styles.delayGift}
    >
      {info.img ? (
        <Image source={{ uri: fixGiftMediaUrl(info.img) }} style={styles.delayGiftPicture} />
      ) : (
        <AppIcon name="lock" size={22} color="#FFD36A" />
      )}
      <View>
        <Text style={styles.delayGiftName}>{info.name}</Text>
        <Text style={styles.delayGiftHint}>可延时3分钟</Text>
      </View>
      <View style={styles.delayGiftPriceRow}>
        <AppIcon name="diamond" size={10} color="#FFD36A" />
        <Text style={styles.delayGiftPrice}>{formatServerDiamondAmount(info.price)}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  delayGift: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 18,
    backgroundColor: 'rgba(255, 92, 168, 0.3)',
  },
  delayGiftPicture: { width: 32, height: 32 },
  delayGiftName: { color: '#FFFFFF', fontSize: 12, fontWeight: '700' },
  delayGiftHint: { color: RoomMainTheme.seatText, fontSize: 10 },
  delayGiftPriceRow: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  delayGiftPrice: { color: '#FFD36A', fontSize: 11 },
});
