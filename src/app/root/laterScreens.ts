// Every root screen the root loads on first use, the room modes' screens and the app's services
// (`laterServices.tsx`), as one module loaded lazily: the web export puts whatever two async
// bundles share into a common bundle that every start loads, so they share one async bundle,
// which the start fetches beside its first draw. A screen loaded later is one name here and one
// `lazyScreen` line where it is wired.
import { EntranceEffectPlaybackService, GiftDataService, GiftSendService } from '@/gifts';
import {
  withGiftCatalogue,
  withGiftWallPorts,
  withLevelBadge,
  withProfileOpener,
} from '@/levels/screens';
import { openUserProfile, PROFILE_OPEN_TYPE } from '@/profile';
import { WealthCharmLevelBadge } from '@/room/kit/badges';
import { PropConfigService } from '@/app/props/PropConfigService';

export { AppServiceLayers, installAppServices } from './laterServices';
export { CreateProfileScreen } from '@/account/profile/CreateProfileScreen';
export {
  AccountCancellationSmsScreen,
  AccountLogoutScreen,
  AccountManageScreen,
  AccountRecoveryScreen,
  AccountRecoverySmsScreen,
  AccountUnbanAnswerScreen,
  AccountUnbanAppealScreen,
  AccountUnbanResultScreen,
  ForbiddenRefundApplyScreen,
  ForbiddenRefundVerifyScreen,
} from './accountFlowScreens';
export {
  LiveRoomScreen,
  PrivateRoomListScreen,
  PrivateRoomTicketSettingScreen,
  RoomActivityScreen,
  RoomChatListOverlay,
  RoomMicQueueScreen,
  RoomMiniProfileScreen,
  RoomMoreScreen,
  RoomNoticeScreen,
  RoomOnlineListScreen,
  RoomPopularRankScreen,
  RoomShareScreen,
} from './liveRoomScreens';
export { VoiceCallScreen } from '@/chat/calls/VoiceCallScreen';
export { PhotoViewerScreen } from '@/chat/media/viewer';
export { FamilyBanChatManageScreen } from '@/chat/screen/bans/FamilyBanChatManageScreen';
export { ChatScreen } from '@/chat/screen/ChatScreen';
export {
  ClubAddPositionScreen,
  ClubApplyListScreen,
  ClubDiamondTransferScreen,
  ClubDiscoverScreen,
  ClubDiscoverSearchScreen,
  ClubDistributeAmountScreen,
  ClubDistributeMembersScreen,
  ClubGoldIncomeScreen,
  ClubMemberPositionScreen,
  ClubMembersScreen,
  ClubNoticeScreen,
  ClubRankScreen,
  ClubRechargeScreen,
  ClubRenameScreen,
  ClubScreen,
  ClubWalletScreen,
} from '@/clubs/screens';
export {
  DynamicNotificationsScreen,
  FriendCircleCommentScreen,
  FriendCircleSongScreen,
  UserDynamicsScreen,
  VideoPlayerScreen,
} from '@/dynamics';
export { DynamicPublishScreen } from '@/dynamics/publish';
export { AIGiftOverlayScreen, MusicCreationOverlayScreen } from '@/gifts/ai';
export { GiftScreen, GiftShopScreen } from '@/gifts/panel';
export { MainTabScreen } from '@/home/shell';
export { LimitedTimeGiftRecordsScreen, PrivilegeScreen } from '@/levels/screens';
export {
  AuctionFriendsScreen,
  ContactsScreen,
  DynamicAvatarScreen,
  EditProfileScreen,
  FollowApplicationsScreen,
  HeartbeatFriendsScreen,
  MessageSearchScreen,
  OfficialMessagesScreen,
  ProfilePhotosScreen,
  ProfileScreen,
  ReportScreen,
  VoiceCardPlayScreen,
  VoiceCardRecordScreen,
  VoiceCardScreen,
} from '@/profile/screens';
export {
  MyRoomManageScreen,
  MyRoomsScreen,
  RoomAudioEffectSettingsScreen,
  RoomBlacklistScreen,
  RoomEffectSettingsScreen,
  RoomManageBlacklistScreen,
  RoomManageMemberAddScreen,
  RoomManageOrderScreen,
  RoomManagerScreen,
  RoomModeSelectScreen,
  RoomPrivilegeGiftSettingScreen,
  RoomSearchScreen,
  RoomSettingsScreen,
} from '@/room/manage';
export {
  OrderSongHistoryScreen,
  OrderSongLibraryScreen,
  OrderSongSearchScreen,
} from '@/room/modes/singing/orderSong';
export { SongRedBagLogScreen, SongRedBagScreen } from '@/room/modes/singing/redBags';
export { SongLibraryScreen } from '@/room/modes/singing/songLibrary';
export {
  AboutUsScreen,
  AlipayBindingScreen,
  AnchorAgreementScreen,
  AnchorVerificationScreen,
  ChangePhoneScreen,
  CustomerServiceScreen,
  IdCardVerificationScreen,
  IdCardVerifiedInfoScreen,
  IdentityUnbindScreen,
  SecurityVerificationScreen,
  SecurityVerifyWebScreen,
  TeenModeScreen,
  VerificationCenterScreen,
  VideoVerificationScreen,
  WithdrawAgreementSignScreen,
  WithdrawAgreementWebScreen,
} from '@/settings';
export { AgreementWebViewScreen } from '@/settings/AgreementWebViewScreen';
export { ClearCacheScreen } from '@/settings/cache';
export { GeneralSettingsScreen } from '@/settings/general';
export { SettingsScreen } from '@/settings/home';
export { ForgetPasswordScreen, ModifyPasswordScreen } from '@/settings/password';
export { MyReportsScreen } from '@/settings/reports';
export { AccountSecurityScreen } from '@/settings/security';
export { PointsShopCouponsScreen } from '@/shop/coupons';
export {
  PhysicalGoodsExchangeConfirmScreen,
  PhysicalGoodsExchangeScreen,
  PointsShopAddressScreen,
  PointsShopEditAddressScreen,
} from '@/shop/delivery';
export { PhysicGoodsGiftDetailScreen, PhysicGoodsGiftScreen } from '@/shop/gifting';
export {
  GashaponHistoryScreen,
  GashaponScreen,
  PointsShopOrdersScreen,
  PointsShopScreen,
  VirtualGoodsInputAccountScreen,
  VirtualGoodsUseChoiceScreen,
} from '@/shop/mall';
export { LuckyPointsShopRecordScreen } from '@/shop/orders';
export { MyPropsScreen, OtherTransportItemsScreen } from '@/shop/props';
export {
  GoldOperationScreen,
  GuildAgreementScreen,
  MyDiamondScreen,
  MyIncomeScreen,
  MyUnionInviteScreen,
  MyUnionScreen,
  RechargeWebScreen,
  RecordDetailsScreen,
  UnionJoinScreen,
  UnionStatementAgreementScreen,
} from '@/wallet/screens';

// Each room mode's screens.
export {
  HaiGeGameArea,
  HaiGeGameResultScreen,
  HaiGeSingResultScreen,
  RoomSigningClubInfoScreen,
  RoomSigningOfferScreen,
} from '@/room/modes/haige/screens';
export {
  ElementDuelInviteScreen,
  ElementDuelSupplyScreen,
  KTVBlockBattleGameEndContent,
  KTVGameArea,
  KTVSingResultScreen,
  KTVSongQueueScreen,
} from '@/room/modes/ktv/screens';
export {
  YueHuiDateGiftSendScreen,
  YueHuiGameArea,
  YueHuiMicTimeSettingScreen,
  YueHuiPerformanceGiftSendScreen,
  YueHuiPerformanceMenuScreen,
  YueHuiPerformanceRecordScreen,
  YueHuiPrivateRoomRatingScreen,
  YueHuiWishGiftSettingScreen,
} from '@/room/modes/yuehui/screens';
export {
  PaiMaiAuctionLogScreen,
  PaiMaiAuctionSettingScreen,
  PaiMaiBidOverlayScreen,
  PaiMaiGameArea,
  PaiMaiSuccessOverlayScreen,
} from '@/room/modes/paimai/screens';
export {
  JiaoYouDateSettingScreen,
  JiaoYouGameArea,
  JiaoYouTeamSelectScreen,
} from '@/room/modes/jiaoyou/screens';
export { DianChangGameArea, DianChangHeatListScreen } from '@/room/modes/dianchang/screens';
export {
  DaFuWengBuyContent,
  DaFuWengEventContent,
  DaFuWengGameArea,
  DaFuWengGameEndContent,
  DaFuWengRoundSelectContent,
} from '@/room/modes/dafuweng/screens';

// The subsystems of these screens read the level tables, which the gift, profile and shop doors
// import, so the root hands them their ports (built on first use).
const openFameProfile = (userId: string) =>
  openUserProfile(userId, PROFILE_OPEN_TYPE.OPEN_THEN_REQUEST);

/**
 * Gives the gift wall its catalogue, sender, prop lookup and profile opener. Being a function, it
 * runs withGiftWallPorts when called and not while this module loads. Each call runs it again and
 * nothing is kept here, so a caller that needs one lasting result must hold on to it. The
 * catalogue goes in as the whole service object, so its methods are still called on the service
 * and keep their `this`.
 */
export const giftWallScreen = () =>
  withGiftWallPorts({
    catalogue: GiftDataService,
    // Calling through the arrow keeps `this` as GiftSendService, which handing over the bare
    // method would not do for an ordinary method. Whatever sendGift returns goes back to the gift
    // wall, so a returned promise can still be awaited there and its failure seen.
    sendGift: (request) => GiftSendService.sendGift(request),
    // Looked up afresh on each call, so the gift wall gets what PropConfigService answers at that
    // moment and not a copy taken when the ports were built. No fallback is added: the answer for
    // an unknown id arrives just as the service gives it.
    findProp: (id) => PropConfigService.getItemById(id),
    openProfile: openFameProfile,
  });

/**
 * Unlike the gift wall, this screen gets single functions and not the catalogue service. The port
 * has its own names, so the arrows translate as well: giftName calls getGiftName and giftImage
 * calls getGiftImg. Renaming a service method therefore means a change here and none behind the
 * port. As above, the result is not kept between calls.
 */
export const limitedTimeGiftScreen = () =>
  withGiftCatalogue({
    // The id is typed `unknown` and goes on unconverted, so telling 12 from "12" is left to
    // GiftDataService.
    giftName: (id: unknown) => GiftDataService.getGiftName(id),
    // Returns getGiftImg's own result; no media fix-up such as fixGiftMediaUrl is applied at this
    // point.
    giftImage: (id: unknown) => GiftDataService.getGiftImg(id),
    // Number makes one type of a tag held as 3 or "3". An id without a local config gives
    // Number(undefined), which is NaN: it equals nothing, itself included, so a `===` test against
    // a tag type fails without throwing. A config whose tagType is null gives 0 instead, which
    // does compare equal to 0.
    giftTagType: (id: unknown) => Number(GiftDataService.getLocalGiftConfig(id)?.tagType),
    openProfile: openFameProfile,
    // The request is an open record, so the compiler does not check its fields on the screen's
    // side; a field renamed in the playback service has to be followed there by hand. The arrow
    // again keeps the service as `this` and passes its result back.
    playEntranceEffect: (request: Record<string, unknown>) =>
      EntranceEffectPlaybackService.playEntranceEffect(request),
  });

/**
 * Needs the profile opener alone. It is the same openFameProfile that the two screens above
 * receive, so all three open a user with OPEN_THEN_REQUEST, and a change to that function reaches
 * all of them.
 */
export const privilegeRankingScreen = () => withProfileOpener(openFameProfile);

/**
 * Passes the badge component itself and not a drawn element, so the receiving side chooses the
 * props when it renders. The import from the room kit stays in this module, and the level code
 * needs none of its own for the badge.
 */
export const wealthLevelScreen = () => withLevelBadge(WealthCharmLevelBadge);
