/**
 * A room chat line as the room server pushes it (module 5, function -2): the sender, its levels
 * and its noble level cycle with the line's number, so a stream of them looks like a busy room.
 */
export interface ChatLineTo {
  toZuvoId?: string[];
  toName?: string[];
  privateChatId?: string;
}

export function roomChatLine(
  i: number,
  text: string,
  senders: readonly string[],
  to: ChatLineTo = {},
): Record<string, unknown> {
  return {
    text,
    toZuvoId: to.toZuvoId ?? [],
    toName: to.toName ?? [],
    fromZuvoId: String(100100 + (i % 50)),
    privateChatId: to.privateChatId ?? '',
    name: senders[i % senders.length],
    headIcon: '',
    sex: (i % 2) + 1,
    wealthLevel: i % 30,
    charmLevel: i % 20,
    nobleLv: i % 7,
    userType: 0,
    sendTime: Date.now(),
  };
}
