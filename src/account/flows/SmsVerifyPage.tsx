/*
 * Takes a phone number and an SMS code and hands them to the caller's verify step, together with
 * the token from the code request. The caller supplies both requests; this page owns the input,
 * the countdown, the locks against double presses and the messages about sending a code. A
 * successful code answer is stored first, and verifying is turned away until its token is there.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { Text } from 'react-native';

import { asRecord, textOf, type DataRecord } from '@/base/format/values';
import type { RootStackParamList } from '@/base/navigation/routeNames';
import { showToast } from '@/base/toast';
import { showAlert } from '@/platform/alert';
import type { AuthResult } from '@/account/AuthService';
import { buildLoginCustomerServiceUrl } from '@/account/login/customerService';
import { FlowStyles } from './flowStyles';
import { FlowButton, FlowPage, FlowSection, PhoneInput, SmsCodeInput } from './FlowParts';
import { expireToSeconds, isPhoneComplete, isSmsCodeComplete } from './inputs';
import { useCountdown } from './useCountdown';
import { useOneRequest } from './useOneRequest';
import { useOneAtATime } from './useOneAtATime';

/** Lock of the code button after a refused request. */
const FAILED_CODE_LOCK_SECONDS = 60;

export interface SmsVerification {
  phone: string;
  code: string;
  /**
   * Not empty when verify is called, since onVerify stops earlier without one.
   */
  token: string;
  /** `data` of the last successful code answer. */
  codeAnswer: DataRecord;
}

export interface SmsVerifyPageProps {
  title: string;
  requestCode: (phone: string) => Promise<AuthResult>;
  /** Runs the page's own step; the page stays busy until it settles. */
  verify: (input: SmsVerification) => Promise<void>;
  /** Back leaves the page; the customer service opens in the agreement page. */
  navigation: Pick<NativeStackNavigationProp<RootStackParamList>, 'goBack' | 'navigate'>;
}

/**
 * Gives "重新获取(300)" while counting. At 0 the text depends on whether a code was ever sent, so
 * after a refused first request the label counts down from 60 and then returns to "获取验证码".
 */
function codeButtonLabel(countdown: number, codeSent: boolean): string {
  if (countdown > 0) return `重新获取(${countdown})`;
  return codeSent ? '重新获取' : '获取验证码';
}

/** Phone and SMS code with a counting code button: the first page of the flows before login. */
export function SmsVerifyPage({ title, requestCode, verify, navigation }: SmsVerifyPageProps) {
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [codeSent, setCodeSent] = useState(false);
  const [countdown, startCountdown] = useCountdown();
  // Refs, so that a second press in the same frame already sees the first one.
  const sending = useOneRequest();
  const verifying = useOneAtATime();
  // Set together with answerRef from the same answer, so the two always match. Neither is drawn,
  // so they need no state; an empty token means no code has been obtained.
  const tokenRef = useRef('');
  const answerRef = useRef<DataRecord>({});

  const onSendCode = async () => {
    const result = await sending.run(() => requestCode(phone));
    if (!result) return;
    // A refusal leaves the stored token and answer as they were, so a code received earlier can
    // still be submitted.
    if (!result.success) {
      startCountdown(FAILED_CODE_LOCK_SECONDS);
      showAlert('提示', result.message || '请求验证码失败', [{ text: '确定' }]);
      return;
    }
    const data = asRecord(result.data);
    answerRef.current = data;
    tokenRef.current = textOf(data.token);
    setCodeSent(true);
    // The lock length follows the answer: an expire of 5 locks the button for 300 seconds.
    startCountdown(expireToSeconds(data.expire));
    showToast('验证码已发送');
  };

  const onVerify = async () => {
    if (verifying.isOut()) return;
    // The verify button looks only at the phone and code fields, so it can be pressed with a
    // made-up code before any was requested.
    if (tokenRef.current === '') {
      showToast('请先获取验证码');
      return;
    }
    await verifying.run(() =>
      verify({ phone, code, token: tokenRef.current, codeAnswer: answerRef.current }),
    );
  };

  // Gates both buttons. The code button also waits for the countdown to reach 0 and for a running
  // request to end.
  const phoneReady = isPhoneComplete(phone);
  return (
    <FlowPage title={title} onBack={() => navigation.goBack()}>
      <FlowSection>
        <PhoneInput value={phone} onChange={setPhone} />
        <SmsCodeInput
          value={code}
          onChange={setCode}
          buttonLabel={codeButtonLabel(countdown, codeSent)}
          buttonEnabled={phoneReady && countdown === 0 && !sending.busy}
          onSendCode={onSendCode}
        />
      </FlowSection>
      <FlowButton
        label="验证"
        enabled={phoneReady && isSmsCodeComplete(code) && !verifying.busy}
        onPress={onVerify}
      />
      <Text
        testID="customer-service"
        accessibilityRole="link"
        style={FlowStyles.link}
        onPress={() =>
          navigation.navigate('AgreementWebView', {
            title: '客服',
            url: buildLoginCustomerServiceUrl(),
          })
        }
      >
        联系客服
      </Text>
    </FlowPage>
  );
}
