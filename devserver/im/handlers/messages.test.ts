/** @jest-environment node */
import WebSocket from 'ws';

import { startStandIn, type StandIn } from '../../index';
import { connectMainClient } from '../../main-server/testMainClient';
import { waitFor } from '../../shared/testWait';
import { connectImClient } from '../testImClient';
import { IM_MESSAGE_TYPES } from '../../imWorld/world';

let s: StandIn;
/**
 * The connect helpers share this one array, so it is emptied in place with splice and never
 * replaced.
 */
const sockets: WebSocket[] = [];

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so test files can run side by side.
  s = await startStandIn({ port: 0 });
});

afterEach(() => {
  for (const ws of sockets.splice(0)) ws.terminate();
  s.reset();
});

afterAll(() => s.close());

const imClient = (userId: string) => connectImClient(s, userId, sockets);

/**
 * A valid one-to-one custom message by default; `fields` overrides single members, so each case
 * spells out just what makes it different.
 */
const message = (to: string, fields: Record<string, unknown> = {}) => ({
  message: {
    to,
    conversationType: 'C2C',
    type: IM_MESSAGE_TYPES.CUSTOM,
    payload: { data: '你好' },
    ...fields,
  },
});

test('the same send twice is stored once and answered with the stored message', async () => {
  const sender = await imClient('100002');
  const receiver = await imClient('100001');
  // Both sends carry the same clientSequence, which is what marks the second as a repeat.
  const frame = message('100001', { clientSequence: 777001 });
  // Both frames go out before either answer is awaited, so the repeat doesn't depend on the client
  // having seen the first answer.
  const first = sender.send('sendMessage', frame);
  const second = sender.send('sendMessage', frame);
  const answers = await Promise.all([sender.answer(first), sender.answer(second)]);
  expect(answers.map((answer) => answer.code)).toEqual([0, 0]);
  expect(answers[1].data.message.ID).toBe(answers[0].data.message.ID);
  // The sender's own connection takes the message from the push, once.
  await waitFor(() => (sender.received().length > 0 ? true : undefined), 'the own push');
  // Leaves time for a wrong second push to arrive; checked at once, the lists could hold one
  // message merely because the duplicate was still on its way.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(receiver.received().map((m: { ID: string }) => m.ID)).toEqual([
    answers[0].data.message.ID,
  ]);
  expect(sender.received().map((m: { ID: string }) => m.ID)).toEqual([answers[0].data.message.ID]);
  // Read from the receiver's side, where the conversation is named after the other party: "C2C"
  // plus the sender's 100002.
  const page = s.im.world.page('100001', 'C2C100002', '', 100);
  expect(page.messageList.filter((m) => m.clientSequence === 777001)).toHaveLength(1);
  expect(s.errors()).toEqual([]);
});

// Columns: case name, sender, frame, expected code, and an optional step that prepares the state.
test.each<[string, string, Record<string, unknown>, number, (() => Promise<void>) | null]>([
  ['a user blocked by the receiver', '100003', message('100001'), 3001, null],
  [
    'a picture without a mutual follow',
    '100003',
    message('100002', { type: IM_MESSAGE_TYPES.IMAGE, payload: { imageInfoArray: [] } }),
    3002,
    null,
  ],
  ['a raw text element', '100002', message('100001', { type: IM_MESSAGE_TYPES.TEXT }), 80001, null],
  [
    'a banned club member',
    '100002',
    message('Family_Group_100001', { conversationType: 'GROUP' }),
    3008,
    async () => {
      // The ban is made through the main service and must then hold on IM, which shows that both
      // read the same state.
      const owner = await connectMainClient(s, '100001', sockets);
      const ban = await owner('request.family.ban.chat.message.action', {
        banUserId: '100002',
        familyBanChat: 1,
        duration: 60,
      });
      expect(ban.ec).toBe(0);
    },
  ],
  [
    'a goods gift card written by the client',
    '100002',
    message('100001', {
      payload: {
        data: JSON.stringify({ extraType: 'giveGoods', extraInfo: { text: '加'.repeat(5000) } }),
      },
    }),
    80001,
    null,
  ],
  ['a mutual friend’s text', '100002', message('100001'), 0, null],
])('IM applies the chat gate: %s', async (_case, from, frame, code, arrange) => {
  // Runs before the IM clients connect, so their received lists hold nothing from the preparation.
  await arrange?.();
  const receiver = await imClient('100001');
  // The remaining one of the three users: 100003 when 100002 sends, otherwise 100002. It would
  // reveal a message delivered to the wrong user, and it is the addressee in the picture case.
  const other = await imClient(from === '100002' ? '100003' : '100002');
  const sender = await imClient(from);
  const answer = await sender.ask('sendMessage', frame);
  expect(answer.code).toBe(code);
  await new Promise((resolve) => setTimeout(resolve, 50));
  // The sender's list is left out because an accepted message is pushed to the sender too;
  // counting it would give 2 instead of 1.
  const pushed = [...receiver.received(), ...other.received()];
  expect(pushed).toHaveLength(code === 0 ? 1 : 0);
  expect(s.errors()).toEqual([]);
});
