/*
 * Draws the wallet page: account cards for gold, a points section and links to record lists.
 * Balances start from the stores and are then kept current by bus events; a cash request goes out
 * once the page listens. From cash, union membership and the anchor check come the flags that
 * decide whether the tab bar, the streamer card and the union card show. Button presses go to the
 * income gates, which open the gold operation page, show an alert or show a toast. Outside effects
 * reach the page through one `deps` object, fixed when the screen is created.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { TAX_LAW_URL } from '@/base/agreements';
import { AppIcon } from '@/base/icons/AppIcon';
import EventBus, { Events } from '@/base/events/EventBus';
import { listenAll } from '@/base/events/listenAll';
import type { CashInfo } from '@/base/events/shapes/user';
import { GatewayService } from '@/base/gateway/GatewayService';
import { navigate, type RootRouteParams } from '@/base/navigation/navigation';
import { asRecord } from '@/base/format/values';
import { showToast } from '@/base/toast';
import { ClubStore } from '@/base/stores/ClubStore';
import { mainSocketRequests } from '@/net/MainSocketRequests';
import { showAlert, type ShowAlert } from '@/platform/alert';
import {
  isAlipayVerified,
  isAnchorVerified,
  isIdVerified,
  isSecurityVerified,
  isWithdrawAgreementSigned,
} from '@/wallet/verification';
import { WalletPageTop } from '@/wallet/WalletPageTop';
import { openPointsShop } from '@/base/navigation/openPointsShop';
import type { LeavableNavigation } from '@/wallet/leavePage';
import { askCashInfo } from '@/wallet/paidMoves';
import { WalletStore } from '@/wallet/WalletStore';

import { AccountCard, InfoButton, type CardButton } from './AccountCard';
import { createIncomeGates, type IncomeGateDeps } from './incomeGates';
import {
  ACCOUNT_CARDS,
  POINTS_HELP,
  detailLinksFor,
  isInUnion,
  pointsText,
  walletFlags,
  type WalletTab,
} from './incomeModel';
import { MyIncomeStyles as s, MyIncomeTheme } from './incomeStyles';

/**
 * Extends the gates' dependencies because the same object is handed on to `createIncomeGates`; the
 * members added here serve the page itself.
 */
export interface MyIncomeDeps extends IncomeGateDeps {
  /** Asks the cash info again; it reaches the page through the wallet's store. */
  sendCashInfoRequest(): void;
  navigate(name: 'RecordDetails' | 'AgreementWebView', params: RootRouteParams): void;
  openPointsShop(): void;
  isReducedMode(): boolean;
  readCashInfo(): CashInfo | null;
  readUnionInfo(): unknown;
  readPoints(): unknown;
}

/**
 * The entries are closures, so stores and verification checks are read at the moment of the call
 * and not when this module loads.
 */
const defaultMyIncomeDeps: MyIncomeDeps = {
  toast: (message) => showToast(message),
  alert: (...args) => showAlert(...args),
  openGoldOperation: (params) => navigate('GoldOperation', { ...params }),
  openVerificationCenter: () => navigate('VerificationCenter'),
  isIdVerified: () => isIdVerified(),
  isAlipayVerified: () => isAlipayVerified(),
  isSecurityVerified: () => isSecurityVerified(),
  isAnchorVerified: (cash) => isAnchorVerified(cash),
  isWithdrawAgreementSigned: (cash) => isWithdrawAgreementSigned(cash),
  // A failed request is swallowed: the page goes on showing the cash it already has, and no
  // unhandled rejection is raised.
  sendCashInfoRequest: () => void askCashInfo(mainSocketRequests).catch(() => {}),
  navigate: (name, params) => navigate(name, params),
  openPointsShop: () => openPointsShop(),
  isReducedMode: () => GatewayService.isAndroidSpecialMode(),
  readCashInfo: () => WalletStore.getCashInfo(),
  readUnionInfo: () => ClubStore.getUnionInfo(),
  readPoints: () => WalletStore.getMyPointsBalance(),
};

/**
 * Keeps three values in step with the stores. `deps` must keep its identity between renders, since
 * a new object would subscribe again and send another cash request; the factory below ensures that
 * by closing over one object.
 */
function useWalletState(deps: MyIncomeDeps) {
  // The reader itself is passed, not its result, so React calls it on mount and not again on each
  // render.
  const [cash, setCash] = useState(deps.readCashInfo);
  const [union, setUnion] = useState(deps.readUnionInfo);
  const [points, setPoints] = useState(deps.readPoints);
  useEffect(() => {
    // A payload that has the `cashInfo` key wins, even when it holds null or undefined, which both
    // become null. Without that key the store is read again.
    const onCash = (payload?: { cashInfo?: CashInfo | null }) =>
      setCash(payload && 'cashInfo' in payload ? (payload.cashInfo ?? null) : deps.readCashInfo());
    // Here too the presence of the key decides, so an event carrying a null `unionInfo` clears the
    // membership and does not fall back to the store.
    const onUnion = (payload?: { unionInfo?: unknown }) =>
      setUnion(payload && 'unionInfo' in payload ? payload.unionInfo : deps.readUnionInfo());
    const onPoints = (payload?: { points?: unknown }) => setPoints(asRecord(payload).points);
    const stop = listenAll(EventBus, {
      [Events.USER_CASH_INFO_UPDATED]: onCash,
      [Events.UNION_INFO_CHANGED]: onUnion,
      [Events.USER_POINTS_UPDATED]: onPoints,
    });
    // Sent after the listeners are in place, so an answer that updates the store and raises the
    // cash event cannot arrive unheard.
    deps.sendCashInfoRequest();
    // Unsubscribes on unmount; otherwise the bus would go on setting state for a page that is
    // gone.
    return stop;
  }, [deps]);
  return { cash, union, points };
}

/**
 * Sits below the account cards under either tab. The reduced mode changes just its list of links.
 */
function PointsSection({
  points,
  reduced,
  deps,
}: {
  /**
   * Left unknown since it comes straight from an event or the store; `pointsText` turns anything
   * but a finite number into "0".
   */
  points: unknown;
  reduced: boolean;
  deps: MyIncomeDeps;
}) {
  const alert: ShowAlert = deps.alert;
  return (
    <View>
      <View style={s.pointsCard}>
        <View style={s.pointsBody}>
          <View style={s.cardTitleRow}>
            <Text style={s.cardTitle}>我的积分</Text>
            <InfoButton title="我的积分" message={POINTS_HELP} alert={alert} />
          </View>
          <Text style={s.balance} testID="income-points">
            {pointsText(points)}
          </Text>
        </View>
        <Pressable accessibilityRole="button" style={s.shopButton} onPress={deps.openPointsShop}>
          <Text style={s.buttonText}>积分商城</Text>
        </Pressable>
      </View>
      <Text style={s.sectionHeading}>账户明细</Text>
      {detailLinksFor(reduced).map((link) => (
        <Pressable
          key={link.title}
          accessibilityRole="button"
          style={s.linkRow}
          onPress={() =>
            deps.navigate('RecordDetails', { title: link.title, typelist: link.typelist })
          }
        >
          <View style={s.linkIcon}>
            <AppIcon name={link.icon} size={18} color={MyIncomeTheme.textPrimary} />
          </View>
          <Text style={s.linkTitle}>{link.title}</Text>
          <AppIcon name="forward" size={16} color={MyIncomeTheme.textSecondary} />
        </Pressable>
      ))}
      <Pressable
        accessibilityRole="link"
        style={s.taxLink}
        onPress={() => deps.navigate('AgreementWebView', { title: '税务法规', url: TAX_LAW_URL })}
      >
        <Text style={s.taxLinkText}>税务法规</Text>
      </Pressable>
    </View>
  );
}

/**
 * Binds a screen component to one set of dependencies. The gates are built here once and shared by
 * the renders of that screen; call this at module level, because a component created during a
 * render would remount and lose its state.
 */
export function createMyIncomeScreen(deps: MyIncomeDeps = defaultMyIncomeDeps) {
  const gates = createIncomeGates(deps);
  return function MyIncomeScreen({ navigation }: { navigation: LeavableNavigation }) {
    // Read once on mount, so a change of mode while the page is open does not add or remove
    // buttons until it is opened again.
    const [reduced] = useState(deps.isReducedMode);
    const { cash, union, points } = useWalletState(deps);
    const inUnion = isInUnion(union);
    // The anchor check runs inside the memo, so it is repeated when the cash info or the
    // membership changes. `deps` needs no place in the list because it is fixed by the enclosing
    // factory.
    const flags = useMemo(
      () => walletFlags(cash, inUnion, deps.isAnchorVerified(cash)),
      [cash, inUnion],
    );
    // Opens on the streamer tab if the stored data already call for it; later changes go through
    // the effect below.
    const [tab, setTab] = useState<WalletTab>(flags.showStreamerTab ? 'streamer' : 'gold');
    // Remembers the flag the tab was last set for. The page moves by itself just when the flag
    // flips: opened with no cash it starts on 'gold', and an answer with enough streamer gold
    // moves it to 'streamer'. Further updates with the same flag leave the user's own choice
    // alone.
    const shownTab = useRef(flags.showStreamerTab);
    useEffect(() => {
      if (shownTab.current === flags.showStreamerTab) return;
      shownTab.current = flags.showStreamerTab;
      setTab(flags.showStreamerTab ? 'streamer' : 'gold');
    }, [flags.showStreamerTab]);

    // Lets the cards draw before any cash info is known. The gates still receive `cash` itself,
    // null included.
    const record = cash ?? {};
    // Gives an empty list in the reduced mode, so spreading it into a card's buttons leaves just
    // the exchange.
    const withdraw = (onPress: () => void): CardButton[] =>
      reduced ? [] : [{ label: '去提现', outlined: true, onPress }];
    // The 1 is `INCOME_ACCOUNT_TYPE.PERSONAL`. This card has no withdrawal button, in line with
    // its help text, which says this gold can only be exchanged for diamonds.
    const personal = (
      <AccountCard
        card={ACCOUNT_CARDS.personal}
        tone="personal"
        cash={record}
        alert={deps.alert}
        buttons={[{ label: '换钻石', onPress: () => gates.canExchangeGold(cash, 1) }]}
      />
    );
    // Effects run after the render, so when the flag drops `tab` may still say 'streamer' for one
    // pass. Without this the page would have neither a tab bar nor the personal card in that pass.
    const selected = flags.showStreamerTab ? tab : 'gold';
    // A hidden account leaves `false` in the list, which the filter drops. Both cards can show
    // together, the streamer's first.
    const incomeCards = [
      flags.showStreamerAccount && {
        tone: 'streamer' as const,
        // The card may show for its balance alone, without anchor verification; the gate then asks
        // for certification instead of opening the withdrawal.
        withdrawPress: () => gates.handleStreamerWithdrawPress(cash),
      },
      flags.showUnionAccount && {
        tone: 'union' as const,
        // Membership is passed along because leftover union gold can show this card to someone in
        // no union, whom the gate turns away with a toast.
        withdrawPress: () => gates.handleUnionWithdrawPress(cash, inUnion),
      },
    ].filter((card) => card !== false);
    return (
      <View style={s.container}>
        <WalletPageTop title="我的钱包" testIDPrefix="income" navigation={navigation} />
        {flags.showStreamerTab ? (
          <View style={s.tabs} accessibilityRole="tablist">
            {(
              [
                ['gold', '我的金币'],
                ['streamer', '主播收益'],
              ] as const
            ).map(([key, label]) => (
              <Pressable
                key={key}
                accessibilityRole="tab"
                accessibilityState={{ selected: selected === key }}
                style={s.tab}
                onPress={() => setTab(key)}
              >
                <Text style={[s.tabText, selected === key && s.tabTextSelected]}>{label}</Text>
                <View
                  style={[
                    s.tabLine,
                    { backgroundColor: selected === key ? MyIncomeTheme.accent : 'transparent' },
                  ]}
                />
              </Pressable>
            ))}
          </View>
        ) : null}
        <ScrollView style={s.scroll} contentContainerStyle={s.content}>
          {selected === 'gold' ? personal : null}
          {selected === 'streamer'
            ? incomeCards.map(({ tone, withdrawPress }) => (
                <AccountCard
                  key={tone}
                  card={ACCOUNT_CARDS[tone]}
                  tone={tone}
                  cash={record}
                  alert={deps.alert}
                  buttons={[
                    ...withdraw(withdrawPress),
                    {
                      label: '换钻石',
                      // The card's own account number becomes the `source` of the operation, so
                      // gold is drawn from the account whose button was pressed.
                      onPress: () => gates.canExchangeGold(cash, ACCOUNT_CARDS[tone].account),
                    },
                  ]}
                />
              ))
            : null}
          <PointsSection points={points} reduced={reduced} deps={deps} />
        </ScrollView>
      </View>
    );
  };
}

export const MyIncomeScreen = createMyIncomeScreen();

/** The wallet for a draw ahead, for no user: it asks the server nothing. */
export const MyIncomeScreenAhead = createMyIncomeScreen({
  ...defaultMyIncomeDeps,
  // Replaces the request alone: this screen still reads the stores on mount and still listens for
  // their events.
  sendCashInfoRequest: () => undefined,
});
