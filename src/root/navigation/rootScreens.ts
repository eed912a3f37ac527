import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { createElement, useContext, useEffect, type ComponentType } from 'react';

import { laterScreen, preloadBundle, type BundleName, type ScreenName } from '@/root/laterSource';
import { preloadMainTabsAheadAtIdle, type MainTabProps } from './mainTabsAhead';
import { START_SCREENS, StartStackContext } from './StartRoutes';
import type { WarmDraw } from './WarmDraws';
import { runAfterInteractions } from '@/base/async/afterInteractions';
import { firstHallPageSettled } from '@/base/firstHallPage';
import { ROOT_ROUTE_NAMES, RootRouteName } from '@/base/navigation/routeNames';

/** The screens of a bundle, each loaded on first use (one short call each: the table is long). */
const of =
  <K extends BundleName>(bundle: K) =>
  (name: ScreenName<K>) =>
    laterScreen(bundle, name);

const accountScreen = of('account');
const chatScreen = of('chat');
const clubsScreen = of('clubs');
const dynamicsScreen = of('dynamics');
const eventsScreen = of('events');
const gameRankingScreen = of('gameRanking');
const giftsScreen = of('gifts');
const h5GameScreen = of('h5Game');
const homeScreen = of('home');
const levelsScreen = of('levels');
const liveRoomScreenOf = of('liveRoom');
const manorScreen = of('manor');
const paiMaiScreen = of('paiMai');
const profileScreen = of('profile');
const redbagsScreen = of('redbags');
const roomManageScreen = of('roomManage');
const settingsScreen = of('settings');
const shopScreen = of('shop');
const singingScreen = of('singing');
const walletScreen = of('wallet');

const liveRoomScreen = liveRoomScreenOf('LiveRoomScreen');

/**
 * Fetches, once the start has drawn, the screens a user most often opens next (the main tabs,
 * the live room), so the login's tap and a room card's do not wait for their bundles. Their
 * modules are evaluated in slices at idle, a tap coming between two.
 */
export function preloadLikelyScreens(): Promise<unknown> {
  return Promise.all([preloadBundle('home'), preloadBundle('liveRoom')]);
}

/**
 * Once the main tabs have drawn: the bundles of the pages opened from them (contacts and
 * profiles, the events' tab, the manor under "更多", the wallet), one after another at idle, so
 * their first opening costs what a second does. The other activities load at their first open.
 */
function preloadMainTabScreens(): Promise<unknown> {
  const next: BundleName[] = ['profile', 'events', 'manor', 'wallet', 'chat'];
  return (mainTabBundles ??= next.reduce<Promise<unknown>>(
    (before, bundle) => before.then(() => preloadBundle(bundle)),
    Promise.resolve(),
  ));
}
let mainTabBundles: Promise<unknown> | null = null;

let warmDrawsIn: () => void = () => undefined;
/** Settles once the bundles of the screens drawn ahead (`WARM_DRAWS`) came in. */
export const warmDrawsReady = new Promise<void>((resolve) => (warmDrawsIn = resolve));

const mainTabScreen = homeScreen('MainTabScreen');
const FIRST_ROOMS_WAIT_MS = 4000;

/**
 * The main tabs; once they mount, the bundles of what opens from them load at idle; once those
 * are in and the hall shown has its first rooms, the screens of `WARM_DRAWS` draw ahead and the
 * tabs of `MAIN_TABS_AHEAD` mount under the one shown.
 */
const MainTab = Object.assign(
  function MainTab(props: MainTabProps) {
    const { navigation } = props;
    const key = props.route.key;
    useEffect(() => {
      let stop = () => undefined as void;
      let live = true;
      // The draws ahead wait for the first rooms too, or at the most a few seconds.
      let limit: ReturnType<typeof setTimeout> | undefined;
      const firstRooms = Promise.race([
        firstHallPageSettled,
        new Promise<void>((resolve) => (limit = setTimeout(resolve, FIRST_ROOMS_WAIT_MS))),
      ]);
      runAfterInteractions(
        () =>
          void Promise.all([preloadMainTabScreens(), firstRooms]).then(() => {
            clearTimeout(limit);
            warmDrawsIn();
            if (live) stop = preloadMainTabsAheadAtIdle({ navigation, route: { key } });
          }),
      );
      return () => {
        live = false;
        clearTimeout(limit);
        stop();
      };
    }, [navigation, key]);
    return createElement(mainTabScreen, props);
  },
  { preload: mainTabScreen.preload },
);

/**
 * A start route's screen: drawn empty for the route the start's own layer draws above the stack
 * (so its screen is never mounted twice), in full for any later visit.
 */
const startRouteScreen = (screen: ComponentType<any>) =>
  function StartRouteScreen(props: { route: { key: string } }) {
    const start = useContext(StartStackContext);
    return start?.holds(props.route.key) ? null : createElement(screen, props);
  };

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
  AccountCancellationSms: accountScreen('AccountCancellationSmsScreen'),
  AccountLogout: accountScreen('AccountLogoutScreen'),
  AccountManage: accountScreen('AccountManageScreen'),
  AccountRecovery: accountScreen('AccountRecoveryScreen'),
  AccountRecoverySms: accountScreen('AccountRecoverySmsScreen'),
  AccountUnbanAnswer: accountScreen('AccountUnbanAnswerScreen'),
  AccountUnbanAppeal: accountScreen('AccountUnbanAppealScreen'),
  AccountUnbanResult: accountScreen('AccountUnbanResultScreen'),
  AuctionFriends: profileScreen('AuctionFriendsScreen'),
  AboutUs: settingsScreen('AboutUsScreen'),
  CustomerService: settingsScreen('CustomerServiceScreen'),
  TeenMode: settingsScreen('TeenModeScreen'),
  AccountSecurity: settingsScreen('AccountSecurityScreen'),
  ModifyPassword: settingsScreen('ModifyPasswordScreen'),
  ForgetPassword: settingsScreen('ForgetPasswordScreen'),
  ChangePhone: settingsScreen('ChangePhoneScreen'),
  ClearCache: settingsScreen('ClearCacheScreen'),
  MyReports: settingsScreen('MyReportsScreen'),
  GeneralSettings: settingsScreen('GeneralSettingsScreen'),
  VerificationCenter: settingsScreen('VerificationCenterScreen'),
  IdCardVerifiedInfo: settingsScreen('IdCardVerifiedInfoScreen'),
  IdentityUnbind: settingsScreen('IdentityUnbindScreen'),
  AlipayBinding: settingsScreen('AlipayBindingScreen'),
  AnchorVerification: settingsScreen('AnchorVerificationScreen'),
  AnchorAgreement: settingsScreen('AnchorAgreementScreen'),
  WithdrawAgreementSign: settingsScreen('WithdrawAgreementSignScreen'),
  WithdrawAgreementWeb: settingsScreen('WithdrawAgreementWebScreen'),
  SecurityVerification: settingsScreen('SecurityVerificationScreen'),
  SecurityVerifyWeb: settingsScreen('SecurityVerifyWebScreen'),
  VideoVerification: settingsScreen('VideoVerificationScreen'),
  IdCardVerification: settingsScreen('IdCardVerificationScreen'),
  AgreementWebView: settingsScreen('AgreementWebViewScreen'),
  ChatScreen: chatScreen('ChatScreen'),
  Club: clubsScreen('ClubScreen'),
  ClubDiscover: clubsScreen('ClubDiscoverScreen'),
  ClubDiscoverSearch: noSlide(clubsScreen('ClubDiscoverSearchScreen')),
  ClubMembers: clubsScreen('ClubMembersScreen'),
  ClubMemberPosition: clubsScreen('ClubMemberPositionScreen'),
  ClubAddPosition: clubsScreen('ClubAddPositionScreen'),
  ClubApplyList: clubsScreen('ClubApplyListScreen'),
  ClubRank: clubsScreen('ClubRankScreen'),
  ClubRename: clubsScreen('ClubRenameScreen'),
  ClubNotice: clubsScreen('ClubNoticeScreen'),
  ClubWallet: clubsScreen('ClubWalletScreen'),
  ClubGoldIncome: clubsScreen('ClubGoldIncomeScreen'),
  ClubDistributeMembers: clubsScreen('ClubDistributeMembersScreen'),
  ClubDistributeAmount: clubsScreen('ClubDistributeAmountScreen'),
  ClubDiamondTransfer: clubsScreen('ClubDiamondTransferScreen'),
  ClubRecharge: clubsScreen('ClubRechargeScreen'),
  Contacts: profileScreen('ContactsScreen'),
  CreateProfile: accountScreen('CreateProfileScreen'),
  DynamicNotifications: dynamicsScreen('DynamicNotificationsScreen'),
  DynamicPublish: dynamicsScreen('DynamicPublishScreen'),
  FamilyBanChatManage: chatScreen('FamilyBanChatManageScreen'),
  FollowApplications: profileScreen('FollowApplicationsScreen'),
  ForbiddenRefundApply: accountScreen('ForbiddenRefundApplyScreen'),
  ForbiddenRefundVerify: accountScreen('ForbiddenRefundVerifyScreen'),
  FriendCircleComment: dynamicsScreen('FriendCircleCommentScreen'),
  FriendCircleSong: dynamicsScreen('FriendCircleSongScreen'),
  GameRanking: gameRankingScreen('GameRankingScreen'),
  GameRankingRewards: gameRankingScreen('GameRankingRewardsScreen'),
  GiftWall: levelsScreen('GiftWallScreen'),
  GiftShop: giftsScreen('GiftShopScreen'),
  GoldOperation: walletScreen('GoldOperationScreen'),
  GuildAgreement: walletScreen('GuildAgreementScreen'),
  H5Game: {
    screen: h5GameScreen('H5GameScreen'),
    options: {
      presentation: 'containedTransparentModal',
      animation: 'none',
      contentStyle: { backgroundColor: 'transparent' },
    },
  },
  HeartbeatFriends: profileScreen('HeartbeatFriendsScreen'),
  LiveRoom: liveRoomScreen,
  Login: noSlide(startRouteScreen(START_SCREENS.Login)),
  Manor: manorScreen('ManorScreen'),
  ManorRank: manorScreen('ManorRankScreen'),
  ManorBox: manorScreen('ManorBoxScreen'),
  MainTab: noSlide(MainTab),
  MyDiamond: walletScreen('MyDiamondScreen'),
  MyIncome: walletScreen('MyIncomeScreen'),
  MessageSearch: noSlide(profileScreen('MessageSearchScreen')),
  MyRooms: roomManageScreen('MyRoomsScreen'),
  MyUnion: walletScreen('MyUnionScreen'),
  MyUnionInvite: walletScreen('MyUnionInviteScreen'),
  OfficialMessages: profileScreen('OfficialMessagesScreen'),
  OrderSongHistory: singingScreen('OrderSongHistoryScreen'),
  PaiMaiAuctionLog: paiMaiScreen('PaiMaiAuctionLogScreen'),
  OrderSongLibrary: singingScreen('OrderSongLibraryScreen'),
  OrderSongSearch: noSlide(singingScreen('OrderSongSearchScreen')),
  LimitedTimeGift: levelsScreen('LimitedTimeGiftScreen'),
  LimitedTimeGiftRecords: levelsScreen('LimitedTimeGiftRecordsScreen'),
  Privilege: levelsScreen('PrivilegeScreen'),
  PrivilegeRanking: levelsScreen('PrivilegeRankingScreen'),
  Profile: profileScreen('ProfileScreen'),
  EditProfile: profileScreen('EditProfileScreen'),
  DynamicAvatar: profileScreen('DynamicAvatarScreen'),
  ProfilePhotos: profileScreen('ProfilePhotosScreen'),
  PhotoViewer: noSlide(chatScreen('PhotoViewerScreen')),
  Report: profileScreen('ReportScreen'),
  RecordDetails: walletScreen('RecordDetailsScreen'),
  RechargeWeb: walletScreen('RechargeWebScreen'),
  RoomBlacklist: noSlide(roomManageScreen('RoomBlacklistScreen')),
  RoomManage: roomManageScreen('MyRoomManageScreen'),
  RoomManageBlacklist: roomManageScreen('RoomManageBlacklistScreen'),
  RoomManageMemberAdd: roomManageScreen('RoomManageMemberAddScreen'),
  RoomManageOrder: roomManageScreen('RoomManageOrderScreen'),
  RoomRedPack: redbagsScreen('RoomRedPackScreen'),
  RoomRedBagRecord: redbagsScreen('RoomRedBagRecordScreen'),
  PhysicalGoodsExchange: shopScreen('PhysicalGoodsExchangeScreen'),
  PhysicalGoodsExchangeConfirm: shopScreen('PhysicalGoodsExchangeConfirmScreen'),
  PhysicGoodsGift: shopScreen('PhysicGoodsGiftScreen'),
  PhysicGoodsGiftDetail: shopScreen('PhysicGoodsGiftDetailScreen'),
  Gashapon: shopScreen('GashaponScreen'),
  GashaponHistory: shopScreen('GashaponHistoryScreen'),
  PointsShop: shopScreen('PointsShopScreen'),
  MyProps: shopScreen('MyPropsScreen'),
  PointsShopCoupons: shopScreen('PointsShopCouponsScreen'),
  LuckyPointsShopRecord: shopScreen('LuckyPointsShopRecordScreen'),
  OtherTransportItems: shopScreen('OtherTransportItemsScreen'),
  PointsShopOrders: shopScreen('PointsShopOrdersScreen'),
  VirtualGoodsUseChoice: shopScreen('VirtualGoodsUseChoiceScreen'),
  VirtualGoodsInputAccount: shopScreen('VirtualGoodsInputAccountScreen'),
  PointsShopAddress: shopScreen('PointsShopAddressScreen'),
  PointsShopEditAddress: shopScreen('PointsShopEditAddressScreen'),
  RoomSearch: noSlide(roomManageScreen('RoomSearchScreen')),
  Settings: settingsScreen('SettingsScreen'),
  SongLibrary: singingScreen('SongLibraryScreen'),
  SongRedBag: singingScreen('SongRedBagScreen'),
  SongRedBagLog: singingScreen('SongRedBagLogScreen'),
  SolarTerms: eventsScreen('SolarTermsScreen'),
  SolarTermsAlbum: eventsScreen('SolarTermsAlbumScreen'),
  SolarTermsFinal: eventsScreen('SolarTermsFinalScreen'),
  SolarTermsFriend: eventsScreen('SolarTermsFriendScreen'),
  SolarTermsGame: eventsScreen('SolarTermsGameScreen'),
  SolarTermsPhoto: eventsScreen('SolarTermsPhotoScreen'),
  Splash: startRouteScreen(START_SCREENS.Splash),
  UserDynamics: dynamicsScreen('UserDynamicsScreen'),
  WealthLevel: levelsScreen('WealthLevelScreen'),
  VideoPlayer: noSlide(dynamicsScreen('VideoPlayerScreen')),
  UnionJoin: walletScreen('UnionJoinScreen'),
  UnionStatementAgreement: walletScreen('UnionStatementAgreementScreen'),
  VoiceCall: {
    screen: chatScreen('VoiceCallScreen'),
    options: { gestureEnabled: false },
  },
  VoiceCard: profileScreen('VoiceCardScreen'),
  VoiceCardPlay: profileScreen('VoiceCardPlayScreen'),
  VoiceCardRecord: profileScreen('VoiceCardRecordScreen'),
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
 * Screens opened from the main tabs, drawn once ahead so their first opening is not the slow
 * one. Each draws for no user, so it asks the server for nothing: the profile shows a made-up
 * friend, contacts list made-up friends, the wallet shows what its store holds, the manor a
 * made-up manor answered in place. The "福利" tab is mounted ahead for the user instead
 * (`MAIN_TABS_AHEAD`).
 */
export const WARM_DRAWS: readonly WarmDraw[] = [
  { name: 'Profile', screen: profileScreen('ProfileScreenAhead') },
  { name: 'Contacts', screen: profileScreen('ContactsScreenAhead') },
  { name: 'MyIncome', screen: walletScreen('MyIncomeScreenAhead') },
  { name: 'Manor', screen: manorScreen('ManorScreenAhead') },
];
