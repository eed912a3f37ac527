/*
 * Takes an account from the user and submits it for a virtual good, either to use an order or to
 * accept a gift. submit checks the order and the text, locks the page and sends one request, while
 * a standing listener on the same key closes the page when the answer comes. The request's
 * callbacks and the listener both unlock through settle, so the user can try again after a
 * refusal, a timeout or a lost connection.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { AGREEMENT_URLS } from '@/base/agreements/agreementUrls';
import { isPresent, textOf } from '@/base/format/values';
import { PageStatusBar } from '@/base/statusBars';
import { SettingsStyles, SettingsTheme as T } from '@/base/styles';
import { QUIET_TEXTS } from '@/net/MainSocketRequests';
import { BackHeader } from '@/base/ui/BackHeader';
import { cleanAccount, eitherId } from '@/shop/gifting';
import { getScoreShopItem } from '@/base/scoreShop/scoreShopGoods';
import { shopRequests } from '@/shop/paidMoves';
import { defaultShopDeps, type ShopScreenProps } from '@/shop/shopDeps';
import { useAnswers } from '@/net/useAnswers';

import { virtualStyles as styles } from './virtualStyles';
import { BusyButton } from '@/shop/BusyButton';

/** A submit without an answer stops waiting after this long. */
export const ACCOUNT_SUBMIT_LIMIT_MS = 10000;
const FOCUS_DELAY_MS = 250;

const CHARGED_TITLE = '充值成功';
export const CHARGED_MESSAGE =
  '请使用充值手机号对应的第三方账号登陆 第三方APP，查收商品。若长时间未到账请及时联系客服。';

/**
 * The order may come as order or as orderId; submit lets eitherId choose. goodsId is required for
 * a gift as well, although the accept request does not carry it.
 */
export interface VirtualGoodsInputAccountParams {
  goodsId?: unknown;
  orderId?: unknown;
  order?: unknown;
  isAcceptingGiftedGoods?: boolean;
}

export type VirtualGoodsInputAccountScreenProps = ShopScreenProps<
  VirtualGoodsInputAccountParams,
  'navigate'
>;

/** "使用商品": the outside account a virtual good is charged to, for a use or an accepted gift. */
export function VirtualGoodsInputAccountScreen({
  route,
  navigation,
  deps = defaultShopDeps,
}: VirtualGoodsInputAccountScreenProps) {
  const { toast, alert } = deps;
  const params = route.params ?? {};
  // Anything but a real true, a left-out parameter included, takes the use path.
  const accepting = params.isAcceptingGiftedGoods === true;
  // Goods the catalogue lacks do not block the page: the title falls back to 虚拟商品, and a submit
  // still goes by goodsId.
  const row = getScoreShopItem(params.goodsId);
  const [text, setText] = useState('');
  const [submitting, setSubmitting] = useState(false);
  // The lock is a ref beside the submitting state because state changes only with the next render.
  // A second tap, or the keyboard's done key right after a tap, could still see submitting as
  // false, while the ref is already true.
  const busy = useRef(false);
  const input = useRef<TextInput>(null);

  // One answer may reach this twice, through the request's callback and through the listener; the
  // second run changes nothing. The empty dependency list keeps it the same function across
  // renders.
  const settle = useCallback(() => {
    busy.current = false;
    setSubmitting(false);
  }, []);

  // The cleanup cancels the delayed focus when the page closes within those 250 ms.
  useEffect(() => {
    const focus = setTimeout(() => input.current?.focus(), FOCUS_DELAY_MS);
    return () => clearTimeout(focus);
  }, []);

  // Used both for sending and for listening. The two must stay the same key, or an answer would
  // not close the page.
  const key = accepting ? 'QkvpPlayerAcceptGaveGoodsAction' : 'PointsShopUseVirtualGoodsAction';
  const requests = shopRequests(deps);
  // Standing: a late answer still ends the page, as the order is used either way.
  useAnswers(
    {
      [key]: {
        answered: () => {
          settle();
          // The use answer's own handler shows this alert; an accepted gift shows it here.
          if (accepting) alert(CHARGED_TITLE, CHARGED_MESSAGE, [{ text: '知道了' }]);
          navigation.goBack();
        },
        refused: settle,
      },
    },
    [requests, key],
    requests,
  );

  // The first check that fails shows its toast and returns before the lock is set, so wrong input
  // leaves the button usable. The order is checked before the text, as no input could make up for
  // a missing order.
  const submit = () => {
    if (busy.current) return;
    const order = eitherId(params.order, params.orderId);
    if (!isPresent(params.goodsId) || textOf(params.goodsId) === '' || order === '') {
      return toast('订单信息异常');
    }
    if (text.trim() === '') return toast('请输入APP账号绑定的手机号');
    // cleanAccount returns null for text it does not accept. Blank text is caught one step earlier
    // to get a message of its own.
    const account = cleanAccount(text);
    if (account === null) return toast('只能包含数字和字母');
    // Locked before the request goes out: if the send is refused at once, settle may run inside
    // the call, and a lock set afterwards would then never be released.
    busy.current = true;
    setSubmitting(true);
    // Accepting a gift sends just the order and the account; a use adds the goods id and name.
    // QUIET_TEXTS is spread first so that the three texts after it win; put last, it could
    // overwrite them.
    requests.answer(
      key,
      accepting
        ? { order, mediaAccount: account }
        : { goodsId: params.goodsId, goodsName: textOf(row?.name), order, mediaAccount: account },
      { answered: settle, failed: settle },
      {
        timeoutMs: ACCOUNT_SUBMIT_LIMIT_MS,
        texts: {
          ...QUIET_TEXTS,
          refused: '网络连接中，请稍后再试',
          timeout: '提交超时，请稍后重试',
          disconnected: '网络已断开，请重试',
        },
        toast,
      },
    );
  };

  // The input stays editable while a submit is open, but the account being sent was taken from the
  // text when submit ran, so later typing does not alter it.
  return (
    <View style={SettingsStyles.container}>
      <PageStatusBar />
      <BackHeader title="使用商品" onBack={() => navigation.goBack()} testIDPrefix="use-account" />
      <View style={styles.panel}>
        <Text style={styles.name} numberOfLines={2}>
          {textOf(row?.name) || '虚拟商品'}
        </Text>
        <Text style={styles.notice}>
          请输入购买商品对应APP账号绑定的手机号，商品会员将充值到手机号中，详见充值规则详情订单将创建起72小时后自动过期，退回积分，并收取手续费。
        </Text>
      </View>
      <View style={styles.panel}>
        <Text style={styles.label}>第三方账号ID:</Text>
        <TextInput
          ref={input}
          testID="use-account-input"
          style={styles.input}
          value={text}
          onChangeText={setText}
          placeholder="请输入APP账号绑定的手机号"
          placeholderTextColor={T.textSecondary}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="done"
          onSubmitEditing={submit}
        />
        <Pressable
          hitSlop={6}
          onPress={() =>
            navigation.navigate('AgreementWebView', {
              title: '账号说明',
              url: AGREEMENT_URLS.virtualGoodsHelp,
            })
          }
        >
          <Text style={styles.link}>不知道账号ID，点击这里</Text>
        </Pressable>
      </View>
      <View style={styles.bottom}>
        <BusyButton
          busy={submitting}
          onPress={submit}
          label={submitting ? '提交中...' : '确定'}
          style={styles.button}
          busyStyle={styles.buttonOff}
          textStyle={styles.buttonText}
        />
        <Text style={styles.note}>*取消后可在我的订单/红包中输入</Text>
      </View>
    </View>
  );
}
