/*
 * Lets a user bid in the running auction by sending its gift to the seller, one for each accepted
 * press. Seller and gift are read from the room's current state for display and read again when a
 * press acts, because the auction may end while the sheet or its alert is open. A press passes the
 * busy guard, the auction check and an optional one-time confirmation before the send, which then
 * checks the noble level. Sending, balance, toasts and recharge go through a set of dependencies
 * that a caller can replace.
 */
import { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { formatServerDiamondAmount } from '@/base/format';
import { readNumber } from '@/base/format/numberText';
import { asRecord, textOf, type DataRecord } from '@/base/format/values';
import { SheetCloseButton, useDiamondBalance } from '@/room/modes/shared';
import { IconLabel } from '@/base/icons/IconLabel';
import { fixFullMediaUrl } from '@/base/media/mediaUrl';
import { getNoblePrivilegeLevelConfig } from '@/base/privileges';
import { GiftListStore, GiftSendService } from '@/gifts';
import type { SharedGiftItem } from '@/base/stores/runtimeTypes';
import { PaiMaiOverlayTheme as P } from '@/base/styles';
import { showToast } from '@/base/toast';
import { TapButton } from '@/base/ui/TapButton';
import { getLocalGiftConfig } from '@/base/giftCatalogue/LocalGiftConfigService';
import { GIFT_SEND_TEXTS } from '@/gifts/send/giftSendTypes';
import { NobleStore } from '@/levels';
import { showAlert } from '@/platform/alert';
import { RoomSheetFrame, type RoomOverlayScreenProps } from '@/roomKit';
import { openRecharge, WalletStore } from '@/wallet';

import { AuctionGiftFace } from './AuctionGiftFace';
import { PAI_MAI_GAME_PHASE } from '@/room/modes/paimai/paiMaiTables';
import { currentPaiMai } from '@/room/modes/paimai/views/paiMaiAreaReads';

const BID_CONFIRM_TEXT = '是否确认参与竞拍，本提示只会显示一次。';
const PANEL_HEIGHT = 326;

/** What the bid sheet needs beyond the room; tests hand in their own. */
export interface PaiMaiBidDeps {
  /**
   * A rejection is shown to the user as its message, apart from the teen-mode text, so an
   * implementation should reject with an Error that is fit to read.
   */
  sendGift(request: { userId: string; giftId: number; count: number }): Promise<unknown>;
  nobleLevel(): number;
  /**
   * The diamond amount before formatting; the sheet divides nothing itself and leaves that to the
   * formatter.
   */
  balance(): number;
  toast(text: string): void;
  recharge(): void;
}

/**
 * Each entry looks up its service when called and not when the module loads, so the level and the
 * balance are current at that moment.
 */
const defaultDeps: PaiMaiBidDeps = {
  sendGift: (request) => GiftSendService.sendGift(request),
  nobleLevel: () => NobleStore.getUserNobleLevel(),
  balance: () => WalletStore.getMyDiamondBalance(),
  toast: (text) => showToast(text),
  recharge: () => void openRecharge(),
};

/**
 * Everything a send needs, checked as a whole: sellerId is trimmed and not empty, and the gift was
 * found in the gift lists.
 */
interface BidTarget {
  seller: DataRecord;
  sellerId: string;
  gift: SharedGiftItem;
}

/** The seller and the auction gift while the auction still takes bids; null otherwise. */
function readBidTarget(): BidTarget | null {
  const paiMai = currentPaiMai();
  // Without this check, a bid could still go out after the host has closed the deal, since seller
  // and gift may remain in the room data.
  if (!paiMai || paiMai.getPhase() !== PAI_MAI_GAME_PHASE.AUCTIONING) return null;
  const seller = paiMai.getSeller();
  const sellerId = textOf(seller?.zuvoId).trim();
  const gift = readAuctionGift();
  return seller && sellerId !== '' && gift ? { seller, sellerId, gift } : null;
}

/**
 * Resolves the auction's gift id through the shared gift lists. An unreadable id, or one of 0 or
 * less, gives null without a lookup.
 */
function readAuctionGift(): SharedGiftItem | null {
  const id = readNumber(currentPaiMai()?.getTradeItem()?.giftId);
  return Number.isFinite(id) && id > 0 ? GiftListStore.getGiftById(id) : null;
}

/**
 * A level without a configured name is shown as a number, so 9 would read 9级.
 */
const nobleLevelName = (level: number): string =>
  getNoblePrivilegeLevelConfig(level)?.name ?? `${level}级`;

/**
 * Gives '' for anything thrown that is not an Error with a message, and the caller then uses its
 * general failure text.
 */
const errorText = (error: unknown) =>
  error instanceof Error && error.message !== '' ? error.message : '';

/** The bid sheet: each press sends the auction gift once to the seller. */
export function PaiMaiBidOverlayScreen({
  route,
  navigation,
  deps = defaultDeps,
}: RoomOverlayScreenProps & { deps?: PaiMaiBidDeps }) {
  const params = asRecord(route.params) ?? {};
  // Kept in a ref because a press must see the change at once and nothing on screen depends on it.
  // It lasts as long as this mounted sheet, and any value other than true means no question.
  const confirmFirst = useRef(params.shouldConfirmFirstGiftPress === true);
  const balance = useDiamondBalance(deps.balance);
  const [sending, setSending] = useState(false);
  // The twin of the sending state. The state dims the button on the next render, while the ref
  // stops a second press that arrives before that render.
  const sendingRef = useRef(false);
  const insets = useSafeAreaInsets();

  const seller = currentPaiMai()?.getSeller() ?? null;
  const gift = readAuctionGift();
  const sellerName = textOf(seller?.name).trim() || '拍卖对象';
  // Covers a missing gift, a missing seller and a send in progress, but not the phase. A press
  // after the auction has ended therefore still works as a button, and closes the sheet.
  const disabled = !gift || textOf(seller?.zuvoId).trim() === '' || sending;

  return (
    <RoomSheetFrame
      navigation={navigation}
      height={PANEL_HEIGHT}
      footSpace={insets.bottom}
      testID="pai-mai-bid"
    >
      {({ close }) => {
        // Sends one gift, or closes the sheet if the auction is over. Failures are caught inside,
        // so callers may drop the promise.
        const send = async () => {
          // Read again here although press has just checked, because the confirmation alert can
          // stay open while the host closes the auction.
          const target = readBidTarget();
          if (!target) return close();
          const required = getLocalGiftConfig(target.gift.id)?.nobleLevel;
          // An equal level is enough: a gift that needs 7 is refused at 6 and allowed at 7. A gift
          // without a level in the local table skips the check.
          if (typeof required === 'number' && required > 0 && deps.nobleLevel() < required) {
            deps.toast(`解锁${nobleLevelName(required)}后可使用此礼物`);
            return;
          }
          // Set before the first await, so no other press can slip in between the check in press
          // and the call.
          sendingRef.current = true;
          setSending(true);
          try {
            await deps.sendGift({
              userId: target.sellerId,
              giftId: readNumber(target.gift.id),
              count: 1,
            });
          } catch (error) {
            const text = errorText(error);
            // The gift service has shown its teen-mode refusal already.
            if (text !== GIFT_SEND_TEXTS.teenMode) deps.toast(text || '送礼失败');
          } finally {
            // Runs after success and failure alike; otherwise one failed send would leave the
            // button disabled until the sheet is reopened.
            sendingRef.current = false;
            setSending(false);
          }
        };
        // The order matters: an ended auction closes the sheet before the one-time question is
        // used up.
        const press = () => {
          if (sendingRef.current) return;
          if (!readBidTarget()) return close();
          if (confirmFirst.current) {
            // Cleared before the alert appears, so cancelling uses up the question as well and the
            // next press sends directly.
            confirmFirst.current = false;
            showAlert('提示', BID_CONFIRM_TEXT, [
              { text: '取消', style: 'cancel' },
              { text: '确定', onPress: () => void send() },
            ]);
            // The alert's confirm button carries on from here; falling through would send before
            // the user has answered.
            return;
          }
          void send();
        };
        return (
          <View style={styles.body}>
            <View style={styles.titleBar}>
              <Text style={styles.title}>竞拍礼物</Text>
              <SheetCloseButton
                color={P.textSecondary}
                style={styles.close}
                onPress={() => close()}
              />
            </View>
            <TapButton
              accessibilityLabel="竞拍"
              disabled={disabled}
              testID="pai-mai-bid-gift"
              onPress={press}
              style={styles.card}
              disabledStyle={styles.dimmed}
            >
              {gift ? (
                <AuctionGiftFace
                  gift={gift}
                  img={gift.img || getLocalGiftConfig(gift.id)?.icon || ''}
                  look="card"
                />
              ) : (
                <Text style={styles.none}>暂无竞拍礼物</Text>
              )}
            </TapButton>
            <View style={styles.target}>
              <Text style={styles.targetText}>送给</Text>
              <Image
                source={{ uri: fixFullMediaUrl(textOf(seller?.headIcon)) }}
                style={styles.avatar}
              />
              <Text numberOfLines={1} style={[styles.targetText, styles.targetName]}>
                {sellerName}
              </Text>
            </View>
            <View style={styles.footer}>
              <IconLabel
                icon="diamond"
                iconSize={13}
                color={P.textPrimary}
                textStyle={styles.balance}
                testID="pai-mai-bid-balance"
              >
                {formatServerDiamondAmount(balance) || '0'}
              </IconLabel>
              <Pressable accessibilityRole="button" style={styles.recharge} onPress={deps.recharge}>
                <Text style={styles.rechargeText}>充值</Text>
              </Pressable>
            </View>
          </View>
        );
      }}
    </RoomSheetFrame>
  );
}

/**
 * The fixed sheet height leaves spare room in the column, and the footer's automatic top margin
 * takes it up to hold the balance row at the bottom.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center' },
  titleBar: { height: 56, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, fontWeight: '800', color: P.textPrimary },
  close: { position: 'absolute', right: 16, top: 16, padding: 4 },
  card: {
    width: 132,
    minHeight: 142,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: P.card,
    borderWidth: 1,
    borderColor: P.selectedBorder,
  },
  dimmed: { opacity: 0.72 },
  none: { fontSize: 12, color: P.textMuted },
  target: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  targetText: { fontSize: 13, color: P.textSecondary },
  targetName: { maxWidth: 160, color: P.textPrimary },
  avatar: {
    width: 34,
    height: 34,
    borderRadius: 17,
    marginHorizontal: 8,
    backgroundColor: P.badge,
  },
  footer: {
    marginTop: 'auto',
    marginBottom: 8,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
  balance: { fontSize: 13 },
  recharge: {
    paddingHorizontal: 16,
    height: 30,
    borderRadius: 15,
    justifyContent: 'center',
    backgroundColor: P.accent,
  },
  rechargeText: { fontSize: 13, fontWeight: '700', color: P.textOnAccent },
});
