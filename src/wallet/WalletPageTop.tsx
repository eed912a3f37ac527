import type { ReactNode } from 'react';

import { PageStatusBar } from '@/base/statusBars';
import { MorePageTheme } from '@/base/styles';
import { BackHeader } from '@/base/ui/BackHeader';
import { leavePage, type LeavableNavigation } from './leavePage';

/** A wallet page's top: the pages' status bar, and the back header that leaves the page. */
export function WalletPageTop({
  title,
  testIDPrefix,
  right,
  navigation,
}: {
  title: string;
  testIDPrefix: string;
  right?: ReactNode;
  navigation: LeavableNavigation;
}) {
  return (
    <>
      <PageStatusBar barStyle={MorePageTheme.statusBarStyle} />
      <BackHeader
        title={title}
        onBack={() => leavePage(navigation)}
        testIDPrefix={testIDPrefix}
        right={right}
      />
    </>
  );
}
