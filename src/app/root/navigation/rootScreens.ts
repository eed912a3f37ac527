/*
 * Decides which component stands behind each root route and ends in `ROOT_SCREENS`, the complete
 * map the navigator reads. Login and splash are imported directly and so belong to the start; the
 * rest of the table goes through `laterScreen`, which defers one shared module until a screen
 * needs it. The later module is named above only by a type import, which is erased when compiled;
 * a value import of it, here or in something the start imports, would pull those screens back into
 * the start. The wrappers are built once, at module load, so their identity stays the same across
 * renders.
 */
import type { ComponentType } from 'react';

import { LoginScreen } from '@/account/login/LoginScreen';
import { SplashScreen } from '@/app/root/splash/SplashScreen';
import type * as LaterScreens from '@/app/root/laterScreens';
import { lazyScreen, type LazyScreen } from './lazyScreen';
import { placeholderScreen } from './PlaceholderScreen';
import { ROOT_ROUTE_NAMES, RootRouteName } from '@/app/navigation/routeNames';

/** A screen of the one later module, loaded on its first use. */
function laterScreen<P extends object>(
  pick: (later: typeof LaterScreens) => ComponentType<P>,
): LazyScreen<P> {
  // Nothing is imported when this runs: the arrow is only stored, and React's `lazy` calls it when
  // the wrapper first renders. `pick` then receives the loaded module and must return a component.
  // That is why some entries call what they pick, as `GiftWall` does with `m.giftWallScreen()`:
  // the export there is a function that returns the screen, and passing it uncalled would make
  // React render the function itself. Since `lazy` keeps its result, such a call is not repeated
  // for later renders. A failed import surfaces as a render error, which the `Suspense` around the
  // screen does not catch.
  return lazyScreen(() => import('@/app/root/laterScreens').then(pick));
}

/**
 * Kept in a constant of its own because two places need the very same wrapper: the `LiveRoom`
 * entry of the table and `preloadLikelyScreens`. Each call of `laterScreen` makes a separate
 * component with its own `lazy` state, so a second call for the preload would leave the route's
 * wrapper untouched. It has to stand at module level too; a wrapper created during a render would
 * be a new component type each time, and React would unmount the open room and mount it afresh.
 */
const liveRoomScreen = laterScreen((m) => m.LiveRoomScreen);

/**
 * Loads, once the start has drawn, the screens loaded later (the live room, the user most often
 * opens next, among them), so a room card's tap does not wait for their module.
 */
export function preloadLikelyScreens(): Promise<unknown> {
  // One screen is enough to name here, since the table's later entries import the same module path
  // and the runtime evaluates a module once. After the live room's module is in, opening
  // `Profile`, for example, finds it already loaded and only has to pick its export. The promise
  // goes back to the caller and nothing here catches a rejection. Its type suits the `ready` prop
  // of `WarmDraws`, which draws after the promise fulfils and stays idle if it rejects.
  return liveRoomScreen.preload();
}

/**
 * The screen of each root route. A route shows its placeholder until its feature registers
 * the real screen here. Every screen but the first two a start shows loads on first use.
 */
const builtScreens: Partial<Record<RootRouteName, ComponentType<any>>> = {
  AccountCancellationSms: laterScreen((m) => m.AccountCancellationSmsScreen),
  AccountLogout: laterScreen((m) => m.AccountLogoutScreen),
  AccountManage: laterScreen((m) => m.AccountManageScreen),
  AccountRecovery: laterScreen((m) => m.AccountRecoveryScreen),
  AccountRecoverySms: laterScreen((m) => m.AccountRecoverySmsScreen),
  AccountUnbanAnswer: laterScreen((m) => m.AccountUnbanAnswerScreen),
  AccountUnbanAppeal: laterScreen((m) => m.AccountUnbanAppealScreen),
  AccountUnbanResult: laterScreen((m) => m.AccountUnbanResultScreen),
  AuctionFriends: laterScreen((m) => m.AuctionFriendsScreen),
  AboutUs: laterScreen((m) => m.AboutUsScreen),
  CustomerService: laterScreen((m) => m.CustomerServiceScreen),
  TeenMode: laterScreen((m) => m.TeenModeScreen),
  AccountSecurity: laterScreen((m) => m.AccountSecurityScreen),
  ModifyPassword: laterScreen((m) => m.ModifyPasswordScreen),
  ForgetPassword: laterScreen((m) => m.ForgetPasswordScreen),
  ChangePhone: laterScreen((m) => m.ChangePhoneScreen),
  ClearCache: laterScreen((m) => m.ClearCacheScreen),
  MyReports: laterScreen((m) => m.MyReportsScreen),
  GeneralSettings: laterScreen((m) => m.GeneralSettingsScreen),
  VerificationCenter: laterScreen((m) => m.VerificationCenterScreen),
  IdCardVerifiedInfo: laterScreen((m) => m.IdCardVerifiedInfoScreen),
  IdentityUnbind: laterScreen((m) => m.IdentityUnbindScreen),
  AlipayBinding: laterScreen((m) => m.AlipayBindingScreen),
  AnchorVerification: laterScreen((m) => m.AnchorVerificationScreen),
  AnchorAgreement: laterScreen((m) => m.AnchorAgreementScreen),
  WithdrawAgreementSign: laterScreen((m) => m.WithdrawAgreementSignScreen),
  WithdrawAgreementWeb: laterScreen((m) => m.WithdrawAgreementWebScreen),
  SecurityVerification: laterScreen((m) => m.SecurityVerificationScreen),
  SecurityVerifyWeb: laterScreen((m) => m.SecurityVerifyWebScreen),
  VideoVerification: laterScreen((m) => m.VideoVerificationScreen),
  IdCardVerification: laterScreen((m) => m.IdCardVerificationScreen),
  AgreementWebView: laterScreen((m) => m.AgreementWebViewScreen),
  ChatScreen: laterScreen((m) => m.ChatScreen),
  Club: laterScreen((m) => m.ClubScreen),
  ClubDiscover: laterScreen((m) => m.ClubDiscoverScreen),
  ClubDiscoverSearch: laterScreen((m) => m.ClubDiscoverSearchScreen),
  ClubMembers: laterScreen((m) => m.ClubMembersScreen),
  ClubMemberPosition: laterScreen((m) => m.ClubMemberPositionScreen),
  ClubAddPosition: laterScreen((m) => m.ClubAddPositionScreen),
  ClubApplyList: laterScreen((m) => m.ClubApplyListScreen),
  ClubRank: laterScreen((m) => m.ClubRankScreen),
  ClubRename: laterScreen((m) => m.ClubRenameScreen),
  ClubNotice: laterScreen((m) => m.ClubNoticeScreen),
  ClubWallet: laterScreen((m) => m.ClubWalletScreen),
  ClubGoldIncome: laterScreen((m) => m.ClubGoldIncomeScreen),
  ClubDistributeMembers: laterScreen((m) => m.ClubDistributeMembersScreen),
  ClubDistributeAmount: laterScreen((m) => m.ClubDistributeAmountScreen),
  ClubDiamondTransfer: laterScreen((m) => m.ClubDiamondTransferScreen),
  ClubRecharge: laterScreen((m) => m.ClubRechargeScreen),
  Contacts: laterScreen((m) => m.ContactsScreen),
  CreateProfile: laterScreen((m) => m.CreateProfileScreen),
  DynamicNotifications: laterScreen((m) => m.DynamicNotificationsScreen),
  DynamicPublish: laterScreen((m) => m.DynamicPublishScreen),
  FamilyBanChatManage: laterScreen((m) => m.FamilyBanChatManageScreen),
  FollowApplications: laterScreen((m) => m.FollowApplicationsScreen),
  ForbiddenRefundApply: laterScreen((m) => m.ForbiddenRefundApplyScreen),
  ForbiddenRefundVerify: laterScreen((m) => m.ForbiddenRefundVerifyScreen),
  FriendCircleComment: laterScreen((m) => m.FriendCircleCommentScreen),
  FriendCircleSong: laterScreen((m) => m.FriendCircleSongScreen),
  GiftWall: laterScreen((m) => m.giftWallScreen()),
  GiftShop: laterScreen((m) => m.GiftShopScreen),
  GoldOperation: laterScreen((m) => m.GoldOperationScreen),
  GuildAgreement: laterScreen((m) => m.GuildAgreementScreen),
  HeartbeatFriends: laterScreen((m) => m.HeartbeatFriendsScreen),
  LiveRoom: liveRoomScreen,
  Login: LoginScreen,
  MainTab: laterScreen((m) => m.MainTabScreen),
  MyDiamond: laterScreen((m) => m.MyDiamondScreen),
  MyIncome: laterScreen((m) => m.MyIncomeScreen),
  MessageSearch: laterScreen((m) => m.MessageSearchScreen),
  MyRooms: laterScreen((m) => m.MyRoomsScreen),
  MyUnion: laterScreen((m) => m.MyUnionScreen),
  MyUnionInvite: laterScreen((m) => m.MyUnionInviteScreen),
  OfficialMessages: laterScreen((m) => m.OfficialMessagesScreen),
  OrderSongHistory: laterScreen((m) => m.OrderSongHistoryScreen),
  PaiMaiAuctionLog: laterScreen((m) => m.PaiMaiAuctionLogScreen),
  OrderSongLibrary: laterScreen((m) => m.OrderSongLibraryScreen),
  OrderSongSearch: laterScreen((m) => m.OrderSongSearchScreen),
  LimitedTimeGift: laterScreen((m) => m.limitedTimeGiftScreen()),
  LimitedTimeGiftRecords: laterScreen((m) => m.LimitedTimeGiftRecordsScreen),
  Privilege: laterScreen((m) => m.PrivilegeScreen),
  PrivilegeRanking: laterScreen((m) => m.privilegeRankingScreen()),
  Profile: laterScreen((m) => m.ProfileScreen),
  EditProfile: laterScreen((m) => m.EditProfileScreen),
  DynamicAvatar: laterScreen((m) => m.DynamicAvatarScreen),
  ProfilePhotos: laterScreen((m) => m.ProfilePhotosScreen),
  PhotoViewer: laterScreen((m) => m.PhotoViewerScreen),
  Report: laterScreen((m) => m.ReportScreen),
  RecordDetails: laterScreen((m) => m.RecordDetailsScreen),
  RechargeWeb: laterScreen((m) => m.RechargeWebScreen),
  RoomBlacklist: laterScreen((m) => m.RoomBlacklistScreen),
  RoomManage: laterScreen((m) => m.MyRoomManageScreen),
  RoomManageBlacklist: laterScreen((m) => m.RoomManageBlacklistScreen),
  RoomManageMemberAdd: laterScreen((m) => m.RoomManageMemberAddScreen),
  RoomManageOrder: laterScreen((m) => m.RoomManageOrderScreen),
  PhysicalGoodsExchange: laterScreen((m) => m.PhysicalGoodsExchangeScreen),
  PhysicalGoodsExchangeConfirm: laterScreen((m) => m.PhysicalGoodsExchangeConfirmScreen),
  PhysicGoodsGift: laterScreen((m) => m.PhysicGoodsGiftScreen),
  PhysicGoodsGiftDetail: laterScreen((m) => m.PhysicGoodsGiftDetailScreen),
  Gashapon: laterScreen((m) => m.GashaponScreen),
  GashaponHistory: laterScreen((m) => m.GashaponHistoryScreen),
  PointsShop: laterScreen((m) => m.PointsShopScreen),
  MyProps: laterScreen((m) => m.MyPropsScreen),
  PointsShopCoupons: laterScreen((m) => m.PointsShopCouponsScreen),
  LuckyPointsShopRecord: laterScreen((m) => m.LuckyPointsShopRecordScreen),
  OtherTransportItems: laterScreen((m) => m.OtherTransportItemsScreen),
  PointsShopOrders: laterScreen((m) => m.PointsShopOrdersScreen),
  VirtualGoodsUseChoice: laterScreen((m) => m.VirtualGoodsUseChoiceScreen),
  VirtualGoodsInputAccount: laterScreen((m) => m.VirtualGoodsInputAccountScreen),
  PointsShopAddress: laterScreen((m) => m.PointsShopAddressScreen),
  PointsShopEditAddress: laterScreen((m) => m.PointsShopEditAddressScreen),
  RoomSearch: laterScreen((m) => m.RoomSearchScreen),
  Settings: laterScreen((m) => m.SettingsScreen),
  SongLibrary: laterScreen((m) => m.SongLibraryScreen),
  SongRedBag: laterScreen((m) => m.SongRedBagScreen),
  SongRedBagLog: laterScreen((m) => m.SongRedBagLogScreen),
  Splash: SplashScreen,
  UserDynamics: laterScreen((m) => m.UserDynamicsScreen),
  WealthLevel: laterScreen((m) => m.wealthLevelScreen()),
  VideoPlayer: laterScreen((m) => m.VideoPlayerScreen),
  UnionJoin: laterScreen((m) => m.UnionJoinScreen),
  UnionStatementAgreement: laterScreen((m) => m.UnionStatementAgreementScreen),
  VoiceCall: laterScreen((m) => m.VoiceCallScreen),
  VoiceCard: laterScreen((m) => m.VoiceCardScreen),
  VoiceCardPlay: laterScreen((m) => m.VoiceCardPlayScreen),
  VoiceCardRecord: laterScreen((m) => m.VoiceCardRecordScreen),
};

/**
 * Walks the route names rather than the table, so a name without an entry still gets a component.
 * `Login` becomes the pair of its name and `LoginScreen`, while a name missing from `builtScreens`
 * falls to `placeholderScreen(name)`, which is called only in that case. The map is computed once
 * at load: a screen put into `builtScreens` afterwards would not show up, so new screens belong in
 * the literal above. The cast is needed because `Object.fromEntries` loses the key names; it holds
 * because each name in the list produces one pair.
 */
export const ROOT_SCREENS = Object.fromEntries(
  ROOT_ROUTE_NAMES.map((name) => [name, builtScreens[name] ?? placeholderScreen(name)]),
) as Record<RootRouteName, ComponentType<any>>;
