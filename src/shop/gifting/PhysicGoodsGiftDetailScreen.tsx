/*
 * Draws a gift from the route data at once and refines it when the order, fetched by its id,
 * arrives. The route decides whether the viewer is giver or receiver; the order and the kind of
 * good decide the state, and from these follow the address panel, the status text and the accept
 * button. Accepting runs through a row of checks and ends in a send, a move to the account form
 * for virtual goods, or a prompt to set an address. Sends only start a wait: answers come back
 * through the handlers given to `useAnswers`, which update the state and clear the busy and
 * loading flags.
 */
import { Image } from 'expo-image';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { asRecord, isFilled, textOf } from '@/base/format/values';
import { AppIcon } from '@/base/icons/AppIcon';
import { fixFullMediaUrl } from '@/base/media/mediaUrl';
import { PageStatusBar } from '@/base/statusBars';
import { SettingsStyles, SettingsTheme as T, Spacing } from '@/base/styles';
import { openUserProfile, PROFILE_OPEN_TYPE } from '@/base/ports/profileOpener';
import { isSecurityVerified, startSecurityVerification } from '@/wallet';
import { BackHeader } from '@/base/ui/BackHeader';
import {
  ADDRESS_CHANGES,
  AddressPanel,
  askAddresses,
  normalizeAddressPayload,
  type DeliveryAddress,
} from '@/shop/delivery';
import { getScoreShopItem, getScoreShopSmallImageUrl } from '@/base/scoreShop/scoreShopGoods';
import { decodePointsShopOrder, type PointsShopOrder } from '@/shop/orders/orderRules';
import { defaultShopDeps, type ShopDeps, type ShopScreenProps } from '@/shop/shopDeps';

import { isVirtualRow } from './giftGoods';
import {
  eitherId,
  getGiverTips,
  getReceiverState,
  GIFT_ACCEPT_STATE,
  giftDataOf,
  giftReturnHours,
  isReceiverFlag,
  receiverPanel,
} from './giftRules';
import { giftStyles, isRealPhone } from './giftStyles';
import { useAnswers } from '@/net/useAnswers';
import { shopRequests } from '@/shop/paidMoves';
import { sendAndWait, useBusySend } from './useAnswerWaits';
import { BusyButton } from '@/shop/BusyButton';

/**
 * The device check, security check and profile opener are passed in with the shop's deps, so a
 * caller can replace them without touching the screen.
 */
interface GiftDetailDeps extends ShopDeps {
  isRealPhone: () => boolean;
  isSecurityVerified: () => boolean;
  startSecurityVerification: () => unknown;
  openUserProfile: (userId: string) => unknown;
}

const defaultDetailDeps: GiftDetailDeps = {
  ...defaultShopDeps,
  isRealPhone,
  isSecurityVerified: () => isSecurityVerified(),
  startSecurityVerification,
  // Fixes the open type here, so the screen hands over just the user id.
  openUserProfile: (userId) => openUserProfile(userId, PROFILE_OPEN_TYPE.OPEN_THEN_REQUEST),
};

export type PhysicGoodsGiftDetailScreenProps = ShopScreenProps<
  object,
  'navigate' | 'replace',
  GiftDetailDeps
>;

/**
 * Numeric text becomes a number for the goods lookup and the account form: "1001" gives 1001,
 * while "a12" stays text.
 */
const goodsIdOf = (id: string): string | number => (Number.isNaN(Number(id)) ? id : Number(id));

/** One gift as its giver or its receiver sees it; the receiver accepts it here. */
export function PhysicGoodsGiftDetailScreen({
  route,
  navigation,
  deps = defaultDetailDeps,
}: PhysicGoodsGiftDetailScreenProps) {
  const { toast, alert } = deps;
  const insets = useSafeAreaInsets();
  const data = useMemo(() => giftDataOf(route.params), [route.params]);
  const receiver = isReceiverFlag(data.isMain);
  // The route may carry the id under either key. When it has none there is nothing to load, so
  // `loading` starts false and the effect below only tells the user.
  const orderId = eitherId(data.order, data.orderId);
  const [order, setOrder] = useState<PointsShopOrder | null>(null);
  const [address, setAddress] = useState<DeliveryAddress | null>(null);
  const [loading, setLoading] = useState(orderId !== '');
  // `start` raises the busy state when the accept is sent, and `done`, called from both answer
  // handlers below, lowers it. Dropping either call would leave the button stuck after that
  // outcome.
  const accepting = useBusySend(deps);
  const { busy: submitting, done: answered } = accepting;

  // The goods id of the loaded order wins over the route's, so the picture, the name and the kind
  // of good can change once the order arrives.
  const goodsId = isFilled(order?.goodsId)
    ? textOf(order?.goodsId)
    : eitherId(data.goodsId, data.id);
  const row = getScoreShopItem(goodsIdOf(goodsId));
  const isVirtual = isVirtualRow(row);
  // Zero, missing and non-numeric counts all fall through: without an order `Number(undefined)` is
  // NaN, so the route's count is tried, and then 1.
  const count = Number(order?.count) || Number(data.count) || 1;
  const state = getReceiverState(isVirtual, order);
  // Only a mailed good still waiting for its receiver needs an address. This turning true is also
  // what triggers the address request further down.
  const showAddress = receiver && !isVirtual && state === 'waiting';

  // The gift takes the default address, else the first one.
  const takeList = (list: unknown) =>
    setAddress(normalizeAddressPayload(list).addresses[0] ?? null);
  const requests = shopRequests(deps);
  useAnswers(
    {
      QkvpPlayerShoppingMallSingleOrderAction: {
        answered: (answer: unknown) => {
          // The answer holds a list, of which the first entry is taken. An empty or malformed list
          // sets the order to null, and the page goes on with the route data.
          const first = asRecord(answer).orders;
          setOrder(
            Array.isArray(first) && first.length > 0 ? decodePointsShopOrder(first[0]) : null,
          );
          setLoading(false);
        },
        // A refusal ends the spinner and keeps whatever the route already supplied on screen.
        refused: () => setLoading(false),
      },
      PointsShopAddressAction: { answered: takeList },
      [ADDRESS_CHANGES]: { answered: (event: unknown) => takeList(asRecord(event).payload) },
      QkvpPlayerAcceptGaveGoodsAction: {
        answered: () => {
          answered();
          // Marks the gift accepted locally instead of loading the order again, so the state, the
          // panel and the button follow at once. If no order was loaded, an empty decoded one
          // carries the mark.
          setOrder((old) => ({
            ...(old ?? decodePointsShopOrder({})),
            acceptState: GIFT_ACCEPT_STATE.ACCEPTED,
          }));
          if (!isVirtual) toast('已收下礼物');
        },
        refused: answered,
      },
    },
    [requests],
    requests,
  );

  // Told once while the order is missing, not again when the effect runs again.
  const missingTold = useRef(false);
  useEffect(() => {
    const missing = orderId === '';
    if (missing && !missingTold.current) toast('订单信息异常');
    // Follows the current id, so an order that goes missing again after a valid one is told again.
    missingTold.current = missing;
    if (missing) return;
    sendAndWait(deps, 'QkvpPlayerShoppingMallSingleOrderAction', { order: orderId }, () =>
      setLoading(false),
    );
    // One load per order shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [orderId, toast]);

  useEffect(() => {
    // Runs again whenever `deps` changes identity. The default deps are one module constant; a
    // caller passing a fresh object on every render would ask on every render.
    if (showAddress) askAddresses(deps);
  }, [showAddress, deps]);

  // The server's `addressIndex` is filled with the `id` of the chosen address, not with its
  // position in the list.
  const sendAccept = (addressIndex: unknown) =>
    accepting.start('QkvpPlayerAcceptGaveGoodsAction', { order: orderId, addressIndex });

  const accept = () => {
    // Reads the ref, not the `submitting` state, because a second tap can come before the render
    // that disables the button.
    if (accepting.busyRef.current || !receiver) return;
    if (orderId === '' || goodsId === '') {
      toast('订单信息异常');
      return;
    }
    // The checks run from missing data to security to device, and each returns before anything is
    // sent, so the user can settle the matter and press again.
    if (!deps.isSecurityVerified()) {
      alert('安全认证', '通过安全认证才可收下礼物', [
        { text: '取消', style: 'cancel' },
        { text: '去认证', onPress: () => void deps.startSecurityVerification() },
      ]);
      return;
    }
    if (!deps.isRealPhone()) {
      toast('请在手机上接受');
      return;
    }
    if (isVirtual) {
      // `replace` takes this page off the stack, so going back from the account form does not land
      // on a gift that still looks unaccepted. No accept is sent from here for virtual goods.
      navigation.replace('VirtualGoodsInputAccount', {
        goodsId: goodsIdOf(goodsId),
        order: orderId,
        orderId,
        isAcceptingGiftedGoods: true,
      });
      return;
    }
    // Accepting fixes the delivery address for good, so the send waits for a confirmation. It uses
    // the address that was shown when the dialog opened.
    if (address) {
      alert(
        '提示',
        '实物礼物接受后将无法修改收货信息，是否确定接受？\n\n注意：得到的实物礼物信息，可在积分商城——我的订单界面查看',
        [
          { text: '取消', style: 'cancel' },
          { text: '确定', onPress: () => sendAccept(address.id) },
        ],
      );
      return;
    }
    // Nothing is sent without an address. Once one is saved, the address change event fills the
    // panel and the user presses accept again.
    alert('', '请先设置收货地址', [
      { text: '取消', style: 'cancel' },
      { text: '去设置', onPress: () => navigation.navigate('PointsShopAddress') },
    ]);
  };

  // An empty id leaves the sender's row without its arrow and makes a tap on it do nothing.
  const userId = textOf(data.userId);
  // The receiver gets a text for the state, the giver gets tips on the order. Either may be empty,
  // and the panel is then left out.
  const panel = receiver ? receiverPanel(state) : getGiverTips(isVirtual, order);
  const picture = getScoreShopSmallImageUrl(row?.icon);
  const headIcon = textOf(data.headIcon);
  const back = () => {
    // The header's back button is held while an accept is waiting for its answer.
    if (!submitting) navigation.goBack();
  };

  return (
    <View style={SettingsStyles.container}>
      <PageStatusBar />
      <BackHeader title="商品礼物" onBack={back} testIDPrefix="gift-detail" />
      <ScrollView contentContainerStyle={styles.content}>
        <Pressable
          accessibilityRole="button"
          style={[styles.panel, styles.row]}
          onPress={() => {
            if (userId !== '') deps.openUserProfile(userId);
          }}
        >
          {headIcon ? (
            <Image
              source={{ uri: fixFullMediaUrl(headIcon) }}
              style={styles.avatar}
              contentFit="cover"
            />
          ) : (
            <View style={[styles.avatar, styles.placeholder]}>
              <AppIcon name="person" size={24} color={T.textMuted} />
            </View>
          )}
          <View style={styles.fill}>
            <Text style={styles.title} numberOfLines={1}>
              {`${textOf(data.name) || '好友'}送的礼物`}
            </Text>
            <Text style={styles.muted} numberOfLines={2}>
              {textOf(data.message) || '送你一份心意'}
            </Text>
          </View>
          {userId !== '' ? <AppIcon name="forward" size={16} color={T.chevron} /> : null}
        </Pressable>
        <View style={[styles.panel, styles.row]}>
          {picture ? (
            <Image source={{ uri: picture }} style={styles.picture} contentFit="contain" />
          ) : (
            <View style={[styles.picture, styles.placeholder]}>
              <AppIcon name="gift" size={32} color={T.textMuted} />
            </View>
          )}
          <View style={styles.fill}>
            <Text style={styles.title} numberOfLines={2}>
              {`${row?.name || '商品礼物'}${count > 1 ? `*${count}` : ''}`}
            </Text>
            <Text style={styles.muted}>
              {`${giftReturnHours(isVirtual)}小时后未收下，礼物将自动失效`}
            </Text>
          </View>
        </View>
        {loading ? (
          <View style={[styles.panel, styles.row]}>
            <ActivityIndicator color={T.textMuted} />
            <Text style={styles.muted}>正在加载订单信息...</Text>
          </View>
        ) : null}
        {showAddress ? (
          <AddressPanel
            address={address}
            emptyText="请先设置收货地址"
            onPress={() => navigation.navigate('PointsShopAddress')}
          />
        ) : null}
        {panel ? (
          <View style={styles.panel}>
            <Text style={styles.title}>{panel.title}</Text>
            <Text style={styles.muted}>{panel.text}</Text>
          </View>
        ) : null}
      </ScrollView>
      {receiver && state === 'waiting' ? (
        <View style={[styles.bar, { paddingBottom: insets.bottom + Spacing.sm }]}>
          <BusyButton
            busy={submitting}
            onPress={accept}
            label={submitting ? '提交中...' : '收下礼物'}
            style={styles.button}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The local entries come after the shared gift styles, so they win where a name occurs in both.
 */
const styles = {
  ...giftStyles,
  ...StyleSheet.create({
    avatar: { width: 48, height: 48, borderRadius: 24 },
    placeholder: {
      backgroundColor: T.inputBackground,
      alignItems: 'center',
      justifyContent: 'center',
    },
    title: { fontSize: 15, fontWeight: '600', color: T.textPrimary },
    bar: { paddingHorizontal: Spacing.md, paddingTop: Spacing.sm, backgroundColor: T.panel },
  }),
};
