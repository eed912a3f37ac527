// The club pages, apart from the door: the root loads them at first use.
export { ClubScreen } from './home/ClubScreen';
export { ClubMembersScreen } from './members/ClubMembersScreen';
export { ClubMemberPositionScreen } from './positions/ClubMemberPositionScreen';
export { ClubAddPositionScreen } from './positions/ClubAddPositionScreen';
export { ClubDiscoverScreen } from './discover/ClubDiscoverScreen';
export { ClubDiscoverSearchScreen } from './discover/ClubDiscoverSearchScreen';
export { ClubApplyListScreen } from './applications/ClubApplyListScreen';
export { ClubRankScreen } from './ranking/ClubRankScreen';
export { ClubNoticeScreen, ClubRenameScreen } from './profileEdit/ClubEditScreens';
export { ClubWalletScreen } from './wallet/ClubWalletScreen';
export { ClubGoldIncomeScreen } from './wallet/ClubGoldIncomeScreen';
export { ClubDistributeMembersScreen } from './wallet/distribution/ClubDistributeMembersScreen';
export { ClubDistributeAmountScreen } from './wallet/distribution/ClubDistributeAmountScreen';
export { ClubDiamondTransferScreen } from './wallet/transfer/ClubDiamondTransferScreen';
export { ClubRechargeScreen } from './wallet/transfer/ClubRechargeScreen';
