/*
 * Holds the login page's parts around the form: the brand block, the other ways to log in and the
 * agreement checkbox with its links. They keep no state; what they show comes from props, and
 * presses go back to the page through callbacks.
 */
import { Pressable, Text, View } from 'react-native';

import { APP_DISPLAY_NAME } from '@/base/format/displayNames';
import { StartIcon } from '@/base/icons/StartIcon';
import { TapButton } from '@/base/ui/TapButton';
import { LoginStyles as styles, LoginTheme } from './loginStyles';

/**
 * The height is a minimum, so the page sets how much room the brand takes while larger text can
 * still stretch the block.
 */
export function LoginBrandHeader({ minHeight }: { minHeight: number }) {
  return (
    <View style={[styles.brand, { minHeight }]}>
      <Text style={styles.brandName}>{APP_DISPLAY_NAME}</Text>
      <Text style={styles.slogan}>遇见同频的声音</Text>
    </View>
  );
}

interface OtherLoginMethodsProps {
  loading: boolean;
  onWeChat: () => void;
  onOneClick: () => void;
}

/**
 * Only the one-click entry is disabled by `loading`. A press on the WeChat entry reaches
 * `onWeChat` even during a login, so that handler must cope with it.
 */
export function OtherLoginMethods({ loading, onWeChat, onOneClick }: OtherLoginMethodsProps) {
  return (
    <View style={styles.others}>
      <View style={styles.othersRow}>
        <Pressable
          testID="login-wechat"
          accessibilityRole="button"
          style={styles.otherItem}
          onPress={onWeChat}
        >
          <Text style={styles.mutedText}>微信登录</Text>
        </Pressable>
        <TapButton
          testID="login-one-click"
          disabled={loading}
          style={styles.otherItem}
          onPress={onOneClick}
        >
          <Text style={styles.mutedText}>手机号快捷登录</Text>
        </TapButton>
      </View>
    </View>
  );
}

interface AgreementRowProps {
  agreed: boolean;
  onToggle: () => void;
  onOpenUser: () => void;
  onOpenPrivacy: () => void;
}

/**
 * The tick follows `agreed` alone, so a press changes nothing until the page passes a new value.
 * The two links are nested texts with their own press handlers and sit outside the checkbox, so
 * opening an agreement does not tick it. `hitSlop` widens the small box's touch area by 8 on each
 * side.
 */
export function AgreementRow({ agreed, onToggle, onOpenUser, onOpenPrivacy }: AgreementRowProps) {
  return (
    <View style={styles.agreement}>
      <Pressable
        testID="login-agreement"
        accessibilityRole="checkbox"
        accessibilityLabel="同意用户协议和隐私政策"
        accessibilityState={{ checked: agreed }}
        aria-checked={agreed}
        hitSlop={8}
        style={[styles.checkbox, agreed && styles.checkboxTicked]}
        onPress={onToggle}
      >
        {agreed ? <StartIcon name="check" size={12} color={LoginTheme.accentText} /> : null}
      </Pressable>
      <Text style={styles.agreementText}>
        {'我已阅读并同意 '}
        <Text testID="login-user-agreement" style={styles.linkText} onPress={onOpenUser}>
          《用户协议》
        </Text>
        {' 和 '}
        <Text testID="login-privacy" style={styles.linkText} onPress={onOpenPrivacy}>
          《隐私政策》
        </Text>
      </Text>
    </View>
  );
}
