/*
 * Turns the route's intype into one content record that supplies the title, the tips, the button
 * label and the next route, so the page itself has no branches.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Text } from 'react-native';

import type { RootStackParamList } from '@/base/navigation/routeNames';
import { ACCOUNT_MANAGE_CONTENT, formatTips, readAccountManageType } from './accountManage';
import { FlowStyles } from './flowStyles';
import { FlowButton, FlowPage, FlowSection } from './FlowParts';

type Props = NativeStackScreenProps<RootStackParamList, 'AccountManage'>;

/** Explains recovery or final cancellation of a cancelled account and leads into it. */
export function AccountManageScreen({ navigation, route }: Props) {
  // Opening without params is allowed: the reader then gets undefined and still yields a usable
  // key, the recovery one.
  const content = ACCOUNT_MANAGE_CONTENT[readAccountManageType(route.params?.intype)];
  return (
    <FlowPage title={content.title} onBack={() => navigation.goBack()}>
      <FlowSection title="说明">
        <Text testID="account-manage-tips" style={FlowStyles.panelText}>
          {formatTips(content.tips)}
        </Text>
      </FlowSection>
      <FlowButton label={content.button} enabled onPress={() => navigation.replace(content.next)} />
    </FlowPage>
  );
}
