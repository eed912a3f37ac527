/*
 * Shows the agreement's signing page in a web view under the app's header. The address comes from
 * the route parameters, and the screen has no closing logic of its own beyond the header.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isSet, textOf } from '@/base/format/values';
import type { RootStackParamList } from '@/base/navigation/routeNames';
import { WebView } from '@/platform/webView';
import { SettingsPageHeader } from '@/settings/SettingsPageHeader';
import { WithdrawAgreementWebStyles as styles } from './verificationFlowStyles';
import { VerificationPageStyles } from './verificationStyles';

type Props = NativeStackScreenProps<RootStackParamList, 'WithdrawAgreementWeb'>;

/** The signing service's page; the server's status push closes it once signed. */
export function WithdrawAgreementWebScreen({ navigation, route }: Props) {
  // The bottom inset becomes padding of the container, which keeps the page's lowest controls
  // clear of the system's gesture area.
  const insets = useSafeAreaInsets();
  // A missing parameter becomes an empty string, so the web view receives a string in either case.
  const url = isSet(route.params?.url) ? textOf(route.params?.url) : '';
  return (
    <View
      style={[VerificationPageStyles.container, { paddingBottom: insets.bottom }]}
      testID="withdraw-agreement-web"
    >
      <SettingsPageHeader title="签订协议" testIDPrefix="agreement-web" background />
      {/* The signing service films the user for its own live check. */}
      <WebView url={url} verification={{ capture: true }} style={styles.page} />
    </View>
  );
}
