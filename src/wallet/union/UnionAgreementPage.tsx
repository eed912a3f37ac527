import { useState } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';

import { endInSeconds, useSecondsLeft } from '@/base/time/useSecondsLeft';
import { TapButton } from '@/base/ui/TapButton';
import { PageStatusBar } from '@/base/statusBars';
import { MorePageTheme, SettingsStyles } from '@/base/styles';
import { isAllowedWebPageUrl } from '@/base/navigation/webPageAllowList';
import { openAppLink } from '@/platform/appLinks';
import { WebView } from '@/platform/webView';
import { BackHeader } from '@/base/ui/BackHeader';

import { UnionAgreementStyles as styles } from './unionStyles';

/** The wait before the agree button takes a press. */
const AGREEMENT_WAIT_SECONDS = 5;

/**
 * The agreement and the H5 host's pages stay in the view; an http(s) link anywhere else opens
 * outside the app, and other schemes go nowhere.
 */
function decideAgreementNavigation(page: string, target: string): boolean {
  if (target === page || isAllowedWebPageUrl(target)) return true;
  if (/^https?:/i.test(target)) {
    Promise.resolve()
      .then(() => openAppLink(target))
      .catch(() => undefined);
  }
  return false;
}

/** A union agreement page under a back header, with a countdown before the user may agree. */
export function UnionAgreementPage({
  title,
  url,
  counting,
  done,
  tip,
  onBack,
  onAgree,
}: {
  title: string;
  url: string;
  counting: (seconds: number) => string;
  done: string;
  tip?: string;
  onBack(): void;
  onAgree(): void;
}) {
  const [readEnd] = useState(() => endInSeconds(AGREEMENT_WAIT_SECONDS));
  const seconds = useSecondsLeft(readEnd);
  const [loaded, setLoaded] = useState(false);
  const ready = seconds <= 0;
  return (
    <View style={SettingsStyles.container}>
      <PageStatusBar barStyle={MorePageTheme.statusBarStyle} />
      <BackHeader title={title} onBack={onBack} testIDPrefix="union-agreement" />
      <View style={styles.body}>
        <WebView
          url={url}
          style={styles.page}
          onShouldStartLoadWithRequest={(target) => decideAgreementNavigation(url, target)}
          onLoadEnd={() => setLoaded(true)}
          viewFailure
        />
        {loaded ? null : (
          <View style={styles.cover} pointerEvents="none">
            <ActivityIndicator color={MorePageTheme.accent} />
          </View>
        )}
      </View>
      <View style={styles.footer}>
        <TapButton
          disabled={!ready}
          onPress={onAgree}
          style={styles.agree}
          disabledStyle={styles.buttonDisabled}
        >
          <Text style={styles.buttonText}>{ready ? done : counting(seconds)}</Text>
        </TapButton>
        {tip ? <Text style={styles.tip}>{tip}</Text> : null}
      </View>
    </View>
  );
}
