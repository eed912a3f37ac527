/*
 * Checks that a frame is sent when its wire name belongs to a told key and dropped otherwise, with
 * the returned boolean matching what the recorded main socket really sent in each case.
 */
import { recordMainSocketSends } from '@/base/__testing__/mainSocketRecorder';
import { WS_MESSAGE_TYPES } from '@/net/messageTypes';

import { tellRedBagTrigger } from './redBagTriggerTell';

const socket = recordMainSocketSends();

test.each([
  ['the new player trigger', WS_MESSAGE_TYPES.NewPlayerRedBagTriggerAction, true],
  ['the daily trigger', WS_MESSAGE_TYPES.DailyRedBagTriggerAction, true],
  ['a request someone waits for', WS_MESSAGE_TYPES.SongRedBagOpenAction, false],
  ['no wire name at all', 'request.nothing', false],
])('%s is told: %p', (_name, type, told) => {
  expect(tellRedBagTrigger({ type, data: { triggerType: 2 } })).toBe(told);
  expect(socket.sent).toEqual(told ? [{ type, data: { triggerType: 2 } }] : []);
});
