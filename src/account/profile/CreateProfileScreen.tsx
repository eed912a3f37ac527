/*
 * Collects a new account's profile and turns it into a role, then a socket login, then the main
 * tabs. The fields live in local state; `handleSubmit` checks them, calls `createUserRole` and,
 * only on success, `connectAndLogin` before it resets the stack. The date picker is drawn as an
 * overlay within this page and returns its date through a callback registered with
 * `DatePickerFlowService` just before it opens. Keyboard events and the invite field's focus
 * together drive one animated lift of the form. Credentials, requests, messages, clock and random
 * draw come through `deps`.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Image,
  Keyboard,
  type KeyboardEvent,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAlive } from '@/base/async/useAlive';
import { fixFullMediaUrl } from '@/base/media';
import type { RootStackParamList } from '@/base/navigation/routeNames';
import { PageStatusBar } from '@/base/statusBars';
import { SettingsTheme, Spacing } from '@/base/styles';
import { pillButtonStyles, SettingsPillLook } from '@/base/styles/dialogs';
import { TapButton, TapButtonText } from '@/base/ui/TapButton';
import { isTextFieldPress } from '@/account/login/outsideTap';
import { type CreateProfileDeps, defaultCreateProfileDeps } from './createProfileDeps';
import { type DatePickerParams, DatePickerScreen } from './DatePickerScreen';
import { DatePickerFlowService } from './DatePickerFlowService';
import { ChevronRightIcon, FemaleIcon, MaleIcon, RefreshIcon } from './profileIcons';
import {
  countCodePoints,
  getAdultMaxBirthday,
  getAvatarPath,
  getRandomHeadIndex,
  INVITE_CODE_MAX_LENGTH,
  NICKNAME_INPUT_MAX_LENGTH,
  NICKNAME_MAX_CODE_POINTS,
  SEX,
} from './profileRules';

export type CreateProfileScreenProps = NativeStackScreenProps<
  RootStackParamList,
  'CreateProfile'
> & {
  /**
   * Left out by the navigator, so the module's defaults apply. The callbacks below list it as a
   * dependency, so a caller should pass the same object on each render.
   */
  deps?: CreateProfileDeps;
};

/**
 * The two creation texts are fallbacks for an empty message: `createFailed` when the server
 * answers with a refusal, `createFailedRetry` when a call throws.
 */
const CREATE_PROFILE_TEXTS = Object.freeze({
  nicknameTooLong: '昵称不能超过6个字符',
  createFailed: '创建角色失败',
  createFailedRetry: '创建角色失败，请稍后重试',
  loginMissing: '登录信息已失效，请重新登录',
  adultOnly: '需年满18周岁才能注册',
});

/** The invite field lifts the form by the keyboard's height less this, within 0 to 180. */
const INVITE_LIFT_OFFSET = 130;
const INVITE_LIFT_MAX = 180;
const AVATAR_SIZE = 96;

/**
 * A keyboard of 100 gives 0, one of 250 gives 120, and one of 336 would give 206 but is held at
 * 180.
 */
function inviteLift(keyboardHeight: number): number {
  return Math.min(Math.max(keyboardHeight - INVITE_LIFT_OFFSET, 0), INVITE_LIFT_MAX);
}

const theme = SettingsTheme;
/**
 * The font size comes after the spread so that 17 replaces the shared look's own size.
 */
const submitPill = pillButtonStyles({ minHeight: 52 }, { ...SettingsPillLook, fontSize: 17 });

/** A new account's profile: nickname, birthday (adults only), sex, invite code and avatar. */
export function CreateProfileScreen({
  navigation,
  deps = defaultCreateProfileDeps,
}: CreateProfileScreenProps) {
  const [sex, setSex] = useState<number>(SEX.male);
  // The initializer function runs at mount only; calling the draw directly here would draw again
  // on every render.
  const [headIndex, setHeadIndex] = useState(() => getRandomHeadIndex(deps.random));
  const [nickname, setNickname] = useState('');
  const [birthday, setBirthday] = useState('');
  const [inviteCode, setInviteCode] = useState('');
  const [submitting, setSubmitting] = useState(false);
  // Null means the picker is closed. Setting the params both opens it and gives it its route
  // params.
  const [pickerParams, setPickerParams] = useState<DatePickerParams | null>(null);
  const [inviteFocused, setInviteFocused] = useState(false);
  // Height and duration change together, so the lift runs with the timing of the same keyboard
  // event.
  const [keyboard, setKeyboard] = useState({ height: 0, duration: 250 });
  // Held in state so that the one animated value lasts as long as the page; a new one per render
  // would cut off a running animation.
  const [lift] = useState(() => new Animated.Value(0));
  // Read after each wait and in the picker's callback, where the page may already be gone.
  const mounted = useAlive();

  // iOS announces the keyboard before it moves, so the form can move along with it. Android sends
  // only the events that follow the change, so waiting for the "will" names there would leave the
  // form still.
  useEffect(() => {
    const show = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
    const hide = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';
    // A duration of 0 or a missing one becomes 250 ms.
    const onShow = (event: KeyboardEvent) =>
      setKeyboard({ height: event.endCoordinates.height, duration: event.duration || 250 });
    const onHide = (event: KeyboardEvent) =>
      setKeyboard({ height: 0, duration: event?.duration || 250 });
    const subscriptions = [Keyboard.addListener(show, onShow), Keyboard.addListener(hide, onHide)];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);

  // Depends on both focus and keyboard, so it ends at the right place whichever changes first.
  // With the invite field focused and a keyboard of 300, the form moves to -170; with the nickname
  // focused it stays at 0, since that field is near the top.
  useEffect(() => {
    Animated.timing(lift, {
      toValue: inviteFocused ? -inviteLift(keyboard.height) : 0,
      duration: keyboard.duration,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [inviteFocused, keyboard, lift]);

  // Derived from sex and number, so switching sex keeps the number drawn, and a refresh keeps the
  // sex.
  const avatarUri = useMemo(() => fixFullMediaUrl(getAvatarPath(sex, headIndex)), [sex, headIndex]);
  // The button state, the length check and the request all use this trimmed value, so a nickname
  // of spaces counts as empty.
  const trimmedNickname = nickname.trim();
  const canSubmit = trimmedNickname !== '' && birthday !== '' && !submitting;

  // The picker is not a route of its own here, so it gets a small navigation object whose `goBack`
  // and `dispatch` both just clear the params. Passing the real navigation would let closing the
  // picker act on this page's stack. The memo keeps the object the same across renders.
  const pickerNavigation = useMemo(
    () => ({
      goBack: () => setPickerParams(null),
      dispatch: () => setPickerParams(null),
      canGoBack: () => true,
      // Returns a function because callers of `addListener` expect an unsubscribe they can call.
      addListener: () => () => {},
    }),
    [],
  );

  const handleOpenDatePicker = useCallback(() => {
    Keyboard.dismiss();
    // Registered before the picker is shown, so a confirm finds this page's callback. The service
    // outlives the page, hence the check before setting state.
    DatePickerFlowService.setConfirmCallback((date: string) => {
      if (mounted.current) setBirthday(date);
    });
    // Worked out at each opening, so a page left open past midnight uses the new day. On 15 March
    // 2026 it gives 2008-03-15. The same bound serves as the latest date allowed and, until a
    // birthday is chosen, as the starting date.
    const adultBound = getAdultMaxBirthday(deps.now());
    setPickerParams({
      initialDate: birthday || adultBound,
      title: '选择生日',
      maxDate: adultBound,
      maxDateErrorMessage: CREATE_PROFILE_TEXTS.adultOnly,
    });
  }, [birthday, deps, mounted]);

  // The checks run in order: form complete, login present, nickname length. They come before the
  // submitting state is set, so their early returns have nothing to undo.
  const handleSubmit = useCallback(async () => {
    if (!canSubmit) return;
    const userId = deps.getUserId();
    const session = deps.getToken();
    if (!userId || !session) {
      // The page has no back control: without a login there is nothing to create, so the user
      // is sent to log in again rather than left on a page whose button does nothing.
      deps.showToast(CREATE_PROFILE_TEXTS.loginMissing);
      // Reset rather than navigate, so that Login is the only page and back cannot return here.
      navigation.reset({ index: 0, routes: [{ name: 'Login' }] });
      return;
    }
    // The input's own `maxLength` counts UTF-16 units, in which many emoji take two, so the real
    // limit is checked here by code points. Six such emoji have length 12 but count as 6 and pass;
    // seven Chinese characters are refused.
    if (countCodePoints(trimmedNickname) > NICKNAME_MAX_CODE_POINTS) {
      deps.showToast(CREATE_PROFILE_TEXTS.nicknameTooLong);
      return;
    }
    // Set before the first wait: it turns `canSubmit` false and locks the fields, so the values
    // shown stay those that were sent.
    setSubmitting(true);
    try {
      const result = await deps.createUserRole({
        userId,
        session,
        sex,
        nickName: trimmedNickname,
        birthday,
        inviteCode: inviteCode.trim(),
        headIndex,
      });
      if (result.success) {
        // The role must exist before this login starts, and the main tabs open only once it has
        // finished. A rejection goes to the catch below, which leaves the user on the page with
        // the form filled in.
        await deps.connectAndLogin();
        if (mounted.current) navigation.reset({ index: 0, routes: [{ name: 'MainTab' }] });
      } else if (mounted.current) {
        deps.showAlert('提示', result.message || CREATE_PROFILE_TEXTS.createFailed);
      }
    } catch (error) {
      if (mounted.current) {
        // A thrown value that is not an `Error` has no message to rely on, so it gets the retry
        // text.
        const message = error instanceof Error ? error.message : '';
        deps.showAlert('提示', message || CREATE_PROFILE_TEXTS.createFailedRetry);
      }
    } finally {
      // Runs after success, refusal and error alike. Without it the button would stay busy after a
      // failure.
      if (mounted.current) setSubmitting(false);
    }
  }, [canSubmit, deps, navigation, trimmedNickname, sex, birthday, inviteCode, headIndex, mounted]);

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="create-profile-screen">
      <PageStatusBar />
      <Pressable
        style={styles.flex}
        accessible={false}
        onPress={(event) => {
          // The press area wraps the whole form, so a press on a text field is excluded; otherwise
          // tapping a field would close the keyboard it needs.
          if (!isTextFieldPress(event)) Keyboard.dismiss();
        }}
      >
        <Animated.View style={[styles.form, { transform: [{ translateY: lift }] }]}>
          <Text style={styles.heading}>完善你的资料</Text>
          <Text style={styles.subheading}>让大家更好地了解你</Text>

          <View style={styles.avatarWrap}>
            <Image
              testID="create-profile-avatar"
              source={{ uri: avatarUri, cache: 'force-cache' }}
              style={styles.avatar}
            />
            <Pressable
              testID="create-profile-avatar-refresh"
              accessibilityRole="button"
              accessibilityLabel="换一个头像"
              style={styles.avatarRefresh}
              onPress={() => setHeadIndex(getRandomHeadIndex(deps.random))}
            >
              <RefreshIcon size={16} color={theme.textOnAccent} />
            </Pressable>
          </View>

          <FormField
            testID="create-profile-nickname"
            placeholder="请输入昵称"
            value={nickname}
            onChangeText={setNickname}
            maxLength={NICKNAME_INPUT_MAX_LENGTH}
            editable={!submitting}
          />

          <TapButton
            testID="create-profile-birthday"
            accessibilityRole="button"
            busy={submitting}
            style={[styles.field, styles.fieldRow]}
            onPress={handleOpenDatePicker}
          >
            <Text style={birthday ? styles.fieldText : styles.fieldHint}>
              {birthday || '请选择生日'}
            </Text>
            <ChevronRightIcon size={20} color={theme.chevron} />
          </TapButton>

          <View style={styles.sexRow}>
            {[
              { value: SEX.male, label: '男', Icon: MaleIcon },
              { value: SEX.female, label: '女', Icon: FemaleIcon },
            ].map((option) => {
              // The same value marks the button, picks the avatar's picture and goes into the
              // request as `sex`.
              const active = sex === option.value;
              return (
                <TapButton
                  key={option.value}
                  testID={`create-profile-sex-${option.value}`}
                  accessibilityState={{ selected: active }}
                  busy={submitting}
                  style={[styles.sexButton, active && styles.sexButtonActive]}
                  onPress={() => setSex(option.value)}
                >
                  <option.Icon size={18} color={active ? theme.accentStrong : theme.textMuted} />
                  <Text style={[styles.sexText, active && styles.sexTextActive]}>
                    {option.label}
                  </Text>
                </TapButton>
              );
            })}
          </View>

          <FormField
            testID="create-profile-invite"
            placeholder="请输入邀请码"
            value={inviteCode}
            onChangeText={setInviteCode}
            maxLength={INVITE_CODE_MAX_LENGTH}
            editable={!submitting}
            autoCapitalize="none"
            onFocus={() => setInviteFocused(true)}
            onBlur={() => setInviteFocused(false)}
          />
        </Animated.View>
      </Pressable>

      <View style={styles.footer}>
        <TapButton
          testID="create-profile-submit"
          busy={submitting}
          disabled={!canSubmit}
          disabledLabelStyle={styles.submitTextDisabled}
          style={styles.submit}
          disabledStyle={styles.submitDisabled}
          onPress={handleSubmit}
        >
          {submitting ? (
            <ActivityIndicator size="small" color={theme.textOnAccent} />
          ) : (
            <TapButtonText style={styles.submitText}>完成</TapButtonText>
          )}
        </TapButton>
      </View>

      {pickerParams ? (
        <View style={StyleSheet.absoluteFill}>
          <DatePickerScreen
            route={{ name: 'DatePicker', params: pickerParams }}
            navigation={pickerNavigation}
          />
        </View>
      ) : null}
    </SafeAreaView>
  );
}

/** One text field of the form, in its look. */
function FormField(props: Omit<TextInputProps, 'style' | 'placeholderTextColor' | 'autoCorrect'>) {
  // The spread comes first, so the form's shared look wins over anything passed in; the props type
  // leaves those three names out for the same reason.
  return (
    <TextInput
      {...props}
      style={styles.field}
      placeholderTextColor={theme.textSecondary}
      autoCorrect={false}
    />
  );
}

/**
 * `field` styles both the text inputs and the birthday button, which adds `fieldRow` to put its
 * text and chevron at opposite ends. The avatar's wrapper has the picture's exact size, so the
 * refresh button, placed absolutely, sits at the picture's lower right corner. Half of 96 as the
 * radius makes the picture round.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.background },
  flex: { flex: 1 },
  form: { paddingHorizontal: Spacing.lg, paddingTop: Spacing.xl },
  heading: { fontSize: 26, fontWeight: '700', color: theme.textPrimary },
  subheading: { marginTop: Spacing.sm, fontSize: 14, color: theme.textSecondary },
  avatarWrap: {
    alignSelf: 'center',
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    marginVertical: Spacing.lg,
  },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    backgroundColor: theme.inputBackground,
  },
  avatarRefresh: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.primaryButton,
  },
  field: {
    minHeight: 52,
    marginBottom: Spacing.md,
    paddingHorizontal: Spacing.md,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: theme.border,
    backgroundColor: theme.inputBackground,
    fontSize: 16,
    color: theme.textPrimary,
  },
  fieldRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  fieldText: { fontSize: 16, color: theme.textPrimary },
  fieldHint: { fontSize: 16, color: theme.textSecondary },
  sexRow: { flexDirection: 'row', gap: Spacing.md, marginBottom: Spacing.md },
  sexButton: {
    flex: 1,
    minHeight: 48,
    flexDirection: 'row',
    columnGap: Spacing.xs,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: theme.border,
    backgroundColor: theme.inputBackground,
  },
  sexButtonActive: { borderColor: theme.accentBorder, backgroundColor: theme.accentSoft },
  sexText: { fontSize: 16, color: theme.textMuted },
  sexTextActive: { fontWeight: '600', color: theme.accentStrong },
  footer: { paddingHorizontal: Spacing.lg, paddingBottom: Spacing.md },
  submit: submitPill.button,
  submitDisabled: submitPill.disabled,
  submitText: submitPill.text,
  submitTextDisabled: submitPill.textDisabled,
});
