import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { createElement } from 'react';

import type { RootStackParamList } from '@/base/navigation/routeNames';
import { FORGET_PASSWORD_PAGE, MODIFY_PASSWORD_PAGE } from './passwordPages';
import { PasswordFormScreen } from './PasswordFormScreen';

export function ModifyPasswordScreen({
  navigation,
}: NativeStackScreenProps<RootStackParamList, 'ModifyPassword'>) {
  return createElement(PasswordFormScreen, { config: MODIFY_PASSWORD_PAGE, navigation });
}

export function ForgetPasswordScreen({
  navigation,
}: NativeStackScreenProps<RootStackParamList, 'ForgetPassword'>) {
  return createElement(PasswordFormScreen, { config: FORGET_PASSWORD_PAGE, navigation });
}
