import { WS_MESSAGE_DEFS, type WsMessageKey } from '@/net/messageTypes';
import { catalogueFailures, plainSuccessHandler } from './catalogueHandlers';
import type { HandlerTable, MessageHandler } from './types';

/**
 * Keys whose failure side is written with their success side in their owner's family; every
 * other hand-written key fails as the catalogue says.
 */
const FAILURES_WRITTEN_ELSEWHERE: ReadonlySet<WsMessageKey> = new Set<WsMessageKey>([
  'Login',
  'NewUserTaskSelectAction',
  'GiftWallGiftsAction',
  'ClubInfoAction',
  'ClubSelfPositionAction',
  'UnionHostIncomeAction',
  'VoiceCallAcceptAction',
  'UbraUpdateExtraBaseInfoAction',
  'ModifyIpShowSettingAction',
  'QkvpNobleStealthModeSettingAction',
  'UnbindZAccountAction',
  'NewPlayerRedBagTriggerAction',
  'SelectNewPlayerTypeAction',
  'DailyRedBagTriggerAction',
  'GuideTaskRedBagTriggerAction',
  'AnchorAuthorizationAction',
  'AccountLogoutAction',
  'ModifyMyRoomNameAction',
  'ModifyMyRoomNoticeAction',
  'KaraokeRoomOpBlack',
  'ClubAssignableMemberListAction',
  'ClubMemberSearchAction',
  'WithdrawCalTaxAction',
  'PointsShopAddAddressAction',
  'PointsShopEditAddressAction',
  'PointsShopDeleteAddressAction',
  'PointsShopExchangeAction',
  'PointsShopUseVirtualGoodsAction',
  'RideVazoDebrisExchangeAction',
  'LuckyWheelStartAction',
  'OtherMarketItemsListAction',
  'GashaponTakeAction',
]);

/** Hand-written keys whose success side is still the catalogue's. */
const CATALOGUE_SUCCESSES: readonly WsMessageKey[] = ['LuckyWheelStartAction'];

/** Answers the app ignores: the handler exists so that the answer is not reported missing. */
const IGNORED_ANSWERS: readonly WsMessageKey[] = [
  'FriendPlayingAction',
  'VoiceCallHangUpAction',
  'AnchorReportKtvSongLevelAction',
  'AnchorReportClubSongLevelAction',
  'RideVazoJoinAction',
  'RideVazoLeaveAction',
  'LuckyWheelRirLeaveAction',
  'DaraRadaXunLiLeaveAction',
  'DailyRedBagTriggerAction',
  'GuideTaskRedBagTriggerAction',
];

const ignore: MessageHandler = () => {};

function catalogueSuccesses(): HandlerTable {
  const table: HandlerTable = {};
  for (const key of CATALOGUE_SUCCESSES) {
    const handler = plainSuccessHandler(key);
    if (handler) table[`Rsp_${key}`] = handler;
  }
  return table;
}

/** What the catalogue settles for hand-written keys: ignored answers and plain sides. */
export const catalogueFamilyHandlers: HandlerTable = {
  ...Object.fromEntries(IGNORED_ANSWERS.map((key) => [`Rsp_${key}`, ignore])),
  ...catalogueSuccesses(),
  ...catalogueFailures(
    (Object.keys(WS_MESSAGE_DEFS) as WsMessageKey[]).filter(
      (key) => WS_MESSAGE_DEFS[key].custom && !FAILURES_WRITTEN_ELSEWHERE.has(key),
    ),
  ),
};
