/*
 * Collects an SMS code and sends it off to undo the identity binding. Two flows share the page:
 * the code button confirms the masked phone number and then requests a code, while the submit
 * button checks the typed code, confirms and calls unbindZAccount. Both go through the
 * module-level service, which tests can swap. The requesting flag and the countdown lock the code
 * button and submitting locks the submit button, so neither flow blocks the other.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ActivityIndicator, Text, TextInput, View } from 'react-native';

import { useAlive } from '@/base/async/useAlive';
import { useCountdown } from '@/account';

import type { RootStackParamList } from '@/base/navigation/routeNames';
import { GlobalDataStore } from '@/base/stores/GlobalDataStore';
import { showToast } from '@/base/toast';
import { PillButton } from '@/base/ui/PillButton';
import { TapButton } from '@/base/ui/TapButton';
import { showAlert } from '@/platform/alert';
import { SettingsPageHeader } from '@/settings/SettingsPageHeader';
import { givenText } from './errorText';
import { IdCardVerificationService } from './IdCardVerificationService';
import { isValidSmsCode, maskPhoneNumber } from '@/wallet';
import {
  IdentityUnbindStyles as styles,
  VerificationPageStyles,
  VerificationSubmitPill,
  VerificationTheme,
} from './verificationStyles';

type Props = NativeStackScreenProps<RootStackParamList, 'IdentityUnbind'>;

export type UnbindService = Pick<
  typeof IdCardVerificationService,
  'requestUnbindIdentityCode' | 'unbindZAccount'
>;

/**
 * Shared by every mount of the page and read at the moment of each call, so a swap takes effect
 * from the next request and lasts until it is put back.
 */
let service: UnbindService = IdCardVerificationService;

/**
 * Tests hand the page their own service; null puts the app's back.
 * @testing
 */
export function setUnbindServiceForTesting(next: UnbindService | null): void {
  service = next ?? IdCardVerificationService;
}

const COUNTDOWN_SECONDS = 60;
const CODE_FAILED = '获取验证码失败';

/** Undoes the identity check with a code sent to the bound phone. */
export function IdentityUnbindScreen({ navigation }: Props) {
  const [code, setCode] = useState('');
  const [secondsLeft, startCountdown] = useCountdown();
  const [requesting, setRequesting] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const shown = useAlive();

  // Failed requests are caught here and end as a toast, which is why askForCode can drop the
  // promise with void.
  const requestCode = async () => {
    setRequesting(true);
    try {
      const result = await service.requestUnbindIdentityCode();
      // Leaving from here still runs the finally block, which checks shown again before it touches
      // state.
      if (!shown.current) return;
      if (result.success) {
        // Started before finally clears requesting, so the button passes from spinner to countdown
        // without being enabled in between. A refused or failed request starts no countdown, and a
        // new code can be asked for at once.
        startCountdown(COUNTDOWN_SECONDS);
        showToast('验证码已发送');
      } else {
        // The || also replaces an empty text, not only a missing one, so the toast has something
        // to say.
        showToast(givenText(result.message) || CODE_FAILED);
      }
    } catch (error) {
      if (shown.current) showToast(givenText((error as Error)?.message) || CODE_FAILED);
    } finally {
      if (shown.current) setRequesting(false);
    }
  };

  const askForCode = () =>
    showAlert('获取验证码', `即将向${maskPhoneNumber(GlobalDataStore.getPhoneId())}发送验证码`, [
      { text: '取消', style: 'cancel' },
      { text: '确定', onPress: () => void requestCode() },
    ]);

  const unbind = () => {
    if (!isValidSmsCode(code)) return showToast('请输入正确的验证码');
    if (submitting) return;
    showAlert('提示', '请再次确认是否解除绑定？', [
      { text: '取消', style: 'cancel' },
      {
        text: '确定',
        // The result is read without awaiting. A truthy one leaves the page with submitting still
        // set, so the button stays disabled while the page goes; a falsy one unlocks it for
        // another try.
        onPress: () => {
          setSubmitting(true);
          if (service.unbindZAccount(code)) return navigation.goBack();
          setSubmitting(false);
          showToast('解绑请求发送失败');
        },
      },
    ]);
  };

  // With secondsLeft at 12 and no request running, the button is disabled and reads 12s; at 0 it
  // is enabled again.
  const codeDisabled = requesting || secondsLeft > 0;
  return (
    <View style={VerificationPageStyles.container} testID="identity-unbind">
      <SettingsPageHeader title="实名认证解绑" testIDPrefix="unbind" />
      <View style={styles.content}>
        <View style={[VerificationPageStyles.group, styles.codeRow]}>
          <Text style={styles.codeLabel}>验证码</Text>
          <TextInput
            testID="unbind-code"
            style={styles.codeInput}
            value={code}
            onChangeText={(text) => setCode(text.replace(/\D/g, '').slice(0, 6))}
            placeholder="请输入验证码"
            placeholderTextColor={VerificationTheme.textMuted}
            keyboardType="number-pad"
            maxLength={6}
          />
          <TapButton
            testID="unbind-code-button"
            disabled={codeDisabled}
            onPress={askForCode}
            style={styles.codeButton}
            disabledStyle={styles.codeButtonDisabled}
          >
            {requesting ? (
              <ActivityIndicator size="small" color="#FFFFFF" />
            ) : (
              <Text style={styles.codeButtonText}>
                {secondsLeft > 0 ? `${secondsLeft}s` : '获取验证码'}
              </Text>
            )}
          </TapButton>
        </View>
        <PillButton
          label={submitting ? '正在解绑' : '确定解绑'}
          disabled={submitting}
          onPress={unbind}
          look={VerificationSubmitPill}
          style={styles.submit}
        />
        <Text style={styles.notice}>
          解除绑定后，实名认证、支付宝绑定、安全认证都会变为未认证，请谨慎操作。
        </Text>
      </View>
    </View>
  );
}
