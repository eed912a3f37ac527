/*
 * Stacks a status bar, a header and the caller's content in one full-height column, padded at the
 * top by the device's safe-area inset so that the header stays clear of the notch.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { goBack } from '@/base/navigation/navigation';
import { PageStatusBar } from '@/base/statusBars';
import { MorePageTheme as T } from '@/base/styles';
import { MorePageHeader } from '@/shop/MorePageHeader';

/** The shell of both gashapon pages: a header with back and title over the content. */
export function GashaponPage({ title, children }: { title: string; children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <PageStatusBar />
      <MorePageHeader title={title} onBack={() => goBack()} />
      <View style={styles.page}>{children}</View>
    </View>
  );
}

/**
 * Used for both the outer and the inner view.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: T.background },
});
