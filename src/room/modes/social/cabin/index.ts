export { JiaoYouPrivateRoomArea, YueHuiPrivateRoomArea } from './PrivateRoomCabin';
export { JiaoYouScoreHeart } from './JiaoYouScoreHeart';
