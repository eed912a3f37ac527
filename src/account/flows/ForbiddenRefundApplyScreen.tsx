/*
 * Lets the user choose one balance card, enter an identity number, an Alipay account and a name,
 * and apply for a withdrawal after a confirm dialog. The route params are copied into state, and
 * the heading, cards, count and masked hints are all derived from that copy. Confirming runs a
 * local check first, which either stops the application or supplies the amount and state type for
 * the request. A successful answer is merged into the copied params, which redraws the cards while
 * the typed fields stay as they are.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, Text, View } from 'react-native';

import { textOf, type DataRecord } from '@/base/format/values';
import type { RootStackParamList } from '@/base/navigation/routeNames';
import { SettingsStyles } from '@/base/styles';
import { showToast } from '@/base/toast';
import { showAlert } from '@/platform/alert';
import { AuthService } from '@/account/AuthService';
import { VERIFICATION_EXPIRED_TEXT } from './AccountRecoveryScreen';
import { FlowStyles } from './flowStyles';
import {
  FlowButton,
  FlowInput,
  FlowPage,
  FlowSection,
  IdentityInput,
  IdNameInput,
} from './FlowParts';
import {
  buildBalanceItems,
  checkApplication,
  estimateCash,
  mergeApplyAnswer,
  readCount,
  refundHeading,
  selectBalanceItem,
  type RefundBalanceItem,
} from './forbiddenRefund';
import { filterAlipayAccount, maskSuffix } from './inputs';
import { useOneRequest } from './useOneRequest';

type Props = NativeStackScreenProps<RootStackParamList, 'ForbiddenRefundApply'>;

export const APPLY_CONFIRM_TEXT = [
  '1、请确定账号绑定信息的准确性，您填写的信息将作为判断的重要依据。',
  '2、提现将收取5%的服务费，并扣除收入相关税费，提现金额以已最终实际到账为准。',
  '是否确定申请提现？',
].join('\n');

/**
 * A gold balance of 123456 reads 123.456 after the title, 120 as the balance and 12 yuan as
 * estimated cash. The count belongs to the whole account, so each card shows the same number.
 */
function BalanceCard({
  item,
  count,
  selected,
  onPress,
}: {
  item: RefundBalanceItem;
  count: number;
  selected: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={`balance-card-${item.type}`}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[FlowStyles.card, selected ? FlowStyles.cardSelected : null]}
    >
      <Text style={FlowStyles.cardTitle}>{`${item.title}${item.current}`}</Text>
      <Text style={FlowStyles.cardBalance}>{String(item.balance)}</Text>
      <Text style={FlowStyles.cardHint}>{`预计现金 ${estimateCash(item.balance)} 元`}</Text>
      <Text style={FlowStyles.cardHint}>{`剩余可提现次数：${count}`}</Text>
    </Pressable>
  );
}

/** Withdrawal of a banned account's balances to Alipay, one whole card per application. */
export function ForbiddenRefundApplyScreen({ navigation, route }: Props) {
  // Copied once on mount; later changes go into this state and leave the route params alone. The
  // empty fallback covers a screen opened without params.
  const [params, setParams] = useState<DataRecord>(() => ({ ...(route.params ?? {}) }));
  // May name a card that has since disappeared; selectBalanceItem then falls back, so this state
  // needs no reset when the items change.
  const [selectedType, setSelectedType] = useState(1);
  const [identity, setIdentity] = useState('');
  const [zAccount, setZAccount] = useState('');
  const [iName, setIName] = useState('');
  const application = useOneRequest();
  // A ref, since nothing on screen depends on it and apply must read the current value even from
  // an older render. 0 means no success yet.
  const lastSuccessAt = useRef(0);

  const items = useMemo(() => buildBalanceItems(params), [params]);
  // The cards below compare themselves with this object by identity, so it has to be an element of
  // items and not a copy.
  const selected = selectBalanceItem(items, selectedType);
  const count = readCount(params);

  // Runs from the dialog's button and closes over the render in which the dialog was opened, so
  // the fields sent are the ones the user confirmed.
  const apply = async () => {
    // The page button's disabled state is not enough here, because this runs later than that
    // press. It also covers an account with no card left to select.
    if (application.isOut() || !selected) return;
    // Works out the request as well as judging it: a union balance of 56000 with 500000 left to
    // withdraw gives amount 50000 and stateType 3.
    const check = checkApplication({
      params,
      item: selected,
      zAccount,
      lastSuccessAt: lastSuccessAt.current,
      now: Date.now(),
    });
    if (check.kind === 'refuse') {
      showToast(check.message);
      return;
    }
    // The token came from the phone check and cannot be renewed on this page, so the page closes.
    // The verify screen was replaced by this one, so going back lands on the screen below both.
    if (check.kind === 'expired') {
      showToast(VERIFICATION_EXPIRED_TEXT);
      navigation.goBack();
      return;
    }
    const result = await application.run(() =>
      AuthService.applyForbiddenWithdraw({
        userId: textOf(params.userId),
        identity,
        zAccount,
        iName,
        amount: check.amount,
        phoneId: textOf(params.phoneId),
        token: textOf(params.token),
        stateType: check.stateType,
      }),
    );
    if (!result) return;
    // A refusal leaves lastSuccessAt alone, so the user may retry at once. An empty message also
    // gets the default text.
    if (!result.success) {
      showAlert('提示', result.message || '提现申请失败', [{ text: '确定' }]);
      return;
    }
    // Stamped when the answer arrives, not when the request was sent, so a slow request does not
    // use up the waiting time.
    lastSuccessAt.current = Date.now();
    // The updater form merges into the latest params rather than those captured when the dialog
    // opened. The type tells which balance the answer is about.
    setParams((old) => mergeApplyAnswer(old, result.data, selected.type));
    showToast('已提交提现申请');
  };

  const confirm = () => {
    Keyboard.dismiss();
    showAlert('提示', APPLY_CONFIRM_TEXT, [
      { text: '取消', style: 'cancel' },
      { text: '确定', onPress: () => void apply() },
    ]);
  };

  // The button asks only that the three fields are not empty; the Alipay account's form is judged
  // in apply, after the dialog. With keyboardShouldPersistTaps set to "handled", a card or button
  // reacts to the first tap while the keyboard is open.
  return (
    <FlowPage title="封禁退款申请" onBack={() => navigation.goBack()}>
      <ScrollView style={SettingsStyles.scroll} keyboardShouldPersistTaps="handled">
        <View style={SettingsStyles.section}>
          <Text testID="refund-heading" style={FlowStyles.heading}>
            {refundHeading(params)}
          </Text>
          <Text style={FlowStyles.subheading}>{`今日可退款次数：${count}`}</Text>
          {items.map((item) => (
            <BalanceCard
              key={item.type}
              item={item}
              count={count}
              selected={item === selected}
              onPress={() => setSelectedType(item.type)}
            />
          ))}
        </View>
        <FlowSection title="账号提现信息填写">
          <IdentityInput
            recorded={textOf(params.iIdentity)}
            value={identity}
            onChange={setIdentity}
          />
          <FlowInput
            testID="alipay-input"
            label="支付宝账号"
            placeholder={maskSuffix(textOf(params.zAccount)) || '请输入支付宝账号'}
            autoCapitalize="none"
            value={zAccount}
            onChangeText={(text) => setZAccount(filterAlipayAccount(text))}
          />
          <IdNameInput recorded={textOf(params.iName)} value={iName} onChange={setIName} />
        </FlowSection>
        <FlowButton
          label="申请提现"
          enabled={identity !== '' && zAccount !== '' && iName !== '' && !application.busy}
          busy={application.busy}
          onPress={confirm}
        />
      </ScrollView>
    </FlowPage>
  );
}
