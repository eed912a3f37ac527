import type { ComponentType } from 'react';

import { AccountCancellationSmsScreen } from '@/account/flows/AccountCancellationSmsScreen';
import { AccountLogoutScreen } from '@/account/flows/AccountLogoutScreen';
import { AccountManageScreen } from '@/account/flows/AccountManageScreen';
import { AccountRecoveryScreen } from '@/account/flows/AccountRecoveryScreen';
import { AccountRecoverySmsScreen } from '@/account/flows/AccountRecoverySmsScreen';
import { AccountUnbanAnswerScreen } from '@/account/flows/AccountUnbanAnswerScreen';
import { AccountUnbanAppealScreen } from '@/account/flows/AccountUnbanAppealScreen';
import { AccountUnbanResultScreen } from '@/account/flows/AccountUnbanResultScreen';
import { ForbiddenRefundApplyScreen } from '@/account/flows/ForbiddenRefundApplyScreen';
import { ForbiddenRefundVerifyScreen } from '@/account/flows/ForbiddenRefundVerifyScreen';
import { LoginScreen } from '@/account/login/LoginScreen';
import { CreateProfileScreen } from '@/account/profile/CreateProfileScreen';
import { AgreementWebViewScreen } from '@/settings/AgreementWebViewScreen';
import { SettingsScreen } from '@/settings/home';
import { SplashScreen } from '../splash/SplashScreen';
import { placeholderScreen } from './PlaceholderScreen';
import { ROOT_ROUTE_NAMES, RootRouteName } from '@/app/navigation/routeNames';

/**
 * The screen of each root route. A route shows its placeholder until its
 * feature registers the real screen here.
 */
import { LiveRoomScreen } from '@/room/screen/LiveRoomScreen';
import { PhotoViewerScreen } from '@/chat/media/viewer';
import { ChatScreen } from '@/chat/screen/ChatScreen';
import { FamilyBanChatManageScreen } from '@/chat/screen/bans/FamilyBanChatManageScreen';
import { VoiceCallScreen } from '@/chat/calls/VoiceCallScreen';
import { MainTabScreen } from '@/home/shell';
import { GiftShopScreen } from '@/gifts/panel';
import {
  OrderSongHistoryScreen,
  OrderSongLibraryScreen,
  OrderSongSearchScreen,
} from '@/room/modes/singing/orderSong';
import { SongLibraryScreen } from '@/room/modes/singing/songLibrary';
import { PaiMaiAuctionLogScreen } from '@/room/modes/paimai';
import { SongRedBagLogScreen, SongRedBagScreen } from '@/room/modes/singing/redBags';
import {
  MyRoomManageScreen,
  MyRoomsScreen,
  RoomBlacklistScreen,
  RoomManageBlacklistScreen,
  RoomManageMemberAddScreen,
  RoomManageOrderScreen,
  RoomSearchScreen,
} from '@/room/manage';

const builtScreens: Partial<Record<RootRouteName, ComponentType<any>>> = {
  AccountCancellationSms: AccountCancellationSmsScreen,
  AccountLogout: AccountLogoutScreen,
  AccountManage: AccountManageScreen,
  AccountRecovery: AccountRecoveryScreen,
  AccountRecoverySms: AccountRecoverySmsScreen,
  AccountUnbanAnswer: AccountUnbanAnswerScreen,
  AccountUnbanAppeal: AccountUnbanAppealScreen,
  AccountUnbanResult: AccountUnbanResultScreen,
  AgreementWebView: AgreementWebViewScreen,
  ChatScreen,
  CreateProfile: CreateProfileScreen,
  FamilyBanChatManage: FamilyBanChatManageScreen,
  ForbiddenRefundApply: ForbiddenRefundApplyScreen,
  ForbiddenRefundVerify: ForbiddenRefundVerifyScreen,
  GiftShop: GiftShopScreen,
  LiveRoom: LiveRoomScreen,
  Login: LoginScreen,
  MainTab: MainTabScreen,
  MyRooms: MyRoomsScreen,
  OrderSongHistory: OrderSongHistoryScreen,
  PaiMaiAuctionLog: PaiMaiAuctionLogScreen,
  OrderSongLibrary: OrderSongLibraryScreen,
  OrderSongSearch: OrderSongSearchScreen,
  PhotoViewer: PhotoViewerScreen,
  RoomBlacklist: RoomBlacklistScreen,
  RoomManage: MyRoomManageScreen,
  RoomManageBlacklist: RoomManageBlacklistScreen,
  RoomManageMemberAdd: RoomManageMemberAddScreen,
  RoomManageOrder: RoomManageOrderScreen,
  RoomSearch: RoomSearchScreen,
  Settings: SettingsScreen,
  SongLibrary: SongLibraryScreen,
  SongRedBag: SongRedBagScreen,
  SongRedBagLog: SongRedBagLogScreen,
  Splash: SplashScreen,
  VoiceCall: VoiceCallScreen,
};

export const ROOT_SCREENS = Object.fromEntries(
  ROOT_ROUTE_NAMES.map((name) => [name, builtScreens[name] ?? placeholderScreen(name)]),
) as Record<RootRouteName, ComponentType<any>>;
