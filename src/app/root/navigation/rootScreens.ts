import type { ComponentType } from 'react';

import { LoginScreen } from '@/account/login/LoginScreen';
import { SplashScreen } from '@/app/root/splash/SplashScreen';
import { provideChatGiftPanel, type ChatGiftPanelProps } from '@/chat';
import { EntranceEffectPlaybackService, GiftDataService, GiftSendService } from '@/gifts';
import { openUserProfile, PROFILE_OPEN_TYPE } from '@/profile';
import { PropConfigService } from '@/shop';
import { WealthCharmLevelBadge } from '@/room/kit';
import { lazyScreen } from './lazyScreen';
import { placeholderScreen } from './PlaceholderScreen';
import { ROOT_ROUTE_NAMES, RootRouteName } from '@/app/navigation/routeNames';

const liveRoomScreen = lazyScreen(() =>
  import('@/app/root/liveRoomScreens').then((m) => m.LiveRoomScreen),
);

/**
 * Loads, once the start has drawn, the screen a user most often opens next, so a room card's
 * tap does not wait for its module.
 */
export function preloadLikelyScreens(): Promise<unknown> {
  return liveRoomScreen.preload();
}

/** The gift panel the chat and the voice call open in place, loaded with the gift shop's bundle. */
export function installChatGiftPanel(): void {
  provideChatGiftPanel(
    lazyScreen(() =>
      import('@/gifts/panel').then((m) => m.GiftScreen as ComponentType<ChatGiftPanelProps>),
    ),
  );
}

const openFameProfile = (userId: string) =>
  openUserProfile(userId, PROFILE_OPEN_TYPE.OPEN_THEN_REQUEST);

const collectionCatalogue = {
  giftName: (id: unknown) => GiftDataService.getGiftName(id),
  giftImage: (id: unknown) => GiftDataService.getGiftImg(id),
  giftTagType: (id: unknown) => Number(GiftDataService.getLocalGiftConfig(id)?.tagType),
  openProfile: openFameProfile,
  playEntranceEffect: (request: Record<string, unknown>) =>
    EntranceEffectPlaybackService.playEntranceEffect(request),
};

/**
 * The screen of each root route. A route shows its placeholder until its feature registers
 * the real screen here. Every screen but the first two a start shows loads on first use.
 */
const builtScreens: Partial<Record<RootRouteName, ComponentType<any>>> = {
  AccountCancellationSms: lazyScreen(() =>
    import('@/app/root/accountFlowScreens').then((m) => m.AccountCancellationSmsScreen),
  ),
  AccountLogout: lazyScreen(() =>
    import('@/app/root/accountFlowScreens').then((m) => m.AccountLogoutScreen),
  ),
  AccountManage: lazyScreen(() =>
    import('@/app/root/accountFlowScreens').then((m) => m.AccountManageScreen),
  ),
  AccountRecovery: lazyScreen(() =>
    import('@/app/root/accountFlowScreens').then((m) => m.AccountRecoveryScreen),
  ),
  AccountRecoverySms: lazyScreen(() =>
    import('@/app/root/accountFlowScreens').then((m) => m.AccountRecoverySmsScreen),
  ),
  AccountUnbanAnswer: lazyScreen(() =>
    import('@/app/root/accountFlowScreens').then((m) => m.AccountUnbanAnswerScreen),
  ),
  AccountUnbanAppeal: lazyScreen(() =>
    import('@/app/root/accountFlowScreens').then((m) => m.AccountUnbanAppealScreen),
  ),
  AccountUnbanResult: lazyScreen(() =>
    import('@/app/root/accountFlowScreens').then((m) => m.AccountUnbanResultScreen),
  ),
  AuctionFriends: lazyScreen(() => import('@/profile/screens').then((m) => m.AuctionFriendsScreen)),
  AboutUs: lazyScreen(() => import('@/settings').then((m) => m.AboutUsScreen)),
  CustomerService: lazyScreen(() => import('@/settings').then((m) => m.CustomerServiceScreen)),
  TeenMode: lazyScreen(() => import('@/settings').then((m) => m.TeenModeScreen)),
  AccountSecurity: lazyScreen(() =>
    import('@/settings/security').then((m) => m.AccountSecurityScreen),
  ),
  ModifyPassword: lazyScreen(() =>
    import('@/settings/password').then((m) => m.ModifyPasswordScreen),
  ),
  ForgetPassword: lazyScreen(() =>
    import('@/settings/password').then((m) => m.ForgetPasswordScreen),
  ),
  ChangePhone: lazyScreen(() => import('@/settings').then((m) => m.ChangePhoneScreen)),
  ClearCache: lazyScreen(() => import('@/settings/cache').then((m) => m.ClearCacheScreen)),
  MyReports: lazyScreen(() => import('@/settings/reports').then((m) => m.MyReportsScreen)),
  GeneralSettings: lazyScreen(() =>
    import('@/settings/general').then((m) => m.GeneralSettingsScreen),
  ),
  VerificationCenter: lazyScreen(() =>
    import('@/settings').then((m) => m.VerificationCenterScreen),
  ),
  IdCardVerifiedInfo: lazyScreen(() =>
    import('@/settings').then((m) => m.IdCardVerifiedInfoScreen),
  ),
  IdentityUnbind: lazyScreen(() => import('@/settings').then((m) => m.IdentityUnbindScreen)),
  AlipayBinding: lazyScreen(() => import('@/settings').then((m) => m.AlipayBindingScreen)),
  AnchorVerification: lazyScreen(() =>
    import('@/settings').then((m) => m.AnchorVerificationScreen),
  ),
  AnchorAgreement: lazyScreen(() => import('@/settings').then((m) => m.AnchorAgreementScreen)),
  WithdrawAgreementSign: lazyScreen(() =>
    import('@/settings').then((m) => m.WithdrawAgreementSignScreen),
  ),
  WithdrawAgreementWeb: lazyScreen(() =>
    import('@/settings').then((m) => m.WithdrawAgreementWebScreen),
  ),
  SecurityVerification: lazyScreen(() =>
    import('@/settings').then((m) => m.SecurityVerificationScreen),
  ),
  SecurityVerifyWeb: lazyScreen(() => import('@/settings').then((m) => m.SecurityVerifyWebScreen)),
  VideoVerification: lazyScreen(() => import('@/settings').then((m) => m.VideoVerificationScreen)),
  IdCardVerification: lazyScreen(() =>
    import('@/settings').then((m) => m.IdCardVerificationScreen),
  ),
  AgreementWebView: lazyScreen(() =>
    import('@/settings/AgreementWebViewScreen').then((m) => m.AgreementWebViewScreen),
  ),
  ChatScreen: lazyScreen(() => import('@/chat/screen/ChatScreen').then((m) => m.ChatScreen)),
  Club: lazyScreen(() => import('@/clubs/screens').then((m) => m.ClubScreen)),
  ClubDiscover: lazyScreen(() => import('@/clubs/screens').then((m) => m.ClubDiscoverScreen)),
  ClubDiscoverSearch: lazyScreen(() =>
    import('@/clubs/screens').then((m) => m.ClubDiscoverSearchScreen),
  ),
  ClubMembers: lazyScreen(() => import('@/clubs/screens').then((m) => m.ClubMembersScreen)),
  ClubMemberPosition: lazyScreen(() =>
    import('@/clubs/screens').then((m) => m.ClubMemberPositionScreen),
  ),
  ClubAddPosition: lazyScreen(() => import('@/clubs/screens').then((m) => m.ClubAddPositionScreen)),
  ClubApplyList: lazyScreen(() => import('@/clubs/screens').then((m) => m.ClubApplyListScreen)),
  ClubRank: lazyScreen(() => import('@/clubs/screens').then((m) => m.ClubRankScreen)),
  ClubRename: lazyScreen(() => import('@/clubs/screens').then((m) => m.ClubRenameScreen)),
  ClubNotice: lazyScreen(() => import('@/clubs/screens').then((m) => m.ClubNoticeScreen)),
  ClubWallet: lazyScreen(() => import('@/clubs/screens').then((m) => m.ClubWalletScreen)),
  ClubGoldIncome: lazyScreen(() => import('@/clubs/screens').then((m) => m.ClubGoldIncomeScreen)),
  ClubDistributeMembers: lazyScreen(() =>
    import('@/clubs/screens').then((m) => m.ClubDistributeMembersScreen),
  ),
  ClubDistributeAmount: lazyScreen(() =>
    import('@/clubs/screens').then((m) => m.ClubDistributeAmountScreen),
  ),
  ClubDiamondTransfer: lazyScreen(() =>
    import('@/clubs/screens').then((m) => m.ClubDiamondTransferScreen),
  ),
  ClubRecharge: lazyScreen(() => import('@/clubs/screens').then((m) => m.ClubRechargeScreen)),
  Contacts: lazyScreen(() => import('@/profile/screens').then((m) => m.ContactsScreen)),
  CreateProfile: lazyScreen(() =>
    import('@/account/profile/CreateProfileScreen').then((m) => m.CreateProfileScreen),
  ),
  DynamicNotifications: lazyScreen(() =>
    import('@/dynamics').then((m) => m.DynamicNotificationsScreen),
  ),
  DynamicPublish: lazyScreen(() =>
    import('@/dynamics/publish').then((m) => m.DynamicPublishScreen),
  ),
  FamilyBanChatManage: lazyScreen(() =>
    import('@/chat/screen/bans/FamilyBanChatManageScreen').then((m) => m.FamilyBanChatManageScreen),
  ),
  FollowApplications: lazyScreen(() =>
    import('@/profile/screens').then((m) => m.FollowApplicationsScreen),
  ),
  ForbiddenRefundApply: lazyScreen(() =>
    import('@/app/root/accountFlowScreens').then((m) => m.ForbiddenRefundApplyScreen),
  ),
  ForbiddenRefundVerify: lazyScreen(() =>
    import('@/app/root/accountFlowScreens').then((m) => m.ForbiddenRefundVerifyScreen),
  ),
  FriendCircleComment: lazyScreen(() =>
    import('@/dynamics').then((m) => m.FriendCircleCommentScreen),
  ),
  FriendCircleSong: lazyScreen(() => import('@/dynamics').then((m) => m.FriendCircleSongScreen)),
  GiftWall: lazyScreen(() =>
    import('@/levels').then((m) =>
      m.withGiftWallPorts({
        catalogue: GiftDataService,
        sendGift: (request) => GiftSendService.sendGift(request),
        findProp: (id) => PropConfigService.getItemById(id),
        openProfile: openFameProfile,
      }),
    ),
  ),
  GiftShop: lazyScreen(() => import('@/gifts/panel').then((m) => m.GiftShopScreen)),
  GoldOperation: lazyScreen(() => import('@/wallet/screens').then((m) => m.GoldOperationScreen)),
  GuildAgreement: lazyScreen(() => import('@/wallet/screens').then((m) => m.GuildAgreementScreen)),
  HeartbeatFriends: lazyScreen(() =>
    import('@/profile/screens').then((m) => m.HeartbeatFriendsScreen),
  ),
  LiveRoom: liveRoomScreen,
  Login: LoginScreen,
  MainTab: lazyScreen(() => import('@/home/shell').then((m) => m.MainTabScreen)),
  MyDiamond: lazyScreen(() => import('@/wallet/screens').then((m) => m.MyDiamondScreen)),
  MyIncome: lazyScreen(() => import('@/wallet/screens').then((m) => m.MyIncomeScreen)),
  MessageSearch: lazyScreen(() => import('@/profile/screens').then((m) => m.MessageSearchScreen)),
  MyRooms: lazyScreen(() => import('@/room/manage').then((m) => m.MyRoomsScreen)),
  MyUnion: lazyScreen(() => import('@/wallet/screens').then((m) => m.MyUnionScreen)),
  MyUnionInvite: lazyScreen(() => import('@/wallet/screens').then((m) => m.MyUnionInviteScreen)),
  OfficialMessages: lazyScreen(() =>
    import('@/profile/screens').then((m) => m.OfficialMessagesScreen),
  ),
  OrderSongHistory: lazyScreen(() =>
    import('@/room/modes/singing/orderSong').then((m) => m.OrderSongHistoryScreen),
  ),
  PaiMaiAuctionLog: lazyScreen(() =>
    import('@/room/modes/paimai/screens').then((m) => m.PaiMaiAuctionLogScreen),
  ),
  OrderSongLibrary: lazyScreen(() =>
    import('@/room/modes/singing/orderSong').then((m) => m.OrderSongLibraryScreen),
  ),
  OrderSongSearch: lazyScreen(() =>
    import('@/room/modes/singing/orderSong').then((m) => m.OrderSongSearchScreen),
  ),
  // The catalogue is the root's to give: the gift subsystem reads the level tables.
  LimitedTimeGift: lazyScreen(() =>
    import('@/levels').then((m) => m.withGiftCatalogue(collectionCatalogue)),
  ),
  LimitedTimeGiftRecords: lazyScreen(() =>
    import('@/levels').then((m) => m.LimitedTimeGiftRecordsScreen),
  ),
  Privilege: lazyScreen(() => import('@/levels').then((m) => m.PrivilegeScreen)),
  // The profile opener is the root's to give: the profile pages read the level tables.
  PrivilegeRanking: lazyScreen(() =>
    import('@/levels').then((m) => m.withProfileOpener(openFameProfile)),
  ),
  Profile: lazyScreen(() => import('@/profile/screens').then((m) => m.ProfileScreen)),
  EditProfile: lazyScreen(() => import('@/profile/screens').then((m) => m.EditProfileScreen)),
  DynamicAvatar: lazyScreen(() => import('@/profile/screens').then((m) => m.DynamicAvatarScreen)),
  ProfilePhotos: lazyScreen(() => import('@/profile/screens').then((m) => m.ProfilePhotosScreen)),
  PhotoViewer: lazyScreen(() => import('@/chat/media/viewer').then((m) => m.PhotoViewerScreen)),
  Report: lazyScreen(() => import('@/profile/screens').then((m) => m.ReportScreen)),
  RecordDetails: lazyScreen(() => import('@/wallet/screens').then((m) => m.RecordDetailsScreen)),
  RechargeWeb: lazyScreen(() => import('@/wallet/screens').then((m) => m.RechargeWebScreen)),
  RoomBlacklist: lazyScreen(() => import('@/room/manage').then((m) => m.RoomBlacklistScreen)),
  RoomManage: lazyScreen(() => import('@/room/manage').then((m) => m.MyRoomManageScreen)),
  RoomManageBlacklist: lazyScreen(() =>
    import('@/room/manage').then((m) => m.RoomManageBlacklistScreen),
  ),
  RoomManageMemberAdd: lazyScreen(() =>
    import('@/room/manage').then((m) => m.RoomManageMemberAddScreen),
  ),
  RoomManageOrder: lazyScreen(() => import('@/room/manage').then((m) => m.RoomManageOrderScreen)),
  PhysicalGoodsExchange: lazyScreen(() =>
    import('@/shop/delivery').then((m) => m.PhysicalGoodsExchangeScreen),
  ),
  PhysicalGoodsExchangeConfirm: lazyScreen(() =>
    import('@/shop/delivery').then((m) => m.PhysicalGoodsExchangeConfirmScreen),
  ),
  PhysicGoodsGift: lazyScreen(() => import('@/shop/gifting').then((m) => m.PhysicGoodsGiftScreen)),
  PhysicGoodsGiftDetail: lazyScreen(() =>
    import('@/shop/gifting').then((m) => m.PhysicGoodsGiftDetailScreen),
  ),
  Gashapon: lazyScreen(() => import('@/shop/mall').then((m) => m.GashaponScreen)),
  GashaponHistory: lazyScreen(() => import('@/shop/mall').then((m) => m.GashaponHistoryScreen)),
  PointsShop: lazyScreen(() => import('@/shop/mall').then((m) => m.PointsShopScreen)),
  MyProps: lazyScreen(() => import('@/shop/props').then((m) => m.MyPropsScreen)),
  PointsShopCoupons: lazyScreen(() =>
    import('@/shop/coupons').then((m) => m.PointsShopCouponsScreen),
  ),
  LuckyPointsShopRecord: lazyScreen(() =>
    import('@/shop/orders').then((m) => m.LuckyPointsShopRecordScreen),
  ),
  OtherTransportItems: lazyScreen(() =>
    import('@/shop/props').then((m) => m.OtherTransportItemsScreen),
  ),
  PointsShopOrders: lazyScreen(() => import('@/shop/mall').then((m) => m.PointsShopOrdersScreen)),
  VirtualGoodsUseChoice: lazyScreen(() =>
    import('@/shop/mall').then((m) => m.VirtualGoodsUseChoiceScreen),
  ),
  VirtualGoodsInputAccount: lazyScreen(() =>
    import('@/shop/mall').then((m) => m.VirtualGoodsInputAccountScreen),
  ),
  PointsShopAddress: lazyScreen(() =>
    import('@/shop/delivery').then((m) => m.PointsShopAddressScreen),
  ),
  PointsShopEditAddress: lazyScreen(() =>
    import('@/shop/delivery').then((m) => m.PointsShopEditAddressScreen),
  ),
  RoomSearch: lazyScreen(() => import('@/room/manage').then((m) => m.RoomSearchScreen)),
  Settings: lazyScreen(() => import('@/settings/home').then((m) => m.SettingsScreen)),
  SongLibrary: lazyScreen(() =>
    import('@/room/modes/singing/songLibrary').then((m) => m.SongLibraryScreen),
  ),
  SongRedBag: lazyScreen(() =>
    import('@/room/modes/singing/redBags').then((m) => m.SongRedBagScreen),
  ),
  SongRedBagLog: lazyScreen(() =>
    import('@/room/modes/singing/redBags').then((m) => m.SongRedBagLogScreen),
  ),
  Splash: SplashScreen,
  UserDynamics: lazyScreen(() => import('@/dynamics').then((m) => m.UserDynamicsScreen)),
  WealthLevel: lazyScreen(() =>
    import('@/levels').then((m) => m.withLevelBadge(WealthCharmLevelBadge)),
  ),
  VideoPlayer: lazyScreen(() => import('@/dynamics').then((m) => m.VideoPlayerScreen)),
  UnionJoin: lazyScreen(() => import('@/wallet/screens').then((m) => m.UnionJoinScreen)),
  UnionStatementAgreement: lazyScreen(() =>
    import('@/wallet/screens').then((m) => m.UnionStatementAgreementScreen),
  ),
  VoiceCall: lazyScreen(() =>
    import('@/chat/calls/VoiceCallScreen').then((m) => m.VoiceCallScreen),
  ),
  VoiceCard: lazyScreen(() => import('@/profile/screens').then((m) => m.VoiceCardScreen)),
  VoiceCardPlay: lazyScreen(() => import('@/profile/screens').then((m) => m.VoiceCardPlayScreen)),
  VoiceCardRecord: lazyScreen(() =>
    import('@/profile/screens').then((m) => m.VoiceCardRecordScreen),
  ),
};

export const ROOT_SCREENS = Object.fromEntries(
  ROOT_ROUTE_NAMES.map((name) => [name, builtScreens[name] ?? placeholderScreen(name)]),
) as Record<RootRouteName, ComponentType<any>>;
