import { request } from '@/net/messageTypes/define';

/** Sent by the main socket session and its post-login follow-ups. */
export const MainSocketMessages = {
  // Hand-written: LOGIN_SUCCESS / LOGIN_FAILED.
  Login: request('karaoke.app.login', ['LOGIN_SUCCESS'], ['LOGIN_FAILED'], 'custom'),
  Heartbeat: request('system.jump', ['HEARTBEAT_SUCCESS'], 'commonToast', 'dataAsSent'),
  PureSystemHeartbeat: request(
    'request.pure.system.heatbeat.action',
    ['PURE_SYSTEM_HEARTBEAT_SUCCESS'],
    'commonToast',
    'dataAsSent',
  ),
  // Hand-written: follow red number / common toast.
  FollowApplicationLatestAction: request(
    'request.my.apply.be.friend.latest.action',
    [],
    'commonToast',
    'custom',
    'told',
  ),
  // Hand-written: risk-word data / common toast.
  GetRiskWordAction: request(
    'request.qkvp.im.sensitive.word.change.action',
    [],
    'commonToast',
    'custom',
    'told',
  ),
  // Hand-written: IM login / common toast.
  IMUserSigAction: request('request.im.usersig.action', [], 'commonToast', 'custom', 'told'),
  // Hand-written: user info (USER_INFO_UPDATED) / common toast.
  KaraokeProfileMine: request(
    'karaoke.profile.mine',
    ['USER_INFO_UPDATED'],
    'commonToast',
    'custom',
  ),
  // Hand-written: sound-wave balance / common toast.
  KsongEnterCenter: request('ksong.enterCenter', [], 'commonToast', 'custom', 'told'),
  // Hand-written: login data, user info, task info request / toast, reset on code 180202.
  NewUserTaskSelectAction: request(
    'request.init.new.user.task.type.action',
    [],
    [],
    'custom',
    'told',
  ),
  // Hand-written: shared gift lists, diamond balance / common toast.
  KaraokeGetSharedGiftsList: request(
    'karaoke.get.shared.gifts.list',
    [],
    'commonToast',
    'custom',
    'told',
  ),
};
