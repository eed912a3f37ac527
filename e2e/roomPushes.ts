/** Room pushes a walk sends through the stand-in, as the room server words them. */

/** Room public chat push. */
export const ROOM_CHAT_PUSH = [5, -2] as const;

/** A public chat line from the demo host 100002 (深夜电台) of 缘来交友厅. */
export function hostChatLine(text: string): Record<string, unknown> {
  return {
    text,
    toZuvoId: [],
    toName: [],
    fromZuvoId: '100002',
    privateChatId: '',
    name: '深夜电台',
    headIcon: '',
    sex: 1,
    wealthLevel: 1,
    charmLevel: 0,
    nobleLv: 0,
    userType: 0,
    sendTime: Date.now(),
  };
}
