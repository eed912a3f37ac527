/*
 * Plugs the two withdrawal verification requests into the shared SMS page and passes the granted
 * answer to the apply screen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { textOf } from '@/base/format/values';
import type { RootStackParamList } from '@/base/navigation/routeNames';
import { AuthService } from '@/account/AuthService';
import type { ForbiddenRefundApplyParams } from './forbiddenRefund';
import { grantedData } from './grantedData';
import { SmsVerifyPage, type SmsVerification } from './SmsVerifyPage';

type Props = NativeStackScreenProps<RootStackParamList, 'ForbiddenRefundVerify'>;

/** Proves the phone of a permanently banned account before its balances can be withdrawn. */
export function ForbiddenRefundVerifyScreen({ navigation }: Props) {
  const verify = async ({ phone, code, token, codeAnswer }: SmsVerification) => {
    const result = await AuthService.verifyWithdrawAccount({ phoneId: phone, code, token });
    const data = grantedData(result, '验证失败');
    if (!data) return;
    // The spread comes first so that the keys below override it; the token is the one the code
    // request returned. With ?? a tokenExpire of 0 in the answer is kept, while || lets an empty
    // phoneId fall back to the typed phone.
    const params: ForbiddenRefundApplyParams = {
      ...data,
      token,
      tokenExpire: data.tokenExpire ?? codeAnswer.tokenExpire ?? null,
      phoneId: textOf(data.phoneId) || phone,
    };
    // Replacing keeps the used-up verify page out of the back stack.
    navigation.replace('ForbiddenRefundApply', params);
  };

  return (
    <SmsVerifyPage
      title="封禁退款验证"
      requestCode={(phone) => AuthService.sendWithdrawVerificationCode(phone)}
      verify={verify}
      navigation={navigation}
    />
  );
}
