import type { DataRecord } from '@/base/format/values';

/** A game seat's avatar with none of the room's worn extras: no frame, moving picture, wave or gift. */
export function bareSeatAvatarProps(user: DataRecord) {
  return {
    zuvoId: user.zuvoId,
    uid: user.uid,
    voiceState: typeof user.voiceState === 'number' ? user.voiceState : null,
    sex: user.sex,
    absent: user.absent === true,
    usingHeadFrameItemId: 0,
    dynamicAvatar: 0,
    matchCorrugated: 0,
    giftIds: [],
  };
}
