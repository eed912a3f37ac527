/*
 * Draws the page that turns personal or union gold into diamonds or withdraws it as yuan, with the
 * route's mode and source choosing the variant. An exchange goes from the input check through a
 * confirming alert to a paid request, while a withdrawal first asks for a tax estimate and is
 * submitted from the overlay showing it. Answers to both paid moves are handled in one place,
 * apart from the code that sends them, so late answers settle the page too. For union withdrawals
 * the page also runs the application to join or leave union settlement, through agreement, alert
 * and period dialog. The cash info held in state feeds the balance, the checks and the union
 * section, and is renewed by a bus event.
 */
import { useState } from 'react';
import { Keyboard, Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import type { CashInfo } from '@/base/events/shapes/user';
import { APP_DIAMOND_DISPLAY_NAME } from '@/base/format/displayNames';
import { formatServerIncomeAmount } from '@/base/format/amounts';
import { asRecord, refusalText } from '@/base/format/values';
import { navigate, type RootRouteParams } from '@/base/navigation/navigation';
import { GlobalDataStore } from '@/base/stores/GlobalDataStore';
import { AppIcon } from '@/base/icons/AppIcon';
import { MorePageTheme, SettingsStyles } from '@/base/styles';
import { showToast } from '@/base/toast';
import { ClubStore } from '@/base/stores/ClubStore';
import {
  MainSocketRequestError,
  mainSocketRequests,
  QUIET_TEXTS,
  type MainSocketRequests,
} from '@/net/MainSocketRequests';
import { paidRequests, type PaidRequests } from '@/net/PaidRequests';
import { usePaidUnknownText } from '@/net/usePaidState';
import { showAlert, type ShowAlert } from '@/platform/alert';
import {
  isAlipayVerified,
  isIdVerified,
  isWithdrawAgreementSigned,
  maskIdentityCard,
  startWithdrawAgreementSign,
} from '@/wallet/verification';
import { WalletPageTop } from '@/wallet/WalletPageTop';
import { GOLD_OPERATION_MODE, INCOME_ACCOUNT_TYPE } from '@/wallet/income/incomeModel';
import type { LeavableNavigation } from '@/wallet/leavePage';
import { buildUnionStatementAgreementUrl } from '@/wallet/union/agreementUrls';
import { useBusEvents } from '@/base/events/useBusEvents';
import { TapButton } from '@/base/ui/TapButton';
import { useAnswers } from '@/net/useAnswers';
import { WalletStore } from '@/wallet/WalletStore';
import { askCashInfo, GOLD_PAID_MOVE, goldPaidRun, type GoldMove } from '@/wallet/paidMoves';

import {
  INCOME_ACCOUNT_CONFIG,
  amountOf,
  checkGoldOperation,
  formatDisplayNumber,
  getDisplayGoldNumber,
  normalizeGoldInput,
  normalizeMode,
  normalizeSource,
  pageTitle,
  toServerGold,
  unionSettlementView,
  allGoldText,
} from './goldModel';
import { goldStyles as s } from './goldStyles';
import { ExchangeRules, WithdrawRules } from './GoldRules';
import { SettlePeriodDialog } from './SettlePeriodDialog';
import { useSyncFlag } from './useSyncFlag';
import {
  TAX_LAW_URL,
  WithdrawEstimateOverlay,
  type WithdrawTaxEstimate,
} from './WithdrawEstimateOverlay';

/**
 * Everything the page reads from or does to the outside, passed in so that it can be replaced as a
 * whole. The page looks the members up on this object when it uses them, so a member swapped later
 * takes effect at the next use.
 */
export interface GoldOperationDeps {
  toast(message: string): void;
  alert: ShowAlert;
  navigate(name: 'UnionStatementAgreement' | 'AgreementWebView', params: RootRouteParams): void;
  readCashInfo(): CashInfo | null;
  /**
   * Untyped on purpose for callers: the page narrows this and the identity itself before using
   * them.
   */
  readUnionInfo(): unknown;
  readIdentity(): unknown;
  isIdVerified(): boolean;
  isAlipayVerified(): boolean;
  isWithdrawAgreementSigned(cash: CashInfo | null): boolean;
  startWithdrawAgreementSign(): void;
  /** Every request goes through these; exchange and withdrawal answers still reach the page's events. */
  requests: MainSocketRequests;
  paid: PaidRequests;
}

/**
 * The arrow wrappers put off each store read and platform call until the page makes it, so nothing
 * is read while this module loads.
 */
const defaultGoldOperationDeps: GoldOperationDeps = {
  toast: (message) => showToast(message),
  alert: (...args) => showAlert(...args),
  navigate: (name, params) => navigate(name, params),
  readCashInfo: () => WalletStore.getCashInfo(),
  readUnionInfo: () => ClubStore.getUnionInfo(),
  readIdentity: () => asRecord(GlobalDataStore.getUserInfo()).identity,
  isIdVerified: () => isIdVerified(),
  isAlipayVerified: () => isAlipayVerified(),
  isWithdrawAgreementSigned: (cash) => isWithdrawAgreementSigned(cash),
  startWithdrawAgreementSign: () => startWithdrawAgreementSign(),
  requests: mainSocketRequests,
  paid: paidRequests,
};

/**
 * Sent as `sourceId` with an exchange whichever account pays; the account itself travels
 * separately as `stateType`.
 */
const EXCHANGE_SOURCE_ID = 52;
/**
 * Shared by the estimate's refusal, timeout, disconnection and failure. A refusal that brings its
 * own server text shows that text instead.
 */
const TAX_FAILED = '获取提现税费失败';

/**
 * Route params are untrusted in type, so both are `unknown` and pass through the normalizers
 * before anything depends on them.
 */
interface Props {
  navigation: LeavableNavigation;
  route: { params?: { mode?: unknown; source?: unknown } };
}

/**
 * Call this once per set of dependencies, outside rendering. Each call makes a new component type,
 * and React would remount the page and drop its state if the type changed between draws.
 */
export function createGoldOperationScreen(deps: GoldOperationDeps = defaultGoldOperationDeps) {
  return function GoldOperationScreen({ navigation, route }: Props) {
    const mode = normalizeMode(route.params?.mode);
    const source = normalizeSource(route.params?.source);
    const withdraw = mode === GOLD_OPERATION_MODE.WITHDRAW;
    const unionWithdraw = withdraw && source === INCOME_ACCOUNT_TYPE.UNION;
    // The function itself is passed, so React calls it for the first draw alone; later values come
    // through USER_CASH_INFO_UPDATED. React calls it detached from `deps`, so it must not rely on
    // `this`.
    const [cash, setCash] = useState(deps.readCashInfo);
    const [text, setText] = useState('');
    // Refs as well as state: two quick confirmations in one draw must not pay twice.
    const [submitting, submittingNow, setSubmitting] = useSyncFlag();
    // Visibility is kept apart from `loading`, because the user may close the overlay while the
    // estimate is still awaited, and the wait must go on blocking the main button.
    const [overlay, setOverlay] = useState(false);
    const [loading, setLoading] = useState(false);
    const [estimate, setEstimate] = useState<WithdrawTaxEstimate | null>(null);
    // Display gold the estimate was asked for. The withdrawal sends this and not the field, so the
    // sum paid out is the one whose figures were shown: with 25.5 estimated and 99 typed
    // afterwards, 25.5 is withdrawn.
    const [frozen, setFrozen] = useState(0);
    // A lock of its own, so a settlement request and a gold move do not block each other.
    const [unionBusy, unionBusyNow, setUnionBusy] = useSyncFlag();
    // Remembers for the life of this page that the agreement was accepted, so a cancelled
    // application can be resumed without opening it again.
    const [accepted, setAccepted] = useState(false);
    const [periodDialog, setPeriodDialog] = useState(false);
    const [period, setPeriod] = useState<number | null>(null);

    const balance = getDisplayGoldNumber(asRecord(cash)[INCOME_ACCOUNT_CONFIG[source].field]);
    const amount = amountOf(text);
    // The whitelist flag must be exactly `true`; a missing or differently typed value counts as
    // not listed.
    const union = unionSettlementView(cash, asRecord(deps.readUnionInfo()).whiteList === true);
    // Text for a paid move whose outcome is not known. While there is one, it is shown under the
    // main button and no further move can start, as a repeat could pay a second time.
    const unknown = usePaidUnknownText(GOLD_PAID_MOVE, deps.paid);
    // Union settlement limits union withdrawals alone; exchanges and personal withdrawals ignore
    // its state.
    const primaryUsable =
      !submitting && !loading && !unknown && (!unionWithdraw || union.withdrawUsable);

    const showApplyConfirmation = () =>
      deps.alert('提示', '申请公会结算后，此身份证下的其他账号不可进行解绑/换绑操作', [
        { text: '取消', style: 'cancel' },
        {
          text: '确定',
          // The period is cleared before the dialog opens, so a choice left from an earlier
          // application cannot be confirmed unseen.
          onPress: () => {
            setPeriod(null);
            setPeriodDialog(true);
          },
        },
      ]);
    // A failed refresh is dropped silently and the page keeps the figures it has. New figures
    // reach the state through the cash event, not through this promise.
    const refreshCash = () => void askCashInfo(deps.requests).catch(() => {});

    useBusEvents({
      USER_CASH_INFO_UPDATED: () => setCash(deps.readCashInfo()),
      // Raised when the agreement is accepted; the user is taken straight on to the confirmation
      // without pressing the button again.
      UNION_STATEMENT_AGREEMENT_ACCEPTED: () => {
        setAccepted(true);
        showApplyConfirmation();
      },
    });
    // Shared by both paid moves. The typed amount stays in the field, unlike after a success, so
    // the user can try again without retyping.
    const refused = (error: unknown) => {
      setSubmitting(false);
      deps.toast(refusalText(error, ''));
    };
    // Every answer of the gold moves, a late one too: the paid book only holds the next move.
    useAnswers(
      {
        ChangeIncomeToCoinAction: {
          // Releases the lock and empties the field, so that the exchanged amount is not left
          // standing ready for another press.
          answered: () => {
            setSubmitting(false);
            deps.toast(`金币转换${APP_DIAMOND_DISPLAY_NAME}成功`);
            setText('');
          },
          refused,
        },
        TransferToAccountAction: {
          answered: () => {
            setSubmitting(false);
            setText('');
            deps.toast('你的提现申请已提交');
          },
          refused,
        },
      },
      [deps.requests],
      deps.requests,
    );

    /** One union settlement request: the button waits until its answer or its end. */
    const applyUnion = (
      key: 'ApplyUnionStatementAction' | 'ApplyOutUnionStatementAction',
      data: Record<string, unknown>,
      done: string,
    ) => {
      // Checked on the ref, since state would still read false for a second press that lands
      // before the next draw.
      if (unionBusyNow.current) return;
      setUnionBusy(true);
      deps.requests.answer(
        key,
        data,
        {
          // The new settlement state is not assumed here; the cash info is asked for again and the
          // union section follows from it.
          answered: () => {
            setUnionBusy(false);
            deps.toast(done);
            refreshCash();
          },
          // Frees the button without refreshing, as nothing is known to have changed.
          failed: () => setUnionBusy(false),
        },
        { texts: { failed: null, refused: null }, toast: deps.toast },
      );
    };

    /** Sends one paid move; its answer events settle the page, a lost one leaves it unknown. */
    const paidMove = (type: GoldMove, data: Record<string, unknown>, onRefused: () => void) => {
      // Success needs no handler here because the answer handlers above do that work. A rejection
      // releases the submit lock, but `onRefused` runs for a definite refusal alone: after a lost
      // answer the move may have gone through, so the caller must not offer it again as if it had
      // failed.
      deps.paid.run(goldPaidRun(deps.requests, type, data, deps.toast)).catch((error: unknown) => {
        setSubmitting(false);
        if (error instanceof MainSocketRequestError && error.kind === 'refused') onRefused();
      });
    };

    // Takes the amount the alert displayed, in display gold: 30 confirmed is sent as `money:
    // 30000`. The ref check makes a second tap on the same alert do nothing.
    const exchange = (confirmed: number) => {
      if (submittingNow.current) return;
      setSubmitting(true);
      paidMove(
        'ChangeIncomeToCoinAction',
        { money: toServerGold(confirmed), sourceId: EXCHANGE_SOURCE_ID, stateType: source },
        () => {},
      );
    };

    const requestTax = () => {
      // Freezes the amount before anything is sent. Clearing the old estimate keeps figures of an
      // earlier sum from appearing beside the new one.
      setFrozen(amount);
      setEstimate(null);
      setOverlay(true);
      setLoading(true);
      deps.requests.answer(
        'WithdrawCalTaxAction',
        { amount: toServerGold(amount) },
        {
          // Does not open the overlay: if the user closed it during the wait it stays closed, and
          // the next press asks for a new estimate.
          answered: (payload) => {
            setLoading(false);
            const data = asRecord(payload);
            // The figures may come wrapped in `info` or lie directly in the payload; both shapes
            // end up as the same estimate.
            setEstimate(asRecord(data.info ?? data));
          },
          // Without figures there is nothing to confirm, so the overlay goes away and the main
          // button becomes usable again.
          failed: () => {
            setLoading(false);
            setOverlay(false);
          },
        },
        {
          texts: {
            ...QUIET_TEXTS,
            refused: TAX_FAILED,
            timeout: TAX_FAILED,
            disconnected: TAX_FAILED,
            failed: TAX_FAILED,
          },
          toast: deps.toast,
        },
      );
    };

    const primary = () => {
      Keyboard.dismiss();
      // The button is drawn with `tapsWhileDisabled`, so a press can arrive while it looks
      // disabled. The keyboard is still dismissed, and this check is what stops the move.
      if (!primaryUsable) return;
      // The check yields a message to show, a demand to sign the agreement, or leave to go on. For
      // example, exchanging 15 personal gold ends in a toast, as the amount must be a multiple of
      // 10 and at least 20.
      const result = checkGoldOperation({
        cash,
        mode,
        source,
        amount,
        isIdVerified: deps.isIdVerified,
        isAlipayVerified: deps.isAlipayVerified,
        isWithdrawAgreementSigned: deps.isWithdrawAgreementSigned,
      });
      if (result.kind === 'toast') return deps.toast(result.message);
      if (result.kind === 'agreement') {
        return deps.alert('提示', '请先签订提现协议', [
          { text: '取消', style: 'cancel' },
          { text: '确定', onPress: () => deps.startWithdrawAgreementSign() },
        ]);
      }
      // A withdrawal has no alert of its own; the overlay with the estimate serves as its
      // confirmation.
      if (withdraw) return requestTax();
      const shown = formatDisplayNumber(amount);
      // The message and the request are built from the same amount, so the sum agreed to is the
      // sum sent even if the field changes behind the alert.
      const confirmed = amount;
      deps.alert(
        '提示',
        [
          `您本次转换金额为${shown}金币`,
          `实际到账${shown}${APP_DIAMOND_DISPLAY_NAME}`,
          '点击确定立即转换',
        ].join('\n'),
        [
          { text: '取消', style: 'cancel' },
          { text: '确定', onPress: () => exchange(confirmed) },
        ],
      );
    };

    const submitWithdraw = () => {
      Keyboard.dismiss();
      // The ref catches a second tap before the redraw, and `loading` keeps a withdrawal from
      // going out before its estimate has arrived.
      if (submittingNow.current || loading) return;
      setSubmitting(true);
      // Closed at once, not when the answer comes. A refusal opens it again with the same frozen
      // amount and figures, so the user can retry from there.
      setOverlay(false);
      paidMove(
        'TransferToAccountAction',
        { fee: toServerGold(frozen), transferType: 1, os: 'android', stateType: source },
        () => {
          setOverlay(true);
          deps.toast('提现申请失败');
        },
      );
    };

    const unionPress = () => {
      // Stops presses made while a request runs or when the settlement state allows no action.
      // `applyUnion` repeats the busy check on its ref when the alert is confirmed later.
      if (unionBusy || !union.buttonUsable) return;
      // The one button has two meanings: with settlement active it asks to leave, otherwise it
      // starts an application.
      if (union.active) {
        return deps.alert(
          '提示',
          '1.申请通过后，下一个公会结算周期，你的金币将不再自动转入公会。\n2.退出公会结算申请通过后3日内不能再次申请公会结算。',
          [
            { text: '取消', style: 'cancel' },
            {
              text: '确定',
              onPress: () =>
                applyUnion('ApplyOutUnionStatementAction', {}, '退出公会结算申请已提交'),
            },
          ],
        );
      }
      // The first application leads to the agreement page; once that is accepted, later presses go
      // directly to the alert.
      if (accepted) return showApplyConfirmation();
      deps.navigate('UnionStatementAgreement', {
        url: buildUnionStatementAgreementUrl(deps.readUnionInfo()),
      });
    };

    // The dialog closes before the request goes out and stays closed if it fails; a new attempt
    // starts from the union button and asks for the period afresh.
    const confirmSettleTime = () => {
      if (period === null) return;
      setPeriodDialog(false);
      applyUnion(
        'ApplyUnionStatementAction',
        { settleTime: period },
        '已申请公会结算，请等待公会长处理',
      );
    };

    // Ten gold make one yuan, while gold becomes diamonds one for one: 25.5 gold shows 2.55 when
    // withdrawing, and 30 gold shows 30 when exchanging.
    const result = withdraw ? formatDisplayNumber(amount / 10) : formatDisplayNumber(amount);
    const actionText = withdraw ? '提现' : `换${APP_DIAMOND_DISPLAY_NAME}`;
    return (
      <View style={SettingsStyles.container}>
        <WalletPageTop
          title={pageTitle(mode, source)}
          testIDPrefix="gold-operation"
          navigation={navigation}
        />
        <ScrollView contentContainerStyle={s.content} keyboardShouldPersistTaps="handled">
          <View style={s.form}>
            <View style={s.balanceRow}>
              <View style={s.coin}>
                <AppIcon name="coin" size={20} color={MorePageTheme.gold} />
              </View>
              <Text style={s.balance} testID="gold-balance">
                {formatServerIncomeAmount(asRecord(cash)[INCOME_ACCOUNT_CONFIG[source].field])}
              </Text>
            </View>
            <View style={s.inputRow}>
              <TextInput
                style={s.input}
                value={text}
                onChangeText={(typed) => setText(normalizeGoldInput(typed))}
                keyboardType="decimal-pad"
                placeholder={withdraw ? '输入提现金币数' : '输入转换金币数'}
                testID="gold-amount"
              />
              <View style={s.result}>
                <Text style={s.resultLabel}>{withdraw ? '人民币' : APP_DIAMOND_DISPLAY_NAME}</Text>
                <Text style={s.resultValue} testID="gold-result">
                  {result}
                </Text>
              </View>
            </View>
            <Pressable
              accessibilityRole="button"
              onPress={() => setText(allGoldText(balance, mode, source))}
            >
              <Text style={s.all}>{withdraw ? '全部提现' : '全部转换'}</Text>
            </Pressable>
          </View>
          <TapButton
            disabled={!primaryUsable}
            tapsWhileDisabled
            onPress={primary}
            style={s.primary}
          >
            <Text style={s.primaryText}>{actionText}</Text>
          </TapButton>
          {unknown ? (
            <Text style={s.status} testID="gold-result-unknown">
              {unknown}
            </Text>
          ) : null}
          {unionWithdraw && union.offered ? (
            <View style={s.union}>
              <TapButton
                disabled={unionBusy || !union.buttonUsable}
                onPress={unionPress}
                style={s.unionButton}
              >
                <Text style={s.unionButtonText}>{union.buttonText}</Text>
              </TapButton>
              <Text
                style={s.unionCount}
              >{`本周剩余申请次数：${asRecord(cash).unionCount ?? 0}`}</Text>
            </View>
          ) : null}
          {unionWithdraw && union.status ? <Text style={s.status}>{union.status}</Text> : null}
          {withdraw ? <WithdrawRules /> : <ExchangeRules isUnionSource={source === 3} />}
        </ScrollView>
        <WithdrawEstimateOverlay
          visible={overlay}
          loading={loading}
          submitting={submitting}
          identityText={maskIdentityCard(deps.readIdentity())}
          goldAmount={frozen}
          info={estimate}
          onClose={() => {
            // Closing is refused while a withdrawal is being submitted, but allowed while the
            // estimate loads.
            if (!submitting) setOverlay(false);
          }}
          onOpenTaxLaw={() =>
            deps.navigate('AgreementWebView', { title: '税务法规', url: TAX_LAW_URL })
          }
          onSubmit={submitWithdraw}
        />
        <SettlePeriodDialog
          visible={periodDialog}
          period={period}
          onChoose={setPeriod}
          onCancel={() => setPeriodDialog(false)}
          onConfirm={confirmSettleTime}
        />
      </View>
    );
  };
}

/**
 * The instance with the real stores and requests, built once at module load so that its component
 * type stays the same across draws.
 */
export const GoldOperationScreen = createGoldOperationScreen();
