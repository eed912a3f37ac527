/*
 * Draws the login page and carries a login from a button press to the next screen, with services
 * reached through `deps`. SMS-code and password logins pass the form checks, the agreement gate
 * and then `login`; the carrier's check passes a simpler gate and first fetches a token. Their
 * answers meet in `handleResult`, which stores the session before it replaces this screen. Refs
 * hold what callbacks must read at once or after an await: the agreement tick and whether the page
 * is still mounted.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Dimensions,
  type GestureResponderEvent,
  type ImageSourcePropType,
  Keyboard,
  Pressable,
  ScrollView,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FillPicture } from '@/platform/fillPicture';
import { keyboard } from '@/platform/keyboard';

import { AGREEMENT_URLS } from '@/base/agreements/agreementUrls';
import { useAlive } from '@/base/async/useAlive';
import { devLog } from '@/base/config/devConsole';
import { asRecord, textOf } from '@/base/format/values';
import type { RootStackParamList } from '@/base/navigation/routeNames';
import { ScreenStatusBar } from '@/base/appStatusBar';
import { useScreenFocusEffect } from '@/base/navigation/screenFocus';
import type { AuthResult } from '@/account/AuthService';
import { buildLoginCustomerServiceUrl } from './customerService';
import { isTextFieldPress } from './outsideTap';
import { defaultLoginDeps, type LoginDeps } from './loginDeps';
import { type CodeRequestControls, LoginForm, LoginHistoryVisibilityContext } from './LoginForm';
import { AgreementRow, LoginBrandHeader, OtherLoginMethods } from './LoginParts';
import {
  computeLoginPageLayout,
  isValidPhone,
  LOGIN_TEXTS as T,
  type LoginValues,
  needsProfile,
  ONE_CLICK_OK,
  ONE_CLICK_SWITCHED,
  readLoginSession,
} from './loginRules';
import { LoginStyles as styles } from './loginStyles';

const BACKGROUND: ImageSourcePropType = require('../../../assets/splash/splash-full.jpg');

/**
 * Pass a `deps` object that stays the same between renders: the entry effect depends on it, so a
 * new object would announce the entry and subscribe again. The default is a module constant.
 */
export type LoginScreenProps = NativeStackScreenProps<RootStackParamList, 'Login'> & {
  deps?: LoginDeps;
};

/** `next`, or `current` when it lists the same phones. */
const keepSamePhones = (current: string[], next: string[]): string[] =>
  current.length === next.length && current.every((phone, at) => phone === next[at])
    ? current
    : next;

/**
 * May come out empty; both callers then put their own text in its place with `||`.
 */
const errorText = (error: unknown): string =>
  error instanceof Error ? error.message : textOf(asRecord(error).message);

/** Where a user without a valid session logs in: SMS code, password or the carrier's check. */
export function LoginScreen({ navigation, deps = defaultLoginDeps }: LoginScreenProps) {
  const [agreed, setAgreed] = useState(false);
  // Mirrors `agreed` for the callbacks. The state value is fixed per render, so a callback created
  // earlier would still see the old tick; the ref is current at once.
  const agreedRef = useRef(false);
  const [loading, setLoadingState] = useState(false);
  const [recentPhones, setRecentPhones] = useState<string[]>(() => deps.getLastLoginPhones());
  // Set from inside the form through the context; while true, the page's own scrolling is off.
  const [historyVisible, setHistoryVisible] = useState(false);
  // A counter rather than a flag, so two outside presses in a row still give two different values
  // and consumers notice both.
  const [dismissSignal, setDismissSignal] = useState(0);
  // The window's height until the page is measured: the first draw is laid out as the
  // measured page will be (the same height in the browser), not redrawn once it is.
  const [maxHeight, setMaxHeight] = useState<number | null>(
    () => Dimensions.get('window').height || null,
  );
  const measuredRef = useRef(false);
  const mountedRef = useAlive();
  // A height of 700 gives the compact layout with a 252 brand area; 900 gives the roomy one, with
  // 324 capped to 320.
  const layout = computeLoginPageLayout(maxHeight);
  const showExtras = !deps.isIosSpecialMode();

  const setLoading = useCallback(
    (value: boolean) => {
      // Logins finish after awaits, when the page may already be gone; the state is then left
      // alone.
      if (mountedRef.current) setLoadingState(value);
    },
    [mountedRef],
  );

  const tick = useCallback(
    (value: boolean) => {
      // The ref is written before the state, so an action started right after `tick(true)` already
      // finds the agreement given.
      agreedRef.current = value;
      if (mountedRef.current) setAgreed(value);
    },
    [mountedRef],
  );

  useEffect(() => {
    deps.onLoginScreenEntry();
    // Development log only; the events carry no token, and none is written.
    const unsubscribe = deps.addOneClickEventListener((event) =>
      devLog('一键登录事件:', textOf(asRecord(event).resultCode)),
    );
    // The store is initialised from here only when no phone is known yet. A rejected start is
    // swallowed, and the page simply shows no recent phones.
    if (deps.getLastLoginPhones().length === 0) {
      deps.initStore().then(
        () => {
          // still none (the start had read the store): the page is not drawn again
          if (mountedRef.current)
            setRecentPhones((current) => keepSamePhones(current, deps.getLastLoginPhones()));
        },
        () => {},
      );
    }
    return unsubscribe;
  }, [deps, mountedRef]);

  useScreenFocusEffect(
    navigation,
    useCallback(() => keyboard.keepWindowUnderKeyboard(), []),
  );

  const alert = deps.showAlert;

  // Runs the action now if the agreement is ticked; otherwise asks, and "continue" both ticks it
  // and runs the action. Cancelling drops the action.
  const gateThen = useCallback(
    (action: () => void) => {
      if (agreedRef.current) {
        action();
        return;
      }
      alert(T.agreementTitle, T.agreementText, [
        { text: T.agreementCancel, style: 'cancel' },
        {
          text: T.agreementContinue,
          onPress: () => {
            tick(true);
            action();
          },
        },
      ]);
    },
    [alert, tick],
  );

  // Unlike `gateThen` it only shows a hint and returns false: the user has to tick the row and
  // press the button again.
  const plainGate = useCallback((): boolean => {
    if (agreedRef.current) return true;
    alert(T.hint, T.agreementFirst);
    return false;
  }, [alert]);

  // Does nothing when a config is already held. A failed fetch does not reject, so callers can
  // await this without losing the login.
  const gatewayStep = useCallback(async () => {
    if (deps.hasGatewayConfig()) return;
    try {
      await deps.fetchGatewayConfig();
    } catch {
      // The login goes on with the device clock.
    }
  }, [deps]);

  /** Shared by all three ways in. Throws only when storing or the socket login fails. */
  const handleResult = useCallback(
    async (result: AuthResult, phone: string) => {
      if (!result.success) {
        setLoading(false);
        // True means the error has been dealt with there, so the general failure alert is not
        // shown on top of it.
        if (deps.handleSpecialError(result)) return;
        alert(T.loginFailed, result.message);
        return;
      }
      const { session, userId } = readLoginSession(result);
      // Session, user ID and phone are stored before the profile check, so an account that still
      // needs a profile has them stored too when it leaves this page.
      await deps.setToken(session);
      await deps.setUserId(userId);
      // The phone is empty when a one-click answer carries no `phoneId`; nothing is then added to
      // the recent phones.
      if (phone) {
        await deps.recordLastLoginPhone(phone);
        if (mountedRef.current) setRecentPhones(deps.getLastLoginPhones());
      }
      // This branch returns before `connectAndLogin`, so no socket login is started from here for
      // an account without a profile.
      if (needsProfile(result.data)) {
        setLoading(false);
        if (mountedRef.current) navigation.replace('CreateProfile');
        return;
      }
      // Awaited before navigating: if it rejects, the page stays and the caller's catch shows the
      // error.
      await deps.connectAndLogin();
      setLoading(false);
      // `replace` takes the login page off the stack, so going back does not lead to it.
      if (mountedRef.current) navigation.replace('MainTab');
    },
    [alert, deps, mountedRef, navigation, setLoading],
  );

  const login = useCallback(
    async ({ mode, phone, code, password }: LoginValues) => {
      setLoading(true);
      try {
        await gatewayStep();
        const result =
          mode === 'password'
            ? await deps.loginWithPassword(phone, password)
            : await deps.loginWithCode(phone, code);
        await handleResult(result, phone);
      } catch (error) {
        // `handleResult` clears the loading state on its normal ways out; this covers a rejection
        // anywhere before or inside it.
        setLoading(false);
        alert(T.loginFailed, errorText(error) || T.networkError);
      }
    },
    [alert, deps, gatewayStep, handleResult, setLoading],
  );

  const onSubmit = useCallback(
    (values: LoginValues) => {
      // The form is checked before the agreement is asked for, so a user with a wrong phone number
      // sees that hint first.
      if (!isValidPhone(values.phone)) return alert(T.hint, T.badPhone);
      if (values.mode === 'password' && !values.password) return alert(T.hint, T.noPassword);
      if (values.mode === 'code' && !values.code) return alert(T.hint, T.noCode);
      // `values` are those of the press: confirming the agreement later logs in with the same
      // phone and code or password.
      gateThen(() => void login(values));
    },
    [alert, gateThen, login],
  );

  const onRequestCode = useCallback(
    (phone: string, controls: CodeRequestControls) =>
      gateThen(async () => {
        // Here the phone is checked after the gate, so the agreement question comes first. The
        // return is ahead of `setSending(true)`, leaving the form's controls untouched.
        if (!isValidPhone(phone)) return alert(T.hint, T.badPhone);
        controls.setSending(true);
        try {
          const result = await deps.sendVerificationCode(phone);
          if (result.success) {
            // The countdown starts only on success, so a failed send does not make the user wait
            // for it.
            controls.startCountdown();
            alert(T.codeSent, result.message);
          } else if (!deps.handleSpecialError(result)) {
            alert(T.sendFailed, result.message);
          }
        } catch {
          alert(T.sendFailed, T.networkError);
        } finally {
          // Runs after success, refusal and rejection alike, so the sending state cannot stay on.
          controls.setSending(false);
        }
      }),
    [alert, deps, gateThen],
  );

  const onOneClick = useCallback(async () => {
    if (!plainGate()) return;
    setLoading(true);
    try {
      const token = await deps.getOneClickToken();
      // Choosing another way in is not a failure, so no alert is shown; the `finally` below still
      // ends the loading state.
      if (token.resultCode === ONE_CLICK_SWITCHED) return;
      // An OK code with an empty token also counts as a failure, as there would be nothing to log
      // in with.
      if (token.resultCode !== ONE_CLICK_OK || !token.token) {
        alert(T.oneClick, token.msg || token.innerMsg || T.oneClickFailed);
        return;
      }
      await gatewayStep();
      const result = await deps.loginWithOneClick(token.token);
      // The user typed no phone here, so the number to remember comes from the answer. For a
      // failed answer it is empty.
      await handleResult(result, readLoginSession(result).phoneId);
    } catch (error) {
      alert(T.oneClick, errorText(error) || T.oneClickFailed);
    } finally {
      setLoading(false);
    }
  }, [alert, deps, gatewayStep, handleResult, plainGate, setLoading]);

  const onWeChat = useCallback(() => {
    if (plainGate()) alert(T.wechat, T.wechatMissing);
  }, [alert, plainGate]);

  const openAgreement = useCallback(
    (title: string, url: string) => navigation.navigate('AgreementWebView', { title, url }),
    [navigation],
  );

  const dismiss = useCallback((event?: GestureResponderEvent) => {
    // Presses counted as being on a text field end here, so they neither close the keyboard nor
    // raise the signal.
    if (isTextFieldPress(event)) return;
    Keyboard.dismiss();
    setDismissSignal((value) => value + 1);
  }, []);

  // Memoised so that consumers of the context are redrawn for a new signal, not for every render
  // of the page.
  const historyContext = useMemo(() => ({ setHistoryVisible, dismissSignal }), [dismissSignal]);

  return (
    <View
      style={styles.page}
      testID="login-screen"
      onLayout={(event) => {
        const height = event.nativeEvent.layout.height;
        // the first measurement replaces the window's height; later ones keep the tallest
        const first = !measuredRef.current;
        // `first` is taken before this is set, because the updater below may run later, when the
        // ref already reads true.
        measuredRef.current = true;
        // With a window of 844 and a first measurement of 810, the height becomes 810; a later 500
        // changes nothing, and 830 raises it.
        setMaxHeight((current) =>
          first || current === null || height > current ? height : current,
        );
      }}
    >
      <ScreenStatusBar navigation={navigation} barStyle="dark-content" />
      <View
        style={styles.background}
        testID="login-background"
        pointerEvents="none"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      >
        <FillPicture source={BACKGROUND} style={styles.backgroundImage} />
        <View style={styles.veilTop} />
        <View style={styles.veilBottom} />
      </View>
      <SafeAreaView style={styles.scroll} edges={['top', 'bottom']}>
        <ScrollView
          testID="login-scroll"
          style={styles.scroll}
          contentContainerStyle={styles.scrollContent}
          scrollEnabled={!historyVisible}
          keyboardShouldPersistTaps="handled"
        >
          <Pressable style={styles.content} accessible={false} onPress={dismiss}>
            <View style={layout.compact ? styles.topSpaceCompact : styles.topSpace} />
            <LoginBrandHeader minHeight={layout.brandMinHeight} />
            <LoginHistoryVisibilityContext.Provider value={historyContext}>
              <LoginForm
                recentPhones={recentPhones}
                loading={loading}
                showCustomerService={showExtras}
                onSubmit={onSubmit}
                onRequestCode={onRequestCode}
                onForgetPassword={() => navigation.navigate('ForgetPassword')}
                onOpenCustomerService={() => openAgreement('客服', buildLoginCustomerServiceUrl())}
              />
            </LoginHistoryVisibilityContext.Provider>
            {showExtras ? (
              <OtherLoginMethods
                loading={loading}
                onWeChat={onWeChat}
                onOneClick={() => void onOneClick()}
              />
            ) : null}
          </Pressable>
        </ScrollView>
        <AgreementRow
          agreed={agreed}
          onToggle={() => tick(!agreedRef.current)}
          onOpenUser={() => openAgreement('用户协议', AGREEMENT_URLS.user)}
          onOpenPrivacy={() => openAgreement('隐私政策', AGREEMENT_URLS.privacy)}
        />
      </SafeAreaView>
    </View>
  );
}
