/*
 * One form serves two password pages, and the config decides whether the phone is typed, which
 * texts appear and which checks apply. A press on the code button leads through an alert to the
 * request, whose answer starts the countdown; submitting checks the inputs, sends them and goes
 * back on success. Failures leave the inputs in place for another try.
 */
import type { NavigationProp } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, Text, TextInput, View } from 'react-native';

import { AuthService, useCountdown, useOneAtATime } from '@/account';
import type { RootStackParamList } from '@/base/navigation/routeNames';
import { GlobalDataStore } from '@/base/stores/GlobalDataStore';
import { GlobalStore } from '@/base/stores/GlobalStore';
import { ModifyPasswordStyles } from '@/base/styles';
import { showToast } from '@/base/toast';
import { TapButton, TapButtonText } from '@/base/ui/TapButton';
import { showAlert } from '@/platform/alert';
import { SettingsPageHeader } from '@/settings/SettingsPageHeader';
import { DigitsInput, SmsCodeField } from '@/settings/SmsCodeField';
import {
  SettingsPageStyles as page,
  SettingsPageTheme as theme,
} from '@/settings/settingsPageStyles';
import { keepPasswordLetters, type PasswordPage } from './passwordPages';

/** The code and new-password form the change and the reset pages share. */
export function PasswordFormScreen({
  config,
  navigation,
}: {
  config: PasswordPage;
  navigation: NavigationProp<RootStackParamList>;
}) {
  const [typedPhone, setTypedPhone] = useState('');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  // Seconds until a code may be asked for again; zero or less means now.
  const [left, startCountdown] = useCountdown();
  // Two separate guards, so a code request under way does not block submitting, nor the other way
  // round.
  const asking = useOneAtATime();
  const submission = useOneAtATime();

  // Worked out on each render: the reset page uses the typed number, the change page the stored
  // one, which the form does not show as a field.
  const phone = config.typesPhone ? typedPhone : GlobalDataStore.getPhoneId();
  // Undefined on the forgotten-password path, so those requests carry no login token.
  const session = config.forgetPwd ? undefined : GlobalStore.getToken();
  // A typed number needs exactly 11 digits; a stored one only has to exist.
  const phoneReady = config.typesPhone ? /^\d{11}$/.test(phone) : phone !== '';
  const mayAsk = phoneReady && left <= 0 && !asking.busy;
  // Only a number still being typed is a refusal the press explains; otherwise it stays off.
  const explainsRefusal = config.typesPhone && !phoneReady;
  // Asks merely for non-empty fields, which enables the button; their format is left to
  // config.check on submit.
  const filled = code !== '' && password !== '' && (!config.typesPhone || phone !== '');

  const askCode = () =>
    asking.run(async () => {
      const result = await AuthService.sendModifyPasswordCode({
        phoneId: phone,
        session,
        forgetPwd: config.forgetPwd,
      });
      if (result.success) {
        // `expire` is in minutes, so 5 starts a countdown of 300 seconds. A missing value gives 0
        // and leaves the button usable at once.
        startCountdown(Number(result.data?.expire ?? 0) * 60);
        showToast('验证码已发送');
      } else {
        // A config with 0 here lets the user ask again straight after a failure.
        if (config.lockAfterFailure > 0) startCountdown(config.lockAfterFailure);
        showToast(result.message || '发送失败');
      }
    });

  const pressCode = () => {
    // The button may pass on presses while it is off. An incomplete typed number gets an
    // explanation; during a countdown or a running request the number is complete, so the press is
    // ignored silently.
    if (!mayAsk) {
      if (explainsRefusal) showToast('请正确输入11位手机号码');
      return;
    }
    // The message and the request behind "确定" share the `phone` of this render, so the code goes
    // to the number the user confirmed.
    showAlert(config.alertTitle, config.alertMessage(phone), [
      { text: '取消', style: 'cancel' },
      { text: '确定', onPress: () => void askCode() },
    ]);
  };

  const submit = async () => {
    // Asks the guard at the moment of the press, whereas `busy` is a value from the last render
    // and may lag behind a quick second tap.
    if (submission.isOut() || !filled) return;
    // Checked before the guard is taken, so refused input sends nothing and the form stays ready.
    const fault = config.check({ phone, code, password });
    if (fault) {
      showToast(fault);
      return;
    }
    await submission.run(async () => {
      const result = await AuthService.updateLoginPassword({
        phoneId: phone,
        code,
        password,
        session,
        forgetPwd: config.forgetPwd,
      });
      if (result.success) {
        showToast(config.success);
        // The page may be the first in its stack, with nothing to go back to.
        if (navigation.canGoBack()) navigation.goBack();
      } else {
        showToast(result.message || config.failure);
      }
    });
  };

  const canSubmit = filled && !submission.busy;

  // The password is filtered before it reaches the state, so the field, the check and the request
  // see the same text. The "handled" setting lets a button take its tap while the keyboard is
  // open, instead of the first tap just closing it.
  return (
    <View style={page.container} testID={`password-page-${config.route}`}>
      <SettingsPageHeader title={config.title} testIDPrefix="password-page" />
      <ScrollView
        style={page.scroll}
        contentContainerStyle={page.content}
        keyboardShouldPersistTaps="handled"
      >
        <View style={page.group}>
          {config.typesPhone && (
            <>
              <View style={styles.row}>
                <DigitsInput
                  style={styles.input}
                  placeholder="请输入手机号码"
                  keyboardType="phone-pad"
                  value={typedPhone}
                  onChange={setTypedPhone}
                  maxDigits={11}
                />
              </View>
              <View style={page.divider} />
            </>
          )}
          <View style={styles.row}>
            <SmsCodeField
              value={code}
              onChange={setCode}
              secondsLeft={left}
              off={!mayAsk}
              tapsWhileOff={explainsRefusal}
              onAsk={pressCode}
              inputStyle={styles.input}
              buttonStyle={styles.codeButton}
            />
          </View>
          <View style={page.divider} />
          <View style={styles.row}>
            <TextInput
              style={styles.input}
              placeholder={config.passwordPlaceholder}
              placeholderTextColor={theme.textSecondary}
              secureTextEntry
              autoCapitalize="none"
              value={password}
              onChangeText={(text) => setPassword(keepPasswordLetters(text))}
            />
          </View>
        </View>
        <Text style={styles.tip}>{config.tip}</Text>
        <TapButton
          disabled={!canSubmit}
          disabledLabelStyle={styles.submitTextDisabled}
          onPress={() => void submit()}
          style={styles.submit}
          disabledStyle={styles.submitDisabled}
        >
          <TapButtonText style={styles.submitText}>确定</TapButtonText>
        </TapButton>
      </ScrollView>
    </View>
  );
}

/**
 * Declared below the component, which works because the component reads it while rendering, after
 * the module has finished loading.
 */
const styles = ModifyPasswordStyles;
