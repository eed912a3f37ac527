/*
 * Shows the anchor agreement in a web view and lets the user accept it once a countdown has run
 * out. The end of the countdown is fixed at mount, and the seconds left drive both the label and
 * the disabled state of the button. Accepting asks the service for the authorization, then goes
 * back on success or shows a toast and stays on failure.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { View } from 'react-native';

import { useAlive } from '@/base/async/useAlive';
import type { RootStackParamList } from '@/base/navigation/routeNames';
import { endInSeconds, useSecondsLeft } from '@/base/time/useSecondsLeft';
import { showToast } from '@/base/toast';
import { PillButton } from '@/base/ui/PillButton';
import { WebView } from '@/platform/webView';
import { SettingsPageHeader } from '@/settings/SettingsPageHeader';
import { errorTextOr } from './errorText';
import {
  ANCHOR_AGREEMENT_COUNTDOWN_SECONDS,
  ANCHOR_AUTHORIZATION_FAILED_TEXT,
  AnchorVerificationService,
  anchorAgreementUrl,
} from './anchorVerification';
import {
  AnchorAgreementStyles,
  VerificationPageStyles,
  VerificationPill,
} from './verificationStyles';

type Props = NativeStackScreenProps<RootStackParamList, 'AnchorAgreement'>;

/** The anchor agreement: read for a few seconds, then accepted to be granted the verification. */
export function AnchorAgreementScreen({ navigation }: Props) {
  // The end is worked out once by the initializer; computing it on each render would push it
  // forward with every tick and the countdown would not finish.
  const [readEnd] = useState(() => endInSeconds(ANCHOR_AGREEMENT_COUNTDOWN_SECONDS));
  const secondsLeft = useSecondsLeft(readEnd);
  const [submitting, setSubmitting] = useState(false);
  const open = useAlive();
  // The function itself is passed, so it runs only for the first render and the web view keeps one
  // address while the countdown renders the page again.
  const [url] = useState(anchorAgreementUrl);

  // The button is disabled while submitting, and a failure enables it again for another try. Each
  // step after the request checks that the page is still open, so a late answer neither closes
  // another page nor shows an error out of place.
  const accept = async () => {
    setSubmitting(true);
    try {
      await AnchorVerificationService.authorizeAnchor();
      if (open.current) navigation.goBack();
    } catch (error) {
      if (open.current) showToast(errorTextOr(error, ANCHOR_AUTHORIZATION_FAILED_TEXT));
    } finally {
      if (open.current) setSubmitting(false);
    }
  };

  // Both conditions are needed: the time must be up and no request may be running. With 3 seconds
  // left the label reads '请阅读并同意(3s)'; at 0 it becomes the accept text.
  const ready = secondsLeft <= 0 && !submitting;
  const label = submitting
    ? '提交中...'
    : secondsLeft > 0
      ? `请阅读并同意(${secondsLeft}s)`
      : '我已阅读并同意协议';
  return (
    <View style={VerificationPageStyles.container} testID="anchor-agreement">
      <SettingsPageHeader title="主播入驻协议" testIDPrefix="anchor-agreement" />
      {/* A page of the app's own share host: no capture is asked for here. */}
      <WebView url={url} verification={{ capture: false }} style={AnchorAgreementStyles.page} />
      <View style={AnchorAgreementStyles.footer}>
        <PillButton
          label={label}
          disabled={!ready}
          onPress={() => void accept()}
          look={VerificationPill}
        />
      </View>
    </View>
  );
}
