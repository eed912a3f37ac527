/*
 * Collects the phone number for the withdraw agreement and asks the service for the signing page.
 * The answer is sorted into three outcomes: already signed, a page to open, or neither. Signed
 * updates the wallet and goes back, a page takes this screen's place, and the rest goes back with
 * an error toast, as a thrown error does. Name and card number appear only in masked form.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, Text, TextInput, View } from 'react-native';

import { useAlive } from '@/base/async/useAlive';
import { asRecord } from '@/base/format/values';
import type { RootStackParamList } from '@/base/navigation/routeNames';
import { GlobalDataStore } from '@/base/stores/GlobalDataStore';
import { showToast } from '@/base/toast';
import { PillButton } from '@/base/ui/PillButton';
import { WalletStore, isValidPhoneNumber, maskIdentityCard, maskIdentityName } from '@/wallet';
import { SettingsPageHeader } from '@/settings/SettingsPageHeader';
import { NoticeBox } from '@/settings/NoticeBox';
import { errorTextOr } from './errorText';
import { InfoRows } from './InfoRows';
import { WithdrawAgreementSignStyles as styles } from './verificationFlowStyles';
import {
  VerificationFooterPill,
  VerificationPageStyles,
  VerificationTheme,
} from './verificationStyles';
import {
  agreementOutcome,
  normalizePhoneInput,
  SIGN_PAGE_FAILED,
  WithdrawAgreementService,
} from './withdrawAgreement';

type Props = NativeStackScreenProps<RootStackParamList, 'WithdrawAgreementSign'>;

const NOTICES = [
  '1.系统将使用你所绑定的身份证进行协议签订。',
  '2.协议签订时需进行活体认证。',
  '3.填写的手机号必须为身份证名下的手机。',
];

/** The phone registered to the identity card, for the signing page of the withdraw agreement. */
export function WithdrawAgreementSignScreen({ navigation }: Props) {
  const [phone, setPhone] = useState('');
  // Not set back to false, because each outcome leaves this screen. An outcome that kept the user
  // here would have to clear it, or the button would stay disabled.
  const [busy, setBusy] = useState(false);
  const shown = useAlive();

  const user = GlobalDataStore.getUserInfo();
  // The name and card number are read as loose record fields and go straight into the masking
  // functions.
  const identity = asRecord(user);

  // Going back and the toast share one check: if the user has already left, a late answer neither
  // closes another page nor shows a message about this one.
  const leave = (toast: string) => {
    if (!shown.current) return;
    navigation.goBack();
    showToast(toast);
  };

  const submit = async () => {
    // Checked before `busy` is set, so a wrong number costs only a toast and can be corrected on
    // the spot.
    if (!isValidPhoneNumber(phone)) return showToast('请输入正确的手机号');
    if (busy) return;
    setBusy(true);
    try {
      // Both the request and the sorting of its answer sit inside the try, so a throw from either
      // ends in the catch below.
      const outcome = agreementOutcome(await WithdrawAgreementService.requestAgreementUrl(phone));
      if (outcome.kind === 'signed') {
        // The server says signed: the wallet must not keep asking for the agreement.
        WalletStore.setCashInfo({ withdrawAgreement: true });
        // The wallet is updated before this call and outside its check, so the signed state is
        // kept even if the user has left the screen.
        leave('已签约');
      } else if (outcome.kind === 'page') {
        // Replacing rather than pushing means that going back from the signing page skips this
        // form, whose button would still be disabled.
        if (shown.current) navigation.replace('WithdrawAgreementWeb', { url: outcome.url });
      } else {
        // Neither signed nor a page to open, so only the general failure text is left to show.
        leave(SIGN_PAGE_FAILED);
      }
    } catch (error) {
      // The error's own text is preferred, with the general one as fallback.
      leave(errorTextOr(error, SIGN_PAGE_FAILED));
    }
  };

  return (
    <View style={VerificationPageStyles.container} testID="withdraw-agreement-sign">
      <SettingsPageHeader title="填写协议" testIDPrefix="agreement" background />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <InfoRows
          rows={[
            ['姓名', maskIdentityName(identity.iName)],
            ['身份证号', maskIdentityCard(identity.identity)],
          ]}
        />
        <View style={styles.phoneBox}>
          <Text style={styles.phoneLabel}>手机号：</Text>
          <TextInput
            testID="agreement-phone"
            style={styles.phoneInput}
            value={phone}
            onChangeText={(text) => setPhone(normalizePhoneInput(text))}
            placeholder="请输入手机号"
            placeholderTextColor={VerificationTheme.textMuted}
            keyboardType="number-pad"
            maxLength={11}
          />
        </View>
        <Text style={styles.warning}>*请输入身份证所开通的手机号，否则无法签订协议</Text>
        <NoticeBox
          lines={NOTICES}
          styles={{ box: styles.notice, title: styles.noticeTitle, line: styles.noticeLine }}
        />
      </ScrollView>
      <View style={styles.footer}>
        <PillButton
          label={busy ? '正在获取签约页面' : '去签订协议'}
          disabled={busy}
          onPress={() => void submit()}
          look={VerificationFooterPill}
        />
      </View>
    </View>
  );
}
