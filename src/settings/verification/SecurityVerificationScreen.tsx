/*
 * Shows what a face check costs and fetches the address of the page that runs it. The cash record
 * and the diamond balance start from WalletStore and then follow bus events; the cash record gives
 * the cost text and tells whether the check is free. A press goes through start, which settles
 * free use, a short balance or the paid confirmation, and then begin, which asks for the address
 * and replaces this page with SecurityVerifyWeb. The shown ref keeps a late answer from navigating
 * or raising a toast after the page is gone.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { useOneAtATime } from '@/account';
import { useBusEvents } from '@/base/events/useBusEvents';
import { APP_DIAMOND_DISPLAY_NAME } from '@/base/format/displayNames';
import { finiteOrNull, isRecord } from '@/base/format/values';
import type { RootStackParamList } from '@/base/navigation/routeNames';
import { showToast } from '@/base/toast';
import { PillButton } from '@/base/ui/PillButton';
import { showAlert } from '@/platform/alert';
import { RechargeService, WalletStore } from '@/wallet';
import { SettingsPageHeader } from '@/settings/SettingsPageHeader';
import { errorTextOr } from './errorText';
import { IdCardVerificationService } from './IdCardVerificationService';
import {
  FACE_CHECK_COST,
  FACE_CHECK_DIAMONDS,
  FACE_URL_EMPTY,
  FACE_URL_FAILED,
  FACE_URL_TIMEOUT,
  faceCheckAnswer,
  getCostState,
} from './securityVerification';
import {
  SecurityVerificationPill,
  SecurityVerificationStyles as styles,
} from './verificationFlowStyles';
import { VerificationHero, VerificationRowIcon } from './VerificationRowIcon';
import { VerificationPageStyles, VerificationTheme } from './verificationStyles';

type Props = NativeStackScreenProps<RootStackParamList, 'SecurityVerification'>;

/** The face check's cost and start; the check itself runs on the identity service's page. */
export function SecurityVerificationScreen({ navigation }: Props) {
  const [cashInfo, setCashInfo] = useState(() => WalletStore.getCashInfo());
  const [balance, setBalance] = useState(() => WalletStore.getMyDiamondBalance());
  const begun = useOneAtATime();
  const shown = useRef(true);

  useBusEvents({
    USER_CASH_INFO_UPDATED: (payload) => {
      // An event whose payload carries no cashInfo record still refreshes the page, from the store
      // instead.
      const given = isRecord(payload) && isRecord(payload.cashInfo) ? payload.cashInfo : null;
      setCashInfo(given ?? WalletStore.getCashInfo());
    },
    // A payload without a finite balance sets 0, so balance stays a number for the comparison in
    // start.
    USER_BALANCE_UPDATED: (payload) =>
      setBalance(finiteOrNull(isRecord(payload) ? payload.balance : undefined) ?? 0),
  });
  // After the listening above has begun, so the refreshed records reach this page.
  useEffect(() => {
    // Set again here because React can run the cleanup and then the effect once more on the same
    // ref, as Strict Mode does in development; shown would otherwise stay false and begin would
    // drop its answers.
    shown.current = true;
    IdCardVerificationService.refreshCashInfo();
    return () => {
      shown.current = false;
    };
  }, []);

  const cost = getCostState(cashInfo);

  const begin = () =>
    begun.run(async () => {
      try {
        const answer = faceCheckAnswer(await IdCardVerificationService.getSecurityVerifyUrl());
        // Stored ahead of the shown check, because the diamonds left matter to the wallet even
        // when the user has gone from this page. On null the stored balance is left as it was.
        if (answer.leftDiamond !== null) WalletStore.setBalance(answer.leftDiamond);
        if (!shown.current) return;
        // Replacing takes this page off the stack, so going back from the face page does not
        // return here.
        if (answer.url !== '') navigation.replace('SecurityVerifyWeb', { url: answer.url });
        else showToast(FACE_URL_EMPTY);
      } catch (error) {
        // The next check recognises a timeout by comparing this text, so errorTextOr has to hand
        // the timeout message through unchanged.
        const text = errorTextOr(error, FACE_URL_FAILED);
        // The answer may have been charged on the way: the counts and balance are asked again.
        if (text === FACE_URL_TIMEOUT) IdCardVerificationService.refreshCashInfo();
        if (shown.current) showToast(text);
      }
    });

  const start = () => {
    if (begun.isOut()) return;
    if (cost.isFree) return void begin();
    // A balance equal to FACE_CHECK_COST is enough; only a smaller one opens the recharge. Free
    // checks have returned above, so an empty balance does not stop them.
    if (balance < FACE_CHECK_COST) {
      showToast(`${APP_DIAMOND_DISPLAY_NAME}不足`);
      RechargeService.openRecharge();
      return;
    }
    // The dialog shows FACE_CHECK_DIAMONDS while the comparison above uses FACE_CHECK_COST, so a
    // change of price has to keep the two in step.
    showAlert('提示', `本次认证将消耗 ${FACE_CHECK_DIAMONDS}${APP_DIAMOND_DISPLAY_NAME}`, [
      { text: '取消', style: 'cancel' },
      { text: '确定', onPress: () => void begin() },
    ]);
  };

  return (
    <View style={VerificationPageStyles.container} testID="security-verification">
      <SettingsPageHeader title="安全认证" testIDPrefix="security" background />
      <ScrollView contentContainerStyle={styles.content}>
        <VerificationHero name="security" size={48} style={styles.hero} />
        <Text style={styles.description}>采集个人留存的身份信息与本人进行人脸对比</Text>
        <View style={styles.cards}>
          <View style={styles.card}>
            <VerificationRowIcon name="camera" size={40} color={VerificationTheme.accentStrong} />
            <Text style={styles.cardText}>人脸</Text>
          </View>
          <View style={styles.joint} />
          <View style={styles.card}>
            <VerificationRowIcon name="idCard" size={40} color={VerificationTheme.accentStrong} />
            <Text style={styles.cardText}>身份证信息</Text>
          </View>
        </View>
        <Text style={styles.tip}>认证时请保持光线明亮</Text>
        <PillButton
          label={begun.busy ? '请稍候...' : '开始认证'}
          disabled={begun.busy}
          onPress={start}
          look={SecurityVerificationPill}
          style={styles.button}
        />
        <Text style={styles.cost}>{cost.text}</Text>
      </ScrollView>
    </View>
  );
}
