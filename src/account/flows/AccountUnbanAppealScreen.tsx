import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';

import { isRecord, textOf } from '@/app/format/values';
import type { RootStackParamList } from '@/app/navigation/routeNames';
import { showToast } from '@/app/toast';
import { AuthService } from '@/account/AuthService';
import { FlowButton, FlowPage, FlowSection, PhoneInput } from './FlowParts';
import { isPhoneComplete } from './inputs';
import { useUnmountFlag } from './useUnmountFlag';

type Props = NativeStackScreenProps<RootStackParamList, 'AccountUnbanAppeal'>;

/** First step of the self-service unban: the server accepts the account's phone number. */
export function AccountUnbanAppealScreen({ navigation, route }: Props) {
  const params = route.params ?? {};
  const [phone, setPhone] = useState('');
  const [checking, setChecking] = useState(false);
  const checkingRef = useRef(false);
  const mounted = useRef(true);
  useUnmountFlag(mounted);

  const next = async () => {
    if (checkingRef.current) return;
    checkingRef.current = true;
    setChecking(true);
    const result = await AuthService.checkUnforbidBySelf(phone);
    checkingRef.current = false;
    if (!mounted.current) return;
    setChecking(false);
    if (!result.success) {
      showToast(result.message || '验证失败');
      setPhone('');
      return;
    }
    const data = isRecord(result.data) ? result.data : {};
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
        enabled={isPhoneComplete(phone) && !checking}
        busy={checking}
        onPress={next}
      />
    </FlowPage>
  );
}
