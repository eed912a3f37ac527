import { request } from '@/net/messageTypes/define';

/** Sent by levels, nobility and gift collections. */
export const LevelMessages = {
  // Hand-written: user info, PLAYER_LEVEL_EXP_INFO_SUCCESS /
  // PLAYER_LEVEL_EXP_INFO_FAILED.
  PlayerLevelExpInfoAction: request(
    'request.player.level.exp.info.action',
    ['PLAYER_LEVEL_EXP_INFO_SUCCESS'],
    ['PLAYER_LEVEL_EXP_INFO_FAILED'],
    'custom',
  ),
  QkvpGetUserOwnNobleInfoAction: request(
    'request.qkvp.get.user.own.noble.info.action',
    ['PRIVILEGE_INFO_SUCCESS'],
    ['PRIVILEGE_INFO_FAILED'],
  ),
  // Hand-written: diamond balance, noble info, PRIVILEGE_BUY_SUCCESS /
  // PRIVILEGE_BUY_FAILED.
  QkvpBuyNobleAction: request(
    'request.qkvp.buy.noble.action',
    ['PRIVILEGE_BUY_SUCCESS'],
    ['PRIVILEGE_BUY_FAILED'],
    'custom',
  ),
  QkvpGetNobleFameRankAction: request(
    'request.qkvp.get.noble.fame.rank.action',
    ['PRIVILEGE_RANKING_SUCCESS'],
    ['PRIVILEGE_RANKING_FAILED'],
  ),
  // Hand-written: noble info, toast, PRIVILEGE_DAILY_LUCKY_POINTS_SUCCESS /
  // PRIVILEGE_DAILY_LUCKY_POINTS_FAILED.
  QkvpGetNobleDailyLuckyPointsAction: request(
    'request.qkvp.noble.daily.lucky.points.action',
    ['PRIVILEGE_DAILY_LUCKY_POINTS_SUCCESS'],
    ['PRIVILEGE_DAILY_LUCKY_POINTS_FAILED'],
    'custom',
  ),
  // Hand-written: the list goes to the gift wall store, which tells it; a refusal is a toast.
  GiftWallGiftsAction: request(
    'request.ubra.wall.gifts.action',
    ['GIFT_WALL_GIFTS_UPDATED'],
    'commonToast',
    'custom',
  ),
  GiftWallInfoAction: request(
    'request.ubra.wall.info.action',
    ['GIFT_WALL_INFO_SUCCESS'],
    ['GIFT_WALL_INFO_FAILED'],
    'thenToast',
  ),
  RandomGiftInfoAction: request(
    'request.qkvp.random.gift.get.info.action',
    ['RANDOM_GIFT_INFO_SUCCESS'],
    ['RANDOM_GIFT_INFO_FAILED'],
  ),
  RandomGiftGiftsAction: request(
    'request.qkvp.random.gift.get.gifts.action',
    ['RANDOM_GIFT_GIFTS_SUCCESS'],
    ['RANDOM_GIFT_GIFTS_FAILED'],
  ),
  RandomGiftOpenBoxAction: request(
    'request.qkvp.random.gift.open.box.action',
    ['RANDOM_GIFT_OPEN_BOX_SUCCESS'],
    ['RANDOM_GIFT_OPEN_BOX_FAILED'],
  ),
  RandomGiftRecordsAction: request(
    'request.qkvp.random.gift.get.records.action',
    ['RANDOM_GIFT_RECORDS_SUCCESS'],
    ['RANDOM_GIFT_RECORDS_FAILED'],
  ),
  GiftWallMedalListAction: request(
    'request.ubra.wall.list.action',
    ['MEDAL_WALL_INFO_SUCCESS'],
    ['MEDAL_WALL_INFO_FAILED'],
    'thenToast',
  ),
};
