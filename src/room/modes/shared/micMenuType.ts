import type { DataRecord } from '@/base/format/values';
import { isVoiceMicOpen, userIdText } from '@/roomEngine/state/roomRecords';
import { SEAT_ACTION_MENU_TYPES as TYPES, type SeatActionMenuType } from '@/roomKit';

/**
 * The mic entry of a seated user's menu: the viewer's own mic, else another's mic (which only
 * the host gets; the caller decides who sees it).
 */
export function micMenuTypeOf(user: DataRecord | null, viewerId: string): SeatActionMenuType {
  const open = isVoiceMicOpen(user?.voiceState);
  if (viewerId !== '' && userIdText(user?.zuvoId) === viewerId) {
    return open ? TYPES.SELF_CLOSE_MIC : TYPES.SELF_OPEN_MIC;
  }
  return open ? TYPES.OTHER_CLOSE_MIC : TYPES.OTHER_OPEN_MIC;
}
