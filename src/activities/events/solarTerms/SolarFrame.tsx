import type { ReactNode } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from '@/base/icons/AppIcon';
import { PageStatusBar } from '@/base/statusBars';
import { SettingsTheme } from '@/base/styles';
import { BackHeader } from '@/base/ui/BackHeader';

import { SolarTermsStyles as s } from './solarStyles';

/** The page of every solar-terms route: back header, one scrolling column, an overlay on top. */
export function SolarFrame({
  title,
  navigation,
  onRules,
  children,
  overlay,
}: {
  title: string;
  navigation: { goBack(): void };
  onRules?: () => void;
  children: ReactNode;
  overlay?: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  const rules = onRules ? (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="活动规则"
      hitSlop={8}
      onPress={onRules}
      style={s.rulesButton}
    >
      <AppIcon name="question" size={22} color={SettingsTheme.headerIcon} />
    </Pressable>
  ) : undefined;
  return (
    <View style={[s.page, { paddingBottom: insets.bottom }]}>
      <PageStatusBar />
      <BackHeader
        title={title}
        onBack={() => navigation.goBack()}
        right={rules}
        testIDPrefix="solar"
      />
      <ScrollView contentContainerStyle={s.content} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
      {overlay}
    </View>
  );
}
