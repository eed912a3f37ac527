import { SEAT_MENU_SENDS } from '@/roomKit/__testing__/seatMenuSends';
import { STAND_IN_ROOM_ID } from '@/roomEngine/__testing__/standInRoom';
import { withStandInRoomSocket } from '@/roomEngine/__testing__/standInRoomPage';
import type { RoomSocketRawMessage } from '@/roomEngine/RoomSocketService';

import { selectSeatActionMenu } from './seatActionMenuTypes';

const answers: RoomSocketRawMessage[] = [];
const file = withStandInRoomSocket(STAND_IN_ROOM_ID, (raw) => answers.push(raw));

async function answerTo(message: { msgModuleId: number; msgFunctionId: number }, count: number) {
  const of = () =>
    answers.filter(
      (raw) =>
        raw.msgModuleId === message.msgModuleId && raw.msgFunctionId === message.msgFunctionId,
    );
  for (let tries = 0; of().length < count; tries += 1) {
    if (tries > 500) throw new Error('no answer');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  return of()[count - 1];
}

// Every row of the menu reaches the room server as its own (module, function) with its fields.
test.each(SEAT_MENU_SENDS)('%s goes over the room socket', async (type, message, fields) => {
  const count = file.room.received.filter(
    (request) => request.key === `${message.msgModuleId}:${message.msgFunctionId}`,
  ).length;
  expect(selectSeatActionMenu(type, { zuvoId: 100002 }, file.socket)).toBe(true);
  const request = await file.room.waitFor(message.msgModuleId, message.msgFunctionId, {
    count: count + 1,
  });
  const { clientRealSendTime, ...body } = request.body;
  expect(body).toEqual(fields);
  expect(typeof clientRealSendTime).toBe('number');
  // Taken in the entered room: answered under the same ids, with code 0 or, for a seat the
  // user does not hold, the seat server's own refusal (code 1), never a frame or field fault.
  const answer = await answerTo(message, count + 1);
  expect([0, 1]).toContain((answer.info as { code?: unknown }).code);
});
