import { StyleSheet, Text, View } from 'react-native';

import { Colors, Typography } from '@/app/styles';
import { FlirtTabScreen as DynamicsTabScreen, registerDynamicsPorts } from '@/dynamics';
import { openUserProfile, PROFILE_OPEN_TYPE } from '@/profile';
import { isIdVerified, startIdCardVerification } from '@/wallet';
import { useMainTabContentInset } from '@/app/navigation/useMainTabContentInset';

/** The content of a tab whose feature is not built yet: its title over the page colour. */
function placeholderTab(title: string) {
  return function PlaceholderTab() {
    const inset = useMainTabContentInset();
    return (
      <View style={[styles.page, inset.contentStyle]} testID={`main-tab-placeholder-${title}`}>
        <Text style={Typography.h3}>{title}</Text>
      </View>
    );
  };
}

const openProfile = (userId: string) =>
  void openUserProfile(userId, PROFILE_OPEN_TYPE.OPEN_THEN_REQUEST);
// The dynamics pages reach profiles and verification through their ports; every road to them
// passes the tabs.
registerDynamicsPorts({
  openProfile,
  isIdVerified: () => isIdVerified(),
  startIdCardVerification: () => void startIdCardVerification(),
});
export const FlirtTabScreen = () => <DynamicsTabScreen openProfile={openProfile} />;
export const BenefitsTabScreen = placeholderTab('福利');
export { ChatTabScreen } from '@/chat/list/ChatTabScreen';
export { MoreTabScreen } from '@/home/more/MoreTabScreen';
export { SingingTabScreen } from '@/home/special/SingingTabScreen';
export { IosSpecialMoreTabScreen } from '@/home/special/IosSpecialMoreTabScreen';

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.chatPageBackground,
  },
});
