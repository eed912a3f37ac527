/*
 * Checks how list answers that may name no room or list are paired with the requests still
 * waiting, and which answers a screen accepts as its own. Each tracker gets a private emitter and
 * a fake send, so no socket is involved; calling `settle` directly plays the part of an arriving
 * answer.
 */
import { Emitter } from '@/base/events/Emitter';
import { Events } from '@/base/events/EventBus';

import { OpBlackRequestsClass, ownOpBlackAnswer } from './opBlackRequests';

function requests(accepts = true) {
  const bus = new Emitter();
  const sent: unknown[] = [];
  const tracker = new OpBlackRequestsClass({
    bus,
    // The comma expression records the frame first and then returns `accepts`, so refused frames
    // are recorded too.
    send: (key, data) => (sent.push({ key, data }), accepts),
  });
  return { bus, sent, tracker };
}

describe('matching list answers to their requests', () => {
  test('answers without names go to the oldest request; a named one to its own', () => {
    const { tracker, sent } = requests();
    tracker.send(7, '1');
    tracker.send(7, '4');
    tracker.send(8, '1');
    expect(sent[0]).toEqual({ key: 'KaraokeRoomOpBlack', data: { roomId: 7, type: '1' } });
    // The newest request is settled first because the answer names it; the two for room 7 keep
    // their order.
    expect(tracker.settle({ roomId: 8, type: '1', list: [] })).toEqual({ roomId: 8, type: '1' });
    expect(tracker.settle({ list: [] })).toEqual({ roomId: 7, type: '1' });
    // An answer that is no record still uses up the oldest request.
    expect(tracker.settle(undefined)).toEqual({ roomId: 7, type: '4' });
    expect(tracker.settle({ list: [] })).toBeNull();
    tracker.dispose();
  });

  test('a screen that leaves and asks again in the same turn waits on its one frame', () => {
    const { tracker, sent } = requests();
    tracker.send(7, '4');
    tracker.leave(7, '4');
    tracker.send(7, '4');
    tracker.send(7, '1');
    // Three asks but two frames: `leave` keeps the waiting entry, and the repeated ask adds no
    // second one.
    expect(sent).toHaveLength(2);
    expect(tracker.settle({ list: [] })).toEqual({ roomId: 7, type: '4' });
    expect(tracker.settle({ list: [] })).toEqual({ roomId: 7, type: '1' });
    expect(tracker.settle({ list: [] })).toBeNull();
    tracker.dispose();
  });

  test('a refused send waits for nothing, and a lost connection forgets every request', () => {
    const refused = requests(false);
    expect(refused.tracker.send(7, '1')).toBe(false);
    expect(refused.tracker.settle({})).toBeNull();

    const { tracker, bus } = requests();
    tracker.send(7, '1');
    bus.emit(Events.WS_DISCONNECTED);
    // Had the disconnect not emptied the waiting list, the next answer would go to the earlier
    // type '1' request.
    tracker.send(7, '4');
    expect(tracker.settle({})).toEqual({ roomId: 7, type: '4' });
    tracker.dispose();
  });

  test.each([
    ['its own answer', { roomId: 7, type: '1' }, true],
    ['another list of the room', { roomId: 7, type: '4' }, false],
    ['the same list of another room', { roomId: 8, type: '1' }, false],
    ['an answer no request waited for', null, false],
  ])('a screen takes %s', (_case, request, taken) => {
    const answer = ownOpBlackAnswer({ request, data: { list: [] } }, { roomId: 7, type: '1' });
    expect(answer !== null).toBe(taken);
  });
});
