export {
  buildPrivateRoomRenderKey,
  cabinGiftReceiverId,
  JIAO_YOU_CABIN_GIFT_IDS,
  JiaoYouPrivateRoomArea,
  PRIVATE_ROOM_HEAT_HEART,
  PrivateRoomGiftItem,
  PrivateRoomHeatHeart,
  PrivateRoomPlayerCard,
  readPrivateRoomHeat,
  YUE_HUI_CABIN_GIFT_IDS,
  YueHuiPrivateRoomArea,
} from './PrivateRoomCabin';
export {
  JiaoYouScoreHeart,
  scoreHeartGeometry,
  type JiaoYouScoreHeartProps,
} from './JiaoYouScoreHeart';
