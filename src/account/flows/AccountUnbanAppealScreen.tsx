/*
 * Asks the server whether the entered phone may use the self-service unban, then opens the quiz
 * with the ban's time, the user id and that phone. Those values travel on as route params, since
 * the later pages read them from there.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';

import { textOf } from '@/base/format/values';
import type { RootStackParamList } from '@/base/navigation/routeNames';
import { AuthService } from '@/account/AuthService';
import { FlowButton, FlowPage, FlowSection, PhoneInput } from './FlowParts';
import { grantedData } from './grantedData';
import { isPhoneComplete } from './inputs';
import { useOneRequest } from './useOneRequest';

type Props = NativeStackScreenProps<RootStackParamList, 'AccountUnbanAppeal'>;

/** First step of the self-service unban: the server accepts the account's phone number. */
export function AccountUnbanAppealScreen({ navigation, route }: Props) {
  const params = route.params ?? {};
  const [phone, setPhone] = useState('');
  const check = useOneRequest();

  const next = async () => {
    const result = await check.run(() => AuthService.checkUnforbidBySelf(phone));
    // No result means no answer to act on, so the input stays as typed.
    if (!result) return;
    const data = grantedData(result, '验证失败');
    if (!data) {
      // A refused number is cleared, which also disables the button until a complete one is
      // entered.
      setPhone('');
      return;
    }
    // The id from the answer wins; when it comes out empty, the one the page was opened with is
    // used. That is why the fallback is || and not ??, which would keep an empty text.
    navigation.replace('AccountUnbanAnswer', {
      time: params.time,
      userId: textOf(data.userId) || params.userId,
      phoneId: phone,
    });
  };

  return (
    <FlowPage title="账号验证" onBack={() => navigation.goBack()}>
      <FlowSection title="手机号验证">
        <PhoneInput value={phone} onChange={setPhone} keyboardType="number-pad" last />
      </FlowSection>
      <FlowButton
        label="下一步"
        enabled={isPhoneComplete(phone) && !check.busy}
        busy={check.busy}
        onPress={next}
      />
    </FlowPage>
  );
}
