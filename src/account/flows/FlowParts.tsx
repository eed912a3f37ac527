/*
 * Builds the shared pieces of the account flow pages: the page frame, titled groups, input rows
 * and the two kinds of button. The identity, name, phone and SMS code rows wrap one generic row
 * and pass typed text through a filter from './inputs' before the parent's onChange sees it. The
 * parent owns each value and hands it back as a prop, so what the field shows is the filtered
 * text. The only state kept here is whether a row has focus.
 */
import type { ReactNode, Ref } from 'react';
import { useState } from 'react';
import {
  ActivityIndicator,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { PageStatusBar } from '@/base/statusBars';
import { SettingsStyles, SettingsTheme } from '@/base/styles';
import { TapButton, TapButtonText } from '@/base/ui/TapButton';
import { BackHeader } from '@/base/ui/BackHeader';
import { FlowStyles } from './flowStyles';
import { filterIdentity, filterIdName, filterPhone, filterSmsCode, maskPrefix } from './inputs';

/**
 * The children sit in a plain View that does not scroll, so a page that can outgrow the screen has
 * to bring its own ScrollView, as ForbiddenRefundApplyScreen does.
 */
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
  return (
    <View style={SettingsStyles.container}>
      <PageStatusBar barStyle={SettingsTheme.statusBarStyle} />
      <BackHeader title={title} onBack={onBack} right={right} testIDPrefix="flow" />
      <View style={[SettingsStyles.scroll, SettingsStyles.content]}>{children}</View>
    </View>
  );
}

/**
 * A missing or empty title leaves the heading out altogether, and the group then stands alone.
 */
export function FlowSection({ title, children }: { title?: string; children: ReactNode }) {
  return (
    <View style={SettingsStyles.section}>
      {title ? <Text style={SettingsStyles.sectionTitle}>{title}</Text> : null}
      <View style={SettingsStyles.group}>{children}</View>
    </View>
  );
}

/** A page's own sizes over the flows' row, input and code button. */
export interface FlowFormLook {
  row?: StyleProp<ViewStyle>;
  input?: StyleProp<TextStyle>;
  codeButton?: StyleProp<ViewStyle>;
}

/**
 * The remaining props are spread after the defaults, so a caller can override autoCorrect or the
 * placeholder colour. A caller that passes its own onFocus or onBlur replaces the handlers that
 * track focus, and the highlight stops following the field. In the row's style list later entries
 * win: look.row overrides the base, while the last-row and focus styles override look.row.
 */
export function FlowInput({
  label,
  last,
  trailing,
  ref,
  look,
  ...input
}: TextInputProps & {
  label?: string;
  last?: boolean;
  trailing?: ReactNode;
  ref?: Ref<TextInput>;
  look?: FlowFormLook;
}) {
  // Held per row, so focusing one field redraws that row and not the page.
  const [focused, setFocused] = useState(false);
  return (
    <View
      style={[
        FlowStyles.inputRow,
        look?.row,
        last ? FlowStyles.inputRowLast : null,
        focused ? FlowStyles.inputFocused : null,
      ]}
    >
      {label ? <Text style={FlowStyles.inputLabel}>{label}</Text> : null}
      <TextInput
        ref={ref}
        style={[FlowStyles.input, look?.input]}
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

/** The identity-number row of the real-name checks; hints the start of the number on record. */
export function IdentityInput({
  recorded,
  value,
  onChange,
  ref,
}: {
  /**
   * Shown masked as the placeholder: a record of "1234" gives "******1234". When the mask comes
   * out empty, the plain prompt is shown instead.
   */
  recorded: string;
  value: string;
  onChange: (identity: string) => void;
  ref?: Ref<TextInput>;
}) {
  return (
    <FlowInput
      ref={ref}
      testID="identity-input"
      label="身份证号码"
      placeholder={maskPrefix(recorded) || '请输入身份证号'}
      autoCapitalize="characters"
      value={value}
      onChangeText={(text) => onChange(filterIdentity(text))}
    />
  );
}

/** The name row that ends the real-name checks; hints the start of the name on record. */
export function IdNameInput({
  recorded,
  value,
  onChange,
}: {
  recorded: string;
  value: string;
  onChange: (name: string) => void;
}) {
  // The row sets `last` itself, so it has to be the final row of its section. The limit of 20
  // applies to the text as typed, before filterIdName runs.
  return (
    <FlowInput
      testID="name-input"
      label="身份证姓名"
      placeholder={maskPrefix(recorded) || '请输入身份证姓名'}
      maxLength={20}
      value={value}
      onChangeText={(text) => onChange(filterIdName(text))}
      last
    />
  );
}

/** The small button at the end of a code row; greyed and inert while disabled. */
function CodeButton({
  label,
  enabled,
  onPress,
  style,
}: {
  label: string;
  enabled: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  // Keeps no timer and no state: label and enabled come from the parent, which does the counting.
  // The caller's style comes after the base one and so wins over it.
  return (
    <TapButton
      testID="code-button"
      disabled={!enabled}
      onPress={onPress}
      style={[FlowStyles.codeButton, style]}
      disabledStyle={FlowStyles.codeButtonDisabled}
      disabledLabelStyle={FlowStyles.codeButtonTextDisabled}
    >
      <TapButtonText testID="code-button-label" style={FlowStyles.codeButtonText}>
        {label}
      </TapButtonText>
    </TapButton>
  );
}

/** The phone number row, keeping digits only. */
export function PhoneInput({
  value,
  onChange,
  keyboardType = 'phone-pad',
  last,
}: {
  value: string;
  onChange: (phone: string) => void;
  /**
   * Picks the keyboard only. Pasted text can hold other characters, so it is filterPhone that
   * limits the value.
   */
  keyboardType?: 'phone-pad' | 'number-pad';
  last?: boolean;
}) {
  return (
    <FlowInput
      testID="phone-input"
      placeholder="请输入手机号"
      keyboardType={keyboardType}
      value={value}
      onChangeText={(text) => onChange(filterPhone(text))}
      last={last}
    />
  );
}

/** The SMS code row, with the code button at its end. */
export function SmsCodeInput({
  value,
  onChange,
  buttonLabel,
  buttonEnabled,
  onSendCode,
  look,
}: {
  value: string;
  onChange: (code: string) => void;
  buttonLabel: string;
  buttonEnabled: boolean;
  onSendCode: () => void;
  /**
   * FlowInput reads the row and input parts; codeButton is applied here, to the button passed as
   * trailing.
   */
  look?: FlowFormLook;
}) {
  return (
    <FlowInput
      testID="code-input"
      placeholder="请输入验证码"
      keyboardType="number-pad"
      value={value}
      onChangeText={(text) => onChange(filterSmsCode(text))}
      last
      look={look}
      trailing={
        <CodeButton
          label={buttonLabel}
          enabled={buttonEnabled}
          onPress={onSendCode}
          style={look?.codeButton}
        />
      }
    />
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
  /**
   * Independent of enabled: busy swaps the text for a spinner, while enabled controls the greying.
   * SmsVerifyPage passes enabled alone, so its button greys without a spinner. The accessibility
   * label keeps the button's name while the text is gone.
   */
  busy?: boolean;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <TapButton
      testID={testID}
      accessibilityLabel={label}
      busy={busy}
      disabled={!enabled}
      onPress={onPress}
      style={FlowStyles.button}
      disabledStyle={FlowStyles.buttonDisabled}
      disabledLabelStyle={FlowStyles.buttonTextDisabled}
    >
      {busy ? (
        <ActivityIndicator testID={`${testID}-spinner`} color={FlowStyles.spinnerColor.color} />
      ) : (
        <TapButtonText style={FlowStyles.buttonText}>{label}</TapButtonText>
      )}
    </TapButton>
  );
}
