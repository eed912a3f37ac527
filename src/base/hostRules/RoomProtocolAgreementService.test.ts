/*
 * Drives the daily room-protocol confirmation against an in-memory store, a settable clock and a
 * fake overlay. A request runs its action at once when the stored date text is today's; otherwise
 * it shows the overlay and holds the action back. Each service test gets its own service from
 * `setup` and plays the user by calling `onConfirmed` or `onDismissed` on the recorded parameters.
 * The pending mark links these tests: it must hold back a second overlay, and be released after a
 * confirmation, a dismissal or a failure to show.
 */
import { createMemoryKeyValueStore } from '../../platform/keyValueStore/memory';
import {
  formatRoomProtocolDate,
  ROOM_PROTOCOL_READ_DATE_KEY,
  RoomProtocolAgreementServiceClass,
  type RoomProtocolConfirmParams,
} from './RoomProtocolAgreementService';

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * The clock is an object so that a test can move `now` after the service is built; month index 2
 * means March. The overlay only records its parameters, so nothing is confirmed until the test
 * calls a callback from `shown`.
 */
function setup(initial?: Record<string, string>) {
  const store = createMemoryKeyValueStore(initial);
  const clock = { now: new Date(2025, 2, 7, 10, 0) };
  const service = new RoomProtocolAgreementServiceClass({ store, now: () => clock.now });
  const shown: RoomProtocolConfirmParams[] = [];
  const showOverlay = jest.fn((params: RoomProtocolConfirmParams) => {
    shown.push(params);
  });
  return { store, clock, service, shown, showOverlay };
}

describe('date text', () => {
  test.each([
    ['7 March', new Date(2025, 2, 7, 0, 0), '2025.3.7'],
    ["New Year's Eve 23:59", new Date(2025, 11, 31, 23, 59), '2025.12.31'],
    ['New Year 00:01', new Date(2026, 0, 1, 0, 1), '2026.1.1'],
  ])('%s gives %s', (_label, date, text) => {
    expect(formatRoomProtocolDate(date)).toBe(text);
  });

  // The date is built from local parts, so the expected text is the same in whatever zone the
  // tests run.
  it('follows the local calendar, not UTC', () => {
    // 00:30 in Shanghai is still the previous day in UTC.
    expect(formatRoomProtocolDate(new Date(2025, 2, 8, 0, 30))).toBe('2025.3.8');
  });
});

describe('RoomProtocolAgreementService', () => {
  it('asks on an unconfirmed day and runs the action only after confirmation', async () => {
    const { service, shown, showOverlay, store } = setup({
      [ROOM_PROTOCOL_READ_DATE_KEY]: '2025.3.6',
    });
    const action = jest.fn();
    await service.runAfterDailyConfirm({ onConfirmed: action, showOverlay });
    expect(showOverlay).toHaveBeenCalledTimes(1);
    expect(action).not.toHaveBeenCalled();
    expect(service.isConfirmationPending()).toBe(true);

    // The date is stored before the action is released; the same-day request further down relies
    // on this entry to skip the overlay.
    await service.markReadToday();
    shown[0].onConfirmed();
    expect(action).toHaveBeenCalledTimes(1);
    expect(service.isConfirmationPending()).toBe(false);
    expect(store.entries.get(ROOM_PROTOCOL_READ_DATE_KEY)).toBe('2025.3.7');

    // Same day: at once, no confirmation.
    const second = jest.fn();
    await service.runAfterDailyConfirm({ onConfirmed: second, showOverlay });
    expect(second).toHaveBeenCalledTimes(1);
    expect(showOverlay).toHaveBeenCalledTimes(1);
  });

  it('does not let a confirmation at 23:59 cover 00:01 the next day', async () => {
    const { service, clock, showOverlay } = setup();
    clock.now = new Date(2025, 2, 7, 23, 59);
    await service.markReadToday();
    expect(await service.hasReadToday()).toBe(true);

    // Two minutes later but a new calendar day: the stored '2025.3.7' no longer matches
    // '2025.3.8'.
    clock.now = new Date(2025, 2, 8, 0, 1);
    expect(await service.hasReadToday()).toBe(false);
    const action = jest.fn();
    await service.runAfterDailyConfirm({ onConfirmed: action, showOverlay });
    expect(action).not.toHaveBeenCalled();
    expect(showOverlay).toHaveBeenCalledTimes(1);
  });

  it('shows one confirmation for two quick requests and runs only the first action', async () => {
    const { service, shown, showOverlay } = setup();
    const first = jest.fn();
    const second = jest.fn();
    // Both calls start before either is awaited, so the second arrives while the first is still
    // being handled. Its action is dropped, not queued.
    await Promise.all([
      service.runAfterDailyConfirm({ onConfirmed: first, showOverlay }),
      service.runAfterDailyConfirm({ onConfirmed: second, showOverlay }),
    ]);
    expect(showOverlay).toHaveBeenCalledTimes(1);
    shown[0].onConfirmed();
    // The repeated call acts as a double press: one confirmation runs its action once.
    shown[0].onConfirmed();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
  });

  test.each([undefined, null, 'run', {}])('does nothing for the action %p', async (action) => {
    const { service, showOverlay } = setup();
    await service.runAfterDailyConfirm({ onConfirmed: action, showOverlay });
    expect(showOverlay).not.toHaveBeenCalled();
    expect(service.isConfirmationPending()).toBe(false);
  });

  it('leaves nothing pending when there is no way to show the confirmation', async () => {
    const { service, showOverlay } = setup();
    const dropped = jest.fn();
    await service.runAfterDailyConfirm({ onConfirmed: dropped });
    expect(service.isConfirmationPending()).toBe(false);

    // A mark left by the request above would swallow this one, so the overlay showing proves that
    // none was kept.
    const action = jest.fn();
    await service.runAfterDailyConfirm({ onConfirmed: action, showOverlay });
    expect(showOverlay).toHaveBeenCalledTimes(1);
    expect(dropped).not.toHaveBeenCalled();
  });

  it('releases the mark when showing the confirmation throws', async () => {
    const { service } = setup();
    await service.runAfterDailyConfirm({
      onConfirmed: jest.fn(),
      // The error must not reach the caller either, or the await would reject and fail the test.
      showOverlay: () => {
        throw new Error('no host');
      },
    });
    expect(service.isConfirmationPending()).toBe(false);
  });

  it('counts an unreadable store as not confirmed and survives a failed write', async () => {
    const { service, store, showOverlay } = setup({ [ROOM_PROTOCOL_READ_DATE_KEY]: '2025.3.7' });
    // The stored text is today's date, so the false below comes from the failing read and not from
    // a mismatch.
    store.failWith(new Error('disk'));
    expect(await service.hasReadToday()).toBe(false);
    await expect(service.markReadToday()).resolves.toBeUndefined();
    await service.runAfterDailyConfirm({ onConfirmed: jest.fn(), showOverlay });
    expect(showOverlay).toHaveBeenCalledTimes(1);
  });

  it('answers false for a stored value of another day', async () => {
    // The match is on the exact text: zero-padded '2025.03.07' is not the '2025.3.7' written for
    // this day.
    const { service } = setup({ [ROOM_PROTOCOL_READ_DATE_KEY]: '2025.03.07' });
    expect(await service.hasReadToday()).toBe(false);
  });

  describe('a confirmation that goes away unconfirmed', () => {
    it('lets the next request show a new confirmation, without running the old action', async () => {
      const { service, shown, showOverlay } = setup();
      const first = jest.fn();
      await service.runAfterDailyConfirm({ onConfirmed: first, showOverlay });
      shown[0].onDismissed();
      expect(service.isConfirmationPending()).toBe(false);

      const second = jest.fn();
      await service.runAfterDailyConfirm({ onConfirmed: second, showOverlay });
      expect(showOverlay).toHaveBeenCalledTimes(2);
      // A late callback of the dismissed overlay must not bring its action back, even with another
      // request now pending.
      shown[0].onConfirmed();
      expect(first).not.toHaveBeenCalled();
      shown[1].onConfirmed();
      expect(second).toHaveBeenCalledTimes(1);
    });

    it('ignores a stale release once a newer confirmation is shown', async () => {
      const { service, shown, showOverlay } = setup();
      await service.runAfterDailyConfirm({ onConfirmed: jest.fn(), showOverlay });
      shown[0].onDismissed();
      await service.runAfterDailyConfirm({ onConfirmed: jest.fn(), showOverlay });

      // These calls belong to the first overlay. Were they to clear the mark of the second, the
      // third request below would open another overlay and the count would be 3.
      shown[0].onDismissed();
      shown[0].onConfirmed();
      expect(service.isConfirmationPending()).toBe(true);
      await service.runAfterDailyConfirm({ onConfirmed: jest.fn(), showOverlay });
      expect(showOverlay).toHaveBeenCalledTimes(2);
    });
  });
});
