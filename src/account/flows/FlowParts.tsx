import type { ReactNode, Ref } from 'react';
import { useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  Text,
  TextInput,
  type TextInputProps,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PageStatusBar } from '../../app/statusBars';
import { SettingsStyles, SettingsTheme } from '../../app/styles';
import { FlowStyles } from './flowStyles';

export function FlowPage({
  title,
  onBack,
  right,
  children,
}: {
  title: string;
  onBack: () => void;
  right?: ReactNode;
  children: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View style={SettingsStyles.container}>
      <PageStatusBar barStyle={SettingsTheme.statusBarStyle} />
      <View style={[FlowStyles.headerArea, { paddingTop: insets.top }]}>
        <View style={SettingsStyles.header}>
          <Pressable
            testID="flow-back"
            accessibilityRole="button"
            accessibilityLabel="返回"
            hitSlop={8}
            onPress={onBack}
            style={SettingsStyles.backButton}
          >
            <View style={SettingsStyles.headerBackIcon}>
              <View style={FlowStyles.chevron} />
            </View>
          </Pressable>
          <Text style={SettingsStyles.headerTitle} numberOfLines={1} testID="flow-title">
            {title}
          </Text>
          <View style={right ? FlowStyles.headerRight : SettingsStyles.headerRightSpacer}>
            {right}
          </View>
        </View>
      </View>
      <View style={[SettingsStyles.scroll, SettingsStyles.content]}>{children}</View>
    </View>
  );
}

export function FlowSection({ title, children }: { title?: string; children: ReactNode }) {
  return (
    <View style={SettingsStyles.section}>
      {title ? <Text style={SettingsStyles.sectionTitle}>{title}</Text> : null}
      <View style={SettingsStyles.group}>{children}</View>
    </View>
  );
}

export function FlowInput({
  label,
  last,
  trailing,
  ref,
  ...input
}: TextInputProps & {
  label?: string;
  last?: boolean;
  trailing?: ReactNode;
  ref?: Ref<TextInput>;
}) {
  const [focused, setFocused] = useState(false);
  return (
    <View
      style={[
        FlowStyles.inputRow,
        last ? FlowStyles.inputRowLast : null,
        focused ? FlowStyles.inputFocused : null,
      ]}
    >
      {label ? <Text style={FlowStyles.inputLabel}>{label}</Text> : null}
      <TextInput
        ref={ref}
        style={FlowStyles.input}
        placeholderTextColor={SettingsTheme.textSecondary}
        autoCorrect={false}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        {...input}
      />
      {trailing}
    </View>
  );
}

/** The small button at the end of a code row; greyed and inert while disabled. */
export function CodeButton({
  label,
  enabled,
  onPress,
}: {
  label: string;
  enabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID="code-button"
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={[FlowStyles.codeButton, enabled ? null : FlowStyles.codeButtonDisabled]}
    >
      <Text
        testID="code-button-label"
        style={[FlowStyles.codeButtonText, enabled ? null : FlowStyles.codeButtonTextDisabled]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/** The page's wide pill button: greyed and inert while disabled, a spinner while busy. */
export function FlowButton({
  label,
  enabled,
  busy = false,
  onPress,
  testID = 'flow-submit',
}: {
  label: string;
  enabled: boolean;
  busy?: boolean;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled, busy }}
      disabled={!enabled}
      onPress={onPress}
      style={[FlowStyles.button, enabled ? null : FlowStyles.buttonDisabled]}
    >
      {busy ? (
        <ActivityIndicator testID={`${testID}-spinner`} color={FlowStyles.spinnerColor.color} />
      ) : (
        <Text style={[FlowStyles.buttonText, enabled ? null : FlowStyles.buttonTextDisabled]}>
          {label}
        </Text>
      )}
    </Pressable>
  );
}
