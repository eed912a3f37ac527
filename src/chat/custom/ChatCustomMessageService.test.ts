/*
 * Drives the custom message sender with a fake IM client and a recording emitter, both passed
 * through the constructor. `setUp` returns the lists they fill, so a test can compare what was
 * created, sent and emitted. The last test builds the service itself, to reach the default client.
 */
import { Events } from '@/base/events/EventBus';

import { CONVERSATION_TYPES } from '../im';
import {
  ChatCustomMessageServiceClass,
  type CustomMessageIMClient,
  type CustomMessageOptions,
} from './ChatCustomMessageService';

/**
 * The default send echoes the created message back in `data.message`, so a test can tell that the
 * message from `createCustomMessage` is the one handed to `sendMessage`.
 */
function setUp(
  send: CustomMessageIMClient['sendMessage'] = async (message) => ({ data: { message } }),
) {
  const created: CustomMessageOptions[] = [];
  const emitted: [string, unknown][] = [];
  const im: CustomMessageIMClient = {
    createCustomMessage: (options) => {
      created.push(options);
      // `created` has already grown by one here, so the first message gets id 1.
      return { id: created.length, ...options };
    },
    sendMessage: jest.fn(send),
  };
  const service = new ChatCustomMessageServiceClass({
    im: () => im,
    emit: (name, ...[payload]) => emitted.push([name, payload]),
  });
  return { service, im, created, emitted };
}

test('an object is sent as its JSON text and the event carries the object', async () => {
  const { service, created, emitted } = setUp();
  const customData = { extraType: 'gift', giftId: 10000, giftPrice: 52 };
  const result = await service.sendCustomMessage({ userId: ' 100002 ', customData });
  expect(created).toEqual([
    {
      to: '100002',
      conversationType: CONVERSATION_TYPES.C2C,
      payload: { data: JSON.stringify(customData) },
    },
  ]);
  expect(result.data?.message).toMatchObject({ id: 1 });
  expect(emitted).toEqual([
    [Events.CHAT_CUSTOM_MESSAGE_SENT, { userId: '100002', customData, result }],
  ]);
  expect(emitted[0][1]).toHaveProperty('customData', customData);
});

test('a ready JSON text is sent unchanged', async () => {
  const { service, created } = setUp();
  // The odd spacing is deliberate: parsing and writing the text again would lose it, and `toBe`
  // would fail.
  const text = '{ "extraType" : "music" }';
  await service.sendCustomMessage({ userId: 100002, customData: text });
  expect(created[0].payload.data).toBe(text);
});

test.each([
  ['empty receiver', '  ', { extraType: 'gift' }],
  ['no receiver', undefined, { extraType: 'gift' }],
  ['null data', '100002', null],
  ['no data', '100002', undefined],
  ['0 as data', '100002', 0],
  ['false as data', '100002', false],
  ['empty text', '100002', ''],
])('%s is refused, nothing sent, no event', async (_, userId, customData) => {
  // Blank receivers trim to "", and null, undefined, 0 and false serialize to "". Either one
  // throws before the IM client is asked for.
  const { service, im, emitted } = setUp();
  await expect(service.sendCustomMessage({ userId, customData })).rejects.toThrow('发送参数无效');
  expect(im.sendMessage).not.toHaveBeenCalled();
  expect(emitted).toEqual([]);
});

test('an IM failure reaches the caller unchanged and raises no event', async () => {
  const failure = new Error('用户未登录');
  const { service, emitted } = setUp(async () => {
    throw failure;
  });
  // `toBe` wants the same error object, so wrapping it would fail.
  await expect(
    service.sendCustomMessage({ userId: '1', customData: { extraType: 'voice' } }),
  ).rejects.toBe(failure);
  expect(emitted).toEqual([]);
});

test('without an IM client that can send, the send is refused as not initialised', async () => {
  // With no `im` given the service falls back to the app's IM service, which this test never
  // initialises.
  const service = new ChatCustomMessageServiceClass({ emit: () => {} });
  await expect(service.sendCustomMessage({ userId: '1', customData: 'x' })).rejects.toThrow(
    'SDK未初始化',
  );
});
