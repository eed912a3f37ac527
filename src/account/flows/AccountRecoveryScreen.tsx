import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { textOf } from '@/base/format/values';
import type { RootStackParamList } from '@/base/navigation/routeNames';
import { showToast } from '@/base/toast';
import { AuthService, type AuthResult } from '@/account/AuthService';
import { FlowButton, FlowPage, FlowSection, IdentityInput, IdNameInput } from './FlowParts';
import { grantedData } from './grantedData';
import { isTokenExpired } from './inputs';
import { useOneRequest } from './useOneRequest';

type Props = NativeStackScreenProps<RootStackParamList, 'AccountRecovery'>;

const RECOVERED_TEXT = '账号已成功恢复，快去登录吧~';
/** Said before an expired verification closes its page, so the user knows to start again. */
export const VERIFICATION_EXPIRED_TEXT = '验证已过期，请重新验证';

/** What a recovery answer does on either page that sends one: its refusal, or back to login. */
export function endRecovery(result: AuthResult, navigation: { popToTop(): void }) {
  if (!grantedData(result, '账号恢复失败')) return;
  showToast(RECOVERED_TEXT);
  navigation.popToTop();
}

/** Real-name check of a cancelled account, then its recovery. */
export function AccountRecoveryScreen({ navigation, route }: Props) {
  const params = route.params ?? {};
  const [identity, setIdentity] = useState('');
  const [name, setName] = useState('');
  const recovery = useOneRequest();
  const identityInput = useRef<TextInput>(null);

  // Focus waits for the opening transition, or the keyboard would fight the slide.
  useEffect(
    () =>
      navigation.addListener('transitionEnd', (event) => {
        if (!event.data.closing) identityInput.current?.focus();
      }),
    [navigation],
  );

  const submit = async () => {
    if (recovery.isOut()) return;
    if (isTokenExpired(params.tokenExpire)) {
      showToast(VERIFICATION_EXPIRED_TEXT);
      navigation.goBack();
      return;
    }
    const result = await recovery.run(() =>
      AuthService.recoverLogoutAccount({
        userId: textOf(params.userId),
        iIdentity: identity,
        iName: name,
        phoneId: textOf(params.phoneId),
        token: textOf(params.token),
      }),
    );
    if (result) endRecovery(result, navigation);
  };

  return (
    <FlowPage title="账号恢复" onBack={() => navigation.goBack()}>
      <FlowSection title="账号实名信息填写">
        <IdentityInput
          ref={identityInput}
          recorded={textOf(params.iIdentity)}
          value={identity}
          onChange={setIdentity}
        />
        <IdNameInput recorded={textOf(params.iName)} value={name} onChange={setName} />
      </FlowSection>
      <FlowButton
        label="提交"
        enabled={identity !== '' && name !== '' && !recovery.busy}
        busy={recovery.busy}
        onPress={submit}
      />
    </FlowPage>
  );
}
