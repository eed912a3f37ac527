import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from '@/app/icons/AppIcon';
import { goBack } from '@/app/navigation/navigation';
import { PageStatusBar } from '@/app/statusBars';
import { MorePageStyles, MorePageTheme as T } from '@/app/styles';

/** The shell of both gashapon pages: a header with back and title over the content. */
export function GashaponPage({ title, children }: { title: string; children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <PageStatusBar />
      <View style={MorePageStyles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          hitSlop={8}
          onPress={() => goBack()}
          style={MorePageStyles.backButton}
        >
          <AppIcon name="back" size={T.headerBackIconSize} color={T.headerIcon} />
        </Pressable>
        <Text style={MorePageStyles.headerTitle} numberOfLines={1}>
          {title}
        </Text>
        <View style={MorePageStyles.headerRightSpacer} />
      </View>
      <View style={styles.page}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: T.background },
});
