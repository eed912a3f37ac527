/*
 * Lays out a solar-terms page: status bar, back header, scrolling content and an optional overlay.
 * The caller supplies title, content and navigation, and the frame adds the safe-area space at the
 * bottom.
 */
import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIconButton } from '@/base/icons/AppIconButton';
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
  /**
   * Without this callback the header has no rules button.
   */
  onRules?: () => void;
  children: ReactNode;
  overlay?: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  const rules = onRules ? (
    <AppIconButton
      name="question"
      label="活动规则"
      size={22}
      color={SettingsTheme.headerIcon}
      style={s.rulesButton}
      hitSlop={8}
      onPress={onRules}
    />
  ) : undefined;
  // The overlay comes after the `ScrollView`, so it is drawn above the content and does not scroll
  // with it. With `handled`, a button in the content takes its press even while the keyboard is
  // open.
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
