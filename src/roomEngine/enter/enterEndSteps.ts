import { readNumber } from '@/base/format/numberText';
import { textOf } from '@/base/format/values';

import type { RoomEnterParts } from './enterParts';
import type { EnterNavigationPort } from './enterPorts';
import type { RoomExitOptions, RoomLeaveFrame } from './enterTypes';
import { readEnterAnswerContent } from './roomSocketPayloads';

/** The own entrance line and vehicle; none in a temporary (KTV) room. */
export function playSelfEntrance(
  parts: Pick<RoomEnterParts, 'roomData' | 'userInfo' | 'entranceEffects'>,
  answer: unknown,
): void {
  if (parts.roomData().checkIsTempRoom()) return;
  const content = readEnterAnswerContent(answer);
  const info = parts.userInfo() ?? {};
  const itemId = readNumber(content.usingTransportItemId);
  try {
    parts.entranceEffects().playEntranceEffect({
      name: textOf(info.name),
      headIcon: textOf(info.headIcon),
      usingTransportItemId: Number.isFinite(itemId) ? itemId : 0,
      cpIsInRoom: content.cpIsInRoom,
      cpHead: textOf(content.cpHead),
    });
  } catch (error) {
    console.warn('Entrance effect failed:', error);
  }
}

/** A plain exit from a connected element duel room says goodbye; any other leave sends none. */
export function leaveFrameFor(
  parts: Pick<RoomEnterParts, 'elementDuel' | 'roomSocket' | 'now'>,
  options: RoomExitOptions,
): RoomLeaveFrame | null {
  return parts.elementDuel().isActive() && !options.reason && parts.roomSocket().checkConnected()
    ? { msgModuleId: 3, msgFunctionId: 2, content: { clientRealSendTime: parts.now() } }
    : null;
}

/** Goes back, one step per turn of the event loop, until no "LiveRoom" is in the stack. */
export function closeLiveRoomIfVisible(nav: EnterNavigationPort): void {
  const step = () => {
    if (!nav.isReady() || !nav.hasLiveRoom() || !nav.canGoBack()) return;
    nav.goBack();
    setTimeout(step, 0);
  };
  step();
}
