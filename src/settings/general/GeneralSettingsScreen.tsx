/*
 * Loads two privacy settings over the main socket, lets the user flip them locally and sends the
 * differences when the page is left. The answer fills a snapshot and an edited copy; presses
 * change only the copy, and sendChanges compares the two. Refs hold the values that long-lived
 * callbacks need, and state mirrors what has to be drawn. Leaving by the header or by any other
 * removal ends in the same sendChanges, which does its work once.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, Text, View } from 'react-native';

import type { RootStackParamList } from '@/base/navigation/routeNames';
import { mainSocketRequests, type MainSocketRequests } from '@/net/MainSocketRequests';
import { PRIVILEGE_ITEM_IDS } from '@/base/privileges';
import { PageStatusBar } from '@/base/statusBars';
import { GeneralSettingsStyles } from '@/base/styles';
import { showToast } from '@/base/toast';
import { NobleStore } from '@/levels';
import { BackHeader } from '@/base/ui/BackHeader';
import { SettingRow, SettingSection, SettingSwitch } from '@/settings/security';
import {
  SettingsPageStyles as styles,
  SettingsPageTheme as theme,
} from '@/settings/settingsPageStyles';
import {
  DEFAULT_USER_SETTING,
  readUserSetting,
  settingChanges,
  toggleLocation,
  toggleStealth,
  type UserSetting,
} from './userSetting';

type Props = NativeStackScreenProps<RootStackParamList, 'GeneralSettings'>;

/**
 * Serves as the toast of a refused load and as the start of the unsaved-changes toast.
 */
const NOT_CONNECTED = '网络未连接，请稍后再试';

let requestsForTesting: MainSocketRequests | null = null;
/** @testing */
export function setGeneralSettingsRequestsForTesting(requests: MainSocketRequests | null) {
  requestsForTesting = requests;
}
/**
 * Looked up at each call, so requests set by a test apply although this module was loaded earlier.
 */
const requests = () => requestsForTesting ?? mainSocketRequests;

/** The privacy switches: loaded on opening, the changes sent once on leaving. */
export function GeneralSettingsScreen({ navigation }: Props) {
  const [loading, setLoading] = useState(true);
  const [edited, setEdited] = useState<UserSetting>(DEFAULT_USER_SETTING);
  // Differs from loading: a failed load ends loading but leaves this false, which keeps the
  // switches locked.
  const [loaded, setLoaded] = useState(false);
  // The values as the server gave them; null until a load succeeds, and then never changed by an
  // edit.
  const snapshot = useRef<UserSetting | null>(null);
  // The same value as edited, for sendChanges, which is created once and would otherwise see only
  // the first render's state.
  const editedRef = useRef<UserSetting>(DEFAULT_USER_SETTING);
  const sent = useRef(false);
  const mayHide = NobleStore.hasPrivilege(PRIVILEGE_ITEM_IDS.STEALTH_MODE);

  const edit = (next: UserSetting) => {
    editedRef.current = next;
    setEdited(next);
  };

  useEffect(() => {
    const load = requests();
    // A refusal, the limit or a lost connection end the load with its text.
    load.answer(
      'GetUserSettingAction',
      {},
      {
        // Snapshot and copy start as the same object. That holds up because the toggles return new
        // objects: after one press the snapshot still has locationStatus 0 while the copy has 1.
        answered: (payload) => {
          const setting = readUserSetting(payload);
          snapshot.current = setting;
          editedRef.current = setting;
          setEdited(setting);
          setLoaded(true);
          setLoading(false);
        },
        // The edited value stays at the defaults, where locationStatus 0 would draw as on; the
        // location switch therefore also checks loaded.
        failed: () => setLoading(false),
      },
      {
        texts: { refused: NOT_CONNECTED, failed: '获取通用设置失败', busy: null },
        toast: (text) => showToast(text),
      },
    );
    return () => load.forget('GetUserSettingAction');
  }, []);

  const sendChanges = useCallback(() => {
    if (sent.current) return;
    // Set before the snapshot check and the sending, so a later call neither repeats a change nor
    // retries a refused one.
    sent.current = true;
    if (!snapshot.current) return;
    // Asked again on leaving, since mayHide belongs to one render and this callback keeps the
    // first.
    const hide = NobleStore.hasPrivilege(PRIVILEGE_ITEM_IDS.STEALTH_MODE);
    // The filter does the sending: tell runs for each change, and those it did not accept remain.
    // Two refusals still give one toast.
    const refused = settingChanges(snapshot.current, editedRef.current, hide).filter(
      (change) => !requests().tell(change.key, change.data),
    );
    // The page is going; a change that did not leave would otherwise vanish unseen.
    if (refused.length > 0) showToast(`${NOT_CONNECTED}，设置未保存`);
  }, []);

  // Covers removals that bypass the header button. addListener returns its unsubscribe function,
  // which the effect uses as cleanup.
  useEffect(() => navigation.addListener('beforeRemove', sendChanges), [navigation, sendChanges]);

  const goBack = () => {
    sendChanges();
    if (navigation.canGoBack()) navigation.goBack();
  };

  // Until a load succeeds there is nothing to compare with, so nothing could be sent.
  const locked = !loaded;
  // Toggles from the ref, so two presses before a redraw build on each other and cancel out.
  const pressLocation = () => edit(toggleLocation(editedRef.current));
  const pressStealth = () => edit(toggleStealth(editedRef.current));

  return (
    <View style={styles.container} testID="general-settings">
      <PageStatusBar barStyle={theme.statusBarStyle} />
      <BackHeader title="通用设置" onBack={goBack} testIDPrefix="general-settings" />
      {loading ? (
        <View style={GeneralSettingsStyles.loadingBox}>
          <ActivityIndicator color={theme.accent} />
          <Text style={styles.itemSubtitle}>正在加载</Text>
        </View>
      ) : (
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          <SettingSection title="隐私展示">
            <SettingRow
              icon="location"
              title="显示位置信息"
              subtitle="关闭后个人资料等位置不展示 IP 属地"
              busy={locked}
              onPress={pressLocation}
              right={
                <SettingSwitch
                  testID="general-settings-location"
                  enabled={edited.locationStatus === 0 && loaded}
                  disabled={locked}
                  onPress={pressLocation}
                />
              }
            />
            {mayHide && (
              <SettingRow
                icon="eye-off"
                title="隐身模式"
                subtitle="隐藏自己的在线状态"
                busy={locked}
                onPress={pressStealth}
                right={
                  <SettingSwitch
                    testID="general-settings-stealth"
                    enabled={edited.stealthMode === 1}
                    disabled={locked}
                    onPress={pressStealth}
                  />
                }
              />
            )}
          </SettingSection>
        </ScrollView>
      )}
    </View>
  );
}
