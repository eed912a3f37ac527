import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { LoginScreen } from '@/account/login/LoginScreen';
import { SplashScreen } from '@/root/splash/SplashScreen';
import type * as LaterScreens from '@/root/laterScreens';
import { loadLaterModule } from '@/root/laterSource';
import { lazyScreen, type LazyScreen } from './lazyScreen';
import type { WarmDraw } from './WarmDraws';
import { ROOT_ROUTE_NAMES, RootRouteName } from '@/base/navigation/routeNames';

let laterModule: typeof LaterScreens | null = null;
let laterModuleCame: () => void = () => undefined;
/** Settles once the later module came in, for whatever screen asked first; it starts no load. */
export const laterModuleIn = new Promise<void>((resolve) => (laterModuleCame = resolve));

/** A screen of the one later module, loaded on its first use (or at once once it came in). */
function fromLaterModule<P extends object>(
  pick: (later: typeof LaterScreens) => ComponentType<P>,
): LazyScreen<P> {
  return lazyScreen(
    () =>
      loadLaterModule().then((module) => {
        laterModule = module as unknown as typeof LaterScreens;
        laterModuleCame();
        return pick(laterModule);
      }),
    () => (laterModule ? pick(laterModule) : null),
  );
}

const liveRoomScreen = fromLaterModule((m) => m.LiveRoomScreen);

/**
 * Loads, once the start has drawn, the screens loaded later (the live room, the user most often
 * opens next, among them), so a room card's tap does not wait for their module.
 */
export function preloadLikelyScreens(): Promise<unknown> {
  return liveRoomScreen.preload();
}

/** A route's screen with the options where its presentation differs from the defaults. */
interface RootScreenEntry {
  screen: ComponentType<any>;
  options: NativeStackNavigationOptions;
}

type BuiltScreen = ComponentType<any> | RootScreenEntry;

/** A route that appears in place, without the slide. */
const noSlide = (screen: ComponentType<any>): RootScreenEntry => ({
  screen,
  options: { animation: 'none' },
});

/**
 * The screen of each root route, with its options where they differ from the defaults. Every
 * screen but the first two a start shows loads on first use.
 */
const builtScreens: Record<RootRouteName, BuiltScreen> = {
  AccountCancellationSms: fromLaterModule((m) => m.AccountCancellationSmsScreen),
  AccountLogout: fromLaterModule((m) => m.AccountLogoutScreen),
  AccountManage: fromLaterModule((m) => m.AccountManageScreen),
  AccountRecovery: fromLaterModule((m) => m.AccountRecoveryScreen),
  AccountRecoverySms: fromLaterModule((m) => m.AccountRecoverySmsScreen),
  AccountUnbanAnswer: fromLaterModule((m) => m.AccountUnbanAnswerScreen),
  AccountUnbanAppeal: fromLaterModule((m) => m.AccountUnbanAppealScreen),
  AccountUnbanResult: fromLaterModule((m) => m.AccountUnbanResultScreen),
  AuctionFriends: fromLaterModule((m) => m.AuctionFriendsScreen),
  AboutUs: fromLaterModule((m) => m.AboutUsScreen),
  CustomerService: fromLaterModule((m) => m.CustomerServiceScreen),
  TeenMode: fromLaterModule((m) => m.TeenModeScreen),
  AccountSecurity: fromLaterModule((m) => m.AccountSecurityScreen),
  ModifyPassword: fromLaterModule((m) => m.ModifyPasswordScreen),
  ForgetPassword: fromLaterModule((m) => m.ForgetPasswordScreen),
  ChangePhone: fromLaterModule((m) => m.ChangePhoneScreen),
  ClearCache: fromLaterModule((m) => m.ClearCacheScreen),
  MyReports: fromLaterModule((m) => m.MyReportsScreen),
  GeneralSettings: fromLaterModule((m) => m.GeneralSettingsScreen),
  VerificationCenter: fromLaterModule((m) => m.VerificationCenterScreen),
  IdCardVerifiedInfo: fromLaterModule((m) => m.IdCardVerifiedInfoScreen),
  IdentityUnbind: fromLaterModule((m) => m.IdentityUnbindScreen),
  AlipayBinding: fromLaterModule((m) => m.AlipayBindingScreen),
  AnchorVerification: fromLaterModule((m) => m.AnchorVerificationScreen),
  AnchorAgreement: fromLaterModule((m) => m.AnchorAgreementScreen),
  WithdrawAgreementSign: fromLaterModule((m) => m.WithdrawAgreementSignScreen),
  WithdrawAgreementWeb: fromLaterModule((m) => m.WithdrawAgreementWebScreen),
  SecurityVerification: fromLaterModule((m) => m.SecurityVerificationScreen),
  SecurityVerifyWeb: fromLaterModule((m) => m.SecurityVerifyWebScreen),
  VideoVerification: fromLaterModule((m) => m.VideoVerificationScreen),
  IdCardVerification: fromLaterModule((m) => m.IdCardVerificationScreen),
  AgreementWebView: fromLaterModule((m) => m.AgreementWebViewScreen),
  ChatScreen: fromLaterModule((m) => m.ChatScreen),
  Club: fromLaterModule((m) => m.ClubScreen),
  ClubDiscover: fromLaterModule((m) => m.ClubDiscoverScreen),
  ClubDiscoverSearch: noSlide(fromLaterModule((m) => m.ClubDiscoverSearchScreen)),
  ClubMembers: fromLaterModule((m) => m.ClubMembersScreen),
  ClubMemberPosition: fromLaterModule((m) => m.ClubMemberPositionScreen),
  ClubAddPosition: fromLaterModule((m) => m.ClubAddPositionScreen),
  ClubApplyList: fromLaterModule((m) => m.ClubApplyListScreen),
  ClubRank: fromLaterModule((m) => m.ClubRankScreen),
  ClubRename: fromLaterModule((m) => m.ClubRenameScreen),
  ClubNotice: fromLaterModule((m) => m.ClubNoticeScreen),
  ClubWallet: fromLaterModule((m) => m.ClubWalletScreen),
  ClubGoldIncome: fromLaterModule((m) => m.ClubGoldIncomeScreen),
  ClubDistributeMembers: fromLaterModule((m) => m.ClubDistributeMembersScreen),
  ClubDistributeAmount: fromLaterModule((m) => m.ClubDistributeAmountScreen),
  ClubDiamondTransfer: fromLaterModule((m) => m.ClubDiamondTransferScreen),
  ClubRecharge: fromLaterModule((m) => m.ClubRechargeScreen),
  Contacts: fromLaterModule((m) => m.ContactsScreen),
  CreateProfile: fromLaterModule((m) => m.CreateProfileScreen),
  DynamicNotifications: fromLaterModule((m) => m.DynamicNotificationsScreen),
  DynamicPublish: fromLaterModule((m) => m.DynamicPublishScreen),
  FamilyBanChatManage: fromLaterModule((m) => m.FamilyBanChatManageScreen),
  FollowApplications: fromLaterModule((m) => m.FollowApplicationsScreen),
  ForbiddenRefundApply: fromLaterModule((m) => m.ForbiddenRefundApplyScreen),
  ForbiddenRefundVerify: fromLaterModule((m) => m.ForbiddenRefundVerifyScreen),
  FriendCircleComment: fromLaterModule((m) => m.FriendCircleCommentScreen),
  FriendCircleSong: fromLaterModule((m) => m.FriendCircleSongScreen),
  GameRanking: fromLaterModule((m) => m.GameRankingScreen),
  GameRankingRewards: fromLaterModule((m) => m.GameRankingRewardsScreen),
  GiftWall: fromLaterModule((m) => m.giftWallScreen()),
  GiftShop: fromLaterModule((m) => m.GiftShopScreen),
  GoldOperation: fromLaterModule((m) => m.GoldOperationScreen),
  GuildAgreement: fromLaterModule((m) => m.GuildAgreementScreen),
  H5Game: {
    screen: fromLaterModule((m) => m.H5GameScreen),
    options: {
      presentation: 'containedTransparentModal',
      animation: 'none',
      contentStyle: { backgroundColor: 'transparent' },
    },
  },
  HeartbeatFriends: fromLaterModule((m) => m.HeartbeatFriendsScreen),
  LiveRoom: liveRoomScreen,
  Login: noSlide(LoginScreen),
  Manor: fromLaterModule((m) => m.ManorScreen),
  ManorRank: fromLaterModule((m) => m.ManorRankScreen),
  ManorBox: fromLaterModule((m) => m.ManorBoxScreen),
  MainTab: noSlide(fromLaterModule((m) => m.MainTabScreen)),
  MyDiamond: fromLaterModule((m) => m.MyDiamondScreen),
  MyIncome: fromLaterModule((m) => m.MyIncomeScreen),
  MessageSearch: noSlide(fromLaterModule((m) => m.MessageSearchScreen)),
  MyRooms: fromLaterModule((m) => m.MyRoomsScreen),
  MyUnion: fromLaterModule((m) => m.MyUnionScreen),
  MyUnionInvite: fromLaterModule((m) => m.MyUnionInviteScreen),
  OfficialMessages: fromLaterModule((m) => m.OfficialMessagesScreen),
  OrderSongHistory: fromLaterModule((m) => m.OrderSongHistoryScreen),
  PaiMaiAuctionLog: fromLaterModule((m) => m.PaiMaiAuctionLogScreen),
  OrderSongLibrary: fromLaterModule((m) => m.OrderSongLibraryScreen),
  OrderSongSearch: noSlide(fromLaterModule((m) => m.OrderSongSearchScreen)),
  LimitedTimeGift: fromLaterModule((m) => m.limitedTimeGiftScreen()),
  LimitedTimeGiftRecords: fromLaterModule((m) => m.LimitedTimeGiftRecordsScreen),
  Privilege: fromLaterModule((m) => m.PrivilegeScreen),
  PrivilegeRanking: fromLaterModule((m) => m.privilegeRankingScreen()),
  Profile: fromLaterModule((m) => m.ProfileScreen),
  EditProfile: fromLaterModule((m) => m.EditProfileScreen),
  DynamicAvatar: fromLaterModule((m) => m.DynamicAvatarScreen),
  ProfilePhotos: fromLaterModule((m) => m.ProfilePhotosScreen),
  PhotoViewer: noSlide(fromLaterModule((m) => m.PhotoViewerScreen)),
  Report: fromLaterModule((m) => m.ReportScreen),
  RecordDetails: fromLaterModule((m) => m.RecordDetailsScreen),
  RechargeWeb: fromLaterModule((m) => m.RechargeWebScreen),
  RoomBlacklist: noSlide(fromLaterModule((m) => m.RoomBlacklistScreen)),
  RoomManage: fromLaterModule((m) => m.MyRoomManageScreen),
  RoomManageBlacklist: fromLaterModule((m) => m.RoomManageBlacklistScreen),
  RoomManageMemberAdd: fromLaterModule((m) => m.RoomManageMemberAddScreen),
  RoomManageOrder: fromLaterModule((m) => m.RoomManageOrderScreen),
  RoomRedPack: fromLaterModule((m) => m.RoomRedPackScreen),
  RoomRedBagRecord: fromLaterModule((m) => m.RoomRedBagRecordScreen),
  PhysicalGoodsExchange: fromLaterModule((m) => m.PhysicalGoodsExchangeScreen),
  PhysicalGoodsExchangeConfirm: fromLaterModule((m) => m.PhysicalGoodsExchangeConfirmScreen),
  PhysicGoodsGift: fromLaterModule((m) => m.PhysicGoodsGiftScreen),
  PhysicGoodsGiftDetail: fromLaterModule((m) => m.PhysicGoodsGiftDetailScreen),
  Gashapon: fromLaterModule((m) => m.GashaponScreen),
  GashaponHistory: fromLaterModule((m) => m.GashaponHistoryScreen),
  PointsShop: fromLaterModule((m) => m.PointsShopScreen),
  MyProps: fromLaterModule((m) => m.MyPropsScreen),
  PointsShopCoupons: fromLaterModule((m) => m.PointsShopCouponsScreen),
  LuckyPointsShopRecord: fromLaterModule((m) => m.LuckyPointsShopRecordScreen),
  OtherTransportItems: fromLaterModule((m) => m.OtherTransportItemsScreen),
  PointsShopOrders: fromLaterModule((m) => m.PointsShopOrdersScreen),
  VirtualGoodsUseChoice: fromLaterModule((m) => m.VirtualGoodsUseChoiceScreen),
  VirtualGoodsInputAccount: fromLaterModule((m) => m.VirtualGoodsInputAccountScreen),
  PointsShopAddress: fromLaterModule((m) => m.PointsShopAddressScreen),
  PointsShopEditAddress: fromLaterModule((m) => m.PointsShopEditAddressScreen),
  RoomSearch: noSlide(fromLaterModule((m) => m.RoomSearchScreen)),
  Settings: fromLaterModule((m) => m.SettingsScreen),
  SongLibrary: fromLaterModule((m) => m.SongLibraryScreen),
  SongRedBag: fromLaterModule((m) => m.SongRedBagScreen),
  SongRedBagLog: fromLaterModule((m) => m.SongRedBagLogScreen),
  SolarTerms: fromLaterModule((m) => m.SolarTermsScreen),
  SolarTermsAlbum: fromLaterModule((m) => m.SolarTermsAlbumScreen),
  SolarTermsFinal: fromLaterModule((m) => m.SolarTermsFinalScreen),
  SolarTermsFriend: fromLaterModule((m) => m.SolarTermsFriendScreen),
  SolarTermsGame: fromLaterModule((m) => m.SolarTermsGameScreen),
  SolarTermsPhoto: fromLaterModule((m) => m.SolarTermsPhotoScreen),
  Splash: SplashScreen,
  UserDynamics: fromLaterModule((m) => m.UserDynamicsScreen),
  WealthLevel: fromLaterModule((m) => m.wealthLevelScreen()),
  VideoPlayer: noSlide(fromLaterModule((m) => m.VideoPlayerScreen)),
  UnionJoin: fromLaterModule((m) => m.UnionJoinScreen),
  UnionStatementAgreement: fromLaterModule((m) => m.UnionStatementAgreementScreen),
  VoiceCall: {
    screen: fromLaterModule((m) => m.VoiceCallScreen),
    options: { gestureEnabled: false },
  },
  VoiceCard: fromLaterModule((m) => m.VoiceCardScreen),
  VoiceCardPlay: fromLaterModule((m) => m.VoiceCardPlayScreen),
  VoiceCardRecord: fromLaterModule((m) => m.VoiceCardRecordScreen),
};

export const ROOT_SCREENS = {} as Record<RootRouteName, ComponentType<any>>;

/** Each route's own options, where its presentation differs from the defaults. */
export const ROOT_ROUTE_OPTIONS: Partial<Record<RootRouteName, NativeStackNavigationOptions>> = {};

for (const name of ROOT_ROUTE_NAMES) {
  const built = builtScreens[name];
  const entry = 'options' in built ? built : { screen: built, options: undefined };
  ROOT_SCREENS[name] = entry.screen;
  if (entry.options) ROOT_ROUTE_OPTIONS[name] = entry.options;
}

/**
 * Screens opened from many places, drawn once ahead so their first opening is not the slow one.
 * Each draws for no user, so it asks the server for nothing (the profile's page then fails and
 * goes back through a navigation that leads nowhere).
 */
export const WARM_DRAWS: readonly WarmDraw[] = [{ name: 'Profile', screen: ROOT_SCREENS.Profile }];

/** What draws them, from the later module: mount it only once that module is in. */
export const LaterWarmDraws = fromLaterModule((m) => m.WarmDraws);
