import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState, type RefObject } from 'react';
import { Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import { useAlive } from '@/base/async/useAlive';
import { AppIcon } from '@/base/icons/AppIcon';
import type { RootStackParamList } from '@/base/navigation/routeNames';
import { showToast } from '@/base/toast';
import { PillButton } from '@/base/ui/PillButton';
import { showAlert } from '@/platform/alert';
import { WalletStore } from '@/wallet';
import { SettingsPageHeader } from '@/settings/SettingsPageHeader';
import { IdCardVerificationService } from './IdCardVerificationService';
import {
  REAL_NAME_TEXTS,
  realNameFormFault,
  runRealNameFlow,
  type RealNameFlowDeps,
  type RealNameForm,
} from './realNameFlow';
import {
  IdCardVerificationStyles as styles,
  VerificationPageStyles,
  VerificationPill,
  VerificationTheme,
} from './verificationStyles';
import { VerificationHero } from './VerificationRowIcon';

type Props = NativeStackScreenProps<RootStackParamList, 'IdCardVerification'>;

const appFlowDeps: RealNameFlowDeps = {
  service: IdCardVerificationService,
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

let flowDeps = appFlowDeps;

/**
 * Tests hand the page their own service; null puts the app's back.
 * @testing
 */
export function setRealNameFlowForTesting(deps: RealNameFlowDeps | null): void {
  flowDeps = deps ?? appFlowDeps;
}

const EMPTY_FORM: RealNameForm = { name: '', card: '', zAccount: '' };

/** The real-name check: the form, the confirmation, then the flow through the payment app. */
export function IdCardVerificationScreen({ navigation }: Props) {
  const [form, setForm] = useState(EMPTY_FORM);
  const [busy, setBusyState] = useState(false);
  const [status, setStatus] = useState('');
  const busyRef = useRef(false);
  const shown = useAlive();
  const inputs = [useRef<TextInput>(null), useRef<TextInput>(null), useRef<TextInput>(null)];

  const setBusy = (value: boolean) => {
    busyRef.current = value;
    if (shown.current) setBusyState(value);
  };

  const view = {
    setStatus: (text: string) => shown.current && setStatus(text),
    toast: (text: string) => shown.current && showToast(text),
    goBack: () => shown.current && navigation.goBack(),
  };

  const start = () => {
    if (busyRef.current) return;
    const fault = realNameFormFault(form, WalletStore.getCashInfo()?.level);
    if (fault) return showToast(fault);
    setBusy(true);
    let accepted = false;
    showAlert(
      '提示',
      `${REAL_NAME_TEXTS.tipOne}\n\n${REAL_NAME_TEXTS.tipTwo}`,
      [
        { text: '取消', style: 'cancel', onPress: () => setBusy(false) },
        {
          text: '确定',
          onPress: () => {
            accepted = true;
            void runRealNameFlow(form, view, flowDeps).finally(() => setBusy(false));
          },
        },
      ],
      { cancelable: true, onDismiss: () => !accepted && setBusy(false) },
    );
  };

  const field = (key: keyof RealNameForm) => (text: string) =>
    setForm((current) => ({ ...current, [key]: text }));

  return (
    <View style={VerificationPageStyles.container} testID="id-card-verification">
      <SettingsPageHeader title="实名认证" testIDPrefix="id-card" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <VerificationHero name="idCard" size={34} />
        <Text style={styles.heading}>输入证件信息</Text>
        {FIELDS.map(({ key, ...look }, index) => {
          const next = inputs[index + 1];
          return (
            <LabelledInput
              key={key}
              {...look}
              value={form[key]}
              onChange={field(key)}
              inputRef={inputs[index]}
              {...(next ? { returnKeyType: 'next', onSubmit: () => next.current?.focus() } : {})}
            />
          );
        })}
        {status !== '' && (
          <Text style={styles.status} testID="id-card-status">
            {status}
          </Text>
        )}
        <PillButton
          testID="id-card-start"
          label={busy ? '请稍候...' : '开始认证'}
          disabled={busy}
          onPress={start}
          look={VerificationPill}
          style={styles.button}
        />
        <View style={styles.tips}>
          <Text style={styles.tip}>{REAL_NAME_TEXTS.tipOne}</Text>
          <Text style={styles.tip}>{REAL_NAME_TEXTS.tipTwo}</Text>
        </View>
      </ScrollView>
    </View>
  );
}

/** The form's inputs in order; each but the last hands the focus on to the next. */
const FIELDS = [
  { key: 'name', label: '真实姓名', placeholder: '请输入真实姓名' },
  { key: 'card', label: '身份证号', placeholder: '请输入身份证号', autoCapitalize: 'characters' },
  { key: 'zAccount', label: '支付宝', placeholder: '请输入支付宝账号' },
] as const satisfies readonly {
  key: keyof RealNameForm;
  label: string;
  placeholder: string;
  autoCapitalize?: 'characters';
}[];

function LabelledInput({
  label,
  placeholder,
  value,
  onChange,
  inputRef,
  autoCapitalize,
  returnKeyType,
  onSubmit,
}: {
  label: string;
  placeholder: string;
  value: string;
  onChange: (text: string) => void;
  inputRef?: RefObject<TextInput | null>;
  autoCapitalize?: 'characters';
  returnKeyType?: 'next';
  onSubmit?: () => void;
}) {
  return (
    <>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.inputBox}>
        <TextInput
          ref={inputRef}
          style={styles.input}
          value={value}
          onChangeText={onChange}
          placeholder={placeholder}
          placeholderTextColor={VerificationTheme.textMuted}
          autoCapitalize={autoCapitalize ?? 'none'}
          autoCorrect={false}
          returnKeyType={returnKeyType}
          onSubmitEditing={onSubmit}
          blurOnSubmit={!onSubmit}
        />
        {value !== '' && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`清除${label}`}
            onPress={() => onChange('')}
            style={styles.clear}
          >
            <AppIcon name="close" size={16} color={VerificationTheme.textMuted} />
          </Pressable>
        )}
      </View>
    </>
  );
}
