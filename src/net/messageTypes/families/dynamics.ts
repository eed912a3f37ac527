import { request } from '@/net/messageTypes/define';

/** Sent by the dynamics feed. */
export const DynamicsMessages = {
  PhotosSwitchAction: request(
    'request.ubra.photo.switch.action',
    ['PHOTOS_SWITCH_SUCCESS'],
    ['PHOTOS_SWITCH_FAILED'],
    'dataAsSent',
  ),
  PhotosRecommendAction: request(
    'request.ubra.photos.recommend.action',
    ['PHOTOS_RECOMMEND_SUCCESS'],
    ['PHOTOS_RECOMMEND_FAILED'],
    'dataAsSent',
  ),
  FollowPhotosAction: request(
    'request.ubra.follow.photos.action',
    ['FOLLOW_PHOTOS_SUCCESS'],
    ['FOLLOW_PHOTOS_FAILED'],
    'dataAsSent',
  ),
  FriendCircleListenSongAction: request(
    'request.qkvp.after.listen.share.song.action',
    'none',
    'none',
    'told',
  ),
};
