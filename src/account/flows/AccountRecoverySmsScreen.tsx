import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { isRecord, textOf } from '@/app/format/values';
import type { RootStackParamList } from '@/app/navigation/routeNames';
import { showToast } from '@/app/toast';
import { AuthService } from '@/account/AuthService';
import { endRecovery } from './AccountRecoveryScreen';
import { SmsVerifyPage, type SmsVerification } from './SmsVerifyPage';

type Props = NativeStackScreenProps<RootStackParamList, 'AccountRecoverySms'>;

/** Proves the phone of a cancelled account; recovers it at once or asks for real-name data. */
export function AccountRecoverySmsScreen({ navigation }: Props) {
  const verify = async ({ phone, code, token, codeAnswer }: SmsVerification) => {
    const checked = await AuthService.verifyAccountRecoveryCode({ phoneId: phone, code, token });
    if (!checked.success) {
      showToast(checked.message || '验证失败');
      return;
    }
    const data = isRecord(checked.data) ? checked.data : {};
    if (textOf(data.iIdentity) !== '' || textOf(data.iName) !== '') {
      navigation.replace('AccountRecovery', {
        ...data,
        token,
        tokenExpire: codeAnswer.tokenExpire ?? null,
        phoneId: phone,
      });
      return;
    }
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
