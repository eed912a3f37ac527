/*
 * Checks how a mic state is chosen between host and guest record, and which records count as an
 * open stream.
 */
import { isOpenMicStream, modeVoiceState } from './modeVoiceState';

describe('isOpenMicStream', () => {
  test.each([
    [{ uid: 'u1', voiceState: 1 }, true],
    [{ uid: 'u1', voiceState: '1' }, true],
    [{ uid: 'u1', voiceState: 3 }, false],
    [{ uid: 'u2', voiceState: 1 }, false],
    [null, false],
    [undefined, false],
    ['u1', false],
  ])('%p for stream u1 is %p', (record, open) => {
    expect(isOpenMicStream(record, 'u1')).toBe(open);
  });

  test('a null guest in a list reads as not the stream', () => {
    const guests: unknown[] = [null, { uid: 'u1', voiceState: 1 }];
    expect(guests.map((guest) => isOpenMicStream(guest, 'u1'))).toEqual([false, true]);
  });
});

describe('modeVoiceState', () => {
  const store = (host: Record<string, unknown>) => ({
    getHostVoiceStateByZuvoId: (id: string) => (host[id] ?? null) as never,
  });

  // The first row holds both states, 3 for the host and 1 for the guest, and the host's wins.
  test.each([
    ['the host state before the guest record', { u1: 3 }, { voiceState: 1 }, 3],
    ['the guest record when the user does not host', {}, { voiceState: '1' }, 1],
    ['null when the guest holds no state', {}, { voiceState: null }, null],
    ['null when no guest is found', {}, null, null],
  ])('%s', (_what, host, guest, expected) => {
    // The id has blanks around it, so the rows with a host state also show that it is trimmed
    // before the lookup.
    expect(modeVoiceState(store(host), ' u1 ', () => guest)).toBe(expected);
  });

  test('a blank user has no state and is not looked up', () => {
    const findGuest = jest.fn();
    // The store holds a state under the empty id, so null proves that the blank check comes before
    // the host lookup.
    expect(modeVoiceState(store({ '': 1 }), '  ', findGuest)).toBeNull();
    expect(findGuest).not.toHaveBeenCalled();
  });
});
