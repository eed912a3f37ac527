import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useCountdown, useOneAtATime } from '@/account';
import { GlobalDataStore } from '@/base/stores/GlobalDataStore';
import { Spacing } from '@/base/styles';
import { showToast } from '@/base/toast';
import { TapButton } from '@/base/ui/TapButton';
import { showAlert } from '@/platform/alert';
import { SettingsPageHeader } from '@/settings/SettingsPageHeader';
import { NoticeBox } from '@/settings/NoticeBox';
import { DigitsInput, SettingsFormStyles as form, SmsCodeField } from '@/settings/SmsCodeField';
import {
  SettingsPageStyles as page,
  SettingsPageTheme as theme,
} from '@/settings/settingsPageStyles';
import { isValidPhoneNumber, isValidSmsCode, maskPhoneNumber } from '@/wallet';
import { ChangePhoneStyles } from '@/settings/verification';
import {
  CHANGE_PHONE_STEP,
  ChangePhoneService,
  getCountdownSeconds,
  type ChangePhoneStep,
} from './ChangePhoneService';
import { logoutAfterPhoneChange } from './phoneChangeLogout';

const INTRO = '为了保证您的账号安全，需要先验证你的身份，验证成功后可进行下一步操作。';
const NOTES = [
  '1.30天内仅可更换绑定手机号一次。',
  '2.换绑成功后，之前设置的登录密码将失效需要重新设置。',
  '3.换绑成功后，系统会自动切换到登录页面，请重新登录。',
];

const messageOf = (error: unknown, fallback: string) =>
  error instanceof Error && error.message !== '' ? error.message : fallback;

export function ChangePhoneScreen() {
  const [step, setStep] = useState<ChangePhoneStep>(CHANGE_PHONE_STEP.ORIGINAL_PHONE);
  const [firstCode, setFirstCode] = useState('');
  const [newPhone, setNewPhone] = useState('');
  const [secondCode, setSecondCode] = useState('');
  const [target, setTarget] = useState('');
  const [firstLeft, startFirst] = useCountdown();
  const [secondLeft, startSecond] = useCountdown();
  const [asking, setAsking] = useState<ChangePhoneStep | null>(null);
  const checking = useOneAtATime();
  const [binding, setBinding] = useState(false);
  const bindingRef = useRef(false);

  const bound = GlobalDataStore.getPhoneId();
  const first = step === CHANGE_PHONE_STEP.ORIGINAL_PHONE;

  const requestCode = async (codeStep: ChangePhoneStep, phoneId: string) => {
    setAsking(codeStep);
    try {
      const answer = await ChangePhoneService.requestVerificationCode({ step: codeStep, phoneId });
      const start = codeStep === CHANGE_PHONE_STEP.ORIGINAL_PHONE ? startFirst : startSecond;
      start(getCountdownSeconds(answer.expire));
      showToast('验证码已发送');
    } catch (error) {
      showToast(messageOf(error, '获取验证码失败'));
    } finally {
      setAsking(null);
    }
  };

  const pressCode = () => {
    const phoneId = first ? bound : target;
    showAlert('获取验证码', `即将向${maskPhoneNumber(phoneId)}手机号发送验证码`, [
      { text: '取消', style: 'cancel' },
      { text: '确定', onPress: () => void requestCode(step, phoneId) },
    ]);
  };

  const checkFirst = async () => {
    if (!isValidPhoneNumber(newPhone)) return showToast('请输入正确的手机号');
    if (!isValidSmsCode(firstCode)) return showToast('请输入正确的验证码');
    await checking.run(async () => {
      try {
        const answer = await ChangePhoneService.checkOriginalPhoneCode({
          phoneId: bound,
          code: firstCode,
          newPhoneId: newPhone,
        });
        if (answer.result === true) {
          setTarget(newPhone);
          setSecondCode('');
          setStep(CHANGE_PHONE_STEP.NEW_PHONE);
          startSecond(getCountdownSeconds(answer.expire));
        } else {
          showToast('验证码错误');
        }
      } catch (error) {
        showToast(messageOf(error, '验证码校验失败'));
      }
    });
  };

  const bindSecond = async () => {
    if (!isValidSmsCode(secondCode)) return showToast('请输入正确的验证码');
    if (bindingRef.current) return;
    bindingRef.current = true;
    setBinding(true);
    try {
      await ChangePhoneService.bindNewPhone({ phoneId: target, code: secondCode });
    } catch (error) {
      showToast(messageOf(error, '更换手机号失败'));
      bindingRef.current = false;
      setBinding(false);
      return;
    }
    // The page closes with the login; the mark stays so nothing is sent twice meanwhile.
    await logoutAfterPhoneChange();
  };

  const left = first ? firstLeft : secondLeft;
  const codeBusy = asking === step;
  const codeLocked = left > 0 || codeBusy;
  const busy = first ? checking.busy : binding;

  const codeRow = (value: string, change: (text: string) => void) => (
    <View style={styles.row}>
      <Text style={styles.label}>验证码</Text>
      <SmsCodeField
        value={value}
        onChange={change}
        secondsLeft={left}
        off={codeLocked}
        busy={codeBusy}
        onAsk={pressCode}
        inputStyle={styles.input}
        buttonStyle={ChangePhoneStyles.codeButton}
      />
    </View>
  );

  return (
    <View style={page.container} testID="change-phone">
      <SettingsPageHeader title="更换手机号" testIDPrefix="change-phone" background />
      <ScrollView
        style={page.scroll}
        contentContainerStyle={page.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <Text style={styles.intro}>{INTRO}</Text>
        {first ? (
          <>
            <Text style={styles.line}>当前手机号：{maskPhoneNumber(bound)}</Text>
            <View style={page.group}>
              {codeRow(firstCode, setFirstCode)}
              <View style={page.divider} />
              <View style={styles.row}>
                <Text style={styles.label}>新手机号</Text>
                <DigitsInput
                  style={styles.input}
                  placeholder="请输入新手机号"
                  value={newPhone}
                  onChange={setNewPhone}
                  maxDigits={11}
                />
              </View>
            </View>
          </>
        ) : (
          <>
            <Text style={styles.line}>请输入新手机号收到的验证码</Text>
            <View style={page.group}>{codeRow(secondCode, setSecondCode)}</View>
          </>
        )}
        <TapButton
          busy={busy}
          disabled={busy}
          onPress={() => void (first ? checkFirst() : bindSecond())}
          style={form.submit}
        >
          <Text style={form.submitText}>
            {first ? (checking.busy ? '正在验证' : '下一步') : binding ? '正在更换' : '确认更换'}
          </Text>
        </TapButton>
        <NoticeBox
          lines={NOTES}
          styles={{ box: styles.notes, title: styles.notesTitle, line: styles.note }}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  intro: { marginBottom: Spacing.md, fontSize: 13, lineHeight: 20, color: theme.textSecondary },
  line: {
    marginBottom: Spacing.sm,
    marginHorizontal: Spacing.xs,
    fontSize: 15,
    color: theme.textPrimary,
  },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingLeft: Spacing.md },
  label: { width: 72, fontSize: 15, color: theme.textPrimary },
  input: { flex: 1, minHeight: 56, fontSize: 15, color: theme.textPrimary },
  notes: { marginTop: Spacing.lg, marginHorizontal: Spacing.xs },
  notesTitle: {
    marginBottom: Spacing.xs,
    fontSize: 14,
    fontWeight: '600',
    color: theme.textPrimary,
  },
  note: { marginTop: 4, fontSize: 12, lineHeight: 18, color: theme.textSecondary },
});
