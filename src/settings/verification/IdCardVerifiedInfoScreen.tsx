/*
 * Shows the masked name, identity number and Alipay account from the user's own records, and leads
 * on to unbinding. The values are masked before they reach InfoRows, and the cash record also
 * decides whether unbinding may start. A press on the button first asks unbindRefusal for a reason
 * against it; the confirmation and the move to IdentityUnbind follow only when there is none.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, ScrollView, Text, View } from 'react-native';

import type { RootStackParamList } from '@/base/navigation/routeNames';
import { ServerTimeService } from '@/base/time/ServerTimeService';
import { showAlert } from '@/platform/alert';
import { SettingsHomeIcon } from '@/settings/home/SettingsHomeIcon';
import { SettingsPageHeader } from '@/settings/SettingsPageHeader';
import { UNBIND_TEXTS, unbindRefusal } from './identityUnbindRules';
import { InfoRows } from './InfoRows';
import { maskAlipayAccount, maskIdentityCard, maskIdentityName, isAlipayVerified } from '@/wallet';
import { useOwnVerificationRecords } from './useOwnVerificationRecords';
import {
  IdCardVerifiedInfoStyles as styles,
  VerificationPageStyles,
  VerificationTheme,
} from './verificationStyles';

type Props = NativeStackScreenProps<RootStackParamList, 'IdCardVerifiedInfo'>;

/** The passed identity check, masked, with the way to undo it. */
export function IdCardVerifiedInfoScreen({ navigation }: Props) {
  const { userInfo, cashInfo } = useOwnVerificationRecords();
  // InfoRows uses each label as its React key, so the labels must differ, and it numbers the
  // values by position: the Alipay account is verified-info-2. The "as const" keeps the pairs as
  // readonly tuples, which the rows prop requires.
  const rows = [
    ['姓名：', maskIdentityName(userInfo?.iName)],
    ['身份证号：', maskIdentityCard(userInfo?.identity)],
    ['支付宝账号：', maskAlipayAccount(cashInfo?.zAccount)],
  ] as const;

  const unbind = () => {
    // Asked on each press, so the answer rests on the cash record of the latest render and on the
    // date at that moment.
    const refusal = unbindRefusal(cashInfo, ServerTimeService.getServerDate());
    if (refusal) return showAlert('提示', refusal, [{ text: '确定' }]);
    showAlert('提示', UNBIND_TEXTS.confirm, [
      { text: '取消', style: 'cancel' },
      // Replaced, so going back from the unbinding returns to the page below this one.
      { text: '确定', onPress: () => navigation.replace('IdentityUnbind') },
    ]);
  };

  return (
    <View style={VerificationPageStyles.container} testID="id-card-verified-info">
      <SettingsPageHeader title="实名认证" testIDPrefix="verified-info" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={VerificationPageStyles.heroIcon}>
          <SettingsHomeIcon name="shield" size={34} color={VerificationTheme.accentStrong} />
        </View>
        <Text style={styles.heading}>
          {isAlipayVerified(userInfo?.verifyState) ? '已绑定支付宝' : '已完成实名认证'}
        </Text>
        <InfoRows rows={rows} testIDPrefix="verified-info" />
        <Pressable accessibilityRole="button" style={styles.button} onPress={unbind}>
          <Text style={styles.buttonText}>解除绑定</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}
