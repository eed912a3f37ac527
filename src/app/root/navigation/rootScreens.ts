import type { ComponentType } from 'react';

import { LoginScreen } from '@/account/login/LoginScreen';
import { SplashScreen } from '@/app/root/splash/SplashScreen';
import { lazyScreen } from './lazyScreen';
import { placeholderScreen } from './PlaceholderScreen';
import { ROOT_ROUTE_NAMES, RootRouteName } from '@/app/navigation/routeNames';

const liveRoomScreen = lazyScreen(() =>
  import('@/app/root/laterScreens').then((m) => m.LiveRoomScreen),
);

/**
 * Loads, once the start has drawn, the screens loaded later (the live room, the user most often
 * opens next, among them), so a room card's tap does not wait for their module.
 */
export function preloadLikelyScreens(): Promise<unknown> {
  return liveRoomScreen.preload();
}

/**
 * The screen of each root route. A route shows its placeholder until its feature registers
 * the real screen here. Every screen but the first two a start shows loads on first use.
 */
const builtScreens: Partial<Record<RootRouteName, ComponentType<any>>> = {
  AccountCancellationSms: lazyScreen(() =>
    import('@/app/root/laterScreens').then((m) => m.AccountCancellationSmsScreen),
  ),
  AccountLogout: lazyScreen(() =>
    import('@/app/root/laterScreens').then((m) => m.AccountLogoutScreen),
  ),
  AccountManage: lazyScreen(() =>
    import('@/app/root/laterScreens').then((m) => m.AccountManageScreen),
  ),
  AccountRecovery: lazyScreen(() =>
    import('@/app/root/laterScreens').then((m) => m.AccountRecoveryScreen),
  ),
  AccountRecoverySms: lazyScreen(() =>
    import('@/app/root/laterScreens').then((m) => m.AccountRecoverySmsScreen),
  ),
  AccountUnbanAnswer: lazyScreen(() =>
    import('@/app/root/laterScreens').then((m) => m.AccountUnbanAnswerScreen),
  ),
  AccountUnbanAppeal: lazyScreen(() =>
    import('@/app/root/laterScreens').then((m) => m.AccountUnbanAppealScreen),
  ),
  AccountUnbanResult: lazyScreen(() =>
    import('@/app/root/laterScreens').then((m) => m.AccountUnbanResultScreen),
  ),
  AuctionFriends: lazyScreen(() =>
    import('@/app/root/laterScreens').then((m) => m.AuctionFriendsScreen),
  ),
  AboutUs: lazyScreen(() => import('@/app/root/laterScreens').then((m) => m.AboutUsScreen)),
  CustomerService: lazyScreen(() =>
    import('@/app/root/laterScreens').then((m) => m.CustomerServiceScreen),
  ),
  TeenMode: lazyScreen(() => import('@/app/root/laterScreens').then((m) => m.TeenModeScreen)),
  AccountSecurity: lazyScreen(() =>
    import('@/app/root/laterScreens').then((m) => m.AccountSecurityScreen),
  ),
  ModifyPassword: lazyScreen(() =>
    import('@/app/root/laterScreens').then((m) => m.ModifyPasswordScreen),
  ),
  ForgetPassword: lazyScreen(() =>
    import('@/app/root/laterScreens').then((m) => m.ForgetPasswordScreen),
  ),
  ChangePhone: lazyScreen(() => import('@/app/root/laterScreens').then((m) => m.ChangePhoneScreen)),
  ClearCache: lazyScreen(() => import('@/app/root/laterScreens').then((m) => m.ClearCacheScreen)),
  MyReports: lazyScreen(() => import('@/app/root/laterScreens').then((m) => m.MyReportsScreen)),
  GeneralSettings: lazyScreen(() =>
    import('@/app/root/laterScreens').then((m) => m.GeneralSettingsScreen),
  ),
  VerificationCenter: lazyScreen(() =>
    import('@/app/root/laterScreens').then((m) => m.VerificationCenterScreen),
  ),
  IdCardVerifiedInfo: lazyScreen(() =>
    import('@/app/root/laterScreens').then((m) => m.IdCardVerifiedInfoScreen),
  ),
  IdentityUnbind: lazyScreen(() =>
    import('@/app/root/laterScreens').then((m) => m.IdentityUnbindScreen),
  ),
  AlipayBinding: lazyScreen(() =>
    import('@/app/root/laterScreens').then((m) => m.AlipayBindingScreen),
  ),
  AnchorVerification: lazyScreen(() =>
    import('@/app/root/laterScreens').then((m) => m.AnchorVerificationScreen),
  ),
  AnchorAgreement: lazyScreen(() =>
    import('@/app/root/laterScreens').then((m) => m.AnchorAgreementScreen),
  ),
  WithdrawAgreementSign: lazyScreen(() =>
    import('@/app/root/laterScreens').then((m) => m.WithdrawAgreementSignScreen),
  ),
  WithdrawAgreementWeb: lazyScreen(() =>
    import('@/app/root/laterScreens').then((m) => m.WithdrawAgreementWebScreen),
  ),
  SecurityVerification: lazyScreen(() =>
    import('@/app/root/laterScreens').then((m) => m.SecurityVerificationScreen),
  ),
  SecurityVerifyWeb: lazyScreen(() =>
    import('@/app/root/laterScreens').then((m) => m.SecurityVerifyWebScreen),
  ),
  VideoVerification: lazyScreen(() =>
    import('@/app/root/laterScreens').then((m) => m.VideoVerificationScreen),
  ),
  IdCardVerification: lazyScreen(() =>
    import('@/app/root/laterScreens').then((m) => m.IdCardVerificationScreen),
  ),
  AgreementWebView: lazyScreen(() =>
    import('@/app/root/laterScreens').then((m) => m.AgreementWebViewScreen),
  ),
  ChatScreen: lazyScreen(() => import('@/app/root/laterScreens').then((m) => m.ChatScreen)),
  Club: lazyScreen(() => import('@/app/root/laterScreens').then((m) => m.ClubScreen)),
  ClubDiscover: lazyScreen(() =>
    import('@/app/root/laterScreens').then((m) => m.ClubDiscoverScreen),
  ),
  ClubDiscoverSearch: lazyScreen(() =>
    import('@/app/root/laterScreens').then((m) => m.ClubDiscoverSearchScreen),
  ),
  ClubMembers: lazyScreen(() => import('@/app/root/laterScreens').then((m) => m.ClubMembersScreen)),
  ClubMemberPosition: lazyScreen(() =>
    import('@/app/root/laterScreens').then((m) => m.ClubMemberPositionScreen),
  ),
  ClubAddPosition: lazyScreen(() =>
    import('@/app/root/laterScreens').then((m) => m.ClubAddPositionScreen),
  ),
  ClubApplyList: lazyScreen(() =>
    import('@/app/root/laterScreens').then((m) => m.ClubApplyListScreen),
  ),
  ClubRank: lazyScreen(() => import('@/app/root/laterScreens').then((m) => m.ClubRankScreen)),
  ClubRename: lazyScreen(() => import('@/app/root/laterScreens').then((m) => m.ClubRenameScreen)),
  ClubNotice: lazyScreen(() => import('@/app/root/laterScreens').then((m) => m.ClubNoticeScreen)),
  ClubWallet: lazyScreen(() => import('@/app/root/laterScreens').then((m) => m.ClubWalletScreen)),
  ClubGoldIncome: lazyScreen(() =>
    import('@/app/root/laterScreens').then((m) => m.ClubGoldIncomeScreen),
  ),
  ClubDistributeMembers: lazyScreen(() =>
    import('@/app/root/laterScreens').then((m) => m.ClubDistributeMembersScreen),
  ),
  ClubDistributeAmount: lazyScreen(() =>
    import('@/app/root/laterScreens').then((m) => m.ClubDistributeAmountScreen),
  ),
  ClubDiamondTransfer: lazyScreen(() =>
    import('@/app/root/laterScreens').then((m) => m.ClubDiamondTransferScreen),
  ),
  ClubRecharge: lazyScreen(() =>
    import('@/app/root/laterScreens').then((m) => m.ClubRechargeScreen),
  ),
  Contacts: lazyScreen(() => import('@/app/root/laterScreens').then((m) => m.ContactsScreen)),
  CreateProfile: lazyScreen(() =>
    import('@/app/root/laterScreens').then((m) => m.CreateProfileScreen),
  ),
  DynamicNotifications: lazyScreen(() =>
    import('@/app/root/laterScreens').then((m) => m.DynamicNotificationsScreen),
  ),
  DynamicPublish: lazyScreen(() =>
    import('@/app/root/laterScreens').then((m) => m.DynamicPublishScreen),
  ),
  FamilyBanChatManage: lazyScreen(() =>
    import('@/app/root/laterScreens').then((m) => m.FamilyBanChatManageScreen),
  ),
  FollowApplications: lazyScreen(() =>
    import('@/app/root/laterScreens').then((m) => m.FollowApplicationsScreen),
  ),
  ForbiddenRefundApply: lazyScreen(() =>
    import('@/app/root/laterScreens').then((m) => m.ForbiddenRefundApplyScreen),
  ),
  ForbiddenRefundVerify: lazyScreen(() =>
    import('@/app/root/laterScreens').then((m) => m.ForbiddenRefundVerifyScreen),
  ),
  FriendCircleComment: lazyScreen(() =>
    import('@/app/root/laterScreens').then((m) => m.FriendCircleCommentScreen),
  ),
  FriendCircleSong: lazyScreen(() =>
    import('@/app/root/laterScreens').then((m) => m.FriendCircleSongScreen),
  ),
  GiftWall: lazyScreen(() => import('@/app/root/laterScreens').then((m) => m.giftWallScreen())),
  GiftShop: lazyScreen(() => import('@/app/root/laterScreens').then((m) => m.GiftShopScreen)),
  GoldOperation: lazyScreen(() =>
    import('@/app/root/laterScreens').then((m) => m.GoldOperationScreen),
  ),
  GuildAgreement: lazyScreen(() =>
    import('@/app/root/laterScreens').then((m) => m.GuildAgreementScreen),
  ),
  HeartbeatFriends: lazyScreen(() =>
    import('@/app/root/laterScreens').then((m) => m.HeartbeatFriendsScreen),
  ),
  LiveRoom: liveRoomScreen,
  Login: LoginScreen,
  MainTab: lazyScreen(() => import('@/app/root/laterScreens').then((m) => m.MainTabScreen)),
  MyDiamond: lazyScreen(() => import('@/app/root/laterScreens').then((m) => m.MyDiamondScreen)),
  MyIncome: lazyScreen(() => import('@/app/root/laterScreens').then((m) => m.MyIncomeScreen)),
  MessageSearch: lazyScreen(() =>
    import('@/app/root/laterScreens').then((m) => m.MessageSearchScreen),
  ),
  MyRooms: lazyScreen(() => import('@/app/root/laterScreens').then((m) => m.MyRoomsScreen)),
  MyUnion: lazyScreen(() => import('@/app/root/laterScreens').then((m) => m.MyUnionScreen)),
  MyUnionInvite: lazyScreen(() =>
    import('@/app/root/laterScreens').then((m) => m.MyUnionInviteScreen),
  ),
  OfficialMessages: lazyScreen(() =>
    import('@/app/root/laterScreens').then((m) => m.OfficialMessagesScreen),
  ),
  OrderSongHistory: lazyScreen(() =>
    import('@/app/root/laterScreens').then((m) => m.OrderSongHistoryScreen),
  ),
  PaiMaiAuctionLog: lazyScreen(() =>
    import('@/app/root/laterScreens').then((m) => m.PaiMaiAuctionLogScreen),
  ),
  OrderSongLibrary: lazyScreen(() =>
    import('@/app/root/laterScreens').then((m) => m.OrderSongLibraryScreen),
  ),
  OrderSongSearch: lazyScreen(() =>
    import('@/app/root/laterScreens').then((m) => m.OrderSongSearchScreen),
  ),
  LimitedTimeGift: lazyScreen(() =>
    import('@/app/root/laterScreens').then((m) => m.limitedTimeGiftScreen()),
  ),
  LimitedTimeGiftRecords: lazyScreen(() =>
    import('@/app/root/laterScreens').then((m) => m.LimitedTimeGiftRecordsScreen),
  ),
  Privilege: lazyScreen(() => import('@/app/root/laterScreens').then((m) => m.PrivilegeScreen)),
  PrivilegeRanking: lazyScreen(() =>
    import('@/app/root/laterScreens').then((m) => m.privilegeRankingScreen()),
  ),
  Profile: lazyScreen(() => import('@/app/root/laterScreens').then((m) => m.ProfileScreen)),
  EditProfile: lazyScreen(() => import('@/app/root/laterScreens').then((m) => m.EditProfileScreen)),
  DynamicAvatar: lazyScreen(() =>
    import('@/app/root/laterScreens').then((m) => m.DynamicAvatarScreen),
  ),
  ProfilePhotos: lazyScreen(() =>
    import('@/app/root/laterScreens').then((m) => m.ProfilePhotosScreen),
  ),
  PhotoViewer: lazyScreen(() => import('@/app/root/laterScreens').then((m) => m.PhotoViewerScreen)),
  Report: lazyScreen(() => import('@/app/root/laterScreens').then((m) => m.ReportScreen)),
  RecordDetails: lazyScreen(() =>
    import('@/app/root/laterScreens').then((m) => m.RecordDetailsScreen),
  ),
  RechargeWeb: lazyScreen(() => import('@/app/root/laterScreens').then((m) => m.RechargeWebScreen)),
  RoomBlacklist: lazyScreen(() =>
    import('@/app/root/laterScreens').then((m) => m.RoomBlacklistScreen),
  ),
  RoomManage: lazyScreen(() => import('@/app/root/laterScreens').then((m) => m.MyRoomManageScreen)),
  RoomManageBlacklist: lazyScreen(() =>
    import('@/app/root/laterScreens').then((m) => m.RoomManageBlacklistScreen),
  ),
  RoomManageMemberAdd: lazyScreen(() =>
    import('@/app/root/laterScreens').then((m) => m.RoomManageMemberAddScreen),
  ),
  RoomManageOrder: lazyScreen(() =>
    import('@/app/root/laterScreens').then((m) => m.RoomManageOrderScreen),
  ),
  PhysicalGoodsExchange: lazyScreen(() =>
    import('@/app/root/laterScreens').then((m) => m.PhysicalGoodsExchangeScreen),
  ),
  PhysicalGoodsExchangeConfirm: lazyScreen(() =>
    import('@/app/root/laterScreens').then((m) => m.PhysicalGoodsExchangeConfirmScreen),
  ),
  PhysicGoodsGift: lazyScreen(() =>
    import('@/app/root/laterScreens').then((m) => m.PhysicGoodsGiftScreen),
  ),
  PhysicGoodsGiftDetail: lazyScreen(() =>
    import('@/app/root/laterScreens').then((m) => m.PhysicGoodsGiftDetailScreen),
  ),
  Gashapon: lazyScreen(() => import('@/app/root/laterScreens').then((m) => m.GashaponScreen)),
  GashaponHistory: lazyScreen(() =>
    import('@/app/root/laterScreens').then((m) => m.GashaponHistoryScreen),
  ),
  PointsShop: lazyScreen(() => import('@/app/root/laterScreens').then((m) => m.PointsShopScreen)),
  MyProps: lazyScreen(() => import('@/app/root/laterScreens').then((m) => m.MyPropsScreen)),
  PointsShopCoupons: lazyScreen(() =>
    import('@/app/root/laterScreens').then((m) => m.PointsShopCouponsScreen),
  ),
  LuckyPointsShopRecord: lazyScreen(() =>
    import('@/app/root/laterScreens').then((m) => m.LuckyPointsShopRecordScreen),
  ),
  OtherTransportItems: lazyScreen(() =>
    import('@/app/root/laterScreens').then((m) => m.OtherTransportItemsScreen),
  ),
  PointsShopOrders: lazyScreen(() =>
    import('@/app/root/laterScreens').then((m) => m.PointsShopOrdersScreen),
  ),
  VirtualGoodsUseChoice: lazyScreen(() =>
    import('@/app/root/laterScreens').then((m) => m.VirtualGoodsUseChoiceScreen),
  ),
  VirtualGoodsInputAccount: lazyScreen(() =>
    import('@/app/root/laterScreens').then((m) => m.VirtualGoodsInputAccountScreen),
  ),
  PointsShopAddress: lazyScreen(() =>
    import('@/app/root/laterScreens').then((m) => m.PointsShopAddressScreen),
  ),
  PointsShopEditAddress: lazyScreen(() =>
    import('@/app/root/laterScreens').then((m) => m.PointsShopEditAddressScreen),
  ),
  RoomSearch: lazyScreen(() => import('@/app/root/laterScreens').then((m) => m.RoomSearchScreen)),
  Settings: lazyScreen(() => import('@/app/root/laterScreens').then((m) => m.SettingsScreen)),
  SongLibrary: lazyScreen(() => import('@/app/root/laterScreens').then((m) => m.SongLibraryScreen)),
  SongRedBag: lazyScreen(() => import('@/app/root/laterScreens').then((m) => m.SongRedBagScreen)),
  SongRedBagLog: lazyScreen(() =>
    import('@/app/root/laterScreens').then((m) => m.SongRedBagLogScreen),
  ),
  Splash: SplashScreen,
  UserDynamics: lazyScreen(() =>
    import('@/app/root/laterScreens').then((m) => m.UserDynamicsScreen),
  ),
  WealthLevel: lazyScreen(() =>
    import('@/app/root/laterScreens').then((m) => m.wealthLevelScreen()),
  ),
  VideoPlayer: lazyScreen(() => import('@/app/root/laterScreens').then((m) => m.VideoPlayerScreen)),
  UnionJoin: lazyScreen(() => import('@/app/root/laterScreens').then((m) => m.UnionJoinScreen)),
  UnionStatementAgreement: lazyScreen(() =>
    import('@/app/root/laterScreens').then((m) => m.UnionStatementAgreementScreen),
  ),
  VoiceCall: lazyScreen(() => import('@/app/root/laterScreens').then((m) => m.VoiceCallScreen)),
  VoiceCard: lazyScreen(() => import('@/app/root/laterScreens').then((m) => m.VoiceCardScreen)),
  VoiceCardPlay: lazyScreen(() =>
    import('@/app/root/laterScreens').then((m) => m.VoiceCardPlayScreen),
  ),
  VoiceCardRecord: lazyScreen(() =>
    import('@/app/root/laterScreens').then((m) => m.VoiceCardRecordScreen),
  ),
};

export const ROOT_SCREENS = Object.fromEntries(
  ROOT_ROUTE_NAMES.map((name) => [name, builtScreens[name] ?? placeholderScreen(name)]),
) as Record<RootRouteName, ComponentType<any>>;
