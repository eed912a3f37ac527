/*
 * Lets a logged-in user cancel the account with an SMS code sent to the phone on record. Two paths
 * leave the page, each behind a confirmation alert. The code request is awaited through
 * AuthService and starts the resend countdown, while the cancellation goes out as a socket message
 * whose reply this component does not read. The typed code and the phone number are the state that
 * ties the two together.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';

import type { RootStackParamList } from '@/base/navigation/routeNames';
import { GlobalDataStore } from '@/base/stores/GlobalDataStore';
import { GlobalStore } from '@/base/stores/GlobalStore';
import { AccountLogoutStyles } from '@/base/styles';
import { showToast } from '@/base/toast';
import { mainSocketRequests } from '@/net/MainSocketRequests';
import { showAlert } from '@/platform/alert';
import { AuthService } from '@/account/AuthService';
import { FlowButton, FlowPage, FlowSection, SmsCodeInput } from './FlowParts';
import { grantedData } from './grantedData';
import { expireToSeconds, isSmsCodeComplete, maskPhone } from './inputs';
import { useCountdown } from './useCountdown';
import { useOneRequest } from './useOneRequest';

type Props = NativeStackScreenProps<RootStackParamList, 'AccountLogout'>;

/**
 * In-app cancellation of the logged-in account. The answer arrives over the main socket and
 * is handled by its dispatcher (log-out on success), so the page never waits for it.
 */
export function AccountLogoutScreen({ navigation }: Props) {
  // The initializer runs once, so the number named in the alert, the one the code goes to and the
  // one sent with the cancellation stay the same while the page is open.
  const [phone] = useState(() => GlobalDataStore.getPhoneId());
  const [code, setCode] = useState('');
  const [countdown, startCountdown] = useCountdown();
  const sending = useOneRequest();

  // Without a number on record both buttons stay disabled, as neither request could name a phone.
  const bound = phone !== '';

  const sendCode = async () => {
    const result = await sending.run(() =>
      AuthService.sendAccountLogoutCode({
        phoneId: phone,
        session: GlobalStore.getToken() ?? '',
      }),
    );
    // A run may come back without a result, and then there is nothing to report.
    if (!result) return;
    const data = grantedData(result, '发送失败');
    // The refusal has already been toasted by grantedData. Leaving here keeps the countdown
    // untouched, so the user can ask again at once.
    if (!data) return;
    startCountdown(expireToSeconds(data.expire));
    showToast('验证码已发送');
  };

  const askForCode = () => {
    showAlert('获取验证码', `将向手机号${maskPhone(phone)}发送验证码`, [
      { text: '取消', style: 'cancel' },
      { text: '确定', onPress: () => void sendCode() },
    ]);
  };

  // The button is enabled by any non-empty code, so completeness is checked here: "123" can be
  // pressed but ends in a toast, before any alert.
  const cancelAccount = () => {
    if (!isSmsCodeComplete(code)) {
      showToast('请输入6位数字验证码');
      return;
    }
    showAlert('注销账号', '请再次确认是否注销该账号？', [
      { text: '取消', style: 'cancel' },
      {
        text: '确定',
        style: 'destructive',
        // This closure holds the code of the render that opened the alert, so the value sent is
        // the one that passed the completeness check.
        onPress: () => {
          // Told: a granted cancellation ends the session, a refusal toasts on its own.
          const sent = mainSocketRequests.tell('AccountLogoutAction', { code, phoneId: phone });
          // A message that never left can bring no answer, so the failure has to be told here.
          if (!sent) showToast('网络连接异常，请稍后重试');
        },
      },
    ]);
  };

  return (
    <FlowPage title="注销账号" onBack={() => navigation.goBack()}>
      <FlowSection>
        <SmsCodeInput
          look={AccountLogoutStyles}
          value={code}
          onChange={setCode}
          buttonLabel={countdown > 0 ? `${countdown}s` : '获取验证码'}
          buttonEnabled={bound && countdown === 0 && !sending.busy}
          onSendCode={askForCode}
        />
      </FlowSection>
      <FlowButton label="确定注销" enabled={bound && code !== ''} onPress={cancelAccount} />
    </FlowPage>
  );
}
