/*
 * Deletes a cancelled account for good. SmsVerifyPage collects phone and code and calls verify,
 * which asks for confirmation, sends the deletion and reports the outcome. Success and a declined
 * confirmation both lead back to the first page, while a refused deletion leaves the user where
 * they are.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { textOf } from '@/base/format/values';
import type { RootStackParamList } from '@/base/navigation/routeNames';
import { showAlert } from '@/platform/alert';
import { AuthService } from '@/account/AuthService';
import { grantedData } from './grantedData';
import { SmsVerifyPage, type SmsVerification } from './SmsVerifyPage';

type Props = NativeStackScreenProps<RootStackParamList, 'AccountCancellationSms'>;

const REAL_LOGOUT_WARNING =
  '账号彻底注销后，账号数据将完全清除，且无法再申请恢复该账号的数据，请确认是否彻底注销账号';

/** Asks once more; resolves with the answer, so the page stays busy meanwhile. */
const confirmRealLogout = (phone: string) =>
  new Promise<boolean>((resolve) => {
    showAlert('提示', `${REAL_LOGOUT_WARNING} ${phone}`, [
      { text: '取消', style: 'cancel', onPress: () => resolve(false) },
      { text: '确定', onPress: () => resolve(true) },
    ]);
  });

/** Final deletion of an account cancelled more than 180 days ago, proven by an SMS code. */
export function AccountCancellationSmsScreen({ navigation }: Props) {
  const verify = async ({ phone, code, token, codeAnswer }: SmsVerification) => {
    // "取消" leaves the whole flow instead of returning to the form, and nothing has been sent yet.
    if (!(await confirmRealLogout(phone))) {
      navigation.popToTop();
      return;
    }
    // The account is named by the userId that came with the code answer, not by a signed-in
    // session.
    const result = await AuthService.realLogoutAccount({
      phoneId: phone,
      code,
      token,
      userId: textOf(codeAnswer.userId),
    });
    // Returning without navigation keeps the page and its entries, so the user can try again. The
    // text given here is shown when the refusal has none of its own.
    if (!grantedData(result, '账号彻底注销失败')) return;
    showAlert('提示', '该账号已彻底注销', [{ text: '确定', onPress: () => navigation.popToTop() }]);
  };

  return (
    <SmsVerifyPage
      title="账号彻底注销"
      requestCode={(phone) => AuthService.sendAccountRealLogoutCode(phone)}
      verify={verify}
      navigation={navigation}
    />
  );
}
