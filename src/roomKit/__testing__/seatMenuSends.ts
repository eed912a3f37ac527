import { ROOM_SOCKET_MESSAGE_TYPES as T } from '@/net/messageTypes/roomSocketMessageTypes';

import { SEAT_ACTION_MENU_TYPES as TYPES } from '../seats';

/** Each seat menu row that sends, the room socket message it sends and its fields (seat 100002). */
export const SEAT_MENU_SENDS = [
  [TYPES.SELF_CLOSE_MIC, T.ChangeMyMic, { op: 1 }],
  [TYPES.SELF_OPEN_MIC, T.ChangeMyMic, { op: 0 }],
  [TYPES.OTHER_CLOSE_MIC, T.ChangeUserMic, { zuvoId: '100002', op: 1 }],
  [TYPES.OTHER_OPEN_MIC, T.ChangeUserMic, { zuvoId: '100002', op: 0 }],
  [TYPES.SELF_LEAVE, T.LeaveSeat, {}],
  [TYPES.SELF_LEAVE_HOST, T.LeaveHostSeat, {}],
  [TYPES.SELF_LEAVE_COMPANY_GUEST, T.LeaveCompanyGuestSeat, {}],
  [TYPES.OTHER_LEAVE, T.KickSeatUser, { zuvoId: '100002' }],
] as const;
