/*
 * Supplies the recovery-specific requests to the shared SMS page, which collects the phone, the
 * code and the token and hands them to verify. From there the flow either recovers the account
 * directly or moves on to the real-name page.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { textOf } from '@/base/format/values';
import type { RootStackParamList } from '@/base/navigation/routeNames';
import { AuthService } from '@/account/AuthService';
import { endRecovery } from './AccountRecoveryScreen';
import { grantedData } from './grantedData';
import { SmsVerifyPage, type SmsVerification } from './SmsVerifyPage';

type Props = NativeStackScreenProps<RootStackParamList, 'AccountRecoverySms'>;

/** Proves the phone of a cancelled account; recovers it at once or asks for real-name data. */
export function AccountRecoverySmsScreen({ navigation }: Props) {
  const verify = async ({ phone, code, token, codeAnswer }: SmsVerification) => {
    const checked = await AuthService.verifyAccountRecoveryCode({ phoneId: phone, code, token });
    const data = grantedData(checked, '验证失败');
    if (!data) return;
    // One recorded fragment is enough to require the real-name check; an account with neither is
    // recovered at once.
    if (textOf(data.iIdentity) !== '' || textOf(data.iName) !== '') {
      // The spread comes first so that the page's own token and phoneId override fields of the
      // same name in the answer. Using replace takes this page off the stack, so going back does
      // not return to it.
      navigation.replace('AccountRecovery', {
        ...data,
        token,
        tokenExpire: codeAnswer.tokenExpire ?? null,
        phoneId: phone,
      });
      return;
    }
    // Real-name fields go out empty, matching the answer, which held none.
    const recovered = await AuthService.recoverLogoutAccount({
      userId: textOf(data.userId),
      iIdentity: '',
      iName: '',
      phoneId: phone,
      token,
    });
    endRecovery(recovered, navigation);
  };

  return (
    <SmsVerifyPage
      title="账号恢复"
      requestCode={(phone) => AuthService.sendAccountRecoveryCode(phone)}
      verify={verify}
      navigation={navigation}
    />
  );
}
