/*
 * Draws the login fields and buttons and keeps what the user typed, while the page that renders it
 * does the real work through callbacks. Submitting hands over the mode and the field values
 * unchecked, and asking for a code hands over the phone plus two controls by which the page
 * reports progress back. The phone field tells the page through a context when its recent-phone
 * list is open, and the page closes that list by changing `dismissSignal`. `loading` comes from
 * the page and locks the inputs, the code button and the login button.
 */
import { createContext, useContext, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Pressable,
  ScrollView,
  Text,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';

import { useAlive } from '@/base/async/useAlive';
import { useCountdown } from '@/account/flows/useCountdown';
import { StartIcon } from '@/base/icons/StartIcon';
import { SmsCodeButton } from '@/base/ui/SmsCodeButton';
import { TapButton } from '@/base/ui/TapButton';

import {
  CODE_COUNTDOWN_SECONDS,
  CODE_LENGTH,
  type LoginMode,
  type LoginValues,
  PHONE_LENGTH,
} from './loginRules';
import { LoginStyles as styles, LoginTheme } from './loginStyles';

/** A field of the login form: no capitals or corrections, locked while a login runs. */
function LoginInput({ loading, ...props }: TextInputProps & { loading: boolean }) {
  // `loading` is taken out of the props and becomes `editable`. The rest is spread last, so a
  // field can override any default set above it, `editable` included.
  return (
    <TextInput
      style={styles.input}
      placeholderTextColor={LoginTheme.hint}
      autoCapitalize="none"
      autoCorrect={false}
      editable={!loading}
      {...props}
    />
  );
}

export interface LoginHistoryVisibility {
  /** The phone field reports whether its recent-phone list is open. */
  setHistoryVisible: (visible: boolean) => void;
  /** Bumped by the page on a tap outside the controls: the list closes. */
  dismissSignal: number;
}

/**
 * With these defaults the phone field also works without a provider: its reports go nowhere, and
 * the signal stays 0, so the list closes only by the field's own actions.
 */
export const LoginHistoryVisibilityContext = createContext<LoginHistoryVisibility>({
  setHistoryVisible: () => {},
  dismissSignal: 0,
});

interface PhoneInputProps {
  value: string;
  onChange: (phone: string) => void;
  recentPhones: readonly string[];
  loading: boolean;
}

function PhoneInput({ value, onChange, recentPhones, loading }: PhoneInputProps) {
  const { setHistoryVisible, dismissSignal } = useContext(LoginHistoryVisibilityContext);
  // The page's dismiss count when the list was opened: a later tap outside closes it.
  const [openedAt, setOpenedAt] = useState<number | null>(null);
  const canOpen = recentPhones.length > 0 && !loading;
  // Opened while the signal is 3, the list shows as long as the signal stays 3. A tap outside
  // makes it 4, and 3 no longer matches, so the list closes without a state change here. Null
  // never matches a number, which makes it the closed state.
  const shown = openedAt === dismissSignal && canOpen;
  const setOpen = (open: boolean) => setOpenedAt(open ? dismissSignal : null);

  // Reports the derived value after rendering, so the page also hears of a close caused by the
  // signal, by `loading` or by an emptied list, none of which goes through `setOpen`.
  useEffect(() => setHistoryVisible(shown), [shown, setHistoryVisible]);
  // Kept apart from the effect above so that it takes the report back when the field unmounts with
  // its list open; otherwise the page would go on treating the list as open.
  useEffect(() => () => setHistoryVisible(false), [setHistoryVisible]);

  return (
    <View>
      <View style={styles.field}>
        <Text style={styles.prefix}>+86</Text>
        <LoginInput
          loading={loading}
          testID="login-phone"
          placeholder="请输入手机号"
          keyboardType="phone-pad"
          maxLength={PHONE_LENGTH}
          value={value}
          onChangeText={(text) => {
            // Typing closes the list; it comes back only through the toggle.
            setOpen(false);
            onChange(text);
          }}
        />
        {canOpen ? (
          <Pressable
            testID="login-history-toggle"
            accessibilityRole="button"
            accessibilityLabel={shown ? '收起最近登录手机号' : '展开最近登录手机号'}
            style={styles.iconButton}
            onPress={() => {
              Keyboard.dismiss();
              setOpen(!shown);
            }}
          >
            <StartIcon
              name={shown ? 'chevron-up' : 'chevron-down'}
              size={16}
              color={LoginTheme.muted}
            />
          </Pressable>
        ) : null}
      </View>
      {shown ? (
        <ScrollView
          testID="login-history"
          style={styles.history}
          nestedScrollEnabled
          keyboardShouldPersistTaps="handled"
        >
          {recentPhones.map((phone) => (
            <Pressable
              key={phone}
              testID={`login-history-${phone}`}
              style={styles.historyRow}
              onPress={() => {
                onChange(phone);
                setOpen(false);
              }}
            >
              <Text style={styles.historyText}>{phone}</Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * Handed to the page with a code request. The page decides when the spinner runs and whether a
 * countdown starts, so a refused request can leave the button ready for another try.
 */
export interface CodeRequestControls {
  setSending: (sending: boolean) => void;
  startCountdown: () => void;
}

interface VerificationCodeButtonProps {
  loading: boolean;
  sending: boolean;
  countdown: number;
  onPress: () => void;
}

function VerificationCodeButton({
  loading,
  sending,
  countdown,
  onPress,
}: VerificationCodeButtonProps) {
  // Sending is passed as `busy` and not as part of `disabled`, which covers only a running
  // countdown or login.
  return (
    <SmsCodeButton
      testID="login-code-button"
      secondsLeft={countdown}
      disabled={countdown > 0 || loading}
      busy={sending}
      onPress={onPress}
      style={styles.codeButton}
      textStyle={styles.codeButtonText}
      disabledTextStyle={styles.codeButtonTextDisabled}
      spinnerColor={LoginTheme.accent}
    />
  );
}

interface CredentialInputProps {
  mode: LoginMode;
  code: string;
  password: string;
  onCodeChange: (code: string) => void;
  onPasswordChange: (password: string) => void;
  loading: boolean;
  codeButton: React.ReactNode;
}

function CredentialInput({
  mode,
  code,
  password,
  onCodeChange,
  onPasswordChange,
  loading,
  codeButton,
}: CredentialInputProps) {
  // Declared before the early return because hooks must run in the same order in both modes. The
  // component stays mounted across a mode switch, so a password made visible is still visible on
  // return.
  const [passwordVisible, setPasswordVisible] = useState(false);
  if (mode === 'code') {
    return (
      <View style={styles.field}>
        <LoginInput
          loading={loading}
          testID="login-code"
          placeholder="请输入验证码"
          keyboardType="number-pad"
          maxLength={CODE_LENGTH}
          textContentType="oneTimeCode"
          autoComplete="sms-otp"
          value={code}
          onChangeText={onCodeChange}
        />
        {codeButton}
      </View>
    );
  }
  return (
    <View style={styles.field}>
      <LoginInput
        loading={loading}
        testID="login-password"
        placeholder="请输入密码"
        secureTextEntry={!passwordVisible}
        value={password}
        onChangeText={onPasswordChange}
      />
      <Pressable
        testID="login-password-eye"
        accessibilityRole="button"
        accessibilityLabel={passwordVisible ? '隐藏密码' : '显示密码'}
        style={styles.iconButton}
        onPress={() => setPasswordVisible((visible) => !visible)}
      >
        <StartIcon name={passwordVisible ? 'eye-off' : 'eye'} size={18} color={LoginTheme.muted} />
      </Pressable>
    </View>
  );
}

export interface LoginFormProps {
  recentPhones: readonly string[];
  loading: boolean;
  /** "登录遇到问题？" is shown only outside the reduced iOS mode. */
  showCustomerService: boolean;
  onSubmit: (values: LoginValues) => void;
  onRequestCode: (phone: string, controls: CodeRequestControls) => void;
  onForgetPassword: () => void;
  onOpenCustomerService: () => void;
}

/** Phone and credential fields, the code button with its countdown, and the login button. */
export function LoginForm({
  recentPhones,
  loading,
  showCustomerService,
  onSubmit,
  onRequestCode,
  onForgetPassword,
  onOpenCustomerService,
}: LoginFormProps) {
  const [mode, setMode] = useState<LoginMode>('code');
  // Only the first render reads this initial value; phones that load later get in through the key
  // comparison below.
  const [phone, setPhone] = useState(recentPhones[0] ?? '');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  // The countdown and `sending` live in the form because the code button is not rendered in
  // password mode. Held in the button, they would be lost on a mode switch.
  const [countdown, startCodeCountdown] = useCountdown();
  const [sending, setSending] = useState(false);
  const mounted = useAlive();

  // When the recent phones arrive or change, the field takes the newest.
  const recentKey = recentPhones.join(',');
  const [seenRecentKey, setSeenRecentKey] = useState(recentKey);
  // Setting state during render makes React render again before it shows the old phone. The seen
  // key must be updated too, or the condition would stay true and loop. Going from "A" to "B,A"
  // puts B in the field, over anything typed; a list that became empty leaves the field alone.
  if (recentKey !== seenRecentKey) {
    setSeenRecentKey(recentKey);
    if (recentPhones[0]) setPhone(recentPhones[0]);
  }

  // The page may call these after its request ends, when the form could already be gone, so both
  // check `mounted` first and then do nothing.
  const controls: CodeRequestControls = {
    setSending: (value) => {
      if (mounted.current) setSending(value);
    },
    startCountdown: () => {
      if (mounted.current) startCodeCountdown(CODE_COUNTDOWN_SECONDS);
    },
  };

  const codeButton = (
    <VerificationCodeButton
      loading={loading}
      sending={sending}
      countdown={countdown}
      onPress={() => onRequestCode(phone, controls)}
    />
  );

  return (
    <View>
      <PhoneInput value={phone} onChange={setPhone} recentPhones={recentPhones} loading={loading} />
      <CredentialInput
        mode={mode}
        code={code}
        password={password}
        onCodeChange={setCode}
        onPasswordChange={setPassword}
        loading={loading}
        codeButton={codeButton}
      />
      {mode === 'password' ? (
        <Pressable testID="login-forget" style={styles.forgot} onPress={onForgetPassword}>
          <Text style={styles.linkText}>忘记密码?</Text>
        </Pressable>
      ) : null}
      <TapButton
        testID="login-submit"
        busy={loading}
        disabled={loading}
        style={styles.loginButton}
        disabledStyle={styles.loginButtonDisabled}
        onPress={() => onSubmit({ mode, phone, code, password })}
      >
        {loading ? (
          <ActivityIndicator color={LoginTheme.accentText} />
        ) : (
          <Text style={styles.loginButtonText}>登录</Text>
        )}
      </TapButton>
      <View style={styles.switchRow}>
        <Pressable
          testID="login-mode-switch"
          onPress={() => setMode((current) => (current === 'code' ? 'password' : 'code'))}
        >
          <Text style={styles.mutedText}>{mode === 'code' ? '密码登录' : '手机号登录'}</Text>
        </Pressable>
        {showCustomerService ? (
          <Pressable testID="login-help" onPress={onOpenCustomerService}>
            <Text style={styles.mutedText}>登录遇到问题？</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}
