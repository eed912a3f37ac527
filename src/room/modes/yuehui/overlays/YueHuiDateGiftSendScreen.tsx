/*
 * Shows a guest's wish gift in a bottom sheet and sends it once, marked as a date gift. The route
 * names the guest and may name the gift; the guest's entry in the room fills in the rest. A press
 * closes the sheet at once and the sending goes on without it, so a failure is reported
 * separately.
 */
import { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { formatServerDiamondAmount } from '@/base/format/amounts';
import { readNumber } from '@/base/format/numberText';
import { textOf } from '@/base/format/values';
import { IconLabel } from '@/base/icons/IconLabel';
import { fixFullMediaUrl } from '@/base/media/mediaUrl';
import { GiftListStore, GiftSendService } from '@/gifts';
import { YueHuiOverlayTheme as theme } from '@/base/styles';
import { TapButton, TapButtonText } from '@/base/ui/TapButton';
import { type RoomOverlayScreenProps } from '@/roomKit';
import { openRecharge, WalletStore } from '@/wallet';

import { useDiamondBalance } from '@/room/modes/shared';
import { yueHuiService } from '@/room/modes/yuehui/views/yueHuiSeatReads';
import {
  GiftFace,
  overlayStyles as os,
  YueHuiSheet,
  showGiftSendFailure,
} from './yueHuiOverlayParts';

const SHEET_HEIGHT = 390;

/** The wish gift, sent once as a date gift: the server pairs the giver with the guest. */
export function YueHuiDateGiftSendScreen({ route, navigation }: RoomOverlayScreenProps) {
  const targetUserId = textOf(route.params.targetUserId);
  // Read again at each render. Without a running service or a matching guest this is null, and the
  // name and picture below fall back.
  const guest = yueHuiService()?.getGameGuestByZuvoId(targetUserId) ?? null;
  const paramGift = readNumber(route.params.giftId);
  const ownGift = readNumber(guest?.giftId);
  // The gift named by the route wins, then the guest's own wish gift, then 0 for none. A route
  // value of '10069' gives 10069 even if the guest now wishes for something else; a NaN fails the
  // comparison and falls through.
  const giftId = paramGift > 0 ? paramGift : ownGift > 0 ? ownGift : 0;
  const gift = giftId > 0 ? GiftListStore.getGiftById(giftId) : null;
  const balance = useDiamondBalance(() => WalletStore.getMyDiamondBalance());
  // Drives the look of the button, which changes only with the next render.
  const [sending, setSending] = useState(false);
  // Changes at once, unlike the state above, so a second press before the next render is already
  // refused.
  const sent = useRef(false);
  const name = textOf(guest?.name) || '嘉宾';
  // An empty address draws no image, which leaves the plain badge circle.
  const head = fixFullMediaUrl(guest?.headIcon);
  return (
    <YueHuiSheet
      navigation={navigation}
      height={SHEET_HEIGHT}
      testID="yuehui-date-gift"
      title="赠送"
      header={
        <>
          <View style={styles.avatar}>
            {head !== '' ? <Image source={{ uri: head }} style={styles.avatarImage} /> : null}
          </View>
          <Text numberOfLines={1} style={[os.subtitle, styles.guestName]}>
            {name}
          </Text>
        </>
      }
    >
      {(close) => {
        const send = () => {
          // Guards the send itself, whatever the button shows: no target, no known gift or an
          // earlier press ends it here.
          if (targetUserId === '' || !gift || sent.current) return;
          // Set before anything else happens and not set back after a failure, so one opened sheet
          // sends at most one gift.
          sent.current = true;
          setSending(true);
          // Closes without waiting for the answer, which is why the failure handler below must
          // work after the sheet is gone.
          close();
          // The pairState flag is what sets this apart from a plain gift. The count is fixed at 1,
          // and the id comes from the gift found in the list, not from the route's text.
          GiftSendService.sendGift({
            userId: targetUserId,
            giftId: gift.id,
            count: 1,
            extra: { pairState: true },
          }).catch((error: unknown) => showGiftSendFailure(error, 'YueHui date gift send failed:'));
        };
        // An unknown gift leaves the button off and shows the hint in the card instead of a gift.
        const enabled = gift !== null && !sending;
        return (
          <>
            <Text style={styles.heading}>开启甜蜜约会</Text>
            <View style={[os.row, styles.card]}>
              {gift ? (
                <GiftFace gift={gift} size={56} />
              ) : (
                <Text style={os.hint}>心愿礼物不存在</Text>
              )}
            </View>
            <TapButton
              disabled={!enabled}
              disabledLabelStyle={os.buttonTextOff}
              onPress={send}
              style={[os.button, styles.main]}
              disabledStyle={os.buttonOff}
            >
              <TapButtonText style={os.buttonText}>赠送并开启交友小屋</TapButtonText>
            </TapButton>
            <View style={styles.footer}>
              <IconLabel
                icon="diamond"
                iconSize={13}
                color={theme.textSecondary}
                textStyle={styles.balance}
              >
                {formatServerDiamondAmount(balance) || '0'}
              </IconLabel>
              <Pressable accessibilityRole="button" onPress={() => void openRecharge()}>
                <Text style={styles.recharge}>充值</Text>
              </Pressable>
            </View>
          </>
        );
      }}
    </YueHuiSheet>
  );
}

/**
 * The round shapes rely on a radius of half the height: 14 for the 28 point avatar and 21 for the
 * 42 point button. Change both together.
 */
const styles = StyleSheet.create({
  avatar: {
    width: 28,
    height: 28,
    marginLeft: 10,
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: theme.badge,
  },
  avatarImage: { width: '100%', height: '100%' },
  guestName: { flex: 1, marginLeft: 6, marginTop: 0 },
  heading: {
    marginTop: 16,
    textAlign: 'center',
    color: theme.textPrimary,
    fontSize: 15,
    fontWeight: '700',
  },
  card: { minHeight: 84, justifyContent: 'center' },
  main: { marginHorizontal: 24, marginTop: 20, height: 42, borderRadius: 21 },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 16,
    paddingHorizontal: 24,
  },
  balance: { fontSize: 13 },
  recharge: { color: theme.accent, fontSize: 13, fontWeight: '700' },
});
