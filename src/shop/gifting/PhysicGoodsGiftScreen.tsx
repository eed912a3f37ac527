/*
 * Takes the good from the route, lets the user find a friend by id and sends one paid gift request
 * to that friend. Lookup and gift are separate exchanges with their own busy flags, and their
 * answers arrive through the handlers given to `useAnswers`. The friend shown is the one the gift
 * goes to, so the id field drops that friend whenever it is edited. A gift whose result is unknown
 * blocks the next one, and the text saying so doubles as the toast and the note under the button.
 */
import { Image } from 'expo-image';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { asRecord, textOf } from '@/base/format/values';
import { fixFullMediaUrl } from '@/base/media/mediaUrl';
import { PageStatusBar } from '@/base/statusBars';
import { SettingsStyles, SettingsTheme as T, Spacing } from '@/base/styles';
import { BackHeader } from '@/base/ui/BackHeader';
import { defaultShopDeps, type ShopDeps, type ShopScreenProps } from '@/shop/shopDeps';

import { giftGoodsOf, giftRequest } from './giftGoods';
import { giftReturnHours } from './giftRules';
import { giftStyles, isRealPhone } from './giftStyles';
import { BusyButton } from '@/shop/BusyButton';
import { useAnswers } from '@/net/useAnswers';
import { GIFT_ANSWER_LIMIT_MS, SOCKET_NOT_READY, useBusySend } from './useAnswerWaits';
import { paidRequests, type PaidRequests } from '@/net/PaidRequests';
import { usePaidUnknownText } from '@/net/usePaidState';
import { GIFT_PAID_MOVE, shopPaidRun, shopRequests } from '@/shop/paidMoves';
import { pillButton } from '@/shop/pillButton';

interface GiftDeps extends ShopDeps {
  /** False only when the device facts say this is no real phone. */
  isRealPhone: () => boolean;
  /**
   * Without one, the shared `paidRequests` instance is used. Passing another keeps its unknown
   * results apart from the rest of the app.
   */
  paid?: PaidRequests;
}

const defaultGiftDeps: GiftDeps = {
  ...defaultShopDeps,
  isRealPhone,
};

interface Friend {
  /**
   * Kept as text for display; `giftRequest` turns it into a number when the gift is sent. An empty
   * id counts as no friend chosen.
   */
  id: string;
  name: string;
  headIcon: string;
}

export type PhysicGoodsGiftScreenProps = ShopScreenProps<object, 'goBack', GiftDeps>;

/** Gives a mailed good or a held virtual order to a friend looked up by id. */
export function PhysicGoodsGiftScreen({
  route,
  navigation,
  deps = defaultGiftDeps,
}: PhysicGoodsGiftScreenProps) {
  const { toast } = deps;
  const goods = useMemo(() => giftGoodsOf(asRecord(route.params)), [route.params]);
  const [friendId, setFriendId] = useState('');
  const [message, setMessage] = useState('');
  const [friend, setFriend] = useState<Friend | null>(null);
  const input = useRef<TextInput>(null);
  const finding = useBusySend(deps);
  // The ref stops a second lookup within the same draw, while `finding.busy` drives the button's
  // look and label.
  const { done: found, busyRef: findingRef } = finding;
  const paid = deps.paid ?? paidRequests;
  // Has to use the same name and the same `paid` instance as the run in `give`; otherwise an
  // unknown result would be recorded in one place and looked for in another.
  const unknown = usePaidUnknownText(GIFT_PAID_MOVE, paid);
  // Refs as well as state: two taps in one draw must not give twice.
  const [giving, setGiving] = useState(false);
  const givingRef = useRef(false);
  // Lowers the ref and the state together. It is called on success, on refusal and from the
  // `catch` in `give`, and a repeated call does no harm.
  const sent = useCallback(() => {
    givingRef.current = false;
    setGiving(false);
  }, []);

  useEffect(() => {
    // Focus is asked for 250 ms after mounting, and the cleanup cancels it if the page is left
    // sooner.
    const timer = setTimeout(() => input.current?.focus(), 250);
    return () => clearTimeout(timer);
  }, []);

  // Both kinds of gift share these handlers, since a given good goes out as only one of the two
  // requests.
  const given = {
    answered: () => {
      sent();
      navigation.goBack();
    },
    refused: sent,
  };
  const requests = shopRequests(deps);
  useAnswers(
    {
      PointsShopPresentFindFriendAction: {
        answered: (data: unknown) => {
          // Comes before the checks on the answer, so the search button is freed whether or not a
          // friend was found.
          found();
          const info = asRecord(data).info;
          // An answer without `info` means no such friend. `lookUp` has already cleared the
          // previous one, so nobody is left selected.
          if (!info) {
            toast('未查询到该好友,请确认ID是否正确');
            return;
          }
          const row = asRecord(info);
          setFriend({
            id: textOf(row.zuvoId),
            name: textOf(row.name),
            headIcon: textOf(row.headIcon),
          });
        },
        refused: found,
      },
      PointsShopPresentAction: given,
      PointsShopPresentVirtualGoodsAction: given,
    },
    [requests],
    requests,
  );

  const lookUp = () => {
    if (findingRef.current) return;
    const id = friendId.trim();
    if (id === '') {
      toast('ID不能为空');
      return;
    }
    // Lets digits only through: "12a" and "-5" are refused here, before the text is turned into a
    // number.
    if (!/^\d+$/.test(id)) {
      toast('请输入ID');
      return;
    }
    // Drops the previous friend before the request goes out, so a gift cannot be sent to them
    // while the new lookup is pending.
    setFriend(null);
    finding.start('PointsShopPresentFindFriendAction', { toId: Number(id) });
  };

  const give = () => {
    // Every check from here to the request returns before the giving flags are raised, so a
    // refused press leaves the button usable.
    if (givingRef.current) return;
    // The last gift may or may not have been booked. Sending another now could spend the points
    // twice, so the press only repeats the notice.
    if (unknown) {
      toast(unknown);
      return;
    }
    if (!friend || friend.id === '') {
      toast('请选择要赠送的好友');
      return;
    }
    if (!deps.isRealPhone()) {
      toast('请在手机上兑换商品');
      return;
    }
    // Null only for a mailed gift without a goods id; a virtual one is identified by its order
    // instead.
    const request = giftRequest(goods, friend.id, message);
    if (!request) {
      toast('商品信息异常');
      return;
    }
    // Both flags go up before `run`, because an answer or a rejection lowers them again; raising
    // them afterwards could leave the button busy for good. Success needs no `then` here: the
    // `answered` handler lowers the flags and goes back, while `catch` frees the button when the
    // run rejects.
    givingRef.current = true;
    setGiving(true);
    paid
      .run(
        shopPaidRun(requests, {
          name: GIFT_PAID_MOVE,
          request,
          timeoutMs: GIFT_ANSWER_LIMIT_MS,
          refused: SOCKET_NOT_READY,
          toast,
        }),
      )
      .catch(sent);
  };

  const changeId = (text: string) => {
    setFriendId(text);
    // A friend found under the old id must not stay selected beside a different one, so any edit
    // calls for a new lookup.
    setFriend(null);
  };
  // Stands in for a missing head picture: the name 小鹿 gives 小, and a friend without a name and
  // with id 1024 gives 1.
  const initial = (friend?.name || friend?.id || '').slice(0, 1);

  return (
    <View style={SettingsStyles.container}>
      <PageStatusBar />
      <BackHeader title="商品礼物" onBack={() => navigation.goBack()} testIDPrefix="goods-gift" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={[styles.panel, styles.row]}>
          {goods.imageUrl ? (
            <Image source={{ uri: goods.imageUrl }} style={styles.picture} contentFit="contain" />
          ) : null}
          <View style={styles.fill}>
            <Text style={styles.name} numberOfLines={2}>
              {`${goods.name} × ${goods.count}`}
            </Text>
            <Text style={styles.cost}>{`${goods.cost}积分`}</Text>
            <Text style={styles.muted}>
              {`未收下的礼物，将于${giftReturnHours(goods.isVirtual)}小时后自动退还`}
            </Text>
          </View>
        </View>
        <View style={styles.panel}>
          <Text style={styles.label}>好友ID</Text>
          <View style={styles.row}>
            <TextInput
              ref={input}
              testID="goods-gift-friend-id"
              style={[styles.input, styles.fill]}
              value={friendId}
              onChangeText={changeId}
              keyboardType="number-pad"
              maxLength={20}
              placeholder="请输入ID"
              placeholderTextColor={T.textMuted}
              returnKeyType="search"
              onSubmitEditing={lookUp}
            />
            <BusyButton
              busy={finding.busy}
              onPress={lookUp}
              label={finding.busy ? '查询中' : '查询好友'}
              style={styles.smallButton}
            />
          </View>
          {friend ? (
            <View style={styles.row}>
              {friend.headIcon ? (
                <Image
                  source={{ uri: fixFullMediaUrl(friend.headIcon) }}
                  style={styles.avatar}
                  contentFit="cover"
                />
              ) : (
                <View style={[styles.avatar, styles.initial]}>
                  <Text style={styles.initialText}>{initial}</Text>
                </View>
              )}
              <View style={styles.fill}>
                <Text style={styles.name}>{friend.name || '好友'}</Text>
                <Text style={styles.muted}>{`ID：${friend.id}`}</Text>
              </View>
            </View>
          ) : (
            <Text style={styles.muted}>查询后显示好友信息</Text>
          )}
        </View>
        <View style={styles.panel}>
          <Text style={styles.label}>留言</Text>
          <TextInput
            testID="goods-gift-message"
            style={styles.input}
            value={message}
            onChangeText={setMessage}
            maxLength={40}
            placeholder="送你一份心意"
            placeholderTextColor={T.textMuted}
          />
        </View>
        <BusyButton
          busy={giving}
          onPress={give}
          label={giving ? '赠送中...' : '赠送'}
          style={styles.button}
        />
        {unknown ? (
          <Text style={styles.unknown} testID="goods-gift-result-unknown">
            {unknown}
          </Text>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * Local entries follow the shared gift styles and override any of the same name.
 */
const styles = {
  ...giftStyles,
  ...StyleSheet.create({
    unknown: { textAlign: 'center', color: T.textMuted, marginTop: Spacing.md },
    avatar: { width: 44, height: 44, borderRadius: 22 },
    initial: { backgroundColor: T.inputBackground, alignItems: 'center', justifyContent: 'center' },
    initialText: { fontSize: 18, color: T.textPrimary },
    name: { fontSize: 16, fontWeight: '600', color: T.textPrimary },
    label: { fontSize: 15, fontWeight: '600', color: T.textPrimary },
    cost: { fontSize: 14, color: T.accentStrong },
    input: {
      minHeight: 40,
      paddingHorizontal: Spacing.sm,
      borderRadius: 8,
      backgroundColor: T.inputBackground,
      color: T.textPrimary,
    },
    smallButton: {
      ...pillButton(40, T.primaryButton),
      paddingHorizontal: Spacing.md,
    },
  }),
};
