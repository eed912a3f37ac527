import { push } from '@/net/messageTypes/define';

/** Sent by the server unasked; the app never sends these and they have no failure handler. */
export const PushMessages = {
  // Hand-written: invitation prompt of the lobby service.
  ElementDuelInviteNotice: push('response.qkvp.element.duel.invite.notice', [], 'custom'),
  // Hand-written: login data.
  ChatRealAuthSwitchChangedNotice: push(
    'response.chat.real.auth.switch.changed.notice',
    [],
    'custom',
  ),
  // Hand-written: WS_FATAL_AUTH_ERROR.
  KaraokeKickAccountNotice: push(
    'response.center.karaoke.kick.account',
    ['WS_FATAL_AUTH_ERROR'],
    'custom',
  ),
  OtaUpdateAvailableNotice: push('response.ota.update.available', 'none'),
  // Hand-written: union info.
  UnionChangeNotice: push('response.union.member.status.change.notice', [], 'custom'),
  // Hand-written: club info.
  QkvpClubMemberChangeNotice: push('response.qkvp.club.member.change.notice', [], 'custom'),
  FriendPlayingListNotice: push(
    'response.friend.playing.list',
    ['FRIEND_PLAYING_LIST_SUCCESS'],
    'dataAsSent',
  ),
  // Hand-written: follow red number.
  BeFollowNotice: push('response.push.be.on.follow.message', [], 'custom'),
  // Hand-written: risk words marked for refresh.
  RiskWordChangeNotice: push('response.im.sensitive.word.change.notice', [], 'custom'),
  // Hand-written: plays the received gift.
  P2PSendGiftNotice: push('response.p2p.send.gift.notice', [], 'custom'),
  // Hand-written: VOICE_CALL_PUSH_CLOSE + VOICE_CALL_ENDED, or VOICE_CALL_ACCEPTED, or
  // diamond balance.
  VoiceCallNotice: push(
    'response.voice.call.notice',
    ['VOICE_CALL_PUSH_CLOSE', 'VOICE_CALL_ENDED', 'VOICE_CALL_ACCEPTED'],
    'custom',
  ),
  // Hand-written: user info, alert, cash info request.
  BindAliAccountResultNotice: push('response.bind.ali.account.result', [], 'custom'),
  // Hand-written: user info, toast, room chat line.
  UserWealthLevelChangedNotice: push(
    'response.center.karaoke.user.wealthlevel.changed',
    [],
    'custom',
  ),
  // Hand-written: cash info request, points balance, alert or toast.
  FaceLivingResultNotice: push('response.face.living.result.notice', [], 'custom'),
  // Hand-written: user info.
  UserUpdateProfileNotice: push('response.user.update.profile.notice', [], 'custom'),
  // Hand-written: BEAUTY_CHECK_RESULT_NOTICE, alert or toast.
  BeautyCheckResultNotice: push(
    'response.beauty.check.result.notice',
    ['BEAUTY_CHECK_RESULT_NOTICE'],
    'custom',
  ),
  // Hand-written: cash info, agreement page closed, toast.
  WithdrawAgreementSignStatusNotice: push(
    'response.qkvp.yun.2026.sign.status.change.notice',
    [],
    'custom',
  ),
  // Hand-written: noble level.
  NobleLevelChangeNotice: push('response.noble.lv.change.notice', [], 'custom'),
  // Hand-written: toast, diamond balance; handed to the recharge's wait.
  KaraokePayResultNotice: push('response.center.karaoke.pay.result', 'owner', 'custom', 'handedIn'),
  // Hand-written: BENEFITS_TASK_STATUS_CHANGED (type 5).
  NewUserTaskChangeNotice: push(
    'response.new.user.task.change.notice',
    ['BENEFITS_TASK_STATUS_CHANGED'],
    'custom',
  ),
  // Hand-written: BENEFITS_TASK_STATUS_CHANGED (type from the task table).
  CommonTaskProgressChangeNotice: push(
    'response.qkvp.common.task.progress.change.notice',
    ['BENEFITS_TASK_STATUS_CHANGED'],
    'custom',
  ),
  RideVazoSwitchChangedNotice: push('response.lottery.switch.changed.notice', [
    'STAR_TRIP_SWITCH_CHANGED',
  ]),
  // Hand-written: concert state.
  LuckyWheelRirActivityNotice: push('response.lottery.wheel.concert.status.notice', [], 'custom'),
  LuckyWheelRirChangeNotice: push('response.lottery.wheel.concert.info.notice', [
    'LUCKY_WHEEL_RIR_CHANGED',
  ]),
  UpperPlayAwardNotice: push('response.qkvp.lucky.wheel.upper.play.reward.notice', [
    'UPPER_PLAY_AWARD_NOTICE',
  ]),
  CuteBeastStageNotice: push('response.wealth.god.stage.info', ['CUTE_BEAST_STAGE_CHANGED']),
  // Hand-written: blind-box concert state.
  DaraRadaXunLiActivityNotice: push('response.blind.box.concert.status.notice', [], 'custom'),
  DaraRadaXunLiChangeNotice: push('response.blind.box.concert.info.notice', [
    'QING_NING_XUN_LI_CHANGED',
  ]),
  // Hand-written: SHOW_GLOBAL_PUSH_NOTICE (type 1 only).
  ManorIncomeChangeNotice: push(
    'response.qkvp.club.manor.income.change.notice',
    ['SHOW_GLOBAL_PUSH_NOTICE'],
    'custom',
  ),
  CommonLotteryPrizeBroadcastNotice: push('response.qkvp.common.lottery.prize.broadcast', [
    'MANOR_BOX_NOTICE_UPDATED',
  ]),
  // Hand-written: SHOW_ROOM_MARQUEE.
  GiftTVMessageNotice: push('response.center.karaoke.tv.messge', ['SHOW_ROOM_MARQUEE'], 'custom'),
  // Hand-written: SHOW_ROOM_MARQUEE.
  HighPriceGiftMessageNotice: push(
    'response.game.high.price.gift.message.v2',
    ['SHOW_ROOM_MARQUEE'],
    'custom',
  ),
  // Hand-written: room chat line, marquee, SHOW_GLOBAL_PUSH_NOTICE or toast, by type.
  CenterUbraBulletMessageNotice: push(
    'response.center.ubra.bullet.message',
    ['SHOW_GLOBAL_PUSH_NOTICE'],
    'custom',
  ),
  GiftWallChangeNotice: push('response.gift.wall.change.notice', ['GIFT_WALL_CHANGE_NOTICE']),
  MedalWallChangeNotice: push('response.medal.wall.change.notice', ['MEDAL_WALL_CHANGE_NOTICE']),
};
