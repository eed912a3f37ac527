import { FlirtTabScreen as DynamicsTabScreen, registerDynamicsPorts } from '@/dynamics';
import { openUserProfile, PROFILE_OPEN_TYPE } from '@/profile';
import { isIdVerified, startIdCardVerification } from '@/wallet';
import { MainTabPlaceholder } from '@/base/ui/MainTabPlaceholder';
import { mainTabSlot } from './mainTabSlots';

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
// The benefits tab's feature hands its screen in; until then (and in the shell's own suites)
// its title shows.
export const BenefitsTabScreen = mainTabSlot('BenefitsTab', () => (
  <MainTabPlaceholder title="福利" />
));
export { ChatTabScreen } from '@/chat/list/ChatTabScreen';
export { MoreTabScreen } from '@/home/more/MoreTabScreen';
export { SingingTabScreen } from '@/home/special/SingingTabScreen';
export { IosSpecialMoreTabScreen } from '@/home/special/IosSpecialMoreTabScreen';
