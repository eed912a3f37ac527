/*
 * Loads the face check address from the route params into a web view. Without an address the web
 * view is not mounted, and the page shows a toast and goes back instead. The web view asks
 * isFaceCheckAddress whether a load may go ahead.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { View } from 'react-native';

import { isSet, textOf } from '@/base/format/values';
import type { RootStackParamList } from '@/base/navigation/routeNames';
import { showToast } from '@/base/toast';
import { WebView } from '@/platform/webView';
import { SettingsPageHeader } from '@/settings/SettingsPageHeader';
import { FACE_URL_EMPTY, isFaceCheckAddress } from './securityVerification';
import { SecurityVerifyWebStyles as styles } from './verificationFlowStyles';
import { VerificationPageStyles } from './verificationStyles';

type Props = NativeStackScreenProps<RootStackParamList, 'SecurityVerifyWeb'>;

/** The identity service's face page; the result push closes it when the check passes. */
export function SecurityVerifyWebScreen({ navigation, route }: Props) {
  // A param of only spaces trims to '', the one value the code below tests for.
  const url = isSet(route.params?.url) ? textOf(route.params?.url).trim() : '';

  // useCallback keeps the effect the same between renders; without it useFocusEffect would run
  // again on each render while focused, and could go back more than once.
  useFocusEffect(
    useCallback(() => {
      if (url !== '') return;
      showToast(FACE_URL_EMPTY);
      navigation.goBack();
    }, [url, navigation]),
  );

  return (
    <View style={VerificationPageStyles.container} testID="security-verify-web">
      <SettingsPageHeader title="安全认证" testIDPrefix="security-web" background />
      {url !== '' && (
        <WebView
          url={url}
          verification={{ capture: true }}
          onShouldStartLoadWithRequest={isFaceCheckAddress}
          style={styles.page}
        />
      )}
    </View>
  );
}
