/*
 * Draws the recharge page and runs one order at a time from it. On mount it asks for the products,
 * and the answer fills the options and channels and selects the first of each. A press on the
 * button passes a row of checks, sends a pre-order and then opens a payment page, hands over to
 * the store purchase, or shows a message. `busy` ties these paths together: it is set just before
 * the pre-order goes out, and whichever path ends the order must clear it through `endBusy` or
 * `finish`.
 */
import { refusalText, asRecord } from '@/base/format/values';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, View } from 'react-native';

import { AGREEMENT_URLS } from '@/base/agreements';
import { AppIcon } from '@/base/icons/AppIcon';
import { APP_DIAMOND_DISPLAY_NAME, formatServerDiamondAmount } from '@/base/format';
import { navigate, type RootRouteParams } from '@/base/navigation/navigation';
import { GlobalStore } from '@/base/stores/GlobalStore';
import { showToast } from '@/base/toast';
import { APP_TYPE } from '@/base/device/DeviceService';
import { FitText } from '@/base/ui/FitText';
import { mainSocketRequests, QUIET_TEXTS, type MainSocketRequests } from '@/net/MainSocketRequests';
import type { PaidRequests } from '@/net/PaidRequests';
import { usePaidUnknownText } from '@/net/usePaidState';
import { RECHARGE_PAID_MOVE } from '@/wallet/paidMoves';
import { WalletPageTop } from '@/wallet/WalletPageTop';
import { leavePage, type LeavableNavigation } from '@/wallet/leavePage';
import { WalletStore } from '@/wallet/WalletStore';
import { useBusEvents } from '@/base/events/useBusEvents';
import { GatewayService } from '@/base/gateway';
import { TapButton } from '@/base/ui/TapButton';
import { storePurchase } from '@/platform/storePurchase';
import { getGlobalTaskRunner } from '@/roomEngine/port';

import { IosIapOrderService } from './IosIapOrderService';
import { useStorePurchaseOrder, type StorePurchaseDeps } from './useStorePurchaseOrder';

import {
  PAY_TYPE,
  PRODUCT_TYPE,
  RECHARGE_PAYMENT_CHANNELS,
  readPreOrder,
  readProducts,
  type PaymentChannel,
  type RechargeOption,
} from './rechargeModel';
import { MyDiamondStyles as s, MyDiamondTheme } from './rechargeStyles';

const DIAMOND_PICTURE = require('../../../assets/more/diamond.png');
const NETWORK_FAILED = '网络连接异常，请稍后重试';
/**
 * Shown on the waiting button and, for a store order, as the overlay's first text.
 */
const BUSY_TEXT = '获取订单中...';

/**
 * The page draws the entry at index 3 in the warning style, so reordering or inserting entries
 * moves that emphasis. Each text is also its row's React key, so no two may be equal.
 */
const RECHARGE_NOTICES: readonly string[] = Object.freeze([
  '1.钻石仅能用于兑换我司服务体系下运营的产品和股务，不能兑换现金，不能进行转账交易，不能兑换我公司服务体系外的产品和服务。',
  '2.在您使用充值服务前，请确保您已满18周岁且具有相应的民事行为能力。禁止未成年人使用充值、打赏服务。',
  '3.如您需要发票服务，请联系平台在线客服。',
  '4.理性消费，请根据自身情况适度充值。平台禁止以恋爱、借款、见面等名义诱导消费。',
]);

/**
 * What the page takes from outside, so tests can replace it. `isStoreMode`, `readBalance` and
 * `toast` are passed on as bare functions, so an implementation must not rely on `this`.
 */
export interface MyDiamondDeps {
  /** The store-purchase variant (the gateway's iOS reduced mode), never on Android. */
  isStoreMode(): boolean;
  /**
   * Needed in ordinary mode too, because the store hook is called on every render whatever the
   * mode.
   */
  storePurchase: StorePurchaseDeps;
  requests: MainSocketRequests;
  toast(message: string): void;
  navigate(
    name: 'RecordDetails' | 'AgreementWebView' | 'RechargeWeb',
    params: RootRouteParams,
  ): void;
  /**
   * Asked at each press, so a change made while the page is open counts.
   */
  isTeenMode(): boolean;
  /**
   * Read once for the first render, in server units; later values come from USER_BALANCE_UPDATED.
   */
  readBalance(): number;
  /** The book of paid requests; the app's own when absent. */
  paid?: PaidRequests;
}

/**
 * The arrow functions keep each service call on its own object and put off the lookup until the
 * page needs it, not when this module loads.
 */
export const defaultMyDiamondDeps: MyDiamondDeps = {
  isStoreMode: () => GatewayService.isIosSpecialMode(),
  storePurchase: {
    orders: IosIapOrderService,
    store: storePurchase,
    // The runner is fetched anew whenever the store purchase asks for it.
    tasks: () => getGlobalTaskRunner(),
    toast: (message) => showToast(message),
    warn: (message, error) => console.warn(message, error),
  },
  requests: mainSocketRequests,
  toast: (message) => showToast(message),
  navigate: (name, params) => navigate(name, params),
  isTeenMode: () => GlobalStore.isTeenModeEnabled(),
  readBalance: () => WalletStore.getMyDiamondBalance(),
};

/**
 * Each title serves as React key, link text and the title of the opened page.
 */
const AGREEMENT_LINKS = [
  { title: '充值协议', url: AGREEMENT_URLS.recharge },
  { title: '隐私政策', url: AGREEMENT_URLS.privacy },
];

const DIAMOND_RECORDS = [
  { name: '收入', type: 1, subtype: [10000] },
  { name: '消费', type: 1, subtype: [15000] },
];

/**
 * One selectable product. An `addCoin` of 12345 with price 6 is read out as "12钻石，6元".
 */
function OptionCard({
  option,
  selected,
  onPress,
}: {
  option: RechargeOption;
  selected: boolean;
  onPress(): void;
}) {
  const diamonds = formatServerDiamondAmount(option.addCoin);
  // A missing price becomes empty text, so the card shows "元" and not "undefined元".
  const price = String(option.price ?? '');
  return (
    <View style={s.optionCell}>
      <Pressable
        accessibilityRole="radio"
        accessibilityState={{ checked: selected }}
        accessibilityLabel={`${diamonds}${APP_DIAMOND_DISPLAY_NAME}，${price}元`}
        onPress={onPress}
        style={[s.option, selected && s.optionSelected]}
      >
        <Text style={s.optionDiamonds}>{diamonds}</Text>
        <Text style={s.optionPrice}>{`${price}元`}</Text>
        {selected ? (
          <View style={s.optionCheck}>
            <AppIcon name="check" size={12} color={MyDiamondTheme.accent} />
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}

function ChannelRow({
  channel,
  selected,
  onPress,
}: {
  channel: PaymentChannel;
  selected: boolean;
  onPress(): void;
}) {
  // Any icon other than 'wechat' is drawn as Alipay, here and in the icon name below; a third
  // channel needs its own branch in both.
  const colour = channel.icon === 'wechat' ? MyDiamondTheme.wechat : MyDiamondTheme.alipay;
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      onPress={onPress}
      style={s.channel}
    >
      <View style={s.channelIcon}>
        <AppIcon
          name={channel.icon === 'wechat' ? 'wechatPay' : 'alipay'}
          size={26}
          color={colour}
        />
      </View>
      <Text style={s.channelTitle}>{channel.title}</Text>
      <View style={[s.circle, selected && s.circleOn]} />
    </Pressable>
  );
}

/**
 * Call this at module level, not while rendering: each call makes a new component type, which
 * React would mount afresh with its state lost.
 */
export function createMyDiamondScreen(deps: MyDiamondDeps = defaultMyDiamondDeps) {
  return function MyDiamondScreen({ navigation }: { navigation: LeavableNavigation }) {
    // The function itself is the initialiser, so the mode is read at mount and stays fixed for the
    // life of the page, even if the gateway changes its answer.
    const [storeMode] = useState(deps.isStoreMode);
    const [balance, setBalance] = useState(deps.readBalance);
    const [options, setOptions] = useState<RechargeOption[]>([]);
    // Holds the very object from `options`, since the cards compare by identity. Two products with
    // the same id therefore never light up together.
    const [selected, setSelected] = useState<RechargeOption | null>(null);
    const [channels, setChannels] = useState<readonly PaymentChannel[]>(RECHARGE_PAYMENT_CHANNELS);
    // Stays WECHAT until the products arrive, in store mode too; no order can go out before then
    // because no option is selected.
    const [payType, setPayType] = useState<string>(PAY_TYPE.WECHAT);
    const [busy, setBusy] = useState(false);
    // Empty of text when the last payment's result is known. Otherwise it blocks the button's
    // action and is shown above the button.
    const unknown = usePaidUnknownText(RECHARGE_PAID_MOVE, deps.paid);
    const { requests } = deps;

    // Kept apart from `finish` because the store hook needs it as an argument, before the overlay
    // that `finish` hides exists. Without a message the wait ends silently.
    const endBusy = (message?: string) => {
      setBusy(false);
      if (message) deps.toast(message);
    };
    const store = useStorePurchaseOrder(storeMode, deps.storePurchase, endBusy);
    /** Ends busy and takes the store purchase's overlay away. */
    const finish = (message?: string) => {
      store.overlay.hide();
      endBusy(message);
    };
    useBusEvents({
      // A missing or non-numeric balance becomes 0 and not NaN.
      USER_BALANCE_UPDATED: (payload) => setBalance(Number(asRecord(payload).balance) || 0),
      // Fires for every confirmation that settles, including one started at login; the event's
      // payload is not passed on.
      IOS_IAP_VERIFY_SETTLED: () => store.settled(),
    });

    // Puts the products answer on the page. An empty list leaves nothing selected, and a press
    // then asks for an option.
    const showProducts = (payload: unknown) => {
      const products = readProducts(payload);
      setOptions(products.options);
      setSelected(products.options[0] ?? null);
      // The store is the only way to pay here, so no channel rows are drawn. The early return
      // matters: the empty-channel check below would otherwise close the page.
      if (storeMode) {
        setChannels([]);
        setPayType(PAY_TYPE.IOS_IAP);
        return;
      }
      setChannels(products.channels);
      if (products.channels.length === 0) {
        deps.toast('目前暂无可用充值渠道');
        leavePage(navigation);
        return;
      }
      // Moves the choice to a channel that is open. With WeChat switched off, the initial WECHAT
      // would match no row yet still be sent.
      setPayType(products.channels[0].payType);
    };

    useEffect(() => {
      const productType = storeMode ? PRODUCT_TYPE.IOS_IAP : PRODUCT_TYPE.NORMAL;
      // A failure only shows a message and leaves the page open without options.
      requests.answer(
        'ProductsListAction',
        { productType },
        { answered: showProducts },
        {
          texts: { refused: NETWORK_FAILED, failed: '获取充值档位失败', busy: null },
          toast: deps.toast,
        },
      );
      // Without this, a late answer would run `showProducts` for a closed page and could show a
      // message or leave another one.
      return () => requests.forget('ProductsListAction');
      // The products are asked for once per opening.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [storeMode]);

    // Runs one press of the button. Each check stops the press before `busy` is set, so a
    // turned-down press leaves the button ready.
    const recharge = async () => {
      if (busy) return;
      if (deps.isTeenMode()) return deps.toast('青少年模式不能充值');
      // The last payment's result is not known yet: no second order until it is.
      if (unknown) return deps.toast(unknown);
      const storeOrder = payType === PAY_TYPE.IOS_IAP;
      // A purchase already charged but not yet confirmed is offered to the server again. This has
      // to come before the pre-order, or the user could be charged a second time.
      if (storeOrder && (await store.retryInsteadOfOrdering())) return;
      if (!selected || !selected.id) return deps.toast('请选择充值档位');
      // From here on every outcome has to clear `busy`, or the button stays disabled.
      setBusy(true);
      if (storeOrder) store.overlay.show(BUSY_TEXT);
      // The helper gets the quiet texts because the handlers below choose the messages themselves.
      requests.answer(
        'PreOrderAction',
        { productId: selected.id, payType, os: 'android', appType: APP_TYPE },
        {
          answered: (payload) => {
            const outcome = readPreOrder(payload, payType);
            if (outcome.kind === 'refused') return finish(outcome.message);
            if (outcome.kind === 'store') {
              // `busy` and the overlay stay up while the store charges and the server confirms;
              // the hook ends the wait through `endBusy`.
              return void store.purchase(outcome.order, outcome.productId);
            }
            // The wait ends before the payment page opens, so the user comes back to a usable
            // button. An outcome of 'none' ends here without a message.
            finish();
            if (outcome.kind === 'page') deps.navigate('RechargeWeb', { url: outcome.url });
          },
          failed: (error) => {
            // Prefers the server's reason, such as "下单太频繁", over the fixed text.
            if (error.kind === 'failed') finish(refusalText(error.body, '获取订单信息失败'));
            else if (error.kind === 'timeout') finish('请求超时，请稍后重试');
            else finish(error.kind === 'logout' ? undefined : NETWORK_FAILED);
          },
        },
        { texts: QUIET_TEXTS },
      );
    };

    // Empty until a product is selected, so the button first reads "充值元".
    const price = selected ? String(selected.price ?? '') : '';
    // Option keys join id and index so that repeated ids do not clash.
    return (
      <View style={s.container}>
        <WalletPageTop
          title="我的钻石"
          testIDPrefix="my-diamond"
          right={
            <Pressable
              accessibilityRole="button"
              onPress={() =>
                deps.navigate('RecordDetails', { title: '钻石明细', typeList: DIAMOND_RECORDS })
              }
            >
              <Text style={s.headerLink}>钻石明细</Text>
            </Pressable>
          }
          navigation={navigation}
        />
        <ScrollView style={s.scroll} contentContainerStyle={s.content}>
          <View style={s.balanceCard}>
            <View style={s.balanceBody}>
              <Text style={s.cardTitle}>我的钻石余额</Text>
              <FitText style={s.balance} testID="diamond-balance">
                {formatServerDiamondAmount(balance)}
              </FitText>
            </View>
            <Image source={DIAMOND_PICTURE} style={s.diamondPicture} contentFit="contain" />
          </View>
          <Text style={s.heading}>充值档位</Text>
          <View style={s.options} accessibilityRole="radiogroup">
            {options.map((option, index) => (
              <OptionCard
                key={`${option.id}-${index}`}
                option={option}
                selected={option === selected}
                onPress={() => setSelected(option)}
              />
            ))}
          </View>
          {storeMode ? null : <Text style={s.heading}>充值渠道</Text>}
          <View accessibilityRole="radiogroup">
            {channels.map((channel) => (
              <ChannelRow
                key={channel.payType}
                channel={channel}
                selected={channel.payType === payType}
                onPress={() => setPayType(channel.payType)}
              />
            ))}
          </View>
          <View style={s.notices}>
            {RECHARGE_NOTICES.map((notice, index) => (
              <Text key={notice} style={[s.notice, index === 3 && s.noticeWarning]}>
                {notice}
              </Text>
            ))}
          </View>
          <View style={s.agreementRow}>
            <View style={s.agreementMark}>
              <AppIcon name="check" size={14} color={MyDiamondTheme.accent} />
            </View>
            <Text style={s.agreementText}>充值即代表同意</Text>
            {AGREEMENT_LINKS.map(({ title, url }) => (
              <Text
                key={title}
                accessibilityRole="link"
                style={s.agreementLink}
                onPress={() => deps.navigate('AgreementWebView', { title, url })}
              >
                {`《${title}》`}
              </Text>
            ))}
          </View>
          {unknown ? (
            <Text style={s.notice} testID="recharge-result-unknown">
              {unknown}
            </Text>
          ) : null}
          <TapButton
            busy={busy}
            disabled={busy}
            onPress={() => void recharge()}
            style={s.rechargeButton}
            disabledStyle={s.rechargeButtonBusy}
          >
            {busy ? <ActivityIndicator size="small" color="#FFFFFF" /> : null}
            <Text style={s.rechargeText}>{busy ? BUSY_TEXT : `充值${price}元`}</Text>
          </TapButton>
        </ScrollView>
      </View>
    );
  };
}

/**
 * Built once at load with the app's own services, so its component type stays the same across
 * renders.
 */
export const MyDiamondScreen = createMyDiamondScreen();
