/*
 * Maps a loosely typed user record to avatar props, passing most fields on unchecked.
 */
import { fixFullMediaUrl } from '@/base/media';
import { asRecord } from '@/base/format/values';

import type { RoomUserAvatarProps } from './RoomUserAvatar';

/** The avatar inputs of a room's user record, with the head picture completed. */
export function roomUserAvatarProps(user: unknown): RoomUserAvatarProps {
  const record = asRecord(user);
  // Number(null) is 0, so null is tested separately below to keep it from turning into voice state
  // 0; a missing field gives NaN and ends as null too.
  const voiceState = Number(record.voiceState);
  return {
    zuvoId: record.zuvoId,
    uid: record.uid,
    avatarUri: fixFullMediaUrl(record.headIcon),
    voiceState: Number.isFinite(voiceState) && record.voiceState !== null ? voiceState : null,
    usingHeadFrameItemId: record.usingHeadFrameItemId,
    dynamicAvatar: record.dynamicAvatar,
    matchCorrugated: record.matchCorrugated,
    giftIds: record.giftIds,
    sex: record.sex,
    absent: record.absent === true,
  };
}
