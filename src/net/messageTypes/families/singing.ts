import { request } from '@/net/messageTypes/define';

/** Sent by singing and songs. */
export const SingingMessages = {
  AiSongListAction: request(
    'request.qkvp.ai.music.get.list.action',
    ['AI_SONG_LIST_SUCCESS'],
    ['AI_SONG_LIST_FAILED'],
    'dataAsSent',
  ),
  DeleteAiSongsAction: request(
    'request.qkvp.ai.music.remove.music.action',
    ['AI_SONG_DELETE_SUCCESS'],
    ['AI_SONG_DELETE_FAILED'],
    'dataAsSent',
  ),
  // Hand-written: answer ignored / failure ignored.
  AnchorReportKtvSongLevelAction: request(
    'request.qkvp.club.report.ktv.song.level.action',
    'ignored',
    'ignored',
    'custom',
    'told',
  ),
  // Hand-written: SHOW_NEW_PLAYER_RED_BAG / common toast.
  NewPlayerRedBagTriggerAction: request(
    'request.qkvp.trigger.new.player.red.bag.action',
    ['SHOW_NEW_PLAYER_RED_BAG'],
    'commonToast',
    'custom',
    'told',
  ),
  // Hand-written: answer ignored / common toast.
  DailyRedBagTriggerAction: request(
    'request.qkvp.trigger.daily.red.bag.action',
    'ignored',
    'commonToast',
    'custom',
    'told',
  ),
  SongRedBagOpenAction: request(
    'request.qkvp.song.red.bag.open.action',
    ['SONG_REDBAG_OPEN_SUCCESS'],
    ['SONG_REDBAG_OPEN_FAILED'],
    'thenToast',
  ),
  SongRedBagListAction: request(
    'request.qkvp.song.red.bag.list.action',
    ['SONG_REDBAG_LIST_SUCCESS'],
    ['SONG_REDBAG_LIST_FAILED'],
    'thenToast',
  ),
  SongRedBagLogAction: request(
    'request.qkvp.song.red.bag.ope.history.action',
    ['SONG_REDBAG_LOG_SUCCESS'],
    ['SONG_REDBAG_LOG_FAILED'],
    'thenToast',
  ),
  NewUserReportTaskAction: request(
    'request.qkvp.new.user.task.report.action',
    'none',
    'none',
    'told',
  ),
};
