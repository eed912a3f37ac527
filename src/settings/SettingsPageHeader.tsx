import { useNavigation } from '@react-navigation/native';

import { PageStatusBar } from '@/base/statusBars';
import { MorePageBackground } from '@/base/ui/MorePageBackground';
import { BackHeader } from '@/base/ui/BackHeader';

/**
 * The top of a settings page: a dark status bar and the back header, which goes back when a
 * page lies below and whose parts `testIDPrefix` names. `background` first lays the "me" page's
 * picture under the page.
 */
export function SettingsPageHeader({
  title,
  testIDPrefix,
  background = false,
}: {
  title: string;
  testIDPrefix: string;
  background?: boolean;
}) {
  const navigation = useNavigation();
  return (
    <>
      {background && <MorePageBackground />}
      <PageStatusBar barStyle="dark-content" />
      <BackHeader
        title={title}
        onBack={() => navigation.canGoBack() && navigation.goBack()}
        testIDPrefix={testIDPrefix}
      />
    </>
  );
}
