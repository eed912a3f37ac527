/*
 * Shows the account rows and runs their actions. The password switch moves as soon as it is
 * pressed, then the login-mode request is sent, and a failure moves the switch back; user-info
 * events can move it as well. Cancellation first opens a dialog drawn over the page, and only its
 * confirm button checks the seven-day rule and goes on to the next page. The starting values come
 * from the global stores, and the time for the rule comes from the server clock.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { AuthService } from '@/account';
import { Events } from '@/base/events/EventBus';
import { useBusEvent } from '@/base/events/useBusEvent';
import { GatewayService } from '@/base/gateway/GatewayService';
import type { RootStackParamList } from '@/base/navigation/routeNames';
import { GlobalDataStore } from '@/base/stores/GlobalDataStore';
import { GlobalStore } from '@/base/stores/GlobalStore';
import type { UserInfoUpdate } from '@/base/stores/runtimeTypes';
import { AccountSecurityStyles as dialog } from '@/base/styles';
import { ServerTimeService } from '@/base/time/ServerTimeService';
import { showToast } from '@/base/toast';
import { SettingsPageHeader } from '@/settings/SettingsPageHeader';
import { SettingsPageStyles as styles } from '@/settings/settingsPageStyles';
import { CANCEL_RULES_TEXT, canCancelAccountByNaturalDay, maskPhone } from './accountRules';
import { SettingRow, SettingSection } from './SettingRows';
import { SettingSwitch } from './SettingSwitch';

type Props = NativeStackScreenProps<RootStackParamList, 'AccountSecurity'>;

/**
 * A missing mode counts as 0, so the password login is allowed until a mode says otherwise; 1, or
 * a text such as 'x' that gives NaN, reads as not allowed.
 */
const passwordAllowed = (loginMode: unknown) => Number(loginMode ?? 0) === 0;

/** The bound phone, the password-login switch, the password change, reports and cancellation. */
export function AccountSecurityScreen({ navigation }: Props) {
  const [allowed, setAllowed] = useState(() =>
    passwordAllowed(GlobalDataStore.getUserInfo()?.loginMode),
  );
  // The newest switch value, readable without waiting for a render. The allowed value inside a
  // handler is the one from the render that made it and may be behind.
  const shown = useRef(allowed);
  // A ref changes at once, so a second press is stopped even before the next render.
  const inFlight = useRef(false);
  const [dialogOpen, setDialogOpen] = useState(false);
  const reduced = GatewayService.isIosSpecialMode();

  // Changes the ref and the state together; changing only one would let the display and the next
  // toggle disagree.
  const show = (value: boolean) => {
    shown.current = value;
    setAllowed(value);
  };

  useBusEvent(Events.USER_INFO_UPDATED, (update: UserInfoUpdate) => {
    // An update without user info leaves the switch where it is.
    if (update?.userInfo) show(passwordAllowed(update.userInfo.loginMode));
  });

  const toggle = async () => {
    if (inFlight.current) return;
    // Kept for the way back. With the switch on, before is true, next is false and loginMode is 1;
    // a failure then shows true again.
    const before = shown.current;
    const next = !before;
    const loginMode = next ? 0 : 1;
    show(next);
    // Set before the await, because presses can arrive while the request runs.
    inFlight.current = true;
    try {
      const result = await AuthService.updateLoginMode(
        GlobalStore.getUserId() ?? '',
        GlobalStore.getToken() ?? '',
        loginMode,
      );
      if (result.success) {
        // The store is written only after success, so a failure has just the switch to put back.
        GlobalDataStore.setUserInfo({ loginMode });
        showToast(next ? '已开启密码登录' : '已关闭密码登录');
      } else {
        show(before);
        showToast(result.message || '设置失败');
      }
    } catch {
      // A thrown error moves the switch back without a toast; only an answer without success
      // brings a message.
      show(before);
    } finally {
      // Runs after success, failure and a throw alike; without it, one request would block all
      // later presses.
      inFlight.current = false;
    }
  };

  const confirmCancel = () => {
    // Closes first, so the dialog is gone whichever way the check below goes.
    setDialogOpen(false);
    const last = GlobalDataStore.getUserInfo()?.cancelAccountTime;
    // The stored time goes in as it is, in seconds, while the clock is in milliseconds; the rule
    // does the conversion. A last cancellation on the 2nd, checked on the 8th, is 6 days old and
    // gets the toast.
    if (canCancelAccountByNaturalDay(last, ServerTimeService.getServerTimestamp())) {
      navigation.navigate('AccountLogout');
    } else {
      showToast('7天内无法再次注销账号');
    }
  };

  return (
    <View style={styles.container} testID="account-security">
      <SettingsPageHeader title="账号与安全" testIDPrefix="account-security" />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <SettingSection title="绑定信息">
          <SettingRow
            icon="phone"
            title="手机号"
            right={
              <Text style={styles.itemSubtitle}>{maskPhone(GlobalDataStore.getPhoneId())}</Text>
            }
          />
        </SettingSection>
        <SettingSection title="登录安全">
          <SettingRow
            icon="key"
            title="允许使用密码登录"
            onPress={toggle}
            right={
              <SettingSwitch
                testID="account-security-password-login"
                enabled={allowed}
                onPress={toggle}
              />
            }
          />
          <SettingRow
            icon="edit"
            title="修改密码"
            onPress={() => navigation.navigate('ModifyPassword')}
          />
        </SettingSection>
        <SettingSection title="账号管理">
          {!reduced && (
            <SettingRow
              icon="flag"
              title="我的举报"
              onPress={() => navigation.navigate('MyReports')}
            />
          )}
          <SettingRow
            icon="person-remove"
            title="注销账号"
            danger
            onPress={() => setDialogOpen(true)}
          />
        </SettingSection>
      </ScrollView>
      {dialogOpen && (
        <View style={dialog.dialogCover}>
          <Pressable
            testID="account-security-backdrop"
            accessibilityLabel="关闭"
            style={dialog.dialogBackdrop}
            onPress={() => setDialogOpen(false)}
          />
          <View style={dialog.dialogBox}>
            <Text style={dialog.dialogTitle}>注销账号</Text>
            <Text style={dialog.dialogRules}>{CANCEL_RULES_TEXT}</Text>
            <Pressable
              accessibilityRole="button"
              style={dialog.dialogDanger}
              onPress={confirmCancel}
            >
              <Text style={dialog.dialogDangerText}>确定注销</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              style={dialog.dialogPlain}
              onPress={() => setDialogOpen(false)}
            >
              <Text style={dialog.dialogPlainText}>取消</Text>
            </Pressable>
          </View>
        </View>
      )}
    </View>
  );
}
